import { Page, buildUrl } from '@/framework'
import { showFailure } from '@/app/http'
import { text } from '@/app/values'
import { readDays, type DayRecord } from '../../../components/dailyQuote'

/** The submitted daily quotes, one card per day record, newest as the server orders them. */
export default class OfferHistoryPage extends Page {
  list: DayRecord[] = []
  loaded = false
  private ticket = 0

  onShow(): void {
    void this.getData()
  }

  async getData(): Promise<void> {
    const ticket = ++this.ticket
    try {
      const res = await this.http.getHttp('/sup/supTodayQuote/quoteHistory')
      if (ticket !== this.ticket || this.closed) return
      this.list = readDays(res.result)
      this.loaded = true
    } catch (err) {
      // the cards stay as they were
      if (ticket === this.ticket && !this.closed) showFailure(this.ui, err)
    }
  }

  /** "修改报价": the change page of exactly this record. */
  changePrize(day: DayRecord): void {
    void this.nav.navigateTo(
      buildUrl('/pages/module/pages/offer/modify', { quoteDate: text(day.quoteDate), id: text(day.id) }),
    )
  }
}
