// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { mountPage } from '@test/mountPage'
import { nextTick } from 'vue'
import { createTestApp } from '@test/harness'
import type { Reply } from '@test/fakePlatform'
import IntroductionPage from './page'
import { LINK_COPIED } from '@/components/introduction/IntroductionPage'
import View from './view.vue'

const ROUTE = '/pages/index/group/introduction'
/**
 * The upper-case IMG tag is deliberate: the loading test expects it back as a lower-case img with
 * the width style added, so the rewrite has to match tags in either case.
 */
const platformIntro = {
  id: 41,
  title: '平台简介标题',
  subTitle: '平台简介',
  imageUrl: 'http://img.test/a.png',
  content: '<p>平台<IMG src="http://img.test/1.png"></p>',
}
const groupIntro = {
  id: 51,
  title: '集团简介标题',
  subTitle: '集团简介',
  imageUrl: 'http://img.test/b.png',
  content: '<p>集团<img src="http://img.test/2.png"></p>',
}

/**
 * Opens nothing itself: it builds an app whose server answers content type 4 with `a` and other
 * types with `b`, each falling back to a good record. `a` may be a function, so a test can hold
 * the first reply back. `webOrigin` is set because the shared web link is built on it.
 */
function setup(replies: { a?: Reply | (() => Promise<Reply>); b?: Reply } = {}) {
  const t = createTestApp({ config: { webOrigin: 'https://web.example.com' } })
  const ok = (rec: object): Reply => ({ code: 0, result: { records: [rec], pages: 1 } })
  t.server.on('GET', '/v3/contentInfo/list', (req) => {
    const a = replies.a ?? ok(platformIntro)
    // Query values arrive as strings, so the type is compared with '4' and not with the number.
    if (req.query.contentType === '4') return typeof a === 'function' ? a() : a
    return replies.b ?? ok(groupIntro)
  })
  return t
}

const mountIntro = (page: IntroductionPage) => mountPage(View, page)

describe('loading', () => {
  it('asks for both introductions at once and shows the first tab by default, pictures at full width', async () => {
    const t = setup()
    const page = await t.open<IntroductionPage>(ROUTE)
    // Both requests have to be there after one open, type 4 first, each for page 1 of 10.
    expect(
      t.server
        .sent('/v3/contentInfo/list')
        .map((r) => [r.query.contentType, r.query.pageNo, r.query.pageSize]),
    ).toEqual([
      ['4', '1', '10'],
      ['5', '1', '10'],
    ])
    expect(page.result.title).toBe('平台简介标题')
    expect(page.resulta?.content).toBe('<p>平台<img style="width:100%;" src="http://img.test/1.png"></p>')
    expect(page.tabs.map((x) => x.record.subTitle)).toEqual(['平台简介', '集团简介'])
  })

  it('opened on tab 2, shows the second introduction as soon as it arrives, even before the first', async () => {
    // The no-op only fills the variable until the request for type 4 runs the promise executor,
    // which puts the real resolver in. Calling `release` before the page is opened would leave
    // that reply pending for good.
    let release: (r: Reply) => void = () => undefined
    const t = setup({ a: () => new Promise<Reply>((r) => (release = r)) })
    const page = await t.open<IntroductionPage>(`${ROUTE}?type=2`)
    expect(page.result.title).toBe('集团简介标题')
    release({ code: 0, result: { records: [platformIntro], pages: 1 } })
    await t.flush()
    // The late first record must fill its own tab without replacing the one on display.
    expect(page.result.title).toBe('集团简介标题')
    const w = mountIntro(page)
    expect(w.find('.intro__tab.is-active').text()).toBe('集团简介')
    expect(w.find('.intro__heading').text()).toBe('集团简介标题')
  })

  it('a tap on a tab shows its record without a request', async () => {
    const t = setup()
    const page = await t.open<IntroductionPage>(ROUTE)
    const w = mountIntro(page)
    await w.findAll('.intro__tab')[1].trigger('click')
    expect(page.type).toBe('2')
    expect(w.find('.intro__heading').text()).toBe('集团简介标题')
    // The two requests are those of the opening; the tap adds none because both records are
    // already held.
    expect(t.server.sent('/v3/contentInfo/list')).toHaveLength(2)
  })

  // The route carries no type, so the first tab is selected in each row. With its record absent
  // there is no heading, even where the second tab is drawn, and the title falls back to "简介".
  it.each([
    ['a refused first introduction', { a: { code: 500, errorMsg: '服务繁忙' } }, ['集团简介']],
    ['an empty first introduction', { a: { code: 0, result: { records: [], pages: 0 } } }, ['集团简介']],
    ['both refused', { a: { fail: 'x' }, b: { fail: 'x' } }, []],
  ])('%s leaves its tab absent', async (_name, replies, tabs) => {
    const t = setup(replies as { a: Reply; b?: Reply })
    const page = await t.open<IntroductionPage>(ROUTE)
    const w = mountIntro(page)
    expect(w.findAll('.intro__tab').map((x) => x.text())).toEqual(tabs)
    expect(w.find('.intro__title').text()).toBe('简介')
    expect(w.find('.intro__heading').exists()).toBe(false)
  })
})

