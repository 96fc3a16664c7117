// Finds and starts Chromium for the browser tests and the benchmark.
// Order: CHROMIUM_PATH, then `chromium` / `chromium-browser` on PATH, then the build shipped
// in the @sparticuz/chromium package. LUMBRAE_E2E_FALLBACK=1 skips the first two, so that the
// shipped build is tried on a machine that has Debian's.

import { execFileSync } from 'node:child_process'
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

/** Whether LUMBRAE_E2E_FALLBACK forces the build shipped in @sparticuz/chromium. */
export function fallbackForced() {
  const v = process.env.LUMBRAE_E2E_FALLBACK
  return v !== undefined && v !== '' && v !== '0'
}

// Debian packages of the shared libraries the shipped build links against beyond libc
const LIBRARY_PACKAGES = {
  'libnss3.so': 'libnss3',
  'libnssutil3.so': 'libnss3',
  'libsmime3.so': 'libnss3',
  'libnspr4.so': 'libnspr4',
  'libplc4.so': 'libnspr4',
  'libplds4.so': 'libnspr4',
  'libexpat.so.1': 'libexpat1',
}

/**
 * Libraries `ldd` cannot find for a binary, from its output: ['libnss3.so', …].
 * @param {string} lddOutput
 * @returns {string[]}
 */
export function missingLibraries(lddOutput) {
  return [...lddOutput.matchAll(/^\s*(\S+)\s+=>\s+not found/gm)].map((m) => m[1])
}

/** Throws a message naming the missing libraries (and their packages) when the binary lacks some. */
export function checkLibraries(executablePath) {
  if (process.platform !== 'linux') return
  let out
  try {
    out = execFileSync('ldd', [executablePath], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] })
  } catch {
    return // no ldd (or not a dynamic binary): let the launch speak for itself
  }
  const missing = missingLibraries(out)
  if (!missing.length) return
  const packages = [...new Set(missing.map((lib) => LIBRARY_PACKAGES[lib]).filter(Boolean))]
  throw new Error(
    `The Chromium of @sparticuz/chromium (${executablePath}) needs shared libraries this machine lacks: ` +
      `${missing.join(', ')}.\n` +
      (packages.length ? `On Debian: apt-get install -y ${packages.join(' ')}\n` : '') +
      'Or install Debian\'s "chromium", or set CHROMIUM_PATH to another Chromium.',
  )
}

/** @returns {Promise<{ executablePath: string, args: string[], source: string }>} */
export async function findChromium() {
  // already resolved by the process that started this one (the test runner's workers)
  if (process.env.LUMBRAE_CHROMIUM) return JSON.parse(process.env.LUMBRAE_CHROMIUM)
  if (!fallbackForced()) {
    if (process.env.CHROMIUM_PATH) {
      return { executablePath: process.env.CHROMIUM_PATH, args: [...CHROMIUM_FLAGS], source: 'CHROMIUM_PATH' }
    }
    for (const name of ['chromium', 'chromium-browser']) {
      const file = onPath(name)
      if (file) return { executablePath: file, args: [...CHROMIUM_FLAGS], source: 'PATH' }
    }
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
  checkLibraries(executablePath)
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
