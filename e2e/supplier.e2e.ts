// The supplier's landing road end to end: a certified supplier logs in to the supplier home, pages
// the recruitments and opens one, filters the projects and opens a plan, folds a district and opens
// a company with its contacts and purchase plan; the trade centre and the user centre; a visitor on
// a company; an uncertified supplier's state screen.

import type { Page } from '@playwright/test'
import { expect, openByHash, openApp, signIn, snap, stored, test, topLayer, waitForTop } from './browser'

/**
 * Routes without "#" or query. A company is opened as COMPANY plus "?id=101", yet waited for as
 * plain COMPANY.
 */
const HOME = '/pages/viewuser/pages/visitor/index'
const TRADE = '/pages/viewuser/pages/business/index'
const USER = '/pages/viewuser/pages/user/index'
const RECRUIT = '/pages/viewuser/pages/index/recruitdetail'
const COMPANY = '/pages/viewuser/pages/index/commercedetail'
const PLAN = '/pages/viewuser/pages/index/demopur'
const INTRO = '/pages/viewuser/pages/index/introduce'

/**
 * These tabs switch content inside the home page and the route stays, so there is nothing for
 * waitForTop to wait on. Callers wait for the tab's own content instead.
 */
async function homeTab(page: Page, label: string): Promise<void> {
  await topLayer(page).locator('.home__tab', { hasText: label }).tap()
}

/**
 * With a content height of 2000 and a view of 600 it goes to 1200, then asks for 2000, which the
 * browser limits to 1400. Math.max covers short lists: 700 - 600 - 200 would be -100, so it starts
 * at 0. It does not wait for new entries; callers do.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await topLayer(page)
    .locator('.page-scroll')
    .evaluate(async (el) => {
      // from a little above, so that a list already at its end is reached again
      el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - 200))
      await new Promise((r) => setTimeout(r, 50))
      el.scrollTo(0, el.scrollHeight)
    })
}

/**
 * Waits for the route beneath, so that locators used next do not look into the page being closed.
 */
async function back(page: Page, route: string): Promise<void> {
  await page.goBack()
  await waitForTop(page, route)
}

test.describe('a certified supplier', () => {
  test('walks the home: recruitments, projects and companies', async () => {
    const page = await signIn('13800000002', HOME)
    const home = topLayer(page)
    await expect(home.locator('.home__title')).toHaveText('Lumbrae')
    await expect(home.locator('.foottable__item.is-active')).toHaveText('首页')
    await expect(home.locator('.home__body .inquiry').first()).toBeVisible()

    await homeTab(page, '招募')
    // The demo list comes in a page of 10 and a rest of 5. Each count is awaited before the next
    // scroll, or the scroll could run before the entries are there; the last scroll finds nothing
    // more.
    await expect(home.locator('.recruit')).toHaveCount(10)
    await scrollToEnd(page)
    await expect(home.locator('.recruit')).toHaveCount(15)
    await scrollToEnd(page)
    await expect(page.getByText('没有更多了').first()).toBeVisible()
    await snap(page, 'supplier-home-recruits')
    await home.locator('.recruit').first().tap()
    await waitForTop(page, RECRUIT)
    const recruit = topLayer(page)
    await expect(recruit.locator('.recruit__swipe')).toBeVisible()
    await expect(recruit.locator('video')).toHaveCount(1)
    // the demo video answers as a webm and the player reads it (nothing in the policy stops it)
    const video = recruit.locator('video')
    const src = await video.getAttribute('src')
    expect(src).toMatch(/\/media\/demo-recruit\.webm$/)
    const answer = await page.request.get(src ?? '')
    // Both values in one comparison, so a failure shows them together. The type must be exactly
    // "video/webm", with no parameter after it.
    expect([answer.status(), answer.headers()['content-type']]).toEqual([200, 'video/webm'])
    // A readyState of 1 means that the browser has read the video's metadata. It is polled because
    // loading goes on in the background; below, a missing error counts as 0.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThanOrEqual(1)
    expect(await video.evaluate((v: HTMLVideoElement) => v.error?.code ?? 0)).toBe(0)
    await recruit.getByRole('button', { name: '联系我们' }).tap()
    await expect(page.locator('.contacts')).toContainText('138****5678')
    await snap(page, 'supplier-recruit-contacts')
    await page.locator('.contacts .popup-close').tap()
    await back(page, HOME)

    await homeTab(page, '项目库')
    await expect(home.locator('.project').first()).toBeVisible()
    await home.locator('.option-picker').first().tap()
    // A tap on a column entry only selects it; the picker's confirm button applies it to the
    // filter.
    await page.locator('.van-picker-column__item', { hasText: '青羊区' }).tap()
    await page.locator('.van-picker__confirm').tap()
    await expect(home.locator('.option-picker').first()).toHaveText('青羊区')
    await expect(home.locator('.project')).toHaveCount(2)
    // The amount is shown in units of ten thousand yuan: 0.0005 × 10000 is 5 yuan. Such a small
    // sum must not be rounded to 0.
    await expect(home.locator('.project').first()).toContainText('总投资：0.0005万元')
    await snap(page, 'supplier-home-projects')
    await home.locator('.project').first().tap()
    await waitForTop(page, PLAN)
    await expect(topLayer(page).locator('.card__name')).toHaveText('青羊文化中心')
    await expect(topLayer(page).locator('.table tbody tr').first()).toBeVisible()
    await snap(page, 'supplier-project-plan')
    await back(page, HOME)

    await homeTab(page, '国资平台')
    await expect(home.locator('.group')).toHaveCount(3)
    await home.locator('.group__toggle').first().tap()
    // The toggle now offers to unfold, so the group is folded. The next tap takes the first .corp
    // in the document and waits until it is visible; a hidden one left ahead of it would stall the
    // test.
    await expect(home.locator('.group__toggle').first()).toHaveText('展开')
    await snap(page, 'supplier-home-companies')
    await home.locator('.corp').first().tap()
    await waitForTop(page, COMPANY)
    const company = topLayer(page)
    await expect(company.locator('.head__name')).toContainText('青羊建投物资贸易有限公司')
    // The same strip opens the contacts for a signed-in supplier and the invitation for a visitor,
    // as the visitor test below checks.
    await company.locator('.head__strip').tap()
    await expect(page.locator('.contacts')).toContainText('139****5432')
    await page.locator('.contacts .popup-close').tap()
    await company.getByRole('tab', { name: '采购计划' }).tap()
    await expect(company.getByRole('tab', { name: '采购计划' })).toHaveAttribute('aria-selected', 'true')
    // signed in: the bar of one button, not the visitor's banner
    await expect(company.locator('.sign__button')).toBeVisible()
    await expect(company.locator('.sign__banner')).toHaveCount(0)
    await snap(page, 'supplier-company')
  })

  test('sees the trade centre and the user centre', async () => {
    const page = await signIn('13800000002', HOME)
    await topLayer(page).locator('.foottable__item', { hasText: '工作台' }).tap()
    await waitForTop(page, TRADE)
    const trade = topLayer(page)
    // the counts of the order store: four orders to confirm, five to ship
    await expect(trade.locator('.tiles .tile__badge')).toHaveText(['4', '5'])
    await trade.locator('.ticker').waitFor()
    await expect(trade.locator('.guide__counter')).toHaveText('1/3')
    await snap(page, 'supplier-trade-guide')
    await trade.locator('.guide__close').tap()
    // Closing the guide at step 1 of 3 is enough to store the mark. It is polled, as the write may
    // follow the tap.
    await expect.poll(() => stored(page, 'Tutorial')).toBe('2')
    await snap(page, 'supplier-trade')

    await trade.locator('.foottable__item', { hasText: '我的' }).tap()
    await waitForTop(page, USER)
    const user = topLayer(page)
    await expect(user.locator('.badge')).toHaveText(['认证成功', '入驻成功'])
    await expect(user.locator('.corp__role')).toHaveText('供应商')
    await snap(page, 'supplier-user')
    await user.locator('.row', { hasText: '关于我们' }).tap()
    await waitForTop(page, INTRO)
    const intro = topLayer(page)
    await expect(intro.locator('.intro__tab')).toHaveCount(3)
    await expect(intro.locator('.person__name')).toHaveText('平台运营中心')
    await intro.locator('.leaflet-marker-icon').waitFor()
    await snap(page, 'supplier-introduce')
  })
})

