// Labels left without a value on the top page: a text that ends in a colon ("付款时间：") or in a
// colon and a currency sign ("已付款总金额：¥"), with nothing after it in its row: no text, no
// picture, no field, no control. A row whose labels name fields still to fill (a form) has its
// fields after them, so it is no fault.

import type { Page } from '@playwright/test'
import { topLayer } from './browser'

/** A label drawn with nothing after it. */
export interface DanglingLabel {
  /** The label's text, e.g. "付款时间：". */
  text: string
  /** Classes of the row and of its nearest classed ancestor. */
  where: string
}

export async function danglingLabels(page: Page, part?: string): Promise<DanglingLabel[]> {
  return (part ? topLayer(page).locator(part) : topLayer(page)).evaluate((layer) => {
    const LABEL = /^[^：:]{1,12}[：:]\s*[¥￥]?\s*$/
    const CONTENT = 'img, svg, input, textarea, select, button, canvas, video, [role=button], .van-icon'
    const shown = (el: Element) => el.checkVisibility({ visibilityProperty: true, opacityProperty: true })
    /** The row a text stands in: its nearest block that is not an item of a flex or grid row. */
    const block = (el: Element) => {
      for (let e: Element | null = el; e && e !== layer; e = e.parentElement) {
        const d = getComputedStyle(e).display
        const parent = e.parentElement ? getComputedStyle(e.parentElement).display : 'block'
        if (!d.startsWith('inline') && d !== 'contents' && !/flex|grid/.test(parent)) return e
      }
      return layer
    }
    const where = (el: Element) => {
      const classes: string[] = []
      for (let e: Element | null = el; e && e !== layer && classes.length < 2; e = e.parentElement) {
        if (e.classList.length) classes.push([...e.classList].join('.'))
      }
      return classes.join(' < ') || el.tagName.toLowerCase()
    }
    const found: { text: string; where: string }[] = []
    const seen = new Set<string>()
    const walker = document.createTreeWalker(layer, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? ''
      const el = node.parentElement
      if (!el || !LABEL.test(text.trim()) || !shown(el) || el.closest('[aria-hidden=true]')) continue
      const row = block(el)
      // what the row draws after the label
      const after = document.createRange()
      after.setStartAfter(node)
      after.setEnd(row, row.childNodes.length)
      // a currency sign alone is no value either
      if (after.toString().replace(/[¥￥\s]/g, '') !== '') continue
      const rest = after.cloneContents()
      if (rest.querySelector(CONTENT)) continue
      // a label over a block of its own (a list of thumbnails, a field below it)
      const next = row.nextElementSibling
      if (row === el && next && shown(next) && !LABEL.test((next.textContent ?? '').trim())) continue
      const key = `${text.trim()} ${where(row)}`
      if (seen.has(key)) continue
      seen.add(key)
      found.push({ text: text.trim(), where: where(row) })
    }
    return found
  })
}
