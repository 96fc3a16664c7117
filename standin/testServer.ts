// For the stand-in's own tests: the stand-in on a loopback port for the tests of one file, its demo
// data reset before each test. A request no area answers gets HTTP 418.
import { randomBytes } from 'node:crypto'
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { CONTROL_TOKEN_HEADER } from './core.ts'
import { buildStandin } from './index.ts'

/** Headers of a test-control call to a stand-in whose control token is `token`. */
export function controlHeaders(token: string): Record<string, string> {
  return { [CONTROL_TOKEN_HEADER]: token, 'content-type': 'application/json' }
}

/** The platform's audit waits for the demo control unless a test sets its delay. */
export function useStandinServer(options: { platformAuditMs?: number } = {}): { readonly base: string } {
  let server: Server
  const at = { base: '' }
  const token = randomBytes(16).toString('hex')
  beforeAll(async () => {
    const standin = buildStandin(undefined, {
      controlToken: token,
      platformAuditMs: options.platformAuditMs ?? 0,
    })
    server = createServer((req, res) =>
      standin.middleware(req, res, () => {
        res.statusCode = 418
        res.end()
      }),
    )
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
    at.base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  })
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())))
  beforeEach(async () => {
    const res = await fetch(`${at.base}/__standin/reset`, {
      method: 'POST',
      headers: controlHeaders(token),
      body: '{}',
    })
    if (!res.ok) throw new Error(`stand-in reset: HTTP ${res.status}`)
  })
  return at
}
