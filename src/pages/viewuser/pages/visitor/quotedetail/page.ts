/*
 * Loads one inquiry, lets the supplier price its goods lines in place, and posts the quotation. A
 * single reply fills the goods, attachments, remark and log, while the getters derive status and
 * permissions from the raw `result` kept beside them. Amounts are edited without a sign and the
 * sign is held separately; the two are joined again when `submit` builds its request. Totals
 * follow the amounts when a field is left, not on each keystroke.
 */
import { Page, type Query } from '@/framework'
import { Submit, type Rule } from '@/app/forms'
import { Loader } from '@/app/lists'
import { flag, isRecord, listOf, num, sameCode, text } from '@/app/values'
import type { attachmentFile, attachmentItem } from '@/components/attachment/types'
import {
  INQUIRY_DETAIL_PATH,
  NOT_QUOTED,
  QUOTE_PATH,
  describe,
  isFixed,
  isFloat,
  refusedDialog,
} from '../../../components/quotation/quote'
import { LEAVE } from '@/framework/page'

/**
 * Shared by `setRemark`, which cuts to it, and by `maxRemark`, which exposes it on the page, so
 * both follow one number.
 */
export const REMARK_LIMIT = 50
export const FLOAT_NOTE = '基准价上下浮动：报价时仅需填写上浮或下调金额，结算基准价在报价备注中说明。'

/** Status texts of the title and the header. */
export const STATUS_TEXT: Record<string, string> = {
  '1': '报价中',
  '3': '已中止',
  '4': '已中标',
  '5': '已取消',
  '6': '已终止',
}
/**
 * A code without an entry, such as "2", gives an empty string; `getDetail` relies on that to leave
 * the page title as it was.
 */
export const statusText = (status: unknown): string => STATUS_TEXT[text(status)] ?? ''

export interface LogEntry {
  createTime: string
  /** The name line. */
  name: string
  /** The person and the text; none for an award entry. */
  person: string | null
  action: string | null
}

/**
 * Log types whose name line is `corpName`. Types "2" and "4" take their names elsewhere and are
 * handled before this table is consulted.
 */
const LOG_BY_CORP: Record<string, string> = {
  '1': '发起询价',
  '3': '中止询价',
  '5': '取消询价',
  '6': '终止询价',
}

/** One log record as the timeline draws it. */
export function logEntryOf(r: Record<string, unknown>): LogEntry {
  const type = text(r.logType)
  const createTime = text(r.createTime)
  // An award has no person or action: `checkOther` alone picks between "已选中其他企业" and "已被选中".
  if (type === '4')
    return {
      createTime,
      name: flag(r.checkOther) ? '已选中其他企业' : '已被选中',
      person: null,
      action: null,
    }
  if (type === '2')
    return { createTime, name: text(r.supCorpName), person: text(r.quoteMan), action: '询价报价' }
  const action = LOG_BY_CORP[type]
  if (action) return { createTime, name: text(r.corpName), person: text(r.creator), action }
  // An unknown type still yields an entry, so the timeline keeps its record count. Its action is
  // an empty string, not null, which stays reserved for awards.
  return { createTime, name: '', person: text(r.creator), action: '' }
}

/**
 * Editable state of one product. `quoteAmount` is the text of the input field and `plus` its sign,
 * so a stored "-20" is held as "20" with `plus` false. `addOrSubtract` keeps the server's word and
 * does not follow later sign choices.
 */
export interface GoodsLine {
  id: unknown
  productCategoryName: string
  bandName: string
  productName: string
  productSpec: string
  productNum: string
  productUnit: string
  quoteAmount: string
  addOrSubtract: string
  /** The sign chosen: true "加", false "减". */
  plus: boolean
  /** The sign chooser is open. */
  open: boolean
  /** amount × quantity, or empty while not quoted. */
  total: number | ''
}

/** A goods line of the detail: the stored quote's absolute amount and sign when quoted. */
export function goodsLineOf(p: Record<string, unknown>, quoted: boolean): GoodsLine {
  // The sign is dropped here because `plus` carries it: "-20" marked "subtract" with quantity 3
  // gives amount "20", `plus` false and total 60.
  const amount = Math.abs(num(p.quoteAmount))
  return {
    id: p.id,
    productCategoryName: text(p.productCategoryName),
    bandName: text(p.bandName),
    productName: text(p.productName),
    productSpec: text(p.productSpec),
    productNum: text(p.productNum),
    productUnit: text(p.productUnit),
    quoteAmount: quoted ? String(amount) : '',
    addOrSubtract: text(p.addOrSubtract),
    plus: quoted ? text(p.addOrSubtract) !== 'subtract' : true,
    open: false,
    total: quoted ? amount * num(p.productNum) : '',
  }
}

/** The older inquiry detail on which the supplier quotes inline. */
export default class VisitorQuoteDetailPage extends Page {
  id = ''
  result: Record<string, unknown> = {}
  goods: GoodsLine[] = []
  total = 0
  attachments: attachmentFile[] = []
  quoteRemark = ''
  logs: LogEntry[] = []
  /** The upload popup hands its files to the quotation list. */
  readonly type = 1
  readonly maxRemark = REMARK_LIMIT
  readonly detail = new Loader(this)
  readonly save = new Submit(this)

  onLoad(query: Query): void {
    this.id = query.id ?? ''
    void this.getDetail()
  }

