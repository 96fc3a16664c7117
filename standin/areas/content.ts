// Public content (notices, introductions, bidding announcements, group headlines), the content
// search with its history, the content switch of the home and the app-version check.

import { fail, ok, raw, type Area, type Ctx } from '../core.ts'
import type { Db } from '../db.ts'
import { addSearchHistory, historyOf, type ContentItem } from '../data/content.ts'
import { userOf } from '../data/sessions.ts'

/** History scope of each searchable content type. */
const SCOPE_OF: Record<string, string> = { '3': '9', '6': '10', '7': '11' }

/** Origin the caller reached the stand-in at, so that picture and file addresses are absolute. */
function originOf(ctx: Ctx): string {
  const proto = (ctx.headers['x-forwarded-proto'] ?? 'http').split(',')[0].trim()
  const host = ctx.headers['x-forwarded-host'] ?? ctx.headers.host ?? '127.0.0.1'
  return `${proto}://${host}`
}

/** A demo address (`pic:` or `file:`) made absolute for the caller. */
export function absolute(ctx: Ctx, value: string): string {
  const origin = originOf(ctx)
  return value
    .replace(/pic:([\w.-]+)/g, (_m, file: string) => `${origin}/img/${file}`)
    .replace(/file:([\w.-]+)/g, (_m, file: string) => `${origin}/files/demo/${file}`)
}

/** A content item as the server sends it. */
function view(ctx: Ctx, item: ContentItem): Record<string, unknown> {
  const { attachments, ...rest } = item
  const out: Record<string, unknown> = {
    ...rest,
    imageUrl: absolute(ctx, item.imageUrl),
    content: absolute(ctx, item.content),
  }
  if (item.contentType === 3) {
    out.attachmentJson = attachments
      ? JSON.stringify(attachments.map((a) => ({ ...a, fileUrl: absolute(ctx, a.fileUrl) })))
      : ''
  }
  return out
}

function positive(v: unknown, fallback: number): number {
  const n = Number(v)
  return Number.isInteger(n) && n > 0 ? n : fallback
}

function paged(ctx: Ctx, rows: ContentItem[]) {
  const pageNo = positive(ctx.query.pageNo, 1)
  const pageSize = Math.min(positive(ctx.query.pageSize, 10), 100)
  const start = (pageNo - 1) * pageSize
  return ok({
    records: rows.slice(start, start + pageSize).map((r) => view(ctx, r)),
    total: rows.length,
    size: pageSize,
    current: pageNo,
    pages: Math.ceil(rows.length / pageSize),
  })
}

function ofType(db: Db, ctx: Ctx): ContentItem[] {
  const type = ctx.query.contentType ?? ''
  const title = (ctx.query.title ?? '').trim()
  return db.content
    .filter(
      (c) => (type === '' || String(c.contentType) === type) && (title === '' || c.title.includes(title)),
    )
    .sort((a, b) => b.createTime.localeCompare(a.createTime))
}

/** Who the history belongs to: the signed-in account, else the guest. */
function whoOf(db: Db, ctx: Ctx): string {
  const user = userOf(db, ctx)
  return user ? String(user.id) : 'guest'
}

/** A one-page PDF naming the attachment, for the demo notices' files. */
export function demoPdf(name: string): Buffer {
  const text = `Demo attachment ${name}`.replace(/[()\\]/g, '')
  const stream = `BT /F1 18 Tf 60 760 Td (${text}) Tj ET`
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ]
  let pdf = '%PDF-1.4\n'
  const offsets: number[] = []
  objects.forEach((body, i) => {
    offsets.push(pdf.length)
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`
  })
  const xref = pdf.length
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`
  pdf += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return Buffer.from(pdf, 'latin1')
}

const content: Area = (r, db) => {
  r.get('/v3/contentInfo/list', (ctx) => paged(ctx, ofType(db, ctx)))

  r.get('/v3/contentInfo/uniList', (ctx) => {
    const scope = SCOPE_OF[ctx.query.contentType ?? '']
    const title = (ctx.query.title ?? '').trim()
    // the server keeps what was searched, per user and kind
    if (scope && title && (ctx.query.pageNo ?? '1') === '1')
      addSearchHistory(db.searchHistory, whoOf(db, ctx), scope, title)
    return paged(ctx, ofType(db, ctx))
  })

  r.get('/v3/contentInfo/detail', (ctx) => {
    const item = db.content.find((c) => String(c.id) === (ctx.query.id ?? ''))
    if (!item) return fail(500, '内容不存在或已下架')
    item.readTimes++
    return ok(view(ctx, item))
  })

  r.get('/v3/login/existContent', () => ok(true))

  r.get('/v3/search/history', (ctx) => {
    const type = ctx.query.type ?? ''
    if (!type) return ok([])
    return ok(historyOf(db.searchHistory, whoOf(db, ctx), type).map((e) => ({ ...e })))
  })

  r.delete('/v3/search/delete', (ctx) => {
    const id = Number(ctx.query.id)
    const prefix = `${whoOf(db, ctx)}:`
    for (const [key, list] of db.searchHistory.lists) {
      if (!key.startsWith(prefix)) continue
      const at = list.findIndex((e) => e.id === id)
      if (at >= 0) {
        list.splice(at, 1)
        return ok(null)
      }
    }
    return fail(500, '该搜索记录不存在')
  })

  r.delete('/v3/search/deleteAll', (ctx) => {
    const type = ctx.query.type ?? ''
    if (!type) return fail(500, '缺少搜索类型')
    db.searchHistory.lists.set(`${whoOf(db, ctx)}:${type}`, [])
    return ok(null)
  })

  // The newest package is the running version: the demo offers no update.
  r.get('/v3/app/app_version', (ctx) =>
    ok({
      version: process.env.npm_package_version ?? '3.2.9',
      url: `${originOf(ctx)}/files/demo/lumbrae.apk`,
    }),
  )

  r.get('/files/demo/:file', (ctx) => {
    const file = ctx.params.file
    if (!/^notice-\d+\.pdf$/.test(file)) return raw(404, 'not found', { 'Content-Type': 'text/plain' })
    return raw(200, demoPdf(file), { 'Content-Type': 'application/pdf' })
  })
}

export default content
