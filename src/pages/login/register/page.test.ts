// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage } from '@test/mountPage'
import { nextTick } from 'vue'
import { createTestApp } from '@test/harness'
import { quietDestinations } from '@test/sessionEntry'
import type { StoredValue } from '@/framework/kv'
import RegisterPage from './page'
import View from './view.vue'

const EDITION = 'TC0001'
const ROUTE = '/pages/login/register'
/**
 * Sent back by the server in the registration reply and expected in storage unchanged, as a whole
 * object.
 */
const userInfo = { id: 9, userNo: 'U9', cellPhone: '13900000009', isAdmin: false }

beforeEach(() => void vi.useFakeTimers())
afterEach(() => void vi.useRealTimers())

/**
 * Opens the page with a logo reply already registered. kv seeds the storage; the tests use it to
 * start with or without a first-run guide mark.
 */
async function openRegister(kv: Record<string, StoredValue> = {}) {
  const t = createTestApp({ kv, config: { editionCorpNo: EDITION }, pages: quietDestinations })
  t.server.ok('GET', '/v3/login/corpLogo', { sysLogo: 'http://img.test/logo.png', sysName: '多瓦尼' })
  const page = await t.open<RegisterPage>(ROUTE)
  return { t, page }
}

// The login page writes tradeCorpNo once its logo has loaded; this page must not. An absent key
// reads as an empty string.
it('shows the logo without storing anything of it', async () => {
  const { t, page } = await openRegister()
  expect([page.sysLogo, page.sysName]).toEqual(['http://img.test/logo.png', '多瓦尼'])
  expect(t.app.kv.get('tradeCorpNo')).toBe('')
})

describe('number check on leaving the field', () => {
  // A null reply marks the row in which no request may go out: ten digits are refused on the page.
  // A null message marks the row that stays silent, and its duration of 0 is not used. A failed
  // check is told to the user but is not taken for a registered number.
  it.each([
    ['a ten-digit number', '1390000000', null, '手机号格式错误', 1500],
    ['a registered number', '13800000001', { code: 0, result: true }, '该手机号已注册', 2000],
    ['a new number', '13900000009', { code: 0, result: false }, null, 0],
    ['a failed check', '13900000009', { fail: 'request:fail' }, '网络错误，请稍后重试', 2000],
  ])('%s', async (_name, phone, reply, message, duration) => {
    const { t, page } = await openRegister()
    if (reply) t.server.on('GET', '/v3/login/existedPhone', reply)
    page.phone = phone
    await page.checkPhone()
    expect(t.server.sent('/v3/login/existedPhone').map((r) => r.query.phone)).toEqual(reply ? [phone] : [])
    expect(t.ui.toasts).toEqual(message ? [{ title: message, icon: 'none', duration }] : [])
  })
})

describe('sending a code', () => {
  // Unlike the login page, this one has no length check before sending, so the server's refusal is
  // what the user reads. The expected query holds no cellPhone, since the field is empty. The
  // control stays ready, as a refused request starts no countdown.
  it('asks even without a number, and shows the refusal', async () => {
    const { t, page } = await openRegister()
    t.server.on('GET', '/v3/login/sendRegisterCode', { code: 400, errorMsg: '请输入正确的手机号' })
    await page.sendCode()
    expect(t.server.sent('/v3/login/sendRegisterCode')[0].query).toEqual({
      regOrLogin: 'reg',
      corpNo: EDITION,
    })
    expect(t.ui.toasts.map((x) => x.title)).toEqual(['请输入正确的手机号'])
    expect(page.sendcode).toBe(true)
  })

  it('runs one countdown at a time, ready again after 61 seconds', async () => {
    const { t, page } = await openRegister()
    page.phone = '13900000009'
    await page.sendCode()
    await page.sendCode()
    expect(t.ui.toasts.at(-1)?.title).toBe('发送频繁')
    expect(t.server.sent('/v3/login/sendRegisterCode')).toHaveLength(1)
    // After 60 seconds the timer reads 0 but the control is still closed; it opens with the 61st.
    vi.advanceTimersByTime(60000)
    expect([page.sendcode, page.timer]).toEqual([false, 0])
    vi.advanceTimersByTime(1000)
    expect(page.sendcode).toBe(true)
  })
})

