// The screens of the test page e2e/harness/attachments.html: an editable attachment list with its
// upload popup, wired the way the screens that will embed them do. `?files=N` (up to 10) starts
// the list with N stored records.
import { defineComponent, h } from 'vue'
import { Page, type Query } from '@/framework/page'
import { usePage } from '@/framework/usePage'
import Attachment from '@/components/attachment/Attachment.vue'
import UploadMode from '@/components/attachment/UploadMode.vue'
import type { ListCopyName, PopupCopyName } from '@/components/attachment/copies'
import { recordFromRow } from '@/components/attachment/rules'
import { MAX_FILES, type attachmentFile, type attachmentItem } from '@/components/attachment/types'

/** The screens that edit attachments: the list's and the popup's configuration, and the title. */
export const SCREENS: Record<string, { list: ListCopyName; popup: PopupCopyName; title: string }> = {
  // photos only
  '/pages/shop/confirmation': { list: 'confirmation', popup: 'confirmation', title: '订单附件' },
  // photos and files
  '/pages/order/ask/detail': { list: 'inquirySheet', popup: 'inquirySheet', title: '询价附件' },
}

export class AttachmentScreen extends Page {
  /** The records handed to the list. */
  list: attachmentFile[] = []
  /** What the screen would submit, rebuilt from the list's `onchange`. */
  files: attachmentFile[] = []

  onLoad(query: Query): void {
    const n = Math.min(Math.max(Math.floor(Number(query.files) || 0), 0), MAX_FILES)
    this.list = Array.from({ length: n }, (_, i) => ({
      fileName: `报价单${i + 1}.pdf`,
      fileSize: '1.00KB',
      fileUrl: `${location.origin}/file/view/none/${encodeURIComponent(`报价单${i + 1}.pdf`)}`,
      updateTime: '2024-05-06 09:00:00',
    }))
    this.files = this.list.slice()
  }

  onchange(rows: attachmentItem[]): void {
    this.files = rows.map((row) => recordFromRow(row, 'updateTime'))
  }
}

export const AttachmentView = defineComponent({
  name: 'AttachmentView',
  setup() {
    const page = usePage(AttachmentScreen)
    const screen = SCREENS[page.route]
    return () =>
      h('div', { class: 'attachment-screen', 'data-files': page.files.length }, [
        h(Attachment, {
          copy: screen.list,
          title: screen.title,
          list: page.list,
          edit: true,
          onOnchange: (rows: attachmentItem[]) => page.onchange(rows),
        }),
        h(UploadMode, { copy: screen.popup }),
      ])
  },
})