  getDetail(): Promise<boolean> {
    return this.detail.run(
      () => this.http.getHttp(INQUIRY_DETAIL_PATH, { id: this.id }),
      (res) => {
        const r = isRecord(res.result) ? res.result : {}
        // Everything below is replaced from this reply, so calling `getDetail` again discards
        // amounts, files and a remark that were not submitted.
        this.result = r
        const quoted = flag(r.quoteFlag)
        this.goods = listOf<unknown>(r.speedInquiryProducts)
          .filter(isRecord)
          .map((p) => goodsLineOf(p, quoted))
        // Unquoted lines hold an empty string, counted as 0 so that the sum stays a number. Lines
        // of 60 and 3 give 63.
        this.total = this.goods.reduce((s, g) => s + (g.total === '' ? 0 : g.total), 0)
        // The filter proves just that the entries are records; the cast takes their fields on
        // trust of the reply's shape.
        this.attachments = listOf<unknown>(r.speedQuoteAttachmentList).filter(
          isRecord,
        ) as unknown as attachmentFile[]
        this.quoteRemark = text(r.quoteRemark)
        this.logs = listOf<unknown>(r.speedInquiryLogList).filter(isRecord).map(logEntryOf)
        const title = statusText(r.inquiryStatus)
        if (title) this.setTitle(title)
      },
    )
  }

  get status(): string {
    return text(this.result.inquiryStatus)
  }
  get ended(): boolean {
    return this.result.isEnd === '是'
  }
  get quoting(): boolean {
    return sameCode(this.status, '1')
  }
  /** The quotation's attachments and remark may be edited. */
  get editable(): boolean {
    // Both conditions are needed, since `isEnd` arrives separately from the status: a reply may
    // still say "1" while `isEnd` is "是".
    return this.quoting && !this.ended
  }
  get quoted(): boolean {
    return flag(this.result.quoteFlag)
  }
  get fixed(): boolean {
    return isFixed(this.result.inquiryType)
  }
  get float(): boolean {
    return isFloat(this.result.inquiryType)
  }
  get speedAttachments(): attachmentFile[] {
    return listOf<unknown>(this.result.speedAttachments).filter(isRecord) as unknown as attachmentFile[]
  }

  nameOf(g: GoodsLine): string {
    return describe([g.productCategoryName, g.bandName, g.productName, g.productSpec])
  }

  async copyNo(): Promise<void> {
    try {
      await this.device.clipboard.setText(text(this.result.speedInquiryNo))
    } catch (err) {
      // the clipboard refused: no "复制成功", the number stays on the screen
      console.log('copy failed', err instanceof Error ? err.message : String(err))
      return
    }
    // The page may have been closed while the clipboard was working, and the toast would then
    // appear over another screen.
    if (!this.closed) this.ui.toast('复制成功')
  }

  showFloatNote(): void {
    if (!this.float) return
    void this.ui.modal({ title: '说明', content: FLOAT_NOTE, showCancel: false, confirmText: '我知道了' })
  }

  setAmount(g: GoodsLine, value: string): void {
    g.quoteAmount = value
  }

  /** Leaving an amount field: every line total and the page total afresh. */
  blurAmount(): void {
    // `setAmount` stores the text alone, so the sums are stale until this runs. The chosen sign
    // plays no part: "20" × 3 counts as 60 whether `plus` is true or false.
    for (const g of this.goods) g.total = num(g.quoteAmount) * num(g.productNum)
    this.total = this.goods.reduce((s, g) => s + (g.total === '' ? 0 : g.total), 0)
  }

  toggleSign(g: GoodsLine): void {
    // An ended inquiry keeps its sign choosers shut, since this is the method that opens them.
    if (this.ended) return
    g.open = !g.open
  }

  chooseSign(g: GoodsLine, plus: boolean): void {
    g.plus = plus
    g.open = false
  }

  setRemark(value: string): void {
    // Counted in UTF-16 units, so 60 Chinese characters are cut to the first 50, while an emoji
    // usually takes two or more.
    this.quoteRemark = value.slice(0, REMARK_LIMIT)
  }

  onchange(list: attachmentItem[]): void {
    // Translates the upload component's field names into those of the server. The list replaces
    // the earlier attachments, so it must hold the files to keep as well as the new ones.
    this.attachments = list.map((a) => ({
      fileName: a.name,
      fileSize: a.size,
      fileUrl: a.Imgurl,
      updateTime: a.unloadTime,
    }))
  }

  /** "确认报价" and "修改报价" alike: every line priced, then the quotation. */
  submit(): Promise<unknown> {
    // Empty text, blanks and zero all count as unpriced, and one such line stops the quotation
    // before the request is sent.
    const rules: Rule[] = [
      [
        () => this.goods.every((g) => text(g.quoteAmount).trim() !== '' && num(g.quoteAmount) !== 0),
        NOT_QUOTED,
      ],
    ]
    // The sign matters for floating quotes alone: "20" with `plus` false is sent as "-20" there,
    // but as "20" for other inquiry types.
    const float = this.float
    return this.save.run({
      rules,
      loading: null,
      success: '报价成功',
      hold: true,
      request: () =>
        this.http.postHttp(QUOTE_PATH, {
          speedInquiryQuoteProductDtoList: this.goods.map((g) => ({
            quoteAmount: float && !g.plus ? `-${g.quoteAmount}` : g.quoteAmount,
            speedInquiryProductId: g.id,
          })),
          inquiryType: this.result.inquiryType,
          speedAttachmentList: this.attachments.map(({ updateTime: _t, ...f }) => f),
          quoteRemark: this.quoteRemark,
          speedInquiryId: this.result.id,
          isJson: true,
        }),
      // `refusedDialog` runs first and may show its own dialog; the result is then false, as it is
      // for network and timeout failures, so that the same failure is not reported twice.
      failure: (f) => !refusedDialog(this, f) && f.kind !== 'network' && f.kind !== 'timeout',
      then: () => this.leaveAfter(LEAVE.second, () => this.nav.navigateBack(1)),
    })
  }
}
