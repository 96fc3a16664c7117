// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mountPage } from '@test/mountPage'
import { createTestApp } from '@test/harness'
import type IntroducePage from './page'
import View from './view.vue'

/**
 * The content type goes into id, title and subtitle, so the heading on screen tells which type the
 * page asked for.
 */
const intro = (contentType: string) => ({
  id: contentType,
  title: `简介${contentType}`,
  subTitle: `标签${contentType}`,
  content: '<p>正文</p>',
})

/**
 * Goes through the index page first, so the introduction has a page beneath it for the back arrow
 * to return to. The flush lets the list answer arrive before the view is mounted.
 */
async function open(query: '' | `?${string}`) {
  const t = createTestApp()
  t.server.on('GET', '/v3/contentInfo/list', (req) => ({
    code: 0,
    result: { records: [intro(req.query.contentType)], pages: 1 },
  }))
  await t.open('/pages/index/index')
  await t.app.nav.navigateTo(`/pages/user/introduce${query}`)
  await t.flush()
  const page = t.app.nav.top!.instance as IntroducePage
  return { t, page, w: mountPage(View, page) }
}

describe('the introduction under the route of shared links', () => {
  it('opened from a shared link (isshare 1): no back arrow, the share picture still opens the sheet', async () => {
    const { page, w } = await open('?isshare=1&type=1')
    expect(w.find('.intro__back').exists()).toBe(false)
    await w.find('.intro__share').trigger('click')
    expect(page.shareOpen).toBe(true)
    // Route type 1 was requested as content type 4; the next test sees type 2 become 5.
    expect(w.find('.intro__heading').text()).toBe('简介4')
  })

  it('opened inside the app: the back arrow goes back', async () => {
    const { t, w } = await open('?type=2')
    expect(w.find('.intro__heading').text()).toBe('简介5')
    await w.find('.intro__back').trigger('click')
    await t.flush()
    // The introduction was popped off the stack; a forward navigation would have left more than
    // one route.
    expect(t.routes()).toEqual(['/pages/index/index'])
  })
})
