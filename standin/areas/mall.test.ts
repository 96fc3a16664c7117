/*
 * Exercises the mall endpoints over HTTP against the server whose address `useStandinServer`
 * supplies. Tests sign in for themselves, wrap the token in `call`, and read the parsed envelope,
 * where `code` 0 means success. The favourites and cart tests are sequences: they change state on
 * the server and read it back through a different endpoint, so their steps can't be reordered.
 */
import { describe, expect, it } from 'vitest'
import { useStandinServer } from '../testServer.ts'
import { DEMO_PASSWORD } from '../data/accounts.ts'

const standin = useStandinServer()

interface Envelope {
  code: number
  result: any // eslint-disable-line @typescript-eslint/no-explicit-any
  errorMsg: string
}

async function signIn(): Promise<string> {
  const res = await fetch(standin.base + '/v3/login/doLogin', {
    method: 'POST',
    body: new URLSearchParams({ cellPhone: '13800000001', password: DEMO_PASSWORD }),
  })
  return ((await res.json()) as { result: { token: string } }).result.token
}

/**
 * Binds one token to a pair of request helpers, so that all requests made through them carry the
 * same `mobileSessionUser` header and act for the same user.
 */
function call(token: string) {
  const headers = { mobileSessionUser: token }
  return {
    async get(path: string, q: Record<string, string | number> = {}): Promise<Envelope> {
      // Query values have to be text, so numbers are converted first: { type: 0 } is sent as
      // type=0.
      const qs = new URLSearchParams(Object.entries(q).map(([k, v]) => [k, String(v)]))
      return (await (await fetch(`${standin.base}${path}?${qs}`, { headers })).json()) as Envelope
    },
    // Form encoding flattens each value with String, which would turn an array of objects into
    // "[object Object]". Bodies with `detailParams` therefore need `json` set to true.
    async post(path: string, body: Record<string, unknown>, json = false): Promise<Envelope> {
      const res = await fetch(standin.base + path, {
        method: 'POST',
        headers: json ? { ...headers, 'Content-Type': 'application/json' } : headers,
        body: json
          ? JSON.stringify(body)
          : new URLSearchParams(Object.entries(body).map(([k, v]) => [k, String(v)])),
      })
      return (await res.json()) as Envelope
    },
  }
}

describe('the mall stand-in', () => {
  it('the tree has three levels with brands and a second-level node without children', async () => {
    const s = call(await signIn())
    for (const type of [0, 1]) {
      const tree = (await s.get('/v3/goodsInfo/categoryTree', { type })).result
      expect(tree[0].children[0].children[0].brands.length).toBeGreaterThan(1)
      // The flatMap collects the second level from all top-level nodes, so exactly one childless
      // node is expected in the whole tree, not one per branch.
      expect(tree.flatMap((n: any) => n.children).filter((n: any) => n.children.length === 0)).toHaveLength(1) // eslint-disable-line @typescript-eslint/no-explicit-any
    }
  })

  it('three pages of rebar, goods without price, brand and name filters', async () => {
    const s = call(await signIn())
    const page = (q: Record<string, string | number>) =>
      s.get('/v3/goodsInfo/listGoodsInfo', { pageSize: 10, type: 1, ...q })
    const first = (await page({ categoryId: 'C11', pageNo: 1 })).result
    expect(first.pages).toBe(3)
    const all = [1, 2, 3].map((n) => page({ categoryId: 'C11', pageNo: n }))
    const rows = (await Promise.all(all)).flatMap((r) => r.result.records)
    // The list leaves the price keys out for goods without a price, so the parsed record reads
    // undefined here, not 0.
    expect(rows.some((g) => g.minMarketingPrice === undefined)).toBe(true)
    expect(rows.some((g) => !g.imgUrl.includes(','))).toBe(true)
    const magang = (await page({ categoryId: 'C111', brandId: 'B02', pageNo: 1 })).result.records
    expect(magang.every((g: { brandName: string }) => g.brandName === '马钢')).toBe(true)
    expect((await page({ goodsName: '水泥', pageNo: 1 })).result.records).toHaveLength(1)
  })

  it('the favourite toggle is the favourites list', async () => {
    const s = call(await signIn())
    const collected = async () =>
      (await s.get('/v3/goodsInfo/listUserCollect', { pageNo: 1, pageSize: 50 })).result.records.map(
        (g: { goodsNo: string }) => g.goodsNo,
      )
    // The toggle below has to start from a collected item: if G10001 were not a favourite yet, the
    // first post would add it instead of removing it.
    expect(
      (await s.get('/v3/goodsInfo/findGoodsDetail', { goodsNo: 'G10001', type: 1 })).result.goodsInfo.collect,
    ).toBe(true)
    await s.post('/v3/goodsInfo/addProductCollect', { goodsNo: 'G10001' })
    expect(await collected()).not.toContain('G10001')
    await s.post('/v3/goodsInfo/addProductCollect', { goodsNo: 'G20001' })
    // A new favourite goes to the front of the list, hence index 0.
    expect((await collected())[0]).toBe('G20001')
    expect(
      (await s.get('/v3/goodsInfo/findGoodsDetail', { goodsNo: 'G20001' })).result.goodsInfo.collect,
    ).toBe(true)
  })

  it('the two carts are kept apart; a row added again adds up; clearCar finds a line without carType', async () => {
    const s = call(await signIn())
    const detail = (await s.get('/v3/goodsInfo/findGoodsDetail', { goodsNo: 'G20002' })).result
    const id = detail.specList[0].specDetails[0].id
    const body = {
      goodsNo: 'G20002',
      detailParams: [{ goodsSpecDetailId: id, marketingPrice: 4000, num: 1.5 }],
    }
    // Two adds to the purchase cart and one to the inquiry cart: 1.5 + 1.5 gives 3 in the first,
    // while the second stays at 1.5.
    await s.post('/v3/shoppingCart/addPurchaseCar', body, true)
    await s.post('/v3/shoppingCart/addPurchaseCar', body, true)
    await s.post('/v3/shoppingCart/addInquiryCar', body, true)
    const cart = async (carType: number) =>
      (await s.get('/v3/shoppingCart/listCar', { carType })).result.goods
    const line = (await cart(1)).find((g: { goodsNo: string }) => g.goodsNo === 'G20002').details[0]
    expect(line.inquiryNum).toBe(3)
    expect(
      (await cart(0)).find((g: { goodsNo: string }) => g.goodsNo === 'G20002').details[0].inquiryNum,
    ).toBe(1.5)
    // A quantity of 0 is refused and does not act as a removal.
    expect(
      (await s.post('/v3/shoppingCart/updateNumInCar', { carType: 1, carDetailId: line.id, inquiryNum: 0 }))
        .code,
    ).not.toBe(0)
    await s.post('/v3/shoppingCart/updateNumInCar', { carType: 1, carDetailId: line.id, inquiryNum: 2.5 })
    // Goods new to a cart are appended, so the last entry is G20002. The price is the one the
    // server stored on the line, not the 4000 sent in the request.
    expect((await cart(1)).at(-1).details[0].totalAmount).toBe(2.5 * line.price)
    // Without `carType` both carts are searched for the line id. Removing the only line also drops
    // its goods entry, while the same goods remain in the inquiry cart.
    await s.post('/v3/shoppingCart/clearCar', { clearAll: false, cartDetailIds: line.id })
    expect((await cart(1)).map((g: { goodsNo: string }) => g.goodsNo)).not.toContain('G20002')
    expect((await cart(0)).map((g: { goodsNo: string }) => g.goodsNo)).toContain('G20002')
  })
})
