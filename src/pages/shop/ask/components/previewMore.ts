import type { ImagePreviewer } from '@/platform/types'
import { isWebAddress } from '@/components/attachment/rules'

/** The pictures of a comma-joined address list; only web addresses are shown. */
export function pictureList(imgUrl: string | null | undefined): string[] {
  if (!imgUrl) return []
  return imgUrl.split(',').filter((url) => isWebAddress(url))
}

/** Opens the full-screen previewer on the whole list, at the tapped picture. */
export function previewImage(previewer: ImagePreviewer, list: string[], index: number): void {
  if (index < 0 || index >= list.length) return
  previewer.preview(list.slice(), index)
}
