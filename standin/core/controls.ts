// The test controls under /__standin/ that browser tests use to script one-off replies (errors,
// time-outs, broken bodies), to read the request log and to bring the demo data back. They are off
// unless the stand-in is given a control token; then every control call must carry it in the
// `x-standin-token` header, so that no other web page can reach them.

import { timingSafeEqual } from 'node:crypto'
import type { IncomingMessage, ServerResponse } from 'node:http'
import type { Db } from '../db.ts'
import { BodyTooLarge, MAX_BODY, readBody } from './body.ts'
import type { RequestLog } from './log.ts'
import { send } from './router.ts'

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

export interface TestControls {
  /** The scripted reply that answers a request in place of its handler, when one waits for it. */
  take(method: string, path: string): ScriptedReply | null
  /** Answers a request to a path under /__standin/. */
  answer(req: IncomingMessage, res: ServerResponse, path: string, url: URL): Promise<void>
}

/** The test controls of a stand-in; `controlToken` null turns them off. */
export function createTestControls(db: Db, log: RequestLog, controlToken: string | null): TestControls {
  const overrides: Override[] = []

  function take(method: string, path: string): ScriptedReply | null {
    const matches = (o: Override) =>
      o.path.endsWith('*') ? path.startsWith(o.path.slice(0, -1)) : o.path === path
    const i = overrides.findIndex((o) => matches(o) && (o.method === null || o.method === method))
    if (i === -1) return null
    const o = overrides[i]
    if (--o.left === 0) overrides.splice(i, 1)
    return o.reply
  }

  async function answer(req: IncomingMessage, res: ServerResponse, path: string, url: URL): Promise<void> {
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
      log.clear()
      db.reset()
      return json(200, { ok: true })
    }
    if (path === '/__standin/log' && method === 'GET') {
      const only = url.searchParams.get('path')
      return json(200, only ? log.entries.filter((e) => e.path === only) : log.entries)
    }
    req.resume()
    return json(404, { error: 'unknown test-control endpoint' })
  }

  return { take, answer }
}
