import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import {
  fail,
  LOG_BYTES_LIMIT,
  MAX_BODY,
  MAX_PENDING_SCRIPTS,
  ok,
  raw,
  readMultipart,
  type Standin,
} from './core.ts'
import { MAX_FEEDBACK, MAX_SESSIONS, SESSION_TTL_MS } from './db.ts'
import { buildStandin } from './index.ts'
import { controlHeaders } from './testServer.ts'

const TOKEN = 'test-control-token'
/**
 * Headers of an accepted control call. The access tests further down replace one of them at a time
 * to provoke a refusal.
 */
const control = controlHeaders(TOKEN)

// A server on a free port that runs the stand-in middleware and answers 418 for anything it
// passes on (what Vite would serve).
async function serve(standin: Standin): Promise<{ url: string; server: Server }> {
  const server = createServer((req, res) =>
    standin.middleware(req, res, () => {
      res.statusCode = 418
      res.end('passed on')
    }),
  )
  // Port 0 lets the system pick a free port. The port can be read from address() only once the
  // server listens, hence the wait before the URL is built.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    server,
  }
}

function testStandin(controlToken: string | null = TOKEN): Standin {
  return buildStandin(
    (r) => {
      r.get('/v3/echo/:id', (ctx) => ok({ params: ctx.params, query: ctx.query }))
      // Reports what the request context holds after parsing: the parsed body, the user of the
      // session or null, and the number of raw bytes. The tests can thus check the context from
      // outside.
      r.post('/v3/echo', (ctx) =>
        ok({
          body: ctx.body,
          userId: ctx.session?.userId ?? null,
          size: ctx.rawBody.length,
        }),
      )
      r.post('/v3/echo-upload', (ctx) => {
        // File data arrives as a Buffer, which JSON would turn into a list of byte values, so it
        // is decoded to text before it is echoed.
        const { fields, files } = readMultipart(ctx)
        return ok({
          fields,
          files: files.map((f) => ({ ...f, data: f.data.toString('utf8') })),
        })
      })
      // The failure is returned after a real delay, so a router that did not await its handlers
      // could not produce the expected envelope.
      r.get('/v3/slow', async () => {
        await new Promise((res) => setTimeout(res, 5))
        return fail(1001, '余额不足')
      })
      r.get('/v3/raw', () => raw(503, 'busy', { 'Content-Type': 'text/plain' }))
      r.get('/v3/boom', () => {
        throw new Error('handler bug')
      })
      r.get('/other/route', () => ok('registered outside the API families'))
    },
    { controlToken },
  )
}

let standin: Standin
let base: string
let server: Server

beforeAll(async () => {
  // The semicolon that opens the next line is needed: without it `testStandin()` and the
  // parenthesised assignment would be read as one call.
  standin = testStandin()
  ;({ url: base, server } = await serve(standin))
})
// close() reports through a callback, so it is wrapped in a promise that the test runner can wait
// for.
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())))
const reset = () => fetch(`${base}/__standin/reset`, { method: 'POST', headers: control, body: '{}' })
beforeEach(async () => {
  // Checked before each test, because a refused reset would let scripts, log entries and sessions
  // of the previous test leak into the next one.
  expect((await reset()).status).toBe(200)
})

/**
 * Despite its name it sends any method that `init` gives. The body must be JSON, so tests of raw
 * replies call fetch themselves.
 */
const getJson = async (path: string, init?: RequestInit) => {
  const res = await fetch(base + path, init)
  return {
    status: res.status,
    body: (await res.json()) as Record<string, unknown>,
  }
}
/**
 * fetch derives the form content type from URLSearchParams, so `headers` needs to hold extras
 * only, such as a session token.
 */
const postForm = (path: string, form: Record<string, string>, headers: Record<string, string> = {}) =>
  getJson(path, { method: 'POST', body: new URLSearchParams(form), headers })
/**
 * Hands back the response unread, since some tests check that a script is refused and look at its
 * status or error.
 */
const script = (s: unknown) =>
  fetch(`${base}/__standin/script`, {
    method: 'POST',
    body: JSON.stringify(s),
    headers: control,
  })
/**
 * Entries come oldest first, so the latest request is at the end. With a path, the log is narrowed
 * to that path.
 */
const readLog = async (path?: string) =>
  (await (
    await fetch(`${base}/__standin/log${path ? `?path=${encodeURIComponent(path)}` : ''}`, {
      headers: control,
    })
  ).json()) as Array<Record<string, never>>

