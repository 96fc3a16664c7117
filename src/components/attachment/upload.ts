// Adding one file to an attachment list: the pick in one of the two modes, the checks, the upload
// and the completed entry. The upload popup and the self-contained list both run it, each with
// its own idea of "full" and of where the entry goes.
import type { Config } from '@/app/config'
import type { Ui } from '@/framework/ui'
import type { LocalFile, Platform } from '@/platform/types'
import { storedAddress, uploadFile } from '@/components/upload/fileUpload'
import { sizeText, uploadTimeText } from './rules'
import { MAX_FILE_BYTES, type UploadedEntry } from './types'

export interface UploadDeps {
  device: Platform
  ui: Ui
  config: Config
}

/** The two upload modes, in the order the popup shows them. */
export const MODE_PHOTO = 0
export const MODE_FILE = 1
export type UploadModeIndex = typeof MODE_PHOTO | typeof MODE_FILE

/** One file from the picker of a mode; null when the user cancelled. */
export async function pickFile(device: Platform, mode: UploadModeIndex): Promise<LocalFile | null> {
  try {
    if (mode === MODE_PHOTO) {
      const files = await device.imagePicker.chooseImage({ count: 1, sourceType: ['album', 'camera'] })
      return files[0] ?? null
    }
    return await device.filePicker.chooseFile()
  } catch {
    return null
  }
}

/**
 * Picks a file in `mode` and hands it to `upload`, one upload at a time: while `busy` (also when
 * it became so during the pick) the tap does nothing.
 */
export async function pickAndUpload(
  host: { busy: boolean },
  device: Platform,
  mode: UploadModeIndex,
  upload: (file: LocalFile) => Promise<void>,
): Promise<void> {
  if (host.busy) return
  const file = await pickFile(device, mode)
  if (!file || host.busy) return
  host.busy = true
  try {
    await upload(file)
  } finally {
    host.busy = false
  }
}

export interface AddFileHooks {
  /** Whether the receiving list is full; asked after the size check, before uploading. */
  isFull: () => boolean
  /** Hands the uploaded entry on; false when no list took it. */
  deliver: (entry: UploadedEntry) => boolean
  /** Called with the stored file's address before the entry is handed on. */
  stored?: (address: string) => void
}

/** The entry handed on: the picker's record, completed by the upload. */
function entryOf(file: LocalFile, address: string, unloadTime: string): UploadedEntry {
  const entry: UploadedEntry = { path: file.path, size: sizeText(file.size), unloadTime, Imgurl: address }
  if (file.name) entry.name = file.name
  if (file.type) entry.type = file.type
  return entry
}

/**
 * Checks a picked file and uploads it: "上传中" while it works, "文件不能超过10M" for a file over
 * 10 MB, "最多上传10个附件" when the list is full, "文件上传失败" when the upload failed, "上传失败!"
 * when the server stored nothing and "上传成功!" once the file was added.
 */
export async function uploadPicked(deps: UploadDeps, file: LocalFile, hooks: AddFileHooks): Promise<void> {
  const { device, ui, config } = deps
  ui.showLoading('上传中')
  if (file.size > MAX_FILE_BYTES) {
    ui.toast('文件不能超过10M', { icon: 'none' })
    return
  }
  if (hooks.isFull()) {
    ui.toast('最多上传10个附件', { icon: 'none' })
    return
  }
  const unloadTime = uploadTimeText()
  const outcome = await uploadFile(device, config, file)
  ui.hideLoading()
  if (outcome.kind === 'failed') {
    void ui.modal({ title: '提示', content: '文件上传失败', showCancel: false })
    return
  }
  const address = storedAddress(outcome.reply)
  if (address === null) {
    ui.toast('上传失败!', { icon: 'none' })
    return
  }
  hooks.stored?.(address)
  if (hooks.deliver(entryOf(file, address, unloadTime))) ui.toast('上传成功!', { icon: 'success' })
  else ui.toast('最多上传10个附件', { icon: 'none' })
}
