// Text contrast of the first screens, measured in the browser: every visible text on the top page
// (and the values of its fields) against the background it is drawn on, the first opaque
// background colour up its ancestors (text over a picture or a gradient is left out). Normal text
// needs 4.5:1, large text (24px, or 18.66px bold) 3:1. A colour that fails is a fault unless it is
// one the screen is given for that element (the list below).

import type { Page } from '@playwright/test'
import { HOME_ROUTE, calm, expect, openApp, openByHash, signIn, test, topLayer, waitForTop } from './browser'

/** A text whose colour fails its threshold. */
interface Failure {
  /** Text colour, #rrggbb as drawn (transparency blended in). */
  colour: string
  background: string
  ratio: number
  needed: number
  /** Classes of the text's element and of its nearest classed ancestors, e.g. "notice-row__date". */
  where: string
  text: string
}

/**
 * Colours that a screen is given for an element and that stay though they fall below their
 * threshold: route, text colour, and the class of the element (matched in `where`).
 */
const GIVEN: readonly { route: string; colour: string; where: string }[] = [
  // the buyer's tab bar: its selected label keeps the bar's given colour, #0282ff on white (3.72:1)
  ...[HOME_ROUTE, '/pages/work/index', '/pages/user/index'].map((route) => ({
    route,
    colour: '#0282ff',
    where: 'tab-bar__text',
  })),
]

/** Measures every text of the top page (or of a part of it) and returns those below their threshold. */
async function lowContrast(page: Page, part?: string): Promise<Failure[]> {
  return (part ? topLayer(page).locator(part) : topLayer(page)).evaluate((layer) => {
    type Rgba = [number, number, number, number]
    const parse = (css: string): Rgba | null => {
      const m = /rgba?\(([^)]+)\)/.exec(css)
      if (!m) return null
      const p = m[1]
        .split(/[\s,/]+/)
        .filter(Boolean)
        .map(Number)
      return [p[0], p[1], p[2], p.length > 3 ? p[3] : 1]
    }
    /** `top` drawn over the opaque `under`. */
    const over = (top: Rgba, under: Rgba): Rgba => [
      top[0] * top[3] + under[0] * (1 - top[3]),
      top[1] * top[3] + under[1] * (1 - top[3]),
      top[2] * top[3] + under[2] * (1 - top[3]),
      1,
    ]
    const luminance = (c: Rgba) => {
      const [r, g, b] = c.slice(0, 3).map((v) => {
        const s = v / 255
        return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4
      })
      return 0.2126 * r + 0.7152 * g + 0.0722 * b
    }
    const hex = (c: Rgba) =>
      `#${c
        .slice(0, 3)
        .map((v) => Math.round(v).toString(16).padStart(2, '0'))
        .join('')}`
    const PICTURE = new Set(['IMG', 'VIDEO', 'CANVAS', 'PICTURE', 'svg', 'IFRAME'])

    /**
     * The opaque colour `el`'s content is drawn on, or null where a picture or a gradient lies
     * under it. Translucent backgrounds are blended over the ones below them.
     */
    const backgroundOf = (el: Element): Rgba | null => {
      const layers: Rgba[] = []
      for (let e: Element | null = el; e; e = e.parentElement) {
        const style = getComputedStyle(e)
        if (style.backgroundImage !== 'none') return null
        const bg = parse(style.backgroundColor)
        if (bg && bg[3] > 0) {
          layers.push(bg)
          if (bg[3] >= 1) break
        }
      }
      let colour: Rgba = [255, 255, 255, 1]
      for (const l of layers.reverse()) colour = over(l, colour)
      return colour
    }

    /** Whether a picture is drawn under the point, above the element that gives `el` its background. */
    const pictureUnder = (el: Element, x: number, y: number): boolean => {
      for (const hit of document.elementsFromPoint(x, y)) {
        if (hit === el || el.contains(hit)) continue
        if (PICTURE.has(hit.tagName)) return true
        if (hit.contains(el)) {
          // an ancestor: its background is the one measured, unless it is transparent
          const bg = parse(getComputedStyle(hit).backgroundColor)
          if (bg && bg[3] >= 1) return false
        }
      }
      return false
    }

    const column = layer.getBoundingClientRect()
    const failures: Failure[] = []
    const seen = new Set<string>()
    const measure = (el: Element, text: string, rect: DOMRect) => {
      const style = getComputedStyle(el)
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return
      if (rect.width < 1 || rect.height < 1) return
      // a slide that is not the current one, or text scrolled out sideways
      if (rect.right <= column.left + 0.5 || rect.left >= column.right - 0.5) return
      // a disabled control's text needs no contrast
      if (el.closest('[disabled], [aria-disabled=true], .van-button--disabled')) return
      const under = backgroundOf(el)
      if (!under) return
      const cx = rect.left + rect.width / 2
      const cy = rect.top + rect.height / 2
      if (cy >= 0 && cy < innerHeight && pictureUnder(el, cx, cy)) return
      const colour = parse(style.color)
      if (!colour) return
      let alpha = colour[3]
      for (let e: Element | null = el; e && e !== layer; e = e.parentElement) {
        alpha *= Number(getComputedStyle(e).opacity)
      }
      const drawn = over([colour[0], colour[1], colour[2], alpha], under)
      const [hi, lo] = [luminance(drawn), luminance(under)].sort((a, b) => b - a)
      const ratio = (hi + 0.05) / (lo + 0.05)
      const size = parseFloat(style.fontSize)
      const large = size >= 24 || (Number(style.fontWeight) >= 700 && size >= 18.66)
      const needed = large ? 3 : 4.5
      if (ratio >= needed - 0.005) return
      const classes: string[] = []
      for (let e: Element | null = el; e && e !== layer && classes.length < 2; e = e.parentElement) {
        if (e.classList.length) classes.push([...e.classList].join('.'))
      }
      const where = classes.join(' < ') || el.tagName.toLowerCase()
      const key = `${hex(drawn)} ${hex(under)} ${where}`
      if (seen.has(key)) return
      seen.add(key)
      failures.push({
        colour: hex(drawn),
        background: hex(under),
        ratio: Math.round(ratio * 100) / 100,
        needed,
        where,
        text: text.trim().slice(0, 16),
      })
    }

    const walker = document.createTreeWalker(layer, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? ''
      const el = node.parentElement
      if (!text.trim() || !el || el.closest('script, style, template')) continue
      const range = document.createRange()
      range.selectNodeContents(node)
      measure(el, text, range.getBoundingClientRect())
    }
    for (const field of layer.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')) {
      if (field.type === 'hidden' || field.type === 'checkbox' || field.type === 'radio' || !field.value)
        continue
      measure(field, field.value, field.getBoundingClientRect())
    }
    return failures
  })
}

