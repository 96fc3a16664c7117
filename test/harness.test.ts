/*
 * Opens a page that sends its requests strictly one by one, to check that open(), through flush(),
 * returns with the chain finished or halted at a hung reply.
 */
import { expect, it } from 'vitest'
import { Page } from '@/framework/page'
import { createTestApp } from './harness'

/** Asks for 40 steps one after another, each after the reply to the one before. */
class Chain extends Page {
  done = 0
  async onLoad(): Promise<void> {
    for (let i = 1; i <= 40; i++) {
      await this.http.getHttp('/v3/step', { i })
      // Set only after the reply: with step 3 hung it stays 2, though three requests went out.
      this.done = i
    }
  }
}

it('flush waits for a chain of replies however long, and stops at a reply that never comes', async () => {
  const t = createTestApp({ pages: { '/pages/index/index': Chain } })
  t.server.on('GET', '/v3/step', (req) => ({ result: req.query.i }))
  const page = await t.open<Chain>('/pages/index/index')
  expect(page.done).toBe(40)
  expect(t.server.sent('/v3/step')).toHaveLength(40)

  const hung = createTestApp({ pages: { '/pages/index/index': Chain } })
  // The hung reply stays pending, so flush() counts quiet rounds only from round 40.
  hung.server.on('GET', '/v3/step', (req) => (req.query.i === '3' ? { hang: true } : { result: req.query.i }))
  const stuck = await hung.open<Chain>('/pages/index/index')
  expect(stuck.done).toBe(2)
  expect(hung.server.sent('/v3/step')).toHaveLength(3)
})
