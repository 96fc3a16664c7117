// Serves the built app (dist/) with the stand-in on a free port for the browser tests, and the
// sources through Vite's dev server (with a stand-in of its own) for the test pages under
// e2e/harness/, which the build does not contain.
// E2E_BASE_URL points the tests at a server that is already running instead; the tests on the
// test pages then skip themselves.

import { existsSync } from 'node:fs'
import type { AddressInfo } from 'node:net'
import { fileURLToPath } from 'node:url'
import { createServer, preview, type ResolvedConfig } from 'vite'
import type { TestProject } from 'vitest/node'
import { STANDIN_PLUGIN, type StandinPluginApi } from '../standin/index.ts'

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string
    /** Origin of the dev server of the test pages; '' when there is none. */
    devUrl: string
    /** Control tokens of the two servers' stand-ins (see standin/index.ts). */
    standinToken: string
    devStandinToken: string
  }
}

/** The control token of the stand-in a server started with. */
function controlToken(config: ResolvedConfig): string {
  const plugin = config.plugins.find((p) => p.name === STANDIN_PLUGIN)
  return (plugin?.api as StandinPluginApi | undefined)?.controlToken ?? ''
}

const root = fileURLToPath(new URL('..', import.meta.url))

export default async function setup(project: TestProject): Promise<(() => Promise<void>) | void> {
  const external = process.env.E2E_BASE_URL
  if (external) {
    project.provide('baseUrl', external.replace(/\/+$/, ''))
    project.provide('devUrl', '')
    // a server started with STANDIN_CONTROL=1 prints its token
    project.provide('standinToken', process.env.E2E_STANDIN_TOKEN ?? '')
    project.provide('devStandinToken', '')
    return
  }
  // the stand-ins of the servers started here open their test controls
  process.env.STANDIN_CONTROL = '1'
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
  project.provide('standinToken', controlToken(server.config))

  let dev: Awaited<ReturnType<typeof createServer>> | undefined
  try {
    dev = await createServer({
      root,
      configFile: `${root}/vite.config.ts`,
      logLevel: 'warn',
      // The tree may change under a run (other work in progress): no watching, no reloads.
      server: { host: '127.0.0.1', port: 0, strictPort: false, open: false, hmr: false, watch: null },
      // Pre-bundle what the test pages import before the first page asks, so that no late
      // discovery reloads a page in the middle of a test; in a folder of its own, so that a dev
      // server of `npm run dev` re-bundling its own never pulls files from under this one.
      optimizeDeps: { entries: ['e2e/harness/*.html'] },
      cacheDir: `${root}/node_modules/.vite-e2e`,
    })
    await dev.listen()
  } catch (err) {
    await dev?.close()
    await server.close()
    throw err
  }
  const devPort = (dev.httpServer?.address() as AddressInfo).port
  project.provide('devUrl', `http://127.0.0.1:${devPort}`)
  project.provide('devStandinToken', controlToken(dev.config))
  const devServer = dev
  return async () => {
    await Promise.all([devServer.close(), server.close()])
  }
}
