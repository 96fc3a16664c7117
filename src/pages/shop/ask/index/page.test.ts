/*
 * Drives the quick-inquiry list and its audit twin against a fake server that keeps its own rows,
 * so paging and deleting affect each other as they would live. Each case calls `open`, acts on the
 * page object, flushes the pending requests, and then compares the last filter sent, the toasts or
 * the popup state. Choices made on other pages arrive through the root store, which the list reads
 * when it shows again. The number of requests matters as much as their content, since several
 * actions must change the state without loading anything.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp } from '@test/harness'
import type InquiryIndexPage from './page'
import type InquiryVerifyPage from '../verify/page'
import type { InquiryRow } from '../components/inquiryList'

const LIST = '/v3/speedInquiry/page'
const ADMIN = { userNo: 'U1', isAdmin: true, isSysAdmin: false }

/**
 * The id also forms the inquiry number, and `extra` is spread last so that a case can override any
 * default.
 */
const rowOf = (i: number, extra: Partial<InquiryRow> = {}): InquiryRow => ({
  id: i,
  speedInquiryNo: `KJ${i}`,
  purUserNo: 'U1',
  creator: '王采购',
  inquiryStatus: '1',
  isEnd: '否',
  quoteFlag: false,
  ...extra,
})

/** A server of `all` rows, ten a page, that drops deleted rows. */
async function open(
  route = '/pages/shop/ask/index',
  all = Array.from({ length: 25 }, (_, i) => rowOf(i + 1)),
) {
  // `warnFrame` starts as "1", the value under which the tip banner shows; the banner case closes
  // it from there.
  const t = createTestApp({
    kv: { token: 'T', userInfo: ADMIN, authStatus: '2', auditStatus: '2', warnFrame: '1' },
  })
  let rows = all.slice()
  for (const path of [LIST, '/v3/speedInquiry/auditPage'])
    t.server.on('GET', path, (req) => {
      // Slices the rows as they are at the time of the request, so a delete moves later rows
      // forward: once row 4 is gone, page 2 starts at row 12 instead of 11.
      const n = Number(req.query.pageNo)
      return {
        code: 0,
        result: { records: rows.slice((n - 1) * 10, n * 10), pages: Math.ceil(rows.length / 10) },
      }
    })
  t.server.ok('GET', '/v3/speedInquiry/count', { all: 25, noEnd: 0, isEnd: 3 })
  t.server.ok('GET', '/v3/speedInquiry/auditCount', { waitPurAudit: 2, waitSysAudit: 0, auditEd: 9 })
  t.server.on('DELETE', '/v3/speedInquiry/delete', (req) => {
    // The id arrives as text in the query while the rows hold numbers, hence the conversion before
    // comparing.
    rows = rows.filter((r) => String(r.id) !== req.query.id)
    return { code: 0, result: null, errorMsg: '' }
  })
  t.server.ok('POST', '/v3/speedInquiry/updateStatus', null)
  const page = await t.open<InquiryIndexPage>(route)
  return { t, page }
}

/** The filter of the last list request, without paging and the always-sent only-mine. */
function lastFilter(t: Awaited<ReturnType<typeof open>>['t'], path = LIST) {
  // Reads the latest request, so call it after a flush. If none was sent the result is an empty
  // object, which fails the comparisons because they expect at least `isMyself`.
  const { pageNo: _p, pageSize: _s, corpNo: _c, ...q } = t.server.sent(path).at(-1)?.query ?? {}
  return q
}

const section = (page: InquiryIndexPage, title: string) => {
  // Looks a group up by its title, since its position differs between the two lists. The throw
  // names the missing title instead of letting `pick` fail on undefined.
  const s = page.filter.sections.find((x) => x.title === title)
  if (!s) throw new Error(title)
  return s
}

