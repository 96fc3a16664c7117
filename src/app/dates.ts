// Dates and times as the server writes them: "YYYY-MM-DD" and "YYYY-MM-DD HH:mm:ss", in local time.

/** A number of a date as two digits. */
export const pad2 = (n: number): string => String(n).padStart(2, '0')

/** "YYYY-MM-DD" of a moment. */
export function dayText(at: Date | number): string {
  const d = new Date(at)
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`
}

/** "YYYY-MM-DD HH:mm:ss" of a moment (`sep` between the day and the time). */
export function dateTimeText(at: Date | number = Date.now(), sep = ' '): string {
  const d = new Date(at)
  return `${dayText(d)}${sep}${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`
}

/**
 * The local time a text names ("YYYY-MM-DD", with "HH:mm" or "HH:mm:ss" after a blank or "T"),
 * or null when it names none: a day the month does not have names none either.
 */
export function parseDateTime(text: string): Date | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/.exec(text.trim())
  if (!m) return null
  const [y, mo, d, h = '0', mi = '0', s = '0'] = m.slice(1)
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s))
  return date.getMonth() === Number(mo) - 1 && date.getDate() === Number(d) ? date : null
}

/** Whether a text names a time after `now`; a text that names none counts as later. */
export function isLater(text: string, now: number = Date.now()): boolean {
  const t = parseDateTime(text)
  return t === null || t.getTime() > now
}

/** Whether a text names a time before `now`; a text that names none counts as past. */
export function isPast(text: string, now: number = Date.now()): boolean {
  const t = parseDateTime(text)
  return t === null || t.getTime() < now
}

/** A date-time picker's columns of a text: [year, month, day] and [hour, minute, second], now when it names no time. */
export function columnsOf(text: string, now: Date = new Date()): { date: string[]; time: string[] } {
  const [day, time] = dateTimeText(parseDateTime(text) ?? now).split(' ')
  return { date: day.split('-'), time: time.split(':') }
}

/** The text of a date-time picker's columns. */
export function columnsText(date: readonly string[], time: readonly string[]): string {
  const [y, mo, d] = date
  const [h, mi, s] = time
  return `${y}-${pad2(Number(mo))}-${pad2(Number(d))} ${pad2(Number(h))}:${pad2(Number(mi))}:${pad2(Number(s))}`
}

/** The days a picker offers: from 1 January `back` years ago to 31 December `ahead` years on. */
export function yearsAround(
  back: number,
  ahead: number,
  now: Date = new Date(),
): { minDate: Date; maxDate: Date } {
  const y = now.getFullYear()
  return { minDate: new Date(y - back, 0, 1), maxDate: new Date(y + ahead, 11, 31) }
}
