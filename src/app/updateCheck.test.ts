/*
 * Runs updateApp from start to end against the test app's fake device, server and ui, and checks
 * what it requests, which dialogs it opens and what it does to the device. Each test calls setup,
 * bends the device state, the server reply or the queued modal answers, and only then calls run.
 * With no answer queued a dialog counts as confirmed, so a plain run goes through to the
 * installation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp } from '@test/harness'
import type { Reply } from '@test/fakePlatform'
import { updateApp } from './updateCheck'

const PATH = '/v3/app/app_version'
const PACKAGE = 'https://dl.example.com/app/lumbrae-3.3.0.apk'

/**
 * The defaults lead to an offer: installed 1.2.0 differs from the server's 1.3.0, and the url is
 * an https address. The `in` tests keep a value that was passed explicitly, even undefined, apart
 * from one left out.
 */
function setup(opts: { version?: unknown; url?: unknown; kv?: Record<string, string> } = {}) {
  const t = createTestApp({ kv: opts.kv })
  t.device.runtime = { version: '1.2.0', platform: 'android', canInstall: true, installFails: false }
  t.server.ok('GET', PATH, {
    version: 'version' in opts ? opts.version : '1.3.0',
    url: 'url' in opts ? opts.url : PACKAGE,
  })
  // The same runtime object goes into each run of one setup, which matters because updateApp keys
  // its one-at-a-time guard by that object.
  const run = () => updateApp({ device: t.app.platform, kv: t.app.kv, ui: t.app.ui, config: t.app.config })
  return { ...t, run }
}

// updateApp logs the failures it swallows, so the log is silenced to keep the test output
// readable.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
// Restored after each test, so a failed assertion under fake timers cannot leave them on for the
// next one.
afterEach(() => vi.useRealTimers())

describe('when the check runs at all', () => {
  // The two rows stop at different points: the first at canInstall, before the system information
  // is read, the second at the platform test inside check.
  it.each([
    ['a runtime that cannot install (a browser)', { canInstall: false, platform: 'android' as const }],
    ['iOS', { canInstall: true, platform: 'ios' as const }],
  ])('%s: nothing is requested or shown', async (_name, rt) => {
    const t = setup()
    t.device.runtime = { ...t.device.runtime, ...rt }
    // The platform that decides comes from getSystemInfo, not from the runtime, so the iOS row has
    // to change it there as well.
    if (rt.platform === 'ios') t.device.systemInfo = { ...t.device.systemInfo!, platform: 'ios' }
    await t.run()
    expect(t.server.sent(PATH)).toHaveLength(0)
    expect(t.ui.modals).toHaveLength(0)
  })

  it.each([
    ['no corpNo stored', {}, 'morvel'],
    ['a corpNo stored', { corpNo: 'TC0001' }, 'tarnwell'],
  ])('asks with the app type for %s and without session headers', async (_name, kv, appType) => {
    // The token and userKind are stored so that the empty headers below prove they are left out,
    // not merely missing.
    const t = setup({ kv: { ...kv, token: 'SECRET', userKind: '1' } })
    await t.run()
    const [req] = t.server.sent(PATH)
    expect(req.url).toBe(`http://api.test${PATH}?appType=${appType}`)
    expect(req.headers).toEqual({})
  })
})

describe('versions', () => {
  // The last column is the number of dialogs. Versions are compared for difference, not order, so
  // the older 1.1.9 is offered just like 1.3.0.
  it.each([
    ['the same version', '1.2.0', 0],
    ['an older server version', '1.1.9', 1],
    ['a newer server version', '1.3.0', 1],
  ])('%s', async (_name, version, dialogs) => {
    const t = setup({ version })
    // Cancelling ends the run at the offer; a confirmed one would go on to the restart question
    // and make the count 2.
    t.ui.modalAnswers.push('cancel')
    await t.run()
    expect(t.ui.modals).toHaveLength(dialogs)
  })

  // Each of these makes latestPackage return null: the request rejects, the status is not 200, or
  // the decoded body holds no record with a version.
  const silent: [string, Reply][] = [
    ['a transport failure', { fail: 'request:fail' }],
    ['an HTTP error', { status: 502, raw: '<html>Bad gateway</html>' }],
    ['a reply without result', { code: 0, result: null }],
    ['a result without version', { code: 0, result: { url: PACKAGE } }],
    ['a body that is not JSON', { raw: 'oops' }],
  ]
  it.each(silent)('%s ends the check silently', async (_name, reply) => {
    const t = setup()
    t.server.on('GET', PATH, reply)
    await t.run()
    expect(t.ui.modals).toHaveLength(0)
    expect(t.ui.toasts).toHaveLength(0)
  })

  // The version still differs here, so the address test alone holds the offer back.
  it.each(['javascript:alert(1)', 'file:///sdcard/app.apk', '', '/download/app.apk'])(
    'a package address %j that is not a web address is not offered',
    async (url) => {
      const t = setup({ url })
      await t.run()
      expect(t.ui.modals).toHaveLength(0)
      expect(t.device.downloads).toHaveLength(0)
    },
  )
})

