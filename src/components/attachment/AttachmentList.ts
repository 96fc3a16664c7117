// Logic of the attachment list: rows from the page's records, files arriving from the upload
// popup of the same page over the bus (or, for a list with its own upload sheet, uploaded by the
// list itself), the row count it reports back, opening and deleting.
import { toRaw } from 'vue'
import type { Page } from '@/framework/page'
import type { LocalFile } from '@/platform/types'
import type { ListCopy } from './copies'
import { deleteRow, LONG_OPEN_TIMES, openAttachment, rowFromEntry, rowFromRecord } from './rules'
import { MODE_PHOTO, pickAndUpload, uploadPicked, type UploadModeIndex } from './upload'
import {
  COUNT_EVENT,
  MAX_FILES,
  type attachmentFile,
  type attachmentItem,
  type CountReport,
  type UploadedEntry,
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
  /** The list's own upload sheet is open. */
  show = false
  /** The list's own upload is under way. */
  busy = false

  constructor(
    private readonly page: Page,
    readonly copy: ListCopy,
    private readonly events: ListEvents = {},
  ) {}

  /** Subscribes to the result event for as long as the page is open. Call on the reactive instance. */
  start(): void {
    if (!this.copy.own) this.page.listen(this.copy.resultEvent, (payload) => this.onResult(payload))
  }

  /**
   * Rebuilds the rows from the page's records; an empty list leaves the rows as they are, and so,
   * for a list that uploads by itself, does one whose records carry no `fileName` (a page handing
   * back the list's own entries).
   */
  setRecords(records: readonly attachmentFile[] | null | undefined): void {
    if (!Array.isArray(records) || records.length === 0) return
    const own = this.copy.own
    if (own && records.some((r) => !r || r.fileName === undefined || r.fileName === null)) return
    const how = own?.ownEntries ? { ownOnly: true } : { fallback: this.copy.recordFallback }
    this.list = records.map((r) => rowFromRecord(r, how))
    this.reportCount()
  }

  /** Drops every row (the page set `empty`). */
  clear(): void {
    this.list = []
    this.reportCount()
  }

  /** The add icon: opens the list's own upload sheet, or asks the page's upload popup to open. */
  openInquery(): void {
    if (this.copy.own) this.show = true
    else this.page.bus.emit(this.copy.openEvent, true)
  }

  /** A tap on a mode of the list's own upload sheet: 0 photo, 1 file. */
  async selMode(index: UploadModeIndex = MODE_PHOTO): Promise<void> {
    await pickAndUpload(this, this.page.device, index, (file) => this.fileupload(file))
  }

  /** The list's own upload of a picked file. */
  async fileupload(file: LocalFile): Promise<void> {
    const { device, ui, config } = this.page
    await uploadPicked({ device, ui, config }, file, {
      isFull: () => this.list.length >= MAX_FILES,
      deliver: (entry) => this.append(entry),
    })
  }

  private append(entry: UploadedEntry): boolean {
    this.list.push(rowFromEntry(entry))
    this.events.onchange?.(this.snapshot())
    return true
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
