// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mountPage } from '@test/mountPage'
import { createTestApp } from '@test/harness'
import type { Page } from '@/framework'
import {
  LeachModel,
  dimensionsOf,
  kindOf,
  keywordPageUrl,
  scopeOf,
  searchKeyOf,
  type FilterRecord,
} from './search'
import type RecordSearchPage from '../search/index/page'
import SearchView from '../search/index/view.vue'

/**
 * Each record stands in its list's own key order, and that order decides the rows. Paging and
 * search keys sit between or after the dimension keys and must yield no row, because dimensionsOf
 * drops a key that has no entry in DIMENSIONS.
 */
const RECORDS: [string, FilterRecord, string[]][] = [
  [
    'contracts',
    { signType: '', timeRange: '', keyword: '', pageNo: 1, pageSize: '10' },
    ['合同来源', '上传/发生时间'],
  ],
  [
    'receipts',
    { receiveStatus: '', deliveryTimeRange: '', pageNo: 1, pageSize: '10', purchaseNo: '' },
    ['收货状态', '发货时间'],
  ],
  [
    'bills',
    { payTimeRange: '', collectTimeRange: '', pageNo: 1, pageSize: '10', keyword: '' },
    ['付款时间', '收款时间'],
  ],
]

describe('the filter popup', () => {
  it.each(RECORDS)('%s: the rows follow the record keys, never "收货时间"', (_l, record, headings) => {
    expect(dimensionsOf(record).map((d) => d.heading)).toEqual(headings)
  })

  // DIMENSIONS lists signType before timeRange, so getting timeRange first proves that the order
  // comes from the record's keys and not from that table.
  it('the rows follow the order in which the keys stand', () => {
    expect(dimensionsOf({ timeRange: '', pageNo: 1, signType: '' }).map((d) => d.key)).toEqual([
      'timeRange',
      'signType',
    ])
  })

  it('"确定" writes the chosen codes, "全部" as the empty text, and closes', () => {
    const record: FilterRecord = {
      receiveStatus: '1',
      deliveryTimeRange: '',
      pageNo: 3,
      pageSize: '10',
      purchaseNo: 'X',
    }
    const m = new LeachModel(() => record)
    m.open()
    // Destructuring follows the record's key order, so the first row is receiveStatus and the
    // second deliveryTimeRange.
    const [status, time] = m.dimensions
    m.handleSelct(time, 2)
    // The very object must come back, not a copy, since the list builds its next request from it.
    // receiveStatus falls from "1" to the empty text because an untapped row counts as option 0,
    // whatever code the record held.
    expect(m.getParams()).toBe(record)
    expect(record).toEqual({
      receiveStatus: '',
      deliveryTimeRange: '2',
      pageNo: 3,
      pageSize: '10',
      purchaseNo: 'X',
    })
    expect(m.show).toBe(false)
    // The second argument is an option's position, not its code: position 1 of the receive status
    // holds code "0". The time row keeps position 2 from before, as closing does not clear the
    // choices.
    m.handleSelct(status, 1)
    m.getParams()
    expect([record.receiveStatus, record.deliveryTimeRange]).toEqual(['0', '2'])
  })

  it('"重置" then closing leaves the record; "重置" then "确定" clears every row', () => {
    const record: FilterRecord = { signType: '', timeRange: '', keyword: 'k', pageNo: 1, pageSize: '10' }
    const m = new LeachModel(() => record)
    m.handleSelct(m.dimensions[0], 1)
    m.handleSelct(m.dimensions[1], 3)
    m.getParams()
    expect([record.signType, record.timeRange]).toEqual(['2', '3'])
    m.open()
    // reset only moves the choices to position 0. The record still holds "2" and "3" until
    // getParams writes, so closing in between loses nothing.
    m.reset()
    expect(m.show).toBe(true)
    m.close()
    expect([record.signType, record.timeRange]).toEqual(['2', '3'])
    m.open()
    m.reset()
    m.getParams()
    expect(record).toEqual({ signType: '', timeRange: '', keyword: 'k', pageNo: 1, pageSize: '10' })
  })
})

