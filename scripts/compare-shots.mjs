// Compares two folders of screenshots (from e2e/shots.e2e.ts) pixel by pixel and lists the
// pictures that differ, with the number of differing pixels; pictures only one folder has are
// listed too. With a third folder, writes a difference picture for each that differs there: the
// "after" picture dimmed, the differing pixels in red.
//
//   node scripts/compare-shots.mjs <before> <after> [<diff folder>]
//
// Exit code 0 when every picture is the same, 1 when some differ or are missing, 2 on bad use.
// The pictures are decoded by the browser of the tests (see e2e/chromium.mjs).

import { mkdir, readdir, readFile, writeFile } from 'node:fs/promises'
import { join } from 'node:path'
import { launchChromium } from '../e2e/chromium.mjs'

const [before, after, diffDir] = process.argv.slice(2)
if (!before || !after) {
  console.error('usage: node scripts/compare-shots.mjs <before> <after> [<diff folder>]')
  process.exit(2)
}

const pngs = async (dir) => (await readdir(dir)).filter((f) => f.endsWith('.png')).sort()
const [a, b] = await Promise.all([pngs(before), pngs(after)])
const inB = new Set(b)
const inA = new Set(a)

const browser = await launchChromium()
const page = await browser.newPage()

/** Differing pixels of two PNGs (given as base64), and the difference picture when asked. */
function compareInPage([left, right, wantPicture]) {
  const decode = async (b64) => {
    const blob = await (await fetch(`data:image/png;base64,${b64}`)).blob()
    const bitmap = await createImageBitmap(blob)
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height)
    const ctx = canvas.getContext('2d', { willReadFrequently: true })
    ctx.drawImage(bitmap, 0, 0)
    return ctx.getImageData(0, 0, bitmap.width, bitmap.height)
  }
  return Promise.all([decode(left), decode(right)]).then(async ([x, y]) => {
    const width = Math.max(x.width, y.width)
    const height = Math.max(x.height, y.height)
    const out = new ImageData(width, height)
    let differing = 0
    for (let row = 0; row < height; row++) {
      for (let col = 0; col < width; col++) {
        const inX = row < x.height && col < x.width
        const inY = row < y.height && col < y.width
        const i = (row * x.width + col) * 4
        const j = (row * y.width + col) * 4
        const o = (row * width + col) * 4
        let same = inX && inY
        for (let k = 0; same && k < 4; k++) same = x.data[i + k] === y.data[j + k]
        if (same) {
          // the after picture, faded towards white
          for (let k = 0; k < 3; k++) out.data[o + k] = 255 - (255 - y.data[j + k]) / 4
        } else {
          differing++
          out.data[o] = 255
        }
        out.data[o + 3] = 255
      }
    }
    let picture = null
    if (wantPicture && differing > 0) {
      const canvas = new OffscreenCanvas(width, height)
      canvas.getContext('2d').putImageData(out, 0, 0)
      const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer())
      let s = ''
      for (let k = 0; k < bytes.length; k += 0x8000)
        s += String.fromCharCode(...bytes.subarray(k, k + 0x8000))
      picture = btoa(s)
    }
    const size =
      x.width === y.width && x.height === y.height ? '' : `${x.width}x${x.height} → ${y.width}x${y.height}`
    return { differing, size, picture }
  })
}

let bad = 0
try {
  if (diffDir) await mkdir(diffDir, { recursive: true })
  for (const name of a.filter((f) => !inB.has(f))) {
    console.log(`only before  ${name}`)
    bad++
  }
  for (const name of b.filter((f) => !inA.has(f))) {
    console.log(`only after   ${name}`)
    bad++
  }
  for (const name of a.filter((f) => inB.has(f))) {
    const [x, y] = await Promise.all([readFile(join(before, name)), readFile(join(after, name))])
    if (x.equals(y)) continue
    const r = await page.evaluate(compareInPage, [
      x.toString('base64'),
      y.toString('base64'),
      Boolean(diffDir),
    ])
    if (r.differing === 0) continue
    bad++
    console.log(`${String(r.differing).padStart(9)} px  ${name}${r.size ? `  (${r.size})` : ''}`)
    if (r.picture) await writeFile(join(diffDir, name), Buffer.from(r.picture, 'base64'))
  }
} finally {
  await browser.close()
}
console.log(
  bad ? `${bad} of ${new Set([...a, ...b]).size} pictures differ` : `all ${a.length} pictures are the same`,
)
process.exit(bad ? 1 : 0)
