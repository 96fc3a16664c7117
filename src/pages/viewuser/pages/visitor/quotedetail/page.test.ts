// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage } from '@test/mountPage'
import { createTestApp } from '@test/harness'
import VisitorQuoteDetailPage, { logEntryOf, statusText } from './page'
import View from './view.vue'

// The page leaves after a delay once a quote succeeds, so fake timers keep that wait out of real
// time.
beforeEach(() => void vi.useFakeTimers())
afterEach(() => void vi.useRealTimers())

/**
 * Reply with one lowering and one raising line. The stored amounts are present whatever
 * `quoteFlag` says, which lets the tests prove that the flag, not the amount, decides whether they
 * are shown.
 */
const detail = (quoteFlag: boolean, inquiryType = '2') => ({
  id: 9002,
  inquiryStatus: '1',
  isEnd: '否',
  inquiryType,
  quoteFlag,
  speedQuoteAttachmentList: [{ fileName: 'a.pdf', fileSize: '1KB', fileUrl: 'u', updateTime: 't' }],
  speedInquiryProducts: [
    { id: 1, productCategoryName: '线材', productNum: '3', quoteAmount: '-20', addOrSubtract: 'subtract' },
    { id: 2, productCategoryName: '水泥', productNum: '2', quoteAmount: '1.5', addOrSubtract: 'add' },
  ],
})

/**
 * Opens the landing page first so the detail has a page beneath it, then flushes so that the reply
 * has been applied before a test reads the instance.
 */
async function openC(reply: unknown) {
  const t = createTestApp({ kv: { token: 'T' } })
  t.server.ok('GET', '/sup/index/detailSpeedInquiry', reply)
  await t.open('/pages/viewuser/pages/visitor/index')
  await t.app.nav.navigateTo('/pages/viewuser/pages/visitor/quotedetail?id=9002')
  await t.flush()
  return { t, page: t.app.nav.top!.instance as VisitorQuoteDetailPage }
}

describe('the older inquiry detail with inline quoting', () => {
  it('lines by quoteFlag: quoted ones keep sign and absolute amount, others start empty on "加"', async () => {
    // "-20" becomes "20" with `plus` false, and 20 × 3 gives 60; "1.5" × 2 gives 3.
    const quoted = await openC(detail(true))
    expect(quoted.page.goods.map((g) => [g.quoteAmount, g.plus, g.total])).toEqual([
      ['20', false, 60],
      ['1.5', true, 3],
    ])
    expect(mountPage(View, quoted.page).text()).toContain('修改报价')
    const fresh = await openC(detail(false))
    expect(fresh.page.goods.map((g) => [g.quoteAmount, g.plus, g.total])).toEqual([
      ['', true, ''],
      ['', true, ''],
    ])
    expect(mountPage(View, fresh.page).text()).toContain('确认报价')
  })

  it('sends "-" before a "减" amount, files without updateTime, once; 50007 shows the dialog', async () => {
    const { t, page } = await openC(detail(true))
    t.server.on('POST', '/sup/speed/speedQuote', { code: 50007, errorMsg: 'x' }, 1)
    // Both calls start before either reply arrives, so the second must be dropped while the first
    // is under way; one request is expected.
    await Promise.all([page.submit(), page.submit()])
    const sent = t.server.sent('/sup/speed/speedQuote')
    expect(sent).toHaveLength(1)
    // The page holds "20" and a false `plus`; the minus sign comes back when the request is built,
    // because type "2" is a floating quote.
    expect(sent[0].body).toMatchObject({
      speedInquiryQuoteProductDtoList: [
        { quoteAmount: '-20', speedInquiryProductId: 1 },
        { quoteAmount: '1.5', speedInquiryProductId: 2 },
      ],
      inquiryType: '2',
      speedAttachmentList: [{ fileName: 'a.pdf', fileSize: '1KB', fileUrl: 'u' }],
      quoteRemark: '',
      speedInquiryId: 9002,
    })
    // The refusal is reported by the dialog alone, without a toast, and the typed amount stays for
    // another try.
    expect(t.ui.modals[0]).toMatchObject({ content: '很抱歉！您当前没有满足报价条件，暂时无法报价' })
    expect(t.ui.toasts).toEqual([])
    expect(page.goods[0].quoteAmount).toBe('20')
  })

  it('an unpriced line stops the quote; the remark holds 50 characters', async () => {
    // With `quoteFlag` false both amounts start empty, so the rule fails and its message is the
    // one toast.
    const { t, page } = await openC(detail(false, '1'))
    await page.submit()
    expect(t.ui.toasts.map((x) => x.title)).toEqual(['还有商品未报价'])
    page.setRemark('字'.repeat(60))
    expect(page.quoteRemark).toHaveLength(50)
  })

  // "7" has no entry in the table and falls back to an empty string.
  it.each([
    ['1', '报价中'],
    ['3', '已中止'],
    ['4', '已中标'],
    ['5', '已取消'],
    ['6', '已终止'],
    ['7', ''],
  ])('status %s reads "%s"', (code, out) => {
    expect(statusText(code)).toBe(out)
  })

  // Type "4" carries null for person and action, whereas the unknown type "9" keeps its creator
  // beside an empty name and action.
  it.each([
    [{ logType: '1', corpName: '锦江', creator: '周' }, ['锦江', '周', '发起询价']],
    [{ logType: '2', supCorpName: '川西', quoteMan: '李' }, ['川西', '李', '询价报价']],
    [{ logType: '3', corpName: '锦江', creator: '周' }, ['锦江', '周', '中止询价']],
    [{ logType: '4', checkOther: true }, ['已选中其他企业', null, null]],
    [{ logType: '4', checkOther: false }, ['已被选中', null, null]],
    [{ logType: '5', corpName: '锦江', creator: '周' }, ['锦江', '周', '取消询价']],
    [{ logType: '6', corpName: '锦江', creator: '周' }, ['锦江', '周', '终止询价']],
    [{ logType: '9', creator: '周' }, ['', '周', '']],
  ])('log %o', (rec, out) => {
    const e = logEntryOf(rec)
    expect([e.name, e.person, e.action]).toEqual(out)
  })
})
