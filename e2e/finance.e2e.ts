// Invoices and payments end to end: the buyer confirms invoices received from the list and from
// the detail; the supplier registers an invoice issued and confirms a payment received (its pages
// opened by address).

import type { Page } from '@playwright/test'
import { appUrl, expect, signIn, snap, standinLog, test, topLayer, waitForTop } from './browser'

const WORK = '/pages/work/index'
const LIST = '/pages/luser/invoice/index'
const DETAIL = '/pages/luser/invoice/detail'
const RESULT = '/pages/luser/invoice/result'
const RECEIPTS = '/pages/module/pages/receipt/index'
const CONFIRM = '/pages/module/pages/receipt/confirm'
const REGISTRATIONS = '/pages/module/pages/openInvoice/index'
const REGISTER = '/pages/module/pages/openInvoice/self/register'
const REGISTERED = '/pages/module/pages/openInvoice/self/result'
const REGISTRATION = '/pages/module/pages/openInvoice/self/detail'

// an 8x8 PNG, small enough to keep inline
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAG0lEQVR4nGPQz78NR/+REANVJQzg6D8SoqIEADfeYuGT/S0WAAAAAElFTkSuQmCC',
  'base64',
)
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG })

/**
 * Opens a route by address and starts the app afresh there. When two addresses differ in the hash
 * alone, goto stays in the loaded document, so the reload is what makes the app start anew. The
 * sign-in has to survive that reload.
 */
async function openByAddress(page: Page, route: string): Promise<void> {
  await page.goto(appUrl(route))
  await page.reload()
  await waitForTop(page, route)
}

/**
 * Confirms the dialog that contains the given text. The tap waits for the dialog to appear but not
 * for it to close or for the request behind it, so callers check the outcome themselves.
 */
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
    // count() below does not wait. Without a drawn tile first, it could return 0 on a page that is
    // still loading and the guide would be missed.
    await topLayer(page).locator('.grid__item').first().waitFor()
    if (await guide.count()) {
      // The guide is optional, but once shown it is walked to its end and must leave the DOM
      // before the tiles are tapped.
      for (const step of ['下一步', '下一步', '完成']) await guide.getByRole('button', { name: step }).tap()
      await guide.waitFor({ state: 'detached' })
    }
    await topLayer(page).locator('.grid__item', { hasText: '进项发票' }).tap()
    await waitForTop(page, LIST)
    const list = topLayer(page)
    const cards = list.locator('[data-test="invoice-card"]')
    await expect(cards).toHaveCount(10)
    await snap(page, 'finance-invoice-list')
    // The card's text is kept as a fingerprint. The locator is resolved again on each retry, so
    // the later check passes once the first place shows something else than this unconfirmed
    // invoice.
    const first = await cards.first().textContent()
    await cards.first().getByRole('button', { name: '确认收票' }).tap()
    await answerDialog(page, '是否确认收票')
    await expect(page.locator('.van-toast', { hasText: '确认收票成功!' })).toBeVisible()
    await expect(cards.first()).not.toHaveText(first ?? '')

    // Opens whichever invoice is first after that change. It must still be unconfirmed, since its
    // detail has to offer the confirm button.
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
    // The list page kept underneath is reused here, so switching the tab is what brings up the
    // confirmed invoices.
    await topLayer(page).getByRole('tab', { name: '已确认发票' }).tap()
    await expect(topLayer(page).locator('[data-test="top-total"]')).toContainText('已付款总金额：')
    await expect(topLayer(page).locator('[data-test="detail-item"]')).toHaveCount(10)
    await snap(page, 'finance-invoice-confirmed-tab')
  })
})

