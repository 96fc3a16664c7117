// The demo tells one story: each enterprise has one name wherever its number appears, an order's
// lines add up to its goods amounts and these to the order's, a settlement values what was
// delivered and received at the order's prices, and every goods picture shows its goods.
import { describe, expect, it } from 'vitest'
import { seedAccounts, EDITION_CORP_NAME, EDITION_CORP_NO } from './accounts.ts'
import { seedOrderStore } from './orders.ts'
import { seedQuickInquiry } from './quickInquiry.ts'
import { shippedAmounts } from './orderDetail.ts'
import { seedMall } from './mall.ts'
import { goodsPicture, CERTIFICATE } from './pictures.ts'

/**
 * Turns an amount in yuan into whole cents so sums compare exactly: "4.35" times 100 is
 * 434.99999999999994 in floating point and rounds to 435. A null amount counts as 0, because
 * Number(null) is 0.
 */
const fen = (yuan: string | null) => Math.round(Number(yuan) * 100)

describe('the demo world', () => {
  it('names each enterprise one way wherever its number appears', () => {
    const names = new Map<string, Set<string>>()
    // The first sighting of a number creates its set. `add` returns the set itself, so the same
    // expression stores it back, and a repeated name leaves it unchanged.
    const note = (corpNo: string, name: string) =>
      names.set(corpNo, (names.get(corpNo) ?? new Set()).add(name))
    for (const u of seedAccounts())
      for (const r of u.relations) {
        note(r.corpNo, r.corpName)
        note(r.tradeCorpNo, r.tradeCorpName)
      }
    const store = seedOrderStore()
    for (const o of store.orders) {
      note(o.corpNo, o.corpName)
      note(o.supCorpNo, o.supCorpName)
    }
    for (const q of seedQuickInquiry().inquiries) note(q.purCorpNo, q.purCorpName)
    for (const p of store.finance.payers) note(p.corpNo, p.corpName)
    // Only the first name seen is expected, so a second spelling fails the comparison. The number
    // stands on both sides merely to show up in the failure message.
    for (const [corpNo, seen] of names) expect([corpNo, [...seen]]).toEqual([corpNo, [[...seen][0]]])
    // the buyer enterprise is not the trading company it buys from
    expect(names.get('PC1001')).not.toContain(EDITION_CORP_NAME)
    // The empty fallback makes a number that was never noted fail the comparison instead of
    // throwing on the spread.
    expect([...(names.get(EDITION_CORP_NO) ?? [])]).toEqual([EDITION_CORP_NAME])
  })

  it('adds up every order: lines to goods amounts, goods to the order', () => {
    for (const o of seedOrderStore().orders) {
      const goods = o.detail!.goods
      // Compared by position, so both lists must hold the same goods amounts in the same order, as
      // equal text.
      expect(goods.map((g) => g.goodsTotalAmount)).toEqual(o.goodsV3.map((g) => g.goodsTotalAmount))
      // Each line is rounded to the cent before adding. Two lines of 0.125 yuan give 13 + 13 = 26
      // cents, where rounding their sum would give 25.
      for (const g of goods)
        expect([o.purchaseNo, fen(g.goodsTotalAmount)]).toEqual([
          o.purchaseNo,
          g.details.reduce((s, l) => s + Math.round(Number(l.price) * Number(l.num) * 100), 0),
        ])
      expect([o.purchaseNo, fen(o.settleAmount)]).toEqual([
        o.purchaseNo,
        goods.reduce((s, g) => s + fen(g.goodsTotalAmount), 0),
      ])
    }
  })

  it('values deliveries at the order’s prices: all received, the receipt equals the delivery, never above the order', () => {
    for (const o of seedOrderStore().orders) {
      const d = o.detail!
      const { delivery, receipt } = shippedAmounts(d)
      // `every` is true for an empty list, so without the length check an order with no batches
      // would count as fully received.
      const allReceived = d.batches.length > 0 && d.batches.every((b) => b.receiveStatus === '1')
      if (allReceived) expect([o.purchaseNo, receipt]).toEqual([o.purchaseNo, delivery])
      else expect(fen(receipt)).toBeLessThanOrEqual(fen(delivery))
      expect(fen(delivery)).toBeLessThanOrEqual(fen(o.settleAmount))
      if (d.batches.length > 0) expect(fen(delivery)).toBeGreaterThan(0)
    }
  })

  it('prices the quoted inquiry sheets as the sum of their lines, every line above a yuan', () => {
    // Sheets whose total is null are left out; `fen` would read that null as 0 and compare it with
    // the sum of the lines.
    for (const s of seedOrderStore().sheets.filter((x) => x.totalAmount !== null)) {
      const lines = s.goods.flatMap((g) => g.details)
      expect(fen(s.totalAmount)).toBe(lines.reduce((t, l) => t + fen(l.totalAmount), 0))
      for (const l of lines) expect(Number(l.price)).toBeGreaterThan(1)
    }
  })

  it.each([
    ['HRB400E螺纹钢 Φ16', 'demo-goods-1.png'],
    ['P.O 42.5 普通硅酸盐水泥', 'demo-goods-2.png'],
    ['C30 商品混凝土', 'demo-goods-concrete.png'],
    ['蒸压加气混凝土砌块', 'demo-goods-block.png'],
    ['镀锌钢管 DN100', 'demo-goods-4.png'],
    ['YJV 电力电缆 3×95+1×50', 'demo-goods-cable.png'],
    ['中粗砂', 'demo-goods-sand.png'],
  ])('shows %s by its own picture', (name, file) => {
    expect(goodsPicture(name)).toBe(file)
  })

  it('gives every catalogue goods its own kind’s picture first', () => {
    for (const g of seedMall().goods.filter((x) => x.imgUrl !== '')) {
      // `imgUrl` holds several addresses joined by commas, and only the first must be the goods'
      // own picture; goods with an empty `imgUrl` are filtered out above.
      const [first] = g.imgUrl.split(',')
      expect([g.goodsName, first]).toEqual([g.goodsName, `/img/${goodsPicture(g.goodsName)}`])
      expect(first).not.toBe(`/img/${CERTIFICATE}`)
    }
  })
})
