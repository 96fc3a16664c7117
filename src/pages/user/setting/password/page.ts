import { Page } from '@/framework'
import { imageUrl } from '@/app/config'
import { CodeSender, Submit, type Rule } from '@/app/forms'
import { LOGIN_ROUTE } from '@/app/http'
import { clearKeepTutorial } from '@/app/session'
import { smsCodeReg } from '@/app/rules'
import { isRecord } from '@/app/values'
import { securePhone } from '@/app/mask'

/** Password change of the signed-in user after an SMS code to the user's own phone; ends the session. */
export default class PasswordPage extends Page {
  phone = ''
  code = ''
  newPwd = ''
  /** The new password is shown as text. */
  see = false
  sms = new CodeSender(this)
  save = new Submit(this)
  private cellPhone = ''

  onLoad(): void {
    const user = this.kv.get('userInfo')
    const phone = isRecord(user) && typeof user.cellPhone === 'string' ? user.cellPhone : ''
    this.cellPhone = phone
    this.phone = securePhone(phone)
  }

  /** True while a code may be requested. */
  get click(): boolean {
    return !this.sms.countdown.running
  }

  get time(): number {
    return this.sms.seconds
  }

  eye(): string {
    return imageUrl(this.config, this.see ? 'show.png' : 'hide.png')
  }

  canSee(): void {
    this.see = !this.see
  }

  /** A tap during the countdown or while a code request is out does nothing. */
  async getYzm(): Promise<void> {
    await this.sms.send({
      request: () => this.http.getHttp('/v3/userInfo/sendResetCode', { cellPhone: this.cellPhone }),
      waitText: null,
    })
  }

  /** The checks of the form, in the order the user meets them. */
  rules(): Rule[] {
    return [
      [smsCodeReg.test(this.code), '请输入正确的验证码'],
      [this.newPwd.length >= 6, '密码必须在6~20位之间'],
    ]
  }

  async formSubmit(): Promise<void> {
    await this.save.run({
      rules: this.rules(),
      request: () => this.http.putHttp('/v3/userInfo/resetPwd', { code: this.code, newPwd: this.newPwd }),
      success: '修改密码成功！',
      // The session has ended: the form stays locked until the login page opens.
      hold: true,
      then: () => {
        clearKeepTutorial(this.kv)
        // Not tied to the page: the session is gone, so the login page must open even when the
        // user leaves this page within the second.
        setTimeout(() => void this.nav.reLaunch(LOGIN_ROUTE), 1000)
      },
    })
  }
}
