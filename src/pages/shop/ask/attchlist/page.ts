import { Page, type Query } from '@/framework'
import type { attachmentFile } from '@/components/attachment/types'
import { handedList } from '../components/handover'

/** The files of a quick inquiry, handed over by the page that opens the viewer. */
export default class AttchlistPage extends Page {
  mentlist: attachmentFile[] = []

  onLoad(query: Query): void {
    this.setTitle(query.title || '询价附件')
    // a stored file shows when the server stored it, a file of a draft when it was uploaded
    this.mentlist = handedList<attachmentFile>(query.mentlist).map((rec) =>
      rec.updateTime ? { ...rec, unloadTime: rec.updateTime } : rec,
    )
  }
}
