/*
 * Drives the app object's launch, show and hide hooks against a fake server and device, and reads
 * the results from the recorded requests, toasts, dialogs and store. Fake timers let the delayed
 * step of the launch be checked to the millisecond, so a test must advance the clock itself and
 * then flush pending promises before it looks. Each test builds its own app, so no stored keys or
 * replies carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp } from '@test/harness'

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => void vi.useRealTimers())

describe('foreground and background reports', () => {
  // The last column is the number of reports one hide should send: none unless a non-empty token
  // is stored.
  it.each([
    ['no token', {}, 0],
    ['an empty token', { token: '' }, 0],
    ['a stored token', { token: 'T' }, 1],
  ])('with %s', async (_name, kv, count) => {
    const t = createTestApp({ kv })
    t.app.onShow()
    t.app.onHide()
    t.app.onShow()
    await t.flush()
    const open = t.server.sent('/v3/userBehavior/open', 'POST')
    const close = t.server.sent('/v3/userBehavior/close', 'POST')
    // Show, hide, show makes two opens and one close, so a stored token gives [2, 1] and the other
    // cases [0, 0].
    expect([open.length, close.length]).toEqual([2 * count, count])
    for (const r of [...open, ...close]) expect(r.body).toMatchObject({ vistType: '1' })
  })

  it('a refused report shows only the client toast, and code 1 leads to the login page', async () => {
    const t = createTestApp({ kv: { token: 'OLD', Tutorial: '2' } })
    t.server.on('POST', '/v3/userBehavior/open', { code: 1, errorMsg: '登录失效' })
    t.app.onShow()
    await t.flush()
    expect(t.ui.toasts.map((x) => x.title)).toEqual(['登录失效'])
    expect(t.ui.modals[0].content).toBe('登录已过期，请重新登录')
    expect(t.top()).toBe('/pages/login/index')
    // The expired session empties both stored keys, the tutorial mark as well as the token; a
    // cleared key reads as an empty string.
    expect([t.app.kv.get('token'), t.app.kv.get('Tutorial')]).toEqual(['', ''])
  })
})

describe('a lost connection of a report', () => {
  it('is not told when the app reports its show and hide', async () => {
    const t = createTestApp({ kv: { token: 'T' } })
    t.server.on('POST', '/v3/userBehavior/open', { fail: 'request:fail' })
    t.server.on('POST', '/v3/userBehavior/close', { fail: 'request:fail' })
    t.app.onShow()
    t.app.onHide()
    await t.flush()
    // The count of 1 proves the report really went out, so the empty toast list means silence and
    // not a request that was never made.
    expect([t.server.sent('/v3/userBehavior/open').length, t.ui.toasts]).toEqual([1, []])
  })
})

describe('launch', () => {
  it('keeps the system information with its two added fields, and fills the bar heights 200 ms later', async () => {
    const t = createTestApp()
    t.app.onLaunch()
    await t.flush()
    // The navigation bar height is derived as the status bar's 24 plus 20; the custom size is a
    // constant added at launch.
    expect(t.app.systemInfo()).toMatchObject({
      statusBarHeight: 24,
      navigationBarHeight: 44,
      custom: { height: 36, width: 20 },
    })
    expect([t.app.store.statusBarHeight, t.app.store.titleBarHeight]).toEqual(['', ''])
    // Stopping at 199 ms and then stepping one more pins the delay at exactly 200 ms: the heights
    // must still be empty before the last step.
    vi.advanceTimersByTime(199)
    await t.flush()
    expect(t.app.store.statusBarHeight).toBe('')
    vi.advanceTimersByTime(1)
    await t.flush()
    expect([t.app.store.statusBarHeight, t.app.store.titleBarHeight]).toEqual([24, 44])
  })

  it('without system information stores none and leaves the heights empty', async () => {
    const t = createTestApp()
    t.device.systemInfo = null
    t.app.onLaunch()
    vi.advanceTimersByTime(300)
    await t.flush()
    expect(t.app.systemInfo()).toBeNull()
    expect(t.app.store.statusBarHeight).toBe('')
  })

  it('starts the root store with every initial value', () => {
    const { store } = createTestApp().app
    // The two members are blanked on both sides, so the comparison covers the plain values.
    // toEqual still fails on any other defined key, so a field added to the store must be added
    // here too.
    expect({ ...store, ButtonBounding: undefined, Getline: undefined }).toEqual({
      title: '',
      keyword: '',
      necessary: false,
      result: null,
      statusBarHeight: '',
      titleBarHeight: '',
      perSoninfor: '',
      bidder: null,
      inquiryvalue: '',
      inquirytype: '',
      speedInquiryCorpRelationDTOList: [],
      CategoryList: [],
      fastType: '',
      jsonArray: [],
      setjsonArray: [],
      ButtonBounding: undefined,
      Getline: undefined,
    })
  })
})
