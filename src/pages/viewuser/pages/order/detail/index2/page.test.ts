/*
 * Drives the sales order detail page through a test app with a fake server and checks what the
 * page shows, requests and opens. Each test starts from open, which registers the replies, opens
 * the route and flushes, so that the order and the first page of both lists have arrived before
 * the checks. The first group covers status, tabs, consent and the delivered flag; the second
 * covers signing, both from its button and as the question after a confirmation.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp } from '@test/harness'
import type SalesDetailPage from './page'

/**
 * deliveryNum is a number and contractNum a text on purpose: the tab counts have to come out as
 * numbers from either form.
 */
const order = (o: Record<string, unknown> = {}) => ({
  orderNo: 'XS1',
  orderStatus: '0.5',
  deliveryNum: 3,
  contractNum: '2',
  isContract: '1',
  ...o,
})

/**
 * The signing argument is the answer of the e-sign check. Left out, no reply is registered for
 * that check; false and 0 do register one, hence the comparison with undefined.
 */
async function open(o: Record<string, unknown> = {}, query = '?id=XS1', signing?: unknown) {
  const t = createTestApp({ kv: { token: 'T' } })
  if (signing !== undefined) t.server.ok('GET', '/sup/esign/checkInfo', signing)
  t.server.ok('GET', '/sup/tradeCenter/orderDetail', order(o))
  t.server.ok('GET', '/sup/tradeCenter/receiptDeliveryInfo', { records: [{ id: 1 }], pages: 3 })
  t.server.ok('GET', '/sup/esign/listByOrder', { records: [{ id: 9 }], pages: 2 })
  t.server.ok('GET', '/sup/esign/getContractPreview', {
    templateName: 'T',
    previewUrl: 'https://f.test/t.pdf',
  })
  const page = await t.open<SalesDetailPage>(`/pages/viewuser/pages/order/detail/index2${query}`)
  await t.flush()
  return { t, page }
}

describe('the sales order detail', () => {
  it.each<[unknown, string, string]>([
    ['0.5', '待确认', '待确认'],
    ['4', '交易完成', '交易完成'],
    ['6', '已完成', '已完成'],
    ['9', '交易完成', ''],
    [undefined, '交易完成', ''],
  ])('status %s: badge %s, title %s', async (s, badge, title) => {
    // '9' and a missing status share the badge of '4', but they set no title and hide the bar,
    // which is how a fallback badge differs from a real "交易完成".
    const { page } = await open({ orderStatus: s })
    expect(page.badge).toBe(badge)
    expect(page.navigationTitle ?? '').toBe(title)
    expect(page.showBar).toBe(title !== '')
  })

  it.each<[unknown, unknown, boolean]>([
    ['1', '0', true],
    ['2', undefined, true],
    ['2', '1', false],
    ['4', '0', false],
    ['0.5', '0', false],
  ])('status %s with flag %s offers 发货: %s', async (s, flag, deliver) => {
    // Deliverable means status '1' or '2' without the flag '1'; a missing flag counts as not
    // finished.
    const { page } = await open({ orderStatus: s, isFinishDelivery: flag })
    expect(page.canDeliver).toBe(deliver)
  })

  it('counts the tabs, pages each list on its own and the bottom of 订单 pages the batches', async () => {
    const { t, page } = await open({}, '?id=XS1&Typenum=2')
    expect(page.Typenum).toBe(2)
    expect(page.Typelist.map((x) => x.value)).toEqual([0, 3, 2])
    page.onReachBottom()
    await t.flush()
    // Page 1 came with the order itself, so reaching the bottom asks for page 2, the last of the
    // contracts. The next reach sends nothing and shows the end toast.
    expect(t.server.sent('/sup/esign/listByOrder').map((r) => r.query.pageNo)).toEqual(['1', '2'])
    page.onReachBottom()
    expect(t.ui.toasts.at(-1)).toMatchObject({ title: '没有更多了', duration: 1000 })
    // Going back to tab 0 reloads no list, so the batches have had just their page 1 from the
    // opening and now continue with page 2.
    page.changeType(0)
    page.onReachBottom()
    await t.flush()
    expect(t.server.sent('/sup/tradeCenter/receiptDeliveryInfo').map((r) => r.query.pageNo)).toEqual([
      '1',
      '2',
    ])
  })

  it('confirms only after the consent, which a new goods block keeps', async () => {
    const { t, page } = await open()
    // Without the consent the attempt ends in the toast, and the page stays open for the second
    // try.
    await page.confirm()
    expect(t.ui.toasts.map((x) => x.title)).toEqual(['请先阅读并同意签署相关合同'])
    page.block?.togglePermit()
    // Tab 1 discards the goods block and tab 0 builds a new one, which must take the consent from
    // the page.
    page.changeType(1)
    page.changeType(0)
    expect(page.block?.permit).toBe(true)
    await page.confirm()
    await t.flush()
    expect(t.server.sent('/sup/tradeCenter/orderConfirm')[0].query.orderNo).toBe('XS1')
    expect(t.ui.toasts.at(-1)).toMatchObject({ title: '订单已确认！', icon: 'success' })
    expect(t.navigations.at(-1)).toMatch(/^navigateBack/)
  })

  it('the flag in the goods block hides 发货 and keeps its fresh time', async () => {
    const { t, page } = await open({ orderStatus: '2' })
    // The reply is a time in milliseconds built from local date parts (month 4 is May), so the
    // formatted text below is the same in each time zone.
    t.server.ok('PUT', '/sup/tradeCenter/updateIsFinishDelivery', new Date(2023, 4, 6, 9, 4, 7).getTime())
    await page.block?.toggleFinish('XS1')
    const [req] = t.server.sent('/sup/tradeCenter/updateIsFinishDelivery', 'PUT')
    expect(req.headers['Content-Type']).toBe('application/json')
    expect(JSON.parse(String(req.rawBody))).toEqual({
      isFinishDelivery: '1',
      orderNo: 'XS1',
      corpNo: 'TC0001',
    })
    // The block reports the new flag to the page, which changes canDeliver without loading the
    // order again.
    expect(page.canDeliver).toBe(false)
    expect(page.block?.finishDeliveryTime).toBe('2023-05-06  09:04:07')
  })

  it('opened without id loads nothing', async () => {
    const { t } = await open({}, '')
    expect(t.server.sent('/sup/tradeCenter/orderDetail')).toHaveLength(0)
  })
})

