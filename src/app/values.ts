// Readers for values that arrive from the server or the key-value store in more than one form.

export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** A value as text: null and undefined read as the empty text. */
export function text(v: unknown): string {
  return v === null || v === undefined ? '' : typeof v === 'string' ? v : String(v)
}

/** Whether a value counts as empty text (null, undefined or only spaces). */
export function isBlank(v: unknown): boolean {
  return text(v).trim() === ''
}

/** Status codes and flags compare loosely, so that "1" and 1 match. */
export function sameCode(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return a === b
  return String(a) === String(b)
}

/** Flags arrive as flags, numbers or texts. */
export function flag(v: unknown): boolean {
  return v === true || v === 1 || v === '1' || v === 'true'
}

/** An amount or quantity as a number; what is not a finite number reads as 0. */
export function num(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0
  if (typeof v !== 'string' || v.trim() === '') return 0
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** A list from the server, or the empty list when the value is not one. */
export function listOf<T = unknown>(v: unknown): T[] {
  return Array.isArray(v) ? (v as T[]) : []
}

/** Parses JSON text; a value that is not JSON text reads as `fallback`. */
export function parseJson<T>(v: unknown, fallback: T): T {
  if (typeof v !== 'string' || v === '') return fallback
  try {
    return JSON.parse(v) as T
  } catch {
    return fallback
  }
}

/** What a label shows for a value it lacks. */
export const ABSENT = '-'

/** A value drawn after its label: one that is absent or blank reads as ABSENT. */
export function orDash(v: unknown): string {
  return isBlank(v) ? ABSENT : text(v)
}

/**
 * An amount drawn after its label with its currency sign (`sign`, e.g. "¥ " or "￥"): one that is
 * absent or blank reads as ABSENT alone, never as a lone sign.
 */
export function amountOrDash(v: unknown, sign: string): string {
  return isBlank(v) ? ABSENT : `${sign}${text(v).trim()}`
}
