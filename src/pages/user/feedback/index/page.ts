import { Page } from '@/framework'
import { failureOf } from '@/app/http'
import { phoneReg } from '@/app/rules'

/** The longest description; the counter shows the length against it. */
export const FEEDBACK_MAX = 300

/** A problem description with up to three screenshots and a contact number. */
export default class FeedbackPage extends Page {
  content = ''
  /** Screenshot addresses joined by ",". */
  url = ''
  cellPhone = ''
  max = FEEDBACK_MAX
  submitting = false

  get pictureCount(): number {
    return this.url === '' ? 0 : this.url.split(',').length
  }

  onUploaded(list: string): void {
    this.url = list
  }

  async formSubmit(): Promise<void> {
    if (this.submitting) return
    if (this.content.length < 5) {
      this.ui.toast('最少要输入5个字符！')
      return
    }
    if (!phoneReg.test(this.cellPhone)) {
      this.ui.toast('请输入正确的手机号')
      return
    }
    this.submitting = true
    this.ui.showLoading('提交中...')
    try {
      await this.http.postHttp('/v3/userInfo/feedBack/add', {
        cellPhone: this.cellPhone,
        content: this.content,
        picUrl: this.url,
      })
    } catch (err) {
      this.submitting = false
      this.ui.toast(failureOf(err).errorMsg)
      return
    }
    this.ui.hideLoading()
    this.ui.toast('提交成功！', { icon: 'success', duration: 1000 })
    this.setTimeout(() => void this.nav.navigateBack(), 1000)
  }
}