describe('registration', () => {
  // Each row breaks a form that is otherwise valid. The number message lasts 1500, the other two
  // 2000, so the duration also shows which rule spoke.
  it.each([
    ['an invalid number', { phone: '1390000000' }, '请输入正确的手机号', 1500],
    ['no consent', { agree: false }, '请同意并勾选用户服务协议和隐私设置', 2000],
    ['no code', { valivdateCode: '' }, '请输入号码或验证码', 2000],
    // Where several fail, the first in the order number, consent, code speaks.
    ['all three missing', { phone: '', agree: false, valivdateCode: '' }, '请输入正确的手机号', 1500],
    [
      'no consent and no code',
      { agree: false, valivdateCode: '' },
      '请同意并勾选用户服务协议和隐私设置',
      2000,
    ],
  ])('%s is refused before anything is sent', async (_name, fields, message, duration) => {
    const { t, page } = await openRegister()
    Object.assign(page, { phone: '13900000009', valivdateCode: '123456', agree: true, ...fields })
    await page.register()
    expect(t.ui.toasts).toEqual([{ title: message, icon: 'none', duration }])
    expect(t.server.sent('/v3/login/registerPhone')).toHaveLength(0)
  })

  // The second column is the guide mark before, the third the mark after: a missing one becomes
  // '1', while '2' is kept. An empty text in the second column means the key is not seeded at all.
  it.each([
    ['empty', '', '1'],
    ['finished', '2', '2'],
  ])(
    'signs the new account in (first-run guide %s before) and relaunches the enterprise type a second later',
    async (_n, before, after) => {
      const { t, page } = await openRegister(before ? { Tutorial: before } : {})
      Object.assign(page, { phone: '13900000009', valivdateCode: '123456', agree: true })
      t.server.ok('POST', '/v3/login/registerPhone', { token: 'T9', userInfo, authStatus: '-1' })
      await page.register()
      // The field valivdateCode of the page goes out under the name code here, unlike in the SMS
      // login, which keeps the field's name.
      expect(t.server.sent('/v3/login/registerPhone')[0].body).toEqual({
        cellPhone: '13900000009',
        code: '123456',
        corpNo: EDITION,
      })
      expect(t.ui.loadings).toEqual(['注册中...'])
      expect(t.ui.toasts.at(-1)).toEqual({ title: '注册成功', icon: 'success', duration: 1000 })
      // Compared whole: a new account has no identity yet, so none of the enterprise keys a login
      // stores may appear.
      expect(t.stored()).toEqual({
        corpNo: EDITION,
        token: 'T9',
        Tutorial: after,
        userInfo,
        authStatus: '-1',
      })
      expect(t.server.sent('/v3/userBehavior/open').map((r) => r.body.vistType)).toEqual(['1'])
      // The page stays for the 1000 ms of the success toast. At 999 the registration is still on
      // top, and one millisecond more fires the navigation. The flush on both sides lets a started
      // navigation finish before the stack is read.
      vi.advanceTimersByTime(999)
      await t.flush()
      expect(t.top()).toBe(ROUTE)
      vi.advanceTimersByTime(1)
      await t.flush()
      expect(t.routes()).toEqual(['/pages/luser/authention/prisetype'])
    },
  )

  // The last row is a success whose result is null. It has no token to store, so it counts as a
  // failure and shows the network message.
  it.each([
    ['a refusal', { code: 400, errorMsg: '验证码错误' }, '验证码错误'],
    ['a lost connection', { fail: 'request:fail' }, '网络错误，请稍后重试'],
    ['a success without a token', { code: 0, result: null }, '网络错误，请稍后重试'],
  ])('%s shows the dialog, keeps the form and stores no session', async (_name, reply, content) => {
    const { t, page } = await openRegister()
    Object.assign(page, { phone: '13900000009', valivdateCode: '123456', agree: true })
    t.server.on('POST', '/v3/login/registerPhone', reply)
    await page.register()
    expect(t.ui.modals).toEqual([
      expect.objectContaining({ title: '提示', content, showCancel: false, confirmText: '我知道了' }),
    ])
    expect(t.ui.slot).toBeNull()
    expect([page.phone, page.valivdateCode]).toEqual(['13900000009', '123456'])
    expect(t.app.kv.get('token')).toBe('')
    // and may try again
    t.server.ok('POST', '/v3/login/registerPhone', { token: 'T9', userInfo, authStatus: '-1' })
    // The fields were kept and the submit is free again, so the same form goes through once the
    // server accepts it.
    await page.register()
    expect(t.app.kv.get('token')).toBe('T9')
  })

  // Here the reply arrives before the user leaves, so the account exists and the token is stored.
  // The pending second must therefore survive the closing of the page. The relaunch then replaces
  // the login page the user had gone back to.
  it('the new account reaches the enterprise type even when the user leaves within the second', async () => {
    const t = createTestApp({ config: { editionCorpNo: EDITION }, pages: quietDestinations })
    await t.open('/pages/login/index')
    await t.app.nav.navigateTo(ROUTE)
    await t.flush()
    const page = t.app.nav.top!.instance as RegisterPage
    Object.assign(page, { phone: '13900000009', valivdateCode: '123456', agree: true })
    t.server.ok('POST', '/v3/login/registerPhone', { token: 'T9', userInfo, authStatus: '-1' })
    await page.register()
    await t.app.nav.navigateBack()
    vi.advanceTimersByTime(1000)
    await t.flush()
    expect(t.routes()).toEqual(['/pages/luser/authention/prisetype'])
    expect(t.app.kv.get('token')).toBe('T9')
  })

  // The first call never gets its reply, so it is not awaited. The second has to return without
  // sending anything while the first is open.
  it('a double tap registers once', async () => {
    const { t, page } = await openRegister()
    Object.assign(page, { phone: '13900000009', valivdateCode: '123456', agree: true })
    t.server.on('POST', '/v3/login/registerPhone', { hang: true })
    void page.register()
    await page.register()
    expect(t.server.sent('/v3/login/registerPhone')).toHaveLength(1)
  })
})

