// Session entry end to end: password and SMS-code login, the role choice after a login with
// several identities, the identity switch, the user-not-found popup, registration and recovery.

import type { Page, Request } from '@playwright/test'
import {
  HOME_ROUTE as HOME,
  LOGIN_ROUTE as LOGIN,
  expect,
  fillPasswordLogin,
  openApp,
  openByHash,
  openLogin,
  signIn,
  snap,
  stored,
  submitPasswordLogin,
  test,
  topLayer,
  typeIn,
  waitForTop,
} from './browser'

const SUPPLIER_HOME = '/pages/viewuser/pages/visitor/index'
const ROLE = '/pages/luser/authention/role'
const SWITCH = '/pages/luser/authention/swichpage'
const TRADE_CENTRE = '/pages/viewuser/pages/business/index'
/**
 * No test reads a message, so the server has to accept this fixed code for login, registration and
 * recovery alike.
 */
const SMS_CODE = '123456'

test.describe('login', () => {
  test('by password as the buyer lands on the home tab with the buyer identity stored', async () => {
    const page = await openLogin()
    // Taken before the password form is filled in: the page opens on the SMS-code form, which is
    // why the next test can type its code without switching.
    await snap(page, 'login-code-form')
    await fillPasswordLogin(page, '13800000001')
    await snap(page, 'login-password-form')
    await topLayer(page).getByRole('button', { name: '立即登录' }).tap()
    await waitForTop(page, HOME)
    // Stored values are strings: '1' for a buyer and '2' for a supplier. The home page reached
    // after a login differs accordingly.
    expect(await stored(page, 'userKind')).toBe('1')
    expect(await stored(page, 'HcorpNo')).toBe('PC1001')
    expect(await stored(page, 'warnFrame')).toBe('1')
    expect(await stored(page, 'Tutorial')).toBe('1')
    // Only the type is checked, since the test has no fixed token to compare with.
    expect(typeof (await stored(page, 'token'))).toBe('string')
    await snap(page, 'login-buyer-home')
  })

  test('by SMS code as the supplier lands on the supplier home', async () => {
    const page = await openLogin()
    const layer = topLayer(page)
    await typeIn(page, 'phone', '13800000002')
    await layer.locator('.login__send').tap()
    // The countdown shows that the page took the request for a code; the code is typed only after
    // that.
    await expect(layer.locator('.login__send')).toHaveText(/^\d+s后重试$/)
    await typeIn(page, 'valivdateCode', SMS_CODE)
    await layer.locator('.van-checkbox').tap()
    await snap(page, 'login-sms-countdown')
    await layer.getByRole('button', { name: '立即登录' }).tap()
    await waitForTop(page, SUPPLIER_HOME)
    expect(await stored(page, 'userKind')).toBe('2')
    expect(await stored(page, 'HcorpNo')).toBe('SC2001')
    await snap(page, 'login-supplier-home')
  })

  test('an unknown number opens the user-not-found popup, and "联系我们" the contact number', async () => {
    const page = await openLogin()
    await fillPasswordLogin(page, '13900000000')
    await topLayer(page).getByRole('button', { name: '立即登录' }).tap()
    const popup = page.getByRole('dialog', { name: '很抱歉，该用户不存在' })
    await popup.waitFor()
    // The popup has to take the place of an error toast. It is awaited first, because a count of
    // zero would pass at once before the answer came. Only visible toasts count, as a hidden one
    // may stay in the page.
    await expect(page.locator('.van-toast').filter({ visible: true })).toHaveCount(0)
    await snap(page, 'login-user-not-found')
    await popup.getByRole('button', { name: '联系我们' }).tap()
    const contact = page.getByRole('dialog', { name: '联系我们' })
    await expect(contact.locator('.tel-modal__number')).toHaveText('400-800-0000')
    // The contact dialog must replace the popup, not lie on top of it.
    await expect(popup).toBeHidden()
    await snap(page, 'login-contact')
  })

  test('a wrong password shows the server message in a dialog', async () => {
    const page = await openLogin()
    await fillPasswordLogin(page, '13800000001', 'Wrong@123')
    await topLayer(page).getByRole('button', { name: '立即登录' }).tap()
    const dialog = page.locator('.van-dialog').filter({ visible: true })
    await expect(dialog).toContainText('账号或密码错误')
    await snap(page, 'login-wrong-password')
    await dialog.getByRole('button', { name: '我知道了' }).tap()
    // After the refusal the number is still in its field, so the user only has to correct the
    // password.
    await expect(topLayer(page).locator('input[name="phone"]')).toHaveValue('13800000001')
  })
})

