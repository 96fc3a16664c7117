// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mountPage } from '@test/mountPage'
import { nextTick } from 'vue'
import { createTestApp } from '@test/harness'
import { serveContent } from '../components/testContent'
import type { ContentInfo } from '@/app/content'
import ContentSearchPage, { NO_RESULT, splitTitle } from './page'
import View from './view.vue'

const UNI = '/v3/contentInfo/uniList'
const HISTORY = '/v3/search/history'

/**
 * Ids count from 1 in list order, so each row has its own.
 */
const titled = (titles: string[]): ContentInfo[] => titles.map((title, i) => ({ id: i + 1, title }))
/**
 * The counts expected below rest on these four titles: two hold "管理", one of them twice, and just
 * one holds "年审".
 */
const notices = titled(['采购管理办法', '关于年审的通知', '管理制度与管理细则', '平台升级公告'])

/**
 * Opens the search page with its history already answered. The stubs must be in place before the
 * navigation, because `onLoad` asks for the history at once. Kinds 3, 6 and 7 share the same rows,
 * so a test may change the kind without changing its data.
 */
async function openSearch(query: '' | `?${string}` = '?contentType=3', rows: ContentInfo[] = notices) {
  const t = createTestApp()
  serveContent(t.server, { 3: rows, 6: rows, 7: rows }, UNI)
  // The first keyword repeats the scope that was asked for, for example "历史9" for `type` 9, so the
  // panel itself reveals which history was loaded.
  t.server.on('GET', HISTORY, (req) => ({
    code: 0,
    result: [
      { id: 11, keyword: `历史${req.query.type}` },
      { id: 12, keyword: '年审' },
    ],
  }))
  // a list page beneath, to return to
  await t.open('/pages/index/notice/index')
  await t.app.nav.navigateTo(`/pages/index/search${query}`)
  await t.flush()
  const page = t.app.nav.top!.instance as ContentSearchPage
  return { t, page }
}

/**
 * Does what typing and submitting do. `findhape` returns no promise, so the flush is what lets the
 * reply settle, together with the history request that follows an empty result.
 */
async function search(t: { flush(): Promise<void> }, page: ContentSearchPage, text: string) {
  page.title = text
  page.findhape()
  await t.flush()
}

describe('opening', () => {
  // The kind and its history scope are different numbers: opening with `contentType` 3 must ask
  // for history `type` 9, not 3.
  it.each([
    ['3', '通知公告', '9'],
    ['6', '招标公告', '10'],
    ['7', '集团头条', '11'],
  ])('contentType %s: title "%s" and the history of scope %s', async (contentType, title, scope) => {
    const { t, page } = await openSearch(`?contentType=${contentType}`)
    expect(page.navigationTitle).toBe(title)
    expect(t.server.sent(HISTORY).map((r) => r.query.type)).toEqual([scope])
    expect(page.histlist.map((h) => h.keyword)).toEqual([`历史${scope}`, '年审'])
    // The panel is drawn from the start, and `hish` stays false while `show` is true, whatever the
    // list holds.
    expect([page.show, page.hish]).toEqual([true, false])
  })

  // An empty `contentType` finds no entry in `SEARCH_SCOPES`, so `setTitle` is not called and the
  // title stays null.
  it('without a kind keeps the bar title of the page table', async () => {
    const { page } = await openSearch('')
    expect(page.navigationTitle).toBeNull()
  })
})

