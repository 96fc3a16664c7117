// Test support for the content screens: numbered content items and a scripted content server that
// pages them the way the platform does.
import type { FakeServer, RecordedRequest, Reply } from '@test/fakePlatform'
import type { ContentInfo } from '@/app/content'
import type ContentListPage from './ContentListPage'
import { createTestApp } from '@test/harness'

/** `n` items of one content type, newest first, with ids from `base`. */
export function items(n: number, contentType: number, base = contentType * 100): ContentInfo[] {
  return Array.from({ length: n }, (_, i) => ({
    id: base + i + 1,
    title: `标题${contentType}-${i + 1}`,
    summary: `摘要${i + 1}`,
    publisher: '平台运营部',
    imageUrl: `http://img.test/${contentType}-${i + 1}.png`,
    readTimes: i,
    createTime: `2024-05-${String(20 - (i % 19)).padStart(2, '0')} 09:30:15`,
    contentType,
  }))
}

/** One page of `rows` as the server sends it for a request with `pageNo` and `pageSize`. */
export function pageReply(rows: ContentInfo[], req: RecordedRequest): Reply {
  const pageNo = Number(req.query.pageNo ?? 1)
  const pageSize = Number(req.query.pageSize ?? 10)
  const title = req.query.title ?? ''
  const found = title ? rows.filter((r) => r.title.includes(title)) : rows
  return {
    code: 0,
    result: {
      records: found.slice((pageNo - 1) * pageSize, pageNo * pageSize),
      pages: Math.ceil(found.length / pageSize),
    },
  }
}

/** Answers `path` with pages of the rows of each `contentType`. */
export function serveContent(
  server: FakeServer,
  byType: Record<number, ContentInfo[]>,
  path = '/v3/contentInfo/list',
) {
  server.on('GET', path, (req) => pageReply(byType[Number(req.query.contentType)] ?? [], req))
}

/** The `pageNo` values of the requests of one content type, in order. */
export function pagesAsked(server: FakeServer, contentType: number, path = '/v3/contentInfo/list'): number[] {
  return server
    .sent(path)
    .filter((r) => r.query.contentType === String(contentType))
    .map((r) => Number(r.query.pageNo))
}

/** A content list screen opened on a server that pages `rows` (by content type). */
export async function openContentList(
  route: string,
  rows: Record<number, ContentInfo[]>,
): Promise<ContentListPage> {
  const t = createTestApp()
  serveContent(t.server, rows)
  return t.open<ContentListPage>(route)
}
