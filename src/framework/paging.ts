// One paged list: its rows, the page it has reached, the server's page count and one state.
//
// Page 1 replaces the rows, a later page is appended; a failed load keeps the rows and the page
// reached, so the next bottom reach asks for the same page again; a reply that a newer load (or a
// reset) has overtaken is dropped; reaching the bottom while a page is on its way does nothing,
// and past the last page shows the end toast. A screen may hold several lists (one per status tab).

export type ListState = 'idle' | 'loading' | 'done' | 'error'

/** What a load hands back: the rows of one page and the server's count of pages. */
export interface PageChunk<T> {
  records: T[]
  pages: number
  total?: number
}

export interface EndToast {
  title: string
  duration?: number
}

/** The one call the list needs from the ui service. */
export interface ListToaster {
  toast(title: string, opts?: { duration?: number; icon?: 'none' }): void
}

export interface PagedListOptions<T> {
  /**
   * Fetches one page. Resolves with the page, or null when the reply held no readable page;
   * rejects when the request failed. Either way the failure is the loader's to show.
   */
  load: (pageNo: number, pageSize: number) => Promise<PageChunk<T> | null>
  pageSize?: number
  /** The toast past the last page; null shows nothing. Default "没有更多了" for 1500 ms. */
  endToast?: EndToast | null
  ui?: ListToaster
  /**
   * A reply holding more rows than a page draws only a page's worth of them; the rest are held and
   * drawn a page's worth at each bottom reach before the next page is asked for. So a server that
   * sends thousands of rows at once cannot freeze the screen.
   */
  bounded?: boolean
}

export const NO_MORE = '没有更多了'

/** The end-of-list toast of the screens: "没有更多了" for 1000 ms. */
export const END_TOAST: EndToast = { title: NO_MORE, duration: 1000 }

/** Shows an end-of-list toast by hand, for a screen whose end is not a paged list's. */
export function toastEnd(ui: ListToaster, end: EndToast = END_TOAST): void {
  ui.toast(end.title, { icon: 'none', duration: end.duration })
}

export class PagedList<T> {
  rows: T[] = []
  /** The last page shown (0 before the first). */
  pageNo = 0
  totalPages = 0
  total = 0
  state: ListState = 'idle'
  /** Whether a load has ever succeeded since the last reset. */
  loaded = false
  /** The page number of the load on its way, or of the load that failed. */
  pending = 0
  private ticket = 0
  /** Rows of the last reply not drawn yet (a bounded list only). */
  private held: T[] = []
  /** Rows taken out since the last page arrived. */
  private removed = 0
  /** Rows taken out since the list was made: a reply that left before a removal is out of step. */
  private removals = 0
  private readonly opts: PagedListOptions<T>

  constructor(opts: PagedListOptions<T>) {
    this.opts = opts
  }

  get pageSize(): number {
    return this.opts.pageSize ?? 10
  }

  get loading(): boolean {
    return this.state === 'loading'
  }

  /** Nothing to show after a load that returned nothing. */
  get empty(): boolean {
    return this.loaded && this.state !== 'loading' && this.rows.length === 0
  }

  /** The first load has failed: nothing was ever shown. */
  get failedFirst(): boolean {
    return this.state === 'error' && !this.loaded
  }

  /** Every page has been shown. */
  get finished(): boolean {
    return this.loaded && this.pageNo >= this.totalPages && this.held.length === 0
  }

  /** Loads page 1 again, replacing the rows once it arrives. */
  reload(): Promise<boolean> {
    return this.fetch(1)
  }

  /** Drops the rows and any load on its way (a new filter or keyword); loads nothing. */
  reset(): void {
    this.ticket++
    this.rows = []
    this.pageNo = 0
    this.totalPages = 0
    this.total = 0
    this.state = 'idle'
    this.loaded = false
    this.pending = 0
    this.removed = 0
    this.held = []
  }

  /** The user reached the bottom: the next page while there is one, else the end toast. */
  more(): Promise<boolean> {
    if (this.state === 'loading') return Promise.resolve(false)
    if (!this.loaded) return this.fetch(1)
    if (this.held.length > 0) {
      // a page's worth of the rows already here, without asking
      this.rows = [...this.rows, ...this.held.splice(0, this.pageSize)]
      return Promise.resolve(true)
    }
    if (this.pageNo < this.totalPages) return this.fetch(this.nextPage())
    const end = this.opts.endToast === undefined ? { title: NO_MORE } : this.opts.endToast
    if (end && this.opts.ui) toastEnd(this.opts.ui, end)
    return Promise.resolve(false)
  }

  /** Asks again for the page that failed. */
  retry(): Promise<boolean> {
    if (this.state === 'loading') return Promise.resolve(false)
    // a later page is asked for as a bottom reach would, so that a removal meanwhile leaves no gap
    return this.fetch(!this.loaded || this.pending <= 1 ? 1 : this.nextPage())
  }

  /** Takes a row out (after the server removed it); the next page is asked for without a gap. */
  remove(row: T): void {
    const at = this.rows.indexOf(row)
    if (at < 0) return
    this.rows.splice(at, 1)
    this.removed++
    this.removals++
    if (this.total > 0) this.total--
  }

  /**
   * After removals the server's pages have shifted, and a reply of more rows than a page already
   * holds rows of the pages after it: ask for the page that holds the next row.
   */
  private nextPage(): number {
    if (this.removed === 0 && this.rows.length <= this.pageNo * this.pageSize) return this.pageNo + 1
    return Math.floor(this.rows.length / this.pageSize) + 1
  }

  private async fetch(pageNo: number): Promise<boolean> {
    const ticket = ++this.ticket
    const removals = this.removals
    this.state = 'loading'
    this.pending = pageNo
    let chunk: PageChunk<T> | null
    try {
      chunk = await this.opts.load(pageNo, this.pageSize)
    } catch {
      // the loader has shown what it should; the list only keeps its place
      chunk = null
    }
    if (ticket !== this.ticket) return false
    if (!chunk) {
      this.state = 'error'
      return false
    }
    // A row was taken out while a later page was on its way: that page has shifted, ask again.
    if (pageNo > 1 && removals !== this.removals) return this.fetch(this.nextPage())
    let records = Array.isArray(chunk.records) ? chunk.records : []
    this.held = []
    if (this.opts.bounded && records.length > this.pageSize) {
      this.held = records.slice(this.pageSize)
      records = records.slice(0, this.pageSize)
    }
    if (pageNo === 1) {
      this.rows = records
    } else {
      // After removals the page starts among rows already shown: append only what follows them.
      const overlap = this.rows.length - (pageNo - 1) * this.pageSize
      this.rows = [...this.rows, ...records.slice(Math.max(0, overlap))]
    }
    this.removed = 0
    this.pageNo = pageNo
    const pages = Number(chunk.pages)
    this.totalPages = Number.isFinite(pages) && pages > 0 ? pages : 0
    const total = Number(chunk.total)
    this.total = Number.isFinite(total) && total >= 0 ? total : this.rows.length + this.held.length
    this.loaded = true
    this.pending = 0
    this.state = 'done'
    return true
  }
}
