// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage } from '@test/mountPage'
import { nextTick } from 'vue'
import { createTestApp } from '@test/harness'
import { buyer, quietDestinations } from '@test/sessionEntry'
import type { StoredValue } from '@/framework/kv'
import type { Identity } from '@/app/session'
import type RolePage from '@/pages/luser/authention/role/page'
import LoginPage from './page'
import View from './view.vue'

/**
 * Configured as editionCorpNo in createTestApp. getLogo stores it under corpNo and tradeCorpNo,
 * and it comes back as corpNo in the expected request parameters, so one constant ties setup and
 * expectation together.
 */
const EDITION = 'TC0001'
const LOGIN = '/pages/login/index'

/**
 * userKind '2' sends signIn down its last branch, to the supplier home. The enterprise numbers
 * differ from EDITION on purpose: SC2 in a header and TC0001 in a body can then be told apart.
 */
const supplier: Identity = {
  corpNo: 'SC2',
  corpCode: 'C-SC2',
  corpName: '川西建材',
  userKind: '2',
  tradeCorpNo: 'TC9',
  tradeCorpName: '商贸甲',
  userWork: '销售',
  auditStatus: '1',
}
// Names with the characters a query reserves must reach the role page unchanged.
const third: Identity = { ...buyer, corpNo: 'PC3', corpName: 'A&B=C #1 100%+', tradeCorpName: '商贸?乙&' }

// The send control counts down in real seconds. Fake timers have to be in place before a page
// opens, so that its interval is created on the clock the tests advance.
beforeEach(() => void vi.useFakeTimers())
afterEach(() => void vi.useRealTimers())

/**
 * The logo reply is registered before the page opens, because onLoad asks for it at once. With
 * logo: false the call fails as a lost connection. kv seeds the storage that onLoad reads, and
 * query is appended as given, so it must bring its own question mark.
 */
async function openLogin(opts: { kv?: Record<string, StoredValue>; query?: string; logo?: boolean } = {}) {
  const t = createTestApp({ kv: opts.kv, config: { editionCorpNo: EDITION }, pages: quietDestinations })
  if (opts.logo !== false)
    t.server.ok('GET', '/v3/login/corpLogo', { sysLogo: 'http://img.test/logo.png', sysName: '多瓦尼' })
  else t.server.on('GET', '/v3/login/corpLogo', { fail: 'request:fail' })
  const page = await t.open<LoginPage>(LOGIN + (opts.query ?? ''))
  return { t, page }
}

/**
 * The defaults pass both rules of the form, number and consent. The given fields are spread last
 * and win, so a test names only what it wants to break, such as agree: false. loginMode is not
 * touched and stays as onLoad set it.
 */
function fill(
  page: LoginPage,
  fields: Partial<Pick<LoginPage, 'phone' | 'password' | 'valivdateCode' | 'agree'>>,
) {
  Object.assign(page, { phone: '13800000001', agree: true, ...fields })
}

describe('opening', () => {
  // stored() is compared whole, so a further key written on opening would fail here as well.
  it('shows the logo and stores the edition under corpNo and tradeCorpNo', async () => {
    const { t, page } = await openLogin()
    expect([page.sysLogo, page.sysName]).toEqual(['http://img.test/logo.png', '多瓦尼'])
    expect(t.stored()).toEqual({ corpNo: EDITION, tradeCorpNo: EDITION })
    expect(t.top()).toBe(LOGIN)
  })

  it('a failed logo call leaves the top empty and writes nothing', async () => {
    const { t, page } = await openLogin({ logo: false })
    // getLogo returns before its two writes when loadLogo yields nothing, which is why tradeCorpNo
    // is absent here.
    expect([page.sysLogo, page.sysName]).toEqual(['', ''])
    // corpNo is the client's own write on every call
    expect(t.stored()).toEqual({ corpNo: EDITION })
    expect(t.ui.toasts.map((x) => x.title)).toEqual(['网络错误，请稍后重试'])
  })

  // onLoad switches tabs as soon as the stored token is not empty. The login page must not remain
  // in the stack, so the home tab is the only route left.
  it('with a stored token goes straight to the home tab', async () => {
    const { t } = await openLogin({ kv: { token: 'T' } })
    expect(t.routes()).toEqual(['/pages/index/index'])
  })

  // onLoad compares val strictly with the text '1'. A missing, different or unreadable value
  // therefore falls back to the SMS-code form.
  it.each([
    ['?val=1', true],
    ['?val=2', false],
    ['', false],
    ['?val=x', false],
  ])('query %j opens the password form: %s', async (query, password) => {
    const { page } = await openLogin({ query })
    expect(page.loginMode).toBe(password)
  })
})