describe('sharing', () => {
  // Opens the page on tab `type` and taps share; the tick lets the sheet render before a test
  // looks for its parts.
  async function openShared(type = '2') {
    const t = setup()
    const page = await t.open<IntroductionPage>(`${ROUTE}?type=${type}`)
    const w = mountIntro(page)
    await w.find('.intro__share').trigger('click')
    await nextTick()
    return { t, page, w }
  }

  it('the sheet reads "分享" with "微信" and "取消"; a tap outside keeps it, "取消" closes it', async () => {
    const { page, w } = await openShared()
    expect(w.find('.van-share-sheet__title').text()).toBe('分享')
    expect(w.find('.van-share-sheet__name').text()).toBe('微信')
    expect(w.find('.van-share-sheet__image-icon').attributes('src')).toBe('/img/weixin.png')
    await w.find('.van-overlay').trigger('click')
    await nextTick()
    expect(page.shareOpen, 'a tap outside leaves the sheet open').toBe(true)
    expect(w.find('.van-share-sheet').isVisible()).toBe(true)
    await w.find('.van-share-sheet__cancel').trigger('click')
    expect(page.shareOpen).toBe(false)
  })

  it('from tab 2 shares the web link of tab 2 with the second title and subtitle', async () => {
    const { t, w, page } = await openShared()
    await w.find('.van-share-sheet__option').trigger('click')
    await t.flush()
    // The link is `webOrigin`, then "/#", then the shared route /pages/user/introduce, not the
    // route this page was opened on. It keeps the tab that was shown, here type=2.
    expect(t.device.shares).toEqual([
      {
        title: '集团简介标题',
        text: '集团简介',
        url: 'https://web.example.com/#/pages/user/introduce?type=2',
      },
    ])
    expect(page.shareOpen).toBe(false)
  })

  // Both outcomes count as success and close the sheet, but only the copy needs a toast, since
  // nothing else would tell the user that the link is on the clipboard.
  it.each([
    ['taken by the system share sheet', 'shared', []],
    ['copied to the clipboard', 'copied', [LINK_COPIED]],
  ] as const)('%s: the sheet closes', async (_name, how, toasts) => {
    const { t, page } = await openShared()
    vi.spyOn(t.app.platform.share, 'share').mockResolvedValue(how)
    // Called directly instead of through the option, so the test can await the whole share before
    // checking the sheet.
    await page.sharewx()
    expect(page.shareOpen).toBe(false)
    expect(t.ui.toasts.map((x) => x.title)).toEqual(toasts)
  })

  it('a failed share shows "分享失败" for 2000 ms and keeps the sheet open', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const { t, page } = await openShared()
    // The rejection is a plain object with `errMsg`, not an Error, so the page's handling must not
    // depend on an Error instance.
    vi.spyOn(t.app.platform.share, 'share').mockRejectedValue({ errMsg: 'share:fail cancel' })
    await page.sharewx()
    expect(page.shareOpen).toBe(true)
    expect(t.ui.toasts).toEqual([{ title: '分享失败', icon: 'none', duration: 2000 }])
  })

  it('the share record always names tab 1 with isshare 1, whichever tab is shown', async () => {
    const { page } = await openShared('2')
    // Title and picture follow the tab on display, while the path stays on type=1: opened on tab
    // 2, the record pairs the second introduction's title with a link to the first.
    expect(page.onShareAppMessage()).toEqual({
      title: '集团简介标题',
      desc: '集团简介标题',
      content: '集团简介标题',
      path: '/pages/user/introduce?isshare=1&type=1',
      imageUrl: 'http://img.test/b.png',
    })
  })
})