describe('view', () => {
  it('draws the button inactive until both fields hold text, and the countdown suffix', async () => {
    const { page } = await openRegister()
    const w = mountPage(View, page)
    const button = () => w.find('.register__submit')
    await w.find('input[name="phone"]').setValue('13900000009')
    expect(button().classes()).not.toContain('is-active')
    // Two digits are no complete code, yet they light the button: its look depends on text being
    // present, not on the checks that register() makes.
    await w.find('input[name="valivdateCode"]').setValue('12')
    expect(button().classes()).toContain('is-active')
    // Starts the countdown directly, so the suffix can be checked without sending a code. nextTick
    // waits until the view has drawn the new state.
    page.sms.countdown.start()
    await nextTick()
    expect(w.find('.register__send').text()).toBe('60s后重新发送')
  })

  it('the two links open the login page on the chosen form', async () => {
    const { t, page } = await openRegister()
    const w = mountPage(View, page)
    const links = w.findAll('.register__link')
    expect(links.map((l) => l.text())).toEqual(['密码登录', '验证码登录'])
    await links[0].trigger('click')
    await t.flush()
    // val=1 is what the login page's onLoad reads as the password form, so the first link and that
    // check have to agree.
    expect(t.app.nav.top?.query).toEqual({ val: '1' })
  })
})
