import type { Page } from '@/framework'
import { serverList } from '@/app/lists'
import { END_TOAST, type PagedList } from '@/framework/paging'
import { sameCode, text } from '@/app/values'

/** A row of the credit records (an advance) or of the repayment records. */
export interface TranRow {
  loanNo?: unknown
  id?: unknown
  loanAmount?: unknown
  totalAmount?: unknown
  unpaidTotalAmount?: unknown
  isOverdue?: unknown
  startDate?: unknown
  endDate?: unknown
  status?: unknown
  paymentTime?: unknown
  collectionTime?: unknown
  [key: string]: unknown
}

export const RECORDS_PATH = '/v3/loan/records'
export const REPAYMENTS_PATH = '/v3/loanRepayment/list'

/** What a `tranlist` row shows, by layout (1 a credit record, 2 a repayment record). */
export function tranView(
  row: TranRow,
  layout: 1 | 2,
  repayStatus: 0 | 1,
): {
  first: string
  second: string
  overdue: boolean
  date: string
  status: string
  settled: boolean
} {
  const overdue = sameCode(row.isOverdue, 1)
  if (layout === 1)
    return {
      first: `赊销金额：¥${text(row.loanAmount)}`,
      second: `待还总额：¥${text(row.unpaidTotalAmount)}`,
      overdue,
      date: `${text(row.startDate)} 至 ${text(row.endDate)}`,
      status: repayStatus === 0 ? '还款中' : '已还清',
      settled: repayStatus !== 0,
    }
  const waiting = sameCode(row.status, 0)
  return {
    first: `还款金额：¥${text(row.totalAmount)}`,
    second: `赊销金额：¥${text(row.unpaidTotalAmount)}`,
    overdue,
    date: waiting ? `还款时间：${text(row.paymentTime)}` : `收款时间：${text(row.collectionTime)}`,
    status: waiting ? '未收款' : '已收款',
    settled: !waiting,
  }
}

/** The credit records of a financier with one `repayStatus`, ten a page. */
export function creditRecords(page: Page, financialNo: () => string, repayStatus: 0 | 1): PagedList<TranRow> {
  return serverList<TranRow>(page, {
    path: RECORDS_PATH,
    params: () => ({ repayStatus, financialNo: financialNo() }),
    endToast: END_TOAST,
  })
}

/** Runs a load under the overlay "请稍后..." (no mask). */
export async function waitOverlay(page: Page, run: () => Promise<boolean>): Promise<void> {
  page.ui.showLoading('请稍后...', false)
  try {
    await run()
  } finally {
    page.ui.hideLoading()
  }
}

/** A bottom reach: the next page under the overlay, or the end toast. */
export function reachBottom(page: Page, list: PagedList<TranRow>): void {
  if (list.loading) return
  if (list.loaded && list.pageNo >= list.totalPages) void list.more()
  else void waitOverlay(page, () => list.more())
}