describe('routing', () => {
  // Each row is sent as a GET. An unknown API path still gets HTTP 200, with 404 as the code
  // inside the envelope; the handler that throws is the one row where the HTTP status itself
  // changes. /v3/echo is registered for POST alone, so a GET to it counts as unknown.
  it.each([
    [
      'registered route with a decoded path value',
      '/v3/echo/a%20b?x=1',
      200,
      {
        code: 0,
        result: { params: { id: 'a b' }, query: { x: '1' } },
        errorMsg: '',
      },
    ],
    [
      'async handler answering a failure envelope',
      '/v3/slow',
      200,
      { code: 1001, result: null, errorMsg: '余额不足' },
    ],
    [
      'route outside the API families',
      '/other/route',
      200,
      { code: 0, result: 'registered outside the API families', errorMsg: '' },
    ],
    ['unknown /v3 path', '/v3/nothing/here', 200, { code: 404, result: null, errorMsg: '接口不存在' }],
    ['unknown /sup path', '/sup/x', 200, { code: 404, result: null, errorMsg: '接口不存在' }],
    ['unknown /dict path', '/dict/x', 200, { code: 404, result: null, errorMsg: '接口不存在' }],
    ['unknown /commonData path', '/commonData/x', 200, { code: 404, result: null, errorMsg: '接口不存在' }],
    ['unknown /district path', '/district/none', 200, { code: 404, result: null, errorMsg: '接口不存在' }],
    [
      'API path with a method it has no route for',
      '/v3/echo',
      200,
      { code: 404, result: null, errorMsg: '接口不存在' },
    ],
    ['handler that throws', '/v3/boom', 500, { code: 500, result: null, errorMsg: '服务器内部错误' }],
  ])('%s', async (_name, path, status, body) => {
    const res = await getJson(path)
    expect(res).toEqual({ status, body })
  })

  it('passes app paths on to the next middleware', async () => {
    // /v3 has no slash after it and /v30/x merely starts with the same characters, so neither
    // belongs to the /v3/ family.
    for (const path of ['/', '/assets/index.js', '/v3', '/v30/x', '/pages/index/index']) {
      const res = await fetch(base + path)
      // The path is part of the compared list so that a failure in the loop shows which path
      // broke.
      expect([path, res.status, await res.text()]).toEqual([path, 418, 'passed on'])
    }
  })

  it('sends a raw reply with its own status and headers', async () => {
    const res = await fetch(`${base}/v3/raw`)
    expect([res.status, res.headers.get('content-type'), await res.text()]).toEqual([
      503,
      'text/plain',
      'busy',
    ])
  })
})