test.describe('several identities', () => {
  // An account with several identities reaches the role page instead of home, so that route is the
  // one to wait for.
  const loginAsMulti = (): Promise<Page> => signIn('13800000003', ROLE)

  test('the role page lists them and stores the one chosen', async () => {
    const page = await loginAsMulti()
    const rows = topLayer(page).locator('.role__row')
    await expect(rows).toHaveCount(3)
    await expect(rows.nth(1)).toContainText('我是供应商')
    // Until a row is tapped no identity may be stored; the login alone must not pick one.
    expect(await stored(page, 'userKind')).toBeNull()
    await snap(page, 'role-choice')
    // The third row is chosen because it is a second buyer: the stored number and name then prove
    // that the tapped row was taken, not simply the first buyer.
    await rows.nth(2).tap()
    await waitForTop(page, HOME)
    expect(await stored(page, 'userKind')).toBe('1')
    expect(await stored(page, 'HcorpNo')).toBe('PC1002')
    expect(await stored(page, 'corpName')).toBe('锦江市政工程有限公司')
    await snap(page, 'role-chosen-home')
  })

  test('the switch page marks the current identity and switches to the supplier after confirmation', async () => {
    const page = await loginAsMulti()
    // Choosing the first row here is what makes row 0 the current one on the switch page.
    await topLayer(page).locator('.role__row').first().tap()
    await waitForTop(page, HOME)

    await openByHash(page, SWITCH)
    await waitForTop(page, SWITCH)
    const rows = topLayer(page).locator('.switch__row')
    await expect(rows).toHaveCount(3)
    await expect(rows.nth(0)).toContainClass('is-current')
    // Both other rows are checked, so the mark belongs to the current identity alone.
    await expect(rows.nth(1)).not.toContainClass('is-current')
    await expect(rows.nth(2)).not.toContainClass('is-current')
    await snap(page, 'switch-list')
    await rows.nth(1).tap()
    const dialog = page.locator('.van-dialog').filter({ visible: true })
    await expect(dialog).toContainText('确定要切换到供应商？')
    await snap(page, 'switch-confirm')
    await dialog.locator('.van-dialog__confirm').tap()
    // A switch to the supplier leads to the trade centre, while a supplier's login leads to the
    // supplier home.
    await waitForTop(page, TRADE_CENTRE)
    expect(await stored(page, 'userKind')).toBe('2')
    expect(await stored(page, 'HcorpNo')).toBe('SC2001')
    // the supplier switch leaves the enterprise name of the buyer identity
    expect(await stored(page, 'corpName')).toBe('蓉城路桥建设有限公司')
    await snap(page, 'switch-trade-centre')
  })
})

