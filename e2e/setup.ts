// Serves the built app (dist/) with the stand-in on a free port for the browser tests.
// E2E_BASE_URL points the tests at a server that is already running instead.

import { existsSync } from 'node:fs'
import type { AddressInfo } from 'node:net'
import { fileURLToPath } from 'node:url'
import { preview } from 'vite'
import type { TestProject } from 'vitest/node'

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string
  }
}

const root = fileURLToPath(new URL('..', import.meta.url))

export default async function setup(project: TestProject): Promise<(() => Promise<void>) | void> {
  const external = process.env.E2E_BASE_URL
  if (external) {
    project.provide('baseUrl', external.replace(/\/+$/, ''))
    return
  }
  // E2E_DIST serves a build kept elsewhere (vite build --outDir <dir>), default dist/.
  const outDir = process.env.E2E_DIST ?? `${root}/dist`
  if (!existsSync(`${outDir}/index.html`)) {
    throw new Error(`${outDir}/index.html is missing: build the app first (npm run build)`)
  }
  const server = await preview({
    root,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
  })
  const { port } = server.httpServer.address() as AddressInfo
  project.provide('baseUrl', `http://127.0.0.1:${port}`)
  return () => server.close()
}
