import { Page, type Query } from '@/framework'
import { passes, Submit, type Rule } from '@/app/forms'
import { Loader } from '@/app/lists'
import { isBlank, sameCode, text } from '@/app/values'
import {
  isPriced,
  readDays,
  validityRules,
  type DayRecord,
  type PriceValid,
  type QuotedSpec,
} from '../../../components/dailyQuote'
import { LEAVE } from '@/framework/page'

/** How long a tap that passed locks "修改报价". */
export const LOCK_MS = 2000

export interface ChangeBody {
  detailParams: { quotePrice: unknown; specDetailId: unknown }[]
  id: unknown
  priceValid: PriceValid
  priceValidStartTime: string
  priceValidEndTime: string
}

/** Changes the prices and the validity of one day record of the history. */
export default class OfferModifyPage extends Page {
  quoteDate = ''
  /** The record the history card named; '' takes the day's first. */
  wanted = ''
  /** The edited record; null while none is loaded or the day has none. */
  record: DayRecord | null = null
  id: unknown = ''
  date = ''
  date2 = ''
  priceValid: PriceValid = 0
  length = 0
  loader = new Loader(this)
  save = new Submit(this)
  /** When the last tap passed the lock; null before the first. */
  private lockedAt: number | null = null

  onLoad(query: Query): void {
    this.quoteDate = query.quoteDate ?? ''
    this.wanted = query.id ?? ''
    void this.getQuoteHistory()
  }

  getQuoteHistory(): Promise<boolean> {
    return this.loader.run(
      () => this.http.getHttp('/sup/supTodayQuote/quoteHistory', { quoteDate: this.quoteDate }),
      (res) => {
        const days = readDays(res.result)
        const day = (this.wanted !== '' && days.find((d) => sameCode(d.id, this.wanted))) || days[0] || null
        this.record = day
        if (!day) return
        this.id = day.id
        this.date = text(day.priceValidStartTime)
        this.date2 = text(day.priceValidEndTime)
        this.priceValid = sameCode(day.priceValid, 1) ? 1 : 0
        this.length = this.specs.length
      },
    )
  }

  /** The quoted specs of the edited record, in the order of its products. */
  get specs(): QuotedSpec[] {
    return this.record?.goodsDtoList.flatMap((g) => g.quoteDetails) ?? []
  }

  onKeyInput(spec: QuotedSpec, value: string): void {
    spec.quotePrice = value
  }

  onchange(which: 'start' | 'end', value: string): void {
    if (which === 'start') this.date = value
    else this.date2 = value
  }

  /** The switch: the chosen times stay for when it is turned off again. */
  switch2Change(on: boolean): void {
    this.priceValid = on ? 1 : 0
  }

  /** The checks after the lock, in their order. */
  rules(): Rule[] {
    return [
      ...validityRules(this.priceValid, this.date, this.date2),
      [
        this.specs.every((s) => !isBlank(s.quotePrice) && isPriced(s.quotePrice)),
        '商品报价不能为空且不能小于等于0！',
      ],
    ]
  }

  body(): ChangeBody {
    const permanent = this.priceValid === 1
    return {
      detailParams: this.specs.map((s) => ({ quotePrice: s.quotePrice, specDetailId: s.specDetailId })),
      id: this.id,
      priceValid: this.priceValid,
      priceValidStartTime: permanent ? '' : this.date,
      priceValidEndTime: permanent ? '' : this.date2,
    }
  }

  /** "修改报价". */
  async handle(now: number = Date.now()): Promise<void> {
    // a day without a record has nothing to change; a change on its way is not sent twice
    if (!this.record || this.save.busy) return
    if (this.lockedAt !== null && now - this.lockedAt < LOCK_MS) return
    this.lockedAt = now
    if (!passes(this, this.rules())) return
    await this.save.run({
      loading: null,
      request: () => this.http.postHttp('/sup/supTodayQuote/quoteUpdate', { ...this.body(), isJson: true }),
      success: { title: '修改成功', icon: 'success', duration: 2000 },
      failureDuration: 2000,
      hold: true,
      then: () => this.leaveAfter(LEAVE.second, () => this.nav.navigateBack(1)),
    })
  }
}