test.describe('registration and recovery', () => {
  test('registers a new number by SMS code and leads on to the enterprise type', async () => {
    const page = await openApp('/pages/login/register')
    const layer = topLayer(page)
    await typeIn(page, 'phone', '13900000009')
    await layer.locator('.register__send').tap()
    await expect(layer.locator('.register__send')).toHaveText(/^\d+s后重新发送$/)
    await typeIn(page, 'valivdateCode', SMS_CODE)
    await layer.locator('.van-checkbox').tap()
    await snap(page, 'register-form')
    await layer.getByRole('button', { name: '注册' }).tap()
    await waitForTop(page, '/pages/luser/authention/prisetype')
    // A new number is signed in but has no enterprise yet: the status is '-1' and no identity is
    // stored.
    expect(await stored(page, 'authStatus')).toBe('-1')
    expect(await stored(page, 'userKind')).toBeNull()
    await snap(page, 'register-enterprise-type')
  })

  test('sets a new password by SMS code, which then signs in', async () => {
    const page = await openLogin()
    await topLayer(page).getByRole('button', { name: '忘记密码？' }).tap()
    await waitForTop(page, '/pages/login/forgot')
    const layer = topLayer(page)
    await typeIn(page, 'cellPhone', '13800000001')
    await layer.locator('.forgot__send').tap()
    await expect(layer.locator('.forgot__send')).toHaveText(/^\d+s后重新发送$/)
    await typeIn(page, 'code', SMS_CODE)
    await typeIn(page, 'newPwd', 'Fresh#2024')
    await snap(page, 'forgot-form')
    await layer.getByRole('button', { name: '提交' }).tap()
    // The login page below the recovery form stays and a second one opens on top, hence two layers
    // with this route. Waiting for both shows that the new password was accepted before it is
    // used.
    await expect(page.locator(`.page-layer[data-route="${LOGIN}"]`)).toHaveCount(2)
    await waitForTop(page, LOGIN)
    await submitPasswordLogin(page, '13800000001', HOME, 'Fresh#2024')
  })
})

test.describe('leaving the login page while it logs in', () => {
  // Each road names the request to hold and the way to fill in its form. The loops below combine
  // two roads with two failures into four tests.
  const roads = [
    {
      road: 'password',
      path: '/v3/login/doLogin',
      fill: (page: Page) => fillPasswordLogin(page, '13800000001'),
    },
    {
      road: 'SMS-code',
      path: '/v3/login/smsCode/doLogin',
      fill: async (page: Page) => {
        await typeIn(page, 'phone', '13800000001')
        await typeIn(page, 'valivdateCode', SMS_CODE)
        await topLayer(page).locator('.van-checkbox').tap()
      },
    },
  ] as const
  for (const { road, path, fill } of roads)
    for (const failure of ['HTTP 500', 'a lost connection'] as const) {
      test(`a late ${failure} of the ${road} login shows nothing on the user centre`, async () => {
        // The user centre is opened first so that the step back from the login page has a page to
        // return to.
        const page = await openApp('/pages/user/index')
        await topLayer(page).getByRole('button', { name: '去登录' }).tap()
        await waitForTop(page, LOGIN)
        await fill(page)
        // the login request is held until the user has left
        let release: () => void = () => undefined
        // The function given to a Promise runs at once, so release is already the real resolver
        // when the request comes in.
        const left = new Promise<void>((r) => (release = r))
        let held = false
        // The handler must be in place before the button is tapped. The pattern for the password
        // path does not match the SMS-code path, because that one has a further segment before
        // doLogin.
        await page.route(`**${path}`, async (route) => {
          held = true
          await left
          if (failure === 'HTTP 500') await route.fulfill({ status: 500, body: 'Internal Server Error' })
          else await route.abort('connectionfailed')
        })
        const isLogin = (r: Request) => r.url().includes(path)
        // The wait starts before the tap so that the event cannot be missed, and is awaited only
        // after the release. Playwright counts a reply with status 500 as finished; only the
        // aborted connection is reported as failed.
        const answered =
          failure === 'HTTP 500'
            ? page.waitForEvent('requestfinished', isLogin)
            : page.waitForEvent('requestfailed', isLogin)
        await topLayer(page).getByRole('button', { name: '立即登录' }).tap()
        // Going back before the request is under way would test nothing, so the test first makes
        // sure it is being held.
        await expect.poll(() => held).toBe(true)
        await page.goBack()
        await waitForTop(page, '/pages/user/index')
        // The order matters: the failure may arrive only after the user centre is on top again.
        release()
        // The event marks the end of the request, not of the page's own handling of it, which is
        // why two frames are waited for as well.
        await answered
        // the failure has been handled once two frames have passed
        await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
        // A count of zero passes as soon as it holds, so this check means something only after the
        // waits above.
        await expect(page.locator('.van-toast').filter({ visible: true })).toHaveCount(0)
        await expect(page.locator('.van-dialog').filter({ visible: true })).toHaveCount(0)
      })
    }
})
