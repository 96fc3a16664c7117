import { toRaw } from 'vue'
import type { EventBus, Listener } from './bus'
import type { KeyValueStore } from './kv'
import type { Ui } from './ui'
import type { Navigator } from './navigator'
import type { Platform, SystemInfoRecord } from '@/platform/types'

/** Query values of a page address, each decoded once by the framework. */
export type Query = Record<string, string | undefined>

/** What a page may answer when the user shares it. */
export interface ShareContent {
  title?: string
  path?: string
  imageUrl?: string
}

/** The app-wide system information, with the two fields the app adds at launch. */
export interface SystemInfo extends SystemInfoRecord {
  navigationBarHeight: number
  custom: { height: number; width: number }
}

/**
 * The services the app adds for its screens (the HTTP client, the root store, the settings). The
 * framework knows neither their names nor their types: the app registers them, and every screen
 * then sees them as fields of the same name with their full types:
 *
 *     declare module '@/framework/page' {
 *       interface AppServices { http: HttpClient }
 *     }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the app's declaration
export interface AppServices {}

/**
 * What a page hands to the services that act for it alone: they hold what they start to the
 * page's life (see `Page.whileOpen`).
 */
export interface PageLife {
  whileOpen<T>(work: Promise<T>): Promise<T>
}

/** The services handed to every screen: the framework's own, and the app's. */
export interface PageServices extends AppServices {
  kv: KeyValueStore
  bus: EventBus
  nav: Navigator
  ui: Ui
  device: Platform
  /** The system information read at launch; null until it has arrived or when it could not be read. */
  systemInfo: () => SystemInfo | null
  /**
   * The app's services in the form one page uses (its own HTTP handle), replacing the shared ones
   * on that page.
   */
  forPage?: (page: PageLife) => Partial<AppServices>
}

export interface PageInit {
  services: PageServices
  route: string
  id: number
}

type TimerId = ReturnType<typeof setTimeout>

/** What `Page.unlessClosed` resolves with when the page closed before the work settled. */
export const PAGE_CLOSED: unique symbol = Symbol('page closed')

/**
 * The pauses a screen leaves between its toast and its next move (going back, opening the next
 * screen), in ms. Each screen keeps the pause it has always had, by name, so that a new screen picks
 * one of these rather than a number of its own.
 */
export const LEAVE = {
  /** The next screen opens while the toast is still up. */
  glance: 200,
  half: 500,
  brief: 700,
  short: 800,
  /** As long as the submit block's success toast. */
  second: 1000,
  lingering: 1200,
  long: 1500,
  /** Time to read why a screen cannot stay. */
  slow: 2000,
} as const

export type LeaveDelay = (typeof LEAVE)[keyof typeof LEAVE]

// Timers and subscriptions are kept beside the instance, not on it, so that the reactive proxy
// the navigator wraps around a screen never sees them.
const timers = new WeakMap<object, { timeouts: Set<TimerId>; intervals: Set<TimerId> }>()

function timerSets(page: object) {
  const raw = toRaw(page)
  let sets = timers.get(raw)
  if (!sets) {
    sets = { timeouts: new Set(), intervals: new Set() }
    timers.set(raw, sets)
  }
  return sets
}

// Pages that have closed: what they started may finish, but reaches none of their code.
const closedPages = new WeakSet<object>()
// What waits for a page to close (`Page.unlessClosed`), beside the instance like its timers.
const closeWaiters = new WeakMap<object, Set<() => void>>()

// The app's services are fields of every screen (copied in the constructor).
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type -- see the constructor
export interface Page extends Readonly<AppServices> {}

