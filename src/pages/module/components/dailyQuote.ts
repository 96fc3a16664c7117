// The daily quote of the supplier's own goods: the product rows with their specs as the goods page
// keeps them, the quoted day records of the history, and the validity checks the submission and
// the change share.
import type { Rule } from '@/app/forms'
import { isRecord, listOf, num, sameCode, text } from '@/app/values'
import { parseDateTime } from '@/app/dates'

export interface OfferSpec {
  id: string | number
  specCategory?: unknown
  specModel?: unknown
  /** The price as typed; null while none is typed. */
  editnum: string | null
  [key: string]: unknown
}

export interface OfferProduct {
  productImg?: unknown
  productName?: unknown
  brandName?: unknown
  specDetailList: OfferSpec[]
  [key: string]: unknown
}

export interface QuotedSpec {
  specDetailId?: unknown
  specCategory?: unknown
  specModel?: unknown
  /** The unit price: as the server gave it, or the text typed on the change page. */
  quotePrice?: unknown
  priceValid?: unknown
  priceValidStartTime?: unknown
  priceValidEndTime?: unknown
  [key: string]: unknown
}

export interface QuotedGoods {
  todayQuoteId?: unknown
  productImg?: unknown
  productName?: unknown
  brandName?: unknown
  quoteDetails: QuotedSpec[]
  [key: string]: unknown
}

export interface DayRecord {
  id?: unknown
  quoteDate?: unknown
  priceValid?: unknown
  priceValidStartTime?: unknown
  priceValidEndTime?: unknown
  goodsDtoList: QuotedGoods[]
  [key: string]: unknown
}

/** 0 dated, 1 permanent. */
export type PriceValid = 0 | 1

/** A price counts while it is a number above 0. */
export function isPriced(price: unknown): boolean {
  return num(price) > 0
}

/** The two spec texts that are neither null nor empty. */
export function specTexts(spec: { specCategory?: unknown; specModel?: unknown }): string[] {
  return [text(spec.specCategory), text(spec.specModel)].filter((s) => s !== '')
}

/** Product rows of a reply or of the hand-over; `fresh` drops every typed price. */
export function readProducts(v: unknown, fresh: boolean): OfferProduct[] {
  return listOf<unknown>(v)
    .filter(isRecord)
    .map((p) => ({
      ...p,
      specDetailList: listOf<unknown>(p.specDetailList)
        .filter(isRecord)
        .map((s) => ({
          ...s,
          id: s.id as string | number,
          editnum: fresh || s.editnum === null || s.editnum === undefined ? null : text(s.editnum),
        })),
    }))
}

/** Day records of a history reply. */
export function readDays(v: unknown): DayRecord[] {
  return listOf<unknown>(v)
    .filter(isRecord)
    .map((d) => ({
      ...d,
      goodsDtoList: listOf<unknown>(d.goodsDtoList)
        .filter(isRecord)
        .map((g) => ({
          ...g,
          quoteDetails: listOf<unknown>(g.quoteDetails).filter(isRecord) as QuotedSpec[],
        })),
    }))
}

/** The validity a history card shows: that of its first quoted spec. */
export function cardValidity(day: DayRecord): string {
  const first = day.goodsDtoList[0]?.quoteDetails[0]
  if (!first) return ''
  if (sameCode(first.priceValid, 1)) return '永久'
  return `${text(first.priceValidStartTime)}至${text(first.priceValidEndTime)}`
}

function after(start: string, end: string): boolean {
  const a = parseDateTime(start)
  const b = parseDateTime(end)
  return a !== null && b !== null && a.getTime() > b.getTime()
}

/** The checks of a dated validity, in their order; none for a permanent one. */
export function validityRules(valid: PriceValid, start: string, end: string): Rule[] {
  if (valid === 1) return []
  return [
    [start !== '' && end !== '', '请选择价格有效期！'],
    [!after(start, end), '开始时间不能大于截止时间！'],
  ]
}
