/*
 * Drives reloadForNewBuild against an in-memory host, so no browser, network or real clock takes
 * part. A case fixes the status an address answers, passes in a failure, and checks the returned
 * boolean, the reload counter or the list of probed addresses. Storage and clock live as long as
 * the host object, so repeated calls on one host meet the mark that an earlier reload left.
 */
import { describe, expect, it } from 'vitest'
import { RELOAD_GUARD_MS, reloadForNewBuild, type NewBuildHost } from './newBuild'

const OWN = 'https://app.test/assets/index-A1.js'
const VIEW = 'https://app.test/assets/view-B2.js'

function host(statuses: Record<string, number>, href = 'https://app.test/#/pages/order/index') {
  const store = new Map<string, string>()
  const h = {
    probed: [] as string[],
    reloads: 0,
    href,
    clock: 1_000_000,
    status: async (url: string) => {
      h.probed.push(url)
      // An address missing from the map answers 200, so a case lists only what is gone or failing,
      // and {} means both files are there.
      return statuses[url] ?? 200
    },
    reload: () => void h.reloads++,
    now: () => h.clock,
    storage: {
      getItem: (k: string) => store.get(k) ?? null,
      setItem: (k: string, v: string) => void store.set(k, v),
    },
  }
  return h satisfies NewBuildHost
}

const lost = new TypeError(`Failed to fetch dynamically imported module: ${VIEW}`)

describe('a module that does not load', () => {
  it.each([
    ['its own file answers 404', { [VIEW]: 404 }, true],
    ['a file the app started with answers 404', { [OWN]: 404 }, true],
    ['both answer (a lost connection)', {}, false],
    ['the server does not answer', { [VIEW]: 0, [OWN]: 0 }, false],
    ['a server error', { [VIEW]: 500 }, false],
  ])('%s: reloads %s', async (_n, statuses, reloads) => {
    const h = host(statuses)
    expect(await reloadForNewBuild(h, lost, OWN)).toBe(reloads)
    expect(h.reloads).toBe(reloads ? 1 : 0)
    // Sorted on both sides because the order of probes does not matter; the exact length still
    // shows that neither address is asked twice.
    expect(h.probed.sort()).toEqual([OWN, VIEW].sort())
  })

  // asked again ("重新加载") after a first failure: a file that is there now but still does not load
  // is a failure the browser keeps for the document's life
  it.each([
    ['both files are there', {}, true],
    ['the connection is still lost', { [VIEW]: 0, [OWN]: 0 }, false],
    ['the module answers a server error', { [VIEW]: 500 }, false],
  ])('asked again, %s: reloads %s', async (_n, statuses, reloads) => {
    const h = host(statuses)
    expect(await reloadForNewBuild(h, lost, OWN, true)).toBe(reloads)
    expect(h.reloads).toBe(reloads ? 1 : 0)
  })

  // OWN answers 200 here, but without a named address of the app's origin a second attempt proves
  // nothing about a module.
  it('asked again, a failure that names no module of its own reloads nothing', async () => {
    const h = host({})
    expect(await reloadForNewBuild(h, new TypeError('x is not a function'), OWN, true)).toBe(false)
  })

  it('reloads once per address: the same failure after the reload shows the failed state', async () => {
    const h = host({ [VIEW]: 404 })
    expect(await reloadForNewBuild(h, lost, OWN)).toBe(true)
    h.clock += 5_000
    expect(await reloadForNewBuild(h, lost, OWN)).toBe(false)
    h.href = 'https://app.test/#/pages/work/index'
    expect(await reloadForNewBuild(h, lost, OWN)).toBe(true)
    // The last mark was set at 1_005_000 and the clock now reads 1_065_000. The difference equals
    // RELOAD_GUARD_MS, and the guard holds only below it, so the reload goes ahead.
    h.clock += RELOAD_GUARD_MS
    expect(await reloadForNewBuild(h, lost, OWN)).toBe(true)
    expect(h.reloads).toBe(3)
  })

  it('asks only its own origin', async () => {
    const h = host({})
    await reloadForNewBuild(h, new TypeError('Failed to fetch https://elsewhere.test/x.js'), OWN)
    expect(h.probed).toEqual([OWN])
  })
})