/**
 * Base of every screen: state is plain fields, actions are methods, and the lifecycle handlers
 * below are called by the navigator. A screen touches the device, the server and the stores only
 * through the services it is given here.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- see the interface above
export class Page {
  readonly kv: KeyValueStore
  readonly bus: EventBus
  readonly nav: Navigator
  readonly ui: Ui
  readonly device: Platform
  readonly route: string
  readonly pageId: number
  /** The bar title set at run time; null keeps the page table's title. */
  navigationTitle: string | null = null
  private readonly services: PageServices

  constructor(init: PageInit) {
    const { kv, bus, nav, ui, device, systemInfo: _systemInfo, forPage, ...app } = init.services
    Object.assign(this, app, forPage?.(this))
    this.services = init.services
    this.kv = kv
    this.bus = bus
    this.nav = nav
    this.ui = ui.forPage(init.id)
    this.device = device
    this.route = init.route
    this.pageId = init.id
  }

  /**
   * True once the page has closed. Its requests need no look at it (they go through the page, see
   * `whileOpen`); what a page starts outside them (a device call, a timer's work) does.
   */
  get closed(): boolean {
    return closedPages.has(toRaw(this))
  }

  /**
   * Binds `work` to the page's life: settles as `work` does while the page is open, and never
   * once the page has closed, so that the code awaiting it does not resume (as a closed page's
   * dialogs are never answered). Every request a page starts goes through it: the page's `http`
   * handle holds each call so, and the shared blocks (`attempt`, `Loader`, `Submit`, the server
   * lists) hold whatever they are given.
   */
  whileOpen<T>(work: Promise<T>): Promise<T> {
    const raw = toRaw(this)
    return new Promise<T>((resolve, reject) => {
      work.then(
        (value) => {
          if (!closedPages.has(raw)) resolve(value)
        },
        (err: unknown) => {
          if (!closedPages.has(raw)) reject(err)
        },
      )
    })
  }

  /**
   * As `whileOpen`, for a shared block that answers its caller in any case: resolves with
   * `PAGE_CLOSED` as soon as the page closes (at once when it has closed already), so that the
   * block hands back its "nothing happened" and none of the reply reaches the page.
   */
  unlessClosed<T>(work: Promise<T>): Promise<T | typeof PAGE_CLOSED> {
    const raw = toRaw(this)
    if (closedPages.has(raw)) {
      work.catch(() => undefined)
      return Promise.resolve(PAGE_CLOSED)
    }
    let waiters = closeWaiters.get(raw)
    if (!waiters) {
      waiters = new Set()
      closeWaiters.set(raw, waiters)
    }
    const all = waiters
    return new Promise<T | typeof PAGE_CLOSED>((resolve, reject) => {
      const onClose = () => resolve(PAGE_CLOSED)
      all.add(onClose)
      work.then(
        (value) => {
          all.delete(onClose)
          if (!closedPages.has(raw)) resolve(value)
        },
        (err: unknown) => {
          all.delete(onClose)
          if (!closedPages.has(raw)) reject(err)
        },
      )
    })
  }

  get systemInfo(): SystemInfo | null {
    return this.services.systemInfo()
  }

  /* Lifecycle handlers: screens override those they need. */
  onLoad(_query: Query): void | Promise<void> {}
  onShow(): void | Promise<void> {}
  onHide(): void {}
  onUnload(): void {}
  onReachBottom(): void | Promise<void> {}
  onShareAppMessage(): ShareContent | void {}

  /** Replaces the navigation-bar title while this page is open. */
  setTitle(title: string): void {
    this.navigationTitle = title
  }

  /** A timeout that is stopped when the page closes (and never runs when set after the close). */
  setTimeout(fn: () => void, ms: number): TimerId {
    const raw = toRaw(this)
    const sets = timerSets(this)
    const id = setTimeout(() => {
      sets.timeouts.delete(id)
      if (!closedPages.has(raw)) fn()
    }, ms)
    sets.timeouts.add(id)
    return id
  }

  /**
   * "Toast, then leave": runs `go` (a navigation) `delay` after the toast just shown. A page that
   * closes meanwhile leaves no more, unless `outlive`: when the session has ended, the next screen
   * must open whatever the user taps in between.
   */
  leaveAfter(delay: LeaveDelay, go: () => unknown, opts: { outlive?: boolean } = {}): void {
    const run = () => void go()
    if (opts.outlive) setTimeout(run, delay)
    else this.setTimeout(run, delay)
  }

  clearTimeout(id: TimerId | undefined): void {
    if (id === undefined) return
    clearTimeout(id)
    timerSets(this).timeouts.delete(id)
  }

  /** An interval that is stopped when the page closes. */
  setInterval(fn: () => void, ms: number): TimerId {
    const id = setInterval(fn, ms)
    timerSets(this).intervals.add(id)
    return id
  }

  clearInterval(id: TimerId | undefined): void {
    if (id === undefined) return
    clearInterval(id)
    timerSets(this).intervals.delete(id)
  }

  /** Subscribes to a bus event for as long as this page is open. */
  listen(name: string, fn: Listener): () => void {
    return this.bus.on(name, fn, toRaw(this))
  }
}

/**
 * Called by the navigator when a page closes: stops its timers, ends its subscriptions, and from
 * now on its requests' replies reach none of its code.
 */
export function disposePage(page: Page): void {
  const raw = toRaw(page)
  closedPages.add(raw)
  const waiters = closeWaiters.get(raw)
  if (waiters) {
    closeWaiters.delete(raw)
    waiters.forEach((fn) => fn())
  }
  const sets = timers.get(raw)
  if (sets) {
    sets.timeouts.forEach((id) => clearTimeout(id))
    sets.intervals.forEach((id) => clearInterval(id))
    timers.delete(raw)
  }
  raw.bus.offOwner(raw)
}

export type PageClass<T extends Page = Page> = new (init: PageInit) => T
