// The app shell end to end: start page, tabs, pages opened by address, browser back, deep links.

import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  HOME_ROUTE as HOME,
  LOGIN_ROUTE,
  openApp,
  submitPasswordLogin,
  openByHash,
  resetStandin,
  shot,
  topLayer,
  topRoute,
  waitForTop,
} from './browser'

const TABS = [
  ['首页', HOME],
  ['工作台', '/pages/work/index'],
  ['我的', '/pages/user/index'],
] as const

beforeEach(resetStandin)

const hashOf = (page: Page) => page.evaluate(() => location.hash)
const barTitle = (page: Page) => topLayer(page).locator('.nav-bar__title').innerText()
const activeTab = (page: Page) => topLayer(page).locator('.tab-bar__item.is-active').innerText()

const openHome = (): Promise<Page> => openApp()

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

  it('closing pages by a tab switch steps the history back with them, so back then leaves the app', async () => {
    const page = await openHome()
    await topLayer(page).locator('.tab-bar__item', { hasText: '我的' }).tap()
    await waitForTop(page, '/pages/user/index')
    await topLayer(page).getByText('登录/注册').tap()
    await waitForTop(page, LOGIN_ROUTE)
    expect(await page.evaluate(() => history.state)).toEqual({ lumbrae: 2 })

    // a buyer's login switches to the home tab, closing the login page
    await submitPasswordLogin(page, '13800000001')
    await expect.poll(() => page.evaluate(() => history.state)).toEqual({ lumbrae: 1 })
    expect(await hashOf(page)).toBe(`#${HOME}`)
    await page.goBack()
    await expect.poll(() => page.url()).not.toContain('#/pages/')
  })

  it('two quick taps on the back arrow close two pages and stay in the app', async () => {
    const page = await openHome()
    await openByHash(page, '/pages/index/search')
    await waitForTop(page, '/pages/index/search')
    await openByHash(page, '/pages/user/setting/index')
    await waitForTop(page, '/pages/user/setting/index')
    await topLayer(page).locator('.nav-bar__back').tap()
    await topLayer(page).locator('.nav-bar__back').tap()
    await waitForTop(page, HOME)
    await expect.poll(() => page.evaluate(() => history.state)).toEqual({ lumbrae: 1 })
    expect(await hashOf(page)).toBe(`#${HOME}`)
  })

  it('starts on the route of a deep link', async () => {
    const page = await openApp('/pages/user/setting/index')
    expect(await topRoute(page)).toBe('/pages/user/setting/index')
    expect(await barTitle(page)).toBe('系统设置')
    await shot(page, 'shell-deep-link-setting')
  })
})