describe('request context', () => {
  it('parses form bodies, keeping repeated fields as a list, and JSON bodies', async () => {
    // The name contains an ampersand and Chinese characters, which survive only if the form is
    // percent-decoded after it is split into fields.
    const form = new URLSearchParams([
      ['name', '张三 & 李四'],
      ['ids', '1'],
      ['ids', '2'],
    ])
    const a = await getJson('/v3/echo', { method: 'POST', body: form })
    expect(a.body.result).toMatchObject({
      body: { name: '张三 & 李四', ids: ['1', '2'] },
    })

    // The content type carries a charset parameter, so JSON has to be recognised by the media type
    // and not by comparing the whole header.
    const b = await getJson('/v3/echo', {
      method: 'POST',
      body: JSON.stringify({ list: [{ a: 1 }], ok: true }),
      headers: { 'content-type': 'application/json;charset=UTF-8' },
    })
    expect(b.body.result).toMatchObject({
      body: { list: [{ a: 1 }], ok: true },
    })
  })

  // Builds n arrays inside each other: deep(3) is `[[[]]]`. The object around it adds one level,
  // so deep(99) inside `{"a": …}` makes the accepted 100 levels and deep(100) the refused 101.
  const deep = (n: number) => '['.repeat(n) + ']'.repeat(n)
  // what is sent, the HTTP status, the body
  it.each([
    ['malformed JSON', 400, '{"a": 1,'],
    ['JSON cut off inside a text', 400, '{"a": "x'],
    ['JSON nested 101 levels', 400, `{"a": ${deep(100)}}`],
    ['JSON nested 100 000 levels', 400, deep(100_000)],
    ['JSON nested 100 levels', 200, `{"a": ${deep(99)}}`],
    ['brackets inside texts, which do not nest', 200, JSON.stringify({ a: '['.repeat(500) + '\\"{' })],
  ])('answers %s with HTTP %i', async (_what, status, body) => {
    const res = await getJson('/v3/echo', {
      method: 'POST',
      body,
      headers: { 'content-type': 'application/json' },
    })
    expect(res.status).toBe(status)
    // A refused body is answered with the usual envelope under HTTP 400, so a client can read the
    // message in the same way as for other failures.
    if (status === 400) expect(res.body).toEqual({ code: 400, result: null, errorMsg: '请求格式错误' })
    else expect(res.body.code).toBe(0)
  })

  it('leaves other bodies unparsed but readable as bytes, and splits multipart uploads', async () => {
    // An empty parsed body together with size 6, the bytes of `abcdef`, shows that an unparsed
    // type still reaches the handler.
    const plain = await getJson('/v3/echo', {
      method: 'POST',
      body: 'abcdef',
      headers: { 'content-type': 'text/plain' },
    })
    expect(plain.body.result).toMatchObject({ body: {}, size: 6 })

    const fd = new FormData()
    fd.append('bizType', 'inquiry')
    fd.append('file', new Blob(['%PDF-1.4 报价单'], { type: 'application/pdf' }), '报价单.pdf')
    // No content type is given here: fetch has to write it, because it picks the multipart
    // boundary that the server splits on.
    const up = await getJson('/v3/echo-upload', { method: 'POST', body: fd })
    expect(up.body.result).toEqual({
      fields: { bizType: 'inquiry' },
      files: [
        {
          field: 'file',
          filename: '报价单.pdf',
          contentType: 'application/pdf',
          data: '%PDF-1.4 报价单',
        },
      ],
    })
  })

  it('finds the session of the mobileSessionUser token', async () => {
    // Written straight into the state, without a login. The user id matches no demo account, and
    // need not, since the context just looks up the token. `createdAt` must be recent or the
    // session would count as expired.
    standin.db.sessions.set('tok-1', {
      token: 'tok-1',
      userId: 'u-buyer',
      createdAt: Date.now(),
    })
    const cases: Array<[Record<string, string>, string | null]> = [
      [{ mobileSessionUser: 'tok-1' }, 'u-buyer'],
      [{ mobileSessionUser: 'unknown' }, null],
      [{}, null],
    ]
    for (const [headers, userId] of cases) {
      const res = await postForm('/v3/echo', {}, headers)
      expect(res.body.result).toMatchObject({ userId })
    }
  })
})

