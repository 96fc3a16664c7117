// The month grid behind `MyCalendar`: the shown month, the chosen day, the fold, and the weeks
// to draw (days of the neighbouring months fill the first and last week).
import { dayText } from '@/app/dates'
import { monthRange } from './monthRange'

export interface GridDay {
  /** Year-month-day, the form of `inquiryDate`. */
  date: string
  day: number
  /** A day of the previous or the next month. */
  outside: boolean
}

export const WEEK_DAYS = ['日', '一', '二', '三', '四', '五', '六'] as const

export class MonthGrid {
  year: number
  /** 1 to 12. */
  month: number
  chosen: string
  today: string
  folded = true

  constructor(now: Date = new Date()) {
    this.year = now.getFullYear()
    this.month = now.getMonth() + 1
    this.today = dayText(now)
    this.chosen = this.today
  }

  get title(): string {
    return `${this.year}年${this.month}月`
  }

  /** Every week of the shown month, Sunday first. */
  get weeks(): GridDay[][] {
    const first = new Date(this.year, this.month - 1, 1)
    const start = new Date(this.year, this.month - 1, 1 - first.getDay())
    const last = new Date(this.year, this.month, 0)
    const weeks: GridDay[][] = []
    const d = start
    while (d <= last || weeks.length === 0 || weeks[weeks.length - 1].length < 7) {
      if (weeks.length === 0 || weeks[weeks.length - 1].length === 7) weeks.push([])
      weeks[weeks.length - 1].push({
        date: dayText(d),
        day: d.getDate(),
        outside: d.getMonth() !== this.month - 1,
      })
      d.setDate(d.getDate() + 1)
    }
    return weeks
  }

  /** Folded: only the week of the chosen day (or of today, or the first week) of the shown month. */
  get shownWeeks(): GridDay[][] {
    const all = this.weeks
    if (!this.folded) return all
    const holds = (day: string) => all.find((w) => w.some((d) => !d.outside && d.date === day))
    return [holds(this.chosen) ?? holds(this.today) ?? all[0]]
  }

  /** Moves by a number of months; the range of the month now shown. */
  move(by: number): { queryDate: string; endDate: string } {
    const d = new Date(this.year, this.month - 1 + by, 1)
    this.year = d.getFullYear()
    this.month = d.getMonth() + 1
    const r = monthRange(d)
    return { queryDate: r.queryDate, endDate: r.endDate }
  }

  toggle(): void {
    this.folded = !this.folded
  }
}
