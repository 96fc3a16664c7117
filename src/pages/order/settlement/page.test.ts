// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Page } from '@/framework'
import { createTestApp } from '@test/harness'
import { mountPage } from '@test/mountPage'
import type SettlementFormPage from './page'
import type ApplyDetailPage from '../applydetail/page'
import type NegotiationPage from '../negotiation/page'
import View from './view.vue'
import DetailView from '../applydetail/view.vue'
import HistoryView from '../negotiation/view.vue'

const DETAIL = '/v3/orderSettleAmount/detail'
const APPLY = '/v3/orderSettleAmount/apply'
const REVOKE = '/v3/orderSettleAmount/revoke'
/**
 * The extra fields are spread last, so they can override any default. The status is typed unknown
 * because the tests pass it both as text and as a number.
 */
const request = (status: unknown, extra = {}) => ({
  totalAmount: '100.00',
  deliveryAmount: '60.00',
  receiptAmount: '40.00',
  settleAmount: '100.00',
  settleAmountApply: '90.5',
  applyReason: '损耗',
  certificate: 'https://img.test/a.png,https://img.test/b.png',
  status,
  refuseReason: '凭证不足',
  applyNo: 'JS1',
  applyTime: '2024-05-01 10:00:00',
  ...extra,
})

// Leaving after a success waits on a timer. With fake timers the tests step over that second
// themselves, and the real ones come back after each test.
beforeEach(() => void vi.useFakeTimers())
afterEach(() => void vi.useRealTimers())

/**
 * Every reply is registered before the page opens, since its first load runs at once. The toasts
 * come as a function so that they are read when asked for, not when the page opened.
 */
async function open<T extends Page>(url: string, result: unknown) {
  const t = createTestApp({ kv: { token: 'T' } })
  t.server.ok('GET', DETAIL, result)
  t.server.ok('GET', '/v3/orderSettleAmount/history', [])
  t.server.ok('POST', APPLY, null)
  t.server.ok('POST', REVOKE, null)
  const page = await t.open<T>(url)
  await t.flush()
  return { t, page, toasts: () => t.ui.toasts.map((x) => x.title) }
}

describe('the request form', () => {
  // States 1 and 2 take up the earlier request, also when the state arrives as the number 2. The
  // other states start afresh: the order total 100.00 as amount, with reason and vouchers empty.
  it.each([
    ['', '100.00', '', ''],
    ['1', '90.5', '损耗', 'https://img.test/a.png,https://img.test/b.png'],
    [2, '90.5', '损耗', 'https://img.test/a.png,https://img.test/b.png'],
    ['3', '100.00', '', ''],
    ['4', '100.00', '', ''],
  ])('state %j prefills %j %j %j', async (status, amount, reason, vouchers) => {
    const { page } = await open<SettlementFormPage>('/pages/order/settlement?purchaseNo=CG1', request(status))
    expect(page.form).toEqual({ settleAmountApply: amount, applyReason: reason, certificate: vouchers })
  })

  // The first broken rule gives the one message, so the order counts. An empty amount would also
  // fail the second rule, as Number('') is 0, but the empty check comes before it. '1.2.3' becomes
  // NaN, which is not <= 0, and so reaches the pattern check. A reason of one space counts as
  // filled, which is why the last row stops at the vouchers.
  it.each([
    ['', '损耗', 'x', '金额不能为空'],
    ['', '', '', '金额不能为空'],
    ['0', '', '', '金额不能小于0'],
    ['-1', '损耗', 'x', '金额不能小于0'],
    ['1.2.3', '', '', '请输入正确的金额!'],
    ['abc', '损耗', 'x', '请输入正确的金额!'],
    ['12.50', '', 'x', '修改原因不能为空'],
    ['12.50', ' ', '', '修改凭证不能为空'],
  ])('amount %j, reason %j, vouchers %j: %s', async (amount, reason, vouchers, message) => {
    const { t, page, toasts } = await open<SettlementFormPage>(
      '/pages/order/settlement?purchaseNo=CG1',
      request(''),
    )
    // The load has already put 100.00 into the amount, so each row overwrites all three fields.
    Object.assign(page.form, { settleAmountApply: amount, applyReason: reason, certificate: vouchers })
    await page.applyorderSettleAmount()
    expect(toasts()).toEqual([message])
    expect(t.server.sent(APPLY)).toHaveLength(0)
  })

  it('sends the form with the query status once, then the order detail replaces it', async () => {
    const { t, page } = await open<SettlementFormPage>(
      '/pages/order/settlement?purchaseNo=CG1&status=4',
      request('4', { settleDown: '80.00' }),
    )
    const w = mountPage(View, page)
    // The lower end is settleDown and the upper end is the order total from the default request.
    expect(w.find('[data-test="range"]').text()).toBe('仅支持¥ 80.00-¥ 100.00之间')
    // The values go out exactly as typed, including the reason of one space. The range above is a
    // hint: 12.50 lies below 80.00 and is still sent.
    Object.assign(page.form, {
      settleAmountApply: '12.50',
      applyReason: ' ',
      certificate: 'https://img.test/c.png',
    })
    // The first call is left running on purpose, so the second arrives while the request is under
    // way and must not send another.
    void page.applyorderSettleAmount()
    await page.applyorderSettleAmount()
    await t.flush()
    const sent = t.server.sent(APPLY)
    expect(sent).toHaveLength(1)
    // The status in the body is the one onLoad took from the query.
    expect(sent[0].body).toMatchObject({
      orderNo: 'CG1',
      settleAmountApply: '12.50',
      applyReason: ' ',
      certificate: 'https://img.test/c.png',
      status: '4',
    })
    expect(t.ui.toasts).toEqual([{ title: '提交成功', icon: 'success', duration: 1000 }])
    // The success toast stays for 1000 ms and the redirect waits as long. The flush afterwards
    // lets the navigation finish.
    vi.advanceTimersByTime(1000)
    await t.flush()
    expect(t.navigations.at(-1)).toBe('redirectTo /pages/order/detail?purchaseNo=CG1')
  })

  it('no range hint without settleDown; a failed load leaves the amount empty', async () => {
    // Without settleDown the page's range is null, and the view leaves the hint out altogether.
    const { page } = await open<SettlementFormPage>('/pages/order/settlement?purchaseNo=CG1', request(''))
    expect(mountPage(View, page).find('[data-test="range"]').exists()).toBe(false)
    // This app is built by hand because open() would register a good detail reply before the page
    // loads.
    const t = createTestApp({ kv: { token: 'T' } })
    t.server.on('GET', DETAIL, { code: 500, errorMsg: '系统繁忙' })
    const failed = await t.open<SettlementFormPage>('/pages/order/settlement?purchaseNo=CG1')
    expect(failed.form.settleAmountApply).toBe('')
    expect(t.ui.toasts.map((x) => x.title)).toEqual(['系统繁忙'])
  })
})

