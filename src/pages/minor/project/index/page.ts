import { Page } from '@/framework'
import { Loader } from '@/app/lists'
import { listOf, text } from '@/app/values'
import { contractListUrl, uploadUrl } from '../../components/contracts'

/** A project with its contract count, as the project-contract list returns it. */
export interface ContractProject {
  projectCode?: string
  projectName?: string
  createTime?: string
  invest?: string | number | null
  startDate?: string | null
  completeDate?: string | null
  areaCodeStr?: string | null
  address?: string | null
  uploadNum?: string | number | null
  wekProjectCode?: string | null
  [key: string]: unknown
}

/** The enterprise's projects with their contract counts: view a project's contracts or upload one. */
export default class ProjectContractsPage extends Page {
  rows: ContractProject[] = []
  readonly list = new Loader(this)

  onShow(): void {
    void this.list.run(
      () => this.http.getHttp('/v3/projectContract/myProjects'),
      (res) => (this.rows = listOf<ContractProject>(res.result)),
    )
  }

  get empty(): boolean {
    return this.list.ready && this.rows.length === 0
  }

  openContracts(row: ContractProject): void {
    void this.nav.navigateTo(contractListUrl(row.projectName, row.projectCode))
  }

  /** A contract can be uploaded only for a project linked to the supervision platform. */
  uploadContract(row: ContractProject): void {
    if (text(row.wekProjectCode) === '') {
      this.ui.toast('请先去关联监管平台')
      return
    }
    void this.nav.navigateTo(uploadUrl(row.projectName, row.projectCode))
  }
}
