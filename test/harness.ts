// createTestApp(): the whole app on a fake device and a scripted server, with readable records of
// what went out and what the user was shown.
import { createLumbrae, type LumbraeApp } from '@/app/app'
import { config as baseConfig, type Config } from '@/app/config'
import { Page, type PageClass } from '@/framework/page'
import type { ActionSheetOptions, ModalOptions, ModalResult, UiBackend } from '@/framework/ui'
import type { StoredValue, StoreKey } from '@/framework/kv'
import { createFakePlatform, FakeServer, type FakeDevice } from './fakePlatform'

export interface UiRecord {
  toasts: { title: string; icon: string; duration: number }[]
  /** Every loading overlay shown, in order. */
  loadings: string[]
  /** Whether each of those overlays blocked taps, in the same order. */
  loadingMasks: boolean[]
  modals: ModalOptions[]
  actionSheets: { items: string[]; opts: ActionSheetOptions }[]
  /** What sits in the toast slot now. */
  slot: { kind: 'toast' | 'loading'; title: string } | null
  /** Answers for the next modals (default: confirm). */
  modalAnswers: ('confirm' | 'cancel' | 'never')[]
  /** Answers for the next action sheets (an index, or -1 to cancel; default -1). */
  sheetAnswers: number[]
}

function recordingUi(): { backend: UiBackend; record: UiRecord } {
  const record: UiRecord = {
    toasts: [],
    loadings: [],
    loadingMasks: [],
    modals: [],
    actionSheets: [],
    slot: null,
    modalAnswers: [],
    sheetAnswers: [],
  }
  const backend: UiBackend = {
    showToast(title, opts) {
      if (title === '') {
        record.slot = null
        return
      }
      record.toasts.push({ title, icon: opts.icon, duration: opts.duration })
      record.slot = { kind: 'toast', title }
    },
    showLoading(title, mask) {
      record.loadings.push(title)
      record.loadingMasks.push(mask)
      record.slot = { kind: 'loading', title }
    },
    closeSlot() {
      record.slot = null
    },
    modal(opts: ModalOptions): Promise<ModalResult> {
      record.modals.push(opts)
      const answer = record.modalAnswers.shift() ?? 'confirm'
      if (answer === 'never') return new Promise(() => undefined)
      return Promise.resolve({ confirm: answer === 'confirm', cancel: answer === 'cancel' })
    },
    actionSheet(items, opts) {
      record.actionSheets.push({ items, opts })
      return Promise.resolve(record.sheetAnswers.shift() ?? -1)
    },
  }
  return { backend, record }
}

export interface TestAppOptions {
  /** Stored keys before start. */
  kv?: Record<string, StoredValue>
  config?: Partial<Config>
  /** Screens by route, instead of the built ones. */
  pages?: Record<string, PageClass>
  /** What draws instead of the recorder (the `ui` record then stays empty). */
  uiBackend?: UiBackend
}

export interface TestApp {
  app: LumbraeApp
  server: FakeServer
  device: FakeDevice
  ui: UiRecord
  /** Errors thrown by screen handlers. */
  errors: { err: unknown; where: string }[]
  /** Every navigation asked for, in order: `navigateTo /pages/...`, `navigateBack 2`. */
  navigations: string[]
  /** Opens a page by relaunching it, and returns its screen once its handlers ran. */
  open<T extends Page = Page>(url: string): Promise<T>
  /** Lets pending replies, handlers and navigations finish. */
  flush(): Promise<void>
  /** The top page's route. */
  top(): string | undefined
  /** Routes of the stack, bottom first. */
  routes(): string[]
  /** Stored keys as a plain record. */
  stored(): Record<string, unknown>
}

export function createTestApp(opts: TestAppOptions = {}): TestApp {
  const server = new FakeServer()
  const { platform, device } = createFakePlatform(server)
  const { backend, record } = recordingUi()
  const errors: TestApp['errors'] = []
  const app = createLumbrae({
    platform,
    ui: opts.uiBackend ?? backend,
    config: { ...baseConfig, BaseUrl: 'http://api.test', ...opts.config },
    load: opts.pages
      ? async (route) => {
          const { loadPageClass } = await import('@/app/routes')
          return opts.pages?.[route] ?? loadPageClass(route)
        }
      : undefined,
    onError: (err, where) => errors.push({ err, where }),
  })
  for (const [k, v] of Object.entries(opts.kv ?? {})) app.kv.set(k as StoreKey, v)

  const navigations: string[] = []
  const nav = app.nav
  for (const op of ['navigateTo', 'redirectTo', 'reLaunch', 'switchTab'] as const) {
    const run = nav[op].bind(nav)
    nav[op] = (url: string) => {
      navigations.push(`${op} ${url}`)
      return run(url)
    }
  }
  const back = nav.navigateBack.bind(nav)
  nav.navigateBack = (delta = 1) => {
    navigations.push(`navigateBack ${delta}`)
    return back(delta)
  }

  // Replies under way, so that flush() waits for them.
  let pending = 0
  const handle = server.handle.bind(server)
  server.handle = (req) => {
    pending++
    const reply = handle(req)
    void reply.then(
      () => pending--,
      () => pending--,
    )
    return reply
  }
  // What a round of flush() could change: requests and replies, what the user is shown,
  // navigations, the stack, device calls, errors.
  const activity = () =>
    [
      server.requests.length,
      pending,
      record.toasts.length,
      record.loadings.length,
      record.modals.length,
      record.actionSheets.length,
      record.slot?.kind,
      record.slot?.title,
      navigations.length,
      app.nav.stack.map((e) => e.route).join(),
      device.calls.length,
      errors.length,
    ].join('|')

  const flush = async () => {
    // Round after round of microtasks and the navigator's queue until the screen is idle: no
    // reply under way and nothing changed for two rounds running. Microtasks only, so that fake
    // timers keep working and nothing waits on the clock. A reply that never comes (a scripted
    // hang) stays under way; the rounds stop at a bound then.
    let last = ''
    let still = 0
    for (let round = 0; round < 200 && still < 2; round++) {
      for (let j = 0; j < 20; j++) await Promise.resolve()
      await app.nav.settled()
      const now = activity()
      still = now === last && (pending === 0 || round >= 40) ? still + 1 : 0
      last = now
    }
  }

  return {
    app,
    server,
    device,
    ui: record,
    errors,
    navigations,
    async open<T extends Page = Page>(url: string) {
      await app.nav.reLaunch(url)
      await flush()
      return app.nav.top?.instance as T
    },
    flush,
    top: () => app.nav.top?.route,
    routes: () => app.nav.stack.map((e) => e.route),
    stored: () => Object.fromEntries(app.kv.keys().map((k) => [k, app.kv.stored(k as StoreKey)])),
  }
}

/**
 * The app with a page of `Top` (a plain page unless given) pushed over a plain page: for what a
 * page does to the page beneath it and what it leaves behind when it closes.
 */
export async function pageOverAnother<T extends Page = Page>(
  Top: PageClass = Page,
): Promise<{ t: TestApp; below: Page; top: T }> {
  const t = createTestApp({
    pages: { '/pages/user/setting/index': Page, '/pages/user/feedback/index': Top },
  })
  await t.open('/pages/user/setting/index')
  await t.app.nav.navigateTo('/pages/user/feedback/index')
  await t.flush()
  const [below, top] = t.app.nav.stack.map((e) => e.instance)
  return { t, below, top: top as T }
}
