// Logic of the self-contained attachment list: rows from the page's records, its own upload
// popup and upload, deleting and opening; the page hears every change through `onchange`.
import { toRaw } from 'vue'
import type { Page } from '@/framework/page'
import type { LocalFile } from '@/platform/types'
import type { AttachListCopy } from './copies'
import { deleteRow, LONG_OPEN_TIMES, openAttachment, rowFromEntry, rowFromRecord } from './rules'
import { MODE_PHOTO, pickAndUpload, uploadPicked, type UploadModeIndex } from './upload'
import { MAX_FILES, type attachmentFile, type attachmentItem, type UploadedEntry } from './types'

export type OnChange = (list: attachmentItem[], attIndex: unknown) => void

export class AttachListLogic {
  list: attachmentItem[] = []
  Imglist: string[] = []
  /** The own upload popup is open. */
  show = false
  busy = false
  opening = false
  deleting = false

  constructor(
    private readonly page: Page,
    readonly copy: AttachListCopy,
    private readonly onchange: OnChange = () => undefined,
    /** The page's `attIndex`, handed back with every change. */
    private readonly attIndex: () => unknown = () => '',
  ) {}

  /**
   * Rebuilds the rows from the page's records. An empty list, or one whose records carry no
   * `fileName` (a page handing back the widget's own entries), leaves the rows as they are.
   */
  setRecords(records: readonly attachmentFile[] | null | undefined): void {
    if (!Array.isArray(records) || records.length === 0) return
    if (records.some((r) => !r || r.fileName === undefined || r.fileName === null)) return
    const how = this.copy.ownEntries ? { ownOnly: true } : { fallback: true }
    this.list = records.map((r) => rowFromRecord(r, how))
  }

  clear(): void {
    this.list = []
  }

  openInquery(): void {
    this.show = true
  }

  close(): void {
    this.show = false
  }

  /** A tap on a mode of the own popup: 0 photo, 1 file. */
  async selMode(index: UploadModeIndex = MODE_PHOTO): Promise<void> {
    await pickAndUpload(this, this.page.device, index, (file) => this.fileupload(file))
  }

  /** The upload step for a picked file. */
  async fileupload(file: LocalFile): Promise<void> {
    const { device, ui, config } = this.page
    await uploadPicked({ device, ui, config }, file, {
      isFull: () => this.list.length >= MAX_FILES,
      deliver: (entry) => this.append(entry),
    })
  }

  private append(entry: UploadedEntry): boolean {
    this.list.push(rowFromEntry(entry))
    this.changed()
    return true
  }

  async delattach(index: number): Promise<void> {
    if ((await deleteRow(this.page.ui, this, index)) !== -1) this.changed()
  }

  async findinquiry(row: attachmentItem, _index?: number): Promise<void> {
    if (this.opening) return
    this.opening = true
    try {
      const { device, ui, config } = this.page
      await openAttachment({ device, ui, config }, row, this.Imglist, LONG_OPEN_TIMES)
    } finally {
      this.opening = false
    }
  }

  private changed(): void {
    this.onchange(
      toRaw(this.list).map((r) => ({ ...toRaw(r) })),
      this.attIndex(),
    )
  }
}
