// `npm run test:e2e`: the browser tests against the already built dist/. Extra arguments go to
// Vitest (e.g. a file filter); the exit code is Vitest's.

import { spawn } from 'node:child_process'
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

const root = fileURLToPath(new URL('..', import.meta.url))
const vitest = `${root}/node_modules/vitest/vitest.mjs`

// E2E_DIST: a build kept elsewhere (see e2e/setup.ts)
const dist = process.env.E2E_DIST ?? `${root}/dist`
if (!existsSync(`${dist}/index.html`) && !process.env.E2E_BASE_URL) {
  console.error(`${dist}/index.html is missing: run \`npm run build\` first`)
  process.exit(1)
}

const child = spawn(
  process.execPath,
  [vitest, 'run', '-c', 'vitest.e2e.config.ts', ...process.argv.slice(2)],
  { cwd: root, stdio: 'inherit' },
)
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => child.kill(sig))
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)))
