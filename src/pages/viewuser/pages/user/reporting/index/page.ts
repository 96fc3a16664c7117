import { Page } from '@/framework'
import { serverList } from '@/app/lists'
import type { Params } from '@/app/http'
import { listStatus, type ProjectReport } from '../../../../components/reporting/reports'
import { END_TOAST } from '@/framework/paging'

export interface ReportFilter {
  name: string
  param: 'confirmStatus' | 'noticeTimeRange' | 'confirmTimeRange'
  /** Each option's text and the value sent; "全部" sends nothing. */
  options: { text: string; value: string | number | null }[]
}

const ranges = [
  { text: '全部', value: null },
  { text: '最近一周', value: 1 },
  { text: '最近一月', value: 2 },
  { text: '最近半年', value: 3 },
]

export const REPORT_FILTERS: ReportFilter[] = [
  {
    name: '确认状态',
    param: 'confirmStatus',
    options: [
      { text: '全部', value: null },
      { text: '待确认', value: '0' },
      { text: '已确认', value: '1' },
    ],
  },
  { name: '通知时间', param: 'noticeTimeRange', options: ranges },
  { name: '确认时间', param: 'confirmTimeRange', options: ranges },
]

/** The project reports notified to the supplier, with three filters. */
export default class ReportListPage extends Page {
  readonly filters = REPORT_FILTERS
  /** The chosen option of each filter; -1 until one is chosen. */
  chosen: number[] = [-1, -1, -1]
  /** The filter whose popup is open; -1 for none. */
  opened = -1
  readonly list = serverList<ProjectReport>(this, {
    path: '/sup/projectReporting/list',
    params: () => this.params(),
    endToast: END_TOAST,
  })

  params(): Params {
    const out: Params = {}
    this.filters.forEach((f, i) => {
      const value = f.options[this.chosen[i]]?.value
      if (value !== null && value !== undefined) out[f.param] = value
    })
    return out
  }

  onShow(): void {
    void this.list.reload()
  }

  onReachBottom(): void {
    void this.list.more()
  }

  headText(index: number): string {
    const f = this.filters[index]
    return f.options[this.chosen[index]]?.text ?? f.name
  }

  openrenlist(index: number): void {
    this.opened = this.opened === index ? -1 : index
  }

  closeFilter(): void {
    this.opened = -1
  }

  /** An option of the open filter: chosen at once, and the first page asked for with it. */
  choose(index: number, option: number): void {
    this.chosen[index] = option
    void this.list.reload()
  }

  status(row: ProjectReport): string {
    return listStatus(row.confirmStatus)
  }

  gotodetail(row: ProjectReport): void {
    void this.nav.navigateTo(
      `/pages/viewuser/pages/user/reporting/detail?id=${encodeURIComponent(String(row.id ?? ''))}`,
    )
  }
}
