// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { createTestApp } from '@test/harness'
import { mountPage } from '@test/mountPage'
import type { RecordedRequest, Reply } from '@test/fakePlatform'
import type SupplierListPage from './page'
import View from './view.vue'

const PATH = '/sup/supplierCorpBase/list'
/**
 * Twenty-three rows at ten a page make pages of 10, 10 and 3, so the last page is a partial one.
 */
const rows = Array.from({ length: 23 }, (_, i) => ({ id: `S${i + 1}`, corpName: `供应商${i + 1}` }))

/**
 * Answers like a paging server, with page numbers starting at 1. Page 3 of 23 rows is slice(20,
 * 30), which holds three rows, and pages is 23 / 10 rounded up to 3; an empty set gives 0 pages.
 */
function pageOf(req: RecordedRequest, all = rows): Reply {
  const no = Number(req.query.pageNo)
  return {
    code: 0,
    result: {
      records: all.slice((no - 1) * 10, no * 10),
      pages: Math.ceil(all.length / 10),
      total: all.length,
    },
  }
}

/**
 * The reply has to be in place before the page opens, since onLoad already asks for page 1. A test
 * passes its own reply function to filter the rows or to fail a request.
 */
async function openList(url: string, reply: (req: RecordedRequest) => Reply = (req) => pageOf(req)) {
  const t = createTestApp()
  t.server.on('GET', PATH, reply)
  const page = await t.open<SupplierListPage>(url)
  const w = mountPage(View, page)
  const footer = () => w.find('.paged-list__footer').text()
  // onReachBottom returns nothing to wait for, so the helper flushes the pending request first and
  // then lets Vue redraw before the footer is read.
  const bottom = async () => {
    page.onReachBottom()
    await t.flush()
    await w.vm.$nextTick()
  }
  return { t, page, w, footer, bottom }
}

describe('supplier list', () => {
  it('loads 10, 20 and 23 suppliers at three bottom reaches, then shows the end and asks for nothing more', async () => {
    const { t, page, w, footer, bottom } = await openList(
      '/pages/module/pages/supplierCorpBase/list/index?categoryId=C111',
    )
    const counts = [page.list.rows.length]
    await bottom()
    counts.push(page.list.rows.length)
    // Twenty of 23 rows are loaded and a page is still to come, so the end text must not show yet.
    expect(footer()).toBe('')
    await bottom()
    counts.push(page.list.rows.length)
    expect(counts).toEqual([10, 20, 23])
    expect(w.findAll('.item')).toHaveLength(23)
    expect(footer()).toBe('没有更多了')
    await bottom()
    // Still three requests after the extra bottom reach. The empty searchKey is left out of the
    // query, while corpNo is added although the page's own params don't name it.
    expect(t.server.sent(PATH).map((r) => r.query)).toEqual(
      [1, 2, 3].map((n) => ({ categoryId: 'C111', pageNo: String(n), pageSize: '10', corpNo: 'TC0001' })),
    )
    expect(t.ui.toasts).toEqual([])
  })

  it('asks for a page that failed again at the next bottom reach, keeping the rows', async () => {
    // Fails page 2 once only, so the same request succeeds when it is repeated.
    let failNext = true
    const { t, page, bottom } = await openList(
      '/pages/module/pages/supplierCorpBase/list/index?searchKey=钢',
      (req) => {
        if (req.query.pageNo === '2' && failNext) {
          failNext = false
          return { code: 500, errorMsg: '服务繁忙' }
        }
        return pageOf(req)
      },
    )
    await bottom()
    expect([page.list.rows.length, t.ui.toasts.map((x) => x.title)]).toEqual([10, ['服务繁忙']])
    await bottom()
    expect(page.list.rows.map((r) => r.id)).toEqual(rows.slice(0, 20).map((r) => r.id))
    // Page 2 is asked for twice: a failure must not move the page number on, or rows 11 to 20
    // would be skipped.
    expect(t.server.sent(PATH).map((r) => [r.query.pageNo, r.query.searchKey])).toEqual([
      ['1', '钢'],
      ['2', '钢'],
      ['2', '钢'],
    ])
  })

  // No rows mean 0 pages and the empty state without a footer text; four rows mean 1 page, so the
  // end text shows without any scrolling.
  it.each([
    ['no supplier', [], true, ''],
    ['exactly one page', rows.slice(0, 4), false, '没有更多了'],
  ])('with %s shows the empty state or the end at once', async (_c, all, empty, end) => {
    const { w, footer } = await openList(
      '/pages/module/pages/supplierCorpBase/list/index?searchKey=无',
      (req) => pageOf(req, all),
    )
    expect(w.text().includes('暂无数据')).toBe(empty)
    // The footer may be missing altogether, and reading the text of a missing element throws, so
    // its existence is checked first.
    expect(w.find('.paged-list__footer').exists() ? footer() : '').toBe(end)
    // the header keeps its hint while the list is filtered by a keyword
    expect(w.find('.custom-search__hint').text()).toBe('搜索供应商名称、品牌')
  })

  it('opens the search page from the header and a supplier from its card', async () => {
    const { t, w } = await openList('/pages/module/pages/supplierCorpBase/list/index?categoryId=C111')
    await w.find('.custom-search__box').trigger('click')
    await t.flush()
    // Returns to the list, so that the card is tapped with the list on top again.
    await t.app.nav.navigateBack()
    await w.findAll('.item')[2].trigger('click')
    await t.flush()
    // The first recorded navigation precedes the taps and is dropped. The card at position 2 is
    // the third supplier, S3.
    expect(t.navigations.slice(1)).toEqual([
      'navigateTo /pages/module/pages/supplierCorpBase/search/index',
      'navigateBack 1',
      'navigateTo /pages/module/pages/supplierCorpBase/detail/index?id=S3',
    ])
  })
})
