import { isCode, showFailure } from '@/app/http'
import { isRecord, text } from '@/app/values'
import { PersonalInfo } from '@/components/personalInfo/personalInfo'
import { LEAVE } from '@/framework/page'
import { storedUser } from '@/app/session'

/** The rows of the user record the page shows. */
export interface PersonalRecord {
  trueName: string
  cellPhone: string
  idCardNumber: string
  corpName: string
  userWork: string
}

const EMPTY: PersonalRecord = { trueName: '', cellPhone: '', idCardNumber: '', corpName: '', userWork: '' }

/**
 * The supplier's own data as the server holds it, with the trading company and position of the
 * current identity; a user of a certified enterprise may replace the avatar.
 */
export default class SupplierPersonalInfoPage extends PersonalInfo {
  userInfo: PersonalRecord = { ...EMPTY }
  authStatus = this.kv.get('authStatus')
  protected readonly avatarPath = '/userInfo/updateHeaderPic'

  onLoad(): void {
    this.readIdentity()
    void this.getInfo()
  }

  get certified(): boolean {
    return this.authStatus === '2'
  }

  /** The server's user record; nothing is stored. Code 5 asks for a new password. */
  async getInfo(): Promise<void> {
    const cellPhone = text(storedUser(this.kv).cellPhone)
    let reply: unknown
    try {
      reply = (await this.http.getHttp('/v3/userInfo/refreshInfo', { cellPhone })).result
    } catch (err) {
      // by hand: after the message, code 5 leads on to a new password
      showFailure(this.ui, err)
      if (isCode(err, 5)) {
        this.leaveAfter(LEAVE.long, () => this.nav.navigateTo('/pages/viewuser/pages/set/password'))
      }
      return
    }
    const user = isRecord(reply) && isRecord(reply.userInfo) ? reply.userInfo : null
    if (!user) return
    this.userInfo = {
      trueName: text(user.trueName),
      cellPhone: text(user.cellPhone),
      idCardNumber: text(user.idCardNumber),
      corpName: text(user.corpName),
      userWork: text(user.userWork),
    }
    this.avator = text(user.headImageUrl)
  }

  /** A row's value, or "-" when there is none. */
  shown(v: string): string {
    return v === '' ? '-' : v
  }

  /** Only a user of a certified enterprise may change the avatar. */
  protected mayChangeAvatar(): boolean {
    return this.certified
  }
}
