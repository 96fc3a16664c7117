/*
 * Draws the supplier's user centre from stored values first and corrects it with server replies.
 * Each show reads the store again and then starts up to three requests: the identities, the
 * refreshed user and, when a corpNo is stored, the onboarding state. The replies fill plain
 * fields, and the getters derive the badges, labels and menu entries from them. The admin flag is
 * the exception: the refresh writes it to the store, and the page picks it up at the next show.
 * Codes are compared through sameCode, since they may come as numbers or texts.
 */
import { Page, buildUrl } from '@/framework'
import type { Badge, UserCentrePage } from '@/components/userCentre/userCentre'
import type { StoredValue } from '@/framework/kv'
import { imageUrl } from '@/app/config'
import { getrefreshInfo, type RefreshedUser } from '@/app/refresh'
import { isRecord, sameCode, text } from '@/app/values'
import { isHttpUrl } from '@/app/updateCheck'
import { LOGIN_ROUTE, SWITCH_ROUTE } from '@/app/routeNames'
import { storedUser, adminFlag, type UserKind } from '@/app/session'
import { attempt } from '@/app/lists'

export type { Badge }

const CORE = '/pages/viewuser/pages/user/core'

/** The supplier's "我的": the user, the enterprise's certification and onboarding, the role, the menu. */
export default class SupplierUserPage extends Page implements UserCentrePage {
  /**
   * The initial values come from the store, so the base class must have kv ready when these fields
   * are set up.
   */
  userInfo: RefreshedUser = this.storedUser()
  admin = this.kv.get('admin') === true
  authStatus: string | number = this.kv.get('authStatus')
  corpInfo: Record<string, unknown> = {}
  userKind: UserKind | '' = ''
  /**
   * True until a reply says otherwise, so that the switch can be opened while the identities are
   * still loading.
   */
  multiple = true
  /**
   * Whether a corpNo is stored. It decides between the onboarding states and the plain "核心企业入驻"
   * badge.
   */
  only = false
  auditStatus: unknown = ''
  corpNo = ''
  isSysAdmin: unknown = ''
  support = false
  loginOut = false

  onShow(): void {
    // Without a session the refresh can only answer 11: draw the signed-out layout at once, so
    // that the page does not change its shape when that answer arrives.
    if (this.kv.text('token') === '') this.loginOut = true
    // Stored values are read again at every show, because the previous refresh or another page may
    // have changed them since.
    this.authStatus = this.kv.get('authStatus')
    this.userInfo = this.storedUser()
    this.admin = this.kv.get('admin') === true
    this.userKind = this.kv.get('userKind')
    const corpNo = this.kv.text('corpNo')
    this.support = corpNo !== ''
    // The requests are not awaited. Each one writes fields that the others leave alone, so their
    // replies may arrive in any order.
    void this.getswitchCorps(corpNo)
    void this.getrefreshInfo()
    this.only = corpNo !== ''
    if (this.only) void this.getenterStatus(corpNo)
  }

  private storedUser(): RefreshedUser {
    return storedUser(this.kv) as RefreshedUser
  }

  img(file: string): string {
    return imageUrl(this.config, file)
  }

  get headImage(): string {
    // An address that is not http falls back to the default picture.
    return isHttpUrl(this.userInfo.headImageUrl) ? this.userInfo.headImageUrl : this.img('head.png')
  }

  async getswitchCorps(corpNo: string): Promise<void> {
    // after a failure what was shown stays
    const res = await attempt(this, () =>
      this.http.getHttp('/v3/userInfo/switchCorps', corpNo ? { specialCorpNo: corpNo } : {}),
    )
    // Two entries allow the switch; one or none does not. A result that is no list leaves the
    // earlier answer.
    if (res && Array.isArray(res.result)) this.multiple = res.result.length > 1
  }

  async getrefreshInfo(): Promise<void> {
    const outcome = await getrefreshInfo(this)
    if (!outcome.ok) {
      // code 11: nobody is signed in; any other failure keeps the signed-in layout
      this.loginOut = outcome.loginOut
      return
    }
    this.loginOut = false
    // The fresh status replaces the stored one in this page alone; nothing here writes it back to
    // the store.
    this.authStatus = outcome.result.authStatus
    this.corpInfo = outcome.result.corpInfo ?? {}
    const user = outcome.result.userInfo
    this.userInfo = user
    // the page's own `admin` follows from the next show
    this.kv.set('admin', (user.isAdmin ?? '') as StoredValue)
    // Unlike isAdmin, this flag is kept on the page and counts at once for the tap on an
    // onboarding badge.
    this.isSysAdmin = user.isSysAdmin ?? ''
    this.kv.set('userWork', text(user.userWork))
  }

