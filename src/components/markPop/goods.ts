// The goods records of the mall as the server returns them, the price rule of the catalogue and
// its sheet, and the channel 1 hand-over that the sheet and the catalogue give the order
// confirmation.
import type { KeyValueStore } from '@/framework/kv'
import { isRecord, listOf, num, text } from '@/app/values'

/** A catalogue row (or a favourites row): what a goods card shows. */
export interface GoodsRow {
  goodsNo: string
  goodsName?: string
  brandName?: string
  imgUrl?: string
  specNum?: number | string
  minMarketingPrice?: number | string | null
  maxMarketingPrice?: number | string | null
  [key: string]: unknown
}

/** One spec row of a goods detail, with the sheet's own `num` and `allamount`. */
export interface SpecRow {
  id: number | string
  specModel?: string
  marketingPrice?: number | string | null
  num: number
  allamount: number
  [key: string]: unknown
}

export interface SpecCategory {
  specCategory?: string
  specDetails: SpecRow[]
  [key: string]: unknown
}

export interface GoodsInfo {
  goodsNo: string
  goodsName?: string
  brandName?: string
  imgUrl?: string
  unit?: string
  minMarketingPrice?: number | string | null
  maxMarketingPrice?: number | string | null
  description?: string
  introduce?: string
  collect?: boolean
  [key: string]: unknown
}

export interface GoodsDetail {
  goodsInfo: GoodsInfo
  specList: SpecCategory[]
  [key: string]: unknown
}

/** One goods group of the hand-over to the order confirmation. */
export interface CheckoutGroup {
  goodsInfo: Record<string, unknown>
  specList: { specCategory?: string; specDetails: Record<string, unknown>[]; [key: string]: unknown }[]
  totalamount: number
}

/** The first address of a comma-joined picture list. */
export function firstPicture(imgUrl: unknown): string {
  return text(imgUrl).split(',')[0] ?? ''
}

/** The catalogue's price: only when both prices are non-zero; one price when they are equal. */
export function priceRange(min: unknown, max: unknown): string {
  if (num(min) === 0 || num(max) === 0) return ''
  return num(min) === num(max) ? `￥${text(min)}` : `￥${text(min)}~￥${text(max)}`
}

export function hasPrice(row: { marketingPrice?: unknown }): boolean {
  return num(row.marketingPrice) !== 0
}

/**
 * A goods detail read from a reply: categories and rows in server order, every row's quantity and
 * amount at 0. Null when the reply holds no goods record.
 */
export function readDetail(result: unknown): GoodsDetail | null {
  if (!isRecord(result) || !isRecord(result.goodsInfo)) return null
  const info = result.goodsInfo
  return {
    ...result,
    goodsInfo: { ...info, goodsNo: text(info.goodsNo) },
    specList: listOf<unknown>(result.specList)
      .filter(isRecord)
      .map((c) => ({
        ...c,
        specCategory: text(c.specCategory),
        specDetails: listOf<unknown>(c.specDetails)
          .filter(isRecord)
          .map((r) => ({ ...r, id: r.id as number | string, num: 0, allamount: 0 })),
      })),
  }
}

/** The number of spec rows over all categories. */
export function specRowCount(detail: GoodsDetail | null): number {
  return detail ? detail.specList.reduce((n, c) => n + c.specDetails.length, 0) : 0
}

function copy<T>(v: T): T {
  return JSON.parse(JSON.stringify(v)) as T
}

/**
 * The channel 1 group: a copy of the goods record in which every spec category keeps exactly the
 * chosen rows, in their order within the category.
 */
export function checkoutGroup(detail: GoodsDetail, chosen: readonly SpecRow[]): CheckoutGroup {
  const ids = new Set(chosen.map((r) => String(r.id)))
  const record = copy(detail)
  return {
    ...record,
    specList: record.specList.map((c) => ({
      ...c,
      specDetails: c.specDetails.filter((r) => ids.has(String(r.id))),
    })),
    totalamount: 0,
  }
}

export const CONFIRMATION_CHANNEL_1 = '/pages/shop/confirmation?channel=1'

/** Stores the one group and the chosen rows (in choice order) for the order confirmation. */
export function storeChannel1(kv: KeyValueStore, detail: GoodsDetail, chosen: readonly SpecRow[]): void {
  kv.set('shoplist', [checkoutGroup(detail, chosen)])
  kv.set('specList', copy(chosen))
}
