import type { Config } from './config'
import type { HttpClient } from './http'
import type { RootStore } from './store'
import type { Route } from './pageTable'

// The app's services, registered with the framework: every screen has them as typed fields.
declare module '@/framework/page' {
  interface AppServices {
    http: HttpClient
    store: RootStore
    config: Config
  }
}

// The page table's routes, registered with the navigator: a misspelt route fails the typecheck.
declare module '@/framework/url' {
  interface RouteRegistry {
    route: Route
  }
}
