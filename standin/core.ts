// The stand-in's request handling: a small router for the areas, the reply envelope the platform
// uses ({code, result, errorMsg}), a request log, and the test-control endpoints under /__standin/
// that browser tests use to script one-off replies (errors, time-outs, broken bodies).
// The test controls are off unless the stand-in is given a control token; then every control call
// must carry it in the `x-standin-token` header, so that no other web page can reach them.

import { timingSafeEqual } from 'node:crypto'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { SESSION_TTL_MS, type Db, type Session } from './db.ts'

export type { Db, Session } from './db.ts'

export interface Envelope {
  code: number | string
  result: unknown
  errorMsg: string
}

/** A reply that is not an envelope: any status, headers and body (an object is sent as JSON). */
export interface RawReply {
  status: number
  headers?: Record<string, string>
  body: string | Buffer | object
}

/** `undefined` means the handler wrote the answer itself through `ctx.raw.res`. */
export type Reply = Envelope | RawReply | undefined

export interface Ctx {
  method: string
  path: string
  /** Values of `:name` segments of the route, decoded. */
  params: Record<string, string>
  query: Record<string, string>
  /** Parsed form-urlencoded or JSON body; `{}` for any other type (read `rawBody`). */
  body: Record<string, unknown>
  /** Request headers, names in lower case (`mobilesessionuser`). */
  headers: Record<string, string>
  /** The `mobileSessionUser` header, or null when absent or empty. */
  token: string | null
  session: Session | null
  /** Set by a handler that opened a session: the reply then carries its cookie too. */
  openedSession?: string
  rawBody: Buffer
  raw: { req: IncomingMessage; res: ServerResponse }
}

export type Handler = (ctx: Ctx) => Reply | Promise<Reply>

export interface Router {
  get(path: string, handler: Handler): void
  post(path: string, handler: Handler): void
  put(path: string, handler: Handler): void
  delete(path: string, handler: Handler): void
  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | null
}

export type Area = (r: Router, db: Db) => void

export function ok(result: unknown = null): Envelope {
  return { code: 0, result, errorMsg: '' }
}

export function fail(code: number | string, errorMsg: string, result: unknown = null): Envelope {
  return { code, result, errorMsg }
}

export function raw(status: number, body: RawReply['body'], headers?: Record<string, string>): RawReply {
  return { status, body, headers }
}

function isRawReply(reply: Envelope | RawReply): reply is RawReply {
  return 'status' in reply && 'body' in reply
}

interface Route {
  method: string
  segments: string[]
  handler: Handler
}

export function createRouter(): Router {
  const routes: Route[] = []
  const add = (method: string) => (path: string, handler: Handler) => {
    routes.push({ method, segments: path.split('/'), handler })
  }
  return {
    get: add('GET'),
    post: add('POST'),
    put: add('PUT'),
    delete: add('DELETE'),
    match(method, path) {
      const parts = path.split('/')
      for (const route of routes) {
        if (route.method !== method || route.segments.length !== parts.length) continue
        const params: Record<string, string> = {}
        const hit = route.segments.every((seg, i) => {
          if (seg.startsWith(':')) {
            if (!parts[i]) return false
            params[seg.slice(1)] = safeDecode(parts[i])
            return true
          }
          return seg === parts[i]
        })
        if (hit) return { handler: route.handler, params }
      }
      return null
    },
  }
}

function safeDecode(s: string): string {
  try {
    return decodeURIComponent(s)
  } catch {
    return s
  }
}

// ---- bodies ---------------------------------------------------------------------------------

/** Largest request body taken: uploads (multipart) and everything else. */
export const MAX_UPLOAD_BODY = 20 * 1024 * 1024
export const MAX_BODY = 1024 * 1024

export class BodyTooLarge extends Error {
  constructor(readonly limit: number) {
    super(`request body over ${limit} bytes`)
  }
}

function bodyLimit(contentType: string): number {
  return contentType.toLowerCase().startsWith('multipart/form-data') ? MAX_UPLOAD_BODY : MAX_BODY
}

/** The whole body, or a BodyTooLarge rejection as soon as it passes `limit` (declared or sent). */
function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length'] ?? 0)
    if (declared > limit) {
      req.resume()
      reject(new BodyTooLarge(limit))
      return
    }
    const chunks: Buffer[] = []
    let size = 0
    let over = false
    req.on('data', (c: Buffer) => {
      if (over) return
      size += c.length
      if (size > limit) {
        // keep draining (not destroying) so that the 413 reaches the client
        over = true
        chunks.length = 0
        reject(new BodyTooLarge(limit))
        return
      }
      chunks.push(c)
    })
    req.on('end', () => {
      if (!over) resolve(Buffer.concat(chunks))
    })
    req.on('error', reject)
  })
}

