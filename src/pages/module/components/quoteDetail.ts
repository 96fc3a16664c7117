// The three quote detail pages: one screen over one inquiry sheet, either a form for quoting a unit
// price on every spec line or the read-only record of the supplier's quote with the sheet's
// history. The pages differ only in the rules of `DETAIL_RULES`.
import { Page, type Query } from '@/framework'
import { Submit } from '@/app/forms'
import { Loader } from '@/app/lists'
import { sameCode } from '@/app/values'
import type { attachmentFile, attachmentItem } from '@/components/attachment/types'
import {
  QUOTE_PATH,
  QUOTED,
  QUOTE_STATUS,
  blurPrice,
  quoteFiles,
  quoteLines,
  sentFiles,
  sheetOfReply,
  totalOf,
  type CorpSheet,
  type QuoteGroup,
  type QuoteLine,
  type QuoteLog,
} from './quoteSheet'
import { LEAVE } from '@/framework/page'

export type DetailKind = 'list2detail2' | 'quotedetail' | 'listdetail'

export interface DetailRules {
  /** `transmit` opens the quote behind a sales order. */
  orderMode: boolean
  /** When the sheet to quote shows price inputs: while its deadline is open, or for `status` 0 only. */
  inputs: 'open' | 'status0'
  /** The sheet's logs are shown after the sheet-to-quote request. */
  timelineOfSheet: boolean
  /** A quote reply sets the title by its own `quoteStatus`. */
  titleFromReply: boolean
  /** The badge: always "待报价" (greyed after the deadline), by the query's status, or by the reply's. */
  badge: 'notice' | 'query' | 'reply'
  /** The deadline line turns grey once the deadline has passed. */
  greyDeadline: boolean
  /** "× quantity" beside each price input. */
  qtyBesideInput: boolean
  /** "更多" also in quote mode. */
  moreInQuote: boolean
}

export const DETAIL_RULES: Record<DetailKind, DetailRules> = {
  list2detail2: {
    orderMode: true,
    inputs: 'open',
    timelineOfSheet: true,
    titleFromReply: true,
    badge: 'notice',
    greyDeadline: true,
    qtyBesideInput: true,
    moreInQuote: false,
  },
  quotedetail: {
    orderMode: false,
    inputs: 'status0',
    timelineOfSheet: false,
    titleFromReply: false,
    badge: 'query',
    greyDeadline: false,
    qtyBesideInput: false,
    moreInQuote: true,
  },
  listdetail: {
    orderMode: true,
    inputs: 'open',
    timelineOfSheet: true,
    titleFromReply: true,
    badge: 'reply',
    greyDeadline: false,
    qtyBesideInput: false,
    moreInQuote: false,
  },
}

export const UNPRICED = '还有商品未报价!'
/** Lines shown per group in read mode; "更多" from this many lines on. */
export const READ_LINES = 5

export interface Result extends CorpSheet {
  /** The quote's total: the groups' amounts added as exact decimals. */
  allmoney: number
}

export abstract class QuoteDetailPage extends Page {
  abstract readonly kind: DetailKind
  corpInquiryNo = ''
  /** The query's `quoteStatus` as text; empty in order mode. */
  status = ''
  quoteStatus: 1 | 2 | 3 | null = null
  transmit = ''
  orderNo = ''
  result: Result | null = null
  inpshow = false
  mentlist: attachmentFile[] = []
  quoteAttachments: attachmentFile[] = []
  list: QuoteLog[] = []
  specifiList: QuoteGroup | null = null
  /** The upload popup hands its files to the quote attachment list. */
  readonly type = 1
  readonly detail = new Loader(this)
  readonly save = new Submit(this)

  get rules(): DetailRules {
    return DETAIL_RULES[this.kind]
  }

  onLoad(query: Query): void {
    this.corpInquiryNo = query.corpInquiryNo ?? ''
    const transmit = query.transmit ?? ''
    if (this.rules.orderMode && transmit !== '') {
      this.transmit = transmit
      this.orderNo = query.orderNo ?? ''
      void this.getinquirySheetdetail()
      return
    }
    this.status = query.quoteStatus ?? ''
    const s = this.status.trim()
    if (s === '0' || s === '4') void this.getinquirydet()
    else if (s === '1' || s === '2' || s === '3') {
      this.quoteStatus = Number(s) as 1 | 2 | 3
      void this.getinquirySheetdetail()
    }
    const title = QUOTE_STATUS[s]
    if (title) this.setTitle(title)
  }

