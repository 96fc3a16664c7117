// Server rich text in the browser: whatever the notice body holds stays inside its own area and
// cannot move the app's own window.

import { beforeEach, describe, expect, it } from 'vitest'
import { openApp, openByHash, resetStandin, script, shot, topLayer, topRoute, waitForTop } from './browser'

const NOTICE = '/pages/index/notice/detail'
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

beforeEach(resetStandin)

describe('rich text of a notice', () => {
  it('is drawn inside its area, pictures at its full width, and its links leave the app where it is', async () => {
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
    await topLayer(page).locator('.intro__share').waitFor()
    await openByHash(page, `${NOTICE}?id=902`)
    await waitForTop(page, NOTICE)
    const area = topLayer(page).locator('.rich-text')
    await area.locator('img').waitFor()
    await area.locator('img').evaluate((img: HTMLImageElement) => img.decode().catch(() => undefined))

    const boxes = await area.evaluate((el) => {
      const r = el.getBoundingClientRect()
      const inside = [...el.querySelectorAll('*')].map((c) => c.getBoundingClientRect())
      const topHit = document.elementFromPoint(r.left + 5, 5)
      return {
        area: { top: r.top, bottom: r.bottom, left: r.left, right: r.right, width: r.width },
        img: el.querySelector('img')!.getBoundingClientRect().width,
        // what a tap at the top of the screen (the navigation bar) reaches
        topIsRichText: topHit !== null && el.contains(topHit),
        styled: el.querySelectorAll('[style]').length,
        inside,
      }
    })
    expect(boxes.styled).toBe(0)
    expect(boxes.topIsRichText, 'nothing of the rich text covers the navigation bar').toBe(false)
    expect(Math.round(boxes.img)).toBe(Math.round(boxes.area.width))
    await shot(page, 'rich-text-contained')

    // the overlay lies over the links, inside the area: click them directly
    await area.locator('.own-link').dispatchEvent('click')
    await area.locator('.svg-link').dispatchEvent('click')
    await page.waitForTimeout(300)
    expect(await topRoute(page)).toBe(NOTICE)
  })
})
