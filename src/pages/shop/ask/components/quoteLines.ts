// The lines of a supplier's quote as the buyer's pages draw them: the label, the price cells by
// the inquiry's price mode, and the sums. Products and sums are taken in double precision without
// rounding, and an amount shows in its shortest decimal form after "￥".
import { isRecord, listOf, text } from '@/app/values'

export interface QuoteLine {
  speedInquiryQuoteDetailId?: unknown
  categoryName?: unknown
  bandName?: unknown
  productName?: unknown
  productSpec?: unknown
  productNum?: unknown
  productUnit?: unknown
  quoteAmount?: unknown
  addOrSubtract?: unknown
  [key: string]: unknown
}

export function quoteLinesOf(v: unknown): QuoteLine[] {
  return listOf(v).filter(isRecord)
}

/** The label: category, brand, name and spec, each that is present, joined by "-". */
export function lineLabel(line: QuoteLine): string {
  return [line.categoryName, line.bandName, line.productName, line.productSpec]
    .map(text)
    .filter((p) => p !== '')
    .join('-')
}

/** The number read from the start of an amount text ("12.50" reads 12.5). */
export function leadingNumber(v: unknown): number {
  return typeof v === 'number' ? v : Number.parseFloat(text(v))
}

/** "￥" and the shortest decimal form of an amount; "-" for what is not a number. */
export function yuan(n: number): string {
  return Number.isFinite(n) ? `￥${String(n)}` : '-'
}

/** The line's amount: unit price × quantity. */
export function lineTotal(line: QuoteLine): number {
  return leadingNumber(line.quoteAmount) * Number(line.productNum)
}

/** The sum of the lines' amounts; a line without a readable amount adds nothing. */
export function linesTotal(lines: readonly QuoteLine[]): number {
  return lines.reduce((s, l) => {
    const t = lineTotal(l)
    return Number.isFinite(t) ? s + t : s
  }, 0)
}

/**
 * The price cells: fixed price ("1") the quantity, the unit price and the line amount; floating
 * price ("2") the quantity and the signed amount above or below the base.
 */
export function lineCells(line: QuoteLine, inquiryType: unknown): string[] {
  const qty = text(line.productNum) + text(line.productUnit)
  const amount = leadingNumber(line.quoteAmount)
  if (text(inquiryType) === '2') {
    const sign = text(line.addOrSubtract) === 'add' ? '+' : '-'
    return [qty, Number.isFinite(amount) ? `${sign}${yuan(Math.abs(amount))}` : '-']
  }
  return [qty, yuan(amount), yuan(lineTotal(line))]
}
