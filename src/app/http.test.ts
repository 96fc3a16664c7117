/*
 * Exercises the HTTP client of a test app against a recording server. Each test seeds the
 * key-value store, sets a reply where the default will not do, and makes a call. It then checks
 * what was sent, or what the client did by itself: toasts, dialogs, cleared keys and the page
 * opened. Failures left untold by the client are also passed to `showFailure`, since the two
 * together must not tell a user twice. The session and time-out groups run on a fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp } from '@test/harness'
import { Page } from '@/framework/page'
import { webTransport } from '@/platform/web'
import { failureOf, showFailure } from './http'

/**
 * The configured edition number, which must win over a `corpNo` from the caller or the store.
 */
const EDITION = 'ED01'

function setup(kv: Record<string, string> = {}) {
  // Blank screens where the client sends the user, so that only the client's own effects show.
  const pages = { '/pages/luser/authention/swichpage': Page, '/pages/login/index': Page }
  const t = createTestApp({ config: { editionCorpNo: EDITION }, kv, pages })
  return { ...t, http: t.app.http }
}

describe('request encoding', () => {
  it('GET drops empty text, null and absent values but sends 0 and false, and leaves the caller record alone', async () => {
    const { http, server } = setup()
    const params = { a: '', b: null, c: 0, d: false, e: undefined, corpNo: 'MINE' }
    await http.getHttp('/v3/x', params)
    const [req] = server.sent('/v3/x')
    expect(req.query).toEqual({ c: '0', d: 'false', corpNo: EDITION })
    expect(req.rawBody).toBeUndefined()
    // GET works on a copy, unlike the other methods, which write to the caller's record. `toEqual`
    // ignores undefined properties, so it is `a`, `b` and `corpNo` that carry this check.
    expect(params).toEqual({ a: '', b: null, c: 0, d: false, e: undefined, corpNo: 'MINE' })
  })

  it('GET without parameters sends corpNo alone', async () => {
    const { http, server } = setup()
    await http.getHttp('/v3/x')
    expect(server.sent('/v3/x')[0].query).toEqual({ corpNo: EDITION })
  })

  it('replaces the caller corpNo on every method and stores the edition number', async () => {
    const { http, server, app } = setup({ corpNo: 'OTHER' })
    // The methods are taken off `http` and called bare, so they must work without `http` as their
    // `this`.
    for (const op of [http.postHttp, http.putHttp, http.deleteHttp]) {
      // Set again in each round, because the call before has already replaced the stored number
      // and would hide a method that does not.
      app.kv.set('corpNo', 'OTHER')
      const params: Record<string, unknown> = { corpNo: 'MINE' }
      await op('/v3/y', params)
      expect(params.corpNo).toBe(EDITION)
      expect(app.kv.get('corpNo')).toBe(EDITION)
    }
    // DELETE carries `corpNo` in the query, POST and PUT in the body, so the check takes whichever
    // is there.
    for (const r of server.sent('/v3/y')) expect(r.query.corpNo ?? r.body.corpNo).toBe(EDITION)
  })

  it('POST with isJson sends a JSON body without the mark and removes it from the caller record', async () => {
    const { http, server } = setup()
    const params: Record<string, unknown> = { isJson: true, list: [1, 2], n: 0 }
    await http.postHttp('/v3/j', params)
    const [req] = server.sent('/v3/j')
    expect(req.headers['Content-Type']).toBe('application/json')
    expect(JSON.parse(req.rawBody as string)).toEqual({ list: [1, 2], n: 0, corpNo: EDITION })
    // The caller's record itself has changed: the mark is gone and `corpNo` is added. A record
    // used for a second call would therefore no longer ask for JSON.
    expect(params).toEqual({ list: [1, 2], n: 0, corpNo: EDITION })
  })

  it('a false mark is no mark: the record is sent as a form body, mark included', async () => {
    const { http, server } = setup()
    const params: Record<string, unknown> = { isJson: false, a: 1 }
    await http.putHttp('/v3/f', params)
    const [req] = server.sent('/v3/f')
    expect(req.headers['Content-Type']).toBe('application/x-www-form-urlencoded')
    expect(req.body).toEqual({ isJson: 'false', a: '1', corpNo: EDITION })
  })

  it('POST without the mark sends a form body, empty values included', async () => {
    const { http, server } = setup()
    await http.postHttp('/v3/f', { name: '张 三&', empty: '', nothing: null })
    const [req] = server.sent('/v3/f')
    expect(req.headers['Content-Type']).toBe('application/x-www-form-urlencoded')
    // A null value becomes empty text in a form body, where GET would leave the parameter out.
    expect(req.body).toEqual({ name: '张 三&', empty: '', nothing: '', corpNo: EDITION })
  })

  it('DELETE appends every parameter to the path in record order, percent-encoded, with no body', async () => {
    const { http, server } = setup()
    await http.deleteHttp('/v3/d', { id: 5, name: 'a&b=c' })
    const [req] = server.sent('/v3/d')
    // `corpNo` comes last because it is added to the record after the caller's own keys.
    expect(req.url).toBe(`http://api.test/v3/d?id=5&name=a%26b%3Dc&corpNo=${EDITION}`)
    expect(req.rawBody).toBeUndefined()
  })

  it('sends the five session headers from the store, empty when unset', async () => {
    const { http, server, app } = setup({ token: 'T1', HcorpNo: 'E9', userKind: '2' })
    // The cast gets a non-text value past the types: a stored `false` must go out as an empty
    // header, not as the word "false".
    app.kv.set('corpCode', false as unknown as string)
    await http.getHttp('/v3/h')
    // The `corpNo` header is read from the `HcorpNo` key, so it is "E9" here and not the edition
    // number sent as a parameter.
    expect(server.sent('/v3/h')[0].headers).toEqual({
      mobileSessionUser: 'T1',
      corpCode: '',
      corpNo: 'E9',
      tradeCorpNo: '',
      userKind: '2',
      'Content-Type': 'application/x-www-form-urlencoded',
    })
  })
})