describe('test control', () => {
  it('answers scripted replies for the next `times` matching requests, then the real handler', async () => {
    expect(
      (
        await script({
          path: '/v3/echo/1',
          times: 2,
          reply: { code: 2001, errorMsg: '登录已过期' },
        })
      ).status,
    ).toBe(200)
    // Two scripted answers and then the route's own 0 show that `times` is counted down and the
    // script dropped when it is used up.
    const codes = []
    for (let i = 0; i < 3; i++) codes.push((await getJson('/v3/echo/1')).body.code)
    expect(codes).toEqual([2001, 2001, 0])
  })

  it('matches the method when one is given, and queues overrides of one path in order', async () => {
    // This GET script is the oldest in the queue, yet the POST requests below pass over it without
    // using it up: they get 1, 2 and the real 0, and the closing GET still gets its 7. The
    // lower-case method checks that case does not matter.
    await script({ path: '/v3/echo', method: 'get', reply: { code: 7 } })
    await script({
      path: '/v3/echo',
      method: 'POST',
      reply: { code: 1, result: { n: 1 } },
    })
    await script({ path: '/v3/echo', method: 'POST', reply: { code: 2 } })
    expect((await postForm('/v3/echo', {})).body).toEqual({
      code: 1,
      result: { n: 1 },
      errorMsg: '',
    })
    expect((await postForm('/v3/echo', {})).body.code).toBe(2)
    expect((await postForm('/v3/echo', {})).body.code).toBe(0)
    expect((await getJson('/v3/echo')).body.code).toBe(7)
  })

  it('answers a family of paths by a trailing "*", before a later script of one of them', async () => {
    // The order of registration decides, not how exact the path is. /v3/echo/2 and the first
    // /v3/echo/1 use up the two wildcard answers, the second /v3/echo/1 gets the 6 of the later
    // script, and the third reaches the handler.
    await script({ path: '/v3/echo/*', times: 2, reply: { code: 5 } })
    await script({ path: '/v3/echo/1', reply: { code: 6 } })
    const codes = []
    for (const path of ['/v3/echo/2', '/v3/echo', '/v3/echo/1', '/v3/echo/1', '/v3/echo/1'])
      codes.push((await getJson(path)).body.code)
    // /v3/echo is no path under /v3/echo/: its own (GET-less) handler answers
    expect(codes).toEqual([5, 404, 5, 6, 0])
  })

  it('can answer an HTTP error, a body that is not JSON, and an unknown path', async () => {
    await script({
      path: '/v3/echo/1',
      reply: { status: 502, raw: '<html>Bad Gateway</html>' },
    })
    // Scripts are looked at before the unknown-path answer, so a path without a route can be given
    // a reply. With no code in the script the envelope's code is 0.
    await script({ path: '/v3/not/built', reply: { result: [1, 2] } })
    const bad = await fetch(`${base}/v3/echo/1`)
    expect([bad.status, await bad.text()]).toEqual([502, '<html>Bad Gateway</html>'])
    expect((await getJson('/v3/not/built')).body).toEqual({
      code: 0,
      result: [1, 2],
      errorMsg: '',
    })
  })

  it('holds a reply back for hangMs', async () => {
    // The reply is held for 400 ms while the client gives up after 100 ms, so the fetch must
    // reject. The margin between the two keeps the outcome clear on a slow machine.
    await script({ path: '/v3/echo/1', reply: { hangMs: 400, code: 0 } })
    await expect(fetch(`${base}/v3/echo/1`, { signal: AbortSignal.timeout(100) })).rejects.toThrow()
    // the override was used by the request that timed out
    expect((await getJson('/v3/echo/1')).body.result).toMatchObject({
      params: { id: '1' },
    })
  })

  it.each([
    [{ reply: { code: 1 } }, 'path must start with /'],
    [{ path: 'v3/x', reply: {} }, 'path must start with /'],
    [{ path: '/v3/x', times: 0, reply: {} }, 'times must be a positive integer'],
    [{ path: '/v3/x' }, 'reply must be an object'],
  ])('refuses a malformed script %j', async (body, error) => {
    // The error is a plain `{ error }` object and not the API envelope, so a mistake in a test
    // script cannot be taken for an answer of the API.
    const res = await script(body)
    expect([res.status, await res.json()]).toEqual([400, { error }])
  })

  it('reset drops pending overrides, the log and the state', async () => {
    await script({ path: '/v3/echo/1', reply: { code: 9 } })
    await postForm('/v3/userBehavior/open', { vistType: '1' })
    // Makes sure there is a record to drop; without it the empty list after the reset would prove
    // nothing.
    expect(standin.db.behavior).toHaveLength(1)
    await reset()
    expect(standin.db.behavior).toEqual([])
    // Also shows that the reset call leaves no entry of its own.
    expect(await readLog()).toEqual([])
    expect((await getJson('/v3/echo/1')).body.code).toBe(0)
  })

  it('logs requests without tokens or secrets, and not its own calls', async () => {
    // One request with each field name that must be masked, next to two that must stay readable:
    // `account`, and `remark`, whose empty text is logged as empty. Both spellings of the validate
    // code are covered.
    await postForm(
      '/v3/echo',
      {
        account: '13800000000',
        password: 'p@ss',
        pwd: 'x1',
        newPwd: 'x2',
        smsCode: '123456',
        code: '6789',
        valivdateCode: '112233',
        validateCode: '445566',
        remark: '',
      },
      { mobileSessionUser: 'secret-token' },
    )
    // The query is masked by name too: `token` is hidden while `status` stays.
    await getJson('/v3/echo/7?token=abc&status=3')
    // An upload is logged by file name, type and size, without its content. The Blob has no type,
    // which is why application/octet-stream is expected, and 5 is the length of `12345`.
    const fd = new FormData()
    fd.append('file', new Blob(['12345']), 'a.png')
    await fetch(`${base}/v3/echo-upload`, { method: 'POST', body: fd })

    const log = await readLog()
    expect(log.map((e) => `${e.method} ${e.path}`)).toEqual([
      'POST /v3/echo',
      'GET /v3/echo/7',
      'POST /v3/echo-upload',
    ])
    expect(log[0].body).toEqual({
      account: '13800000000',
      password: '***',
      pwd: '***',
      newPwd: '***',
      smsCode: '***',
      code: '***',
      valivdateCode: '***',
      validateCode: '***',
      remark: '',
    })
    // The session header is reduced to whether it was sent: `<set>` for the first request, an
    // empty text for the second.
    expect(log[0].headers).toMatchObject({ mobilesessionuser: '<set>' })
    expect(log[1].headers).toMatchObject({ mobilesessionuser: '' })
    expect(log[1].query).toEqual({ token: '***', status: '3' })
    expect(log[2].body).toEqual({
      file: {
        filename: 'a.png',
        contentType: 'application/octet-stream',
        size: 5,
      },
    })
    // Searches the whole serialised log, so a secret is found even in a place that the checks
    // above do not look at.
    expect(JSON.stringify(log)).not.toMatch(/secret-token|p@ss|123456|6789|112233|445566/)

    expect((await readLog('/v3/echo/7')).map((e) => e.path)).toEqual(['/v3/echo/7'])
  })
})

