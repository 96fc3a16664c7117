/*
 * Loads one delivery batch by its id, fills a form from it and posts the form back with the
 * quantities of the batch's lines. Quantities are edited in place on `detail`, the other fields in
 * `params`, and `postreceipt` joins the two into one body. A send needs a finished load, then
 * passes the ordered checks and a question to the user. `asking` covers the time the dialog is up
 * and `save` the request, so a second tap in either phase does nothing.
 */
import { Page, type Query } from '@/framework'
import { passes, Submit, type Rule } from '@/app/forms'
import { Loader } from '@/app/lists'
import { isRecord, listOf, text } from '@/app/values'
import { isWebAddress } from '@/components/attachment/rules'
import { parseDateTime } from '@/app/dates'
import { LEAVE } from '@/framework/page'

/**
 * The values come straight from the server and stay `unknown`, so readers pass them through `text`
 * first. `receiptNum` may be a number from the server or a string once the user has typed.
 */
export interface ReceiptLine {
  id?: unknown
  specCategory?: unknown
  specModel?: unknown
  num?: unknown
  unit?: unknown
  receiptNum?: unknown
  [key: string]: unknown
}

export interface ReceiptBatch {
  id?: unknown
  purchaseNo?: unknown
  receiveStatus?: unknown
  goodsDtos?: { goodsName?: unknown; details?: ReceiptLine[] }[]
  deliveryUser?: unknown
  deliverTime?: unknown
  deliverCredentials?: unknown
  deliverRemark?: unknown
  receiptUser?: unknown
  receiveTime?: unknown
  receiveCredentials?: unknown
  inspectionCertificateUrl?: unknown
  receiveRemark?: unknown
  [key: string]: unknown
}

export interface ReceiptItem {
  deliveryDetailId: unknown
  receiptNum: unknown
}

export interface SupplementForm {
  receiptUser: string
  receiveTime: string
  receiptCredentials: string
  purchaseNo: string
  inspectionCertificateUrl: string
  purReceipts: { deliveryId: unknown; items: ReceiptItem[] }[]
  remark: string
}

/** A quantity as typed: it starts with a digit and holds digits and at most one point. */
export const QUANTITY = /^\d+(\.\d*)?$/

/** Walks the spec lines: the items to send, and whether a quantity is not above 0 or no number. */
export function walkLines(batch: ReceiptBatch): {
  items: ReceiptItem[]
  notPositive: boolean
  notNumber: boolean
} {
  const items: ReceiptItem[] = []
  let notPositive = false
  let notNumber = false
  // Missing or malformed goods and details are skipped rather than thrown on, so a batch without
  // goods yields no items and neither flag.
  for (const goods of listOf<Record<string, unknown>>(batch.goodsDtos).filter(isRecord))
    for (const line of listOf<ReceiptLine>(goods.details).filter(isRecord)) {
      const typed = text(line.receiptNum)
      const value = typed.trim() === '' ? 0 : Number(typed)
      // '1.2.3' becomes NaN, and NaN <= 0 is false, so such input is left to the pattern below. An
      // empty quantity counts as 0 and sets both flags.
      if (value <= 0) notPositive = true
      // The pattern is stricter than `Number`: '.5' and '1e3' convert but are rejected. The
      // original value is pushed, not its text, so 2 stays a number and '4.5' a string. A rejected
      // line is missing from `items`, which is harmless because `notNumber` stops the send.
      if (QUANTITY.test(typed)) items.push({ deliveryDetailId: line.id, receiptNum: line.receiptNum })
      else notNumber = true
    }
  return { items, notPositive, notNumber }
}

/** Picture addresses of a comma-joined text; only web addresses are shown. */
export function pictures(v: unknown): string[] {
  return text(v)
    .split(',')
    .filter((u) => isWebAddress(u))
}

/** The buyer supplements the receipt data of a received batch. */
export default class ModReceiptPage extends Page {
  id = ''
  detail: ReceiptBatch = {}
  params: SupplementForm = {
    receiptUser: '',
    receiveTime: '',
    receiptCredentials: '',
    purchaseNo: '',
    inspectionCertificateUrl: '',
    purReceipts: [],
    remark: '',
  }
  /**
   * Length of the remark as last edited. Loading a batch does not touch it, so a prefilled remark
   * is counted from the first edit on.
   */
  fontNum = 0
  devrshow = false
  /** The date-time picker. */
  picking = false
  loader = new Loader(this)
  save = new Submit(this)
  /** The confirmation dialog is up. */
  asking = false

  onLoad(query: Query): void {
    this.id = query.infoId ?? ''
    // Gives the page an order number to show until the batch arrives, and keeps it if the load
    // fails.
    this.detail = { purchaseNo: query.purchaseNo ?? '' }
    void this.getData()
  }

  /**
   * Any status other than '0' counts as received, so '1' and codes unknown here behave alike.
   */
  get received(): boolean {
    return text(this.detail.receiveStatus) !== '0'
  }

