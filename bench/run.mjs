// `npm run bench`: builds the app, serves it with the stand-in, and measures in Chromium what a
// phone user waits for and downloads. It reports against the goals and always exits 0.
//
//   first route bytes   JS and CSS (gzip) that opening / loads
//   screen chunks       the largest screen chunk, and whether each screen has a chunk of its own
//   first render        time to the home page's layer, plain and on a slow phone (4x CPU, slow 4G),
//                       against a static page holding the same text
//   open a new route    hash change to a not yet loaded route until its layer is on top
//   layout shift, LCP   CLS and largest contentful paint of the home and login routes, plain and
//                       on the slow phone, from the browser's performance timeline
//   floor               what the slow network alone needs for index.html, the first route's files
//                       and one server round trip; the home's drawn time is set against it
//   heap                JS heap after opening and closing 50 pages

import { readdirSync, rmSync, statSync, writeFileSync } from 'node:fs'
import { join, relative, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { build, preview } from 'vite'
import { launchChromium } from '../e2e/chromium.mjs'

const root = fileURLToPath(new URL('..', import.meta.url))
const dist = join(root, 'dist')
const pagesDir = join(root, 'src', 'pages')
const HOME = '/pages/index/index'
const LOGIN = '/pages/login/index'
const NEW_ROUTE = '/pages/user/setting/index'
const PUSHED_ROUTE = '/pages/index/search'
const RUNS = 5
const KB = 1024

const SLOW_PHONE = {
  cpu: 4,
  network: {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  },
}

const gz = (buf) => gzipSync(buf).length
const kb = (n) => `${(n / KB).toFixed(1)} KB`
const ms = (n) => `${n.toFixed(0)} ms`
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}
const mark = (met) => (met === null ? '  ' : met ? 'ok' : '!!')

// ---- build and chunks -----------------------------------------------------------------------

console.log('building ...')
const built = await build({ root, logLevel: 'error' })
const outputs = (Array.isArray(built) ? built : [built]).flatMap((b) => b.output ?? [])
const chunks = outputs.filter((o) => o.type === 'chunk')

/** Route of a source module under src/pages/<route>/(page.ts|view.vue), else null. */
function screenRoute(moduleId) {
  const file = moduleId.split('?')[0]
  const rel = relative(pagesDir, file)
  if (rel.startsWith('..') || !/(^|[\\/])(page\.ts|view\.vue)$/.test(rel)) return null
  return `/pages/${rel.split(sep).slice(0, -1).join('/')}`
}

function screenFolders(dir = pagesDir, found = []) {
  let names
  try {
    names = readdirSync(dir)
  } catch {
    return found
  }
  if (names.includes('page.ts') || names.includes('view.vue')) {
    found.push(`/pages/${relative(pagesDir, dir).split(sep).join('/')}`)
  }
  for (const n of names) {
    if (n !== 'components' && statSync(join(dir, n)).isDirectory()) screenFolders(join(dir, n), found)
  }
  return found
}

const screens = screenFolders()
const routesOfChunk = new Map()
for (const c of chunks) {
  const ids = c.moduleIds ?? Object.keys(c.modules ?? {})
  routesOfChunk.set(c, new Set(ids.map(screenRoute).filter(Boolean)))
}
const entry = chunks.find((c) => c.isEntry)
const shared = chunks.filter((c) => !c.isEntry && !c.isDynamicEntry)
const screenChunks = chunks.filter((c) => c.isDynamicEntry && routesOfChunk.get(c).size > 0)
const largest = screenChunks
  .map((c) => ({ chunk: c, gzip: gz(Buffer.from(c.code)) }))
  .sort((a, b) => b.gzip - a.gzip)[0]

const ownChunkProblems = []
for (const c of chunks) {
  const routes = routesOfChunk.get(c)
  if (routes.size === 0) continue
  // A screen's class sits in a chunk of its own that its template's chunk imports: that is still
  // the screen's own. Only the entry holding a screen, or a chunk holding two, is a problem.
  if (c.isEntry) ownChunkProblems.push(`${c.fileName} (entry) holds ${[...routes].join(', ')}`)
  else if (routes.size > 1) ownChunkProblems.push(`${c.fileName} holds ${[...routes].join(', ')}`)
}
for (const route of screens) {
  if (![...routesOfChunk.values()].some((set) => set.has(route)))
    ownChunkProblems.push(`${route} is in no chunk`)
}

// ---- serve and measure ----------------------------------------------------------------------

const server = await preview({
  root,
  logLevel: 'error',
  preview: { host: '127.0.0.1', port: 0, open: false },
})
const base = `http://127.0.0.1:${server.httpServer.address().port}`
const browser = await launchChromium()
const staticFile = join(dist, '__bench.html')

