// The screen /pages/order/loan/components/detail ("额度详情"): a route, although its folder is named
// components/ (see ../README.md).
import { Page, type Query } from '@/framework'
import { Loader } from '@/app/lists'
import { isRecord } from '@/app/values'

export interface QuotaRecord {
  totalAmount?: unknown
  availableAmount?: unknown
  termStart?: unknown
  termEnd?: unknown
  [key: string]: unknown
}

/** The granted quota: its total, what is left and its term. */
export default class QuotaDetailPage extends Page {
  applicationNo = ''
  name = ''
  detail: QuotaRecord = {}
  readonly loader = new Loader(this)

  onLoad(query: Query): void {
    this.applicationNo = query.applicationNo ?? ''
    this.name = query.name ?? ''
    if (this.applicationNo === '') {
      this.loader.skip()
      return
    }
    void this.loader.run(
      () => this.http.getHttp<unknown>('/v3/loanApplication/detail', { applicationNo: this.applicationNo }),
      (res) => {
        this.detail = isRecord(res.result) ? (res.result as QuotaRecord) : {}
      },
    )
  }
}
