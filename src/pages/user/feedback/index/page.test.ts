// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage } from '@test/mountPage'
import { createTestApp } from '@test/harness'
import type { Reply } from '@test/fakePlatform'
import type FeedbackPage from './page'
import View from './view.vue'

const ROUTE = '/pages/user/feedback/index'

// The return to the previous page waits on a timer; with fake timers the tests move that clock by
// hand.
beforeEach(() => void vi.useFakeTimers())
afterEach(() => void vi.useRealTimers())

async function openFeedback() {
  const t = createTestApp({ kv: { token: 'T' } })
  await t.open('/pages/user/index')
  await t.app.nav.navigateTo(ROUTE)
  await t.flush()
  // only what the form shows counts here, not the user centre's loads beneath it
  t.ui.toasts.length = 0
  // navigateTo gives no page instance, so it is taken from the top of the navigation stack.
  const page = t.app.nav.top!.instance as FeedbackPage
  return { t, page }
}

describe('feedback', () => {
  // The content samples have four and six characters, either side of the minimum of five. The bad
  // phones are empty, ten digits long, or eleven digits starting with 128.
  it.each([
    // Both checks fail: the description is looked at first.
    ['四个字符', '', '最少要输入5个字符！'],
    ['四个字符', '13800000001', '最少要输入5个字符！'],
    ['页面打不开了', '', '请输入正确的手机号'],
    ['页面打不开了', '1380000000', '请输入正确的手机号'],
    ['页面打不开了', '12800000001', '请输入正确的手机号'],
  ])(
    'text %j with phone %j is refused with %s alone, before anything is sent',
    async (content, cellPhone, text) => {
      const { t, page } = await openFeedback()
      Object.assign(page, { content, cellPhone })
      await page.formSubmit()
      expect(t.ui.toasts.map((x) => x.title)).toEqual([text])
      expect(t.server.sent('/v3/userInfo/feedBack/add')).toHaveLength(0)
    },
  )

  it('a success that arrives after the user went back changes nothing beneath', async () => {
    const t = createTestApp({ kv: { token: 'T' } })
    await t.open('/pages/user/index')
    // The settings page sits between the user centre and the form, so one step back too many would
    // show up in the routes.
    await t.app.nav.navigateTo('/pages/user/setting/index')
    await t.app.nav.navigateTo(ROUTE)
    await t.flush()
    t.ui.toasts.length = 0
    const page = t.app.nav.top!.instance as FeedbackPage
    let answer: (r: Reply) => void = () => undefined
    // The reply is held back until `answer` is called, which lets the user leave while the request
    // is under way.
    t.server.on('POST', '/v3/userInfo/feedBack/add', () => new Promise<Reply>((r) => (answer = r)))
    Object.assign(page, { content: '页面打不开了', cellPhone: '13800000001' })
    const sent = page.formSubmit()
    // Lets the submission get under way before the page is left.
    await t.flush()
    await t.app.nav.navigateBack()
    expect(t.ui.slot).toBeNull()
    answer({ code: 0, result: null })
    await sent
    // Twice the 1000 ms return delay, so a navigation scheduled by the late success would have
    // fired by now.
    vi.advanceTimersByTime(2000)
    await t.flush()
    expect(t.routes()).toEqual(['/pages/user/index', '/pages/user/setting/index'])
    expect(t.ui.toasts).toEqual([])
  })

  // The URLs travel as one comma-separated string: empty counts as 0 screenshots, two commas as 3.
  it.each([
    ['', 0],
    ['https://f.test/a.png,https://f.test/b.png,https://f.test/c.png', 3],
  ])(
    'sends the screenshots %j once and goes back to the user centre 1000 ms after "提交成功！"',
    async (url, count) => {
      const { t, page } = await openFeedback()
      const w = mountPage(View, page)
      Object.assign(page, { content: '页面打不开了', cellPhone: '13800000001' })
      page.onUploaded(url)
      await w.vm.$nextTick()
      expect(w.findAll('.block__head')[1].text()).toBe(`问题截图(${count}/3)`)
      // Both submissions start before either is answered, so the second has to be stopped by the
      // form itself and not by the finished first one.
      await Promise.all([page.formSubmit(), page.formSubmit()])
      expect(t.server.sent('/v3/userInfo/feedBack/add')).toHaveLength(1)
      expect(t.server.sent('/v3/userInfo/feedBack/add')[0].body).toEqual({
        cellPhone: '13800000001',
        content: '页面打不开了',
        picUrl: url,
        corpNo: 'TC0001',
      })
      expect(t.ui.loadings).toEqual(['提交中...'])
      expect(t.ui.toasts.at(-1)).toMatchObject({ title: '提交成功！', icon: 'success', duration: 1000 })
      // Exactly the toast's duration: the page goes back when the message ends.
      vi.advanceTimersByTime(1000)
      await t.flush()
      expect(t.top()).toBe('/pages/user/index')
    },
  )

  // One case is a refusal with the server's own message, the other a lost connection with the
  // general network text.
  it.each<[Reply, string]>([
    [{ code: 7, errorMsg: '服务繁忙' }, '服务繁忙'],
    [{ fail: 'offline' }, '网络错误，请稍后重试'],
  ])('a failure toasts in place of the overlay, keeps the form and stays', async (reply, text) => {
    const { t, page } = await openFeedback()
    t.server.on('POST', '/v3/userInfo/feedBack/add', reply)
    Object.assign(page, { content: '页面打不开了', cellPhone: '13800000001', url: 'https://f.test/a.png' })
    await page.formSubmit()
    vi.advanceTimersByTime(2000)
    await t.flush()
    // The slot holds what is on screen now, so a toast here means the loading overlay has gone.
    expect(t.ui.slot).toEqual({ kind: 'toast', title: text })
    expect(t.ui.toasts.map((x) => x.title)).toEqual([text])
    expect([page.content, page.url, t.top()]).toEqual(['页面打不开了', 'https://f.test/a.png', ROUTE])
  })

  it('the counter and the field share one bound', async () => {
    const { page } = await openFeedback()
    const w = mountPage(View, page)
    page.content = '页面打不开了'
    await w.vm.$nextTick()
    // Six characters typed against the limit of 300, which the textarea must enforce as well.
    expect(w.find('.block__count').text()).toBe('6/300')
    expect(w.find('textarea').attributes('maxlength')).toBe('300')
  })
})
