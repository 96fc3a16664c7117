/*
 * Checks that leaving the supplier settings page ends the session exactly once and in the right
 * order, and that the agreement pages pick the right web address. Each test builds its own app
 * around a key-value store, drives the page, and then reads what reached the server, the dialogs,
 * the toasts and the route stack. Time is faked, so the delay before the login page is stepped
 * through with advanceTimersByTime, and flush lets pending replies and navigation finish before
 * the next check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp } from '@test/harness'
import type { Reply } from '@test/fakePlatform'
import type { StoredValue } from '@/framework/kv'
import type SupplierSettingPage from './page'
import type { AgreementPage } from '@/components/agreement/agreement'

const SETTING = '/pages/viewuser/pages/user/setting/index'
const LOGIN = '/pages/login/index'
/**
 * HcorpNo and corpNo hold different numbers on purpose of the header check below: the logout
 * request must carry SC2001, which can only come from HcorpNo.
 */
const session = {
  token: 'OLD',
  userKind: '2',
  HcorpNo: 'SC2001',
  tradeCorpNo: 'TC0001',
  userInfo: { id: 2, trueName: '李供应' },
  authStatus: '2',
  warnFrame: '1',
  corpNo: 'TC0001',
}

beforeEach(() => void vi.useFakeTimers())
afterEach(() => void vi.useRealTimers())

/**
 * The kv argument is spread after the session, so a test can add keys or override a session key.
 */
async function openSettings(kv: Record<string, StoredValue> = {}) {
  const t = createTestApp({ kv: { ...session, ...kv } })
  const page = await t.open<SupplierSettingPage>(SETTING)
  return { t, page }
}

