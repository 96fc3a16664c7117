// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mountPage } from '@test/mountPage'
import { createTestApp } from '@test/harness'
import { collectFiles } from '@/components/attachment/collectCertificate'
import type { BillDetailPage } from '../../components/billDetail'
import type BillListPage from '../index/page'
import BillListView from '../index/view.vue'
import DetailView from './view.vue'

/**
 * A fresh record for each call: three orders in one payment, no voucher, and collected by the text
 * "1". `extra` replaces single fields, so a case names only what it is about.
 */
const record = (extra: Record<string, unknown> = {}) => ({
  id: 801,
  paymentNo: 'SK801',
  purchaseNo: 'CG1,CG2,CG3',
  amount: '3600.50',
  payTime: '2024-05-01 10:20:30',
  certificate: '',
  collectState: '1',
  items: [
    { purchaseNo: 'CG1', receiptDeliveryInfoId: 'PC1', receivedAmount: '1200.50' },
    { purchaseNo: 'CG2', receiptDeliveryInfoId: 'PC2', receivedAmount: '2400.00' },
  ],
  ...extra,
})

afterEach(() => vi.useRealTimers())

describe('the collection voucher', () => {
  // The value comes either as a JSON list or as addresses joined by commas. A bare address serves
  // as its own file name, with size and time left empty. Empty, absent and broken values give an
  // empty list instead of an error.
  it.each<[string, unknown, { fileName: string; fileSize: string; fileUrl: string; updateTime: string }[]]>([
    [
      'JSON records',
      JSON.stringify([
        { fileName: '回单.pdf', fileSize: '64KB', fileUrl: 'https://f.test/1.pdf', updateTime: '2024-05-01' },
      ]),
      [{ fileName: '回单.pdf', fileSize: '64KB', fileUrl: 'https://f.test/1.pdf', updateTime: '2024-05-01' }],
    ],
    [
      'two addresses',
      'https://f.test/a.pdf,https://f.test/b.png',
      [
        { fileName: 'https://f.test/a.pdf', fileSize: '', fileUrl: 'https://f.test/a.pdf', updateTime: '' },
        { fileName: 'https://f.test/b.png', fileSize: '', fileUrl: 'https://f.test/b.png', updateTime: '' },
      ],
    ],
    ['empty', '', []],
    ['absent', undefined, []],
    ['broken JSON', '[{"fileName":', []],
  ])('%s', (_c, value, files) => {
    expect(collectFiles(value)).toEqual(files)
  })
})

describe('the bill list', () => {
  it('a card: the first of several orders, its state, amount, minute time, and the badge without a voucher', async () => {
    const t = createTestApp({ kv: { token: 'T' } })
    t.server.ok('GET', '/v3/paymentPurchase/list', {
      records: [
        record(),
        record({
          id: 802,
          purchaseNo: 'CG9',
          certificate: 'https://img.test/a.png',
          collectState: 1,
          payTime: undefined,
        }),
      ],
      pages: 1,
    })
    const page = await t.open<BillListPage>('/pages/minor/bill/index')
    const w = mountPage(BillListView, page)
    await nextTick()
    const [a, b] = w.findAll('.card').map((c) => c.text())
    // "CG1,CG2,CG3" is cut at the first comma and gets "...", and the empty certificate brings the
    // badge.
    for (const s of [
      '订单编号：CG1...',
      '已收款',
      '收款编号：SK801',
      '付款金额：￥3600.50元',
      '付款时间：2024-05-01 10:20',
      '补充信息',
    ])
      expect(a).toContain(s)
    // The check for "2024-05-01 10:20" would also pass with the seconds still there, so their
    // absence is tested separately.
    expect(a).not.toContain('10:20:30')
    // This record has the number 1 as collectState, and only the text "1" counts as collected. Its
    // single order number has no comma and stays without dots.
    expect(b).toContain('订单编号：CG9待收款')
    expect(b).toContain('付款时间：-')
    expect(b).not.toContain('补充信息')
    await w.findAll('.card')[1].trigger('click')
    expect(t.navigations.at(-1)).toBe('navigateTo /pages/minor/bill/detail?id=802')
  })
})

/**
 * The read path is a parameter because the two detail pages ask different addresses. The
 * supplement is answered with success by default; a case that needs a refusal sets its own answer
 * after opening.
 */
async function openDetail(url: string, read: string, rec = record()) {
  const t = createTestApp({ kv: { token: 'T' } })
  t.server.ok('GET', read, rec)
  t.server.ok('POST', '/v3/paymentPurchase/supplementary', null)
  const page = await t.open<BillDetailPage>(url)
  return { t, page }
}

