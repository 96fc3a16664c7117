// Vite plugin that mounts the stand-in server into the dev and the preview server, so the app,
// its API and the test-control endpoints share one origin.

import type { Plugin } from 'vite'
import * as areas from './areas/index.ts'
import { createRouter, createStandin, type Area, type Standin } from './core.ts'
import { createDb } from './db.ts'

/** The stand-in with every area; `extra` adds routes (tests). */
export function buildStandin(extra?: Area): Standin {
  const router = createRouter()
  const db = createDb()
  for (const area of Object.values(areas)) area(router, db)
  extra?.(router, db)
  return createStandin(router, db)
}

export function standinPlugin(): Plugin {
  const standin = buildStandin()
  return {
    name: 'lumbrae-standin',
    configureServer(server) {
      server.middlewares.use(standin.middleware)
    },
    configurePreviewServer(server) {
      server.middlewares.use(standin.middleware)
    },
  }
}
