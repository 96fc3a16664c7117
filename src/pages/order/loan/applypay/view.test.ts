// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { createTestApp } from '@test/harness'
import { mountPage } from '@test/mountPage'
import type ApplyPayPage from './page'
import View from './view.vue'

/**
 * Passes the selection through the URL as encoded JSON, so the page reads it in onLoad just as in
 * use. The terms reply lists no instalments, so no term is chosen and the rows depend on the given
 * fields alone. The flush lets that request settle before the view is mounted.
 */
async function mountWith(subobj: Record<string, unknown>) {
  const t = createTestApp({ kv: { token: 'T' } })
  t.server.ok('GET', '/v3/loanApplication/selectLoan', { applicationNo: 'SX1', instalmentInfos: [] })
  const sel = encodeURIComponent(JSON.stringify({ financialNo: 'A', ...subobj }))
  const page = await t.open<ApplyPayPage>(`/pages/order/loan/applypay?subobj=${sel}`)
  await t.flush()
  const w = mountPage(View, page)
  return w.findAll('.apply-pay__row').map((r) => r.text())
}

describe('the summary card of the advance application', () => {
  // Zero is not treated alike in all rows: an order total of 0 gives a dash, while a paid total of
  // 0 gives "¥ 0".
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'all given',
      {
        corpName: '蓉城建工集团',
        orderTotalAmount: 1200,
        accountTotalAmount: '800.5',
        paidTotalAmount: 0,
        waitTotalAmount: '0',
      },
      [
        '收款单位：蓉城建工集团',
        '订单总金额：¥ 1200',
        '账单总金额：¥ 800.5',
        '已付款金额：¥ 0',
        '待付款金额：¥ 0',
      ],
    ],
    [
      'zero and empty totals',
      { corpName: '0号仓储', orderTotalAmount: 0, accountTotalAmount: '', paidTotalAmount: 5 },
      ['收款单位：0号仓储', '订单总金额：-', '账单总金额：-', '已付款金额：¥ 5', '待付款金额：-'],
    ],
    [
      'nothing given',
      {},
      ['收款单位：-', '订单总金额：-', '账单总金额：-', '已付款金额：-', '待付款金额：-'],
    ],
  ])('%s', async (_case, subobj, rows) => {
    // Compares the first five rows only.
    expect((await mountWith(subobj)).slice(0, 5)).toEqual(rows)
  })
})
