// What the supplier's quotation pages share: the quote lines with their exact line totals and sum,
// the submit checks, the refusal dialog of a supplier who may not quote, and the links to the
// inquiry's notice.
import { buildUrl, type Page } from '@/framework'
import type { Rule } from '@/app/forms'
import { isCode } from '@/app/http'
import { sum, times } from '@/app/money'
import { isBlank, isRecord, listOf, num, sameCode, text } from '@/app/values'
import type { attachmentFile, attachmentItem } from '@/components/attachment/types'

export const NOT_QUOTED = '还有商品未报价'
export const NO_FILE = '请上传报价清单'
export const REFUSED_TEXT = '很抱歉！您当前没有满足报价条件，暂时无法报价'
/** The server's answer to a quotation of a supplier that does not meet the quoting conditions. */
export const REFUSED_CODE = 50007
export const QUOTE_PATH = '/sup/speed/speedQuote'
export const UPDATE_PATH = '/sup/speed/updateQuote'
export const QUOTE_DETAIL_PATH = '/sup/speed/quoteDetail'
export const INQUIRY_DETAIL_PATH = '/sup/index/detailSpeedInquiry'
export const REMARK_MAX = 500

/** The exact decimal product: 0.1 × 3 is 0.3 and 1.005 × 1000 is 1005; the empty text counts as 0. */
export function mul(a: unknown, b: unknown): number {
  return times(num(a), num(b))
}

/** One quote line as the quotation pages hold it. */
export interface QuoteLine {
  /** The entered text, or the loaded absolute amount. */
  quoteAmount: string | number
  /** The product line (new quotation). */
  speedInquiryProductId?: unknown
  /** The stored quote line (`speedInquiryQuoteDetailId`, change and detail). */
  id?: unknown
  addOrSubtract?: string
  productNum: string
  productUnit: string
  productCategoryName: string
  bandName: string
  productName: string
  productSpec: string
  categoryName?: string
  /** Whether the direction drop-down is open; absent until the chooser is first used. */
  show?: boolean
}

/** The description of a line: its non-empty parts joined by "-". */
export function describe(parts: unknown[]): string {
  return parts
    .map(text)
    .filter((p) => p !== '')
    .join('-')
}

/** Whether a line counts as priced (not empty and not 0 as a number). */
export const priced = (l: QuoteLine): boolean => text(l.quoteAmount).trim() !== '' && num(l.quoteAmount) !== 0

/** "合计": the exact sum of the line totals of every line priced above 0. */
export function totalOf(lines: readonly QuoteLine[]): number {
  return sum(lines.filter((l) => num(l.quoteAmount) > 0).map((l) => mul(l.quoteAmount, l.productNum)))
}

/** "加" for "add", "减" for anything else. */
export const directionText = (l: { addOrSubtract?: unknown }): string =>
  l.addOrSubtract === 'add' ? '加' : '减'

/** The direction sent for a floating-price line: the one it shows. */
export const shownDirection = (l: QuoteLine): string => (l.addOrSubtract === 'add' ? 'add' : 'subtract')

export const isFloat = (inquiryType: unknown): boolean => sameCode(inquiryType, '2')
export const isFixed = (inquiryType: unknown): boolean => sameCode(inquiryType, '1')

/** Lines of a new quotation, one per product line of the inquiry. */
export function linesOfProducts(products: unknown): QuoteLine[] {
  return listOf<unknown>(products)
    .filter(isRecord)
    .map((p) => {
      const line: QuoteLine = {
        quoteAmount: '',
        speedInquiryProductId: p.id,
        productNum: text(p.productNum),
        productUnit: text(p.productUnit),
        productCategoryName: text(p.productCategoryName),
        bandName: text(p.bandName),
        productName: text(p.productName),
        productSpec: text(p.productSpec),
      }
      if (!isBlank(p.addOrSubtract)) line.addOrSubtract = text(p.addOrSubtract)
      return line
    })
}

