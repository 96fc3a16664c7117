// The browser tests' runner setup and helpers: each worker of Playwright's test runner starts its
// own Chromium, serves the built app with a stand-in of its own and, when a test opens a test page,
// the sources through Vite's dev server with another; every test starts on reset demo data, gets
// phone-shaped pages, fails when a page threw an uncaught error, and leaves a screenshot
// `FAILED-<test name>` when it failed. Tests import `test` and `expect` from here.
//
// A worker runs one test at a time, so the helpers below find the worker's servers and the
// running test's pages in module state that the fixtures set.

import { mkdir, readFile } from 'node:fs/promises'
import { join } from 'node:path'
import { test as base, expect } from '@playwright/test'
import type { Browser, BrowserContext, Locator, Page } from '@playwright/test'
import type { LogEntry, Script } from '../standin/core'
import { launchChromium } from './chromium.mjs'
import { serveBuild, serveSources, type Served } from './servers'

export type { Script, ScriptedReply, LogEntry } from '../standin/core'
export { expect }

interface WorkerState {
  browser: Browser | null
  /** Origin of the served app (or of E2E_BASE_URL). */
  baseUrl: string
  /** Control token of that server's stand-in (E2E_STANDIN_TOKEN for an outside server). */
  standinToken: string
  /** The dev server of the test pages, once a test asked for it. */
  dev: Promise<Served> | null
  devUrl: string
  devStandinToken: string
  slot: number
}
const worker: WorkerState = {
  browser: null,
  baseUrl: '',
  standinToken: '',
  dev: null,
  devUrl: '',
  devStandinToken: '',
  slot: 0,
}

interface PageRecord {
  page: Page
  context: BrowserContext
  pageErrors: Error[]
  consoleErrors: string[]
}
/** Pages of the running test. */
let pages: PageRecord[] = []

/** Whether the tests run against an outside server (E2E_BASE_URL): no test pages then. */
export const external = Boolean(process.env.E2E_BASE_URL)

export const test = base.extend<{ _lumbraeTest: void }, { _lumbraeWorker: void }>({
  // the project's Chromium (see chromium.mjs), never a browser of Playwright's own
  browser: [
    // eslint-disable-next-line no-empty-pattern -- the runner reads a fixture's needs from this pattern
    async ({}, use) => {
      const browser = await launchChromium()
      await use(browser)
      await browser.close()
    },
    { scope: 'worker', timeout: 60_000 },
  ],
  _lumbraeWorker: [
    async ({ browser }, use, workerInfo) => {
      worker.browser = browser
      worker.slot = workerInfo.parallelIndex
      const app = external ? null : await serveBuild()
      worker.baseUrl = app ? app.url : (process.env.E2E_BASE_URL ?? '').replace(/\/+$/, '')
      // an outside server started with STANDIN_CONTROL=1 (npm start) prints its token
      worker.standinToken = app ? app.standinToken : (process.env.E2E_STANDIN_TOKEN ?? '')
      try {
        await use()
      } finally {
        const dev = worker.dev
        worker.dev = null
        await Promise.all([app?.close(), dev?.then((d) => d.close())])
      }
    },
    { scope: 'worker', auto: true, timeout: 60_000 },
  ],
  _lumbraeTest: [
    // eslint-disable-next-line no-empty-pattern -- the runner reads a fixture's needs from this pattern
    async ({}, use, testInfo) => {
      await appStandin.reset()
      if (worker.dev) await devStandin.reset()
      pages = []
      await use()
      const failed = testInfo.status !== testInfo.expectedStatus
      const errors: string[] = []
      for (const record of pages) {
        try {
          if (failed && !record.page.isClosed()) {
            await shot(record.page, `FAILED-${testInfo.title}`).catch(() => undefined)
          }
        } finally {
          await record.context.close()
        }
        errors.push(...record.pageErrors.map((e) => e.stack ?? e.message))
      }
      pages = []
      if (errors.length) throw new Error(`uncaught error in the page:\n${errors.join('\n\n')}`)
    },
    { auto: true },
  ],
})