function formToObject(params: URLSearchParams): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const [k, v] of params) {
    const prev = out[k]
    if (prev === undefined) out[k] = v
    else if (Array.isArray(prev)) prev.push(v)
    else out[k] = [prev, v]
  }
  return out
}

/** How deep arrays and objects of a JSON body may nest. */
export const MAX_JSON_DEPTH = 100

/** A request body the stand-in cannot take: answered with HTTP 400. */
export class BadBody extends Error {}

/** The deepest nesting of arrays and objects in a JSON text (brackets inside strings do not count). */
export function jsonDepth(text: string): number {
  let depth = 0
  let deepest = 0
  let inString = false
  for (let i = 0; i < text.length; i++) {
    const c = text[i]
    if (inString) {
      if (c === '\\') i++
      else if (c === '"') inString = false
    } else if (c === '"') inString = true
    else if (c === '{' || c === '[') deepest = Math.max(deepest, ++depth)
    else if (c === '}' || c === ']') depth--
  }
  return deepest
}

function parseBody(contentType: string, buf: Buffer): Record<string, unknown> {
  if (buf.length === 0) return {}
  const type = contentType.split(';')[0].trim().toLowerCase()
  if (type === 'application/x-www-form-urlencoded') {
    return formToObject(new URLSearchParams(buf.toString('utf8')))
  }
  if (type === 'application/json' || type.endsWith('+json')) {
    const text = buf.toString('utf8')
    if (jsonDepth(text) > MAX_JSON_DEPTH) throw new BadBody(`JSON nested deeper than ${MAX_JSON_DEPTH}`)
    let value: unknown
    try {
      value = JSON.parse(text)
    } catch {
      throw new BadBody('body is not JSON')
    }
    if (value && typeof value === 'object' && !Array.isArray(value)) return value as Record<string, unknown>
    return { value }
  }
  return {}
}

export interface UploadedFile {
  field: string
  filename: string
  contentType: string
  data: Buffer
}

/** Splits a multipart/form-data body into its text fields and files. */
export function readMultipart(ctx: Pick<Ctx, 'headers' | 'rawBody'>): {
  fields: Record<string, string>
  files: UploadedFile[]
} {
  const fields: Record<string, string> = {}
  const files: UploadedFile[] = []
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(ctx.headers['content-type'] ?? '')
  if (!m) return { fields, files }
  const delimiter = Buffer.from(`--${m[1] ?? m[2]}`)
  const body = ctx.rawBody
  let pos = body.indexOf(delimiter)
  while (pos !== -1) {
    let start = pos + delimiter.length
    if (body.subarray(start, start + 2).toString() === '--') break
    start += 2 // CRLF after the delimiter
    const next = body.indexOf(delimiter, start)
    if (next === -1) break
    const part = body.subarray(start, next - 2) // CRLF before the next delimiter
    const headEnd = part.indexOf('\r\n\r\n')
    if (headEnd !== -1) {
      const head = part.subarray(0, headEnd).toString('utf8')
      const data = part.subarray(headEnd + 4)
      const name = /name="([^"]*)"/i.exec(head)?.[1] ?? ''
      const filename = /filename="([^"]*)"/i.exec(head)?.[1]
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? 'application/octet-stream'
      if (filename !== undefined)
        files.push({
          field: name,
          filename,
          contentType: type,
          data: Buffer.from(data),
        })
      else fields[name] = data.toString('utf8')
    }
    pos = next
  }
  return { fields, files }
}

// ---- log and secrets ------------------------------------------------------------------------

export interface LogEntry {
  method: string
  path: string
  query: Record<string, string>
  body: Record<string, unknown>
  headers: Record<string, string>
  /** The envelope code answered (or the HTTP status for raw replies). */
  code: number | string | null
  /** True when the answer came from a scripted override. */
  scripted: boolean
  at: number
}

const SECRET_KEY =
  /pass(word|wd)|pwd|smscode|verifycode|validcode|vali(v)?datecode|checkcode|authcode|^code$|captcha|secret|token/i

export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key.replace(/[-_]/g, ''))
}