  async getenterStatus(corpNo: string): Promise<void> {
    // after a failure what was shown stays
    const res = await attempt(this, () => this.http.getHttp('/v3/corpInfo/enterStatus', { corpNo }))
    // A reply without a record keeps the earlier state, so an onboarding badge already shown does
    // not disappear.
    if (!res || !isRecord(res.result)) return
    this.auditStatus = res.result.auditStatus ?? ''
    this.corpNo = text(res.result.corpNo)
  }

  get certified(): boolean {
    return sameCode(this.authStatus, '2')
  }

  get uncertified(): boolean {
    return sameCode(this.authStatus, '-1')
  }

  get companyName(): string {
    return text(this.corpInfo.companyName)
  }

  get roleLabel(): string {
    if (sameCode(this.userKind, '1')) return '采购商'
    if (sameCode(this.userKind, '2')) return '供应商'
    return ''
  }

  /**
   * While the certification is in review or has failed, the tap passes the admin check; once it
   * has succeeded, anyone may open the record.
   */
  get certBadge(): Badge | null {
    if (sameCode(this.authStatus, '1')) return { text: '认证审核中', open: () => this.adminAuthen() }
    if (sameCode(this.authStatus, '3')) return { text: '认证失败', open: () => this.adminAuthen() }
    if (this.certified) return { text: '认证成功', open: () => this.goAuthen() }
    return null
  }

  get auditBadge(): Badge | null {
    // Onboarding is not offered before certification, whatever state the server reports for it.
    if (!this.certified) return null
    // Tested before the state, because without a corpNo the onboarding state is not requested at
    // all.
    if (!this.only) return { text: '核心企业入驻', open: () => this.goCore() }
    const settle = () => this.gosettlein()
    if (sameCode(this.auditStatus, '-1')) return { text: '去入驻', open: () => this.goCore() }
    if (sameCode(this.auditStatus, '1')) return { text: '入驻审核中', open: settle }
    if (sameCode(this.auditStatus, '3')) return { text: '入驻失败', open: settle }
    if (sameCode(this.auditStatus, '2')) return { text: '入驻成功', open: settle }
    // Covers unknown codes such as '4' and the empty state before the reply arrives: no badge is
    // drawn.
    return null
  }

  /** "成员管理": a certified enterprise's administrator, by the flag read at this show. */
  get showMembers(): boolean {
    return this.certified && this.admin
  }

  goPersonal(): void {
    void this.nav.navigateTo('/pages/viewuser/pages/user/setting/personalInfo')
  }

  gorelevance(): void {
    void this.nav.navigateTo('/pages/viewuser/pages/login/relevance')
  }

  goSwitch(): void {
    if (this.multiple) void this.nav.navigateTo(SWITCH_ROUTE)
  }

  goAuthen(): void {
    void this.nav.navigateTo(`${CORE}/authen`)
  }

  adminAuthen(): void {
    if (!this.admin) {
      this.ui.toast('非管理员无法操作', { icon: 'none' })
      return
    }
    this.goAuthen()
  }

  goCore(): void {
    void this.nav.navigateTo(`${CORE}/index`)
  }

  gosettlein(): void {
    // Either flag is enough. A member with admin false passes when isSysAdmin counts as set; with
    // both off, the toast ends the tap.
    if (!this.admin && !adminFlag(this.isSysAdmin, 'flag')) {
      this.ui.toast('不支持打开入驻详情', { icon: 'none' })
      return
    }
    // This corpNo comes from the onboarding reply and is set in the same step as auditStatus, so
    // the badges leading here do not appear before it is written.
    void this.nav.navigateTo(buildUrl(`${CORE}/settlein`, { corpNo: this.corpNo }))
  }

  goLogin(): void {
    void this.nav.navigateTo(LOGIN_ROUTE)
  }

  open(route: string): void {
    void this.nav.navigateTo(route)
  }
}
