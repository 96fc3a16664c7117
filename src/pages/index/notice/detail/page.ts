/*
 * Turns a notice's `attachmentJson` into the list its detail page shows. The parser keeps "no
 * attachments" (an empty list) apart from "unusable" (null), and the page's `received` hook relies
 * on that difference: only null is logged and told to the user.
 */
import { isRecord } from '@/app/values'
import type { attachmentFile } from '@/components/attachment/types'
import ContentDetailPage from '../../components/ContentDetailPage'
import type { ContentInfo } from '@/app/content'

/** The attachment records of a notice's `attachmentJson`, each dated by its upload time. */
export function attachmentsOf(json: unknown): attachmentFile[] | null {
  // A blank string has to be caught here: JSON.parse throws on it, which would turn "no
  // attachments" into an error.
  if (json === undefined || json === null || (typeof json === 'string' && json.trim() === '')) return []
  let parsed: unknown
  try {
    parsed = typeof json === 'string' ? JSON.parse(json) : json
  } catch {
    return null
  }
  if (!Array.isArray(parsed)) return null
  // Entries that are not records are dropped one by one; `updateTime` is overwritten by
  // `unloadTime`, even when that is undefined.
  return parsed
    .filter(isRecord)
    .map((r) => ({ ...(r as unknown as attachmentFile), updateTime: r.unloadTime as string | undefined }))
}

export default class NoticeDetailPage extends ContentDetailPage {
  /** The notice's attachments for the read-only attachment list. */
  mentlist: attachmentFile[] = []

  protected received(item: Partial<ContentInfo>): void {
    const files = attachmentsOf(item.attachmentJson)
    // An empty array is truthy, so a notice without attachments takes this branch and shows no
    // toast.
    if (files) {
      this.mentlist = files
    } else {
      console.log('notice', item.id, ': attachmentJson is not a list')
      this.mentlist = []
      this.ui.toast('附件信息有误，无法显示', { icon: 'none' })
    }
  }
}
