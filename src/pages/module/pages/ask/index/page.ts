import { Page, buildUrl } from '@/framework'
import { Loader, serverList } from '@/app/lists'
import { isRecord, listOf, text } from '@/app/values'
import { END_TOAST } from '@/framework/paging'
import { monthRange } from '../../../components/monthRange'
import { sheetPage, type CorpSheet } from '../../../components/quoteSheet'

/** The dotted days of a `listDate` reply: the days whose `inquiryFlag` is set, in its order. */
export function markDaysOf(result: unknown): string[] {
  return listOf(result)
    .filter(isRecord)
    .filter(
      (m) =>
        m.inquiryFlag === true || m.inquiryFlag === 1 || m.inquiryFlag === '1' || m.inquiryFlag === 'true',
    )
    .map((m) => text(m.inquiryDate))
}

/** The trading company's sheets open for quoting, under a month calendar with dotted days. */
export default class AskCalendarPage extends Page {
  markDays: string[] = []
  queryDate = ''
  endDate = ''
  nowDate = ''
  /** The day markers: the reply for a month no longer shown is dropped. */
  private readonly marks = new Loader(this)

  readonly list = serverList<CorpSheet>(this, {
    path: '/sup/corpInquirySheetInfo/listInquiryInfos',
    pageSize: 1000,
    endToast: END_TOAST,
    params: () => ({ inquiryStatus: 1 }),
    read: sheetPage,
  })

  onShow(): void {
    if (this.queryDate === '') {
      const r = monthRange()
      this.nowDate = r.nowDate
      this.queryDate = r.queryDate
      this.endDate = r.endDate
    }
    void this.getData()
    void this.getListDate(this.queryDate, this.endDate)
  }

  onReachBottom(): void {
    void this.list.more()
  }

  /** Page 1 of the open sheets (not narrowed to a day). */
  getData(): Promise<boolean> {
    this.list.reset()
    return this.list.reload()
  }

  async getListDate(queryDate: string, endDate: string): Promise<void> {
    // after a failure the dots stay as they were
    await this.marks.run(
      () => this.http.getHttp('/sup/corpInquirySheetInfo/listDate', { queryDate, endDate }),
      (res) => {
        this.markDays = markDaysOf(res.result)
        this.queryDate = queryDate
        this.endDate = endDate
      },
    )
  }

  /** A day tap reloads page 1; the day is kept once its reply is in, and never sent. */
  async changeDate(day: string): Promise<void> {
    if (await this.getData()) this.nowDate = day
  }

  changeMonth(range: { queryDate: string; endDate: string }): Promise<void> {
    return this.getListDate(range.queryDate, range.endDate)
  }

  toOffer(corpInquiryNo: string): void {
    void this.nav.navigateTo(buildUrl('/pages/module/pages/ask/offerPrice', { corpInquiryNo }))
  }
}
