// Public content (notices, introductions, bidding announcements, group headlines), the content
// search with its history, the content switch of the home and the app-version check.

import { fail, ok, raw, type Area, type Ctx } from '../core.ts'
import type { Db } from '../db.ts'
import { addSearchHistory, historyOf, type ContentItem } from '../data/content.ts'
import { userOf } from '../data/sessions.ts'
import { absolute, originOf, paged, type Places } from '../helpers.ts'

/** History scope of each searchable content type. */
const SCOPE_OF: Record<string, string> = { '3': '9', '6': '10', '7': '11' }

/** Pictures and the demo files of notices and project contracts. */
export const DEMO_PLACES: Places = { pic: '/img/', file: '/files/demo/' }

/** A content item as the server sends it. */
function view(ctx: Ctx, item: ContentItem): Record<string, unknown> {
  const { attachments, ...rest } = item
  const out: Record<string, unknown> = {
    ...rest,
    imageUrl: absolute(ctx, item.imageUrl, DEMO_PLACES),
    content: absolute(ctx, item.content, DEMO_PLACES),
  }
  if (item.contentType === 3) {
    out.attachmentJson = attachments
      ? JSON.stringify(attachments.map((a) => ({ ...a, fileUrl: absolute(ctx, a.fileUrl, DEMO_PLACES) })))
      : ''
  }
  return out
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
  r.get('/v3/contentInfo/list', (ctx) =>
    paged(ctx, ofType(db, ctx), { max: 100, view: (item) => view(ctx, item) }),
  )

  r.get('/v3/contentInfo/uniList', (ctx) => {
    const scope = SCOPE_OF[ctx.query.contentType ?? '']
    const title = (ctx.query.title ?? '').trim()
    // the server keeps what was searched, per user and kind
    if (scope && title && (ctx.query.pageNo ?? '1') === '1')
      addSearchHistory(db.searchHistory, whoOf(db, ctx), scope, title)
    return paged(ctx, ofType(db, ctx), { max: 100, view: (item) => view(ctx, item) })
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
