/*
 * Tests the upload store in two ways: over HTTP, with real logins, uploads and downloads, and by
 * direct calls to the functions that make room for a file and clean its name. An upload needs a
 * session, named by header or by a cookie from the login, and answers with the address that later
 * serves the bytes. Tests in this file share one server handle, so the share tests upload enough
 * to overflow one owner's part and then check whose addresses still open.
 */
import { describe, expect, it, vi } from 'vitest'
import { useStandinServer } from '../testServer.ts'
import { DEMO_PASSWORD } from '../data/accounts.ts'
import { SESSION_TTL_MS } from '../db.ts'
import { cleanName, keep, type StoredFile } from './files.ts'

const standin = useStandinServer()

/** Signs a demo account in; its token and the session cookie the reply sets. */
async function signIn(cellPhone = '13800000001') {
  const res = await fetch(`${standin.base}/v3/login/doLogin`, {
    method: 'POST',
    body: new URLSearchParams({ cellPhone, password: DEMO_PASSWORD }),
  })
  // Only the name=value pair before the first semicolon is kept, because that is all a browser
  // sends back. The attributes after it are instructions to the browser.
  const cookie = (res.headers.get('set-cookie') ?? '').split(';')[0]
  return { token: ((await res.json()) as { result: { token: string } }).result.token, cookie }
}

/**
 * With a FormData body fetch writes the multipart content type and its boundary itself, so callers
 * pass no content type for it.
 */
async function send(body: FormData | string, headers?: Record<string, string>) {
  const res = await fetch(`${standin.base}/file/upload`, { method: 'POST', body, headers })
  return (await res.json()) as { code: number; result: unknown; errorMsg: string }
}

/** An upload by a signed-in browser, which names its session by the cookie alone. */
async function upload(body: FormData | string, headers?: Record<string, string>) {
  // Signs in anew on each call, so two uploads through this helper come from two sessions. The
  // caller's headers are spread last and would replace the cookie if they named one.
  return send(body, { cookie: (await signIn()).cookie, ...headers })
}

const picture = () => {
  const fd = new FormData()
  fd.append('file', new Blob([PNG], { type: 'image/png' }), 'a.png')
  return fd
}

const bytes = (...values: number[]) => new Uint8Array(values)
/**
 * The 0xff byte is not valid UTF-8, so a store that passed the data through text would fail the
 * byte comparison in the download test.
 */
const PNG = bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d, 0xff, 0x00)

