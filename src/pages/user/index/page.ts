import { Page, buildUrl } from '@/framework'
import type { Badge, UserCentrePage } from '@/components/userCentre/userCentre'
import { imageUrl } from '@/app/config'
import { failureOf, isCode, NETWORK_ERROR, showFailure } from '@/app/http'
import { LOGIN_ROUTE, SWITCH_ROUTE } from '@/app/routeNames'
import { authenticationRoute, getrefreshInfo, sameCode, type RefreshedUser } from '@/app/refresh'
import { attempt } from '@/app/lists'
import { isRecord, text } from '@/app/values'
import { adminOf, storedUser, type UserKind } from '@/app/session'

/** The endpoints the user centre reads. */
export const USER_API = {
  switchCorps: '/v3/userInfo/switchCorps',
  enterStatus: '/v3/corpInfo/enterStatus',
  members: '/v3/userInfo/members',
} as const

export type { Badge }

/** The buyer's "我的" tab: who is signed in, the enterprise's states and the doors to the buyer's own pages. */
export default class UserPage extends Page implements UserCentrePage {
  userInfo: RefreshedUser = {}
  authStatus: string | number = ''
  corpInfo: Record<string, unknown> = {}
  isAdmin = false
  isSysAdmin = false
  userKind: UserKind | '' = ''
  only = false
  auditStatus: unknown = ''
  corpNo = ''
  multiple = true
  support = false
  loginOut = false
  /** A member-gate request is on its way. */
  gating = false
  /** A failure of this show's loads has been put in front of the user. */
  private failureShown = false

  onShow(): void {
    this.failureShown = false
    // Without a session the refresh can only answer 11: draw the signed-out layout at once, so
    // that the page does not change its shape when that answer arrives.
    if (this.kv.text('token') === '') this.loginOut = true
    this.readStored()
    this.support = this.kv.text('corpNo') !== ''
    void this.getswitchCorps()
    void this.getrefreshInfo()
    this.only = this.kv.text('corpNo') !== ''
    if (this.only) void this.getenterStatus()
  }

  private readStored(): void {
    this.authStatus = this.kv.get('authStatus')
    this.readStoredUser()
    this.userKind = this.kv.get('userKind')
  }

  img(file: string): string {
    return imageUrl(this.config, file)
  }

  async getswitchCorps(): Promise<void> {
    const corpNo = this.kv.text('corpNo')
    try {
      const res = await this.http.getHttp<unknown[]>(
        USER_API.switchCorps,
        corpNo ? { specialCorpNo: corpNo } : {},
      )
      if (Array.isArray(res.result)) this.multiple = res.result.length > 1
    } catch (err) {
      // the role label keeps its last state
      this.failed(err)
    }
  }

  /**
   * The loads of a show fail together when the connection is lost: the first failure's message
   * stands for all of them (a refusal has been toasted by the client already).
   */
  private failed(err: unknown): void {
    if (this.failureShown) return
    if (isRecord(err) && err.shown === true) return
    // a refusal the client left silent stays silent and tells nothing for the others
    if (showFailure(this.ui, err)) this.failureShown = true
  }

  async getrefreshInfo(): Promise<void> {
    const outcome = await getrefreshInfo(this)
    if (!outcome.ok) {
      this.loginOut = outcome.loginOut
      // the stored values stay on show; a lost connection or a reply without the user says so
      if (String(outcome.code) === '666' || String(outcome.code) === '0') {
        this.failed({ code: outcome.code, errorMsg: NETWORK_ERROR, shown: false })
      }
      return
    }
    this.loginOut = false
    this.authStatus = outcome.result.authStatus
    this.corpInfo = outcome.result.corpInfo ?? {}
    this.readStoredUser()
  }

  private readStoredUser(): void {
    this.userInfo = storedUser(this.kv) as RefreshedUser
    const { isAdmin, isSysAdmin } = adminOf(this.userInfo, 'flag')
    this.isAdmin = isAdmin
    this.isSysAdmin = isSysAdmin
  }

