// How the supplier home's public listings show their figures: amounts in 万元, the investor kind
// of a project, and masked personal data of managers and contacts.
import { text } from '@/app/values'

/**
 * An amount in yuan as 万元: a zero (0, "0" or the empty text) shows as it is, any other amount
 * divided by 10000 with four decimals; an absent amount (or one that is no number) shows nothing.
 */
export function wanyuan(v: unknown): string {
  if (v === 0 || v === '0' || v === '') return String(v)
  if (v === null || v === undefined) return ''
  const n = typeof v === 'number' ? v : typeof v === 'string' ? Number(v) : NaN
  return Number.isFinite(n) ? (n / 10000).toFixed(4) : ''
}

const investors: Record<string, string> = { '1': '政府类', '2': '市场类', '3': '混合' }

/** The investor kind of a project; only the text codes are known, anything else is "其他". */
export function investorKind(v: unknown): string {
  return typeof v === 'string' && Object.hasOwn(investors, v) ? investors[v] : '其他'
}

/** A project manager's name with "*" in place of its first character; nothing for no name. */
export function maskName(v: unknown): string {
  const chars = Array.from(text(v))
  return chars.length ? '*' + chars.slice(1).join('') : ''
}

/**
 * A telephone number with its fourth to seventh characters hidden behind `stars`; `end` stops
 * the rest at that character (the detail pages show at most eleven).
 */
export function maskPhone(v: unknown, stars: '***' | '****', end?: number): string {
  const s = text(v)
  return s === '' ? '' : s.slice(0, 3) + stars + s.slice(7, end)
}

/** What a dialer may be handed: only digits, "+" and "-" of the number. */
export function dialable(v: unknown): string {
  return text(v).replace(/[^\d+-]/g, '')
}
