// The settlement-amount change request of an order as both sides read it: its amounts and state,
// and the negotiation history with its step texts.
import { Page, type Query } from '@/framework'
import { Loader } from '@/app/lists'
import { isRecord, listOf, sameCode, text } from '@/app/values'
import { pictures } from '@/components/pictures'

export interface SettleDetail {
  totalAmount?: unknown
  deliveryAmount?: unknown
  receiptAmount?: unknown
  settleAmount?: unknown
  settleAmountApply?: unknown
  applyReason?: unknown
  certificate?: unknown
  status?: unknown
  refuseReason?: unknown
  applyNo?: unknown
  applyTime?: unknown
  applyCorp?: unknown
  applyUser?: unknown
  applyPhone?: unknown
  settleDown?: unknown
  [key: string]: unknown
}

export interface SettleEntry {
  handleCorp?: unknown
  handleUser?: unknown
  handlePhone?: unknown
  createTime?: unknown
  handleType?: unknown
  settleAmountApply?: unknown
  applyReason?: unknown
  certificate?: unknown
  refuseReason?: unknown
  /** The entry's voucher addresses. */
  certificatelist: string[]
  [key: string]: unknown
}

/** The request's state as a code "1".."4", or "" (no request, or a code this app does not know). */
export function settleState(detail: SettleDetail): '' | '1' | '2' | '3' | '4' {
  for (const s of ['1', '2', '3', '4'] as const) if (sameCode(detail.status, s)) return s
  return ''
}

export const HANDLE_TEXT: Record<string, string> = {
  '1': '创建了申请',
  '2': '修改了申请',
  '3': '再次发起了申请',
  '4': '撤销了申请',
  '5': '同意了申请',
  '6': '拒绝了申请',
}

export function handleText(entry: SettleEntry): string {
  const key = text(entry.handleType)
  return Object.hasOwn(HANDLE_TEXT, key) ? HANDLE_TEXT[key] : ''
}

/** 'agree' (5), 'refuse' (6), or 'apply' for the buyer's steps. */
export function entryKind(entry: SettleEntry): 'agree' | 'refuse' | 'apply' {
  if (sameCode(entry.handleType, 5)) return 'agree'
  if (sameCode(entry.handleType, 6)) return 'refuse'
  return 'apply'
}

/** "该订单的结算金额，仍然为“¥ X”" and its agreeing twin. */
export const stillText = (amount: unknown) => `该订单的结算金额，仍然为“¥ ${text(amount)}”`
export const updatedText = (amount: unknown) => `该订单的结算金额，更新为“¥ ${text(amount)}”`

export function readEntries(result: unknown): SettleEntry[] {
  return listOf<Record<string, unknown>>(result)
    .filter(isRecord)
    .map((e) => ({ ...e, certificatelist: pictures(e.certificate) }))
}

/** The negotiation history of an order's request: the detail's amounts and one card per step. */
export abstract class SettleHistoryPage extends Page {
  list: SettleDetail = {}
  page_list: SettleEntry[] = []
  readonly detail = new Loader(this)
  readonly history = new Loader(this)
  /** The query key and request parameter naming the order. */
  protected abstract readonly key: 'purchaseNo' | 'orderNo'
  protected abstract readonly base: string
  orderKey = ''

  onLoad(query: Query): void {
    if (!query[this.key]) {
      this.detail.skip()
      return
    }
    this.orderKey = query[this.key] ?? ''
    void this.listSheet()
    void this.getHistory()
  }

  listSheet(): Promise<boolean> {
    return this.detail.run(
      () => this.http.getHttp(`${this.base}/detail`, { [this.key]: this.orderKey }),
      (res) => {
        this.list = isRecord(res.result) ? (res.result as SettleDetail) : {}
      },
    )
  }

  getHistory(): Promise<boolean> {
    return this.history.run(
      () => this.http.getHttp(`${this.base}/history`, { [this.key]: this.orderKey }),
      (res) => {
        this.page_list = readEntries(res.result)
      },
    )
  }

  preview(entry: SettleEntry, i: number): void {
    if (entry.certificatelist.length) this.device.images.preview(entry.certificatelist, i)
  }
}
