// The paging of the buyer's record lists: one parameter record per list (its keys in the order
// the filter popup shows them), page 1 again at every show with the root store's keyword, and
// page 1 again after a filter. Only the reply to the latest request applies.
import type { Page } from '@/framework'
import { serverList } from '@/app/lists'
import type { Params } from '@/app/http'
import { END_TOAST, type PagedList } from '@/framework/paging'
import type { FilterRecord } from './search'

/** The empty-state text: a search that found nothing, or a list that has nothing at all. */
export function emptyText(searched: unknown): string {
  return typeof searched === 'string' && searched !== ''
    ? '很抱歉，未找到相关内容，请修改后重试。'
    : '暂无数据'
}

export class RecordList<T> {
  readonly list: PagedList<T>

  constructor(
    page: Page,
    path: string,
    /** The list's filter record; the bar and the popup work on this same object. */
    readonly params: FilterRecord,
    /** The key of the search text (`keyword`, or `purchaseNo` on the receipts). */
    readonly searchKey: string,
  ) {
    this.list = serverList<T>(page, {
      path,
      endToast: END_TOAST,
      // the list adds the page; the record's own paging keys only fix the popup's order
      params: () => {
        const { pageNo: _p, pageSize: _s, ...rest } = this.params
        return rest as Params
      },
    })
  }

  get emptyText(): string {
    return emptyText(this.params[this.searchKey])
  }

  /** Each show: the store's keyword becomes the search, and page 1 replaces everything. */
  show(keyword: unknown): Promise<boolean> {
    this.params[this.searchKey] = typeof keyword === 'string' ? keyword : ''
    return this.restart()
  }

  /** The bar's `filter`: the popup has written its codes into the record. */
  filter(): Promise<boolean> {
    return this.restart()
  }

  more(): Promise<boolean> {
    return this.list.more()
  }

  private restart(): Promise<boolean> {
    this.params.pageNo = 1
    this.list.reset()
    return this.list.reload()
  }
}
