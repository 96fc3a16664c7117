// Finds and starts Chromium for the browser tests and the benchmark.
// Order: CHROMIUM_PATH, then `chromium` / `chromium-browser` on PATH, then the build shipped
// in the @sparticuz/chromium package.

import { accessSync, constants } from 'node:fs'
import { delimiter, join } from 'node:path'

/** Flags every start gets: headless, and no background traffic to the (closed) network. */
export const CHROMIUM_FLAGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (!dir) continue
    const file = join(dir, name)
    try {
      accessSync(file, constants.X_OK)
      return file
    } catch {
      // not in this directory
    }
  }
  return null
}

/** @returns {Promise<{ executablePath: string, args: string[], source: string }>} */
export async function findChromium() {
  if (process.env.CHROMIUM_PATH) {
    return { executablePath: process.env.CHROMIUM_PATH, args: [...CHROMIUM_FLAGS], source: 'CHROMIUM_PATH' }
  }
  for (const name of ['chromium', 'chromium-browser']) {
    const file = onPath(name)
    if (file) return { executablePath: file, args: [...CHROMIUM_FLAGS], source: 'PATH' }
  }
  let shipped
  try {
    shipped = (await import('@sparticuz/chromium')).default
  } catch {
    throw new Error(
      'No Chromium found: set CHROMIUM_PATH, install Debian\'s "chromium", or install @sparticuz/chromium',
    )
  }
  const executablePath = await shipped.executablePath()
  // its own flags, minus: the sandbox ones (Playwright decides those), its headless mode, the
  // single-process mode made for serverless hosts (the browser dies when a context closes), and the
  // ones that turn off same-origin checks (tests must see what a phone's browser would refuse)
  const dropped =
    /sandbox|zygote|^--headless|^--single-process|^--disable-web-security|^--allow-running-insecure/
  const own = shipped.args.filter((a) => !dropped.test(a))
  return { executablePath, args: [...new Set([...own, ...CHROMIUM_FLAGS])], source: '@sparticuz/chromium' }
}

/**
 * Starts Chromium through playwright-core.
 * @param {import('playwright-core').LaunchOptions} [options]
 * @returns {Promise<import('playwright-core').Browser>}
 */
export async function launchChromium(options = {}) {
  const { chromium } = await import('playwright-core')
  const found = await findChromium()
  return chromium.launch({
    headless: true,
    ...options,
    executablePath: found.executablePath,
    args: [...found.args, ...(options.args ?? [])],
  })
}