describe('replies', () => {
  it('hands over the whole reply and decodes a text result', async () => {
    const { http, server } = setup()
    // The result is itself JSON text inside the reply, so the client has to decode it a second
    // time to give a list.
    server.ok('GET', '/v3/list', JSON.stringify([{ id: 1 }]))
    const res = await http.getHttp('/v3/list')
    expect(res).toMatchObject({ code: 0, result: [{ id: 1 }] })
  })

  it.each([
    ['a body that is not a record', { raw: 'oops' }],
    ['a list body', { raw: [1, 2] }],
    ['a text result that is not JSON', { code: 0, result: 'not json{' }],
    ['HTTP 500', { status: 500, code: 0 }],
    ['a transport failure', { fail: 'request:fail' }],
  ])('%s fails with 666 and shows nothing', async (_name, reply) => {
    const { http, server, ui } = setup()
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    server.on('GET', '/v3/bad', reply)
    await expect(http.getHttp('/v3/bad')).rejects.toMatchObject({
      code: 666,
      errorMsg: '网络错误，请稍后重试',
    })
    // The client only rejects here; telling the user is left to the caller, through `showFailure`.
    expect(ui.toasts).toEqual([])
    expect(ui.modals).toEqual([])
  })

  // The type of the code matters in places. The number 50007 is silent but the text "50007" is
  // toasted, and "0" as text is a failure although the number 0 means success. Codes 50005 and
  // 50006 act alike in both forms.
  it.each([
    // code, toast shown, route after, keys cleared
    [7, true, undefined, false],
    ['0', true, undefined, false],
    [50007, false, undefined, false],
    ['50007', true, undefined, false],
    [50005, true, '/pages/luser/authention/swichpage', false],
    ['50005', true, '/pages/luser/authention/swichpage', false],
    [50006, true, '/pages/login/index', true],
    ['50006', true, '/pages/login/index', true],
  ])('code %j: toast %s, route %s, cleared %s', async (code, toast, route, cleared) => {
    const { http, server, ui, app, flush, top } = setup({ token: 'T', Tutorial: '2' })
    server.on('GET', '/v3/c', { code, errorMsg: '出错了' })
    await expect(http.getHttp('/v3/c')).rejects.toMatchObject({ code, errorMsg: '出错了' })
    await flush()
    expect(ui.toasts.map((t) => t.title)).toEqual(toast ? ['出错了'] : [])
    if (toast) expect(ui.toasts[0].icon).toBe('none')
    // No page is open after `setup`, so undefined means that the client navigated nowhere.
    expect(top()).toBe(route)
    expect(app.kv.get('token')).toBe(cleared ? '' : 'T')
    expect(app.kv.get('Tutorial')).toBe(cleared ? '' : '2')
  })
})

