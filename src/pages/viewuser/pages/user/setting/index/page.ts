import { LOGIN_ROUTE } from '@/app/http'
import { endSession } from '@/app/refresh'
import { SettingsPage } from '@/components/setting/settingsPage'
import { LEAVE } from '@/framework/page'

/** The supplier's settings: account cancellation notice, agreements, password change and logout. */
export default class SupplierSettingPage extends SettingsPage {
  protected readonly logoutQuestion = '确定要退出登陆吗？'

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
    this.leaveAfter(LEAVE.brief, () => this.nav.reLaunch(LOGIN_ROUTE), { outlive: true })
  }
}
