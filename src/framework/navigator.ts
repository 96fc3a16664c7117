import { markRaw, reactive, shallowReactive } from 'vue'
import { disposePage, Page, type PageClass, type PageServices, type Query } from './page'
import { buildUrl, parseUrl, type CheckedUrl } from './url'
import { noTabBar, plainBar, type BarStyle, type TabBarSpec } from './chrome'

/** What a page whose screen class did not load runs meanwhile: nothing; its layer shows the failed state. */
class UnloadedPage extends Page {}

export interface PageEntry {
  id: number
  route: string
  query: Query
  instance: Page
  isTab: boolean
  /** Whether the page is the one the user sees (between onShow and onHide). */
  shown: boolean
  /** The screen's class did not load: the page stands in the stack, showing the failed state. */
  codeFailed: boolean
}

export type NavChange = 'push' | 'replace' | 'back' | 'reset'

export interface NavigatorOptions {
  /** Finds the screen class of a route (the empty-state screen for a route not built yet). */
  load: (route: string) => Promise<PageClass>
  /** Whether a route is in the page table. */
  isRoute: (route: string) => boolean
  isTabRoute: (route: string) => boolean
  /** Reports an error thrown by a screen's handler. */
  onError?: (err: unknown, where: string) => void
  /**
   * Told that a screen's code did not load (its class, or its template in the shell); the route
   * opens all the same, in the failed state with "重新加载".
   */
  onCodeFailure?: (err: unknown, route: string) => void
  /** Told of a route about to open, so that its template can load alongside its screen class. */
  prefetch?: (route: string) => void
  /** The navigation bar of a route, drawn by the shell. */
  bar?: (route: string) => BarStyle | undefined
  /** The tab bar the shell draws on the tab routes. */
  tabBar?: TabBarSpec
}

type Hook = 'onLoad' | 'onShow' | 'onHide' | 'onUnload' | 'onReachBottom'

/**
 * The page stack. Pages beneath the top stay alive; tab pages are created once and stay alive
 * until a relaunch; closing a page calls its onUnload, stops its timers and ends its
 * subscriptions. Operations run one after another in the order they were asked for.
 */
export class Navigator {
  /** The open pages, bottom first; the first may be a tab page. */
  readonly stack: PageEntry[] = shallowReactive([])
  /** Every live tab page by route, shown or not. */
  readonly tabs = shallowReactive(new Map<string, PageEntry>())
  private services: PageServices | null = null
  private nextId = 1
  private queue: Promise<unknown> = Promise.resolve()
  private listeners: ((change: NavChange, delta: number) => void)[] = []

  constructor(private readonly opts: NavigatorOptions) {}

  /** The services handed to every page; set once by the app before the first navigation. */
  attach(services: PageServices): void {
    this.services = services
  }

  get top(): PageEntry | undefined {
    return this.stack[this.stack.length - 1]
  }

  /** Every live page: the tab pages, then the non-tab pages of the stack. */
  get live(): PageEntry[] {
    return [...this.tabs.values(), ...this.stack.filter((e) => !e.isTab)]
  }

  onChange(fn: (change: NavChange, delta: number) => void): () => void {
    this.listeners.push(fn)
    return () => {
      this.listeners = this.listeners.filter((l) => l !== fn)
    }
  }

  /** The navigation bar of a route, before a screen sets its own title. */
  bar(route: string): BarStyle {
    return this.opts.bar?.(route) ?? plainBar
  }

  get tabBar(): TabBarSpec {
    return this.opts.tabBar ?? noTabBar
  }

  /** Address of the top page, with its query encoded. */
  topUrl(): string {
    const top = this.top
    return top ? buildUrl(top.route, top.query) : ''
  }

  navigateTo<U extends string>(url: CheckedUrl<U>): Promise<void> {
    return this.run(async () => {
      const { route, query } = this.target(url)
      if (this.opts.isTabRoute(route)) return this.doSwitchTab(route)
      const Cls = await this.loadClass(route)
      const old = this.top
      if (old) this.hide(old)
      this.stack.push(this.create(Cls, route, query))
      this.start(this.top as PageEntry, query)
      this.emit('push', 1)
    })
  }

  redirectTo<U extends string>(url: CheckedUrl<U>): Promise<void> {
    return this.run(async () => {
      const { route, query } = this.target(url)
      if (this.opts.isTabRoute(route)) return this.doSwitchTab(route)
      const Cls = await this.loadClass(route)
      // The new screen is made before anything closes: a screen that fails to start leaves the stack as it was.
      const entry = this.create(Cls, route, query)
      const old = this.stack.pop()
      if (old) {
        if (old.isTab) this.tabs.delete(old.route)
        this.close(old)
      }
      this.stack.push(entry)
      this.start(entry, query)
      this.emit('replace', 0)
    })
  }

  reLaunch<U extends string>(url: CheckedUrl<U>): Promise<void> {
    return this.run(async () => {
      const { route, query } = this.target(url)
      const Cls = await this.loadClass(route)
      const entry = this.create(Cls, route, query)
      const closing = [...this.stack].reverse()
      for (const tab of this.tabs.values()) if (!closing.includes(tab)) closing.push(tab)
      this.stack.splice(0)
      this.tabs.clear()
      for (const e of closing) this.close(e)
      if (entry.isTab) this.tabs.set(route, entry)
      this.stack.push(entry)
      this.start(entry, query)
      this.emit('reset', 0)
    })
  }

  switchTab<U extends string>(url: CheckedUrl<U>): Promise<void> {
    return this.run(() => {
      const { route } = this.target(url)
      if (!this.opts.isTabRoute(route)) throw new Error(`不是标签页: ${route}`)
      return this.doSwitchTab(route)
    })
  }

