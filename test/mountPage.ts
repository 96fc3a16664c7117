// For view tests: a template mounted on the screen it belongs to, as the shell provides it.
import { mount, type ComponentMountingOptions } from '@vue/test-utils'
import type { Component } from 'vue'
import type { Page } from '@/framework/page'
import { PAGE_KEY } from '@/framework/usePage'

type Global = NonNullable<ComponentMountingOptions<Component>['global']>

export function mountPage(view: Component, page: Page, global: Omit<Global, 'provide'> = {}) {
  return mount(view, { global: { ...global, provide: { [PAGE_KEY as symbol]: page } } })
}
