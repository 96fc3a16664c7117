/*
 * Checks which of overlay and toast is on screen while the progress page runs its two requests
 * side by side. The overlay and a toast share one slot, so a refusal of one request can hide the
 * overlay of the other. The tests hold one reply back, let the other arrive, and step a faked
 * clock past the toast's 1500 ms.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestApp } from '@test/harness'
import type { Reply } from '@test/fakePlatform'
import type ApplyProgressPage from './page'

const LAST = '/v3/loanApplication/lastApplyInfo'
const PROGRESS = '/v3/loan/applyProgress'
const ROUTE = '/pages/order/loan/applygress?loanApplicationNo=SX1&productNo=P1&productName=%E8%B4%B7'
const OVERLAY = { kind: 'loading', title: '请稍后...' }

afterEach(() => void vi.useRealTimers())

/** The page with the last application answered by `last` and the advance list held until released. */
async function openHeld(last: Reply) {
  // Faked before the page opens, so that the timer which brings the overlay back is under the
  // test's control.
  vi.useFakeTimers()
  const t = createTestApp({ kv: { token: 'T' } })
  let release: () => void = () => undefined
  // The executor runs at once, so `release` is the real resolver before any request is made.
  const held = new Promise<void>((r) => (release = r))
  t.server.on('GET', LAST, last)
  t.server.on('GET', PROGRESS, async () => {
    await held
    return {
      code: 0,
      result: { records: [{ loanAmount: 100, createTime: '2024-03-01 10:00:00' }], pages: 1 },
    }
  })
  const page = await t.open<ApplyProgressPage>(ROUTE)
  return { t, page, release }
}

describe('the progress page while the advance list loads', () => {
  // The last column is false for the refusal alone: it is the one answer that raises a toast. A
  // server error and a lost connection stay silent here and leave the overlay untouched.
  it.each<[string, Reply, string[], boolean]>([
    [
      'a granted application',
      { code: 0, result: { applyTime: '2024-01-02 09:00:00', totalAmount: 5000 } },
      [],
      true,
    ],
    ['no application', { code: 0, result: null }, [], true],
    ['a refusal', { code: 500, errorMsg: '额度信息暂不可查' }, ['额度信息暂不可查'], false],
    ['a server error', { status: 500 }, [], true],
    ['a lost connection', { fail: 'net' }, [], true],
  ])('keeps its overlay up after %s', async (_case, last, toasts, upAtOnce) => {
    const { t, page, release } = await openHeld(last)
    expect(t.server.sent(LAST)[0].query.productNo).toBe('P1')
    expect(t.ui.toasts.map((x) => x.title)).toEqual(toasts)
    // a refusal's toast is read first, then the overlay is back while the list still loads
    if (upAtOnce) expect(t.ui.slot).toEqual(OVERLAY)
    else expect(t.ui.slot).toEqual({ kind: 'toast', title: toasts[0] })
    // After these 1500 ms the refusal has been read and the overlay is back; in the other cases it
    // never left.
    await vi.advanceTimersByTimeAsync(1500)
    expect(t.ui.slot).toEqual(OVERLAY)
    release()
    await t.flush()
    expect(t.ui.slot).toBeNull()
    expect(page.list.rows).toHaveLength(1)
    expect(t.ui.toasts.map((x) => x.title)).toEqual(toasts)
  })

  it('a refusal that arrives after the list leaves nothing up but its toast', async () => {
    vi.useFakeTimers()
    const t = createTestApp({ kv: { token: 'T' } })
    let release: () => void = () => undefined
    const held = new Promise<void>((r) => (release = r))
    t.server.on('GET', LAST, async () => {
      await held
      return { code: 500, errorMsg: '额度信息暂不可查' }
    })
    t.server.ok('GET', PROGRESS, { records: [], pages: 0 })
    await t.open<ApplyProgressPage>(ROUTE)
    // The list has settled and taken the overlay down, although the last application is still
    // awaited.
    expect(t.ui.slot).toBeNull()
    release()
    await t.flush()
    // Time enough for an overlay to come back; it must not, since the list is no longer loading.
    // The single entry in `loadings` confirms that it was raised just once.
    await vi.advanceTimersByTimeAsync(1500)
    expect(t.ui.slot).toEqual({ kind: 'toast', title: '额度信息暂不可查' })
    expect(t.ui.loadings).toEqual(['请稍后...'])
  })
})
