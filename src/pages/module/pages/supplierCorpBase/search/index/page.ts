import { Page } from '@/framework'
import { Submit } from '@/app/forms'
import { attempt } from '@/app/lists'
import { isRecord, listOf, text } from '@/app/values'
import { searchListUrl } from '@/pages/module/components/directory'

export const HISTORY_PATH = '/sup/supplierCorpBase/listAssociationalWord'
export const CLEAR_PATH = '/sup/supplierCorpBase/deleteHistory'

export interface HistoryEntry {
  keyword: string
  [key: string]: unknown
}

/** The supplier search: the suggestion bar, and the user's earlier searches while nothing is typed. */
export default class SupplierSearchPage extends Page {
  historyList: HistoryEntry[] = []
  /** The text in the suggestion bar, as it reports it. */
  value = ''
  clearing = new Submit(this)
  private leaving = false

  onLoad(): void {
    void this.listAssociationalWord()
  }

  /** The history of the signed-in user; a failed load leaves the section hidden. */
  async listAssociationalWord(): Promise<void> {
    const res = await attempt(this, () => this.http.getHttp<unknown>(HISTORY_PATH))
    if (!res) return
    this.historyList = listOf(res.result)
      .filter(isRecord)
      .map((e) => ({ ...e, keyword: text(e.keyword) }))
      .filter((e) => e.keyword !== '')
  }

  changeValue(value: string): void {
    this.value = value
  }

  get showHistory(): boolean {
    return this.historyList.length > 0 && this.value === ''
  }

  /** The delete icon: asks first; the entries go only once the server has cleared them. */
  async delHistory(): Promise<void> {
    if (this.clearing.busy) return
    const answer = await this.ui.modal({ title: '提示', content: '是否要清除历史记录' })
    if (answer.confirm && !this.closed) await this.clearHistorySearch()
  }

  async clearHistorySearch(): Promise<void> {
    await this.clearing.run({
      loading: null,
      success: null,
      request: () => this.http.deleteHttp(CLEAR_PATH),
      then: () => {
        this.historyList = []
      },
    })
  }

  /** An earlier search: the list of its suppliers, in place of this page. */
  toSearchGoods(keyword: string): void {
    if (this.leaving) return
    this.leaving = true
    void this.nav.redirectTo(searchListUrl(keyword))
  }
}
