// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mountPage } from '@test/mountPage'
import { nextTick } from 'vue'
import { createTestApp } from '@test/harness'
import type { Reply } from '@test/fakePlatform'
import { items, pagesAsked, serveContent } from '../components/testContent'
import type { ContentInfo } from '@/app/content'
import HomePage from './page'
import { SUPPLIER_HOME_ROUTE as SUPPLIER_HOME } from '@/app/routeNames'
import View from './view.vue'

const HOME = '/pages/index/index'
const LIST = '/v3/contentInfo/list'

/**
 * `over` is spread last, so a test's values win over the defaults, an empty `imageUrl` included.
 */
const intro = (over: Partial<ContentInfo>): ContentInfo => ({
  id: 1,
  title: '简介',
  subTitle: '平台简介',
  imageUrl: 'http://img.test/a.png',
  ...over,
})

/**
 * Content by type, built afresh on each call. The counts exceed what the home draws: 5 notices for
 * 3 slides, 7 announcements for 2 rows, and 25 headlines for pages of 10, 10 and 5. Ids start at
 * type * 100 + 1, so 301, 601 and 701 are the first of their kinds. The empty picture of type 5
 * brings out the default of the right card.
 */
function demo() {
  return {
    3: items(5, 3),
    4: [intro({ id: 41, subTitle: '平台简介', imageUrl: 'http://img.test/intro-a.png' })],
    5: [intro({ id: 51, subTitle: '集团简介', imageUrl: '' })],
    6: items(7, 6),
    7: items(25, 7),
  }
}

async function openHome(
  opts: { kv?: Record<string, string>; content?: Record<number, ContentInfo[]>; flag?: unknown } = {},
) {
  const t = createTestApp({ kv: opts.kv })
  serveContent(t.server, opts.content ?? demo())
  // The `in` test tells a flag that was passed from one left out, so even an explicit undefined
  // reaches the page instead of turning into true.
  t.server.ok('GET', '/v3/login/existContent', 'flag' in opts ? opts.flag : true)
  const page = await t.open<HomePage>(HOME)
  return { t, page }
}

function mountHome(page: HomePage) {
  return mountPage(View, page)
}

describe('loading the content', () => {
  it.each([
    ['signed out', {}],
    ['signed in as a buyer', { token: 'T', userKind: '1', HcorpNo: 'PC1' }],
  ])('%s: issues the six requests in order and opens no login page', async (_who, kv) => {
    const { t } = await openHome({ kv })
    // The content switch request has no `contentType`, so its `appFlag` fills that column, and its
    // page columns stay undefined.
    const sent = t.server.requests.map((r) => [
      r.path,
      r.query.contentType ?? r.query.appFlag,
      r.query.pageNo,
      r.query.pageSize,
    ])
    // The order is that of the calls in `onShow`. The comparison covers everything the server
    // received, so an extra request, for instance from the update check, would fail it too.
    expect(sent).toEqual([
      [LIST, '6', '1', '2'],
      [LIST, '7', '1', '10'],
      [LIST, '3', '1', '3'],
      [LIST, '4', '1', '10'],
      [LIST, '5', '1', '10'],
      ['/v3/login/existContent', 'app', undefined, undefined],
    ])
    expect(t.routes()).toEqual([HOME])
    expect(t.errors).toEqual([])
  })

  it('fills the swiper, the sections and the cards, with the default picture of a card without one', async () => {
    const { page } = await openHome()
    expect(page.swiperlist.map((n) => n.id)).toEqual([301, 302, 303])
    expect(page.list.rows.map((n) => n.id)).toEqual([601, 602])
    expect(page.lists.rows).toHaveLength(10)
    // 25 headlines in pages of 10 make ceil(25 / 10) = 3 pages.
    expect(page.lists.totalPages).toBe(3)
    expect([page.leftBg, page.leftSubTitle]).toEqual(['http://img.test/intro-a.png', '平台简介'])
    expect([page.rightBg, page.rightSubTitle]).toEqual(['/img/20230403_110948_783405.png', '集团简介'])
    expect(page.appFlag).toBe(true)
  })

  it('an introduction without records leaves its card as it was', async () => {
    const { page } = await openHome({ content: { ...demo(), 4: [] } })
    // With no first record `getintroduce` returns before assigning anything, so the left card
    // keeps its initial empty strings and does not even get the default picture.
    expect([page.leftBg, page.leftSubTitle]).toEqual(['', ''])
    expect(page.rightSubTitle).toBe('集团简介')
  })

  it('every show reloads; empty replies empty the swiper and the sections, failures leave them', async () => {
    const { t, page } = await openHome()
    // From here on bidding is refused while the other types reply with no rows, so a single show
    // exercises both outcomes.
    t.server.on('GET', LIST, (req) =>
      req.query.contentType === '6'
        ? { code: 9, errorMsg: '服务繁忙' }
        : { code: 0, result: { records: [], pages: 0 } },
    )
    page.onHide()
    page.onShow()
    await t.flush()
    expect(page.swiperlist).toEqual([])
    expect(page.lists.rows).toEqual([])
    // The refused list keeps its two rows, whereas the empty replies above cleared theirs. The one
    // toast below is for the refusal: `failed` adds no second message for an error already marked
    // as shown.
    expect(page.list.rows.map((n) => n.id)).toEqual([601, 602])
    expect(t.ui.toasts.map((x) => x.title)).toEqual(['服务繁忙'])
  })
})