  /** The sheet to quote. */
  getinquirydet(): Promise<boolean> {
    return this.detail.run(
      () =>
        this.http.getHttp('/sup/corpInquirySheetInfo/inquiryDetail', { corpInquiryNo: this.corpInquiryNo }),
      (res) => {
        const sheet = sheetOfReply(res.result)
        if (!sheet) throw new Error('no sheet in the reply')
        // the inputs start empty
        for (const g of sheet.goods) for (const d of g.details) d.price = ''
        this.result = { ...sheet, allmoney: 0 }
        this.mentlist = sheet.inquiryAttachments
        this.list = this.rules.timelineOfSheet ? sheet.logs : []
        this.inpshow = this.rules.inputs === 'open' ? !sheet.deadline : sameCode(this.status.trim(), '0')
      },
    )
  }

  /** The supplier's quote on the sheet, by status or behind a sales order. */
  getinquirySheetdetail(): Promise<boolean> {
    const request = this.transmit
      ? () =>
          this.http.getHttp('/sup/tradeCenter/myQuoteDetailByOrder', {
            orderNo: this.orderNo,
            corpInquiryNo: this.corpInquiryNo,
          })
      : () =>
          this.http.getHttp('/sup/tradeCenter/myQuoteDetail', {
            corpInquiryNo: this.corpInquiryNo,
            quoteStatus: this.quoteStatus,
          })
    return this.detail.run(request, (res) => {
      const sheet = sheetOfReply(res.result)
      if (!sheet) throw new Error('no sheet in the reply')
      this.result = { ...sheet, allmoney: totalOf(sheet) }
      this.mentlist = sheet.inquiryAttachments
      this.quoteAttachments = sheet.quoteAttachments
      this.list = sheet.logs
      const title = QUOTE_STATUS[sheet.quoteStatus.trim()]
      if (this.rules.titleFromReply && title) this.setTitle(title)
    })
  }

  /** The badge's text and whether it is greyed. */
  get badge(): { text: string; grey: boolean } {
    const r = this.result
    if (this.rules.badge === 'notice') return { text: '待报价', grey: r?.deadline ?? false }
    if (this.rules.badge === 'query') return { text: QUOTE_STATUS[this.status.trim()] ?? '', grey: false }
    const code = r?.quoteStatus.trim() ?? ''
    return { text: code === '0' ? '' : (QUOTE_STATUS[code] ?? ''), grey: false }
  }

  get deadlineGrey(): boolean {
    return this.rules.greyDeadline && (this.result?.deadline ?? false)
  }

  /** "合计：" shows except for the statuses of a sheet to quote. */
  get showsTotal(): boolean {
    const s = this.status.trim()
    return s !== '0' && s !== '4'
  }

  get showsButton(): boolean {
    return this.result !== null && !this.result.deadline && this.status.trim() === '0'
  }

  /** "更多" beside a group: from five lines on, in read mode (and in quote mode where the page says). */
  showsMore(g: QuoteGroup): boolean {
    return g.details.length > 4 && (!this.inpshow || this.rules.moreInQuote)
  }

  shownLines(g: QuoteGroup): QuoteLine[] {
    return this.inpshow ? g.details : g.details.slice(0, READ_LINES)
  }

  async myCopy(): Promise<void> {
    try {
      await this.device.clipboard.setText(this.corpInquiryNo)
    } catch {
      // the browser refused the clipboard: nothing was copied, so no success is shown
      return
    }
    if (!this.closed) this.ui.toast('复制成功')
  }

  moreshop(g: QuoteGroup): void {
    this.specifiList = g
  }

  fileshop(): void {
    this.specifiList = null
  }

  onKeyInput(line: QuoteLine, value: string): void {
    line.price = value
  }

  blur(line: QuoteLine): void {
    blurPrice(this, line)
  }

  onchange(list: attachmentItem[]): void {
    this.quoteAttachments = quoteFiles(list)
  }

  /** "确认报价": every line priced above 0, then one quote; a refusal keeps prices and files. */
  handle(): Promise<unknown> | undefined {
    const sheet = this.result
    if (!sheet || this.save.busy) return undefined
    const detailParams = quoteLines(this, sheet.goods, UNPRICED)
    if (!detailParams) return undefined
    return this.save.run({
      loading: null,
      success: QUOTED,
      // the page leaves after the quote: no second one from a late tap
      hold: true,
      request: () =>
        this.http.postHttp(QUOTE_PATH, {
          corpInquiryNo: sheet.corpInquiryNo,
          detailParams,
          attachments: sentFiles(this.quoteAttachments),
          isJson: true,
        }),
      failure: (f) => f.kind !== 'network' && f.kind !== 'timeout',
      then: () => this.leaveAfter(LEAVE.second, () => this.nav.navigateBack(1)),
    })
  }
}
