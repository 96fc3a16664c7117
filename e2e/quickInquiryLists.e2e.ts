// The buyer's quick inquiries after publication, end to end: the administrator filters the list,
// passes an audit, cancels an inquiry, reads a detail with its log, and awards an ended inquiry to
// two winners; an ordinary member sees no administrator action.

import type { Page } from '@playwright/test'
import { expect, snap, standinLog, test, topLayer, waitForTop, signInToWorkbench } from './browser'

/**
 * Drives the inquiry pages by touch as a signed-in user, from a workbench tile to the list, its
 * popups, the detail and the award pages. The screen is checked after the steps, and for
 * filtering, audit, cancelling and award so is the request that standinLog recorded. Locators are
 * looked up anew at each use, so one constant can serve a page that was left and reached again,
 * provided waitForTop has confirmed the change of page first. Reading the first log entry relies
 * on a log without entries from other tests.
 */
const LIST = '/pages/shop/ask/index'
const VERIFY = '/pages/shop/ask/verify'
const DETAIL = '/pages/shop/ask/detail'

/**
 * Returns once the first row is drawn, so callers can count or read rows at once. A list without
 * rows would time out here.
 */
async function openTile(page: Page, label: string, route: string): Promise<void> {
  await topLayer(page).locator('.grid__item', { hasText: label }).tap()
  await waitForTop(page, route)
  await rows(page).first().waitFor()
}

const rows = (page: Page) => topLayer(page).locator('.ask')
/**
 * Matches by contained text and is looked up again at each use, so the same call can show that a
 * row has changed or gone.
 */
const row = (page: Page, no: string) => rows(page).filter({ hasText: no })
/**
 * Hands back the promise of the wait, so a caller has to await it. Hidden toasts are filtered out,
 * which keeps a message no longer shown from satisfying the wait.
 */
const toast = (page: Page, text: string) =>
  page.locator('.van-toast', { hasText: text }).filter({ visible: true }).waitFor()
/**
 * The audit and the cancel dialog share this class, so the visible one is taken, and the tests
 * check its text before submitting.
 */
const popup = (page: Page) => page.locator('.reason').filter({ visible: true })
const scroller = (page: Page, route: string) =>
  page.locator(`.page-layer.is-top[data-route="${route}"] .page-scroll`)

