// Logic of the upload popup: opened by its list over the bus, it picks one file, checks it,
// uploads it and hands the stored file to the lists of its own page.
import type { Page } from '@/framework/page'
import type { LocalFile } from '@/platform/types'
import { resultEventOf, type PopupCopy } from './copies'
import { MODE_FILE, pickAndUpload, uploadPicked, type UploadModeIndex } from './upload'
import { COUNT_EVENT, MAX_FILES, type CountReport, type UploadedEntry, type UploadResult } from './types'

function isCountReport(v: unknown): v is CountReport {
  const r = v as CountReport | null
  return !!r && typeof r === 'object' && typeof r.pageId === 'number' && typeof r.count === 'number'
}

export class UploadPopup {
  show = false
  /** The row count last reported by the list this popup feeds. */
  len = 0
  /** An upload is under way: a second tap waits for it. */
  busy = false

  constructor(
    private readonly page: Page,
    readonly copy: PopupCopy,
    /** The `type` the page passes (only the number 1 switches the result event). */
    private readonly type: () => unknown = () => undefined,
    /** The licence popups tell their page the stored file's address. */
    private readonly onFileUrl: (address: string) => void = () => undefined,
  ) {}

  get resultEvent(): string {
    return resultEventOf(this.copy, this.type())
  }

  /** Subscribes to the open event and to `len`. Call on the reactive instance. */
  start(): void {
    this.page.listen(this.copy.openEvent, (payload) => this.onOpen(payload))
    this.page.listen(COUNT_EVENT, (payload) => this.onCount(payload))
  }

  onOpen(payload: unknown): void {
    if (!payload) this.show = false
    // only the popup of the page the user sees opens; those beneath stay as they are
    else if (this.page.nav.top?.id === this.page.pageId) this.show = true
  }

  onCount(payload: unknown): void {
    if (!isCountReport(payload) || payload.pageId !== this.page.pageId) return
    if (payload.event === this.resultEvent) this.len = payload.count
  }

  close(): void {
    this.show = false
  }

  /** A tap on a mode: 0 photo, 1 file. */
  async selMode(index: UploadModeIndex): Promise<void> {
    if (this.busy) return
    if (index === MODE_FILE && !this.copy.fileMode) {
      this.page.ui.toast('上传文件功能开发中', { icon: 'none' })
      return
    }
    await pickAndUpload(this, this.page.device, index, (file) => this.fileupload(file))
  }

  /** The upload step for a picked file. */
  async fileupload(file: LocalFile): Promise<void> {
    const { device, ui, config } = this.page
    await uploadPicked({ device, ui, config }, file, {
      isFull: () => this.len >= MAX_FILES,
      stored: (address) => {
        if (this.copy.licenceEvent) this.onFileUrl(address)
      },
      deliver: (entry) => this.deliver(entry),
    })
  }

  /** Hands the file to the lists of this page; true when one of them took it. */
  private deliver(entry: UploadedEntry): boolean {
    const payload: UploadResult = { pageId: this.page.pageId, files: [entry], added: 0 }
    this.page.bus.emit(this.resultEvent, payload)
    return payload.added > 0
  }
}
