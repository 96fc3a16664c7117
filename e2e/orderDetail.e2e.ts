// The buyer's order detail end to end: its four tabs, "更多" and "复制", the contract documents
// ("查看合同" as a PDF, "下载合同" to the contract web view), a receipt supplement through the batch
// picker with its records, and the audit and cancellation from the detail.

import type { Locator, Page } from '@playwright/test'
import { expect, openByHash, signIn, snap, standinLog, stored, test, topLayer, waitForTop } from './browser'

const DETAIL = '/pages/order/detail'
const ORDERS = '/pages/order/index'
/** Shipped, made by the administrator, partly received, two batches still open to a supplement. */
const SHIPPED = 'CG20241015'
/** Awaiting the administrator's audit, made by the member, no risk report needed. */
const TO_AUDIT = 'CG20241001'

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAG0lEQVR4nGPQz78NR/+REANVJQzg6D8SoqIEADfeYuGT/S0WAAAAAElFTkSuQmCC',
  'base64',
)
/**
 * An upload payload in memory. Pictures made this way share the same bytes and differ only in
 * name.
 */
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG })

/** The detail of an order, opened from the order centre so that "back" has a page to go to. */
async function openDetail(phone: string, purchaseNo: string): Promise<Page> {
  const page = await signIn(phone)
  // the workbench brings the signed-in user's record (number, administrator) up to date
  await topLayer(page).locator('.tab-bar__item', { hasText: '工作台' }).tap()
  await waitForTop(page, '/pages/work/index')
  // The stored record may be absent at first, hence the null in the cast. Waiting for `userNo`
  // keeps the detail from opening before the app knows who is signed in; the administrator and the
  // creator use different buttons there.
  await expect
    .poll(async () => ((await stored(page, 'userInfo')) as { userNo?: string } | null)?.userNo)
    .toBeTruthy()
  await openByHash(page, ORDERS)
  await waitForTop(page, ORDERS)
  await topLayer(page).locator('.order-card').first().waitFor()
  await openByHash(page, `${DETAIL}?purchaseNo=${purchaseNo}`)
  await waitForTop(page, DETAIL)
  // The route changes before the order's data is shown, so callers get the page only once a first
  // card is there.
  await topLayer(page).locator('.detail__order .card').first().waitFor()
  return page
}

/**
 * Matches part of the label, so "收货" also finds the tab when it reads "收货(3)".
 */
const tab = (page: Page, name: string) => topLayer(page).locator('.detail__tab', { hasText: name })
const dialogConfirm = (page: Page) =>
  page.locator('.van-dialog').filter({ visible: true }).locator('.van-dialog__confirm')

/** Taps a control that opens a PDF in a new tab, and reads what the tab shows. */
async function openPdf(page: Page, control: Locator): Promise<{ type: string; head: string }> {
  // Started before the tap so that a quick download is not missed.
  const downloaded = page.waitForEvent('download', { timeout: 15_000 })
  // When the tab wins, this promise may still time out later. The empty handler keeps that from
  // surfacing as an unhandled rejection; the race below still sees the original promise.
  downloaded.catch(() => undefined)
  const [shown] = await Promise.all([page.context().waitForEvent('page'), control.tap()])
  // Resolves to null once the new tab has a blob address. In the race, null therefore means "shown
  // in the tab" and an object means "downloaded".
  const inTab = expect
    .poll(() => shown.url(), { timeout: 15_000 })
    .toMatch(/^blob:/)
    .then(() => null)
  inTab.catch(() => undefined)
  // a browser without a PDF viewer turns the tab into a download of the file
  const download = await Promise.race([inTab, downloaded])
  const url = download ? download.url() : shown.url()
  // A blob address can be read only inside the browser, so the fetch runs in a page. With a
  // download the tab is of no use, and the page that was tapped reads the file instead.
  return (download ? page : shown).evaluate(async (href) => {
    const blob = await (await fetch(href)).blob()
    // Five characters are enough to recognise the file: a PDF starts with "%PDF-".
    return { type: blob.type, head: (await blob.text()).slice(0, 5) }
  }, url)
}