describe('behaviour reports', () => {
  // These two routes are not among those registered in testStandin(): buildStandin() brings them
  // along. The action comes from the path and the user from the session.
  it.each(['open', 'close'])('records /v3/userBehavior/%s with the signed-in user', async (action) => {
    standin.db.sessions.set('tok-2', {
      token: 'tok-2',
      userId: 'u-supplier',
      createdAt: Date.now(),
    })
    const res = await postForm(
      `/v3/userBehavior/${action}`,
      { vistType: '2' },
      { mobileSessionUser: 'tok-2' },
    )
    expect(res.body).toEqual({ code: 0, result: null, errorMsg: '' })
    // Comparing the whole list also rules out a second record for the same report.
    expect(standin.db.behavior).toEqual([
      { action, vistType: '2', userId: 'u-supplier', at: expect.any(Number) },
    ])
  })
})

describe('access to the test controls', () => {
  let closed: Server
  let closedBase: string
  beforeAll(async () => {
    ;({ url: closedBase, server: closed } = await serve(testStandin(null)))
  })
  afterAll(() => new Promise<void>((resolve) => closed.close(() => resolve())))

  // One call for each control. The GET has no body because fetch refuses to send one with that
  // method.
  const calls = [
    ['POST', 'script', JSON.stringify({ path: '/v3/echo/1', reply: { code: 9 } })],
    ['POST', 'reset', '{}'],
    ['GET', 'log', undefined],
  ] as const
  const json = { 'content-type': 'application/json' }

  // The addresses are given as functions because the table is evaluated while tests are collected,
  // before beforeAll has assigned `base` and `closedBase`; plain values would be undefined.
  it.each([
    ['controls off', () => closedBase, control, 404],
    ['no token', () => base, json, 403],
    ['a wrong token', () => base, { ...json, 'x-standin-token': 'guess' }, 403],
    [
      'a form post (what another page can send without asking)',
      () => base,
      { ...control, 'content-type': 'text/plain' },
      415,
    ],
  ])('refuses every control call with %s', async (_, at, headers, status) => {
    // In the 415 row the GET is sent without headers and is expected to fail on the missing token
    // instead, which gives 403.
    for (const [method, path, body] of calls) {
      const res = await fetch(`${at()}/__standin/${path}`, {
        method,
        headers: method === 'GET' && status === 415 ? {} : headers,
        body,
      })
      // a GET has no body, so only the token guards the log
      if (method === 'GET' && status === 415) expect(res.status).toBe(403)
      else expect([path, res.status]).toEqual([path, status])
    }
    // nothing was scripted, reset or logged through the refused calls
    expect((await getJson('/v3/echo/1')).body.code).toBe(0)
  })

  // Turning the controls off must not affect ordinary routes.
  it('leaves the API of a stand-in without controls working', async () => {
    const res = await fetch(`${closedBase}/v3/echo/1`)
    expect(((await res.json()) as { code: number }).code).toBe(0)
  })
})