describe('replies of more rows than asked for', () => {
  // Guards the bounds on the client side: the swiper slices to three, and the two paged lists draw
  // no more than their page size, whatever the reply holds.
  it('draw three notices, two announcements and a page of headlines, the rest of them on scroll', async () => {
    const t = createTestApp()
    // every list reply holds all 40 rows of its kind on one page
    t.server.on('GET', LIST, (req) => ({
      code: 0,
      result: { records: items(40, Number(req.query.contentType)), pages: 1 },
    }))
    t.server.ok('GET', '/v3/login/existContent', true)
    const page = await t.open<HomePage>(HOME)
    await t.flush()
    expect([page.swiperlist.length, page.list.rows.length, page.lists.rows.length]).toEqual([3, 2, 10])
    // Counted before scrolling, so the last check can prove that the further rows came from those
    // already received.
    const asked = t.server.sent(LIST).length
    // Two bottoms in a row both count here, as no request is on its way between them: 10 rows
    // become 20, then 30. The announcements stay at two because `onReachBottom` pages only the
    // headlines.
    page.onReachBottom()
    page.onReachBottom()
    await t.flush()
    expect([page.list.rows.length, page.lists.rows.length]).toEqual([2, 30])
    expect(t.server.sent(LIST)).toHaveLength(asked)
  })
})

describe('a refusal the client leaves silent', () => {
  // Each row gives the replies for the first list requests, the reply for the content switch, and
  // the toasts expected. In the second row the silent refusal comes first and must not use up the
  // show's single message: `failureShown` is set only when `showFailure` reports that it showed
  // something, so the lost connection after it is still announced.
  it.each<[string, Reply[], Reply, string[]]>([
    ['the content switch refused with 50007', [], { code: 50007, errorMsg: '' }, []],
    [
      'a list refused with 50007 before the switch is lost',
      [{ code: 50007, errorMsg: '暂无权限' }],
      { fail: 'request:fail' },
      ['网络错误，请稍后重试'],
    ],
  ])('%s', async (_case, firstLists, flag, shown) => {
    const t = createTestApp()
    serveContent(t.server, demo())
    // The last argument limits the reply to one request; later ones fall back to the content
    // served above.
    for (const reply of firstLists) t.server.on('GET', LIST, reply, 1)
    t.server.on('GET', '/v3/login/existContent', flag)
    const page = await t.open<HomePage>(HOME)
    await t.flush()
    expect(t.ui.toasts.map((x) => x.title)).toEqual(shown)
    // A failed switch request leaves `appFlag` at its last value, here the initial true, so the
    // sections stay visible.
    expect(page.appFlag).toBe(true)
  })
})

describe('the update check on show', () => {
  it.each([
    ['no corpNo stored (a fresh install)', {}, 'morvel'],
    ['a corpNo stored', { corpNo: 'PC9' }, 'tarnwell'],
  ])('%s: asks with the app type of the corpNo stored when the home is shown', async (_name, kv, appType) => {
    const t = createTestApp({ kv })
    // The installed version equals the one the server offers, so the check sends its request but
    // has no update to propose, and no modal opens.
    t.device.runtime = { version: '1.2.0', platform: 'android', canInstall: true, installFails: false }
    serveContent(t.server, demo())
    t.server.ok('GET', '/v3/login/existContent', true)
    t.server.ok('GET', '/v3/app/app_version', { version: '1.2.0', url: 'https://dl.test/app.apk' })
    await t.open<HomePage>(HOME)
    await t.flush()
    expect(t.server.sent('/v3/app/app_version').map((r) => r.query.appType)).toEqual([appType])
    expect(t.ui.modals).toEqual([])
  })
})

