import type { Query } from '@/framework/page'
import { buildUrl } from '@/framework/url'
import type { Rule } from '@/app/forms'
import { failureOf, type ApiFailure } from '@/app/http'
import { attempt } from '@/app/lists'
import { phoneReg } from '@/app/rules'
import { identitiesOf, storeIdentity, storeToken } from '@/app/session'
import { FORGOT_ROUTE, HOME_ROUTE, REGISTER_ROUTE, ROLE_ROUTE, SUPPLIER_HOME_ROUTE } from '@/app/routeNames'
import { text } from '@/app/values'
import { CodeEntryPage, noSession } from '../components/codeEntry'

/** Reply codes with which the server says it does not know the number (numbers only). */
const USER_NOT_FOUND = [10000, 20010]

interface LoginResult {
  token?: unknown
  relations?: unknown
}

interface Session {
  token: string
  relations: unknown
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

  /** The checks of the form, in the order the user meets them. */
  rules(): Rule[] {
    return [
      [phoneReg.test(this.phone), '请输入正确的手机号'],
      [this.agree, '请同意并勾选用户服务协议和隐私协议', { duration: 2000 }],
    ]
  }

  async login(): Promise<void> {
    await this.save.run({
      rules: this.rules(),
      loading: '登录中...',
      request: async (): Promise<Session> => {
        const res = this.loginMode
          ? await this.http.postHttp<LoginResult>('/v3/login/doLogin', {
              cellPhone: this.phone,
              password: this.password,
            })
          : await this.http.postHttp<LoginResult>('/v3/login/smsCode/doLogin', {
              cellPhone: this.phone,
              valivdateCode: this.valivdateCode,
            })
        const token = (res.result ?? {}).token
        if (typeof token !== 'string' || token === '') throw noSession()
        return { token, relations: res.result.relations }
      },
      success: { title: '登录成功', icon: 'success', duration: 1000 },
      // The page is left by the navigation below.
      hold: true,
      failure: (f) => this.loginFailed(f),
      then: (session) => this.signIn(session),
    })
  }

  private signIn({ token, relations: list }: Session): void {
    storeToken(this.kv, token)
    const relations = identitiesOf(list)
    if (relations.length > 1) {
      // The role page opens on top; this form stays beneath it and can be used again.
      this.save.busy = false
      void this.nav.navigateTo(buildUrl(ROLE_ROUTE, { relations: JSON.stringify(relations) }))
    } else if (relations.length === 0) {
      void this.nav.switchTab(HOME_ROUTE)
    } else {
      const identity = relations[0]
      storeIdentity(this.kv, identity, 'login')
      if (String(identity.userKind) === '1') void this.nav.switchTab(HOME_ROUTE)
      else void this.nav.reLaunch(SUPPLIER_HOME_ROUTE)
    }
    // A visit report: its reply is not looked at, and a lost connection of a report is not told.
    void attempt(this, () => this.http.postHttp('/v3/userBehavior/open', { vistType: '1' }), { silent: true })
  }

  /** The page shows its own answer: the popup for an unknown number, else a dialog. */
  private loginFailed(f: ApiFailure): void {
    const { code } = failureOf(f)
    if (typeof code === 'number' && USER_NOT_FOUND.includes(code)) {
      this.ui.hideToast()
      this.userShow = true
      return
    }
    this.failedDialog(f)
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
    const res = await attempt(this, () =>
      this.http.getHttp<{ touchPhone?: unknown } | null>('/v3/login/corpTouchInfo'),
    )
    if (!res) return
    this.touchPhone = text(res.result?.touchPhone)
    this.userShow = false
    this.telShow = true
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
