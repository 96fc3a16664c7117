// Paged lists and one-shot loads of a screen, over the HTTP client and the one failure rule.
import { PAGE_CLOSED, type Page } from '@/framework/page'
import { PagedList, type EndToast, type PageChunk } from '@/framework/paging'
import { pageOf, showFailure, type ApiResponse, type Params } from './http'

export interface ServerListOptions<T> {
  path: string
  /** The filter of the list, read at each load; `pageNo` and `pageSize` are added. */
  params?: () => Params
  method?: 'GET' | 'POST'
  pageSize?: number
  endToast?: EndToast | null
  /** Reads the page out of a reply; default: `result` with `records` and `pages`. */
  read?: (res: ApiResponse) => PageChunk<T> | null
  /** Shows nothing on a failed load beyond what the client showed. */
  silent?: boolean
}

/**
 * A paged list of one server path, for `page`: a failure shows its one message; once the page has
 * closed, a load on its way ends as failed and shows nothing.
 */
export function serverList<T>(page: Page, opts: ServerListOptions<T>): PagedList<T> {
  const read = opts.read ?? ((res: ApiResponse) => pageOf<T>(res))
  return new PagedList<T>({
    pageSize: opts.pageSize,
    endToast: opts.endToast,
    ui: page.ui,
    load: async (pageNo, pageSize) => {
      const params = { ...(opts.params?.() ?? {}), pageNo, pageSize }
      try {
        const res = await page.unlessClosed(
          opts.method === 'POST'
            ? page.http.postHttp(opts.path, params)
            : page.http.getHttp(opts.path, params),
        )
        return res === PAGE_CLOSED ? null : read(res)
      } catch (err) {
        if (!opts.silent) showFailure(page.ui, err)
        throw err
      }
    },
  })
}

/**
 * Who shows an attempt's failure: a page (what it attempts is held to its life), or the app
 * itself, which never closes.
 */
export interface AttemptHost {
  ui: Page['ui']
  unlessClosed?: Page['unlessClosed']
}

export interface AttemptOptions {
  /**
   * Shows nothing beyond what the client showed (a refusal's own toast; a lost connection not at
   * all). Only for a request whose silence is asked for: say why where it is set.
   */
  silent?: boolean
}

/**
 * A request whose failure the screen answers only by the one rule (a deletion of a history entry, a
 * report): resolves with the reply, or null after a failure, which shows its one message unless the
 * attempt is `silent`. Once the page has closed it resolves with null and shows nothing, whatever
 * the reply.
 */
export async function attempt<R>(
  host: AttemptHost,
  request: () => Promise<R>,
  opts: AttemptOptions = {},
): Promise<R | null> {
  try {
    const work = request()
    const result = host.unlessClosed ? await host.unlessClosed(work) : await work
    return result === PAGE_CLOSED ? null : result
  } catch (err) {
    if (!opts.silent) showFailure(host.ui, err)
    return null
  }
}

export type LoadState = 'loading' | 'ready' | 'error'

/** What LoadState.vue draws: a Loader, or a paged list that a screen draws by itself. */
export interface Loadable {
  loaded: boolean
  state: string
  retry(): Promise<boolean>
}

/**
 * A screen's one-shot load (a detail, a form's initial values): `state` is 'loading' until the
 * first reply, 'error' after a failed load, 'ready' once it arrived; `loaded` tells that a load
 * has been applied once, so that a failed reload keeps what the screen shows (only a failed
 * first load offers "重新加载", see LoadState.vue). A reply overtaken by a newer run, or arriving
 * after the page closed, is dropped.
 */
export class Loader {
  state: LoadState = 'loading'
  /** A load has been applied at least once. */
  loaded = false
  private ticket = 0
  private last: (() => Promise<boolean>) | null = null

  constructor(
    /** The page whose load this is (or a host that never closes). */
    private readonly page: AttemptHost,
    /** `silent` as for `attempt`: only where the silence is asked for, with the reason beside it. */
    private readonly opts: AttemptOptions = {},
  ) {}

  get ready(): boolean {
    return this.state === 'ready'
  }

  /**
   * Runs `request` and hands its result to `apply`, unless a newer run overtook it or the page has
   * closed. True when the result was applied. A failure of `apply` (an unreadable reply) counts
   * as a failed load. This is the one guard against a stale reply: a screen that loads one thing
   * at a time (a cart, a detail, the goods of a chosen category) runs each load on its Loader,
   * and the newest run wins.
   */
  run<R>(
    request: () => Promise<R>,
    apply: (result: R) => void,
    /** What the screen does beside the message when the newest run failed (a line under a field). */
    failed?: (err: unknown) => void,
  ): Promise<boolean> {
    const go = async (): Promise<boolean> => {
      const ticket = ++this.ticket
      if (this.state !== 'ready') this.state = 'loading'
      const current = () => ticket === this.ticket
      try {
        const work = request()
        const result = this.page.unlessClosed ? await this.page.unlessClosed(work) : await work
        if (result === PAGE_CLOSED || !current()) return false
        apply(result)
      } catch (err) {
        if (!current()) return false
        this.state = 'error'
        failed?.(err)
        if (!this.opts.silent) showFailure(this.page.ui, err)
        return false
      }
      this.state = 'ready'
      this.loaded = true
      return true
    }
    this.last = go
    return go()
  }

  /** Nothing to load (the empty form of a new record): the screen shows as it is. */
  skip(): void {
    this.ticket++
    this.state = 'ready'
    this.loaded = true
  }

  /** Runs the last load again ("重新加载"). */
  retry(): Promise<boolean> {
    return this.last ? this.last() : Promise.resolve(false)
  }
}