describe('a supplier identity', () => {
  it('relaunches the supplier home on show, without loading the buyer content', async () => {
    // `onShow` returns right after the relaunch, before any load is started, which is why no list
    // request is sent.
    const { t } = await openHome({ kv: { userKind: '2', token: 'T' } })
    expect(t.routes()).toEqual([SUPPLIER_HOME])
    expect(t.server.sent(LIST)).toHaveLength(0)
  })

  it('relaunches again on a later show once the stored role becomes supplier', async () => {
    const { t, page } = await openHome({ kv: { userKind: '1' } })
    expect(t.routes()).toEqual([HOME])
    // The role is read from the store on each show, not kept from the first, so a change made
    // while the page lives takes effect at the next one.
    t.app.kv.set('userKind', '2')
    page.onShow()
    await t.flush()
    expect(t.routes()).toEqual([SUPPLIER_HOME])
  })
})

describe('group headlines page by page', () => {
  // The two scrolls in the loop load pages 2 and 3, the last with 5 rows. The third scroll finds
  // no further page and brings the toast instead of a request.
  it('25 headlines: 10, then 20, then 25, then "没有更多了"; the next show starts again from page 1', async () => {
    const { t, page } = await openHome()
    const counts: number[] = [page.lists.rows.length]
    for (let i = 0; i < 2; i++) {
      page.onReachBottom()
      await t.flush()
      counts.push(page.lists.rows.length)
    }
    page.onReachBottom()
    await t.flush()
    expect(counts).toEqual([10, 20, 25])
    expect(page.lists.rows.map((n) => n.id)).toEqual(items(25, 7).map((n) => n.id))
    expect(t.ui.toasts.map((x) => x.title)).toEqual(['没有更多了'])
    // Three scrolls have passed and bidding was still asked only for page 1.
    expect(pagesAsked(t.server, 6)).toEqual([1])

    // A show reloads the headlines from the start, so the 25 rows shrink to the first 10 and
    // `pageNo` goes back to 1.
    page.onHide()
    page.onShow()
    await t.flush()
    expect(page.lists.rows).toHaveLength(10)
    expect(page.lists.pageNo).toBe(1)
  })

  it('a failed next page keeps the rows and pageNo, so the next bottom asks for the same page', async () => {
    const { t, page } = await openHome()
    // Fails just the next list request, which is page 2 of the headlines.
    t.server.on('GET', LIST, { fail: 'request:fail timeout' }, 1)
    page.onReachBottom()
    await t.flush()
    expect(page.lists.pageNo).toBe(1)
    expect(page.lists.rows).toHaveLength(10)
    page.onReachBottom()
    await t.flush()
    // Page 2 appears twice because `pageNo` moves on only after a successful load. Moving it
    // before the reply would have skipped rows 11 to 20.
    expect(pagesAsked(t.server, 7)).toEqual([1, 2, 2])
    expect(page.lists.rows).toHaveLength(20)
  })

  it('a bottom while the next page is on its way asks for nothing more', async () => {
    const { t, page } = await openHome()
    // The reply never comes, so the second bottom meets a load still in progress. It must neither
    // repeat page 2 nor ask for page 3, and it brings no toast.
    t.server.on('GET', LIST, { hang: true }, 1)
    page.onReachBottom()
    page.onReachBottom()
    await t.flush()
    expect(pagesAsked(t.server, 7)).toEqual([1, 2])
    expect(t.ui.toasts).toEqual([])
  })
})

describe('the sections before and after their replies', () => {
  it('a spinner, not "暂无数据", while the sections are on their way', async () => {
    const t = createTestApp()
    // With nothing answered, both lists are still loading and have no rows, which `sectionsState`
    // reports as 'loading'. It must not be taken for 'empty', a state that needs both replies.
    t.server.on('GET', LIST, { hang: true })
    t.server.on('GET', '/v3/login/existContent', { hang: true })
    const page = await t.open<HomePage>(HOME)
    const w = mountHome(page)
    await nextTick()
    expect(w.find('.home__state').text()).toBe('加载中...')
    expect(w.text()).not.toContain('暂无数据')
  })

  it('a lost connection: one message for the six loads, "重新加载", which fills the sections', async () => {
    const { t, page } = await openHome()
    // Two apps are used. `t` has loaded well, and the failures queued here wait for its next show
    // near the end; `fresh` fails on its very first show. Five list failures and one for the
    // switch cover the six loads of one show exactly, so whatever comes after them succeeds.
    t.server.on('GET', LIST, { fail: 'request:fail' }, 5)
    t.server.on('GET', '/v3/login/existContent', { fail: 'request:fail' }, 1)
    const fresh = createTestApp()
    serveContent(fresh.server, demo())
    fresh.server.ok('GET', '/v3/login/existContent', true)
    fresh.server.on('GET', LIST, { fail: 'request:fail' }, 5)
    fresh.server.on('GET', '/v3/login/existContent', { fail: 'request:fail' }, 1)
    const home = await fresh.open<HomePage>(HOME)
    const w = mountHome(home)
    await nextTick()
    // Six loads failed, but the first failure sets `failureShown` and the other five stay quiet.
    expect(fresh.ui.toasts.map((x) => x.title)).toEqual(['网络错误，请稍后重试'])
    expect(w.find('.home__state-text').text()).toBe('加载失败')
    // The retry reloads only the two sections, whose first load failed, and its requests reach the
    // good content: 2 announcements and 10 headlines make the 12 rows.
    await w.find('.home__retry').trigger('click')
    await fresh.flush()
    await nextTick()
    expect(w.findAll('.content-row')).toHaveLength(12)
    expect(fresh.ui.toasts.map((x) => x.title)).toEqual(['网络错误，请稍后重试'])

    // on a later show the rows already there stay, with one message again
    page.onHide()
    // This show uses up the failures queued on `t`. Its first load went well and toasted nothing,
    // so the single message comes from this show alone.
    page.onShow()
    await t.flush()
    expect(page.lists.rows).toHaveLength(10)
    expect(t.ui.toasts.map((x) => x.title)).toEqual(['网络错误，请稍后重试'])
  })
})

