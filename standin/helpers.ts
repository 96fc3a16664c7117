// What every area of the stand-in reads from a request and shapes its replies with: request
// values, a page of rows, absolute addresses for stored references, and the one rule for amounts.

import { ok, type Ctx, type Envelope } from './core.ts'

/** A value of the request as sent: the body's, else the query's. */
export function sent(ctx: Pick<Ctx, 'body' | 'query'>, name: string): unknown {
  return ctx.body[name] ?? ctx.query[name]
}

/** A value of the request as text (the body's, else the query's); '' when absent. */
export function field(ctx: Pick<Ctx, 'body' | 'query'>, name: string): string {
  const v = sent(ctx, name)
  return typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v)
}

/** `field` without the spaces around it. */
export function trimmedField(ctx: Pick<Ctx, 'body' | 'query'>, name: string): string {
  return field(ctx, name).trim()
}

/** The origin the caller reached the stand-in at (only http or https, the first forwarded host). */
export function originOf(ctx: Pick<Ctx, 'headers'>): string {
  const proto = (ctx.headers['x-forwarded-proto'] ?? '').split(',')[0].trim() === 'https' ? 'https' : 'http'
  const host = ctx.headers['x-forwarded-host'] || ctx.headers.host || '127.0.0.1'
  return `${proto}://${host.split(',')[0].trim()}`
}

/**
 * Where each kind of stored reference points: `pic:a.png` with `{ pic: '/img/' }` becomes
 * `<origin>/img/a.png`; a function builds the path from the reference's name itself.
 */
export type Places = Record<string, string | ((name: string) => string)>

/** Pictures, and the files of the order and sales contracts. */
export const ORDER_PLACES: Places = { pic: '/img/', doc: '/files/contracts/' }

/** A copy of `value` with every stored reference of `places` in its texts made absolute for the caller. */
export function absolute<T>(ctx: Pick<Ctx, 'headers'>, value: T, places: Places = ORDER_PLACES): T {
  const origin = originOf(ctx)
  const kinds = Object.keys(places)
  const reference = new RegExp(`(${kinds.join('|')}):([\\w.-]+)`, 'g')
  const text = (s: string) =>
    s.replace(reference, (_m, kind: string, name: string) => {
      const place = places[kind]
      return origin + (typeof place === 'function' ? place(name) : place + name)
    })
  const walk = (v: unknown): unknown => {
    if (typeof v === 'string') return text(v)
    if (Array.isArray(v)) return v.map(walk)
    if (v && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, walk(x)]))
    return v
  }
  return walk(value) as T
}

export interface PageOptions<T> {
  /** The largest page a caller may ask for (50 unless told). */
  max?: number
  /** How a row is sent. */
  view?: (row: T) => unknown
}

function positive(v: string, fallback: number): number {
  const n = Number(v)
  return Number.isInteger(n) && n > 0 ? n : fallback
}

/** The page the request asks for (`pageNo`, `pageSize`; 1 and 10 unless told) of `rows`. */
export function page<T>(ctx: Pick<Ctx, 'body' | 'query'>, rows: T[], options: PageOptions<T> = {}) {
  const size = Math.min(options.max ?? 50, positive(field(ctx, 'pageSize'), 10))
  const current = positive(field(ctx, 'pageNo'), 1)
  const slice = rows.slice((current - 1) * size, current * size)
  return {
    records: options.view ? slice.map(options.view) : slice,
    total: rows.length,
    size,
    current,
    pages: Math.ceil(rows.length / size),
  }
}

/** The page of `rows` the request asks for, as the success reply. */
export function paged<T>(
  ctx: Pick<Ctx, 'body' | 'query'>,
  rows: T[],
  options: PageOptions<T> = {},
): Envelope {
  return ok(page(ctx, rows, options))
}

/** Decimals a unit price may carry: prices per unit are quoted finer than the cent. */
export const UNIT_PRICE_DECIMALS = 6

export interface AmountRule {
  /** Decimals allowed: two (the cent) unless told. */
  decimals?: number
  /** Whether 0 is taken too (an invoice of nothing may be registered). */
  zero?: boolean
}

/**
 * What is wrong with a sent amount of money (yuan, a number or its text), named by `label`; null
 * when it is one the platform stores: above 0, at most two decimals and at most 12 digits before
 * the point (`rule` widens the first two).
 */
export function amountFault(v: unknown, label: string, rule: AmountRule = {}): string | null {
  const decimals = rule.decimals ?? 2
  const text = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : ''
  const m = /^-?(?=\.?\d)(\d*)(?:\.(\d*))?$/.exec(text)
  if (!m) return `${label}须为数字`
  const n = Number(text)
  if (!(n > 0 || (rule.zero && n === 0 && !text.startsWith('-')))) return `${label}须大于0`
  if ((m[2] ?? '').length > decimals) return `${label}最多${decimals === 2 ? '两' : decimals}位小数`
  if (m[1].replace(/^0+/, '').length > 12) return `${label}整数部分不超过12位`
  return null
}

/** A unit price's fault by the amount rule with the decimals of `UNIT_PRICE_DECIMALS`. */
export function unitPriceFault(v: unknown, label: string): string | null {
  return amountFault(v, label, { decimals: UNIT_PRICE_DECIMALS })
}

/** A sent amount that follows the rule of `amountFault`, as a number; null for any other. */
export function amountOf(v: unknown, rule: AmountRule = {}): number | null {
  return amountFault(v, '', rule) === null ? Number(typeof v === 'string' ? v.trim() : v) : null
}

/**
 * Whether a submitted JSON text of files is empty or a list whose every row carries a name and an
 * address; with atLeastOne, a list given must not be empty.
 */
export function validFiles(json: string, { atLeastOne = false } = {}): boolean {
  if (json === '') return true
  try {
    const list: unknown = JSON.parse(json)
    return (
      Array.isArray(list) &&
      (!atLeastOne || list.length > 0) &&
      list.every(
        (f) => f && typeof f === 'object' && typeof f.fileName === 'string' && typeof f.fileUrl === 'string',
      )
    )
  } catch {
    return false
  }
}

/** The fields naming a goods item, in the order its records list them. */
export function goodsHead(g: { goodsNo: string; goodsName: string; brandName: string; imgUrl: string }) {
  return { goodsNo: g.goodsNo, goodsName: g.goodsName, brandName: g.brandName, imgUrl: g.imgUrl }
}
