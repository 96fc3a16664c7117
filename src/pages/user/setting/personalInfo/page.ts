import { Page } from '@/framework'
import { imageUrl } from '@/app/config'
import { UploadFun } from '@/components/uploadFun'
import { idNumberLize, nameLize, phoneLize } from '@/app/mask'

interface StoredUser {
  trueName?: unknown
  cellPhone?: unknown
  idCardNumber?: unknown
  headImageUrl?: unknown
  [key: string]: unknown
}

const filled = (v: unknown): v is string => typeof v === 'string' && v !== ''

/** The signed-in user's data, partly masked, and the head-picture change. */
export default class PersonalInfoPage extends Page {
  avator = ''
  userInfo: StoredUser = {}
  tradeCorpName = ''
  userWork = ''
  /** An avatar change is under way. */
  changing = false

  onLoad(): void {
    const stored = this.kv.get('userInfo')
    const user: StoredUser =
      typeof stored === 'object' && stored !== null ? { ...(stored as StoredUser) } : {}
    this.avator = filled(user.headImageUrl) ? user.headImageUrl : ''
    if (filled(user.trueName)) user.trueName = nameLize(user.trueName)
    if (filled(user.cellPhone)) user.cellPhone = phoneLize(user.cellPhone)
    if (filled(user.idCardNumber)) user.idCardNumber = idNumberLize(user.idCardNumber)
    this.userInfo = user
    this.tradeCorpName = this.kv.text('tradeCorpName')
    this.userWork = this.kv.text('userWork')
  }

  /** A row's value: the (masked) text, or "-" when there is none. */
  shown(v: unknown): string {
    return filled(v) ? v : '-'
  }

  get hasIdCard(): boolean {
    return filled(this.userInfo.idCardNumber)
  }

  avatarSrc(): string {
    return this.avator || imageUrl(this.config, 'head.png')
  }

  async UploadAvator(): Promise<void> {
    if (this.changing) return
    this.changing = true
    try {
      const url = await UploadFun(this, 'imgWrap')
      if (url) await this.saveAvator(url)
    } finally {
      this.changing = false
    }
  }

  async saveAvator(url: string): Promise<void> {
    try {
      await this.http.postHttp('/v3/userInfo/updateHeaderPic', { headImageUrl: url })
    } catch {
      this.ui.toast('操作失败请稍后重试', { mask: true })
      return
    }
    this.ui.toast(this.avator ? '头像修改成功' : '头像设置成功', { mask: true })
    this.avator = url
  }
}
