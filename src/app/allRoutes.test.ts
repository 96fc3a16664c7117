// Every screen of the page table opens without an uncaught error and leaves no loading overlay up,
// whatever the server answers. New screens are walked as soon as their folder exists.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { createTestApp } from '@test/harness'
import type { Reply } from '@test/fakePlatform'
import { pageTable } from './pageTable'
import { placeOf, type AreaScreens } from './routes'

/**
 * Rejections are gathered for the whole process. Each test empties the list with splice(0), so one
 * route's rejection is not reported again against the next.
 */
const unhandled: unknown[] = []
const onUnhandled = (reason: unknown) => void unhandled.push(reason)
beforeAll(() => {
  process.on('unhandledRejection', onUnhandled)
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterAll(() => void process.off('unhandledRejection', onUnhandled))

const sessions = {
  'signed out': {},
  'signed-in buyer': {
    token: 'T',
    userKind: '1',
    HcorpNo: 'PC1',
    corpCode: 'C1',
    tradeCorpNo: 'TC0001',
    authStatus: '2',
    userInfo: { id: 1, userNo: 'U1', trueName: '王', isAdmin: true, cellPhone: '13800000001' },
  },
}

/**
 * One reply for each way a request can disappoint: it never arrives, the server refuses it, or it
 * succeeds with a null result that a screen might read fields from.
 */
const failures: [string, Reply][] = [
  ['transport failure (666)', { fail: 'request:fail' }],
  ['non-zero code', { code: 7, errorMsg: '服务繁忙' }],
  ['success without result', { code: 0, result: null }],
]

describe.each(Object.entries(sessions))('%s', (_who, kv) => {
  describe.each(failures)('every request answers: %s', (_name, reply) => {
    it.each(pageTable.map((r) => r.path))('%s opens cleanly', async (route) => {
      // Only these timers are faked. setImmediate stays real, because the wait for it further down
      // would otherwise never end.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
      try {
        const t = createTestApp({ kv })
        t.server.fallback = () => reply
        t.device.imagePicks = []
        await t.open(route)
        t.app.nav.reachBottom()
        await t.flush()
        // Runs the timers a screen sets within its first three seconds, so that errors thrown in
        // delayed callbacks and overlays closed late are both settled before the checks.
        vi.advanceTimersByTime(3000)
        await t.flush()
        // Node reports unhandled rejections after the microtasks have drained, so one real turn of
        // the event loop is needed before the list is read.
        await new Promise((r) => setImmediate(r))
        expect(t.errors).toEqual([])
        expect(unhandled.splice(0)).toEqual([])
        expect(t.ui.slot?.kind, 'a loading overlay was left up').not.toBe('loading')
      } finally {
        vi.useRealTimers()
      }
    })
  })
})

const areaLists = import.meta.glob<AreaScreens>('../pages/*/screens.ts', { eager: true })
/**
 * Not eager: the keys alone give the file paths, and no screen module is loaded for them.
 */
const screenFiles = Object.keys(import.meta.glob(['../pages/**/page.ts', '../pages/**/view.vue']))

/** Route folders found in src/pages, for the check that every folder has a route. */
function builtFolders(): string[] {
  // '../pages/login/index/view.vue' becomes '/pages/login/index'. A folder with both files appears
  // twice here, and the Set below reduces it to one.
  const folders = screenFiles.map(
    (f) => '/pages' + f.slice('../pages'.length).replace(/\/(page\.ts|view\.vue)$/, ''),
  )
  return [...new Set(folders)]
}

/** Whether the route map finds both files of a route's screen. */
function isBuilt(route: string): boolean {
  // A route without a place, or whose area has no screens list, ends as false instead of throwing.
  const place = placeOf(route)
  const list = place && areaLists[place.area]
  return Boolean(list?.pages[`${place?.folder}/page.ts`] && list.views[`${place?.folder}/view.vue`])
}

// The walk above takes its routes from the page table, so a folder missing there would go unopened
// without notice. This check makes it fail instead.
it('every screen folder belongs to a route and has both its files', () => {
  const routes = new Set(pageTable.map((r) => r.path))
  for (const folder of builtFolders()) {
    expect(routes.has(folder), `${folder} is not a route`).toBe(true)
    expect(isBuilt(folder), `${folder} lacks page.ts or view.vue`).toBe(true)
  }
})
