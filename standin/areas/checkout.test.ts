import { describe, expect, it } from 'vitest'
import { useStandinServer } from '../testServer.ts'
import { DEMO_PASSWORD } from '../data/accounts.ts'
import { seedCheckout } from '../data/checkout.ts'
import { seedMall } from '../data/mall.ts'
import { seedOrderStore } from '../data/orders.ts'
import { seedWorkbench } from '../data/workbench.ts'
import { goodsPicture } from '../data/pictures.ts'

const standin = useStandinServer()

/**
 * Refusals are recognised by `code` and `errorMsg`, with 0 meaning success; the HTTP status isn't
 * looked at here. `result` is untyped because its shape differs from path to path.
 */
interface Envelope {
  code: number
  result: any // eslint-disable-line @typescript-eslint/no-explicit-any
  errorMsg: string
}

/**
 * Logs in with a form-encoded body and keeps the returned token in a closure, so two sessions can
 * exist side by side with different users. The default phone belongs to a buyer of the first
 * enterprise.
 */
async function session(cellPhone = '13800000001') {
  const res = await fetch(standin.base + '/v3/login/doLogin', {
    method: 'POST',
    body: new URLSearchParams({ cellPhone, password: DEMO_PASSWORD }),
  })
  const token = ((await res.json()) as { result: { token: string } }).result.token
  const headers = { mobileSessionUser: token }
  // The JSON content type is set only when there is a body, so GET and DELETE go out with the
  // token header alone.
  const send = async (method: string, path: string, body?: Record<string, unknown>): Promise<Envelope> => {
    const res = await fetch(standin.base + path, {
      method,
      headers: body ? { ...headers, 'Content-Type': 'application/json' } : headers,
      body: body ? JSON.stringify(body) : undefined,
    })
    return (await res.json()) as Envelope
  }
  return {
    get: (path: string) => send('GET', path),
    post: (path: string, body: Record<string, unknown>) => send('POST', path, body),
    del: (path: string) => send('DELETE', path),
  }
}

/**
 * Shared body fields, spread first so that a test can override them. Address 2 must belong to the
 * user logged in and the project to that user's enterprise. `attachments` has to be present even
 * when empty, since a body without an array there is refused.
 */
const ORDER = { addressId: 2, remark: '', projectCode: 'XM2024001', attachments: [] }

