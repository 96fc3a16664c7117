// Values that must never break inside, as the browser lays them out on the top page: a number with
// its unit or currency sign, a date, a time, a batch number ("第1批") and a short code. Each such
// value found in a text is measured with a range over its characters: drawn on more than one line,
// it is split. A date and a time side by side may stand on two lines, each whole. A unit written
// after a field ("[ 3 ]吨") must stand on the field's line.

import type { Page } from '@playwright/test'
import { UNITS } from '../src/app/valueText'
import { topLayer } from './browser'

/** A value drawn over more than one line. */
export interface SplitValue {
  /** The value as written, e.g. "20.5立方米". */
  text: string
  /** Classes of its element and of its nearest classed ancestor, e.g. "goods < block". */
  where: string
}

/** The values of the top page (or of a part of it) whose characters stand on more than one line. */
export async function splitValues(page: Page, part?: string): Promise<SplitValue[]> {
  return (part ? topLayer(page).locator(part) : topLayer(page)).evaluate((layer, units) => {
    const unit = `(?:${units.join('|')})`
    const VALUE = new RegExp(
      [
        // a date, with an optional time of day after it (either may break from the other)
        String.raw`\d{4}[-/.]\d{1,2}[-/.]\d{1,2}`,
        String.raw`\d{1,2}:\d{2}(?::\d{2})?`,
        // an amount with its currency sign, a quantity with its unit
        String.raw`[¥￥]\s?-?[\d,]+(?:\.\d+)?(?:万?元)?`,
        String.raw`-?\d[\d,]*(?:\.\d+)?\s?(?:万元|${unit}(?:\/${unit})?)`,
        // a batch number, a short code of letters and digits
        String.raw`第\d+批`,
        String.raw`\b[A-Z]{1,4}\d{4,20}\b`,
      ].join('|'),
      'g',
    )

    /** Lines a range is drawn on: boxes whose vertical middles lie apart count as two lines. */
    const lines = (rects: DOMRectList | DOMRect[]): number[] => {
      const mids: number[] = []
      for (const r of rects) {
        if (r.width < 0.5 || r.height < 0.5) continue
        const mid = r.top + r.height / 2
        if (!mids.some((m) => Math.abs(m - mid) < r.height / 2)) mids.push(mid)
      }
      return mids
    }
    const where = (el: Element) => {
      const classes: string[] = []
      for (let e: Element | null = el; e && e !== layer && classes.length < 2; e = e.parentElement) {
        if (e.classList.length) classes.push([...e.classList].join('.'))
      }
      return classes.join(' < ') || el.tagName.toLowerCase()
    }
    const shown = (el: Element) => el.checkVisibility({ visibilityProperty: true, opacityProperty: true })

    const splits: { text: string; where: string }[] = []
    const seen = new Set<string>()
    const add = (text: string, el: Element) => {
      const key = `${text} ${where(el)}`
      if (seen.has(key)) return
      seen.add(key)
      splits.push({ text, where: where(el) })
    }

    const walker = document.createTreeWalker(layer, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? ''
      const el = node.parentElement
      if (!text.trim() || !el || el.closest('script, style, template') || !shown(el)) continue
      for (const m of text.matchAll(VALUE)) {
        const range = document.createRange()
        range.setStart(node, m.index)
        range.setEnd(node, m.index + m[0].length)
        if (lines(range.getClientRects()).length > 1) add(m[0], el)
      }
      // a unit right after a field stands on the field's line
      const before = node.previousSibling
      const field = before instanceof HTMLInputElement ? before : null
      const head = new RegExp(`^\\s*${unit}`).exec(text)
      if (field && head && shown(field)) {
        const range = document.createRange()
        range.setStart(node, 0)
        range.setEnd(node, head[0].length)
        const box = field.getBoundingClientRect()
        if (lines([box, ...range.getClientRects()]).length > 1) add(`[${field.value}]${head[0].trim()}`, el)
      }
    }
    return splits
  }, UNITS)
}