describe('sending a code', () => {
  // Lengths 0, 10 and 12: sendCode compares the length with exactly 11, so the rows cover an empty
  // field and both neighbours of the limit.
  it.each(['', '1380000000', '138000000012'])(
    'a number of the wrong length (%j) is refused before sending',
    async (phone) => {
      const { t, page } = await openLogin()
      page.phone = phone
      await page.sendCode()
      expect(t.ui.toasts.at(-1)?.title).toBe('请输入手机号')
      expect(t.server.sent('/v3/login/sendRegisterCode')).toHaveLength(0)
    },
  )

  // The count in numbers: 60 right after sending, 59 after one second, 0 after 60 seconds while
  // the control is still closed. The 61st tick opens it again and puts the timer back to 60 for
  // the next round.
  it('any eleven characters are sent; the control then counts 61 seconds and refuses taps meanwhile', async () => {
    const { t, page } = await openLogin()
    page.phone = '12345678901' // not a mobile number, but the send step checks the length only
    await page.sendCode()
    expect(t.server.sent('/v3/login/sendRegisterCode')[0].query).toEqual({
      cellPhone: '12345678901',
      regOrLogin: 'login',
      corpNo: EDITION,
    })
    expect([page.sendcode, page.timer]).toEqual([false, 60])
    vi.advanceTimersByTime(1000)
    expect(page.timer).toBe(59)
    // This tap falls at 59 seconds left. The count of sent requests stays at one, so the refusal
    // comes before the request and not from the server.
    await page.sendCode()
    expect(t.ui.toasts.at(-1)?.title).toBe('发送频繁')
    expect(t.server.sent('/v3/login/sendRegisterCode')).toHaveLength(1)
    vi.advanceTimersByTime(59000)
    expect([page.sendcode, page.timer]).toEqual([false, 0])
    vi.advanceTimersByTime(1000)
    expect([page.sendcode, page.timer]).toEqual([true, 60])
  })

  // The countdown has not begun while the reply is outstanding, so the refusal here must come from
  // the pending request itself. The first call is not awaited because a hanging reply would never
  // let it finish; the second one returns at once.
  it('a second tap while the first request is on its way sends nothing', async () => {
    const { t, page } = await openLogin()
    t.server.on('GET', '/v3/login/sendRegisterCode', { hang: true })
    page.phone = '13800000001'
    void page.sendCode()
    await page.sendCode()
    expect(t.ui.toasts.at(-1)?.title).toBe('发送频繁')
    expect(t.server.sent('/v3/login/sendRegisterCode')).toHaveLength(1)
  })

  // The countdown may start only after a successful reply. Otherwise a user whose request failed
  // would have to wait out 61 seconds before trying again. The toasts are compared as a whole
  // list, so the message must also appear just once.
  it.each([
    ['a refusal', { code: 400, errorMsg: '用户不存在' }, '用户不存在'],
    ['a lost connection', { fail: 'request:fail' }, '网络错误，请稍后重试'],
  ])('%s shows its message and starts no countdown', async (_name, reply, message) => {
    const { t, page } = await openLogin()
    t.server.on('GET', '/v3/login/sendRegisterCode', reply)
    page.phone = '13800000001'
    await page.sendCode()
    expect(t.ui.toasts.map((x) => x.title)).toEqual([message])
    expect(page.sendcode).toBe(true)
  })

  // A running interval would outlive its page unless closing stops it. The count covers all fake
  // timers, so zero means that nothing of the page is left ticking.
  it('the countdown stops when the page closes', async () => {
    const { t, page } = await openLogin()
    page.phone = '13800000001'
    await page.sendCode()
    await t.app.nav.reLaunch('/pages/login/forgot')
    await t.flush()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('login checks', () => {
  // 12800000001 has eleven digits and would pass the length check of sendCode, but login tests
  // phoneReg. In the second row both rules fail and the number speaks, as it stands first in
  // rules(). The consent message lasts 2000 because its rule carries its own duration.
  it.each([
    ['an invalid number', { phone: '12800000001' }, '请输入正确的手机号', 1500],
    ['an invalid number without consent', { phone: '1380000000', agree: false }, '请输入正确的手机号', 1500],
    ['no consent', { agree: false }, '请同意并勾选用户服务协议和隐私协议', 2000],
  ])('%s is refused before anything is sent', async (_name, fields, message, duration) => {
    const { t, page } = await openLogin()
    fill(page, fields)
    await page.login()
    expect(t.ui.toasts).toEqual([{ title: message, icon: 'none', duration }])
    // No loading title was recorded: the rules are checked before the overlay appears, so a
    // refused form does not flash it.
    expect(t.ui.loadings).toEqual([])
    expect(t.server.sent('/v3/login/doLogin')).toHaveLength(0)
    expect(t.server.sent('/v3/login/smsCode/doLogin')).toHaveLength(0)
  })

  // rules() looks at number and consent only, so an empty password or code goes out and the server
  // judges it. The page passes two fields; corpNo in the expected body is added by the client.
  it.each([
    [true, '/v3/login/doLogin', { cellPhone: '13800000001', password: '', corpNo: EDITION }],
    [false, '/v3/login/smsCode/doLogin', { cellPhone: '13800000001', valivdateCode: '', corpNo: EDITION }],
  ])('password form %s posts to %s, empty secrets included', async (mode, path, body) => {
    const { t, page } = await openLogin()
    fill(page, { password: '', valivdateCode: '' })
    page.loginMode = mode
    t.server.ok('POST', path, { token: 'T1', relations: [] })
    await page.login()
    expect(t.ui.loadings).toEqual(['登录中...'])
    expect(t.server.sent(path)[0].body).toEqual(body)
  })

  // Two forms times four replies give eight rounds: a full success, a refusal with a message, a
  // server error and a lost connection. Each round builds a new app, so that a token or toast of
  // one round cannot colour the next.
  it('leaving during "登录中..." takes the overlay along, and the late reply neither signs in nor shows a dialog', async () => {
    const replies = [
      { code: 0, result: { token: 'T1', relations: [buyer] } },
      { code: 400, errorMsg: '密码错误' },
      { status: 500 },
      { fail: 'offline' },
    ]
    const roads = [
      { loginMode: false, path: '/v3/login/smsCode/doLogin' },
      { loginMode: true, path: '/v3/login/doLogin' },
    ]
    for (const { loginMode, path } of roads)
      for (const reply of replies) {
        const t = createTestApp({ config: { editionCorpNo: EDITION }, pages: quietDestinations })
        t.server.ok('GET', '/v3/login/corpLogo', {})
        // A page must lie beneath the login, or navigateBack would have nowhere to go. It is also
        // the page on which a late dialog would wrongly appear.
        await t.open('/pages/user/setting/index')
        await t.app.nav.navigateTo(LOGIN)
        await t.flush()
        const page = t.app.nav.top!.instance as LoginPage
        // answer does nothing until the server handler runs and puts the promise's resolver in its
        // place. The flush after login() is needed for that: the request must have arrived before
        // answer(reply) can release it.
        let answer: (r: typeof reply) => void = () => undefined
        t.server.on('POST', path, () => new Promise((r) => (answer = r)))
        fill(page, { valivdateCode: '123456', password: 'pw' })
        page.loginMode = loginMode
        const out = page.login()
        await t.flush()
        expect(t.ui.slot).toEqual({ kind: 'loading', title: '登录中...' })
        // Leaving has to clear the overlay right away, while the request is still open. Checking
        // the slot before the reply shows that the navigation cleared it, not the end of the call.
        await t.app.nav.navigateBack()
        expect(t.ui.slot).toBeNull()
        answer(reply)
        await out
        await t.flush()
        expect(t.ui.modals).toEqual([])
        expect(
          t.ui.toasts.filter((x) => x.title === '登录成功' || x.title === '网络错误，请稍后重试'),
        ).toEqual([])
        // The first reply carries a token and one buyer, which would normally store a session and
        // switch to the home tab. After leaving, neither may happen: the token stays empty and the
        // settings page stays alone in the stack.
        expect([t.app.kv.get('token'), t.routes()]).toEqual(['', ['/pages/user/setting/index']])
      }
  })

  it('a double tap logs in once', async () => {
    const { t, page } = await openLogin()
    fill(page, { valivdateCode: '123456' })
    t.server.on('POST', '/v3/login/smsCode/doLogin', { hang: true })
    void page.login()
    await page.login()
    expect(t.server.sent('/v3/login/smsCode/doLogin')).toHaveLength(1)
  })
})

describe('a successful login', () => {
  // The keys a single identity leaves in storage. The identity's own corpNo goes under HcorpNo,
  // because the key corpNo keeps holding the edition. For the supplier that means HcorpNo SC2
  // beside corpNo TC0001.
  const identityKeys = (i: Identity) => ({
    userInfo: i,
    userKind: i.userKind,
    corpCode: i.corpCode,
    HcorpNo: i.corpNo,
    tradeCorpNo: i.tradeCorpNo,
    tradeCorpName: i.tradeCorpName,
    corpName: i.corpName,
    userWork: i.userWork,
    auditStatus: i.auditStatus,
    warnFrame: '1',
  })

  // With no identity or several, none is stored, so tradeCorpNo keeps the edition written with the
  // logo. With exactly one it is overwritten, to TC9 for the supplier. Only the role choice leaves
  // the login page in the stack; the other roads replace it.
  it.each([
    ['no identity', [], ['/pages/index/index'], { tradeCorpNo: EDITION }],
    ['one buyer', [buyer], ['/pages/index/index'], identityKeys(buyer)],
    ['one supplier', [supplier], ['/pages/viewuser/pages/visitor/index'], identityKeys(supplier)],
    [
      'three identities',
      [buyer, supplier, third],
      [LOGIN, '/pages/luser/authention/role'],
      { tradeCorpNo: EDITION },
    ],
  ])('with %s stores the keys of its flow and leads on', async (_name, relations, routes, keys) => {
    const { t, page } = await openLogin()
    fill(page, { valivdateCode: '123456' })
    t.server.ok('POST', '/v3/login/smsCode/doLogin', { token: 'T1', relations })
    await page.login()
    await t.flush()
    expect(t.stored()).toEqual({ corpNo: EDITION, token: 'T1', Tutorial: '1', ...keys })
    expect(t.routes()).toEqual(routes)
    expect(t.ui.toasts.at(-1)).toEqual({ title: '登录成功', icon: 'success', duration: 1000 })
    expect(t.server.sent('/v3/userBehavior/open').map((r) => r.body.vistType)).toEqual(['1'])
  })

  // The report is sent with silent: true, so its failure must not put a network message over the
  // success toast. Counting the request first proves that the report was really sent and lost.
  it('a lost visit report after the login is not told', async () => {
    const { t, page } = await openLogin()
    fill(page, { valivdateCode: '123456' })
    t.server.ok('POST', '/v3/login/smsCode/doLogin', { token: 'T1', relations: [] })
    t.server.on('POST', '/v3/userBehavior/open', { fail: 'request:fail' })
    await page.login()
    await t.flush()
    expect([t.server.sent('/v3/userBehavior/open').length, t.ui.toasts.map((x) => x.title)]).toEqual([
      1,
      ['登录成功'],
    ])
  })

  // The list travels as JSON inside the page address. Unencoded, the & in the third name would end
  // the parameter early and the # would cut off the rest, so the role page would read a broken
  // list.
  it('hands the whole list to the role page, reserved characters intact', async () => {
    const { t, page } = await openLogin()
    fill(page, { valivdateCode: '123456' })
    t.server.ok('POST', '/v3/login/smsCode/doLogin', { token: 'T1', relations: [buyer, supplier, third] })
    await page.login()
    await t.flush()
    const role = t.app.nav.top?.instance as RolePage
    expect(role.relations).toEqual([buyer, supplier, third])
  })

  // The guide mark '2' was set before this login. Signing in writes '1' when there is no mark yet,
  // as the stored keys above show, but must not set a finished guide back.
  it('keeps a finished first-run guide', async () => {
    const { t, page } = await openLogin({ kv: { Tutorial: '2' } })
    fill(page, { valivdateCode: '123456' })
    t.server.ok('POST', '/v3/login/smsCode/doLogin', { token: 'T1', relations: [buyer] })
    await page.login()
    expect(t.app.kv.get('Tutorial')).toBe('2')
  })

  // This depends on the order in signIn: token and identity are stored first, and the visit report
  // goes out afterwards. Sent earlier, it would lack the new token and the supplier's number. The
  // header takes corpNo from the identity, SC2, while the body keeps TC0001.
  it('the next request carries the supplier enterprise as header and the edition as parameter', async () => {
    const { t, page } = await openLogin()
    fill(page, { valivdateCode: '123456' })
    t.server.ok('POST', '/v3/login/smsCode/doLogin', { token: 'T1', relations: [supplier] })
    await page.login()
    const [open] = t.server.sent('/v3/userBehavior/open')
    expect(open.headers).toMatchObject({
      mobileSessionUser: 'T1',
      corpNo: 'SC2',
      userKind: '2',
      corpCode: 'C-SC2',
    })
    expect(open.body.corpNo).toBe(EDITION)
  })
})

describe('a failed login', () => {
  // Both codes arrive as numbers and are listed in USER_NOT_FOUND. loginFailed hides the toast
  // before it opens the popup, so the empty slot means that neither the loading overlay nor an
  // error text covers it.
  it.each([10000, 20010])('code %s opens the user-not-found popup and leaves no toast', async (code) => {
    const { t, page } = await openLogin()
    fill(page, { valivdateCode: '123456' })
    t.server.on('POST', '/v3/login/smsCode/doLogin', { code, errorMsg: '用户不存在' })
    await page.login()
    expect(page.userShow).toBe(true)
    expect(t.ui.modals).toEqual([])
    expect(t.ui.slot).toBeNull()
  })

  // The code '10000' as text fails the typeof check and gets the ordinary dialog, not the popup. A
  // success without a token makes the request throw noSession(), so it ends on the failure road
  // with the network message, even though a buyer came along.
  it.each([
    ['a wrong password', { code: 400, errorMsg: '账号或密码错误' }, '账号或密码错误'],
    ['the code as text', { code: '10000', errorMsg: '用户不存在' }, '用户不存在'],
    ['a lost connection', { fail: 'request:fail' }, '网络错误，请稍后重试'],
    ['a success without a token', { code: 0, result: { relations: [buyer] } }, '网络错误，请稍后重试'],
  ])('%s shows the dialog and stores no session', async (_name, reply, content) => {
    const { t, page } = await openLogin()
    fill(page, { valivdateCode: '123456', password: 'x' })
    page.loginMode = true
    t.server.on('POST', '/v3/login/doLogin', reply)
    await page.login()
    expect(t.ui.modals).toEqual([
      expect.objectContaining({ title: '提示', content, showCancel: false, confirmText: '我知道了' }),
    ])
    expect(t.ui.slot).toBeNull()
    expect(page.userShow).toBe(false)
    expect(t.app.kv.get('token')).toBe('')
    expect(page.phone).toBe('13800000001')
    // the user may try again
    t.server.ok('POST', '/v3/login/doLogin', { token: 'T2', relations: [] })
    // A failed attempt must release the submit again. If it stayed busy, this second call would be
    // dropped as a double tap and the token would remain empty.
    await page.login()
    expect(t.app.kv.get('token')).toBe('T2')
  })
})

describe('user-not-found popup', () => {
  // Opens the popup by setting its flag, so these tests do not depend on the failed login that
  // normally leads to it.
  async function withPopup() {
    const r = await openLogin()
    r.page.userShow = true
    return r
  }

  // The login page stays beneath the registration, so the popup has to be closed before leaving or
  // it would still be open on return. registerFromPopup does not wait for the navigation, hence
  // the flush.
  it('"注册" closes it and opens the registration', async () => {
    const { t, page } = await withPopup()
    page.registerFromPopup()
    await t.flush()
    expect(page.userShow).toBe(false)
    expect(t.routes()).toEqual([LOGIN, '/pages/login/register'])
  })

  it('"联系我们" swaps it for the contact popup with the number from the server', async () => {
    const { t, page } = await withPopup()
    t.server.ok('GET', '/v3/login/corpTouchInfo', { touchPhone: '028-1234' })
    await page.contactUs()
    expect([page.userShow, page.telShow, page.touchPhone]).toEqual([false, true, '028-1234'])
  })

  // contactUs changes its three fields only after a reply. On a failure it returns first, so the
  // user keeps the popup and can tap again.
  it('a failed contact call keeps the popup and shows only the client toast', async () => {
    const { t, page } = await withPopup()
    t.server.on('GET', '/v3/login/corpTouchInfo', { code: 500, errorMsg: '服务繁忙' })
    await page.contactUs()
    expect([page.userShow, page.telShow]).toEqual([true, false])
    expect(t.ui.toasts.map((x) => x.title)).toEqual(['服务繁忙'])
  })

  // The reply is held back until the user has gone back, as in the login test above. Both lists
  // are compared whole: a failure that belongs to a closed page may leave neither a toast nor a
  // dialog.
  it.each([{ status: 500 }, { fail: 'offline' }])(
    'a contact call that fails (%j) after the user left shows nothing on the page beneath',
    async (reply) => {
      const t = createTestApp({ config: { editionCorpNo: EDITION }, pages: quietDestinations })
      t.server.ok('GET', '/v3/login/corpLogo', {})
      await t.open('/pages/user/setting/index')
      await t.app.nav.navigateTo(LOGIN)
      await t.flush()
      const page = t.app.nav.top!.instance as LoginPage
      let answer: (r: typeof reply) => void = () => undefined
      t.server.on('GET', '/v3/login/corpTouchInfo', () => new Promise((r) => (answer = r)))
      const out = page.contactUs()
      await t.flush()
      await t.app.nav.navigateBack()
      answer(reply)
      await out
      await t.flush()
      expect([t.ui.toasts, t.ui.modals]).toEqual([[], []])
    },
  )
})

describe('view', () => {
  // Stubbing teleport keeps teleported content inside the wrapper, where find can reach it.
  async function mounted(query = '') {
    const { t, page } = await openLogin({ query })
    const w = mountPage(View, page, { stubs: { teleport: true } })
    return { t, page, w }
  }

  it('the code form shows the send control and its countdown text', async () => {
    const { page, w } = await mounted()
    expect(w.find('input[name="valivdateCode"]').attributes('placeholder')).toBe('请输入验证码')
    expect(w.find('.login__send').text()).toBe('发送验证码')
    // The mode link names the form it leads to, so the code form reads 密码登录.
    expect(w.find('.login__mode').text()).toBe('密码登录')
    page.phone = '13800000001'
    await page.sendCode()
    await nextTick()
    expect(w.find('.login__send').text()).toBe('60s后重试')
    expect(w.find('.login__send').classes()).toContain('is-waiting')
  })

  it('the password form hides the password until the eye is tapped, and keeps the number on a mode switch', async () => {
    const { page, w } = await mounted('?val=1')
    await w.find('input[name="phone"]').setValue('13800000001')
    // A function and not a stored wrapper: the field is looked up anew after each tap, so the
    // check still holds if the view replaces the input when its type changes.
    const pwd = () => w.find('input[name="password"]')
    expect(pwd().attributes('type')).toBe('password')
    expect(w.find('.login__eye img').attributes('src')).toMatch(/hide\.png$/)
    await w.find('.login__eye').trigger('click')
    expect(pwd().attributes('type')).toBe('text')
    expect(w.find('.login__eye img').attributes('src')).toMatch(/show\.png$/)
    // The page opened with val=1, so this tap turns loginMode from true to false. Both forms share
    // the one phone field, which is why the number survives.
    await w.find('.login__mode').trigger('click')
    expect(page.loginMode).toBe(false)
    expect(page.phone).toBe('13800000001')
  })

  it('shows the consent line and the two links', async () => {
    const { t, w } = await mounted()
    expect(w.find('.login__consent').text()).toBe('我同意《用户服务协议》和《用户隐私协议》')
    await w.findAll('.consent__link')[1].trigger('click')
    await t.flush()
    expect(t.top()).toBe('/pages/user/setting/privacyAgreement')
  })
})
