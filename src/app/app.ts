import { markRaw, shallowRef } from 'vue'
import { EventBus } from '@/framework/bus'
import { KeyValueStore } from '@/framework/kv'
import { Navigator } from '@/framework/navigator'
import type { PageClass, PageServices, SystemInfo } from '@/framework/page'
import { Ui, type UiBackend } from '@/framework/ui'
import type { Platform } from '@/platform/types'
import { config as defaultConfig, type Config } from './config'
import { HttpClient, showFailure } from './http'
import { attempt } from './lists'
import { isRoute, loadPageClass } from './routes'
import { createRootStore, type RootStore } from './store'
import { findRoute, resolveWindow, tabRoutes } from './pageTable'
import { tabBar } from './tabBar'
import './services'
import { STORED_KEYS } from './session'
import { SUPPLIER_HOME_ROUTE } from '@/app/routeNames'

export { ENTRY_ROUTE } from './routeNames'

export interface AppOptions {
  platform: Platform
  ui: UiBackend
  config?: Config
  load?: (route: string) => Promise<PageClass>
  /** Starts loading a route's template as soon as the route is asked for. */
  prefetch?: (route: string) => void
  onError?: (err: unknown, where: string) => void
  /**
   * Whether a screen's code failed to load because the build it belongs to has been replaced (the
   * platform then reloads the app on the same address and answers true).
   */
  /** `again`: the route's code failed before in this run of the app. */
  reloadForNewBuild?: (err: unknown, again: boolean) => Promise<boolean>
}

export interface LumbraeApp {
  platform: Platform
  config: Config
  kv: KeyValueStore
  bus: EventBus
  ui: Ui
  nav: Navigator
  http: HttpClient
  store: RootStore
  services: PageServices
  systemInfo: () => SystemInfo | null
  /** Once per process start. */
  onLaunch(): void
  /** Each time the app comes to the foreground, the first time after launch included. */
  onShow(): void
  /** Each time the app goes to the background. */
  onHide(): void
  /** Opens the home of the stored identity: the supplier home for a supplier, else the home tab. */
  goHome(): void
}

export function createLumbrae(opts: AppOptions): LumbraeApp {
  // routes whose code has failed to load in this run, so that a failure on "重新加载" is known
  const codeFailures = new Set<string>()
  const codeFailedBefore = (route: string): boolean => {
    const before = codeFailures.has(route)
    codeFailures.add(route)
    return before
  }
  const platform = markRaw(opts.platform)
  const config = markRaw(opts.config ?? defaultConfig)
  const kv = markRaw(new KeyValueStore(platform.storage, STORED_KEYS))
  const bus = markRaw(new EventBus())
  const ui = markRaw(new Ui(opts.ui))
  const nav = markRaw(
    new Navigator({
      load: opts.load ?? loadPageClass,
      isRoute,
      isTabRoute: (r) => tabRoutes.includes(r),
      onError: opts.onError,
      // A screen whose code did not load: the one failure rule tells it, unless a newer build is
      // taking the app's place.
      onCodeFailure: (err, route) =>
        void (opts.reloadForNewBuild?.(err, codeFailedBefore(route)) ?? Promise.resolve(false)).then(
          (reloading) => reloading || showFailure(ui, err),
          () => showFailure(ui, err),
        ),
      prefetch: opts.prefetch,
      bar: (route) => {
        const rec = findRoute(route)
        return rec && resolveWindow(rec)
      },
      tabBar,
    }),
  )
  const http = markRaw(new HttpClient({ transport: platform.transport, kv, ui, nav, config }))
  const store = createRootStore(platform.system)
  const info = shallowRef<SystemInfo | null>(null)
  const systemInfo = () => info.value

  const services: PageServices = markRaw({
    http,
    kv,
    store,
    bus,
    nav,
    ui,
    device: platform,
    config,
    systemInfo,
    // a page calls the server through its own handle, bound to its life
    forPage: (page) => ({ http: http.forPage(page) }),
  })
  nav.attach(services)

  const report = (path: string) => {
    if (kv.get('token') === '') return
    // Fire and forget: the client itself shows what a refusal says; a lost connection of a report
    // is not told.
    void attempt({ ui }, () => http.postHttp(path, { vistType: '1' }), { silent: true })
  }

  return {
    platform,
    config,
    kv,
    bus,
    ui,
    nav,
    http,
    store,
    services,
    systemInfo,
    onLaunch() {
      platform.system.getSystemInfo().then(
        (res) => {
          info.value = {
            ...res,
            custom: { height: 36, width: 20 },
            navigationBarHeight: res.statusBarHeight + 20,
          }
        },
        (err: unknown) => console.log(err),
      )
      setTimeout(() => void store.Getline(), 200)
    },
    onShow() {
      report('/v3/userBehavior/open')
      console.log('App Show')
    },
    onHide() {
      report('/v3/userBehavior/close')
      console.log('App Hide')
    },
    goHome() {
      if (kv.get('userKind') === '2') void nav.reLaunch(SUPPLIER_HOME_ROUTE)
      else void nav.switchTab('/pages/index/index')
    },
  }
}
