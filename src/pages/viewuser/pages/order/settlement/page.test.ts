// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp } from '@test/harness'
import { mountPage } from '@test/mountPage'
import type SettlementAnswerPage from './page'
import View from './view.vue'

const DETAIL = '/sup/orderSettleAmount/detail'
const APPROVE = '/sup/orderSettleAmount/approve'
/**
 * Builds the detail reply. The two amounts differ, 100.00 standing and 90.5 applied for, so a test
 * can tell which of them an outcome line prints. The status is a parameter because it decides
 * between the answer form and an outcome block.
 */
const request = (status: unknown) => ({
  totalAmount: '100.00',
  settleAmount: '100.00',
  settleAmountApply: '90.5',
  status,
  refuseReason: '凭证不足',
  applyNo: 'JS1',
  applyTime: '2024-05-01 10:00:00',
  applyUser: '王采购',
})

// Leaving the page after a successful answer waits on a timer, so the clock is faked and each test
// advances it by hand.
beforeEach(() => void vi.useFakeTimers())
afterEach(() => void vi.useRealTimers())

/**
 * Opens the stock list first so that going back from the answer page has a page to land on. Toasts
 * are emptied after loading, which leaves only those the answer raises. The returned sent is a
 * function, so it reads the approve bodies at the moment of the check.
 */
async function openAnswer(status: unknown = '1') {
  const t = createTestApp({ kv: { token: 'T' } })
  t.server.ok('GET', DETAIL, request(status))
  t.server.ok('POST', APPROVE, null)
  await t.open('/pages/viewuser/pages/order/stock/list')
  await t.app.nav.navigateTo('/pages/viewuser/pages/order/settlement?orderNo=XS1')
  await t.flush()
  t.ui.toasts.length = 0
  const page = t.app.nav.top!.instance as SettlementAnswerPage
  return { t, page, sent: () => t.server.sent(APPROVE).map((r) => r.body) }
}

describe('the answer', () => {
  // The first call is deliberately not awaited: the second starts while the first is still
  // running, and a single body shows that it was dropped. Status 3 comes from the form's initial
  // value, as nothing is chosen here.
  it('agrees by default, once, then goes back after 1000 ms', async () => {
    const { t, page, sent } = await openAnswer()
    const w = mountPage(View, page)
    expect(w.find('.strip').text()).toMatch(/^JS1\s*2024-05-01 10:00:00$/)
    expect(w.find('[data-test="answer-form"]').text()).toContain('同意说明：该订单的结算金额，更新为“¥ 90.5”')
    void page.applyorderSettleAmount()
    await page.applyorderSettleAmount()
    await t.flush()
    expect(sent()).toMatchObject([{ orderNo: 'XS1', refuseReason: '', status: 3 }])
    expect(t.ui.toasts).toEqual([{ title: '提交成功', icon: 'success', duration: 1000 }])
    vi.advanceTimersByTime(1000)
    await t.flush()
    expect(t.top()).toBe('/pages/viewuser/pages/order/stock/list')
  })

  // Only an empty reason blocks a refusal; a single space passes and is sent unchanged. The last
  // row types its reason under choice 2 and then switches to 3, so the text survives the switch
  // and goes out with the agreement.
  it.each([
    [2, '', [], ['请输入拒绝原因']],
    [2, ' ', [{ status: 2, refuseReason: ' ' }], ['提交成功']],
    [3, '写了原因', [{ status: 3, refuseReason: '写了原因' }], ['提交成功']],
  ] as const)('choice %i with reason %j sends %j', async (status, reason, bodies, toasts) => {
    const { t, page, sent } = await openAnswer()
    page.choose(2)
    page.form.refuseReason = reason
    page.choose(status)
    await page.applyorderSettleAmount()
    expect(sent()).toMatchObject(bodies)
    expect(t.ui.toasts.map((x) => x.title)).toEqual(toasts)
  })

  it('the refusal shows the reason box and the standing amount', async () => {
    const { page } = await openAnswer()
    page.choose(2)
    const w = mountPage(View, page)
    expect(w.find('textarea').attributes('placeholder')).toBe('请输入拒绝原因')
    expect(w.find('[data-test="answer-form"]').text()).toContain(
      '拒绝说明：该订单的结算金额，仍然为“¥ 100.00”',
    )
  })

  // Only the agreed state quotes the applied amount of 90.5. Refused and withdrawn requests both
  // quote the standing 100.00, since neither changes the order.
  it.each([
    ['2', '处理意见：已拒绝', '拒绝原因：凭证不足'],
    ['3', '处理意见：已同意', '同意说明：该订单的结算金额，更新为“¥ 90.5”'],
    ['4', '处理意见：对方已撤销', '撤销说明：该订单的结算金额，仍然为“¥ 100.00”'],
  ])('state %s shows its outcome, no form, no 提交', async (status, word, line) => {
    const { page } = await openAnswer(status)
    const w = mountPage(View, page)
    const block = w.find('[data-test="outcome"]').text()
    expect(block).toContain(word)
    expect(block).toContain(line)
    expect(block).toContain('处理时间：2024-05-01 10:00:00')
    expect(block).toContain('处理人员：王采购')
    expect(w.find('[data-test="answer-form"]').exists()).toBe(false)
    expect(w.find('.submit').exists()).toBe(false)
  })

  // The approve stub is replaced after opening, so loading succeeds and only the answer fails. The
  // server's own message becomes the toast, and the page must stay open with its form intact so
  // the supplier can try again.
  it('a refused answer keeps the choice and reason and stays', async () => {
    const { t, page } = await openAnswer()
    t.server.on('POST', APPROVE, { code: 400, errorMsg: '该申请已处理' })
    page.choose(2)
    page.form.refuseReason = '不行'
    await page.applyorderSettleAmount()
    await t.flush()
    expect(t.ui.toasts.map((x) => x.title)).toEqual(['该申请已处理'])
    expect(page.form).toEqual({ refuseReason: '不行', status: 2 })
    expect(t.top()).toBe('/pages/viewuser/pages/order/settlement')
  })
})
