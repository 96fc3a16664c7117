/*
 * Drives a live spec sheet from the outside and checks what it leaves behind: its own state, the
 * reports it makes, the requests sent, toasts, stored hand-over and navigation. The setup helper
 * builds an app with one host page, subscribes the sheet to the bus and returns helpers bound to
 * that instance. A test then emits the opening event, waits for the detail reply, and acts on rows
 * taken from the loaded goods. Rows exist only after that reply, so opening has to come before any
 * row action.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { Page } from '@/framework/page'
import { createTestApp } from '@test/harness'
import type { ReplyFn } from '@test/fakePlatform'
import { markCopies, type MarkCopyName } from './copies'
import type { GoodsDetail, SpecRow } from './goods'
import { MarkSheet, type MarkReport } from './MarkSheet'

class HostPage extends Page {}
const HOST = '/pages/shop/commodity'
const DETAIL = '/v3/goodsInfo/findGoodsDetail'

/**
 * Four rows in two categories, with ids unique across both because rows are looked up by id alone.
 * By default row 13 has no price; the other prices are 10, 25 and 1.1.
 */
function detail(goodsNo = 'G1', prices: (number | undefined)[] = [10, 25, undefined, 1.1]) {
  return {
    goodsInfo: { goodsNo, goodsName: '螺纹钢', brandName: '沙钢', imgUrl: 'a.png,b.png', unit: '吨' },
    specList: [
      {
        specCategory: '直径',
        specDetails: [
          { id: 11, specModel: 'Φ12', marketingPrice: prices[0] },
          { id: 12, specModel: 'Φ16', marketingPrice: prices[1] },
          { id: 13, specModel: 'Φ20', marketingPrice: prices[2] },
        ],
      },
      { specCategory: '长度', specDetails: [{ id: 21, specModel: '9m', marketingPrice: prices[3] }] },
    ],
  }
}

async function setup(copy: MarkCopyName = 'commodity', reply: ReplyFn = () => ({ result: detail() })) {
  const t = createTestApp({ kv: { token: 'T' }, pages: { [HOST]: HostPage } })
  // Registered before any opening, since opening the sheet sends the detail request at once.
  t.server.on('GET', DETAIL, reply)
  const page = await t.open(HOST)
  const reports: MarkReport[] = []
  // The wrapping comes before start(), whose listeners keep the `this` they were called on;
  // started on the bare object, they would write past the reactive proxy.
  const sheet = reactive(new MarkSheet(page, markCopies[copy], (r) => reports.push(r))) as MarkSheet
  sheet.start()
  // The flush lets an immediate reply land. With a held reply it returns while the detail is still
  // loading.
  const open = async (payload: unknown = { goodsNo: 'G1' }) => {
    t.app.bus.emit(markCopies[copy].openEvent, payload)
    await t.flush()
  }
  // Searches all categories, not just the active tab. Valid only while goods are loaded: after a
  // reset `goods` is null and the lookup throws.
  const row = (id: number) => sheet.goods!.specList.flatMap((c) => c.specDetails).find((r) => r.id === id)!
  const ids = (rows: SpecRow[]) => rows.map((r) => r.id)
  return { t, page, sheet, reports, open, row, ids }
}

