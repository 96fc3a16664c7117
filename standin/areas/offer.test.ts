/*
 * Checks the supplier's product list and daily quotes over HTTP, signed in with an account that
 * may act as a supplier. The first test only reads and pins the catalogue filters to exact counts.
 * The second follows one record from refused submissions through storing, finding it by day and
 * changing it, so each step depends on the state the previous one left.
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
 * Leaving `body` out makes the request a GET; any body makes it a POST with JSON. An empty `token`
 * plays the caller without a session.
 */
async function call(path: string, token: string, body?: unknown): Promise<Envelope> {
  const res = await fetch(standin.base + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { mobileSessionUser: token, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return (await res.json()) as Envelope
}

async function signIn(cellPhone = '13800000002'): Promise<string> {
  const res = await fetch(standin.base + '/v3/login/doLogin', {
    method: 'POST',
    body: new URLSearchParams({ cellPhone, password: DEMO_PASSWORD }),
  })
  return ((await res.json()) as { result: { token: string } }).result.token
}

type Row = { specDetailList: { id: number }[] }
type Day = { id: number; quoteDate: string; priceValid: number; goodsDtoList: { quoteDetails: unknown[] }[] }

describe('the daily-quote stand-in', () => {
  it('lists products of a category and below, by brand and name, and brands per category', async () => {
    const t = await signIn()
    const count = async (q: string) =>
      ((await call(`/sup/supTodayQuote/getProductInfo?${q}`, t)).result as unknown[]).length
    expect(await count('categoryId=C111')).toBe(25)
    expect(await count('categoryId=C112')).toBe(7)
    // The parent category covers both children counted above: 25 + 7 = 32.
    expect(await count('categoryId=C11')).toBe(32)
    expect(await count('categoryId=C111&brandId=B01&goodsName=自营')).toBe(2)
    // A category without brands to offer answers with an empty list, not with a refusal.
    expect((await call('/sup/supProduct/listBrand?categoryId=C222', t)).result).toEqual([])
    expect((await call('/sup/supProduct/listBrand?categoryId=C112', t)).result).toEqual([
      { id: 'B01', name: '沙钢' },
    ])
    expect((await call('/sup/supTodayQuote/getProductInfo?categoryId=C111', '')).code).toBe(11)
  })

  it('stores a submission as a record of today, changes it by id and refuses bad prices and times', async () => {
    const t = await signIn()
    const rows = (await call('/sup/supTodayQuote/getProductInfo?categoryId=C112', t)).result as Row[]
    const spec = rows[0].specDetailList[0].id
    // Start and end are the same instant on purpose. Only a start after the end is refused, so
    // this range passes and the price cases below fail on the price alone.
    const dated = {
      priceValid: 0,
      priceValidStartTime: '2024-07-01 00:00:00',
      priceValidEndTime: '2024-07-01 00:00:00',
    }
    // Two bad prices and one start a second past the end. None of these may leave a record behind,
    // which the count of six further down would reveal.
    for (const [body, msg] of [
      [{ ...dated, detailParams: [{ quotePrice: '0', specDetailId: spec }] }, '商品报价须大于0'],
      [{ ...dated, detailParams: [{ quotePrice: '-1', specDetailId: spec }] }, '商品报价须大于0'],
      [
        {
          ...dated,
          priceValidStartTime: '2024-07-01 00:00:01',
          detailParams: [{ quotePrice: '5', specDetailId: spec }],
        },
        '开始时间不能大于截止时间',
      ],
    ] as const)
      expect(await call('/sup/supTodayQuote/quoteSubmit', t, body)).toMatchObject({
        code: 400,
        errorMsg: msg,
      })
    expect(
      (
        await call('/sup/supTodayQuote/quoteSubmit', t, {
          ...dated,
          detailParams: [{ quotePrice: '12.345', specDetailId: spec }],
        })
      ).code,
    ).toBe(0)
    const all = (await call('/sup/supTodayQuote/quoteHistory', t)).result as Day[]
    // Five records that were there before, plus the one accepted submission.
    expect(all).toHaveLength(6)
    // The history puts the newest day first, so today's submission is at index 0.
    const mine = all[0]
    // The price comes back as the text that was sent, with its third decimal intact, and the quote
    // carries the validity of its record.
    expect(mine.goodsDtoList[0].quoteDetails[0]).toMatchObject({ quotePrice: '12.345', priceValid: 0 })
    // Filters by the date the server itself wrote, so the test need not work out today's date.
    const day = (await call(`/sup/supTodayQuote/quoteHistory?quoteDate=${mine.quoteDate}`, t)).result as Day[]
    expect(day.map((d) => d.id)).toEqual([mine.id])
    // One day can hold several records; submissions are not merged by date.
    expect(
      ((await call('/sup/supTodayQuote/quoteHistory?quoteDate=2024-06-03', t)).result as Day[]).length,
    ).toBe(2)
    // With `priceValid` 1 the empty times are accepted, because the dates are only examined for
    // `priceValid` 0.
    const change = {
      id: mine.id,
      priceValid: 1,
      priceValidStartTime: '',
      priceValidEndTime: '',
      detailParams: [{ quotePrice: '13', specDetailId: spec }],
    }
    expect((await call('/sup/supTodayQuote/quoteUpdate', t, change)).code).toBe(0)
    const after = ((await call('/sup/supTodayQuote/quoteHistory', t)).result as Day[])[0]
    expect(after).toMatchObject({ id: mine.id, priceValid: 1 })
    expect(after.goodsDtoList[0].quoteDetails[0]).toMatchObject({ quotePrice: '13', priceValid: 1 })
    expect(await call('/sup/supTodayQuote/quoteUpdate', t, { ...change, id: 999 })).toMatchObject({
      code: 400,
    })
  })
})
