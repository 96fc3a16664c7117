// The file store: POST /file/upload keeps the uploaded file in memory and answers the absolute
// address where it is served; GET of that address gives the bytes back with their type.

import { randomBytes } from 'node:crypto'
import { fail, ok, raw, readMultipart, uploadCookie, type Area, type Ctx, type Db } from '../core.ts'
import { noSession, sessionOfUploadKey } from '../data/sessions.ts'

export interface StoredFile {
  name: string
  type: string
  data: Buffer
  at: number
}

/** Kept per stand-in; the oldest files go once the store holds more than this. */
const MAX_STORED_BYTES = 200 * 1024 * 1024

const stores = new WeakMap<Db, Map<string, StoredFile>>()

export function storedFiles(db: Db): Map<string, StoredFile> {
  let store = stores.get(db)
  if (!store) {
    store = new Map()
    stores.set(db, store)
  }
  return store
}

const TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  txt: 'text/plain;charset=UTF-8',
  zip: 'application/zip',
}

/** Types served as what they are; anything else (HTML, scripts, SVG ...) is served as a download. */
const SAFE_TYPES = new Set(Object.values(TYPES).map((t) => t.split(';')[0]))

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.')
  return dot === -1 ? '' : name.slice(dot + 1).toLowerCase()
}

/** The type a file is served with: the one the upload declared when it is a known one, else by the name. */
export function servedType(name: string, declared: string): string {
  const type = declared.split(';')[0].trim().toLowerCase()
  if (SAFE_TYPES.has(type)) return type === 'text/plain' ? TYPES.txt : type
  return TYPES[extensionOf(name)] ?? 'application/octet-stream'
}

/** A name safe to put in an address and a header: no folders, no control characters. */
function cleanName(name: string): string {
  const base = name.split(/[\\/]/).pop() ?? ''
  // eslint-disable-next-line no-control-regex
  const clean = base.replace(/[\u0000-\u001f\u007f"]/g, '').trim()
  return clean.slice(-120) || 'file'
}

function originOf(ctx: Ctx): string {
  const proto = (ctx.headers['x-forwarded-proto'] ?? '').split(',')[0].trim() === 'https' ? 'https' : 'http'
  const host = ctx.headers['x-forwarded-host'] || ctx.headers.host || '127.0.0.1'
  return `${proto}://${host.split(',')[0].trim()}`
}

function keep(store: Map<string, StoredFile>, id: string, file: StoredFile): void {
  store.set(id, file)
  let total = 0
  for (const f of store.values()) total += f.data.length
  for (const [key, f] of store) {
    if (total <= MAX_STORED_BYTES || key === id) break
    store.delete(key)
    total -= f.data.length
  }
}

const files: Area = (r, db) => {
  // The app sends uploads without its session headers: the browser's upload cookie, which the
  // stand-in sets on sign-in and on every call with a session, names the uploader's session.
  r.post('/file/upload', (ctx) => {
    const cookie = uploadCookie(ctx)
    const session = ctx.token ? ctx.session : sessionOfUploadKey(db, cookie)
    if (!session) return noSession({ ...ctx, token: ctx.token ?? cookie })
    if (!(ctx.headers['content-type'] ?? '').toLowerCase().startsWith('multipart/form-data')) {
      return fail(1, '请选择要上传的文件')
    }
    const file = readMultipart(ctx).files.find((f) => f.field === 'file')
    if (!file) return fail(1, '请选择要上传的文件')
    const name = cleanName(file.filename)
    const id = randomBytes(12).toString('hex')
    keep(storedFiles(db), id, {
      name,
      type: servedType(name, file.contentType),
      data: file.data,
      at: Date.now(),
    })
    return ok(`${originOf(ctx)}/file/view/${id}/${encodeURIComponent(name)}`)
  })

  r.get('/file/view/:id/:name', (ctx) => {
    const file = storedFiles(db).get(ctx.params.id)
    if (!file) return raw(404, 'not found', { 'Content-Type': 'text/plain;charset=UTF-8' })
    const inline = SAFE_TYPES.has(file.type.split(';')[0])
    return raw(200, file.data, {
      'Content-Type': file.type,
      'Content-Length': String(file.data.length),
      'Content-Disposition': `${inline ? 'inline' : 'attachment'}; filename*=UTF-8''${encodeURIComponent(file.name)}`,
      'X-Content-Type-Options': 'nosniff',
      'Cache-Control': 'private, max-age=3600',
    })
  })
}

export default files
