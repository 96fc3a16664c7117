// Session entry end to end: password and SMS-code login, the role choice after a login with
// several identities, the identity switch, the user-not-found popup, registration and recovery.

import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  HOME_ROUTE as HOME,
  LOGIN_ROUTE as LOGIN,
  fillPasswordLogin,
  openApp,
  openByHash,
  openLogin,
  resetStandin,
  signIn,
  snap,
  stored,
  submitPasswordLogin,
  topLayer,
  typeIn,
  waitForTop,
} from './browser'

const SUPPLIER_HOME = '/pages/viewuser/pages/visitor/index'
const ROLE = '/pages/luser/authention/role'
const SWITCH = '/pages/luser/authention/swichpage'
const TRADE_CENTRE = '/pages/viewuser/pages/business/index'
const SMS_CODE = '123456'

beforeEach(resetStandin)

describe('login', () => {
  it('by password as the buyer lands on the home tab with the buyer identity stored', async () => {
    const page = await openLogin()
    await snap(page, 'login-code-form')
    await fillPasswordLogin(page, '13800000001')
    await snap(page, 'login-password-form')
    await topLayer(page).getByRole('button', { name: '立即登录' }).tap()
    await waitForTop(page, HOME)
    expect(await stored(page, 'userKind')).toBe('1')
    expect(await stored(page, 'HcorpNo')).toBe('PC1001')
    expect(await stored(page, 'warnFrame')).toBe('1')
    expect(await stored(page, 'Tutorial')).toBe('1')
    expect(typeof (await stored(page, 'token'))).toBe('string')
    await snap(page, 'login-buyer-home')
  })

  it('by SMS code as the supplier lands on the supplier home', async () => {
    const page = await openLogin()
    const layer = topLayer(page)
    await typeIn(page, 'phone', '13800000002')
    await layer.locator('.login__send').tap()
    await expect.poll(() => layer.locator('.login__send').innerText()).toMatch(/^\d+s后重试$/)
    await typeIn(page, 'valivdateCode', SMS_CODE)
    await layer.locator('.van-checkbox').tap()
    await snap(page, 'login-sms-countdown')
    await layer.getByRole('button', { name: '立即登录' }).tap()
    await waitForTop(page, SUPPLIER_HOME)
    expect(await stored(page, 'userKind')).toBe('2')
    expect(await stored(page, 'HcorpNo')).toBe('SC2001')
    await snap(page, 'login-supplier-home')
  })

  it('an unknown number opens the user-not-found popup, and "联系我们" the contact number', async () => {
    const page = await openLogin()
    await fillPasswordLogin(page, '13900000000')
    await topLayer(page).getByRole('button', { name: '立即登录' }).tap()
    const popup = page.getByRole('dialog', { name: '很抱歉，该用户不存在' })
    await popup.waitFor()
    expect(await page.locator('.van-toast').filter({ visible: true }).count()).toBe(0)
    await snap(page, 'login-user-not-found')
    await popup.getByRole('button', { name: '联系我们' }).tap()
    const contact = page.getByRole('dialog', { name: '联系我们' })
    await contact.waitFor()
    expect(await contact.locator('.tel-modal__number').innerText()).toBe('400-800-0000')
    await expect.poll(() => popup.isVisible()).toBe(false)
    await snap(page, 'login-contact')
  })

  it('a wrong password shows the server message in a dialog', async () => {
    const page = await openLogin()
    await fillPasswordLogin(page, '13800000001', 'Wrong@123')
    await topLayer(page).getByRole('button', { name: '立即登录' }).tap()
    const dialog = page.locator('.van-dialog').filter({ visible: true })
    await dialog.waitFor()
    expect(await dialog.innerText()).toContain('账号或密码错误')
    await snap(page, 'login-wrong-password')
    await dialog.getByRole('button', { name: '我知道了' }).tap()
    expect(await topLayer(page).locator('input[name="phone"]').inputValue()).toBe('13800000001')
  })
})

