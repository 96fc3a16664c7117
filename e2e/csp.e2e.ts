// The served app under its Content-Security-Policy: the main roads (home and its content pages,
// sign-in with a dialog and toasts, workbench, user centre, settings, an agreement page and a web
// page in frames) report no policy violation; the server sends the security headers.

import type { Page } from '@playwright/test'
import {
  appUrl,
  baseUrl,
  expect,
  fillPasswordLogin,
  HOME_ROUTE,
  LOGIN_ROUTE,
  newPhonePage,
  openByHash,
  script,
  test,
  topLayer,
  waitForTop,
} from './browser'

/** A phone page that records every policy violation in window.__violations. */
async function watchedPage(): Promise<Page> {
  const page = await newPhonePage()
  // An init script runs in each new document before the page's own scripts, so violations during
  // startup are caught too. Each document gets a fresh list: a full reload in the middle of a walk
  // would drop what was recorded before it.
  await page.addInitScript(() => {
    const list: string[] = []
    Object.assign(window, { __violations: list })
    document.addEventListener('securitypolicyviolation', (e) =>
      list.push(`${e.effectiveDirective} ${e.blockedURI} at ${e.sourceFile}:${e.lineNumber}`),
    )
  })
  return page
}

/**
 * The policy violations of the walk, read once every frame has loaded, its fonts are ready and
 * its pictures (other than lazy ones) have arrived, and a frame has passed for the reports.
 */
async function violations(page: Page): Promise<string[]> {
  // The main frame is in this list as well, so the app's own fonts and pictures are awaited along
  // with those of the framed pages.
  for (const frame of page.frames()) {
    await frame.waitForLoadState('load')
    // Polled because a picture can still be loading, or be added, after the frame's load event.
    // Lazy pictures are let through: one far outside the viewport may never load, and waiting for
    // it would time out.
    await expect
      .poll(() =>
        frame.evaluate(async () => {
          await document.fonts.ready
          return [...document.images].every((img) => img.complete || img.loading === 'lazy')
        }),
      )
      .toBe(true)
  }
  return page.evaluate(async () => {
    // The outer callback runs before the next paint and the inner one a frame later, so a whole
    // frame lies between the last load and the reading of the list.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))
    return (window as unknown as { __violations: string[] }).__violations
  })
}

/**
 * Here `route` is the screen expected underneath, not the one being left. Waiting for it keeps the
 * next tap from landing on the outgoing screen.
 */
const back = async (page: Page, route: string) => {
  await topLayer(page).locator('.nav-bar__back').tap()
  await waitForTop(page, route)
}