// The top page's view drawn inside its layer (the layer itself appears before its view's code
// has loaded).
const DRAWN = '.page-layer.is-top .page-scroll > *'

// Records in page time (ms since navigation start) when the top layer first appears
// (window.__benchAt) and when its view is drawn (window.__benchDrawn).
function watchRender(drawn) {
  const record = () => {
    if (window.__benchAt === undefined && document.querySelector('.page-layer.is-top')) {
      window.__benchAt = performance.now()
    }
    if (window.__benchDrawn === undefined && document.querySelector(drawn))
      window.__benchDrawn = performance.now()
  }
  new MutationObserver(record).observe(document, { childList: true, subtree: true, attributes: true })
  record()
}

async function phoneContext() {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  })
}

/** Opens `url` in a fresh context (empty cache); ms until the top layer, and until its view is drawn. */
async function timeFirstRender(url, throttle) {
  const context = await phoneContext()
  try {
    await context.addInitScript(watchRender, DRAWN)
    const page = await context.newPage()
    if (throttle) {
      const cdp = await context.newCDPSession(page)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle.cpu })
      await cdp.send('Network.enable')
      await cdp.send('Network.emulateNetworkConditions', throttle.network)
    }
    await page.goto(url, { waitUntil: 'commit' })
    await page.waitForFunction(() => window.__benchAt !== undefined, null, { timeout: 60_000 })
    await page
      .waitForFunction(() => window.__benchDrawn !== undefined, null, { timeout: 10_000 })
      .catch(() => {})
    return await page.evaluate(() => ({ layer: window.__benchAt, drawn: window.__benchDrawn ?? NaN }))
  } finally {
    await context.close()
  }
}

async function firstRouteBytes() {
  const context = await phoneContext()
  const page = await context.newPage()
  const bodies = []
  page.on('response', (res) => {
    const type = res.request().resourceType()
    const path = new URL(res.url()).pathname
    const kind =
      type === 'stylesheet' || path.endsWith('.css')
        ? 'css'
        : type === 'script' || /\.m?js$/.test(path)
          ? 'js'
          : null
    if (kind) bodies.push(res.body().then((b) => ({ kind, path, gzip: gz(b) })))
  })
  await page.goto(`${base}/`)
  await page.locator('.page-layer.is-top').waitFor()
  await page.waitForLoadState('networkidle')
  const text = await page.evaluate(() => document.body.innerText)
  const files = await Promise.all(bodies)
  await context.close()
  const sum = (kind) => files.filter((f) => f.kind === kind).reduce((n, f) => n + f.gzip, 0)
  return { js: sum('js'), css: sum('css'), files, text }
}

function writeStaticPage(text) {
  const esc = (s) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')
  const body = text
    .split(/\n+/)
    .filter((l) => l.trim())
    .map((l) => `<p>${esc(l)}</p>`)
    .join('\n')
  writeFileSync(
    staticFile,
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">` +
      `<meta name="viewport" content="width=device-width,initial-scale=1"><title>bench</title></head>` +
      `<body><div class="page-layer is-top"><div class="page-scroll">\n${body}\n</div></div></body></html>\n`,
  )
}

async function timeNewRoute(throttle) {
  const context = await phoneContext()
  try {
    const page = await context.newPage()
    if (throttle) {
      const cdp = await context.newCDPSession(page)
      await cdp.send('Network.enable')
      await cdp.send('Network.emulateNetworkConditions', throttle.network)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle.cpu })
    }
    await page.goto(`${base}/`)
    await page.locator('.page-layer.is-top').waitFor({ timeout: 60_000 })
    await page.waitForLoadState('networkidle')
    return await page.evaluate(
      ([route, drawn]) =>
        new Promise((resolve, reject) => {
          const layer = `.page-layer.is-top[data-route="${route}"]`
          const t0 = performance.now()
          const at = {}
          const check = () => {
            if (at.layer === undefined && document.querySelector(layer)) at.layer = performance.now() - t0
            if (
              at.layer !== undefined &&
              document.querySelector(`${layer} ${drawn.replace('.page-layer.is-top ', '')}`)
            ) {
              at.drawn = performance.now() - t0
              observer.disconnect()
              resolve(at)
            }
          }
          const observer = new MutationObserver(check)
          observer.observe(document, { childList: true, subtree: true, attributes: true })
          setTimeout(() => reject(new Error(`${route} did not open`)), 30_000)
          location.hash = `#${route}`
          check()
        }),
      [NEW_ROUTE, DRAWN],
    )
  } finally {
    await context.close()
  }
}