test.describe('the buyer order detail', () => {
  test('walks the four tabs, "更多" and "复制", and opens the contract both ways', async () => {
    const page = await openDetail('13800000001', SHIPPED)
    const layer = topLayer(page)
    await expect(layer.locator('.detail__state')).toHaveText('已发货')
    await expect(page.locator('.nav-bar').filter({ visible: true }).first()).toContainText('已发货')
    // The label carries the number of batches in brackets.
    await expect(tab(page, '收货')).toHaveText('收货(3)')
    await snap(page, 'order-detail')

    await layer.locator('.goods__more').first().tap()
    const more = page.locator('.more').filter({ visible: true })
    await expect(more.locator('.goods__line')).toHaveCount(7)
    await snap(page, 'order-detail-more')
    await more.getByRole('button', { name: '关闭' }).tap()
    // The panel must be gone before the buttons of the page beneath it are used.
    await more.waitFor({ state: 'hidden' })

    await layer.getByRole('button', { name: '复制' }).tap()
    await page.locator('.van-toast', { hasText: '复制成功' }).waitFor()

    const opened = await openPdf(page, layer.getByRole('button', { name: '查看合同' }))
    expect(opened).toEqual({ type: 'application/pdf', head: '%PDF-' })

    await layer.getByRole('button', { name: '下载合同' }).tap()
    const popup = page.locator('.contract-popup').filter({ visible: true })
    await popup.waitFor()
    await snap(page, 'order-detail-download')
    await popup.getByRole('button', { name: '点击下载至手机' }).tap()
    await waitForTop(page, '/pages/minor/contract/webView')
    // The file's address is passed, encoded, in the query of the web view, so the page URL is
    // decoded before matching. `[^&]+` accepts whatever host the test server runs on.
    expect(decodeURIComponent(page.url())).toMatch(/url=http:\/\/[^&]+\/files\/contracts\/signed\.pdf/)
    await topLayer(page).locator('.nav-bar__back').tap()
    await waitForTop(page, DETAIL)

    // The first tab was captured on arrival; these are the other three. "付款" has to stay last,
    // because the notice checked after the loop is read with that tab open.
    for (const name of ['收货', '合同', '付款']) {
      await tab(page, name).tap()
      await expect(tab(page, name)).toHaveClass(/is-current/)
      await layer.locator('section .card').first().waitFor()
      await snap(page, `order-detail-tab-${name}`)
    }
    await expect(layer.locator('.notice')).toHaveText(
      '采购商线下付款，城投收款后进行登记，即等于采购商完成了付款。',
    )
  })

  test('the creator supplements a received batch through the picker, then reads its records', async () => {
    const page = await openDetail('13800000001', SHIPPED)
    await topLayer(page).locator('.actions').getByRole('button', { name: '补充收货资料' }).tap()
    await waitForTop(page, '/pages/order/selbatch')
    const picker = topLayer(page)
    // The receipt tab counts three batches for this order, but only two can be supplemented and
    // are offered here.
    await expect(picker.getByRole('radio')).toHaveCount(2)
    await snap(page, 'selbatch')
    await picker.getByRole('radio').first().tap()
    await expect(picker.getByRole('radio').first()).toHaveAttribute('aria-checked', 'true')
    await picker.getByRole('button', { name: '确定' }).tap()
    await waitForTop(page, '/pages/order/modrece')

    const form = topLayer(page)
    const vouchers = form.locator('.form__block').first()
    // The batch already has a voucher. Waiting for it first makes the later 3 mean one existing
    // picture plus two new ones.
    await vouchers.locator('.upload-grid__cell:not(.upload-grid__add)').first().waitFor()
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      vouchers.locator('.upload-grid__add').tap(),
    ])
    await chooser.setFiles([picture('a.png'), picture('b.png')])
    await expect(vouchers.locator('.upload-grid__cell:not(.upload-grid__add)')).toHaveCount(3)
    await form.locator('.form__row', { hasText: '收货时间' }).tap()
    const picked = page.locator('.van-picker-group').filter({ visible: true })
    await picked.waitFor()
    // The same button is tapped twice: once for the date, once for the time, both on their
    // starting values.
    await picked.locator('.van-picker__confirm').tap()
    await picked.locator('.van-picker__confirm').tap()
    await form.locator('.form__block textarea').fill('补充两张凭证')
    // The text just entered has six characters.
    await expect(form.locator('.form__count')).toHaveText('6/500')
    await snap(page, 'modrece')
    await form.getByRole('button', { name: '确认补充' }).tap()
    await dialogConfirm(page).tap()
    await page.locator('.van-toast', { hasText: '补充成功' }).waitFor()
    await waitForTop(page, '/pages/order/selbatch')
    const [sent] = await standinLog('/v3/receiptDelivery/modifyReceipt')
    expect(sent.body).toMatchObject({ purchaseNo: SHIPPED, remark: '补充两张凭证' })
    // The vouchers go out as one comma-separated string. Three parts show that the request holds
    // the full set, the earlier picture included, and not just the two additions.
    expect(String((sent.body as { receiptCredentials: string }).receiptCredentials).split(',')).toHaveLength(
      3,
    )

    // Back from the batch picker leads straight to the detail; the finished form is not met again
    // on the way.
    await topLayer(page).locator('.nav-bar__back').tap()
    await waitForTop(page, DETAIL)
    await tab(page, '收货').tap()
    const batch = topLayer(page).locator('.batch').first()
    await batch.getByRole('button', { name: '修改记录' }).tap()
    await waitForTop(page, '/pages/order/modrecord')
    const records = topLayer(page).locator('.records__card')
    await expect(records).toHaveCount(1)
    // A record shows its content only once expanded, so this comes before the remark and the
    // pictures are read.
    await records.first().getByRole('button', { name: '展开' }).tap()
    await expect(records.first().locator('.records__block')).toContainText('补充两张凭证')
    await expect(records.first().locator('.records__row').first().locator('img')).toHaveCount(3)
    await snap(page, 'modrecord')
  })

  test('the administrator audits from the detail, then the creator cancels it there', async () => {
    // The two halves depend on their order: the member can find the order awaiting the seller only
    // after the administrator's audit has gone through.
    const admin = await openDetail('13800000001', TO_AUDIT)
    await topLayer(admin).getByRole('button', { name: '审核' }).tap()
    const verdict = admin.locator('.verdict').filter({ visible: true })
    await verdict.waitFor()
    // Submitted as the dialog opens, without choosing anything. The status "2" in the request
    // below is thus its preset verdict.
    await verdict.getByRole('button', { name: '提交' }).tap()
    await waitForTop(admin, ORDERS)
    const [audit] = await standinLog('/v3/purchaseOrder/adminAuditOrder')
    expect(audit.body).toMatchObject({ purchaseNo: TO_AUDIT, purchaseStatus: '2' })

    const member = await openDetail('13800000008', TO_AUDIT)
    await expect(topLayer(member).locator('.detail__state')).toHaveText('待卖方确认')
    await topLayer(member).getByRole('button', { name: '取消订单' }).tap()
    // Cancelling takes two steps: a confirmation first, then the popup that asks for a reason.
    await dialogConfirm(member).tap()
    const reason = member.locator('.reason').filter({ visible: true })
    await reason.waitFor()
    // No reason is picked, so the one expected in the request is the popup's preset.
    await reason.getByRole('button', { name: '提交' }).tap()
    await member.locator('.van-toast', { hasText: '取消成功！' }).waitFor()
    await waitForTop(member, ORDERS)
    const [cancel] = await standinLog('/v3/purchaseOrder/orderCancel')
    expect(cancel.body).toMatchObject({ purchaseNo: TO_AUDIT, cancelReason: '不想要了' })
    await snap(member, 'order-detail-cancelled')
  })
})
