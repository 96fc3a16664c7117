// Invoices and payments end to end: the buyer confirms invoices received from the list and from
// the detail; the supplier confirms a payment received (its pages opened by address).

import type { Page } from '@playwright/test'
import { appUrl, expect, signIn, snap, test, topLayer, waitForTop } from './browser'

const WORK = '/pages/work/index'
const LIST = '/pages/luser/invoice/index'
const DETAIL = '/pages/luser/invoice/detail'
const RESULT = '/pages/luser/invoice/result'
const RECEIPTS = '/pages/module/pages/receipt/index'
const CONFIRM = '/pages/module/pages/receipt/confirm'

async function openByAddress(page: Page, route: string): Promise<void> {
  await page.goto(appUrl(route))
  await page.reload()
  await waitForTop(page, route)
}

async function answerDialog(page: Page, text: string): Promise<void> {
  const dialog = page.locator('.van-dialog', { hasText: text })
  await dialog.locator('.van-dialog__confirm').tap()
}

test.describe('invoices received', () => {
  test('the buyer confirms one from the list and one from its detail', async () => {
    const page = await signIn('13800000001')
    await topLayer(page).locator('.tab-bar__item', { hasText: '工作台' }).tap()
    await waitForTop(page, WORK)
    const guide = topLayer(page).locator('.guide')
    await topLayer(page).locator('.grid__item').first().waitFor()
    if (await guide.count()) {
      for (const step of ['下一步', '下一步', '完成']) await guide.getByRole('button', { name: step }).tap()
      await guide.waitFor({ state: 'detached' })
    }
    await topLayer(page).locator('.grid__item', { hasText: '进项发票' }).tap()
    await waitForTop(page, LIST)
    const list = topLayer(page)
    const cards = list.locator('[data-test="invoice-card"]')
    await expect(cards).toHaveCount(10)
    await snap(page, 'finance-invoice-list')
    const first = await cards.first().textContent()
    await cards.first().getByRole('button', { name: '确认收票' }).tap()
    await answerDialog(page, '是否确认收票')
    await expect(page.locator('.van-toast', { hasText: '确认收票成功!' })).toBeVisible()
    await expect(cards.first()).not.toHaveText(first ?? '')

    await cards.first().tap()
    await waitForTop(page, DETAIL)
    await snap(page, 'finance-invoice-detail')
    await topLayer(page).getByRole('button', { name: '确认收票' }).tap()
    await answerDialog(page, '是否确认收票')
    await waitForTop(page, RESULT)
    await expect(topLayer(page).locator('[data-test="detail-item"]')).toHaveCount(5)
    await snap(page, 'finance-invoice-result')
    await page.goBack()
    await waitForTop(page, DETAIL)
    // the detail shows the stored row as it was, button included
    await expect(topLayer(page).getByRole('button', { name: '确认收票' })).toBeVisible()

    await page.goBack()
    await waitForTop(page, LIST)
    await topLayer(page).getByRole('tab', { name: '已确认发票' }).tap()
    await expect(topLayer(page).locator('[data-test="top-total"]')).toContainText('已付款总金额：')
    await expect(topLayer(page).locator('[data-test="detail-item"]')).toHaveCount(10)
    await snap(page, 'finance-invoice-confirmed-tab')
  })
})

test.describe('payments received', () => {
  test('the supplier confirms a payment; it leaves "待确认" and the first payer shows under "已确认"', async () => {
    const page = await signIn('13800000002', '/pages/viewuser/pages/visitor/index')
    await openByAddress(page, RECEIPTS)
    const cards = topLayer(page).locator('[data-test="payment-card"]')
    await expect(cards).toHaveCount(3)
    await snap(page, 'finance-receipts')
    await cards.first().getByRole('button', { name: '去确认' }).tap()
    await waitForTop(page, CONFIRM)
    await expect(topLayer(page)).toContainText('付款单位：')
    await snap(page, 'finance-receipt-confirm')
    await topLayer(page).getByRole('button', { name: '确认收款' }).tap()
    await answerDialog(page, '是否确认收款')
    await expect(page.locator('.van-toast', { hasText: '收款成功' })).toBeVisible()
    await waitForTop(page, RECEIPTS)
    await expect(topLayer(page).locator('[data-test="payment-card"]')).toHaveCount(2)
    await topLayer(page).getByRole('tab', { name: '已确认' }).tap()
    await expect(topLayer(page).locator('[data-test="top-total"]')).toContainText('多瓦尼城建商贸有限公司')
    await expect(topLayer(page).locator('[data-test="detail-item"]')).toHaveCount(10)
    await snap(page, 'finance-receipts-confirmed')
  })
})