describe('the application detail', () => {
  // The columns are state, purchaseStatus, banner, outcome and buttons. A purchaseStatus of 5
  // takes the buttons away in states 1 and 4 but leaves banner and outcome as they were. The
  // outcome amount is 100.00 and not the requested 90.5, even in state 3.
  it.each([
    ['1', '', '您已发起结算金额修改申请，请耐心等待商家处理', '', '撤销申请 修改申请'],
    [
      '2',
      '',
      '您发起的结算金额修改申请，商家已拒绝',
      '拒绝原因：凭证不足拒绝说明：该订单的结算金额，仍然为“¥ 100.00”',
      '撤销申请 修改申请',
    ],
    ['3', '', '您发起的结算金额修改申请，商家已同意', '同意说明：该订单的结算金额，更新为“¥ 100.00”', ''],
    [
      '4',
      '',
      '您发起的结算金额修改申请，您已撤销',
      '撤销说明：该订单的结算金额，仍然为“¥ 100.00”',
      '重新申请',
    ],
    ['1', '5', '您已发起结算金额修改申请，请耐心等待商家处理', '', ''],
    ['4', '5', '您发起的结算金额修改申请，您已撤销', '撤销说明：该订单的结算金额，仍然为“¥ 100.00”', ''],
  ])(
    'state %s, purchaseStatus %j: banner, outcome, buttons',
    async (status, ps, banner, outcome, buttons) => {
      const { page } = await open<ApplyDetailPage>(
        `/pages/order/applydetail?purchaseNo=CG1&purchaseStatus=${ps}`,
        request(status),
      )
      const w = mountPage(DetailView, page)
      expect(w.find('[data-test="banner"]').text()).toBe(banner)
      // In state 1 the outcome block is missing, not empty, so its text may be read only after
      // exists().
      const block = w.find('[data-test="outcome"]')
      expect(block.exists() ? block.text() : '').toBe(outcome)
      expect(
        w
          .findAll('.bottom button')
          .map((b) => b.text())
          .join(' '),
      ).toBe(buttons)
      // The certificate is one string of two addresses joined by a comma, and each becomes a
      // thumbnail.
      expect(w.findAll('.thumb')).toHaveLength(2)
    },
  )

  it('the second button opens the form with the state; revoke asks, sends once, then the order detail', async () => {
    // The state arrives as the number 2, yet the form address and the revoke body below carry it
    // as text.
    const { t, page } = await open<ApplyDetailPage>(
      '/pages/order/applydetail?purchaseNo=CG1&purchaseStatus=4',
      request(2),
    )
    page.change()
    await t.flush()
    expect(t.navigations.at(-1)).toBe('navigateTo /pages/order/settlement?purchaseNo=CG1&status=2')
    await t.app.nav.navigateBack()
    await t.flush()
    // The queued answer serves the first revoke, which therefore sends nothing. The two calls
    // after it have no queued answer and go through as confirmed.
    t.ui.modalAnswers.push('cancel')
    await page.revoke()
    expect(t.server.sent(REVOKE)).toHaveLength(0)
    // The second call starts before the first has finished, so it must not lead to a second
    // request.
    const first = page.revoke()
    void page.revoke()
    await first
    await t.flush()
    expect(t.ui.modals.at(-1)?.content).toBe(
      '您确定撤销本次申请，如果问题未解决，您还可以再次申请，确定撤销吗？',
    )
    // toMatchObject also compares the length of an array, so this line proves a single request as
    // well as its body.
    expect(t.server.sent(REVOKE).map((r) => r.body)).toMatchObject([{ orderNo: 'CG1', status: '2' }])
    expect(t.ui.toasts.at(-1)).toEqual({ title: '撤销成功', icon: 'success', duration: 1000 })
    vi.advanceTimersByTime(1000)
    await t.flush()
    expect(t.navigations.at(-1)).toBe('redirectTo /pages/order/detail?purchaseNo=CG1')
  })
})

