// The date-time field of the payment forms: the picker starts at the time the page opened (or the
// last chosen value) and hands back "YYYY-MM-DD HH:mm:ss".
import { dateTimeText } from '@/app/dates'

export class PayTime {
  /** The picker is open. */
  picking = false
  /** The chosen time, or empty while none is chosen. */
  value = ''
  /** Where the picker starts. */
  start: string

  constructor(now: Date = new Date()) {
    this.start = dateTimeText(now)
  }

  open(): void {
    this.picking = true
  }

  /** The picker closed: a value is taken, and the next opening starts there. */
  close(result?: string): void {
    this.picking = false
    if (!result) return
    this.value = result.replace(/\//g, '-')
    this.start = this.value
  }
}
