// @vitest-environment happy-dom
// The two details that draw the record the list handed over: its lines with "-" for a value it
// lacks, and the empty state when nothing was handed over.
import { describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { createTestApp } from '@test/harness'
import { mountPage } from '@test/mountPage'
import type { StoredValue } from '@/framework/kv'
import InvoiceView from '@/pages/luser/invoice/detail/view.vue'
import RegistrationView from '@/pages/module/pages/openInvoice/self/detail/view.vue'

/**
 * Each entry holds the route, the storage key the record is handed over under, and the view. The
 * tables below spread it, so this order must match their callback parameters.
 */
const DETAILS: readonly [string, string, Component][] = [
  ['/pages/luser/invoice/detail', 'invoiceInfo', InvoiceView],
  ['/pages/module/pages/openInvoice/self/detail', 'selfBillInfo', RegistrationView],
]

/**
 * Storage is filled before the route opens, so the record is already there when the page loads.
 */
async function draw(route: string, view: Component, kv: Record<string, StoredValue>) {
  const t = createTestApp({ kv: { token: 'T', ...kv } })
  return mountPage(view, await t.open(route))
}

describe('handed-over record details', () => {
  // Zero is a real amount and shows as "¥ 0", whereas null and ' ' give "-". Remarks behave
  // differently: the last case has none and expects no remarks line at all.
  it.each([
    [
      ...DETAILS[0],
      { writeTime: 'W', amount: '5', corpName: 'C', certificate: 'http://a/1.png' },
      ['创建时间：W', '发票金额：¥ 5', '开票单位：C', '付款凭证：'],
      1,
    ],
    [
      ...DETAILS[0],
      { invoiceNumber: '', amount: null },
      ['创建时间：-', '发票金额：-', '开票单位：-', '付款凭证：-'],
      0,
    ],
    [
      ...DETAILS[1],
      { writeTime: 'W', title: 'T', amount: 0, remarks: 'R', certificate: 'http://a/1.png,http://a/2.png' },
      ['登记时间：W', '发票抬头：T', '发票金额：¥ 0', '备注信息：R', '发票凭证：'],
      2,
    ],
    [...DETAILS[1], { amount: ' ' }, ['登记时间：-', '发票抬头：-', '发票金额：-', '发票凭证：-'], 0],
  ] as const)(
    '%s, record %#: its lines, "-" for what it lacks',
    async (route, key, view, stored, lines, pictures) => {
      const w = await draw(route, view, { [key]: stored })
      expect(w.findAll('.card__line').map((l) => l.text())).toEqual(lines)
      // The picture line's text is only its label, so the thumbnails are counted separately: two
      // joined addresses must give 2.
      expect(w.findAll('.pics__img')).toHaveLength(pictures)
      expect(w.text()).not.toContain('暂无数据')
    },
  )

  // Only the token is stored here, so the storage key of the entry goes unused as `_`.
  it.each(DETAILS)('%s without a handed-over record: the empty state, no lines', async (route, _, view) => {
    const w = await draw(route, view, {})
    expect(w.text()).toContain('暂无数据')
    expect(w.findAll('.card__line')).toHaveLength(0)
    expect(w.find('button').exists()).toBe(false)
  })
})
