// The keyword pages that the lists open: the user types a keyword or takes one from the server's
// history of the list's scope, and "搜索" hands it back through the root store's `keyword`. The
// buyer page and the supplier page differ only in the points of `KeywordSide`.
import { Page, type Query } from '@/framework'
import { listOf, isRecord, text } from '@/app/values'
import { attempt } from '@/app/lists'

export interface HistoryEntry {
  id: string | number
  keyword: string
}

export interface HistoryPaths {
  load: string
  /** No path: entries of the scope cannot be deleted one by one. */
  remove: string | null
  removeAll: string
}

export interface KeywordSide {
  /** The history endpoints of a scope. */
  paths(type: string): HistoryPaths
  /** The keyboard's confirm key searches. */
  confirmKey: boolean
  /** The clear icon empties the root store's `keyword` as well. */
  clearsStore: boolean
  /** Whether the history section is drawn for a scope (it is requested all the same). */
  showsHistory(type: string): boolean
}

export const BUYER_SIDE: KeywordSide = {
  paths: (type) =>
    type === '0' || type === '1'
      ? {
          load: '/v3/goodsInfo/listHistorySearch',
          remove: null,
          removeAll: '/v3/goodsInfo/clearHistorySearch',
        }
      : { load: '/v3/search/history', remove: '/v3/search/delete', removeAll: '/v3/search/deleteAll' },
  confirmKey: true,
  clearsStore: true,
  showsHistory: () => true,
}

export const SUPPLIER_SIDE: KeywordSide = {
  paths: () => ({
    load: '/sup/search/history',
    remove: '/sup/search/delete',
    removeAll: '/sup/search/deleteAll',
  }),
  confirmKey: false,
  clearsStore: false,
  showsHistory: (type) => type !== '26',
}

function entriesOf(v: unknown): HistoryEntry[] {
  return listOf(v)
    .filter(isRecord)
    .map((e) => ({ ...e, id: e.id as string | number, keyword: text(e.keyword) }))
}

export abstract class KeywordPage extends Page {
  abstract readonly side: KeywordSide
  type = ''
  keyword = ''
  placeHolder = ''
  historylist: HistoryEntry[] = []
  /** Ids of entries whose deletion is on its way. */
  deleting: (string | number)[] = []
  clearing = false
  leaving = false

  onLoad(query: Query): void {
    this.placeHolder = query.placeHolder ?? ''
    this.keyword = query.keyword ?? ''
    this.type = query.type ?? ''
    void this.gethistory()
    this.setTitle(query.title ?? '')
  }

  get paths(): HistoryPaths {
    return this.side.paths(this.type)
  }

  get showsHistory(): boolean {
    return this.side.showsHistory(this.type)
  }

  /** Whether a row has a delete icon. */
  get canRemoveOne(): boolean {
    return this.paths.remove !== null
  }

  async gethistory(): Promise<void> {
    // a list without a scope of its own has no history to show
    if (this.type === '') return
    // a failure shows by the one rule and the rows stay as they were
    const res = await attempt(this, () => this.http.getHttp(this.paths.load, { type: this.type }))
    if (res) this.historylist = entriesOf(res.result)
  }

  /** "搜索": hands the field's text back, empty too, and goes back to the list. */
  search(): void {
    if (this.leaving) return
    this.leaving = true
    this.store.keyword = this.keyword
    void this.nav.navigateBack()
  }

  /** The keyboard's confirm key. */
  confirm(): void {
    if (this.side.confirmKey) this.search()
  }

  selhistory(entry: HistoryEntry): void {
    this.keyword = entry.keyword
  }

  guanbi(): void {
    this.keyword = ''
    if (this.side.clearsStore) this.store.keyword = ''
  }

  async delhistory(entry: HistoryEntry): Promise<void> {
    const path = this.paths.remove
    if (!path || this.deleting.includes(entry.id)) return
    this.deleting.push(entry.id)
    // a failure shows by the one rule and the row stays
    const res = await attempt(this, () => this.http.deleteHttp(path, { id: entry.id }))
    this.deleting = this.deleting.filter((id) => id !== entry.id)
    if (res) this.historylist = this.historylist.filter((e) => e.id !== entry.id)
  }

  async delall(): Promise<void> {
    if (this.clearing || this.type === '') return
    this.clearing = true
    // a failure shows by the one rule and the history stays
    const res = await attempt(this, () => this.http.deleteHttp(this.paths.removeAll, { type: this.type }))
    this.clearing = false
    if (!res) return
    this.ui.toast('清除成功')
    this.historylist = []
  }
}
