// The file store: POST /file/upload keeps the uploaded file in memory and answers the absolute
// address where it is served; GET of that address gives the bytes back with their type. Each
// company has its share of the store (an account without one: each of its sessions), and an
// upload past it drops the oldest files of that share only, never another's.

import { randomBytes } from 'node:crypto'
import {
  fail,
  ok,
  raw,
  readMultipart,
  uploadCookie,
  type Area,
  type Ctx,
  type Db,
  type Session,
} from '../core.ts'
import { noSession, sessionOfUploadKey } from '../data/sessions.ts'

export interface StoredFile {
  name: string
  type: string
  data: Buffer
  at: number
  /** Whose share of the store the file counts in: `corp:<corpNo>` or `session:<token>`. */
  owner: string
}

const MB = 1024 * 1024
/** The share of a company, and of a session of an account without a company. */
export const MAX_COMPANY_BYTES = 100 * MB
export const MAX_SESSION_BYTES = 40 * MB
/** The whole store: an upload that would pass it is refused rather than drop another's files. */
export const MAX_STORED_BYTES = 400 * MB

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

/**
 * A name safe to put in an address and a header: no folders, no control characters, and no
 * bidirectional embeddings, overrides or isolates, which would show `exe.pdf` for `fdp.exe`.
 */
export function cleanName(name: string): string {
  const base = name.split(/[\\/]/).pop() ?? ''
  // eslint-disable-next-line no-control-regex
  const clean = base.replace(/[\u0000-\u001f\u007f"\u202a-\u202e\u2066-\u2069]/g, '').trim()
  return clean.slice(-120) || 'file'
}

function originOf(ctx: Ctx): string {
  const proto = (ctx.headers['x-forwarded-proto'] ?? '').split(',')[0].trim() === 'https' ? 'https' : 'http'
  const host = ctx.headers['x-forwarded-host'] || ctx.headers.host || '127.0.0.1'
  return `${proto}://${host.split(',')[0].trim()}`
}

/**
 * Keeps `file` under `id`, first dropping the oldest files of its owner until the owner's files fit
 * `ownerLimit`. When even then the store would hold more than `totalLimit`, nothing is kept and
 * nothing dropped: false.
 */
export function keep(
  store: Map<string, StoredFile>,
  id: string,
  file: StoredFile,
  ownerLimit: number,
  totalLimit = MAX_STORED_BYTES,
): boolean {
  let total = file.data.length
  let own = file.data.length
  const mine: [string, StoredFile][] = []
  for (const entry of store) {
    total += entry[1].data.length
    if (entry[1].owner === file.owner) {
      own += entry[1].data.length
      mine.push(entry)
    }
  }
  // a Map keeps insertion order: the owner's first files are its oldest
  const dropped: string[] = []
  for (const [key, f] of mine) {
    if (own <= ownerLimit) break
    dropped.push(key)
    own -= f.data.length
    total -= f.data.length
  }
  if (own > ownerLimit || total > totalLimit) return false
  for (const key of dropped) store.delete(key)
  store.set(id, file)
  return true
}

/** The share an upload of `session` counts in, and the size of that share. */
function shareOf(db: Db, session: Session): { owner: string; limit: number } {
  const user = db.accounts.find((u) => String(u.id) === session.userId)
  const corpNo = user?.relations[0]?.corpNo
  return corpNo
    ? { owner: `corp:${corpNo}`, limit: MAX_COMPANY_BYTES }
    : { owner: `session:${session.token}`, limit: MAX_SESSION_BYTES }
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
    const { owner, limit } = shareOf(db, session)
    const stored = { name, type: servedType(name, file.contentType), data: file.data, at: Date.now(), owner }
    if (!keep(storedFiles(db), id, stored, limit)) return fail(1, '文件存储空间已满，请稍后重试')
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
