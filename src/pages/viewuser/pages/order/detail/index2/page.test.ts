import { describe, expect, it } from 'vitest'
import { createTestApp } from '@test/harness'
import type SalesDetailPage from './page'

const order = (o: Record<string, unknown> = {}) => ({
  orderNo: 'XS1',
  orderStatus: '0.5',
  deliveryNum: 3,
  contractNum: '2',
  isContract: '1',
  ...o,
})

async function open(o: Record<string, unknown> = {}, query = '?id=XS1') {
  const t = createTestApp({ kv: { token: 'T' } })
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
    const { page } = await open({ orderStatus: s, isFinishDelivery: flag })
    expect(page.canDeliver).toBe(deliver)
  })

  it('counts the tabs, pages each list on its own and the bottom of 订单 pages the batches', async () => {
    const { t, page } = await open({}, '?id=XS1&Typenum=2')
    expect(page.Typenum).toBe(2)
    expect(page.Typelist.map((x) => x.value)).toEqual([0, 3, 2])
    page.onReachBottom()
    await t.flush()
    expect(t.server.sent('/sup/esign/listByOrder').map((r) => r.query.pageNo)).toEqual(['1', '2'])
    page.onReachBottom()
    expect(t.ui.toasts.at(-1)).toMatchObject({ title: '没有更多了', duration: 1000 })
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
    await page.confirm()
    expect(t.ui.toasts.map((x) => x.title)).toEqual(['请先阅读并同意签署相关合同'])
    page.block?.togglePermit()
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
    t.server.ok('PUT', '/sup/tradeCenter/updateIsFinishDelivery', new Date(2023, 4, 6, 9, 4, 7).getTime())
    await page.block?.toggleFinish('XS1')
    const [req] = t.server.sent('/sup/tradeCenter/updateIsFinishDelivery', 'PUT')
    expect(req.headers['Content-Type']).toBe('application/json')
    expect(JSON.parse(String(req.rawBody))).toEqual({
      isFinishDelivery: '1',
      orderNo: 'XS1',
      corpNo: 'TC0001',
    })
    expect(page.canDeliver).toBe(false)
    expect(page.block?.finishDeliveryTime).toBe('2023-05-06  09:04:07')
  })

  it('opened without id loads nothing', async () => {
    const { t } = await open({}, '')
    expect(t.server.sent('/sup/tradeCenter/orderDetail')).toHaveLength(0)
  })
})
