import { Page } from '@/framework'
import { CodeSender, Submit } from '@/app/forms'
import { phoneReg } from '@/app/rules'
import { LEAVE } from '@/framework/page'

/**
 * Adds a member (with an SMS code to the new member's phone) or edits one: name, phone, code and
 * position. Each side adds its own fields, builds its own body and posts to its own endpoints.
 */
export abstract class MemberForm extends Page {
  trueName = ''
  cellPhone = ''
  validateCode = ''
  userWork = ''
  isEdit = false
  id = ''
  sms = new CodeSender(this)
  save = new Submit(this)

  /** A code countdown runs. */
  get code(): boolean {
    return this.sms.countdown.running
  }

  get timer(): number {
    return this.sms.seconds
  }

  checkPhone(): void {
    if (!phoneReg.test(this.cellPhone)) this.ui.toast('手机号格式错误')
  }

  /** During the countdown a tap is told to wait; with a phone that is not a mobile number it does nothing. */
  async sendSignCode(): Promise<void> {
    if (!this.sms.countdown.running && !phoneReg.test(this.cellPhone)) return
    await this.sms.send({
      request: () =>
        this.http.getHttp('/v3/login/sendRegisterCode', { cellPhone: this.cellPhone, regOrLogin: 'reg' }),
      success: null,
      waitText: '已发送，请稍后',
    })
  }

  /** The request body: empty fields are left out. */
  abstract body(): Record<string, unknown>

  /** Sends the new or edited member. */
  protected abstract send(body: Record<string, unknown>): Promise<unknown>

  /** A phone that is not a mobile number makes the tap do nothing. */
  async submit(): Promise<void> {
    if (!phoneReg.test(this.cellPhone)) return
    const body = this.body()
    await this.save.run({
      loading: null,
      request: () => this.send(body),
      success: { title: this.isEdit ? '保存成功' : '添加成功' },
      failureDuration: 2000,
      hold: true,
      then: () => this.leaveAfter(LEAVE.second, () => this.nav.navigateBack()),
    })
  }
}
