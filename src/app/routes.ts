// Routes: which addresses are the app's, and where their screens' code comes from (screens.ts).
import { parseUrl } from '@/framework/url'
import { findRoute } from './pageTable'
import { ENTRY_ROUTE } from './routeNames'

export { loadAllAreas, loadPageClass, loadView, placeOf, type AreaScreens } from './screens'

export function isRoute(route: string): boolean {
  return findRoute(route) !== undefined
}

/** The address the app opens on: the route in the address bar's hash, else the home. */
export function firstAddress(hash: string): string {
  const url = hash.replace(/^#/, '')
  return url && isRoute(parseUrl(url).route) ? url : ENTRY_ROUTE
}