test('sends the policy and the other security headers with the app', async () => {
  // Fetched from the test process rather than a page, so the headers are checked as the server
  // sends them.
  const res = await fetch(`${baseUrl()}/`)
  // The pattern also fixes the order: script-src has to come before frame-ancestors.
  expect(res.headers.get('content-security-policy')).toMatch(/script-src 'self'.*frame-ancestors 'none'/)
  expect(res.headers.get('x-content-type-options')).toBe('nosniff')
  expect(res.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin')
  // The document repeats the policy in a meta tag. Browsers ignore frame-ancestors there, so that
  // directive takes effect through the header alone.
  expect(await res.text()).toContain('http-equiv="Content-Security-Policy"')
})

test('opens the app on its own page only: another path is not found', async () => {
  for (const path of ['/x', '/pages/user/index', '/index']) {
    // Asking for HTML as a browser navigation does would expose a server that answers unknown
    // paths with the app's page.
    const res = await fetch(`${baseUrl()}${path}`, { headers: { accept: 'text/html' } })
    // The path is compared along with the status so that a failure names the path that broke.
    expect([path, res.status]).toEqual([path, 404])
    expect(await res.text()).not.toContain('Content-Security-Policy')
  }
})

test('walks the home, its content pages and a framed web page without a violation', async () => {
  const page = await watchedPage()
  await page.goto(appUrl())
  await waitForTop(page, HOME_ROUTE)
  await topLayer(page).locator('.slide__all').first().tap()
  await waitForTop(page, '/pages/index/notice/index')
  await topLayer(page).locator('.notice-row').first().tap()
  await waitForTop(page, '/pages/index/notice/detail')
  await expect(topLayer(page).locator('.notice__title')).toBeVisible()
  // Two steps back undo the two opened screens in reverse order: detail to list, then list to
  // home.
  await back(page, '/pages/index/notice/index')
  await back(page, HOME_ROUTE)

  await topLayer(page).locator('.card').nth(1).tap()
  await waitForTop(page, '/pages/index/group/introduction')
  await expect(topLayer(page).locator('.intro__heading')).toBeVisible()
  await topLayer(page).locator('.intro__share').tap()
  await expect(page.locator('.van-share-sheet')).toBeVisible()
  await page.locator('.van-share-sheet__cancel').tap()
  await expect(page.locator('.van-share-sheet')).toBeHidden()

  // a page of another origin in the web view
  const other = baseUrl().replace('127.0.0.1', 'localhost')
  // The other host name alone makes the origin differ. The address is encoded so that its own
  // punctuation stays inside the `url` parameter.
  await openByHash(page, `/pages/index/webview?url=${encodeURIComponent(`${other}/web/agreement.html`)}`)
  await waitForTop(page, '/pages/index/webview')
  await expect(topLayer(page).frameLocator('iframe').locator('body')).toBeVisible()
  // every request of the walk has answered before the list is read
  expect(await violations(page)).toEqual([])
})

test('signs in past a failed try, then walks the workbench, user centre and settings without a violation', async () => {
  const page = await watchedPage()
  await page.goto(appUrl(LOGIN_ROUTE))
  await waitForTop(page, LOGIN_ROUTE)
  await fillPasswordLogin(page, '13800000001', 'wrong-password')
  await topLayer(page).getByRole('button', { name: '立即登录' }).tap()
  // Filtering on visibility makes the count of 0 below mean that no dialog is shown, even if a
  // hidden one stays in the DOM.
  const dialog = page.locator('.van-dialog').filter({ visible: true })
  await expect(dialog).toContainText('账号或密码错误')
  await dialog.locator('.van-dialog__confirm').tap()
  await expect(dialog).toHaveCount(0)
  // Only the password is typed again; the phone number has to survive the failed try for this
  // second sign-in to pass.
  await topLayer(page).locator('input[name="password"]').fill('Demo@1234')
  await topLayer(page).getByRole('button', { name: '立即登录' }).tap()
  await waitForTop(page, HOME_ROUTE)

  await topLayer(page).locator('.tab-bar__item', { hasText: '工作台' }).tap()
  await waitForTop(page, '/pages/work/index')
  await expect(topLayer(page).locator('.tile').first()).toBeVisible()
  await topLayer(page).locator('.tab-bar__item', { hasText: '我的' }).tap()
  await waitForTop(page, '/pages/user/index')
  await topLayer(page).locator('.row', { hasText: '系统设置' }).tap()
  await waitForTop(page, '/pages/user/setting/index')
  await topLayer(page).locator('.row', { hasText: '服务协议' }).tap()
  await waitForTop(page, '/pages/user/setting/agreement')
  // The heading is looked up inside the frame, so this passes only once the framed agreement has
  // really rendered.
  await expect(
    topLayer(page).frameLocator('iframe').getByRole('heading', { name: '用户服务协议' }),
  ).toBeVisible()
  await back(page, '/pages/user/setting/index')
  await openByHash(page, '/pages/user/setting/personalInfo')
  await waitForTop(page, '/pages/user/setting/personalInfo')
  // every request of the walk has answered before the list is read
  expect(await violations(page)).toEqual([])
})

// Server rich text with handlers, style sheets and scripts: the sanitiser's own parsing counts too.
const hostile = [
  '<p>正文</p>',
  '<img src="data:," onerror="window.__ran = 1">',
  '<div onclick="window.__ran = 2" onmouseover="x()">悬停</div>',
  '<svg onload="window.__ran = 3"><style>*{fill:red}</style><circle r="2"></circle></svg>',
  '<style>body{display:none}</style>',
  '<link rel="stylesheet" href="http://evil.test/x.css">',
  '<script>window.__ran = 4</script>',
].join('')

test('draws hostile rich text on the goods detail, a notice and an introduction without a violation', async () => {
  const page = await watchedPage()
  await page.goto(appUrl(LOGIN_ROUTE))
  await waitForTop(page, LOGIN_ROUTE)
  await fillPasswordLogin(page, '13800000001')
  await topLayer(page).getByRole('button', { name: '立即登录' }).tap()
  await waitForTop(page, HOME_ROUTE)

  // Each entry pairs a scripted reply with the screen that draws it; `areas` is the number of
  // rich-text blocks expected, 2 for the goods detail because both its description and its
  // introduction carry the markup.
  const screens = [
    {
      path: '/v3/goodsInfo/findGoodsDetail',
      result: {
        goodsInfo: { goodsNo: 'G10003', goodsName: '富文本商品', description: hostile, introduce: hostile },
        specList: [],
      },
      route: '/pages/shop/shopdetail?goodsNo=G10003&type=1',
      areas: 2,
    },
    {
      path: '/v3/contentInfo/detail',
      result: { id: 902, title: '富文本通知', content: hostile, attachmentJson: '[]' },
      route: '/pages/index/notice/detail?id=902',
      areas: 1,
    },
    {
      path: '/v3/contentInfo/list',
      times: 2,
      result: { records: [{ id: 41, title: '平台简介', content: hostile }], pages: 1 },
      route: '/pages/index/group/introduction?type=1',
      areas: 1,
    },
  ]
  for (const s of screens) {
    // Scripted before the screen opens, so that its request meets this reply. Entries without
    // `times` are served once.
    await script({ path: s.path, times: s.times ?? 1, reply: { result: s.result } })
    await openByHash(page, s.route)
    // The top screen is matched without its query: '/pages/index/notice/detail?id=902' is awaited
    // as '/pages/index/notice/detail'.
    await waitForTop(page, s.route.split('?')[0])
    const areas = topLayer(page).locator('.rich-text')
    // This has to come before `all()`, which takes the matches of the moment without waiting and
    // would let the loop pass over nothing.
    await expect(areas).toHaveCount(s.areas)
    // The harmless first paragraph must still be there, so dropping the whole text would not pass.
    for (const area of await areas.all()) await expect(area).toContainText('正文')
  }
  expect(await violations(page)).toEqual([])
  // Each handler and the script would set its own number from 1 to 4, so undefined shows that none
  // of them ran, while the empty list above shows that none was even tried and blocked.
  expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined()
})
