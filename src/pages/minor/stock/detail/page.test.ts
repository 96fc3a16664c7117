// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mountPage } from '@test/mountPage'
import { createTestApp } from '@test/harness'
import { canSupplement, hasRecords, type Batch } from '../../components/receipts'
import { dateTimeText as timeText } from '@/app/dates'
import StockListView from '../index/view.vue'
import type StockListPage from '../index/page'
import type StockDetailPage from './page'

/**
 * A batch with one goods group and one detail line per entry of `lines`: `batch(['5', '6.5'])`
 * gives the ids 100 and 101. Fields in `extra` replace the defaults, `goodsDtos` included.
 */
const batch = (lines: (string | number | null)[], extra: Partial<Batch> = {}): Batch => ({
  id: 'PC1',
  purchaseNo: 'CG1',
  receiveStatus: '0',
  goodsDtos: [
    {
      goodsName: '钢材',
      details: lines.map((receiptNum, i) => ({
        id: 100 + i,
        specCategory: 'Φ12',
        specModel: '9m',
        num: '10',
        unit: '吨',
        receiptNum,
      })),
    },
  ],
  ...extra,
})

/**
 * Opens the page on a batch with both endpoints answering. The voucher is filled in here, and the
 * page itself sets the time, so with a stored name the quantities are the one check left to fail.
 * A null `trueName` stores a user without that field, which leaves the receiver empty.
 */
async function openDetail(b: Batch, trueName: string | null = '王采购') {
  const t = createTestApp({
    kv: { token: 'T', userInfo: trueName === null ? { userNo: 'U1' } : { trueName } },
  })
  t.server.ok('GET', '/v3/receiptDelivery/detail', b)
  t.server.ok('POST', '/v3/receiptDelivery/receipt', null)
  const page = await t.open<StockDetailPage>('/pages/minor/stock/detail?id=PC1')
  page.form.receiptCredentials = 'https://img.test/a.png'
  return { t, page }
}

// One test fakes `setTimeout`; without this reset the fake would carry over into the tests after
// it.
afterEach(() => vi.useRealTimers())

