// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage } from '@test/mountPage'
import { createTestApp } from '@test/harness'
import type QuotationAddPage from './page'
import type QuotationModifyPage from '../modify/page'
import View from './view.vue'

beforeEach(() => void vi.useFakeTimers())
afterEach(() => void vi.useRealTimers())

const product = (id: number, productNum: string, extra = {}) => ({
  id,
  productCategoryName: '螺纹钢',
  bandName: '',
  productName: '螺纹钢',
  productSpec: 'Φ12',
  productNum,
  productUnit: '吨',
  ...extra,
})
/**
 * The type and the ended flag are the two fields that change how the page behaves. Quantities 3
 * and 4 are strings, and the totals below are worked out from them.
 */
const inquiry = (inquiryType: string, isEnd = '否') => ({
  id: 9001,
  inquiryType,
  isEnd,
  speedInquiryProducts: [product(1, '3'), product(2, '4')],
})
const FILE = {
  name: '报价单.pdf',
  size: '1KB',
  unloadTime: '2024-05-01 10:00:00',
  Imgurl: 'https://f.test/q.pdf',
}

/**
 * The visitor page is opened underneath so that the return after a successful quotation has a
 * destination. Toasts from loading are emptied, which lets the tests compare the whole toast list.
 */
async function openAdd(detail: unknown = inquiry('1')) {
  const t = createTestApp({ kv: { token: 'T' } })
  t.server.ok('GET', '/sup/index/detailSpeedInquiry', detail)
  await t.open('/pages/viewuser/pages/visitor/index')
  await t.app.nav.navigateTo('/pages/viewuser/pages/quotation/add?id=9001')
  await t.flush()
  t.ui.toasts.length = 0
  return { t, page: t.app.nav.top!.instance as QuotationAddPage }
}

describe('the new quotation', () => {
  // In floating point 0.1 × 3 gives 0.30000000000000004, so the expected 0.3 shows the line total
  // is computed exactly. 12.50 × 4 gives 50. The sum stays at 0 until blurPrice runs, then becomes
  // 0.3 + 50 = 50.3.
  it('line totals are exact at once; "合计" changes only when a price field is left', async () => {
    const { page } = await openAdd()
    const w = mountPage(View, page)
    const [a, b] = page.speedInquiryQuoteProductDtoList
    page.setPrice(a, '0.1')
    page.setPrice(b, '12.50')
    await w.vm.$nextTick()
    expect(w.findAll('[data-test="line-total"]').map((x) => x.text())).toEqual(['￥0.3', '￥50'])
    expect(w.find('[data-test="sum"]').text()).toBe('合计：￥0')
    page.blurPrice()
    await w.vm.$nextTick()
    expect(w.find('[data-test="sum"]').text()).toBe('合计：￥50.3')
  })

  // The first line always has a valid price, so the second one decides. An empty price and a zero,
  // also written 0.00, both count as not quoted. The last two rows price everything but leave out
  // the file, which reaches the second check.
  it.each([
    ['1', '', true, '还有商品未报价'],
    ['1', '0', true, '还有商品未报价'],
    ['2', '0.00', true, '还有商品未报价'],
    ['1', '5', false, '请上传报价清单'],
    ['2', '5', false, '请上传报价清单'],
  ])('type %s, price "%s", file %s: "%s", nothing sent', async (type, price, file, toast) => {
    const { t, page } = await openAdd(inquiry(type))
    page.setPrice(page.speedInquiryQuoteProductDtoList[0], '8')
    page.setPrice(page.speedInquiryQuoteProductDtoList[1], price)
    if (file) page.onchange([FILE])
    await page.submit()
    expect(t.ui.toasts.map((x) => x.title)).toEqual([toast])
    expect(t.server.sent('/sup/speed/speedQuote')).toHaveLength(0)
  })

  // Line a goes through the chooser and line b does not. Choosing closes the chooser again, so a
  // is sent with show false and the direction add, while b falls back to subtract, the direction
  // the page displays.
  it('sends one quotation per tap; a float line without direction goes as shown; back after 1000 ms', async () => {
    const { t, page } = await openAdd(inquiry('2'))
    t.server.ok('POST', '/sup/speed/speedQuote', null)
    const [a, b] = page.speedInquiryQuoteProductDtoList
    page.toggle(a)
    page.choose(a, 'add')
    page.setPrice(a, '50')
    page.setPrice(b, '0.5')
    page.onchange([FILE])
    // Both submits start before either finishes, so only a guard against a running submit keeps
    // this to one request.
    await Promise.all([page.submit(), page.submit()])
    const sent = t.server.sent('/sup/speed/speedQuote')
    expect(sent).toHaveLength(1)
    expect(sent[0].body).toMatchObject({
      speedInquiryId: '9001',
      quoteAmount: '',
      quoteRemark: '',
      speedAttachmentList: [
        {
          fileName: '报价单.pdf',
          fileSize: '1KB',
          fileUrl: 'https://f.test/q.pdf',
          unloadTime: FILE.unloadTime,
        },
      ],
      speedInquiryQuoteProductDtoList: [
        { speedInquiryProductId: 1, quoteAmount: '50', addOrSubtract: 'add', show: false, productNum: '3' },
        { speedInquiryProductId: 2, quoteAmount: '0.5', addOrSubtract: 'subtract', productNum: '4' },
      ],
    })
    // toMatchObject ignores extra keys, so the absence of show on the untouched line needs its own
    // check.
    expect('show' in (sent[0].body.speedInquiryQuoteProductDtoList as object[])[1]).toBe(false)
    expect(t.ui.toasts).toEqual([{ title: '报价成功', icon: 'success', duration: 1000 }])
    vi.advanceTimersByTime(1000)
    await t.flush()
    expect(t.top()).toBe('/pages/viewuser/pages/visitor/index')
  })

  // With the ended flag set, toggle and choose must leave the line untouched; both fields stay
  // undefined instead of taking a default.
  it('an ended inquiry keeps the chooser inert', async () => {
    const { page } = await openAdd(inquiry('2', '是'))
    const [a] = page.speedInquiryQuoteProductDtoList
    page.toggle(a)
    page.choose(a, 'add')
    expect([a.show, a.addOrSubtract]).toEqual([undefined, undefined])
  })
})