/** A copy with the values of secret-looking fields replaced by "***" (empty values stay empty). */
export function maskSecrets<T>(value: T): T {
  if (Array.isArray(value)) return value.map((v: unknown) => maskSecrets(v)) as T
  if (value && typeof value === 'object' && !Buffer.isBuffer(value)) {
    const out: Record<string, unknown> = {}
    for (const [k, v] of Object.entries(value)) {
      out[k] = isSecretKey(k) && v !== '' && v !== null && v !== undefined ? '***' : maskSecrets(v)
    }
    return out as T
  }
  return value
}

/** Longest text value kept in a logged body; longer ones are cut and marked. */
export const LOG_TEXT_LIMIT = 1024
/** Largest logged body (as JSON); a larger one is kept as the start of its JSON. */
export const LOG_BODY_LIMIT = 16 * 1024
/** Bytes (JSON) the whole request log may hold; the oldest entries go first. */
export const LOG_BYTES_LIMIT = 2 * 1024 * 1024
const LOG_ENTRIES_LIMIT = 2000

function cutTexts(value: unknown): unknown {
  if (typeof value === 'string')
    return value.length > LOG_TEXT_LIMIT
      ? `${value.slice(0, LOG_TEXT_LIMIT)}…[${value.length - LOG_TEXT_LIMIT} more]`
      : value
  if (Array.isArray(value)) return value.map(cutTexts)
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {}
    for (const [k, v] of Object.entries(value)) out[k] = cutTexts(v)
    return out
  }
  return value
}

/** A body as the log keeps it: secrets masked, long texts cut, and no more than LOG_BODY_LIMIT. */
export function logValue(value: Record<string, unknown>): Record<string, unknown> {
  const kept = cutTexts(maskSecrets(value)) as Record<string, unknown>
  const json = JSON.stringify(kept)
  if (json.length <= LOG_BODY_LIMIT) return kept
  return { truncated: `${json.slice(0, LOG_BODY_LIMIT)}…[${json.length - LOG_BODY_LIMIT} more]` }
}

function logHeaders(headers: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = { ...headers }
  out.mobilesessionuser = headers.mobilesessionuser ? '<set>' : ''
  for (const k of ['cookie', 'authorization']) if (k in out) out[k] = '<set>'
  return out
}

function logBody(ctx: Ctx): Record<string, unknown> {
  if (!(ctx.headers['content-type'] ?? '').toLowerCase().startsWith('multipart/form-data')) return ctx.body
  const { fields, files } = readMultipart(ctx)
  const out: Record<string, unknown> = { ...fields }
  for (const f of files)
    out[f.field] = {
      filename: f.filename,
      contentType: f.contentType,
      size: f.data.length,
    }
  return out
}

// ---- scripted replies -----------------------------------------------------------------------

export interface ScriptedReply {
  status?: number
  code?: number | string
  errorMsg?: string
  result?: unknown
  hangMs?: number
  raw?: string
}

export interface Script {
  /** A path, or a family of paths by a trailing "*" ('/v3/*': every path under /v3/). */
  path: string
  method?: string
  times?: number
  reply: ScriptedReply
}

interface Override {
  path: string
  method: string | null
  left: number
  reply: ScriptedReply
}

/** Scripted replies that may wait at once, and the longest time one may hang. */
export const MAX_PENDING_SCRIPTS = 200
export const MAX_HANG_MS = 120_000

function validateScript(input: unknown): Override | string {
  if (!input || typeof input !== 'object') return 'body must be a JSON object'
  const s = input as Partial<Script>
  if (typeof s.path !== 'string' || !s.path.startsWith('/')) return 'path must start with /'
  if (s.method !== undefined && typeof s.method !== 'string') return 'method must be a string'
  const times = s.times ?? 1
  if (!Number.isInteger(times) || times < 1) return 'times must be a positive integer'
  if (!s.reply || typeof s.reply !== 'object') return 'reply must be an object'
  const hang = s.reply.hangMs
  if (hang !== undefined && (typeof hang !== 'number' || !(hang >= 0 && hang <= MAX_HANG_MS)))
    return `hangMs must be a number from 0 to ${MAX_HANG_MS}`
  return {
    path: s.path.split('?')[0],
    method: s.method ? s.method.toUpperCase() : null,
    left: times,
    reply: s.reply,
  }
}

// ---- the middleware -------------------------------------------------------------------------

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

/** The header that carries the control token. */
export const CONTROL_TOKEN_HEADER = 'x-standin-token'

