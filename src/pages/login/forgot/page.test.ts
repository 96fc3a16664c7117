/*
 * Covers the two steps of resetting a password: getting a code by SMS, and submitting number, code
 * and new password. The helper opens the page over a login page, as the checks of the page stack
 * expect, and each test then sets fields directly and calls the page's methods. Requests recorded
 * by the test server show whether a check stopped the action before sending. Time is faked, so the
 * code countdown can be stepped through without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp } from '@test/harness'
import ForgotPage from './page'

/**
 * Configured in the app and then expected as `corpNo` in both requests, so the value is proven to
 * come from the configuration.
 */
const EDITION = 'TC0001'
const ROUTE = '/pages/login/forgot'

beforeEach(() => void vi.useFakeTimers())
afterEach(() => void vi.useRealTimers())

async function openForgot() {
  const t = createTestApp({ config: { editionCorpNo: EDITION } })
  await t.open('/pages/login/index')
  await t.app.nav.navigateTo(ROUTE)
  await t.flush()
  return { t, page: t.app.nav.top?.instance as ForgotPage }
}

describe('getting a code', () => {
  it('refuses an invalid number before sending', async () => {
    const { t, page } = await openForgot()
    // Eleven digits, as in a valid number, so it is the leading "12" that has to be refused, not
    // the length.
    page.cellPhone = '12800000001'
    await page.getCode()
    expect(t.ui.toasts.at(-1)?.title).toBe('请输入正确的手机号')
    expect(t.server.sent('/login/sendForgetCode')).toHaveLength(0)
  })

  it('sends, confirms, and refuses a second tap during the 61-second countdown', async () => {
    const { t, page } = await openForgot()
    page.cellPhone = '13800000001'
    await page.getCode()
    expect(t.server.sent('/login/sendForgetCode')[0].query).toEqual({
      cellPhone: '13800000001',
      corpNo: EDITION,
    })
    expect(t.ui.toasts.at(-1)).toEqual({ title: '发送成功！', icon: 'success', duration: 1000 })
    expect([page.iSsend, page.timer]).toEqual([true, 60])
    // Thirty seconds in, the countdown is still running, so the next tap is answered with a toast
    // and sends nothing.
    vi.advanceTimersByTime(30000)
    await page.getCode()
    expect(t.ui.toasts.at(-1)?.title).toBe('请勿重复点击')
    expect(t.server.sent('/login/sendForgetCode')).toHaveLength(1)
    // 30 and 31 seconds make the full 61, after which the control is free again.
    vi.advanceTimersByTime(31000)
    expect(page.iSsend).toBe(false)
  })

  it('a refusal shows its message and starts nothing', async () => {
    const { t, page } = await openForgot()
    t.server.on('GET', '/login/sendForgetCode', { code: 400, errorMsg: '该手机号未注册' })
    page.cellPhone = '13900000009'
    await page.getCode()
    expect(t.ui.toasts.map((x) => x.title)).toEqual(['该手机号未注册'])
    // No countdown follows a refusal, so the user can correct the number and ask again at once.
    expect(page.iSsend).toBe(false)
  })
})

describe('submitting', () => {
  // Passes every check, with a password of exactly 8 characters, the lower limit. The cases below
  // override single fields, so a failure can be traced to the field that was changed.
  const good = { cellPhone: '13800000001', code: '123456', newPwd: 'Abc1234!' }

  // "1380000000" is one digit short. "abcde1234" has 9 characters, within the limits, and fails
  // only for lack of a character that is neither letter nor digit.
  it.each([
    // Where several fail, the first in the order number, code, password speaks.
    ['number first', { cellPhone: '1380000000', code: '1', newPwd: '' }, '请输入正确的手机号'],
    ['code before password', { code: '12345', newPwd: 'abc' }, '请输入验证码'],
    ['a five-digit code', { code: '12345' }, '请输入验证码'],
    ['a code with a letter', { code: '12345a' }, '请输入验证码'],
    ['a password without a mark', { newPwd: 'abcde1234' }, '密码应该为8~16位数字、字母、字符组合'],
  ])('%s stops the submission with its toast', async (_name, fields, message) => {
    const { t, page } = await openForgot()
    Object.assign(page, good, fields)
    await page.submit()
    // The whole list is compared, so a second toast for another wrong field would fail.
    expect(t.ui.toasts.map((x) => x.title)).toEqual([message])
    expect(t.server.sent('/login/forgotPwd')).toHaveLength(0)
  })

  it('puts the new password and opens a new login page on top', async () => {
    const { t, page } = await openForgot()
    Object.assign(page, good)
    await page.submit()
    await t.flush()
    const [req] = t.server.sent('/login/forgotPwd')
    expect(req.method).toBe('PUT')
    expect(req.body).toEqual({ ...good, corpNo: EDITION })
    expect(t.ui.loadings).toEqual(['提交中...'])
    expect(t.ui.toasts.at(-1)).toEqual({ title: '重置密码成功！', icon: 'success', duration: 1000 })
    // The login page is opened on top instead of going back, so the reset page and the first login
    // page stay beneath it.
    expect(t.routes()).toEqual(['/pages/login/index', ROUTE, '/pages/login/index'])
    expect(t.app.nav.top?.query).toEqual({})
  })

  it.each([
    ['a refusal', { code: 400, errorMsg: '验证码错误' }, '验证码错误'],
    ['a lost connection', { fail: 'request:fail' }, '网络错误，请稍后重试'],
  ])(
    '%s shows its message in place of the overlay and keeps the typed values',
    async (_name, reply, message) => {
      const { t, page } = await openForgot()
      t.server.on('PUT', '/login/forgotPwd', reply)
      Object.assign(page, good)
      await page.submit()
      // The loading overlay and the toast share one slot, so finding the toast there proves that
      // the overlay is gone.
      expect(t.ui.slot).toEqual({ kind: 'toast', title: message })
      expect(t.ui.toasts.map((x) => x.title)).toEqual([message])
      expect([page.cellPhone, page.code, page.newPwd]).toEqual([good.cellPhone, good.code, good.newPwd])
      // The page stays open after a failure, so the kept values can be submitted again.
      expect(t.top()).toBe(ROUTE)
    },
  )
})