test('a visitor on a company gets the invitation and the login modal', async () => {
  const page = await openApp()
  await openByHash(page, `${COMPANY}?id=101`)
  // Taken without a wait for the route: the banner check below retries until the company page is
  // on top.
  const company = topLayer(page)
  await expect(company.locator('.sign__banner')).toContainText('免费注册，解锁联系方式')
  await company.locator('.head__strip').tap()
  await expect(page.locator('.invite')).toContainText('免费注册，解锁联系方式')
  await snap(page, 'visitor-company-invite')
  await page.locator('.invite .popup-close').tap()
  await company.getByRole('tab', { name: '采购计划' }).tap()
  await expect(page.getByText('请先去完成登录')).toBeVisible()
})

test('an uncertified supplier sees its state screen', async () => {
  const page = await signIn('13800000010', HOME)
  await topLayer(page).locator('.foottable__item', { hasText: '工作台' }).tap()
  await waitForTop(page, TRADE)
  // The route is the same as for a certified supplier, so only the text tells the two screens
  // apart.
  await expect(topLayer(page)).toContainText('当前账号还没有认证')
  await snap(page, 'supplier-uncertified')
})

test.describe('the login modal belongs to its page and goes with it', () => {
  // Makes one test per road. `as const` keeps the titles as exact types, so TypeScript catches a
  // misspelt road in the comparison below.
  for (const road of ['a project of "项目库"', 'the company\'s "采购计划"'] as const) {
    test(`raised by ${road}, it is gone after the back key`, async () => {
      const page = await openApp(HOME)
      const home = topLayer(page)
      // The project's plan raises the login dialog on arrival, the company only once its tab is
      // tapped. Either way a page lies above the home for the back key to close.
      if (road === 'a project of "项目库"') {
        await homeTab(page, '项目库')
        await home.locator('.project').first().tap()
        await waitForTop(page, PLAN)
      } else {
        await openByHash(page, `${COMPANY}?id=101`)
        await waitForTop(page, COMPANY)
        await topLayer(page).getByRole('tab', { name: '采购计划' }).tap()
      }
      const dialog = page.locator('.van-dialog').filter({ visible: true })
      await expect(dialog).toContainText('请先去完成登录')
      await page.goBack()
      await waitForTop(page, HOME)
      await expect(dialog).toHaveCount(0)
      // An overlay that outlived its dialog would still cover the home and swallow taps.
      await expect(page.locator('.van-overlay').filter({ visible: true })).toHaveCount(0)
      // the home takes taps again
      await homeTab(page, '招募')
      // Accepts either way of marking the current tab, the class or the ARIA attribute.
      await expect(home.locator('.home__tab.is-active, .home__tab[aria-selected="true"]')).toContainText(
        '招募',
      )
    })
  }
})
