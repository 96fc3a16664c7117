// The invoice and payment widgets shared by the buyer's invoices received and the supplier's
// payments received: the summary header (`TopTotal`), the confirmed row (`DetailItem`), and the
// confirmation asked in a dialog that sends once per tap.
import type { Page } from '@/framework'
import { Submit, type SubmitOptions } from '@/app/forms'
import { text } from '@/app/values'
import { splitImages } from '@/components/receiptRecords/records'

export type FinanceKind = 'invoice' | 'payment'

export interface TotalLine {
  label: string
  key: string
}

/** The summary header of each kind: the company line, then the amounts after "¥ ". */
export const TOP_TOTAL: Record<
  FinanceKind,
  { company: TotalLine; amounts: TotalLine[]; blankZero: boolean }
> = {
  invoice: {
    company: { label: '开票单位：', key: 'corpName' },
    amounts: [
      { label: '订单总金额：', key: 'orderAmount' },
      { label: '已付款总金额：', key: 'paidAmount' },
      { label: '已收发票金额：', key: 'receiptAmount' },
      { label: '待收发票金额：', key: 'unreceiptAmount' },
    ],
    // absent, empty and zero all show as nothing
    blankZero: true,
  },
  payment: {
    company: { label: '付款单位：', key: 'corpName' },
    amounts: [
      { label: '订单总金额：', key: 'orderAmount' },
      { label: '账单总金额：', key: 'accountAmount' },
      { label: '已收总金额：', key: 'receivedAmount' },
      { label: '待收总金额：', key: 'unreceivedAmount' },
    ],
    blankZero: false,
  },
}

/** A summary value as shown: nothing when absent or empty (and, where the kind says so, zero). */
export function totalValue(
  item: Record<string, unknown> | null | undefined,
  key: string,
  blankZero: boolean,
): string {
  const v = item ? item[key] : undefined
  if (v === undefined || v === null) return ''
  const shown = text(v)
  if (blankZero && shown.trim() !== '' && Number(shown) === 0) return ''
  return shown
}

/** The confirmed row of each kind: the time at the left, the labels at the right. */
export const DETAIL_ITEM: Record<
  FinanceKind,
  { time: string; number: boolean; amount: string; pictures: string }
> = {
  invoice: { time: 'receiptTime', number: true, amount: '发票金额：', pictures: '发票凭证：' },
  payment: { time: 'collectTime', number: false, amount: '付款金额：', pictures: '付款凭证：' },
}

/** A row of the confirmed lists: the server's fields and its pictures split from `certificate`. */
export type ConfirmedRow = Record<string, unknown> & { imgs: string[] }

/** The pictures of a comma-joined `certificate`; only web addresses are kept, so only they are previewed. */
export function imagesOf(certificate: unknown): string[] {
  return splitImages(certificate)
}

export function withImages(row: unknown): ConfirmedRow {
  const r = typeof row === 'object' && row !== null ? (row as Record<string, unknown>) : {}
  return { ...r, imgs: imagesOf(r.certificate) }
}

/**
 * A confirmation asked in the dialog "提示": while the dialog is up or the request is out, another
 * tap sends nothing; cancel sends nothing.
 */
export class Confirmation {
  asking = false
  readonly submit: Submit

  constructor(private readonly page: Page) {
    this.submit = new Submit(page)
  }

  get busy(): boolean {
    return this.asking || this.submit.busy
  }

  async run<R>(content: string, opts: SubmitOptions<R>): Promise<R | undefined> {
    if (this.busy) return undefined
    this.asking = true
    let confirmed: boolean
    try {
      confirmed = (await this.page.ui.modal({ title: '提示', content })).confirm
    } finally {
      this.asking = false
    }
    if (!confirmed || this.page.closed) return undefined
    return this.submit.run(opts)
  }
}

/** Runs a load under the loading overlay "加载中", which ends with its reply or failure. */
export async function underOverlay<R>(page: Page, load: () => Promise<R>): Promise<R> {
  page.ui.showLoading('加载中', true)
  try {
    return await load()
  } finally {
    page.ui.hideLoading()
  }
}
