// Layouts that hold on a phone: counters on status tabs sit beside their labels and inside the
// screen, a value is never broken inside a number or a percentage, the daily prices' floating
// button leaves the goods titles free, and the read-only quotation draws its prices as text.

import type { Locator, Page } from '@playwright/test'
import { expect, openByHash, signIn, snap, test, topLayer, waitForTop } from './browser'

const BUYER = '13800000001'
const SUPPLIER = '13800000002'

async function on(phone: string, route: string): Promise<Page> {
  const page = await signIn(
    phone,
    phone === BUYER ? '/pages/index/index' : '/pages/viewuser/pages/visitor/index',
  )
  await openByHash(page, route)
  await waitForTop(page, route.split('?')[0])
  return page
}

interface Box {
  left: number
  right: number
  top: number
  bottom: number
}

/** The drawn box of a tab's own label text (its first text node) and of its counter. */
async function tabBoxes(tab: Locator, badge: string): Promise<{ label: Box; badge: Box; screen: number }> {
  return tab.evaluate((el, sel) => {
    const text = [...el.childNodes].find((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim())
    const range = document.createRange()
    range.selectNodeContents(text as Node)
    const box = (r: DOMRect) => ({ left: r.left, right: r.right, top: r.top, bottom: r.bottom })
    return {
      label: box(range.getBoundingClientRect()),
      badge: box((el.querySelector(sel) as Element).getBoundingClientRect()),
      screen: document.documentElement.clientWidth,
    }
  }, badge)
}

const overlaps = (a: Box, b: Box) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom

test.describe('status tab counters', () => {
  for (const [name, phone, route, tab, badge] of [
    ['the order centre', BUYER, '/pages/order/index?status=0', '.orders__tab', '.orders__badge'],
    ['the sales orders', SUPPLIER, '/pages/viewuser/pages/order/index', '.sales__tab', '.sales__badge'],
  ] as const) {
    test(`on ${name} sit beside their labels`, async () => {
      const page = await on(phone, route)
      const tabs = topLayer(page).locator(tab, { has: page.locator(badge) })
      await expect(tabs.first()).toBeVisible()
      for (const t of await tabs.all()) {
        await t.scrollIntoViewIfNeeded()
        const b = await tabBoxes(t, badge)
        expect(overlaps(b.label, b.badge), await t.innerText()).toBe(false)
        expect(b.badge.left).toBeGreaterThanOrEqual(b.label.right)
        if (name === 'the order centre') expect(b.badge.right).toBeLessThanOrEqual(b.screen)
      }
      await snap(page, `tab-counters-${phone}`)
    })
  }
})

test('a percentage in the inquiry terms stays on one line', async () => {
  const page = await on(SUPPLIER, '/pages/viewuser/pages/business/quonotice?id=2003')
  const layer = topLayer(page)
  await expect(layer.getByText('溢价15%').first()).toBeVisible()
  // The lines scale with the screen, so the break positions are the text's own: slide the
  // percentage along the line by putting more and more text before it, and it never splits.
  const split = await layer.evaluate((el) => {
    const walk = document.createTreeWalker(el, NodeFilter.SHOW_TEXT)
    const found: Text[] = []
    for (let n = walk.nextNode(); n; n = walk.nextNode())
      if (n.textContent!.includes('溢价15%')) found.push(n as Text)
    const out: string[] = []
    for (const node of found) {
      const kept = node.textContent!
      for (let k = 0; k <= 60; k++) {
        node.textContent = '询'.repeat(k) + '溢价15%作废标处理。'
        const range = document.createRange()
        range.setStart(node, k + 2)
        range.setEnd(node, k + 5)
        if (new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size > 1)
          out.push(`${node.parentElement!.className} +${k}`)
      }
      node.textContent = kept
    }
    return out
  })
  expect(split).toEqual([])
})

test("the daily prices' floating button covers no goods title", async () => {
  const page = await on(SUPPLIER, '/pages/module/pages/offer/index')
  const layer = topLayer(page)
  const bubble = layer.locator('[data-test="history-bubble"]')
  await expect(bubble).toBeVisible()
  await expect(layer.locator('.van-image, img').first()).toBeVisible()
  const covered = await layer.evaluate((el) => {
    const b = (el.querySelector('[data-test="history-bubble"]') as Element).getBoundingClientRect()
    const hit = (r: DOMRect) => r.left < b.right && b.left < r.right && r.top < b.bottom && b.top < r.bottom
    // every text of the goods column: titles, brands, specs
    return [...el.querySelectorAll('h1, h2, h3, h4, p, span')]
      .filter((e) => e.closest('[data-test="history-bubble"]') === null && e.textContent?.trim())
      .filter((e) => [...e.getClientRects()].some(hit))
      .map((e) => e.textContent?.trim())
  })
  expect(covered).toEqual([])
})

test('the read-only quotation detail draws its prices as text', async () => {
  const page = await on(SUPPLIER, '/pages/viewuser/pages/quotation/index')
  const layer = topLayer(page)
  await layer.locator('.qrec__detail', { hasText: '报价明细' }).first().tap()
  await waitForTop(page, '/pages/viewuser/pages/quotation/detail')
  const detail = topLayer(page)
  await expect(detail.locator('[data-test="quote-line"]').first()).toBeVisible()
  await expect(detail.locator('[data-test="price"]').first()).toContainText('￥')
  await expect(detail.locator('[data-test="quote-line"] input')).toHaveCount(0)
})
