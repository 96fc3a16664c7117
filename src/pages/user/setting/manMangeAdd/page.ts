import type { Query } from '@/framework'
import { Loader } from '@/app/lists'
import { flag } from '@/app/refresh'
import { isRecord, text } from '@/app/values'
import type { PickerItem } from '@/components/SelectPopup/model'
import { MemberForm } from '@/components/members/memberForm'

interface MemberDetail {
  trueName?: string
  cellPhone?: string
  userWork?: string
  isAdmin?: unknown
  projects?: { projectName?: string; projectCode?: string; isStorage?: string | number }[]
}

/** Adds a member (with an SMS code to the new member's phone) or edits one, with the linked projects. */
export default class MemberFormPage extends MemberForm {
  projects: PickerItem[] = []
  isAdmin = false
  triGger = true
  detail = new Loader(this)
  /** Counts the requests for the picker to reload its rows. */
  pickerLoads = 0

  onLoad(query: Query): void {
    this.id = query.id ?? ''
    this.isEdit = this.id !== ''
    this.triGger = !this.isEdit
    this.setTitle(this.isEdit ? '编辑成员' : '新增成员')
    if (this.isEdit) void this.getDetail()
    else this.detail.skip()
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

  protected send(body: Record<string, unknown>): Promise<unknown> {
    return this.isEdit
      ? this.http.putHttp('/v3/userInfo/updateMember', { ...body, userId: this.id, isJson: true })
      : this.http.postHttp('/v3/userInfo/addMember', { ...body, isJson: true })
  }
}
