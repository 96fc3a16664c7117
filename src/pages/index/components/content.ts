// The platform's public content as the home, the lists, the details and the search show it.
import type { ApiResponse } from '@/app/http'

/** One item of public content. */
export interface ContentInfo {
  id: string | number
  title: string
  subTitle?: string
  summary?: string
  publisher?: string
  imageUrl?: string
  readTimes?: number | string
  createTime?: string
  /** HTML. */
  content?: string
  /** Notices only: JSON text of a list of attachment records. */
  attachmentJson?: string
  [key: string]: unknown
}

/** `contentType` of each kind of content. */
export const CONTENT_TYPE = {
  notice: 3,
  introductionA: 4,
  introductionB: 5,
  bidding: 6,
  group: 7,
} as const

export const CONTENT_LIST = '/v3/contentInfo/list'
export const CONTENT_DETAIL = '/v3/contentInfo/detail'

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** The rows and page count of a paged reply, or null when the reply holds no page. */
export function pageOf<T = ContentInfo>(res: ApiResponse): { records: T[]; pages: number } | null {
  const result = res.result
  if (!isRecord(result)) return null
  const records = Array.isArray(result.records) ? (result.records as T[]) : []
  const pages = Number(result.pages)
  return { records, pages: Number.isFinite(pages) ? pages : 0 }
}

/** Year-month-day hour:minute of a server time text. */
export function shortTime(time: unknown): string {
  return typeof time === 'string' ? time.slice(0, 16) : ''
}

/** Whether a value from the server counts as an empty text. */
export function isBlank(v: unknown): boolean {
  return v === undefined || v === null || String(v).trim() === ''
}
