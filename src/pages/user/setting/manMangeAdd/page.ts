import { Page, type Query } from '@/framework'
import { CodeSender, Submit } from '@/app/forms'
import { Loader } from '@/app/lists'
import { flag } from '@/app/refresh'
import { phoneReg } from '@/app/rules'
import { isRecord, text } from '@/app/values'
import type { PickerItem } from '@/components/SelectPopup/model'

interface MemberDetail {
  trueName?: string
  cellPhone?: string
  userWork?: string
  isAdmin?: unknown
  projects?: { projectName?: string; projectCode?: string; isStorage?: string | number }[]
}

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
  sms = new CodeSender(this)
  save = new Submit(this)
  detail = new Loader(this)
  /** Counts the requests for the picker to reload its rows. */
  pickerLoads = 0

  onLoad(query: Query): void {
    this.id = query.id ?? ''
    this.isEdit = this.id !== ''
    this.triGger = !this.isEdit
    this.setTitle(this.isEdit ? '编辑成员' : '新增成员')
    if (this.isEdit) void this.getDetail()
  }

  /** A code countdown runs. */
  get code(): boolean {
    return this.sms.countdown.running
  }

  get timer(): number {
    return this.sms.seconds
  }

  /** Whether the submit button looks enabled (it takes taps either way). */
  get ready(): boolean {
    const filled = this.trueName !== '' && this.cellPhone !== ''
    return this.isEdit ? filled : filled && this.validateCode !== ''
  }

  get projectText(): string {
    return this.projects.length ? `已选择${this.projects.length}个项目` : '请选择所属项目'
  }

  /** The edited member; a failed load leaves the form empty (the client has told why). */
  async getDetail(): Promise<void> {
    await this.detail.run(
      () => this.http.getHttp('/v3/userInfo/member', { userId: this.id }),
      (res) => this.applyDetail(res.result),
    )
  }

  private applyDetail(detail: unknown): void {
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

  /** A phone that is not a mobile number makes the tap do nothing. */
  async submit(): Promise<void> {
    if (!phoneReg.test(this.cellPhone)) return
    const body = this.body()
    await this.save.run({
      loading: null,
      request: () =>
        this.isEdit
          ? this.http.putHttp('/v3/userInfo/updateMember', { ...body, userId: this.id, isJson: true })
          : this.http.postHttp('/v3/userInfo/addMember', { ...body, isJson: true }),
      success: { title: this.isEdit ? '保存成功' : '添加成功' },
      failureDuration: 2000,
      hold: true,
      then: () => this.setTimeout(() => void this.nav.navigateBack(), 1000),
    })
  }
}
