/*
 * Shows one of two project lists at a time and lets the user delete, edit or add a project. The
 * chosen tab picks the list endpoint; its reply sets the rows together with the tab they came
 * from, and deletion follows that second value, not the chosen tab. Showing the page and changing
 * the tab both start a load.
 */
import { Page } from '@/framework'
import { Submit } from '@/app/forms'
import { Loader } from '@/app/lists'
import { listOf } from '@/app/values'
import type { ProjectRow } from '../../components/projects'
import { LEAVE } from '@/framework/page'

export type ProjectTab = '0' | '1'

/** Per tab: "未入库项目" the enterprise's own projects, "已入库项目" the stored list. */
export const PROJECT_TABS: Record<ProjectTab, { label: string; list: string; remove: string; info: string }> =
  {
    '0': {
      label: '未入库项目',
      list: '/v3/projectInfo/listProjectPur',
      remove: '/v3/projectInfo/deleteProjectPur',
      info: '这个项目还没有入库到商贸公司。',
    },
    '1': {
      label: '已入库项目',
      list: '/v3/projectInfo/allProjects',
      remove: '/v3/projectInfo/deleteProject',
      info: '这个项目已经入库到商贸公司。',
    },
  }

/** The enterprise's projects under two tabs, with delete, edit and add. */
export default class ProjectManagePage extends Page {
  wayType: ProjectTab = '0'
  rows: ProjectRow[] = []
  /** The tab the shown rows came from: their actions and their delete endpoint follow it. */
  rowsTab: ProjectTab = '0'
  readonly list = new Loader(this)
  readonly remove = new Submit(this)
  readonly tabs = (['0', '1'] as const).map((code) => ({ code, label: PROJECT_TABS[code].label }))

  onShow(): void {
    void this.getList(this.wayType)
  }

  changeTab(tab: ProjectTab): void {
    this.wayType = tab
    void this.getList(tab)
  }

  /** Loads a tab's rows; a newer load (another tab) drops this one's reply. A failure goes back. */
  async getList(tab: ProjectTab): Promise<void> {
    const applied = await this.list.run(
      () => this.http.getHttp(PROJECT_TABS[tab].list),
      (res) => {
        this.rows = listOf<ProjectRow>(res.result)
        // Set together with the rows: while a newly chosen tab is loading, `wayType` is already
        // the new tab but the rows are still the old ones.
        this.rowsTab = tab
      },
    )
    // A load replaced by a newer one is not applied either, so the error state is checked too;
    // without it a quick tab change could leave the page.
    if (!applied && this.list.state === 'error') {
      this.leaveAfter(LEAVE.slow, () => this.nav.navigateBack())
    }
  }

  get empty(): boolean {
    // The rows also start as an empty array, so their length says nothing until a load is done.
    return this.list.ready && this.rows.length === 0
  }

  showInfo(tab: ProjectTab): void {
    void this.ui.modal({
      title: '说明',
      content: PROJECT_TABS[tab].info,
      showCancel: false,
      confirmText: '我知道了',
    })
  }

  async deleteRow(row: ProjectRow): Promise<void> {
    // Read before the dialog opens: a load finishing meanwhile may change `rowsTab`, and the
    // delete would go to the other tab's endpoint.
    const tab = this.rowsTab
    const answer = await this.ui.modal({
      title: '提示',
      content: '您确定要删除该项目吗？',
      confirmText: '删除',
    })
    if (!answer.confirm || this.closed) return
    await this.remove.run({
      loading: null,
      request: () => this.http.deleteHttp(PROJECT_TABS[tab].remove, { projectCode: row.projectCode ?? '' }),
      success: { title: '删除成功!', icon: 'none' },
      then: () => {
        // A reload during the request replaces the array, so the row may be gone; `splice(-1, 1)`
        // would then drop the last row.
        const at = this.rows.indexOf(row)
        if (at >= 0) this.rows.splice(at, 1)
      },
    })
  }

  editRow(row: ProjectRow): void {
    void this.nav.navigateTo(
      `/pages/minor/projectManage/noWare?purlist=${encodeURIComponent(JSON.stringify(row))}`,
    )
  }

  addProject(): void {
    void this.nav.navigateTo(
      this.wayType === '1' ? '/pages/minor/projectManage/add' : '/pages/minor/projectManage/noWare',
    )
  }
}
