// The stand-in as a middleware for Vite's dev and preview servers: the platform's paths answered
// by the areas' routes (or a scripted reply), each request logged, the test controls under
// /__standin/, the upload cookie of a session, and everything else passed on.

import type { IncomingMessage, ServerResponse } from 'node:http'
import { SESSION_TTL_MS, type Db } from '../db.ts'
import { BadBody, bodyLimit, BodyTooLarge, parseBody, readBody } from './body.ts'
import { createTestControls } from './controls.ts'
import { createRequestLog, logBody, logHeaders, logValue, type LogEntry } from './log.ts'
import { isRawReply, send, sendReply, type Ctx, type Envelope, type Router } from './router.ts'

/** Path families that belong to the platform's REST server. */
export const API_PREFIXES = ['/v3/', '/sup/', '/dict/', '/commonData/', '/district/', '/file/']

export function isApiPath(path: string): boolean {
  return API_PREFIXES.some((p) => path.startsWith(p))
}

/**
 * The cookie that names a signed-in browser's session to `/file/upload`, whose requests carry no
 * session header. Its value is the session's own upload key, never the token: no other address
 * takes it, and no header does either.
 */
export const UPLOAD_COOKIE = 'standin_session'
/** The only address the upload cookie is sent to. */
export const UPLOAD_PATH = '/file/upload'

/** The value of the request's upload cookie, or null. */
export function uploadCookie(ctx: Pick<Ctx, 'headers'>): string | null {
  for (const part of (ctx.headers.cookie ?? '').split(';')) {
    const [name, ...value] = part.trim().split('=')
    if (name === UPLOAD_COOKIE) return value.join('=') || null
  }
  return null
}

/**
 * Whether a request comes from a page of another origin: its `Origin` header names another host
 * than the one it was sent to (or an opaque origin). A request without the header (not sent by a
 * page's script or form) is not.
 */
export function fromForeignPage(ctx: Pick<Ctx, 'headers'>): boolean {
  const origin = ctx.headers.origin
  if (origin === undefined) return false
  const hosts = [ctx.headers['x-forwarded-host'], ctx.headers.host].filter(Boolean)
  try {
    const url = new URL(origin)
    return !/^https?:$/.test(url.protocol) || !hosts.includes(url.host)
  } catch {
    return true
  }
}

export const NOT_FOUND: Envelope = {
  code: 404,
  result: null,
  errorMsg: '接口不存在',
}

export type Next = (err?: unknown) => void
export type Middleware = (req: IncomingMessage, res: ServerResponse, next: Next) => void

export interface Standin {
  db: Db
  router: Router
  middleware: Middleware
  log: LogEntry[]
}

export interface StandinOptions {
  /**
   * Turns the test-control endpoints on: each call must carry this value in the
   * `x-standin-token` header. Without it they answer 404 like any unknown address.
   */
  controlToken?: string | null
  /** How long the platform takes to pass an inquiry awaiting its audit (ms; 0 never). */
  platformAuditMs?: number
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

export function createStandin(router: Router, db: Db, options: StandinOptions = {}): Standin {
  const log = createRequestLog()
  const controls = createTestControls(db, log, options.controlToken || null)

  async function api(req: IncomingMessage, res: ServerResponse, url: URL, next: Next): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase()
    const path = url.pathname
    const match = router.match(method, path)
    if (!match && !isApiPath(path)) return next()

    const rawBody = await readBody(req, bodyLimit(req.headers['content-type'] ?? ''))
    const headers: Record<string, string> = {}
    for (const [k, v] of Object.entries(req.headers)) {
      if (v !== undefined) headers[k] = Array.isArray(v) ? v.join(', ') : v
    }
    const token = headers.mobilesessionuser || null
    const now = Date.now()
    db.expireSessions(now)
    const ctx: Ctx = {
      method,
      path,
      params: match?.params ?? {},
      query: Object.fromEntries(url.searchParams),
      body: parseBody(headers['content-type'] ?? '', rawBody),
      headers,
      token,
      session: token ? (db.sessions.get(token) ?? null) : null,
      rawBody,
      raw: { req, res },
    }
    const entry: LogEntry = {
      method,
      path,
      query: logValue(ctx.query) as Record<string, string>,
      body: logValue(logBody(ctx)),
      headers: logValue(logHeaders(headers)) as Record<string, string>,
      code: null,
      scripted: false,
      at: now,
    }
    log.keep(entry)

    const scripted = controls.take(method, path)
    if (scripted) {
      entry.scripted = true
      if (scripted.hangMs) await sleep(scripted.hangMs)
      const status = scripted.status ?? 200
      if (scripted.raw !== undefined) {
        entry.code = status
        return send(res, status, scripted.raw)
      }
      entry.code = scripted.code ?? 0
      const envelope: Envelope = {
        code: scripted.code ?? 0,
        result: scripted.result ?? null,
        errorMsg: scripted.errorMsg ?? '',
      }
      return send(res, status, JSON.stringify(envelope))
    }

    if (!match) {
      entry.code = NOT_FOUND.code
      return sendReply(res, NOT_FOUND)
    }
    try {
      const reply = await match.handler(ctx)
      if (reply === undefined) return
      entry.code = isRawReply(reply) ? reply.status : reply.code
      uploadCookieOf(res, ctx)
      sendReply(res, reply)
    } finally {
      db.trim()
    }
  }

  /**
   * The upload cookie of the session a reply opened or served, valid for as long as the session
   * lives; a reply that ended the request's session ends its cookie too. The browser keeps the
   * cookie for the upload address alone.
   */
  function uploadCookieOf(res: ServerResponse, ctx: Ctx): void {
    if (res.headersSent) return
    const attributes = `Path=${UPLOAD_PATH}; HttpOnly; SameSite=Strict`
    const session = db.sessions.get(ctx.openedSession ?? ctx.session?.token ?? '')
    if (session?.uploadKey) {
      const left = Math.max(0, Math.floor((session.createdAt + SESSION_TTL_MS - Date.now()) / 1000))
      res.setHeader('Set-Cookie', `${UPLOAD_COOKIE}=${session.uploadKey}; ${attributes}; Max-Age=${left}`)
    } else if (ctx.session) {
      res.setHeader('Set-Cookie', `${UPLOAD_COOKIE}=; ${attributes}; Max-Age=0`)
    }
  }

  const middleware: Middleware = (req, res, next) => {
    const url = new URL(req.url ?? '/', 'http://standin.local')
    const path = url.pathname
    const work = path.startsWith('/__standin/')
      ? controls.answer(req, res, path, url)
      : api(req, res, url, next)
    work.catch((err: unknown) => {
      if (err instanceof BodyTooLarge) {
        send(res, 413, JSON.stringify({ code: 413, result: null, errorMsg: '上传内容过大' }), {
          Connection: 'close',
        })
        return
      }
      if (err instanceof BadBody) {
        send(res, 400, JSON.stringify({ code: 400, result: null, errorMsg: '请求格式错误' }))
        return
      }
      console.error('[standin]', req.method, path, err)
      send(res, 500, JSON.stringify({ code: 500, result: null, errorMsg: '服务器内部错误' }))
    })
  }

  return { db, router, middleware, log: log.entries }
}
