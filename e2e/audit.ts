// What the screen audits measure in the browser, on the top page of a phone page:
//
// - text contrast: every visible text (and the values of its fields) against the background it is
//   drawn on, the first opaque background colour up its ancestors (text over a picture or a
//   gradient is left out, and so are emoji and text hidden from screen readers). Normal text needs
//   4.5:1, large text (24px, or 18.66px bold) 3:1; a disabled control's text needs none.
// - hit areas: every control a finger taps (links, buttons, fields, checkboxes, and every element
//   the app listens to clicks on, which markTaps records) must take the taps of a 44x44 px box
//   centred on it, whatever its drawn size (a pseudo-element may widen it): the element found at
//   each corner of the box is the control or lies inside it. A row or slot around controls is
//   measured as well; a field that takes no taps itself inside a tapped bar is part of the bar,
//   which is measured instead; and a picture that listens to taps inside a tapped element shares
//   that element's box while taking a tap of its own.

import type { Page } from '@playwright/test'
import { topLayer } from './browser'

/** A text whose colour fails its threshold. */
export interface LowContrast {
  /** Text colour, #rrggbb as drawn (transparency blended in). */
  colour: string
  background: string
  ratio: number
  needed: number
  /** Classes of the text's element and of its nearest classed ancestors, e.g. "notice-row__date". */
  where: string
  text: string
}

/** A tapped control whose hit area is under 44x44 px, or that shares its box with another tap. */
export interface SmallTarget {
  /** Tag and classes, e.g. "div.corp__go". */
  control: string
  /** Its accessible name or text, cut short. */
  name: string
  /** Drawn size, e.g. "16x16". */
  size: string
  /** For a picture with a tap of its own inside a tapped element: that element, e.g. "div.item". */
  inside?: string
}

/**
 * Records, from the start of every document of the page, the elements the app listens to clicks
 * on (what Vue's `@click` and Vant's components attach), so that smallTargets finds tapped
 * controls that are neither links nor buttons. Call it before the page opens the app.
 */
export async function markTaps(page: Page): Promise<void> {
  await page.addInitScript(() => {
    /** Click listeners per element. */
    const tapped = new WeakMap<EventTarget, number>()
    const add = EventTarget.prototype.addEventListener
    const remove = EventTarget.prototype.removeEventListener
    EventTarget.prototype.addEventListener = function (this: EventTarget, ...args: Parameters<typeof add>) {
      if (args[0] === 'click' && this instanceof Element) tapped.set(this, (tapped.get(this) ?? 0) + 1)
      add.apply(this, args)
    }
    EventTarget.prototype.removeEventListener = function (
      this: EventTarget,
      ...args: Parameters<typeof remove>
    ) {
      if (args[0] === 'click' && tapped.has(this)) tapped.set(this, (tapped.get(this) ?? 1) - 1)
      remove.apply(this, args)
    }
    ;(window as unknown as { __tapped: (el: Element) => boolean }).__tapped = (el) =>
      (tapped.get(el) ?? 0) > 0
  })
}

