/*
 * Drives the credit-sales screens through whole user flows against a fake server: applying for a
 * quota, asking for an advance, repaying it and browsing the records. Each test opens a page by
 * its URL, calls the page's methods as taps would, and then checks toasts, dialogs, navigations
 * and the bodies sent. Replies held back by a promise let a test overlap two calls or reorder
 * answers, which is how single sending and the dropping of late replies are proved.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestApp } from '@test/harness'
import type QuotaReadPage from './getQuota/read/page'
import type WriteInfoPage from './getQuota/writeInfo/page'
import type GoLoanPage from './goLoan/page'
import type PayDetailPage from './paydetail/page'
import type ApplyPayPage from './applypay/page'
import type RepaymentPage from './repayment/index/page'
import type ChioseLoanPage from './repayment/chioseloan/page'
import type TransactionPage from './transaction/page'

/**
 * The stored user supplies purchaseCorpNo for the company query and trueName for the prefilled
 * name.
 */
const USER = {
  id: 1,
  trueName: '王采购',
  idCardNumber: '510101199001011234',
  cellPhone: '13800000001',
  purchaseCorpNo: 'PC1001',
}
const kv = { token: 'T', userInfo: USER }

// Restores the real timers even when a test fails halfway, so faked ones cannot stall the tests
// after it.
afterEach(() => void vi.useRealTimers())

/** A reply that waits until released. */
function held<T>() {
  // The promise runs its callback at once, so release is already the real resolver when held
  // returns; the empty function only gives the variable a first value.
  let release: (v: T) => void = () => undefined
  const p = new Promise<T>((r) => (release = r))
  return { p, release }
}

describe('quota application', () => {
  it('counts 5 to 0 and offers "我知道了" at 6000 ms', async () => {
    // Only intervals and timeouts are faked, so the clock moves by advanceTimersByTime while
    // promises still settle by themselves.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] })
    const t = createTestApp({ kv })
    const page = await t.open<QuotaReadPage>('/pages/order/loan/getQuota/read?productNo=CP1&type=1')
    const seen: (number | string)[] = []
    // Each pass records the count, presses next too early and lets one second go by. The count
    // shows 0 after 5000 ms, yet the button is offered only after the sixth second.
    for (let i = 0; i < 6; i++) {
      seen.push(page.read ? 'ok' : page.seconds)
      page.next()
      vi.advanceTimersByTime(1000)
    }
    seen.push(page.read ? 'ok' : page.seconds)
    expect(seen).toEqual([5, 4, 3, 2, 1, 0, 'ok'])
    // The one navigation is the opening of the page, so none of the six early presses left it.
    expect(t.navigations).toHaveLength(1)
    page.next()
    await t.flush()
    expect(t.top()).toBe('/pages/order/loan/getQuota/writeInfo')
  })

  // With a record, the personal name stays empty although the user has one; only a null record
  // falls back to the user's trueName.
  it.each([
    [
      'a record',
      { corpName: '某公司', corpCode: 'C1', businessLicenseImg: 'http://i/l.png', extra: 'x' },
      '某公司',
      '',
    ],
    ['null', null, '', '王采购'],
  ])('prefills from %s', async (_n, record, corpName, personalName) => {
    const t = createTestApp({ kv })
    t.server.ok('GET', '/v3/userInfo/purchaseCorpInfo', record)
    const page = await t.open<WriteInfoPage>('/pages/order/loan/getQuota/writeInfo?productNo=CP1&type=2')
    expect(t.server.sent('/v3/userInfo/purchaseCorpInfo')[0].query.purchaseCorpNo).toBe('PC1001')
    expect([page.form.corpName, page.form.personalName]).toEqual([corpName, personalName])
  })

  it('checks by product type, then consent, and sends the prefilled record with the form over it once', async () => {
    const t = createTestApp({ kv })
    t.server.ok('GET', '/v3/userInfo/purchaseCorpInfo', { corpNo: 'OTHER', extra: 'x' })
    // Holding the reply keeps the first submit in flight while the second is made.
    const gate = held<{ code: number; result: null; errorMsg: string }>()
    t.server.on('POST', '/v3/loanApplication/apply', () => gate.p)
    const page = await t.open<WriteInfoPage>('/pages/order/loan/getQuota/writeInfo?productNo=CP1&type=1')
    // The first submit meets an empty form. The second lacks only the hand-held photo, which this
    // product type needs, and gives the same toast. The third has all fields and stops at the
    // consent.
    await page.submit()
    Object.assign(page.form, {
      idCardFrontImg: 'f',
      idCardBackImg: 'b',
      personalName: '王',
      personalIdCardNum: '1',
      personalPhone: '2',
    })
    await page.submit()
    page.form.idCardHandImg = 'h'
    await page.submit()
    page.toggleAgree()
    // Both submits start before the reply is released, so a single request in the log shows that
    // the second was ignored and not queued.
    const sends = [page.submit(), page.submit()]
    gate.release({ code: 0, result: null, errorMsg: '' })
    await Promise.all(sends)
    await t.flush()
    expect(t.ui.toasts.map((x) => x.title)).toEqual([
      '个人信息请填写完整',
      '个人信息请填写完整',
      '请阅读并同意协议',
    ])
    const sent = t.server.sent('/v3/loanApplication/apply')
    expect(sent).toHaveLength(1)
    // The loaded record says corpNo OTHER but TC0001 is sent, so the form wins where both have a
    // field, while extra, known only to the record, is passed through.
    expect(sent[0].body).toMatchObject({ productNo: 'CP1', extra: 'x', idCardHandImg: 'h', corpNo: 'TC0001' })
    expect(t.top()).toBe('/pages/order/loan/getQuota/applySuccess')
  })
})

