// The buyer home and its content pages end to end: sections with pictures, a notice list paged to
// its end, a notice with attachments, the content search handing a title back, an introduction
// with its share sheet.

import { beforeEach, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { HOME_ROUTE as HOME, openApp, resetStandin, shot, standinLog, topLayer, waitForTop } from './browser'

const NOTICES = '/pages/index/notice/index'
const SEARCH = '/pages/index/search'

beforeEach(resetStandin)

async function openHome(): Promise<Page> {
  const page = await openApp()
  await topLayer(page).locator('.content-row').first().waitFor()
  return page
}

/** Whether every picture in the locator has loaded with a size. */
async function picturesLoaded(pictures: Locator): Promise<boolean> {
  const sizes = await pictures.evaluateAll((els) =>
    els.map((el) => (el as HTMLImageElement).complete && (el as HTMLImageElement).naturalWidth > 0),
  )
  return sizes.length > 0 && sizes.every(Boolean)
}

/** Scrolls the top page to its end the way a finger does: from a little above the end, down to it. */
async function scrollToEnd(page: Page): Promise<void> {
  const scroller = topLayer(page).locator('.page-scroll')
  await scroller.evaluate((el) => el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - 300)))
  await page.waitForTimeout(100)
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

const toastText = (page: Page) => page.locator('.van-toast:visible').innerText()

describe('buyer home', () => {
  it('shows the notice swiper, the two introduction cards and both sections with their pictures', async () => {
    const page = await openHome()
    const home = topLayer(page)
    expect((await home.locator('.home__title').innerText()).trim()).toBe('首页')
    await expect.poll(() => home.locator('.slide__title').count()).toBe(3)
    expect(await home.locator('.section__title').allInnerTexts()).toEqual(['招标公告', '集团头条'])
    expect(await home.locator('.section').first().locator('.content-row').count()).toBe(2)
    expect(await home.locator('.section').nth(1).locator('.content-row').count()).toBe(10)
    expect(await home.locator('.card__subtitle').allInnerTexts()).toEqual(['平台简介', '集团简介'])
    await expect
      .poll(() =>
        picturesLoaded(home.locator('.slide__picture, .card__picture, .section__arrow, .slide__laba')),
      )
      .toBe(true)
    await expect.poll(() => picturesLoaded(home.locator('.content-row__eyes'))).toBe(true)
    await shot(page, 'home')

    await scrollToEnd(page)
    await expect.poll(() => home.locator('.section').nth(1).locator('.content-row').count()).toBe(20)
    await shot(page, 'home-more-headlines')
  })
})

describe('notices', () => {
  it('pages the notice list to its end, then opens a notice with its attachments', async () => {
    const page = await openHome()
    await topLayer(page).locator('.slide__all').first().tap()
    await waitForTop(page, NOTICES)
    const rows = topLayer(page).locator('.notice-row')
    await expect.poll(() => rows.count()).toBe(10)
    await shot(page, 'notice-list')

    for (const expected of [20, 23]) {
      await scrollToEnd(page)
      await expect.poll(() => rows.count()).toBe(expected)
    }
    // one more time at the end after the last page: the end toast
    await scrollToEnd(page)
    await expect.poll(() => toastText(page)).toBe('没有更多了')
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
    await detail.locator('.notice__title').waitFor()
    expect(await detail.locator('.notice__title').innerText()).toBe('关于2024年度供应商年审工作的通知')
    expect(await detail.locator('.attachment__title').innerText()).toBe('附件')
    expect(await detail.locator('.attachment__name').allInnerTexts()).toEqual([
      '关于2024年度供应商年.pdf',
      '现场示意图.png',
    ])
    await expect.poll(() => picturesLoaded(detail.locator('.rich-text img'))).toBe(true)
    // the picture fills the width of the rich text, which the area's own CSS gives it
    const [img, area] = await Promise.all([
      detail.locator('.rich-text img').first().boundingBox(),
      detail.locator('.rich-text').boundingBox(),
    ])
    expect(Math.round(img!.width)).toBe(Math.round(area!.width))
    await scrollToEnd(page)
    await shot(page, 'notice-detail')
  })

  it('searches a title and comes back to the list filtered by it', async () => {
    const page = await openHome()
    await topLayer(page).locator('.slide__all').first().tap()
    await waitForTop(page, NOTICES)
    await topLayer(page).locator('.notice-row').first().waitFor()
    await topLayer(page).locator('.search-bar').tap()
    await waitForTop(page, SEARCH)
    const search = topLayer(page)
    expect((await search.locator('.nav-bar__title').innerText()).trim()).toBe('通知公告')
    await expect
      .poll(() => search.locator('.history__keyword').allInnerTexts())
      .toEqual(['年审', '系统升级', '管理办法'])
    await shot(page, 'search-history')

    await search.locator('.search__input').fill('管理')
    await search.locator('.search__go').tap()
    await expect.poll(() => search.locator('.result').count()).toBeGreaterThan(0)
    expect(await search.locator('.result__mark').first().innerText()).toBe('管理')
    expect(await search.locator('.history').count()).toBe(0)
    await shot(page, 'search-results')

    const chosen = search.locator('.result', { hasText: '采购管理办法' })
    const title = (await chosen.innerText()).trim()
    await chosen.tap()
    await waitForTop(page, NOTICES)
    await expect.poll(() => topLayer(page).locator('.notice-row__title').allInnerTexts()).toEqual([title])
    await shot(page, 'notice-list-filtered')

    // closing the list dropped the filter
    await page.goBack()
    await waitForTop(page, HOME)
    await topLayer(page).locator('.slide__all').first().tap()
    await waitForTop(page, NOTICES)
    await expect.poll(() => topLayer(page).locator('.notice-row').count()).toBe(10)
  })
})

