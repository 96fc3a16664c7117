import { buildUrl } from '@/framework/url'
import type { Rule } from '@/app/forms'
import { showFailure } from '@/app/http'
import { attempt } from '@/app/lists'
import { phoneReg } from '@/app/rules'
import { storeToken } from '@/app/session'
import type { StoredValue } from '@/framework/kv'
import { ENTERPRISE_TYPE_ROUTE, LOGIN_ROUTE } from '@/app/routeNames'
import { CodeEntryPage, noSession } from '../components/codeEntry'
import { LEAVE } from '@/framework/page'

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
      // by hand: the failure first ends any loading overlay, which no shared block does
      this.ui.hideLoading()
      showFailure(this.ui, err, 2000)
    }
  }

  async sendCode(): Promise<void> {
    await this.sendRegisterCode('reg')
  }

  /** The checks of the form, in the order the user meets them. */
  rules(): Rule[] {
    return [
      [phoneReg.test(this.phone), '请输入正确的手机号'],
      [this.agree, '请同意并勾选用户服务协议和隐私设置', { duration: 2000 }],
      [this.event, '请输入号码或验证码', { duration: 2000 }],
    ]
  }

  async register(): Promise<void> {
    await this.save.run({
      rules: this.rules(),
      loading: '注册中...',
      request: async () => {
        const res = await this.http.postHttp<RegisterResult | null>('/v3/login/registerPhone', {
          cellPhone: this.phone,
          code: this.valivdateCode,
        })
        const result = res.result ?? {}
        if (typeof result.token !== 'string' || result.token === '') throw noSession()
        return { ...result, token: result.token }
      },
      success: { title: '注册成功', icon: 'success', duration: 1000 },
      hold: true,
      failure: (f) => this.failedDialog(f),
      then: (result) => {
        storeToken(this.kv, result.token)
        this.kv.set('userInfo', result.userInfo ?? '')
        this.kv.set('authStatus', result.authStatus ?? '')
        // A visit report: its reply is not looked at, and a lost connection of a report is not told.
        void attempt(this, () => this.http.postHttp('/v3/userBehavior/open', { vistType: '1' }), {
          silent: true,
        })
        // Not tied to the page: the new account is signed in and must reach the enterprise type
        // even when the user leaves this page within the second.
        this.leaveAfter(LEAVE.second, () => this.nav.reLaunch(ENTERPRISE_TYPE_ROUTE), { outlive: true })
      },
    })
  }

  /** "密码登录" ("1") or "验证码登录" ("2"). */
  goLogin(val: '1' | '2'): void {
    void this.nav.navigateTo(buildUrl(LOGIN_ROUTE, { val }))
  }
}
