// The supplier's sales orders end to end: confirmation behind the template consent (the buyer's
// order moves on), the delivered flag both ways, the detail on each tab with its confirmation,
// the template preview, "查看合同" landing on the contract tab, and the inquiry orders.

import type { Page } from '@playwright/test'
import { expect, signIn, signInToTradeCentre, snap, test, topLayer, waitForTop } from './browser'

/**
 * Routes as waitForTop takes them, without the "#" that stands before them in the address. ORDERS
 * and DETAIL are waited for on the way in and again on the way back.
 */
const TRADE = '/pages/viewuser/pages/business/index'
const ORDERS = '/pages/viewuser/pages/order/index'
const DETAIL = '/pages/viewuser/pages/order/detail/index2'

const toTrade = () => signInToTradeCentre('13800000002')

const cards = (page: Page) => topLayer(page).locator('.sales-card')
/**
 * Playwright refuses to tap when a locator matches several elements, so a hidden dialog left in
 * the document must not count beside the one on show.
 */
const dialogConfirm = (page: Page) =>
  page.locator('.van-dialog').filter({ visible: true }).locator('.van-dialog__confirm')

/**
 * Needs the trade centre on top. `tab` is matched as part of a tile's text, and the wait for a
 * first card means that an empty list fails here, not later in the test.
 */
async function openOrders(page: Page, tab: string): Promise<void> {
  await topLayer(page).locator('.tile', { hasText: tab }).first().tap()
  await waitForTop(page, ORDERS)
  await cards(page).first().waitFor()
}

test.describe('the supplier sales orders', () => {
  test('confirms a card behind the consent; the buyer then sees it to ship', async () => {
    const page = await toTrade()
    await openOrders(page, '待确认')
    const layer = topLayer(page)
    await expect(layer.locator('.sales__tab.is-current')).toContainText('待确认')
    // The card must be an order of the buyer who signs in at the end, or that buyer has nothing to
    // find.
    const card = cards(page).filter({ hasText: '蓉城路桥' }).first()
    // Read before confirming: `card` is looked up anew at each use, so once this order leaves the
    // tab it would stand for the buyer's next one.
    const orderNo = (await card.locator('.sales-card__no').textContent())?.trim() ?? ''
    await snap(page, 'sales-orders-to-confirm')
    // The first tap, without consent, has to be refused; the same button works after the box is
    // ticked.
    await card.getByRole('button', { name: '确认' }).tap()
    await expect(page.getByText('请先阅读并同意签署相关合同')).toBeVisible()
    await card.getByRole('checkbox', { name: '同意签署' }).tap()
    await card.getByRole('button', { name: '确认' }).tap()
    await expect(page.getByText('订单已确认！')).toBeVisible()
    await expect(layer.locator('.sales-card__no', { hasText: orderNo })).toHaveCount(0)
    await snap(page, 'sales-orders-confirmed')
    const buyer = await signIn('13800000001')
    await buyer.goto(buyer.url().replace(/#.*$/, `#/pages/order/index?status=0`))
    await waitForTop(buyer, '/pages/order/index')
    // Both sides' numbers differ in the first two characters only: a supplier's XX20270001 is
    // looked for as CG20270001.
    const bought = topLayer(buyer).locator('.order-card', { hasText: `CG${orderNo.slice(2)}` })
    await expect(bought.locator('.order-card__state')).toHaveText('待发货')
  })

  test('marks a shipped order delivered and unmarks it', async () => {
    const page = await toTrade()
    await openOrders(page, '待发货')
    await topLayer(page).locator('.sales__tab', { hasText: '全部订单' }).tap()
    const card = cards(page)
      .filter({ has: page.getByRole('checkbox', { name: '货已发完', checked: false }) })
      .first()
    const orderNo = (await card.locator('.sales-card__no').textContent())?.trim() ?? ''
    // `card` asks for an unticked box, so after the tick it would slip to another order. The
    // number holds on to this one in both states.
    const same = cards(page).filter({ hasText: orderNo })
    await expect(same.getByRole('button', { name: '发货' })).toBeVisible()
    await same.getByRole('checkbox', { name: '货已发完' }).tap()
    await expect(page.getByText('确定货已经发完了？')).toBeVisible()
    await dialogConfirm(page).tap()
    // A regular expression is matched against the text as it is, so the two spaces count:
    // "2027-01-01  10:00:00" passes, a single space does not.
    await expect(same.locator('.finish__time')).toHaveText(/^\d{4}-\d\d-\d\d {2}\d\d:\d\d:\d\d$/)
    await expect(same.getByRole('button', { name: '发货' })).toHaveCount(0)
    await snap(page, 'sales-orders-delivered')
    await same.getByRole('checkbox', { name: '货已发完' }).tap()
    await expect(page.getByText('确定货没发完？')).toBeVisible()
    await dialogConfirm(page).tap()
    await expect(same.getByRole('button', { name: '发货' })).toBeVisible()
  })

  test('opens the detail on each tab, previews the template and confirms there', async () => {
    const page = await toTrade()
    await openOrders(page, '待确认')
    await cards(page).first().locator('.sales-card__time').tap()
    await waitForTop(page, DETAIL)
    const detail = topLayer(page)
    await detail.locator('.detail-item').waitFor()
    await snap(page, 'sales-detail-order')
    await detail.locator('.sales-detail__tab', { hasText: '发货' }).tap()
    await snap(page, 'sales-detail-batches')
    await detail.locator('.sales-detail__tab', { hasText: '合同' }).tap()
    await snap(page, 'sales-detail-contracts')
    await detail.locator('.sales-detail__tab', { hasText: '订单' }).tap()
    await detail.locator('.consent__link').tap()
    await waitForTop(page, '/pages/index/webview')
    await page.goBack()
    await waitForTop(page, DETAIL)
    // Refused again although the template was just opened: reading it does not stand for the
    // consent.
    await topLayer(page).getByRole('button', { name: '确认' }).tap()
    await expect(page.getByText('请先阅读并同意签署相关合同')).toBeVisible()
    await topLayer(page).getByRole('checkbox', { name: '同意签署' }).tap()
    await topLayer(page).getByRole('button', { name: '确认' }).tap()
    // the demo supplier signs electronically: declining to sign now goes back
    await page.locator('.van-dialog').filter({ visible: true }).getByRole('button', { name: '否' }).tap()
    await waitForTop(page, ORDERS)
  })

  test('"查看合同" lands on the contract tab; the inquiry orders list', async () => {
    const page = await toTrade()
    await openOrders(page, '待发货')
    const withContract = cards(page)
      .filter({ has: page.getByRole('button', { name: '查看合同' }) })
      .first()
    await withContract.getByRole('button', { name: '查看合同' }).tap()
    await waitForTop(page, DETAIL)
    await expect(topLayer(page).locator('.sales-detail__tab.is-current')).toContainText('合同')
    await topLayer(page).locator('.sales-detail__contract').first().waitFor()
    await topLayer(page).locator('.nav-bar__back').tap()
    await waitForTop(page, ORDERS)
    // The wait before this tap matters: without it the tap could still hit the detail's arrow
    // instead of the one on the orders page.
    await topLayer(page).locator('.nav-bar__back').tap()
    await waitForTop(page, TRADE)
    await topLayer(page).getByText('询价订单').first().tap()
    await waitForTop(page, '/pages/viewuser/pages/order/enquiry')
    await cards(page).first().waitFor()
    await snap(page, 'sales-inquiry-orders')
  })
})
