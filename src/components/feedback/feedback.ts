import { Page } from '@/framework'
import { Submit, type Rule } from '@/app/forms'
import { phoneReg } from '@/app/rules'
import { LEAVE } from '@/framework/page'

/**
 * A feedback form: a problem description with up to three screenshots and a contact number,
 * sent to the side's own feedback endpoint; 1000 ms after the success the page goes back.
 */
export abstract class FeedbackForm extends Page {
  content = ''
  /** Screenshot addresses joined by ",". */
  url = ''
  cellPhone = ''
  /** The number shown after the counter's slash. */
  abstract max: number
  /** Where the feedback is posted. */
  protected abstract readonly feedbackPath: string
  save = new Submit(this)

  get pictureCount(): number {
    return this.url === '' ? 0 : this.url.split(',').length
  }

  onUploaded(list: string): void {
    this.url = list
  }

  /** The checks of the form, in the order the user meets them. */
  rules(): Rule[] {
    return [
      [this.content.length >= 5, '最少要输入5个字符！'],
      [phoneReg.test(this.cellPhone), '请输入正确的手机号'],
    ]
  }

  async formSubmit(): Promise<void> {
    await this.save.run({
      rules: this.rules(),
      request: () =>
        this.http.postHttp(this.feedbackPath, {
          cellPhone: this.cellPhone,
          content: this.content,
          picUrl: this.url,
        }),
      success: '提交成功！',
      hold: true,
      then: () => this.leaveAfter(LEAVE.second, () => this.nav.navigateBack()),
    })
  }
}