describe('the spec sheet: quantities and the choice', () => {
  it('a row taken out and put back moves to the end, and the hand-over follows that order', async () => {
    const { t, sheet, open, row, ids } = await setup()
    await open()
    sheet.addshop(row(11))
    sheet.addshop(row(12))
    // Row 11 goes from 1 to 0, which removes it from the choice; the next add finds it absent and
    // pushes it behind row 12.
    sheet.reduce(row(11))
    expect(ids(sheet.choice)).toEqual([12])
    sheet.addshop(row(11))
    expect([ids(sheet.choice), sheet.Idlist]).toEqual([
      [12, 11],
      [12, 11],
    ])
    sheet.buyNow()
    await t.flush()
    const stored = t.stored()
    expect((stored.specList as SpecRow[]).map((r) => r.id)).toEqual([12, 11])
    const group = (stored.shoplist as GoodsDetail[])[0]
    // Unlike the stored choice, the group keeps server order within a category, and a category
    // with no chosen row stays as an empty list.
    expect(group.specList.map((c) => c.specDetails.map((r) => [r.id, r.num, r.allamount]))).toEqual([
      [
        [11, 1, 10],
        [12, 1, 25],
      ],
      [],
    ])
    // The group's total is a constant 0 set by checkoutGroup, although the sheet itself totals 10
    // + 25 = 35 here.
    expect(group).toMatchObject({ totalamount: 0, goodsInfo: { goodsNo: 'G1' } })
    expect([sheet.show, t.navigations.at(-1)]).toEqual([
      false,
      'navigateTo /pages/shop/confirmation?channel=1',
    ])
  })

  it('typed 2.5, then minus steps by whole units and stops below 1; typed 0 takes the row out', async () => {
    const { sheet, open, row } = await setup()
    await open()
    const r = row(11)
    expect(sheet.onkeyinput(r, '2.5')).toBe(true)
    const seen: number[] = [r.num]
    for (let i = 0; i < 3; i++) {
      sheet.reduce(r)
      seen.push(r.num)
    }
    // 2.5 and 1.5 are at least 1 and lose one each; 0.5 is below 1, so the third tap returns
    // without a change.
    expect(seen).toEqual([2.5, 1.5, 0.5, 0.5])
    // The half unit remains chosen: 0.5 × 10 = 5.
    expect([sheet.choice.length, sheet.totalamount]).toEqual([1, 5])
    sheet.onkeyinput(r, '0')
    expect([sheet.choice, sheet.allnmuber, sheet.totalamount]).toEqual([[], 0, 0])
  })

  // An empty field reads as 0, and 0 on an unchosen row neither adds nor removes. Surrounding
  // spaces are trimmed before parsing.
  it.each([
    ['0 on a row not chosen', '0', []],
    ['an emptied field on a row not chosen', '', []],
    ['3 on a row not chosen', ' 3 ', [11]],
  ])('leaving the field with %s', async (_c, text, want) => {
    const { sheet, open, row, ids } = await setup()
    await open()
    sheet.onkeyinput(row(11), text)
    expect(ids(sheet.choice)).toEqual(want)
  })

  // Three ways to fail: "abc" parses to NaN, "-2" is negative, and "1e400" overflows to Infinity.
  // Each is turned down before the quantity is set.
  it.each(['abc', '-2', '1e400'])(
    'a typed "%s" is refused: the quantity stays and nothing is reported',
    async (text) => {
      const { sheet, open, row, reports } = await setup()
      await open()
      sheet.addshop(row(11))
      // Opening and the add have already reported, so the count is compared with this mark rather
      // than with zero.
      const before = reports.length
      expect(sheet.onkeyinput(row(11), text)).toBe(false)
      expect([row(11).num, sheet.choice.length, reports.length]).toEqual([1, 1, before])
    },
  )

  it('quantities in two categories stay chosen across tabs and add up exactly', async () => {
    const { sheet, open, row } = await setup()
    await open()
    sheet.onkeyinput(row(11), '2')
    sheet.selectTab(1)
    expect(sheet.rows.map((r) => r.id)).toEqual([21])
    sheet.onkeyinput(row(21), '3')
    sheet.selectTab(0)
    // Changing tabs moves only the active index. Count 2 + 3 = 5, amount 2 × 10 + 3 × 1.1 = 23.3.
    expect([sheet.choice.length, sheet.allnmuber, sheet.totalamount]).toEqual([2, 5, 23.3])
  })

  it('rows without a price cannot be chosen; with none priced both buttons answer "请选择购买商品"', async () => {
    // A price of 0 counts as no price, just like a missing one.
    const { t, sheet, open, row } = await setup('commodity', () => ({
      result: detail('G1', [undefined, 0, undefined, undefined]),
    }))
    await open()
    expect(sheet.goods!.specList.flatMap((c) => c.specDetails).some((r) => sheet.steps(r))).toBe(false)
    sheet.addshop(row(11))
    sheet.onkeyinput(row(12), '4')
    await sheet.addcard()
    sheet.buyNow()
    expect(sheet.choice).toEqual([])
    expect(t.ui.toasts.map((x) => x.title)).toEqual(['请选择购买商品', '请选择购买商品'])
    expect(t.server.sent('/v3/shoppingCart/addPurchaseCar')).toEqual([])
  })
})

