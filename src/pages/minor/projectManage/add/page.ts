import { Page } from '@/framework'
import { Submit, type Rule } from '@/app/forms'
import type { PickerItem } from '@/components/SelectPopup/model'
import { LEAVE } from '@/framework/page'

/** Adds a project of the enterprise to the stored list, picked from the enterprise's projects. */
export default class ProjectAddPage extends Page {
  projectName = ''
  projectCode = ''
  /** The picker's last submitted choice, handed back so that it comes up marked. */
  choice: PickerItem[] = []
  readonly save = new Submit(this)

  onPicked(items: PickerItem[]): void {
    const first = items[0]
    if (!first) return this.clear()
    this.projectName = first.label
    this.projectCode = first.value
    this.choice = items
  }

  clear(): void {
    this.projectName = ''
    this.projectCode = ''
    this.choice = []
  }

  rules(): Rule[] {
    return [[this.projectCode !== '', '请选择项目名称']]
  }

  async submit(): Promise<void> {
    const projectCode = this.projectCode
    await this.save.run({
      rules: this.rules(),
      loading: null,
      request: () => this.http.postHttp('/v3/projectInfo/addProject', { projectCode }),
      success: '添加成功',
      hold: true,
      then: () => this.leaveAfter(LEAVE.long, () => this.nav.navigateBack()),
    })
  }
}