  getData(): Promise<boolean> {
    return this.loader.run(
      () => this.http.getHttp('/v3/receiptDelivery/detail', { infoId: this.id }),
      (res) => {
        // Throwing before the first assignment leaves `detail` and the form as they were.
        if (!isRecord(res.result)) throw new Error('unreadable batch')
        const batch = res.result as ReceiptBatch
        this.detail = batch
        // the form takes what the batch already holds
        const form = this.params
        form.receiptUser = text(batch.receiptUser)
        form.receiveTime = text(batch.receiveTime)
        form.purchaseNo = text(batch.purchaseNo)
        form.inspectionCertificateUrl = text(batch.inspectionCertificateUrl)
        // The batch's vouchers replace the form's when there are some; an empty value leaves what
        // the form already holds.
        if (text(batch.receiveCredentials) !== '') form.receiptCredentials = text(batch.receiveCredentials)
        form.remark = text(batch.receiveRemark)
      },
    )
  }

  async copyId(): Promise<void> {
    try {
      await this.device.clipboard.setText(text(this.detail.id))
    } catch (err) {
      // the clipboard refused: no "复制成功"
      console.log('copy failed', err instanceof Error ? err.message : String(err))
      return
    }
    if (!this.closed) this.ui.toast('复制成功')
  }

  toggleDelivery(): void {
    this.devrshow = !this.devrshow
  }

  previewDelivery(i: number): void {
    // The index counts within the filtered list. With three stored entries of which the second is
    // dropped, index 1 is the third stored entry, so the thumbnails must be drawn from `pictures`
    // too.
    this.device.images.preview(pictures(this.detail.deliverCredentials), i)
  }

  setReceiptUser(v: string): void {
    this.params.receiptUser = v
  }

  setRemark(v: string): void {
    // The cut and the counter both use string length, which counts UTF-16 units: an emoji outside
    // the basic plane takes two of the 500.
    this.params.remark = v.slice(0, 500)
    this.fontNum = this.params.remark.length
  }

  /**
   * `line` must be an object out of `detail`, since `walkLines` reads the quantities from there.
   * The text is kept as typed and judged at sending.
   */
  setQuantity(line: ReceiptLine, v: string): void {
    line.receiptNum = v
  }

  setVouchers(v: string): void {
    this.params.receiptCredentials = v
  }

  setCertificate(v: string): void {
    this.params.inspectionCertificateUrl = v
  }

  openPicker(): void {
    this.picking = true
  }

  closePicker(): void {
    this.picking = false
  }

  /** The picker's choice: a time after now is refused and the field keeps its value. */
  confirm(chosen: string, now: number = Date.now()): void {
    this.picking = false
    const at = parseDateTime(chosen)
    // Text that cannot be read as a date is dropped without a message; the picker is closed by
    // then.
    if (!at) return
    // A time equal to now is accepted. With now at 12:00:00, 12:00:01 is refused and 11:59:59 is
    // taken.
    if (at.getTime() > now) {
      this.ui.toast('所选时间不能大于当前时间')
      return
    }
    this.params.receiveTime = chosen
  }

  /** The checks of "确认补充", in their order. */
  rules(walk: ReturnType<typeof walkLines>): Rule[] {
    const p = this.params
    // Each pair is a condition that must hold and the message for when it does not. The order
    // matters: an empty quantity breaks both quantity rules, and the user is told that it must be
    // above 0.
    return [
      [p.receiptUser !== '', '收货人不能为空'],
      [p.receiveTime !== '', '请选择收货时间'],
      [p.receiptCredentials !== '', '请上传收货凭证'],
      [!walk.notPositive, '收货数量须大于0'],
      [!walk.notNumber, '数量只能为数字'],
    ]
  }

  /** "确认补充" (`postreceipt`): checks, asks, sends once. */
  async postreceipt(): Promise<void> {
    if (!this.loader.ready || this.save.busy || this.asking) return
    const walk = walkLines(this.detail)
    if (!passes(this, this.rules(walk))) return
    // Built before the dialog opens, so what is sent is what was checked, even if a field changes
    // meanwhile. The keys after the spread win over the form's own `purchaseNo` and `purReceipts`.
    const body: SupplementForm = {
      ...this.params,
      purchaseNo: text(this.detail.purchaseNo),
      purReceipts: [{ deliveryId: this.detail.id, items: walk.items }],
    }
    // No await lies between the guard and this line, so two taps in a row cannot both get past the
    // guard.
    this.asking = true
    let answer
    try {
      answer = await this.ui.modal({ title: '提示', content: '确定补充这笔收货？', showCancel: true })
    } finally {
      // Reset even when the dialog rejects; otherwise the button would stay dead for the life of
      // the page.
      this.asking = false
    }
    if (!answer.confirm || this.closed) return
    this.params.purReceipts = body.purReceipts
    await this.save.run({
      loading: null,
      // `isJson` travels beside the data as an option for `postHttp`; the request goes out as JSON
      // without it.
      request: () => this.http.postHttp('/v3/receiptDelivery/modifyReceipt', { ...body, isJson: true }),
      success: { title: '补充成功', icon: 'success' },
      hold: true,
      // Leaving is delayed so the success toast can be seen, and `hold` keeps the form from being
      // sent again during that wait.
      then: () => this.leaveAfter(LEAVE.long, () => this.nav.navigateBack(1)),
    })
  }
}
