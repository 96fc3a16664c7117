// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestApp } from '@test/harness'
import { mountPage } from '@test/mountPage'
import type { Reply } from '@test/fakePlatform'
import { cardButtons, DETAIL_CANCEL_STATES } from '../components/orderCard'
import {
  batchButtons,
  paymentLine,
  settleBlock,
  shownLines,
  titleOf,
  type DetailOrder,
} from '../components/orderDetail'
import type OrderDetailPage from './page'
import View from './view.vue'

/**
 * U1 is also the userNo of ORDER below, so this user counts as the creator of that order. ADMIN is
 * U9, an administrator who did not create it, which keeps the two rights apart in the cases.
 */
const CREATOR = { userNo: 'U1', isAdmin: false }
const ADMIN = { userNo: 'U9', isAdmin: true }
const DETAIL = '/v3/purchaseOrder/detail'
const BATCHES = '/v3/receiptDelivery/listByOrder'
const CONTRACTS = '/v3/contract/listByOrder'
const PAYMENTS = '/v3/paymentPurchase/listByOrder'

/**
 * Builds n spec lines that differ only in specCategory. ORDER takes seven of them, two more than
 * the order tab shows.
 */
const lines = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    specCategory: `Φ${i}`,
    specModel: '9m',
    price: '10',
    num: 1,
    unit: '吨',
  }))

/**
 * A shipped order with both receipt flags set, created by U1. Cases spread it and override single
 * fields, mostly purchaseStatus, so changing a value here shifts the expectations of several page
 * tests.
 */
const ORDER: DetailOrder = {
  purchaseNo: 'CG1',
  purchaseStatus: '4',
  receiveStatus: '1',
  collectStatus: '2',
  userNo: 'U1',
  settleAmount: '100.00',
  canModify: true,
  canReceiveFlag: true,
  settleType: '1',
  payType: '2',
  goods: [{ goodsName: '螺纹钢', goodsTotalAmount: '100.00', details: lines(7) }],
}
/**
 * Wraps records in the single-page reply shape that the page unwraps with pageOf. The counters
 * come from the number of records, not from a total in the reply.
 */
const rows = (records: unknown[]): Reply => ({ code: 0, result: { records, pages: 1 } })

// Runs after failed tests as well, so the fake clock of the cancel test cannot leak into the next
// one.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Opens the page on a fake server. The user has to be in the store and the four replies registered
 * before t.open, because the page reads its roles at creation and starts its loads when shown. The
 * query is appended after purchaseNo, so it must begin with "&".
 */
async function openDetail(
  order: DetailOrder = ORDER,
  user = CREATOR,
  query = '',
  lists: { batches?: unknown[]; contracts?: unknown[]; payments?: unknown[] } = {},
) {
  const t = createTestApp({ kv: { token: 'T', userInfo: user } })
  t.server.ok('GET', DETAIL, order)
  t.server.on('GET', BATCHES, rows(lists.batches ?? []))
  t.server.on('GET', CONTRACTS, rows(lists.contracts ?? []))
  t.server.on('GET', PAYMENTS, rows(lists.payments ?? []))
  const page = await t.open<OrderDetailPage>(`/pages/order/detail?purchaseNo=CG1${query}`)
  return { t, page }
}

