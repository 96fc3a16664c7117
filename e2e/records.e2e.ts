// The buyer's record lists end to end: contracts with the filter, the keyword history and their
// documents; a goods receipt confirmed; a payment record supplemented.

import type { Page } from '@playwright/test'
import { expect, openPdf, signIn, snap, standinLog, test, topLayer, waitForTop } from './browser'

/**
 * Walks the buyer's contract, receipt and payment lists from the workbench, opens a card and
 * follows it through its detail, document or signing page. fromWorkbench brings a test to a filled
 * list, and pickNow and uploadPicture fill the fields that the receipt and payment forms share.
 * Those two tests read the record's number before leaving the list, because the text that picked
 * the card is gone once the form is saved. The number finds the same card again afterwards.
 */
const WORK = '/pages/work/index'

// an 8x8 PNG, small enough to keep inline
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAG0lEQVR4nGPQz78NR/+REANVJQzg6D8SoqIEADfeYuGT/S0WAAAAAElFTkSuQmCC',
  'base64',
)

/**
 * Ends when the first card is drawn, so a list without cards would time out. The guide's flag is
 * stored after signing in and before the workbench tab is tapped, so that the guide does not stand
 * in the way of the entry.
 */
async function fromWorkbench(entry: string, route: string): Promise<Page> {
  const page = await signIn('13800000001')
  // the workbench's first-run guide is another test's road
  await page.evaluate(() => localStorage.setItem('lumbrae:Tutorial', JSON.stringify('2')))
  await topLayer(page).locator('.tab-bar__item', { hasText: '工作台' }).tap()
  await waitForTop(page, WORK)
  await topLayer(page).getByText(entry, { exact: true }).tap()
  await waitForTop(page, route)
  await topLayer(page).locator('.card').first().waitFor()
  return page
}

/**
 * Returns the locator without waiting, so a caller has to put it in an assertion. An await on the
 * bare locator would check nothing.
 */
const toast = (page: Page, text: string) =>
  page.locator('.van-toast', { hasText: text }).filter({ visible: true })

/**
 * The group is confirmed in two steps, one tap for each. No column is turned, so the field takes
 * the values the picker opened with.
 */
async function pickNow(page: Page): Promise<void> {
  const picker = page.locator('.van-picker-group').filter({ visible: true })
  await picker.locator('.van-picker__confirm').tap()
  await picker.locator('.van-picker__confirm').tap()
}

/**
 * Expects an empty grid: the closing check wants exactly one picture cell, not counting the add
 * cell. The wait for the chooser starts before the tap, so its event cannot be missed.
 */
async function uploadPicture(page: Page, nth = 0): Promise<void> {
  const grid = topLayer(page).locator('.upload-grid').nth(nth)
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    grid.locator('.upload-grid__add').tap(),
  ])
  await chooser.setFiles({ name: '凭证.png', mimeType: 'image/png', buffer: PNG })
  await expect(grid.locator('.upload-grid__cell:not(.upload-grid__add)')).toHaveCount(1)
}