describe('the supplier logout', () => {
  it('cancel posts nothing, clears nothing and stays', async () => {
    const { t, page } = await openSettings({ Tutorial: '2' })
    // The answer has to be queued before logout() opens its dialog. The other logout tests queue
    // nothing and expect the logout to go through.
    t.ui.modalAnswers.push('cancel')
    await page.logout()
    // 2000 ms lies well past the 700 ms leave delay, so a leave timer started despite the cancel
    // would show up as a changed route.
    vi.advanceTimersByTime(2000)
    await t.flush()
    expect(t.ui.modals.map((m) => [m.title, m.content])).toEqual([['提示', '确定要退出登陆吗？']])
    expect(t.server.requests).toHaveLength(0)
    expect(t.stored()).toMatchObject({ token: 'OLD', Tutorial: '2' })
    expect(t.top()).toBe(SETTING)
  })

  // How the close report answers: at once, after the 700 ms, refused, unreachable, or with an
  // expired session (code 1, which makes the client relaunch the login page itself).
  it.each<[string, Reply | null, Record<string, StoredValue>, Record<string, unknown>]>([
    ['fast', { code: 0, result: null }, { Tutorial: '2' }, { Tutorial: '2' }],
    ['slow', null, { Tutorial: '2' }, { Tutorial: '2' }],
    ['failed', { fail: 'request:fail' }, {}, {}],
    ['refused', { code: 7, errorMsg: '服务繁忙' }, { Tutorial: '1' }, { Tutorial: '1' }],
    // the client's own handling of code 1 clears every key and opens the login page at once
    ['expired', { code: 1, errorMsg: '登录已过期，请重新登录' }, { Tutorial: '2' }, {}],
  ])(
    'close report %s: the toast first, the store cleared at once, the login page at 700 ms',
    async (_c, reply, kv, after) => {
      const { t, page } = await openSettings(kv)
      // Stays a no-op unless the slow case replaces it, so the call at the end of the test has no
      // effect in the other cases.
      let finish: (r: Reply) => void = () => undefined
      // A null reply selects a handler whose promise stays pending until finish is called.
      t.server.on('POST', '/v3/userBehavior/close', reply ?? (() => new Promise<Reply>((r) => (finish = r))))
      await page.logout()
      // the toast shows on confirmation, before any reply
      expect(t.ui.toasts[0]).toEqual({ title: '退出登录成功', icon: 'success', duration: 1000 })
      await t.flush()
      // In the expired case the login page is already open by now, so only the token is read. The
      // other cases compare the whole store: nothing but Tutorial may be left.
      if (_c === 'expired') expect(t.app.kv.get('token')).toBe('')
      else expect(t.stored()).toEqual(after)
      const [logout] = t.server.sent('/sup/userInfo/logout', 'POST')
      // The store is already empty here, yet both requests carry the old token, so it must have
      // been read before the clearing.
      expect(logout.headers).toMatchObject({ mobileSessionUser: 'OLD', corpNo: 'SC2001' })
      expect(t.server.sent('/v3/userBehavior/close')[0].headers.mobileSessionUser).toBe('OLD')
      expect(t.server.sent('/v3/userInfo/logout')).toHaveLength(0)
      // 699 ms and then 1 ms pin the delay to exactly 700 ms. The expired case skips the middle
      // check because its route changed earlier.
      vi.advanceTimersByTime(699)
      await t.flush()
      if (_c !== 'expired') expect(t.top()).toBe(SETTING)
      vi.advanceTimersByTime(1)
      await t.flush()
      // the login page found no session to forward
      expect(t.routes()).toEqual([LOGIN])
      expect(t.stored()).toMatchObject(after)
      expect(t.app.kv.get('token')).toBe('')
      // The slow reply arrives only now, after the login page has opened, which shows that leaving
      // does not wait for the close report.
      finish({ code: 0, result: null })
      await page.ended
    },
  )

  it('a second confirmation does nothing more', async () => {
    const { t, page } = await openSettings()
    // Both calls start before either has finished, as with a double tap; one close report and one
    // server logout may result.
    await Promise.all([page.logout(), page.logout()])
    await t.flush()
    expect(t.server.sent('/v3/userBehavior/close')).toHaveLength(1)
    expect(t.server.sent('/sup/userInfo/logout')).toHaveLength(1)
  })

  it('the cancellation notice names the service e-mail and does nothing else', async () => {
    const t = createTestApp({ kv: session, config: { serviceEmail: 'help@d.example' } })
    const page = await t.open<SupplierSettingPage>(SETTING)
    await page.cancelAccount()
    expect(t.ui.modals).toMatchObject([
      {
        title: '提示',
        content: '注销账号请通过以下邮箱联系我们，进行注销申请help@d.example，1-5个工作日工作人员会给回复',
        showCancel: false,
        confirmText: '我知道了',
      },
    ])
    expect(t.server.requests).toHaveLength(0)
  })
})

describe('the supplier agreements', () => {
  // The file with the edition suffix is chosen only when the stored corpNo equals editionCorpNo:
  // TC0001 matches, while TC0009 and a missing key both fall back to the plain file.
  it.each([
    ['equal to the edition', 'TC0001', 'privacyProtection_tarnwell.html', 'privacyAgreement_tarnwell.html'],
    ['empty', undefined, 'privacyProtection.html', 'privacyAgreement.html'],
    ['another trading company', 'TC0009', 'privacyProtection.html', 'privacyAgreement.html'],
  ])('stored corpNo %s: %s and %s on the page host', async (_c, corpNo, service, privacy) => {
    const t = createTestApp({
      kv: corpNo ? { corpNo } : {},
      config: { webPageHost: 'https://pages.example/', editionCorpNo: 'TC0001' },
    })
    const urls: string[] = []
    for (const route of [
      '/pages/viewuser/pages/set/agreement',
      '/pages/viewuser/pages/set/privacyAgreement',
    ]) {
      urls.push((await t.open<AgreementPage>(route)).webUrl)
    }
    expect(urls).toEqual([`https://pages.example/${service}`, `https://pages.example/${privacy}`])
  })
})
