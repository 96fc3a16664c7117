// The quote deadline as the form keeps it: "YYYY-MM-DD HH:mm:ss", read as local time.

const pad = (n: number) => String(n).padStart(2, '0')

/** The local moment of a deadline text, or null when it is not one. */
export function parseTime(value: string): Date | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?$/.exec(value.trim())
  if (!m) return null
  const [y, mo, d, h, mi, s] = m.slice(1).map((v) => Number(v ?? 0))
  const date = new Date(y, mo - 1, d, h, mi, s)
  return Number.isNaN(date.getTime()) ? null : date
}

/** Whether a deadline lies before the present moment (a text that is no time counts as past). */
export function isPast(value: string, now = new Date()): boolean {
  const t = parseTime(value)
  return t === null || t.getTime() < now.getTime()
}

/** The picker's columns for a deadline text (now when it is empty or unreadable). */
export function splitTime(value: string): { date: string[]; time: string[] } {
  const d = parseTime(value) ?? new Date()
  return {
    date: [String(d.getFullYear()), pad(d.getMonth() + 1), pad(d.getDate())],
    time: [pad(d.getHours()), pad(d.getMinutes()), pad(d.getSeconds())],
  }
}

/** The deadline text of the picker's columns. */
export function timeText(date: string[], time: string[]): string {
  const [y, mo, d] = date
  const [h, mi, s] = time
  return `${y}-${pad(Number(mo))}-${pad(Number(d))} ${pad(Number(h))}:${pad(Number(mi))}:${pad(Number(s))}`
}
