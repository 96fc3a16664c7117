import { Page, type Query } from '@/framework'
import { Submit } from '@/app/forms'
import { Loader } from '@/app/lists'
import type { attachmentFile, attachmentItem } from '@/components/attachment/types'
import {
  QUOTE_PATH,
  QUOTED,
  blurPrice,
  quoteLines,
  sentFiles,
  sheetOfReply,
  type CorpSheet,
  type QuoteLine,
} from '../../../components/quoteSheet'
import { LEAVE } from '@/framework/page'

export const BAD_PRICE = '请输入正确的金额!'

/** The supplier's quote on one sheet: a unit price per spec line and the quote's files. */
export default class OfferPricePage extends Page {
  corpInquiryNo = ''
  data: CorpSheet | null = null
  mentlist: attachmentFile[] = []
  attachments: { fileName: string; fileSize: string; fileUrl: string }[] = []
  /** The upload popup hands its files to the quote attachment list. */
  readonly type = 1
  readonly detail = new Loader(this)
  readonly save = new Submit(this)

  onLoad(query: Query): void {
    this.corpInquiryNo = query.corpInquiryNo ?? ''
    if (this.corpInquiryNo) void this.getData()
  }

  getData(): Promise<boolean> {
    return this.detail.run(
      () =>
        this.http.getHttp('/sup/corpInquirySheetInfo/inquiryDetail', { corpInquiryNo: this.corpInquiryNo }),
      (res) => {
        const sheet = sheetOfReply(res.result)
        if (!sheet) throw new Error('no sheet in the reply')
        this.data = sheet
        this.mentlist = sheet.inquiryAttachments
      },
    )
  }

  onKeyInput(line: QuoteLine, value: string): void {
    line.price = value
  }

  blur(line: QuoteLine): void {
    blurPrice(this, line)
  }

  onchange(list: attachmentItem[]): void {
    this.attachments = sentFiles(list.map((a) => ({ fileName: a.name, fileSize: a.size, fileUrl: a.Imgurl })))
  }

  /** "我要报价": every line priced above 0, then one quote; a refusal keeps prices and files. */
  handle(): Promise<unknown> | undefined {
    const sheet = this.data
    if (!sheet || this.save.busy) return undefined
    const detailParams = quoteLines(this, sheet.goods, BAD_PRICE)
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
          attachments: this.attachments.map((a) => ({ ...a })),
          isJson: true,
        }),
      failure: (f) => f.kind !== 'network' && f.kind !== 'timeout',
      then: () => this.leaveAfter(LEAVE.second, () => this.nav.navigateBack(1)),
    })
  }
}
