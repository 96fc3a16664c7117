// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { createTestApp } from '@test/harness'
import { mount } from '@vue/test-utils'
import type { ReceiptRecordsPage } from './records'
import RecordCards from './RecordCards.vue'

/**
 * The fixture carries two goods so that a test can tell "first goods only" from "all goods":
 * readRecord keeps 镀锌钢管 and drops 水泥. Its voucher text joins two addresses with a comma, which
 * must come out as two pictures.
 */
const RECORD = {
  modifyTime: '2024-05-03 10:00:00',
  goodsDtos: [
    {
      goodsName: '镀锌钢管',
      details: [{ specCategory: 'DN100', specModel: '4.0mm', orderNum: 5, receiptNum: 4 }],
    },
    { goodsName: '水泥', details: [{ specCategory: '袋装', specModel: '50kg', orderNum: 9, receiptNum: 9 }] },
  ],
  receiveCredentials: 'http://img.test/a.png,http://img.test/b.png',
  inspectionCertificateUrl: '',
  receiveRemark: '补充',
}

const ROUTES = {
  buyer: ['/pages/order/modrecord', '/v3/receiptDelivery/receiptDeliveryRecord'],
  supplier: ['/pages/viewuser/pages/order/detail/modrecord', '/sup/tradeCenter/receiptDeliveryRecord'],
} as const

/**
 * The reply is registered before the page opens because onLoad sends the request at once. Opening
 * by route picks the side's own page class, with its path and folding rule. The cards are mounted
 * on that same page object, so a click in the wrapper shows up in page.list.
 */
async function openRecords(side: keyof typeof ROUTES, records: unknown[]) {
  const [route, path] = ROUTES[side]
  const t = createTestApp({ kv: { token: 'T' } })
  t.server.ok('GET', path, { records, pages: 1 })
  const page = await t.open<ReceiptRecordsPage>(`${route}?receiptDeliveryInfoId=3001`)
  return { t, page, path, w: mount(RecordCards, { props: { page } }) }
}

describe('the receipt modification records', () => {
  it.each(['buyer', 'supplier'] as const)(
    '%s: the first goods only, "吨" for every quantity, vouchers split',
    async (side) => {
      const { t, page, path, w } = await openRecords(side, [
        RECORD,
        { ...RECORD, goodsDtos: [], receiveCredentials: '' },
      ])
      // The page passes 1 and 100 as numbers; the recorded query holds them as text.
      expect(t.server.sent(path)[0].query).toMatchObject({
        receiptDeliveryInfoId: '3001',
        pageNo: '1',
        pageSize: '100',
      })
      expect(page.list[0].receiveCredentials).toEqual(['http://img.test/a.png', 'http://img.test/b.png'])
      expect(page.list[1].receiveCredentials).toEqual([])
      const first = w.findAll('article')[0]
      expect(first.find('.records__goods').text()).toBe('镀锌钢管')
      // One line is expected because the single detail of the first goods makes one line. The
      // record names no unit, yet both quantities read "吨".
      expect(first.findAll('.records__line').map((l) => l.text())).toEqual([
        '分类：DN100；型号：4.0mm下单：5吨收货：4吨',
      ])
      // With an empty goodsDtos, readRecord finds no first entry and sets goods to null, so the
      // card stays but its goods name is not drawn.
      expect(w.findAll('article')[1].find('.records__goods').exists()).toBe(false)
      w.unmount()
    },
  )

  it("the buyer folds each card by itself; the supplier's blocks stay open", async () => {
    const buyer = await openRecords('buyer', [RECORD, RECORD])
    expect(buyer.w.findAll('.records__block')).toHaveLength(0)
    // The click on the second arrow reaches isShow with index 1 and flips that record alone, from
    // [false, false] to [false, true].
    await buyer.w.findAll('.records__arrow')[1].trigger('click')
    expect(buyer.page.list.map((r) => r.show)).toEqual([false, true])
    const block = buyer.w.find('.records__block')
    expect(block.text()).toContain('收货凭证:')
    expect(block.text()).toContain('检验合格:')
    expect(block.findAll('img')).toHaveLength(2)
    const supplier = await openRecords('supplier', [RECORD, RECORD])
    expect(supplier.w.findAll('.records__block')).toHaveLength(2)
    // On the supplier's page folding is false, so isShow returns before it flips anything and both
    // blocks stay open.
    await supplier.w.findAll('.records__arrow')[0].trigger('click')
    expect(supplier.page.list.map((r) => r.show)).toEqual([true, true])
  })

  it('a record without vouchers, certificate or remark shows "-" after each label', async () => {
    const { w } = await openRecords('supplier', [
      RECORD,
      { ...RECORD, receiveCredentials: '', inspectionCertificateUrl: null, receiveRemark: ' ' },
    ])
    const rows = w.findAll('.records__block').map((b) => b.findAll('.records__row').map((r) => r.text()))
    // The first voucher row has no dash and no other text because its content is two pictures,
    // which are counted separately below. A remark of one space counts as none.
    expect(rows).toEqual([
      ['收货凭证:', '检验合格:-', '收货备注：补充'],
      ['收货凭证:-', '检验合格:-', '收货备注：-'],
    ])
    expect(w.findAll('.records__block')[0].findAll('img')).toHaveLength(2)
  })

  it('shows the first 100 records and no text when there are none', async () => {
    const many = await openRecords(
      'buyer',
      Array.from({ length: 101 }, () => RECORD),
    )
    // The reply holds 101 records although 100 were asked for; the page cuts the list itself
    // instead of relying on the server's page size.
    expect(many.page.list).toHaveLength(100)
    const none = await openRecords('buyer', [])
    expect(none.w.text()).toBe('')
  })
})