describe('code 50007 on the quotation submits', () => {
  // The server's message differs from the dialog text below, so a match proves that the page shows
  // its fixed wording for this code.
  const REFUSAL = { code: 50007, errorMsg: '当前企业不满足报价条件' }
  const DIALOG = {
    title: '提示',
    content: '很抱歉！您当前没有满足报价条件，暂时无法报价',
    showCancel: false,
    confirmText: '我知道了',
  }

  // Every line gets a price and a file is attached, otherwise the local checks would stop the
  // submit before the refusal could arrive. Afterwards the prices are kept and the submit is no
  // longer busy, so another attempt is possible.
  it('the new quotation shows the dialog, no toast, and keeps its inputs', async () => {
    const { t, page } = await openAdd()
    t.server.on('POST', '/sup/speed/speedQuote', REFUSAL)
    for (const l of page.speedInquiryQuoteProductDtoList) page.setPrice(l, '3')
    page.onchange([FILE])
    await page.submit()
    expect(t.ui.modals).toHaveLength(1)
    expect(t.ui.modals[0]).toMatchObject(DIALOG)
    expect(t.ui.toasts).toEqual([])
    expect(page.speedInquiryQuoteProductDtoList[0].quoteAmount).toBe('3')
    expect(page.save.busy).toBe(false)
  })

  // The loaded quotation is already complete, so it can be submitted unchanged and reaches the
  // refusal directly.
  it('the change page shows the same dialog', async () => {
    const t = createTestApp({ kv: { token: 'T' } })
    t.server.ok('GET', '/sup/speed/quoteDetail', {
      id: 5,
      inquiryType: '1',
      inquiryStatus: '1',
      isEnd: '否',
      speedAttachmentList: [{ fileName: 'a.pdf', fileSize: '1KB', fileUrl: 'u', updateTime: 't' }],
      speedInquiryQuoteProductList: [{ speedInquiryQuoteDetailId: 3, quoteAmount: '2', productNum: '1' }],
    })
    t.server.on('POST', '/sup/speed/updateQuote', REFUSAL)
    const page = await t.open<QuotationModifyPage>('/pages/viewuser/pages/quotation/modify?id=5')
    await t.flush()
    await page.submit()
    // The change request has its own shape: each line is identified by its
    // speedInquiryQuoteDetailId, sent as id, and the loaded price '2' goes out as the number 2.
    // The attachment keeps the field names it was loaded with.
    expect(t.server.sent('/sup/speed/updateQuote')[0].body).toMatchObject({
      quoteId: '5',
      speedAttachmentList: [{ fileName: 'a.pdf', fileSize: '1KB', fileUrl: 'u', updateTime: 't' }],
      speedInquiryQuoteDetails: [{ id: 3, quoteAmount: 2, show: false }],
    })
    expect(t.ui.modals).toHaveLength(1)
    expect(t.ui.modals[0]).toMatchObject(DIALOG)
    expect(t.ui.toasts).toEqual([])
  })
})
