// What the login and registration screens share: the number and SMS-code fields, the logo at the
// top, one code request at a time, and the consent to the agreements.
import { Page } from '@/framework/page'
import type { Ui } from '@/framework/ui'
import { failureOf } from '@/app/http'
import { Countdown } from '@/app/countdown'
import { AGREEMENT_ROUTE, logoOf, PRIVACY_ROUTE } from './common'

/** A screen that asks for SMS codes. */
export interface CodeSender {
  readonly ui: Ui
  readonly countdown: Countdown
  sending: boolean
}

/**
 * Asks for an SMS code, one request at a time: while one is on its way or the countdown runs,
 * `busy` is told instead. The countdown starts once the server has accepted; a refusal is told.
 * True when the code went out.
 */
export async function sendCodeOnce(
  host: CodeSender,
  busy: string,
  request: () => Promise<unknown>,
): Promise<boolean> {
  if (host.countdown.running || host.sending) {
    host.ui.toast(busy)
    return false
  }
  host.sending = true
  try {
    await request()
    host.countdown.start()
    return true
  } catch (err) {
    host.ui.toast(failureOf(err).errorMsg)
    return false
  } finally {
    host.sending = false
  }
}

export class CodeEntryPage extends Page implements CodeSender {
  phone = ''
  valivdateCode = ''
  agree = false
  sysLogo = ''
  sysName = ''
  countdown = new Countdown(this)
  /** A code request is on its way. */
  sending = false
  /** The form's request is on its way. */
  submitting = false

  /** The send control accepts taps. */
  get sendcode(): boolean {
    return !this.countdown.running
  }

  /** Seconds shown by the countdown. */
  get timer(): number {
    return this.countdown.seconds
  }

  /** The logo and name from GET /v3/login/corpLogo; false when the call failed (the client has shown what the server said). */
  protected async loadLogo(): Promise<boolean> {
    try {
      Object.assign(this, logoOf(await this.http.getHttp('/v3/login/corpLogo')))
      return true
    } catch {
      return false
    }
  }

  /** The code for the number, for a login or a registration. */
  protected async sendRegisterCode(regOrLogin: 'login' | 'reg'): Promise<void> {
    await sendCodeOnce(this, '发送频繁', () =>
      this.http.getHttp('/v3/login/sendRegisterCode', { cellPhone: this.phone, regOrLogin }),
    )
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
