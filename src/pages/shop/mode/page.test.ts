/*
 * Opens the payment-method page from a URL inside a simulated app, drives its methods directly
 * without rendering a view, and checks what leaves it: requests, toasts and navigations. The URL
 * carries the whole order as query text, the page loads its payment rows on opening, and a row
 * index followed by `payover` turns both into one POST. The cases then follow that POST through
 * success, a pending reply, refusal and retry, and on to the success page. Server replies have to
 * be registered before the step that triggers them.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp } from '@test/harness'
import type { Reply } from '@test/fakePlatform'
import { buildUrl, parseUrl } from '@/framework'
import type ModePage from './page'

/**
 * The page puts "企业自付" in front of these, so row 0 is no financier, row 1 is JR1 and row 2 is JR2.
 * The null type of JR2 exercises the fallback to payment type "6".
 */
const FINANCIERS = [
  { financialNo: 'JR1', financialName: '蓉信', financialType: '1' },
  { financialNo: 'JR2', financialName: '天府', financialType: null },
]
const FILES = [{ fileName: 'a.pdf', fileSize: '1KB', fileUrl: 'https://f.test/a.pdf' }]
/**
 * The second line has string amounts and no `financialNo`: both must reach the order body as they
 * came, with no number conversion and no invented key. `specModel` and `allamount` must not reach
 * it.
 */
const LINES = [
  { id: 11, marketingPrice: 1.1, num: 3, allamount: 3.3, specModel: 'x', financialNo: 'L1' },
  { id: 12, marketingPrice: '0.1', num: '2', allamount: 0.2 },
]
/**
 * A cart line is sent by its own key: id 21 becomes `cartDetailId`, whereas the ids in `LINES`
 * become `goodsSpecDetailId`.
 */
const CART = [{ id: 21, price: 0.1, inquiryNum: 1, marketingPrice: 0.1, num: 1, allamount: 0.1 }]

/**
 * Lists travel as JSON text because the page parses them back out of the query. `more` is spread
 * last, so a case can replace a default, such as `detailParams: ''` for an inquiry sheet without
 * lines.
 */
function modeUrl(channel: string, more: Record<string, string> = {}) {
  return buildUrl('/pages/shop/mode', {
    addressId: '7',
    attachments: JSON.stringify(FILES),
    detailParams: JSON.stringify(channel === '2' ? CART : LINES),
    projectCode: 'XM1',
    remark: '备注',
    goodsNo: 'G1',
    channel,
    totalamount: '3.5',
    settleType: '1',
    ...more,
  })
}

/**
 * The row reply is registered before the page opens, since `onLoad` requests it at once. The
 * fallback answers the order POST with purchase number CG1 unless a test registers its own reply
 * for that path.
 */
async function open(url: string, rows: unknown = FINANCIERS) {
  const t = createTestApp({ kv: { token: 'T' } })
  t.server.ok('GET', '/v3/purchaseOrder/listPaymentType', rows)
  t.server.fallback = () => ({ code: 0, result: { purchaseNo: 'CG1' }, errorMsg: '' })
  const page = await t.open<ModePage>(url)
  return { t, page }
}

/** The one order body sent, and its path. */
function sentOrder(t: ReturnType<typeof createTestApp>) {
  // The method has to be checked too: the request for the payment rows is a GET under the same
  // path prefix.
  const orders = t.server.requests.filter(
    (r) => r.path.startsWith('/v3/purchaseOrder/') && r.method === 'POST',
  )
  expect(orders).toHaveLength(1)
  expect(orders[0].headers['Content-Type']).toContain('json')
  return { path: orders[0].path, body: orders[0].body }
}

