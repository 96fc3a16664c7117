// Logic of the attachment list: rows from the page's records, files arriving from the upload
// popup of the same page over the bus, the row count it reports back, opening and deleting.
import { toRaw } from 'vue'
import type { Page } from '@/framework/page'
import type { ListCopy } from './copies'
import { deleteRow, LONG_OPEN_TIMES, openAttachment, rowFromEntry, rowFromRecord } from './rules'
import {
  COUNT_EVENT,
  MAX_FILES,
  type attachmentFile,
  type attachmentItem,
  type CountReport,
  type UploadResult,
} from './types'

export interface ListEvents {
  /** The whole current row list (a copy). */
  onchange?: (list: attachmentItem[]) => void
  /** Index of a deleted row (licence, contract and quick-inquiry lists). */
  detindex?: (index: number) => void
  /** Index of a deleted row (authorisation lists). */
  detindexs?: (index: number) => void
}

function isUploadResult(v: unknown): v is UploadResult {
  const r = v as UploadResult | null
  return !!r && typeof r === 'object' && typeof r.pageId === 'number' && Array.isArray(r.files)
}

export class AttachmentList {
  /** The rows, in display order. */
  list: attachmentItem[] = []
  /** The previewer's one-element image list. */
  Imglist: string[] = []
  /** A document is being fetched: further taps wait for it. */
  opening = false
  /** A delete confirmation is up. */
  deleting = false

  constructor(
    private readonly page: Page,
    readonly copy: ListCopy,
    private readonly events: ListEvents = {},
  ) {}

  /** Subscribes to the result event for as long as the page is open. Call on the reactive instance. */
  start(): void {
    this.page.listen(this.copy.resultEvent, (payload) => this.onResult(payload))
  }

  /** Rebuilds the rows from the page's records; an empty list leaves the rows as they are. */
  setRecords(records: readonly attachmentFile[] | null | undefined): void {
    if (!Array.isArray(records) || records.length === 0) return
    this.list = records.map((r) => rowFromRecord(r, { fallback: this.copy.recordFallback }))
    this.reportCount()
  }

  /** Drops every row (the page set `empty`). */
  clear(): void {
    this.list = []
    this.reportCount()
  }

  /** The add icon: asks the page's upload popup to open. */
  openInquery(): void {
    this.page.bus.emit(this.copy.openEvent, true)
  }

  /** Files uploaded by the popup of this page. */
  onResult(payload: unknown): void {
    if (!isUploadResult(payload) || payload.pageId !== this.page.pageId) return
    if (this.list.length >= MAX_FILES) {
      if (this.copy.fullToast) this.page.ui.toast('最多上传10个附件', { icon: 'none' })
      return
    }
    for (const file of payload.files) {
      this.list.push(rowFromEntry(file))
      payload.added++
      this.events.onchange?.(this.snapshot())
      this.reportCount()
    }
  }

  /** Asks, then removes the row at `index` and tells the page as this list's configuration says. */
  async delattach(index: number): Promise<void> {
    const at = await deleteRow(this.page.ui, this, index)
    if (at === -1) return
    switch (this.copy.deleteReport) {
      case 'onchange':
        this.events.onchange?.(this.snapshot())
        break
      case 'detindex':
        this.events.detindex?.(at)
        break
      case 'detindexs':
        this.events.detindexs?.(at)
        break
    }
    this.reportCount()
  }

  /** Opens a tapped row's file. */
  async findinquiry(row: attachmentItem, _index?: number): Promise<void> {
    if (this.opening) return
    this.opening = true
    try {
      const { device, ui, config } = this.page
      await openAttachment(
        { device, ui, config },
        row,
        this.Imglist,
        this.copy.longOpenToasts ? LONG_OPEN_TIMES : {},
      )
    } finally {
      this.opening = false
    }
  }

  /** Tells the popups of this page how many rows the list holds now. */
  reportCount(): void {
    if (!this.copy.reportsCount) return
    const report: CountReport = {
      pageId: this.page.pageId,
      event: this.copy.resultEvent,
      count: this.list.length,
    }
    this.page.bus.emit(COUNT_EVENT, report)
  }

  private snapshot(): attachmentItem[] {
    return toRaw(this.list).map((r) => ({ ...toRaw(r) }))
  }
}
