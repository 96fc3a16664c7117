import { Page } from '@/framework'
import { imageUrl } from '@/app/config'
import { failureOf, LOGIN_ROUTE } from '@/app/http'
import { Countdown } from '@/app/countdown'
import { clearKeepTutorial } from '@/app/session'
import { smsCodeReg } from '@/app/rules'
import { securePhone } from '../../components/mask'

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** Password change of the signed-in user after an SMS code to the user's own phone; ends the session. */
export default class PasswordPage extends Page {
  phone = ''
  code = ''
  newPwd = ''
  /** The new password is shown as text. */
  see = false
  countdown = new Countdown(this)
  private cellPhone = ''
  /** A code request or the change is on its way. */
  sending = false
  submitting = false

  onLoad(): void {
    const user = this.kv.get('userInfo')
    const phone = isRecord(user) && typeof user.cellPhone === 'string' ? user.cellPhone : ''
    this.cellPhone = phone
    this.phone = securePhone(phone)
  }

  /** True while a code may be requested. */
  get click(): boolean {
    return !this.countdown.running
  }

  get time(): number {
    return this.countdown.seconds
  }

  eye(): string {
    return imageUrl(this.config, this.see ? 'show.png' : 'hide.png')
  }

  canSee(): void {
    this.see = !this.see
  }

  async getYzm(): Promise<void> {
    if (!this.click || this.sending) return
    this.sending = true
    try {
      await this.http.getHttp('/v3/userInfo/sendResetCode', { cellPhone: this.cellPhone })
    } catch (err) {
      this.ui.toast(failureOf(err).errorMsg)
      return
    } finally {
      this.sending = false
    }
    this.countdown.start()
    this.ui.toast('发送成功！', { icon: 'success', duration: 1000 })
  }

  async formSubmit(): Promise<void> {
    if (this.submitting) return
    if (!smsCodeReg.test(this.code)) {
      this.ui.toast('请输入正确的验证码')
      return
    }
    if (this.newPwd.length < 6) {
      this.ui.toast('密码必须在6~20位之间')
      return
    }
    this.submitting = true
    this.ui.showLoading('提交中...')
    try {
      await this.http.putHttp('/v3/userInfo/resetPwd', { code: this.code, newPwd: this.newPwd })
    } catch (err) {
      this.submitting = false
      this.ui.toast(failureOf(err).errorMsg)
      return
    }
    // The session has ended: the page stays blocked until the login page opens.
    this.ui.hideLoading()
    this.ui.toast('修改密码成功！', { icon: 'success', duration: 1000 })
    clearKeepTutorial(this.kv)
    this.setTimeout(() => void this.nav.reLaunch(LOGIN_ROUTE), 1000)
  }
}
