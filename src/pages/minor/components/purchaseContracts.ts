// The buyer's purchase contracts: the list's use of the buyer's document rule (the shared contract
// module's rule B) and the texts of a contract card.
import { text, sameCode } from '@/app/values'
import { contractSource, ruleB } from '@/components/contracts/contracts'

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

/** Which document a contract that is not offline opens, and whether it is the signing page. */
export interface ContractDocument {
  url: string
  /** The enterprise's signing page: a web page, not a file. */
  signing: boolean
}

/** The document of a contract by the buyer's rule; null for an offline contract, whose page opens. */
export function contractDocument(c: Contract, opts: { admin: boolean }): ContractDocument | null {
  // the list takes only the text "1" as offline: a number 1 is an electronic contract here
  const url = ruleB(c.signType === 1 ? { ...c, signType: '2' } : c, opts.admin)
  if (url === null) return null
  const signing = opts.admin && sameCode(c.isEsign, '1') && sameCode(c.purSupCorpStatus, '1')
  return { url, signing }
}

export const sourceText = (c: Contract): string => contractSource(c)

/** The signing state of a card; empty while the contract has no enterprise signing state. */
export function signStateText(c: Contract): string {
  if (c.purSupCorpStatus === undefined || c.purSupCorpStatus === null || c.purSupCorpStatus === '') return ''
  if (sameCode(c.purSupCorpStatus, '1')) return '待签署'
  if (sameCode(c.status, '1')) return '签署中'
  return '已完成'
}

/** Year-month-day hour:minute of a time text; nothing when absent. */
export const minutes = (v: unknown): string => text(v).slice(0, 16)
