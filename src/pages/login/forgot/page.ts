import { Page } from '@/framework/page'
import { CodeSender, Submit, type Rule } from '@/app/forms'
import { phoneReg, pwdReg, smsCodeReg } from '@/app/rules'
import { LOGIN_ROUTE } from '@/app/routeNames'
import { sendCode } from '../components/codeEntry'

/** A new password for a mobile number, after an SMS code. */
export default class ForgotPage extends Page {
  cellPhone = ''
  code = ''
  newPwd = ''
  /** The new password is shown as typed. */
  pwdShown = false
  sms = new CodeSender(this)
  save = new Submit(this)

  /** The countdown runs. */
  get iSsend(): boolean {
    return this.sms.countdown.running
  }

  get timer(): number {
    return this.sms.seconds
  }

  async getCode(): Promise<void> {
    if (!phoneReg.test(this.cellPhone)) {
      this.ui.toast('请输入正确的手机号')
      return
    }
    await sendCode(
      this,
      '请勿重复点击',
      () => this.http.getHttp('/login/sendForgetCode', { cellPhone: this.cellPhone }),
      '发送成功！',
    )
  }

  /** The checks of the form, in the order the user meets them. */
  rules(): Rule[] {
    return [
      [phoneReg.test(this.cellPhone), '请输入正确的手机号'],
      [smsCodeReg.test(this.code), '请输入验证码'],
      [pwdReg.test(this.newPwd), '密码应该为8~16位数字、字母、字符组合'],
    ]
  }

  async submit(): Promise<void> {
    await this.save.run({
      rules: this.rules(),
      request: () =>
        this.http.putHttp('/login/forgotPwd', {
          cellPhone: this.cellPhone,
          newPwd: this.newPwd,
          code: this.code,
        }),
      success: '重置密码成功！',
      then: () => void this.nav.navigateTo(LOGIN_ROUTE),
    })
  }

  togglePwd(): void {
    this.pwdShown = !this.pwdShown
  }
}
