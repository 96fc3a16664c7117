/*
 * Lets the user mark which lines of one quote are awarded. On show it takes the award list from
 * the store and requests the quote; the reply becomes lines whose marks come from the ids saved in
 * the entry at `index`. Marks live in these lines until nextup writes the ids back.
 */
import { Page, type Query } from '@/framework'
import { Loader } from '@/app/lists'
import { isRecord, text } from '@/app/values'
import { handedAwards, type AwardEntry } from '../components/award'
import { linesTotal, quoteLinesOf, type QuoteLine } from '../components/quoteLines'

export interface MarkedLine extends QuoteLine {
  /**
   * Whether the line is marked as awarded, not whether it is displayed.
   */
  show: boolean
}

/** The lines of one winner's quote, of which the buyer marks the awarded ones. */
export default class BiddershopPage extends Page {
  quoteId = ''
  index = 0
  bidder: AwardEntry[] = []
  result: Record<string, unknown> = {}
  lines: MarkedLine[] = []
  /** The lines came: "保存" writes the marks; after a failed load it keeps the lines chosen before. */
  linesLoaded = false
  readonly detail = new Loader(this)

  onLoad(query: Query): void {
    this.quoteId = query.quoteId ?? ''
    this.index = Number(query.index ?? 0) || 0
  }

  onShow(): void {
    const handed = handedAwards(this.store.bidder)
    if (handed) this.bidder = handed
    void this.load()
  }

  get entry(): AwardEntry | null {
    return this.bidder[this.index] ?? null
  }

  load(): Promise<boolean> {
    return this.detail.run(
      () => this.http.getHttp('/v3/speedInquiry/quoteDetail', { quoteId: this.quoteId }),
      (res) => {
        const r = isRecord(res.result) ? res.result : {}
        // Both sides are compared as text, so a numeric id and its string form match.
        const chosen = (this.entry?.speedInquiryQuoteDetailIds ?? []).map(text)
        this.result = r
        this.lines = quoteLinesOf(r.speedInquiryQuoteProductList).map((l) => ({
          ...l,
          show: chosen.includes(text(l.speedInquiryQuoteDetailId)),
        }))
        this.linesLoaded = true
      },
    )
  }

  get inquiryType(): string {
    return text(this.result.inquiryType)
  }

  get totalQuoteAmount(): number {
    return linesTotal(this.lines)
  }

  get SelectedAmount(): number {
    return linesTotal(this.lines.filter((l) => l.show))
  }

  biddershopfit(index: number): void {
    const l = this.lines[index]
    if (l) l.show = !l.show
  }

  nextup(): void {
    const e = this.entry
    if (e && this.linesLoaded) {
      e.speedInquiryQuoteDetailIds = this.lines
        .filter((l) => l.show)
        .map((l) => l.speedInquiryQuoteDetailId as string | number)
    }
    this.store.bidder = this.bidder
    void this.nav.navigateBack(1)
  }
}
