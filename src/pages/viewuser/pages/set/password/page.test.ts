// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp } from '@test/harness'
import { mountPage } from '@test/mountPage'
import type SupplierPasswordPage from './page'
import View from './view.vue'

/**
 * Opened by route, so the page runs its real onLoad, which sets the masked phone.
 */
const ROUTE = '/pages/viewuser/pages/set/password'

// With fake timers the countdown moves only when a test advances the clock; real timers are
// restored after each test so that nothing leaks into the next.
beforeEach(() => void vi.useFakeTimers())
afterEach(() => void vi.useRealTimers())

/**
 * The default applies only to undefined, so passing null really stores a user without a phone
 * number.
 */
async function openPassword(cellPhone: unknown = '13800000002') {
  const t = createTestApp({ kv: { token: 'T', userKind: '2', userInfo: { id: 2, cellPhone } } })
  const page = await t.open<SupplierPasswordPage>(ROUTE)
  return { t, page, w: mountPage(View, page) }
}

describe('the supplier password page', () => {
  // The mask keeps the first three and last four digits; a missing number leaves just the four
  // stars.
  it.each([
    ['13800000002', '请使用安全手机138****0002获取验证码短信'],
    [null, '请使用安全手机****获取验证码短信'],
  ])('masks %j in the hint', async (phone, hint) => {
    const { w } = await openPassword(phone)
    expect(w.find('.pwd__hint').text()).toBe(hint)
  })

  // The rows sit on the limits: a code of five digits or with a letter, then passwords of 5 and 21
  // characters or with a symbol, are refused. Passwords of 6 and of 20 characters pass, and a null
  // message marks the accepted rows.
  it.each([
    ['12345', 'abc123', '请输入正确的验证码'],
    ['12345a', 'abc123', '请输入正确的验证码'],
    ['123456', 'abc12', '密码应该为6-20位'],
    ['123456', 'abc12!', '密码应该为6-20位'],
    ['123456', 'a'.repeat(21), '密码应该为6-20位'],
    ['123456', 'abc123', null],
    ['123456', 'a1'.repeat(10), null],
  ])('code %j and password %j: %s', async (code, newPwd, message) => {
    const { t, page } = await openPassword()
    Object.assign(page, { code, newPwd })
    await page.formSubmit()
    const sent = t.server.sent('/sup/userInfo/resetPwd')
    if (message) {
      expect(t.ui.toasts.map((x) => x.title)).toEqual([message])
      // A failed check stops before the request, so nothing reaches the server.
      expect(sent).toHaveLength(0)
    } else {
      expect(sent.map((r) => r.body)).toMatchObject([{ code, newPwd }])
      expect(t.ui.loadings).toEqual(['提交中...'])
      expect(t.ui.toasts).toEqual([{ title: '修改密码成功！', icon: 'success', duration: 1000 }])
      expect(t.navigations).toContain('navigateTo /pages/login/index')
      // The session survives the change: the token is still stored after the move to the login
      // page.
      expect(t.app.kv.get('token')).toBe('T')
    }
  })

  it('one tap sends one change; a refusal keeps the inputs', async () => {
    const { t, page } = await openPassword()
    t.server.on('PUT', '/sup/userInfo/resetPwd', { code: 400, errorMsg: '验证码错误' })
    Object.assign(page, { code: '654321', newPwd: 'abc123' })
    // Both calls start before the first has settled, so the second must be dropped by the form's
    // lock and not by a finished request.
    await Promise.all([page.formSubmit(), page.formSubmit()])
    expect(t.server.sent('/sup/userInfo/resetPwd')).toHaveLength(1)
    expect(t.ui.toasts.map((x) => x.title)).toEqual(['验证码错误'])
    expect(t.ui.slot).toMatchObject({ kind: 'toast' })
    expect([page.code, page.newPwd]).toEqual(['654321', 'abc123'])
  })

  it('counts one countdown of 61 seconds, sending nothing meanwhile, and again after it', async () => {
    const { t, page, w } = await openPassword()
    const control = () => w.find('.field__code').text()
    // Two simultaneous taps count as one: a single request and a single toast.
    await Promise.all([page.getYzm(), page.getYzm()])
    expect(t.server.sent('/sup/userInfo/sendResetCode')).toHaveLength(1)
    expect(t.ui.toasts).toEqual([{ title: '发送成功！', icon: 'success', duration: 1000 }])
    await w.vm.$nextTick()
    expect(control()).toBe('(60秒)')
    vi.advanceTimersByTime(30000)
    // This tap falls within the countdown. It sends nothing and does not restart the clock, which
    // goes on from 30.
    await page.getYzm()
    await w.vm.$nextTick()
    expect(control()).toBe('(30秒)')
    // 30 s and 31 s make 61 s: the label returns one second after the 60 have run out.
    vi.advanceTimersByTime(31000)
    await w.vm.$nextTick()
    expect(control()).toBe('获取验证码')
    expect(t.server.sent('/sup/userInfo/sendResetCode')).toHaveLength(1)
    // A tap after the end starts a fresh countdown, which reads 59 one second later.
    await page.getYzm()
    vi.advanceTimersByTime(1000)
    await w.vm.$nextTick()
    expect(control()).toBe('(59秒)')
  })

  it('the eye shows and hides the password', async () => {
    const { page, w } = await openPassword()
    // The field is looked up again at each call, so the type read is the one currently rendered.
    const input = () => w.find('input[aria-label="新密码"]').attributes('type')
    expect(input()).toBe('password')
    page.canSee()
    await w.vm.$nextTick()
    expect(input()).toBe('text')
    expect(page.eye()).toMatch(/show\.png$/)
  })
})
