// The app shell end to end: start page, tabs, pages opened by address, browser back, deep links.

import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  appUrl,
  newPhonePage,
  openByHash,
  resetStandin,
  shot,
  topLayer,
  topRoute,
  waitForTop,
} from './browser'

const HOME = '/pages/index/index'
const TABS = [
  ['首页', HOME],
  ['工作台', '/pages/work/index'],
  ['我的', '/pages/user/index'],
] as const

beforeEach(resetStandin)

const hashOf = (page: Page) => page.evaluate(() => location.hash)
const barTitle = (page: Page) => topLayer(page).locator('.nav-bar__title').innerText()
const activeTab = (page: Page) => topLayer(page).locator('.tab-bar__item.is-active').innerText()

async function openHome(): Promise<Page> {
  const page = await newPhonePage()
  await page.goto(appUrl())
  await waitForTop(page, HOME)
  return page
}

describe('app shell', () => {
  it('starts on the home tab with the tab bar and shows the route in the address', async () => {
    const page = await openHome()
    const items = topLayer(page).locator('.tab-bar__item')
    expect((await items.allInnerTexts()).map((t) => t.trim())).toEqual(TABS.map(([label]) => label))
    expect((await activeTab(page)).trim()).toBe('首页')
    expect(await hashOf(page)).toBe(`#${HOME}`)
    expect(await page.locator('.page-layer').count()).toBe(1)
    await shot(page, 'shell-home')
  })

  it('switches between the three tabs', async () => {
    const page = await openHome()
    // go round twice so each tab page is also shown again after being created
    for (const [label, route] of [...TABS.slice(1), ...TABS, TABS[0]]) {
      await topLayer(page).locator('.tab-bar__item', { hasText: label }).tap()
      await waitForTop(page, route)
      expect((await activeTab(page)).trim()).toBe(label)
      expect(await hashOf(page)).toBe(`#${route}`)
      await expect.poll(() => page.locator('.page-layer.is-top').count()).toBe(1)
      await shot(page, `shell-tab-${route.split('/')[2]}`)
    }
  })

  it('opens a page set in the address on top, and browser back returns to the page beneath', async () => {
    const page = await openHome()
    await openByHash(page, '/pages/index/search')
    await waitForTop(page, '/pages/index/search')
    expect(await barTitle(page)).toBe('搜索内容')
    expect(await topLayer(page).locator('.nav-bar__back').isVisible()).toBe(true)
    expect(await topLayer(page).locator('.tab-bar').count()).toBe(0)
    // the home page stays mounted beneath
    expect(await page.locator(`.page-layer[data-route="${HOME}"]`).count()).toBe(1)
    await shot(page, 'shell-search')

    await page.goBack()
    await waitForTop(page, HOME)
    await expect.poll(() => page.locator('.page-layer[data-route="/pages/index/search"]').count()).toBe(0)
    expect(await hashOf(page)).toBe(`#${HOME}`)
    await shot(page, 'shell-search-back')
  })

  it('the bar back arrow closes the top page like browser back', async () => {
    const page = await openHome()
    await openByHash(page, '/pages/index/search')
    await waitForTop(page, '/pages/index/search')
    await topLayer(page).locator('.nav-bar__back').tap()
    await waitForTop(page, HOME)
    expect(await hashOf(page)).toBe(`#${HOME}`)
  })

  it('starts on the route of a deep link', async () => {
    const page = await newPhonePage()
    await page.goto(appUrl('/pages/user/setting/index'))
    await waitForTop(page, '/pages/user/setting/index')
    expect(await topRoute(page)).toBe('/pages/user/setting/index')
    expect(await barTitle(page)).toBe('系统设置')
    await shot(page, 'shell-deep-link-setting')
  })
})
