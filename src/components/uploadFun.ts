import type { Page } from '@/framework/page'
import type { LocalFile } from '@/platform/types'
import { storedAddress, uploadFile } from './upload/fileUpload'

/** Pictures at most this wide and high are uploaded as picked. */
export const PASS_SIZE = 800
/** Longer side of a re-encoded picture, at most. */
export const MAX_SIZE = 1000
export const JPEG_QUALITY = 0.5

const UPLOAD_FAILED = '上传图片失败，请稍后再试'
const COMPRESS_FAILED = '上传图片失败，请稍后再试！'

/** The size a picture is uploaded at: unchanged up to 800 on both sides, else at most 1000 on the longer side. */
export function uploadSize(
  width: number,
  height: number,
): { width: number; height: number; reencode: boolean } {
  if (width <= PASS_SIZE && height <= PASS_SIZE) return { width, height, reencode: false }
  const longer = Math.max(width, height)
  if (longer <= MAX_SIZE) return { width, height, reencode: true }
  const scale = MAX_SIZE / longer
  return width >= height
    ? { width: MAX_SIZE, height: Math.floor(height * scale), reencode: true }
    : { width: Math.floor(width * scale), height: MAX_SIZE, reencode: true }
}

type Host = Pick<Page, 'device' | 'ui' | 'config'> & { url?: unknown }

/**
 * Lets a screen take one picture, shrinks it, uploads it and gives back the stored address,
 * appended after "," to the screen's own `url` list when it holds one. It always settles: a
 * cancelled pick or any failure gives null, with the overlay gone and the failure shown.
 * `compressorName` names the screen's picture slot (such as "imgWrap").
 */
export async function UploadFun(host: Host, compressorName: string): Promise<string | null> {
  const { device, ui, config } = host
  let picked: LocalFile | undefined
  try {
    picked = (await device.imagePicker.chooseImage({ count: 1, sourceType: ['album', 'camera'] }))[0]
  } catch {
    return null
  }
  if (!picked) return null

  ui.showLoading('图片上传中...', true)
  let file: LocalFile
  try {
    const { width, height } = await device.compressor.imageInfo(picked)
    file = uploadSize(width, height).reencode
      ? await device.compressor.compress(picked, { maxSize: MAX_SIZE, quality: JPEG_QUALITY })
      : picked
  } catch (err) {
    console.log(`${compressorName}: the picture could not be compressed`, err)
    ui.hideLoading()
    void ui.modal({ title: '提示', content: COMPRESS_FAILED, showCancel: false })
    return null
  }

  const outcome = await uploadFile(device, config, file)
  if (outcome.kind === 'failed') {
    console.log(`${compressorName}: upload failed`, outcome.error)
    ui.hideLoading()
    void ui.modal({ title: '提示', content: UPLOAD_FAILED, showCancel: false })
    return null
  }
  ui.hideLoading()

  // A reply that is not a JSON record counts as one without a code.
  const res = outcome.reply ?? {}
  if (res.code !== 0) {
    if (res.code === undefined) {
      // Not an answer of the server at all.
      void ui.modal({ title: '提示', content: UPLOAD_FAILED, showCancel: false })
    } else {
      // the server's message, or ours where it gave none
      const msg = typeof res.errorMsg === 'string' && res.errorMsg !== '' ? res.errorMsg : UPLOAD_FAILED
      ui.toast(msg, { icon: 'none', duration: 2000 })
    }
    return null
  }
  const address = storedAddress(res)
  if (address === null) {
    void ui.modal({ title: '提示', content: UPLOAD_FAILED, showCancel: false })
    return null
  }
  const list = typeof host.url === 'string' ? host.url : ''
  return list !== '' ? `${list},${address}` : address
}
