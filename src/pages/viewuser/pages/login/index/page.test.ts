/*
 * Exercises the supplier login page against a fake server, with fake timers driving the code
 * countdown. Each test opens the page through `openLogin`, sets its fields directly and calls its
 * methods, then reads the recorded requests, toasts, dialogs, routes and stored values. Both login
 * modes are covered, together with the refusals that must leave the user on the form.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Page } from '@/framework'
import { createTestApp } from '@test/harness'
import type { Reply } from '@test/fakePlatform'
import SupplierLoginPage, { SUPPLIER_HOME } from './page'

beforeEach(() => void vi.useFakeTimers())
afterEach(() => void vi.useRealTimers())

const ROUTE = '/pages/viewuser/pages/login/index'

async function openLogin(url = ROUTE, kv = {}) {
  // the supplier home beneath is a blank page here, so that what the login stored stays to be read
  const t = createTestApp({ kv, pages: { [SUPPLIER_HOME]: Page } })
  // Registered before the page opens, since `onLoad` requests the logo and name at once.
  t.server.ok('GET', '/dict/corpBackGround', { sysLogo: 'https://img.test/logo.png', sysName: '多瓦尼' })
  const page = await t.open<SupplierLoginPage>(url)
  return { t, page }
}

describe('the supplier login page', () => {
  it('a stored token relaunches the supplier home before anything else', async () => {
    const { t } = await openLogin(ROUTE, { token: 'T' })
    expect(t.routes()).toEqual([SUPPLIER_HOME])
    // `onLoad` returns after the relaunch, so the logo and name are not requested.
    expect(t.server.sent('/dict/corpBackGround')).toHaveLength(0)
  })

  it.each([
    ['?val=1', true],
    ['?val=2', false],
    ['', false],
  ])('%j selects the password form: %s; logo and name load', async (q, mode) => {
    const { page } = await openLogin(ROUTE + q)
    expect([page.loginMode, page.sysLogo, page.sysName]).toEqual([
      mode,
      'https://img.test/logo.png',
      '多瓦尼',
    ])
  })

  it('a code request starts a countdown of 61 steps; a tap while it runs says "发送频繁" and sends nothing', async () => {
    const { t, page } = await openLogin()
    page.phone = '13800000002'
    // Two calls made together must yield a single request; the second one is dropped without a
    // toast.
    await Promise.all([page.senCode(), page.senCode()])
    // The page itself passes only the phone and `regOrLogin`; `corpNo` is added further down, by
    // the client.
    expect(t.server.sent('/login/sendRegisterCode').map((r) => r.query)).toEqual([
      { cellPhone: '13800000002', regOrLogin: 'login', corpNo: 'TC0001' },
    ])
    expect([page.sendcode, page.timer]).toEqual([false, 60])
    await page.senCode()
    expect(t.ui.toasts.map((x) => [x.title, x.icon])).toEqual([['发送频繁', 'none']])
    vi.advanceTimersByTime(60_000)
    // After 60 seconds the counter reads 0 but asking is still blocked. The 61st second releases
    // the button and puts the counter back to 60.
    expect([page.sendcode, page.timer]).toEqual([false, 0])
    vi.advanceTimersByTime(1000)
    expect([page.sendcode, page.timer]).toEqual([true, 60])
  })

  it('a refused code request shows the server message once and lets the user ask again', async () => {
    const { t, page } = await openLogin()
    t.server.on('GET', '/login/sendRegisterCode', { code: 20010, errorMsg: '用户不存在' }, 1)
    await page.senCode()
    expect([page.sendcode, t.ui.toasts.map((x) => x.title)]).toEqual([true, ['用户不存在']])
    // A refusal must not start the countdown, otherwise this second call would be stopped before
    // reaching the server.
    await page.senCode()
    expect(t.server.sent('/login/sendRegisterCode')).toHaveLength(2)
  })

  // The first row breaks both rules and still gets the phone message, so the phone is checked
  // before consent. The second has ten digits, one too few. An undefined duration stands for the
  // default of 1500 ms.
  it.each([
    ['12800000002', false, '请输入正确的手机号', undefined],
    ['1380000000', true, '请输入正确的手机号', undefined],
    ['13800000002', false, '请同意并勾选用户服务协议和隐私设置', 2000],
  ])('phone %s with consent %s is refused with %s', async (phone, agree, title, duration) => {
    const { t, page } = await openLogin()
    Object.assign(page, { phone, agree })
    await page.formSubmit()
    expect(t.ui.toasts).toEqual([{ title, icon: 'none', duration: duration ?? 1500 }])
    expect(t.server.requests.filter((r) => r.method === 'POST')).toHaveLength(0)
  })

  // The two admin flags in the reply contradict each other on purpose. The password login must
  // store the outer `admin`, true, and the SMS login `userInfo.isAdmin`, false; equal flags would
  // not reveal a mix-up.
  it.each([
    ['password', '?val=1', '/login/doLogin', { admin: true, userInfo: { id: 2, isAdmin: false } }, true],
    ['SMS code', '', '/login/smsCode/doLogin', { admin: true, userInfo: { id: 2, isAdmin: false } }, false],
  ])(
    'a %s login stores the session, admin from its own place, and relaunches the home',
    async (_w, q, path, more, admin) => {
      const { t, page } = await openLogin(ROUTE + q)
      t.server.ok('POST', path, { token: 'TOK', authStatus: '2', ...more })
      Object.assign(page, {
        phone: '13800000002',
        password: 'Demo@1234',
        valivdateCode: '123456',
        agree: true,
      })
      await page.formSubmit()
      await t.flush()
      // An empty `q` is the SMS case, whose body carries the code in place of the password, even
      // though both fields were filled in.
      expect(t.server.sent(path)[0].body).toEqual(
        q
          ? { cellPhone: '13800000002', password: 'Demo@1234', corpNo: 'TC0001' }
          : { cellPhone: '13800000002', valivdateCode: '123456', corpNo: 'TC0001' },
      )
      expect(t.ui.loadings).toEqual(['登录中...'])
      expect(t.ui.toasts.at(-1)).toEqual({ title: '登录成功', icon: 'success', duration: 1000 })
      expect(t.stored()).toMatchObject({ token: 'TOK', userInfo: more.userInfo, authStatus: '2', admin })
      expect(t.routes()).toEqual([SUPPLIER_HOME])
    },
  )

  // The last row is a success by its code, but the page throws its own network error when the
  // token is missing, so the user sees the same text as for a lost connection.
  it.each<[string, Reply, string]>([
    ['a refusal', { code: 400, errorMsg: '账号或密码错误' }, '账号或密码错误'],
    ['a transport failure', { fail: 'offline' }, '网络错误，请稍后重试'],
    ['a success without a token', { code: 0, result: { userInfo: {} } }, '网络错误，请稍后重试'],
  ])('%s: the toast goes, a dialog tells, the values stay', async (_w, reply, msg) => {
    const { t, page } = await openLogin(ROUTE + '?val=1')
    t.server.on('POST', '/login/doLogin', reply)
    Object.assign(page, { phone: '13800000002', password: 'wrong', agree: true })
    await page.formSubmit()
    expect(t.ui.slot).toBeNull()
    expect(t.ui.modals).toEqual([
      { title: '提示', content: msg, showCancel: false, confirmText: '我知道了', cancelText: '取消' },
    ])
    // Input and route are unchanged and no token was stored, so the user can correct the password
    // and try again.
    expect([page.phone, page.password, t.top(), t.stored().token]).toEqual([
      '13800000002',
      'wrong',
      ROUTE,
      undefined,
    ])
  })
})