describe('a refusal without a message of its own', () => {
  it.each([
    ['code "0" as text, empty message', { code: '0', errorMsg: '' }, ''],
    ['no message at all', { code: 7, errorMsg: undefined }, ''],
    ['a message of spaces', { code: 7, errorMsg: '  ' }, '  '],
    ['a null message', { code: 7, errorMsg: null }, ''],
  ])(
    '%s: shows nothing, here or through the failure rule, and is never told as a lost connection',
    async (_name, reply, said) => {
      const { http, server, ui, app } = setup()
      server.on('GET', '/v3/m', reply as never)
      const err = await http.getHttp('/v3/m').catch((e: unknown) => e)
      expect(err).toMatchObject({ kind: 'refused', errorMsg: said, shown: false })
      // `failureOf` keeps the code in the type it came in and turns a missing or null message into
      // empty text, while a message of spaces stays as it is.
      expect(failureOf(err)).toEqual({ code: reply.code, errorMsg: said })
      // False means that nothing was shown, so a caller can tell a silent failure from one the
      // user has seen.
      expect(showFailure(app.ui, err)).toBe(false)
      expect(ui.toasts).toEqual([])
    },
  )
})

describe('code 50007', () => {
  it('stays silent through the failure rule too, while any other refusal the client left is told once', async () => {
    const { http, server, ui, app } = setup()
    server.on('GET', '/v3/q', { code: 50007, errorMsg: '不满足报价条件' })
    const err = await http.getHttp('/v3/q').catch((e: unknown) => e)
    expect(showFailure(app.ui, err)).toBe(false)
    expect(ui.toasts).toEqual([])
    const other = { code: 500, errorMsg: '订单统计失败', kind: 'refused', shown: false }
    // The same object is passed twice: the first call shows it and returns true, the second finds
    // it already told.
    expect([showFailure(app.ui, other), showFailure(app.ui, other)]).toEqual([true, false])
    expect(ui.toasts.map((t) => t.title)).toEqual(['订单统计失败'])
  })
})

