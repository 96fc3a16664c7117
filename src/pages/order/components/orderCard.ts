// The order card of the order centre: which buttons an order offers the signed-in user.
import { isCreator, type OrderRoles } from '@/app/orders'
import { text } from '@/app/values'

export interface GoodsLine {
  goodsName?: unknown
  goodsTotalAmount?: unknown
  brandName?: unknown
}

export interface PurchaseOrder {
  purchaseNo: string
  createTime?: string
  purchaseStatus?: unknown
  receiveStatus?: unknown
  collectStatus?: unknown
  goodsV3?: GoodsLine[]
  creator?: unknown
  settleAmount?: unknown
  userNo?: unknown
  canModify?: unknown
  canReceiveFlag?: unknown
  isGenerateRisk?: unknown
  [key: string]: unknown
}

export type CardButton = 'download' | 'contract' | 'modify' | 'cancel' | 'receive' | 'audit'

export const BUTTON_TEXT: Record<CardButton, string> = {
  download: '下载合同',
  contract: '查看合同',
  modify: '补充收货资料',
  cancel: '取消订单',
  receive: '确认收货',
  audit: '审核',
}

/** A flag of the server, true or "1"-like; false, 0, "0", "false" and absent read as not set. */
export function flagSet(v: unknown): boolean {
  if (typeof v === 'boolean') return v
  const t = text(v)
  return t !== '' && t !== '0' && t !== 'false'
}

/** The states the order centre offers "取消订单" in; the order detail adds "1.8". */
export const CARD_CANCEL_STATES = ['2', '1.5', '7']
export const DETAIL_CANCEL_STATES = ['2', '1.5', '7', '1.8']

/** The card's buttons, in their order. */
export function cardButtons(
  order: PurchaseOrder,
  roles: OrderRoles,
  cancelStates: readonly string[] = CARD_CANCEL_STATES,
): CardButton[] {
  const status = text(order.purchaseStatus)
  const out: CardButton[] = ['download', 'contract']
  if (status === '4' && flagSet(order.canModify)) out.push('modify')
  if (isCreator(roles, order) && cancelStates.includes(status)) out.push('cancel')
  if (status === '4' && flagSet(order.canReceiveFlag)) out.push('receive')
  if (status === '1.5' && roles.isAdmin) out.push('audit')
  return out
}
