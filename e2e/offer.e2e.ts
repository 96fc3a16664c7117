// The supplier's goods and daily quotes end to end: browsing categories and brands, a search
// through the keyword page, prices on three specs of two products, a dated submission, the quote
// in the history, a changed price made permanent; and the history button dragged with a finger.

import type { Page } from '@playwright/test'
import { expect, openByHash, signIn, snap, standinLog, test, topLayer, waitForTop } from './browser'

const HOME = '/pages/viewuser/pages/visitor/index'
const GOODS = '/pages/module/pages/offer/index'
const ADD = '/pages/module/pages/offer/add'
const HISTORY = '/pages/module/pages/offer/history'
const MODIFY = '/pages/module/pages/offer/modify'
const SEARCH = '/pages/order/search'

/**
 * Reaches the goods page by its hash once the supplier is signed in, without going through a menu.
 * Both tests in the file begin from the page it returns.
 */
async function openGoods(): Promise<Page> {
  const page = await signIn('13800000002', HOME)
  await openByHash(page, GOODS)
  await waitForTop(page, GOODS)
  return page
}

/** Confirms the open date-time picker on its starting value (now): the date, then the time. */
async function confirmPicker(page: Page): Promise<void> {
  // One button serves both steps, and the locator is resolved anew at each use. Its label tells
  // which step is showing.
  const confirm = page.locator('.van-popup:visible .van-picker-group .van-picker__confirm')
  await expect(confirm).toHaveText('下一步')
  await confirm.tap()
  // The label must change before the second tap, or that tap could still land on the date step.
  await expect(confirm).toHaveText('确认')
  await confirm.tap()
  // Waits until the button is no longer visible. The test opens the end picker right after the
  // start picker, and a popup still closing would match the same locator.
  await expect(confirm).toHaveCount(0)
}

