// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { buildUrl } from '@/framework'
import { createTestApp } from '@test/harness'
import { mountPage } from '@test/mountPage'
import BuyerView from '@/pages/order/search/view.vue'
import SupplierView from '@/pages/viewuser/pages/order/search/view.vue'
import type { KeywordPage } from './keywordPage'

const BUYER = '/pages/order/search'
const SUPPLIER = '/pages/viewuser/pages/order/search'
const entries = [
  { id: 1, keyword: '螺纹钢' },
  { id: 2, keyword: '水泥' },
]

/**
 * The workbench is opened first so that going back has a page to land on. The store's 'before'
 * differs from the query's 'old', which shows whether an action wrote the store or only the field.
 */
async function openKeyword(route: string, type: string | undefined, keyword = 'old') {
  const t = createTestApp({ kv: { token: 'T' } })
  // All the history endpoints answer with the same two entries, so only the requested path reveals
  // which one a scope chose.
  for (const p of ['/v3/search/history', '/v3/goodsInfo/listHistorySearch', '/sup/search/history'])
    t.server.ok('GET', p, entries)
  await t.open('/pages/work/index')
  t.app.store.keyword = 'before'
  await t.app.nav.navigateTo(buildUrl(route, { title: '全部订单', type, placeHolder: '请输入', keyword }))
  await t.flush()
  const page = t.app.nav.top?.instance as KeywordPage
  // what the workbench beneath showed of its own requests is not this page's
  t.ui.toasts.length = 0
  return { t, page, view: route === BUYER ? BuyerView : SupplierView }
}

describe('the keyword pages', () => {
  // A null third path marks scopes whose entries cannot be deleted singly: scopes 0 and 1 on the
  // buyer page draw no row icons, but delete all still works.
  it.each([
    [BUYER, '12', '/v3/search/history', '/v3/search/delete', '/v3/search/deleteAll'],
    [BUYER, '0', '/v3/goodsInfo/listHistorySearch', null, '/v3/goodsInfo/clearHistorySearch'],
    [BUYER, '1', '/v3/goodsInfo/listHistorySearch', null, '/v3/goodsInfo/clearHistorySearch'],
    [SUPPLIER, '17', '/sup/search/history', '/sup/search/delete', '/sup/search/deleteAll'],
  ])('%s scope %s: history path, per-row delete, delete all', async (route, type, load, one, all) => {
    const { t, page, view } = await openKeyword(route, type)
    expect(t.server.sent(load)[0].query.type).toBe(type)
    expect(page.navigationTitle).toBe('全部订单')
    const w = mountPage(view, page)
    expect(w.findAll('.keyword__entry-del')).toHaveLength(one ? 2 : 0)
    if (one) {
      await page.delhistory(page.historylist[0])
      expect(t.server.sent(one, 'DELETE')[0].query.id).toBe('1')
      expect(page.historylist.map((e) => e.keyword)).toEqual(['水泥'])
    }
    await page.delall()
    expect(t.server.sent(all, 'DELETE')[0].query.type).toBe(type)
    // Exactly one toast is expected, because deleting a single row succeeds silently and only
    // `delall` announces itself.
    expect(t.ui.toasts.map((x) => x.title)).toEqual(['清除成功'])
    // `delall` empties the list in the page's state; the mounted view redraws on the next tick, so
    // reading it earlier would find the old rows.
    await w.vm.$nextTick()
    expect([w.find('.keyword__none').text(), w.find('.keyword__bin').exists()]).toEqual([
      '暂无任何搜索历史',
      false,
    ])
  })

  it('a failed delete keeps the row', async () => {
    const { t, page } = await openKeyword(BUYER, '12')
    // The failing answer replaces the default only after the history has loaded, so two rows exist
    // to be kept.
    t.server.on('DELETE', '/v3/search/delete', { fail: 'offline' })
    await page.delhistory(page.historylist[0])
    expect(page.historylist).toHaveLength(2)
    expect(t.ui.toasts.map((x) => x.title)).toEqual(['网络错误，请稍后重试'])
  })

  it.each([BUYER, SUPPLIER])('%s without a scope asks for nothing and shows no history', async (route) => {
    const { t, page, view } = await openKeyword(route, undefined)
    // The workbench beneath may send requests of its own, so only history paths are filtered out
    // and compared with an empty list.
    expect(t.server.requests.filter((r) => /history|HistorySearch/.test(r.path))).toEqual([])
    expect(mountPage(view, page).find('.keyword__none').text()).toBe('暂无任何搜索历史')
  })

  // `showsHistory` governs drawing alone; `gethistory` stops only for an empty scope, so the
  // request still goes out.
  it('the supplier page hides the history of scope 26 but asks for it', async () => {
    const { t, page } = await openKeyword(SUPPLIER, '26')
    expect(t.server.sent('/sup/search/history')).toHaveLength(1)
    expect(mountPage(SupplierView, page).find('.keyword__history').exists()).toBe(false)
  })

  // Both sides empty the field, but only the buyer's `clearsStore` also wipes the keyword the list
  // reads; the supplier's stays 'before'.
  it.each([
    [BUYER, '', ''],
    [SUPPLIER, '', 'before'],
  ])('%s clear icon empties the field; the store becomes "%s" / "%s"', async (route, field, store) => {
    const { t, page } = await openKeyword(route, '12')
    expect(page.keyword).toBe('old')
    page.guanbi()
    expect([page.keyword, t.app.store.keyword]).toEqual([field, store])
  })

  it('a history row only fills the field; "搜索" hands the text back, an empty one too', async () => {
    const { t, page } = await openKeyword(BUYER, '12')
    page.selhistory(page.historylist[1])
    expect([page.keyword, t.app.store.keyword, t.top()]).toEqual(['水泥', 'before', BUYER])
    page.keyword = ''
    // The second call must be swallowed by the `leaving` flag. Without it two back navigations
    // would be recorded instead of the single 'navigateBack 1'.
    page.search()
    page.search()
    await t.flush()
    expect([t.app.store.keyword, t.top(), t.navigations.filter((n) => n.startsWith('navigateBack'))]).toEqual(
      ['', '/pages/work/index', ['navigateBack 1']],
    )
  })

  // On the buyer page the key acts like "搜索", storing 'x' and returning to the workbench. With the
  // supplier's `confirmKey` false, neither the store nor the top page changes.
  it.each([
    [BUYER, 'x', '/pages/work/index'],
    [SUPPLIER, 'before', SUPPLIER],
  ])('%s: the confirm key', async (route, store, top) => {
    const { t, page } = await openKeyword(route, '12', 'x')
    page.confirm()
    await t.flush()
    expect([t.app.store.keyword, t.top()]).toEqual([store, top])
  })
})
