// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage } from '@test/mountPage'
import { createTestApp } from '@test/harness'
import type { Reply } from '@test/fakePlatform'
import type OfferPricePage from './page'
import View from './view.vue'

// The form leaves 1000 ms after a quote; with a faked clock the tests can stop just before and at
// that moment.
beforeEach(() => void vi.useFakeTimers())
afterEach(() => void vi.useRealTimers())

const SHEET = {
  corpInquiryNo: 'HX2024701',
  corpName: '成都天府商贸集团有限公司',
  createTime: '',
  inquiryAttachments: [],
  goods: [
    {
      id: 1,
      goodsName: '螺纹钢',
      goodsTotalNum: '5.5',
      unit: '吨',
      imgUrl: '',
      details: [
        { id: 11, specCategory: 'Φ12', specModel: '9m', inquiryNum: '2.5', unit: '吨', price: '4200' },
        { id: 12, specCategory: 'Φ16', specModel: '', inquiryNum: '3', unit: '吨', price: null },
      ],
    },
  ],
}

/**
 * The calendar page is opened first so that `navigateBack` has a page to land on.
 */
async function openForm(sheet: unknown = SHEET) {
  const t = createTestApp({ kv: { token: 'T' } })
  t.server.ok('GET', '/sup/corpInquirySheetInfo/inquiryDetail', sheet)
  await t.open('/pages/module/pages/ask/index')
  await t.app.nav.navigateTo('/pages/module/pages/ask/offerPrice?corpInquiryNo=HX2024701')
  await t.flush()
  t.ui.toasts.length = 0
  const page = t.app.nav.top!.instance as OfferPricePage
  return { t, page }
}

describe('the quote form', () => {
  it('shows the sheet with the reply prices in the inputs, "暂无" for no time, the default picture', async () => {
    const { t, page } = await openForm()
    expect(t.server.sent('/sup/corpInquirySheetInfo/inquiryDetail')[0].query.corpInquiryNo).toBe('HX2024701')
    const w = mountPage(View, page)
    await w.vm.$nextTick()
    expect(w.text()).toContain('询价时间：暂无')
    expect(w.text()).toContain('螺纹钢（5.5吨）')
    // The null price must show as an empty input, not as the text "null".
    expect(w.findAll('input.offer__price').map((i) => (i.element as HTMLInputElement).value)).toEqual([
      '4200',
      '',
    ])
    expect(w.text()).not.toContain('询价附件')
  })

  it('sends the prices as typed, files without updateTime, and goes back 1000 ms after "提交报价成功"', async () => {
    const { t, page } = await openForm()
    t.server.ok('POST', '/sup/corpInquirySheetInfo/quote', null)
    // Only `onKeyInput` is called, never `blur`, so `blurPrice` has no part in the value that is
    // sent.
    page.onKeyInput(page.data!.goods[0].details[1], '3.14159')
    page.onchange([
      {
        name: '报价单.pdf',
        size: '23.41KB',
        unloadTime: '2024-05-01 10:00:00',
        Imgurl: 'https://f.test/q.pdf',
      },
    ])
    // The second call finds `save.busy` set and returns without a request.
    await Promise.all([page.handle(), page.handle()])
    // This tap comes after the success; `hold` keeps the submit busy until the page leaves, so it
    // sends nothing either.
    page.handle()
    await t.flush()
    const sent = t.server.sent('/sup/corpInquirySheetInfo/quote')
    expect(sent).toHaveLength(1)
    // `toEqual` pins the whole body: the upload time is left out, the `isJson` option does not
    // travel, and `corpNo` is there although the page does not pass it.
    expect(sent[0].body).toEqual({
      corpInquiryNo: 'HX2024701',
      detailParams: [
        { corpInquiryDetailId: 11, price: '4200' },
        { corpInquiryDetailId: 12, price: '3.14159' },
      ],
      attachments: [{ fileName: '报价单.pdf', fileSize: '23.41KB', fileUrl: 'https://f.test/q.pdf' }],
      corpNo: 'TC0001',
    })
    expect(t.ui.toasts).toEqual([{ title: '提交报价成功', icon: 'success', duration: 2000 }])
    // 999 ms must still show the form and one more millisecond must leave it, which fixes the
    // delay exactly.
    vi.advanceTimersByTime(999)
    await t.flush()
    expect(t.top()).toBe('/pages/module/pages/ask/offerPrice')
    vi.advanceTimersByTime(1)
    await t.flush()
    expect(t.top()).toBe('/pages/module/pages/ask/index')
  })

  it('an unpriced line: one toast, nothing sent; empty goods send an empty list without files', async () => {
    const { t, page } = await openForm()
    await page.handle()
    expect(t.ui.toasts.map((x) => x.title)).toEqual(['请输入正确的金额!'])
    expect(t.server.sent('/sup/corpInquirySheetInfo/quote')).toHaveLength(0)
    const other = await openForm({ ...SHEET, goods: [] })
    other.t.server.ok('POST', '/sup/corpInquirySheetInfo/quote', null)
    // With no lines there is none to be unpriced; the empty array is truthy, so it passes the
    // `!detailParams` check and the quote is sent.
    await other.page.handle()
    expect(other.t.server.sent('/sup/corpInquirySheetInfo/quote')[0].body).toMatchObject({
      detailParams: [],
      attachments: [],
    })
  })

  // A refusal shows the server's own message. For a lost connection the page's `failure` callback
  // returns false, and no toast is expected.
  it.each<[Reply, string[]]>([
    [{ code: 400, errorMsg: '该询价单已截止报价' }, ['该询价单已截止报价']],
    [{ fail: 'offline' }, []],
  ])(
    'a refusal or a lost connection keeps the prices and lets the user send again',
    async (reply, toasts) => {
      const { t, page } = await openForm()
      t.server.on('POST', '/sup/corpInquirySheetInfo/quote', reply, 1)
      page.onKeyInput(page.data!.goods[0].details[1], '12.5')
      await page.handle()
      expect(t.ui.toasts.map((x) => x.title)).toEqual(toasts)
      expect(page.data!.goods[0].details[1].price).toBe('12.5')
      // `hold` must apply to a success only; a submit still busy here would make the next `handle`
      // return at once.
      expect(page.save.busy).toBe(false)
      t.server.ok('POST', '/sup/corpInquirySheetInfo/quote', null)
      await page.handle()
      // The count is the failed request plus the repeated one.
      expect(t.server.sent('/sup/corpInquirySheetInfo/quote')).toHaveLength(2)
    },
  )

  it('without corpInquiryNo nothing is asked and the button does nothing', async () => {
    const t = createTestApp({ kv: { token: 'T' } })
    // Without the number `onLoad` skips `getData`, `data` stays null, and `handle` returns before
    // it builds a quote.
    const page = await t.open<OfferPricePage>('/pages/module/pages/ask/offerPrice')
    await page.handle()
    expect(t.server.sent('/sup/corpInquirySheetInfo/inquiryDetail')).toHaveLength(0)
    expect(t.server.sent('/sup/corpInquirySheetInfo/quote')).toHaveLength(0)
  })
})
