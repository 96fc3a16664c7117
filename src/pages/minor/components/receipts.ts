// Goods receipts: a batch's rows on the list, the received quantities and the body of a receipt.
import { listOf, isRecord, sameCode, text } from '@/app/values'
import type { Rule } from '@/app/forms'

export interface GoodsLine {
  id?: string | number
  specCategory?: string
  specModel?: string
  num?: string | number
  unit?: string
  receiptNum?: string | number | null
  [key: string]: unknown
}

export interface GoodsGroup {
  goodsName?: string
  details: GoodsLine[]
}

export interface Batch {
  id?: string | number
  purchaseNo?: string
  receiveStatus?: unknown
  purchaseStatus?: unknown
  isModify?: unknown
  createTime?: string
  deliveryUser?: string
  deliverTime?: string
  deliverCredentials?: string
  deliverRemark?: string
  receiveTime?: string
  receiptUser?: string
  receiveTimeFill?: string
  receiveCredentials?: string
  inspectionCertificateUrl?: string
  receiveRemark?: string
  goodsDtos?: unknown
  [key: string]: unknown
}

/** The receipt form of a batch not yet received. */
export interface ReceiptForm {
  receiptUser: string
  receiveTime: string
  receiptCredentials: string
  inspectionCertificateUrl: string
  remark: string
}

export const isReceived = (b: Batch): boolean => !sameCode(b.receiveStatus, '0')
export const stateText = (b: Batch): string => (isReceived(b) ? '已收货' : '待收货')

/** "修改记录": the batch's receipt was modified. */
export const hasRecords = (b: Batch): boolean => sameCode(b.isModify, 1)
/** "补充收货资料": the order is shipped and the batch received, the latter as the text "1" only. */
export const canSupplement = (b: Batch): boolean => sameCode(b.purchaseStatus, '4') && b.receiveStatus === '1'

/** The goods groups of a detail, each with its lines. */
export function groupsOf(v: unknown): GoodsGroup[] {
  return listOf(v)
    .filter(isRecord)
    .map((g) => ({
      ...g,
      goodsName: text(g.goodsName),
      details: listOf(g.details).filter(isRecord) as GoodsLine[],
    }))
}

/** "规格；型号", leaving out a missing half. */
export const specText = (l: GoodsLine): string => [l.specCategory, l.specModel].filter((s) => !!s).join('；')

/** A quantity as typed: digits, with at most one decimal point among or after them. */
const QUANTITY = /^\d+(\.\d*)?$/

/** What the lines' quantities say, in display order. */
export function quantityCheck(groups: readonly GoodsGroup[]): {
  notAboveZero: boolean
  notNumber: boolean
  items: { deliveryDetailId: string | number | undefined; receiptNum: string }[]
} {
  let notAboveZero = false
  let notNumber = false
  const items: { deliveryDetailId: string | number | undefined; receiptNum: string }[] = []
  for (const g of groups) {
    for (const line of g.details) {
      const typed = text(line.receiptNum)
      // an empty field reads as zero
      if (Number(typed === '' ? 0 : typed) <= 0) notAboveZero = true
      if (QUANTITY.test(typed)) items.push({ deliveryDetailId: line.id, receiptNum: typed })
      else notNumber = true
    }
  }
  return { notAboveZero, notNumber, items }
}

/** The checks of "确认收货", in the order the buyer meets them. */
export function receiptRules(form: ReceiptForm, groups: readonly GoodsGroup[]): Rule[] {
  const q = quantityCheck(groups)
  return [
    [form.receiptUser !== '', '收货人不能为空'],
    [form.receiveTime !== '', '请选择收货时间'],
    [form.receiptCredentials !== '', '请上传收货凭证'],
    [!q.notAboveZero, '收货数量须大于0'],
    [!q.notNumber, '数量只能为数字'],
  ]
}

/** The body of the receipt request. */
export function receiptBody(form: ReceiptForm, batch: Batch, groups: readonly GoodsGroup[]) {
  return {
    receiptUser: form.receiptUser,
    receiveTime: form.receiveTime,
    receiptCredentials: form.receiptCredentials,
    purchaseNo: text(batch.purchaseNo),
    inspectionCertificateUrl: form.inspectionCertificateUrl,
    purReceipts: [{ deliveryId: batch.id, items: quantityCheck(groups).items }],
    remark: form.remark,
  }
}

/** The image addresses of a comma-joined list. */
export const imagesOf = (v: unknown): string[] =>
  text(v)
    .split(',')
    .filter((s) => s !== '')
