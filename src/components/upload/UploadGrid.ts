// Logic of the image-grid uploader: the form's comma-joined address list as a grid, removing a
// picture, and picking several pictures that are uploaded one after another.
import type { Page } from '@/framework/page'
import type { LocalFile } from '@/platform/types'
import { storedAddress, uploadFile } from './fileUpload'

/** Pictures one pick may take. */
export const PICK_COUNT = 9

export interface GridBinding {
  /** The form's list as it stands (the form writes every emitted text back). */
  url: () => string | undefined
  max: () => unknown
  uploaded: (text: string) => void
  /** Resolves once the form's answer to an emission has reached `url`. */
  settle?: () => Promise<unknown>
}

export class UploadGrid {
  /** How many pictures the add tile allows, read once. */
  readonly num: number
  /** The pick under way. */
  tempFilePaths: LocalFile[] = []
  len = 0
  index = 0
  uploading = false

  constructor(
    private readonly page: Page,
    private readonly bind: GridBinding,
  ) {
    const max = bind.max()
    this.num = typeof max === 'number' ? max : 1
  }

  /** The addresses shown. */
  get imgs(): string[] {
    const url = this.bind.url()
    return url ? url.split(',') : []
  }

  get canAdd(): boolean {
    return this.imgs.length < this.num
  }

  /** The most pictures a pick may bring the list to. */
  private get limit(): number {
    const max = this.bind.max()
    return typeof max === 'number' ? max : this.num
  }

  /** The close button of the picture at `i`. */
  clear(i: number): void {
    if (this.uploading) return
    const parts = (this.bind.url() ?? '').split(',')
    if (i < 0 || i >= parts.length) return
    parts.splice(i, 1)
    this.bind.uploaded(parts.join(','))
  }

  /** The add tile: picks up to 9 pictures and uploads them in the picker's order. */
  async chooseImage(): Promise<void> {
    if (this.uploading) return
    this.index = 0
    this.len = 0
    this.tempFilePaths = []
    let files: LocalFile[]
    try {
      files = await this.page.device.imagePicker.chooseImage({
        count: PICK_COUNT,
        sourceType: ['album', 'camera'],
      })
    } catch {
      return
    }
    if (!files.length || this.uploading) return
    const limit = this.limit
    if (this.imgs.length + files.length > limit) {
      this.page.ui.toast(`超出图片${limit}张上限`, { icon: 'none' })
      return
    }
    this.tempFilePaths = files
    this.len = files.length
    this.page.ui.showLoading('图片上传中...', true)
    this.uploading = true
    try {
      await this.uploadImg()
    } finally {
      this.uploading = false
    }
  }

  /** Uploads the pick from `index` on; ends after the last file, a refusal or a failure. */
  async uploadImg(): Promise<void> {
    const { device, ui, config } = this.page
    while (this.index < this.len) {
      const outcome = await uploadFile(device, config, this.tempFilePaths[this.index])
      const reply = outcome.kind === 'reply' ? outcome.reply : null
      if (reply && reply.code !== 0) {
        const msg =
          typeof reply.errorMsg === 'string' && reply.errorMsg !== ''
            ? reply.errorMsg
            : '上传图片失败，请稍后再试'
        ui.toast(msg, { icon: 'none' })
        return
      }
      const address = storedAddress(reply)
      if (address === null) {
        // transport failure, a text that is not JSON, or a success that names no file
        ui.hideLoading()
        void ui.modal({ title: '提示', content: '上传图片失败，请稍后再试', showCancel: false })
        return
      }
      const url = this.bind.url()
      this.bind.uploaded(url ? `${url},${address}` : address)
      if (this.index + 1 === this.len) {
        ui.hideLoading()
        return
      }
      this.index++
      await this.bind.settle?.()
    }
  }
}