describe('the spec sheet: opening and closing', () => {
  it('true on the open event resets a live sheet, reports the empty choice and stays closed', async () => {
    const { t, sheet, open, row, reports } = await setup()
    await open()
    sheet.addshop(row(11))
    // Emptied in place, because the report callback keeps pushing to this same array.
    reports.length = 0
    await open(true)
    expect([sheet.show, sheet.visible, sheet.goods, sheet.choice, sheet.totalamount]).toEqual([
      false,
      false,
      null,
      [],
      0,
    ])
    expect(reports).toEqual([
      { event: 'marklist', payload: [] },
      { event: 'narklist', payload: [] },
    ])
    // The one request belongs to the first opening; `true` is not a record, so nothing is loaded
    // for it.
    expect(t.server.sent(DETAIL)).toHaveLength(1)
  })

  it('a reply for an earlier opening that arrives after a later one is dropped', async () => {
    const slow: ((v: unknown) => void)[] = []
    const { t, sheet, open } = await setup('commodity', (req) =>
      req.query.goodsNo === 'OLD'
        ? new Promise((resolve) => slow.push(() => resolve({ result: detail('OLD') })))
        : { result: detail('NEW') },
    )
    await open({ goodsNo: 'OLD' })
    await open({ goodsNo: 'NEW' })
    expect(sheet.goods?.goodsInfo.goodsNo).toBe('NEW')
    // The argument is ignored; the stored function resolves with the OLD detail it closed over.
    slow[0](null)
    await t.flush()
    expect(sheet.goods?.goodsInfo.goodsNo).toBe('NEW')
  })

  // A fixed type wins over the one heard, and a fixed 0 still counts because the fallback applies
  // only to null. Mode 2 hides the add button only in the copy that listens for it.
  it.each<[MarkCopyName, unknown, string | undefined, boolean, boolean, [boolean, boolean]]>([
    // copy, typesale heard, type sent, visible before the reply, spec count shown, [add, buy]
    ['commodity', '1', '1', false, true, [true, true]],
    ['shopdetail', 0, '0', true, false, [false, true]],
    ['collect', '0', '1', false, false, [true, true]],
    ['inquiry', '1', '0', false, false, [false, false]],
  ])('the %s copy', async (copy, typesale, sentType, early, count, buttons) => {
    // Does nothing until the request runs and replaces it, so it must be called after opening.
    let release = () => undefined as void
    const { t, sheet, open } = await setup(
      copy,
      () => new Promise((r) => (release = () => r({ result: detail() }))),
    )
    // Both events precede the opening because the type is read when the request is made.
    t.app.bus.emit('brothertype', 2)
    t.app.bus.emit('typesale', typesale)
    await open()
    expect(sheet.visible).toBe(early)
    release()
    await t.flush()
    expect(t.server.sent(DETAIL)[0].query).toEqual({
      goodsNo: 'G1',
      type: sentType,
      corpNo: expect.any(String),
    })
    expect([sheet.visible, sheet.copy.showSpecCount && sheet.specNum === 4]).toEqual([true, count])
    expect([sheet.showAdd, sheet.showBuy]).toEqual(buttons)
  })

  // Failure clears `show` only for cover copies; a popup is visible without goods. Each pass has
  // its own app, so toasts do not add up.
  it('a failed detail: a cover copy does not show, the popup copy shows without goods', async () => {
    for (const [copy, shown] of [
      ['commodity', false],
      ['shopdetail', true],
    ] as const) {
      const { t, sheet, open } = await setup(copy, () => ({ code: 5, errorMsg: '商品已下架' }))
      await open()
      expect([sheet.visible, sheet.goods, t.ui.toasts.map((x) => x.title)]).toEqual([
        shown,
        null,
        ['商品已下架'],
      ])
    }
  })
})

