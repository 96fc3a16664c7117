// What the credit-sales screens share: a product's status, the rate text, timeline cells, the
// strict reading of a typed amount and the repayment split.
import { plus } from '@/app/money'
import { isRecord, listOf, num, text } from '@/app/values'

/** One instalment term of a credit product. */
export interface Instalment {
  label?: unknown
  value?: unknown
  yearRate?: unknown
  dailyRate?: unknown
  overdueRate?: unknown
}

/** The instalment terms of a reply, the malformed ones left out. */
export function instalmentsOf(v: unknown): Instalment[] {
  return listOf<Instalment>(v).filter(isRecord)
}

/**
 * The range of annual service-fee rates: the lowest and highest of the distinct rates, or the one
 * rate when there is one; empty when the product lists no terms.
 */
export function rateText(terms: readonly Instalment[]): string {
  const distinct: unknown[] = []
  for (const t of terms) if (!distinct.includes(t.yearRate)) distinct.push(t.yearRate)
  if (distinct.length === 0) return ''
  const values = distinct.map((r) => num(r))
  const max = Math.max(...values)
  const min = Math.min(...values)
  return max === min ? `${text(distinct[values.indexOf(min)])}%` : `${min}%-${max}%`
}

/** What a product card offers for its `applicationStatus`. */
export type StatusAction =
  { kind: 'button' | 'label'; text: string; to: 'read' | 'progress' | 'goLoan' } | { kind: 'none' }

export function statusAction(status: unknown): StatusAction {
  switch (text(status)) {
    case '':
      return { kind: 'button', text: '获取额度', to: 'read' }
    case '0':
      return { kind: 'label', text: '额度待审批', to: 'progress' }
    case '1':
      return { kind: 'button', text: '申请垫付', to: 'goLoan' }
    case '2':
      return { kind: 'label', text: '额度申请失败>', to: 'progress' }
    default:
      return { kind: 'none' }
  }
}

/** The day (year-month-day) of a time text; empty when there is no time. */
export function dayOf(time: unknown): string {
  return typeof time === 'string' ? time.slice(0, 10) : ''
}

/** The time of day (hour:minute:second) of a time text; empty when there is no time. */
export function clockOf(time: unknown): string {
  return typeof time === 'string' ? time.slice(11, 19) : ''
}

/** A typed amount: the whole text a decimal number. */
const DECIMAL = /^(?:\d+(?:\.\d*)?|\.\d+)$/

/** The typed amount as a number when the text is a decimal number above 0; else null. */
export function positiveAmount(typed: unknown): number | null {
  const s = text(typed).trim()
  if (!DECIMAL.test(s)) return null
  const n = Number(s)
  return Number.isFinite(n) && n > 0 ? n : null
}

/** a − b, exactly. */
export function minus(a: unknown, b: unknown): number {
  return plus(a, -num(b))
}

/** Whether the typed amount is above `limit`, compared exactly; text that is no number is not. */
export function exceeds(typed: unknown, limit: unknown): boolean {
  const s = text(typed).trim()
  if (!DECIMAL.test(s)) return false
  return minus(s, limit) > 0
}

export interface Split {
  /** Overdue service fee. */
  yuqi: number
  /** Service fee. */
  lixi: number
  /** Advanced principal. */
  benjin: number
}

/** How a repayment of `total` covers the overdue fee first, then the service fee, then the principal. */
export function splitRepayment(total: unknown, overdue: unknown, interest: unknown): Split {
  const afterOverdue = minus(total, overdue)
  const rest = minus(afterOverdue, interest)
  return {
    yuqi: afterOverdue > 0 ? num(overdue) : num(total),
    lixi: afterOverdue > 0 ? Math.min(afterOverdue, num(interest)) : 0,
    benjin: rest > 0 ? rest : 0,
  }
}

/** An amount for "¥ …": nothing when absent. */
export function shown(v: unknown): string {
  return text(v)
}

/** An amount that shows nothing when absent, empty or zero (for amounts only: any text reads as zero). */
export function shownUnlessZero(v: unknown): string {
  const s = text(v)
  return s === '' || num(s) === 0 ? '' : s
}
