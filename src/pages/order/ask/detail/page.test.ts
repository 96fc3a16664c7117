// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { createTestApp } from '@test/harness'
import { mountPage } from '@test/mountPage'
import type AskDetailPage from './page'
import View from './view.vue'

/**
 * Two goods with three detail lines between them. Quantities come both as text and as numbers, one
 * price is 0, and the specification or unit is empty or absent in places, so that payload and
 * display meet each of these forms.
 */
const CART = {
  goods: [
    {
      goodsName: '螺纹钢',
      brandName: '沙钢',
      imgUrl: 'a.png',
      details: [
        { id: 11, specCategory: 'Φ12', specModel: '9m', inquiryNum: '2.5', initPrice: 10, unit: '吨' },
        { id: 12, specCategory: '', specModel: '12m', inquiryNum: 1, initPrice: 0, unit: '吨' },
      ],
    },
    {
      goodsName: '水泥',
      brandName: '',
      imgUrl: '',
      details: [{ id: 21, specModel: '袋装', inquiryNum: 3, initPrice: 5 }],
    },
  ],
}
const INQUIRY = '/v3/inquirySheet/inquiry'

/**
 * The company period defaults to 30, also when undefined is passed, so a test without a period
 * must pass null. body() reads the latest inquiry request and is undefined while none has been
 * sent.
 */
async function openConfirm(period: unknown = 30) {
  const t = createTestApp({ kv: { token: 'T', cardList: CART } })
  t.server.ok('GET', '/v3/userInfo/paymentSetting', { accountPeriodDay: period })
  t.server.ok('POST', INQUIRY, { inquiryNo: 'XJ9' })
  const page = await t.open<AskDetailPage>('/pages/order/ask/detail')
  return { t, page, body: () => t.server.sent(INQUIRY).at(-1)?.body }
}

