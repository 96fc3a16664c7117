// Signing the supplier's contracts: the certified supplier confirms an inquiry order and signs it
// at once, signs from the detail and from the inquiry orders' cards, and declines on the detail;
// the sales order list, which never asks whether signing is on, offers none of it.

import type { Page } from '@playwright/test'
import {
  expect,
  openByHash,
  signInToTradeCentre,
  snap,
  standinLog,
  test,
  topLayer,
  waitForTop,
} from './browser'

const ENQUIRY = '/pages/viewuser/pages/order/enquiry'
const ORDERS = '/pages/viewuser/pages/order/index'
const DETAIL = '/pages/viewuser/pages/order/detail/index2'
const WEBVIEW = '/pages/index/webview'

// demo orders of the certified supplier: an inquiry order to confirm whose contract waits for the
// supplier's signature, one waiting to ship with such a contract, and two shipped inquiry orders,
// one with a contract on paper and one without any
const TO_CONFIRM = 'XS20241027'
const TO_SHIP = 'XS20241012'
const ON_PAPER = 'XS20241031'
const WITHOUT = 'XS20241014'

const toTrade = () => signInToTradeCentre('13800000002')

async function toInquiryOrders(): Promise<Page> {
  const page = await toTrade()
  await topLayer(page).getByText('询价订单').first().tap()
  await waitForTop(page, ENQUIRY)
  return page
}

const card = (page: Page, orderNo: string) =>
  topLayer(page)
    .locator('.sales-card')
    .filter({ has: page.locator('.sales-card__no', { hasText: orderNo }) })
const dialog = (page: Page) => page.locator('.van-dialog').filter({ visible: true })

/** The signing page of the web view shows the contract it was opened for. */
async function expectSigningPage(page: Page): Promise<void> {
  await waitForTop(page, WEBVIEW)
  const frame = topLayer(page).frameLocator('iframe.webview__frame')
  await expect(frame.getByRole('heading', { name: '合同签署' })).toBeVisible()
  await expect(frame.getByText(/^合同编号：HT/)).toBeVisible()
}

test.describe('signing the supplier contracts', () => {
  test('confirm an inquiry order, sign it now: the signing page opens', async () => {
    const page = await toInquiryOrders()
    const order = card(page, TO_CONFIRM)
    await order.getByRole('checkbox', { name: '同意签署' }).tap()
    await order.getByRole('button', { name: '确认' }).tap()
    await expect(dialog(page)).toContainText('订单已确认！是否现在签署合同？')
    await expect(card(page, TO_CONFIRM)).toHaveCount(0)
    await snap(page, 'esign-offer')
    await dialog(page).getByRole('button', { name: '是' }).tap()
    await expectSigningPage(page)
    await snap(page, 'esign-signing-page')
    // back on the list the order shows as waiting to ship, with its signing button
    await page.goBack()
    await waitForTop(page, ENQUIRY)
    await expect(dialog(page)).toHaveCount(0)
    await expect(card(page, TO_CONFIRM).locator('.sales-card__state')).toHaveText('待发货')
    await expect(card(page, TO_CONFIRM).getByRole('button', { name: '签署合同' })).toBeVisible()
  })

  test('the inquiry cards sign by their own file, or say there is nothing to sign', async () => {
    const page = await toInquiryOrders()
    // an order still to confirm has no signing yet
    await expect(card(page, TO_CONFIRM).getByRole('button', { name: '确认' })).toBeVisible()
    await expect(card(page, TO_CONFIRM).getByRole('button', { name: '签署合同' })).toHaveCount(0)
    await card(page, WITHOUT).getByRole('button', { name: '签署合同' }).tap()
    await expect(page.getByText('当前没有可签署的合同')).toBeVisible()
    await card(page, ON_PAPER).getByRole('button', { name: '签署合同' }).tap()
    await waitForTop(page, WEBVIEW)
    await expect(topLayer(page).locator('iframe.webview__frame')).toHaveAttribute('src', /\/offline\.pdf$/)
  })

  test('the detail signs from its bar, and a confirmation there may decline', async () => {
    const page = await toTrade()
    await openByHash(page, `${DETAIL}?id=${TO_SHIP}`)
    await waitForTop(page, DETAIL)
    await topLayer(page).getByRole('button', { name: '签署合同' }).tap()
    await expectSigningPage(page)
    await page.goBack()
    await waitForTop(page, DETAIL)

    // the detail of an order to confirm: "否" goes back to the list it came from
    await openByHash(page, ENQUIRY)
    await waitForTop(page, ENQUIRY)
    await card(page, TO_CONFIRM).locator('.sales-card__time').tap()
    await waitForTop(page, DETAIL)
    const detail = topLayer(page)
    await expect(detail.getByRole('button', { name: '确认' })).toBeVisible()
    await expect(detail.getByRole('button', { name: '签署合同' })).toHaveCount(0)
    await detail.getByRole('checkbox', { name: '同意签署' }).tap()
    await detail.getByRole('button', { name: '确认' }).tap()
    await expect(dialog(page)).toContainText('订单已确认！是否现在签署合同？')
    await dialog(page).getByRole('button', { name: '否' }).tap()
    await waitForTop(page, ENQUIRY)
    await expect(card(page, TO_CONFIRM).locator('.sales-card__state')).toHaveText('待发货')
  })

  test('the sales order list offers no signing', async () => {
    const page = await toTrade()
    await topLayer(page).locator('.tile', { hasText: '待发货' }).first().tap()
    await waitForTop(page, ORDERS)
    await expect(card(page, TO_SHIP)).toBeVisible()
    await expect(topLayer(page).getByRole('button', { name: '签署合同' })).toHaveCount(0)
    expect(await standinLog('/sup/esign/checkInfo')).toEqual([])
  })
})
