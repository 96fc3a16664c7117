// Contacts of a trading company on the public detail pages: a visitor is invited to register or
// log in; a signed-in user gets the company's contacts in a popup, numbers masked, dialled whole.
import type { Page } from '@/framework/page'
import type { Params } from '@/app/http'
import { Submit } from '@/app/forms'
import { isRecord, listOf, text } from '@/app/values'
import { dialable, maskPhone } from '../home/figures'
import { LOGIN_ROUTE } from '@/app/routeNames'

export interface Contact {
  touchName?: string
  touchWork?: string
  touchPhone?: string
  wechatNo?: string
  touchMail?: string
}

export class Contacts {
  /** Signed in: a stored `token` when the page was made. */
  readonly signedIn: boolean
  information: Contact[] = []
  /** The contact popup is open. */
  show = false
  /** The sign-in invitation is open. */
  invite = false
  /** The contact request: one at a time, under "请稍后..."; a failure shows by the one rule. */
  readonly request: Submit

  constructor(
    private readonly page: Page,
    /** The detail pages differ in how much of a number they show after the mask. */
    private readonly phoneEnd?: number,
  ) {
    this.request = new Submit(page)
    const token = page.kv.get('token')
    this.signedIn = token !== '' && token !== null && token !== undefined
  }

  /** "联系我们": the invitation for a visitor, the contact list for a signed-in user. */
  async ask(path: string, params: Params): Promise<void> {
    if (!this.signedIn) {
      this.invite = true
      return
    }
    await this.request.run({
      loading: '请稍后...',
      request: () => this.page.http.getHttp(path, params),
      then: (res) => {
        const list = listOf<unknown>(res.result).filter(isRecord) as Contact[]
        if (list.length === 0) {
          this.page.ui.toast('没有联系方式', { icon: 'none' })
          return
        }
        this.information = list
        this.show = true
      },
    })
  }

  masked(c: Contact): string {
    return maskPhone(c.touchPhone, '****', this.phoneEnd)
  }

  call(c: Contact): void {
    const number = dialable(c.touchPhone)
    if (number) this.page.device.dialer.call(number)
  }

  async copy(value: unknown): Promise<void> {
    try {
      await this.page.device.clipboard.setText(text(value))
      this.page.ui.toast('复制成功', { icon: 'none' })
    } catch (err) {
      console.log('copy:', err)
      this.page.ui.toast('复制失败', { icon: 'none' })
    }
  }

  close(): void {
    this.show = false
  }

  closeInvite(): void {
    this.invite = false
  }

  register(): void {
    this.invite = false
    void this.page.nav.navigateTo('/pages/login/register')
  }

  login(): void {
    this.invite = false
    void this.page.nav.navigateTo(LOGIN_ROUTE)
  }
}

/** The sign-in modal of the purchase plan: "登录" opens the login page. */
export async function askToLogin(page: Page): Promise<void> {
  const { confirm } = await page.ui.modal({
    title: '提示',
    content: '请先去完成登录',
    showCancel: false,
    confirmText: '登录',
  })
  if (confirm && !page.closed) void page.nav.navigateTo(LOGIN_ROUTE)
}
