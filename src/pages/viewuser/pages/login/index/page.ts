/*
 * Signs a supplier in by password or SMS code and stores the session before moving to the supplier
 * home. `onLoad` skips the form when a token is already stored; otherwise it picks the form and
 * loads the logo and name. `sms` owns the code request and its countdown, while `save` runs the
 * checks, the request and the success or failure steps of a login. The form's fields are read when
 * a request is built, so they need no copying beforehand.
 */
import { Page, type Query } from '@/framework'
import { CodeSender, Submit } from '@/app/forms'
import { failureOf, NETWORK_ERROR } from '@/app/http'
import { phoneReg } from '@/app/rules'
import { storeToken } from '@/app/session'
import { isRecord, text } from '@/app/values'
import type { StoredValue } from '@/framework/kv'
import { FORGOT_ROUTE, REGISTER_ROUTE, SUPPLIER_HOME_ROUTE } from '@/app/routeNames'
import { attempt } from '@/app/lists'

export { SUPPLIER_HOME_ROUTE as SUPPLIER_HOME }
export const AGREEMENT_ROUTE = '/pages/viewuser/pages/set/agreement'
export const PRIVACY_ROUTE = '/pages/viewuser/pages/set/privacyAgreement'

/** The supplier side's login by password or SMS code. */
export default class SupplierLoginPage extends Page {
  phone = ''
  password = ''
  valivdateCode = ''
  agree = false
  /** true: password form; false: SMS-code form. */
  loginMode = false
  /** 0 password hidden, 1 shown. */
  click = 0
  sysLogo = ''
  sysName = ''
  sms = new CodeSender(this)
  save = new Submit(this)

  /** A code may be asked for. */
  get sendcode(): boolean {
    return !this.sms.countdown.running
  }

  get timer(): number {
    return this.sms.seconds
  }

  onLoad(query: Query): void {
    // Returning here keeps the form's own loading from starting while the page is being replaced.
    if (this.kv.get('token') !== '') {
      void this.nav.reLaunch(SUPPLIER_HOME_ROUTE)
      return
    }
    // Only the exact text "1" opens the password form; a missing or different `val` opens the SMS
    // form.
    this.loginMode = query.val === '1'
    void this.getcorpBackGround()
  }

  async getcorpBackGround(): Promise<void> {
    // after a failure what was shown stays
    const res = await attempt(this, () => this.http.getHttp('/dict/corpBackGround'))
    if (!res || !isRecord(res.result)) return
    this.sysLogo = text(res.result.sysLogo)
    this.sysName = text(res.result.sysName)
  }

  /** The control beside the code field. */
  async senCode(): Promise<void> {
    // `send` handles the repeated tap: while the countdown runs it shows `waitText` and makes no
    // request. A refused request leaves the countdown stopped, so the user can ask again.
    await this.sms.send({
      waitText: '发送频繁',
      success: null,
      request: () =>
        this.http.getHttp('/login/sendRegisterCode', { cellPhone: this.phone, regOrLogin: 'login' }),
    })
  }

  changeRadio(): void {
    this.agree = !this.agree
  }

  canSee(): void {
    this.click = this.click === 0 ? 1 : 0
  }

  loginsign(): void {
    this.loginMode = !this.loginMode
  }

  goRegister(): void {
    void this.nav.navigateTo(REGISTER_ROUTE)
  }

  goForgot(): void {
    void this.nav.navigateTo(FORGOT_ROUTE)
  }

  openAgreement(): void {
    void this.nav.navigateTo(AGREEMENT_ROUTE)
  }

  openPrivacy(): void {
    void this.nav.navigateTo(PRIVACY_ROUTE)
  }

  /** "立即登录". */
  async formSubmit(): Promise<void> {
    // The mode is fixed once per submit. `loginsign` can flip `loginMode` while the request is
    // under way, and `then` must read the admin flag from the place that belongs to the endpoint
    // actually called.
    const byPassword = this.loginMode
    // Rules are checked in order and the first failure stops the submit, so a bad phone number is
    // reported before missing consent.
    await this.save.run({
      rules: [
        [() => phoneReg.test(this.phone), '请输入正确的手机号'],
        [() => this.agree, '请同意并勾选用户服务协议和隐私设置', { duration: 2000 }],
      ],
      loading: '登录中...',
      hold: true,
      request: async () => {
        const res = byPassword
          ? await this.http.postHttp('/login/doLogin', { cellPhone: this.phone, password: this.password })
          : await this.http.postHttp('/login/smsCode/doLogin', {
              cellPhone: this.phone,
              valivdateCode: this.valivdateCode,
            })
        // A result that is not a record becomes an empty one, which then fails the token check
        // below.
        const result = isRecord(res.result) ? res.result : {}
        // A success without a session would leave the user signed out while told otherwise.
        if (typeof result.token !== 'string' || result.token === '')
          throw { code: 666, errorMsg: NETWORK_ERROR }
        return result
      },
      success: { title: '登录成功', icon: 'success', duration: 1000 },
      then: (result) => {
        const userInfo = isRecord(result.userInfo) ? result.userInfo : {}
        // The session is written before the relaunch, so the next page finds the token and user
        // when it starts.
        storeToken(this.kv, result.token as string)
        this.kv.set('userInfo', userInfo as StoredValue)
        this.kv.set('authStatus', (result.authStatus ?? '') as StoredValue)
        // A password reply carries the flag at its top level, an SMS reply inside `userInfo`. `??`
        // replaces only null and undefined, so a false flag is stored as false and not as an empty
        // string.
        this.kv.set('admin', ((byPassword ? result.admin : userInfo.isAdmin) ?? '') as StoredValue)
        void this.nav.reLaunch(SUPPLIER_HOME_ROUTE)
      },
      // Handles server refusals and the missing-token error thrown in `request` alike; `failureOf`
      // turns either into the message shown. The fields are not cleared.
      failure: (err) => {
        // The page answers with its own dialog: the client's toast goes at once.
        this.ui.hideToast()
        void this.ui.modal({
          title: '提示',
          content: failureOf(err).errorMsg,
          showCancel: false,
          confirmText: '我知道了',
        })
      },
    })
  }
}