/** Origin of the served app and stand-in, e.g. http://127.0.0.1:41234 (no trailing slash). */
export function baseUrl(): string {
  return worker.baseUrl
}

/**
 * Starts this worker's dev server of the test pages under e2e/harness/ (once) and returns its
 * origin.
 */
export async function startDev(): Promise<string> {
  if (external) throw new Error('the test pages need the dev server, which E2E_BASE_URL leaves out')
  worker.dev ??= serveSources(worker.slot)
  const dev = await worker.dev
  worker.devUrl = dev.url
  worker.devStandinToken = dev.standinToken
  return worker.devUrl
}

/** Origin of the dev server of the test pages (started by startDev or openHarness). */
export function devUrl(): string {
  if (!worker.devUrl) throw new Error('the dev server has not been started (startDev)')
  return worker.devUrl
}

/** Address of a test page of e2e/harness/, optionally opened on a route. */
export function harnessUrl(name: string, route = ''): string {
  return `${devUrl()}/e2e/harness/${name}.html${route ? `#${route}` : ''}`
}

/** Address of the app, optionally opened on a route: appUrl('/pages/user/setting/index'). */
export function appUrl(route = ''): string {
  return `${baseUrl()}/${route ? `#${route}` : ''}`
}

/** A vivo phone's in-app browser on Android 13. */
export const PHONE_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 13; V2219A Build/TP1A.220624.014; wv) AppleWebKit/537.36 ' +
  '(KHTML, like Gecko) Version/4.0 Chrome/116.0.5845.163 Mobile Safari/537.36 VivoBrowser/17.2.0.0'

/**
 * A new page in its own context, shaped like a phone in portrait (390x844 at 2x, touch, zh-CN,
 * an Android browser). The context closes when the test ends.
 */
export async function newPhonePage(): Promise<Page> {
  if (!worker.browser) throw new Error('newPhonePage() runs inside a test')
  const context = await worker.browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    userAgent: PHONE_USER_AGENT,
  })
  const page = await context.newPage()
  const record: PageRecord = { page, context, pageErrors: [], consoleErrors: [] }
  pages.push(record)
  page.on('pageerror', (err) => record.pageErrors.push(err))
  page.on('console', (msg) => {
    if (msg.type() === 'error') record.consoleErrors.push(msg.text())
  })
  return page
}

/** Uncaught errors of a page so far (the test fails on them anyway when it ends). */
export function pageErrors(page: Page): Error[] {
  return pages.find((r) => r.page === page)?.pageErrors ?? []
}

/** console.error messages of a page so far (not a failure by themselves). */
export function consoleErrors(page: Page): string[] {
  return pages.find((r) => r.page === page)?.consoleErrors ?? []
}

/** Saves a full-viewport PNG under test-results/e2e/<name>.png and returns its path. */
export async function shot(page: Page, name: string): Promise<string> {
  const dir = join(process.cwd(), 'test-results', 'e2e')
  await mkdir(dir, { recursive: true })
  const file = join(dir, `${name.replace(/[^\w.\-\u4e00-\u9fff]+/g, '_')}.png`)
  await page.screenshot({ path: file })
  return file
}

// ---- the shell ------------------------------------------------------------------------------

/** The top page's layer. */
export function topLayer(page: Page) {
  return page.locator('.page-layer.is-top')
}

/** Waits until the page of `route` is the top one. */
export async function waitForTop(page: Page, route: string, timeout = 15_000): Promise<void> {
  await page.locator(`.page-layer.is-top[data-route="${route}"]`).waitFor({ timeout })
}

/** Route of the top page, or null while there is none. */
export function topRoute(page: Page): Promise<string | null> {
  return page.evaluate(() => document.querySelector('.page-layer.is-top')?.getAttribute('data-route') ?? null)
}

