/*
 * Runs a Navigator on routes and page classes made up here and checks which lifecycle hooks fire,
 * in what order, and what the stack, the tab map and the error callbacks hold afterwards. Fixed
 * sequences come first; then a small model predicts the hook log for random command lists, and the
 * real navigator has to agree with it. The later tests cover query decoding, screens that fail to
 * construct or to load, and what a closed page's timers, subscriptions, awaited work and delayed
 * moves can still do. The tests build their own navigators, so page ids start again at 1, and
 * services are attached before the first navigation.
 */
import { describe, expect, it, vi } from 'vitest'
import fc from 'fast-check'
import { Navigator } from './navigator'
import { LEAVE, PAGE_CLOSED, Page, type PageServices, type Query } from './page'
import { EventBus } from './bus'
import { Ui, type UiBackend } from './ui'

// The framework is tested on routes of its own, outside the app's page table.
const free = (url: string): string => url

const TABS = ['/pages/index/index', '/pages/work/index', '/pages/user/index']
const OTHERS = ['/pages/a', '/pages/b', '/pages/c']

type Call = string // "<hook> <route>#<id>"

/**
 * Every route loads the same logging class, so the log tells pages apart by route and id alone.
 * The services hold only a bus and a Ui, which opening and closing a page use; a hook that reached
 * for kv or device would find undefined. No onError is passed, so a failure goes to console.error
 * unless a test puts a handler in.
 */
function setup() {
  const log: Call[] = []
  const queries: Query[] = []
  const bus = new EventBus()
  class Logged extends Page {
    onLoad(q: Query) {
      queries.push(q)
      log.push(`onLoad ${this.route}#${this.pageId}`)
    }
    onShow() {
      log.push(`onShow ${this.route}#${this.pageId}`)
    }
    onHide() {
      log.push(`onHide ${this.route}#${this.pageId}`)
    }
    onUnload() {
      log.push(`onUnload ${this.route}#${this.pageId}`)
    }
  }
  const nav = new Navigator({
    load: async () => Logged,
    isRoute: (r) => TABS.includes(r) || OTHERS.includes(r),
    isTabRoute: (r) => TABS.includes(r),
  })
  nav.attach({ bus, ui: new Ui({} as UiBackend) } as unknown as PageServices)
  return { nav, log, queries, bus }
}

// A model of the stack: entries are "route#id"; tab pages keep their id while alive.
interface Model {
  stack: string[]
  tabs: Map<string, string>
  /**
   * Has to advance exactly where the navigator creates an entry, or all later ids in the two logs
   * drift apart.
   */
  nextId: number
}

type Cmd =
  | { op: 'navigateTo' | 'redirectTo' | 'reLaunch'; route: string }
  | { op: 'switchTab'; route: string }
  | { op: 'navigateBack'; delta: number }

/**
 * Moves the model on by one command and returns the hook calls that command should cause. It
 * changes `m`, so commands must be fed in order, once each.
 */
