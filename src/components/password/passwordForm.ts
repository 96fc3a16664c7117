import { Page } from '@/framework'
import { imageUrl } from '@/app/config'
import { CodeSender, Submit } from '@/app/forms'

/**
 * A password change after an SMS code to the user's own number: the masked number, the code with
 * its send control and countdown, and the new password with its eye. Each side sends the code and
 * the new password to its own endpoints and decides where the user goes afterwards.
 */
export abstract class PasswordForm extends Page {
  /** The user's number, masked, in the hint above the form. */
  phone = ''
  code = ''
  newPwd = ''
  /** The new password is shown as text. */
  see = false
  sms = new CodeSender(this)
  save = new Submit(this)

  /** True while the send control offers "获取验证码". */
  get click(): boolean {
    return !this.sms.countdown.running
  }

  get time(): number {
    return this.sms.seconds
  }

  eye(): string {
    return imageUrl(this.config, this.see ? 'show.png' : 'hide.png')
  }

  canSee(): void {
    this.see = !this.see
  }

  /** Asks for the SMS code; a tap during the countdown or while a request is out sends nothing. */
  abstract getYzm(): Promise<void>

  abstract formSubmit(): Promise<void>
}
