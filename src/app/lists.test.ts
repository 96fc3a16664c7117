/*
 * Runs `attempt` against a stub host for replies, lost connections, refusals and a closed page,
 * checking both what it resolves with and which toasts the user saw.
 */
import { describe, expect, it } from 'vitest'
import { PAGE_CLOSED } from '@/framework/page'
import { attempt, type AttemptHost } from './lists'

/**
 * Built anew by each call, because `showFailure` sets `shown` on the very object it receives; a
 * shared one would silence later cases.
 */
const lost = () => ({ code: 666, errorMsg: '网络错误，请稍后重试', kind: 'network', shown: false })
const refused = (shown: boolean) => ({ code: 500, errorMsg: '服务繁忙', kind: 'refused', shown })

describe('attempt', () => {
  it.each([
    ['a reply', () => Promise.resolve('R'), {}, false, 'R', []],
    ['a lost connection', () => Promise.reject(lost()), {}, false, null, ['网络错误，请稍后重试']],
    ['a refusal the client showed', () => Promise.reject(refused(true)), {}, false, null, []],
    ['a refusal nobody showed', () => Promise.reject(refused(false)), {}, false, null, ['服务繁忙']],
    ['a lost connection, silent', () => Promise.reject(lost()), { silent: true }, false, null, []],
    ['a lost connection after the page closed', () => Promise.reject(lost()), {}, true, null, []],
  ])('%s', async (_c, request, opts, closed, result, shown) => {
    const toasts: string[] = []
    // A new `ui` per case also keeps the cases apart: `showFailure` remembers lost connections by
    // `ui` object, and a second one within 2000 ms would show no toast.
    const host = {
      ui: { toast: (t: string) => void toasts.push(t) },
      // a closed page answers every block with its close
      unlessClosed: (work: Promise<unknown>) =>
        closed
          ? work.then(
              () => PAGE_CLOSED,
              () => PAGE_CLOSED,
            )
          : work,
    } as unknown as AttemptHost
    expect([await attempt(host, request, opts), toasts]).toEqual([result, shown])
  })
})
