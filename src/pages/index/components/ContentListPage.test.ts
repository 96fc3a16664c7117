// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mountPage } from '@test/mountPage'
import { createTestApp } from '@test/harness'
import { items, openContentList, pagesAsked, serveContent } from './testContent'
import NoticeView from '../notice/index/view.vue'
import type ContentListPage from './ContentListPage'
import type { ContentInfo } from '@/app/content'

const LIST = '/v3/contentInfo/list'
const NOTICES = '/pages/index/notice/index'

/**
 * By default there are 23 notices, which at 10 a page make pages of 10, 10 and 3, while the 3 rows
 * of kinds 6 and 7 fit on one page.
 */
async function openList(
  route = NOTICES,
  rows: Record<number, ContentInfo[]> = { 3: items(23, 3), 6: items(3, 6), 7: items(3, 7) },
) {
  const t = createTestApp()
  serveContent(t.server, rows)
  const page = await t.open<ContentListPage>(route)
  return { t, page }
}

/**
 * `onReachBottom` does not return the promise of its load, so the flush is what lets the reply
 * arrive before the caller reads the rows.
 */
async function bottom(t: { flush(): Promise<void> }, page: ContentListPage) {
  page.onReachBottom()
  await t.flush()
}

describe.each([
  [NOTICES, 3, '/pages/index/notice/detail'],
  ['/pages/index/bidding/index', 6, '/pages/index/bidding/detail'],
  ['/pages/index/group/index', 7, '/pages/index/group/detail'],
])('%s', (route, contentType, detail) => {
  it('asks once for page 1 of its kind, opens the search of its kind and its own detail', async () => {
    const { t, page } = await openList(route)
    // No `title` is expected here: the store's title is still empty, and an empty filter is not
    // sent.
    expect(t.server.sent(LIST).map((r) => r.query)).toEqual([
      { pageNo: '1', pageSize: '10', contentType: String(contentType), corpNo: 'TC0001' },
    ])
    page.openSearch()
    await t.flush()
    expect(t.app.nav.topUrl()).toBe(`/pages/index/search?contentType=${contentType}`)
    // The search is left without choosing a title, so `onShow` does not reload and the rows are
    // still those of the first load.
    await t.app.nav.navigateBack()
    page.open(page.list.rows[1])
    await t.flush()
    // Ids are the kind times 100 plus the row's position, so the second row of kind 6 is 602.
    expect(t.app.nav.topUrl()).toBe(`${detail}?id=${contentType * 100 + 2}`)
  })
})

describe('paging', () => {
  it('23 notices: 10, two bottoms append 10 and 3, a third bottom shows "没有更多了"', async () => {
    const { t, page } = await openList()
    // The length is noted after each step because `rows` grows as pages are appended.
    const counts = [page.list.rows.length]
    await bottom(t, page)
    counts.push(page.list.rows.length)
    await bottom(t, page)
    counts.push(page.list.rows.length)
    await bottom(t, page)
    expect(counts).toEqual([10, 20, 23])
    expect(page.list.rows.map((r) => r.id)).toEqual(items(23, 3).map((r) => r.id))
    // The third bottom finds page 3 of 3 already shown, so it sends no request and only shows the
    // toast.
    expect(pagesAsked(t.server, 3)).toEqual([1, 2, 3])
    expect(t.ui.toasts.map((x) => x.title)).toEqual(['没有更多了'])
  })

  it('a failed page keeps rows and pageNo; the next bottom asks for that page again', async () => {
    const { t, page } = await openList()
    // The refusal covers one request: page 2 fails on the first bottom and is served on the
    // second.
    t.server.on('GET', LIST, { code: 500, errorMsg: '服务繁忙' }, 1)
    await bottom(t, page)
    expect([page.list.pageNo, page.list.rows.length]).toEqual([1, 10])
    await bottom(t, page)
    // Page 2 appears twice because the failure left `pageNo` at 1, so the next bottom counts on
    // from there.
    expect(pagesAsked(t.server, 3)).toEqual([1, 2, 2])
    expect(page.list.rows).toHaveLength(20)
  })
})

