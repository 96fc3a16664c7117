/*
 * Runs `bindHistory` with a real navigator and a hand-made window, so no browser is needed. The
 * fake history keeps a list of entries and answers steps with popstate from a timer. `setup`
 * launches the first page, binds the two and returns helpers; the tests then navigate or act as
 * the user, wait for `settle`, and compare the page stack with the entry the history stands on.
 */
import { describe, expect, it } from 'vitest'
import { bindHistory } from './history'
import { Navigator } from './navigator'
import { Page, type PageServices } from './page'
import { EventBus } from './bus'
import { Ui, type UiBackend } from './ui'

// The framework is tested on routes of its own, outside the app's page table.
const free = (url: string): string => url

const ROUTES = ['/pages/index/index', '/pages/a', '/pages/b', '/pages/c']

/** A browser history of one tab: entries with state and address, steps answered by popstate later. */
class FakeHistory {
  /**
   * The first entry has no state, so `bindHistory` starts from depth 1, which matches the single
   * page launched before it.
   */
  entries: { state: unknown; url: string }[] = [{ state: null, url: '#/pages/index/index' }]
  index = 0
  listeners: ((e: { state: unknown }) => void)[] = []
  /** The browser left the app (a back step from its first entry). */
  left = false

  get state(): unknown {
    return this.entries[this.index].state
  }
  get hash(): string {
    return this.entries[this.index].url
  }
  /**
   * Entries ahead of the current one are dropped, as in a browser, and no popstate is sent.
   */
  pushState(state: unknown, _t: string, url: string) {
    this.entries.splice(this.index + 1)
    this.entries.push({ state, url })
    this.index++
  }
  replaceState(state: unknown, _t: string, url: string) {
    this.entries[this.index] = { state, url }
  }
  /**
   * Returns before popstate is delivered, and the state is read only when the timer fires. A
   * target before the first entry counts as leaving the app: the index stays and no listener is
   * called.
   */
  go(n: number) {
    const to = this.index + n
    if (to < 0) {
      this.left = true
      return
    }
    this.index = Math.min(to, this.entries.length - 1)
    setTimeout(() => this.listeners.forEach((l) => l({ state: this.state })), 0)
  }
  /** The user's back button. */
  back() {
    this.go(-1)
  }
  /** The user types an address into the bar: a new entry without state. */
  type(hash: string) {
    this.pushState(null, '', hash)
    setTimeout(() => this.listeners.forEach((l) => l({ state: null })), 0)
  }
}

async function setup() {
  const nav = new Navigator({
    load: async () => Page,
    isRoute: (r) => ROUTES.includes(r),
    isTabRoute: (r) => r === '/pages/index/index',
  })
  nav.attach({ bus: new EventBus(), ui: new Ui({} as UiBackend) } as unknown as PageServices)
  // Launched before binding, so the binding starts with one page on the stack and one history
  // entry.
  await nav.reLaunch('/pages/index/index')
  const h = new FakeHistory()
  const win = {
    history: h,
    location: {
      get hash() {
        return h.hash
      },
    },
    addEventListener: (_name: string, fn: (e: { state: unknown }) => void) => h.listeners.push(fn),
  } as unknown as Window
  const opened: string[] = []
  // Answers true without waiting for the navigation. `bindHistory` marks the typed entry as
  // adopted only after this answer, and the push must find that mark or it would add a second
  // entry.
  bindHistory(nav, win, (url) => {
    if (!ROUTES.includes(url.split('?')[0])) return false
    opened.push(url)
    void nav.navigateTo(url)
    return true
  })
  // Each round lets waiting popstate timers fire and then waits for the navigation they started.
  // That navigation may ask for another history step, hence several rounds.
  const settle = async () => {
    for (let i = 0; i < 4; i++) {
      await new Promise((r) => setTimeout(r, 0))
      await nav.settled()
    }
  }
  const routes = () => nav.stack.map((e) => e.route)
  return { nav, h, settle, routes, opened }
}

describe('the browser history follows the page stack', () => {
  it('each page opened adds an entry with its address; the back button closes one page', async () => {
    const { nav, h, settle, routes } = await setup()
    await nav.navigateTo(free('/pages/a?x=1%262'))
    await nav.navigateTo(free('/pages/b'))
    expect([h.index, h.hash]).toEqual([2, '#/pages/b'])
    expect(h.entries[1].url).toBe('#/pages/a?x=1%262')

    h.back()
    await settle()
    expect(routes()).toEqual(['/pages/index/index', '/pages/a'])
    expect([h.index, h.hash]).toEqual([1, '#/pages/a?x=1%262'])
    h.back()
    await settle()
    expect(routes()).toEqual(['/pages/index/index'])
    // On the bottom page the back button leaves the app.
    h.back()
    await settle()
    expect([h.left, routes()]).toEqual([true, ['/pages/index/index']])
  })

  // Each case starts from four pages, at index 3. Going back two leaves index 1, the replace stays
  // at index 3, and the relaunch leaves one page, so the history steps back three entries to index
  // 0.
  it.each<[string, (nav: Navigator) => Promise<void>, string[], string]>([
    ['a back of two pages', (nav) => nav.navigateBack(2), ['/pages/index/index', '/pages/a'], '#/pages/a'],
    [
      'a replace of the top',
      (nav) => nav.redirectTo(free('/pages/a')),
      ['/pages/index/index', '/pages/a', '/pages/b', '/pages/a'],
      '#/pages/a',
    ],
    ['a relaunch', (nav) => nav.reLaunch(free('/pages/c')), ['/pages/c'], '#/pages/c'],
  ])('after %s the history stands on the entry of the new top page', async (_name, op, stack, hash) => {
    const { nav, h, settle, routes } = await setup()
    for (const r of ['/pages/a', '/pages/b', '/pages/c']) await nav.navigateTo(r)
    await op(nav)
    await settle()
    expect(routes()).toEqual(stack)
    expect([h.index, h.hash]).toEqual([stack.length - 1, hash])
    // and one more back step goes where the stack says
    h.back()
    await settle()
    // After the relaunch the only page stays on the stack, because a back step from the first
    // entry leaves the app.
    expect(routes()).toEqual(stack.length > 1 ? stack.slice(0, -1) : stack)
  })

  it('an address typed by hand opens its route on top; one that is no route leaves the stack alone', async () => {
    const { h, settle, routes, opened } = await setup()
    h.type('#/pages/b?id=7')
    await settle()
    expect([opened, routes()]).toEqual([['/pages/b?id=7'], ['/pages/index/index', '/pages/b']])
    // Index 1 and not 2: the page took over the entry made by typing.
    expect([h.index, h.hash]).toEqual([1, '#/pages/b?id=7'])
    h.type('#/pages/nowhere')
    await settle()
    expect(routes()).toEqual(['/pages/index/index', '/pages/b'])
    // the address bar shows the top page again
    expect(h.hash).toBe('#/pages/b?id=7')
  })
})
