/*
 * Opens the keyword page with a loaded history, then makes its requests fail or succeed and
 * compares the entries and toasts afterwards. Entries may go only after the server has confirmed a
 * deletion, and a failure must leave them in place with one message.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp } from '@test/harness'
import type { Reply } from '@test/fakePlatform'
import type SearchPage from './page'

const HISTORY = [
  { id: 1, keyword: '螺纹钢' },
  { id: 2, keyword: '川西建材' },
]
const LOST: Reply = { fail: 'request:fail' }
const REFUSED: Reply = { code: 500, errorMsg: '服务繁忙' }

/**
 * Type "30" is outside the goods scopes "0" and "1". With those, `delhistory` returns without a
 * request and the other two calls use different paths.
 */
async function openSearch(type = '30') {
  const t = createTestApp({ kv: { token: 'T' } })
  t.server.ok('GET', '/v3/search/history', HISTORY)
  const page = await t.open<SearchPage>(`/pages/shop/search?title=%E6%90%9C%E7%B4%A2&type=${type}`)
  // Drops toasts from opening, so the tests count just those of their own action.
  t.ui.toasts.length = 0
  return { t, page }
}

describe('the search history of a keyword page', () => {
  it.each([
    ['lost connection', LOST, '网络错误，请稍后重试'],
    ['refusal', REFUSED, '服务繁忙'],
  ])('a %s tells why once and keeps the history, whichever request failed', async (_c, reply, shown) => {
    const runs: [string, 'GET' | 'DELETE', (p: SearchPage) => Promise<unknown>][] = [
      ['/v3/search/history', 'GET', (p) => p.gethistory()],
      ['/v3/search/deleteAll', 'DELETE', (p) => p.delall()],
      ['/v3/search/delete', 'DELETE', (p) => p.delhistory(p.historylist[0])],
    ]
    for (const [path, method, run] of runs) {
      // A fresh page for each request keeps toasts from adding up. The failing reply is registered
      // after the first load, so there are entries to keep.
      const { t, page } = await openSearch()
      t.server.on(method, path, reply)
      await run(page)
      await t.flush()
      // The path is part of the comparison so that a failed assertion names the request.
      expect([path, t.ui.toasts.map((x) => x.title), page.historylist.map((e) => e.keyword)]).toEqual([
        path,
        [shown],
        ['螺纹钢', '川西建材'],
      ])
    }
  })

  it('a deletion that succeeds takes the entries out', async () => {
    const { t, page } = await openSearch()
    t.server.ok('DELETE', '/v3/search/delete', null).ok('DELETE', '/v3/search/deleteAll', null)
    await page.delhistory(page.historylist[0])
    expect(page.historylist.map((e) => e.keyword)).toEqual(['川西建材'])
    await page.delall()
    // One toast for two deletions: removing a single entry succeeds silently.
    expect([page.historylist, t.ui.toasts.map((x) => x.title)]).toEqual([[], ['清除成功']])
  })
})
