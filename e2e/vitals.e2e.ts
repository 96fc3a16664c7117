// First screens on a phone: nothing moves once it is drawn (the layout shifts the browser reports
// from the start of the page), and every control a finger taps has a hit area of 44x44 px at
// least, whatever its drawn size.

import type { Page } from '@playwright/test'
import {
  HOME_ROUTE as HOME,
  LOGIN_ROUTE as LOGIN,
  appUrl,
  expect,
  newPhonePage,
  openApp,
  openLogin,
  signIn,
  test,
  topLayer,
  waitForTop,
} from './browser'
import { smallTargets } from './audit'

const WORK = '/pages/work/index'
const NOTICES = '/pages/index/notice/index'

/** Sums, from the very start of every document of the page, the layout shifts not caused by input. */
async function watchShifts(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so this must be called
  // before the navigation to be measured. Each document starts again from zero.
  await page.addInitScript(() => {
    const w = window as unknown as { __shift: number; __shifts: string[] }
    w.__shift = 0
    w.__shifts = []
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as (PerformanceEntry & {
        value: number
        hadRecentInput: boolean
        sources?: { node?: Node | null }[]
      })[]) {
        // The browser sets this flag on shifts that follow a tap or key press within half a
        // second; those are answers to the user, not instability.
        if (e.hadRecentInput) continue
        w.__shift += e.value
        // A shifted node may be a text node or already gone from the document; both are listed as
        // `#text`.
        const nodes = (e.sources ?? []).map((s) =>
          s.node instanceof Element ? `${s.node.tagName}.${[...s.node.classList].join('.')}` : '#text',
        )
        w.__shifts.push(`${e.value.toFixed(4)} ${nodes.join(' ')}`)
      }
    }).observe({ type: 'layout-shift', buffered: true })
  })
}

/** Waits until the requests have settled and every picture of the top page is loaded or failed. */
async function settled(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle')
  // Lazy pictures are left out because one below the fold may never load, and its `decode()` would
  // keep the test waiting. A broken picture rejects, which is swallowed here so that it counts as
  // settled.
  await topLayer(page)
    .locator('img')
    .evaluateAll((imgs) =>
      Promise.all(
        (imgs as HTMLImageElement[])
          .filter((img) => img.loading !== 'lazy')
          .map((img) => img.decode().catch(() => undefined)),
      ),
    )
  await page.waitForTimeout(500)
}

/**
 * Reads the totals that the script of `watchShifts` keeps on the page's window, so it has to run
 * in the document that was measured.
 */
async function shiftOf(page: Page): Promise<{ sum: number; shifts: string[] }> {
  return page.evaluate(() => {
    const w = window as unknown as { __shift: number; __shifts: string[] }
    return { sum: w.__shift, shifts: w.__shifts }
  })
}

test.describe('no layout shift after load at 390x844', () => {
  for (const [name, route, row] of [
    ['the home', HOME, '.content-row'],
    ['the notice list', NOTICES, '.notice-row'],
    ['the user centre signed out', '/pages/user/index', '.corp__go'],
  ]) {
    test(name, async () => {
      const page = await newPhonePage()
      await watchShifts(page)
      await page.goto(appUrl(route))
      await waitForTop(page, route)
      // The row comes with the page's content; measuring before it is drawn would miss the shift
      // its arrival may cause.
      await topLayer(page).locator(row).first().waitFor()
      await settled(page)
      const { sum, shifts } = await shiftOf(page)
      // The limit is on the sum: shifts of 0.0150 and 0.0040 pass at 0.019, a further 0.0020 fails
      // at 0.021. The failure message then lists each shift with the elements that moved.
      expect(sum, shifts.join('\n')).toBeLessThanOrEqual(0.02)
    })
  }

  test('the workbench of a signed-in buyer, opened afresh', async () => {
    const page = await signIn('13800000001')
    await watchShifts(page)
    // The sign-in has already loaded the app, and a change of the hash alone would keep that
    // document, without the init script. Leaving for a blank page forces a new one.
    await page.goto('about:blank')
    await page.goto(appUrl(WORK))
    await waitForTop(page, WORK)
    await topLayer(page).locator('.tile').first().waitFor()
    await settled(page)
    const { sum, shifts } = await shiftOf(page)
    expect(sum, shifts.join('\n')).toBeLessThanOrEqual(0.02)
  })
})

test.describe('hit areas of 44x44 px at least', () => {
  test('on the login page, in both of its modes', async () => {
    const page = await openLogin()
    // Polled because the controls may still be settling; comparing with an empty list makes a
    // failure print the controls that are too small.
    await expect.poll(() => smallTargets(page)).toEqual([])
    await topLayer(page).locator('.login__mode').tap()
    await topLayer(page).locator('input[name="password"]').waitFor()
    await expect.poll(() => smallTargets(page)).toEqual([])
    await waitForTop(page, LOGIN)
  })

  test('on the home tab, with its sections and the tab bar', async () => {
    const page = await openApp()
    await topLayer(page).locator('.content-row').first().waitFor()
    // Rows and section links must both be drawn first, since a control that is not there yet
    // cannot be reported as too small.
    await topLayer(page).locator('.slide__all').first().waitFor()
    await expect.poll(() => smallTargets(page), { timeout: 15_000 }).toEqual([])
  })
})

test("the home's own bar is a finger's height even where the status bar reports none", async () => {
  const page = await openApp(HOME)
  const title = topLayer(page).locator('.home__title')
  await expect(title).toHaveText('首页')
  const box = await title.boundingBox()
  // A title without a box gives undefined here, which fails the check too.
  expect(box?.height).toBeGreaterThanOrEqual(44)
})
