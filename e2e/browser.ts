// Helpers for the browser tests: a phone-shaped Chromium page against the served app, the
// stand-in's test-control endpoints, screenshots, and a check that no page error went uncaught.

import { mkdir } from 'node:fs/promises'
import { join } from 'node:path'
import { afterAll, inject, onTestFinished } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import type { LogEntry, Script } from '../standin/core'
import { launchChromium } from './chromium.mjs'

export type { Script, ScriptedReply, LogEntry } from '../standin/core'

/** Origin of the served app and stand-in, e.g. http://127.0.0.1:41234 (no trailing slash). */
export function baseUrl(): string {
  return inject('baseUrl')
}

/**
 * Origin of the dev server that serves the test pages under e2e/harness/ with a stand-in of its
 * own; '' when the tests run against an external server (the tests on those pages skip then).
 */
export function devUrl(): string {
  return inject('devUrl')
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

let browser: Promise<Browser> | null = null

export function getBrowser(): Promise<Browser> {
  browser ??= launchChromium()
  return browser
}

export async function closeBrowser(): Promise<void> {
  const b = browser
  browser = null
  if (b) await (await b).close()
}

afterAll(closeBrowser)

interface PageRecord {
  pageErrors: Error[]
  consoleErrors: string[]
}
const records = new WeakMap<Page, PageRecord>()

/**
 * A new page in its own context, shaped like a phone in portrait (390x844 at 2x, touch, zh-CN,
 * an Android browser).
 * The context closes when the test ends; the test fails if the page threw an uncaught error, and
 * a screenshot `FAILED-<test name>` is taken when the test failed.
 */
export async function newPhonePage(): Promise<Page> {
  const context = await (
    await getBrowser()
  ).newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    userAgent: PHONE_USER_AGENT,
  })
  const page = await context.newPage()
  const record: PageRecord = { pageErrors: [], consoleErrors: [] }
  records.set(page, record)
  page.on('pageerror', (err) => record.pageErrors.push(err))
  page.on('console', (msg) => {
    if (msg.type() === 'error') record.consoleErrors.push(msg.text())
  })
  onTestFinished(async ({ task }) => {
    try {
      if (task.result?.state === 'fail' && !page.isClosed()) {
        await shot(page, `FAILED-${task.name}`).catch(() => undefined)
      }
    } finally {
      await context.close()
    }
    if (record.pageErrors.length) {
      const list = record.pageErrors.map((e) => e.stack ?? e.message).join('\n\n')
      throw new Error(`uncaught error in the page:\n${list}`)
    }
  })
  return page
}

/** Uncaught errors of a page so far (the test fails on them anyway when it ends). */
export function pageErrors(page: Page): Error[] {
  return records.get(page)?.pageErrors ?? []
}

/** console.error messages of a page so far (not a failure by themselves). */
export function consoleErrors(page: Page): string[] {
  return records.get(page)?.consoleErrors ?? []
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

const appStandin = standinAt(baseUrl, () => inject('standinToken'))

/** The stand-in of the dev server that serves the test pages (see devUrl). */
export const devStandin = standinAt(devUrl, () => inject('devStandinToken'))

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