async function heapAfterPages(n) {
  const context = await phoneContext()
  try {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Performance.enable')
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage')
      const { metrics } = await cdp.send('Performance.getMetrics')
      return metrics.find((m) => m.name === 'JSHeapUsedSize').value
    }
    await page.goto(`${base}/`)
    await page.locator(`.page-layer.is-top[data-route="${HOME}"]`).waitFor()
    // one round first, so the pushed screen's code is loaded before the baseline
    const round = async () => {
      await page.evaluate((r) => (location.hash = `#${r}`), PUSHED_ROUTE)
      await page.locator(`.page-layer.is-top[data-route="${PUSHED_ROUTE}"]`).waitFor()
      await page.evaluate(() => history.back())
      await page.locator(`.page-layer.is-top[data-route="${HOME}"]`).waitFor()
    }
    await round()
    const before = await heap()
    for (let i = 0; i < n; i++) await round()
    const layers = await page.locator('.page-layer').count()
    return { before, after: await heap(), layers }
  } finally {
    await context.close()
  }
}

// Sums layout shifts (those not caused by input) and keeps the last largest-contentful-paint entry.
function watchVitals() {
  window.__cls = 0
  window.__lcp = NaN
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (!e.hadRecentInput) window.__cls += e.value
  }).observe({ type: 'layout-shift', buffered: true })
  new PerformanceObserver((list) => {
    const entries = list.getEntries()
    if (entries.length) window.__lcp = entries[entries.length - 1].startTime
  }).observe({ type: 'largest-contentful-paint', buffered: true })
}

/** CLS and LCP of one route in a fresh context, after its requests and pictures have settled. */
async function vitals(route, throttle) {
  const context = await phoneContext()
  try {
    await context.addInitScript(watchVitals)
    const page = await context.newPage()
    if (throttle) {
      const cdp = await context.newCDPSession(page)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle.cpu })
      await cdp.send('Network.enable')
      await cdp.send('Network.emulateNetworkConditions', throttle.network)
    }
    await page.goto(`${base}/#${route}`, { waitUntil: 'load', timeout: 60_000 })
    await page.locator('.page-layer.is-top').waitFor({ timeout: 60_000 })
    await page.waitForLoadState('networkidle', { timeout: 60_000 }).catch(() => {})
    await page.waitForTimeout(throttle ? 2000 : 500)
    return await page.evaluate(() => ({ cls: window.__cls, lcp: window.__lcp }))
  } finally {
    await context.close()
  }
}

/**
 * What the slow network alone needs before the home can be drawn: index.html, then the first
 * route's files side by side (as the browser asks for them once it has read index.html), then one
 * server round trip. Measured in a page on the same origin, without CPU throttling, cache off.
 */
async function networkFloor(files) {
  const context = await phoneContext()
  try {
    const page = await context.newPage()
    await page.goto(`${base}/__bench.html`)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.enable')
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
    await cdp.send('Network.emulateNetworkConditions', SLOW_PHONE.network)
    return await page.evaluate(async (paths) => {
      const get = (u) => fetch(u, { cache: 'no-store' }).then((r) => r.arrayBuffer())
      const t0 = performance.now()
      await get('/')
      await Promise.all(paths.map(get))
      await get('/v3/contentInfo/list?pageNo=1&pageSize=10&contentType=3&corpNo=TC0001')
      return performance.now() - t0
    }, files)
  } finally {
    await context.close()
  }
}

const results = {}
try {
  const bytes = await firstRouteBytes()
  writeStaticPage(bytes.text)

  const renders = {}
  for (const [name, throttle] of [
    ['plain', null],
    ['slow', SLOW_PHONE],
  ]) {
    const app = []
    const stat = []
    for (let i = 0; i < RUNS; i++) {
      stat.push(await timeFirstRender(`${base}/__bench.html`, throttle))
      app.push(await timeFirstRender(`${base}/`, throttle))
    }
    renders[name] = {
      app: median(app.map((r) => r.layer)),
      appDrawn: median(app.map((r) => r.drawn)),
      stat: median(stat.map((r) => r.layer)),
    }
  }
  const newRoute = { plain: [], slow: [] }
  for (let i = 0; i < RUNS; i++) {
    newRoute.plain.push(await timeNewRoute(null))
    newRoute.slow.push(await timeNewRoute(SLOW_PHONE))
  }
  const vital = {}
  for (const route of [HOME, LOGIN]) {
    for (const [name, throttle] of [
      ['plain', null],
      ['slow', SLOW_PHONE],
    ]) {
      const runs = []
      for (let i = 0; i < 3; i++) runs.push(await vitals(route, throttle))
      vital[`${route} ${name}`] = {
        cls: Math.max(...runs.map((r) => r.cls)),
        lcp: median(runs.map((r) => r.lcp)),
      }
    }
  }
  const floors = []
  for (let i = 0; i < 3; i++) floors.push(await networkFloor(bytes.files.map((f) => f.path)))
  Object.assign(results, {
    bytes,
    renders,
    newRoute,
    vital,
    floor: median(floors),
    heap: await heapAfterPages(50),
  })
} finally {
  await browser.close()
  await server.close()
  rmSync(staticFile, { force: true })
}

