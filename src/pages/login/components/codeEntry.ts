// What the login and registration screens share: the number and SMS-code fields, the logo at the
// top, one code request at a time, and the consent to the agreements.
import { Page } from '@/framework/page'
import { CodeSender, Submit } from '@/app/forms'
import { failureOf, NETWORK_ERROR, type ApiFailure } from '@/app/http'
import { attempt } from '@/app/lists'
import { AGREEMENT_ROUTE, PRIVACY_ROUTE } from '@/app/routeNames'
import { logoOf } from './common'

/** Sends a code unless one is on its way or the countdown runs; `busy` is told then. */
export async function sendCode(
  page: Page & { sms: CodeSender },
  busy: string,
  request: () => Promise<unknown>,
  success: string | null = null,
): Promise<boolean> {
  if (page.sms.sending) {
    page.ui.toast(busy)
    return false
  }
  return page.sms.send({ request, waitText: busy, success })
}

/** A success that carries no session: the user would be told "signed in" while signed out. */
export function noSession(): ApiFailure {
  return { code: 666, errorMsg: NETWORK_ERROR, result: null, kind: 'unreadable', shown: false }
}

export class CodeEntryPage extends Page {
  phone = ''
  valivdateCode = ''
  agree = false
  sysLogo = ''
  sysName = ''
  sms = new CodeSender(this)
  /** The form's request. */
  save = new Submit(this)

  /** The send control accepts taps. */
  get sendcode(): boolean {
    return !this.sms.countdown.running
  }

  /** Seconds shown by the countdown. */
  get timer(): number {
    return this.sms.seconds
  }

  /**
   * The logo and name from GET /v3/login/corpLogo; false when the call failed. The top is only
   * decoration: a failure shows by the one rule and leaves it empty and the form usable.
   */
  protected async loadLogo(): Promise<boolean> {
    const res = await attempt(this, () => this.http.getHttp('/v3/login/corpLogo'))
    if (!res) return false
    Object.assign(this, logoOf(res))
    return true
  }

  /** The code for the number, for a login or a registration. */
  protected async sendRegisterCode(regOrLogin: 'login' | 'reg'): Promise<void> {
    await sendCode(this, '发送频繁', () =>
      this.http.getHttp('/v3/login/sendRegisterCode', { cellPhone: this.phone, regOrLogin }),
    )
  }

  /** The form's own answer to a failure: the client's toast goes at once and a dialog tells the message. */
  protected failedDialog(f: ApiFailure): void {
    this.ui.hideToast()
    void this.ui.modal({
      title: '提示',
      content: failureOf(f).errorMsg,
      showCancel: false,
      confirmText: '我知道了',
    })
  }

  toggleAgree(): void {
    this.agree = !this.agree
  }

  openAgreement(): void {
    void this.nav.navigateTo(AGREEMENT_ROUTE)
  }

  openPrivacy(): void {
    void this.nav.navigateTo(PRIVACY_ROUTE)
  }
}
