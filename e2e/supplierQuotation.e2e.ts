// The quick-inquiry loop closed by the supplier's quotation, end to end: an ordinary buyer publishes
// an inquiry with two lines, the administrator passes its audit and the platform passes it; the
// supplier quotes with a file, finds the quotation under "报价记录", opens it and changes it;
// quoting ends, the buyer awards the supplier, and the supplier finds the award. A supplier's member
// outside a directed inquiry's invitation quotes on the older inquiry detail and gets the refusal
// dialog.

import type { Locator, Page } from '@playwright/test'
import {
  attach,
  baseUrl,
  choose,
  DEMO_PASSWORD,
  expect,
  fillLine,
  formRow as row,
  openByHash,
  openPdf,
  openTradeCentre,
  pickOption,
  signIn,
  snap,
  standinLog,
  test,
  topLayer,
  waitForTop,
  WORKBENCH_ROUTE as WORK,
  signInToWorkbench,
} from './browser'

const FORM = '/pages/shop/ask/addquote'
const LINES = '/pages/shop/ask/quoteshop'
const PREVIEW = '/pages/shop/ask/detail1'
const VERIFY = '/pages/shop/ask/verify'
const BUYER_LIST = '/pages/shop/ask/index'
const BUYER_DETAIL = '/pages/shop/ask/detail'
const SUP_HOME = '/pages/viewuser/pages/visitor/index'
const ADD = '/pages/viewuser/pages/quotation/add'
const RECORDS = '/pages/viewuser/pages/quotation/index'
const DETAIL = '/pages/viewuser/pages/quotation/detail'
const MODIFY = '/pages/viewuser/pages/quotation/modify'
const OLDER = '/pages/viewuser/pages/visitor/quotedetail'

/** The id the stand-in gives the first inquiry published after its 25 seeded ones. */
const NEW_ID = '1026'

/** The buyer's list row of the inquiry published here (the seeded ones are numbered KJ20240601…). */
const newInquiry = (rows: Locator) =>
  rows
    .filter({ hasText: '锦江绿道二期景观工程' })
    .filter({ hasText: /KJ\d{12}/ })
    .filter({ hasNotText: 'KJ20240601' })
/**
 * Waits for a toast with this text that can be seen, so a hidden one left in the document does not
 * count. It returns the promise, which the caller has to await.
 */
const toast = (page: Page, text: string) =>
  page.locator('.van-toast', { hasText: text }).filter({ visible: true }).waitFor()

/**
 * A demo control of the stand-in: what happens outside the app (the platform, the clock), called
 * with a session of the inquiry's buyer company (its administrator's).
 */
