// Delivery batches and settlement-amount negotiation end to end: the supplier delivers two lines
// with two proof pictures and finds the batch in the records, the batch list and the batch
// detail; the buyer asks for another amount, the supplier refuses, the buyer changes the request,
// the supplier agrees and the buyer's order shows the new amount; a pending request is revoked.

import type { Page } from '@playwright/test'
import { calm, expect, openByHash, signIn, snap, test, topLayer, waitForTop } from './browser'

/**
 * The picture's bytes sit in the source as base64, so an upload needs no file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAG0lEQVR4nGPQz78NR/+REANVJQzg6D8SoqIEADfeYuGT/S0WAAAAAElFTkSuQmCC',
  'base64',
)
/**
 * Builds the in-memory file object that Playwright's file chooser accepts. Each picture carries
 * the same bytes, so two uploads differ by name alone.
 */
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG })
const HOME = '/pages/viewuser/pages/visitor/index'
const DELIVER = '/pages/viewuser/pages/order/detail/components/deliver'
const STOCK = '/pages/viewuser/pages/order/stock/list'
const RECEIVING = '/pages/viewuser/pages/order/detail/receiving'

/**
 * Uploads one picture per name on the top page and returns once the tiles are there and the upload
 * toast is out of sight. The tiles are counted against names.length, so the grid has to be empty
 * before the call.
 */
async function upload(page: Page, names: string[]): Promise<void> {
  const layer = topLayer(page)
  // Listening for the chooser starts together with the tap. Awaiting the tap first could let the
  // event pass before the wait for it begins.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    layer.locator('.upload-grid__add').tap(),
  ])
  await chooser.setFiles(names.map(picture))
  // The add tile is excluded by its own class, so two names must give exactly two tiles.
  await expect(layer.locator('.upload-grid__cell:not(.upload-grid__add)')).toHaveCount(names.length)
  // toBeHidden also holds for an element that is not in the DOM, so this passes whether the toast
  // was hidden or removed.
  await expect(page.locator('.van-toast', { hasText: '图片上传中...' })).toBeHidden()
}

/**
 * The visibility filter keeps a closed dialog that is still in the DOM from matching as well.
 */
const confirmDialog = (page: Page) =>
  page.locator('.van-dialog').filter({ visible: true }).locator('.van-dialog__confirm')

test.describe('delivery batches', () => {
  test('the supplier delivers two lines and finds the batch in the records, the list and the detail', async () => {
    const page = await signIn('13800000002', HOME)
    // The list is opened before the form because a successful delivery leads back to it, and the
    // wait after the submit relies on that.
    await openByHash(page, STOCK)
    await waitForTop(page, STOCK)
    await openByHash(page, `${DELIVER}?orderNo=XS20241012`)
    await waitForTop(page, DELIVER)
    const layer = topLayer(page)
    // The exact zero is the starting point for the check at the end, where the same counter must
    // read one.
    await expect(layer.locator('[data-test="batches"]')).toHaveText('已分批发货了0次')
    const inputs = layer.locator('input.num')
    // The two quantities go in by position, and the second is a fraction, so the form has to take
    // decimals.
    await inputs.nth(0).fill('2')
    await inputs.nth(1).fill('1.5')
    await upload(page, ['a.png', 'b.png'])
    await layer.locator('.textarea').fill('轻放')
    // the prefilled deliverer is the stored user's trueName, which this sign-in may not carry
    if ((await layer.getByLabel('发货人员').inputValue()) === '')
      await layer.getByLabel('发货人员').fill('刘发货')
    await snap(page, 'delivery-form')
    await layer.getByRole('button', { name: '确认发货' }).tap()
    await expect(page.locator('.van-toast', { hasText: '发货成功' })).toBeVisible()
    // the form goes back to the list, which loads again when shown
    await waitForTop(page, STOCK)
    // The page on top has changed, so the layer is looked up again instead of reusing the form's.
    // One order may have several batch cards, hence first().
    const card = topLayer(page).locator('[data-test="batch"]', { hasText: 'XS20241012' }).first()
    await expect(card).toContainText('待收货')
    await snap(page, 'delivery-batch-list')
    await calm(page)
    await card.tap()
    await waitForTop(page, RECEIVING)
    const detail = topLayer(page)
    await expect(detail.locator('[data-test="state"]')).toHaveText('待收货')
    // One row for each of the two quantities filled in above.
    await expect(detail.locator('tbody tr')).toHaveCount(2)
    await calm(page)
    await detail.locator('.fold', { hasText: '发货信息' }).tap()
    await expect(detail.locator('[data-test="delivery"] img')).toHaveCount(2)
    await expect(detail.locator('[data-test="delivery"]')).toContainText('发货备注：轻放')
    await snap(page, 'delivery-batch-detail')

    // Both lines went out in one submit, so they count as one batch: the counter goes from 0 to 1,
    // not 2, and the records page lists a single entry.
    await openByHash(page, `${DELIVER}?orderNo=XS20241012`)
    await waitForTop(page, DELIVER)
    await expect(topLayer(page).locator('[data-test="batches"]')).toHaveText('已分批发货了1次')
    await topLayer(page).locator('[data-test="batches"]').tap()
    await waitForTop(page, '/pages/viewuser/pages/order/detail/components/progress')
    await expect(topLayer(page).locator('[data-test="record"]')).toHaveCount(1)
    await snap(page, 'delivery-records')
  })
})