describe('file store', () => {
  it('takes uploads only from a session, named by its cookie or its header', async () => {
    const { token, cookie } = await signIn()
    expect(cookie).toMatch(/^standin_session=[0-9a-f]+$/)
    expect((await send(picture(), { cookie })).code).toBe(0)
    expect((await send(picture(), { mobileSessionUser: token })).code).toBe(0)
    expect(await send(picture())).toEqual({ code: 11, result: null, errorMsg: '请先登录' })
    const stale: Record<string, string>[] = [
      { cookie: 'standin_session=0123' },
      { mobileSessionUser: '0123' },
    ]
    // A session that is named but unknown answers 1, while naming none at all answers 11 as above.
    for (const headers of stale) expect((await send(picture(), headers)).code).toBe(1)
    // signed out: the cookie names no session any more
    await fetch(`${standin.base}/v3/userInfo/logout`, {
      method: 'POST',
      headers: { mobileSessionUser: token },
    })
    // This cookie was accepted at the start of the test, so only the logout, made with the header
    // token, can have ended it.
    expect((await send(picture(), { cookie })).code).not.toBe(0)
  })

  it('names the session by a cookie of its own, for uploads only, that ends with the session', async () => {
    const res = await fetch(`${standin.base}/v3/login/doLogin`, {
      method: 'POST',
      body: new URLSearchParams({ cellPhone: '13800000001', password: DEMO_PASSWORD }),
    })
    const token = ((await res.json()) as { result: { token: string } }).result.token
    const setCookie = res.headers.get('set-cookie') ?? ''
    const cookie = setCookie.split(';')[0]
    const key = cookie.split('=')[1]
    // The cookie holds a key of its own and not the token, so the two can't stand in for each
    // other. The checks below try both swaps.
    expect(key).toMatch(/^[0-9a-f]{32}$/)
    expect(key).not.toBe(token)
    // 43200 seconds are twelve hours. The pattern leaves the last digit open and accepts 43200 to
    // 43209.
    expect(setCookie).toMatch(/; Path=\/file\/upload; HttpOnly; SameSite=Strict; Max-Age=4320\d$/)
    // the cookie's value opens no session as a header, and no other address takes the cookie
    const info = (headers: Record<string, string>) =>
      fetch(`${standin.base}/v3/userInfo/refreshInfo`, { headers }).then(
        (r) => r.json() as Promise<{ code: number; result: unknown }>,
      )
    expect((await info({ mobileSessionUser: key })).code).toBe(11)
    expect((await info({ cookie })).code).toBe(11)
    expect((await send(picture(), { mobileSessionUser: key })).code).toBe(1)
    // The token and the cookie still work in their own places, so the refusals above are not
    // caused by a session that has ended.
    expect((await info({ mobileSessionUser: token })).code).toBe(0)
    expect((await send(picture(), { cookie })).code).toBe(0)
    // signing out ends the cookie in the browser too
    const out = await fetch(`${standin.base}/v3/userInfo/logout`, {
      method: 'POST',
      headers: { mobileSessionUser: token },
    })
    // A browser replaces a cookie only when name and path match, so the clearing header has to
    // repeat /file/upload.
    expect(out.headers.get('set-cookie')).toMatch(/^standin_session=; Path=\/file\/upload; .*Max-Age=0$/)
  })

  it('takes the cookie of a session no longer than the session lives', async () => {
    const { cookie } = await signIn()
    expect((await send(picture(), { cookie })).code).toBe(0)
    // Only Date is faked. Real timers keep running, so the requests can complete while the clock
    // stands a full session lifetime ahead.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + SESSION_TTL_MS })
    try {
      expect((await send(picture(), { cookie })).code).toBe(1)
    } finally {
      // Restored even when the expectation fails, otherwise later tests would run with the shifted
      // clock.
      vi.useRealTimers()
    }
  })

  // what the upload declares, name, type served back, how
  it.each([
    ['image/png', '门头.png', PNG, 'image/png', 'inline'],
    [
      'application/pdf',
      '报价单.pdf',
      new TextEncoder().encode('%PDF-1.4\n%âãÏÓ\n'),
      'application/pdf',
      'inline',
    ],
    [
      'application/octet-stream',
      'a.docx',
      bytes(0x50, 0x4b, 3, 4),
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      'inline',
    ],
    [
      'text/html',
      'x.html',
      new TextEncoder().encode('<script>alert(1)</script>'),
      'application/octet-stream',
      'attachment',
    ],
    [
      'image/svg+xml',
      'x.svg',
      new TextEncoder().encode('<svg onload="alert(1)"/>'),
      'application/octet-stream',
      'attachment',
    ],
  ])(
    'keeps a %s upload and serves its bytes back at the address it answers',
    async (declared, name, data, type, disposition) => {
      const fd = new FormData()
      fd.append('file', new Blob([data], { type: declared }), name)
      const reply = await upload(fd)
      expect(reply.code).toBe(0)
      const address = String(reply.result)
      expect(address).toMatch(new RegExp(`^${standin.base}/file/view/[0-9a-f]{24}/`))
      // The file name is the last part of the address, percent-encoded, so names such as 报价单.pdf
      // must survive the round trip.
      expect(decodeURIComponent(address.split('/').pop()!)).toBe(name)

      const res = await fetch(address)
      expect(res.status).toBe(200)
      // The declared type is not simply repeated: a .docx sent as application/octet-stream gets
      // its document type, while HTML and SVG come back as application/octet-stream attachments,
      // which a browser downloads instead of running.
      expect(res.headers.get('content-type')).toBe(type)
      expect(res.headers.get('content-disposition')).toMatch(new RegExp(`^${disposition};`))
      // Stops the browser from guessing a type from the bytes, which would undo the neutral type
      // given to HTML and SVG.
      expect(res.headers.get('x-content-type-options')).toBe('nosniff')
      expect(new Uint8Array(await res.arrayBuffer())).toEqual(data)
    },
  )

  it('gives each upload its own address', async () => {
    // Hides the outer `send` inside this test. Both calls upload the same name and bytes, so an
    // address made from these alone would repeat.
    const send = async () => {
      const fd = new FormData()
      fd.append('file', new Blob(['x']), 'a.txt')
      return (await upload(fd)).result
    }
    expect(await send()).not.toBe(await send())
  })

  it.each([
    [
      'no file part',
      () => {
        const fd = new FormData()
        fd.append('other', 'x')
        return fd
      },
    ],
    [
      'a file under another field',
      () => {
        const fd = new FormData()
        fd.append('image', new Blob(['x']), 'a.png')
        return fd
      },
    ],
    ['a body that is not multipart', () => 'file=a.png'],
  ])('refuses %s without storing anything', async (_what, body) => {
    const form = body()
    // The string body needs its content type set by hand. For a form undefined is passed, so that
    // fetch's own multipart header with the boundary stays.
    const reply = await upload(
      form,
      typeof form === 'string' ? { 'content-type': 'application/x-www-form-urlencoded' } : undefined,
    )
    expect(reply).toEqual({ code: 1, result: null, errorMsg: '请选择要上传的文件' })
  })

  it('answers 404 for an address it never gave', async () => {
    const res = await fetch(`${standin.base}/file/view/000000000000000000000000/a.png`)
    expect(res.status).toBe(404)
  })

  it('keeps only the last part of a name that carries folders', async () => {
    const fd = new FormData()
    fd.append('file', new Blob(['x']), '../../etc/passwd')
    const address = String((await upload(fd)).result)
    expect(address.endsWith('/passwd')).toBe(true)
    const res = await fetch(address)
    // The name has no extension, and the file is served as a download. The filename*=UTF-8'' form
    // is the standard way to carry names outside ASCII in this header.
    expect(res.headers.get('content-disposition')).toBe("attachment; filename*=UTF-8''passwd")
  })
})