describe('the quick-inquiry list', () => {
  it('opens on page 1 of "全部" with the counts; a tab with 0 shows its bare label', async () => {
    const { t, page } = await open()
    // The first tab's `isEnd` is an empty string and does not show up in the query, so exact
    // comparisons list just the filters that are set.
    expect(lastFilter(t)).toEqual({ isMyself: '0' })
    expect(page.statuslist.map((tab) => page.tabLabel(tab))).toEqual(['全部(25)', '未截止', '已截止(3)'])
  })

  it('filter sequences reach the request: chips of the first groups at once, time groups on "确定" only', async () => {
    const { t, page } = await open()
    page.filter.open()
    // The number is the chip's position, not the value sent: position 2 here sends "1", and
    // position 9 of the status group sends "910".
    page.filter.pick(section(page, '采购方式'), 2)
    page.filter.pick(section(page, '询价状态'), 9)
    page.filter.pick(section(page, '报价方式'), 2)
    page.filter.pick(section(page, '报价截止时间'), 1)
    page.filter.pick(section(page, '询价时间'), 3)
    page.filter.close()
    // closing loads nothing; the next load (a tab change here resets) would use the chips
    expect(t.server.sent(LIST)).toHaveLength(1)
    page.filter.open()
    page.screen()
    await t.flush()
    expect(lastFilter(t)).toEqual({
      isMyself: '0',
      inquiryTypeEum: '1',
      inquiryStatus: '910',
      inquiryType: '2',
      quoteLastTimeRange: '1',
      createTimeRange: '3',
    })
    expect(page.filter.show).toBe(false)

    // "重置" without a reload, then "确定" sends the defaults
    page.keyword = '钢'
    // The keyword typed above must go together with the chips: the request after `screen` carries
    // neither.
    page.Reset()
    await t.flush()
    // Still two, the opening load and the first "确定", so the reset itself sent nothing.
    expect(t.server.sent(LIST)).toHaveLength(2)
    page.screen()
    await t.flush()
    expect(lastFilter(t)).toEqual({ isMyself: '0' })
  })

  it('a tab change resets the filter, the publisher and the keyword, and loads counts and page 1', async () => {
    const { t, page } = await open()
    page.filter.pick(section(page, '询价状态'), 4)
    page.purUserNo = 'U8'
    page.trueName = '吴成员'
    page.keyword = 'KJ'
    // Tab 2 maps to `isEnd` "1". The count request is expected twice, once from opening and once
    // from this change.
    page.changestatus(2)
    await t.flush()
    expect(lastFilter(t)).toEqual({ isMyself: '0', isEnd: '1' })
    expect([page.trueName, page.keyword, t.server.sent('/v3/speedInquiry/count').length]).toEqual(['', '', 2])
  })

  it('only-mine and a publisher never apply together', async () => {
    const { t, page } = await open()
    page.changeisMyself()
    await t.flush()
    expect(lastFilter(t)).toEqual({ isMyself: '1' })
    page.goscreen()
    await t.flush()
    expect(t.top()).toBe('/pages/shop/ask/screen')
    // The chosen member is handed over through the store, and going back makes the list show again
    // and pick it up. That switches only-mine back to "0", and turning only-mine on later clears
    // the member.
    t.app.store.perSoninfor = { userNo: 'U8', trueName: '吴成员' }
    await t.app.nav.navigateBack(1)
    await t.flush()
    expect(lastFilter(t)).toEqual({ isMyself: '0', purUserNo: 'U8' })
    expect(page.trueName).toBe('吴成员')
    page.changeisMyself()
    await t.flush()
    expect(lastFilter(t)).toEqual({ isMyself: '1' })
    expect(page.trueName).toBe('')
  })

  it('show takes the keyword and the publisher of the root store; hide drops them', async () => {
    const { t, page } = await open()
    page.goserach()
    await t.flush()
    expect(t.navigations.at(-1)).toBe(
      `navigateTo /pages/order/search?title=${encodeURIComponent('快捷询价')}&type=20&placeHolder=${encodeURIComponent('请输入询价编号/项目名称')}&keyword=`,
    )
    t.app.store.keyword = 'KJ1'
    t.app.store.perSoninfor = { userNo: 'U8', trueName: '吴成员' }
    await t.app.nav.navigateBack(1)
    await t.flush()
    expect(lastFilter(t)).toEqual({ isMyself: '0', keyword: 'KJ1', purUserNo: 'U8' })
    // Opening the detail hides the list. The store fields go back to an empty string and the rows
    // are dropped, so the next show starts from a fresh load.
    page.godetail(page.list.rows[0])
    await t.flush()
    expect([t.app.store.keyword, page.keyword, t.app.store.perSoninfor, page.list.rows]).toEqual([
      '',
      '',
      '',
      [],
    ])
    // the publisher filter stays in the page, the keyword does not
    await t.app.nav.navigateBack(1)
    await t.flush()
    expect(lastFilter(t)).toEqual({ isMyself: '0', purUserNo: 'U8' })
  })

  it('a failed page keeps its place; a delete on page 1 then page 2 skips no row', async () => {
    const { t, page } = await open()
    // The trailing 1 limits the failure to one answer; later requests get the normal rows again.
    t.server.on('GET', LIST, { code: 7, errorMsg: '服务繁忙' }, 1)
    t.app.nav.reachBottom()
    await t.flush()
    // `pageNo` stays at 1 after the failure, so page 2 is not counted as loaded.
    expect([page.list.rows.length, page.list.pageNo]).toEqual([10, 1])
    await page.Deteleinquity(page.list.rows[3])
    expect(t.ui.modals.map((m) => [m.title, m.content])).toEqual([['提示', '确定要删除该询价单']])
    // the server's pages have shifted: the next reaches take page 1 again, then page 2
    t.app.nav.reachBottom()
    await t.flush()
    t.app.nav.reachBottom()
    await t.flush()
    // Row 4 was deleted. Page 1 now brings 1 to 3 and 5 to 11, and page 2 brings 12 to 21, which
    // makes 20 rows. Going straight on to page 2 would have lost row 11.
    expect(page.list.rows.map((r) => r.id)).toEqual([1, 2, 3, ...Array.from({ length: 17 }, (_, i) => i + 5)])
    expect(t.ui.toasts.map((x) => x.title)).toEqual(['服务繁忙', '删除成功！'])
    expect(t.server.sent('/v3/speedInquiry/count')).toHaveLength(2)
  })

  it('a delete sends once while it is out, and a refused one keeps the row', async () => {
    const { t, page } = await open()
    t.server.on('DELETE', '/v3/speedInquiry/delete', { code: 9, errorMsg: '该询价单不能删除' }, 1)
    const row = page.list.rows[0]
    // The second call comes while the first is still under way and must not lead to another
    // request.
    await Promise.all([page.Deteleinquity(row), page.Deteleinquity(row)])
    expect(t.server.sent('/v3/speedInquiry/delete', 'DELETE')).toHaveLength(1)
    expect(page.list.rows[0]).toBe(row)
    expect(t.ui.toasts.map((x) => x.title)).toEqual(['该询价单不能删除'])
  })

  it('the tip banner closes for good', async () => {
    const { t, page } = await open()
    // Both the field and the stored key must become "2": the field hides the banner now, the key
    // keeps it hidden when the page is next built.
    page.warnframe()
    expect([page.warnFrame, t.stored().warnFrame]).toEqual(['2', '2'])
  })
})