describe('the receipt', () => {
  // Columns: case name, quantity per line, expected toast, or null where the receipt goes out. The
  // form of the text matters as well as its value: '.5' is refused as not numeric although it is
  // above 0, while '012' passes. The delivered `num` of 10 is no upper limit, so '25' passes.
  it.each<[string, (string | number | null)[], string | null]>([
    ['empty', [''], '收货数量须大于0'],
    ['absent', [null], '收货数量须大于0'],
    ['0', ['0'], '收货数量须大于0'],
    ['0.0', ['0.0'], '收货数量须大于0'],
    ['.5', ['.5'], '数量只能为数字'],
    ['1e3', ['1e3'], '数量只能为数字'],
    ['3件', ['3件'], '数量只能为数字'],
    ['1..2', ['1..2'], '数量只能为数字'],
    ['1.2.3', ['1.2.3'], '数量只能为数字'],
    ['zero before a bad one', ['0', 'x'], '收货数量须大于0'],
    ['1.5', ['1.5'], null],
    ['012', ['012'], null],
    ['above the delivered 10', ['25'], null],
    ['a number', [3], null],
  ])('quantity %s', async (_c, lines, toast) => {
    const { t, page } = await openDetail(batch(lines))
    await page.postreceipt()
    await t.flush()
    const sent = t.server.sent('/v3/receiptDelivery/receipt')
    // A refusal gives exactly one toast, no request and no dialog, because the checks run before
    // the dialog opens.
    if (toast) {
      expect([t.ui.toasts, sent, t.ui.modals]).toEqual([
        [{ title: toast, icon: 'none', duration: 1500 }],
        [],
        [],
      ])
    } else {
      // Quantities leave as strings: the number 3 is sent as '3', and '012' keeps its leading
      // zero.
      expect((sent[0].body.purReceipts as { items: unknown[] }[])[0].items).toEqual(
        lines.map((n, i) => ({ deliveryDetailId: 100 + i, receiptNum: String(n) })),
      )
    }
  })

  it('checks in order: name, time, voucher, then the quantities', async () => {
    // Every check fails at the start: no stored name, the quantity 'x', and the time and voucher
    // cleared below.
    const { t, page } = await openDetail(batch(['x']), null)
    expect(page.form.receiptUser).toBe('')
    page.form.receiveTime = ''
    page.form.receiptCredentials = ''
    const seen: string[] = []
    // Each round submits, notes the newest toast, then repairs just the field that toast was
    // about. The fourth repair turns 'x' into '0', which moves the failure from the number format
    // to the size; the last repairs nothing, so no receipt may ever go out.
    for (const fix of [
      () => (page.form.receiptUser = '刘收货'),
      () => (page.form.receiveTime = '2024-05-01 10:00:00'),
      () => (page.form.receiptCredentials = 'https://img.test/a.png'),
      () => (page.groups[0].details[0].receiptNum = '0'),
      () => undefined,
    ]) {
      await page.postreceipt()
      seen.push(t.ui.toasts.at(-1)?.title ?? '')
      fix()
    }
    expect(seen).toEqual([
      '收货人不能为空',
      '请选择收货时间',
      '请上传收货凭证',
      '数量只能为数字',
      '收货数量须大于0',
    ])
    expect(t.server.sent('/v3/receiptDelivery/receipt')).toEqual([])
  })

  it('the body, then "收货成功" and back after 1500 ms; a second tap while out sends nothing', async () => {
    // Faking `setTimeout` alone lets the test step through the wait before going back, while
    // promises and `Date` keep running normally.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const { t, page } = await openDetail(batch(['5', '6.5']))
    page.form.receiveTime = '2024-05-01 10:00:00'
    page.form.inspectionCertificateUrl = 'https://img.test/c.png'
    page.form.remark = '完好'
    // The first request hangs, so the save is still busy when the second tap comes; by then the
    // dialog is already answered.
    t.server.on('POST', '/v3/receiptDelivery/receipt', { hang: true }, 1)
    void page.postreceipt()
    await t.flush()
    void page.postreceipt()
    await t.flush()
    const sent = t.server.sent('/v3/receiptDelivery/receipt')
    expect(sent).toHaveLength(1)
    expect(sent[0].headers['Content-Type']).toBe('application/json')
    // `corpNo` is taken out before the comparison. The exact match also shows that the `isJson`
    // flag handed to `postHttp` does not reach the body.
    const { corpNo: _c, ...body } = sent[0].body
    expect(body).toEqual({
      receiptUser: '王采购',
      receiveTime: '2024-05-01 10:00:00',
      receiptCredentials: 'https://img.test/a.png',
      purchaseNo: 'CG1',
      inspectionCertificateUrl: 'https://img.test/c.png',
      purReceipts: [
        {
          deliveryId: 'PC1',
          items: [
            { deliveryDetailId: 100, receiptNum: '5' },
            { deliveryDetailId: 101, receiptNum: '6.5' },
          ],
        },
      ],
      remark: '完好',
    })
    // `toEqual` ignores the order of keys, so the order is compared separately.
    expect(Object.keys(body)).toEqual([
      'receiptUser',
      'receiveTime',
      'receiptCredentials',
      'purchaseNo',
      'inspectionCertificateUrl',
      'purReceipts',
      'remark',
    ])

    // A fresh app is needed, as the first page's request never settles.
    const again = await openDetail(batch(['5']))
    await again.page.postreceipt()
    await again.t.flush()
    expect(again.t.ui.modals.map((m) => [m.title, m.content])).toEqual([['提示', '确定已经完成这笔收货？']])
    expect(again.t.ui.toasts).toEqual([{ title: '收货成功', icon: 'success', duration: 1500 }])
    // The toast is already up here, but going back must wait until the 1500 ms have passed.
    expect(again.t.navigations.filter((n) => n.startsWith('navigateBack'))).toEqual([])
    vi.advanceTimersByTime(1500)
    await again.t.flush()
    expect(again.t.navigations.filter((n) => n.startsWith('navigateBack'))).toEqual(['navigateBack 1'])
  })

  it('an empty goods list sends empty items; cancelling the dialog sends nothing and keeps the form', async () => {
    const { t, page } = await openDetail(batch([], { goodsDtos: [] }))
    // One queued answer cancels the first dialog; the second submission finds none queued and goes
    // through as confirmed.
    t.ui.modalAnswers.push('cancel')
    page.form.remark = '备注'
    await page.postreceipt()
    await t.flush()
    expect([t.server.sent('/v3/receiptDelivery/receipt'), page.form.remark]).toEqual([[], '备注'])
    await page.postreceipt()
    await t.flush()
    expect((t.server.sent('/v3/receiptDelivery/receipt')[0].body.purReceipts as unknown[])[0]).toEqual({
      deliveryId: 'PC1',
      items: [],
    })
  })

  it('a refused receipt keeps the form and lets it be sent again', async () => {
    const { t, page } = await openDetail(batch(['5']))
    // The refusal covers one request, so the second submission gets the success reply set in
    // `openDetail`.
    t.server.on('POST', '/v3/receiptDelivery/receipt', { code: 500, errorMsg: '该批次已收货' }, 1)
    await page.postreceipt()
    await t.flush()
    await page.postreceipt()
    await t.flush()
    expect(t.server.sent('/v3/receiptDelivery/receipt')).toHaveLength(2)
    expect(t.ui.toasts.map((x) => x.title)).toEqual(['该批次已收货', '收货成功'])
  })

  it('the time starts now; a time one minute ahead is refused and the earlier one stays', async () => {
    const { t, page } = await openDetail(batch(['5']))
    expect(page.form.receiveTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    const before = page.form.receiveTime
    // The text holds whole seconds, so a full minute's distance keeps it later than the clock when
    // `confirm` compares them.
    page.confirm(timeText(Date.now() + 60_000))
    expect([page.form.receiveTime, t.ui.toasts]).toEqual([
      before,
      [{ title: '所选时间不能大于当前时间', icon: 'none', duration: 1500 }],
    ])
    const past = timeText(Date.now() - 60_000)
    page.confirm(past)
    expect(page.form.receiveTime).toBe(past)
  })
})

describe('the receipt list rows', () => {
  // Types count in this table: `purchaseStatus` works as '4' or 4 and `isModify` as 1 or '1', but
  // the supplement button appears for `receiveStatus` '1' and not for the number 1.
  it.each<[unknown, unknown, unknown, string[]]>([
    ['4', '1', 1, ['修改记录', '补充收货资料']],
    ['4', 1, 0, []],
    [4, '1', 0, ['补充收货资料']],
    ['3', '1', '1', ['修改记录']],
    ['4', '0', 0, []],
  ])(
    'purchaseStatus %j, receiveStatus %j, isModify %j: %j',
    async (purchaseStatus, receiveStatus, isModify, buttons) => {
      const row = { id: 'PC1', purchaseNo: 'CG1', purchaseStatus, receiveStatus, isModify }
      // The same expectation is checked on the two helpers and then on the mounted rows, so the
      // view must follow the helpers.
      expect([hasRecords(row) && '修改记录', canSupplement(row) && '补充收货资料'].filter(Boolean)).toEqual(
        buttons,
      )
      const t = createTestApp({ kv: { token: 'T' } })
      t.server.ok('GET', '/v3/receiptDelivery/list', { records: [row], pages: 1 })
      const page = await t.open<StockListPage>('/pages/minor/stock/index')
      const w = mountPage(StockListView, page)
      await nextTick()
      const actions = w.findAll('.card__action')
      expect(actions.map((a) => a.text())).toEqual(buttons)
      for (const a of actions) await a.trigger('click')
      await t.flush()
      // The navigations must match the buttons in click order; `reLaunch` entries are left out of
      // the comparison.
      expect(t.navigations.filter((n) => !n.startsWith('reLaunch'))).toEqual(
        buttons.map((b) =>
          b === '修改记录'
            ? 'navigateTo /pages/order/modrecord?receiptDeliveryInfoId=PC1'
            : 'navigateTo /pages/order/modrece?infoId=PC1&purchaseNo=CG1',
        ),
      )
    },
  )

  it('the list searches by purchaseNo, shows it in the bar, and leaves "全部" out', async () => {
    const t = createTestApp({ kv: { token: 'T' } })
    // Set before the page opens, because `onShow` hands the store's keyword to the list.
    t.app.store.keyword = 'CG7'
    t.server.ok('GET', '/v3/receiptDelivery/list', { records: [], pages: 0 })
    const page = await t.open<StockListPage>('/pages/minor/stock/index')
    const w = mountPage(StockListView, page)
    await nextTick()
    expect((w.find('.search-bar__field').element as HTMLInputElement).value).toBe('CG7')
    expect(w.text()).toContain('很抱歉，未找到相关内容，请修改后重试。')
    page.records.params.deliveryTimeRange = '2'
    page.filter()
    await t.flush()
    // Index 1 is the request made by `filter()`, index 0 the one from opening. The empty
    // `receiveStatus` must be absent, and the numeric `pageNo` arrives as '1'.
    const { corpNo: _c, ...q } = t.server.sent('/v3/receiptDelivery/list')[1].query
    expect(q).toEqual({ deliveryTimeRange: '2', pageNo: '1', pageSize: '10', purchaseNo: 'CG7' })
  })
})
