// Payment records: the texts of a bill card and the supplement of a record without a voucher.
import { text } from '@/app/values'
import type { Rule } from '@/app/forms'

export interface PaymentItem {
  purchaseNo?: string
  receiptDeliveryInfoId?: string | number
  receivedAmount?: string | number
}

export interface PaymentPurchase {
  id?: string | number
  paymentNo?: string
  purchaseNo?: string
  amount?: string | number
  payTime?: string
  payTimeSys?: string
  payer?: string
  certificate?: string
  remarks?: string
  collectState?: unknown
  collectUser?: string
  collectTime?: string
  collectCertificate?: unknown
  collectRemarks?: string
  createTime?: string
  items?: unknown
  [key: string]: unknown
}

/** The card's order number: the first of several followed by "...". */
export function orderText(p: PaymentPurchase): string {
  const no = text(p.purchaseNo)
  const at = no.indexOf(',')
  return at < 0 ? no : `${no.slice(0, at)}...`
}

/** Collected only for the text "1". */
export const isCollected = (p: PaymentPurchase): boolean => p.collectState === '1'
export const collectText = (p: PaymentPurchase): string => (isCollected(p) ? '已收款' : '待收款')

/** The record still lacks the buyer's payment voucher. */
export const needsSupplement = (p: PaymentPurchase): boolean => text(p.certificate) === ''

export interface SupplementForm {
  payer: string
  certificate: string
  payTime: string
  remarks: string
}

export const supplementRules = (f: SupplementForm): Rule[] => [
  [f.payer !== '', '付款人不能为空'],
  [f.payTime !== '', '请选择付款时间'],
  [f.certificate !== '', '请上传付款凭证'],
]
