import { Page, type Query } from '@/framework'
import { imageUrl } from '@/app/config'
import type { ContentInfo } from '../components/content'
import { loadPage, reachBottom, type Paged } from '../components/paging'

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
export default class ContentSearchPage extends Page implements Paged {
  contentType = ''
  /** The history scope of the kind searched. */
  type: number | '' = ''
  /** The text in the input. */
  title = ''
  /** The text of the last search sent. */
  pletitle = ''
  list: SearchRow[] = []
  pageNo = 1
  totalPages = 0
  loadingMore = false
  loadTicket = 0
  histlist: HistoryEntry[] = []
  /** Whether the history panel is drawn. */
  show = true
  /** Whether the no-result text is drawn. */
  hish = false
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
    reachBottom(this, this.ui, (n) => this.search(n))
  }

  img(file: string): string {
    return imageUrl(this.config, file)
  }

  /** "搜索". */
  findhape(): void {
    this.show = false
    this.hish = false
    this.list = []
    this.pletitle = this.title
    void this.search(1)
  }

  async search(pageNo: number): Promise<void> {
    const searched = this.pletitle
    const rows = await loadPage<ContentInfo>(
      this,
      pageNo,
      (n) =>
        this.http.getHttp('/v3/contentInfo/uniList', {
          pageNo: n,
          pageSize: 10,
          contentType: this.contentType,
          title: searched,
        }),
      (found, replace) => {
        const marked = found.map((r) => ({ ...r, ...splitTitle(String(r.title ?? ''), searched) }))
        this.list = replace ? marked : [...this.list, ...marked]
      },
    )
    if (rows !== null && this.list.length === 0) {
      this.hish = true
      void this.getHistory()
    }
  }

  async getHistory(): Promise<void> {
    try {
      const res = await this.http.getHttp('/v3/search/history', { type: this.type })
      if (Array.isArray(res.result)) this.histlist = res.result as HistoryEntry[]
    } catch {
      // the client has shown what the server said
    }
  }

  /** The bin: empties the whole history of this kind. */
  async detall(): Promise<void> {
    if (this.deleting) return
    this.deleting = true
    try {
      await this.http.deleteHttp('/v3/search/deleteAll', { type: this.type })
      this.histlist = []
    } catch {
      // the entries stay
    } finally {
      this.deleting = false
    }
  }

  /** A row's delete picture: removes that entry. */
  async detkey(entry: HistoryEntry): Promise<void> {
    if (this.deleting) return
    this.deleting = true
    try {
      await this.http.deleteHttp('/v3/search/delete', { id: entry.id })
      this.histlist = this.histlist.filter((h) => h.id !== entry.id)
    } catch {
      // the entry stays
    } finally {
      this.deleting = false
    }
  }

  /** A history entry: searches it again. */
  onkey(entry: HistoryEntry): void {
    this.title = String(entry.keyword ?? '')
    this.findhape()
  }

  /** The clear picture: back to the history panel. */
  cleanall(): void {
    this.title = ''
    this.list = []
    this.show = true
    this.hish = false
    // a search still on its way no longer fills the list
    this.loadTicket++
    this.loadingMore = false
  }

  /** A result: hands its title to the list page and goes back to it. */
  record(row: SearchRow): void {
    if (this.leaving) return
    this.leaving = true
    this.store.title = String(row.title ?? '')
    void this.nav.navigateBack()
  }
}
