// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { createTestApp } from '@test/harness'
import { mountPage } from '@test/mountPage'
import type NeinIndexPage from './page'
import View from './view.vue'

const LIST = '/v3/inquirySheet/list'
/**
 * A null amount stands for a line that has not been quoted.
 */
const line = (totalAmount: unknown) => ({ specModel: 'm', inquiryNum: 1, totalAmount })
/**
 * Odd numbers get a brand and even ones an empty string, so both ways of drawing a goods name
 * occur.
 */
const sheet = (n: number, inquiryStatus: string, lines: unknown[] = [line(null)]) => ({
  inquiryNo: `XJ${n}`,
  inquiryStatus,
  createTime: '2024-05-01 10:00:00',
  totalAmount: '0.3',
  settleType: '1',
  goods: [{ goodsName: `G${n}`, brandName: n % 2 ? '沙钢' : '', details: lines }],
})
/**
 * Position, sheet number and status are the same digit, so row 2 is XJ2 in state '2'. The amounts
 * mix strings and numbers with differing decimals to test the group sums.
 */
const ROWS = [
  sheet(0, '0'),
  sheet(1, '1'),
  sheet(2, '2', [line('0.1'), line(0.2)]),
  sheet(3, '3', [line('1.10'), line('2.205')]),
  sheet(4, '4', [line('5')]),
]

/**
 * The keyword goes into the store before the page opens, because `onShow` copies it for the first
 * request. The stored `warnFrame` of '1' lets the banner appear. `last` gives the query of the
 * newest list request.
 */
async function openList(rows: unknown[] = ROWS, keyword = '') {
  const t = createTestApp({ kv: { token: 'T', warnFrame: '1' } })
  t.app.store.keyword = keyword
  t.server.ok('GET', LIST, { records: rows, pages: 2 })
  const page = await t.open<NeinIndexPage>('/pages/order/nein/index')
  return { t, page, last: () => t.server.sent(LIST).at(-1)?.query }
}