const MB = 1024 * 1024

describe('shares of the file store', () => {
  const uploadAs = async (cookie: string, size: number, name = 'big.pdf') => {
    const fd = new FormData()
    fd.append('file', new Blob([new Uint8Array(size)], { type: 'application/pdf' }), name)
    return String((await send(fd, { cookie })).result)
  }
  const status = async (address: string) => (await fetch(address)).status

  it('drops only the uploader’s company’s oldest files when its share is full', async () => {
    // Uploaded before the other company's files, so it is older than all of them. A store that
    // dropped its oldest file whoever owned it would lose this one first.
    const kept = await uploadAs((await signIn('13800000001')).cookie, 1000, 'kept.pdf')
    // another company's 12 uploads of 19 MB, each from a session of its own: more than its share,
    // and more than the whole store used to hold
    const other: string[] = []
    // Twelve times 19 MB is 228 MB. Each upload signs in again, so the dropped file below shows
    // that the share is counted for the company across its sessions.
    for (let i = 0; i < 12; i++) other.push(await uploadAs((await signIn('13800000018')).cookie, 19 * MB))
    expect(await status(kept)).toBe(200)
    expect(await status(other[0])).toBe(404)
    expect(await status(other.at(-1)!)).toBe(200)
  })

  // Every file gets the same `at`, so in the table cases below age can only come from the
  // insertion order of the Map.
  const file = (owner: string, size: number): StoredFile => ({
    name: 'a',
    type: 'application/pdf',
    data: Buffer.alloc(size),
    at: 0,
    owner,
  })

  it('gives each session of an account without a company a share of its own', async () => {
    const first = await uploadAs((await signIn('13800000004')).cookie, 1000, 'first.pdf')
    const { cookie } = await signIn('13800000004')
    const second: string[] = []
    // All three uploads use one session and total 57 MB, which pushes out that session's first
    // file. The small file from the account's earlier session stays, though it is older.
    for (let i = 0; i < 3; i++) second.push(await uploadAs(cookie, 19 * MB))
    expect([await status(first), await status(second[0]), await status(second[2])]).toEqual([200, 404, 200])
  })

  type Sized = readonly [owner: string, size: number]
  // the files before (oldest first), the new one, the share and the whole store: whether it is kept, the files left
  it.each([
    [
      'room left',
      [
        ['A', 3],
        ['B', 3],
      ],
      ['A', 3],
      10,
      20,
      true,
      ['0', '1', 'new'],
    ],
    [
      'the owner’s oldest go first',
      [
        ['A', 4],
        ['B', 4],
        ['A', 4],
      ],
      ['A', 4],
      10,
      20,
      true,
      ['1', '2', 'new'],
    ],
    [
      'another owner’s files stay',
      [
        ['B', 4],
        ['B', 4],
        ['A', 9],
      ],
      ['A', 4],
      10,
      30,
      true,
      ['0', '1', 'new'],
    ],
    [
      'the whole store full: nothing dropped',
      [
        ['A', 2],
        ['B', 8],
        ['C', 8],
      ],
      ['A', 4],
      10,
      20,
      false,
      ['0', '1', '2'],
    ],
    ['a file larger than a share', [['A', 2]], ['A', 11], 10, 20, false, ['0']],
  ] as [string, Sized[], Sized, number, number, boolean, string[]][])(
    '%s',
    (_what, before, [owner, size], ownerLimit, totalLimit, stored, left) => {
      const store = new Map<string, StoredFile>()
      before.forEach(([o, n], i) => store.set(String(i), file(o, n)))
      // In the second case A holds 8 and adds 4, which passes its limit of 10, so file '0' goes
      // and A ends at 8. In the fourth case A would hold only 6, but the store would reach 22 of
      // 20, so the new file is refused and nothing is removed.
      expect(keep(store, 'new', file(owner, size), ownerLimit, totalLimit)).toBe(stored)
      // Map keys come in insertion order, so this also checks that the survivors keep their order
      // and the new file is last.
      expect([...store.keys()]).toEqual(left)
    },
  )

  it.each([
    ['\u202eexe.pdf', 'exe.pdf'],
    ['a\u202a\u202b\u202c\u202d.png', 'a.png'],
    ['\u2066报价\u2067单\u2068\u2069.pdf', '报价单.pdf'],
    ['dir/\u202e\u0007x.txt', 'x.txt'],
    ['\u202e', 'file'],
  ])('names %j %j', (given, kept) => {
    // The direction marks can make a name display in another order than it is stored, so that its
    // ending looks different. They are removed along with control characters and folders, and a
    // name with nothing left becomes "file".
    expect(cleanName(given)).toBe(kept)
  })
})
