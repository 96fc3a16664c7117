// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestApp } from '@test/harness'
import { mountPage } from '@test/mountPage'
import type ModReceiptPage from './page'
import View from './view.vue'

const DETAIL = '/v3/receiptDelivery/detail'
const MODIFY = '/v3/receiptDelivery/modifyReceipt'

/**
 * A received batch for the default case. The two quantities differ in type on purpose of coverage,
 * the number 2 and the string '4.5', since the body has to carry them back unchanged.
 * `deliverCredentials` mixes a `javascript:` entry between two web addresses, so the picture
 * filter has something to drop.
 */
const BATCH = {
  id: 3001,
  purchaseNo: 'CG1',
  receiveStatus: '1',
  goodsDtos: [
    {
      goodsName: '螺纹钢',
      details: [{ id: 11, specCategory: 'Φ12', specModel: '9m', num: 2, unit: '吨', receiptNum: 2 }],
    },
    {
      goodsName: '水泥',
      details: [{ id: 12, specCategory: '袋装', specModel: '', num: 5, unit: '袋', receiptNum: '4.5' }],
    },
  ],
  deliverTime: '2024-05-01 10:20:30',
  deliverCredentials: 'http://img.test/d1.png,javascript:alert(1),http://img.test/d2.png',
  receiptUser: '陈收货',
  receiveTime: '2024-05-02 08:00:00',
  receiveCredentials: 'http://img.test/r1.png',
  inspectionCertificateUrl: '',
  receiveRemark: '货物完好',
}

// One test switches to fake timers. Restoring them here rather than inside that test keeps them
// from leaking into the next one when an expectation fails halfway.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * The query says CGQUERY while the batch says CG1, so a later check for CG1 shows that the number
 * came from the loaded batch and not from the address.
 */
async function openForm(batch: Record<string, unknown> = BATCH) {
  const t = createTestApp({ kv: { token: 'T' } })
  t.server.ok('GET', DETAIL, batch)
  t.server.ok('POST', MODIFY, null)
  const page = await t.open<ModReceiptPage>('/pages/order/modrece?infoId=3001&purchaseNo=CGQUERY')
  return { t, page }
}

