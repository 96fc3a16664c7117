// The router of the stand-in's areas and the replies its handlers give: the reply envelope the
// platform uses ({code, result, errorMsg}), or any status, headers and body.

import type { IncomingMessage, ServerResponse } from 'node:http'
import type { Db, Session } from '../db.ts'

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

export function isRawReply(reply: Envelope | RawReply): reply is RawReply {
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

/** Writes a reply with the stand-in's defaults (JSON, not cached) under `headers`. */
export function send(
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

export function sendReply(res: ServerResponse, reply: Envelope | RawReply): void {
  if (isRawReply(reply)) {
    const body =
      typeof reply.body === 'string' || Buffer.isBuffer(reply.body) ? reply.body : JSON.stringify(reply.body)
    send(res, reply.status, body, reply.headers)
  } else {
    send(res, 200, JSON.stringify(reply))
  }
}
