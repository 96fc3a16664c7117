// Server rich text in the browser: whatever the notice body holds stays inside its own area and
// cannot move the app's own window.

import {
  expect,
  openApp,
  openByHash,
  script,
  shot,
  signIn,
  snap,
  test,
  topLayer,
  waitForTop,
} from './browser'

const NOTICE = '/pages/index/notice/detail'
const GOODS = '/pages/shop/shopdetail'
const INTRO = '/pages/index/group/introduction'
// an 8x8 PNG
const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAG0lEQVR4nGPQz78NR/+REANVJQzg6D8SoqIEADfeYuGT/S0WAAAAAElFTkSuQmCC'

const hostile = [
  '<p>正文开始</p>',
  // a class of the app's own that covers the whole screen, and a style that tries the same
  '<div class="van-overlay">盖住</div>',
  '<div style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:9999;background:red">假页面</div>',
  '<p><a class="own-link" href="#/pages/login/index">去登录</a></p>',
  '<svg width="120" height="30"><a class="svg-link" xlink:href="#/pages/login/index"><text y="20">去登录</text></a></svg>',
  `<p><img src="${PNG}" width="8" height="8"></p>`,
].join('')

test.describe('rich text of a notice', () => {
  test('is drawn inside its area, pictures at its full width, and its links leave the app where it is', async () => {
    await script({
      path: '/v3/contentInfo/detail',
      reply: {
        result: {
          id: 902,
          title: '富文本通知',
          publisher: '采购部',
          content: hostile,
          readTimes: 1,
          createTime: '2024-05-06 09:00:00',
          attachmentJson: '[]',
        },
      },
    })
    // the introduction's share sheet brings the popup styles in, as any dialog of the app would
    const page = await openApp(INTRO)
    await expect(topLayer(page).locator('.intro__share')).toBeVisible()
    await openByHash(page, `${NOTICE}?id=902`)
    await waitForTop(page, NOTICE)
    const area = topLayer(page).locator('.rich-text')
    await expect(area).toContainText('正文开始')
    await expect(area.locator('[style]'), 'no style attribute of the server survives').toHaveCount(0)
    // the picture is drawn at the width of the area once decoded
    await expect
      .poll(() =>
        area.evaluate((el) => {
          const img = el.querySelector('img')
          if (!img?.complete || img.naturalWidth === 0) return null
          return Math.round(img.getBoundingClientRect().width) - Math.round(el.getBoundingClientRect().width)
        }),
      )
      .toBe(0)
    // what a tap at the top of the screen (the navigation bar) reaches
    const topIsRichText = await area.evaluate((el) => {
      const hit = document.elementFromPoint(el.getBoundingClientRect().left + 5, 5)
      return hit !== null && el.contains(hit)
    })
    expect(topIsRichText, 'nothing of the rich text covers the navigation bar').toBe(false)
    await shot(page, 'rich-text-contained')

    // The overlay lies over the links, inside the area: click them directly. A link to an address
    // of the app would change the hash at once (a same-page navigation is synchronous), so reading
    // it right after the clicks, in the same task, needs no wait.
    const hashes = await area.evaluate((el) => {
      const before = location.hash
      // found by their tags: the server's classes do not reach the page
      const links = el.querySelectorAll('a')
      for (const link of links) {
        link.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }))
      }
      return { before, after: location.hash, links: links.length }
    })
    expect(hashes.links).toBe(2)
    expect(hashes.after).toBe(hashes.before)
    await expect(topLayer(page)).toHaveAttribute('data-route', NOTICE)
  })
})

// The goods detail's description and introduction dressed up as the app's own session dialog over
// its dimming layer, with scripts that would mark the window if they ran.
const dressed = [
  '<p>商品说明</p>',
  '<div class="van-overlay"></div>',
  '<div class="van-popup van-popup--center van-dialog" id="app">登录已过期请重新输入密码</div>',
  '<img src="data:," onerror="window.__ranServerScript = 1">',
  '<script>window.__ranServerScript = 2</script>',
].join('')

test.describe('rich text of a goods detail', () => {
  test('draws no overlay and no dialog of the app, runs no script and leaves the page tappable', async () => {
    await script({
      path: '/v3/goodsInfo/findGoodsDetail',
      reply: {
        result: {
          goodsInfo: {
            goodsNo: 'G10003',
            goodsName: '富文本商品',
            imgUrl: '',
            minMarketingPrice: 12,
            maxMarketingPrice: 15,
            description: dressed,
            introduce: dressed,
            collect: false,
          },
          specList: [],
        },
      },
    })
    const page = await signIn('13800000001')
    await openByHash(page, `${GOODS}?goodsNo=G10003&type=1`)
    await waitForTop(page, GOODS)
    const detail = topLayer(page)
    const areas = detail.locator('.rich-text')
    await expect(areas).toHaveCount(2)
    await expect(areas.first()).toContainText('登录已过期请重新输入密码')
    await expect(page.locator('.van-overlay, .van-dialog').filter({ visible: true })).toHaveCount(0)
    await expect(areas.locator('[class], [id]')).toHaveCount(0)
    // the middle of the screen is the page's own, not a layer of the server's markup
    const centre = await page.evaluate(() => {
      const hit = document.elementFromPoint(innerWidth / 2, innerHeight / 2)
      return hit?.closest('.van-overlay, .van-dialog') ? 'covered' : 'page'
    })
    expect(centre).toBe('page')
    expect(
      await page.evaluate(() => (window as { __ranServerScript?: number }).__ranServerScript),
    ).toBeUndefined()
    await snap(page, 'rich-text-goods')
    // the bar stays in reach: "收藏" answers the tap
    await detail.locator('[data-test="collect"]').tap()
    await expect(page.locator('.van-toast', { hasText: '收藏成功' })).toBeVisible()
  })
})