describe('product page', () => {
  it('the overdue gate: the dialog while overdue, else the financier choice', async () => {
    const t = createTestApp({ kv })
    t.server.ok('GET', '/v3/loanApplication/detail', {
      financialNo: 'JR1',
      instalmentInfos: [{ yearRate: 6 }],
    })
    t.server.on('GET', '/v3/loan/isOverdue', { code: 0, result: true, errorMsg: '' }, 1)
    const page = await t.open<GoLoanPage>('/pages/order/loan/goLoan?applicationNo=SX1&financialName=F&name=P')
    expect(page.rate).toBe('6%')
    await page.applyloan()
    // Still only the opening navigation: the overdue dialog holds the user on the page.
    expect([page.overdue, t.navigations.length]).toEqual([true, 1])
    page.closeOverdue()
    t.server.ok('GET', '/v3/loan/isOverdue', false)
    // The check is asked again on each tap, so the new answer lets the user through. The
    // financialNo JR1 comes from the detail reply, since the URL does not carry it.
    await page.applyloan()
    await t.flush()
    expect(t.navigations.at(-1)).toBe('navigateTo /pages/order/loan/paydetail?financialNo=JR1')
  })
})

describe('advance', () => {
  const VIEWS = {
    corpName: '收款公司',
    financialViews: [
      { financialNo: 'A', financialName: '甲', projectViews: [{ projectName: 'P1', projectCode: 'X1' }] },
      { financialNo: 'B', financialName: '乙', projectViews: [] },
    ],
  }

  async function choice() {
    const t = createTestApp({ kv })
    t.server.ok('GET', '/v3/loan/applyView', VIEWS)
    const replies: Record<
      string,
      ReturnType<typeof held<{ code: number; result: unknown; errorMsg: string }>>
    > = {}
    t.server.on('GET', '/v3/loanApplication/selectLoan', (req) => {
      // Replies are kept by financier so that a test can release them in any order. A later
      // request for the same financier replaces the entry.
      replies[req.query.financialNo] = held()
      return replies[req.query.financialNo].p
    })
    const page = await t.open<PayDetailPage>('/pages/order/loan/paydetail')
    return { t, page, replies }
  }

  // B is tapped last and its null result means not authorised, so both orders must end in false.
  // In the reversed order A's positive answer arrives last and must not overturn it.
  it.each([
    ['A then B, replies in order', ['A', 'B'], false],
    ['A then B, replies reversed', ['B', 'A'], false],
  ])('%s: the verdict is the last tapped financier’s', async (_n, order, allowed) => {
    const { t, page, replies } = await choice()
    page.transi(0)
    page.transi(1)
    // Both requests have to reach the server first, or there would be no held reply to release.
    await t.flush()
    const verdict = {
      A: { code: 0, result: { applicationNo: 'S' }, errorMsg: '' },
      B: { code: 0, result: null, errorMsg: '' },
    }
    for (const k of order) {
      replies[k].release(verdict[k as 'A' | 'B'])
      await t.flush()
    }
    expect(page.allowed).toBe(allowed)
    // A single dialog shows that only B's answer was acted on.
    expect(t.ui.modals.map((m) => m.content)).toEqual(['该资方未授权或被禁用'])
    expect(page.tips).toBe(true)
  })

  it('"确定" waits for the check, drops the project on another card, and hands the selection on', async () => {
    const { t, page, replies } = await choice()
    t.ui.modalAnswers.push('cancel')
    const ok = { code: 0, result: { applicationNo: 'S' }, errorMsg: '' }
    page.transi(0)
    page.subarr({ projectName: 'P1', projectCode: 'X1' })
    // Confirms while the check is still open: the navigation count stays at 1 until the reply for
    // A is released.
    const sure = page.sureapply()
    await t.flush()
    expect(t.navigations).toHaveLength(1)
    replies.A.release(ok)
    await sure
    await t.flush()
    expect(t.top()).toBe('/pages/order/loan/applypay')
    await t.app.nav.navigateBack(1)
    // After the return, a new tap on the card leaves no project selected, so confirming stops at
    // the toast asking for one.
    page.transi(0)
    replies.A.release(ok)
    await page.sureapply()
    expect(t.ui.toasts.at(-1)?.title).toBe('请选择垫付项目')
  })

  it('reads amounts strictly and sends the chosen term once', async () => {
    const t = createTestApp({ kv })
    t.server.ok('GET', '/v3/loanApplication/selectLoan', {
      applicationNo: 'SX1',
      productName: '贷',
      calculationType: 1,
      repaymentType: 2,
      instalmentInfos: [
        { label: '30天', value: '30', dailyRate: 0.01, overdueRate: 0.05 },
        { label: '60天', value: '60', dailyRate: 0.02, overdueRate: 0.06 },
      ],
    })
    const sel = encodeURIComponent(JSON.stringify({ financialNo: 'A', projectCode: 'X1', projectName: 'P1' }))
    const page = await t.open<ApplyPayPage>(`/pages/order/loan/applypay?subobj=${sel}`)
    // None of these texts is a decimal number above 0, so each gives a toast and the confirmation
    // stays closed.
    for (const typed of ['', '0', 'abc', '1.2.3']) {
      page.loanAmount = typed
      page.applybtn()
    }
    expect(t.ui.toasts.map((x) => x.title)).toEqual(Array(4).fill('金额输入有误'))
    // The first term was chosen when the terms arrived, so this has to replace its label and rates
    // with those of the second.
    page.selvalue(1)
    page.loanAmount = '0.01'
    page.applybtn()
    expect(page.show).toBe(true)
    expect([page.application.label, page.application.dailyRate]).toEqual(['60天', 0.02])
    // Two taps in the same moment; the page's Submit lets one request out.
    await Promise.all([page.postapplyloan(), page.postapplyloan()])
    await t.flush()
    const sent = t.server.sent('/loan/apply')
    expect(sent).toHaveLength(1)
    // The amount goes out as the typed text '0.01', not as a number, and applicationNo is the one
    // from the terms reply.
    expect(sent[0].body).toMatchObject({
      applicationNo: 'SX1',
      instalmentValue: '60',
      loanAmount: '0.01',
      remarks: '',
    })
    expect([page.show, page.hide, page.amount]).toEqual([false, true, '0.01'])
  })
})

