// The buyer's purchase contracts: the document rule (which page or address a contract opens) and
// the texts of a contract card.
import { text, sameCode } from '@/app/values'

export interface Contract {
  id?: string | number
  orderNo?: string
  contractNo?: string
  name?: string
  contractTime?: string
  signType?: unknown
  isEsign?: unknown
  purSupCorpStatus?: unknown
  status?: unknown
  receiptIds?: string
  sourceFileUrl?: string
  purSupCorpSignUrl?: string
  localDownloadUrl?: string
  previewUrl?: string
  purSignTime?: string
  supSignTime?: string
  attachments?: unknown
  remark?: string
  [key: string]: unknown
}

/** Which document of an electronic contract to show, and whether it is the signing page. */
export interface ContractDocument {
  url: string
  /** The enterprise's signing page: a web page, not a file. */
  signing: boolean
}

/**
 * The document of a contract that is not offline: the source file of an unsigned upload, the
 * signing page while the enterprise's administrator is to sign, the signed document once both
 * have signed, else the preview.
 */
export function contractDocument(c: Contract, opts: { admin: boolean }): ContractDocument {
  if (!sameCode(c.isEsign, '1')) return { url: text(c.sourceFileUrl), signing: false }
  if (sameCode(c.purSupCorpStatus, '1') && opts.admin)
    return { url: text(c.purSupCorpSignUrl), signing: true }
  if (sameCode(c.status, '2')) return { url: text(c.localDownloadUrl), signing: false }
  return { url: text(c.previewUrl), signing: false }
}

/** Only the text "1" is an offline contract, which opens its own detail page. */
export const isOffline = (c: Contract): boolean => c.signType === '1'

export const sourceText = (c: Contract): string => (sameCode(c.signType, '1') ? '线下合同' : '电子合同')

/** The signing state of a card; empty while the contract has no enterprise signing state. */
export function signStateText(c: Contract): string {
  if (c.purSupCorpStatus === undefined || c.purSupCorpStatus === null || c.purSupCorpStatus === '') return ''
  if (sameCode(c.purSupCorpStatus, '1')) return '待签署'
  if (sameCode(c.status, '1')) return '签署中'
  return '已完成'
}

/** Year-month-day hour:minute of a time text; nothing when absent. */
export const minutes = (v: unknown): string => text(v).slice(0, 16)
