import type { Component } from 'vue'
import type { PageClass } from '@/framework/page'

// The folder is the route: src/pages/order/index/ holds the screen of /pages/order/index. Each
// area of src/pages (its first folder) lists its screens' chunks in its screens.ts, a chunk of its
// own: the map of every screen's chunks is the largest piece of start-up code, so the first
// screen loads only its area's part of it, and the rest follows after the first screen is drawn.

type Loader<T> = () => Promise<{ default: T }>

/** An area's screens, by their folder below the area: './notice/index/page.ts'. */
export interface AreaScreens {
  pages: Partial<Record<string, Loader<PageClass>>>
  views: Partial<Record<string, Loader<Component>>>
}

const areas = import.meta.glob<AreaScreens>('../pages/*/screens.ts')

/** The area file of a route and the route's folder below it, or null for no area of src/pages. */
export function placeOf(route: string): { area: string; folder: string } | null {
  const m = /^\/pages\/([^/]+)(\/.+)$/.exec(route)
  return m ? { area: `../pages/${m[1]}/screens.ts`, folder: `.${m[2]}` } : null
}

// The entry route's screen, which opens when the address names no route: its code loads without
// waiting for its area's list first.
const entryScreen: AreaScreens = {
  pages: import.meta.glob<{ default: PageClass }>('../pages/index/index/page.ts'),
  views: import.meta.glob<{ default: Component }>('../pages/index/index/view.vue'),
}

const loaded = new Map<string, Promise<AreaScreens>>()

/** An area's list of screens, loaded once; a failed load may load next time. */
function areaScreens(area: string): Promise<AreaScreens> | null {
  const load = areas[area]
  if (!load) return null
  let a = loaded.get(area)
  if (!a) {
    a = load()
    a.catch(() => loaded.delete(area))
    loaded.set(area, a)
  }
  return a
}

/** The loaders of a route's class and template, or null for a route whose screen is not built. */
async function screenOf(route: string): Promise<ReturnType<typeof pick>> {
  const folder = `../pages${route.slice('/pages'.length)}`
  const entry = pick(entryScreen, folder)
  if (entry) return entry
  const place = placeOf(route)
  const area = place && areaScreens(place.area)
  return place && area ? pick(await area, place.folder) : null
}

function pick(list: AreaScreens, folder: string) {
  const page = list.pages[`${folder}/page.ts`]
  const view = list.views[`${folder}/view.vue`]
  return page && view ? { page, view } : null
}

export async function loadPageClass(route: string): Promise<PageClass> {
  const screen = await screenOf(route)
  // the empty-state screen: rare, so loaded when asked for
  return screen ? (await screen.page()).default : (await import('@/framework/EmptyPage')).default
}

const views = new Map<string, Promise<Component>>()

export function loadView(route: string): Promise<Component> {
  let v = views.get(route)
  if (!v) {
    v = screenOf(route).then((screen) =>
      screen
        ? screen.view().then((c) => c.default)
        : import('@/framework/EmptyView.vue').then((c) => c.default),
    )
    // A chunk that failed to load may load next time.
    v.catch(() => views.delete(route))
    views.set(route, v)
  }
  return v
}

/** Loads the lists of every area's screens, so that a route opened later waits only for its own code. */
export function loadAllAreas(): void {
  for (const area of Object.keys(areas)) void areaScreens(area)?.catch(() => undefined)
}
