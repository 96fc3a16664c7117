/*
 * Runs the invoice list and detail pages against a fake server and checks both what the user sees
 * and which requests went out. The list cases start from `openList`, which leaves the first
 * pending page loaded, so request counts include that load. Replies held open by a promise stand
 * for slow answers and let a test act in between. The detail cases skip the list and put the row
 * into the store themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp } from '@test/harness'
import type { Reply } from '@test/fakePlatform'
import type InvoiceListPage from './page'
import type InvoiceDetailPage from '../detail/page'

const LIST = '/v3/invoicePurchase/list'
const ITEMS = '/v3/invoicePurchase/purTotalItemList'
const TOTAL = '/v3/invoicePurchase/purTotal'
const CONFIRM = '/v3/invoicePurchase/confirm'

// The detail page leaves after a delay, so time is faked and moved forward by hand.
beforeEach(() => void vi.useFakeTimers())
afterEach(() => void vi.useRealTimers())

/**
 * Ids carry the kind and a running number: `rows('p', 10, 2)` gives p10 and p11, so a row tells
 * which list and page it came from.
 */
const rows = (kind: string, from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: `${kind}${from + i}`,
    amount: '10',
    receiptState: '0',
    certificate: '',
  }))

/**
 * Ten rows a page, starting at (pageNo - 1) * 10: page 2 holds numbers 10 to 19. `pages` tells the
 * list where to stop.
 */
function pageReply(kind: string, pages: number) {
  return (req: { query: Record<string, string> }): Reply => {
    const no = Number(req.query.pageNo)
    return { code: 0, result: { records: rows(kind, (no - 1) * 10, 10), pages } }
  }
}

async function openList() {
  const t = createTestApp({ kv: { token: 'T' } })
  t.server
    .on('GET', LIST, pageReply('p', 3))
    .on('GET', ITEMS, pageReply('c', 2))
    .ok('GET', TOTAL, { corpName: 'A' })
  const page = await t.open<InvoiceListPage>('/pages/luser/invoice/index')
  await t.flush()
  return { t, page }
}

describe('invoice list paging across the tabs', () => {
  it('selecting the confirmed tab twice shows each row once, and its bottom loads confirmed rows', async () => {
    const { t, page } = await openList()
    page.switchtype(1)
    page.switchtype(1)
    await t.flush()
    expect(page.confirmed.rows.map((r) => r.id)).toEqual(rows('c', 0, 10).map((r) => r.id))
    page.onReachBottom()
    await t.flush()
    expect(page.confirmed.rows.length).toBe(20)
    // Each tap asks for page 1 anew, and the scroll then asks for page 2. Rows are still not
    // doubled, since the second reload replaces the first.
    expect(t.server.sent(ITEMS).map((r) => r.query.pageNo)).toEqual(['1', '1', '2'])
    expect(t.server.sent(LIST).length).toBe(1)
    // Page 2 of 2 is already loaded, so this scroll gives only the end toast.
    page.onReachBottom()
    expect(t.ui.toasts).toEqual([{ title: '没有更多了', icon: 'none', duration: 1000 }])
  })

  it('confirming after page 2 shows page 1 again; a tap while the dialog or the request is out sends nothing', async () => {
    const asked = await openList()
    // Leaves the dialog open for good, so the second tap meets a confirmation still running.
    asked.t.ui.modalAnswers.push('never')
    void asked.page.beforeConfirm(asked.page.pending.rows[0])
    void asked.page.beforeConfirm(asked.page.pending.rows[0])
    expect(asked.t.ui.modals.length).toBe(1)

    const { t, page } = await openList()
    page.onReachBottom()
    await t.flush()
    expect(page.pending.rows.length).toBe(20)
    // Filled in when the PUT arrives; until it is called the request stays out, which is the time
    // the second tap below falls into.
    let answer: (r: Reply) => void = () => undefined
    t.server.on('PUT', CONFIRM, () => new Promise<Reply>((r) => (answer = r)), 1)
    // Index 12 lies on page 2, so the row p12 exists only after the scroll above.
    void page.beforeConfirm(page.pending.rows[12])
    await t.flush()
    void page.beforeConfirm(page.pending.rows[12])
    await t.flush()
    answer({ code: 0 })
    await t.flush()
    expect(t.server.sent(CONFIRM).map((r) => r.body.id)).toEqual(['p12'])
    expect(t.ui.modals).toEqual([expect.objectContaining({ title: '提示', content: '是否确认收票' })])
    // Opening, scrolling, then the reload that `confirmDone` starts, which brings the list from 20
    // rows back to 10.
    expect(t.server.sent(LIST).map((r) => r.query.pageNo)).toEqual(['1', '2', '1'])
    expect(page.pending.rows.length).toBe(10)
    expect(t.ui.toasts.map((x) => [x.title, x.icon])).toEqual([['确认收票成功!', 'success']])
  })

  it('a show on the confirmed tab loads nothing; a late reply of the tab left is dropped', async () => {
    const { t, page } = await openList()
    let late: (r: Reply) => void = () => undefined
    // Holds back one list reply, the one for the `onShow` just below.
    t.server.on('GET', LIST, () => new Promise<Reply>((r) => (late = r)), 1)
    page.onShow()
    page.switchtype(1)
    await t.flush()
    const before = t.server.requests.length
    page.onShow()
    await t.flush()
    expect(t.server.requests.length).toBe(before)
    // Arrives after `switchtype(1)` has reset the pending list; its three rows must not show up
    // there.
    late({ code: 0, result: { records: rows('x', 0, 3), pages: 1 } })
    await t.flush()
    expect(page.pending.rows).toEqual([])
    expect(page.summary).toEqual({ corpName: 'A' })
  })

  it('a failed confirmation leaves the invoice pending with one message', async () => {
    const { t, page } = await openList()
    t.server.on('PUT', CONFIRM, { code: 500, errorMsg: '已确认' }, 1)
    await page.beforeConfirm(page.pending.rows[0])
    await t.flush()
    expect(t.ui.toasts.map((x) => x.title)).toEqual(['已确认'])
    // Still the opening load alone: a failed confirmation does not reload the list.
    expect(t.server.sent(LIST).length).toBe(1)
    t.ui.modalAnswers.push('cancel')
    await page.beforeConfirm(page.pending.rows[0])
    // The one request is the failed one from before; a cancelled dialog sends nothing.
    expect(t.server.sent(CONFIRM).length).toBe(1)
  })
})

