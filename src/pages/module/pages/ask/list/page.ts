import { Page, buildUrl, type Query } from '@/framework'
import { serverList } from '@/app/lists'
import { END_TOAST, type PagedList } from '@/framework/paging'
import { sheetPage, totalOf, type CorpSheet } from '../../../components/quoteSheet'

export const TABS = ['待报价', '已报价', '已选中', '未选中', '已截止'] as const

/** Each tab's endpoint and its further parameter. */
const ENDPOINTS: readonly { path: string; inquiryStatus?: number }[] = [
  { path: '/sup/corpInquirySheetInfo/listInquiryInfos', inquiryStatus: 1 },
  { path: '/sup/tradeCenter/myOrderQuoted' },
  { path: '/sup/tradeCenter/myOrderSelected' },
  { path: '/sup/tradeCenter/myOrderUnchecked' },
  { path: '/sup/corpInquirySheetInfo/listInquiryInfos', inquiryStatus: 4 },
]

/** The tab position of the query's `status` ("9" stands for the last tab); null for none. */
export function tabOf(status: string | undefined): number | null {
  const s = (status ?? '').trim()
  if (s === '9') return 4
  return ['0', '1', '2', '3', '4'].includes(s) ? Number(s) : null
}

/** Every quote of the supplier in five tabs, one endpoint each. */
export default class AllQuotesPage extends Page {
  status: number | null = null

  readonly lists: PagedList<CorpSheet>[] = ENDPOINTS.map((e) =>
    serverList<CorpSheet>(this, {
      path: e.path,
      endToast: END_TOAST,
      params: () => (e.inquiryStatus ? { inquiryStatus: e.inquiryStatus } : {}),
      read: sheetPage,
    }),
  )

  get current(): PagedList<CorpSheet> | null {
    return this.status === null ? null : (this.lists[this.status] ?? null)
  }

  onLoad(query: Query): void {
    this.status = tabOf(query.status)
  }

  onShow(): void {
    void this.load()
  }

  onReachBottom(): void {
    void this.current?.more()
  }

  load(): Promise<boolean> | undefined {
    const list = this.current
    if (!list) return undefined
    list.reset()
    return list.reload()
  }

  changestatus(tab: number): void {
    this.status = tab
    void this.load()
  }

  /** The sum of the groups' amounts on the quoted tabs. */
  total(row: CorpSheet): number {
    return totalOf(row)
  }

  godetail(row: CorpSheet): void {
    void this.nav.navigateTo(
      buildUrl('/pages/module/pages/ask/listdetail', {
        corpInquiryNo: row.corpInquiryNo,
        quoteStatus: this.status ?? '',
      }),
    )
  }
}
