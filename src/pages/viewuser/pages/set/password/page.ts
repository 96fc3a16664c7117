import type { Rule } from '@/app/forms'
import { PasswordForm } from '@/components/password/passwordForm'
import { LOGIN_ROUTE } from '@/app/http'
import { securePhone } from '@/app/mask'
import { smsCodeReg } from '@/app/rules'
import { text } from '@/app/values'
import { storedUser } from '@/app/session'

/** 6 to 20 letters or digits; the server judges anything stricter. */
export const supplierPwdReg = /^[A-Za-z0-9]{6,20}$/

/**
 * The supplier's password change after an SMS code to the user's own number. The session stays:
 * the login page, finding the token, forwards the user to the home tab.
 */
export default class SupplierPasswordPage extends PasswordForm {
  onLoad(): void {
    this.phone = securePhone(text(storedUser(this.kv).cellPhone))
  }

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