async function control(path: string, body: Record<string, string>): Promise<void> {
  // The login runs from the test process and not from a browser page, so the session used here
  // belongs to none of the open pages. It is requested afresh on every call.
  const login = await fetch(`${baseUrl()}/v3/login/doLogin`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ cellPhone: '13800000001', password: DEMO_PASSWORD }),
  })
  const token = ((await login.json()) as { result: { token: string } }).result.token
  // The session token travels in the mobileSessionUser header, not in a cookie.
  const res = await fetch(`${baseUrl()}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', mobileSessionUser: token },
    body: JSON.stringify(body),
  })
  // Success is read from code 0 in the answer's body; the steps that follow rely on the state this
  // call has set.
  expect(await res.json()).toMatchObject({ code: 0 })
}

/** The ordinary buyer publishes a fixed-price 快捷询价 with two product lines (for the enterprise's audit). */
async function publishInquiry(): Promise<void> {
  const page = await signInToWorkbench('13800000008')
  // The grid item is looked up inside the card with this heading, so an item of the same name in
  // another card cannot be tapped.
  await topLayer(page)
    .locator('.card', { has: page.locator('h2', { hasText: '其他业务' }) })
    .locator('.grid__item', { hasText: '新增询价' })
    .tap()
  await waitForTop(page, FORM)
  await choose(page, row(page, 'method'), '快捷询价')
  await choose(page, row(page, 'project').locator('.row__value'), '锦江绿道二期景观工程')
  for (const [field, value] of [
    ['contractMan', '李工'],
    ['contractPhone', '13912345678'],
  ]) {
    // The contact is not typed: the field is cleared, one of the texts the box offers is tapped,
    // and the check confirms that it landed in the textarea.
    const box = row(page, field)
    await box.locator('textarea').fill('')
    await box.locator('.combox__text', { hasText: value }).tap()
    await expect(box.locator('textarea')).toHaveValue(value)
  }
  await topLayer(page).locator('.chips').tap()
  const popup = page.locator('.category-popup').filter({ visible: true })
  // The index ties each name to its column: 0 is the left one, 1 the centre and 2 the right. The
  // choice goes from the broadest category to the narrowest, and the search stays within one
  // column at a time.
  for (const [i, name] of ['建筑材料', '钢材', '螺纹钢'].entries()) {
    await popup
      .locator(`.category-popup__column.${['is-left', 'is-center', 'is-right'][i]} .category-popup__entry`, {
        hasText: name,
      })
      .tap()
  }
  await popup.getByRole('button', { name: '确认' }).tap()
  await row(page, 'deadline').tap()
  const group = page.locator('.van-picker-group').filter({ visible: true })
  // Next year by the browser's own clock, so the deadline lies ahead whenever the test is run and
  // quoting is still open when the supplier arrives.
  const year = String((await page.evaluate(() => new Date().getFullYear())) + 1)
  await pickOption(group.locator('.van-picker-column').first(), year)
  // The picker has two steps. The first button only moves on to the second step, and the confirm
  // button then closes the group, which the next check awaits.
  await group.locator('.van-picker__confirm', { hasText: '下一步' }).tap()
  await group.locator('.van-picker__confirm', { hasText: '确认' }).tap()
  await expect(group).toHaveCount(0)
  await attach(page, topLayer(page).locator('[data-list="purchase"]'), '钢材采购清单.pdf')

  await row(page, 'openProduct').getByText('启用', { exact: true }).tap()
  await row(page, 'products').tap()
  await waitForTop(page, LINES)
  await topLayer(page).getByRole('button', { name: '添加商品' }).tap()
  // The quantities of the two lines, 3 here and 4 below, are the factors behind the totals checked
  // on the supplier's pages.
  await fillLine(page, {
    category: '螺纹钢',
    brand: '川威',
    name: '螺纹钢',
    spec: 'HRB400 Φ12',
    num: '3',
    unit: '吨',
  })
  await topLayer(page).getByRole('button', { name: '添加商品' }).tap()
  await fillLine(page, {
    category: '螺纹钢',
    brand: '德胜',
    name: '盘螺',
    spec: 'HRB400 Φ8',
    num: '4',
    unit: '吨',
  })
  await topLayer(page).locator('.nav-bar__back').tap()
  await waitForTop(page, FORM)
  // Leaving the line page by its back arrow must keep what was entered: the form counts both
  // products.
  await expect(row(page, 'products').locator('.row__value')).toHaveText('2个商品')
  await topLayer(page).getByRole('button', { name: '完成' }).tap()
  await waitForTop(page, PREVIEW)
  await topLayer(page).getByRole('button', { name: '发布询价' }).tap()
  await toast(page, '发布成功')
  await waitForTop(page, WORK)
  // Closes the buyer's whole browser context, so the session ends with this step and each role
  // works in a context of its own.
  await page.context().close()
}

/** The buyer's administrator passes the enterprise audit of the new inquiry. */
async function passAudit(): Promise<void> {
  // Can run only after publishInquiry, since it looks for the inquiry published there among the
  // seeded ones.
  const page = await signInToWorkbench('13800000001')
  await topLayer(page).locator('.grid__item', { hasText: '询价审核' }).tap()
  await waitForTop(page, VERIFY)
  const fresh = newInquiry(topLayer(page).locator('.ask'))
  await fresh.getByRole('button', { name: '审核' }).tap()
  const audit = page.locator('.reason').filter({ visible: true })
  // The dialog is submitted just as it opens, with nothing chosen; the request checked below
  // carries status '8'.
  await audit.getByRole('button', { name: '提交' }).tap()
  await toast(page, '审核完成！')
  const [sent] = await standinLog('/v3/speedInquiry/updateStatus')
  expect(sent.body).toMatchObject({ id: NEW_ID, inquiryStatus: '8' })
  await page.context().close()
}

/**
 * Expects the trade centre to be on top already, which is why openTradeCentre is called before it.
 */
async function openRecords(page: Page): Promise<void> {
  await topLayer(page).locator('text=快捷报价').first().tap()
  await waitForTop(page, RECORDS)
}

/**
 * Both helpers look in whichever page is on top when they are used. The same lines() therefore
 * serves the new quotation, its detail and the change form in turn.
 */
const records = (page: Page) => topLayer(page).locator('[data-test="record"]')
const lines = (page: Page) => topLayer(page).locator('[data-test="quote-line"]')

test.describe('supplier quotations', () => {
  // The steps build on one another and cannot be reordered: the supplier can quote only after both
  // audits, and the buyer awards only after quoting has ended.
  test('the quick-inquiry loop: published, audited, quoted with a file, changed, ended, awarded, read by the supplier', async () => {
    await publishInquiry()
    await passAudit()
    await control('/standin/speedInquiry/platformAudit', { id: NEW_ID, pass: '1' })

    // the supplier quotes (opened by its address with the query the notice's "去报价" passes)
    const page = await signIn('13800000002', SUP_HOME)
    await openByHash(page, `${ADD}?id=${NEW_ID}`)
    await waitForTop(page, ADD)
    const add = topLayer(page)
    await expect(lines(page)).toHaveCount(2)
    // Each name joins category, brand, product and specification with hyphens, in the order in
    // which the buyer entered the two lines.
    await expect(lines(page).locator('.qrows__name')).toHaveText([
      '螺纹钢-川威-螺纹钢-HRB400 Φ12',
      '螺纹钢-德胜-盘螺-HRB400 Φ8',
    ])
    await expect(add.locator('[data-test="sum"]')).toHaveText('合计：￥0')
    const prices = lines(page).getByLabel('单价')
    await prices.nth(0).fill('0.1')
    // Three times 0.1 is shown as 0.3, so the line total is rounded and does not show the
    // floating-point remainder.
    await expect(lines(page).nth(0).locator('[data-test="line-total"]')).toHaveText('￥0.3')
    // the sum follows only when a price field is left
    await expect(add.locator('[data-test="sum"]')).toHaveText('合计：￥0')
    // Filling the second price takes the focus from the first, and that brings 0.3 into the sum.
    // The second line is still missing from it until its own field is left.
    await prices.nth(1).fill('12.5')
    await expect(add.locator('[data-test="sum"]')).toHaveText('合计：￥0.3')
    await prices.nth(1).blur()
    // 4 times 12.5 is 50, and with the 0.3 of the first line the sum is 50.3.
    await expect(add.locator('[data-test="sum"]')).toHaveText('合计：￥50.3')
    await expect(lines(page).nth(1).locator('[data-test="line-total"]')).toHaveText('￥50')
    await add.getByRole('button', { name: '提交报价' }).tap()
    await toast(page, '请上传报价清单')
    // The missing file is caught in the page: the toast appears and no request goes out. This also
    // makes the later count of exactly one request meaningful.
    expect(await standinLog('/sup/speed/speedQuote')).toHaveLength(0)
    // The amount of the quotation is a field of its own, filled in by hand with the same figure as
    // the sum of the lines.
    await add.getByLabel('报价金额').fill('50.3')
    await attach(page, add.locator('.attachment'), '报价单.pdf')
    await add.getByLabel('报价说明').fill('含税含运费')
    // The remark has five characters, hence 5 of 500.
    await expect(add.locator('.qt__count')).toHaveText('5/500')
    await snap(page, 'quotation-add')
    await add.getByRole('button', { name: '提交报价' }).tap()
    await toast(page, '报价成功')
    await waitForTop(page, SUP_HOME)
    const quoted = await standinLog('/sup/speed/speedQuote')
    expect(quoted).toHaveLength(1)
    // Only the fields that matter are compared; objectContaining lets the file and the lines carry
    // others. The prices go out as the strings that were typed.
    expect(quoted[0].body).toMatchObject({
      speedInquiryId: NEW_ID,
      quoteAmount: '50.3',
      quoteRemark: '含税含运费',
      speedAttachmentList: [expect.objectContaining({ fileName: '报价单.pdf' })],
      speedInquiryQuoteProductDtoList: [
        expect.objectContaining({ quoteAmount: '0.1', productName: '螺纹钢' }),
        expect.objectContaining({ quoteAmount: '12.5', productName: '盘螺' }),
      ],
    })

    // found under "报价记录", opened and changed
    await openTradeCentre(page)
    await openRecords(page)
    const mine = records(page).first()
    await expect(mine).toContainText('固定价格')
    await expect(mine).toContainText('¥ 50.3')
    await expect(mine.locator('.qrec__detail')).toHaveText('报价明细')
    await snap(page, 'quotation-records')
    await mine.tap()
    await waitForTop(page, DETAIL)
    // Used again after the change and after the end of quoting, since the locator is resolved each
    // time against the page then on top.
    const detail = topLayer(page)
    await expect(detail.locator('[data-test="amount"]')).toHaveText('报价金额：¥50.3')
    await expect(lines(page).nth(0).locator('[data-test="line-total"]')).toHaveText('￥0.3')
    await expect(detail.locator('[data-test="sum"]')).toHaveText('合计：￥50.3')
    await expect(detail.locator('.attachment__name')).toHaveText(['报价单.pdf'])
    await expect(detail.locator('[data-test="info"]')).toContainText('报价人员：李供应')
    await snap(page, 'quotation-detail')
    // the read-only file opens
    const file = await openPdf(page, detail.locator('.attachment__name', { hasText: '报价单.pdf' }))
    expect(file.head).toBe('%PDF-1.4')
    await detail.getByRole('button', { name: '修改报价' }).tap()
    await waitForTop(page, MODIFY)
    const modify = topLayer(page)
    // Here the sum is complete as soon as the page has loaded, calculated from the saved prices
    // without any field being left.
    await expect(modify.locator('[data-test="sum"]')).toHaveText('合计：￥50.3')
    await expect(lines(page).getByLabel('单价').nth(1)).toHaveValue('12.5')
    await lines(page).getByLabel('单价').nth(1).fill('12')
    await lines(page).getByLabel('单价').nth(1).blur()
    // 4 times 12 is 48, plus 0.3 from the untouched first line.
    await expect(modify.locator('[data-test="sum"]')).toHaveText('合计：￥48.3')
    await modify.getByLabel('报价金额').fill('48.3')
    await snap(page, 'quotation-modify')
    await modify.getByRole('button', { name: '修改报价' }).tap()
    await toast(page, '修改成功')
    await waitForTop(page, DETAIL)
    const [changed] = await standinLog('/sup/speed/updateQuote')
    // The first price was not touched and goes back as the number 0.1, while the edited one is the
    // string '12'; the comparison tells these types apart. The file must be sent along again
    // although nobody attached it anew.
    expect(changed.body).toMatchObject({
      quoteAmount: '48.3',
      speedAttachmentList: [expect.objectContaining({ fileName: '报价单.pdf' })],
      speedInquiryQuoteDetails: [
        expect.objectContaining({ quoteAmount: 0.1 }),
        expect.objectContaining({ quoteAmount: '12' }),
      ],
    })
    // the detail loads itself again when shown after the change
    await expect(detail.locator('[data-test="amount"]')).toHaveText('报价金额：¥48.3')
    await expect(detail.locator('[data-test="sum"]')).toHaveText('合计：￥48.3')
    await topLayer(page).locator('.nav-bar__back').tap()
    await waitForTop(page, RECORDS)

    // quoting ends: no more change
    await control('/standin/speedInquiry/endQuote', { id: NEW_ID })
    // The record is opened afresh from the list, so the detail is loaded after quoting has ended
    // and not taken from the earlier visit.
    await records(page).first().tap()
    await waitForTop(page, DETAIL)
    await expect(detail.locator('[data-test="amount"]')).toHaveText('报价金额：¥48.3')
    // The quotation stays readable with its last amount, but the button to change it is no longer
    // in the page.
    await expect(detail.getByRole('button', { name: '修改报价' })).toHaveCount(0)
    await snap(page, 'quotation-detail-ended')

    // the buyer's administrator awards the ended inquiry to the supplier, both lines
    const buyer = await signInToWorkbench('13800000001')
    // The buyer works in a page of its own. The supplier's page stays open on the quotation's
    // detail and is taken up again from there after the award.
    await topLayer(buyer).locator('.grid__item', { hasText: '快捷询价' }).tap()
    await waitForTop(buyer, BUYER_LIST)
    // The inquiry is looked for under the ended ones, where it belongs since the control call
    // above closed the quoting.
    await topLayer(buyer).locator('.asks__tab', { hasText: '已截止' }).tap()
    const ask = newInquiry(topLayer(buyer).locator('.ask'))
    await ask.locator('.ask__project').tap()
    await waitForTop(buyer, BUYER_DETAIL)
    const d = topLayer(buyer)
    // One record is expected although the supplier submitted twice: the change replaced the first
    // quotation and did not add a second.
    await d.getByRole('tab', { name: '报价记录(1)' }).tap()
    await expect(d.locator('.inq__quote')).toHaveCount(1)
    await d.getByRole('button', { name: '选择中标单位' }).tap()
    await waitForTop(buyer, '/pages/shop/ask/bidder')
    const bid = topLayer(buyer)
    // The buyer sees the total after the change, 48.3, and not the 50.3 first quoted.
    await expect(bid.locator('.bid__total').first()).toHaveText('￥48.3')
    await bid.getByRole('checkbox', { name: '选择川西建材供应有限公司' }).tap()
    await bid.getByRole('button', { name: '补充中标信息' }).tap()
    await waitForTop(buyer, '/pages/shop/ask/biddermation')
    const info = topLayer(buyer)
    await info.locator('.mation__row', { hasText: '中标商品' }).tap()
    await waitForTop(buyer, '/pages/shop/ask/biddershop')
    const awardLines = topLayer(buyer)
    // Both lines are ticked before saving, so the award covers the whole inquiry; the supplier
    // finds both goods on its result page.
    await awardLines.getByRole('checkbox').nth(0).tap()
    await awardLines.getByRole('checkbox').nth(1).tap()
    await awardLines.getByRole('button', { name: '保存' }).tap()
    await waitForTop(buyer, '/pages/shop/ask/biddermation')
    await info.getByPlaceholder('请输入中标金额').fill('48.3')
    await info.getByRole('button', { name: '保存' }).tap()
    await waitForTop(buyer, '/pages/shop/ask/bidder')
    // Saving the award details only leads back to the choice of bidder. The award itself is made
    // by this button, which is why the details come first.
    await bid.getByRole('button', { name: '确定中标' }).tap()
    await toast(buyer, '已完成中标企业选择！')
    await waitForTop(buyer, BUYER_DETAIL)
    await buyer.context().close()

    // the supplier reads the result: the award among its won quotations, and on the inquiry
    await topLayer(page).locator('.nav-bar__back').tap()
    await waitForTop(page, RECORDS)
    await topLayer(page).getByRole('checkbox', { name: '仅看本企业中标的' }).tap()
    // The latest list request must carry the filter before the records are read. The unfiltered
    // list holds the same quotation, so its presence alone would not show that the filter was
    // applied.
    await expect
      .poll(async () => (await standinLog('/sup/speed/quoteList')).at(-1)?.query.onlyOwnDone)
      .toBe('1')
    await expect(records(page).first()).toContainText('¥ 48.3')
    // The label for the quotation's details, which this record showed while quoting was open, is
    // absent once the award is made.
    await expect(records(page).first().locator('.qrec__detail')).toHaveCount(0)
    await snap(page, 'quotation-records-won')
    await openByHash(page, `${OLDER}?id=${NEW_ID}`)
    await waitForTop(page, OLDER)
    const older = topLayer(page)
    await expect(older.locator('[data-test="status"]')).toHaveText('已中标（本企业已中标）')
    // The inquiry's log must mention the selection exactly once, as one supplier was chosen in one
    // award.
    await expect(older.locator('[data-test="log-entry"]').filter({ hasText: '已被选中' })).toHaveCount(1)
    await expect(older.locator('[data-test="goods"]')).toHaveCount(2)
    await expect(older.locator('[data-test="goods"]').nth(1)).toContainText('单价：￥12')
    await snap(page, 'quotation-result')
  })

  test('a member outside a directed inquiry quotes on the older detail and gets the refusal dialog', async () => {
    const page = await signIn('13800000009', SUP_HOME)
    await openByHash(page, `${OLDER}?id=1022`)
    await waitForTop(page, OLDER)
    const older = topLayer(page)
    await expect(older.locator('[data-test="status"]')).toHaveText('报价中')
    await older.getByLabel('报价备注').fill('可按期供货')
    await older.getByRole('button', { name: '确认报价' }).tap()
    const dialog = page.locator('.van-dialog').filter({ visible: true })
    await expect(dialog).toContainText('提示')
    await expect(dialog).toContainText('很抱歉！您当前没有满足报价条件，暂时无法报价')
    // The refusal leaves nothing to decide, so the dialog has a single button and no way to
    // cancel.
    await expect(dialog.locator('.van-dialog__cancel')).toHaveCount(0)
    await snap(page, 'quotation-refused')
    // The quotation did reach the server: one request is logged, so the refusal comes from the
    // answer and not from a check in the page.
    const sent = await standinLog('/sup/speed/speedQuote')
    expect(sent).toHaveLength(1)
    // This page sends the inquiry's id as a number, while the newer quotation form sends it as a
    // string; the comparison is strict about the type.
    expect(sent[0].body).toMatchObject({ speedInquiryId: 1022, quoteRemark: '可按期供货' })
    // no toast beside the dialog, and the page stays with its remark
    await expect(page.locator('.van-toast').filter({ visible: true })).toHaveCount(0)
    await dialog.getByRole('button', { name: '我知道了' }).tap()
    // The locator counts visible dialogs only, so it is enough that the dialog is hidden; it need
    // not leave the document.
    await expect(dialog).toHaveCount(0)
    await expect(older.getByLabel('报价备注')).toHaveValue('可按期供货')
    await waitForTop(page, OLDER)
  })
})
