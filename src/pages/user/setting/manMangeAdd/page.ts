import { Page, type Query } from '@/framework'
import { failureOf } from '@/app/http'
import { Countdown } from '@/app/countdown'
import { flag } from '@/app/refresh'
import { phoneReg } from '@/app/rules'
import type { PickerItem } from '@/components/SelectPopup/model'

interface MemberDetail {
  trueName?: string
  cellPhone?: string
  userWork?: string
  isAdmin?: unknown
  projects?: { projectName?: string; projectCode?: string; isStorage?: string | number }[]
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

const text = (v: unknown) => (typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v))

/** Adds a member (with an SMS code to the new member's phone) or edits one, with the linked projects. */
export default class MemberFormPage extends Page {
  id = ''
  trueName = ''
  cellPhone = ''
  validateCode = ''
  userWork = ''
  projects: PickerItem[] = []
  isEdit = false
  isAdmin = false
  triGger = true
  countdown = new Countdown(this)
  /** Counts the requests for the picker to reload its rows. */
  pickerLoads = 0
  sending = false
  submitting = false

  onLoad(query: Query): void {
    this.id = query.id ?? ''
    this.isEdit = this.id !== ''
    this.triGger = !this.isEdit
    this.setTitle(this.isEdit ? '编辑成员' : '新增成员')
    if (this.isEdit) void this.getDetail()
  }

  /** A code countdown runs. */
  get code(): boolean {
    return this.countdown.running
  }

  get timer(): number {
    return this.countdown.seconds
  }

  /** Whether the submit button looks enabled (it takes taps either way). */
  get ready(): boolean {
    const filled = this.trueName !== '' && this.cellPhone !== ''
    return this.isEdit ? filled : filled && this.validateCode !== ''
  }

  get projectText(): string {
    return this.projects.length ? `已选择${this.projects.length}个项目` : '请选择所属项目'
  }

  async getDetail(): Promise<void> {
    let detail: unknown
    try {
      detail = (await this.http.getHttp('/v3/userInfo/member', { userId: this.id })).result
    } catch {
      return
    }
    if (!isRecord(detail)) return
    const d = detail as MemberDetail
    this.trueName = text(d.trueName)
    this.cellPhone = text(d.cellPhone)
    this.userWork = text(d.userWork)
    this.isAdmin = flag(d.isAdmin)
    this.projects = (Array.isArray(d.projects) ? d.projects : []).map((p) => ({
      label: text(p.projectName),
      value: text(p.projectCode),
      isStorage: p.isStorage,
      isSelect: true,
    }))
    this.pickerLoads++
  }

  checkPhone(): void {
    if (!phoneReg.test(this.cellPhone)) this.ui.toast('手机号格式错误')
  }

  async sendSignCode(): Promise<void> {
    if (this.countdown.running) {
      this.ui.toast('已发送，请稍后')
      return
    }
    if (this.sending || this.cellPhone.length !== 11 || !phoneReg.test(this.cellPhone)) return
    this.sending = true
    try {
      await this.http.getHttp('/v3/login/sendRegisterCode', { cellPhone: this.cellPhone, regOrLogin: 'reg' })
    } catch (err) {
      this.ui.toast(failureOf(err).errorMsg)
      return
    } finally {
      this.sending = false
    }
    this.countdown.start()
  }

  onPickerReset(): void {
    this.projects = []
  }

  onPickerSubmit(items: PickerItem[]): void {
    this.projects = items
  }

  /** The request body: empty fields are left out, and `projects` when none is chosen. */
  body(): Record<string, unknown> {
    const body: Record<string, unknown> = {}
    const fields = {
      trueName: this.trueName,
      cellPhone: this.cellPhone,
      validateCode: this.validateCode,
      userWork: this.userWork,
    }
    for (const [k, v] of Object.entries(fields)) if (v !== '') body[k] = v
    if (this.isEdit) delete body.validateCode
    if (this.projects.length) {
      body.projects = this.projects.map((p) => ({ projectCode: p.value, isStorage: p.isStorage }))
    }
    return body
  }

  async submit(): Promise<void> {
    if (this.submitting || !phoneReg.test(this.cellPhone)) return
    this.submitting = true
    const body = this.body()
    try {
      if (this.isEdit) {
        await this.http.putHttp('/v3/userInfo/updateMember', { ...body, userId: this.id, isJson: true })
      } else {
        await this.http.postHttp('/v3/userInfo/addMember', { ...body, isJson: true })
      }
    } catch (err) {
      this.submitting = false
      this.ui.toast(failureOf(err).errorMsg, { duration: 2000 })
      return
    }
    this.ui.toast(this.isEdit ? '保存成功' : '添加成功')
    this.setTimeout(() => void this.nav.navigateBack(), 1000)
  }
}
