/*
 * Exercises the cart page against a stubbed cart of two goods and four lines: choosing lines and
 * the running total, changing quantities, deleting, and handing the choice to the confirmation
 * page. Each test opens a fresh cart and acts through the page's own methods. It then compares the
 * marks, the total, the sent requests or the stored lists, flushing first where a reply is
 * awaited.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp } from '@test/harness'
import type CardPage from './page'

const ROUTE = '/pages/shop/card'
const LIST = '/v3/shoppingCart/listCar'
const UPDATE = '/v3/shoppingCart/updateNumInCar'
const CLEAR = '/v3/shoppingCart/clearCar'

/**
 * With the default price of 10, the cart's lines are worth 10, 25, 2 (0.5 × 4) and 3.3 (3 × 1.1).
 * The totals expected below are sums of these, 40.3 for all four.
 */
const line = (id: number, inquiryNum: number, price = 10) => ({
  id,
  specCategory: '规格',
  specModel: `M${id}`,
  initPrice: price,
  price,
  inquiryNum,
  totalAmount: inquiryNum * price,
  unit: '吨',
})

/** Goods A with three lines (1, 2, 3), goods B with one line (4). */
const cart = () => ({
  goods: [
    {
      goodsName: 'A',
      brandName: '沙钢',
      imgUrl: 'a1.png,a2.png',
      details: [line(1, 1), line(2, 2.5), line(3, 0.5, 4)],
    },
    { goodsName: 'B', brandName: '', imgUrl: 'b.png', details: [line(4, 3, 1.1)] },
  ],
})

async function openCart() {
  const t = createTestApp({ kv: { token: 'T' } })
  t.server.ok('GET', LIST, cart())
  const page = await t.open<CardPage>(ROUTE)
  // Finds a line by id together with the goods that hold it, since the page's methods need both.
  // An unknown id throws, so a wrong test fails at once.
  const at = (id: number) => {
    for (const item of page.goods) {
      const l = item.details.find((x) => x.id === id)
      if (l) return { item, line: l }
    }
    throw new Error(`no line ${id}`)
  }
  // Collects the chosen line ids, the chosen goods, the select-all flag and the total, so that one
  // comparison catches a mark that has drifted from the others.
  const marks = () => ({
    lines: page.goods.flatMap((g) => g.details.filter((l) => l.allow).map((l) => l.id)),
    items: page.goods.filter((g) => g.allow).map((g) => g.goodsName),
    all: page.allitems,
    total: page.totalamount,
  })
  return { t, page, at, marks }
}

/**
 * The number after "line" is a line id, but after "item" it is a position in page.goods, counted
 * from 0.
 */
type Tap = ['line', number] | ['item', number] | ['all']

describe('the cart: marks and the total', () => {
  it.each<[string, Tap[], { lines: number[]; items: string[]; all: boolean; total: number }]>([
    [
      'two of three lines',
      [
        ['line', 1],
        ['line', 2],
      ],
      { lines: [1, 2], items: [], all: false, total: 35 },
    ],
    [
      'the third sets the item',
      [
        ['line', 1],
        ['line', 2],
        ['line', 3],
      ],
      { lines: [1, 2, 3], items: ['A'], all: false, total: 37 },
    ],
    [
      'clearing one clears the item',
      [
        ['item', 0],
        ['line', 2],
      ],
      { lines: [1, 3], items: [], all: false, total: 12 },
    ],
    [
      'a line and another item',
      [
        ['line', 1],
        ['item', 1],
      ],
      { lines: [1, 4], items: ['B'], all: false, total: 13.3 },
    ],
    [
      'every line one by one leaves "全选" clear',
      [
        ['line', 1],
        ['line', 2],
        ['line', 3],
        ['line', 4],
      ],
      { lines: [1, 2, 3, 4], items: ['A', 'B'], all: false, total: 40.3 },
    ],
    [
      'then "全选" sets it',
      [['item', 0], ['item', 1], ['all']],
      { lines: [1, 2, 3, 4], items: ['A', 'B'], all: true, total: 40.3 },
    ],
    [
      'and a second tap clears everything',
      [['item', 0], ['item', 1], ['all'], ['all']],
      { lines: [], items: [], all: false, total: 0 },
    ],
  ])('%s', async (_c, taps, want) => {
    const { page, at, marks } = await openCart()
    for (const tap of taps) {
      if (tap[0] === 'line') page.buytwo(at(tap[1]).item, at(tap[1]).line)
      else if (tap[0] === 'item') page.buyone(page.goods[tap[1]])
      else page.gobuy()
    }
    expect(marks()).toEqual(want)
  })

  // The cart is read again on return and the line marks are lost, while the select-all flag
  // survives. It can therefore be true with nothing chosen and a total of 0.
  it('coming back reloads with nothing chosen and the total 0; "全选" keeps its state', async () => {
    const { t, page, marks } = await openCart()
    page.gobuy()
    await t.app.nav.navigateTo('/pages/shop/confirmation?channel=2')
    await t.app.nav.navigateBack(1)
    await t.flush()
    expect(t.server.sent(LIST).map((r) => r.query.carType)).toEqual(['1', '1'])
    expect(marks()).toEqual({ lines: [], items: [], all: true, total: 0 })
  })
})