describe('the title handed back by the search', () => {
  // 22 plain notices and one with a title of its own make 23, so the match is the last row, on
  // page 3.
  const rows = [...items(22, 3), { ...items(1, 3, 900)[0], title: '采购管理办法（2024年修订版）发布通知' }]

  // Plays the part of the search screen. The title must be in the store before the way back,
  // because the list's `onShow` reads it there and reloads only when it is not empty.
  async function chooseInSearch(t: Awaited<ReturnType<typeof openList>>['t'], title: string) {
    await t.app.nav.navigateTo('/pages/index/search?contentType=3')
    await t.flush()
    t.app.store.title = title
    await t.app.nav.navigateBack()
    await t.flush()
  }

  it('after scrolling to page 3, a chosen title reloads from page 1 with only the matching rows', async () => {
    const { t, page } = await openList(NOTICES, { 3: rows })
    await bottom(t, page)
    await bottom(t, page)
    expect(page.list.rows).toHaveLength(23)
    await chooseInSearch(t, '采购管理办法（2024年修订版）发布通知')
    const last = t.server.sent(LIST).at(-1)!
    expect(last.query).toMatchObject({ pageNo: '1', title: '采购管理办法（2024年修订版）发布通知' })
    expect(page.list.rows.map((r) => r.id)).toEqual([901])
    expect(page.list.pageNo).toBe(1)
    // One matching row makes one page, so the page count of 3 from the unfiltered list must not
    // linger.
    expect(page.list.totalPages).toBe(1)
  })

  it('a failed reload with the title leaves the rows and the paging as they were', async () => {
    const { t, page } = await openList(NOTICES, { 3: rows })
    await bottom(t, page)
    t.server.on('GET', LIST, { fail: 'request:fail' }, 1)
    await chooseInSearch(t, '标题3-1')
    // The title was chosen but its reload failed, so the two unfiltered pages stay: page 2, 20
    // rows.
    expect([page.list.pageNo, page.list.rows.length]).toEqual([2, 20])
  })

  it('a failed reload that overtook a next page on its way leaves that page to be asked again', async () => {
    const { t, page } = await openList(NOTICES, { 3: rows })
    // Page 2 is left unanswered, so the reload from the search starts while it is still on its
    // way.
    t.server.on('GET', LIST, { hang: true }, 1)
    await bottom(t, page)
    t.server.on('GET', LIST, { fail: 'request:fail' }, 1)
    await chooseInSearch(t, '标题3-1')
    expect([page.list.pageNo, page.list.rows.length]).toEqual([1, 10])
    // Without this the next page would still be narrowed to the chosen title and could not bring
    // the 10 further rows expected below.
    t.app.store.title = ''
    await bottom(t, page)
    // In order: the first load, the page left hanging, the failed reload, and page 2 asked again
    // because `pageNo` went back to 1.
    expect(pagesAsked(t.server, 3)).toEqual([1, 2, 1, 2])
    expect(page.list.rows).toHaveLength(20)
  })

  it('closing the list clears the filter, so the list opened again shows every notice', async () => {
    const { t } = await openList(NOTICES, { 3: rows })
    await chooseInSearch(t, '标题3-1')
    // Relaunching closes the list, and its `onUnload` empties the title in the store.
    await t.app.nav.reLaunch('/pages/index/index')
    await t.flush()
    expect(t.app.store.title).toBe('')
    await t.app.nav.navigateTo(NOTICES)
    await t.flush()
    // The list opened again is a new instance, so it is taken from the top of the navigation
    // instead of from the first opening.
    const again = t.app.nav.top!.instance as ContentListPage
    expect(t.server.sent(LIST).at(-1)!.query.title).toBeUndefined()
    expect(again.list.rows).toHaveLength(10)
  })
})

describe('before and after the first reply', () => {
  it('a spinner until page 1 answers, then the rows; an empty kind shows the empty state', async () => {
    const t = createTestApp()
    t.server.on('GET', LIST, { hang: true }, 1)
    const page = await t.open<ContentListPage>(NOTICES)
    const w = mountPage(NoticeView, page)
    await nextTick()
    expect(w.find('.paged-list__first').text()).toBe('加载中...')
    // Until page 1 answers, the list must not claim to be empty.
    expect(w.text()).not.toContain('暂无数据')

    const empty = await openContentList(NOTICES, { 3: [] })
    const e = mountPage(NoticeView, empty)
    await nextTick()
    expect(e.find('.nodata__text').text()).toBe('暂无数据')
    expect(e.find('.paged-list__first').exists()).toBe(false)
  })

  // Both failures end in the same state and differ only in the message: a general one for a lost
  // connection, the server's own for a refusal.
  it.each([
    ['a lost connection', { fail: 'request:fail' }, ['网络错误，请稍后重试']],
    ['a refusal', { code: 500, errorMsg: '服务繁忙' }, ['服务繁忙']],
  ])('%s on page 1: one message and "重新加载", which loads the rows', async (_name, reply, toasts) => {
    const t = createTestApp()
    serveContent(t.server, { 3: items(3, 3) })
    // Set after the served rows and for one request, so page 1 fails and the retry finds the three
    // notices.
    t.server.on('GET', LIST, reply, 1)
    const page = await t.open<ContentListPage>(NOTICES)
    const w = mountPage(NoticeView, page)
    await nextTick()
    expect(t.ui.toasts.map((x) => x.title)).toEqual(toasts)
    expect(w.find('.paged-list__error-text').text()).toBe('加载失败')
    await w.find('.paged-list__retry').trigger('click')
    await t.flush()
    await nextTick()
    expect(w.findAll('.notice-row')).toHaveLength(3)
    expect(t.ui.toasts.map((x) => x.title)).toEqual(toasts)
  })
})