/** Opens a route on top the way an address change does (like navigateTo). */
export async function openByHash(page: Page, route: string): Promise<void> {
  await page.evaluate((hash) => {
    location.hash = hash
  }, `#${route}`)
}

/** Waits until transitions have ended (endless ones, like spinners, aside) and no toast is up, so that a screenshot shows the resting screen. */
export async function calm(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity) &&
      [...document.querySelectorAll('.van-toast')].every((t) => !t.checkVisibility()),
    undefined,
    { timeout: 8000 },
  )
}

/** A screenshot of the resting screen (see calm). */
export async function snap(page: Page, name: string): Promise<void> {
  await calm(page)
  await shot(page, name)
}

/** A stored key as the app reads it, or null when unset. */
export async function stored(page: Page, key: string): Promise<unknown> {
  const raw = await page.evaluate((k) => localStorage.getItem(`lumbrae:${k}`), key)
  return raw === null ? null : JSON.parse(raw)
}

// ---- opening the app and signing in ---------------------------------------------------------

export const HOME_ROUTE = '/pages/index/index'
export const LOGIN_ROUTE = '/pages/login/index'
/** Password of every demo account of the stand-in. */
export const DEMO_PASSWORD = 'Demo@1234'

/** A new phone page with the app opened on a route (the start page when none is given). */
export async function openApp(route?: string): Promise<Page> {
  const page = await newPhonePage()
  await page.goto(appUrl(route))
  await waitForTop(page, route?.split('?')[0] ?? HOME_ROUTE)
  return page
}

/** Types into the input of the top page named `name`. */
export async function typeIn(page: Page, name: string, value: string): Promise<void> {
  await topLayer(page).locator(`input[name="${name}"]`).fill(value)
}

/** The app opened on the login page, once its logo call has answered. */
export async function openLogin(): Promise<Page> {
  const page = await openApp(LOGIN_ROUTE)
  await topLayer(page).locator('.entry-header__name', { hasText: '多瓦尼' }).waitFor()
  return page
}

/** Fills the password form of the login page on top and ticks the agreement (does not submit). */
export async function fillPasswordLogin(page: Page, phone: string, password = DEMO_PASSWORD): Promise<void> {
  await topLayer(page).locator('.login__mode', { hasText: '密码登录' }).tap()
  await typeIn(page, 'phone', phone)
  await typeIn(page, 'password', password)
  await topLayer(page).locator('.van-checkbox').tap()
}

/** Signs in by password from the login page on top and waits for the page it leads to. */
export async function submitPasswordLogin(
  page: Page,
  phone: string,
  landing = HOME_ROUTE,
  password = DEMO_PASSWORD,
): Promise<void> {
  await fillPasswordLogin(page, phone, password)
  await topLayer(page).getByRole('button', { name: '立即登录' }).tap()
  await waitForTop(page, landing)
}

/** A new phone page signed in by password as a demo account, on the page the login leads to. */
export async function signIn(phone: string, landing = HOME_ROUTE): Promise<Page> {
  const page = await openLogin()
  await submitPasswordLogin(page, phone, landing)
  return page
}

export const SUPPLIER_HOME_ROUTE = '/pages/viewuser/pages/visitor/index'
export const TRADE_CENTRE_ROUTE = '/pages/viewuser/pages/business/index'

/** From the supplier's home on top to the trade centre by its tab, with its first-run guide closed. */
export async function openTradeCentre(page: Page): Promise<void> {
  await topLayer(page).locator('.foottable__item', { hasText: '工作台' }).tap()
  await waitForTop(page, TRADE_CENTRE_ROUTE)
  // the guide shows while the stored `Tutorial` is "1", once the working screen is drawn
  if (String(await stored(page, 'Tutorial')) === '1') {
    const close = topLayer(page).locator('.guide__close')
    await close.waitFor()
    await close.tap()
    await close.waitFor({ state: 'detached' })
  }
}

