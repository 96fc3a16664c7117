// Vite plugin that mounts the stand-in server into the dev and the preview server, so the app and
// its API share one origin. The test-control endpoints are on only when STANDIN_CONTROL=1 (the
// browser tests set it); each start then makes a random control token, which the plugin's `api`
// hands to whoever started the server (see e2e/servers.ts). STANDIN_PLATFORM_AUDIT_MS sets how
// long the platform takes to pass a quick inquiry awaiting its audit (0: never; the browser tests
// set 0 and decide through the demo control).

import { randomBytes } from 'node:crypto'
import type { Plugin } from 'vite'
import * as areas from './areas/index.ts'
import { createRouter, createStandin, type Area, type Standin, type StandinOptions } from './core.ts'
import { createDb } from './db.ts'

/** The stand-in with every area; `extra` adds routes (tests). */
export function buildStandin(extra?: Area, options?: StandinOptions): Standin {
  const router = createRouter()
  const db = createDb(
    options?.platformAuditMs === undefined ? {} : { platformAuditMs: options.platformAuditMs },
  )
  for (const area of Object.values(areas)) area(router, db)
  extra?.(router, db)
  return createStandin(router, db, options)
}

/** The platform's audit delay a setting names: whole milliseconds, else the default. */
export function auditDelay(setting: string | undefined): number | undefined {
  return setting !== undefined && /^\d+$/.test(setting.trim()) ? Number(setting) : undefined
}

export const STANDIN_PLUGIN = 'lumbrae-standin'

export interface StandinPluginApi {
  /** The control token of this start, or null when the test controls are off. */
  controlToken: string | null
}

export function standinPlugin(): Plugin<StandinPluginApi> {
  const controlToken = process.env.STANDIN_CONTROL === '1' ? randomBytes(24).toString('hex') : null
  const standin = buildStandin(undefined, {
    controlToken,
    platformAuditMs: auditDelay(process.env.STANDIN_PLATFORM_AUDIT_MS),
  })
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
