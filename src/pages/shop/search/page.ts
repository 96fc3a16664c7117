import { Page, type Query } from '@/framework'
import { attempt, Loader } from '@/app/lists'
import { isRecord, listOf, text } from '@/app/values'

export interface HistoryEntry {
  id: unknown
  keyword: string
}

/** The goods scopes keep their history on the goods endpoints, without single removal. */
export const isGoodsScope = (type: string): boolean => type === '0' || type === '1'

/** A keyword page with the server's search history of one scope; the keyword goes back in the root store. */
export default class SearchPage extends Page {
  type = ''
  keyword = ''
  placeholder = ''
  historylist: HistoryEntry[] = []
  histshow = true
  /** The history: a failure shows by the one rule and leaves the entries as they were. */
  readonly history = new Loader(this)

  onLoad(query: Query): void {
    this.placeholder = query.placeHolder ?? ''
    this.keyword = query.keyword ?? ''
    this.type = query.type ?? ''
    void this.gethistory()
    this.setTitle(query.title ?? '')
  }

  get goods(): boolean {
    return isGoodsScope(this.type)
  }

  async gethistory(): Promise<void> {
    const path = this.goods ? '/v3/goodsInfo/listHistorySearch' : '/v3/search/history'
    await this.history.run(
      () => this.http.getHttp(path, { type: this.type }),
      (res) => {
        this.historylist = listOf(res.result)
          .filter((e): e is Record<string, unknown> => isRecord(e))
          .map((e) => ({ id: e.id, keyword: text(e.keyword) }))
      },
    )
  }

  search(): void {
    this.store.keyword = this.keyword
    void this.nav.navigateBack()
  }

  guanbi(): void {
    this.keyword = ''
    this.store.keyword = ''
    void this.nav.navigateBack()
  }

  selhistory(entry: HistoryEntry): void {
    this.keyword = entry.keyword
  }

  async delall(): Promise<void> {
    const path = this.goods ? '/v3/goodsInfo/clearHistorySearch' : '/v3/search/deleteAll'
    const res = await attempt(this, () => this.http.deleteHttp(path, { type: this.type }))
    if (!res) return
    this.ui.toast('清除成功')
    this.historylist = []
  }

  async delhistory(entry: HistoryEntry): Promise<void> {
    if (this.goods) return
    const res = await attempt(this, () => this.http.deleteHttp('/v3/search/delete', { id: entry.id }))
    if (!res) return
    const at = this.historylist.indexOf(entry)
    if (at >= 0) this.historylist.splice(at, 1)
  }
}
