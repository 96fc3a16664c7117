/*
 * Exercises the supplier's sales orders over HTTP: the list and its counters, confirmation, the
 * finished-delivery flag, batches and contracts. Tests pick orders by state from the list the
 * server returns instead of naming fixed numbers, then act on them and read the outcome back
 * through another endpoint. Confirming and flagging change the server's data, so the order of
 * calls inside those tests matters.
 */
import { describe, expect, it } from 'vitest'
import { useStandinServer } from '../testServer.ts'
import { DEMO_PASSWORD } from '../data/accounts.ts'

const standin = useStandinServer()

interface Envelope {
  code: number
  result: unknown
  errorMsg: string
}

/**
 * Just the fields the tests read. `isFinishDelivery` may be missing, which is a case of its own
 * beside '0' and '1'.
 */
interface Row {
  orderNo: string
  purchaseNo: string
  orderStatus: string
  corpName: string
  isFinishDelivery?: string
  isContract: number
  corpInquiryNo?: string
  goods: { details: { inquiryNum?: unknown }[] }[]
}

const BUYER = '13800000001'
const SUPPLIER = '13800000002'

async function signIn(cellPhone: string): Promise<string> {
  const res = await fetch(standin.base + '/v3/login/doLogin', {
    method: 'POST',
    body: new URLSearchParams({ cellPhone, password: DEMO_PASSWORD }),
  })
  return ((await res.json()) as { result: { token: string } }).result.token
}

/**
 * The method decides where `params` go: into the query for GET, into a JSON body for anything
 * else, such as the PUT that sets the flag.
 */
async function call(method: string, path: string, token: string, params: Record<string, string> = {}) {
  const json = method !== 'GET'
  const res = await fetch(`${standin.base}${path}${json ? '' : `?${new URLSearchParams(params)}`}`, {
    method,
    headers: { mobileSessionUser: token, ...(json ? { 'Content-Type': 'application/json' } : {}) },
    ...(json ? { body: JSON.stringify(params) } : {}),
  })
  return (await res.json()) as Envelope
}

/**
 * `pageSize` is spread last, so it wins over one given in `params`. A single page is read, so the
 * demo orders have to fit in 50 rows for the counts below to agree.
 */
async function all(token: string, params: Record<string, string> = {}): Promise<Row[]> {
  const res = await call('GET', '/sup/tradeCenter/orderList', token, { ...params, pageSize: '50' })
  return (res.result as { records: Row[] }).records
}

