/*
 * Takes the project's name and code from the query on load and fetches the rows again on each
 * show, so the list is fresh when the user returns from another page. The load must come first,
 * because the request carries the code it stored. Row actions pass the row's id on to a route or
 * to the delete request.
 */
import { Page, type Query } from '@/framework'
import { Submit } from '@/app/forms'
import { Loader } from '@/app/lists'
import { listOf } from '@/app/values'
import {
  detailUrl,
  isUploader,
  signedInUserId,
  uploadUrl,
  type ProjectContract,
} from '../../components/contracts'

/** The contracts of one project; the uploader may delete or edit each of theirs. */
export default class ContractListPage extends Page {
  projectName = ''
  projectCode = ''
  rows: ProjectContract[] = []
  readonly userId = signedInUserId(this.kv)
  readonly list = new Loader(this)
  readonly remove = new Submit(this)

  onLoad(query: Query): void {
    this.projectName = query.projectName ?? ''
    this.projectCode = query.projectCode ?? ''
  }

  onShow(): void {
    void this.list.run(
      () => this.http.getHttp('/v3/projectContract/listByProject', { projectCode: this.projectCode }),
      (res) => (this.rows = listOf<ProjectContract>(res.result)),
    )
  }

  mine(row: ProjectContract): boolean {
    return isUploader(this.userId, row)
  }

  openDetail(row: ProjectContract): void {
    void this.nav.navigateTo(detailUrl(row.id))
  }

  editRow(row: ProjectContract): void {
    void this.nav.navigateTo(uploadUrl(this.projectName, this.projectCode, row.id))
  }

  async deleteRow(row: ProjectContract): Promise<void> {
    const answer = await this.ui.modal({ title: '提示', content: '确定要删除这份合同吗？', showCancel: true })
    // The page may be left while the dialog is up, so `closed` is checked along with the answer
    // before anything is sent.
    if (!answer.confirm || this.closed) return
    await this.remove.run({
      loading: null,
      request: () => this.http.deleteHttp('/v3/projectContract/delete', { id: row.id ?? '' }),
      success: '删除成功',
      then: () => {
        // The position is looked up after the reply, by identity. A reload in between puts new
        // objects in `rows`, `indexOf` then gives -1, and an unguarded `splice(-1, 1)` would take
        // out the last row.
        const at = this.rows.indexOf(row)
        if (at >= 0) this.rows.splice(at, 1)
      },
    })
  }
}
