import { buildUrl } from '@/framework/url'
import { failureOf, NETWORK_ERROR, type ApiResponse } from '@/app/http'
import { phoneReg } from '@/app/rules'
import { storeToken } from '@/app/session'
import type { StoredValue } from '@/framework/kv'
import { ENTERPRISE_TYPE_ROUTE, LOGIN_ROUTE } from '../components/common'
import { CodeEntryPage } from '../components/codeEntry'

interface RegisterResult {
  token?: unknown
  userInfo?: StoredValue
  authStatus?: StoredValue
}

/** A new account from a mobile number and an SMS code, signed in at once. */
export default class RegisterPage extends CodeEntryPage {
  /** Both the number and the code were typed. */
  get event(): boolean {
    return this.phone !== '' && this.valivdateCode !== ''
  }

  onLoad(): void {
    void this.getLogo()
  }

  async getLogo(): Promise<void> {
    await this.loadLogo()
  }

  /** Leaving the number field: a warning only, it blocks nothing. */
  async checkPhone(): Promise<void> {
    if (!phoneReg.test(this.phone)) {
      this.ui.toast('手机号格式错误')
      return
    }
    try {
      const res = await this.http.getHttp('/v3/login/existedPhone', { phone: this.phone })
      if (res.result === true) this.ui.toast('该手机号已注册', { duration: 2000 })
    } catch (err) {
      this.ui.hideLoading()
      this.ui.toast(failureOf(err).errorMsg, { duration: 2000 })
    }
  }

  async sendCode(): Promise<void> {
    await this.sendRegisterCode('reg')
  }

  async register(): Promise<void> {
    if (this.submitting) return
    if (!phoneReg.test(this.phone)) {
      this.ui.toast('请输入正确的手机号')
      return
    }
    if (!this.agree) {
      this.ui.toast('请同意并勾选用户服务协议和隐私设置', { duration: 2000 })
      return
    }
    if (!this.event) {
      this.ui.toast('请输入号码或验证码', { duration: 2000 })
      return
    }
    this.submitting = true
    this.ui.showLoading('注册中...')
    let res: ApiResponse
    try {
      res = await this.http.postHttp('/v3/login/registerPhone', {
        cellPhone: this.phone,
        code: this.valivdateCode,
      })
    } catch (err) {
      this.registerFailed(failureOf(err).errorMsg)
      return
    }
    const result = (res.result ?? {}) as RegisterResult
    if (typeof result.token !== 'string' || result.token === '') {
      this.registerFailed(NETWORK_ERROR)
      return
    }
    this.ui.hideLoading()
    this.ui.toast('注册成功', { icon: 'success', duration: 1000 })
    storeToken(this.kv, result.token)
    this.kv.set('userInfo', result.userInfo ?? '')
    this.kv.set('authStatus', result.authStatus ?? '')
    this.http.postHttp('/v3/userBehavior/open', { vistType: '1' }).catch(() => undefined)
    this.setTimeout(() => void this.nav.reLaunch(ENTERPRISE_TYPE_ROUTE), 1000)
  }

  private registerFailed(errorMsg: string): void {
    this.submitting = false
    this.ui.hideLoading()
    this.ui.toast('', { duration: 10 })
    void this.ui.modal({ title: '提示', content: errorMsg, showCancel: false, confirmText: '我知道了' })
  }

  /** "密码登录" ("1") or "验证码登录" ("2"). */
  goLogin(val: '1' | '2'): void {
    void this.nav.navigateTo(buildUrl(LOGIN_ROUTE, { val }))
  }
}