describe('the receipt supplement', () => {
  it("prefills from the batch and sends the exact body, the batch's own purchaseNo, after asking", async () => {
    vi.useFakeTimers()
    const { t, page } = await openForm()
    expect(t.server.sent(DETAIL)[0].query).toMatchObject({ infoId: '3001' })
    expect(page.params).toMatchObject({
      receiptUser: '陈收货',
      receiveTime: '2024-05-02 08:00:00',
      receiptCredentials: 'http://img.test/r1.png',
      purchaseNo: 'CG1',
      remark: '货物完好',
    })
    // The prefilled remark has four characters, yet the counter is 0: loading writes
    // `params.remark` directly, and `fontNum` changes in `setRemark`.
    expect(page.fontNum).toBe(0)
    // The stack is rebuilt with the order detail underneath, because going back at the end needs a
    // page to land on.
    await t.app.nav.reLaunch('/pages/order/detail?purchaseNo=CG1')
    await t.app.nav.navigateTo('/pages/order/modrece?infoId=3001&purchaseNo=CG1')
    await t.flush()
    // The relaunch replaced the page opened first, so the form has to be taken from the top of the
    // stack.
    const form = t.app.nav.top?.instance as ModReceiptPage
    form.setVouchers('http://img.test/a.png,http://img.test/b.png')
    // Both calls start before either dialog is answered. The first sets `asking` before its first
    // await, so the second returns at its guard and one request results.
    await Promise.all([form.postreceipt(), form.postreceipt()])
    await t.flush()
    expect(t.ui.modals.at(-1)).toMatchObject({ title: '提示', content: '确定补充这笔收货？' })
    const sent = t.server.sent(MODIFY)
    expect(sent).toHaveLength(1)
    expect(sent[0].headers['Content-Type']).toContain('application/json')
    // `corpNo` is not set by the page, so it is taken out before the exact comparison. `isJson`,
    // which the page does pass, must not show up in the body either, or `toEqual` would fail.
    const { corpNo: _c, ...body } = sent[0].body
    expect(body).toEqual({
      receiptUser: '陈收货',
      receiveTime: '2024-05-02 08:00:00',
      receiptCredentials: 'http://img.test/a.png,http://img.test/b.png',
      purchaseNo: 'CG1',
      inspectionCertificateUrl: '',
      purReceipts: [
        {
          deliveryId: 3001,
          items: [
            { deliveryDetailId: 11, receiptNum: 2 },
            { deliveryDetailId: 12, receiptNum: '4.5' },
          ],
        },
      ],
      remark: '货物完好',
    })
    expect(t.ui.toasts.at(-1)).toMatchObject({ title: '补充成功', icon: 'success' })
    // The page goes back by a timer after the success toast; moving the fake clock by 1500 ms is
    // enough to fire it.
    vi.advanceTimersByTime(1500)
    await t.flush()
    expect(t.top()).toBe('/pages/order/detail')
  })

  it('a cancelled question sends nothing; a refusal keeps the form and the page', async () => {
    const { t, page } = await openForm()
    // The queued answer serves the first dialog. The second `postreceipt` below finds none queued
    // and goes through as confirmed.
    t.ui.modalAnswers.push('cancel')
    await page.postreceipt()
    expect(t.server.sent(MODIFY)).toHaveLength(0)
    t.server.on('POST', MODIFY, { code: 3, errorMsg: '只有下单人可以补充收货资料' })
    await page.postreceipt()
    await t.flush()
    // One title for two attempts: the cancelled question shows no toast, and the refusal shows the
    // server's own message.
    expect(t.ui.toasts.map((x) => x.title)).toEqual(['只有下单人可以补充收货资料'])
    expect(page.params.receiptUser).toBe('陈收货')
    // After a refusal the submit is free again, so the user can correct the form and send once
    // more.
    expect(page.save.busy).toBe(false)
  })

  // A batch still waiting for receipt with a single line, so the quantity under test alone decides
  // the outcome of the quantity checks.
  const pending = (receiptNum: string) => ({
    ...BATCH,
    receiveStatus: '0',
    goodsDtos: [{ goodsName: '螺纹钢', details: [{ id: 11, num: 2, unit: '吨', receiptNum }] }],
  })

  it.each<[string, Record<string, string>, string, string | null]>([
    ['an empty person, with a zero quantity too', { receiptUser: '' }, '0', '收货人不能为空'],
    ['no time', { receiveTime: '' }, '1', '请选择收货时间'],
    ['no vouchers', { receiptCredentials: '' }, '1', '请上传收货凭证'],
    ['an empty quantity', {}, '', '收货数量须大于0'],
    ['a zero quantity', {}, '0', '收货数量须大于0'],
    ['".5"', {}, '.5', '数量只能为数字'],
    ['"1.2.3"', {}, '1.2.3', '数量只能为数字'],
    ['"0.5"', {}, '0.5', null],
    ['"12"', {}, '12', null],
  ])('the checks: %s', async (_c, change, quantity, toast) => {
    // The change has to follow the load, because loading fills `params` from the batch and would
    // overwrite it.
    const { t, page } = await openForm(pending(quantity))
    Object.assign(page.params, change)
    t.ui.modalAnswers.push('cancel')
    await page.postreceipt()
    expect(t.ui.toasts.map((x) => x.title)).toEqual(toast ? [toast] : [])
    // A dialog means that the checks passed. The queued cancel then ends the run before anything
    // is sent.
    expect(t.ui.modals).toHaveLength(toast ? 0 : 1)
  })

  it('a batch without goods sends an empty items list', async () => {
    // Without goods the walk has no line to object to, so both quantity checks pass and the batch
    // id goes out with an empty list.
    const { t, page } = await openForm({ ...BATCH, goodsDtos: undefined })
    await page.postreceipt()
    await t.flush()
    expect(t.server.sent(MODIFY)[0].body.purReceipts).toEqual([{ deliveryId: 3001, items: [] }])
  })

  it('refuses a time after now at the picker and keeps the previous one', async () => {
    const { page, t } = await openForm()
    // Months count from 0, so 4 is May. The first choice lies one second after this moment and the
    // second one second before it.
    const now = new Date(2024, 4, 3, 12, 0, 0).getTime()
    page.confirm('2024-05-03 12:00:01', now)
    expect(page.params.receiveTime).toBe('2024-05-02 08:00:00')
    expect(t.ui.toasts).toEqual([{ title: '所选时间不能大于当前时间', icon: 'none', duration: 1500 }])
    page.confirm('2024-05-03 11:59:59', now)
    expect(page.params.receiveTime).toBe('2024-05-03 11:59:59')
  })

  it('sends nothing until the batch has loaded', async () => {
    const t = createTestApp({ kv: { token: 'T' } })
    // With the load failed the loader is not ready, so `postreceipt` returns before the checks and
    // the dialog. `detail` still holds the number that `onLoad` took from the query.
    t.server.on('GET', DETAIL, { fail: 'offline' })
    const page = await t.open<ModReceiptPage>('/pages/order/modrece?infoId=1&purchaseNo=CG1')
    await page.postreceipt()
    expect(t.ui.modals).toHaveLength(0)
    expect(page.detail.purchaseNo).toBe('CG1')
  })

  it('draws quantities as text for a received batch and inputs for a pending one; the counter starts at 0', async () => {
    const received = await openForm()
    const w = mountPage(View, received.page)
    expect(w.find('.rece__state').text()).toBe('已确认收货')
    expect(w.findAll('.rece__num')).toHaveLength(0)
    expect(w.find('.form__count').text()).toBe('0/500')
    // The delivery pictures are looked at after opening the fold. Three entries are stored and two
    // are drawn, as the `javascript:` one is filtered out.
    await w.find('.rece__fold').trigger('click')
    expect(w.findAll('.thumbs__img').map((i) => i.attributes('src'))).toEqual([
      'http://img.test/d1.png',
      'http://img.test/d2.png',
    ])
    await w.find('textarea').setValue('好')
    expect(w.find('.form__count').text()).toBe('1/500')
    w.unmount()
    // An empty quantity on the one pending line still gives one input, so the user has a place to
    // type it.
    const open = await openForm(pending(''))
    const v = mountPage(View, open.page)
    expect(v.find('.rece__state').text()).toBe('待确认收货')
    expect(v.findAll('.rece__num')).toHaveLength(1)
    v.unmount()
  })
})
