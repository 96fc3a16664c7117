// What the buyer's order detail reads off an order: the bar title, the settlement block, the
// payment line, the goods lines shown before "更多", and the buttons of a delivery batch.
import { text } from '@/app/values'
import { flagSet } from './orderCard'

export interface SpecLine {
  specCategory?: unknown
  specModel?: unknown
  price?: unknown
  num?: unknown
  unit?: unknown
}

export interface DetailGoods {
  imgUrl?: unknown
  goodsName?: unknown
  goodsTotalAmount?: unknown
  brandName?: unknown
  details?: SpecLine[]
}

export interface SettleRequest {
  status?: unknown
  settleAmountApply?: unknown
}

export interface DetailOrder {
  purchaseNo?: unknown
  purchaseStatus?: unknown
  collectStatus?: unknown
  receiveStatus?: unknown
  userNo?: unknown
  inquiryNo?: unknown
  settleAmount?: unknown
  orderSettleAmount?: SettleRequest | null
  settleType?: unknown
  payType?: unknown
  paymentFinancialName?: unknown
  canModify?: unknown
  canReceiveFlag?: unknown
  isGenerateRisk?: unknown
  [key: string]: unknown
}

export interface Batch {
  id?: unknown
  receiveStatus?: unknown
  isModify?: unknown
  [key: string]: unknown
}

/** The navigation bar title by `purchaseStatus`; null keeps the title as it is. */
const TITLES: Record<string, string> = {
  '1.5': '待审核',
  '1.8': '已结束',
  '2': '待审核',
  '2.5': '已结束',
  '7': '待确认',
  '3': '待发货',
  '4': '已发货',
  '5': '已结束',
  '6': '已完成',
  '0': '已结束',
}

export function titleOf(status: unknown): string | null {
  const key = text(status)
  return Object.hasOwn(TITLES, key) ? TITLES[key] : null
}

/** The words of a settlement-amount request's state. */
export const SETTLE_WORDS: Record<string, string> = {
  '1': '处理中',
  '2': '已拒绝',
  '3': '已同意',
  '4': '已撤销',
}

export interface SettleBlock {
  amount: string
  /** "修改金额", the request's state word (opens the request), or no link. */
  link: { kind: 'apply' | 'request'; text: string } | null
}

/** The settlement block: the asked amount while a request runs or was granted. */
export function settleBlock(order: DetailOrder, orderStatus: string): SettleBlock {
  const asked = orderStatus === '1' || orderStatus === '3'
  const amount = text(asked ? order.orderSettleAmount?.settleAmountApply : order.settleAmount)
  if (orderStatus === '') {
    const open = ['3', '4', '6'].includes(text(order.purchaseStatus))
    return { amount, link: open ? { kind: 'apply', text: '修改金额' } : null }
  }
  const word = Object.hasOwn(SETTLE_WORDS, orderStatus) ? SETTLE_WORDS[orderStatus] : ''
  return { amount, link: word ? { kind: 'request', text: word } : null }
}

const PAY_WORDS: Record<string, string> = { '1': '垫付', '2': '企业自付' }

/** The text after "支付方式：". */
export function paymentLine(order: DetailOrder): string {
  const settle = text(order.settleType)
  const pay = text(order.payType)
  let out = `(${settle === '1' ? '现金价' : '垫付价'})`
  if (pay === '1') out += text(order.paymentFinancialName)
  if (settle === '1') out += Object.hasOwn(PAY_WORDS, pay) ? PAY_WORDS[pay] : ''
  else if (settle === '2') out += '到期后企业自付'
  return out
}

/** The spec lines shown on the order tab, and whether "更多" follows (from five lines). */
export function shownLines(goods: DetailGoods): { lines: SpecLine[]; more: boolean } {
  const all = Array.isArray(goods.details) ? goods.details : []
  return { lines: all.slice(0, 5), more: all.length > 4 }
}

/** A spec line's text: category, "；" when both are set, model. */
export function specText(line: { specCategory?: unknown; specModel?: unknown }): string {
  const cat = text(line.specCategory)
  const model = text(line.specModel)
  return cat && model ? `${cat}；${model}` : cat + model
}

export const isPending = (b: Batch) => text(b.receiveStatus) === '0'

/** The buttons under a delivery batch. */
export function batchButtons(
  order: DetailOrder,
  b: Batch,
): { line: boolean; records: boolean; supplement: boolean } {
  const shippedAndIn = text(order.purchaseStatus) === '4' && !isPending(b)
  const records = text(b.isModify) === '1'
  return { line: records || shippedAndIn, records, supplement: shippedAndIn && flagSet(order.canModify) }
}