describe('signing from the sales order detail', () => {
  const SIGN = 'https://sign.test/s?k=1&x=%2F'
  const webView = (url: string) => `navigateTo /pages/index/webview?url=${encodeURIComponent(url)}`
  const opened = (t: { navigations: string[] }) => t.navigations.filter((n) => n.includes('webview'))

  it.each<[unknown, unknown, boolean]>([
    ['1', true, true],
    ['2', 1, true],
    ['6', '1', true],
    ['0.5', true, false],
    ['4', true, false],
    ['1', false, false],
    ['1', 0, false],
  ])('status %s with the check answering %j offers "签署合同": %s', async (s, signing, shown) => {
    // Exactly one check is sent per opening. The order status and the answer both have to allow
    // signing: '0.5' and '4' refuse it even when the answer is true.
    const { t, page } = await open({ orderStatus: s }, '?id=XS1', signing)
    expect(t.server.sent('/sup/esign/checkInfo')).toHaveLength(1)
    expect(page.canSign).toBe(shown)
  })

  // the detail signs by the contract alone, as its contract rows do
  it.each<[string, unknown, string[], string | null]>([
    ['awaiting the supplier', { isEsign: '1', purSupCorpStatus: '1', purSupCorpSignUrl: SIGN }, [], SIGN],
    [
      'signed by both',
      { isEsign: '1', purSupCorpStatus: '0', status: '2', localDownloadUrl: 'https://f.test/d.pdf' },
      [],
      'https://f.test/d.pdf',
    ],
    [
      'without isEsign',
      { purSupCorpStatus: '1', purSupCorpSignUrl: SIGN, sourceFileUrl: 'https://f.test/src.pdf' },
      [],
      'https://f.test/src.pdf',
    ],
    ['none', null, ['当前没有可签署的合同'], null],
  ])('"签署合同" on a contract %s', async (_n, contract, toasts, url) => {
    // The order carries its own isEsign and file address as a decoy: row.pdf would open if the
    // page signed by the order instead of by the contract fetched below.
    const { t, page } = await open(
      { orderStatus: '1', isEsign: '0', sourceFileUrl: 'https://f.test/row.pdf' },
      '?id=XS1',
      true,
    )
    t.server.ok('GET', '/sup/esign/detailByOrder', contract)
    await page.sign()
    expect(t.server.sent('/sup/esign/detailByOrder').map((r) => r.query.orderNo)).toEqual(['XS1'])
    expect(t.ui.toasts.map((x) => x.title)).toEqual(toasts)
    expect(opened(t)).toEqual(url ? [webView(url)] : [])
    // the held document address of "下载合同" stays as it was
    expect(page.contracts.sourceFileUrl).toBe('')
  })

  it.each<['confirm' | 'cancel', string[], boolean]>([
    ['confirm', [webView(SIGN)], false],
    ['cancel', [], true],
  ])('a confirmation with signing on asks first; answered %s', async (answer, views, back) => {
    const { t, page } = await open({}, '?id=XS1', true)
    t.server.ok('GET', '/sup/esign/detailByOrder', {
      isEsign: '1',
      purSupCorpStatus: '1',
      purSupCorpSignUrl: SIGN,
    })
    page.block?.togglePermit()
    t.ui.modalAnswers.push(answer)
    await page.confirm()
    // The confirmation is sent once whichever way the question is answered; the answer decides
    // only between signing and going back.
    expect(t.server.sent('/sup/tradeCenter/orderConfirm')).toHaveLength(1)
    expect(t.ui.modals.map((m) => [m.title, m.content, m.confirmText, m.cancelText])).toEqual([
      ['提示', '订单已确认！是否现在签署合同？', '是', '否'],
    ])
    // The question already says that the order is confirmed, so no success toast appears beside
    // it.
    expect(t.ui.toasts.map((x) => x.title)).toEqual([])
    expect(opened(t)).toEqual(views)
    expect(t.navigations.some((n) => n.startsWith('navigateBack'))).toBe(back)
  })
})
