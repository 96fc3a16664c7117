// Test support for the attachment and upload widgets: an app on the fake device with two plain
// pages to host them, and mounting a widget on one of those pages.
import { mount, type VueWrapper } from '@vue/test-utils'
import type { Component, DefineComponent } from 'vue'
import { Page } from '@/framework/page'
import { PAGE_KEY } from '@/framework/usePage'
import { createTestApp, type TestApp } from '@test/harness'

export class HostPage extends Page {}

export const FIRST = '/pages/order/ask/detail'
export const SECOND = '/pages/shop/confirmation'

/** A test app whose first page is open; `second()` opens the other page on top of it. */
export async function hostApp(): Promise<{ t: TestApp; page: Page; second: () => Promise<Page> }> {
  const t = createTestApp({ pages: { [FIRST]: HostPage, [SECOND]: HostPage } })
  const page = await t.open(FIRST)
  return {
    t,
    page,
    async second() {
      await t.app.nav.navigateTo(SECOND)
      await t.flush()
      return t.app.nav.top!.instance
    },
  }
}

/** Mounts a widget on a page, as if it sat in that page's template. */
export function mountOn(page: Page, comp: Component, props: Record<string, unknown> = {}): VueWrapper {
  return mount(comp as DefineComponent, { props, global: { provide: { [PAGE_KEY as symbol]: page } } })
}
