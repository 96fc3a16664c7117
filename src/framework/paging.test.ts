/*
 * Checks PagedList against an in-memory server of numbered rows. Except in the bounded case, load
 * just parks its promise in pending, so the test decides when a request is answered, in which
 * order and whether it fails, then flushes so the list settles before it is examined. Random
 * command sequences look for gaps, repeats and overtaken replies, and fixed cases pin down single
 * rules. The bounded case has a loader that answers by itself, to follow rows the list holds back.
 */
import { describe, expect, it } from 'vitest'
import fc from 'fast-check'
import { PagedList, type PageChunk } from './paging'

const SIZE = 10

interface Pending {
  pageNo: number
  resolve: (c: PageChunk<number> | null) => void
  reject: (e: unknown) => void
}

/** A server of numbered rows, answering each page when the test says so, from its rows at that time. */
function setup(count: number) {
  const server = { items: Array.from({ length: count }, (_, i) => i + 1) }
  const pending: Pending[] = []
  const toasts: string[] = []
  const list = new PagedList<number>({
    pageSize: SIZE,
    ui: { toast: (t) => toasts.push(t) },
    load: (pageNo) =>
      new Promise((resolve, reject) => {
        // The list calls load before its first await, so the entry is here as soon as reload() or
        // more() returns, and a test can shift it without flushing.
        pending.push({ pageNo, resolve, reject })
      }),
  })
  const pageOf = (pageNo: number): PageChunk<number> => ({
    records: server.items.slice((pageNo - 1) * SIZE, pageNo * SIZE),
    pages: Math.ceil(server.items.length / SIZE),
  })
  // A timer runs after the queued promise callbacks, including those in which the list asks again
  // for a page that a removal has shifted.
  const flush = () => new Promise((r) => setTimeout(r, 0))
  return { server, pending, toasts, list, pageOf, flush }
}

type Cmd =
  | { t: 'reload' }
  | { t: 'more' }
  | { t: 'retry' }
  | { t: 'reset' }
  | { t: 'remove'; at: number }
  | { t: 'answer'; which: number; how: 'ok' | 'fail' | 'unreadable' }

const cmd: fc.Arbitrary<Cmd> = fc.oneof(
  fc.constant<Cmd>({ t: 'reload' }),
  fc.constant<Cmd>({ t: 'more' }),
  fc.constant<Cmd>({ t: 'more' }),
  fc.constant<Cmd>({ t: 'retry' }),
  fc.constant<Cmd>({ t: 'reset' }),
  fc.nat(40).map<Cmd>((at) => ({ t: 'remove', at })),
  fc
    .record({ which: fc.nat(3), how: fc.constantFrom('ok', 'ok', 'ok', 'fail', 'unreadable') })
    .map<Cmd>((r) => ({
      t: 'answer',
      ...r,
    })),
)

describe('paged list against a server over random sequences', () => {
  it('never shows a row twice, never skips one, drops overtaken replies and keeps its place on failure', async () => {
    await fc.assert(
      fc.asyncProperty(fc.nat(35), fc.array(cmd, { maxLength: 40 }), async (count, cmds) => {
        const { server, pending, list, pageOf, flush } = setup(count)
        for (const c of cmds) {
          // The rows are copied because remove() splices the list's array in place.
          const before = { rows: [...list.rows], pageNo: list.pageNo }
          const asked = pending.length
          if (c.t === 'reload') void list.reload()
          else if (c.t === 'more') {
            // Read before the call, since more() itself turns the state to loading.
            const wasLoading = list.loading
            void list.more()
            if (wasLoading) expect(pending.length).toBe(asked) // a bottom reach while loading asks nothing
          } else if (c.t === 'retry') void list.retry()
          else if (c.t === 'reset') {
            list.reset()
            expect(list.rows).toEqual([])
          } else if (c.t === 'remove') {
            if (list.rows.length === 0) continue
            const row = list.rows[c.at % list.rows.length]
            server.items = server.items.filter((i) => i !== row)
            list.remove(row)
          } else {
            if (pending.length === 0) continue
            // Picks among the first four requests still out, so a newer one can be answered before
            // an older one and overtaken replies do arrive.
            const p = pending.splice(c.which % pending.length, 1)[0]
            if (c.how === 'ok') p.resolve(pageOf(p.pageNo))
            else if (c.how === 'unreadable') p.resolve(null)
            else p.reject({ code: 666 })
            await flush()
            if (c.how !== 'ok') {
              // a failure keeps the rows and the page reached
              expect(list.rows).toEqual(before.rows)
              expect(list.pageNo).toBe(before.pageNo)
            }
          }
          await flush()
          // rows are the server's rows in order, each once
          expect(new Set(list.rows).size).toBe(list.rows.length)
          const order = list.rows.map((r) => server.items.indexOf(r))
          expect(order.every((o) => o >= 0)).toBe(true)
          // Sorts a copy, as sort works in place, and compares as numbers: by default 10 would
          // come before 2. Gaps pass here; the comparison with all the server's rows at the end
          // catches them.
          expect([...order].sort((a, b) => a - b)).toEqual(order)
        }
        // Answer everything still out, then read to the end: the list holds the server's rows exactly.
        while (pending.length) {
          const p = pending.shift()!
          p.resolve(pageOf(p.pageNo))
          await flush()
        }
        // Being finished is not enough: a reload that fails after the last page leaves finished
        // true with the state at error. At most 35 rows make four pages, so 20 rounds suffice, and
        // a list that stops advancing fails the comparison below instead of looping forever.
        for (let guard = 0; guard < 20 && (!list.finished || list.state !== 'done'); guard++) {
          void (list.state === 'error' ? list.retry() : list.more())
          await flush()
          while (pending.length) {
            const p = pending.shift()!
            p.resolve(pageOf(p.pageNo))
            await flush()
          }
        }
        expect(list.rows).toEqual(server.items)
        expect(list.state).toBe('done')
      }),
      { numRuns: 300 },
    )
  }, 30_000)
})