describe('the spec sheet: the carts', () => {
  it('"加入购物车" sends once while pending, then empties, reports and closes', async () => {
    let release = () => undefined as void
    const { t, sheet, open, row, reports } = await setup()
    t.server.on('POST', '/v3/shoppingCart/addPurchaseCar', () => new Promise((r) => (release = () => r({}))))
    await open()
    sheet.onkeyinput(row(12), '2')
    sheet.addshop(row(21))
    reports.length = 0
    // Not awaited: the first call stays pending until release(), and the second returns at the
    // busy check.
    void sheet.addcard()
    void sheet.addcard()
    await t.flush()
    const sent = t.server.sent('/v3/shoppingCart/addPurchaseCar')
    expect(sent).toHaveLength(1)
    // Compared as text, so key order matters: this copy puts marketingPrice before num, while the
    // inquiry copy has num first.
    expect(sent[0].rawBody).toBe(
      JSON.stringify({
        detailParams: [
          { goodsSpecDetailId: 12, marketingPrice: 25, num: 2 },
          { goodsSpecDetailId: 21, marketingPrice: 1.1, num: 1 },
        ],
        goodsNo: 'G1',
        corpNo: t.app.config.editionCorpNo,
      }),
    )
    release()
    await t.flush()
    expect(t.ui.toasts).toEqual([{ title: '加入购物车成功', icon: 'success', duration: expect.any(Number) }])
    expect(reports.map((r) => r.event)).toEqual(['getcardlist', 'marklist', 'narklist'])
    expect([sheet.show, sheet.goods, sheet.choice, sheet.totalamount]).toEqual([false, null, [], 0])
  })

  it('a refused add keeps the sheet open with its choice', async () => {
    const { t, sheet, open, row } = await setup()
    t.server.on('POST', '/v3/shoppingCart/addPurchaseCar', { code: 3, errorMsg: '库存不足' })
    await open()
    sheet.addshop(row(11))
    // The reset and the closing run only after a successful reply, so a refusal leaves the choice
    // ready for another try.
    await sheet.addcard()
    expect([sheet.visible, sheet.choice.length, t.ui.toasts.map((x) => x.title)]).toEqual([
      true,
      1,
      ['库存不足'],
    ])
  })

  it('the inquiry copy: steppers on every row, only typed changes report, "确定" keeps the choice', async () => {
    const { t, sheet, open, row, reports, ids } = await setup('inquiry')
    await open()
    expect(reports).toEqual([])
    // Row 13 has no price, yet this copy lets it be chosen.
    sheet.addshop(row(13))
    sheet.addshop(row(11))
    sheet.reduce(row(11))
    expect(reports).toEqual([])
    sheet.onkeyinput(row(21), '2.5')
    expect(reports.map((r) => r.event)).toEqual(['marklist', 'narklist'])
    reports.length = 0
    await sheet.confirm()
    // Row 13's undefined price disappears in the JSON body, and row 11 is absent because it was
    // stepped back to 0.
    expect(t.server.sent('/v3/shoppingCart/addInquiryCar')[0].body.detailParams).toEqual([
      { goodsSpecDetailId: 13, num: 1 },
      { goodsSpecDetailId: 21, num: 2.5, marketingPrice: 1.1 },
    ])
    expect(reports.map((r) => r.event)).toEqual(['marklist', 'narklist'])
    // Confirming closes without a reset, so 1 + 2.5 = 3.5 remains.
    expect([sheet.show, ids(sheet.choice), sheet.allnmuber]).toEqual([false, [13, 21], 3.5])
    expect(t.ui.toasts.map((x) => [x.title, x.icon])).toEqual([['商品添加成功', 'success']])
  })
})
