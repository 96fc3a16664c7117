/*
 * Lets the buyer mark the winning quotes of an inquiry and posts them with one note. The quotes
 * arrive in the query and become award entries. `supplement` lends the whole list to the
 * information page through `store.bidder`, and onShow takes it back. Unloading clears that slot,
 * so a later award doesn't start with this one's entries.
 */
import { Page, type Query } from '@/framework'
import { Submit } from '@/app/forms'
import { sameCode, text } from '@/app/values'
import { handedList } from '../components/handover'
import { awardEntry, handedAwards, type AwardEntry } from '../components/award'
import { LEAVE } from '@/framework/page'

/**
 * Counted as string length, the same measure fontNum shows.
 */
export const REMARK_MAX = 500

/** The award of an ended inquiry: its quotes, the winners marked, one note, "确定中标". */
export default class BidderPage extends Page {
  speedInquiryQuoteList: AwardEntry[] = []
  id = ''
  isOpenProduct = ''
  /** The inquiry's price mode, added by the openers: the totals show for "1" only. */
  inquiryType = ''
  selectedRemark = ''
  readonly save = new Submit(this)

  onLoad(query: Query): void {
    this.id = query.id ?? ''
    this.isOpenProduct = query.isOpenProduct ?? ''
    this.inquiryType = query.inquiryType ?? ''
    this.speedInquiryQuoteList = handedList<Record<string, unknown>>(query.speedInquiryQuoteList).map(
      awardEntry,
    )
  }

  /** The information pages hand their work back through `bidder`. */
  onShow(): void {
    // On the first show nothing has been handed over, and the list from the query stays.
    const handed = handedAwards(this.store.bidder)
    if (handed) this.speedInquiryQuoteList = handed
  }

  onUnload(): void {
    this.store.bidder = null
  }

  get fontNum(): number {
    return this.selectedRemark.length
  }

  get showsTotal(): boolean {
    return sameCode(this.inquiryType, 1)
  }

  biddingdepo(index: number): void {
    const e = this.speedInquiryQuoteList[index]
    // Flips the mark and nothing else, so information already entered survives unmarking.
    if (e) e.show = !e.show
  }

  supplement(index: number): void {
    const e = this.speedInquiryQuoteList[index]
    if (!e) return
    // Must be set before navigating. The index in the address picks the entry out of this list.
    this.store.bidder = this.speedInquiryQuoteList
    const q = (v: unknown) => encodeURIComponent(text(v))
    void this.nav.navigateTo(
      `/pages/shop/ask/biddermation?index=${index}&id=${q(e.id)}&isOpenProduct=${q(this.isOpenProduct)}`,
    )
  }

  goinquerydetail(e: AwardEntry): void {
    void this.nav.navigateTo(`/pages/shop/ask/detailed?quoteId=${encodeURIComponent(text(e.id))}`)
  }

  input(value: string): void {
    this.selectedRemark = value.slice(0, REMARK_MAX)
  }

  /** "确定中标": the marked quotes, whole, in list order; sent once; back 1000 ms after success. */
  speedInquirybtn(): Promise<unknown> {
    // Unmarked quotes are left out even when they carry information.
    const chosen = this.speedInquiryQuoteList.filter((e) => e.show)
    return this.save.run({
      rules: [[chosen.length > 0, '请选择中标企业']],
      loading: null,
      request: () =>
        this.http.postHttp('/v3/speedInquiry/chooseQuote', {
          isJson: true,
          id: this.id,
          selectedRemark: this.selectedRemark,
          speedInquiryQuoteSelectedParamInnerList: chosen.map((e) => ({ ...e })),
        }),
      success: { title: '已完成中标企业选择！' },
      hold: true,
      // Runs after a successful post; the delay leaves the toast on screen before the page goes
      // back.
      then: () => {
        this.leaveAfter(LEAVE.second, () => this.nav.navigateBack(1))
      },
    })
  }
}