  async getenterStatus(): Promise<void> {
    // A failed onboarding state is ignored by design: the badge follows the last reported state
    // and the page adds nothing to what the client showed.
    const res = await attempt(
      this,
      () =>
        this.http.getHttp<Record<string, unknown>>(USER_API.enterStatus, { corpNo: this.kv.text('corpNo') }),
      { silent: true },
    )
    if (!res || !isRecord(res.result)) return
    this.auditStatus = res.result.auditStatus ?? ''
    this.corpNo = text(res.result.corpNo)
  }

  get certified(): boolean {
    return sameCode(this.authStatus, '2')
  }

  get companyName(): string {
    const name = this.corpInfo.companyName
    return typeof name === 'string' ? name : ''
  }

  /** "采购商" or "供应商" for the stored role; empty without one. */
  get roleLabel(): string {
    if (sameCode(this.userKind, '1')) return '采购商'
    if (sameCode(this.userKind, '2')) return '供应商'
    return ''
  }

  get certBadge(): Badge | null {
    const open = () => this.goAuthen()
    if (sameCode(this.authStatus, '1') && this.isAdmin) return { text: '认证审核中', open }
    if (sameCode(this.authStatus, '3') && this.isAdmin) return { text: '认证失败', open }
    if (this.certified) return { text: '认证成功', open }
    return null
  }

  get auditBadge(): Badge | null {
    if (!this.certified) return null
    if (!this.only) return { text: '核心企业入驻', open: () => this.goCoreIndex() }
    const settle = () => this.gosettlein()
    if (sameCode(this.auditStatus, '-1')) return { text: '去入驻', open: () => this.goJoin() }
    if (sameCode(this.auditStatus, '1')) return { text: '入驻审核中', open: settle }
    if (sameCode(this.auditStatus, '3')) return { text: '入驻失败', open: settle }
    if (sameCode(this.auditStatus, '2')) return { text: '入驻成功', open: settle }
    return null
  }

  goPersonal(): void {
    void this.nav.navigateTo('/pages/user/setting/personalInfo')
  }

  gorelevance(): void {
    void this.nav.navigateTo(authenticationRoute(this.kv.get('userKind')))
  }

  goSwitch(): void {
    if (this.multiple) void this.nav.navigateTo(SWITCH_ROUTE)
  }

  goAuthen(): void {
    void this.nav.navigateTo('/pages/luser/core/authen')
  }

  goJoin(): void {
    void this.nav.navigateTo('/pages/luser/core/join')
  }

  goCoreIndex(): void {
    void this.nav.navigateTo('/pages/luser/core/index')
  }

  gosettlein(): void {
    if (!this.isAdmin && !this.isSysAdmin) {
      this.ui.toast('不支持打开入驻详情')
      return
    }
    void this.nav.navigateTo(buildUrl('/pages/luser/core/settlein', { corpNo: this.corpNo }))
  }

  goLogin(): void {
    void this.nav.navigateTo(LOGIN_ROUTE)
  }

  /** The member gate: the list opens only when the server lets this user see the members. */
  async goManMange(): Promise<void> {
    if (this.gating) return
    this.gating = true
    try {
      await this.http.getHttp(USER_API.members)
    } catch (err) {
      // by hand: "no right to manage members" stands longer than the client's toast of the same text
      if (isCode(err, 3)) this.ui.toast(failureOf(err).errorMsg, { duration: 2000 })
      else showFailure(this.ui, err)
      return
    } finally {
      this.gating = false
    }
    void this.nav.navigateTo('/pages/user/setting/manMange')
  }

  open(route: string): void {
    void this.nav.navigateTo(route)
  }

  goIntroduce(): void {
    void this.nav.navigateTo(buildUrl('/pages/user/introduce', { type: 1 }))
  }
}
