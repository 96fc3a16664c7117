import { Page, buildUrl } from '@/framework'
import { Loader } from '@/app/lists'
import { text } from '@/app/values'
import { readDays, type DayRecord } from '../../../components/dailyQuote'

/** The submitted daily quotes, one card per day record, newest as the server orders them. */
export default class OfferHistoryPage extends Page {
  list: DayRecord[] = []
  readonly history = new Loader(this)

  onShow(): void {
    void this.getData()
  }

  /** The day records; after a failed reload the cards stay as they were. */
  getData(): Promise<boolean> {
    return this.history.run(
      () => this.http.getHttp('/sup/supTodayQuote/quoteHistory'),
      (res) => {
        this.list = readDays(res.result)
      },
    )
  }

  /** "修改报价": the change page of exactly this record. */
  changePrize(day: DayRecord): void {
    void this.nav.navigateTo(
      buildUrl('/pages/module/pages/offer/modify', { quoteDate: text(day.quoteDate), id: text(day.id) }),
    )
  }
}
