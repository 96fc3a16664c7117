// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage } from '@test/mountPage'
import { createTestApp } from '@test/harness'
import type { Reply } from '@test/fakePlatform'
import type PasswordPage from './page'
import View from './view.vue'

const ROUTE = '/pages/user/setting/password'

beforeEach(() => void vi.useFakeTimers())
afterEach(() => void vi.useRealTimers())

async function openPassword() {
  const t = createTestApp({
    kv: {
      token: 'T',
      userKind: '1',
      Tutorial: '2',
      warnFrame: '1',
      userInfo: { id: 1, cellPhone: '13812345678' },
    },
  })
  const page = await t.open<PasswordPage>(ROUTE)
  const w = mountPage(View, page)
  return { t, page, w }
}

describe('the SMS code', () => {
  it('goes to the stored phone, counts 60 down to 0 and takes the next tap 61 s after the send', async () => {
    const { t, page, w } = await openPassword()
    expect(w.find('.pwd__hint').text()).toBe('请使用安全手机138****5678获取验证码短信')
    const button = () => w.find('.field__code').text()
    await page.getYzm()
    expect(t.server.sent('/v3/userInfo/sendResetCode')[0].query.cellPhone).toBe('13812345678')
    expect(t.ui.toasts.at(-1)).toMatchObject({ title: '发送成功！', icon: 'success', duration: 1000 })
    await w.vm.$nextTick()
    expect(button()).toBe('(60秒)')

    await page.getYzm()
    expect(t.server.sent('/v3/userInfo/sendResetCode')).toHaveLength(1)

    vi.advanceTimersByTime(60_000)
    await w.vm.$nextTick()
    expect(button()).toBe('(0秒)')
    vi.advanceTimersByTime(1000)
    await w.vm.$nextTick()
    expect(button()).toBe('获取验证码')
    await page.getYzm()
    await w.vm.$nextTick()
    expect(button()).toBe('(60秒)')
    vi.advanceTimersByTime(1000)
    await w.vm.$nextTick()
    expect(button()).toBe('(59秒)')
  })

  it.each<[Reply, string]>([
    [{ code: 7, errorMsg: '发送频繁' }, '发送频繁'],
    [{ fail: 'offline' }, '网络错误，请稍后重试'],
  ])('a failed send toasts the reason and leaves the button enabled', async (reply, text) => {
    const { t, page } = await openPassword()
    t.server.on('GET', '/v3/userInfo/sendResetCode', reply)
    await page.getYzm()
    expect([t.ui.toasts.map((x) => x.title), page.click]).toEqual([[text], true])
  })
})

describe('submitting', () => {
  it.each([
    // Both checks fail: the code is looked at first.
    ['12345', 'abc', '请输入正确的验证码'],
    ['12345', 'abcdef', '请输入正确的验证码'],
    ['12a456', 'abcdef', '请输入正确的验证码'],
    ['1234567', 'abcdef', '请输入正确的验证码'],
    ['123456', 'abcde', '密码必须在6~20位之间'],
  ])('code %j and password %j are refused with %s before any request', async (code, newPwd, text) => {
    const { t, page } = await openPassword()
    Object.assign(page, { code, newPwd })
    await page.formSubmit()
    expect(t.ui.toasts.map((x) => x.title)).toEqual([text])
    expect(t.server.sent('/v3/userInfo/resetPwd')).toHaveLength(0)
  })

  it('a change ends the session keeping Tutorial and opens the login page 1000 ms later', async () => {
    const { t, page } = await openPassword()
    Object.assign(page, { code: '123456', newPwd: 'abc123' })
    await page.formSubmit()
    expect(t.server.sent('/v3/userInfo/resetPwd')[0].body).toMatchObject({ code: '123456', newPwd: 'abc123' })
    expect(t.ui.loadings).toEqual(['提交中...'])
    expect(t.ui.slot).toEqual({ kind: 'toast', title: '修改密码成功！' })
    expect(t.stored()).toEqual({ Tutorial: '2' })
    await page.formSubmit()
    expect(t.server.sent('/v3/userInfo/resetPwd')).toHaveLength(1)
    vi.advanceTimersByTime(999)
    await t.flush()
    expect(t.top()).toBe(ROUTE)
    vi.advanceTimersByTime(1)
    await t.flush()
    expect(t.top()).toBe('/pages/login/index')
  })

  it('the login page opens even when the user leaves within the second after the change', async () => {
    const t = createTestApp({ kv: { token: 'T', userInfo: { cellPhone: '13812345678' } } })
    await t.open('/pages/user/setting/index')
    await t.app.nav.navigateTo(ROUTE)
    await t.flush()
    const page = t.app.nav.top!.instance as PasswordPage
    Object.assign(page, { code: '123456', newPwd: 'abc123' })
    await page.formSubmit()
    await t.app.nav.navigateBack()
    vi.advanceTimersByTime(1000)
    await t.flush()
    expect(t.routes()).toEqual(['/pages/login/index'])
  })

  it.each<[Reply, string]>([
    [{ code: 7, errorMsg: '验证码错误' }, '验证码错误'],
    [{ fail: 'offline' }, '网络错误，请稍后重试'],
  ])('a refusal keeps the session and the fields', async (reply, text) => {
    const { t, page } = await openPassword()
    t.server.on('PUT', '/v3/userInfo/resetPwd', reply)
    Object.assign(page, { code: '123456', newPwd: 'abc123' })
    await page.formSubmit()
    expect(t.ui.slot).toEqual({ kind: 'toast', title: text })
    expect(t.ui.toasts.map((x) => x.title)).toEqual([text])
    expect([page.code, page.newPwd, t.app.kv.get('token')]).toEqual(['123456', 'abc123', 'T'])
    await page.formSubmit()
    expect(t.server.sent('/v3/userInfo/resetPwd')).toHaveLength(2)
  })

  it('the eye switches the field between hidden and shown', async () => {
    const { page, w } = await openPassword()
    const input = () => w.findAll('.field__input')[1]
    expect([input().attributes('type'), w.find('.field__eye').attributes('src')]).toEqual([
      'password',
      '/img/hide.png',
    ])
    await w.find('.field__eye').trigger('click')
    expect([input().attributes('type'), w.find('.field__eye').attributes('src')]).toEqual([
      'text',
      '/img/show.png',
    ])
    expect(page.see).toBe(true)
  })
})