describe('bounded memory', () => {
  it('answers 413 to a body over the limit without running the handler', async () => {
    const before = (await readLog()).length
    // The value alone is as long as the limit, and `content=` puts the body 8 bytes over it.
    const res = await fetch(`${base}/v3/echo`, {
      method: 'POST',
      body: new URLSearchParams({ content: 'x'.repeat(MAX_BODY) }),
    })
    expect(res.status).toBe(413)
    // The unchanged count shows that the refused request was not logged either.
    expect((await readLog()).length).toBe(before)
    // a body within the limit still goes through
    expect((await postForm('/v3/echo', { content: 'x'.repeat(1000) })).body.code).toBe(0)
  })

  it('keeps the log within its byte limit, with long texts cut', async () => {
    const long = 'y'.repeat(200_000)
    // Sixty bodies of 200 000 characters come to about 12 million, so the log can stay small only
    // by cutting texts or dropping entries.
    for (let i = 0; i < 60; i++) await postForm('/v3/echo', { n: String(i), long })
    const log = await readLog()
    expect(JSON.stringify(log).length).toBeLessThanOrEqual(LOG_BYTES_LIMIT)
    // The newest entry survives, and its text keeps the first 1024 characters: 200 000 - 1024 =
    // 198 976, the number in the mark.
    expect(log.at(-1)).toMatchObject({
      body: { n: '59', long: expect.stringMatching(/^y{1024}…\[198976 more\]$/) },
    })
    // a body with very many fields is kept as the start of its JSON
    const wide = Object.fromEntries(Array.from({ length: 3000 }, (_, i) => [`f${i}`, 'v'.repeat(20)]))
    // Each value is just 20 characters, far too short for the cut of long texts, but 3000 of them
    // exceed 60 000 characters. A separate limit on the whole body therefore has to apply, which
    // replaces the fields with the single key `truncated`.
    await postForm('/v3/echo', wide)
    const [last] = (await readLog()).slice(-1) as unknown as Array<{ body: Record<string, string> }>
    expect(Object.keys(last.body)).toEqual(['truncated'])
    expect(last.body.truncated.length).toBeLessThan(17 * 1024)
  })

  it('refuses scripted replies beyond the cap and hangs beyond two minutes', async () => {
    // The paths are all different and never requested, so the scripts stay pending and fill the
    // queue exactly to its cap; the next one gets 429.
    for (let i = 0; i < MAX_PENDING_SCRIPTS; i++)
      expect((await script({ path: `/v3/x${i}`, reply: {} })).status).toBe(200)
    expect((await script({ path: '/v3/one-more', reply: {} })).status).toBe(429)
    // Empties the full queue, so that the refusal below is due to the hang time and not to the
    // cap.
    await reset()
    expect((await script({ path: '/v3/x', reply: { hangMs: 1e9 } })).status).toBe(400)
  })

  it('lets sessions expire and keeps sessions and feedback within their caps', async () => {
    // The map is held in a variable across the later request, so the size check below works only
    // if surplus sessions are removed from this same map. The feedback list is treated likewise:
    // replacing it with a shorter copy would leave the held one too long.
    const { sessions } = standin.db
    // Exactly as old as the lifetime already counts as expired, while `new` below still has a
    // minute left.
    sessions.set('old', { token: 'old', userId: '1', createdAt: Date.now() - SESSION_TTL_MS })
    sessions.set('new', { token: 'new', userId: '1', createdAt: Date.now() - SESSION_TTL_MS + 60_000 })
    const who = async (token: string) =>
      (
        (await postForm('/v3/echo', {}, { mobileSessionUser: token })).body.result as {
          userId: string | null
        }
      ).userId
    expect([await who('old'), await who('new')]).toEqual([null, '1'])

    // Five more than the cap, written past any login code. With `size` at the cap and the last
    // token still present, it is earlier sessions that had to go.
    for (let i = 0; i < MAX_SESSIONS + 5; i++)
      sessions.set(`t${i}`, { token: `t${i}`, userId: '1', createdAt: Date.now() })
    const feedback = standin.db.workbench.feedback
    for (let i = 0; i < MAX_FEEDBACK + 5; i++)
      feedback.push({ userId: 1, cellPhone: '', content: `f${i}`, picUrl: '', at: 0 })
    // One request goes through before anything is counted, so the caps may be applied as late as
    // the next request.
    await getJson('/v3/echo/1')
    expect(sessions.size).toBe(MAX_SESSIONS)
    expect(sessions.has(`t${MAX_SESSIONS + 4}`)).toBe(true)
    expect(feedback).toHaveLength(MAX_FEEDBACK)
    // The last item pushed must still be at the end, so the list is shortened from its older side.
    expect(feedback.at(-1)?.content).toBe(`f${MAX_FEEDBACK + 4}`)
  })
})