describe('expired session (code 1)', () => {
  beforeEach(() => void vi.useFakeTimers())
  afterEach(() => void vi.useRealTimers())

  const DIALOG = {
    title: '提示',
    content: '登录已过期，请重新登录',
    showCancel: false,
    confirmText: '确定',
    cancelText: '取消',
  }

  it('one dialog that stays until closed: later code-1 replies and other dialogs neither replace nor close it', async () => {
    const { http, server, ui, app, flush, top } = setup({ token: 'T', Tutorial: '2' })
    // Leaves the dialog open for the whole test, so whatever follows meets an unanswered dialog.
    ui.modalAnswers.push('never')
    server.on('GET', '/v3/e', { code: 1, errorMsg: '未登录' })
    const results = await Promise.all([1, 2, 3].map(() => http.getHttp('/v3/e').catch((e: unknown) => e)))
    expect(results.every((r) => (r as { code: number }).code === 1)).toBe(true)
    // Each refused reply still toasts its own message; only the dialog is limited to one.
    expect(ui.toasts.map((t) => t.title)).toEqual(['未登录', '未登录', '未登录'])

    // Goes well past the 1000 ms pause, so it is the open dialog and not the pause that holds back
    // another one.
    vi.advanceTimersByTime(5000)
    await http.getHttp('/v3/e').catch(() => undefined)
    const other = await app.ui.modal({ content: '确定要退出登录吗？' })
    await flush()
    // A dialog asked for meanwhile is answered as cancelled without being shown, so its caller
    // does not hang or take it for a yes.
    expect(other).toEqual({ confirm: false, cancel: true })
    expect(ui.modals).toEqual([DIALOG])
    // Nothing is cleared and no page opens until the user closes the dialog.
    expect([app.kv.get('token'), top()]).toEqual(['T', undefined])
  })

  it('closing the dialog clears everything and opens the login page; none shows again until 1000 ms after the first', async () => {
    const { http, server, ui, app, flush, top } = setup({ token: 'T', Tutorial: '2' })
    server.on('GET', '/v3/e', { code: 1, errorMsg: '未登录' })
    await http.getHttp('/v3/e').catch(() => undefined)
    await flush()
    expect(ui.modals).toEqual([DIALOG])
    expect(app.kv.keys()).toEqual([])
    expect(top()).toBe('/pages/login/index')
    // At 999 ms the pause still holds although the dialog is closed; one more millisecond makes
    // exactly 1000, and the next expired reply opens a second dialog.
    vi.advanceTimersByTime(999)
    await http.getHttp('/v3/e').catch(() => undefined)
    await flush()
    expect(ui.modals).toHaveLength(1)
    vi.advanceTimersByTime(1)
    await http.getHttp('/v3/e').catch(() => undefined)
    await flush()
    expect(ui.modals).toHaveLength(2)
  })

  it('code 1 as text is an ordinary failure', async () => {
    const { http, server, ui } = setup()
    // Only the number 1 ends the session; as text it must not open the dialog.
    server.on('GET', '/v3/e', { code: '1', errorMsg: 'x' })
    await expect(http.getHttp('/v3/e')).rejects.toMatchObject({ code: '1' })
    expect(ui.modals).toEqual([])
  })
})

describe('time-out', () => {
  beforeEach(() => void vi.useFakeTimers())
  afterEach(() => {
    // Both the clock and the stubbed `fetch` are global, so they are put back for the tests that
    // follow.
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  it('a request with no reply fails as a time-out after 60000 ms, without a toast', async () => {
    const { http, app, ui } = setup()
    // This `fetch` never answers and settles only when its signal aborts, so the request can end
    // through the time-out alone.
    vi.stubGlobal('fetch', (_url: string, init: RequestInit) => {
      return new Promise((_resolve, reject) => {
        init.signal?.addEventListener('abort', () => reject(new Error('aborted')))
      })
    })
    // The real web transport replaces the test server's, as only that one calls the stubbed
    // `fetch`.
    app.platform.transport.request = webTransport.request
    let outcome: unknown = 'pending'
    // Not awaited, because the promise can settle only after the clock is moved below; the outcome
    // is caught in a variable instead.
    http.getHttp('/v3/slow').catch((e: unknown) => (outcome = e))
    await vi.advanceTimersByTimeAsync(59999)
    expect(outcome).toBe('pending')
    // The async form also lets promise callbacks run, which the rejection needs to travel from the
    // abort to `outcome`.
    await vi.advanceTimersByTimeAsync(1)
    // Only `kind` sets a time-out apart; code and message are those of other network failures.
    expect(outcome).toMatchObject({ code: 666, kind: 'timeout', errorMsg: '网络错误，请稍后重试' })
    expect(ui.toasts).toEqual([])
  })
})
