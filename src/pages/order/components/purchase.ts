// Buying a quoted inquiry sheet: its goods groups become the order confirmation's goods under
// `shoplist`, and the confirmation opens on the sheet's number and price basis. Nothing is sent.
import { buildUrl, type Page } from '@/framework'
import { isRecord, listOf, text } from '@/app/values'

export interface SheetLine {
  price?: unknown
  inquiryNum?: unknown
  totalAmount?: unknown
  [key: string]: unknown
}

export interface SheetGoods {
  goodsNo?: unknown
  goodsName?: unknown
  brandName?: unknown
  imgUrl?: unknown
  unit?: unknown
  details?: SheetLine[]
  [key: string]: unknown
}

export interface InquirySheet {
  inquiryNo: string
  settleType?: unknown
  goods?: SheetGoods[]
  [key: string]: unknown
}

/** Group fields whose content moves into `goodsInfo` and `specList`. */
const MOVED = [
  'details',
  'goodsName',
  'goodsNo',
  'goodsTotalAmount',
  'goodsTotalNum',
  'imgUrl',
  'productName',
  'unit',
  'brandName',
]

/** The `shoplist` of a sheet: one group per goods group, in order, each with one spec list. */
export function toShoplist(sheet: InquirySheet): Record<string, unknown>[] {
  return listOf(sheet.goods)
    .filter(isRecord)
    .map((g) => {
      const rest = Object.fromEntries(Object.entries(g).filter(([k]) => !MOVED.includes(k)))
      const specDetails = listOf(g.details)
        .filter(isRecord)
        .map((line) => ({
          ...line,
          marketingPrice: line.price,
          num: line.inquiryNum,
          allamount: line.totalAmount,
        }))
      return {
        ...rest,
        goodsInfo: {
          brandName: g.brandName,
          goodsName: g.goodsName,
          imgUrl: g.imgUrl,
          unit: g.unit,
          goodsNo: g.goodsNo,
        },
        specList: [{ specDetails }],
        totalamount: 0,
      }
    })
}

/** "去采购" (`gocomfirmation`): stores the goods and opens the confirmation as channel 3. */
export function gocomfirmation(page: Page, sheet: InquirySheet): void {
  page.kv.set('shoplist', toShoplist(sheet))
  void page.nav.navigateTo(
    buildUrl('/pages/shop/confirmation', {
      channel: 3,
      inquiryNo: text(sheet.inquiryNo),
      settleType: text(sheet.settleType),
    }),
  )
}
