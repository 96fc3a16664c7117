import { idNumberLize, nameLize, phoneLize } from '@/app/mask'
import { PersonalInfo } from '@/components/personalInfo/personalInfo'
import { storedUser } from '@/app/session'

interface StoredUser {
  trueName?: unknown
  cellPhone?: unknown
  idCardNumber?: unknown
  headImageUrl?: unknown
  [key: string]: unknown
}

const filled = (v: unknown): v is string => typeof v === 'string' && v !== ''

/** The signed-in user's data, partly masked, and the head-picture change. */
export default class PersonalInfoPage extends PersonalInfo {
  userInfo: StoredUser = {}
  protected readonly avatarPath = '/v3/userInfo/updateHeaderPic'

  onLoad(): void {
    const user: StoredUser = storedUser(this.kv)
    this.avator = filled(user.headImageUrl) ? user.headImageUrl : ''
    if (filled(user.trueName)) user.trueName = nameLize(user.trueName)
    if (filled(user.cellPhone)) user.cellPhone = phoneLize(user.cellPhone)
    if (filled(user.idCardNumber)) user.idCardNumber = idNumberLize(user.idCardNumber)
    this.userInfo = user
    this.readIdentity()
  }

  /** A row's value: the (masked) text, or "-" when there is none. */
  shown(v: unknown): string {
    return filled(v) ? v : '-'
  }

  get hasIdCard(): boolean {
    return filled(this.userInfo.idCardNumber)
  }
}