describe('payment method', () => {
  // The columns are channel, query overrides, row tapped, expected path and expected body. Row 0
  // gives `payType` "2" and no `financialNo`; a financier gives "1" and its number. In channel 1
  // the lines carry `paymentType` "6" even though the order itself carries the "1" of JR1.
  it.each([
    [
      '1',
      {},
      1,
      '/v3/purchaseOrder/purchaseSubmit',
      {
        addressId: '7',
        detailParams: [
          {
            goodsSpecDetailId: 11,
            marketingPrice: 1.1,
            num: 3,
            financialNo: 'L1',
            paymentType: '6',
            payType: '1',
            settleType: '1',
          },
          {
            goodsSpecDetailId: 12,
            marketingPrice: '0.1',
            num: '2',
            paymentType: '6',
            payType: '1',
            settleType: '1',
          },
        ],
        goodsNo: 'G1',
        remark: '备注',
        projectCode: 'XM1',
        payType: '1',
        settleType: '1',
        financialNo: 'JR1',
        paymentType: '1',
        attachments: FILES,
      },
    ],
    [
      '2',
      {},
      0,
      '/v3/purchaseOrder/shopCartSubmit',
      {
        addressId: '7',
        detailParams: [{ cartDetailId: 21, marketingPrice: 0.1, num: 1 }],
        remark: '备注',
        payType: '2',
        settleType: '1',
        projectCode: 'XM1',
        paymentType: '6',
        attachments: FILES,
      },
    ],
    [
      '3',
      { inquiryNo: 'XJ1', settleType: '1', detailParams: '' },
      2,
      '/v3/purchaseOrder/inquirySubmit',
      {
        addressId: '7',
        inquiryNo: 'XJ1',
        remark: '备注',
        payType: '1',
        settleType: '1',
        projectCode: 'XM1',
        financialNo: 'JR2',
        // a financier without a type pays as "6"
        paymentType: '6',
        attachments: FILES,
      },
    ],
    [
      // a channel the confirmation never writes: posted as an inquiry sheet, no lines
      '9',
      { inquiryNo: 'XJ1', attachments: '{not json' },
      0,
      '/v3/purchaseOrder/inquirySubmit',
      {
        addressId: '7',
        inquiryNo: 'XJ1',
        remark: '备注',
        payType: '2',
        settleType: '1',
        projectCode: 'XM1',
        paymentType: '6',
        attachments: [],
      },
    ],
  ])(
    'channel %s with %j, row %i: posts to the endpoint of the channel, fields in order',
    async (channel, more, row, path, body) => {
      const { t, page } = await open(modeUrl(channel, more))
      page.changeType(row)
      await page.payover()
      await t.flush()
      const sent = sentOrder(t)
      expect(sent.path).toBe(path)
      // `corpNo` is not part of the table; it has to be present as a string, whatever its value.
      expect(sent.body).toEqual({ ...body, corpNo: expect.any(String) })
      // `toEqual` ignores key order, so the key lists are compared separately. `corpNo` is
      // filtered out, which leaves its position open.
      expect(Object.keys(sent.body).filter((k) => k !== 'corpNo')).toEqual(Object.keys(body))
    },
  )

  // A sole row is chosen on load, hence 0; with several rows the choice stays null until a tap. An
  // empty or null reply still yields "企业自付".
  it.each([
    // [reply, settleType, inquiryNo, rows shown, chosen at start]
    [FINANCIERS, '1', '', ['企业自付', '蓉信', '天府'], null],
    [[], '1', '', ['企业自付'], 0],
    [null, '1', '', ['企业自付'], 0],
    [FINANCIERS, '2', 'XJ1', ['企业自付'], 0],
    // the advance price basis drops financiers only for an inquiry sheet
    [FINANCIERS, '2', '', ['企业自付', '蓉信', '天府'], null],
  ])('rows of %j (settleType %s, inquiryNo %j)', async (reply, settleType, inquiryNo, names, chosen) => {
    const { page } = await open(modeUrl('3', { settleType, inquiryNo }), reply)
    expect(page.rows.map((r) => r.financialName)).toEqual(names)
    expect(page.chosen).toBe(chosen)
  })

  it.each([
    ['financiers offered, none chosen', FINANCIERS, ['请选择具体支付方式']],
    // a failed row load leaves no rows at all, not even "企业自付"
    ['the rows failed to load', { code: 400, errorMsg: '加载失败' }, ['加载失败', '请选择具体支付方式']],
  ])('%s: "确定" only shows "请选择具体支付方式"', async (_, reply, toasts) => {
    // Built by hand because `open` registers its rows as a successful reply, and one case needs a
    // refusal with code 400.
    const t = createTestApp({ kv: { token: 'T' } })
    t.server.on(
      'GET',
      '/v3/purchaseOrder/listPaymentType',
      Array.isArray(reply) ? { code: 0, result: reply } : reply,
    )
    const page = await t.open<ModePage>(modeUrl('1'))
    await page.payover()
    // Two financiers plus "企业自付" make 3.
    expect(page.rows.length).toBe(Array.isArray(reply) ? 3 : 0)
    expect(t.ui.toasts.map((x) => x.title)).toEqual(toasts)
    // Without a chosen row `payover` returns before any order is assembled, so no POST may appear.
    expect(t.server.requests.filter((r) => r.method === 'POST')).toEqual([])
  })

  it('a channel 3 order on the advance basis pays "到期后" "企业自付" and its success page says so', async () => {
    // Settle type "2" together with an inquiry number leaves one row, which is chosen on load.
    // That is why `payover` works here without `changeType`.
    const { t, page } = await open(modeUrl('3', { inquiryNo: 'XJ1', settleType: '2' }))
    await page.payover()
    await t.flush()
    expect(sentOrder(t).body).toMatchObject({ payType: '2', paymentType: '6', settleType: '2' })
    expect(sentOrder(t).body).not.toHaveProperty('financialNo')
    expect(t.routes()).toEqual(['/pages/shop/success'])
    // A recorded navigation starts with its verb, as in "redirectTo /pages/…"; the verb is
    // stripped so that the rest parses as a URL.
    expect(parseUrl(t.navigations.at(-1)!.replace(/^\w+ /, '')).query).toEqual({
      totalAmount: '3.5',
      settleType: '2',
      paymentTypeStr: '企业自付',
      purchaseNo: 'CG1',
    })
  })

  it('a second tap while the order is out shows "请勿重复点击" and sends one order', async () => {
    const { t, page } = await open(modeUrl('1'))
    let answer: (r: Reply) => void = () => undefined
    // The reply is held back, and `answer` receives its resolver when the request reaches the
    // server. Calling `answer` before that would do nothing.
    t.server.on('POST', '/v3/purchaseOrder/purchaseSubmit', () => new Promise<Reply>((r) => (answer = r)))
    page.changeType(0)
    // Not awaited, as it settles after the reply; the flush lets the request go out, so the page
    // is busy when the second tap comes.
    const first = page.payover()
    await t.flush()
    // the overlay lets the second tap through, so that it can be told
    expect(t.ui.loadingMasks).toEqual([false])
    // Can be awaited although the order is still pending: the busy check returns right after the
    // toast.
    await page.payover()
    expect(t.ui.loadings).toEqual(['请稍后'])
    expect(t.ui.toasts.map((x) => x.title)).toEqual(['请勿重复点击'])
    answer({ code: 0, result: { purchaseNo: 'CG9' } })
    await first
    await t.flush()
    // Counted after the first order has completed, so a second tap that had merely been queued
    // would show up too.
    expect(t.server.sent('/v3/purchaseOrder/purchaseSubmit')).toHaveLength(1)
    expect(t.top()).toBe('/pages/shop/success')
  })

  it.each([
    // [reply, toasts, popup]
    [{ code: 400, errorMsg: '库存不足' }, ['库存不足'], false],
    [{ code: 400, errorMsg: '请先去获取该服务单位的授信额度' }, ['请先去获取该服务单位的授信额度'], true],
    [{ fail: 'offline' }, ['网络错误，请稍后重试'], false],
    [{ status: 500 }, ['网络错误，请稍后重试'], false],
  ])('a failure %j re-arms, keeps the choice and shows its text once', async (reply, toasts, popup) => {
    const { t, page } = await open(modeUrl('1'))
    // The final 1 limits this reply to a single request; the retry below then gets the fallback
    // and succeeds.
    t.server.on('POST', '/v3/purchaseOrder/purchaseSubmit', reply as Reply, 1)
    page.changeType(2)
    await page.payover()
    await t.flush()
    // The credit refusal is expected as a toast as well as in the popup, and each text appears
    // once.
    expect(t.ui.toasts.map((x) => x.title)).toEqual(toasts)
    // A loading indicator left standing after a failure would show up in the slot.
    expect(t.ui.slot).not.toEqual(expect.objectContaining({ kind: 'loading' }))
    expect([page.creditPopup, page.chosen, page.order.busy]).toEqual([popup, 2, false])
    // `refusal` is set for every failure in the table, not just the one that opens the popup.
    expect(page.refusal).toBe(toasts[0])
    // the next "确定" sends a new order
    await page.payover()
    // No `changeType` comes before this retry: it relies on row 2 still being chosen.
    await t.flush()
    expect(t.server.sent('/v3/purchaseOrder/purchaseSubmit')).toHaveLength(2)
    expect(t.top()).toBe('/pages/shop/success')
  })

  it('the credit popup: "其它垫付方式" closes it, "获取额度" opens the credit products over it', async () => {
    const { t, page } = await open(modeUrl('1'))
    t.server.on('POST', '/v3/purchaseOrder/purchaseSubmit', {
      code: 400,
      errorMsg: '请先去获取该服务单位的授信额度',
    })
    page.changeType(2)
    await page.payover()
    page.getQuota()
    await t.flush()
    // The credit page is pushed and does not replace this one, so the unsent order is still there
    // on return.
    expect(t.routes()).toEqual(['/pages/shop/mode', '/pages/order/loan/index'])
    // `getQuota` leaves the popup open beneath the new page; closing it is up to `closePopup`.
    expect(page.creditPopup).toBe(true)
    page.closePopup()
    expect(page.creditPopup).toBe(false)
  })

  it('"查看订单" replaces the success page: going back from the detail returns to the confirmation', async () => {
    const t = createTestApp({ kv: { token: 'T' } })
    t.server.fallback = () => ({ code: 0, result: { purchaseNo: 'CG7' }, errorMsg: '' })
    // The confirmation is opened first so that the stack has a page to return to at the end.
    await t.open('/pages/shop/confirmation?channel=1')
    await t.app.nav.navigateTo(modeUrl('1'))
    await t.flush()
    const mode = t.app.nav.top!.instance as ModePage
    // The fallback also answers the row request here, with an object instead of a list, so row 0
    // is the one to rely on.
    mode.changeType(0)
    await mode.payover()
    await t.flush()
    const success = t.app.nav.top!.instance as import('../success/page').default
    expect([success.paymentTypeStr, success.purchaseNo]).toEqual(['企业自付', 'CG7'])
    success.goOrder()
    await t.flush()
    // Two replacements happen in a row: success takes the place of the payment page, then the
    // detail takes the place of success. The stack stays two deep, and one step back lands on the
    // confirmation.
    expect(t.routes()).toEqual(['/pages/shop/confirmation', '/pages/order/detail'])
    expect(t.navigations.at(-1)).toBe('redirectTo /pages/order/detail?purchaseNo=CG7')
    await t.app.nav.navigateBack()
    await t.flush()
    expect(t.top()).toBe('/pages/shop/confirmation')
  })
})
