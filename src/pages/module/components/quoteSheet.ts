// The trading company's inquiry sheet as one supplier sees it (`corpInquirySheetInfo`), read from
// the server's replies, with the code tables of the quote pages, the price rule of the price
// inputs and the check that turns the priced lines into a quote.
import type { Page } from '@/framework'
import { pageOf, type ApiResponse } from '@/app/http'
import { sum } from '@/app/money'
import { isRecord, listOf, sameCode, text } from '@/app/values'
import type { attachmentFile, attachmentItem } from '@/components/attachment/types'

export interface QuoteLine {
  id: unknown
  specCategory: string
  specModel: string
  inquiryNum: string
  unit: string
  /** The price input's text: what the user typed, or the reply's value. */
  price: string
}

export interface QuoteGroup {
  id: unknown
  goodsName: string
  brandName: string
  imgUrl: string
  unit: string
  goodsTotalNum: string
  goodsTotalAmount: string
  details: QuoteLine[]
}

export interface QuoteLog {
  createTime: string
  logType: string
  corpName: string
  supCorpName: string
  creator: string
}

export interface CorpSheet {
  corpInquiryNo: string
  corpName: string
  createTime: string
  quoteDeadline: string
  /** Set once the quote deadline has passed. */
  deadline: boolean
  quoteStatus: string
  inquiryRemark: string
  inquiryDate: string
  totalAmount: string
  inquiryAttachments: attachmentFile[]
  quoteAttachments: attachmentFile[]
  logs: QuoteLog[]
  goods: QuoteGroup[]
}

/** This supplier's state on a sheet, by `quoteStatus`. */
export const QUOTE_STATUS: Record<string, string> = {
  '0': '待报价',
  '1': '已报价',
  '2': '已选中',
  '3': '未选中',
  '4': '已截止',
}

export const LOG_TYPES: Record<string, string> = {
  '1': '发起询价',
  '2': '询价报价',
  '3': '选中供应商',
  '4': '未选中供应商',
}

export const logText = (type: unknown): string => LOG_TYPES[text(type)] ?? ''
/** The one company an entry names: the quoting supplier for a quote, the issuer otherwise. */
export const logCorp = (log: QuoteLog): string => (sameCode(log.logType, 2) ? log.supCorpName : log.corpName)

const flag = (v: unknown): boolean => v === true || v === 1 || v === '1' || v === 'true'

function fileOf(v: Record<string, unknown>): attachmentFile {
  const f: attachmentFile = {
    fileName: text(v.fileName),
    fileSize: text(v.fileSize),
    fileUrl: text(v.fileUrl),
  }
  if (v.updateTime !== undefined && v.updateTime !== null) f.updateTime = text(v.updateTime)
  return f
}

const filesOf = (v: unknown): attachmentFile[] => listOf(v).filter(isRecord).map(fileOf)

function lineOf(v: Record<string, unknown>): QuoteLine {
  return {
    id: v.id,
    specCategory: text(v.specCategory),
    specModel: text(v.specModel),
    inquiryNum: text(v.inquiryNum),
    unit: text(v.unit),
    price: text(v.price),
  }
}

function groupOf(v: Record<string, unknown>): QuoteGroup {
  return {
    id: v.id,
    goodsName: text(v.goodsName),
    brandName: text(v.brandName),
    imgUrl: text(v.imgUrl),
    unit: text(v.unit),
    goodsTotalNum: text(v.goodsTotalNum),
    goodsTotalAmount: text(v.goodsTotalAmount),
    details: listOf(v.details).filter(isRecord).map(lineOf),
  }
}

/** A sheet of a reply; absent lists count as empty. */
export function readCorpSheet(v: Record<string, unknown>): CorpSheet {
  return {
    corpInquiryNo: text(v.corpInquiryNo),
    corpName: text(v.corpName),
    createTime: text(v.createTime),
    quoteDeadline: text(v.quoteDeadline),
    deadline: flag(v.deadline),
    quoteStatus: text(v.quoteStatus),
    inquiryRemark: text(v.inquiryRemark),
    inquiryDate: text(v.inquiryDate),
    totalAmount: text(v.totalAmount),
    inquiryAttachments: filesOf(v.inquiryAttachments),
    quoteAttachments: filesOf(v.quoteAttachments),
    logs: listOf(v.logs)
      .filter(isRecord)
      .map((l) => ({
        createTime: text(l.createTime),
        logType: text(l.logType),
        corpName: text(l.corpName),
        supCorpName: text(l.supCorpName),
        creator: text(l.creator),
      })),
    goods: listOf(v.goods).filter(isRecord).map(groupOf),
  }
}

/** The sheet of a detail reply, or null when the reply holds none. */
export function sheetOfReply(result: unknown): CorpSheet | null {
  return isRecord(result) ? readCorpSheet(result) : null
}

/** The spec text of a line: category and model, "；" between them only when both are there. */
export const specText = (l: QuoteLine): string =>
  [l.specCategory, l.specModel].filter((s) => s !== '').join('；')

/** The total of a quote: the groups' amounts added as exact decimals. */
export const totalOf = (sheet: CorpSheet): number => sum(sheet.goods.map((g) => g.goodsTotalAmount))

export const NOT_ABOVE_ZERO = '不支持输入0及0以下的数字'

/** Leaving a price input: a price of 0 or less (empty reads as 0) is refused and emptied. */
export function blurPrice(page: Page, line: QuoteLine): void {
  if (Number(line.price) <= 0) {
    page.ui.toast(NOT_ABOVE_ZERO, { icon: 'none', duration: 1000 })
    line.price = ''
  }
}

export interface DetailParam {
  corpInquiryDetailId: unknown
  price: string
}

/**
 * The priced lines of every group, in order, as the quote sends them; each line that is not
 * priced above 0 shows `message` once. Null when any line was refused.
 */
export function quoteLines(page: Page, goods: readonly QuoteGroup[], message: string): DetailParam[] | null {
  const params: DetailParam[] = []
  let refused = 0
  for (const g of goods) {
    for (const d of g.details) {
      if (Number(d.price) > 0) params.push({ corpInquiryDetailId: d.id, price: d.price })
      else {
        refused++
        page.ui.toast(message, { icon: 'none', duration: 1000 })
      }
    }
  }
  return refused === 0 ? params : null
}

/** The quote attachment list's rows as the quote keeps them (the upload time included). */
export function quoteFiles(list: readonly attachmentItem[]): attachmentFile[] {
  return list.map((a) => ({
    fileName: a.name,
    fileSize: a.size,
    fileUrl: a.Imgurl,
    updateTime: a.unloadTime,
  }))
}

/** The files as a quote sends them: without `updateTime`. */
export function sentFiles(
  list: readonly attachmentFile[],
): { fileName: string; fileSize: string; fileUrl: string }[] {
  return list.map((f) => ({ fileName: f.fileName, fileSize: f.fileSize, fileUrl: f.fileUrl }))
}

export const QUOTE_PATH = '/sup/corpInquirySheetInfo/quote'
export const QUOTED = { title: '提交报价成功', icon: 'success' as const, duration: 2000 }

/** Page rows of a reply as sheets, or null when the reply holds no page. */
export function sheetPage(res: ApiResponse) {
  const p = pageOf<Record<string, unknown>>(res)
  if (!p) return null
  return { ...p, records: p.records.filter(isRecord).map(readCorpSheet) }
}
