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
 * The URLSearchParams body makes fetch send a form, unlike the JSON that call() posts; the
 * returned token identifies the user in later calls.
 */
async function signIn(cellPhone: string): Promise<string> {
  const res = await fetch(standin.base + '/v3/login/doLogin', {
    method: 'POST',
    body: new URLSearchParams({ cellPhone, password: DEMO_PASSWORD }),
  })
  return ((await res.json()) as { result: { token: string } }).result.token
}

/**
 * Parameters travel in the query string for GET and as JSON for POST, so numbers such as status 2
 * reach the server as numbers only in a POST.
 */
async function call(method: 'GET' | 'POST', path: string, token: string, params: Record<string, unknown>) {
  const get = method === 'GET'
  const res = await fetch(
    `${standin.base}${path}${get ? `?${new URLSearchParams(params as Record<string, string>)}` : ''}`,
    {
      method,
      headers: { mobileSessionUser: token, ...(get ? {} : { 'Content-Type': 'application/json' }) },
      body: get ? undefined : JSON.stringify(params),
    },
  )
  // The HTTP status is ignored; callers judge success by the envelope's code.
  return (await res.json()) as Envelope
}

const BUYER = '13800000001'
const SUPPLIER = '13800000002'
// the seeded order 12 waits for delivery and has no request; its sales number is XS20241012
const PURCHASE = 'CG20241012'
const SALES = 'XS20241012'

describe('settlement-amount requests', () => {
  it('walks apply, refuse, change, agree, revoke-refused, renew from the records own state', async () => {
    const buyer = await signIn(BUYER)
    const sup = await signIn(SUPPLIER)
    // Extra fields are spread last and override the defaults. The status '3' sent here must have
    // no effect: a fresh application still ends up as '1'.
    const apply = (extra: Record<string, unknown> = {}) =>
      call('POST', '/v3/orderSettleAmount/apply', buyer, {
        orderNo: PURCHASE,
        settleAmountApply: '100.50',
        applyReason: '损耗',
        certificate: 'https://x.test/a.png',
        status: '3',
        ...extra,
      })
    const state = async () =>
      (
        (await call('GET', '/v3/orderSettleAmount/detail', buyer, { purchaseNo: PURCHASE })).result as {
          status: string
        }
      ).status
    // An order without a request reports an empty status.
    expect(await state()).toBe('')
    expect((await apply({ settleAmountApply: '1.2.3' })).code).not.toBe(0)
    expect((await apply()).code).toBe(0)
    expect(await state()).toBe('1')
    // A refusal without a reason is rejected and leaves the request pending, which is why the same
    // call with a reason can succeed next.
    expect(
      (
        await call('POST', '/sup/orderSettleAmount/approve', sup, {
          orderNo: SALES,
          status: 2,
          refuseReason: '',
        })
      ).code,
    ).not.toBe(0)
    expect(
      (
        await call('POST', '/sup/orderSettleAmount/approve', sup, {
          orderNo: SALES,
          status: 2,
          refuseReason: '不行',
        })
      ).code,
    ).toBe(0)
    expect(await state()).toBe('2')
    // Once refused, the request is no longer pending, so the supplier can't agree until the buyer
    // applies again.
    expect(
      (
        await call('POST', '/sup/orderSettleAmount/approve', sup, {
          orderNo: SALES,
          status: 3,
          refuseReason: '',
        })
      ).code,
    ).not.toBe(0)
    // Applying over a refused request counts as a change, step 2 in the history.
    expect((await apply({ settleAmountApply: '99', status: '' })).code).toBe(0)
    expect(
      (await call('POST', '/v3/orderSettleAmount/revoke', buyer, { orderNo: PURCHASE, status: '1' })).code,
    ).toBe(0)
    // The first revoke moved the request to '4', so a second one has nothing left to revoke.
    expect(
      (await call('POST', '/v3/orderSettleAmount/revoke', buyer, { orderNo: PURCHASE, status: '1' })).code,
    ).not.toBe(0)
    expect((await apply({ settleAmountApply: '98' })).code).toBe(0)
    expect(
      (
        await call('POST', '/sup/orderSettleAmount/approve', sup, {
          orderNo: SALES,
          status: 3,
          refuseReason: 'x',
        })
      ).code,
    ).toBe(0)
    const detail = (await call('GET', '/sup/orderSettleAmount/detail', sup, { orderNo: SALES })).result
    expect(detail).toMatchObject({ status: '3', settleAmount: '98', settleAmountApply: '98' })
    const history = (await call('GET', '/sup/orderSettleAmount/history', sup, { orderNo: SALES })).result as {
      handleType: number
    }[]
    // Newest first: agreed 5, renewed 3, revoked 4, changed 2, refused 6, first applied 1.
    // Rejected calls add no step.
    expect(history.map((h) => h.handleType)).toEqual([5, 3, 4, 2, 6, 1])
    const order = (await call('GET', '/v3/purchaseOrder/detail', buyer, { purchaseNo: PURCHASE })).result
    expect(order).toMatchObject({
      settleAmount: '98',
      orderSettleAmount: { status: '3', settleAmountApply: '98' },
    })
    // Agreement is final, so even a valid new amount is turned down.
    expect((await apply()).code).not.toBe(0)
  })

  it('refuses answers from a supplier of another order', async () => {
    const other = await signIn('13800000010')
    // The answer itself is valid, so the failure has to come from the check on who is calling.
    const res = await call('POST', '/sup/orderSettleAmount/approve', other, {
      orderNo: 'XS20241011',
      status: 3,
    })
    expect(res.code).not.toBe(0)
  })
})

