import { Page, type Query } from '@/framework'
import { Submit } from '@/app/forms'
import { Loader } from '@/app/lists'
import { isRecord, text } from '@/app/values'
import type { attachmentFile } from '@/components/attachment/types'
import {
  contractFiles,
  isUploader,
  signedInUserId,
  uploadUrl,
  type ProjectContract,
} from '../../components/contracts'

/** One project contract with its files; the uploader may delete or edit it. */
export default class ContractDetailPage extends Page {
  id = ''
  record: ProjectContract = {}
  files: attachmentFile[] = []
  readonly userId = signedInUserId(this.kv)
  readonly detail = new Loader(this)
  readonly remove = new Submit(this)

  onLoad(query: Query): void {
    this.id = query.id ?? ''
    void this.detail.run(
      () => this.http.getHttp('/v3/projectContract/detail', { id: this.id }),
      (res) => {
        const record = isRecord(res.result) ? (res.result as ProjectContract) : {}
        this.record = record
        this.files = contractFiles(record)
      },
    )
  }

  get mine(): boolean {
    return this.detail.ready && isUploader(this.userId, this.record)
  }

  /** Whether a value is shown: absent and empty values leave their line out. */
  has(key: keyof ProjectContract): boolean {
    return text(this.record[key]) !== ''
  }

  get hasTerms(): boolean {
    return this.has('settleType') || this.has('taxRate')
  }

  async deleteContract(): Promise<void> {
    const answer = await this.ui.modal({ title: '提示', content: '确定要删除这份合同吗？', showCancel: true })
    if (!answer.confirm || this.closed) return
    await this.remove.run({
      loading: null,
      request: () => this.http.deleteHttp('/v3/projectContract/delete', { id: this.id }),
      success: '删除成功',
      hold: true,
      then: () => void this.nav.navigateBack(),
    })
  }

  /** The form takes this page's place, so going back from it leads to the page before the detail. */
  editContract(): void {
    void this.nav.redirectTo(uploadUrl(this.record.projectName, this.record.projectCode, this.id))
  }
}