test.describe('the record lists', () => {
  test('contracts: filter "电子合同", a keyword from the history, a PDF; an offline contract and its file', async () => {
    const page = await fromWorkbench('采购合同', '/pages/minor/contract/index')
    const list = topLayer(page)
    await snap(page, 'contract-list')
    await list.getByRole('button', { name: '筛选' }).tap()
    const popup = page.locator('.leach').filter({ visible: true })
    // Given a list, toHaveText also fixes number and order: these two headings and no third.
    await expect(popup.locator('.leach__heading')).toHaveText(['合同来源', '上传/发生时间'])
    await popup.getByRole('button', { name: '电子合同' }).tap()
    await snap(page, 'contract-filter')
    await popup.getByRole('button', { name: '确定' }).tap()
    await expect(list.locator('.card', { hasText: '线下合同' })).toHaveCount(0)
    // The optional chaining lets the poll go on while no request is logged yet. Tapping "电子合同" has
    // to reach the server as signType '2', besides changing the cards on screen.
    await expect.poll(async () => (await standinLog('/v3/contract/list')).at(-1)?.query?.signType).toBe('2')

    await list.getByRole('button', { name: '搜索' }).tap()
    await waitForTop(page, '/pages/minor/search/index')
    const search = topLayer(page)
    await search.getByRole('button', { name: 'CG20241002' }).tap()
    await snap(page, 'contract-keyword')
    // The tap on the history entry supplies the keyword, and the search itself starts here. The
    // list must then show that keyword in its own field.
    await search.getByRole('button', { name: '搜索', exact: true }).tap()
    await waitForTop(page, '/pages/minor/contract/index')
    await expect(list.locator('.search-bar__field')).toHaveValue('CG20241002')
    const done = list.locator('.card', { hasText: '签署状态：已完成' }).first()
    await expect(done).toContainText('CG20241002')
    expect(await openPdf(page, done)).toEqual({
      url: expect.stringMatching(/^blob:/),
      type: 'application/pdf',
      head: '%PDF-1.4',
    })

    // an offline contract: the search emptied, the filter on "线下合同", then its detail
    await list.getByRole('button', { name: '搜索' }).tap()
    await waitForTop(page, '/pages/minor/search/index')
    // The earlier keyword has to be emptied first, or the search would still be narrowed to
    // CG20241002.
    await search.getByRole('button', { name: '清空', exact: true }).tap()
    await search.getByRole('button', { name: '搜索', exact: true }).tap()
    await waitForTop(page, '/pages/minor/contract/index')
    await expect(list.locator('.search-bar__field')).toHaveValue('')
    // The source was last set to "电子合同", under which no card reads "线下合同", so it has to be
    // switched before an offline contract can be tapped.
    await list.getByRole('button', { name: '筛选' }).tap()
    await popup.getByRole('button', { name: '线下合同' }).tap()
    await popup.getByRole('button', { name: '确定' }).tap()
    await list.locator('.card', { hasText: '线下合同' }).first().tap()
    await waitForTop(page, '/pages/minor/contract/detail')
    const detail = topLayer(page)
    await expect(detail).toContainText('合同凭证')
    await detail.getByRole('button', { name: '复制' }).first().tap()
    await expect(toast(page, '复制成功')).toBeVisible()
    await snap(page, 'contract-detail')
    const file = detail.locator('.attachment__row', { hasText: '.pdf' }).first()
    expect((await openPdf(page, file)).type).toBe('application/pdf')
  })

  test('contracts: one awaiting the buyer’s signature opens its signing page in the contract web view', async () => {
    const page = await fromWorkbench('采购合同', '/pages/minor/contract/index')
    const card = topLayer(page).locator('.card', { hasText: '签署状态：待签署' }).first()
    // Read before the tap, while the card is still on the top page. It ties the signing page to
    // this very contract, and the lookup inside the iframe needs a frameLocator of its own.
    const contractNo = ((await card.locator('.card__head span').nth(1).textContent()) ?? '').trim()
    await card.tap()
    await waitForTop(page, '/pages/minor/contract/webView')
    const frame = topLayer(page).locator('iframe')
    await expect(frame).toHaveAttribute('src', /\/esign\/sign\/[0-9a-f]{32}$/)
    await expect(topLayer(page).frameLocator('iframe').getByText(`合同编号：${contractNo}`)).toBeVisible()
  })

  test('receipts: a pending batch, quantities, voucher and time, "确认收货", then "已收货"', async () => {
    const page = await fromWorkbench('收货记录', '/pages/minor/stock/index')
    const list = topLayer(page)
    await snap(page, 'stock-list')
    const pending = list.locator('.card', { hasText: '待收货' }).first()
    // Taking the label off leaves the bare number: "批次编号：12" becomes "12". The text "待收货" cannot
    // find the card again once the goods are received.
    const batchNo = ((await pending.locator('.card__line').first().textContent()) ?? '')
      .replace('批次编号：', '')
      .trim()
    await pending.tap()
    await waitForTop(page, '/pages/minor/stock/detail')
    const detail = topLayer(page)
    const fields = detail.getByLabel('收货数量')
    const count = await fields.count()
    // Different quantities go into the fields, starting at 5: three fields would get 5, 6 and 7.
    for (let i = 0; i < count; i++) await fields.nth(i).fill(String(5 + i))
    await uploadPicture(page, 0)
    await detail.locator('.field', { hasText: '收货时间' }).tap()
    await pickNow(page)
    await snap(page, 'stock-detail')
    await detail.getByRole('button', { name: '确认收货' }).tap()
    await page.locator('.van-dialog').filter({ visible: true }).locator('.van-dialog__confirm').tap()
    await expect(toast(page, '收货成功')).toBeVisible()
    await waitForTop(page, '/pages/minor/stock/index')
    const card = list.locator('.card', { hasText: `批次编号：${batchNo}` })
    await expect(card).toContainText('已收货')
    const [sent] = await standinLog('/v3/receiptDelivery/receipt')
    // The batch number shown as text is sent as a number, hence the conversion. The array must
    // hold exactly one receipt, and the receiver's name is sent although the test does not type
    // it.
    expect(sent.body).toMatchObject({ receiptUser: '王采购', purReceipts: [{ deliveryId: Number(batchNo) }] })
  })

  test('bills: a record with "补充信息", the supplement, "保存成功", and the badge is gone', async () => {
    const page = await fromWorkbench('付款记录', '/pages/minor/bill/index')
    const list = topLayer(page)
    await snap(page, 'bill-list')
    const card = list.locator('.card', { hasText: '补充信息' }).first()
    const paymentNo = ((await card.locator('.card__line').first().textContent()) ?? '')
      .replace('收款编号：', '')
      .trim()
    await card.tap()
    await waitForTop(page, '/pages/minor/bill/detail')
    const detail = topLayer(page)
    await detail.getByPlaceholder('请输入付款人员姓名').fill('王采购')
    await detail.locator('.field', { hasText: '付款时间' }).tap()
    await pickNow(page)
    await uploadPicture(page, 0)
    await detail.getByPlaceholder('请输入付款备注').fill('对公转账')
    // The counter follows the note as typed: the four characters of "对公转账" give 4/500.
    await expect(detail).toContainText('4/500')
    await snap(page, 'bill-detail')
    await detail.getByRole('button', { name: '确认补充' }).tap()
    await expect(toast(page, '保存成功')).toBeVisible()
    await waitForTop(page, '/pages/minor/bill/index')
    // Looked up by payment number, since "补充信息", the text that first picked this card, is what
    // must have disappeared.
    await expect(list.locator('.card', { hasText: `收款编号：${paymentNo}` })).not.toContainText('补充信息')
  })
})
