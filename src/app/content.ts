// The platform's public content as the home, its lists, details and search, and the introductions show it.
import { pageOf as pageOfReply, type ApiResponse, type PageResult } from './http'

export { isBlank } from './values'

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

/** The content endpoints of the home area. */
export const CONTENT_API = {
  list: '/v3/contentInfo/list',
  detail: '/v3/contentInfo/detail',
  search: '/v3/contentInfo/uniList',
  history: '/v3/search/history',
  historyDelete: '/v3/search/delete',
  historyDeleteAll: '/v3/search/deleteAll',
  appFlag: '/v3/login/existContent',
} as const

export const CONTENT_LIST = CONTENT_API.list

/** The rows and page count of a paged content reply, or null when the reply holds no page. */
export function pageOf<T = ContentInfo>(res: ApiResponse): PageResult<T> | null {
  return pageOfReply<T>(res)
}

/** Year-month-day hour:minute of a server time text. */
export function shortTime(time: unknown): string {
  return typeof time === 'string' ? time.slice(0, 16) : ''
}