describe('several identities', () => {
  const loginAsMulti = (): Promise<Page> => signIn('13800000003', ROLE)

  it('the role page lists them and stores the one chosen', async () => {
    const page = await loginAsMulti()
    const rows = topLayer(page).locator('.role__row')
    expect(await rows.count()).toBe(3)
    expect(await rows.nth(1).innerText()).toContain('我是供应商')
    expect(await stored(page, 'userKind')).toBeNull()
    await snap(page, 'role-choice')
    await rows.nth(2).tap()
    await waitForTop(page, HOME)
    expect(await stored(page, 'userKind')).toBe('1')
    expect(await stored(page, 'HcorpNo')).toBe('PC1002')
    expect(await stored(page, 'corpName')).toBe('锦江市政工程有限公司')
    await snap(page, 'role-chosen-home')
  })

  it('the switch page marks the current identity and switches to the supplier after confirmation', async () => {
    const page = await loginAsMulti()
    await topLayer(page).locator('.role__row').first().tap()
    await waitForTop(page, HOME)

    await openByHash(page, SWITCH)
    await waitForTop(page, SWITCH)
    const rows = topLayer(page).locator('.switch__row')
    await expect.poll(() => rows.count()).toBe(3)
    expect(await rows.evaluateAll((els) => els.map((e) => e.classList.contains('is-current')))).toEqual([
      true,
      false,
      false,
    ])
    await snap(page, 'switch-list')
    await rows.nth(1).tap()
    const dialog = page.locator('.van-dialog').filter({ visible: true })
    await dialog.waitFor()
    expect(await dialog.innerText()).toContain('确定要切换到供应商？')
    await snap(page, 'switch-confirm')
    await dialog.locator('.van-dialog__confirm').tap()
    await waitForTop(page, TRADE_CENTRE)
    expect(await stored(page, 'userKind')).toBe('2')
    expect(await stored(page, 'HcorpNo')).toBe('SC2001')
    // the supplier switch leaves the enterprise name of the buyer identity
    expect(await stored(page, 'corpName')).toBe('多瓦尼城建商贸有限公司')
    await snap(page, 'switch-trade-centre')
  })
})

describe('registration and recovery', () => {
  it('registers a new number by SMS code and leads on to the enterprise type', async () => {
    const page = await openApp('/pages/login/register')
    const layer = topLayer(page)
    await typeIn(page, 'phone', '13900000009')
    await layer.locator('.register__send').tap()
    await expect.poll(() => layer.locator('.register__send').innerText()).toMatch(/^\d+s后重新发送$/)
    await typeIn(page, 'valivdateCode', SMS_CODE)
    await layer.locator('.van-checkbox').tap()
    await snap(page, 'register-form')
    await layer.getByRole('button', { name: '注册' }).tap()
    await waitForTop(page, '/pages/luser/authention/prisetype')
    expect(await stored(page, 'authStatus')).toBe('-1')
    expect(await stored(page, 'userKind')).toBeNull()
    await snap(page, 'register-enterprise-type')
  })

  it('sets a new password by SMS code, which then signs in', async () => {
    const page = await openLogin()
    await topLayer(page).getByRole('button', { name: '忘记密码？' }).tap()
    await waitForTop(page, '/pages/login/forgot')
    const layer = topLayer(page)
    await typeIn(page, 'cellPhone', '13800000001')
    await layer.locator('.forgot__send').tap()
    await expect.poll(() => layer.locator('.forgot__send').innerText()).toMatch(/^\d+s后重新发送$/)
    await typeIn(page, 'code', SMS_CODE)
    await typeIn(page, 'newPwd', 'Fresh#2024')
    await snap(page, 'forgot-form')
    await layer.getByRole('button', { name: '提交' }).tap()
    await expect.poll(() => page.locator(`.page-layer[data-route="${LOGIN}"]`).count()).toBe(2)
    await waitForTop(page, LOGIN)
    await submitPasswordLogin(page, '13800000001', HOME, 'Fresh#2024')
  })
})