describe('the home view', () => {
  it('shows the title, the slides, the cards and both sections with their rows', async () => {
    const { page } = await openHome()
    const w = mountHome(page)
    await nextTick()
    expect(w.find('.home__title').text()).toBe('首页')
    expect(w.findAll('.slide__title').map((s) => s.text())).toEqual(['标题3-1', '标题3-2', '标题3-3'])
    expect(w.findAll('.section__title').map((s) => s.text())).toEqual(['招标公告', '集团头条'])
    expect(w.findAll('.content-row')).toHaveLength(12)
    const row = w.find('.content-row')
    // The first item is dated 2024-05-20 09:30:15; the row drops the seconds.
    expect(row.find('.content-row__time').text()).toBe('2024-05-20 09:30')
    expect(row.find('.content-row__eyes').attributes('src')).toBe('/img/eyes.png')
    expect(w.findAll('.card__subtitle').map((s) => s.text())).toEqual(['平台简介', '集团简介'])
    expect(w.text()).not.toContain('暂无数据')
  })

  it('the content switch off hides the swiper and the sections but keeps the cards; empty lists show "暂无数据"', async () => {
    // Types without an entry are answered with no rows, so both lists end up empty while only the
    // left introduction has a record. The cards do not depend on the switch or on their records,
    // so both are still drawn.
    const { page } = await openHome({ flag: false, content: { 4: demo()[4] } })
    const w = mountHome(page)
    await nextTick()
    expect(w.find('.home__swiper').exists()).toBe(false)
    expect(w.findAll('.section')).toHaveLength(0)
    expect(w.findAll('.card')).toHaveLength(2)
    expect(w.text()).toContain('暂无数据')
  })

  it('a slide opens its notice, its "全部公告" the notice list, and the links their pages', async () => {
    const { t, page } = await openHome()
    const w = mountHome(page)
    await nextTick()
    const opened: string[] = []
    // Notes the page a click has opened, then returns to the home so that the next click starts
    // from there again. The flushes let each navigation finish before the next step.
    const back = async () => {
      await t.flush()
      opened.push(t.app.nav.topUrl())
      await t.app.nav.navigateBack()
      await t.flush()
    }
    await w.find('.slide').trigger('click')
    await back()
    await w.find('.slide__all').trigger('click')
    await back()
    for (const card of w.findAll('.card')) {
      await card.trigger('click')
      await back()
    }
    for (const more of w.findAll('.section__more')) {
      await more.trigger('click')
      await back()
    }
    // One row from each section, since each opens a detail page of its own: bidding first, group
    // second.
    for (const row of [
      w.findAll('.section')[0].find('.content-row'),
      w.findAll('.section')[1].find('.content-row'),
    ]) {
      await row.trigger('click')
      await back()
    }
    // The order is that of the clicks above. The ids are those of the first items: 301 for the
    // slide, 601 for the announcement and 701 for the headline.
    expect(opened).toEqual([
      '/pages/index/notice/detail?id=301',
      '/pages/index/notice/index',
      '/pages/index/group/introduction?type=1',
      '/pages/index/group/introduction?type=2',
      '/pages/index/bidding/index',
      '/pages/index/group/index',
      '/pages/index/bidding/detail?id=601',
      '/pages/index/group/detail?id=701',
    ])
  })
})