describe('searching', () => {
  // Only the first occurrence is split out: in "管理制度与管理细则" it sits at index 0, so `tour1` is empty
  // and the second "管理" stays inside `tour2`. The empty search needs its own case, since
  // `indexOf('')` gives 0 and would move the whole title into `tour2`.
  it.each([
    ['管理', '采购管理办法', ['采购', '管理', '办法']],
    ['管理', '管理制度与管理细则', ['', '管理', '制度与管理细则']],
    ['管理', '平台升级公告', ['平台升级公告', '', '']],
    ['', '采购管理办法', ['采购管理办法', '', '']],
  ])('%j in %s splits into %j', (searched, title, [tour1, mark, tour2]) => {
    expect(splitTitle(title, searched)).toEqual({ tour1, mark, tour2 })
  })

  it('sends the text as title, hides the history and marks the rows', async () => {
    const { t, page } = await openSearch()
    await search(t, page, '管理')
    // Query values are compared as strings, so the page number is '1' and not 1.
    expect(t.server.sent(UNI)[0].query).toMatchObject({
      pageNo: '1',
      pageSize: '10',
      contentType: '3',
      title: '管理',
    })
    expect(page.show).toBe(false)
    expect(page.list.rows.map((r) => [r.tour1, r.mark, r.tour2])).toEqual([
      ['采购', '管理', '办法'],
      ['', '管理', '制度与管理细则'],
    ])
  })

  it('an empty search lists every item of the kind without a title', async () => {
    const { t, page } = await openSearch()
    await search(t, page, '')
    // The empty title must be absent from the query, not sent as an empty value.
    expect(t.server.sent(UNI)[0].query.title).toBeUndefined()
    expect(page.list.rows).toHaveLength(4)
  })

  it('no result: the message, the history asked again, no panel until the clear picture', async () => {
    const { t, page } = await openSearch()
    await search(t, page, '不存在的标题')
    expect([page.show, page.hish]).toEqual([false, true])
    // One request comes from `onLoad`, the second from `search` on finding zero rows.
    expect(t.server.sent(HISTORY)).toHaveLength(2)
    page.cleanall()
    // `hish` is derived from `show`, so bringing back the panel also takes the message away.
    expect([page.title, page.list.rows, page.show, page.hish]).toEqual(['', [], true, false])
  })

  it('14 results: 10, a bottom appends 4, a further bottom "没有更多了"; a new search starts again from page 1', async () => {
    // With a page size of 10, 14 rows make two pages, of 10 and 4, so the second bottom has
    // nothing left to load.
    const { t, page } = await openSearch(
      '?contentType=3',
      titled(Array.from({ length: 14 }, (_, i) => `招标公告${i + 1}`)),
    )
    await search(t, page, '招标')
    expect(page.list.rows).toHaveLength(10)
    page.onReachBottom()
    await t.flush()
    expect(page.list.rows).toHaveLength(14)
    // The second page must carry the title of the search that was sent; it is read from
    // `pletitle`, not from the input, which may have been edited since.
    expect(t.server.sent(UNI).at(-1)!.query).toMatchObject({ pageNo: '2', title: '招标' })
    page.onReachBottom()
    await t.flush()
    expect(t.ui.toasts.map((x) => x.title)).toEqual(['没有更多了'])
    // "公告1" is held by number 1 and by 10 to 14, so six rows remain; rows left over from the
    // previous search would show up in the list compared below.
    await search(t, page, '公告1')
    expect(t.server.sent(UNI).at(-1)!.query).toMatchObject({ pageNo: '1', title: '公告1' })
    expect(page.list.rows.map((r) => r.title)).toEqual([
      '招标公告1',
      '招标公告10',
      '招标公告11',
      '招标公告12',
      '招标公告13',
      '招标公告14',
    ])
  })

  it('a refused search leaves an empty result area with neither panel nor message, and keeps the text', async () => {
    const { t, page } = await openSearch()
    // The last argument limits the refusal to one request, so the repeated search further down
    // gets the normal reply.
    t.server.on('GET', UNI, { code: 500, errorMsg: '服务繁忙' }, 1)
    await search(t, page, '年审')
    // `show` is already false, so `hish` can only be false because a failed load does not count as
    // an empty list. Telling the user that nothing was found would be wrong here.
    expect([page.list.rows, page.show, page.hish, page.title]).toEqual([[], false, false, '年审'])
    expect(t.ui.toasts.map((x) => x.title)).toEqual(['服务繁忙'])
    // The text was kept, so the same search can be repeated without typing it again.
    page.findhape()
    await t.flush()
    expect(page.list.rows.map((r) => r.title)).toEqual(['关于年审的通知'])
  })

  it('a reply that arrives after the input was cleared does not fill the list', async () => {
    const { t, page } = await openSearch()
    t.server.on(
      'GET',
      UNI,
      async (req) => {
        // Holds the reply back for 5 ms, long enough for the input to be cleared while the request
        // is on its way.
        await new Promise((r) => setTimeout(r, 5))
        return {
          code: 0,
          result: { records: notices.filter((n) => n.title.includes(req.query.title ?? '')), pages: 1 },
        }
      },
      1,
    )
    // The `search` helper is not used here, because its flush would come between sending the
    // request and clearing the input.
    page.title = '年审'
    page.findhape()
    page.cleanall()
    // Waits 10 ms, longer than the 5 ms delay, so the late reply has really arrived when the list
    // is checked.
    await new Promise((r) => setTimeout(r, 10))
    await t.flush()
    expect([page.list.rows, page.show, page.hish]).toEqual([[], true, false])
  })

  it('a chosen result goes back to the list with its title in the root store, once on a double tap', async () => {
    const { t, page } = await openSearch()
    await search(t, page, '年审')
    // Both taps happen before anything is awaited; the second call stops at the `leaving` flag, so
    // the page goes back once.
    page.record(page.list.rows[0])
    page.record(page.list.rows[0])
    await t.flush()
    expect(t.app.store.title).toBe('关于年审的通知')
    expect(t.routes()).toEqual(['/pages/index/notice/index'])
  })
})

