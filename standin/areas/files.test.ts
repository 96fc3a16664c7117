import { describe, expect, it, vi } from 'vitest'
import { useStandinServer } from '../testServer.ts'
import { DEMO_PASSWORD } from '../data/accounts.ts'
import { SESSION_TTL_MS } from '../db.ts'

const standin = useStandinServer()

/** Signs a demo account in; its token and the session cookie the reply sets. */
async function signIn(cellPhone = '13800000001') {
  const res = await fetch(`${standin.base}/v3/login/doLogin`, {
    method: 'POST',
    body: new URLSearchParams({ cellPhone, password: DEMO_PASSWORD }),
  })
  const cookie = (res.headers.get('set-cookie') ?? '').split(';')[0]
  return { token: ((await res.json()) as { result: { token: string } }).result.token, cookie }
}

async function send(body: FormData | string, headers?: Record<string, string>) {
  const res = await fetch(`${standin.base}/file/upload`, { method: 'POST', body, headers })
  return (await res.json()) as { code: number; result: unknown; errorMsg: string }
}

/** An upload by a signed-in browser, which names its session by the cookie alone. */
async function upload(body: FormData | string, headers?: Record<string, string>) {
  return send(body, { cookie: (await signIn()).cookie, ...headers })
}

const picture = () => {
  const fd = new FormData()
  fd.append('file', new Blob([PNG], { type: 'image/png' }), 'a.png')
  return fd
}

const bytes = (...values: number[]) => new Uint8Array(values)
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
    for (const headers of stale) expect((await send(picture(), headers)).code).toBe(1)
    // signed out: the cookie names no session any more
    await fetch(`${standin.base}/v3/userInfo/logout`, {
      method: 'POST',
      headers: { mobileSessionUser: token },
    })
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
    expect(key).toMatch(/^[0-9a-f]{32}$/)
    expect(key).not.toBe(token)
    expect(setCookie).toMatch(/; Path=\/file\/upload; HttpOnly; SameSite=Strict; Max-Age=4320\d$/)
    // the cookie's value opens no session as a header, and no other address takes the cookie
    const info = (headers: Record<string, string>) =>
      fetch(`${standin.base}/v3/userInfo/refreshInfo`, { headers }).then(
        (r) => r.json() as Promise<{ code: number; result: unknown }>,
      )
    expect((await info({ mobileSessionUser: key })).code).toBe(11)
    expect((await info({ cookie })).code).toBe(11)
    expect((await send(picture(), { mobileSessionUser: key })).code).toBe(1)
    expect((await info({ mobileSessionUser: token })).code).toBe(0)
    expect((await send(picture(), { cookie })).code).toBe(0)
    // signing out ends the cookie in the browser too
    const out = await fetch(`${standin.base}/v3/userInfo/logout`, {
      method: 'POST',
      headers: { mobileSessionUser: token },
    })
    expect(out.headers.get('set-cookie')).toMatch(/^standin_session=; Path=\/file\/upload; .*Max-Age=0$/)
  })

  it('takes the cookie of a session no longer than the session lives', async () => {
    const { cookie } = await signIn()
    expect((await send(picture(), { cookie })).code).toBe(0)
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + SESSION_TTL_MS })
    try {
      expect((await send(picture(), { cookie })).code).toBe(1)
    } finally {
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
      expect(decodeURIComponent(address.split('/').pop()!)).toBe(name)

      const res = await fetch(address)
      expect(res.status).toBe(200)
      expect(res.headers.get('content-type')).toBe(type)
      expect(res.headers.get('content-disposition')).toMatch(new RegExp(`^${disposition};`))
      expect(res.headers.get('x-content-type-options')).toBe('nosniff')
      expect(new Uint8Array(await res.arrayBuffer())).toEqual(data)
    },
  )

  it('gives each upload its own address', async () => {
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
    expect(res.headers.get('content-disposition')).toBe("attachment; filename*=UTF-8''passwd")
  })
})
