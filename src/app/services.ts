import type { Config } from './config'
import type { Http } from './http'
import type { RootStore } from './store'
import type { Route } from './pageTable'
import type { StoredValues } from './session'

// The app's services, registered with the framework: every screen has them as typed fields.
declare module '@/framework/page' {
  interface AppServices {
    http: Http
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

// The store's keys and what each holds, registered with the key-value store: a misspelt key
// fails the typecheck, and a reader gets the value with its type.
declare module '@/framework/kv' {
  interface KeyRegistry {
    values: StoredValues
  }
}
