// What the credit-sales screens show when a request fails: its one message, and nothing changed.
import { describe, expect, it } from 'vitest'
import { createTestApp } from '@test/harness'
import type { Reply } from '@test/fakePlatform'
import type { Page } from '@/framework/page'
import type WriteInfoPage from '../getQuota/writeInfo/page'
import type PayDetailPage from '../paydetail/page'
import type ApplyPayPage from '../applypay/page'
import type ChioseLoanPage from '../repayment/chioseloan/page'
import type GoLoanPage from '../goLoan/page'
import type TransactionPage from '../transaction/page'

/**
 * The two ways a request can fail: no reply at all, and a reply whose code is not 0 and which
 * brings its own message.
 */
const LOST: Reply = { fail: 'request:fail' }
const REFUSED: Reply = { code: 500, errorMsg: '服务繁忙' }
const SUBOBJ = encodeURIComponent(JSON.stringify({ financialNo: 'F1' }))

/**
 * The path names the request that is made to fail, act starts it when opening the screen does not,
 * and kept reads the state that must equal expected afterwards.
 */
type Case = [
  screen: string,
  url: string,
  path: string,
  act: (p: Page) => Promise<unknown> | void,
  kept: (p: Page) => unknown,
  expected: unknown,
]
/**
 * Rows with an empty act fail a request sent while the screen opens; the others first open the
 * screen and then trigger the failing request themselves.
 */
const cases: Case[] = [
  [
    'the quota form',
    '/pages/order/loan/getQuota/writeInfo?productNo=P1&type=1',
    '/v3/userInfo/purchaseCorpInfo',
    () => undefined,
    (p) => [(p as WriteInfoPage).form.personalName, (p as WriteInfoPage).form.productNo],
    ['', 'P1'],
  ],
  [
    'the financier choice',
    '/pages/order/loan/paydetail?financialNo=F1',
    '/v3/loan/applyView',
    () => undefined,
    (p) => (p as PayDetailPage).views,
    [],
  ],
  [
    'the advance application',
    `/pages/order/loan/applypay?subobj=${SUBOBJ}`,
    '/v3/loanApplication/selectLoan',
    () => undefined,
    (p) => (p as ApplyPayPage).instalmentInfos,
    [],
  ],
  [
    'the unpaid advances',
    '/pages/order/loan/repayment/chioseloan?financialNo=F1',
    '/v3/loanRepayment/unpaidList',
    () => undefined,
    (p) => [(p as ChioseLoanPage).list, (p as ChioseLoanPage).loader.loaded],
    [[], false],
  ],
  [
    'the overdue check',
    '/pages/order/loan/goLoan?applicationNo=A1',
    '/v3/loan/isOverdue',
    (p) => (p as GoLoanPage).applyloan(),
    (p) => [(p as GoLoanPage).overdue, (p as GoLoanPage).checking],
    [false, false],
  ],
  [
    'the collection check',
    '/pages/order/loan/repayment/chioseloan?financialNo=F1',
    '/v3/loanRepayment/isUnCollection',
    (p) => (p as ChioseLoanPage).navloan({ loanNo: 'L1' }),
    (p) => (p as ChioseLoanPage).checking,
    null,
  ],
  [
    'the credit records',
    '/pages/order/loan/transaction?financialNo=F1&loanApplicationNo=A1',
    '/v3/loan/records',
    () => undefined,
    (p) => [(p as TransactionPage).credits.rows, (p as TransactionPage).credits.state],
    [[], 'error'],
  ],
  [
    'the advance application sent',
    `/pages/order/loan/applypay?subobj=${SUBOBJ}`,
    '/loan/apply',
    (p) => (p as ApplyPayPage).postapplyloan(),
    (p) => [(p as ApplyPayPage).hide, (p as ApplyPayPage).save.busy],
    [false, false],
  ],
]

describe('a failed request of a credit-sales screen', () => {
  it.each(cases)('%s tells why once and changes nothing', async (_s, url, path, act, kept, expected) => {
    // A lost request shows the general network text, a refused one the errorMsg of its reply.
    for (const [reply, shown] of [
      [LOST, '网络错误，请稍后重试'],
      [REFUSED, '服务繁忙'],
    ] as const) {
      // A new app for each reply keeps toasts and routes of the first round out of the second.
      const t = createTestApp({ kv: { token: 'T', userInfo: { trueName: '王', purchaseCorpNo: 'PC1' } } })
      // Screens whose failing request comes later still need their first data. These replies are
      // set before the failing one because a case may fail the same path, as the unpaid advances
      // do, and the failure has to win.
      t.server.ok('GET', '/v3/loanApplication/detail', { financialNo: 'F1' })
      t.server.ok('GET', '/v3/loanRepayment/unpaidList', [{ loanNo: 'L1' }])
      // A case does not name its method, so the failure is set for both.
      for (const method of ['GET', 'POST']) t.server.on(method, path, reply)
      const page = await t.open(url)
      await act(page)
      await t.flush()
      // Comparing the whole toast list proves there was exactly one message, and the last route
      // proves the screen was not left.
      expect([t.ui.toasts.map((x) => x.title), kept(page), t.routes().at(-1)]).toEqual([
        [shown],
        expected,
        url.split('?')[0],
      ])
    }
  })
})
