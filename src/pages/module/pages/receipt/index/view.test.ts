// @vitest-environment happy-dom
import { expect, it } from 'vitest'
import { mountPage } from '@test/mountPage'
import { createTestApp } from '@test/harness'
import type ReceiptPage from './page'
import View from './view.vue'

const PENDING = '/sup/WaitNotice/unreceivedPaymentList'

it('a failed first load of the payments to confirm says so with "重新加载", which loads them', async () => {
  const t = createTestApp({ kv: { token: 'T' } })
  t.server.ok('GET', PENDING, [{ id: 1, corpName: '甲', amount: '5', payTime: '2024-06-01 10:00:00' }])
  // The count of 1 limits the failure to one request, so the retry gets the list registered above.
  t.server.on('GET', PENDING, { fail: 'offline' }, 1)
  const page = await t.open<ReceiptPage>('/pages/module/pages/receipt/index')
  // Mounted before the flush, so the view is already there when the load fails.
  const w = mountPage(View, page)
  await t.flush()
  expect(t.ui.toasts.map((x) => x.title)).toEqual(['网络错误，请稍后重试'])
  expect(w.find('.paged-list__retry').text()).toBe('重新加载')
  await w.find('.paged-list__retry').trigger('click')
  await t.flush()
  // The card's texts join without spaces: "¥52024-06-01" is the amount 5 followed by the date.
  expect(w.findAll('[data-test="payment-card"]').map((c) => c.text())).toEqual([
    '付款单位：甲付款金额：¥52024-06-01 10:00:00去确认',
  ])
})
