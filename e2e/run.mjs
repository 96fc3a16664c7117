// `npm run test:e2e`: the browser tests against the already built dist/, in parallel workers of
// Playwright's test runner. Extra arguments go to the runner (e.g. a file filter, --workers=1);
// the exit code is the runner's.

import { spawn } from 'node:child_process'
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { findChromium } from './chromium.mjs'

const root = fileURLToPath(new URL('..', import.meta.url))
const cli = `${root}/node_modules/@playwright/test/cli.js`

// E2E_DIST: a build kept elsewhere (see e2e/servers.ts)
const dist = process.env.E2E_DIST ?? `${root}/dist`
if (!existsSync(`${dist}/index.html`) && !process.env.E2E_BASE_URL) {
  console.error(`${dist}/index.html is missing: run \`npm run build\` first`)
  process.exit(1)
}

// Found (and, for the shipped build, unpacked) once here, not by each worker.
let found
try {
  found = await findChromium()
} catch (err) {
  console.error(err instanceof Error ? err.message : String(err))
  process.exit(1)
}
console.log(`browser tests on Chromium from ${found.source}: ${found.executablePath}`)

const child = spawn(process.execPath, [cli, 'test', ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, LUMBRAE_CHROMIUM: JSON.stringify(found) },
})
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => child.kill(sig))
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)))