describe('the status popups', () => {
  it.each([
    [2, '请输入取消说明'],
    [3, '请输入终止说明'],
    [4, '请输入废标说明'],
  ] as const)('popup %s with an empty note toasts %s and sends nothing', async (kind, msg) => {
    const { t, page } = await open()
    page.examineverify(page.list.rows[0], kind)
    // The empty note stops the submit before any request, and the popup stays open so that the
    // user can type one.
    await page.anthsubmit()
    expect([t.ui.toasts.map((x) => x.title), t.server.sent('/v3/speedInquiry/updateStatus')]).toEqual([
      [msg],
      [],
    ])
    expect(page.popups.show).toBe(true)
  })

  it('a note of spaces is sent; success resets the filter, reloads page 1, not the counts', async () => {
    const { t, page } = await open()
    page.filter.pick(section(page, '询价状态'), 4)
    page.purUserNo = 'U8'
    page.keyword = 'KJ'
    page.examineverify(page.list.rows[2], 2)
    // Three spaces count as a note and are sent untrimmed; an empty string is what gets refused.
    page.popups.input('   ')
    await page.anthsubmit()
    await t.flush()
    // Index 2 is the row with id 3, sent as text, and popup kind 2 becomes status "5".
    expect(t.server.sent('/v3/speedInquiry/updateStatus')[0].body).toEqual({
      id: '3',
      remark: '   ',
      inquiryStatus: '5',
      corpNo: expect.any(String),
    })
    expect(t.ui.toasts.map((x) => x.title)).toEqual(['已取消询价！'])
    // Unlike a tab change, this reset keeps the keyword; the status chip and the publisher are
    // gone.
    expect(lastFilter(t)).toEqual({ isMyself: '0', keyword: 'KJ' })
    expect([page.popups.show, page.popups.remark, t.server.sent('/v3/speedInquiry/count').length]).toEqual([
      false,
      '',
      1,
    ])
  })

  it('the audit: refusing needs a reason, the choice is kept, a pass sends what was typed', async () => {
    const { t, page } = await open()
    const row = page.list.rows[0]
    page.examineverify(row, 1)
    // "10" refuses and "8" passes. Only the refusal is stopped by an empty note, while a pass
    // still sends a note typed earlier.
    page.popups.risettli('10')
    await page.anthsubmit()
    expect(t.ui.toasts.map((x) => x.title)).toEqual(['请输入拒绝原因'])
    page.popups.input('数量不符')
    // `dismiss` hides the popup without clearing it, so reopening the same row and kind brings
    // back both the choice and the note.
    page.popups.dismiss()
    page.examineverify(row, 1)
    expect([page.popups.circumstances, page.popups.remark]).toEqual(['10', '数量不符'])
    page.popups.risettli('8')
    await page.anthsubmit()
    expect(t.server.sent('/v3/speedInquiry/updateStatus')[0].body).toMatchObject({
      remark: '数量不符',
      inquiryStatus: '8',
    })
    page.examineverify(row, 1)
    expect(page.popups.circumstances).toBe('8')
  })

  it('another kind or another row empties the note; the close mark does too', async () => {
    const { page } = await open()
    const [a, b] = page.list.rows
    // The note belongs to one row and one kind. It survives `dismiss` when a is reopened with kind
    // 2, but is emptied by moving to row b, and again by changing b from kind 2 to 3. `closepop`
    // empties it even when the same row and kind are reopened.
    page.examineverify(a, 2)
    page.popups.input('说明')
    page.popups.dismiss()
    page.examineverify(a, 2)
    expect(page.popups.remark).toBe('说明')
    page.popups.dismiss()
    page.examineverify(b, 2)
    expect(page.popups.remark).toBe('')
    page.popups.input('说明')
    page.popups.dismiss()
    page.examineverify(b, 3)
    expect(page.popups.remark).toBe('')
    page.popups.input('原因')
    page.popups.closepop()
    page.examineverify(b, 3)
    expect(page.popups.remark).toBe('')
  })

  it('a refused change keeps the popup and its note', async () => {
    const { t, page } = await open()
    t.server.on('POST', '/v3/speedInquiry/updateStatus', { code: 5, errorMsg: '该询价单当前不能取消' })
    page.examineverify(page.list.rows[0], 2)
    page.popups.input('不要了')
    await page.anthsubmit()
    // With popup and note intact, the user can submit again without retyping.
    expect([page.popups.show, page.popups.remark, t.ui.toasts.map((x) => x.title)]).toEqual([
      true,
      '不要了',
      ['该询价单当前不能取消'],
    ])
  })
})

