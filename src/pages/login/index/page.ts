import type { Query } from '@/framework/page'
import { buildUrl } from '@/framework/url'
import { failureOf, NETWORK_ERROR, type ApiResponse } from '@/app/http'
import { phoneReg } from '@/app/rules'
import { storeIdentity, storeToken } from '@/app/session'
import {
  FORGOT_ROUTE,
  HOME_ROUTE,
  identitiesOf,
  REGISTER_ROUTE,
  ROLE_ROUTE,
  SUPPLIER_HOME_ROUTE,
  text,
} from '../components/common'
import { CodeEntryPage } from '../components/codeEntry'

/** Reply codes with which the server says it does not know the number. */
const USER_NOT_FOUND = [10000, 20010]

interface LoginResult {
  token?: unknown
  relations?: unknown
}

/** Sign-in by password or SMS code, and the way on to the person's home or role choice. */
export default class LoginPage extends CodeEntryPage {
  /** true: password form; false: SMS-code form. */
  loginMode = false
  password = ''
  /** 0 password hidden, 1 shown. */
  click = 0
  touchPhone = ''
  /** The user-not-found popup. */
  userShow = false
  /** The contact popup. */
  telShow = false

  onLoad(query: Query): void {
    if (this.kv.get('token') !== '') void this.nav.switchTab(HOME_ROUTE)
    void this.getLogo()
    this.loginMode = query.val === '1'
  }

  async getLogo(): Promise<void> {
    if (!(await this.loadLogo())) return
    this.kv.set('corpNo', this.config.editionCorpNo)
    this.kv.set('tradeCorpNo', this.config.editionCorpNo)
  }

  async sendCode(): Promise<void> {
    if (this.phone.length !== 11) {
      this.ui.toast('请输入手机号')
      return
    }
    await this.sendRegisterCode('login')
  }

  async login(): Promise<void> {
    if (this.submitting) return
    if (!phoneReg.test(this.phone)) {
      this.ui.toast('请输入正确的手机号')
      return
    }
    if (!this.agree) {
      this.ui.toast('请同意并勾选用户服务协议和隐私协议', { duration: 2000 })
      return
    }
    this.submitting = true
    this.ui.showLoading('登录中...')
    let res: ApiResponse
    try {
      res = this.loginMode
        ? await this.http.postHttp('/v3/login/doLogin', { cellPhone: this.phone, password: this.password })
        : await this.http.postHttp('/v3/login/smsCode/doLogin', {
            cellPhone: this.phone,
            valivdateCode: this.valivdateCode,
          })
    } catch (err) {
      this.submitting = false
      this.loginFailed(err)
      return
    }
    const result = (res.result ?? {}) as LoginResult
    if (typeof result.token !== 'string' || result.token === '') {
      // A success without a session would leave the user signed out while told otherwise.
      this.submitting = false
      this.loginFailed({ code: 666, errorMsg: NETWORK_ERROR })
      return
    }
    this.ui.hideLoading()
    this.ui.toast('登录成功', { icon: 'success', duration: 1000 })
    storeToken(this.kv, result.token)
    const relations = identitiesOf(result.relations)
    if (relations.length > 1) {
      this.submitting = false
      void this.nav.navigateTo(buildUrl(ROLE_ROUTE, { relations: JSON.stringify(relations) }))
    } else if (relations.length === 0) {
      void this.nav.switchTab(HOME_ROUTE)
    } else {
      const identity = relations[0]
      storeIdentity(this.kv, identity, 'login')
      if (String(identity.userKind) === '1') void this.nav.switchTab(HOME_ROUTE)
      else void this.nav.reLaunch(SUPPLIER_HOME_ROUTE)
    }
    this.http.postHttp('/v3/userBehavior/open', { vistType: '1' }).catch(() => undefined)
  }

  private loginFailed(err: unknown): void {
    const { code, errorMsg } = failureOf(err)
    this.ui.hideLoading()
    // The page shows its own answer: the client's toast goes at once.
    this.ui.toast('', { duration: 1 })
    if (typeof code === 'number' && USER_NOT_FOUND.includes(code)) {
      this.userShow = true
      return
    }
    void this.ui.modal({ title: '提示', content: errorMsg, showCancel: false, confirmText: '我知道了' })
  }

  closeUser(): void {
    this.userShow = false
  }

  /** "注册" on the user-not-found popup. */
  registerFromPopup(): void {
    this.userShow = false
    this.goRegister()
  }

  /** "联系我们": the platform's contact number, then the contact popup. */
  async contactUs(): Promise<void> {
    try {
      const res = await this.http.getHttp('/v3/login/corpTouchInfo')
      this.touchPhone = text((res.result as { touchPhone?: unknown } | null)?.touchPhone)
      this.userShow = false
      this.telShow = true
    } catch {
      // Only the client's toast.
    }
  }

  toggleEye(): void {
    this.click = this.click === 0 ? 1 : 0
  }

  switchMode(): void {
    this.loginMode = !this.loginMode
  }

  goRegister(): void {
    void this.nav.navigateTo(REGISTER_ROUTE)
  }

  goForgot(): void {
    void this.nav.navigateTo(FORGOT_ROUTE)
  }
}
