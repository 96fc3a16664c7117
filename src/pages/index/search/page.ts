import { Page, type Query } from '@/framework'
import { imageUrl } from '@/app/config'
import { pageOf } from '@/app/http'
import { attempt, Loader, serverList } from '@/app/lists'
import { listOf, text } from '@/app/values'
import { CONTENT_API, type ContentInfo } from '@/app/content'

/** History scope and bar title of each searchable kind of content, by `contentType`. */
export const SEARCH_SCOPES: Record<string, { type: number; title: string }> = {
  '3': { type: 9, title: '通知公告' },
  '6': { type: 10, title: '招标公告' },
  '7': { type: 11, title: '集团头条' },
}

export const NO_RESULT = '很抱歉，未找到相关内容，请修改后重试。'

export interface HistoryEntry {
  id: string | number
  keyword: string
}

/** A result row: its title split around the first occurrence of the searched text. */
export interface SearchRow extends ContentInfo {
  tour1: string
  tour2: string
  /** The highlighted text between the two parts; empty when the title does not hold it. */
  mark: string
}

export function splitTitle(title: string, searched: string): Pick<SearchRow, 'tour1' | 'tour2' | 'mark'> {
  const at = searched === '' ? -1 : title.indexOf(searched)
  if (at < 0) return { tour1: title, tour2: '', mark: '' }
  return { tour1: title.slice(0, at), tour2: title.slice(at + searched.length), mark: searched }
}

/** Finds notices, bidding announcements or group headlines by title and hands one back to its list. */
export default class ContentSearchPage extends Page {
  contentType = ''
  /** The history scope of the kind searched. */
  type: number | '' = ''
  /** The text in the input. */
  title = ''
  /** The text of the last search sent. */
  pletitle = ''
  /** The results of the last search, page by page, each row's title split around the searched text. */
  readonly list = serverList<SearchRow>(this, {
    path: CONTENT_API.search,
    params: () => ({ contentType: this.contentType, title: this.pletitle }),
    read: (res) => {
      const page = pageOf<ContentInfo>(res)
      if (!page) return null
      const searched = this.pletitle
      return {
        ...page,
        records: page.records.map((r) => ({ ...r, ...splitTitle(text(r.title), searched) })),
      }
    },
  })
  histlist: HistoryEntry[] = []
  /** The history's loads: a spinner until the first answer, "重新加载" while none has succeeded. */
  readonly history = new Loader(this)
  /** A history load has succeeded: a later failure leaves the panel as it was. */
  historyLoaded = false
  /** Whether the history panel is drawn. */
  show = true
  /** A history delete is on its way. */
  deleting = false
  /** A result was chosen and the page is going back. */
  leaving = false

  onLoad(query: Query): void {
    this.contentType = query.contentType ?? ''
    const scope = SEARCH_SCOPES[this.contentType]
    if (scope) {
      this.type = scope.type
      this.setTitle(scope.title)
    }
    void this.getHistory()
  }

  onReachBottom(): void {
    void this.list.more()
  }

  /** Whether the no-result text is drawn: a search answered with no row. */
  get hish(): boolean {
    return !this.show && this.list.empty
  }

  img(file: string): string {
    return imageUrl(this.config, file)
  }

  /** "搜索". */
  findhape(): void {
    this.show = false
    this.list.reset()
    this.pletitle = this.title
    void this.search()
  }

  async search(): Promise<void> {
    const shown = await this.list.reload()
    if (shown && this.list.rows.length === 0) void this.getHistory()
  }

  getHistory(): Promise<boolean> {
    return this.history.run(
      () => this.http.getHttp<HistoryEntry[]>(CONTENT_API.history, { type: this.type }),
      (res) => {
        // a reply that is not a list leaves the panel as it was
        if (Array.isArray(res.result)) this.histlist = listOf<HistoryEntry>(res.result)
        this.historyLoaded = true
      },
    )
  }

  /** The bin: empties the whole history of this kind. */
  async detall(): Promise<void> {
    if (this.deleting) return
    this.deleting = true
    // a failure shows by the one rule and the entries stay
    const res = await attempt(this, () =>
      this.http.deleteHttp(CONTENT_API.historyDeleteAll, { type: this.type }),
    )
    this.deleting = false
    if (res) this.histlist = []
  }

  /** A row's delete picture: removes that entry. */
  async detkey(entry: HistoryEntry): Promise<void> {
    if (this.deleting) return
    this.deleting = true
    // a failure shows by the one rule and the entry stays
    const res = await attempt(this, () => this.http.deleteHttp(CONTENT_API.historyDelete, { id: entry.id }))
    this.deleting = false
    if (res) this.histlist = this.histlist.filter((h) => h.id !== entry.id)
  }

  /** A history entry: searches it again. */
  onkey(entry: HistoryEntry): void {
    this.title = text(entry.keyword)
    this.findhape()
  }

  /** The clear picture: back to the history panel; a search still on its way no longer fills the list. */
  cleanall(): void {
    this.title = ''
    this.list.reset()
    this.show = true
  }

  /** A result: hands its title to the list page and goes back to it. */
  record(row: SearchRow): void {
    if (this.leaving) return
    this.leaving = true
    this.store.title = text(row.title)
    void this.nav.navigateBack()
  }
}
