// The award list that the three award pages hand on through the root store's `bidder`.
import { isRecord, text } from '@/app/values'

export interface AwardFile {
  fileName: string
  fileSize: string
  fileUrl: string
}

/** One quote of the award list, with the award fields of its winner. */
export interface AwardEntry {
  id: string | number
  corpName: string
  createTime?: string
  totalQuoteAmount?: unknown
  show: boolean
  isEdit: boolean
  speedInquiryQuoteId: string | number
  speedInquiryQuoteDetailIds: (string | number)[]
  selectedAmount: string
  selectedRemark: string
  speedAttachmentList: AwardFile[]
  [key: string]: unknown
}

/** A quote of the query with its award fields at their start. */
export function awardEntry(q: Record<string, unknown>): AwardEntry {
  const id = typeof q.id === 'number' ? q.id : text(q.id)
  return {
    ...q,
    id,
    corpName: text(q.corpName),
    show: false,
    isEdit: false,
    speedInquiryQuoteId: id,
    speedInquiryQuoteDetailIds: [],
    selectedAmount: '',
    selectedRemark: '',
    speedAttachmentList: [],
  }
}

/** The award list in the root store, or null when none is being handed on. */
export function handedAwards(v: unknown): AwardEntry[] | null {
  return Array.isArray(v) && v.every(isRecord) ? (v as AwardEntry[]) : null
}

/** Award information counts as entered with an amount above 0, a file, an awarded line or a note. */
export function hasAwardInfo(e: AwardEntry): boolean {
  const amount = Number(e.selectedAmount)
  return (
    (e.selectedAmount !== '' && Number.isFinite(amount) && amount > 0) ||
    e.speedAttachmentList.length > 0 ||
    e.speedInquiryQuoteDetailIds.length > 0 ||
    e.selectedRemark !== ''
  )
}
