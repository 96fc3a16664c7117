// Request bodies: read up to a limit, form-urlencoded and JSON bodies parsed (JSON no deeper than
// a limit), and multipart bodies split into their fields and files.

import type { IncomingMessage } from 'node:http'
import type { Ctx } from './router.ts'

/** Largest request body taken: uploads (multipart) and everything else. */
export const MAX_UPLOAD_BODY = 20 * 1024 * 1024
export const MAX_BODY = 1024 * 1024

export class BodyTooLarge extends Error {
  constructor(readonly limit: number) {
    super(`request body over ${limit} bytes`)
  }
}

export function bodyLimit(contentType: string): number {
  return contentType.toLowerCase().startsWith('multipart/form-data') ? MAX_UPLOAD_BODY : MAX_BODY
}

/** The whole body, or a BodyTooLarge rejection as soon as it passes `limit` (declared or sent). */
export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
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

export function parseBody(contentType: string, buf: Buffer): Record<string, unknown> {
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