/** Lines of a stored quotation: the absolute amount as a number (empty reads as 0), its direction. */
export function linesOfQuote(list: unknown): QuoteLine[] {
  return listOf<unknown>(list)
    .filter(isRecord)
    .map((p) => ({
      quoteAmount: Math.abs(num(p.quoteAmount)),
      id: p.speedInquiryQuoteDetailId,
      addOrSubtract: text(p.addOrSubtract),
      productNum: text(p.productNum),
      productUnit: text(p.productUnit),
      productCategoryName: text(p.productCategoryName),
      bandName: text(p.bandName),
      productName: text(p.productName),
      productSpec: text(p.productSpec),
      categoryName: text(p.categoryName),
      show: false,
    }))
}

/** The submit checks of a quotation, in their order. */
export function quoteRules(lines: readonly QuoteLine[], files: readonly unknown[]): Rule[] {
  return [
    [() => lines.every(priced), NOT_QUOTED],
    [() => files.length > 0, NO_FILE],
  ]
}

/** A line as sent: the fields held, `addOrSubtract` as shown on a floating price, `show` once used. */
export function sentLine(l: QuoteLine, inquiryType: unknown, keys: readonly (keyof QuoteLine)[]) {
  const out: Record<string, unknown> = {}
  for (const k of keys) if (l[k] !== undefined) out[k] = l[k]
  if (isFloat(inquiryType)) out.addOrSubtract = shownDirection(l)
  return out
}

/** The widget's rows as the quotation sends its files. */
export function filesOfItems(list: readonly attachmentItem[]): attachmentFile[] {
  return list.map((a) => ({
    fileName: a.name,
    fileSize: a.size,
    fileUrl: a.Imgurl,
    unloadTime: a.unloadTime,
  }))
}

/** The refusal of a supplier that may not quote: the dialog; true when the failure was this one. */
export function refusedDialog(page: Page, err: unknown): boolean {
  if (!isCode(err, REFUSED_CODE)) return false
  void page.ui.modal({ title: '提示', content: REFUSED_TEXT, showCancel: false, confirmText: '我知道了' })
  return true
}

export const noticeUrl = (id: unknown) =>
  buildUrl('/pages/viewuser/pages/business/quonotice', { id: text(id) })

/** "询价公告" and "询价结果" of the change and detail pages. */
export function openNotice(page: Page, id: unknown, result: boolean): void {
  if (result) page.store.fastType = 2
  void page.nav.navigateTo(noticeUrl(id))
}

/** The stored quotation's fields the change and detail pages read. */
export interface QuoteRecord {
  id: string
  speedInquiryId: string
  inquiryType: string
  inquiryStatus: string
  isEnd: string
  quoteAmount: string
  quoteRemark: string
  quoteTime: string
  corpName: string
  quoteMan: string
  quotePhone: string
  speedAttachmentList: attachmentFile[]
  lines: QuoteLine[]
}

export function quoteOfReply(v: unknown): QuoteRecord {
  const r = isRecord(v) ? v : {}
  return {
    id: text(r.id),
    speedInquiryId: text(r.speedInquiryId),
    inquiryType: text(r.inquiryType),
    inquiryStatus: text(r.inquiryStatus),
    isEnd: text(r.isEnd),
    quoteAmount: text(r.quoteAmount),
    quoteRemark: text(r.quoteRemark),
    quoteTime: text(r.quoteTime),
    corpName: text(r.corpName),
    quoteMan: text(r.quoteMan),
    quotePhone: text(r.quotePhone),
    speedAttachmentList: listOf<unknown>(r.speedAttachmentList).filter(
      isRecord,
    ) as unknown as attachmentFile[],
    lines: linesOfQuote(r.speedInquiryQuoteProductList),
  }
}

/** Whether the quotation may still be changed: being quoted and before the deadline. */
export const changeable = (q: Pick<QuoteRecord, 'inquiryStatus' | 'isEnd'>): boolean =>
  q.isEnd === '否' && sameCode(q.inquiryStatus, '1')
