/*
 * Edits the award fields of one entry in the award list held in the root store's `bidder`. When
 * the page shows, it takes the list from the store and picks the entry at the query's index. Typed
 * text goes straight into that entry, while files stay in a page copy until the user opens the
 * line page or saves.
 */
import { Page, type Query } from '@/framework'
import type { attachmentFile, attachmentItem } from '@/components/attachment/types'
import { text } from '@/app/values'
import { handedAwards, hasAwardInfo, type AwardEntry, type AwardFile } from '../components/award'

export const REMARK_MAX = 500

/** One winner's award information: awarded lines, name, amount, files and note. */
export default class BiddermationPage extends Page {
  index = 0
  id = ''
  isOpenProduct = ''
  /** The award list and its entry under work (the entry itself: what is typed is in the list at once). */
  bidder: AwardEntry[] = []
  params: AwardEntry | null = null
  speedAttachmentList: AwardFile[] = []

  onLoad(query: Query): void {
    // An index that is no number gives NaN, which `|| 0` turns into the first entry.
    this.index = Number(query.index ?? 0) || 0
    this.id = query.id ?? ''
    this.isOpenProduct = query.isOpenProduct ?? ''
  }

  onShow(): void {
    const handed = handedAwards(this.store.bidder)
    if (!handed) return
    this.bidder = handed
    this.params = handed[this.index] ?? null
    this.speedAttachmentList = this.params ? this.params.speedAttachmentList.slice() : []
  }

  get quotelen(): number {
    return this.params ? this.params.speedInquiryQuoteDetailIds.length : 0
  }

  /** The note's length, also when the page opens on a saved note. */
  get fontNum(): number {
    return this.params ? this.params.selectedRemark.length : 0
  }

  get withLines(): boolean {
    return this.isOpenProduct === '1'
  }

  get files(): attachmentFile[] {
    return this.speedAttachmentList
  }

  setField(field: 'corpName' | 'selectedAmount' | 'selectedRemark', value: string): void {
    if (!this.params) return
    // Only the note is cut: 520 characters are stored as the first 500.
    this.params[field] = field === 'selectedRemark' ? value.slice(0, REMARK_MAX) : value
  }

  onchange(items: attachmentItem[]): void {
    this.speedAttachmentList = items.map((i) => ({ fileName: i.name, fileSize: i.size, fileUrl: i.Imgurl }))
  }

  goaddshop(): void {
    if (!this.params) return
    // onShow refills the page's file copy from the entry, so files not stored here would be lost
    // on return.
    this.params.speedAttachmentList = this.speedAttachmentList
    this.store.bidder = this.bidder
    void this.nav.navigateTo(
      `/pages/shop/ask/biddershop?quoteId=${encodeURIComponent(text(this.id))}&index=${this.index}`,
    )
  }

  savebidder(): void {
    const e = this.params
    if (!e) {
      void this.nav.navigateBack(1)
      return
    }
    if (this.withLines && this.quotelen === 0) {
      this.ui.toast('请选择中标商品')
      return
    }
    // Must come before hasAwardInfo, which reads the files from the entry: one file alone is
    // enough to set isEdit.
    e.speedAttachmentList = this.speedAttachmentList
    if (hasAwardInfo(e)) e.isEdit = true
    this.store.bidder = this.bidder
    void this.nav.navigateBack(1)
  }
}
