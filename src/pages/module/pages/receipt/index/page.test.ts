/*
 * Tests the receipt list and the confirmation page through the test app, with fake timers so that
 * the delayed return can be stepped to the millisecond. The first group opens the list with
 * `openRegister` and checks tab switches, paging and reloads by the requests sent. The second
 * opens the confirmation page above the list, so that going back has a page to land on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp } from '@test/harness'
import type ReceiptPage from './page'
import type ReceiptConfirmPage from '../confirm/page'

const PENDING = '/sup/WaitNotice/unreceivedPaymentList'
const TOTAL = '/sup/paymentSupplier/supTotal'
const ITEMS = '/sup/paymentSupplier/supTotalItemList'

beforeEach(() => void vi.useFakeTimers())
afterEach(() => void vi.useRealTimers())

/**
 * The items reply names its record after the page asked for, c1 for page 1 and c2 for page 2, so
 * the rows show which pages were loaded. Toasts from opening are cleared at the end.
 */
async function openRegister() {
  const t = createTestApp({ kv: { token: 'T' } })
  t.server
    .ok('GET', PENDING, [{ id: 1, amount: '5' }])
    .ok('GET', TOTAL, [{ corpNo: 'A', corpName: '甲' }, { corpNo: 'B' }])
    .on('GET', ITEMS, (req) => ({
      code: 0,
      result: { records: [{ id: `c${req.query.pageNo}`, certificate: '' }], pages: 2 },
    }))
  const page = await t.open<ReceiptPage>('/pages/module/pages/receipt/index')
  await t.flush()
  t.ui.toasts.length = 0
  return { t, page }
}

describe('receipt register', () => {
  it('"已确认" → "待确认" → "已确认" shows each confirmed payment once, of the first payer', async () => {
    const { t, page } = await openRegister()
    page.switchtype(1)
    await t.flush()
    page.switchtype(0)
    await t.flush()
    page.switchtype(1)
    await t.flush()
    expect(page.confirmed.rows.map((r) => r.id)).toEqual(['c1'])
    expect(page.payer).toEqual({ corpNo: 'A', corpName: '甲' })
    // The first reach loads page 2 of 2; the second finds the list finished and shows the end
    // toast without a request.
    page.onReachBottom()
    await t.flush()
    page.onReachBottom()
    expect(page.confirmed.rows.map((r) => r.id)).toEqual(['c1', 'c2'])
    // Page 1 is asked for twice, once per switch to the confirmed tab, yet c1 stands in the rows
    // once because a reload starts the list over.
    expect(t.server.sent(ITEMS).map((r) => [r.query.pageNo, r.query.pageSize])).toEqual([
      ['1', '10'],
      ['1', '10'],
      ['2', '10'],
    ])
    // One load comes from opening the page and one from switching back to tab 0.
    expect(t.server.sent(PENDING).length).toBe(2)
    expect(t.ui.toasts).toEqual([{ title: '没有更多了', icon: 'none', duration: 1000 }])
  })

  it('the pending tab has no further pages, and each show reloads it', async () => {
    const { t, page } = await openRegister()
    // On tab 0 this shows the toast and sends nothing, so the two requests below are those of
    // opening and of `onShow`.
    page.onReachBottom()
    expect(t.ui.toasts).toEqual([{ title: '没有更多了', icon: 'none', duration: 1000 }])
    page.onShow()
    await t.flush()
    expect(t.server.sent(PENDING).map((r) => r.query)).toEqual([
      expect.objectContaining({ pageSize: '10', pageNo: '1' }),
      expect.objectContaining({ pageSize: '10', pageNo: '1' }),
    ])
    expect(t.ui.slot?.kind).not.toBe('loading')
  })
})

describe('payment confirmation', () => {
  async function openConfirm() {
    const t = createTestApp({ kv: { token: 'T' } })
    t.server.ok('GET', '/sup/paymentSupplier/detail', { id: 9, amount: '5', certificate: 'http://a/1.png' })
    await t.open('/pages/module/pages/receipt/index')
    await t.app.nav.navigateTo('/pages/module/pages/receipt/confirm?id=9')
    await t.flush()
    return { t, page: t.app.nav.top!.instance as ReceiptConfirmPage }
  }

  it('cancel sends nothing; confirm sends once, toasts and goes back 1000 ms later', async () => {
    const { t, page } = await openConfirm()
    expect(page.imgs).toEqual(['http://a/1.png'])
    // The answer queued here serves the first dialog; the later one has none queued and goes
    // through as confirmed.
    t.ui.modalAnswers.push('cancel')
    await page.doConfirm()
    expect(t.server.sent('/sup/paymentSupplier/confirm')).toEqual([])
    // Two taps in a row give one dialog and one request: the two dialogs counted below are the
    // cancelled one and this one.
    void page.doConfirm()
    void page.doConfirm()
    await t.flush()
    expect(t.server.sent('/sup/paymentSupplier/confirm').map((r) => r.body.id)).toEqual(['9'])
    expect(t.ui.modals.map((m) => [m.title, m.content])).toEqual([
      ['提示', '是否确认收款'],
      ['提示', '是否确认收款'],
    ])
    expect(t.ui.toasts.filter((x) => x.title === '收款成功').map((x) => x.icon)).toEqual(['success'])
    // At 999 ms the page must still be there; the one millisecond more reaches the 1000 ms delay.
    await vi.advanceTimersByTimeAsync(999)
    expect(t.top()).toBe('/pages/module/pages/receipt/confirm')
    await vi.advanceTimersByTimeAsync(1)
    await t.flush()
    expect(t.top()).toBe('/pages/module/pages/receipt/index')
  })

  it('a failed confirmation stays, so the supplier can confirm again', async () => {
    const { t, page } = await openConfirm()
    t.server.on('PUT', '/sup/paymentSupplier/confirm', { code: 500, errorMsg: '失败' }, 1)
    await page.doConfirm()
    await t.flush()
    await page.doConfirm()
    await t.flush()
    // A second request shows that the failure released the page for another try.
    expect(t.server.sent('/sup/paymentSupplier/confirm').length).toBe(2)
    // The clock is not moved after the second try, so a delayed return would not have run yet.
    expect(t.top()).toBe('/pages/module/pages/receipt/confirm')
  })
})
