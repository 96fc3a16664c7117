// The served app under its Content-Security-Policy: the main roads (home and its content pages,
// sign-in with a dialog and toasts, workbench, user centre, settings, an agreement page and a web
// page in frames) report no policy violation; the server sends the security headers.

import { beforeEach, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  appUrl,
  baseUrl,
  fillPasswordLogin,
  HOME_ROUTE,
  LOGIN_ROUTE,
  newPhonePage,
  openByHash,
  resetStandin,
  topLayer,
  waitForTop,
} from './browser'

beforeEach(resetStandin)

/** A phone page that records every policy violation in window.__violations. */
async function watchedPage(): Promise<Page> {
  const page = await newPhonePage()
  await page.addInitScript(() => {
    const list: string[] = []
    Object.assign(window, { __violations: list })
    document.addEventListener('securitypolicyviolation', (e) =>
      list.push(`${e.effectiveDirective} ${e.blockedURI} at ${e.sourceFile}:${e.lineNumber}`),
    )
  })
  return page
}

const violations = (page: Page) =>
  page.evaluate(() => (window as unknown as { __violations: string[] }).__violations)

const back = async (page: Page, route: string) => {
  await topLayer(page).locator('.nav-bar__back').tap()
  await waitForTop(page, route)
}

it('sends the policy and the other security headers with the app', async () => {
  const res = await fetch(`${baseUrl()}/`)
  expect(res.headers.get('content-security-policy')).toMatch(/script-src 'self'.*frame-ancestors 'none'/)
  expect(res.headers.get('x-content-type-options')).toBe('nosniff')
  expect(res.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin')
  expect(await res.text()).toContain('http-equiv="Content-Security-Policy"')
})

it('walks the home, its content pages and a framed web page without a violation', async () => {
  const page = await watchedPage()
  await page.goto(appUrl())
  await waitForTop(page, HOME_ROUTE)
  await topLayer(page).locator('.slide__all').first().tap()
  await waitForTop(page, '/pages/index/notice/index')
  await topLayer(page).locator('.notice-row').first().tap()
  await waitForTop(page, '/pages/index/notice/detail')
  await topLayer(page).locator('.notice__title').waitFor()
  await back(page, '/pages/index/notice/index')
  await back(page, HOME_ROUTE)

  await topLayer(page).locator('.card').nth(1).tap()
  await waitForTop(page, '/pages/index/group/introduction')
  await topLayer(page).locator('.intro__heading').waitFor()
  await topLayer(page).locator('.intro__share').tap()
  await page.locator('.van-share-sheet:visible').waitFor()
  await page.locator('.van-share-sheet__cancel').tap()

  // a page of another origin in the web view
  const other = baseUrl().replace('127.0.0.1', 'localhost')
  await openByHash(page, `/pages/index/webview?url=${encodeURIComponent(`${other}/web/agreement.html`)}`)
  await waitForTop(page, '/pages/index/webview')
  await topLayer(page).frameLocator('iframe').locator('body').waitFor()
  await page.waitForLoadState('networkidle')
  expect(await violations(page)).toEqual([])
})

it('signs in past a failed try, then walks the workbench, user centre and settings without a violation', async () => {
  const page = await watchedPage()
  await page.goto(appUrl(LOGIN_ROUTE))
  await waitForTop(page, LOGIN_ROUTE)
  await fillPasswordLogin(page, '13800000001', 'wrong-password')
  await topLayer(page).getByRole('button', { name: '立即登录' }).tap()
  const dialog = page.locator('.van-dialog').filter({ visible: true })
  await dialog.waitFor()
  await dialog.locator('.van-dialog__confirm').tap()
  await topLayer(page).locator('input[name="password"]').fill('Demo@1234')
  await topLayer(page).getByRole('button', { name: '立即登录' }).tap()
  await waitForTop(page, HOME_ROUTE)

  await topLayer(page).locator('.tab-bar__item', { hasText: '工作台' }).tap()
  await waitForTop(page, '/pages/work/index')
  await topLayer(page).locator('.tile').first().waitFor()
  await topLayer(page).locator('.tab-bar__item', { hasText: '我的' }).tap()
  await waitForTop(page, '/pages/user/index')
  await topLayer(page).locator('.row', { hasText: '系统设置' }).tap()
  await waitForTop(page, '/pages/user/setting/index')
  await topLayer(page).locator('.row', { hasText: '服务协议' }).tap()
  await waitForTop(page, '/pages/user/setting/agreement')
  await topLayer(page).frameLocator('iframe').getByRole('heading', { name: '用户服务协议' }).waitFor()
  await back(page, '/pages/user/setting/index')
  await openByHash(page, '/pages/user/setting/personalInfo')
  await waitForTop(page, '/pages/user/setting/personalInfo')
  await page.waitForLoadState('networkidle')
  expect(await violations(page)).toEqual([])
})