  navigateBack(delta = 1): Promise<void> {
    return this.run(async () => {
      const n = Math.min(Math.max(1, Math.floor(delta) || 1), this.stack.length - 1)
      if (n <= 0) return
      const popped = this.stack.splice(this.stack.length - n, n).reverse()
      for (const e of popped) this.close(e)
      this.show(this.top as PageEntry)
      this.emit('back', n)
    })
  }

  /** The top page was scrolled near its end. */
  reachBottom(entry: PageEntry | undefined = this.top): void {
    if (entry && entry === this.top) this.call(entry, 'onReachBottom')
  }

  /** The app went to the background: the visible page is hidden with it. */
  appHide(): void {
    if (this.top) this.hide(this.top)
  }

  appShow(): void {
    if (this.top) this.show(this.top)
  }

  /**
   * Loads the screen of a page in the failed state again ("重新加载") and puts it in the page's
   * place, started with the page's query; a new failure leaves the failed page where it was.
   */
  reloadScreen(entry: PageEntry): Promise<void> {
    return this.run(async () => {
      if (!entry.codeFailed) return
      const Cls = await this.loadClass(entry.route)
      const at = this.stack.indexOf(entry)
      const tabbed = this.tabs.get(entry.route) === entry
      if (Cls === UnloadedPage || (at < 0 && !tabbed)) return
      const fresh = this.create(Cls, entry.route, entry.query)
      if (at >= 0) this.stack.splice(at, 1, fresh)
      if (tabbed) this.tabs.set(entry.route, fresh)
      const shown = entry.shown
      this.close(entry)
      this.call(fresh, 'onLoad', { ...entry.query })
      if (shown) this.show(fresh)
    })
  }

  /** Tells the app that a page's template did not load (the page shows the failed state). */
  codeFailure(err: unknown, route: string): void {
    if (this.opts.onCodeFailure) this.opts.onCodeFailure(err, route)
    else this.report(err, `${route} code`)
  }

  /** Waits until every navigation asked for so far has finished. */
  settled(): Promise<void> {
    return this.queue.then(() => undefined)
  }

  private async doSwitchTab(route: string): Promise<void> {
    const nonTabs = this.stack.filter((e) => !e.isTab).reverse()
    const current = this.stack.find((e) => e.isTab)
    let tab = this.tabs.get(route)
    const created = tab ? null : this.create(await this.loadClass(route), route, {})
    this.stack.splice(0)
    for (const e of nonTabs) this.close(e)
    if (current && current !== tab) this.hide(current)
    if (!tab) {
      tab = created as PageEntry
      this.tabs.set(route, tab)
      this.stack.push(tab)
      this.start(tab, {})
    } else {
      this.stack.push(tab)
      this.show(tab)
    }
    this.emit('reset', 0)
  }

  /** The screen class of a route, or, when its code did not load, the page of the failed state. */
  private async loadClass(route: string): Promise<PageClass> {
    try {
      return await this.opts.load(route)
    } catch (err) {
      this.codeFailure(err, route)
      return UnloadedPage
    }
  }

  private target(url: string): { route: string; query: Query } {
    const t = parseUrl(url)
    if (!this.opts.isRoute(t.route)) throw new Error(`页面不存在: ${t.route}`)
    this.opts.prefetch?.(t.route)
    return t
  }

  private create(Cls: PageClass, route: string, query: Query): PageEntry {
    if (!this.services) throw new Error('navigator used before the app attached its services')
    const id = this.nextId++
    const instance = reactive(new Cls({ services: this.services, route, id })) as Page
    const isTab = this.opts.isTabRoute(route)
    return markRaw({ id, route, query, instance, isTab, shown: false, codeFailed: Cls === UnloadedPage })
  }

  private start(entry: PageEntry, query: Query): void {
    this.call(entry, 'onLoad', { ...query })
    this.show(entry)
  }

  private show(entry: PageEntry): void {
    if (entry.shown) return
    entry.shown = true
    this.call(entry, 'onShow')
  }

  private hide(entry: PageEntry): void {
    if (!entry.shown) return
    entry.shown = false
    this.call(entry, 'onHide')
  }

  private close(entry: PageEntry): void {
    entry.shown = false
    this.call(entry, 'onUnload')
    disposePage(entry.instance)
    // The loading overlay the page raised goes with it.
    this.services?.ui.pageClosed(entry.id)
  }

  private call(entry: PageEntry, hook: Hook, arg?: Query): void {
    const where = `${entry.route} ${hook}`
    try {
      const result = hook === 'onLoad' ? entry.instance.onLoad(arg ?? {}) : entry.instance[hook]()
      if (result && typeof (result as Promise<void>).then === 'function') {
        ;(result as Promise<void>).catch((err: unknown) => this.report(err, where))
      }
    } catch (err) {
      this.report(err, where)
    }
  }

  private report(err: unknown, where: string): void {
    if (this.opts.onError) this.opts.onError(err, where)
    else console.error(where, err)
  }

  private emit(change: NavChange, delta: number): void {
    for (const l of this.listeners) l(change, delta)
  }

  // The promise a caller gets never rejects: a failed navigation is reported through onError and
  // leaves the stack as it was.
  private run(op: () => Promise<void>): Promise<void> {
    const next = this.queue.then(op)
    // A failed navigation must not block the ones after it.
    this.queue = next.catch((err: unknown) => this.report(err, 'navigation'))
    return this.queue as Promise<void>
  }
}