function expected(m: Model, cmd: Cmd): string[] {
  const calls: string[] = []
  const top = () => m.stack[m.stack.length - 1]
  const fresh = (route: string) => `${route}#${m.nextId++}`
  const open = (e: string) => calls.push(`onLoad ${e}`, `onShow ${e}`)
  const routeOf = (e: string) => e.split('#')[0]
  const isTab = (e: string) => TABS.includes(routeOf(e))
  const switchTab = (route: string) => {
    // Reversed because pages close from the top down: a stack of tab, a, b unloads b before a.
    const nonTabs = m.stack.filter((e) => !isTab(e)).reverse()
    const current = m.stack.find(isTab)
    const existing = m.tabs.get(route)
    for (const e of nonTabs) calls.push(`onUnload ${e}`)
    // A tab with pages above it was already hidden when the first of them opened, so it gets
    // onHide only when it is itself on top. From [tab0#1, a#2], switching to tab1 logs onUnload
    // a#2 and no second onHide for tab0#1.
    if (current && current !== existing && nonTabs.length === 0) calls.push(`onHide ${current}`)
    if (existing) {
      // Tapping the tab that is already shown changes nothing.
      if (!(existing === current && nonTabs.length === 0)) calls.push(`onShow ${existing}`)
      // The tab left behind drops out of the stack but stays in `tabs`, which is why a later
      // switch finds it under its old id.
      m.stack = [existing]
    } else {
      const e = fresh(route)
      m.tabs.set(route, e)
      m.stack = [e]
      open(e)
    }
  }
  switch (cmd.op) {
    case 'navigateTo':
      if (TABS.includes(cmd.route)) switchTab(cmd.route)
      else {
        if (top()) calls.push(`onHide ${top()}`)
        const e = fresh(cmd.route)
        m.stack.push(e)
        open(e)
      }
      break
    case 'redirectTo':
      if (TABS.includes(cmd.route)) switchTab(cmd.route)
      else {
        const old = m.stack.pop()
        if (old) {
          calls.push(`onUnload ${old}`)
          // Replacing a tab page ends it, so it must leave the map too; the next switch to that
          // route then creates a page with a new id.
          if (isTab(old)) m.tabs.delete(routeOf(old))
        }
        const e = fresh(cmd.route)
        m.stack.push(e)
        open(e)
      }
      break
    case 'reLaunch': {
      const closing = [...m.stack].reverse()
      // Tabs that are alive but not in the stack close after the stacked pages, in the order they
      // were created. With tab0#1 opened, then tab1#2, a reLaunch unloads tab1#2 first and tab0#1
      // second.
      for (const t of m.tabs.values()) if (!closing.includes(t)) closing.push(t)
      for (const e of closing) calls.push(`onUnload ${e}`)
      m.tabs.clear()
      const e = fresh(cmd.route)
      if (TABS.includes(cmd.route)) m.tabs.set(cmd.route, e)
      m.stack = [e]
      open(e)
      break
    }
    case 'switchTab':
      switchTab(cmd.route)
      break
    case 'navigateBack': {
      // The bottom page can't be popped: with three pages and a delta of 4, n is 2. One page gives
      // 0 and an empty stack gives -1, and neither logs anything.
      const n = Math.min(cmd.delta, m.stack.length - 1)
      if (n <= 0) break
      const popped = m.stack.splice(m.stack.length - n, n).reverse()
      for (const e of popped) calls.push(`onUnload ${e}`)
      calls.push(`onShow ${top()}`)
      break
    }
  }
  return calls
}

const anyRoute = fc.constantFrom(...TABS, ...OTHERS)
/**
 * switchTab draws from the tab routes only, since the navigator throws for other routes and the
 * model has no failing case. The delta goes up to 4 so that it often exceeds the depth of the
 * stack.
 */
const cmdArb: fc.Arbitrary<Cmd> = fc.oneof(
  fc.record({
    op: fc.constantFrom('navigateTo' as const, 'redirectTo' as const, 'reLaunch' as const),
    route: anyRoute,
  }),
  fc.record({ op: fc.constant('switchTab' as const), route: fc.constantFrom(...TABS) }),
  fc.record({ op: fc.constant('navigateBack' as const), delta: fc.integer({ min: 1, max: 4 }) }),
)

async function apply(nav: Navigator, cmd: Cmd) {
  if (cmd.op === 'navigateBack') await nav.navigateBack(cmd.delta)
  else await nav[cmd.op](cmd.route)
}

