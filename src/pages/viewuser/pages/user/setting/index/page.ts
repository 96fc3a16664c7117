import { Page } from '@/framework'
import { LOGIN_ROUTE } from '@/app/http'
import { endSession } from '@/app/refresh'

/** The supplier's settings: account cancellation notice, agreements, password change and logout. */
export default class SupplierSettingPage extends Page {
  /** A logout has been confirmed; further taps on the button do nothing. */
  loggingOut = false
  /** Completes once the close report and the server logout of a confirmed logout have been answered. */
  ended: Promise<void> | null = null

  open(route: string): void {
    void this.nav.navigateTo(route)
  }

  async cancelAccount(): Promise<void> {
    await this.ui.modal({
      title: '提示',
      content: `注销账号请通过以下邮箱联系我们，进行注销申请${this.config.serviceEmail}，1-5个工作日工作人员会给回复`,
      showCancel: false,
      confirmText: '我知道了',
    })
  }

  async logout(): Promise<void> {
    if (this.loggingOut) return
    const { confirm } = await this.ui.modal({ title: '提示', content: '确定要退出登陆吗？' })
    if (!confirm || this.loggingOut) return
    this.loggingOut = true
    this.postuserBehaviorclose()
  }

  /**
   * Sends the close report and the supplier's server logout, clears the session (keeping
   * `Tutorial`) and opens the login page 700 ms later. The store is cleared before anything
   * else can happen, so the login page never finds the old token.
   */
  postuserBehaviorclose(): void {
    this.ended = endSession(this, '/sup/userInfo/logout')
    this.ui.toast('退出登录成功', { icon: 'success', duration: 1000 })
    // Not tied to the page: the session is gone, so the login page must open even when the user
    // leaves this page meanwhile.
    setTimeout(() => void this.nav.reLaunch(LOGIN_ROUTE), 700)
  }
}
