/*
 * Runs the countdown on a real page opened through the test app, because it uses the page's own
 * timers and must end with that page. Fake time stands in for the 61 seconds, and each test opens
 * a fresh page.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { Page } from '@/framework/page'
import { createTestApp } from '@test/harness'
import { Countdown } from './countdown'

class Host extends Page {
  countdown = new Countdown(this)
}

beforeEach(() => void vi.useFakeTimers())
afterEach(() => void vi.useRealTimers())

async function host() {
  // Two routes share the host page, so the second test has somewhere to redirect to.
  const t = createTestApp({ pages: { '/pages/login/index': Host, '/pages/login/forgot': Host } })
  const page = await t.open<Host>('/pages/login/index')
  return { t, page }
}

it('counts 60 down to 0 and is ready again 61 seconds after the start, one at a time', async () => {
  const { page } = await host()
  const cd = page.countdown
  expect(cd.start()).toBe(true)
  expect(cd.start()).toBe(false)
  vi.advanceTimersByTime(1000)
  expect(cd.seconds).toBe(59)
  // Zero is still a running state: the tick that finds 0 is the one that stops and restores 60,
  // hence one more second.
  vi.advanceTimersByTime(59000)
  expect([cd.seconds, cd.running]).toEqual([0, true])
  vi.advanceTimersByTime(1000)
  expect([cd.seconds, cd.running]).toEqual([60, false])
  expect(cd.start()).toBe(true)
})

it('stops when its page closes', async () => {
  const { t, page } = await host()
  page.countdown.start()
  await t.app.nav.redirectTo('/pages/login/forgot')
  vi.advanceTimersByTime(5000)
  expect(page.countdown.seconds).toBe(60)
  // No timer may be left, since the reset value alone would not show that the interval was
  // cleared.
  expect(vi.getTimerCount()).toBe(0)
})
