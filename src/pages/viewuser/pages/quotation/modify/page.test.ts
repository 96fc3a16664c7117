// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mountPage } from '@test/mountPage'
import { createTestApp } from '@test/harness'
import type QuotationModifyPage from './page'
import type QuotationDetailPage from '../detail/page'
import View from './view.vue'
import DetailView from '../detail/view.vue'

/**
 * One reply shape serves both pages. The first line is stored as a negative amount with its
 * direction, the second as a plain addition. With quantity 3 they come to 20 × 3 = 60 and 0.1 × 3
 * = 0.3, together 60.3.
 */
const quote = (inquiryStatus: string, isEnd: string, inquiryType = '1') => ({
  id: 5,
  speedInquiryId: 9001,
  inquiryType,
  inquiryStatus,
  isEnd,
  quoteAmount: '0',
  quoteRemark: '含税',
  speedAttachmentList: [],
  speedInquiryQuoteProductList: [
    { speedInquiryQuoteDetailId: 3, quoteAmount: '-20', addOrSubtract: 'subtract', productNum: '3' },
    { speedInquiryQuoteDetailId: 4, quoteAmount: '0.1', addOrSubtract: 'add', productNum: '3' },
  ],
})

/**
 * The reply must be registered before the page opens, because opening already triggers the
 * request; the flush lets it arrive before anything is asserted.
 */
async function open<T>(route: string, reply: unknown) {
  const t = createTestApp({ kv: { token: 'T' } })
  t.server.ok('GET', '/sup/speed/quoteDetail', reply)
  const page = await t.open<T & QuotationModifyPage>(route)
  await t.flush()
  return { t, page }
}

describe('loading the change and detail pages', () => {
  // Columns are status, deadline flag, then the expected disabled, isShow and canModify. The last
  // row shows that the flags are separate: with status 4 before the deadline nothing is disabled,
  // yet the change is no longer offered.
  it.each([
    ['1', '否', false, true, true],
    ['1', '是', true, false, false],
    ['4', '否', false, false, false],
  ])(
    'status %s, ended %s: disabled %s, isShow %s, "修改报价" %s',
    async (status, isEnd, disabled, isShow, button) => {
      const { page } = await open('/pages/viewuser/pages/quotation/modify?id=5', quote(status, isEnd))
      expect([page.disabled, page.isShow, page.canModify]).toEqual([disabled, isShow, button])
      const w = mountPage(View, page)
      expect(w.text().includes('修改报价')).toBe(button)
      // The detail page gets the same record, so both pages must agree on offering the button.
      const d = await open<QuotationDetailPage>(
        '/pages/viewuser/pages/quotation/detail?id=5',
        quote(status, isEnd),
      )
      expect(mountPage(DetailView, d.page).text().includes('修改报价')).toBe(button)
    },
  )

  it('a stored subtraction shows "减" and its positive amount; the sum is there at load', async () => {
    // Type 2 renders a direction control per line. The stored '-20' appears as 20 beside "减", so
    // the sign is carried by the direction alone.
    const { page } = await open('/pages/viewuser/pages/quotation/modify?id=5', quote('1', '否', '2'))
    const w = mountPage(View, page)
    expect(w.findAll('[data-test="direction"]').map((x) => x.text())).toEqual(['减▾', '加▾'])
    expect(w.findAll('input[aria-label="金额"]').map((x) => (x.element as HTMLInputElement).value)).toEqual([
      '20',
      '0.1',
    ])
    // The sum is checked on a type 1 quotation, straight after loading and without any edit.
    const fixed = await open('/pages/viewuser/pages/quotation/modify?id=5', quote('1', '否'))
    expect(mountPage(View, fixed.page).find('[data-test="sum"]').text()).toBe('合计：￥60.3')
  })

  it('the detail: "¥" for the amount, "￥" in the cells, nothing for 0; "询价结果" sets fastType 2', async () => {
    const { t, page } = await open<QuotationDetailPage>('/pages/viewuser/pages/quotation/detail?id=5', {
      ...quote('1', '否'),
      quoteAmount: '88.5',
    })
    const w = mountPage(DetailView, page)
    expect(w.find('[data-test="amount"]').text()).toBe('报价金额：¥88.5')
    // In plain floating point 0.1 × 3 is 0.30000000000000004, so the expected ￥0.3 also checks the
    // rounding.
    expect(w.findAll('[data-test="line-total"]').map((x) => x.text())).toEqual(['￥60', '￥0.3'])
    page.goNotice(true)
    await t.flush()
    expect(t.app.store.fastType).toBe(2)
    // The link carries the inquiry's id 9001, not the quotation's id 5.
    expect(t.navigations.at(-1)).toBe('navigateTo /pages/viewuser/pages/business/quonotice?id=9001')
    // An amount of '0' makes the getter return an empty string, which the view shows as a dash.
    const zero = await open<QuotationDetailPage>(
      '/pages/viewuser/pages/quotation/detail?id=5',
      quote('1', '否'),
    )
    expect(mountPage(DetailView, zero.page).find('[data-test="amount"]').text()).toBe('报价金额：-')
  })

  it('without an id the change page asks for nothing', async () => {
    const { t } = await open('/pages/viewuser/pages/quotation/modify', quote('1', '否'))
    expect(t.server.sent('/sup/speed/quoteDetail')).toHaveLength(0)
  })
})
