// What the supplier directory's pages and widgets share: its routes, its header bar's size and the
// pictures it shows.
import { buildUrl, type SystemInfo } from '@/framework'
import { isWebAddress } from '@/components/attachment/rules'
import { text } from '@/app/values'

export const SEARCH_ROUTE = '/pages/module/pages/supplierCorpBase/search/index'
export const LIST_ROUTE = '/pages/module/pages/supplierCorpBase/list/index'
export const DETAIL_ROUTE = '/pages/module/pages/supplierCorpBase/detail/index'

/** One supplier of the directory's list. */
export interface SupplierRow {
  id: string | number
  corpName?: string
  /** Picture addresses joined by ","; the first is the logo. */
  enterpriseLogo?: string
  /** The supply area, as text; may be absent. */
  enterpriseArea?: string
}

/** The smallest row the bar's controls get, so that they stay easy to tap where no status bar is reported. */
const MIN_ROW = 44

/**
 * The header bar: as tall as the status bar plus the app's navigation-bar height, its controls
 * below a blank top of the status bar's height (both in px).
 */
export function barSize(info: SystemInfo | null): { top: number; row: number; height: number } {
  const status = Number(info?.statusBarHeight)
  const top = Number.isFinite(status) && status > 0 ? status : 0
  const nav = Number(info?.navigationBarHeight)
  const row = Math.max(Number.isFinite(nav) ? nav : 0, MIN_ROW)
  return { top, row, height: top + row }
}

/** The first address of a comma-joined picture list, when it is a web address; else empty (the default picture). */
export function firstPicture(urls: unknown): string {
  const first = text(urls).split(',')[0].trim()
  return isWebAddress(first) ? first : ''
}

/** The list of suppliers found by a keyword. */
export function searchListUrl(searchKey: string): string {
  return buildUrl(LIST_ROUTE, { searchKey })
}