describe('delivery', () => {
  it('a batch lowers the remaining quantities and shows to the buyer and in the batch list', async () => {
    const sup = await signIn(SUPPLIER)
    const buyer = await signIn(BUYER)
    const order = (await call('GET', '/sup/tradeCenter/orderDetail', sup, { orderNo: SALES })).result as {
      purchaseNo: string
      goods: { details: { id: number; remainingNum: string }[] }[]
    }
    const [first, second] = order.goods[0].details
    // The second line stays at '.5' while the first varies, so one bad number has to reject the
    // whole batch.
    const send = (num: unknown) =>
      call('POST', '/sup/tradeCenter/orderDelivery', sup, {
        deliveryUser: '刘',
        deliverTime: '2024-05-01 10:00:00',
        deliverCredentials: 'https://x.test/a.png',
        purchaseNo: order.purchaseNo,
        inspectionCertificateUrl: '',
        remark: '',
        detailParams: [
          { detailId: first.id, num },
          { detailId: second.id, num: '.5' },
        ],
        orderNo: SALES,
      })
    expect((await send('abc')).code).not.toBe(0)
    expect((await send('1.')).code).toBe(0)
    const after = (await call('GET', '/sup/tradeCenter/orderDetail', sup, { orderNo: SALES }))
      .result as typeof order
    // Quantities are compared with those read before both sends, which shows that the rejected
    // 'abc' batch took nothing. '1.' counts as 1 and '.5' as 0.5.
    expect(after.goods[0].details.slice(0, 2).map((l) => l.remainingNum)).toEqual([
      String(Number(first.remainingNum) - 1),
      String(Number(second.remainingNum) - 0.5),
    ])
    const list = (
      await call('GET', '/sup/tradeCenter/receiptDeliveryInfo', sup, { orderNo: SALES, receiveStatus: '0' })
    ).result as { records: { id: number }[] }
    const bought = (await call('GET', '/v3/receiptDelivery/listByOrder', buyer, { purchaseNo: PURCHASE }))
      .result as {
      records: { id: number }[]
    }
    expect(bought.records.map((b) => b.id)).toContain(list.records[0].id)
    // Without an order number the list covers more than this order's batches.
    const all = (await call('GET', '/sup/tradeCenter/receiptDeliveryInfo', sup, { pageSize: '50' }))
      .result as {
      total: number
    }
    expect(all.total).toBeGreaterThanOrEqual(15)
  })
})
