import { Page, type Query } from '@/framework'
import { text } from '@/app/values'
import { handedList } from '../components/handover'

/** One product line of a quick inquiry, with the quote of an awarded inquiry. */
export interface SpeedInquiryProduct {
  productCategoryName?: string
  bandName?: string
  productName?: string
  productSpec?: string
  productNum?: string | number
  productUnit?: string
  quoteAmount?: string | number
  /** "add" or "subtract": the floating price's direction. */
  addOrSubtract?: string
  [key: string]: unknown
}

/** The line's label: its category, brand, name and spec, each that is present, joined by "-". */
export function describe(line: SpeedInquiryProduct): string {
  return [line.productCategoryName, line.bandName, line.productName, line.productSpec]
    .map(text)
    .filter((part) => part !== '')
    .join('-')
}

/** The number read from the start of an amount text ("12.50元" reads 12.5); NaN when none. */
function leadingNumber(v: unknown): number {
  return typeof v === 'number' ? v : Number.parseFloat(text(v))
}

/**
 * What a line shows: the quantity, and with the quoted prices (`type` "2") the price, signed for a
 * floating-price inquiry (`inquiryType` "2"), and the line amount for a fixed-price one ("1").
 * Amounts are shown as the number computes, without rounding; an amount that is not a number
 * shows "-" rather than a made-up price.
 */
export function cells(line: SpeedInquiryProduct, type: string, inquiryType: string): string[] {
  const out = [text(line.productNum) + text(line.productUnit)]
  if (type !== '2') return out
  const amount = leadingNumber(line.quoteAmount)
  if (Number.isNaN(amount)) {
    out.push('-')
    return out
  }
  const sign = inquiryType === '2' ? (line.addOrSubtract === 'add' ? '+' : '-') : ''
  out.push(`${sign}￥${String(Math.abs(amount))}`)
  if (inquiryType === '1') {
    const total = amount * leadingNumber(line.productNum)
    out.push(Number.isNaN(total) ? '-' : `￥${String(total)}`)
  }
  return out
}

/** The product lines of a quick inquiry, with the quoted prices where the opener asks for them. */
export default class ShoplistPage extends Page {
  speedInquiryProducts: SpeedInquiryProduct[] = []
  /** "1": quantities only; "2": quantities with the quoted prices. */
  type = '1'
  /** The inquiry's price mode, "1" fixed or "2" floating; read only together with `type`. */
  inquiryType = ''

  onLoad(query: Query): void {
    if (query.type !== undefined) {
      this.type = query.type
      this.inquiryType = query.inquiryType ?? ''
    }
    this.setTitle(query.title || '询价商品')
    this.speedInquiryProducts = handedList<SpeedInquiryProduct>(query.speedInquiryProducts)
  }

  describe(line: SpeedInquiryProduct): string {
    return describe(line)
  }

  cells(line: SpeedInquiryProduct): string[] {
    return cells(line, this.type, this.inquiryType)
  }
}