test('a supplier browses, searches, prices, submits, finds and changes a daily quote', async () => {
  const page = await openGoods()
  const goods = topLayer(page)
  // Kept for the whole test: the locator is evaluated at each use, so it also finds the cards
  // after filters, the search and the return from other pages.
  const cards = goods.locator('[data-test="product-card"]')
  // 建筑钢材 with its products of every third-level category, ten at first
  await expect(cards).toHaveCount(10)
  await expect(goods.locator('.shop__brand')).toHaveText(['全部', '沙钢', '马钢', '永钢'])
  await snap(page, 'offer-goods')

  await goods.locator('.shop__third', { hasText: '线材' }).tap()
  await expect(cards).toHaveCount(7)
  // A third-level category narrows the brands as well, from four entries to two. With an array,
  // `toHaveText` checks number and order as well as the texts.
  await expect(goods.locator('.shop__brand')).toHaveText(['全部', '沙钢'])
  await goods.locator('.shop__brand', { hasText: '沙钢' }).tap()
  // No change on the page is awaited after the brand tap, so the request log is polled until its
  // latest entry carries both filters.
  await expect
    .poll(async () => (await standinLog('/sup/supTodayQuote/getProductInfo')).at(-1)?.query)
    .toEqual(expect.objectContaining({ categoryId: 'C112', brandId: 'B01' }))
  // 管材 has no third level: the left column is empty
  await goods.locator('.shop__second', { hasText: '管材' }).tap()
  await expect(goods.locator('.shop__third')).toHaveCount(0)
  await expect(cards).toHaveCount(1)
  await goods.locator('.shop__second', { hasText: '建筑钢材' }).tap()
  // Back to the same ten as at the start: the third-level category and the brand chosen earlier no
  // longer narrow the list.
  await expect(cards).toHaveCount(10)

  // the search goes through the buyer keyword page
  await goods.locator('[data-test="search"]').tap()
  await waitForTop(page, SEARCH)
  await topLayer(page).locator('input').fill('自营')
  await topLayer(page).getByRole('button', { name: '搜索' }).tap()
  await waitForTop(page, GOODS)
  await expect(goods.locator('[data-test="search"]')).toHaveText('自营')
  await expect(cards).toHaveCount(7)

  // The full product name is used because all seven found cards may share the keyword, and the
  // locator has to settle on a single card.
  const first = cards.filter({ hasText: '抗震螺纹钢 HRB400E Φ16 自营' })
  const second = cards.filter({ hasText: '抗震螺纹钢 HRB500E Φ20 自营' })
  // Inputs are addressed by position, one per spec. The first product gets two prices and the
  // second only one, on its second spec, which makes the 3 expected in the count: it counts priced
  // specs, not products.
  await first.locator('input').nth(0).fill('4100')
  await first.locator('input').nth(1).fill('4120.5')
  await second.locator('input').nth(1).fill('4300')
  // The earlier inputs lose focus when the next one is filled. Nothing follows the last one, so
  // its focus is taken away by hand.
  await second.locator('input').nth(1).blur()
  await expect(goods.locator('[data-test="count"]')).toHaveText('共3种')
  await snap(page, 'offer-goods-priced')

  await goods.getByRole('button', { name: '立即报价' }).tap()
  await waitForTop(page, ADD)
  const add = topLayer(page)
  // Only priced specs are carried over, in the order of the goods page. The second product's first
  // spec was left empty and has no entry.
  await expect(add.locator('[data-test="spec"]')).toHaveText([
    '9m￥ 4100',
    '规格￥ 4120.5',
    '规格Φ20×12m￥ 4300',
  ])
  // Submitted once without dates: the form must refuse with a toast and stay open, as the dates
  // are then filled in on the same page.
  await add.locator('[data-test="submit"]').tap()
  await expect(page.locator('.van-toast', { hasText: '请选择价格有效期！' })).toBeVisible()
  await add.locator('[data-test="start"]').tap()
  await confirmPicker(page)
  await add.locator('[data-test="end"]').tap()
  await confirmPicker(page)
  await expect(add.locator('[data-test="end"]')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  await snap(page, 'offer-add')
  await add.locator('[data-test="submit"]').tap()
  await expect(page.locator('.van-toast', { hasText: '提交报价成功！' })).toBeVisible()
  await waitForTop(page, GOODS)
  // back on the goods page without prices
  await expect(goods.locator('[data-test="count"]')).toHaveText('共0种')
  const sent = (await standinLog('/sup/supTodayQuote/quoteSubmit')).at(-1)?.body
  // `priceValid` 0 marks a quote with dates; the permanent one further down sends 1. Prices go out
  // as the strings that were typed, in the order shown on the form.
  expect(sent).toMatchObject({
    priceValid: 0,
    detailParams: [{ quotePrice: '4100' }, { quotePrice: '4120.5' }, { quotePrice: '4300' }],
  })

  await goods.locator('[data-test="history-bubble"]').tap()
  await waitForTop(page, HISTORY)
  const history = topLayer(page)
  // Resolved again at each use, so after the change this same locator reads the updated quote.
  const today = history.locator('[data-test="day-card"]').first()
  await expect(today).toContainText('抗震螺纹钢 HRB400E Φ16 自营')
  // The expected text is built from the times in the submitted body, which keeps the test
  // independent of the clock.
  await expect(today.locator('[data-test="validity"]')).toHaveText(
    `价格有效期：${String(sent?.priceValidStartTime)}至${String(sent?.priceValidEndTime)}`,
  )
  await expect(history.locator('[data-test="validity"]', { hasText: '永久' }).first()).toBeVisible()
  await snap(page, 'offer-history')

  await today.getByRole('button', { name: '修改报价' }).tap()
  await waitForTop(page, MODIFY)
  const modify = topLayer(page)
  // One price input for each of the three specs that were submitted.
  await expect(modify.locator('input[placeholder="请输入"]')).toHaveCount(3)
  await modify.locator('input[placeholder="请输入"]').first().fill('4088.8')
  await modify.locator('[data-test="permanent"]').tap()
  // A permanent quote has no period, so the start field must leave the form and not merely be
  // disabled.
  await expect(modify.locator('[data-test="start"]')).toHaveCount(0)
  await snap(page, 'offer-modify')
  await modify.locator('[data-test="submit"]').tap()
  await expect(page.locator('.van-toast', { hasText: '修改成功' })).toBeVisible()
  await waitForTop(page, HISTORY)
  await expect(today.locator('[data-test="validity"]')).toHaveText('价格有效期：永久')
  await expect(today.locator('[data-test="spec"]').first()).toHaveText('9m￥4088.8')
  // The times chosen before are sent as empty strings, which replaces the period and does not just
  // hide it behind the flag.
  expect((await standinLog('/sup/supTodayQuote/quoteUpdate')).at(-1)?.body).toMatchObject({
    priceValid: 1,
    priceValidStartTime: '',
    priceValidEndTime: '',
  })
  await snap(page, 'offer-history-changed')
})

test('the history button follows a finger anywhere in the column, and a tap opens the history', async () => {
  const page = await openGoods()
  const bubble = topLayer(page).locator('[data-test="history-bubble"]')
  const column = await topLayer(page).boundingBox()
  const start = await bubble.boundingBox()
  // `boundingBox()` gives null for an element that is not visible. Stopping here also narrows both
  // types for the arithmetic below.
  if (!column || !start) throw new Error('no layout')
  // The button is gripped at its centre, so its corner trails the pointer by half its width and
  // height.
  const cx = start.x + start.width / 2
  const cy = start.y + start.height / 2
  // drag to the top-left corner and past it: the button stays inside the column
  await page.mouse.move(cx, cy)
  await page.mouse.down()
  // The first stretch is an ordinary drag. The second ends 50 px beyond the column's corner, where
  // an unrestrained button would sit outside by those 50 px plus half its size. `steps` sends
  // intermediate moves, as a real drag would.
  await page.mouse.move(cx - 60, cy - 80, { steps: 5 })
  await page.mouse.move(column.x - 50, column.y - 50, { steps: 5 })
  await page.mouse.up()
  await expect
    .poll(async () => {
      const b = await bubble.boundingBox()
      // Position relative to the column, rounded because layout boxes can be fractional. A missing
      // box yields null, which does not match and is simply polled again.
      return b && [Math.round(b.x - column.x), Math.round(b.y - column.y)]
    })
    .toEqual([0, 0])
  // Letting go after a drag must not count as a tap. Were it taken for one, the history would have
  // opened here already.
  expect(await topLayer(page).getAttribute('data-route')).toBe(GOODS)
  await snap(page, 'offer-bubble-dragged')
  await bubble.tap()
  await waitForTop(page, HISTORY)
})