describe('the supplier sales orders', () => {
  it('lists 25+ orders over every state, with flags, inquiry orders and contracts', async () => {
    const token = await signIn(SUPPLIER)
    const rows = await all(token)
    expect(rows.length).toBeGreaterThanOrEqual(25)
    // Comparing sets works both ways: each of these states must occur and no other may.
    expect(new Set(rows.map((r) => r.orderStatus))).toEqual(new Set(['0.5', '1', '2', '4', '6']))
    const shipped = rows.filter((r) => r.orderStatus === '2')
    // A missing flag is turned into 'absent' so that it counts as a third value; shipped orders
    // must show all three.
    expect(new Set(shipped.map((r) => r.isFinishDelivery ?? 'absent'))).toEqual(new Set(['1', '0', 'absent']))
    expect(rows.some((r) => r.corpInquiryNo && r.goods[0].details.some((d) => d.inquiryNum))).toBe(true)
    expect(new Set(rows.map((r) => r.isContract))).toEqual(new Set([0, 1]))
    // The counters must agree with the rows fetched above, which holds because nothing is
    // confirmed in between.
    const counts = (await call('GET', '/sup/tradeCenter/myOrder', token)).result as Record<string, number>
    expect(counts.waitConfirm).toBe(rows.filter((r) => r.orderStatus === '0.5').length)
    expect(counts.waitShip).toBe(rows.filter((r) => r.orderStatus === '1').length)
    expect((await all(token, { isQuote: '1' })).every((r) => r.corpInquiryNo)).toBe(true)
  })

  it('confirms only its own orders awaiting confirmation; the buyer sees them to ship', async () => {
    const token = await signIn(SUPPLIER)
    // an order of the buyer enterprise that signs in below
    const waiting = (await all(token, { orderStatus: '0.5', keyword: '蓉城' }))[0]
    const [shipped] = await all(token, { orderStatus: '2' })
    // Refused because of its state: the order has already shipped. The next call is refused for a
    // number that matches no order.
    expect(
      (await call('GET', '/sup/tradeCenter/orderConfirm', token, { orderNo: shipped.orderNo })).code,
    ).not.toBe(0)
    expect((await call('GET', '/sup/tradeCenter/orderConfirm', token, { orderNo: 'XS0' })).code).not.toBe(0)
    // This GET changes data: the first call moves the order on, so the identical second call must
    // fail.
    expect(
      (await call('GET', '/sup/tradeCenter/orderConfirm', token, { orderNo: waiting.orderNo })).code,
    ).toBe(0)
    expect(
      (await call('GET', '/sup/tradeCenter/orderConfirm', token, { orderNo: waiting.orderNo })).code,
    ).not.toBe(0)
    const buyer = await signIn(BUYER)
    // The two sides address the same order differently, the supplier by `orderNo` and the buyer by
    // `purchaseNo`.
    const seen = await call('GET', '/v3/purchaseOrder/detail', buyer, { purchaseNo: waiting.purchaseNo })
    expect((seen.result as { purchaseStatus: string }).purchaseStatus).toBe('3')
  })

  it('takes the flag only on shipped orders and answers a mark with the finish time', async () => {
    const token = await signIn(SUPPLIER)
    const [shipped] = await all(token, { orderStatus: '2' })
    const [ended] = await all(token, { orderStatus: '4' })
    const flag = (orderNo: string, isFinishDelivery: string) =>
      call('PUT', '/sup/tradeCenter/updateIsFinishDelivery', token, { orderNo, isFinishDelivery })
    // A valid flag on an order in the wrong state, then an invalid flag on an order in the right
    // one, so each check is tested alone.
    expect((await flag(ended.orderNo, '1')).code).not.toBe(0)
    expect((await flag(shipped.orderNo, 'x')).code).not.toBe(0)
    const marked = await flag(shipped.orderNo, '1')
    expect(typeof marked.result).toBe('number')
    const detail = await call('GET', '/sup/tradeCenter/orderDetail', token, { orderNo: shipped.orderNo })
    // The mark answers with a time in milliseconds, while the detail gives text. Only minutes and
    // seconds are compared, padded to two digits: 5 minutes 9 seconds must appear as '05:09'.
    // These agree even between time zones that lie whole hours apart.
    const recorded = new Date(marked.result as number)
    expect(detail.result).toMatchObject({ isFinishDelivery: '1' })
    expect((detail.result as { finishDeliveryTime: string }).finishDeliveryTime).toContain(
      `${String(recorded.getMinutes()).padStart(2, '0')}:${String(recorded.getSeconds()).padStart(2, '0')}`,
    )
    expect((await flag(shipped.orderNo, '0')).code).toBe(0)
    // With the flag back at '0' the order must drop out of this filter. The matcher looks at
    // `orderNo` alone, so other changed fields can't hide a match.
    expect(await all(token, { deliveryStatus: '2', orderStatus: '2' })).not.toContainEqual(
      expect.objectContaining({ orderNo: shipped.orderNo }),
    )
  })

  it('serves the detail, its batches, contracts and the template', async () => {
    const token = await signIn(SUPPLIER)
    const rows = await all(token, { orderStatus: '2' })
    // Gathers the shipped orders that have a batch with exactly three goods entries; at least one
    // must exist.
    const withThree = []
    for (const r of rows) {
      const batches = await call('GET', '/sup/tradeCenter/receiptDeliveryInfo', token, { orderNo: r.orderNo })
      const records = (batches.result as { records: { goodsDtos: unknown[] }[] }).records
      if (records.some((b) => b.goodsDtos.length === 3)) withThree.push(r.orderNo)
    }
    expect(withThree.length).toBeGreaterThan(0)
    const template = (await call('GET', '/sup/esign/getContractPreview', token)).result as {
      previewUrl: string
    }
    // Fetched without a token, so the template's address has to open by itself.
    expect((await fetch(template.previewUrl)).headers.get('content-type')).toContain('pdf')
    // Needs a shipped order that has a contract; its number leads to the contract list, and the
    // first id there to the detail.
    const withContract = rows.find((r) => r.isContract === 1) as Row
    const list = await call('GET', '/sup/esign/listByOrder', token, { orderNo: withContract.orderNo })
    const [first] = (list.result as { records: { id: number }[] }).records
    expect((await call('GET', '/sup/esign/detail', token, { id: String(first.id) })).code).toBe(0)
    expect((await call('GET', '/sup/esign/checkInfo', token)).code).toBe(0)
    // the buyer has no sales orders
    expect((await call('GET', '/sup/tradeCenter/orderList', await signIn(BUYER))).code).not.toBe(0)
  })
})
