// The month of a date as the texts the calendar of open sheets asks with.
import { pad2 } from '@/app/dates'

export interface MonthRange {
  /** The first day of the month. */
  queryDate: string
  /** The last day of the month. */
  endDate: string
  /** The date itself. */
  nowDate: string
}

const dayText = (y: number, m: number, d: number) => `${y}-${pad2(m)}-${pad2(d)}`

/** Reads "2023-09-05" as a local day (Date would read that form as UTC). */
function toDate(v: Date | string | number | undefined): Date {
  if (v === undefined) return new Date()
  if (typeof v === 'string') {
    const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(v.trim())
    if (m) return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  }
  return new Date(v)
}

/** The month range of a date (the current time when absent). */
export function monthRange(value?: Date | string | number): MonthRange {
  const d = toDate(value)
  const y = d.getFullYear()
  const m = d.getMonth() + 1
  // day 0 of the following month is the last day of this one (December rolls into January)
  const last = new Date(y, m, 0).getDate()
  return { queryDate: dayText(y, m, 1), endDate: dayText(y, m, last), nowDate: dayText(y, m, d.getDate()) }
}