describe('the search bar', () => {
  // The last title matches no known bar and falls through to the bill kind, the keyword key and
  // scope 16.
  it.each([
    ['全部合同', 'contract', 'keyword', '14'],
    ['入库清单', 'stock', 'purchaseNo', '15'],
    ['我的账单', 'bill', 'keyword', '16'],
    ['其他', 'bill', 'keyword', '16'],
  ])('%s: kind %s, text under %s, history scope %s', (title, kind, key, scope) => {
    expect([kindOf(title), searchKeyOf(title), scopeOf(kindOf(title))]).toEqual([kind, key, scope])
  })

  it('opens the keyword page with title, kind, placeholder and the record as JSON', () => {
    // The ampersand in the order number must be escaped in the address; otherwise the query would
    // split there and cut the JSON short.
    const url = keywordPageUrl('入库清单', '请输入订单编号', { receiveStatus: '', purchaseNo: 'A&B' })
    const q = new URLSearchParams(url.split('?')[1])
    expect(url.startsWith('/pages/minor/search/index?')).toBe(true)
    expect(Object.fromEntries(q)).toEqual({
      title: '入库清单',
      type: 'stock',
      placeHolder: '请输入订单编号',
      params: '{"receiveStatus":"","purchaseNo":"A&B"}',
    })
  })
})

describe('the keyword page', () => {
  const history = [
    { id: 1, keyword: 'CG20241002' },
    { id: 2, keyword: '钢材' },
  ]

  // Here type is a bar title, which keywordPageUrl turns into a kind. The stored keyword and the
  // history reply are set before the page opens, and the workbench is opened first so that going
  // back has a page to land on.
  async function openSearch(type: string, stored = '') {
    const t = createTestApp({ kv: { token: 'T' } })
    t.app.store.keyword = stored
    t.server.ok('GET', '/v3/search/history', history)
    await t.open('/pages/work/index')
    await t.app.nav.navigateTo(
      keywordPageUrl(type, '请输入订单编号', { keyword: '' }) as '/pages/minor/search/index',
    )
    await t.flush()
    const page = t.app.nav.top?.instance as RecordSearchPage
    return { t, page }
  }

  it.each([
    ['全部合同', '14'],
    ['入库清单', '15'],
    ['我的账单', '16'],
  ])(
    '%s asks for the history of scope %s; the field starts with the stored keyword',
    async (title, scope) => {
      const { t, page } = await openSearch(title, 'CG1')
      // Comparing the whole array also proves that opening the page sends exactly one history
      // request.
      expect(t.server.sent('/v3/search/history').map((r) => r.query.type)).toEqual([scope])
      expect([page.keyword, page.historylist.length]).toEqual(['CG1', 2])
    },
  )

  it('a history row fills the field; "搜索" writes it, even empty, and goes back', async () => {
    const { t, page } = await openSearch('全部合同', 'old')
    page.selhistory(page.historylist[1])
    expect(t.server.sent('/v3/search/history')).toHaveLength(1)
    page.search()
    await t.flush()
    expect([t.app.store.keyword, t.top()]).toEqual(['钢材', '/pages/work/index'])

    // Emptying the field leaves the stored keyword at "old"; only the search overwrites it, here
    // with the empty text, which lets a user drop an earlier search.
    const second = await openSearch('入库清单', 'old')
    second.page.guanbi()
    expect(second.t.app.store.keyword).toBe('old')
    second.page.search()
    await second.t.flush()
    expect(second.t.app.store.keyword).toBe('')
  })

  it('deleting the last row shows "暂无任何搜索历史" and hides the bin; clearing all toasts "清除成功"', async () => {
    const { t, page } = await openSearch('我的账单')
    const w = mountPage(SearchView, page as unknown as Page)
    t.server.ok('DELETE', '/v3/search/delete', null)
    await page.delhistory(page.historylist[0])
    // Index 0 is used twice on purpose: the first deletion must have removed its row by the time
    // it resolves, so this call hits id 2.
    await page.delhistory(page.historylist[0])
    await nextTick()
    expect(t.server.sent('/v3/search/delete').map((r) => r.query.id)).toEqual(['1', '2'])
    expect(w.text()).toContain('暂无任何搜索历史')
    expect(w.find('[aria-label="清空历史"]').exists()).toBe(false)

    const other = await openSearch('我的账单')
    other.t.server.ok('DELETE', '/v3/search/deleteAll', null)
    other.t.ui.toasts.length = 0 // what the workbench beneath showed
    await other.page.delall()
    expect(other.t.server.sent('/v3/search/deleteAll')[0].query.type).toBe('16')
    expect([other.page.historylist, other.t.ui.toasts.map((x) => x.title)]).toEqual([[], ['清除成功']])
  })
})