test.describe('the quick-inquiry lists', () => {
  test('an administrator filters the list by status, price mode and time, only then loading on "确定"', async () => {
    const page = await signInToWorkbench('13800000001')
    await openTile(page, '快捷询价', LIST)
    const layer = topLayer(page)
    await expect(layer.locator('.asks__tab').first()).toHaveText('全部(24)')
    await snap(page, 'inquiry-list')
    // Opening the list has already sent requests, so the checks below are relative. With 2 entries
    // here, there must still be 2 after the three choices and 3 after "确定".
    const before = (await standinLog('/v3/speedInquiry/page')).length

    await layer.getByRole('button', { name: '筛选', exact: true }).tap()
    const filter = page.locator('.chip-filter').filter({ visible: true })
    const group = (title: string) => filter.locator('.chip-filter__section', { hasText: title })
    await group('询价状态').getByRole('button', { name: '已发布' }).tap()
    await group('报价方式').getByRole('button', { name: '固定价格' }).tap()
    await group('询价时间').getByRole('button', { name: '最近一月' }).tap()
    await snap(page, 'inquiry-filter')
    expect(await standinLog('/v3/speedInquiry/page')).toHaveLength(before)
    await filter.getByRole('button', { name: '确定' }).tap()
    await expect.poll(async () => (await standinLog('/v3/speedInquiry/page')).length).toBe(before + 1)
    const sent = (await standinLog('/v3/speedInquiry/page')).at(-1)
    // The three labels tapped arrive as these codes, as strings because they travel in the query.
    // The page number is part of the check: a new filter starts from page 1.
    expect(sent?.query).toMatchObject({
      inquiryStatus: '1',
      inquiryType: '1',
      createTimeRange: '2',
      pageNo: '1',
    })
    // The chosen period concerns when the inquiry was made, so it must go out as createTimeRange
    // and leave the other time range out altogether.
    expect(sent?.query).not.toHaveProperty('quoteLastTimeRange')
    await expect
      .poll(() => rows(page).locator('.ask__status').allInnerTexts())
      .toEqual(expect.arrayContaining(['已发布']))
    // The loop would pass on an empty list. The poll before it rules that out by waiting for at
    // least one "已发布" row, and the loop then rejects other statuses.
    for (const s of await rows(page).locator('.ask__status').allInnerTexts()) expect(s).toBe('已发布')
    await snap(page, 'inquiry-list-filtered')

    // "仅看自己发布的" and the publisher filter never apply together
    await layer.getByRole('checkbox', { name: '仅看自己发布的' }).tap()
    await expect
      .poll(async () => (await standinLog('/v3/speedInquiry/page')).at(-1)?.query.isMyself)
      .toBe('1')
    // The own-inquiries box is still ticked at this point. Choosing a publisher has to switch it
    // off, which the isMyself of '0' below proves.
    await layer.getByRole('button', { name: '按发布人筛选' }).tap()
    await waitForTop(page, '/pages/shop/ask/screen')
    const members = topLayer(page)
    await members.getByRole('radio', { name: '选择吴成员' }).tap()
    await snap(page, 'inquiry-publisher')
    await members.getByRole('button', { name: '确定' }).tap()
    await waitForTop(page, LIST)
    await expect(layer.locator('.asks__who.is-chosen')).toContainText('吴成员')
    const last = (await standinLog('/v3/speedInquiry/page')).at(-1)
    expect(last?.query).toMatchObject({ purUserNo: 'U00008', isMyself: '0' })
    for (const r of await rows(page).all()) await expect(r.locator('.ask__creator')).toHaveText('吴成员')
  })

  test('an administrator passes an audit on "询价审核"; the row leaves its tab', async () => {
    const page = await signInToWorkbench('13800000001')
    await openTile(page, '询价审核', VERIFY)
    const layer = topLayer(page)
    await expect(layer.locator('.asks__tab').first()).toHaveText('待企业审核(3)')
    // The number is unique to the row while the "审核" button is not, so the button is looked up
    // inside the row.
    const target = row(page, 'KJ202406010003')
    await target.getByRole('button', { name: '审核' }).tap()
    const audit = popup(page)
    await expect(audit).toContainText('询价编号：KJ202406010003')
    await expect(audit).toContainText('创建人员：吴成员')
    await snap(page, 'inquiry-audit')
    await audit.getByRole('button', { name: '提交' }).tap()
    await toast(page, '审核完成！')
    // This retries until the reloaded tab no longer holds the row. The row has moved rather than
    // vanished, as the look under "待平台审核" at the end shows.
    await expect(row(page, 'KJ202406010003')).toHaveCount(0)
    const [sent] = await standinLog('/v3/speedInquiry/updateStatus')
    // Submitting without typing a note still sends remark, as an empty string. An audit may go
    // without a note, whereas the cancel dialog insists on one.
    expect(sent.body).toMatchObject({ id: '1003', inquiryStatus: '8', remark: '' })
    await layer.locator('.asks__tab', { hasText: '待平台审核' }).tap()
    await row(page, 'KJ202406010003').waitFor()
    await snap(page, 'inquiry-audit-done')
  })

  test('an administrator cancels an inquiry with a note; an empty note is refused first', async () => {
    const page = await signInToWorkbench('13800000001')
    await openTile(page, '快捷询价', LIST)
    await row(page, 'KJ202406010008').getByRole('button', { name: '取消询价' }).tap()
    const cancel = popup(page)
    await expect(cancel).toContainText('确定要取消“KJ202406010008”的询价？')
    await cancel.getByRole('button', { name: '提交' }).tap()
    await toast(page, '请输入取消说明')
    // Read after the toast, when the refusal has been decided: an empty note must be stopped in
    // the page, before a request goes out.
    expect(await standinLog('/v3/speedInquiry/updateStatus')).toHaveLength(0)
    await cancel.getByLabel('取消说明：').fill('项目延期')
    // The counter counts characters: the four of "项目延期" give 4/100.
    await expect(cancel.locator('.reason__count')).toHaveText('4/100')
    await snap(page, 'inquiry-cancel')
    await cancel.getByRole('button', { name: '提交' }).tap()
    await toast(page, '已取消询价！')
    // Unlike an audited row, a cancelled one stays in this list and changes its status, so it is
    // found again by number.
    await expect(row(page, 'KJ202406010008').locator('.ask__status')).toHaveText('已取消')
    const [sent] = await standinLog('/v3/speedInquiry/updateStatus')
    expect(sent.body).toMatchObject({ id: '1008', inquiryStatus: '5', remark: '项目延期' })
  })

  test('a detail: tabs, copy, unfold, the log; then an award to two winners shows under "询价结果"', async () => {
    const page = await signInToWorkbench('13800000001')
    // The permissions belong to the browser context and have to be in place before "复制" is tapped
    // further down.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
    await openTile(page, '快捷询价', LIST)
    await topLayer(page).locator('.asks__tab', { hasText: '已截止' }).tap()
    await row(page, 'KJ202406010010').first().waitFor()
    await row(page, 'KJ202406010010').locator('.ask__project').tap()
    await waitForTop(page, DETAIL)
    const d = topLayer(page)
    // The inquiry was opened from the "已截止" tab, yet its title still reads "已发布". After the award
    // the same title must read "已中标".
    await expect(page.locator('.page-layer.is-top .nav-bar__title')).toHaveText('已发布')
    await d.getByRole('button', { name: '复制' }).tap()
    await toast(page, '复制成功')
    // the long term text is folded after the load, and unfolds
    const fold = d.locator('.inq__fold')
    await expect(fold).toHaveText(/展开/)
    await fold.tap()
    await expect(fold).toHaveText(/收起/)
    await expect(d.locator('.inq__bar')).toContainText('查看报价')
    await snap(page, 'inquiry-detail')

    await d.locator('.inq__progress').tap()
    await waitForTop(page, '/pages/shop/ask/record')
    const log = topLayer(page).locator('.log__entry')
    await expect(log.first()).toBeVisible()
    await expect(topLayer(page)).toContainText('供应商报价')
    await expect(topLayer(page)).toContainText('王采购 发起询价')
    await snap(page, 'inquiry-log')
    await topLayer(page).locator('.nav-bar__back').tap()
    await waitForTop(page, DETAIL)

    await d.getByRole('tab', { name: '报价记录(3)' }).tap()
    await expect(d.locator('.inq__quote')).toHaveCount(3)
    await d.getByRole('button', { name: '选择中标单位' }).tap()
    await waitForTop(page, '/pages/shop/ask/bidder')
    const bid = topLayer(page)
    // The first bidder's total, 50.3, comes back below as the sum of its ticked lines and is then
    // typed in as the award amount.
    await expect(bid.locator('.bid__total').first()).toHaveText('￥50.3')
    await bid.getByRole('checkbox', { name: '选择川南建材供应有限公司' }).tap()
    await bid.getByRole('checkbox', { name: '选择A&B钢材联合有限公司' }).tap()

    // the first winner: lines, amount, a file and a note
    await bid.getByRole('button', { name: '补充中标信息' }).first().tap()
    await waitForTop(page, '/pages/shop/ask/biddermation')
    const info = topLayer(page)
    // Saving before goods are chosen must be refused and leave the page open, so that the same
    // form can be filled in afterwards.
    await info.getByRole('button', { name: '保存' }).tap()
    await toast(page, '请选择中标商品')
    await info.locator('.mation__row', { hasText: '中标商品' }).tap()
    await waitForTop(page, '/pages/shop/ask/biddershop')
    const lines = topLayer(page)
    // The line amount is the plain floating-point product: 3 × 0.1 gives 0.30000000000000004, and
    // the page is expected to show it unrounded. The sum of both lines below reads 50.3.
    await expect(lines.locator('.line__cells').first()).toHaveText(/3吨\s*￥0\.1\s*￥0\.30000000000000004/)
    await lines.getByRole('checkbox').nth(0).tap()
    await lines.getByRole('checkbox').nth(1).tap()
    await expect(lines.locator('.lines__sum')).toContainText('合计：￥50.3')
    await snap(page, 'award-lines')
    await lines.getByRole('button', { name: '保存' }).tap()
    await waitForTop(page, '/pages/shop/ask/biddermation')
    await expect(info.locator('.mation__row', { hasText: '中标商品' })).toContainText('2个商品')
    await info.getByPlaceholder('请输入中标金额').fill('50.3')
    await info.getByLabel('中标说明').fill('按清单供货')
    await expect(info.locator('.mation__count')).toHaveText('5/500')
    await info.locator('.attachment__add').tap()
    const sheet = page.locator('.mode-sheet').filter({ visible: true })
    await sheet.waitFor()
    // The wait for the file chooser has to start before the tap that opens it, otherwise the event
    // could pass unheard. Promise.all starts both in that order.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      sheet.locator('.mode-sheet__mode', { hasText: '微信文件' }).tap(),
    ])
    await chooser.setFiles({
      name: '中标通知.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4\n%%EOF\n'),
    })
    await expect(info.locator('.attachment__row')).toHaveCount(1)
    // The sheet is still open after the file is attached. It is closed by hand and its hiding
    // awaited, so that it does not lie over the form when "保存" is tapped.
    await sheet.locator('.van-popup__close-icon').tap()
    await sheet.waitFor({ state: 'hidden' })
    await snap(page, 'award-information')
    await info.getByRole('button', { name: '保存' }).tap()
    await waitForTop(page, '/pages/shop/ask/bidder')
    await expect(bid.getByRole('button', { name: '编辑中标信息' })).toHaveCount(1)

    // the second winner: one line, and its name as typed
    await bid.getByRole('button', { name: '补充中标信息' }).tap()
    await waitForTop(page, '/pages/shop/ask/biddermation')
    await info.locator('.mation__row', { hasText: '中标商品' }).tap()
    await waitForTop(page, '/pages/shop/ask/biddershop')
    await lines.getByRole('checkbox').nth(1).tap()
    await lines.getByRole('button', { name: '保存' }).tap()
    await waitForTop(page, '/pages/shop/ask/biddermation')
    // The characters & and # have a meaning of their own in a URL, so this name shows whether
    // typed text passes between the pages and into the request uncut. Amount, note and file are
    // left untouched, and the save still goes through.
    await info.getByPlaceholder('请输入中标单位').fill('A&B钢材联合有限公司#二标段')
    await info.getByRole('button', { name: '保存' }).tap()
    await waitForTop(page, '/pages/shop/ask/bidder')
    await bid.getByLabel('中标说明').fill('两家分标')
    await snap(page, 'award-confirm')
    await bid.getByRole('button', { name: '确定中标' }).tap()
    await toast(page, '已完成中标企业选择！')
    await waitForTop(page, DETAIL)

    const [sent] = await standinLog('/v3/speedInquiry/chooseQuote')
    const body = sent.body as {
      id: unknown
      selectedRemark: unknown
      speedInquiryQuoteSelectedParamInnerList: Record<string, unknown>[]
    }
    expect(body.id).toBe('1010')
    expect(body.selectedRemark).toBe('两家分标')
    // The order is that of the bidders, and the comparison is exact. The first winner keeps the
    // name from its quote, while the second carries the name typed over it.
    expect(body.speedInquiryQuoteSelectedParamInnerList.map((e) => e.corpName)).toEqual([
      '川南建材供应有限公司',
      'A&B钢材联合有限公司#二标段',
    ])
    expect(body.speedInquiryQuoteSelectedParamInnerList[0]).toMatchObject({
      show: true,
      isEdit: true,
      selectedAmount: '50.3',
      selectedRemark: '按清单供货',
      speedAttachmentList: [expect.objectContaining({ fileName: '中标通知.pdf' })],
    })

    await expect(page.locator('.page-layer.is-top .nav-bar__title')).toHaveText('已中标')
    await d.getByRole('tab', { name: '询价结果(2)' }).tap()
    await expect(d.locator('.inq__winner')).toHaveCount(2)
    await expect(d.locator('.inq__winner').nth(1)).toContainText('A&B钢材联合有限公司#二标段')
    await snap(page, 'inquiry-result')
    await d.getByRole('button', { name: '中标明细' }).first().tap()
    await waitForTop(page, '/pages/shop/ask/biddetail')
    const award = topLayer(page)
    await expect(award).toContainText('中标金额：50.3')
    // A list given to toHaveText fixes the number as well: exactly one attachment, with the name
    // it was uploaded under.
    await expect(award.locator('.attachment__name')).toHaveText(['中标通知.pdf'])
    await expect(award.locator('.qlines__sum')).toContainText('合计：￥50.3')
    await snap(page, 'award-detail')
  })

  test('an ordinary member sees no administrator action on the list or the detail', async () => {
    const page = await signInToWorkbench('13800000008')
    await openTile(page, '快捷询价', LIST)
    const layer = topLayer(page)
    await expect(layer.locator('.asks__mine')).toHaveCount(0)
    await layer.locator('.asks__tab', { hasText: '已截止' }).tap()
    // allInnerTexts does not wait, so the row must be there before the button texts are read. An
    // unloaded list would pass the check for missing buttons without proving anything.
    await row(page, 'KJ202406010010').waitFor()
    const buttons = await rows(page).locator('.ask__button').allInnerTexts()
    for (const admin of ['废标', '选择中标单位', '审核']) expect(buttons).not.toContain(admin)
    await snap(page, 'inquiry-list-member')
    await row(page, 'KJ202406010010').locator('.ask__project').tap()
    await waitForTop(page, DETAIL)
    const d = topLayer(page)
    // The bar would also be missing on a page still loading, so the head is awaited before its
    // absence counts.
    await d.locator('.inq__head').waitFor()
    await expect(d.locator('.inq__bar')).toHaveCount(0)
    await d.getByRole('tab', { name: '报价记录(3)' }).tap()
    await expect(d.locator('.inq__bar')).toHaveCount(0)
    await scroller(page, DETAIL).evaluate((el) => el.scrollTo(0, 0))
    await snap(page, 'inquiry-detail-member')
  })
})