describe('checkout stand-in', () => {
  it('payment rows: two financiers for the first enterprise, none for the second', async () => {
    const rows = (await (await session()).get('/v3/purchaseOrder/listPaymentType')).result
    expect(rows.map((r: { financialName: string }) => r.financialName)).toEqual([
      '蓉信供应链金融',
      '天府融资租赁',
    ])
    // An enterprise with no financiers gets a successful empty list, not a refusal.
    expect((await (await session('13800000005')).get('/v3/purchaseOrder/listPaymentType')).result).toEqual([])
  })

  it('an inquiry sheet bought: the order is listed, the sheet is bought; a financier without quota is refused', async () => {
    const s = await session()
    // The refusal comes before the order is stored and before the sheet's status changes, which is
    // why the same sheet can be bought by the next request.
    const refused = await s.post('/v3/purchaseOrder/inquirySubmit', {
      ...ORDER,
      inquiryNo: 'XJ2024501',
      settleType: '1',
      payType: '1',
      financialNo: 'JR3002',
      paymentType: '2',
    })
    expect([refused.code, refused.errorMsg]).toEqual([400, '请先去获取该服务单位的授信额度'])
    const made = await s.post('/v3/purchaseOrder/inquirySubmit', {
      ...ORDER,
      inquiryNo: 'XJ2024501',
      settleType: '1',
      payType: '2',
      paymentType: '6',
    })
    expect(made.code).toBe(0)
    const list = (await s.get('/v3/purchaseOrder/list?pageNo=1&pageSize=50')).result.records
    // The order is found by its number, not its position. The expected amount relies on the first
    // seeded sheet being XJ2024501 and on its total equalling the sum of its line amounts, because
    // the order adds up the lines.
    expect(list.find((o: { purchaseNo: string }) => o.purchaseNo === made.result.purchaseNo)).toMatchObject({
      settleAmount: Number(seedOrderStore().sheets[0].totalAmount).toFixed(2),
      isInquiry: '1',
    })
    // The status check runs before the shared checks on address and payment, so a bought sheet
    // gives this message whatever else the body holds.
    const again = await s.post('/v3/purchaseOrder/inquirySubmit', {
      ...ORDER,
      inquiryNo: 'XJ2024501',
      settleType: '1',
      payType: '2',
    })
    expect(again.errorMsg).toBe('该询价单不能采购')
  })

  it('ordered cart lines leave the cart', async () => {
    const s = await session()
    const cart = (await s.get('/v3/shoppingCart/listCar?carType=1')).result.goods
    const first = cart[0].details[0]
    const made = await s.post('/v3/purchaseOrder/shopCartSubmit', {
      ...ORDER,
      detailParams: [{ cartDetailId: first.id, marketingPrice: first.price, num: first.inquiryNum }],
      payType: '2',
      settleType: '1',
      paymentType: '6',
    })
    expect(made.code).toBe(0)
    const after = (await s.get('/v3/shoppingCart/listCar?carType=1')).result.goods
    // Searches the lines of all goods, because a goods whose last line was ordered vanishes from
    // the cart, and looking into `after[0]` could then hit another goods or nothing.
    expect(after.flatMap((g: { details: { id: number }[] }) => g.details.map((l) => l.id))).not.toContain(
      first.id,
    )
  })

  it('the address book: one default, a deleted address is gone', async () => {
    const s = await session()
    expect((await s.get('/v3/userInfo/getDefaultAddress')).result).toMatchObject({ id: 2 })
    // Sent with the default mark while address 2 still holds it, so the server has to take the
    // mark away from address 2.
    const added = await s.post('/v3/userInfo/addUserAddress', {
      consignee: '赵收货',
      consigneePhone: '13600000066',
      areaCode: '110101',
      consigneeAddress: '王府井大街1号',
      isDefault: '1',
    })
    expect(added.code).toBe(0)
    const rows = (await s.get('/v3/userInfo/listUserAddress')).result
    // `toMatchObject` on an array also compares lengths, so this proves that exactly one default
    // is left. The region names were not sent; the server derives them from code 110101.
    expect(rows.filter((r: { isDefault: string }) => r.isDefault === '1')).toMatchObject([
      { consignee: '赵收货', areaCodeStr: '北京市 北京市 东城区' },
    ])
    expect((await s.del('/v3/userInfo/deleteUserAddress?id=1')).code).toBe(0)
    expect(
      (await s.get('/v3/userInfo/listUserAddress')).result.map((r: { id: number }) => r.id),
    ).not.toContain(1)
  })

  describe('an order is stored as it was sent', () => {
    // The key 1 is the user id, so this is the address book of the default session's user.
    // Expected values are read from the seeds, so edited seed texts need no change here.
    const address = seedCheckout().addresses[1].find((a) => a.id === 2)!
    const project = seedWorkbench().projects.PC1001.find((p) => p.projectCode === 'XM2024001')!
    const goods = seedMall().goods.find((g) => g.goodsNo === 'G10002')!
    const sheet = seedOrderStore().sheets.find((x) => x.inquiryNo === 'XJ2024501')!

    // how it is made, where it is sent, the body's own fields
    type Case = [string, string, (s: Awaited<ReturnType<typeof session>>) => Promise<Record<string, unknown>>]
    // The bodies are built by functions because the cart case needs line ids that are known only
    // after asking the server. The buy now case must stay first, as the last test reaches it
    // through `cases[0]`.
    const cases: Case[] = [
      [
        'buy now, advanced by a financier',
        '/v3/purchaseOrder/purchaseSubmit',
        async () => {
          // Rows without a price above 0 are skipped because buying them directly is refused. The
          // quantities 3 and 1.5 cover a whole and a fractional number.
          const [a, b] = goods.specList.flatMap((c) => c.specDetails).filter((r) => r.marketingPrice > 0)
          return {
            goodsNo: goods.goodsNo,
            detailParams: [
              { goodsSpecDetailId: a.id, num: 3 },
              { goodsSpecDetailId: b.id, num: 1.5 },
            ],
            payType: '1',
            financialNo: 'JR3001',
            settleType: '1',
            paymentType: '2',
          }
        },
      ],
      [
        'the cart, paid by the enterprise',
        '/v3/purchaseOrder/shopCartSubmit',
        async (s) => {
          // Quantities are numbered from 2 upwards (2, 3, ...), so they come from the request and
          // needn't match what the cart holds.
          const cart = (await s.get('/v3/shoppingCart/listCar?carType=1')).result.goods
          return {
            detailParams: cart[0].details.map((l: { id: number }, i: number) => ({
              cartDetailId: l.id,
              num: i + 2,
            })),
            payType: '2',
            settleType: '1',
            paymentType: '6',
          }
        },
      ],
      [
        'a quoted inquiry sheet',
        '/v3/purchaseOrder/inquirySubmit',
        async () => ({ inquiryNo: sheet.inquiryNo, payType: '2', settleType: '1', paymentType: '6' }),
      ],
    ]

    it.each(cases)(
      '%s: project, address, lines, pay type and the time it was made',
      async (_how, path, body) => {
        const s = await session()
        // The spread order matters: the new remark replaces the empty one in `ORDER`, and the
        // case's own fields come last.
        const sent: Record<string, unknown> = { ...ORDER, remark: '送到3号门', ...(await body(s)) }
        const before = Date.now()
        const made = await s.post(path, sent)
        expect(made.code).toBe(0)
        const detail = (await s.get(`/v3/purchaseOrder/detail?purchaseNo=${made.result.purchaseNo}`)).result
        expect(detail).toMatchObject({
          projectName: project.projectName,
          areaCodeStr: address.areaCodeStr,
          consigneeAddress: address.consigneeAddress,
          consignee: address.consignee,
          consigneePhone: address.consigneePhone,
          remark: '送到3号门',
          payType: sent.payType,
          settleType: '1',
          paymentFinancialName: sent.payType === '1' ? '蓉信供应链金融' : '',
          inquiryNo: path.endsWith('inquirySubmit') ? sheet.inquiryNo : '',
        })
        const madeAt = new Date(String(detail.createTime).replace(' ', 'T')).getTime()
        // The stored time has whole seconds, so the lower bound is rounded down too. An order sent
        // at 12:00:05.700 and stamped 12:00:05 would otherwise seem to be made before it was sent.
        expect(madeAt).toBeGreaterThanOrEqual(Math.floor(before / 1000) * 1000)
        expect(madeAt).toBeLessThanOrEqual(Date.now())

        // every goods carries its own pictures and lines that add up to its amount and to the order's
        const lines = detail.goods.flatMap((g: { details: unknown[] }) => g.details)
        // Requires at least two lines, so the sums below really add something up.
        expect(lines.length).toBeGreaterThan(1)
        let total = 0
        for (const g of detail.goods as {
          imgUrl: string
          goodsName: string
          goodsTotalAmount: string
          details: { specCategory: string; specModel: string; price: string; num: string; unit: string }[]
        }[]) {
          // Only the end of the first picture's address is matched, which leaves the host free.
          expect(g.imgUrl.split(',')[0]).toMatch(new RegExp(`/img/${goodsPicture(g.goodsName)}$`))
          let cents = 0
          for (const l of g.details) {
            expect(l.specModel).not.toBe('')
            expect(l.unit).not.toBe('')
            // Rounded line by line and summed in whole cents, so no floating-point remainder
            // builds up: 1.5 at 20.50 adds 3075.
            cents += Math.round(Number(l.price) * Number(l.num) * 100)
          }
          expect(Number(g.goodsTotalAmount)).toBeCloseTo(cents / 100, 2)
          total += cents
        }
        expect(Number(detail.settleAmount)).toBeCloseTo(total / 100, 2)
      },
    )

    it('buy now: each line keeps its spec, quantity and price as sent', async () => {
      const s = await session()
      const made = await s.post('/v3/purchaseOrder/purchaseSubmit', { ...ORDER, ...(await cases[0][2](s)) })
      const detail = (await s.get(`/v3/purchaseOrder/detail?purchaseNo=${made.result.purchaseNo}`)).result
      // Flattens the specs in the same order as the buy now case does, so `a` and `b` are the very
      // rows that case ordered, now with their category names.
      const rows = goods.specList.flatMap((c) =>
        c.specDetails.map((r) => ({ ...r, specCategory: c.specCategory })),
      )
      const [a, b] = rows.filter((r) => r.marketingPrice > 0)
      // Both lines belong to one goods, so a single entry with two details is expected. Prices
      // come back as text with two decimals, quantities as plain text, "3" and "1.5".
      expect(detail.goods).toEqual([
        {
          imgUrl: expect.stringContaining(goods.imgUrl.split(',')[0]),
          goodsName: goods.goodsName,
          brandName: goods.brandName,
          goodsTotalAmount: (3 * a.marketingPrice + 1.5 * b.marketingPrice).toFixed(2),
          details: [
            {
              specCategory: a.specCategory,
              specModel: a.specModel,
              price: a.marketingPrice.toFixed(2),
              num: '3',
              unit: goods.unit,
            },
            {
              specCategory: b.specCategory,
              specModel: b.specModel,
              price: b.marketingPrice.toFixed(2),
              num: '1.5',
              unit: goods.unit,
            },
          ],
        },
      ])
    })
  })
})
