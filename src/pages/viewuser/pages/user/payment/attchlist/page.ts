import { Page, type Query } from '@/framework'
import type { attachmentFile } from '@/components/attachment/types'

/** The vouchers of one payment, from the addresses the detail hands over joined by ",". */
export default class PaymentVoucherPage extends Page {
  mentlist: attachmentFile[] = []

  onLoad(query: Query): void {
    const list = query.mentlist ?? ''
    this.mentlist = (list === '' ? [] : list.split(',')).map((url) => ({
      fileName: url,
      fileUrl: url,
      fileSize: '',
      updateTime: '',
    }))
  }
}
