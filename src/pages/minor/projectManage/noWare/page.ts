/*
 * Collects the fields of one project and posts them to the same endpoint whether the project is
 * new or edited. A readable `purlist` record fills the form on load; otherwise the fields stay
 * empty strings. Submitting checks the rules, sends every listed field, and goes back after a
 * success.
 */
import { Page, type Query } from '@/framework'
import { Submit, type Rule } from '@/app/forms'
import { isRecord, parseJson, text } from '@/app/values'
import type { RegionChange } from '@/components/regionPicker'
import { PROJECT_STATUS } from '../../components/projects'
import { LEAVE } from '@/framework/page'

/** The fields the form keeps and sends, in the order they are sent. */
const FIELDS = [
  'projectCode',
  'projectStatus',
  'areaCode',
  'areaCodeStr',
  'address',
  'projectName',
  'id',
] as const

/** The form of an own project: a new one, or the one handed in as `purlist` to edit. */
export default class ProjectFormPage extends Page {
  projectName = ''
  projectCode = ''
  id = ''
  areaCode = ''
  areaCodeStr = ''
  address = ''
  projectStatus = ''
  readonly statusList: readonly string[] = PROJECT_STATUS
  readonly save = new Submit(this)

  onLoad(query: Query): void {
    const row = parseJson<unknown>(query.purlist, null)
    if (!isRecord(row)) return
    // Each name in `FIELDS` is both a key of the row and a property of this page, so a new entry
    // needs a property as well.
    for (const key of FIELDS) this[key] = text(row[key])
    this.setTitle('修改项目')
  }

  region_change(detail: RegionChange): void {
    // Just the third code is kept, while the text joins all the chosen names with spaces.
    this.areaCode = text(detail.code[2])
    this.areaCodeStr = detail.value.join(' ')
  }

  changeStatus(index: number): void {
    // An index outside the list gives undefined, and the earlier status stays.
    this.projectStatus = this.statusList[index] ?? this.projectStatus
  }

  rules(): Rule[] {
    return [
      [this.projectName !== '', '请输入项目名称'],
      [this.areaCode !== '', '请选择项目地址'],
      [this.projectStatus !== '', '请选择项目状态'],
    ]
  }

  async submit(): Promise<void> {
    const body = Object.fromEntries(FIELDS.map((key) => [key, this[key]]))
    await this.save.run({
      rules: this.rules(),
      loading: null,
      request: () => this.http.postHttp('/v3/projectInfo/saveProjectPur', body),
      success: '添加成功',
      hold: true,
      then: () => this.leaveAfter(LEAVE.long, () => this.nav.navigateBack()),
    })
  }
}