test.describe('settlement-amount negotiation', () => {
  test('ask, refuse, change, agree; both histories show every step; a pending request is revoked', async () => {
    // Both sessions stay open for the whole test, as buyer and supplier take turns on the same
    // request.
    const buyer = await signIn('13800000001')
    const seller = await signIn('13800000002', HOME)
    // order 12 waits for delivery and has no request yet
    await openByHash(buyer, '/pages/order/settlement?purchaseNo=CG20241012')
    await waitForTop(buyer, '/pages/order/settlement')
    const form = topLayer(buyer)
    // The form loads its amount on its own. Typing before it arrives could have the loaded value
    // overwrite the typed one.
    await expect(form.getByLabel('结算金额')).not.toHaveValue('')
    await form.getByLabel('结算金额').fill('100.50')
    await form.getByLabel('修改原因').fill('损耗')
    await upload(buyer, ['v.png'])
    await snap(buyer, 'settlement-form')
    await form.getByRole('button', { name: '提交' }).tap()
    await waitForTop(buyer, '/pages/order/detail')

    // Answers the pending request as the supplier: null agrees, a string refuses with that reason.
    // Agreeing leaves the radio as the form presents it. The buyer must have submitted a request
    // first, or the answer form's check fails.
    const answer = async (refuse: string | null) => {
      await openByHash(seller, '/pages/viewuser/pages/order/settlement?orderNo=XS20241012')
      await waitForTop(seller, '/pages/viewuser/pages/order/settlement')
      const layer = topLayer(seller)
      await expect(layer.locator('[data-test="answer-form"]')).toBeVisible()
      if (refuse !== null) {
        await layer.getByRole('radio', { name: '拒绝' }).tap()
        await layer.getByLabel('拒绝原因').fill(refuse)
      }
      await snap(seller, refuse === null ? 'settlement-answer-agree' : 'settlement-answer-refuse')
      await layer.locator('.submit').tap()
      // Waiting for the success toast keeps the buyer's next step from running ahead of the
      // answer.
      await expect(seller.locator('.van-toast', { hasText: '提交成功' })).toBeVisible()
    }
    await answer('凭证不足')

    await openByHash(buyer, '/pages/order/applydetail?purchaseNo=CG20241012&purchaseStatus=3')
    await waitForTop(buyer, '/pages/order/applydetail')
    await expect(topLayer(buyer).locator('[data-test="banner"]')).toHaveText(
      '您发起的结算金额修改申请，商家已拒绝',
    )
    await topLayer(buyer).getByRole('button', { name: '修改申请' }).tap()
    await waitForTop(buyer, '/pages/order/settlement')
    // The changed request starts from the refused one: 100.50 is already filled in, so this round
    // replaces the amount and leaves reason and picture alone.
    await expect(topLayer(buyer).getByLabel('结算金额')).toHaveValue('100.50')
    await topLayer(buyer).getByLabel('结算金额').fill('99')
    await topLayer(buyer).getByRole('button', { name: '提交' }).tap()
    await waitForTop(buyer, '/pages/order/detail')

    await answer(null)
    await openByHash(seller, '/pages/viewuser/pages/order/negotiation?orderNo=XS20241012')
    await waitForTop(seller, '/pages/viewuser/pages/order/negotiation')
    // Four entries for four steps: created, refused, changed, agreed.
    await expect(topLayer(seller).locator('[data-test="history-entry"]')).toHaveCount(4)
    await snap(seller, 'settlement-history-supplier')

    await openByHash(buyer, '/pages/order/negotiation?purchaseNo=CG20241012')
    await waitForTop(buyer, '/pages/order/negotiation')
    const steps = topLayer(buyer).locator('.nego__type')
    // Given an array, toHaveText checks number and order together. The newest step comes first, so
    // the list reads backwards from the agreement to the creation.
    await expect(steps).toHaveText(['同意了申请', '修改了申请', '拒绝了申请', '创建了申请'])
    await snap(buyer, 'settlement-history-buyer')
    await openByHash(buyer, '/pages/order/detail?purchaseNo=CG20241012')
    await waitForTop(buyer, '/pages/order/detail')
    // A substring match accepts the amount with a currency sign or decimals around it, such as
    // ￥99.00.
    await expect(topLayer(buyer).getByText('99', { exact: false }).first()).toBeVisible()

    // the seeded pending request of order 11 is revoked
    await openByHash(buyer, '/pages/order/applydetail?purchaseNo=CG20241011&purchaseStatus=3')
    await waitForTop(buyer, '/pages/order/applydetail')
    await topLayer(buyer).getByRole('button', { name: '撤销申请' }).tap()
    await confirmDialog(buyer).tap()
    await expect(buyer.locator('.van-toast', { hasText: '撤销成功' })).toBeVisible()
    await waitForTop(buyer, '/pages/order/detail')
    // The page is opened again after the revocation, so the banner is checked on a new visit and
    // not on the page that sent it.
    await openByHash(buyer, '/pages/order/applydetail?purchaseNo=CG20241011&purchaseStatus=3')
    await expect(topLayer(buyer).locator('[data-test="banner"]')).toHaveText(
      '您发起的结算金额修改申请，您已撤销',
    )
    await snap(buyer, 'settlement-revoked')
  })
})