describe('paged list rules', () => {
  it('replaces on page 1, appends later pages and toasts the end once every page is shown', async () => {
    const { pending, toasts, list, pageOf, flush } = setup(15)
    void list.reload()
    expect(list.state).toBe('loading')
    pending.shift()!.resolve(pageOf(1))
    await flush()
    expect(list.rows).toHaveLength(10)
    void list.more()
    pending.shift()!.resolve(pageOf(2))
    await flush()
    expect(list.rows).toHaveLength(15)
    expect(list.finished).toBe(true)
    await list.more()
    expect(toasts).toEqual(['没有更多了'])
    expect(pending).toHaveLength(0)
  })

  it('drops a reply that a newer load overtook, and one that a reset overtook', async () => {
    const { pending, list, flush } = setup(0)
    void list.reload()
    void list.reload()
    // The newer request is answered first. Its ticket is the current one, so [2] is shown, and the
    // older reply finds its ticket outdated and changes nothing.
    pending[1].resolve({ records: [2], pages: 1 })
    pending[0].resolve({ records: [1], pages: 1 })
    await flush()
    expect(list.rows).toEqual([2])
    void list.reload()
    list.reset()
    pending[2].resolve({ records: [3], pages: 1 })
    await flush()
    expect(list.rows).toEqual([])
    expect(list.state).toBe('idle')
  })

  it('tells a failed first load from an empty one', async () => {
    const { pending, list, flush } = setup(0)
    void list.reload()
    pending.shift()!.reject({ code: 666 })
    await flush()
    // Both getters see zero rows; what separates them is loaded, which a failure leaves false. It
    // also makes retry() ask for page 1.
    expect([list.failedFirst, list.empty]).toEqual([true, false])
    void list.retry()
    pending.shift()!.resolve({ records: [], pages: 0 })
    await flush()
    expect([list.failedFirst, list.empty, list.finished]).toEqual([false, true, true])
  })

  it('asks for the next row after a removal instead of skipping it', async () => {
    const { server, pending, list, pageOf, flush } = setup(11)
    void list.reload()
    pending.shift()!.resolve(pageOf(1))
    await flush()
    server.items = server.items.filter((i) => i !== 3)
    list.remove(3)
    void list.more()
    // The page number must come from the request: 9 rows are left, so the list asks for page
    // floor(9 / 10) + 1 = 1 again and gets the 10 remaining rows. Page 2 would now be empty and
    // row 11 would be lost.
    const p = pending.shift()!
    p.resolve(pageOf(p.pageNo))
    await flush()
    expect(list.rows).toEqual(server.items)
  })
})

describe('a bounded list given more rows than a page', () => {
  it('draws a page of them, the rest a page at each bottom reach without asking, then goes on paging', async () => {
    const asked: number[] = []
    const toasts: string[] = []
    const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i)
    const list = new PagedList<number>({
      pageSize: SIZE,
      bounded: true,
      ui: { toast: (t) => toasts.push(t) },
      load: async (pageNo) => {
        asked.push(pageNo)
        // page 1 comes with the rows of the pages after it; later pages as the server pages them
        return {
          records:
            pageNo === 1
              ? rows(1, 25)
              : rows((pageNo - 1) * SIZE + 1, 28 - (pageNo - 1) * SIZE).slice(0, SIZE),
          pages: 3,
        }
      },
    })
    await list.reload()
    const seen = [list.rows.length]
    for (let i = 0; i < 4; i++) {
      await list.more()
      seen.push(list.rows.length)
    }
    // Page 1 brings 25 rows: 10 are drawn and 15 held, which two reaches draw as 10 and 5. The
    // third asks for page floor(25 / 10) + 1 = 3, rows 21 to 28, and skips the 5 already shown.
    // The fourth finds nothing left and toasts.
    expect(seen).toEqual([10, 20, 25, 28, 28])
    expect(asked).toEqual([1, 3])
    expect(list.rows).toEqual(rows(1, 28))
    expect([list.finished, toasts]).toEqual([true, ['没有更多了']])
    await list.reload()
    expect(list.rows).toEqual(rows(1, 10))
    expect(list.finished).toBe(false)
  })
})
