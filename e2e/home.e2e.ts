// The buyer home and its content pages end to end: sections with pictures, a notice list paged to
// its end, a notice with attachments, the content search handing a title back, an introduction
// with its share sheet.

import type { Locator, Page } from '@playwright/test'
import { HOME_ROUTE as HOME, expect, openApp, shot, standinLog, test, topLayer, waitForTop } from './browser'

const NOTICES = '/pages/index/notice/index'
const SEARCH = '/pages/index/search'

/**
 * The wait for the first row matters because rows arrive after the screen itself. Callers may tap
 * or count afterwards, but pictures can still be loading, so the tests poll for those.
 */
async function openHome(): Promise<Page> {
  const page = await openApp()
  await topLayer(page).locator('.content-row').first().waitFor()
  return page
}

/** Whether every picture in the locator has loaded with a size. */
async function picturesLoaded(pictures: Locator): Promise<boolean> {
  // evaluateAll doesn't wait: it takes the pictures present at that moment, perhaps none. A
  // picture that failed to load also reports complete, so a natural width above 0 is needed to
  // tell a drawn one from a broken one.
  const sizes = await pictures.evaluateAll((els) =>
    els.map((el) => (el as HTMLImageElement).complete && (el as HTMLImageElement).naturalWidth > 0),
  )
  // every() is true for an empty list, so the length check turns "no pictures yet" into false and
  // the callers' polls go on trying. [true, false] gives false as well.
  return sizes.length > 0 && sizes.every(Boolean)
}

/** Scrolls the top page to its end the way a finger does: from a little above the end, down to it. */
async function scrollToEnd(page: Page): Promise<void> {
  const scroller = topLayer(page).locator('.page-scroll')
  await scroller.evaluate(async (el) => {
    // With a scrollHeight of 2000 and a clientHeight of 700 this stops at 1000, 300 short of the
    // real end at 1300. Math.max keeps the target at 0 when the content is shorter than that.
    el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - 300))
    // a frame later, so that the page sees two scroll events
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))
    // The target lies past the last possible position; the browser clamps it, to 1300 in the
    // example above. The height is read afresh in case the content grew during the two frames.
    el.scrollTo(0, el.scrollHeight)
  })
}

/**
 * The :visible filter leaves out a toast element that is still in the document but hidden.
 */
const toast = (page: Page) => page.locator('.van-toast:visible')

test.describe('buyer home', () => {
  test('shows the notice swiper, the two introduction cards and both sections with their pictures', async () => {
    const page = await openHome()
    const home = topLayer(page)
    await expect(home.locator('.home__title')).toHaveText('首页')
    await expect(home.locator('.slide__title')).toHaveCount(3)
    // An array given to toHaveText checks the number of matches and their order as well as the
    // texts, so a third section would fail here.
    await expect(home.locator('.section__title')).toHaveText(['招标公告', '集团头条'])
    await expect(home.locator('.section').first().locator('.content-row')).toHaveCount(2)
    await expect(home.locator('.section').nth(1).locator('.content-row')).toHaveCount(10)
    await expect(home.locator('.card__subtitle')).toHaveText(['平台简介', '集团简介'])
    await expect
      .poll(() =>
        picturesLoaded(home.locator('.slide__picture, .card__picture, .section__arrow, .slide__laba')),
      )
      .toBe(true)
    await expect.poll(() => picturesLoaded(home.locator('.content-row__eyes'))).toBe(true)
    await shot(page, 'home')

    // Reaching the end loads the next page of headlines: the second section goes from 10 rows to
    // 20.
    await scrollToEnd(page)
    await expect(home.locator('.section').nth(1).locator('.content-row')).toHaveCount(20)
    await shot(page, 'home-more-headlines')
  })
})

