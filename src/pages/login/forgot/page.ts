import { Page } from '@/framework/page'
import { failureOf } from '@/app/http'
import { Countdown } from '@/app/countdown'
import { phoneReg, pwdReg, smsCodeReg } from '@/app/rules'
import { LOGIN_ROUTE } from '../components/common'
import { sendCodeOnce } from '../components/codeEntry'

/** A new password for a mobile number, after an SMS code. */
export default class ForgotPage extends Page {
  cellPhone = ''
  code = ''
  newPwd = ''
  /** The new password is shown as typed. */
  pwdShown = false
  countdown = new Countdown(this)
  sending = false
  submitting = false

  /** The countdown runs. */
  get iSsend(): boolean {
    return this.countdown.running
  }

  get timer(): number {
    return this.countdown.seconds
  }

  async getCode(): Promise<void> {
    if (!phoneReg.test(this.cellPhone)) {
      this.ui.toast('请输入正确的手机号')
      return
    }
    const sent = await sendCodeOnce(this, '请勿重复点击', () =>
      this.http.getHttp('/login/sendForgetCode', { cellPhone: this.cellPhone }),
    )
    if (sent) this.ui.toast('发送成功！', { icon: 'success', duration: 1000 })
  }

  async submit(): Promise<void> {
    if (this.submitting) return
    if (!phoneReg.test(this.cellPhone)) {
      this.ui.toast('请输入正确的手机号')
      return
    }
    if (!smsCodeReg.test(this.code)) {
      this.ui.toast('请输入验证码')
      return
    }
    if (!pwdReg.test(this.newPwd)) {
      this.ui.toast('密码应该为8~16位数字、字母、字符组合')
      return
    }
    this.submitting = true
    this.ui.showLoading('提交中...')
    try {
      await this.http.putHttp('/login/forgotPwd', {
        cellPhone: this.cellPhone,
        newPwd: this.newPwd,
        code: this.code,
      })
    } catch (err) {
      this.submitting = false
      // The toast takes the place of the overlay.
      this.ui.toast(failureOf(err).errorMsg)
      return
    }
    this.ui.hideLoading()
    this.ui.toast('重置密码成功！', { icon: 'success', duration: 1000 })
    this.submitting = false
    void this.nav.navigateTo(LOGIN_ROUTE)
  }

  togglePwd(): void {
    this.pwdShown = !this.pwdShown
  }
}