/** A new phone page signed in as a supplier account, on the trade centre with its guide closed. */
export async function signInToTradeCentre(phone: string): Promise<Page> {
  const page = await signIn(phone, SUPPLIER_HOME_ROUTE)
  await openTradeCentre(page)
  return page
}

export const WORKBENCH_ROUTE = '/pages/work/index'

/** Signs a buyer in and opens the workbench by its tab, with its first-run guide finished. */
export async function signInToWorkbench(phone: string): Promise<Page> {
  const page = await signIn(phone)
  await topLayer(page).locator('.tab-bar__item', { hasText: '工作台' }).tap()
  await waitForTop(page, WORKBENCH_ROUTE)
  const work = topLayer(page)
  await work.locator('.tile').first().waitFor()
  // the first-run guide covers the workbench until it is finished
  const guide = work.locator('.guide')
  if (await guide.count()) {
    for (const step of ['下一步', '下一步', '完成']) await guide.getByRole('button', { name: step }).tap()
    await guide.waitFor({ state: 'detached' })
  }
  return page
}

// ---- stand-in test control ------------------------------------------------------------------

/** The test-control endpoints of one server's stand-in (each server has its own). */
export interface StandinControl {
  /**
   * Makes the next `times` (default 1) requests to `path` (and `method`, when given) answer
   * `reply` instead of the stand-in's handler, e.g.
   * `script({ path: '/v3/user/login', reply: { code: 1, errorMsg: '密码错误' } })`,
   * `script({ path: '/v3/x', reply: { hangMs: 20_000 } })` (a time-out),
   * `script({ path: '/v3/x', reply: { status: 502, raw: '<html>' } })` (not JSON).
   */
  script(s: Script): Promise<void>
  /** Drops scripted replies and the request log, and restores the demo data. */
  reset(): Promise<void>
  /** Requests the stand-in received since the last reset (secrets masked), optionally of one path. */
  log(path?: string): Promise<LogEntry[]>
}

/** The stand-in of the server at `origin()`, whose control token is `token()`. */
export function standinAt(origin: () => string, token: () => string): StandinControl {
  async function control(path: string, init?: RequestInit): Promise<unknown> {
    const res = await fetch(`${origin()}/__standin/${path}`, {
      ...init,
      headers: { 'x-standin-token': token(), 'content-type': 'application/json' },
    })
    const body: unknown = await res.json()
    if (!res.ok) throw new Error(`stand-in ${path}: HTTP ${res.status} ${JSON.stringify(body)}`)
    return body
  }
  return {
    async script(s) {
      await control('script', { method: 'POST', body: JSON.stringify(s) })
    },
    async reset() {
      await control('reset', { method: 'POST', body: '{}' })
    },
    async log(path) {
      return (await control(`log${path ? `?path=${encodeURIComponent(path)}` : ''}`)) as LogEntry[]
    },
  }
}

// each worker's servers have stand-ins of their own, each with its own token
const appStandin = standinAt(baseUrl, () => worker.standinToken)

/** The stand-in of the dev server that serves the test pages (see devUrl). */
export const devStandin = standinAt(devUrl, () => worker.devStandinToken)

/** See StandinControl.script (the built app's stand-in). */
export function script(s: Script): Promise<void> {
  return appStandin.script(s)
}

/** Drops scripted replies and the request log, and restores the demo data (the built app's stand-in). */
export function resetStandin(): Promise<void> {
  return appStandin.reset()
}

/** Requests the built app's stand-in received since the last reset (secrets masked), optionally of one path. */
export function standinLog(path?: string): Promise<LogEntry[]> {
  return appStandin.log(path)
}

/**
 * Taps a PDF's row and returns what opened: the file's address, type and first bytes. A browser
 * with a PDF viewer shows it in the new tab; one without (the headless build that
 * @sparticuz/chromium ships, or a phone's browser) turns that tab into a download of the file,
 * whose bytes are checked too.
 */