describe('what the detail reads off the order', () => {
  it.each([
    ['1.5', '待审核'],
    ['1.8', '已结束'],
    ['2', '待审核'],
    ['2.5', '已结束'],
    ['7', '待确认'],
    ['3', '待发货'],
    ['4', '已发货'],
    ['5', '已结束'],
    ['6', '已完成'],
    ['0', '已结束'],
    ['9', null],
  ])('state %s is titled %s', (status, title) => {
    expect(titleOf(status)).toBe(title)
  })

  // An empty status means no request: state 3 then offers "修改金额" and state 5 offers nothing.
  // Statuses 1 and 3 show the asked 90.00, while 2 and 4 fall back to the order's own 100.00.
  it.each<[string, string, string, string, string | null]>([
    ['no request, state 3', '3', '', '￥100.00', '修改金额'],
    ['no request, state 5', '5', '', '￥100.00', null],
    ['processing', '4', '1', '￥90.00', '处理中'],
    ['refused', '4', '2', '￥100.00', '已拒绝'],
    ['granted', '6', '3', '￥90.00', '已同意'],
    ['revoked', '3', '4', '￥100.00', '已撤销'],
  ])('the settlement block: %s', (_c, purchaseStatus, status, amount, link) => {
    // The asked amount is present even in the rows without a request, so these cases prove that
    // the status alone chooses between the two amounts.
    const order = {
      settleAmount: '100.00',
      purchaseStatus,
      orderSettleAmount: { status, settleAmountApply: '90.00' },
    }
    const block = settleBlock(order, status)
    expect([`￥${block.amount}`, block.link?.text ?? null]).toEqual([amount, link])
  })

  // payType 1 adds the financier's name under either settleType. The ending follows payType only
  // for settleType 1; settleType 2 ends in "到期后企业自付" whatever payType is.
  it.each([
    ['1', '1', '(现金价)蓉城金融垫付'],
    ['1', '2', '(现金价)企业自付'],
    ['2', '1', '(垫付价)蓉城金融到期后企业自付'],
    ['2', '2', '(垫付价)到期后企业自付'],
  ])('the payment line of settleType %s, payType %s', (settleType, payType, line) => {
    expect(paymentLine({ settleType, payType, paymentFinancialName: '蓉城金融' })).toBe(line)
  })

  // Cancelling needs the creator and a listed state, auditing needs an administrator in 1.5, and
  // the two receipt buttons need state 4 plus their flag but no creator. In state 3 canModify
  // alone therefore adds nothing.
  it.each<[string, DetailOrder, typeof CREATOR, string]>([
    ['1.5, creator', { purchaseStatus: '1.5', userNo: 'U1' }, CREATOR, 'download contract cancel'],
    [
      '1.5, administrator not creator',
      { purchaseStatus: '1.5', userNo: 'U1' },
      ADMIN,
      'download contract audit',
    ],
    [
      '1.8 is cancelled from the detail',
      { purchaseStatus: '1.8', userNo: 'U1' },
      CREATOR,
      'download contract cancel',
    ],
    ['2, someone else', { purchaseStatus: '2', userNo: 'U1' }, ADMIN, 'download contract'],
    [
      '4 with both flags, someone else',
      { purchaseStatus: '4', userNo: 'U1', canModify: true, canReceiveFlag: true },
      ADMIN,
      'download contract modify receive',
    ],
    [
      '4 without flags',
      { purchaseStatus: '4', canModify: false, canReceiveFlag: 0 },
      CREATOR,
      'download contract',
    ],
    ['3', { purchaseStatus: '3', userNo: 'U1', canModify: true }, CREATOR, 'download contract'],
  ])('the action row: %s', (_c, order, roles, want) => {
    // Joining the names checks the order of the buttons as well as which ones appear.
    expect(cardButtons({ ...order, purchaseNo: 'CG1' }, roles, DETAIL_CANCEL_STATES).join(' ')).toBe(want)
  })

  // The edge is at five: all five lines are shown and "更多" already follows, since the flag tests
  // for more than four.
  it.each([
    [4, 4, false],
    [5, 5, true],
    [7, 5, true],
  ])('goods with %i spec lines show %i and "更多" %s', (n, shown, more) => {
    const s = shownLines({ details: lines(n) })
    expect([s.lines.length, s.more]).toEqual([shown, more])
  })

  // A modified batch keeps its records button without canModify; only the supplement button
  // depends on that flag. A pending batch that was never modified gets no buttons and no line.
  it.each<[string, string, unknown, boolean, string]>([
    ['a pending batch of a shipped order', '0', 0, true, 'none'],
    ['a received batch of a shipped order', '1', 0, true, 'line supplement'],
    ['a modified received batch', '1', 1, true, 'line records supplement'],
    ['a modified batch without canModify', '1', 1, false, 'line records'],
  ])('batch buttons: %s', (_c, receiveStatus, isModify, canModify, want) => {
    const b = batchButtons({ purchaseStatus: '4', canModify }, { receiveStatus, isModify })
    const on = (['line', 'records', 'supplement'] as const).filter((k) => b[k])
    expect(on.join(' ') || 'none').toBe(want)
  })
})

