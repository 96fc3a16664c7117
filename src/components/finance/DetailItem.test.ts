// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { createTestApp } from '@test/harness'
import { mountPage } from '@test/mountPage'
import DetailItem from './DetailItem.vue'
import TopTotal from './TopTotal.vue'
import { withImages, type FinanceKind } from './finance'

/**
 * Header and row are mounted side by side in one view, so both test tables share this helper. The
 * row passes through `withImages` first because the thumbnails come from `imgs`, split out of the
 * raw `certificate`.
 */
async function draw(kind: FinanceKind, row: Record<string, unknown>, total: Record<string, unknown> = {}) {
  const t = createTestApp({ kv: { token: 'T' } })
  const page = await t.open('/pages/luser/invoice/detail')
  const view = defineComponent(() => () => [
    h(TopTotal, { kind, item: total }),
    h(DetailItem, { kind, item: withImages(row) }),
  ])
  return { t, w: mountPage(view, page) }
}

describe('confirmed rows and their header', () => {
  // Optional lines disappear while amount and pictures fall back to "-". The first payment row
  // carries an `invoiceNumber` yet expects no number line, since `DETAIL_ITEM.payment.number` is
  // false; an amount of ' ' counts as lacking.
  it.each([
    [
      'invoice',
      {
        receiptTime: 'T1',
        invoiceNumber: '12345678',
        amount: '5',
        remarks: 'R',
        certificate: 'http://a/1.png,http://a/2.png',
      },
      ['T1', '发票号码：12345678', '发票金额：¥ 5', '发票凭证：', '备注信息：R'],
    ],
    // a row without pictures or amount: "-" after the label, never a bare label or a lone sign
    ['invoice', { receiptTime: 'T1', amount: '5' }, ['T1', '发票金额：¥ 5', '发票凭证：-']],
    [
      'payment',
      { collectTime: 'T2', invoiceNumber: '12345678', amount: '6', remarks: '' },
      ['T2', '付款金额：¥ 6', '付款凭证：-'],
    ],
    [
      'payment',
      { collectTime: 'T3', amount: ' ', certificate: 'http://a/1.png' },
      ['T3', '付款金额：-', '付款凭证：'],
    ],
  ] as const)('%s row %j', async (kind, row, lines) => {
    const { w } = await draw(kind, row)
    const item = w.find('[data-test="detail-item"]')
    // The time comes first and the lines follow in drawing order, so `toEqual` also fails on a
    // surplus or misplaced line.
    const texts = [
      item.find('.detail-item__time').text(),
      ...item.findAll('.detail-item__line').map((l) => l.text()),
    ]
    expect(texts).toEqual(lines)
  })

  it('a tap on a thumbnail previews all of the row at it', async () => {
    const { t, w } = await draw('payment', { certificate: 'http://a/1.png,http://a/2.png' })
    // Index 1 is the second thumbnail, hence `current: 1` beside the full address list.
    await w.findAll('.detail-item__pic')[1].trigger('click')
    expect(t.device.previews).toEqual([{ urls: ['http://a/1.png', 'http://a/2.png'], current: 1 }])
  })

  // Zero separates the kinds: `paidAmount: 0` becomes "-" under the invoice's `blankZero`, while
  // the payment's `orderAmount: 0` stays "¥ 0".
  it.each([
    [
      'invoice',
      { corpName: 'C', orderAmount: 9, paidAmount: 0 },
      ['开票单位：C', '订单总金额：¥ 9', '已付款总金额：-', '已收发票金额：-', '待收发票金额：-'],
    ],
    [
      'payment',
      { corpName: 'P', orderAmount: 0, accountAmount: '' },
      ['付款单位：P', '订单总金额：¥ 0', '账单总金额：-', '已收总金额：-', '待收总金额：-'],
    ],
  ] as const)('%s header %j', async (kind, total, lines) => {
    const { w } = await draw(kind, {}, total)
    expect(w.findAll('.top-total__line').map((l) => l.text())).toEqual(lines)
  })
})
