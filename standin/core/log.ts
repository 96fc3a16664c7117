// The request log the browser tests read: what each request sent, with secrets masked, long texts
// cut and the whole log bounded, and the code it was answered with.

import { readMultipart } from './body.ts'
import type { Ctx } from './router.ts'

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

export function logHeaders(headers: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = { ...headers }
  out.mobilesessionuser = headers.mobilesessionuser ? '<set>' : ''
  for (const k of ['cookie', 'authorization']) if (k in out) out[k] = '<set>'
  return out
}

export function logBody(ctx: Ctx): Record<string, unknown> {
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

export interface RequestLog {
  /** Oldest first; the same array for the life of the stand-in. */
  entries: LogEntry[]
  /** Adds an entry, dropping the oldest ones while the log holds too much. */
  keep(entry: LogEntry): void
  clear(): void
}

export function createRequestLog(): RequestLog {
  const entries: LogEntry[] = []
  /** JSON length of each log entry, parallel to `entries`. */
  const sizes: number[] = []
  let bytes = 0
  return {
    entries,
    keep(entry) {
      const size = JSON.stringify(entry).length
      entries.push(entry)
      sizes.push(size)
      bytes += size
      while (entries.length > 1 && (bytes > LOG_BYTES_LIMIT || entries.length > LOG_ENTRIES_LIMIT)) {
        entries.shift()
        bytes -= sizes.shift() ?? 0
      }
    },
    clear() {
      entries.length = 0
      sizes.length = 0
      bytes = 0
    },
  }
}
