// `npm run lighthouse`: builds the app, serves it with the stand-in, and runs Lighthouse (mobile,
// simulated slow 4G and 4x CPU) on the first screens a user meets: the login page signed out, then
// the home tab, the workbench, the user centre and the notice list signed in as the demo buyer,
// and the workbench of a buyer whose enterprise is not certified (its certification screen).
// It prints the scores beside their goals, names what failed, keeps the reports under
// test-results/lighthouse/ and always exits 0 (like `npm run bench`).
//
//   --no-build   serve the dist/ that is there

import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { createServer } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import lighthouse from 'lighthouse'
import { build, preview } from 'vite'
import { findChromium } from '../e2e/chromium.mjs'

const root = fileURLToPath(new URL('..', import.meta.url))
const out = join(root, 'test-results', 'lighthouse')
const BUYER = '13800000001'
const UNCERTIFIED = '13800000005'
const PASSWORD = 'Demo@1234'

/** Screens, in the order they are measured, each signed out (no phone) or as a demo account. */
const SCREENS = [
  { name: 'login', route: '/pages/login/index', phone: null },
  { name: 'home', route: '/pages/index/index', phone: BUYER },
  { name: 'workbench', route: '/pages/work/index', phone: BUYER },
  { name: 'user centre', route: '/pages/user/index', phone: BUYER },
  { name: 'notice list', route: '/pages/index/notice/index', phone: BUYER },
  { name: 'workbench, not certified', route: '/pages/work/index', phone: UNCERTIFIED },
]

const GOALS = { performance: 97, 'best-practices': 100, accessibility: 100 }

function freePort() {
  return new Promise((resolve, reject) => {
    const s = createServer()
    s.once('error', reject)
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address()
      s.close(() => resolve(port))
    })
  })
}

if (!process.argv.includes('--no-build')) {
  console.log('building ...')
  await build({ root, logLevel: 'error' })
}
const server = await preview({
  root,
  logLevel: 'error',
  preview: { host: '127.0.0.1', port: 0, open: false },
})
const base = `http://127.0.0.1:${server.httpServer.address().port}`

const found = await findChromium()
const port = await freePort()
const profile = mkdtempSync(join(tmpdir(), 'lumbrae-lh-'))
const { chromium } = await import('playwright-core')
// A persistent profile: the pages Lighthouse opens on the debugging port share its storage, so
// they find the session the sign-in below leaves there.
const context = await chromium.launchPersistentContext(profile, {
  headless: true,
  executablePath: found.executablePath,
  args: [...found.args, `--remote-debugging-port=${port}`],
})

async function signIn(phone) {
  const page = await context.newPage()
  await page.goto(`${base}/#/pages/login/index`)
  // whoever was signed in before is forgotten
  await page.evaluate(() => localStorage.clear())
  await page.reload()
  const top = page.locator('.page-layer.is-top')
  await top.locator('.login__mode', { hasText: '密码登录' }).click()
  await top.locator('input[name="phone"]').fill(phone)
  await top.locator('input[name="password"]').fill(PASSWORD)
  await top.locator('.van-checkbox').click()
  await top.getByRole('button', { name: '立即登录' }).click()
  await page.waitForFunction(() => !location.hash.startsWith('#/pages/login/'), null, { timeout: 15000 })
  await page.close()
}

mkdirSync(out, { recursive: true })
const results = []
let signedIn = null
try {
  for (const screen of SCREENS) {
    if (screen.phone && screen.phone !== signedIn) {
      await signIn(screen.phone)
      signedIn = screen.phone
    }
    // Storage stays (the session), the HTTP cache goes: every screen is measured on a cold load.
    const blank = await context.newPage()
    const cdp = await context.newCDPSession(blank)
    await cdp.send('Network.clearBrowserCache')
    await blank.close()
    const runner = await lighthouse(`${base}/#${screen.route}`, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: Object.keys(GOALS),
      disableStorageReset: true,
    })
    const lhr = runner.lhr
    writeFileSync(join(out, `${screen.name.replace(/[\s,]+/g, '-')}.json`), runner.report)
    const scores = Object.fromEntries(
      Object.keys(GOALS).map((id) => [id, Math.round((lhr.categories[id]?.score ?? 0) * 100)]),
    )
    const failed = Object.values(lhr.audits)
      .filter((a) => a.scoreDisplayMode === 'binary' && a.score === 0)
      .map((a) => a.id)
    const contrast = (lhr.audits['color-contrast']?.details?.items ?? []).map((i) => i.node?.snippet)
    results.push({ screen, scores, failed, contrast, error: lhr.runtimeError?.message })
  }
} finally {
  await context.close()
  await server.close()
  rmSync(profile, { recursive: true, force: true })
}

const mark = (met) => (met ? 'ok' : '!!')
console.log('')
for (const { screen, scores, failed, contrast, error } of results) {
  console.log(`${screen.name} (${screen.route}${screen.phone ? `, signed in as ${screen.phone}` : ''})`)
  if (error) console.log(`   error: ${error}`)
  for (const [id, goal] of Object.entries(GOALS)) {
    console.log(
      `${mark(scores[id] >= goal)} ${id.padEnd(16)} ${String(scores[id]).padStart(3)}   goal >= ${goal}`,
    )
  }
  if (failed.length) console.log(`   failed audits: ${failed.join(', ')}`)
  for (const snippet of contrast) console.log(`   low contrast: ${snippet}`)
}
console.log(
  `\nreports: ${out}\nmarks: ok = goal met, !! = goal missed (the script reports; it does not fail)`,
)
