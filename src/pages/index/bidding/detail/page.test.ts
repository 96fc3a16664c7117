// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mountPage } from '@test/mountPage'
import { nextTick } from 'vue'
import { createTestApp } from '@test/harness'
import type ContentDetailPage from '../../components/ContentDetailPage'
import BiddingView from './view.vue'
import GroupView from '../../group/detail/view.vue'

describe.each([
  ['/pages/index/bidding/detail', BiddingView],
  ['/pages/index/group/detail', GroupView],
])('%s', (route, View) => {
  it('shows title, reading count, time to the minute and the body, with no attachments, and loads once', async () => {
    const t = createTestApp()
    t.server.ok('GET', '/v3/contentInfo/detail', {
      id: 12,
      title: '钢筋采购招标公告',
      readTimes: 356,
      createTime: '2024-05-18 14:05:59',
      content: '<p>招标内容</p><Img src="http://img.test/p.png">',
      attachmentJson: '[{"fileName":"a.pdf"}]',
    })
    const page = await t.open<ContentDetailPage>(`${route}?id=12`)
    // The item is requested in `onLoad` alone, so hiding the page and showing it again must not
    // send a second request.
    page.onHide()
    page.onShow()
    await t.flush()
    // The id is text because it comes from the address's query.
    expect(t.server.sent('/v3/contentInfo/detail').map((r) => r.query.id)).toEqual(['12'])
    const w = mountPage(View, page)
    await nextTick()
    expect(w.find('.detail__title').text()).toBe('钢筋采购招标公告')
    // The count 356 and the time stand side by side in the element's text; the time is cut to its
    // first 16 characters, which drops ":59".
    expect(w.find('.detail__meta').text()).toBe('3562024-05-18 14:05')
    expect(w.find('.detail__eyes').attributes('src')).toBe('/img/eyes.png')
    expect(w.find('.rich-text img').exists()).toBe(true)
    // The reply does carry `attachmentJson`, so this proves that the view leaves it out, not that
    // there was nothing to show.
    expect(w.find('.attachment').exists()).toBe(false)
  })

  it('a refused detail leaves the page empty, with the server message from the client', async () => {
    const t = createTestApp()
    t.server.on('GET', '/v3/contentInfo/detail', { code: 500, errorMsg: '内容不存在或已下架' })
    const page = await t.open<ContentDetailPage>(`${route}?id=99`)
    // A refusal never reaches the assignment in `getDetail`, so `result` keeps its initial empty
    // object.
    expect(page.result).toEqual({})
    expect(t.ui.toasts.map((x) => x.title)).toEqual(['内容不存在或已下架'])
  })
})

describe('the detail before and after its reply', () => {
  it('a spinner until the reply; a lost connection says so once and offers "重新加载", which shows the item', async () => {
    const t = createTestApp()
    // This request is never answered, which holds the page in its loading state while the view is
    // checked.
    t.server.on('GET', '/v3/contentInfo/detail', { hang: true }, 1)
    const waiting = await t.open<ContentDetailPage>('/pages/index/bidding/detail?id=12')
    const v = mountPage(BiddingView, waiting)
    await nextTick()
    expect(v.find('.load-state').text()).toBe('加载中...')
    expect(v.find('.detail').exists()).toBe(false)

    t.server.ok('GET', '/v3/contentInfo/detail', { id: 12, title: '钢筋采购招标公告' })
    // The failure is set for one request over the lasting reply above, so the first load fails and
    // the retry gets the item.
    t.server.on('GET', '/v3/contentInfo/detail', { fail: 'request:fail' }, 1)
    const page = await t.open<ContentDetailPage>('/pages/index/group/detail?id=12')
    const w = mountPage(GroupView, page)
    await nextTick()
    expect(t.ui.toasts.map((x) => x.title)).toEqual(['网络错误，请稍后重试'])
    expect(w.find('.load-state__text').text()).toBe('加载失败')
    await w.find('.load-state__retry').trigger('click')
    await t.flush()
    await nextTick()
    expect(w.find('.detail__title').text()).toBe('钢筋采购招标公告')
    // The retry that succeeds adds no message; the single toast is still the one from the failed
    // load.
    expect(t.ui.toasts.map((x) => x.title)).toEqual(['网络错误，请稍后重试'])
  })
})
