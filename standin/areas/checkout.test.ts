import { describe, expect, it } from 'vitest'
import { useStandinServer } from '../testServer.ts'
import { DEMO_PASSWORD } from '../data/accounts.ts'

const standin = useStandinServer()

interface Envelope {
  code: number
  result: any // eslint-disable-line @typescript-eslint/no-explicit-any
  errorMsg: string
}

async function session(cellPhone = '13800000001') {
  const res = await fetch(standin.base + '/v3/login/doLogin', {
    method: 'POST',
    body: new URLSearchParams({ cellPhone, password: DEMO_PASSWORD }),
  })
  const token = ((await res.json()) as { result: { token: string } }).result.token
  const headers = { mobileSessionUser: token }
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

const ORDER = { addressId: 2, remark: '', projectCode: 'XM2024001', attachments: [] }

describe('checkout stand-in', () => {
  it('payment rows: two financiers for the first enterprise, none for the second', async () => {
    const rows = (await (await session()).get('/v3/purchaseOrder/listPaymentType')).result
    expect(rows.map((r: { financialName: string }) => r.financialName)).toEqual([
      '蓉信供应链金融',
      '天府融资租赁',
    ])
    expect((await (await session('13800000005')).get('/v3/purchaseOrder/listPaymentType')).result).toEqual([])
  })

  it('an inquiry sheet bought: the order is listed, the sheet is bought; a financier without quota is refused', async () => {
    const s = await session()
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
    expect(list.find((o: { purchaseNo: string }) => o.purchaseNo === made.result.purchaseNo)).toMatchObject({
      settleAmount: '27631.28',
      isInquiry: '1',
    })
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
    expect(after.flatMap((g: { details: { id: number }[] }) => g.details.map((l) => l.id))).not.toContain(
      first.id,
    )
  })

  it('the address book: one default, a deleted address is gone', async () => {
    const s = await session()
    expect((await s.get('/v3/userInfo/getDefaultAddress')).result).toMatchObject({ id: 2 })
    const added = await s.post('/v3/userInfo/addUserAddress', {
      consignee: '赵收货',
      consigneePhone: '13600000066',
      areaCode: '110101',
      consigneeAddress: '王府井大街1号',
      isDefault: '1',
    })
    expect(added.code).toBe(0)
    const rows = (await s.get('/v3/userInfo/listUserAddress')).result
    expect(rows.filter((r: { isDefault: string }) => r.isDefault === '1')).toMatchObject([
      { consignee: '赵收货', areaCodeStr: '北京市 北京市 东城区' },
    ])
    expect((await s.del('/v3/userInfo/deleteUserAddress?id=1')).code).toBe(0)
    expect(
      (await s.get('/v3/userInfo/listUserAddress')).result.map((r: { id: number }) => r.id),
    ).not.toContain(1)
  })
})