describe('introductions', () => {
  it('opens an introduction from its card, switches tabs and opens the share sheet', async () => {
    const page = await openHome()
    await topLayer(page).locator('.card').nth(1).tap()
    await waitForTop(page, '/pages/index/group/introduction')
    const intro = topLayer(page)
    await expect.poll(() => intro.locator('.intro__heading').innerText()).toBe('城市建设投资集团简介')
    expect(await intro.locator('.intro__tab.is-active').innerText()).toBe('集团简介')
    await expect
      .poll(() => picturesLoaded(intro.locator('.rich-text img, .intro__back img, .intro__share img')))
      .toBe(true)
    await shot(page, 'introduction-group')

    await intro.locator('.intro__tab', { hasText: '平台简介' }).tap()
    expect(await intro.locator('.intro__heading').innerText()).toBe('Dorvani 采购平台简介')

    await intro.locator('.intro__share').tap()
    const sheet = page.locator('.van-share-sheet:visible')
    await sheet.waitFor()
    expect(await sheet.locator('.van-share-sheet__title').innerText()).toBe('分享')
    expect(await sheet.locator('.van-share-sheet__name').innerText()).toBe('微信')
    expect(await sheet.locator('.van-share-sheet__cancel').innerText()).toBe('取消')
    await expect.poll(() => picturesLoaded(sheet.locator('.van-share-sheet__image-icon'))).toBe(true)
    await shot(page, 'introduction-share-sheet')

    await sheet.locator('.van-share-sheet__cancel').tap()
    await expect.poll(() => page.locator('.van-share-sheet:visible').count()).toBe(0)

    // without a system share sheet the link is copied, and the sheet closes
    await intro.locator('.intro__share').tap()
    await sheet.waitFor()
    await sheet.locator('.van-share-sheet__option').tap()
    await expect.poll(() => toastText(page)).toBe('链接已复制，可粘贴发送给好友')
    await expect.poll(() => page.locator('.van-share-sheet:visible').count()).toBe(0)
    await shot(page, 'introduction-link-copied')
    await intro.locator('.intro__back').tap()
    await waitForTop(page, HOME)
  })

  it('opens the shared link without a back arrow', async () => {
    const page = await openApp('/pages/user/introduce?isshare=1&type=2')
    const intro = topLayer(page)
    await expect.poll(() => intro.locator('.intro__heading').innerText()).toBe('城市建设投资集团简介')
    expect(await intro.locator('.intro__back').count()).toBe(0)
    expect(await intro.locator('.intro__share').isVisible()).toBe(true)
    await shot(page, 'introduction-shared-link')
  })
})