function sameSecret(given: string, expected: string): boolean {
  const a = Buffer.from(given)
  const b = Buffer.from(expected)
  return a.length === b.length && timingSafeEqual(a, b)
}

function isJson(contentType: string | undefined): boolean {
  return (contentType ?? '').split(';')[0].trim().toLowerCase() === 'application/json'
}

function send(
  res: ServerResponse,
  status: number,
  body: string | Buffer,
  headers: Record<string, string> = {},
): void {
  if (res.writableEnded || res.destroyed) return
  res.statusCode = status
  res.setHeader('Content-Type', 'application/json;charset=UTF-8')
  res.setHeader('Cache-Control', 'no-store')
  for (const [k, v] of Object.entries(headers)) res.setHeader(k, v)
  res.end(body)
}

function sendReply(res: ServerResponse, reply: Envelope | RawReply): void {
  if (isRawReply(reply)) {
    const body =
      typeof reply.body === 'string' || Buffer.isBuffer(reply.body) ? reply.body : JSON.stringify(reply.body)
    send(res, reply.status, body, reply.headers)
  } else {
    send(res, 200, JSON.stringify(reply))
  }
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

export function createStandin(router: Router, db: Db, options: StandinOptions = {}): Standin {
  const overrides: Override[] = []
  const log: LogEntry[] = []
  /** JSON length of each log entry, parallel to `log`. */
  const sizes: number[] = []
  let logBytes = 0
  const controlToken = options.controlToken || null

  function takeOverride(method: string, path: string): ScriptedReply | null {
    const matches = (o: Override) =>
      o.path.endsWith('*') ? path.startsWith(o.path.slice(0, -1)) : o.path === path
    const i = overrides.findIndex((o) => matches(o) && (o.method === null || o.method === method))
    if (i === -1) return null
    const o = overrides[i]
    if (--o.left === 0) overrides.splice(i, 1)
    return o.reply
  }

  function clearLog(): void {
    log.length = 0
    sizes.length = 0
    logBytes = 0
  }

  function keepInLog(entry: LogEntry): void {
    const size = JSON.stringify(entry).length
    log.push(entry)
    sizes.push(size)
    logBytes += size
    while (log.length > 1 && (logBytes > LOG_BYTES_LIMIT || log.length > LOG_ENTRIES_LIMIT)) {
      log.shift()
      logBytes -= sizes.shift() ?? 0
    }
  }

  async function control(req: IncomingMessage, res: ServerResponse, path: string, url: URL): Promise<void> {
    const method = req.method ?? 'GET'
    const json = (status: number, value: unknown) => send(res, status, JSON.stringify(value))
    if (!controlToken) {
      req.resume()
      return json(404, { error: 'test control is off' })
    }
    const given = req.headers[CONTROL_TOKEN_HEADER]
    if (typeof given !== 'string' || !sameSecret(given, controlToken)) {
      req.resume()
      return json(403, { error: `test control needs the ${CONTROL_TOKEN_HEADER} header of this start` })
    }
    if (method === 'POST' && !isJson(req.headers['content-type'])) {
      req.resume()
      return json(415, { error: 'test control takes application/json' })
    }
    if (path === '/__standin/script' && method === 'POST') {
      let input: unknown
      try {
        input = JSON.parse((await readBody(req, MAX_BODY)).toString('utf8'))
      } catch (err) {
        if (err instanceof BodyTooLarge) throw err
        return json(400, { error: 'body must be JSON' })
      }
      const o = validateScript(input)
      if (typeof o === 'string') return json(400, { error: o })
      if (overrides.length >= MAX_PENDING_SCRIPTS)
        return json(429, { error: `no more than ${MAX_PENDING_SCRIPTS} scripted replies may wait` })
      overrides.push(o)
      return json(200, { ok: true, pending: overrides.length })
    }
    if (path === '/__standin/reset' && method === 'POST') {
      await readBody(req, MAX_BODY)
      overrides.length = 0
      clearLog()
      db.reset()
      return json(200, { ok: true })
    }
    if (path === '/__standin/log' && method === 'GET') {
      const only = url.searchParams.get('path')
      return json(200, only ? log.filter((e) => e.path === only) : log)
    }
    req.resume()
    return json(404, { error: 'unknown test-control endpoint' })
  }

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
    keepInLog(entry)

    const scripted = takeOverride(method, path)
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
    const work = path.startsWith('/__standin/') ? control(req, res, path, url) : api(req, res, url, next)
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

  return { db, router, middleware, log }
}