describe('invoice detail', () => {
  // The check is strict, so the number 0 does not count as the text '0' and hides the button.
  it.each([
    ['0', true],
    ['1', false],
    [0, false],
  ])('receiptState %j shows the button: %s', async (receiptState, shown) => {
    const t = createTestApp({
      kv: {
        token: 'T',
        invoiceInfo: { id: 7, receiptState, certificate: 'http://a/1.png,javascript:x,http://a/2.png' },
      },
    })
    const page = await t.open<InvoiceDetailPage>('/pages/luser/invoice/detail')
    expect(page.confirmable).toBe(shown)
    // The middle entry of `certificate` is dropped, so index 1 below means the second image kept,
    // not the second entry of the text.
    expect(page.imgs).toEqual(['http://a/1.png', 'http://a/2.png'])
    page.previewImage(1)
    expect(t.device.previews).toEqual([{ urls: ['http://a/1.png', 'http://a/2.png'], current: 1 }])
  })

  it('confirms once, toasts, and opens the confirmed invoices 200 ms later, the row unchanged', async () => {
    const t = createTestApp({ kv: { token: 'T', invoiceInfo: { id: 7, receiptState: '0' } } })
    const page = await t.open<InvoiceDetailPage>('/pages/luser/invoice/detail')
    void page.beforeConfirm()
    void page.beforeConfirm()
    await t.flush()
    expect(t.server.sent('/invoicePurchase/confirm').map((r) => r.body.id)).toEqual(['7'])
    expect(t.ui.toasts.map((x) => [x.title, x.icon])).toEqual([['确认收票成功!', 'success']])
    // The toast is already out, but the page stays until the delay has passed.
    expect(t.top()).toBe('/pages/luser/invoice/detail')
    await vi.advanceTimersByTimeAsync(200)
    await t.flush()
    expect(t.top()).toBe('/pages/luser/invoice/result')
    // The result page loads its summary and first page of items by itself on opening.
    expect(t.server.sent('/invoicePurchase/purTotal').length).toBe(1)
    expect(t.server.sent('/invoicePurchase/purTotalItemList')[0].query).toMatchObject({
      pageNo: '1',
      pageSize: '5',
    })
    // `confirmable` reads the row taken from the store on load, which a confirmation does not
    // touch.
    expect(page.confirmable).toBe(true)
  })
})