// ---- report ---------------------------------------------------------------------------------

const { bytes, renders, newRoute, vital, floor, heap } = results
const rows = []
const row = (what, value, goal = '', met = null) => rows.push([mark(met), what, value, goal])

row('first route JS (gzip)', kb(bytes.js), '<= 70 KB', bytes.js <= 70 * KB)
row('first route CSS (gzip)', kb(bytes.css), '<= 30 KB', bytes.css <= 30 * KB)
const entryGzip = entry ? gz(Buffer.from(entry.code)) : 0
row(
  '  entry chunk (gzip)',
  entry ? `${kb(entryGzip)}  ${entry.fileName}` : '-',
  '<= 60 KB',
  entry ? entryGzip <= 60 * KB : null,
)
row(
  '  shared chunks',
  `${shared.length}  (${kb(shared.reduce((n, c) => n + gz(Buffer.from(c.code)), 0))} gzip)`,
)
row(
  'largest screen chunk (gzip)',
  largest
    ? `${kb(largest.gzip)}  ${largest.chunk.fileName} (${[...routesOfChunk.get(largest.chunk)].join(', ')})`
    : 'no screens built yet',
)
row(
  'every screen in its own chunk',
  screens.length
    ? ownChunkProblems.length
      ? `no: ${ownChunkProblems.length} problem(s)`
      : `yes (${screens.length} screens)`
    : 'no screens built yet',
  'yes',
  screens.length ? ownChunkProblems.length === 0 : null,
)
for (const [name, label] of [
  ['plain', 'home first render'],
  ['slow', 'home first render, 4x CPU + slow 4G'],
]) {
  const r = renders[name]
  const ratio = r.app / r.stat
  row(label, `${ms(r.app)}  (static page ${ms(r.stat)}, x${ratio.toFixed(2)})`, '<= 2x static', ratio <= 2)
  row('  its view drawn', `${ms(r.appDrawn)}  (x${(r.appDrawn / r.stat).toFixed(2)} static)`)
}
row(
  'home drawn, slow phone, against its floor',
  `${ms(renders.slow.appDrawn)}  (network floor ${ms(floor)}, x${(renders.slow.appDrawn / floor).toFixed(2)})`,
  '<= 1.1x floor',
  renders.slow.appDrawn <= 1.1 * floor,
)
for (const [key, v] of Object.entries(vital)) {
  const [route, name] = key.split(' ')
  const where = `${route === HOME ? 'home' : 'login'}${name === 'slow' ? ', slow phone' : ''}`
  row(`layout shift (CLS), ${where}`, v.cls.toFixed(3), '<= 0.02', v.cls <= 0.02)
  const lcpGoal = name === 'slow'
  row(`largest paint (LCP), ${where}`, ms(v.lcp), lcpGoal ? '<= 2500 ms' : '', lcpGoal ? v.lcp <= 2500 : null)
}
for (const [name, label] of [
  ['plain', 'open a new route (navigateTo)'],
  ['slow', 'open a new route, 4x CPU + slow 4G'],
]) {
  const runs = newRoute[name]
  row(label, `${ms(median(runs.map((r) => r.layer)))}  (view drawn ${ms(median(runs.map((r) => r.drawn)))})`)
}
row(
  'JS heap after 50 pages opened and closed',
  `${kb(heap.after)}  (before ${kb(heap.before)}, +${kb(Math.max(0, heap.after - heap.before))}; ${heap.layers} layer(s) left)`,
)

const widths = [0, 1, 2].map((i) => Math.max(...rows.map((r) => r[i + 1].length)))
console.log(
  `\nLumbrae benchmark (Chromium, phone 390x844; medians of ${RUNS} runs; CLS the worst and LCP the median of 3)\n`,
)
console.log(`   ${'measure'.padEnd(widths[0])}  ${'value'.padEnd(widths[1])}  goal`)
for (const [m, what, value, goal] of rows)
  console.log(`${m} ${what.padEnd(widths[0])}  ${value.padEnd(widths[1])}  ${goal}`)
if (ownChunkProblems.length) console.log(`\nscreens sharing chunks:\n  ${ownChunkProblems.join('\n  ')}`)
console.log('\nfirst route files (gzip):')
for (const f of bytes.files) console.log(`  ${f.kind.padEnd(3)} ${kb(f.gzip).padStart(9)}  ${f.path}`)
console.log(`\nmarks: ok = goal met, !! = goal missed (the benchmark reports; it does not fail)`)