describe('the payment detail', () => {
  // The page opened from an order sends purchaseNo both with the read and with the save; the other
  // one sends the id alone.
  it.each([
    ['/pages/minor/bill/detail?id=801', '/v3/paymentPurchase/detail', { id: '801' }, {}],
    [
      '/pages/minor/bill/detail1?id=801&purchaseNo=CG2',
      '/v3/paymentPurchase/detailByOrder',
      { id: '801', purchaseNo: 'CG2' },
      { purchaseNo: 'CG2' },
    ],
  ])('%s: reads, checks in order, sends the supplement and goes back', async (url, read, query, extra) => {
    // Only setTimeout is faked, so the delayed leave can be stepped through while Date stays real.
    // The picked time is therefore compared with the true present and accepted as past.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const { t, page } = await openDetail(url, read)
    const { corpNo: _c, ...q } = t.server.sent(read)[0].query
    expect(q).toEqual(query)
    const seen: string[] = []
    // Each round submits, notes the refusal and then repairs just the field it named. The texts
    // can only come out in this order if the rules run payer, time, voucher; after the third
    // repair the form is complete.
    for (const fix of [
      () => (page.form.payer = '王采购'),
      () => page.confirm('2024-05-01 10:00:00'),
      () => page.onUploaded('https://img.test/a.png,https://img.test/b.png'),
    ]) {
      await page.submit()
      seen.push(t.ui.toasts.at(-1)?.title ?? '')
      fix()
    }
    expect(seen).toEqual(['付款人不能为空', '请选择付款时间', '请上传付款凭证'])
    page.form.remarks = '转账'
    await page.submit()
    await t.flush()
    const [sent] = t.server.sent('/v3/paymentPurchase/supplementary')
    const { corpNo: _k, ...body } = sent.body
    expect(body).toEqual({
      payer: '王采购',
      certificate: 'https://img.test/a.png,https://img.test/b.png',
      payTime: '2024-05-01 10:00:00',
      remarks: '转账',
      id: '801',
      ...extra,
    })
    expect(t.ui.toasts.at(-1)).toEqual({ title: '保存成功', icon: 'success', duration: 1500 })
    // The page stays open until the timer runs, and a second tap in that gap must not post the
    // supplement again.
    await page.submit()
    expect(t.server.sent('/v3/paymentPurchase/supplementary')).toHaveLength(1)
    vi.advanceTimersByTime(1500)
    await t.flush()
    expect(t.navigations.at(-1)).toBe('navigateBack 1')
  })

  it('a refused save keeps what was entered', async () => {
    const { t, page } = await openDetail('/pages/minor/bill/detail?id=801', '/v3/paymentPurchase/detail')
    t.server.on('POST', '/v3/paymentPurchase/supplementary', { code: 500, errorMsg: '付款信息已补充' }, 1)
    Object.assign(page.form, {
      payer: '王',
      payTime: '2024-05-01 10:00:00',
      certificate: 'https://img.test/a.png',
    })
    await page.submit()
    await t.flush()
    // The server's text is the only toast, the entered payer is still there, and the save is no
    // longer busy, so the user can try again.
    expect([page.form.payer, t.ui.toasts.map((x) => x.title), page.save.busy]).toEqual([
      '王',
      ['付款信息已补充'],
      false,
    ])
  })

  // The number 1 is the telling row: the comparison is strict, so it shows the same text as "0"
  // and as a missing state.
  it.each([
    ['1', '已收款'],
    [1, '待收款'],
    ['0', '待收款'],
    [undefined, '待收款'],
  ])('collectState %j shows "%s"; the table has both columns of receivedAmount', async (state, text) => {
    const { page } = await openDetail(
      '/pages/minor/bill/detail?id=801',
      '/v3/paymentPurchase/detail',
      record({ collectState: state }),
    )
    const w = mountPage(DetailView, page)
    await nextTick()
    expect(w.find('.block__head').text()).toContain(text)
    expect(
      w
        .findAll('tbody tr')[0]
        .findAll('td')
        .map((d) => d.text()),
    ).toEqual(['CG1', 'PC1', '¥1200.50', '¥1200.50'])
    // The supplement depends on the empty voucher and not on collectState, so the button is there
    // in all four cases, even for a collected payment.
    expect(w.text()).toContain('确认补充')
  })

  it('with a voucher: the read-only payment section, no form, thumbnails open the previewer', async () => {
    const { t, page } = await openDetail(
      '/pages/minor/bill/detail?id=801',
      '/v3/paymentPurchase/detail',
      record({
        certificate: 'https://img.test/a.png,https://img.test/b.png',
        payer: '王采购',
        payTimeSys: '2024-05-02 08:00:00',
      }),
    )
    const w = mountPage(DetailView, page)
    await nextTick()
    expect(w.text()).not.toContain('确认补充')
    expect(w.text()).toContain('2024-05-02 08:00')
    // Vue updates the DOM asynchronously, so the opened section needs a tick before its thumbnails
    // can be found.
    page.payOpen = true
    await nextTick()
    await w.findAll('.thumbs img')[1].trigger('click')
    // The previewer gets the whole list with the tapped position, counted from 0: the second
    // thumbnail gives 1.
    expect(t.device.previews).toEqual([
      { urls: ['https://img.test/a.png', 'https://img.test/b.png'], current: 1 },
    ])
  })
})