describe('repayment', () => {
  it('the collection gate: a waiting repayment keeps the page', async () => {
    const t = createTestApp({ kv })
    t.server.ok('GET', '/v3/loanRepayment/unpaidList', [{ loanNo: 'L1' }, { loanNo: 'L2' }])
    // Only L1 has a repayment waiting to be collected, so the two rows take different ways through
    // the gate.
    t.server.on('GET', '/v3/loanRepayment/isUnCollection', (req) => ({
      code: 0,
      result: req.query.loanNo === 'L1',
      errorMsg: '',
    }))
    const page = await t.open<ChioseLoanPage>('/pages/order/loan/repayment/chioseloan?financialNo=F')
    await page.navloan(page.list[0])
    expect(t.ui.toasts.map((x) => x.title)).toEqual(['很抱歉！对方确认收款后才能进行下一次还款'])
    await page.navloan(page.list[1])
    await t.flush()
    expect(t.navigations.at(-1)).toBe('redirectTo /pages/order/loan/repayment/index?financialNo=F&loanNo=L2')
  })

  it('checks in order, warns above the total, and sends once', async () => {
    const t = createTestApp({ kv })
    t.server.ok('GET', '/v3/loan/detail', {
      unpaidTotalAmount: 0.6,
      unpaidOverdueAmount: 0.1,
      unpaidInterestAmount: 0.2,
    })
    t.ui.modalAnswers.push('never')
    const page = await t.open<RepaymentPage>('/pages/order/loan/repayment/index?financialNo=F&loanNo=L1')
    // Each step mends one thing and presses the button again, so the toasts come in the order of
    // the checks. The amount 0.7 is valid in itself and is stopped only at the end, being above
    // the 0.6 owed; 0.3 then passes.
    const steps: [() => void][] = [
      [() => page.monitor('0.00')],
      [() => page.monitor('0.7')],
      [() => page.DatePicker('2024/06/01 09:05:03')],
      [() => page.setCertificate('http://i/a.png')],
      [() => page.monitor('0.3')],
    ]
    for (const [act] of steps) {
      act()
      page.actbtn()
    }
    expect(t.ui.toasts.map((x) => x.title)).toEqual([
      '金额输入有误',
      '请选择还款时间',
      '请上传还款凭证',
      '还款金额超出贷款金额',
    ])
    expect([page.over, page.show, page.payParams.paymentTime]).toEqual([false, true, '2024-06-01 09:05:03'])
    // Of 0.3, the overdue fee takes 0.1 and the service fee the remaining 0.2, so nothing reaches
    // the principal.
    expect(page.shares).toEqual({ yuqi: 0.1, lixi: 0.2, benjin: 0 })
    await Promise.all([page.repayment(), page.repayment()])
    await t.flush()
    expect(t.server.sent('/loanRepayment/repayment')).toHaveLength(1)
    expect(t.ui.modals.at(-1)).toMatchObject({
      content: '还款成功,您已成功还款0.3元',
      confirmText: '继续还款',
    })
  })
})

describe('records', () => {
  it('drops a late reply of the tab left', async () => {
    const t = createTestApp({ kv })
    const late = held<{ code: number; result: unknown; errorMsg: string }>()
    // The repayment list is held back while the credit records answer at once.
    t.server.on('GET', '/v3/loanRepayment/list', () => late.p)
    t.server.ok('GET', '/v3/loan/records', { records: [{ loanAmount: 1 }], pages: 1 })
    const page = await t.open<TransactionPage>(
      '/pages/order/loan/transaction?financialNo=F&loanApplicationNo=S',
    )
    // Opens the repayments, which starts the held request, and leaves them before it is answered.
    page.switchTab(2)
    page.switchTab(1)
    await t.flush()
    late.release({ code: 0, result: { records: [{ totalAmount: 9 }], pages: 1 }, errorMsg: '' })
    await t.flush()
    // The row with totalAmount 9 came after its tab was left, so it is neither kept for that tab
    // nor shown in the active one.
    expect(page.repayments.rows).toEqual([])
    expect(page.active.rows).toEqual([{ loanAmount: 1 }])
  })
})