describe('the sheet list', () => {
  it('cards by state: texts, exact group sums, "合计：" and buttons', async () => {
    const { page } = await openList()
    const w = mountPage(View, page)
    const cards = w.findAll('[data-test="sheet"]')
    // Each card gives its state, the group amounts, whether a total is drawn, and its buttons. The
    // sums are exact decimals: '0.1' and 0.2 give 0.3, '1.10' and '2.205' give 3.305.
    expect(
      cards.map((c) => [
        c.find('.sheet__state').text(),
        c
          .findAll('.sheet__goods .sheet__amount')
          .map((x) => x.text())
          .join(),
        c.find('.sheet__total').exists(),
        c
          .findAll('button')
          .map((b) => b.text())
          .join(' '),
      ]),
    ).toEqual([
      ['已取消', '', false, ''],
      ['待报价', '', false, '取消询价'],
      ['已报价', '￥0.3', true, '不要了 去采购'],
      ['已采购', '￥3.305', true, ''],
      ['未采购', '￥5', true, ''],
    ])
    expect(w.find('[data-test="banner"]').text()).toContain('向核心商贸企业发起的采购询价')
    await w.find('.nein__banner-close').trigger('click')
    // Closing changes both the field, which hides the banner now, and the stored value, which a
    // page created later reads.
    expect([page.warnFrame, page.kv.get('warnFrame')]).toEqual(['2', '2'])
    expect(w.find('[data-test="banner"]').exists()).toBe(false)
  })

  it.each<[string, string]>([
    ['', '暂无数据'],
    ['KW', '很抱歉，未找到相关内容，请修改后重试。'],
  ])('empty with keyword "%s"', async (kw, want) => {
    const { page } = await openList([], kw)
    expect(mountPage(View, page).find('.nein__empty').text()).toBe(want)
  })

  it('tabs and filter: what each sends, keeps and clears', async () => {
    const { page, t, last } = await openList([], 'KW')
    const [sta, pay, mel] = page.pages.sections
    page.pages.pick(sta, 1)
    page.pages.pick(pay, 3)
    page.pages.pick(mel, 2)
    // The popup is closed without confirming, yet the picks made so far stay in the filter and
    // count in the next request.
    page.guanbi1()
    page.changestatus(0)
    await t.flush()
    // "全部" clears the status value only; the closed popup's result chip counts
    expect(last()).toMatchObject({ keyword: 'KW', inquiryResult: '3' })
    expect(last()).not.toHaveProperty('inquiryStatus')
    // The status chip still shows pick 3 although its value was cleared: the tab changes the value
    // and leaves the chips alone.
    expect(page.pages.picked).toMatchObject({ sta: 1, pay: 3, mel: 2 })
    page.screen()
    await t.flush()
    // Confirming adds the time range, which starts at midnight of a day.
    expect(last()?.createTimeRange).toMatch(/^\d{4}-\d\d-\d\d 00:00:00$/)
    page.Reset()
    await t.flush()
    // Three requests: opening the page, changing the tab and confirming the filter. The reset
    // before this added none.
    expect(t.server.sent(LIST)).toHaveLength(3)
    for (const [tab, status] of [
      [1, '1'],
      [2, '2'],
      [3, '3'],
    ] as const) {
      page.pages.pick(sta, 2)
      page.changestatus(tab)
      await t.flush()
      // An exact match, so neither the keyword nor the chip picked just before may survive the
      // change of tab.
      expect(last()).toEqual({
        inquiryStatus: status,
        pageNo: '1',
        pageSize: '10',
        corpNo: expect.any(String),
      })
    }
    // the root store keeps its keyword: the next show searches it again
    page.onShow()
    await t.flush()
    expect([last()?.keyword, t.app.store.keyword]).toEqual(['KW', 'KW'])
  })

  it('a reply for a tab no longer current is dropped', async () => {
    const { page, t } = await openList([])
    t.server.on(
      'GET',
      LIST,
      async () => {
        // The answer for the first tab is held back 5 ms so that it arrives after the one for the
        // second tab.
        await new Promise((r) => setTimeout(r, 5))
        return { code: 0, result: { records: [sheet(9, '1')], pages: 1 }, errorMsg: '' }
      },
      1,
    )
    page.changestatus(1)
    t.server.ok('GET', LIST, { records: [sheet(8, '2')], pages: 1 })
    page.changestatus(2)
    // Waits well past those 5 ms, so the late reply has come in and had its chance to overwrite
    // the list.
    await new Promise((r) => setTimeout(r, 20))
    await t.flush()
    expect(page.list.rows.map((r) => r.inquiryNo)).toEqual(['XJ8'])
  })

  it.each<[number, 0 | 4, string]>([
    [1, 0, '确定要取消询价吗？'],
    [2, 4, '确定要放弃采购吗？'],
  ])('card %i: asks, sends %i once, then a fresh list', async (i, value, question) => {
    const { page, t } = await openList()
    t.server.ok('PUT', '/v3/inquirySheet/cancelInquiry', null)
    // The first question is declined and must leave the page able to ask again.
    t.ui.modalAnswers.push('cancel')
    await page.cancelInquiry(page.list.rows[i], value)
    void page.cancelInquiry(page.list.rows[i], value)
    await t.flush()
    // once sent, a further tap asks nothing and sends nothing
    await page.cancelInquiry(page.list.rows[i], value)
    await t.flush()
    // Two questions for three taps: the declined one and the confirmed one. The third tap meets a
    // submit that is still held.
    expect(t.ui.modals.map((m) => m.content)).toEqual([question, question])
    expect(t.server.sent('/v3/inquirySheet/cancelInquiry').map((r) => r.body)).toEqual([
      expect.objectContaining({ inquiryNo: `XJ${i}`, inquiryStatus: String(value) }),
    ])
    // The fresh list comes from replacing the page, not from loading again inside the old one.
    expect(t.navigations.at(-1)).toBe('redirectTo /pages/order/nein/index')
  })
})
