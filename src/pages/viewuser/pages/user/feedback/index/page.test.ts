// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage } from '@test/mountPage'
import { createTestApp } from '@test/harness'
import type SupplierFeedbackPage from './page'
import View from './view.vue'

const ROUTE = '/pages/viewuser/pages/user/feedback/index'
/**
 * Opened first so that the feedback page has a page beneath it to go back to.
 */
const HUB = '/pages/viewuser/pages/user/index'

// The delayed return runs on a timer, so the test moves the clock itself.
beforeEach(() => void vi.useFakeTimers())
afterEach(() => void vi.useRealTimers())

async function openFeedback() {
  const t = createTestApp({ kv: { token: 'T', userKind: '2' } })
  await t.open(HUB)
  await t.app.nav.navigateTo(ROUTE)
  await t.flush()
  // Emptying the array in place drops toasts from opening the pages, so later checks see only
  // those of the form.
  t.ui.toasts.length = 0
  return { t, page: t.app.nav.top!.instance as SupplierFeedbackPage }
}

describe('the supplier feedback', () => {
  // Four characters are one short of the minimum. The other rows have enough text, so the phone
  // check is reached: an empty number and one starting with 128 are both refused.
  it.each([
    ['四个字符', '13800000001', '最少要输入5个字符！'],
    ['页面打不开了', '', '请输入正确的手机号'],
    ['页面打不开了', '12800000001', '请输入正确的手机号'],
  ])('%j with %j is refused with %s', async (content, cellPhone, text) => {
    const { t, page } = await openFeedback()
    Object.assign(page, { content, cellPhone })
    await page.formSubmit()
    expect(t.ui.toasts.map((x) => x.title)).toEqual([text])
    expect(t.server.requests.filter((r) => r.path.includes('feedBack'))).toHaveLength(0)
  })

  // Several pictures travel as one comma-joined string: an empty string counts as 0 and two
  // addresses as 2.
  it.each([
    ['', 0],
    ['https://f.test/a.png,https://f.test/b.png', 2],
  ])(
    'sends picUrl %j once, counts against 200 and goes back 1000 ms after "提交成功！"',
    async (url, count) => {
      const { t, page } = await openFeedback()
      const w = mountPage(View, page)
      // Exactly five characters, the shortest content that is accepted.
      Object.assign(page, { content: '五个字符了', cellPhone: '13800000001' })
      page.onUploaded(url)
      await w.vm.$nextTick()
      expect(w.find('.block__count').text()).toBe('5/200')
      expect(w.find('textarea').attributes('maxlength')).toBe('200')
      expect(w.findAll('.block__head')[1].text()).toBe(`问题截图(${count}/3)`)
      // Two taps at once must still produce one request.
      await Promise.all([page.formSubmit(), page.formSubmit()])
      const sent = t.server.sent('/sup/userInfo/feedBack/add')
      expect(sent.map((r) => r.body)).toMatchObject([
        { content: '五个字符了', cellPhone: '13800000001', picUrl: url },
      ])
      expect(t.ui.toasts).toEqual([{ title: '提交成功！', icon: 'success', duration: 1000 }])
      // The clock is moved by exactly the toast's 1000 ms, after which the hub is on top again.
      vi.advanceTimersByTime(1000)
      await t.flush()
      expect(t.top()).toBe(HUB)
    },
  )
})
