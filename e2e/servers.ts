// The servers of one test worker: the built app (dist/) served with a stand-in of its own, and,
// when a test asks for it, the sources through Vite's dev server (with another stand-in) for the
// test pages under e2e/harness/, which the build does not contain. Every server listens on a free
// loopback port, so workers never share a stand-in's state. Each stand-in opens its test controls
// behind a token of its own start (see standin/index.ts), which `Served` hands on.

import { existsSync } from 'node:fs'
import type { AddressInfo } from 'node:net'
import { fileURLToPath } from 'node:url'
import { createServer, preview, type ResolvedConfig } from 'vite'
import { STANDIN_PLUGIN, type StandinPluginApi } from '../standin/index.ts'

export const root = fileURLToPath(new URL('..', import.meta.url))

export interface Served {
  /** Origin without a trailing slash, e.g. http://127.0.0.1:41234. */
  url: string
  /** Control token of the server's stand-in (header x-standin-token). */
  standinToken: string
  close(): Promise<void>
}

/** The control token of the stand-in a server started with. */
function controlToken(config: ResolvedConfig): string {
  const plugin = config.plugins.find((p) => p.name === STANDIN_PLUGIN)
  const token = (plugin?.api as StandinPluginApi | undefined)?.controlToken
  if (!token) throw new Error('the stand-in started without its test controls (STANDIN_CONTROL=1)')
  return token
}

// the stand-ins of the servers started here open their test controls; the plugin reads this
// when the config is loaded, and each load makes a fresh token
process.env.STANDIN_CONTROL = '1'
// the platform's audit waits for the demo control, so that the tests see the waiting state
process.env.STANDIN_PLATFORM_AUDIT_MS ??= '0'

/** The build in `outDir` (E2E_DIST, default dist/) with its stand-in. */
export async function serveBuild(outDir = process.env.E2E_DIST ?? `${root}/dist`): Promise<Served> {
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
  return {
    url: `http://127.0.0.1:${port}`,
    standinToken: controlToken(server.config),
    close: () => server.close(),
  }
}

/**
 * The sources through Vite's dev server. `slot` keeps the pre-bundled dependencies of each
 * parallel worker in a folder of its own, so that two workers never write the same files.
 */
export async function serveSources(slot: number): Promise<Served> {
  const dev = await createServer({
    root,
    configFile: `${root}/vite.config.ts`,
    logLevel: 'warn',
    // The tree may change under a run (other work in progress): no watching, no reloads.
    server: { host: '127.0.0.1', port: 0, strictPort: false, open: false, hmr: false, watch: null },
    // Pre-bundle what the test pages import before the first page asks, so that no late
    // discovery reloads a page in the middle of a test; away from the cache of `npm run dev`.
    optimizeDeps: { entries: ['e2e/harness/*.html'] },
    cacheDir: `${root}/node_modules/.vite-e2e/${slot}`,
  })
  try {
    await dev.listen()
  } catch (err) {
    await dev.close()
    throw err
  }
  const { port } = dev.httpServer?.address() as AddressInfo
  return { url: `http://127.0.0.1:${port}`, standinToken: controlToken(dev.config), close: () => dev.close() }
}
