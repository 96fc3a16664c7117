import { Page, type Query, type ShareContent } from '@/framework'
import { imageUrl } from '@/app/config'
import { attempt } from '@/app/lists'
import { fullWidthImages } from '@/app/richText'
import { CONTENT_LIST, CONTENT_TYPE, pageOf, type ContentInfo } from '@/app/content'

export type IntroType = '1' | '2'

/** Shown when the share went to the clipboard because the browser has no share sheet. */
export const LINK_COPIED = '链接已复制，可粘贴发送给好友'

/** The two introductions of the platform as two tabs, with a share to a messenger chat. */
export default class IntroductionPage extends Page {
  /** The tab shown. */
  type: IntroType = '1'
  /** "1" when opened from a shared link: no back arrow. */
  isshare = ''
  resulta: ContentInfo | null = null
  resultb: ContentInfo | null = null
  /** The record shown. */
  result: Partial<ContentInfo> = {}
  /** Whether the share sheet is open. */
  shareOpen = false
  sharing = false

  onLoad(query: Query): void {
    if (query.type === '1' || query.type === '2') this.type = query.type
    if (query.isshare !== undefined) this.isshare = query.isshare
    void this.getintroduce(CONTENT_TYPE.introductionA)
    void this.getintroduce(CONTENT_TYPE.introductionB)
  }

  onShareAppMessage(): ShareContent & { desc?: string; content?: string } {
    const title = this.result.title ?? ''
    return {
      title,
      desc: title,
      content: title,
      path: '/pages/user/introduce?isshare=' + 1 + '&type=' + 1,
      imageUrl: this.result.imageUrl,
    }
  }

  img(file: string): string {
    return imageUrl(this.config, file)
  }

  /** The tabs of the introductions present, first then second. */
  get tabs(): { type: IntroType; record: ContentInfo }[] {
    const out: { type: IntroType; record: ContentInfo }[] = []
    if (this.resulta) out.push({ type: '1', record: this.resulta })
    if (this.resultb) out.push({ type: '2', record: this.resultb })
    return out
  }

  async getintroduce(contentType: number): Promise<void> {
    // a failure shows by the one rule; that tab stays absent
    const res = await attempt(this, () =>
      this.http.getHttp(CONTENT_LIST, { pageNo: 1, pageSize: 10, contentType }),
    )
    if (!res) return
    const first = pageOf(res)?.records[0]
    if (!first) return
    const record = { ...first, content: fullWidthImages(first.content) }
    const type: IntroType = contentType === CONTENT_TYPE.introductionA ? '1' : '2'
    if (type === '1') this.resulta = record
    else this.resultb = record
    if (this.type === type) this.result = record
  }

  /** A tap on a tab. */
  getintro(type: IntroType): void {
    this.type = type
    this.result = (type === '1' ? this.resulta : this.resultb) ?? {}
  }

  goBack(): void {
    void this.nav.navigateBack()
  }

  openShare(): void {
    this.shareOpen = true
  }

  closeShare(): void {
    this.shareOpen = false
  }

  /** The address a shared link opens: the web edition's introduction on the current tab. */
  shareLink(): string {
    return this.config.webOrigin + '/#/pages/user/introduce?type=' + this.type
  }

  /** "微信": hands the shown introduction to the share facility. */
  async sharewx(): Promise<void> {
    if (this.sharing) return
    this.sharing = true
    try {
      const how = await this.device.share.share({
        title: String(this.result.title ?? ''),
        text: String(this.result.subTitle ?? ''),
        url: this.shareLink(),
      })
      this.shareOpen = false
      if (how === 'copied') this.ui.toast(LINK_COPIED, { icon: 'none', duration: 2000 })
    } catch (err) {
      console.log('share:', err)
      this.ui.toast('分享失败', { icon: 'none', duration: 2000 })
    } finally {
      this.sharing = false
    }
  }
}
