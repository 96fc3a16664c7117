import type { ImagePreviewer } from '@/platform/types'

/** First address of a comma-joined image list. */
export function firstImage(imgUrl: string): string {
  return imgUrl.split(',')[0]
}

/** The thumbnail of an image list and the full-screen preview of all of it. */
export class ImgPreviewLogic {
  /** The address shown; empty until a list has been given. */
  picture = ''
  private list = ''

  constructor(private readonly previewer: ImagePreviewer) {}

  /** A new list: a non-empty one shows its first address, an empty one keeps the last picture. */
  setUrl(imgUrl: string | null | undefined): void {
    const text = imgUrl ?? ''
    this.list = text
    if (text !== '') this.picture = firstImage(text)
  }

  /** A tap on the picture; only with `preview` set and a picture shown does it open the previewer. */
  tap(preview: boolean): void {
    if (!preview || this.picture === '') return
    const urls = this.list.split(',').filter((u) => u !== '')
    this.previewer.preview(urls.length ? urls : [this.picture])
  }
}
