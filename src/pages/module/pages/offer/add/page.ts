import { Page } from '@/framework'
import { Submit } from '@/app/forms'
import { num } from '@/app/values'
import {
  isPriced,
  readProducts,
  validityRules,
  type OfferProduct,
  type PriceValid,
} from '../../../components/dailyQuote'
import { LEAVE } from '@/framework/page'

export interface SubmitBody {
  detailParams: { quotePrice: string; specDetailId: string | number }[]
  priceValid: PriceValid
  priceValidStartTime: string
  priceValidEndTime: string | null
}

/** Today's prices typed on the goods page, with one validity, sent as one quote. */
export default class OfferAddPage extends Page {
  list: OfferProduct[] = []
  length = 0
  priceValid: PriceValid = 0
  date = ''
  date2 = ''
  save = new Submit(this)

  onLoad(): void {
    this.list = readProducts(this.kv.get('offerList'), false)
    this.length = num(this.kv.get('length'))
  }

  /** The "永久" switch: either way both times start empty. */
  switch2Change(on: boolean): void {
    this.priceValid = on ? 1 : 0
    this.date = ''
    this.date2 = ''
  }

  setStart(t: string): void {
    this.date = t
  }

  setEnd(t: string): void {
    this.date2 = t
  }

  /** Only the priced specs, in the order of the products and their specs, prices as typed. */
  body(): SubmitBody {
    const permanent = this.priceValid === 1
    return {
      detailParams: this.list.flatMap((p) =>
        p.specDetailList
          .filter((s) => isPriced(s.editnum))
          .map((s) => ({ quotePrice: s.editnum ?? '', specDetailId: s.id })),
      ),
      priceValid: this.priceValid,
      priceValidStartTime: permanent ? '' : this.date,
      priceValidEndTime: permanent ? null : this.date2,
    }
  }

  /** "提交报价": a failure keeps the page and every price on it. */
  handle(): Promise<unknown> {
    return this.save.run({
      rules: validityRules(this.priceValid, this.date, this.date2),
      loading: null,
      request: () => this.http.postHttp('/sup/supTodayQuote/quoteSubmit', { ...this.body(), isJson: true }),
      success: { title: '提交报价成功！', icon: 'success', duration: 1000 },
      hold: true,
      then: () => this.leaveAfter(LEAVE.second, () => this.nav.navigateBack(1)),
    })
  }
}