export async function openPdf(
  page: Page,
  row: Locator,
): Promise<{ url: string; type: string; head: string }> {
  const downloaded = page.waitForEvent('download', { timeout: 15_000 })
  downloaded.catch(() => undefined)
  const [tab] = await Promise.all([page.context().waitForEvent('page'), row.tap()])
  const shown = expect
    .poll(() => tab.url(), { timeout: 15_000 })
    .toMatch(/^blob:/)
    .then(() => null)
  shown.catch(() => undefined)
  const download = await Promise.race([shown, downloaded])
  // the file behind the address, read where it can be: the tab that shows it, else the page that made it
  const url = download ? download.url() : tab.url()
  const opened = await (download ? page : tab).evaluate(async (href) => {
    const blob = await (await fetch(href)).blob()
    return { type: blob.type, head: (await blob.text()).slice(0, 8) }
  }, url)
  if (download) {
    expect(download.suggestedFilename()).toMatch(/\.pdf$/)
    const saved = await readFile(await download.path())
    expect(saved.subarray(0, 8).toString('latin1')).toBe(opened.head)
  }
  return { url, ...opened }
}

// ---- forms: pickers, attachment lists, the quick inquiry's product lines ---------------------

/** A one-page PDF, small enough to keep inline. */
export const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
)

/** A form row of the top page, by its `data-row`. */
export const formRow = (page: Page, name: string) => topLayer(page).locator(`[data-row="${name}"]`)

/** The picker in the popup that is up. */
export const openPicker = (page: Page) =>
  page.locator('.van-popup').filter({ visible: true }).locator('.van-picker')

/** Taps an option of a column of the picker that is up and waits until it is the selected one. */
export async function pickOption(column: Locator, option: string): Promise<void> {
  const item = column.locator('.van-picker-column__item', { hasText: option }).first()
  await item.tap()
  await expect(item).toHaveClass(/van-picker-column__item--selected/)
}

/** Chooses an entry of a one-column list picker opened by `opener`. */
export async function choose(page: Page, opener: Locator, option: string): Promise<void> {
  await opener.tap()
  await pickOption(openPicker(page).locator('.van-picker-column').first(), option)
  await openPicker(page).locator('.van-picker__confirm').tap()
  await expect(openPicker(page)).toHaveCount(0)
}

/** Adds a PDF through the upload popup of the attachment list `box`, in the mode "微信文件". */
export async function attach(page: Page, box: Locator, name: string): Promise<void> {
  await box.locator('.attachment__add').tap()
  const modes = page.locator('.mode-sheet').filter({ visible: true })
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    modes.locator('.mode-sheet__mode', { hasText: '微信文件' }).tap(),
  ])
  await chooser.setFiles({ name, mimeType: 'application/pdf', buffer: PDF })
  await expect(box.locator('.attachment__name', { hasText: name })).toBeVisible()
  if (await modes.count()) await modes.locator('.van-popup__close-icon').tap()
  await expect(page.locator('.mode-sheet').filter({ visible: true })).toHaveCount(0)
}

/** Fills the quick inquiry's line page on top and saves; back on its line list. */
export async function fillLine(
  page: Page,
  line: { category: string; brand: string; name: string; spec: string; num: string; unit: string },
): Promise<void> {
  await waitForTop(page, '/pages/shop/ask/modifyshop')
  await choose(page, formRow(page, 'category'), line.category)
  await formRow(page, 'bandName').locator('textarea').fill(line.brand)
  await formRow(page, 'productName').locator('textarea').fill(line.name)
  await formRow(page, 'productSpec').locator('textarea').fill(line.spec)
  await formRow(page, 'productNum').locator('input').fill(line.num)
  await formRow(page, 'productUnit').locator('textarea').fill(line.unit)
  await topLayer(page).getByRole('button', { name: '保存' }).tap()
  await waitForTop(page, '/pages/shop/ask/quoteshop')
}
