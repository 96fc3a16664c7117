// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { createTestApp } from '@test/harness'
import { mountPage } from '@test/mountPage'
import type NeinDetailPage from './page'
import View from './view.vue'

/**
 * Builds a sheet in a given state. Unless told otherwise, states '0' and '1' have no prices and
 * the rest do. The two lines carry their amounts once as strings and once as numbers, so both
 * forms are read.
 */
const sheet = (inquiryStatus: string, quoted = inquiryStatus !== '1' && inquiryStatus !== '0') => ({
  inquiryNo: 'XJ1',
  inquiryStatus,
  settleType: '2',
  totalAmount: '0.3',
  remark: '',
  inquiryAttachments: [],
  purchaseNo: 'CG9',
  goods: [
    {
      goodsName: '螺纹钢',
      brandName: '',
      imgUrl: 'a,b',
      unit: '吨',
      details: [
        {
          specCategory: 'Φ12',
          specModel: '9m',
          price: quoted ? '0.1' : null,
          inquiryNum: 1,
          unit: '吨',
          totalAmount: quoted ? '0.1' : null,
        },
        {
          specCategory: '',
          specModel: '12m',
          price: quoted ? 0.1 : null,
          inquiryNum: 2,
          unit: '吨',
          totalAmount: quoted ? 0.2 : null,
        },
      ],
    },
  ],
})
/**
 * Oldest first, as the server is taken to send them; the page has to turn them round.
 */
const STEPS = [
  { createTime: 't1', creator: '王采购', inquiryStatus: 1 },
  { createTime: 't2', creator: '核心商贸企业', inquiryStatus: 2 },
]

/**
 * An argument with a `code` key is used as the whole server reply, which lets a test make the
 * request fail. Anything else is wrapped as the result of a successful reply.
 */
async function openDetail(s: unknown = sheet('2')) {
  const t = createTestApp({ kv: { token: 'T' } })
  t.server.on(
    'GET',
    '/v3/inquirySheet/detail',
    typeof s === 'object' && s && 'code' in s ? (s as never) : { code: 0, result: s, errorMsg: '' },
  )
  t.server.ok('GET', '/v3/inquirySheet/inquiryProgress', STEPS)
  const page = await t.open<NeinDetailPage>('/pages/order/nein/detail?inquiryNo=XJ1')
  return { t, page, w: mountPage(View, page) }
}

describe('the sheet detail', () => {
  // Columns: state, page title, text per line, whether totals are drawn, and the button labels
  // joined by a space. States without a quote show quantities with no price in front.
  it.each<[string, string, string[], boolean, string]>([
    ['0', '已取消', [' × 1吨', ' × 2吨'], false, ''],
    ['1', '待报价', [' × 1吨', ' × 2吨'], false, '取消询价'],
    ['2', '已报价', ['0.1 × 1吨', '0.1 × 2吨'], true, '不要了 去采购'],
    ['3', '已采购', ['0.1 × 1吨', '0.1 × 2吨'], true, '查看订单'],
    ['4', '未采购', ['0.1 × 1吨', '0.1 × 2吨'], true, ''],
  ])('state %s: title, prices, "合计：" and buttons', async (status, title, prices, total, buttons) => {
    const { page, w } = await openDetail(sheet(status))
    expect(page.navigationTitle).toBe(title)
    // Both sides are trimmed because an unpriced line is expected as ' × 1吨', with a leading space
    // that the drawn text may lack.
    expect(w.findAll('[data-test="detail-line"] > span:last-child').map((x) => x.text().trim())).toEqual(
      prices.map((p) => p.trim()),
    )
    expect(w.find('.total').exists()).toBe(total)
    expect(w.find('.group__amount').exists()).toBe(total)
    // The line amounts are '0.1' and 0.2. Added as plain floats they would print as
    // 0.30000000000000004, so this also pins the exact amount.
    if (total) expect(w.find('.group__amount').text()).toBe('￥0.3')
    expect(
      w
        .findAll('.buttons button')
        .map((b) => b.text())
        .join(' '),
    ).toBe(buttons)
    expect(w.text()).toContain('支付方式：垫付价')
    // The sheet's remark is empty, so even its label must be absent.
    expect(w.text()).not.toContain('询价备注')
  })

  it('progress reversed: the latest step first', async () => {
    const { w } = await openDetail()
    expect(w.findAll('[data-test="step"]').map((x) => x.text())).toEqual([
      't2核心商贸企业 询价报价',
      't1王采购 发起询价',
    ])
  })

  it('a failed detail shows none of the sheet under "询价详情"', async () => {
    const { page, w, t } = await openDetail({ code: 500, errorMsg: '询价单不存在', result: null })
    // The title is null because the page sets one after a sheet was read, and this request failed
    // before that.
    expect([page.navigationTitle, w.find('.box--head').exists(), w.find('.buttons').exists()]).toEqual([
      null,
      false,
      false,
    ])
    expect(t.ui.toasts.map((x) => x.title)).toEqual(['询价单不存在'])
  })

  it.each<[0 | 4]>([[0], [4]])(
    'cancel value %i: one question, one PUT, "取消成功", back after 1200 ms',
    async (value) => {
      // Just `setTimeout` is faked, which is what the delayed step back waits on here.
      vi.useFakeTimers({ toFake: ['setTimeout'] })
      try {
        // Value 0 cancels a sheet not yet quoted (state '1'); value 4 turns down a quoted one
        // (state '2').
        const { page, t } = await openDetail(sheet(value === 0 ? '1' : '2'))
        t.server.ok('PUT', '/v3/inquirySheet/cancelInquiry', null)
        await page.cancelInquiry(value)
        await t.flush()
        // A second tap after the success: the submit is held until the page leaves, so neither a
        // question nor a request follows.
        await page.cancelInquiry(value)
        expect(t.ui.modals.map((m) => m.content)).toEqual(['确定要取消询价吗？'])
        expect(t.server.sent('/v3/inquirySheet/cancelInquiry').map((r) => r.body.inquiryStatus)).toEqual([
          String(value),
        ])
        expect(t.ui.toasts.map((x) => x.title)).toEqual(['取消成功'])
        // Nothing goes back before the 1200 ms are over, which leaves the toast on screen for its
        // full duration.
        expect(t.navigations.filter((n) => n.startsWith('navigateBack'))).toEqual([])
        vi.advanceTimersByTime(1200)
        await t.flush()
        expect(t.navigations.at(-1)).toBe('navigateBack 1')
      } finally {
        vi.useRealTimers()
      }
    },
  )

  it('"查看订单" opens the order; "去采购" hands the sheet over', async () => {
    const { page, t } = await openDetail(sheet('3'))
    page.goorderdet()
    page.gocomfirmation()
    await t.flush()
    // The order number comes from the sheet, while channel and settle type are added by the shared
    // purchase helper.
    expect(t.navigations.slice(-2)).toEqual([
      'navigateTo /pages/order/detail?purchaseNo=CG9',
      'navigateTo /pages/shop/confirmation?channel=3&inquiryNo=XJ1&settleType=2',
    ])
  })
})
