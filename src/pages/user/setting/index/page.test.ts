/*
 * Checks what logging out does to the stored session, the requests, the messages and the route,
 * and then the cancellation notice and the choice of agreement addresses. The logout tests share
 * one stored session and run on fake timers, because the login page opens only after a delay. The
 * close report can be held back by a test, which separates what happens at once from what happens
 * when the report ends. A page's ended promise is awaited where a test needs the whole logout
 * finished.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp } from '@test/harness'
import type { Reply } from '@test/fakePlatform'
import type { StoredValue } from '@/framework/kv'
import { storeToken } from '@/app/session'
import type SettingPage from './page'
import type ServiceAgreementPage from '../agreement/page'

const SETTING = '/pages/user/setting/index'
/**
 * The values differ from one another, so the header checks can tell which stored entry went where:
 * corpNo in the headers comes from HcorpNo, while corpNo in the bodies comes from tradeCorpNo.
 */
const session = {
  token: 'OLD',
  userKind: '1',
  HcorpNo: 'PC1001',
  corpCode: '91510100MA61A0001X',
  tradeCorpNo: 'TC0001',
  userInfo: { id: 1, trueName: '王采购' },
  authStatus: '2',
  warnFrame: '1',
}

// The void keeps the hook from returning the vi object; the hook has nothing to hand back.
beforeEach(() => void vi.useFakeTimers())
// Without this the fake clock would stay installed after the test that asked for it.
afterEach(() => void vi.useRealTimers())

/**
 * Entries in kv are laid over the shared session, so a test names only what it adds. The close
 * report succeeds unless a test passes another reply.
 */
async function openSettings(kv: Record<string, StoredValue> = {}, close: Reply = { code: 0, result: null }) {
  const t = createTestApp({ kv: { ...session, ...kv } })
  t.server.on('POST', '/v3/userBehavior/close', close)
  const page = await t.open<SettingPage>(SETTING)
  return { t, page }
}

describe('logout', () => {
  it('cancel changes nothing and sends nothing', async () => {
    const { t, page } = await openSettings({ Tutorial: '2' })
    // The answer is queued before logout is called, because the dialog takes it as soon as it
    // opens.
    t.ui.modalAnswers.push('cancel')
    await page.logout()
    // Well past the 700 ms after which a confirmed logout leaves, so a timer started by mistake
    // would show in the route below.
    vi.advanceTimersByTime(2000)
    await t.flush()
    expect(t.ui.modals.map((m) => [m.title, m.content])).toEqual([['提示', '确定要退出登录吗？']])
    expect(t.server.requests).toHaveLength(0)
    expect(t.stored()).toMatchObject({ token: 'OLD', Tutorial: '2' })
    expect(t.top()).toBe(SETTING)
  })

  it('clears the session keeping Tutorial at once, reports with the old headers and opens the login page after 700 ms', async () => {
    let finishClose: (r: Reply) => void = () => undefined
    const { t, page } = await openSettings({ Tutorial: '2' }, { hang: true })
    // Takes the place of the plain hanging reply and keeps the resolver, so that the test can
    // complete the report later, at a moment of its choosing.
    t.server.on('POST', '/v3/userBehavior/close', () => new Promise<Reply>((r) => (finishClose = r)))
    // This resolves although the report is still pending, so logout itself must not wait for it.
    await page.logout()
    await t.flush()

    const [close] = t.server.sent('/v3/userBehavior/close')
    expect(close.body).toMatchObject({ vistType: '1', corpNo: 'TC0001' })
    expect(close.headers).toMatchObject({ mobileSessionUser: 'OLD', corpNo: 'PC1001', userKind: '1' })
    // Exact equality: everything of the session is gone while the report is still open, and
    // Tutorial alone survives.
    expect(t.stored()).toEqual({ Tutorial: '2' })
    expect(t.ui.loadings).toEqual(['请稍后'])
    // The success toast has taken the place of the loading message, so no spinner is left covering
    // the page.
    expect(t.ui.slot).toEqual({ kind: 'toast', title: '退出登录成功' })
    expect(t.ui.toasts.at(-1)).toMatchObject({ title: '退出登录成功', duration: 1000 })

    // The two steps pin the delay from both sides: at 699 ms the settings are still on top, and
    // one more millisecond opens the login page.
    vi.advanceTimersByTime(699)
    await t.flush()
    expect(t.top()).toBe(SETTING)
    vi.advanceTimersByTime(1)
    await t.flush()
    expect(t.top()).toBe('/pages/login/index')

    // The server logout went at once, without waiting for the close report that still hangs.
    const [logout] = t.server.sent('/v3/userInfo/logout', 'POST')
    // The store is already empty at this point, so these headers can only come from values read
    // before it was cleared.
    expect(logout.headers).toMatchObject({
      mobileSessionUser: 'OLD',
      corpNo: 'PC1001',
      tradeCorpNo: 'TC0001',
    })
    expect(logout.body).toEqual({ corpNo: 'TC0001' })
    finishClose({ code: 0, result: null })
    await page.ended
    // The end of the close report must not trigger a second server logout.
    expect(t.server.sent('/v3/userInfo/logout')).toHaveLength(1)
  })

  it('the login page opens even when the user goes back within the 700 ms', async () => {
    const { t } = await openSettings()
    // Builds a stack of two pages, so that there is somewhere to go back to during the delay.
    await t.open('/pages/user/index')
    await t.app.nav.navigateTo(SETTING)
    await t.flush()
    // The instance comes from the top of the stack, since the settings page was opened anew by the
    // navigation above.
    const page = t.app.nav.top!.instance as SettingPage
    await page.logout()
    await t.app.nav.navigateBack()
    expect(t.top()).toBe('/pages/user/index')
    vi.advanceTimersByTime(700)
    await t.flush()
    // The whole stack was replaced; the page the user had gone back to is gone too, so nothing of
    // the old session can be returned to.
    expect(t.routes()).toEqual(['/pages/login/index'])
  })

  it('a sign-in made before the close report completes is not wiped', async () => {
    let finishClose: (r: Reply) => void = () => undefined
    const { t, page } = await openSettings({ Tutorial: '1' })
    t.server.on('POST', '/v3/userBehavior/close', () => new Promise<Reply>((r) => (finishClose = r)))
    await page.logout()
    vi.advanceTimersByTime(700)
    await t.flush()
    // The new token is stored while the old report is still open. If the session were cleared once
    // the report completes, this sign-in would be lost.
    storeToken(t.app.kv, 'NEW')
    finishClose({ code: 0, result: null })
    await page.ended
    await t.flush()
    expect(t.app.kv.get('token')).toBe('NEW')
    // The server logout has to name the old session; with the new token it would end the sign-in
    // just made.
    expect(t.server.sent('/v3/userInfo/logout')[0].headers.mobileSessionUser).toBe('OLD')
  })

  it.each<[string, Reply]>([
    ['unreachable', { fail: 'request:fail' }],
    ['refusing', { code: 7, errorMsg: '服务繁忙' }],
  ])(
    'with the server %s the logout still ends the session and sends the server logout',
    async (_c, reply) => {
      const { t, page } = await openSettings({}, reply)
      // Both requests fail in the same way here, so neither of them may be a condition for
      // clearing the session or leaving.
      t.server.on('POST', '/v3/userInfo/logout', reply)
      await page.logout()
      await page.ended
      expect(t.stored()).toEqual({})
      expect(t.server.sent('/v3/userInfo/logout')).toHaveLength(1)
      vi.advanceTimersByTime(700)
      await t.flush()
      expect(t.top()).toBe('/pages/login/index')
      // A failed request must not leave the spinner standing over the login page.
      expect(t.ui.slot?.kind).not.toBe('loading')
    },
  )

  it('a second tap while the dialog is up, or after confirming, starts no second logout', async () => {
    const { t, page } = await openSettings()
    // Both calls start in the same turn, before the dialog is answered; the third comes after
    // confirming. Only the first may get through, which one close report proves.
    await Promise.all([page.logout(), page.logout()])
    await page.logout()
    await page.ended
    expect(t.server.sent('/v3/userBehavior/close')).toHaveLength(1)
  })
})