describe('the negotiation history', () => {
  it('cards by handleType; a refusal shows the order amount; thumbnails preview their own entry', async () => {
    const t = createTestApp({ kv: { token: 'T' } })
    // The two amounts differ here, so the 100.00 expected on the refusal card can only be
    // totalAmount and not settleAmount.
    t.server.ok('GET', DETAIL, request('2', { totalAmount: '100.00', settleAmount: '95.00' }))
    // handleType comes as a number in most entries and as the text '2' in one, and both have to
    // give the right card.
    const entry = (handleType: unknown, extra = {}) => ({
      handleCorp: '蓉城',
      handleUser: '王',
      handlePhone: '138',
      createTime: '2024-05-01 10:00:00',
      handleType,
      settleAmountApply: '90',
      applyReason: '损耗',
      certificate: '',
      refuseReason: '不同意',
      ...extra,
    })
    t.server.ok('GET', '/v3/orderSettleAmount/history', [
      entry(6),
      entry(5),
      entry(1, { certificate: 'https://img.test/a.png,https://img.test/b.png' }),
      entry('2'),
      entry(3),
      entry(4),
    ])
    const page = await t.open<NegotiationPage>('/pages/order/negotiation?purchaseNo=CG1')
    await t.flush()
    const w = mountPage(HistoryView, page)
    const raw = w.findAll('[data-test="history-entry"]').map((c) => c.text())
    // This strips plain spaces and line breaks but leaves the wide space U+3000, which the next
    // two expectations contain.
    const cards = raw.map((c) => c.replace(/[ \n]+/g, ''))
    expect(cards[0]).toContain('拒绝了申请拒绝原因：不同意拒绝说明：该订单的结算金额，仍然为\u3000“¥100.00”')
    // An agreement shows the requested 90 as the new amount, while the refusal above falls back to
    // the order's total.
    expect(cards[1]).toContain('同意了申请同意说明：该订单的结算金额，更新为\u3000“¥90”')
    expect(cards[0]).not.toContain('结算金额：')
    // Types 1 to 4 show the voucher and amount lines even where the certificate is empty.
    expect(cards.slice(2).map((c) => c.includes('修改凭证：') && c.includes('结算金额：¥90'))).toEqual([
      true,
      true,
      true,
      true,
    ])
    // The cards keep the order of the reply, so these words pair with types 6, 5, 1, 2, 3 and 4.
    expect(cards.map((c) => c.match(/(创建|修改|再次发起|撤销|同意|拒绝)了申请/)?.[0])).toEqual([
      '拒绝了申请',
      '同意了申请',
      '创建了申请',
      '修改了申请',
      '再次发起了申请',
      '撤销了申请',
    ])
    // The unstripped text is needed here because the time contains a space.
    expect(raw[2]).toContain('王（138）于 2024-05-01 10:00:00')
    // One entry alone has vouchers, so the second thumbnail of the page is its b.png, at index 1
    // of that entry's own list.
    await w.findAll('.nego__thumb')[1].trigger('click')
    expect(t.device.previews).toEqual([
      { urls: ['https://img.test/a.png', 'https://img.test/b.png'], current: 1 },
    ])
  })
})