describe('the audit list', () => {
  it('opens on "待企业审核" with auditStatus 1; the status group only on "已审核"', async () => {
    const { t, page } = await open('/pages/shop/ask/verify')
    // `open` types its result as the index page, but this route builds the audit page, hence the
    // cast through unknown.
    const verify = page as unknown as InquiryVerifyPage
    expect(lastFilter(t, '/v3/speedInquiry/auditPage')).toEqual({ auditStatus: '1', isMyself: '0' })
    expect(verify.statuslist.map((tab) => verify.tabLabel(tab))).toEqual([
      '待企业审核(2)',
      '待平台审核',
      '已审核(9)',
    ])
    // The first tab has no status group, so `sections[0]` means the status group only after the
    // change to tab 2.
    expect(verify.filter.sections.map((s) => s.title)).toEqual(['报价方式', '报价截止时间', '询价时间'])
    verify.changestatus(2)
    await t.flush()
    expect(verify.filter.sections.map((s) => s.title)).toEqual([
      '询价状态',
      '报价方式',
      '报价截止时间',
      '询价时间',
    ])
    // Position 6 sends "910" here, whereas the index list has that value at position 9, because
    // the two status groups hold different chips.
    verify.filter.pick(verify.filter.sections[0], 6)
    verify.screen()
    await t.flush()
    expect(lastFilter(t, '/v3/speedInquiry/auditPage')).toEqual({
      auditStatus: '3',
      isMyself: '0',
      inquiryStatus: '910',
    })
  })
})