describe('the rows', () => {
  it('the account-cancellation notice names the service address and changes nothing', async () => {
    const t = createTestApp({ kv: session, config: { serviceEmail: 'help@dorvani.example' } })
    const page = await t.open<SettingPage>(SETTING)
    await page.cancelAccount()
    expect(t.ui.modals).toEqual([
      {
        title: '提示',
        content:
          '注销账号请通过以下邮箱联系我们，进行注销申请help@dorvani.example，1-5个工作日工作人员会给回复',
        showCancel: false,
        confirmText: '我知道了',
        cancelText: '取消',
      },
    ])
    // The notice is information only, so the stored session has to outlast it.
    expect(t.stored()).toMatchObject({ token: 'OLD' })
  })
})

describe('the agreement pages', () => {
  const config = {
    editionCorpNo: 'TC0001',
    editionAgreementUrl: 'https://e.example/agreement',
    generalAgreementUrl: 'https://g.example/agreement',
    editionPrivacyUrl: 'https://e.example/privacy',
    generalPrivacyUrl: 'https://g.example/privacy',
  }

  // The optional fifth value replaces the edition's company number. In the last case both the
  // stored number and the edition's are empty: they are equal, yet must not count as a match, so
  // the general documents are expected.
  it.each<[string, StoredValue | undefined, string, string, string?]>([
    ['the edition', 'TC0001', 'https://e.example/agreement', 'https://e.example/privacy'],
    ['another trading company', 'TC0009', 'https://g.example/agreement', 'https://g.example/privacy'],
    ['no trading company', undefined, 'https://g.example/agreement', 'https://g.example/privacy'],
    [
      'no trading company, in an edition without one,',
      undefined,
      'https://g.example/agreement',
      'https://g.example/privacy',
      '',
    ],
    [
      'an empty trading company, in an edition without one,',
      '',
      'https://g.example/agreement',
      'https://g.example/privacy',
      '',
    ],
  ])('with %s stored they show its documents', async (_c, corpNo, service, privacy, edition) => {
    const shown: string[] = []
    // Each route gets a fresh app with the same store and config, so the second page cannot lean
    // on anything the first one left behind.
    for (const route of ['/pages/user/setting/agreement', '/pages/user/setting/privacyAgreement']) {
      const t = createTestApp({
        kv: corpNo === undefined ? {} : { corpNo },
        config: edition === undefined ? config : { ...config, editionCorpNo: edition },
      })
      // One page type is used for both routes because only webUrl is read from either of them.
      shown.push((await t.open<ServiceAgreementPage>(route)).webUrl)
    }
    expect(shown).toEqual([service, privacy])
  })
})
