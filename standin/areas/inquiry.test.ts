/*
 * Checks over HTTP how a cart line becomes an inquiry sheet and how a sheet may then be cancelled
 * or given up. The first test sends a series of bad submissions, makes sure that cart and sheets
 * are untouched, and then submits properly and finds the line moved from the cart into one new
 * sheet. The second takes a waiting and a quoted sheet from the list and tries allowed and
 * forbidden status changes on them. Both judge the result by reading the lists again, not just by
 * the reply.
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

async function signIn(cellPhone: string): Promise<string> {
  const res = await fetch(standin.base + '/v3/login/doLogin', {
    method: 'POST',
    body: new URLSearchParams({ cellPhone, password: DEMO_PASSWORD }),
  })
  return ((await res.json()) as { result: { token: string } }).result.token
}

async function call(method: string, path: string, token: string, params: Record<string, unknown> = {}) {
  const get = method === 'GET'
  // The cast only satisfies the type checker; URLSearchParams turns other values into text. Bodies
  // go as JSON instead, which keeps the difference between 5 and '5' that the quantity cases rely
  // on.
  const q = new URLSearchParams(params as Record<string, string>)
  const res = await fetch(standin.base + path + (get ? `?${q}` : ''), {
    method,
    headers: { mobileSessionUser: token, ...(get ? {} : { 'content-type': 'application/json' }) },
    body: get ? undefined : JSON.stringify(params),
  })
  return (await res.json()) as Envelope
}

interface Sheet {
  inquiryNo: string
  inquiryStatus: string
  settleType: string
  accountPeriodDay: unknown
  goods: { details: { inquiryNum: string }[] }[]
  inquiryAttachments: { fileName: string }[]
}

async function cartLineIds(token: string): Promise<unknown[]> {
  const res = await call('GET', '/v3/shoppingCart/listCar', token, { carType: '0' })
  // A null result or missing goods counts as an empty cart, so the tests can compare with []
  // directly.
  const goods = (res.result as { goods?: { details: { id: unknown }[] }[] } | null)?.goods ?? []
  return goods.flatMap((g) => g.details.map((d) => d.id))
}

/**
 * The caller's parameters come after the page size and may replace it. One page is read, so sheets
 * beyond the first fifty are not seen.
 */
const sheets = async (token: string, params: Record<string, string> = {}) =>
  (
    (await call('GET', '/v3/inquirySheet/list', token, { pageSize: '50', ...params })).result as {
      records: Sheet[]
    }
  ).records

