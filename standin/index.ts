// Vite plugin that mounts the stand-in server into the dev and the preview server, so the app and
// its API share one origin. The test-control endpoints are on only when STANDIN_CONTROL=1 (the
// browser tests set it); each start then makes a random control token, which the plugin's `api`
// hands to whoever started the server (see e2e/servers.ts).

import { randomBytes } from 'node:crypto'
import type { Plugin } from 'vite'
import * as areas from './areas/index.ts'
import { createRouter, createStandin, type Area, type Standin, type StandinOptions } from './core.ts'
import { createDb } from './db.ts'

/** The stand-in with every area; `extra` adds routes (tests). */
export function buildStandin(extra?: Area, options?: StandinOptions): Standin {
  const router = createRouter()
  const db = createDb()
  for (const area of Object.values(areas)) area(router, db)
  extra?.(router, db)
  return createStandin(router, db, options)
}

export const STANDIN_PLUGIN = 'lumbrae-standin'

export interface StandinPluginApi {
  /** The control token of this start, or null when the test controls are off. */
  controlToken: string | null
}

export function standinPlugin(): Plugin<StandinPluginApi> {
  const controlToken = process.env.STANDIN_CONTROL === '1' ? randomBytes(24).toString('hex') : null
  const standin = buildStandin(undefined, { controlToken })
  return {
    name: STANDIN_PLUGIN,
    api: { controlToken },
    configureServer(server) {
      server.middlewares.use(standin.middleware)
    },
    configurePreviewServer(server) {
      server.middlewares.use(standin.middleware)
    },
  }
}