/** Measures every text of the top page (or of a part of it) and returns those below their threshold. */
export async function lowContrast(page: Page, part?: string): Promise<LowContrast[]> {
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
    const failures: LowContrast[] = []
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
      // decoration: a separator hidden from screen readers, or emoji, drawn in their own colours
      if (el.closest('[aria-hidden=true]') || /^[\p{Extended_Pictographic}\uFE0F\u200D\s]+$/u.test(text))
        continue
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

/**
 * The tapped controls of the top page (or of a part of it) whose hit area is under 44x44 px: for
 * each control brought into view, the points at the corners of a 44x44 box centred on it must
 * hit the control itself (its own box, or a pseudo-element that widens it), or, for a field, its
 * label. A row or slot around controls of its own is measured too (a point on one of them is the
 * row's as well, since the tap reaches it): a slot little bigger than its button must not leave a
 * strip where a tap reaches neither. A field that takes no taps itself (read-only or drawn
 * through) inside a tapped bar is part of the bar, which is measured in its place. Left out:
 * controls the screen does not show at the moment (a swiper's other slides, a closed popup, a name
 * clipped away for screen readers). Also returned:
 * the pictures that listen to taps inside a tapped element (a card, a row), whose box is the
 * element's as well, so that one tap starts two actions. The page is scrolled back to its top
 * afterwards.
 */
export async function smallTargets(page: Page, part?: string): Promise<SmallTarget[]> {
  return topLayer(page).evaluate(async (layer, part) => {
    const TAPPABLE =
      'button, a, input:not([type=hidden]), textarea, select, [role=button], [role=link], [role=tab], [role=checkbox], [role=radio], .van-checkbox'
    const listened = (window as unknown as { __tapped?: (el: Element) => boolean }).__tapped
    const hasTappedAncestor = (el: Element) => {
      for (let e = el.parentElement; e && e !== layer; e = e.parentElement) if (listened?.(e)) return true
      return false
    }
    const tappable = (el: Element) => el.matches(TAPPABLE) || Boolean(listened?.(el))
    /** A field that takes no taps itself inside a tapped bar: a part of the bar, not a control. */
    const partOfBar = (el: Element) =>
      (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) &&
      (el.readOnly || getComputedStyle(el).pointerEvents === 'none') &&
      hasTappedAncestor(el)
    const control = (el: Element) => tappable(el) && !partOfBar(el)
    const describe = (el: Element) =>
      `${el.tagName.toLowerCase()}${[...el.classList].map((c) => `.${c}`).join('')}`
    /** Clipped to nothing by itself or an ancestor: a name drawn for screen readers only. */
    const clippedAway = (el: Element) => {
      for (let e: Element | null = el; e && e !== layer; e = e.parentElement) {
        const m = /^rect\(([-\d.]+)px,? ([-\d.]+)px,? ([-\d.]+)px,? ([-\d.]+)px\)$/.exec(
          getComputedStyle(e).clip,
        )
        if (m && (Number(m[2]) <= Number(m[4]) || Number(m[3]) <= Number(m[1]))) return true
      }
      return false
    }
    const scope = part ? (layer.querySelector(part) ?? layer) : layer
    const shown = (el: Element) =>
      el.checkVisibility({ visibilityProperty: true }) &&
      !el.closest('[aria-hidden=true]') &&
      getComputedStyle(el).pointerEvents !== 'none' &&
      !clippedAway(el)
    const controls = [...scope.querySelectorAll<HTMLElement>('*')].filter((el) => control(el) && shown(el))
    const column = layer.getBoundingClientRect()
    const failures: SmallTarget[] = []
    const seen = new Set<string>()
    // a picture with a tap of its own inside a tapped element: a tap on it starts both
    const PICTURE = 'img, svg, picture, canvas, video'
    for (const el of scope.querySelectorAll<HTMLElement>(PICTURE)) {
      if (!listened?.(el) || el.matches(TAPPABLE) || !shown(el)) continue
      let around = el.parentElement
      while (around && around !== layer && !tappable(around)) around = around.parentElement
      if (!around || around === layer) continue
      const key = `${describe(el)} < ${describe(around)}`
      if (seen.has(key)) continue
      seen.add(key)
      const r = el.getBoundingClientRect()
      failures.push({
        control: describe(el),
        name: (el.getAttribute('alt') || around.getAttribute('aria-label') || around.textContent || '')
          .trim()
          .slice(0, 12),
        size: `${r.width.toFixed(0)}x${r.height.toFixed(0)}`,
        inside: describe(around),
      })
    }
    for (const el of controls) {
      const before = el.getBoundingClientRect()
      if (before.width < 1 || before.height < 1) continue
      el.scrollIntoView({ block: 'center', inline: 'nearest' })
      let r = el.getBoundingClientRect()
      if (r.top !== before.top || r.left !== before.left) {
        // let whatever follows the scroll (sticky bars, lazy rows) draw first
        await new Promise((done) => requestAnimationFrame(done))
        r = el.getBoundingClientRect()
      }
      // a slide that is not the current one, or a control out of the column
      if (r.left < column.left - 0.5 || r.right > column.right + 0.5) continue
      const missed = () => {
        const box = el.getBoundingClientRect()
        const x = box.left + box.width / 2
        const y = box.top + box.height / 2
        const half = 21.5
        const corners = [
          [x - half, y - half],
          [x + half, y - half],
          [x - half, y + half],
          [x + half, y + half],
        ]
        return corners.some(([cx, cy]) => {
          const hit = document.elementFromPoint(cx, cy)
          // a field also takes the taps of the label that names it
          return !hit || !(el.contains(hit) || hit.closest('label')?.control === el)
        })
      }
      if (!missed()) continue
      // once more a frame later: something passing over it (a row drawn late, a toast) is no fault
      await new Promise((done) => requestAnimationFrame(done))
      if (!missed()) continue
      // a toast (a loading one also takes every tap while it is up) over it: once it has gone
      const toastUp = () =>
        document.body.classList.contains('van-toast--unclickable') ||
        [...document.querySelectorAll('.van-toast')].some((t) => t.checkVisibility())
      for (const end = performance.now() + 3000; toastUp() && performance.now() < end;)
        await new Promise((done) => requestAnimationFrame(done))
      if (!missed()) continue
      const name = describe(el)
      if (seen.has(name)) continue
      seen.add(name)
      failures.push({
        control: name,
        name: (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 12),
        size: `${r.width.toFixed(0)}x${r.height.toFixed(0)}`,
      })
    }
    for (const scroller of layer.querySelectorAll('.page-scroll')) scroller.scrollTo(0, 0)
    return failures
  }, part)
}