describe('updating', () => {
  it('offers, downloads, asks to restart, installs with force, restarts and opens the package in the browser 2000 ms later', async () => {
    // Faked before the run, so that the timer updateApp sets for the browser is under the test's
    // control.
    vi.useFakeTimers()
    const t = setup()
    // The spy still calls the real fake, so the installation resolves and the restart follows.
    const install = vi.spyOn(t.app.platform.runtime, 'install')
    await t.run()

    expect(t.ui.modals).toEqual([
      expect.objectContaining({
        title: '',
        content: '发现新的版本',
        showCancel: false,
        confirmText: '立即更新',
        confirmColor: '#EE8F57',
      }),
      expect.objectContaining({
        title: '',
        content: '更新成功，确定现在重启吗？',
        showCancel: false,
        confirmText: '重启',
        confirmColor: '#EE8F57',
      }),
    ])
    expect(t.ui.loadings).toEqual(['更新中……'])
    expect(t.ui.slot).toBeNull()
    expect(t.device.downloads).toEqual([{ url: PACKAGE, timeoutMs: 60000 }])
    // updateApp does not wait for the installation, so its restart callback needs a flush before
    // it can be counted.
    await t.flush()
    expect(install).toHaveBeenCalledWith(`blob:download/${PACKAGE}`, { force: true })
    expect(t.device.restarts).toBe(1)

    // Checks both sides of the 2000 ms limit: nothing at 1999, the address at 2000.
    vi.advanceTimersByTime(1999)
    expect(t.device.browserOpened).toEqual([])
    vi.advanceTimersByTime(1)
    expect(t.device.browserOpened).toEqual([PACKAGE])
  })

  // The browser timer is set beside the install promise, not in its success callback, so a
  // rejection skips the restart alone.
  it('a failed installation does not restart, and the browser still opens', async () => {
    vi.useFakeTimers()
    const t = setup()
    t.device.runtime.installFails = true
    await t.run()
    await t.flush()
    expect(t.device.restarts).toBe(0)
    vi.advanceTimersByTime(2000)
    expect(t.device.browserOpened).toEqual([PACKAGE])
  })

  it('a dismissed offer downloads nothing, and the next check asks again', async () => {
    const t = setup()
    // One answer is queued per run. The second dialog shows that the guard is released when a run
    // ends early.
    t.ui.modalAnswers.push('cancel')
    await t.run()
    expect(t.device.downloads).toHaveLength(0)
    t.ui.modalAnswers.push('cancel')
    await t.run()
    expect(t.ui.modals.map((m) => m.content)).toEqual(['发现新的版本', '发现新的版本'])
  })

  it('a failed download shows "更新失败" and ends the overlay', async () => {
    const t = setup()
    t.device.downloadReply = () => Promise.reject({ errMsg: 'downloadFile:fail timeout' })
    await t.run()
    expect(t.ui.toasts.map((x) => x.title)).toEqual(['更新失败'])
    // The failure toast may hold the slot by now, so this asks only that the loading overlay is
    // gone.
    expect(t.ui.slot?.kind).not.toBe('loading')
    expect(t.ui.modals).toHaveLength(1)
  })

  it('a download answered with another status than 200 ends without a message', async () => {
    const t = setup()
    // A 404 resolves instead of rejecting, so it passes by the failure toast and stops at the
    // status test, after the overlay is hidden.
    t.device.downloadReply = () => ({ statusCode: 404, tempFilePath: 'blob:none' })
    await t.run()
    expect(t.ui.toasts).toHaveLength(0)
    expect(t.ui.slot).toBeNull()
    expect(t.ui.modals).toHaveLength(1)
    expect(t.device.installs).toHaveLength(0)
  })

  it('a second check while the offer is still open shows no second dialog', async () => {
    const t = setup()
    // This answer leaves the dialog open, so the first run stays pending. Awaiting it would hang
    // the test, hence the `void` and the flush.
    t.ui.modalAnswers.push('never')
    void t.run()
    await t.flush()
    await t.run()
    expect(t.ui.modals).toHaveLength(1)
  })
})
