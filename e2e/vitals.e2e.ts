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

const WORK = '/pages/work/index'
const NOTICES = '/pages/index/notice/index'

/** Sums, from the very start of every document of the page, the layout shifts not caused by input. */
async function watchShifts(page: Page): Promise<void> {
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
        if (e.hadRecentInput) continue
        w.__shift += e.value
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
      await topLayer(page).locator(row).first().waitFor()
      await settled(page)
      const { sum, shifts } = await shiftOf(page)
      expect(sum, shifts.join('\n')).toBeLessThanOrEqual(0.02)
    })
  }

  test('the workbench of a signed-in buyer, opened afresh', async () => {
    const page = await signIn('13800000001')
    await watchShifts(page)
    await page.goto('about:blank')
    await page.goto(appUrl(WORK))
    await waitForTop(page, WORK)
    await topLayer(page).locator('.tile').first().waitFor()
    await settled(page)
    const { sum, shifts } = await shiftOf(page)
    expect(sum, shifts.join('\n')).toBeLessThanOrEqual(0.02)
  })
})

/**
 * The tappable controls of the top page (and its tab bar) whose hit area is under 44x44 px: for
 * each control brought into view, the points at the corners of a 44x44 box centred on it must
 * hit the control itself (its own box, or a pseudo-element that widens it). Controls the screen
 * does not show at the moment (a swiper's other slides) are left out.
 */
async function smallTargets(page: Page): Promise<string[]> {
  return topLayer(page).evaluate(async (layer) => {
    const TAPPABLE =
      'button, a, input:not([type=hidden]), textarea, select, [role=button], [role=link], [role=tab], .van-checkbox'
    const controls = [...layer.querySelectorAll<HTMLElement>(TAPPABLE)].filter(
      (el) => el.checkVisibility() && !el.closest('[aria-hidden=true]'),
    )
    const column = layer.getBoundingClientRect()
    const failures: string[] = []
    for (const el of controls) {
      el.scrollIntoView({ block: 'center', inline: 'nearest' })
      await new Promise((r) => requestAnimationFrame(r))
      const r = el.getBoundingClientRect()
      const x = r.left + r.width / 2
      const y = r.top + r.height / 2
      // a slide that is not the current one, or a control out of the column
      if (r.left < column.left - 0.5 || r.right > column.right + 0.5) continue
      const half = 21.5
      const corners = [
        [x - half, y - half],
        [x + half, y - half],
        [x - half, y + half],
        [x + half, y + half],
      ]
      const missed = corners.filter(([cx, cy]) => {
        const hit = document.elementFromPoint(cx, cy)
        return !hit || !el.contains(hit)
      })
      if (missed.length) {
        const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 12)
        failures.push(
          `${el.tagName.toLowerCase()}.${[...el.classList].join('.')} "${name}" ${r.width.toFixed(0)}x${r.height.toFixed(0)}`,
        )
      }
    }
    layer.querySelector('.page-scroll')?.scrollTo(0, 0)
    return failures
  })
}

test.describe('hit areas of 44x44 px at least', () => {
  test('on the login page, in both of its modes', async () => {
    const page = await openLogin()
    await expect.poll(() => smallTargets(page)).toEqual([])
    await topLayer(page).locator('.login__mode').tap()
    await topLayer(page).locator('input[name="password"]').waitFor()
    await expect.poll(() => smallTargets(page)).toEqual([])
    await waitForTop(page, LOGIN)
  })

  test('on the home tab, with its sections and the tab bar', async () => {
    const page = await openApp()
    await topLayer(page).locator('.content-row').first().waitFor()
    await topLayer(page).locator('.slide__all').first().waitFor()
    await expect.poll(() => smallTargets(page), { timeout: 15_000 }).toEqual([])
  })
})

test("the home's own bar is a finger's height even where the status bar reports none", async () => {
  const page = await openApp(HOME)
  const title = topLayer(page).locator('.home__title')
  await expect(title).toHaveText('首页')
  const box = await title.boundingBox()
  expect(box?.height).toBeGreaterThanOrEqual(44)
})