describe('the cart: quantities', () => {
  // Plus and minus move by one whole unit, so 2.5 becomes 1.5, while typing may set any fraction.
  it.each<[string, number, string, number | string]>([
    ['plus from 1', 1, '+', 2],
    ['minus on 2.5', 2, '-', 1.5],
    ['typed 4.25', 1, '4.25', 4.25],
  ])('%s sends the new quantity and the amount follows', async (_c, id, action, want) => {
    const { t, page, at } = await openCart()
    const { item, line: l } = at(id)
    // Only chosen lines count towards the total, so the line is chosen first; otherwise the total
    // would stay 0 and prove nothing.
    page.buytwo(item, l)
    if (action === '+') page.increase(l)
    else if (action === '-') page.reduce(item, l)
    else page.onkeyblur(item, l, action)
    await t.flush()
    // The request carries the line id and the quantity as texts, although the page holds the
    // quantity as a number.
    expect(t.server.sent(UPDATE).map((r) => r.body)).toEqual([
      { carType: '1', carDetailId: String(id), inquiryNum: String(want), corpNo: expect.any(String) },
    ])
    expect([l.inquiryNum, l.allamount, page.totalamount]).toEqual([
      want,
      Number(want) * 10,
      Number(want) * 10,
    ])
  })

  // Going below one unit asks whether to delete. Cancelling after a minus keeps the old quantity,
  // even 0.5, and sends nothing. Cancelling after a typed 0 or blank cannot keep that input, so
  // the quantity becomes 1 and is sent.
  it.each<[string, number, string, 'cancel' | 'confirm', number | null, string[]]>([
    // case, line, action, answer, quantity after, requests
    ['minus on 1, cancel', 1, '-', 'cancel', 1, []],
    ['minus on 0.5, cancel', 3, '-', 'cancel', 0.5, []],
    ['typed 0, cancel sends 1', 1, '0', 'cancel', 1, [UPDATE]],
    ['emptied, cancel sends 1', 2, ' ', 'cancel', 1, [UPDATE]],
    ['minus on 1, confirm deletes', 1, '-', 'confirm', null, [CLEAR]],
  ])('%s', async (_c, id, action, answer, after, requests) => {
    const { t, page, at } = await openCart()
    const { item, line: l } = at(id)
    // The answer has to be queued before the action that opens the dialog.
    t.ui.modalAnswers.push(answer)
    if (action === '-') page.reduce(item, l)
    else page.onkeyblur(item, l, action)
    await t.flush()
    expect(t.ui.modals.map((m) => [m.title, m.content])).toEqual([['提示', '您确定要删除该商品吗？']])
    // The read that filled the cart is left out, so only requests caused by the action remain.
    expect(t.server.requests.filter((r) => r.path !== LIST).map((r) => r.path)).toEqual(requests)
    if (after === null) expect(page.goods[0].details.map((x) => x.id)).toEqual([2, 3])
    else expect(l.inquiryNum).toBe(after)
    if (requests[0] === UPDATE) expect(t.server.sent(UPDATE)[0].body.inquiryNum).toBe('1')
    if (requests[0] === CLEAR)
      expect(t.server.sent(CLEAR)[0].body).toEqual({
        clearAll: 'false',
        cartDetailIds: '1',
        corpNo: expect.any(String),
      })
  })

  it.each(['abc', '-2'])('a typed "%s" puts the quantity back and sends nothing', async (text) => {
    const { t, page, at } = await openCart()
    const { item, line: l } = at(2)
    expect(page.onkeyblur(item, l, text)).toBe(false)
    await t.flush()
    expect([l.inquiryNum, t.ui.modals, t.server.sent(UPDATE)]).toEqual([2.5, [], []])
  })

  it('deleting the only line of an item removes the block and lowers the total by its amount', async () => {
    const { t, page, at, marks } = await openCart()
    page.gobuy()
    const { item, line: l } = at(4)
    page.onkeyblur(item, l, '0')
    await t.flush()
    expect([page.goods.map((g) => g.goodsName), marks().total]).toEqual([['A'], 37])
  })

  it('two quick plus taps with slow replies reach the server as 2, then 3', async () => {
    const { t, page, at } = await openCart()
    const releases: (() => void)[] = []
    // Each update hangs until its entry in releases is called, which lets the test decide when a
    // reply arrives.
    t.server.on('POST', UPDATE, () => new Promise((r) => releases.push(() => r({}))))
    const { line: l } = at(1)
    page.increase(l)
    page.increase(l)
    await t.flush()
    // Both taps have been made, but the second write waits for the first reply. Sent side by side,
    // the writes could arrive in the wrong order and leave the server at 2.
    expect(t.server.sent(UPDATE).map((r) => r.body.inquiryNum)).toEqual(['2'])
    releases[0]()
    await t.flush()
    expect(t.server.sent(UPDATE).map((r) => r.body.inquiryNum)).toEqual(['2', '3'])
    releases[1]()
    await t.flush()
    expect(l.inquiryNum).toBe(3)
  })

  it("a refused change reloads the cart after the line's writes, keeping the marks of lines still there", async () => {
    const { t, page, at, marks } = await openCart()
    page.buytwo(at(1).item, at(1).line)
    page.buytwo(at(4).item, at(4).line)
    t.server.on('POST', UPDATE, { code: 9, errorMsg: '库存不足' }, 1)
    page.increase(at(1).line)
    page.increase(at(1).line)
    await t.flush()
    // The refusal does not stop the write already waiting. The cart is read once more only after
    // both, so two list requests are the opening and a single reload.
    expect(t.server.sent(UPDATE)).toHaveLength(2)
    expect(t.server.sent(LIST)).toHaveLength(2)
    expect(t.ui.toasts.map((x) => x.title)).toEqual(['库存不足'])
    expect(marks()).toEqual({ lines: [1, 4], items: ['B'], all: false, total: 13.3 })
  })
})