describe('the inquiry submission', () => {
  it('refuses a bad basis, period, quantity or line and keeps the cart, then makes a sheet once', async () => {
    const token = await signIn('13800000001')
    const [id] = await cartLineIds(token)
    // Without a real line id, the quantity cases below would be refused for an unknown line and
    // prove nothing about quantities.
    expect(id).toBeDefined()
    const line = (num: unknown) => [{ cartDetailId: id, marketingPrice: null, num }]
    // The message shows which rule refused the body. The quantity messages are given without their
    // beginning, hence toContain below rather than an exact match.
    const refused: [Record<string, unknown>, string][] = [
      [{ settleType: 3, detailParams: line(5) }, '请选择支付方式'],
      [{ settleType: 2, accountPeriodDay: '', detailParams: line(5) }, '请输入正确的账期'],
      [{ settleType: 2, accountPeriodDay: '0', detailParams: line(5) }, '请输入正确的账期'],
      [{ settleType: 2, accountPeriodDay: '-3', detailParams: line(5) }, '请输入正确的账期'],
      [{ settleType: 1, accountPeriodDay: 30, detailParams: [] }, '请选择询价商品'],
      [{ settleType: 1, accountPeriodDay: 30, detailParams: line('0') }, '的询价数量须大于0'],
      [{ settleType: 1, accountPeriodDay: 30, detailParams: line('') }, '的询价数量须大于0'],
      [{ settleType: 1, accountPeriodDay: 30, detailParams: line(-1) }, '的询价数量须大于0'],
      [
        { settleType: 1, accountPeriodDay: 30, detailParams: [{ cartDetailId: 'x1', num: 1 }] },
        '询价车中没有该商品，请刷新后重试',
      ],
    ]
    // The count is a fair measure only while the account's sheets fit on the one page that is
    // read.
    const before = (await sheets(token)).length
    for (const [body, message] of refused) {
      const res = await call('POST', '/v3/inquirySheet/inquiry', token, body)
      // The body is passed as the assertion's message, so a failure in the loop shows which case
      // it was.
      expect(res.code, JSON.stringify(body)).not.toBe(0)
      expect(res.errorMsg).toContain(message)
    }
    // Checked after the whole series: no refusal may have taken the line out or left a sheet
    // behind.
    expect(await cartLineIds(token)).toEqual([id])
    expect(await sheets(token)).toHaveLength(before)

    const body = {
      settleType: 2,
      accountPeriodDay: '45',
      remark: '尽快报价',
      attachments: [{ fileName: '清单.pdf', fileSize: '1KB', fileUrl: 'file:a.pdf' }],
      detailParams: line('2.5'),
    }
    const made = await call('POST', '/v3/inquirySheet/inquiry', token, body)
    expect(made.code).toBe(0)
    const inquiryNo = (made.result as { inquiryNo: string }).inquiryNo
    expect(await cartLineIds(token)).toEqual([])
    const [sheet] = await sheets(token, { keyword: inquiryNo })
    // The basis was sent as the number 2 and comes back as text.
    expect(sheet).toMatchObject({ inquiryStatus: '1', settleType: '2', accountPeriodDay: '45' })
    // A fractional quantity must come back unrounded.
    expect(sheet.goods[0].details[0].inquiryNum).toBe('2.5')
    expect(sheet.inquiryAttachments.map((a) => a.fileName)).toEqual(['清单.pdf'])
    // the same cart again: its lines are gone
    const again = await call('POST', '/v3/inquirySheet/inquiry', token, body)
    // The first submission used up the cart line, so sending the same body twice cannot make a
    // second sheet.
    expect(again.errorMsg).toBe('询价车中没有该商品，请刷新后重试')
  })

  it('cancels a waiting sheet once, gives a quoted one up, and refuses other moves', async () => {
    const token = await signIn('13800000001')
    const all = await sheets(token)
    // The demo data must hold a sheet in status '1' and one in '2'. The exclamation marks check
    // nothing at run time; without such a sheet the test fails when it reads inquiryNo.
    const waiting = all.find((s) => s.inquiryStatus === '1')!
    const quoted = all.find((s) => s.inquiryStatus === '2')!
    // The status sent is the one wanted, not the current one: '0' cancels a waiting sheet, '4'
    // gives up a quoted one.
    const cancel = (inquiryNo: string, inquiryStatus: string) =>
      call('PUT', '/v3/inquirySheet/cancelInquiry', token, { inquiryNo, inquiryStatus })

    // The refusals come first, while both sheets are still in their starting status; the
    // successful moves below show that the refusals did not alter them.
    expect((await cancel(quoted.inquiryNo, '0')).errorMsg).toBe('该询价单当前不能取消')
    expect((await cancel(waiting.inquiryNo, '3')).errorMsg).toBe('询价状态有误')
    expect((await cancel('XJ0000', '0')).errorMsg).toBe('询价单不存在')
    expect((await cancel(waiting.inquiryNo, '0')).code).toBe(0)
    expect((await cancel(waiting.inquiryNo, '0')).errorMsg).toBe('该询价单当前不能取消')
    expect((await cancel(quoted.inquiryNo, '4')).code).toBe(0)

    // Read again because the sheets found earlier are copies from an older reply and keep their
    // old status.
    const after = await sheets(token)
    expect(after.find((s) => s.inquiryNo === waiting.inquiryNo)?.inquiryStatus).toBe('0')
    expect(after.find((s) => s.inquiryNo === quoted.inquiryNo)?.inquiryStatus).toBe('4')
    const progress = await call('GET', '/v3/inquirySheet/inquiryProgress', token, {
      inquiryNo: waiting.inquiryNo,
    })
    // The last progress step must be the cancellation. Here the status is a number, while the
    // sheet list gives it as text.
    expect((progress.result as { inquiryStatus: number }[]).at(-1)?.inquiryStatus).toBe(0)
    // another company's sheets stay out of reach
    const other = await signIn('13800000005')
    expect(
      (
        await call('PUT', '/v3/inquirySheet/cancelInquiry', other, {
          inquiryNo: quoted.inquiryNo,
          inquiryStatus: '4',
        })
      ).code,
    ).not.toBe(0)
  })
})
