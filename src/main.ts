// The entry: starts loading the first screen's code, then the app (src/start.ts). It imports
// nothing that needs the app's libraries or its page table, so it runs as soon as it has arrived
// and the first screen's chunks load beside the app's instead of after them. (An address that is
// no route loads what its path names, if anything; the app then opens the home.)
import { loadView } from '@/app/screens'
import { ENTRY_ROUTE } from '@/app/routeNames'
import { parseUrl } from '@/framework/url'

const hash = window.location.hash.slice(1)
void loadView(hash ? parseUrl(hash).route : ENTRY_ROUTE).catch(() => undefined)
void import('./start')