describe('page stack lifecycle', () => {
  it.each<[string, Cmd[], string[]]>([
    ['first open', [{ op: 'reLaunch', route: '/pages/a' }], ['onLoad /pages/a#1', 'onShow /pages/a#1']],
    [
      'navigateTo hides the old page',
      [
        { op: 'reLaunch', route: '/pages/a' },
        { op: 'navigateTo', route: '/pages/b' },
      ],
      [
        'onLoad /pages/a#1',
        'onShow /pages/a#1',
        'onHide /pages/a#1',
        'onLoad /pages/b#2',
        'onShow /pages/b#2',
      ],
    ],
    [
      'navigateBack(2) unloads top first and shows the revealed page',
      [
        { op: 'reLaunch', route: '/pages/a' },
        { op: 'navigateTo', route: '/pages/b' },
        { op: 'navigateTo', route: '/pages/c' },
        { op: 'navigateBack', delta: 2 },
      ],
      [
        'onLoad /pages/a#1',
        'onShow /pages/a#1',
        'onHide /pages/a#1',
        'onLoad /pages/b#2',
        'onShow /pages/b#2',
        'onHide /pages/b#2',
        'onLoad /pages/c#3',
        'onShow /pages/c#3',
        'onUnload /pages/c#3',
        'onUnload /pages/b#2',
        'onShow /pages/a#1',
      ],
    ],
    [
      'switchTab creates a tab once and closes non-tab pages',
      [
        { op: 'switchTab', route: TABS[0] },
        { op: 'navigateTo', route: '/pages/a' },
        { op: 'switchTab', route: TABS[1] },
        { op: 'switchTab', route: TABS[0] },
      ],
      [
        `onLoad ${TABS[0]}#1`,
        `onShow ${TABS[0]}#1`,
        `onHide ${TABS[0]}#1`,
        'onLoad /pages/a#2',
        'onShow /pages/a#2',
        'onUnload /pages/a#2',
        `onLoad ${TABS[1]}#3`,
        `onShow ${TABS[1]}#3`,
        `onHide ${TABS[1]}#3`,
        `onShow ${TABS[0]}#1`,
      ],
    ],
  ])('%s', async (_name, cmds, calls) => {
    const { nav, log } = setup()
    for (const c of cmds) await apply(nav, c)
    expect(log).toEqual(calls)
  })

  it('follows the model over random sequences of navigations', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(cmdArb, { minLength: 1, maxLength: 25 }), async (cmds) => {
        const { nav, log } = setup()
        const model: Model = { stack: [], tabs: new Map(), nextId: 1 }
        const want: string[] = []
        // A sequence may begin with any command, so opening, switching and going back on an empty
        // stack are exercised as well.
        for (const c of cmds) {
          want.push(...expected(model, c))
          await apply(nav, c)
        }
        expect(log).toEqual(want)
        expect(nav.stack.map((e) => `${e.route}#${e.id}`)).toEqual(model.stack)
        // Sorted on both sides: only which tabs are alive is compared here, not the order of the
        // map.
        expect([...nav.tabs.values()].map((e) => `${e.route}#${e.id}`).sort()).toEqual(
          [...model.tabs.values()].sort(),
        )
      }),
      { numRuns: 200 },
    )
  })

  it('decodes each query value once, so reserved characters and JSON arrive intact', async () => {
    const { nav, queries } = setup()
    const list = JSON.stringify([{ corpName: 'A&B #1 = 100% +86' }])
    // A second decoding would show in `url`, whose %20 would become a space. `bad` ends in a
    // cut-off escape that can't be decoded and is expected back as written, and the plus sign in
    // `tz` must not turn into a space.
    await nav.reLaunch(
      free(
        `/pages/a?relations=${encodeURIComponent(list)}&url=${encodeURIComponent('https://x.test/?a=1&b=%20')}&bad=%E0%A4%A&tz=+08:00`,
      ),
    )
    expect(queries[0]).toEqual({
      relations: list,
      url: 'https://x.test/?a=1&b=%20',
      bad: '%E0%A4%A',
      tz: '+08:00',
    })
  })

  it('a screen that fails to start, or a tab switch to a page that is no tab, leaves the stack as it was', async () => {
    const errors: unknown[] = []
    const bus = new EventBus()
    // Throws from a field initialiser, so the failure happens inside `new Cls(...)`, before the
    // navigator has an entry to put in the stack.
    class Broken extends Page {
      field = (() => {
        throw new Error('broken')
      })()
    }
    class Fine extends Page {}
    const nav = new Navigator({
      load: async (r) => (r === '/pages/b' ? Broken : Fine),
      isRoute: (r) => TABS.includes(r) || OTHERS.includes(r),
      isTabRoute: (r) => TABS.includes(r),
      onError: (e) => errors.push(e),
    })
    nav.attach({ bus, ui: new Ui({} as UiBackend) } as unknown as PageServices)
    await nav.reLaunch(TABS[0])
    await nav.navigateTo(free('/pages/a'))
    // Both operations create the new page before they close any old one, which is what keeps the
    // stack intact here.
    for (const op of ['redirectTo', 'reLaunch'] as const) await nav[op](free('/pages/b'))
    await nav.switchTab(free('/pages/c'))
    expect(nav.stack.map((e) => e.route)).toEqual([TABS[0], '/pages/a'])
    expect([...nav.tabs.keys()]).toEqual([TABS[0]])
    // Two from the broken screen and one from switching to a route that is no tab.
    expect(errors).toHaveLength(3)
  })

  it.each([
    ['navigateTo', '/pages/a', [TABS[0], '/pages/a']],
    ['redirectTo', '/pages/a', ['/pages/a']],
    ['reLaunch', '/pages/a', ['/pages/a']],
    ['switchTab', TABS[1], [TABS[1]]],
  ] as const)(
    '%s a screen whose class does not load: the route opens in the failed state, "重新加载" starts the screen there',
    async (op, route, stack) => {
      const failures: [unknown, string][] = []
      const queries: Query[] = []
      let reachable = true
      class Screen extends Page {
        onLoad(q: Query) {
          queries.push(q)
        }
      }
      const nav = new Navigator({
        load: async (r) => {
          // Only the route under test fails, so the first tab still opens normally.
          if (!reachable && r === route) throw new TypeError('Failed to fetch dynamically imported module')
          return Screen
        },
        isRoute: (r) => TABS.includes(r) || OTHERS.includes(r),
        isTabRoute: (r) => TABS.includes(r),
        onCodeFailure: (err, r) => failures.push([err, r]),
      })
      nav.attach({ bus: new EventBus(), ui: new Ui({} as UiBackend) } as unknown as PageServices)
      await nav.reLaunch(TABS[0])
      reachable = false
      await nav[op](free(op === 'switchTab' ? route : `${route}?id=7`))
      const failed = nav.top!
      // The count stays at 1, from the first tab: the page standing in for the failed screen is
      // not a Screen, so its onLoad records nothing.
      expect([nav.stack.map((e) => e.route), failed.codeFailed, queries.length]).toEqual([stack, true, 1])
      expect(failures.map(([e, r]) => [e instanceof TypeError, r])).toEqual([[true, route]])

      // still out of reach: the failed page stays, told once more
      await nav.reloadScreen(failed)
      expect([nav.top, failures.length]).toEqual([failed, 2])

      reachable = true
      await nav.reloadScreen(failed)
      const screen = nav.top!
      // The reload makes a new entry rather than repairing the failed one, and it is shown because
      // the entry it replaces was.
      expect([screen === failed, screen.codeFailed, screen.instance instanceof Screen, screen.shown]).toEqual(
        [false, false, true, true],
      )
      expect(nav.stack.map((e) => e.route)).toEqual(stack)
      // The failed entry kept its query, so the screen gets id 7 on its late start; a tab opened
      // through switchTab starts with an empty query.
      expect(queries.at(-1)).toEqual(op === 'switchTab' ? {} : { id: '7' })
      if (op === 'switchTab') expect(nav.tabs.get(route)).toBe(screen)
      expect(failed.instance.closed).toBe(true)
    },
  )

  it('ends the bus subscriptions and timers of a closed page', async () => {
    const { nav, bus } = setup()
    await nav.reLaunch(free('/pages/a'))
    const page = nav.top!.instance
    let fired = 0
    page.listen('evt', () => fired++)
    page.setTimeout(() => fired++, 0)
    await nav.redirectTo(free('/pages/b'))
    bus.emit('evt')
    // The wait is longer than the page's 0 ms timeout, so a timer that survived the close would
    // have fired by now.
    await new Promise((r) => setTimeout(r, 5))
    expect(fired).toBe(0)
  })

  it('holds work to the page: it settles as it does while the page is open, and after the close never reaches the page', async () => {
    const { nav } = setup()
    await nav.reLaunch(free('/pages/a'))
    const page = nav.top!.instance
    // A macrotask runs after the pending promise callbacks, so everything already settled has been
    // noted by then.
    const flush = () => new Promise((r) => setTimeout(r, 0))
    const deferred = () => {
      let done: (v: string) => void = () => undefined
      let fail: (e: unknown) => void = () => undefined
      // The executor runs at once, so `done` and `fail` are the real functions by the time they
      // are returned.
      const p = new Promise<string>((res, rej) => ((done = res), (fail = rej)))
      return { p, done, fail }
    }
    // while open: the value and the failure pass through
    expect(await page.whileOpen(Promise.resolve('v'))).toBe('v')
    await expect(page.unlessClosed(Promise.reject(new Error('x')))).rejects.toThrow('x')

    const seen: string[] = []
    const note = (how: string) => (p: Promise<unknown>) =>
      void p.then(
        (v) => seen.push(`${how} ${String(v === PAGE_CLOSED ? 'closed' : v)}`),
        () => seen.push(`${how} failed`),
      )
    const [a, b, c, d] = [deferred(), deferred(), deferred(), deferred()]
    note('held')(page.whileOpen(a.p))
    note('held')(page.whileOpen(b.p))
    note('block')(page.unlessClosed(c.p))
    note('block')(page.unlessClosed(d.p))
    await nav.redirectTo(free('/pages/b'))
    await flush()
    // a block hears of the close at once; work held to the page hears nothing, ever
    expect(seen).toEqual(['block closed', 'block closed'])
    // Settles all four in both ways after the close. The held promises stay pending, and the
    // blocks were already answered with PAGE_CLOSED, so `seen` gains nothing from them.
    a.done('late')
    b.fail(new Error('late'))
    c.done('late')
    d.fail(new Error('late'))
    note('after')(page.unlessClosed(Promise.resolve('v')))
    await flush()
    expect(seen).toEqual(['block closed', 'block closed', 'after closed'])
  })

  it.each([
    ['stays put once its page has closed', {}, ['/pages/b']],
    ['leaves even so when told to outlive its page', { outlive: true }, ['/pages/b', '/pages/c']],
  ])('a leave after a toast %s', async (_c, opts, stack) => {
    const { nav } = setup()
    await nav.reLaunch(free('/pages/a'))
    const page = nav.top!.instance
    // Switched on before leaveAfter, so that its timeout is set on the fake clock.
    vi.useFakeTimers()
    try {
      page.leaveAfter(LEAVE.glance, () => nav.navigateTo(free('/pages/c')), opts)
      await nav.redirectTo(free('/pages/b'))
      // Stops at 199 of the 200 ms, where neither case may have moved yet; the last millisecond
      // then tells them apart. The async form also lets promise callbacks run, which the queued
      // navigation needs.
      await vi.advanceTimersByTimeAsync(LEAVE.glance - 1)
      expect(nav.stack.map((e) => e.route)).toEqual(['/pages/b'])
      await vi.advanceTimersByTimeAsync(1)
      expect(nav.stack.map((e) => e.route)).toEqual(stack)
    } finally {
      vi.useRealTimers()
    }
  })

  it('rejects an unknown route and leaves the stack as it was', async () => {
    const errors: unknown[] = []
    // The navigator looks up onError at the moment it reports, so a handler put into its options
    // after construction still counts.
    const { nav } = setup()
    ;(nav as unknown as { opts: { onError: (e: unknown) => void } }).opts.onError = (e) => errors.push(e)
    await nav.reLaunch(free('/pages/a'))
    // The route check throws before a class is loaded or a page hidden. The await doesn't throw,
    // because the navigator passes the error to onError and resolves.
    await nav.navigateTo(free('/pages/nowhere'))
    expect(nav.stack.map((e) => e.route)).toEqual(['/pages/a'])
    expect(errors).toHaveLength(1)
  })
})
