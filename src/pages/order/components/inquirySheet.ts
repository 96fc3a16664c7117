// The buyer's inquiry sheets as the sheet list and the sheet detail show them: state texts, the
// group amounts (exact decimal sums of the quoted lines) and the buttons of each state.
import { sumAmounts } from '@/app/amounts'
import { isRecord, listOf, text } from '@/app/values'
import type { InquirySheet, SheetGoods } from './purchase'

export const INQUIRY_STATUS: Record<string, string> = {
  '0': '已取消',
  '1': '待报价',
  '2': '已报价',
  '3': '已采购',
  '4': '未采购',
}

export const STEP_TEXT: Record<string, string> = {
  '0': '取消询价',
  '1': '发起询价',
  '2': '询价报价',
  '3': '选择采购',
  '4': '放弃采购',
}

export type SheetButton = 'cancel' | 'giveUp' | 'buy' | 'order'

export const SHEET_BUTTON_TEXT: Record<SheetButton, string> = {
  cancel: '取消询价',
  giveUp: '不要了',
  buy: '去采购',
  order: '查看订单',
}

export function statusText(sheet: Record<string, unknown>): string {
  return INQUIRY_STATUS[text(sheet.inquiryStatus)] ?? ''
}

/** "合计：" shows except on a cancelled sheet and one still waiting for its quote. */
export function showsTotal(sheet: Record<string, unknown>): boolean {
  const s = text(sheet.inquiryStatus)
  return s !== '0' && s !== '1'
}

/** The buttons of a sheet: the list offers none on a bought sheet, the detail "查看订单". */
export function sheetButtons(sheet: Record<string, unknown>, where: 'list' | 'detail'): SheetButton[] {
  const s = text(sheet.inquiryStatus)
  if (s === '1') return ['cancel']
  if (s === '2') return ['giveUp', 'buy']
  if (s === '3' && where === 'detail') return ['order']
  return []
}

/** A group's amount: the exact sum of its lines' `totalAmount`; "0" while none is quoted. */
export function groupAmount(g: SheetGoods): string {
  return sumAmounts(listOf(g.details).map((d) => (isRecord(d) ? d.totalAmount : undefined)))
}

/** A sheet of a reply with its goods groups and lines guarded and each group's amount added. */
export function readSheet(
  v: Record<string, unknown>,
): InquirySheet & { goods: (SheetGoods & { amount: string })[] } {
  return {
    ...(v as InquirySheet),
    inquiryNo: text(v.inquiryNo),
    goods: listOf<unknown>(v.goods)
      .filter(isRecord)
      .map((g) => {
        const group = { ...g, details: listOf<unknown>(g.details).filter(isRecord) } as SheetGoods
        return { ...group, amount: groupAmount(group) }
      }),
  }
}