test.describe('invoice registration', () => {
  test('the supplier registers an invoice: payer, number, amount, vouchers, then the new row and its detail', async () => {
    const page = await signIn('13800000002', '/pages/viewuser/pages/visitor/index')
    await openByAddress(page, REGISTRATIONS)
    const rows = topLayer(page).locator('[data-test="self-item"]')
    await expect(rows).toHaveCount(10)
    await snap(page, 'finance-registrations')
    await topLayer(page).getByRole('button', { name: '新增登记' }).tap()
    await waitForTop(page, REGISTER)
    const form = topLayer(page)
    // no payer yet: a grey "一" for each total
    await expect(form.locator('[data-total] .row__none')).toHaveText(['一', '一', '一', '一'])
    await snap(page, 'finance-register-empty')

    await form.locator('[data-row="payer"]').tap()
    const picker = page.locator('.van-popup:visible .van-picker')
    // The picker opens before its options need be there. No option is tapped: confirming takes the
    // one the column rests on, and the row's text then proves it is the expected payer.
    await picker.locator('.van-picker-column__item', { hasText: '多瓦尼城建商贸有限公司' }).waitFor()
    await snap(page, 'finance-register-payer')
    await picker.locator('.van-picker__confirm').tap()
    await expect(form.locator('[data-row="payer"] .row__value')).toHaveText('多瓦尼城建商贸有限公司')
    // Choosing the payer also fills the invoice title and replaces the four placeholders with
    // amounts.
    await expect(form.getByLabel('发票抬头')).toHaveValue('多瓦尼城建商贸有限公司')
    // The last total may be negative, the first three may not: ￥-20 matches the fourth pattern and
    // fails the others.
    await expect(form.locator('[data-total] .row__amount')).toHaveText([/^￥\d/, /^￥\d/, /^￥\d/, /^￥-?\d/])

    await form.getByLabel('发票号码').fill('12345678')
    // The trailing zero matters: the result page and the request are both checked for 1288.50,
    // while a conversion to a number and back would give 1288.5.
    await form.getByLabel('发票金额').fill('1288.50')
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      form.locator('.upload-grid__add').tap(),
    ])
    await chooser.setFiles([picture('a.png'), picture('b.png')])
    // Waits for both thumbnails before going on, so the submit does not run ahead of the pictures.
    await expect(form.locator('.upload-grid__cell:not(.upload-grid__add) .upload-grid__thumb')).toHaveCount(2)
    await form.getByLabel('备注').fill('随货寄出')
    await snap(page, 'finance-register-filled')
    await form.getByRole('button', { name: '提交' }).tap()

    await waitForTop(page, REGISTERED)
    await expect(topLayer(page)).toContainText('您已成功登记￥1288.50的发票')
    await snap(page, 'finance-register-result')
    // Looks at what the form sent, not just at what the pages show. toMatchObject ignores further
    // fields, so the vouchers get a check of their own below.
    const [sent] = await standinLog('/sup/invoiceSupplier/add')
    expect(sent.body).toMatchObject({
      amount: '1288.50',
      invoiceNumber: '12345678',
      title: '多瓦尼城建商贸有限公司',
    })
    // The pictures travel as one comma-separated string, so two uploads must split into two parts.
    expect(String(sent.body.certificate).split(',')).toHaveLength(2)

    await topLayer(page).getByRole('button', { name: '返回列表' }).tap()
    await waitForTop(page, REGISTRATIONS)
    // The new registration is expected at the top of the list, not yet marked as received.
    const fresh = topLayer(page).locator('[data-test="self-item"]').first()
    await expect(fresh).toContainText('¥ 1288.50')
    await expect(fresh).not.toContainText('已收票')
    await fresh.tap()
    await waitForTop(page, REGISTRATION)
    const detail = topLayer(page)
    await expect(detail).toContainText('发票号码：12345678')
    await expect(detail).toContainText('备注信息：随货寄出')
    const pics = detail.locator('.pics__img')
    await expect(pics).toHaveCount(2)
    await snap(page, 'finance-registration-detail')
    // nth counts from zero, so this taps the second picture. The preview must open at "2 / 2" with
    // that picture's address, which an opening at the first would fail.
    await pics.nth(1).tap()
    const preview = page.locator('.van-image-preview')
    await expect(preview.locator('.van-image-preview__index')).toHaveText('2 / 2')
    await expect(preview.locator('img').nth(1)).toHaveAttribute(
      'src',
      (await pics.nth(1).getAttribute('src')) ?? '',
    )
    await snap(page, 'finance-registration-preview')
  })
})

test.describe('a toast over a dialog', () => {
  test('a tap on "确定" under the toast of the last confirmation goes to the dialog', async () => {
    const page = await signIn('13800000001')
    await openByAddress(page, LIST)
    const cards = topLayer(page).locator('[data-test="invoice-card"]')
    await expect(cards).toHaveCount(10)
    await cards.first().getByRole('button', { name: '确认收票' }).tap()
    await answerDialog(page, '是否确认收票')
    const toast = page.locator('.van-toast', { hasText: '确认收票成功!' })
    await expect(toast).toBeVisible()
    // The first dialog has to be gone from the DOM, or the same selector further down could match
    // it instead of the second one.
    await expect(page.locator('.van-dialog')).toHaveCount(0)
    // One logged confirmation is the baseline. The request may land after the toast check, so the
    // log is polled.
    await expect.poll(async () => (await standinLog('/v3/invoicePurchase/confirm')).length).toBe(1)

    // the next confirmation's dialog opens while that toast still lies over its buttons
    const button = await cards.nth(1).getByRole('button', { name: '确认收票' }).boundingBox()
    if (!button) throw new Error('no second button')
    await page.touchscreen.tap(button.x + button.width / 2, button.y + button.height / 2)
    const dialog = page.locator('.van-dialog', { hasText: '是否确认收票' })
    await expect(dialog).toBeVisible()
    // where the toast and "确定" overlap, once the dialog has come to rest
    await page.waitForFunction(() =>
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
    )
    // Returns the centre of the area shared by toast and button, or null if there is none. With
    // the toast spanning 100 to 260 and the button 180 to 340, the overlap is 180 to 260 and x is
    // 220. Boxes that merely touch give null.
    const spot = await page.evaluate(() => {
      const boxOf = (sel: string) => document.querySelector(sel)?.getBoundingClientRect()
      const t = boxOf('.van-toast')
      const c = boxOf('.van-dialog .van-dialog__confirm')
      if (!t || !c) return null
      const left = Math.max(t.left, c.left)
      const right = Math.min(t.right, c.right)
      const top = Math.max(t.top, c.top)
      const bottom = Math.min(t.bottom, c.bottom)
      return right > left && bottom > top ? { x: (left + right) / 2, y: (top + bottom) / 2 } : null
    })
    // Without an overlap the tap would prove nothing about the toast, so the test stops here.
    if (!spot) throw new Error('the toast has gone or lies beside "确定"')
    await page.touchscreen.tap(spot.x, spot.y)
    await expect(dialog).toBeHidden()
    // A second logged request shows that the tap reached the button and did more than close the
    // dialog.
    await expect.poll(async () => (await standinLog('/v3/invoicePurchase/confirm')).length).toBe(2)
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
    // One payment fewer than the three at the start: the confirmed one has left this tab.
    await expect(topLayer(page).locator('[data-test="payment-card"]')).toHaveCount(2)
    await topLayer(page).getByRole('tab', { name: '已确认' }).tap()
    await expect(topLayer(page).locator('[data-test="top-total"]')).toContainText('多瓦尼城建商贸有限公司')
    await expect(topLayer(page).locator('[data-test="detail-item"]')).toHaveCount(10)
    await snap(page, 'finance-receipts-confirmed')
  })
})
