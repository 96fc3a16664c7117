import { Page } from '@/framework'
import { imageUrl } from '@/app/config'
import { CodeSender, Submit, type Rule } from '@/app/forms'
import { LOGIN_ROUTE } from '@/app/http'
import { securePhone } from '@/app/mask'
import { smsCodeReg } from '@/app/rules'
import { isRecord, text } from '@/app/values'

/** 6 to 20 letters or digits; the server judges anything stricter. */
export const supplierPwdReg = /^[A-Za-z0-9]{6,20}$/

/**
 * The supplier's password change after an SMS code to the user's own number. The session stays:
 * the login page, finding the token, forwards the user to the home tab.
 */
export default class SupplierPasswordPage extends Page {
  phone = ''
  code = ''
  newPwd = ''
  /** "password" hides the new password's characters, "text" shows them. */
  first: 'password' | 'text' = 'password'
  sms = new CodeSender(this)
  save = new Submit(this)

  onLoad(): void {
    const user = this.kv.get('userInfo')
    this.phone = securePhone(isRecord(user) ? text(user.cellPhone) : '')
  }

  /** True while the send control offers "获取验证码". */
  get click(): boolean {
    return !this.sms.countdown.running
  }

  get time(): number {
    return this.sms.seconds
  }

  eye(): string {
    return imageUrl(this.config, this.first === 'text' ? 'show.png' : 'hide.png')
  }

  canSee(): void {
    this.first = this.first === 'password' ? 'text' : 'password'
  }

  /** A tap during the countdown or while a code request is out sends nothing. */
  async getYzm(): Promise<void> {
    await this.sms.send({
      request: () => this.http.getHttp('/sup/userInfo/sendResetCode'),
      waitText: null,
    })
  }

  /** The checks of the form, in the order the user meets them. */
  rules(): Rule[] {
    return [
      [smsCodeReg.test(this.code), '请输入正确的验证码'],
      [supplierPwdReg.test(this.newPwd), '密码应该为6-20位'],
    ]
  }

  async formSubmit(): Promise<void> {
    await this.save.run({
      rules: this.rules(),
      request: () => this.http.putHttp('/sup/userInfo/resetPwd', { code: this.code, newPwd: this.newPwd }),
      success: '修改密码成功！',
      // the page is left at once: the form stays locked
      hold: true,
      then: () => void this.nav.navigateTo(LOGIN_ROUTE),
    })
  }
}
