// The bottom bar of the trading-company detail: a visitor is offered login and registration; a
// signed-in user goes back to the supplier home (certified enterprise) or leaves the session.
import type { Page } from '@/framework/page'
import { LOGIN_ROUTE, SUPPLIER_HOME_ROUTE } from '@/app/routeNames'

export type SignBar = 'visitor' | 'home' | 'exit'

export class Sign {
  /** Read once, when the widget is made. */
  readonly token: string
  readonly authStatus: string

  constructor(private readonly page: Page) {
    this.token = page.kv.get('token')
    this.authStatus = page.kv.get('authStatus')
  }

  get bar(): SignBar {
    if (this.token === '') return 'visitor'
    return this.authStatus === '2' ? 'home' : 'exit'
  }

  gologin(): void {
    void this.page.nav.navigateTo(LOGIN_ROUTE)
  }

  goregister(): void {
    void this.page.nav.navigateTo('/pages/login/register')
  }

  logout(): void {
    const { nav, kv, http, device, config } = this.page
    if (this.bar === 'home') {
      void nav.reLaunch(SUPPLIER_HOME_ROUTE)
      return
    }
    // The server's session ends too: the logout goes out with the headers of the session it ends,
    // before the keys go. It passes the client, whose answer to a late "expired" reply would
    // otherwise reach the next page; its reply is not waited for.
    device.transport
      .request({
        method: 'POST',
        url: config.BaseUrl + '/sup/userInfo/logout',
        headers: http.getHeader(false),
        body: `corpNo=${encodeURIComponent(config.editionCorpNo)}`,
        timeoutMs: config.requestTimeout,
      })
      .catch((err: unknown) => console.log('supplier logout:', err))
    kv.remove('token')
    kv.remove('userInfo')
    void nav.reLaunch(LOGIN_ROUTE)
  }
}