describe('the payload', () => {
  // The goods are flattened to one entry per detail line, in cart order. The quantity keeps its
  // type, text '2.5' beside number 1, and a price of 0 is sent and not dropped.
  const LINES = [
    { cartDetailId: 11, marketingPrice: 10, num: '2.5' },
    { cartDetailId: 12, marketingPrice: 0, num: 1 },
    { cartDetailId: 21, marketingPrice: 5, num: 3 },
  ]
  // On the cash basis the company period is sent, null included. On the other basis the typed text
  // goes out, even when empty, without falling back to 30; switching back ignores the 45 typed
  // before.
  it.each<[string, unknown, (p: AskDetailPage) => void, unknown]>([
    ['现金价 with a company period', 30, () => undefined, 30],
    ['现金价 without a company period', null, () => undefined, null],
    ['垫付价 typed', 30, (p) => ((p.settleType = 2), (p.PeriodDay = '45')), '45'],
    ['垫付价 empty', 30, (p) => p.banonchange(2), ''],
    [
      '垫付价 typed, back to 现金价',
      30,
      (p) => (p.banonchange(2), (p.PeriodDay = '45'), p.banonchange(1)),
      30,
    ],
  ])('%s', async (_c, period, act, want) => {
    const { page, t, body } = await openConfirm(period)
    act(page)
    await page.quedinglo()
    await t.flush()
    const b = body()
    // Comparing the full key list, order included, also catches an extra or missing field, which
    // the partial match below would let through.
    expect(Object.keys(b ?? {})).toEqual([
      'attachments',
      'remark',
      'settleType',
      'detailParams',
      'accountPeriodDay',
      'corpNo',
    ])
    expect(b).toMatchObject({ attachments: [], remark: '', detailParams: LINES, accountPeriodDay: want })
    expect(t.ui.loadings).toEqual(['数据提交中'])
    expect(t.navigations.at(-1)).toBe('navigateTo /pages/order/ask/success?inquiryNo=XJ9')
  })

  it('attachments are mapped from the list rows; the remark stops at 500', async () => {
    const { page, t, body } = await openConfirm()
    // name, size and Imgurl are renamed for the request, and unloadTime is left out.
    page.onchange([{ name: 'a.png', size: '1.00KB', unloadTime: 't', Imgurl: 'http://f/a.png' }])
    // One character more than allowed: both the counter and the text that is sent must stop at
    // 500.
    page.sumfontnum('字'.repeat(501))
    await page.quedinglo()
    await t.flush()
    expect(body()?.attachments).toEqual([
      { fileName: 'a.png', fileSize: '1.00KB', fileUrl: 'http://f/a.png' },
    ])
    expect([page.fontNum, (body()?.remark as string).length]).toEqual([500, 500])
  })

  it('the dialog: question, period line by basis and company period', async () => {
    const { page } = await openConfirm()
    const w = mountPage(View, page)
    page.immediately()
    await w.vm.$nextTick()
    const text = () => w.find('.ask-dialog').text()
    expect(text()).toContain('采购时，确定选择“现金价”来结算？')
    expect(text()).toContain('（账期：30天）')
    page.banonchange(2)
    await w.vm.$nextTick()
    expect(text()).toContain('“垫付价”')
    // With basis 2 the period line gives way to an input, because the period is then typed by the
    // user.
    expect(text()).not.toContain('账期：')
    expect(w.find('.ask-dialog input').attributes('placeholder')).toBe('账期')
    // A second app supplies the page without a company period; the wrapper read below still
    // belongs to the first one.
    const none = await openConfirm(null)
    expect(none.page.showPeriod).toBe(false)
    // The two specification parts are joined by "；" only when both are there, and a line without a
    // unit ends at its quantity.
    expect(w.findAll('[data-test="confirm-line"]').map((x) => x.text())).toEqual([
      'Φ12；9m× 2.5吨',
      '12m× 1吨',
      '袋装× 3',
    ])
  })

  // '045' would turn into 45 if it were converted to a number, so the request must carry the text
  // as typed.
  it.each(['45', '045', '7.5'])('垫付价 sends the typed period %s as text', async (typed) => {
    const { page, t, body } = await openConfirm()
    const w = mountPage(View, page)
    page.immediately()
    page.banonchange(2)
    await w.vm.$nextTick()
    await w.find('.ask-dialog input').setValue(typed)
    await page.quedinglo()
    await t.flush()
    expect(body()?.accountPeriodDay).toBe(typed)
  })

  it('one submission while out; a refusal keeps the input and can be sent again', async () => {
    const { page, t } = await openConfirm()
    // The last argument limits this reply to one use; afterwards the successful reply set in
    // openConfirm answers again.
    t.server.on('POST', INQUIRY, { code: 400, errorMsg: '请输入正确的账期', result: null }, 1)
    page.show = true
    page.remark = '备注'
    // Neither call is awaited, so the second one starts while the first is still out and must not
    // send anything.
    void page.quedinglo()
    void page.quedinglo()
    await t.flush()
    expect(t.server.sent(INQUIRY)).toHaveLength(1)
    expect(t.ui.toasts.map((x) => x.title)).toEqual(['请输入正确的账期'])
    expect([page.show, page.remark, t.ui.slot]).toEqual([
      true,
      '备注',
      { kind: 'toast', title: '请输入正确的账期' },
    ])
    t.server.on('POST', INQUIRY, { fail: 'net' }, 1)
    await page.quedinglo()
    await t.flush()
    // The count stays at one: the lost request adds no toast of its own, but it must still release
    // the loading overlay and allow another attempt.
    expect(t.ui.toasts).toHaveLength(1)
    expect(t.ui.slot?.kind).not.toBe('loading')
    await page.quedinglo()
    await t.flush()
    expect(t.top()).toBe('/pages/order/ask/success')
  })
})

describe('the success page', () => {
  it('"查看询价" replaces it with the detail; "返回工作台" relaunches the workbench', async () => {
    const t = createTestApp({ kv: { token: 'T' } })
    // The encoded space checks that the inquiry number is still properly encoded in the address of
    // the detail page.
    const page = await t.open<import('../success/page').default>('/pages/order/ask/success?inquiryNo=XJ%209')
    page.goDetail()
    page.goWork()
    await t.flush()
    expect(t.navigations.slice(-2)).toEqual([
      'redirectTo /pages/order/nein/detail?inquiryNo=XJ%209',
      'reLaunch /pages/work/index',
    ])
  })
})