test.describe('notices', () => {
  test('pages the notice list to its end, then opens a notice with its attachments', async () => {
    const page = await openHome()
    await topLayer(page).locator('.slide__all').first().tap()
    await waitForTop(page, NOTICES)
    const rows = topLayer(page).locator('.notice-row')
    await expect(rows).toHaveCount(10)
    await shot(page, 'notice-list')

    // The list grows 10, 20, 23. Waiting for the count before scrolling again is needed because
    // scrollToEnd measures the current height; without the new rows it would stop at the old end.
    for (const expected of [20, 23]) {
      await scrollToEnd(page)
      await expect(rows).toHaveCount(expected)
    }
    // one more time at the end after the last page: the end toast
    await scrollToEnd(page)
    await expect(toast(page)).toHaveText('没有更多了')
    // The content type filter keeps other content requests out of the comparison. The exact list
    // also proves that the extra scroll at the end sent no request for a page 4. It can be read
    // without polling because the toast has already appeared.
    expect(
      (await standinLog('/v3/contentInfo/list'))
        .filter((e) => e.query.contentType === '3')
        .map((e) => e.query.pageNo),
    ).toEqual(
      // the home asked for page 1 of three, the list for its three pages
      ['1', '1', '2', '3'],
    )
    await shot(page, 'notice-list-end')

    await topLayer(page)
      .locator('.page-scroll')
      .evaluate((el) => el.scrollTo(0, 0))
    await rows.first().tap()
    await waitForTop(page, '/pages/index/notice/detail')
    const detail = topLayer(page)
    await expect(detail.locator('.notice__title')).toHaveText('关于2024年度供应商年审工作的通知')
    await expect(detail.locator('.attachment__title')).toHaveText('附件')
    await expect(detail.locator('.attachment__name')).toHaveText([
      '关于2024年度供应商年.pdf',
      '现场示意图.png',
    ])
    // The picture has to be loaded before its width is measured below, and this poll also
    // guarantees that the querySelector there finds one.
    await expect.poll(() => picturesLoaded(detail.locator('.rich-text img'))).toBe(true)
    // the picture fills the width of the rich text, which the area's own CSS gives it
    await expect
      .poll(() =>
        detail.locator('.rich-text').evaluate((area) => {
          const img = area.querySelector('img')!.getBoundingClientRect().width
          // Both widths are rounded before the subtraction, so 342.8 and 343.2 both become 343 and
          // differ by 0 despite the fraction of a pixel.
          return Math.round(img) - Math.round(area.getBoundingClientRect().width)
        }),
      )
      .toBe(0)
    await scrollToEnd(page)
    await shot(page, 'notice-detail')
  })

  test('searches a title and comes back to the list filtered by it', async () => {
    const page = await openHome()
    await topLayer(page).locator('.slide__all').first().tap()
    await waitForTop(page, NOTICES)
    // The unfiltered list has to be drawn before the search opens, so that the single row checked
    // at the end is the result of the chosen title.
    await topLayer(page).locator('.notice-row').first().waitFor()
    await topLayer(page).locator('.search-bar').tap()
    await waitForTop(page, SEARCH)
    const search = topLayer(page)
    await expect(search.locator('.nav-bar__title')).toHaveText('通知公告')
    await expect(search.locator('.history__keyword')).toHaveText(['年审', '系统升级', '管理办法'])
    await shot(page, 'search-history')

    await search.locator('.search__input').fill('管理')
    await search.locator('.search__go').tap()
    await expect(search.locator('.result').first()).toBeVisible()
    await expect(search.locator('.result__mark').first()).toHaveText('管理')
    // The keyword history gives way to the results; toHaveCount(0) retries until it has gone.
    await expect(search.locator('.history')).toHaveCount(0)
    await shot(page, 'search-results')

    const chosen = search.locator('.result', { hasText: '采购管理办法' })
    // The full title is read before the tap, since the tap leaves this screen. It may be longer
    // than the text used to find the row, and the list is compared with all of it.
    const title = (await chosen.innerText()).trim()
    await chosen.tap()
    await waitForTop(page, NOTICES)
    // The one-element array also asserts that exactly one row is left.
    await expect(topLayer(page).locator('.notice-row__title')).toHaveText([title])
    await shot(page, 'notice-list-filtered')

    // closing the list dropped the filter
    await page.goBack()
    // A single step back from the filtered list reaches the home, so the search screen must not
    // remain in the history between them.
    await waitForTop(page, HOME)
    await topLayer(page).locator('.slide__all').first().tap()
    await waitForTop(page, NOTICES)
    // Ten rows are the unfiltered first page; a filter still in force would show one.
    await expect(topLayer(page).locator('.notice-row')).toHaveCount(10)
  })
})

test.describe('introductions', () => {
  test('opens an introduction from its card, switches tabs and opens the share sheet', async () => {
    const page = await openHome()
    // Index 1 is the second card, 集团简介, in the order the first test checks.
    await topLayer(page).locator('.card').nth(1).tap()
    await waitForTop(page, '/pages/index/group/introduction')
    const intro = topLayer(page)
    await expect(intro.locator('.intro__heading')).toHaveText('城市建设投资集团简介')
    await expect(intro.locator('.intro__tab.is-active')).toHaveText('集团简介')
    await expect
      .poll(() => picturesLoaded(intro.locator('.rich-text img, .intro__back img, .intro__share img')))
      .toBe(true)
    await shot(page, 'introduction-group')

    await intro.locator('.intro__tab', { hasText: '平台简介' }).tap()
    await expect(intro.locator('.intro__heading')).toHaveText('Dorvani 采购平台简介')

    await intro.locator('.intro__share').tap()
    // The sheet is looked up on the whole page, not within the top layer. A locator is resolved at
    // each use, so this one also finds the sheet when it is opened a second time below.
    const sheet = page.locator('.van-share-sheet:visible')
    await expect(sheet.locator('.van-share-sheet__title')).toHaveText('分享')
    await expect(sheet.locator('.van-share-sheet__name')).toHaveText('微信')
    await expect(sheet.locator('.van-share-sheet__cancel')).toHaveText('取消')
    await expect.poll(() => picturesLoaded(sheet.locator('.van-share-sheet__image-icon'))).toBe(true)
    await shot(page, 'introduction-share-sheet')

    await sheet.locator('.van-share-sheet__cancel').tap()
    // This waits until the closing sheet has disappeared; otherwise the next tap on the share
    // button could meet the sheet or its overlay.
    await expect(page.locator('.van-share-sheet:visible')).toHaveCount(0)

    // without a system share sheet the link is copied, and the sheet closes
    await intro.locator('.intro__share').tap()
    await sheet.waitFor()
    await sheet.locator('.van-share-sheet__option').tap()
    await expect(toast(page)).toHaveText('链接已复制，可粘贴发送给好友')
    await expect(page.locator('.van-share-sheet:visible')).toHaveCount(0)
    await shot(page, 'introduction-link-copied')
    await intro.locator('.intro__back').tap()
    await waitForTop(page, HOME)
  })

  test('opens the shared link without a back arrow', async () => {
    const page = await openApp('/pages/user/introduce?isshare=1&type=2')
    const intro = topLayer(page)
    await expect(intro.locator('.intro__heading')).toHaveText('城市建设投资集团简介')
    // The heading was awaited first, so the missing arrow is checked on a drawn screen and not on
    // one still empty.
    await expect(intro.locator('.intro__back')).toHaveCount(0)
    await expect(intro.locator('.intro__share')).toBeVisible()
    await shot(page, 'introduction-shared-link')
  })
})
