// Paged loading shared by the content screens: page 1 replaces the rows, a later page is appended,
// `totalPages` follows the server; a failed load leaves rows and `pageNo` as they were, and a reply
// that a newer load has overtaken is dropped.
import type { ApiResponse } from '@/app/http'
import type { Ui } from '@/framework/ui'
import { pageOf } from './content'

export interface Paged {
  pageNo: number
  totalPages: number
  /** A next page is on its way: further bottoms wait for it. */
  loadingMore: boolean
  /** Number of the newest load; older replies are dropped. */
  loadTicket: number
}

export const NO_MORE = '没有更多了'

/**
 * Loads page `pageNo` and hands its rows to `apply` (`replace` for page 1). Resolves with the rows,
 * or null when the load failed or was overtaken.
 */
export async function loadPage<T>(
  host: Paged,
  pageNo: number,
  request: (pageNo: number) => Promise<ApiResponse>,
  apply: (rows: T[], replace: boolean) => void,
): Promise<T[] | null> {
  const ticket = ++host.loadTicket
  // the page last shown: a next page still on its way is not shown yet
  const before = host.loadingMore ? host.pageNo - 1 : host.pageNo
  host.pageNo = pageNo
  host.loadingMore = pageNo > 1
  const current = () => ticket === host.loadTicket
  try {
    const res = await request(pageNo)
    if (!current()) return null
    const page = pageOf<T>(res)
    if (!page) {
      host.pageNo = before
      return null
    }
    apply(page.records, pageNo === 1)
    host.totalPages = page.pages
    return page.records
  } catch {
    // the client has shown what the server said
    if (current()) host.pageNo = before
    return null
  } finally {
    if (current()) host.loadingMore = false
  }
}

/** Reaching the bottom: the next page while there is one, else the end toast; nothing while a page is on its way. */
export function reachBottom(host: Paged, ui: Ui, load: (pageNo: number) => unknown): void {
  if (host.loadingMore) return
  if (host.pageNo < host.totalPages) void load(host.pageNo + 1)
  else ui.toast(NO_MORE, { icon: 'none' })
}
