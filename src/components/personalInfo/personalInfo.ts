import { Page } from '@/framework'
import { imageUrl } from '@/app/config'
import { UploadFun } from '@/components/uploadFun'

/**
 * The signed-in user's own data with the head-picture change: the picture is uploaded, then
 * saved on the side's own endpoint. The position and trading company are the current identity's.
 */
export abstract class PersonalInfo extends Page {
  avator = ''
  tradeCorpName = ''
  userWork = ''
  /** An avatar change is under way. */
  changing = false
  /** Where the uploaded picture's address is saved. */
  protected abstract readonly avatarPath: string

  /** Whether the user may change the avatar. */
  protected mayChangeAvatar(): boolean {
    return true
  }

  /** The position and trading company of the current identity. */
  protected readIdentity(): void {
    this.tradeCorpName = this.kv.text('tradeCorpName')
    this.userWork = this.kv.text('userWork')
  }

  avatarSrc(): string {
    return this.avator || imageUrl(this.config, 'head.png')
  }

  async UploadAvator(): Promise<void> {
    if (!this.mayChangeAvatar() || this.changing) return
    this.changing = true
    try {
      const url = await UploadFun(this, 'imgWrap')
      if (url && !this.closed) await this.saveAvator(url)
    } finally {
      this.changing = false
    }
  }

  async saveAvator(url: string): Promise<void> {
    try {
      await this.http.postHttp(this.avatarPath, { headImageUrl: url })
    } catch {
      // the refusal's own message gives way to the page's
      this.ui.toast('操作失败请稍后重试', { mask: true })
      return
    }
    this.ui.toast(this.avator ? '头像修改成功' : '头像设置成功', { mask: true })
    this.avator = url
  }
}
