import { Page } from '@/framework'

/**
 * A side's settings: the account cancellation notice, the agreements, the password change and the
 * logout. Each side words its logout question and ends its session its own way.
 */
export abstract class SettingsPage extends Page {
  /** A logout has been confirmed; further taps on the button do nothing. */
  loggingOut = false
  /** Completes once the close report and the server logout of a confirmed logout have been answered. */
  ended: Promise<void> | null = null
  /** The question the logout asks before it ends the session. */
  protected abstract readonly logoutQuestion: string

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
    const { confirm } = await this.ui.modal({ title: '提示', content: this.logoutQuestion })
    if (!confirm || this.loggingOut) return
    this.loggingOut = true
    this.postuserBehaviorclose()
  }

  /** Sends the close report and the server logout, clears the session and opens the login page. */
  abstract postuserBehaviorclose(): void
}