describe('the cart: "结算"', () => {
  it('nothing chosen: "请选择商品" and nothing stored', async () => {
    const { t, page } = await openCart()
    page.setment()
    // The last navigation is still the one that opened the cart, so the page has not moved on.
    expect([t.ui.toasts.map((x) => x.title), t.stored().shoplist, t.navigations.at(-1)]).toEqual([
      ['请选择商品'],
      undefined,
      `reLaunch ${ROUTE}`,
    ])
  })

  it('one of three lines: one group with one row; specList holds every line', async () => {
    const { t, page, at } = await openCart()
    page.buytwo(at(2).item, at(2).line)
    page.setment()
    await t.flush()
    const stored = t.stored() as { shoplist: any[]; specList: any[] } // eslint-disable-line @typescript-eslint/no-explicit-any
    expect(stored.shoplist).toHaveLength(1)
    expect(stored.shoplist[0]).toMatchObject({
      goodsInfo: { imgUrl: 'a1.png,a2.png', goodsName: 'A', brandName: '沙钢', unit: '吨' },
      totalamount: 0,
    })
    // The group keeps one entry for each line of its goods, and those not chosen have empty
    // specDetails. Goods B, with nothing chosen, gets no group at all.
    expect(
      stored.shoplist[0].specList.map((s: { specDetails: { id: number }[] }) =>
        s.specDetails.map((l) => l.id),
      ),
    ).toEqual([[], [2], []])
    // The stored row renames the cart's values: price becomes marketingPrice and inquiryNum
    // becomes num, with 10 × 2.5 = 25 as its amount.
    expect(stored.shoplist[0].specList[1].specDetails[0]).toMatchObject({
      marketingPrice: 10,
      num: 2.5,
      allamount: 25,
    })
    // This second list is flat and ignores the choice: it holds the lines of both goods in cart
    // order.
    expect(stored.specList.map((l: { id: number }) => l.id)).toEqual([1, 2, 3, 4])
    expect(t.navigations.at(-1)).toBe('navigateTo /pages/shop/confirmation?channel=2')
  })
})