describe('the buyer order detail', () => {
  it('loads four things on every show with the whole list each, and opens on the asked tab', async () => {
    const { t, page } = await openDetail(ORDER, CREATOR, '&status=2', { batches: [{ id: 1 }, { id: 2 }] })
    expect(page.status).toBe(2)
    // The page passes numbers, but the recorded query holds text, hence '1' and '1000'.
    for (const p of [BATCHES, CONTRACTS, PAYMENTS])
      expect(t.server.sent(p)[0].query).toMatchObject({ purchaseNo: 'CG1', pageNo: '1', pageSize: '1000' })
    expect(page.state.map((s) => s.count)).toEqual([null, 2, 0, 0])
    expect(page.navigationTitle).toBe('已发货')
    // Leaving and coming back shows the same page again. The order is then requested a second
    // time, while the chosen tab survives because only onLoad reads it from the query.
    await t.app.nav.navigateTo('/pages/order/modrecord?receiptDeliveryInfoId=1')
    await t.flush()
    await t.app.nav.navigateBack(1)
    await t.flush()
    expect(t.server.sent(DETAIL)).toHaveLength(2)
    expect(page.status).toBe(2)
  })

  // A missing status and "x" both become NaN, and 7 is an integer outside 0 to 3, so all three
  // fall back to tab 0.
  it.each(['', '&status=x', '&status=7'])('the query "%s" opens the order tab', async (q) => {
    const { page } = await openDetail(ORDER, CREATOR, q)
    expect(page.status).toBe(0)
  })

  // The first show fills one batch and one payment. On the second, batches get an error reply,
  // payments lose the connection and contracts grow from none to two, so each list can be seen to
  // succeed or fail on its own.
  it('a failing list keeps its rows and counter; the others follow the server', async () => {
    const { t, page } = await openDetail(ORDER, CREATOR, '', { batches: [{ id: 1 }], payments: [{ id: 5 }] })
    t.server.on('GET', BATCHES, { code: 500, errorMsg: '服务繁忙' })
    t.server.on('GET', PAYMENTS, { fail: 'offline' })
    t.server.on('GET', CONTRACTS, rows([{ id: 9 }, { id: 10 }]))
    page.onShow()
    await t.flush()
    expect(page.receiptlist).toEqual([{ id: 1 }])
    expect(page.paymentlist).toEqual([{ id: 5 }])
    expect(page.state.map((s) => s.count)).toEqual([null, 1, 2, 1])
    // Just one toast is expected: the server's own message for the batches. The lost connection of
    // the payments stays quiet because list loaders are silent.
    expect(t.ui.toasts.map((x) => x.title)).toEqual(['服务繁忙'])
  })

  it('a reply of an earlier show never overwrites that of a later one', async () => {
    const { t, page } = await openDetail()
    let release: (r: Reply) => void = () => undefined
    // Holds back the order reply of the first extra show until release is called, while the batch
    // reply below never settles. The later show must get through despite both.
    t.server.on('GET', DETAIL, () => new Promise<Reply>((r) => (release = r)), 1)
    t.server.on('GET', BATCHES, () => new Promise<Reply>(() => undefined), 1)
    page.onShow()
    await t.flush()
    t.server.ok('GET', DETAIL, { ...ORDER, purchaseStatus: '5' })
    t.server.on('GET', BATCHES, rows([{ id: 3 }]))
    page.onShow()
    await t.flush()
    // The old reply, with state 3, arrives after the newer one with state 5 has been applied. If
    // the last arrival won, the page would fall back to 3.
    release({ code: 0, result: { ...ORDER, purchaseStatus: '3' } })
    await t.flush()
    expect(page.result.purchaseStatus).toBe('5')
    expect(page.receiptlist).toEqual([{ id: 3 }])
  })

  it('the receipt buttons of the action row turn a non-creator away; the creator reaches the pickers', async () => {
    // ORDER has both flags set, so this user is offered the buttons although not the creator; the
    // refusal comes from the page's own check when they are pressed.
    const other = await openDetail(ORDER, ADMIN)
    other.page.act('modify')
    other.page.act('receive')
    expect(other.t.ui.toasts).toEqual([
      { title: '您不能操作该订单', icon: 'none', duration: 1500 },
      { title: '您不能操作该订单', icon: 'none', duration: 1500 },
    ])
    const mine = await openDetail(ORDER, CREATOR)
    mine.page.act('modify')
    await mine.t.flush()
    await mine.t.app.nav.navigateBack(1)
    mine.page.act('receive')
    await mine.t.flush()
    expect(mine.t.navigations.filter((n) => n.includes('selbatch'))).toEqual([
      'navigateTo /pages/order/selbatch?purchaseNo=CG1&type=2',
      'navigateTo /pages/order/selbatch2?purchaseNo=CG1&type=2',
    ])
  })

  it('cancels after the question and the reason, then goes back after 1000 ms', async () => {
    // The clock is faked before anything is opened, so the delayed return at the end can be driven
    // by hand.
    vi.useFakeTimers()
    const { t } = await openDetail({ ...ORDER, purchaseStatus: '1.8' })
    // Puts the order list under a fresh detail page, so that going back has somewhere to land. The
    // instance made by openDetail is no longer the one tested, which is why the next steps take it
    // from the top of the stack.
    await t.app.nav.reLaunch('/pages/order/index')
    await t.app.nav.navigateTo('/pages/order/detail?purchaseNo=CG1')
    await t.flush()
    const detail = t.app.nav.top?.instance as OrderDetailPage
    t.server.ok('POST', '/v3/purchaseOrder/orderCancel', null)
    await detail.cancleorder()
    expect(detail.cancel.isShow).toBe(true)
    await detail.cancel.cancelReason('不想要了')
    await t.flush()
    expect(t.server.sent('/v3/purchaseOrder/orderCancel')[0].body).toEqual({
      purchaseNo: 'CG1',
      cancelReason: '不想要了',
      corpNo: expect.any(String),
    })
    expect(t.ui.toasts.at(-1)).toEqual({ title: '取消成功！', icon: 'success', duration: 1000 })
    // Still on the detail right after the success toast; the page leaves only once the 1000 ms
    // have passed.
    expect(t.top()).toBe('/pages/order/detail')
    vi.advanceTimersByTime(1000)
    await t.flush()
    expect(t.top()).toBe('/pages/order/index')
  })

  it('the audit verdict names the loaded order and goes back', async () => {
    const { t, page } = await openDetail({ ...ORDER, purchaseStatus: '1.5', isGenerateRisk: '0' }, ADMIN)
    await page.adminAuditOrder()
    expect(page.audit.showAudit).toBe(true)
    t.server.ok('POST', '/v3/purchaseOrder/adminAuditOrder', null)
    // The choice is given as the number 3 and reaches the server as the text '3' in
    // purchaseStatus.
    page.audit.passradio(3)
    await page.audit.sumitparame('CG1')
    await t.flush()
    expect(t.server.sent('/v3/purchaseOrder/adminAuditOrder')[0].body).toMatchObject({
      purchaseStatus: '3',
      purchaseNo: 'CG1',
    })
    expect(t.navigations.at(-1)).toBe('navigateBack 1')
  })

  it('draws the header, counters, marks and "更多" with all lines in its popup', async () => {
    // The first batch is pending and gets no buttons. The second is received and modified, and
    // ORDER allows changes, so it gets both; the two button texts expected at the end therefore
    // belong to it alone.
    const { t, page } = await openDetail(ORDER, CREATOR, '', {
      batches: [
        { id: 1, receiveStatus: 0 },
        { id: 2, receiveStatus: 1, isModify: 1 },
      ],
    })
    const w = mountPage(View, page)
    await t.flush()
    // A counter of zero is left out of the label, as is the null of the order tab.
    expect(w.findAll('[role="tab"]').map((b) => b.text())).toEqual(['订单', '收货(2)', '合同', '付款'])
    expect(w.find('.detail__marks').text()).toBe('款已付清部分收货已发货')
    expect(w.findAll('.goods__line')).toHaveLength(5)
    await w.find('.goods__more').trigger('click')
    // The tab draws five lines, but the popup receives the whole goods item with its seven.
    expect(page.specifiList?.details).toHaveLength(7)
    await w.findAll('[role="tab"]')[1].trigger('click')
    expect(w.findAll('.batch__mark').map((m) => m.text())).toEqual(['待收货', '已收货'])
    expect(w.findAll('.batch .actions__button').map((b) => b.text())).toEqual(['修改记录', '补充收货资料'])
    w.unmount()
  })
})
