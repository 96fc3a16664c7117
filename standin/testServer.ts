// For the stand-in's own tests: the stand-in on a loopback port for the tests of one file, its demo
// data reset before each test. A request no area answers gets HTTP 418.
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { buildStandin } from './index.ts'

export function useStandinServer(): { readonly base: string } {
  let server: Server
  const at = { base: '' }
  beforeAll(async () => {
    const standin = buildStandin()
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
  beforeEach(() => fetch(`${at.base}/__standin/reset`, { method: 'POST' }).then(() => undefined))
  return at
}
