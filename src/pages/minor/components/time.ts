// Times of the record forms: the year-to-second text the pickers yield and the forms send.

const pad = (n: number) => String(n).padStart(2, '0')

/** "YYYY-MM-DD HH:mm:ss" of a moment, in local time. */
export function timeText(at: number | Date = Date.now()): string {
  const d = new Date(at)
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  )
}

/** The moment of a "YYYY-MM-DD HH:mm:ss" text; NaN when it is not one. */
export function timeOf(value: string): number {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2})$/.exec(value.trim())
  if (!m) return NaN
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number)
  return new Date(y, mo - 1, d, h, mi, s).getTime()
}

/** Whether a picked time lies after `now`; a text that is no time counts as later too. */
export function isLater(value: string, now: number = Date.now()): boolean {
  const t = timeOf(value)
  return !Number.isFinite(t) || t > now
}

/** The picker's columns of a time text (now when the text is empty). */
export function columnsOf(value: string): { date: string[]; time: string[] } {
  const t = timeOf(value)
  const [date, time] = timeText(Number.isFinite(t) ? t : Date.now()).split(' ')
  return { date: date.split('-'), time: time.split(':') }
}

/** A time text of the picker's columns. */
export const textOf = (date: string[], time: string[]): string => `${date.join('-')} ${time.join(':')}`
