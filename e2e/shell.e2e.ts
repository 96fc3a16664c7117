// The app shell end to end: start page, tabs, pages opened by address, browser back, deep links.

import type { Page } from '@playwright/test'
import {
  HOME_ROUTE as HOME,
  LOGIN_ROUTE,
  expect,
  openApp,
  submitPasswordLogin,
  openByHash,
  shot,
  test,
  topLayer,
  waitForTop,
} from './browser'

/**
 * Order matters: the first test compares the labels in this order, and the round in the second
 * test relies on the home tab standing first.
 */
const TABS = [
  ['首页', HOME],
  ['工作台', '/pages/work/index'],
  ['我的', '/pages/user/index'],
] as const

/**
 * Polled, since the address may change a moment after the tap. The whole hash is compared, so an
 * added query would fail it.
 */
const expectHash = (page: Page, hash: string) =>
  expect.poll(() => page.evaluate(() => location.hash)).toBe(hash)
const barTitle = (page: Page) => topLayer(page).locator('.nav-bar__title')
const activeTab = (page: Page) => topLayer(page).locator('.tab-bar__item.is-active')

const openHome = (): Promise<Page> => openApp()

test.describe('app shell', () => {
  test('starts on the home tab with the tab bar and shows the route in the address', async () => {
    const page = await openHome()
    await expect(topLayer(page).locator('.tab-bar__item')).toHaveText(TABS.map(([label]) => label))
    await expect(activeTab(page)).toHaveText('首页')
    await expectHash(page, `#${HOME}`)
    await expect(page.locator('.page-layer')).toHaveCount(1)
    await shot(page, 'shell-home')
  })

  // The round is 工作台, 我的, 首页, 工作台, 我的, 首页. It starts from home, so no tap falls on the tab already
  // open.
  test('switches between the three tabs', async () => {
    const page = await openHome()
    // go round twice so each tab page is also shown again after being created
    for (const [label, route] of [...TABS.slice(1), ...TABS, TABS[0]]) {
      await topLayer(page).locator('.tab-bar__item', { hasText: label }).tap()
      await waitForTop(page, route)
      await expect(activeTab(page)).toHaveText(label)
      await expectHash(page, `#${route}`)
      // Counts top layers only, because pages of the other tabs may stay mounted beneath.
      await expect(page.locator('.page-layer.is-top')).toHaveCount(1)
      // The third piece of the split names the shot: "/pages/work/index" gives "", "pages",
      // "work", "index", hence shell-tab-work.
      await shot(page, `shell-tab-${route.split('/')[2]}`)
    }
  })

  test('opens a page set in the address on top, and browser back returns to the page beneath', async () => {
    const page = await openHome()
    await openByHash(page, '/pages/index/search')
    await waitForTop(page, '/pages/index/search')
    await expect(barTitle(page)).toHaveText('搜索内容')
    await expect(topLayer(page).locator('.nav-bar__back')).toBeVisible()
    await expect(topLayer(page).locator('.tab-bar')).toHaveCount(0)
    // the home page stays mounted beneath
    await expect(page.locator(`.page-layer[data-route="${HOME}"]`)).toHaveCount(1)
    await shot(page, 'shell-search')

    await page.goBack()
    await waitForTop(page, HOME)
    // The closed page must leave the document, not just be hidden.
    await expect(page.locator('.page-layer[data-route="/pages/index/search"]')).toHaveCount(0)
    await expectHash(page, `#${HOME}`)
    await shot(page, 'shell-search-back')
  })

  test('the bar back arrow closes the top page like browser back', async () => {
    const page = await openHome()
    await openByHash(page, '/pages/index/search')
    await waitForTop(page, '/pages/index/search')
    await topLayer(page).locator('.nav-bar__back').tap()
    await waitForTop(page, HOME)
    await expectHash(page, `#${HOME}`)
  })

  test('closing pages by a tab switch steps the history back with them, so back then leaves the app', async () => {
    const page = await openHome()
    await topLayer(page).locator('.tab-bar__item', { hasText: '我的' }).tap()
    await waitForTop(page, '/pages/user/index')
    await topLayer(page).getByText('登录/注册').tap()
    await waitForTop(page, LOGIN_ROUTE)
    // The number follows the depth of the history: 1 on a tab page, 2 with the login page above
    // it. The tab switch before it added no step, or this would be 3.
    await expect.poll(() => page.evaluate(() => history.state)).toEqual({ lumbrae: 2 })

    // a buyer's login switches to the home tab, closing the login page
    await submitPasswordLogin(page, '13800000001')
    // Back to 1, not on to 3: the switch to home undid the login page's step instead of adding
    // another. Were a step left over, the single goBack below would stay inside the app.
    await expect.poll(() => page.evaluate(() => history.state)).toEqual({ lumbrae: 1 })
    await expectHash(page, `#${HOME}`)
    await page.goBack()
    await expect.poll(() => page.url()).not.toContain('#/pages/')
  })

  test('two quick taps on the back arrow close two pages and stay in the app', async () => {
    const page = await openHome()
    await openByHash(page, '/pages/index/search')
    await waitForTop(page, '/pages/index/search')
    await openByHash(page, '/pages/user/setting/index')
    await waitForTop(page, '/pages/user/setting/index')
    // No wait stands between the two taps, so the second may come while the first page is still
    // closing. Three pages must become one: a step too few leaves the search on top, a step too
    // many leaves the app.
    await topLayer(page).locator('.nav-bar__back').tap()
    await topLayer(page).locator('.nav-bar__back').tap()
    await waitForTop(page, HOME)
    await expect.poll(() => page.evaluate(() => history.state)).toEqual({ lumbrae: 1 })
    await expectHash(page, `#${HOME}`)
  })

  test('starts on the route of a deep link', async () => {
    const page = await openApp('/pages/user/setting/index')
    await expect(page.locator('.page-layer.is-top')).toHaveAttribute(
      'data-route',
      '/pages/user/setting/index',
    )
    // The title shows that the page itself has drawn, not only that a layer carries its route.
    await expect(barTitle(page)).toHaveText('系统设置')
    await shot(page, 'shell-deep-link-setting')
  })
})
