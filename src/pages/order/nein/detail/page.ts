/*
 * Shows one inquiry sheet and its progress, and offers cancelling it, buying from it or opening
 * its order. Detail and progress are loaded side by side from the same `inquiryNo`, and a failure
 * of one does not stop the other. `result` stays null until a sheet has been read, and the
 * purchase step does nothing before that. A successful cancellation keeps `act` busy while the
 * page waits to go back, so it cannot be repeated.
 */
import { Page, buildUrl, type Query } from '@/framework'
import { Submit } from '@/app/forms'
import { attempt, Loader } from '@/app/lists'
import { isRecord, listOf, text } from '@/app/values'
import type { attachmentFile } from '@/components/attachment/types'
import { INQUIRY_STATUS, readSheet } from '../../components/inquirySheet'
import { gocomfirmation } from '../../components/purchase'
import { LEAVE } from '@/framework/page'

export interface ProgressEntry {
  createTime?: unknown
  creator?: unknown
  inquiryStatus?: unknown
  [key: string]: unknown
}

/**
 * Taken from `readSheet` itself, so a change to what it returns shows up here as a type error
 * instead of drifting apart.
 */
export type SheetDetail = ReturnType<typeof readSheet>

/** One inquiry sheet of the buyer: goods, amounts, attachments, progress and its actions. */
export default class NeinDetailPage extends Page {
  inquiryNo = ''
  result: SheetDetail | null = null
  mentlist: attachmentFile[] = []
  list: ProgressEntry[] = []
  detail = new Loader(this)
  act = new Submit(this)

  onLoad(query: Query): void {
    this.inquiryNo = text(query.inquiryNo)
    void this.getDetail()
    void this.getProgress()
  }

  getDetail(): Promise<boolean> {
    return this.detail.run(
      () => this.http.getHttp('/v3/inquirySheet/detail', { inquiryNo: this.inquiryNo }),
      (res) => {
        // Thrown before `result` is set, so an unreadable reply leaves no half-filled sheet.
        if (!isRecord(res.result)) throw new Error('unreadable sheet')
        const sheet = readSheet(res.result)
        this.result = sheet
        this.mentlist = listOf<unknown>(sheet.inquiryAttachments).filter(
          isRecord,
        ) as unknown as attachmentFile[]
        const title = INQUIRY_STATUS[text(sheet.inquiryStatus)]
        // A status with no entry in the table leaves the title as it is. With state '2' the title
        // becomes "已报价".
        if (title) this.setTitle(title)
      },
    )
  }

  async getProgress(): Promise<void> {
    // after a failure the progress stays empty
    const res = await attempt(this, () =>
      this.http.getHttp('/v3/inquirySheet/inquiryProgress', { inquiryNo: this.inquiryNo }),
    )
    if (!res) return
    // `reverse` works in place, but on the new array made by `filter`, so the reply itself is not
    // reordered. Entries t1, t2 become t2, t1.
    this.list = (listOf<unknown>(res.result).filter(isRecord) as ProgressEntry[]).reverse()
  }

  async myCopy(): Promise<void> {
    try {
      await this.device.clipboard.setText(this.inquiryNo)
    } catch {
      // the browser refused the clipboard: nothing was copied, so no success is shown
      return
    }
    // The page may have been left while the clipboard was working; a toast would then appear over
    // another page.
    if (!this.closed) this.ui.toast('复制成功')
  }

  /** "取消询价" (0) or "不要了" (4): one question for both, one request, then back. */
  async cancelInquiry(value: 0 | 4): Promise<void> {
    if (this.act.busy) return
    const answer = await this.ui.modal({ title: '提示', content: '确定要取消询价吗？', showCancel: true })
    // The sheet is untouched when the user declines, and also when the page was closed while the
    // question was up.
    if (!answer.confirm || this.closed) return
    await this.act.run({
      loading: null,
      success: { title: '取消成功', icon: 'success', duration: 1200 },
      hold: true,
      // The same endpoint serves both actions; `inquiryStatus` alone tells them apart.
      request: () =>
        this.http.putHttp('/v3/inquirySheet/cancelInquiry', {
          inquiryNo: this.inquiryNo,
          inquiryStatus: value,
        }),
      then: () => this.leaveAfter(LEAVE.lingering, () => this.nav.navigateBack(1)),
    })
  }

  gocomfirmation(): void {
    // The bare name is the imported helper, not this method, so this does not call itself.
    if (this.result) gocomfirmation(this, this.result)
  }

  goorderdet(): void {
    void this.nav.navigateTo(buildUrl('/pages/order/detail', { purchaseNo: text(this.result?.purchaseNo) }))
  }
}