/** Failures whose colour the screen is not given for that element. */
function faults(route: string, failures: Failure[]): string[] {
  return failures
    .filter(
      (f) => !GIVEN.some((g) => g.route === route && g.colour === f.colour && f.where.includes(g.where)),
    )
    .map((f) => `${f.colour} on ${f.background} ${f.ratio}:1 (needs ${f.needed}) ${f.where} "${f.text}"`)
}

/** Waits for the top page's requests and transitions, then checks its texts (or those of a part). */
async function audit(page: Page, route: string, part?: string): Promise<void> {
  await waitForTop(page, route)
  await page.waitForLoadState('networkidle')
  await calm(page)
  // every screen is measured, whichever fails first
  expect.soft(faults(route, await lowContrast(page, part)), `${route} ${part ?? ''}`).toEqual([])
}

/** Checks the first-run guide's own card, then finishes it, when the screen shows it. */
async function throughGuide(page: Page, route: string): Promise<void> {
  const guide = topLayer(page).locator('.guide')
  if (!(await guide.count())) return
  await audit(page, route, '.guide')
  for (const step of ['下一步', '下一步', '完成']) await guide.getByRole('button', { name: step }).tap()
  await guide.waitFor({ state: 'detached' })
}

async function openSignedIn(page: Page, route: string, ready: string): Promise<void> {
  await openByHash(page, route)
  await waitForTop(page, route)
  await topLayer(page).locator(ready).first().waitFor()
  await audit(page, route)
}

test.describe('text contrast', () => {
  test('signed out: the home, the notices, login and registration', async () => {
    const page = await openApp(HOME_ROUTE)
    await topLayer(page).locator('.content-row').first().waitFor()
    await audit(page, HOME_ROUTE)

    await openSignedIn(page, '/pages/index/notice/index', '.notice-row')
    await topLayer(page).locator('.notice-row').first().tap()
    await waitForTop(page, '/pages/index/notice/detail')
    await topLayer(page).locator('.notice__title').waitFor()
    await audit(page, '/pages/index/notice/detail')

    await openSignedIn(page, '/pages/login/index', '.entry-header__name')
    await topLayer(page).locator('.login__mode', { hasText: '密码登录' }).tap()
    await topLayer(page).locator('input[name="password"]').waitFor()
    await audit(page, '/pages/login/index')
    // the register button with both fields filled: its pale look is the inactive one
    await openByHash(page, '/pages/login/register')
    await waitForTop(page, '/pages/login/register')
    await topLayer(page).locator('input[name="phone"]').fill('13900000000')
    await topLayer(page).locator('input[name="valivdateCode"]').fill('123456')
    await audit(page, '/pages/login/register')
  })

  test("a buyer's tabs, settings, orders, the mall and the quick inquiries", async () => {
    const page = await signIn('13800000001')
    await topLayer(page).locator('.content-row').first().waitFor()
    await audit(page, HOME_ROUTE)

    await topLayer(page).locator('.tab-bar__item', { hasText: '工作台' }).tap()
    await topLayer(page).locator('.tile').first().waitFor()
    await throughGuide(page, '/pages/work/index')
    await audit(page, '/pages/work/index')

    await openSignedIn(page, '/pages/user/index', '.user')
    await openSignedIn(page, '/pages/user/setting/index', '.setting')
    await openSignedIn(page, '/pages/order/index', '.order-card')
    await openSignedIn(page, '/pages/shop/commodity', '[data-test="goods-card"]')
    await openSignedIn(page, '/pages/shop/ask/index', '.tip')
  })

  test("a supplier's home, trade centre and user centre", async () => {
    const page = await signIn('13800000002', '/pages/viewuser/pages/visitor/index')
    await topLayer(page).locator('.home__title').waitFor()
    await audit(page, '/pages/viewuser/pages/visitor/index')
    await openByHash(page, '/pages/viewuser/pages/business/index')
    await waitForTop(page, '/pages/viewuser/pages/business/index')
    await topLayer(page).locator('.tile').first().waitFor()
    await throughGuide(page, '/pages/viewuser/pages/business/index')
    await audit(page, '/pages/viewuser/pages/business/index')
    await openSignedIn(page, '/pages/viewuser/pages/user/index', '.user')
  })
})