describe('history', () => {
  it('the bin empties the panel, which then reads "暂无搜索记录"', async () => {
    const { t, page } = await openSearch('?contentType=6')
    const w = mountPage(View, page)
    await w.find('.history__bin').trigger('click')
    await t.flush()
    // The bin deletes by history scope, so kind 6 sends 10.
    expect(t.server.sent('/v3/search/deleteAll').map((r) => r.query.type)).toEqual(['10'])
    expect(w.find('.history__none').text()).toBe('暂无搜索记录')
  })

  it('a row delete removes that entry; a refused delete keeps it', async () => {
    const { t, page } = await openSearch()
    // `detkey` returns its promise, so awaiting it is enough and no flush is needed.
    await page.detkey(page.histlist[0])
    expect(t.server.sent('/v3/search/delete').map((r) => r.query.id)).toEqual(['11'])
    expect(page.histlist.map((h) => h.id)).toEqual([12])
    t.server.on('DELETE', '/v3/search/delete', { code: 500, errorMsg: '删除失败' })
    // Entry 11 is gone by now, so index 0 is entry 12, which the refusal must leave in place.
    await page.detkey(page.histlist[0])
    expect(page.histlist.map((h) => h.id)).toEqual([12])
  })

  it('an entry becomes the text and is searched', async () => {
    const { t, page } = await openSearch()
    // Takes the second entry, since its keyword "年审" matches a title while the first one matches
    // none.
    page.onkey(page.histlist[1])
    await t.flush()
    expect(page.title).toBe('年审')
    expect(t.server.sent(UNI)[0].query.title).toBe('年审')
    expect(page.list.rows.map((r) => r.title)).toEqual(['关于年审的通知'])
  })
})

describe('history and results before and after their replies', () => {
  it('a lost connection on the history: one message and "重新加载" instead of "暂无搜索记录"', async () => {
    const t = createTestApp()
    t.server.ok('GET', HISTORY, [{ id: 12, keyword: '年审' }])
    // Spent by the load on opening, so the retry tap below gets the lasting answer registered
    // above. The page is opened by hand, as `openSearch` would load the history before this
    // failure could be set.
    t.server.on('GET', HISTORY, { fail: 'request:fail' }, 1)
    const page = await t.open<ContentSearchPage>('/pages/index/search?contentType=3')
    const w = mountPage(View, page)
    await nextTick()
    expect(w.find('.history__none').exists()).toBe(false)
    expect(w.find('.load-state__text').text()).toBe('加载失败')
    expect(t.ui.toasts.map((x) => x.title)).toEqual(['网络错误，请稍后重试'])
    await w.find('.load-state__retry').trigger('click')
    await t.flush()
    await nextTick()
    expect(w.findAll('.history__keyword').map((k) => k.text())).toEqual(['年审'])
  })

  it('a failed re-ask of the history after a search without result leaves the panel as it was', async () => {
    const { t, page } = await openSearch()
    // Registered after opening, so it hits the second history request, when `historyLoaded` is
    // already true.
    t.server.on('GET', HISTORY, { fail: 'request:fail' }, 1)
    await search(t, page, '不存在的标题')
    page.cleanall()
    const w = mountPage(View, page)
    await nextTick()
    expect(w.findAll('.history__keyword').map((k) => k.text())).toEqual(['历史9', '年审'])
  })

  it('a search that lost its connection: one message and "重新加载" in the result area', async () => {
    const { t, page } = await openSearch()
    t.server.on('GET', UNI, { fail: 'request:fail' }, 1)
    const w = mountPage(View, page)
    await search(t, page, '年审')
    await nextTick()
    expect(t.ui.toasts.map((x) => x.title)).toEqual(['网络错误，请稍后重试'])
    // A lost connection is not an empty result, so the retry control stands in place of the
    // no-result text.
    expect(w.find('.search__none').exists()).toBe(false)
    await w.find('.paged-list__retry').trigger('click')
    await t.flush()
    await nextTick()
    expect(w.findAll('.result').map((r) => r.text())).toEqual(['关于年审的通知'])
  })
})

describe('the search view', () => {
  it('highlights the searched text, shows the clear picture only with text, and the no-result text', async () => {
    const { t, page } = await openSearch()
    const w = mountPage(View, page)
    expect(w.find('.search__clean').exists()).toBe(false)
    expect(w.find('.history__title').text()).toBe('历史搜索')
    await w.find('.search__input').setValue('管理')
    expect(w.find('.search__clean').attributes('src')).toBe('/img/clean1.png')
    await w.find('form').trigger('submit')
    await t.flush()
    await nextTick()
    // Two marks for two rows, although the titles hold "管理" three times: each row highlights its
    // first occurrence only.
    expect(w.findAll('.result__mark').map((m) => m.text())).toEqual(['管理', '管理'])
    // The three parts of the split must join to the exact title, with no space between them.
    expect(w.findAll('.result')[0].text()).toBe('采购管理办法')
    expect(w.find('.history').exists()).toBe(false)

    await w.find('.search__input').setValue('无此标题')
    await w.find('form').trigger('submit')
    await t.flush()
    await nextTick()
    expect(w.find('.search__none').text()).toBe(NO_RESULT)
    await w.find('.search__clean').trigger('click')
    expect(w.find('.history').exists()).toBe(true)
    // Both must change together: the panel returns and the no-result text goes.
    expect(w.find('.search__none').exists()).toBe(false)
  })
})
