import { LOGIN_ROUTE } from '@/app/http'
import { endSession } from '@/app/refresh'
import { SettingsPage } from '@/components/setting/settingsPage'
import { LEAVE } from '@/framework/page'

/** The buyer's settings: account cancellation notice, agreements, password change and logout. */
export default class SettingPage extends SettingsPage {
  protected readonly logoutQuestion = '确定要退出登录吗？'

  /** Sends the close report and the server logout, clears the session and opens the login page. */
  postuserBehaviorclose(): void {
    this.ui.showLoading('请稍后')
    this.ended = endSession(this)
    this.ui.toast('退出登录成功', { duration: 1000 })
    // Not tied to the page: the session is gone, so the login page must open even when the user
    // leaves this page meanwhile.
    this.leaveAfter(LEAVE.brief, () => this.nav.reLaunch(LOGIN_ROUTE), { outlive: true })
  }
}
