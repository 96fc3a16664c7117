// The inquiry cart (cart type 0) as the inquiry catalogue and the confirmation read it, and the
// quantity rules of its popup.
import { isRecord, listOf } from '@/app/values'

/** One spec line of the inquiry cart. */
export interface CartLine {
  id: string | number
  specCategory?: unknown
  specModel?: unknown
  /** A number, or the text typed into the quantity box. */
  inquiryNum: number | string
  initPrice?: unknown
  unit?: unknown
  [key: string]: unknown
}

export interface CartGroup {
  goodsName?: unknown
  brandName?: unknown
  imgUrl?: unknown
  details: CartLine[]
  [key: string]: unknown
}

/** The inquiry cart as the server keeps it (`carType` 0). */
export interface InquiryCart {
  goods: CartGroup[]
  [key: string]: unknown
}

/** The cart of a reply, each group's lines kept; null when the reply holds none. */
export function readCart(result: unknown): InquiryCart | null {
  if (!isRecord(result)) return null
  return {
    ...result,
    goods: listOf<unknown>(result.goods)
      .filter(isRecord)
      .map((g) => ({
        ...g,
        details: listOf<unknown>(g.details).filter(isRecord) as CartLine[],
      })),
  }
}

/**
 * (a×f ± b×f) / f with f = 10^d, then rounded to d decimals, halves upwards: the cart's minus step
 * (`formatNum(x, 1, '-', 2)`).
 */
export function formatNum(a: number, b: number, op: '+' | '-', d: number): number {
  const f = 10 ** d
  const r = op === '+' ? (a * f + b * f) / f : (a * f - b * f) / f
  return Math.round(r * f) / f
}

/** What the quantity box keeps of a typed text: digits with at most one decimal point. */
export function typedNum(value: string): string {
  const clean = value.replace(/[^\d.]/g, '')
  const at = clean.indexOf('.')
  return at < 0 ? clean : clean.slice(0, at + 1) + clean.slice(at + 1).replace(/\./g, '')
}
