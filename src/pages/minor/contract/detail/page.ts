/*
 * Fetches one contract by the id in the page query and holds its fields and attachment files for
 * display. onLoad has to set the id before getData runs, because the request reads it from the
 * page.
 */
import { Page, type Query } from '@/framework'
import { Loader } from '@/app/lists'
import { isRecord, listOf } from '@/app/values'
import type { attachmentFile } from '@/components/attachment/types'
import { copyText } from '../../components/clipboard'
import type { Contract } from '../../components/purchaseContracts'

/** An offline contract: its numbers, times and the scanned files. */
export default class ContractDetailPage extends Page {
  readonly detail = new Loader(this)
  contract: Contract = {}
  id = ''

  onLoad(query: Query): void {
    this.id = query.id ?? ''
    void this.getData()
  }

  getData(): Promise<boolean> {
    return this.detail.run(
      () => this.http.getHttp('/v3/contract/detail', { id: this.id }),
      (res) => {
        // A result that is not a record becomes an empty contract, so reading a field never meets
        // null.
        this.contract = isRecord(res.result) ? (res.result as Contract) : {}
      },
    )
  }

  get files(): attachmentFile[] {
    return listOf(this.contract.attachments).filter(isRecord) as unknown as attachmentFile[]
  }

  copy(value: unknown): Promise<void> {
    return copyText(this, value)
  }
}
