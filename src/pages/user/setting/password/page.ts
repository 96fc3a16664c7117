import type { Rule } from '@/app/forms'
import { PasswordForm } from '@/components/password/passwordForm'
import { LOGIN_ROUTE } from '@/app/http'
import { clearKeepTutorial, storedUser } from '@/app/session'
import { smsCodeReg } from '@/app/rules'
import { securePhone } from '@/app/mask'
import { LEAVE } from '@/framework/page'

/** Password change of the signed-in user after an SMS code to the user's own phone; ends the session. */
export default class PasswordPage extends PasswordForm {
  private cellPhone = ''

  onLoad(): void {
    const cellPhone = storedUser(this.kv).cellPhone
    const phone = typeof cellPhone === 'string' ? cellPhone : ''
    this.cellPhone = phone
    this.phone = securePhone(phone)
  }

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
        this.leaveAfter(LEAVE.second, () => this.nav.reLaunch(LOGIN_ROUTE), { outlive: true })
      },
    })
  }
}
