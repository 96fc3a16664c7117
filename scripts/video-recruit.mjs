// Records the stand-in's demo recruitment video (a few seconds of a drawn banner) with the
// browser's own media recorder into standin/public-media/demo-recruit.webm.
//
//   node scripts/video-recruit.mjs

import { mkdir, writeFile } from 'node:fs/promises'
import { fileURLToPath } from 'node:url'
import { launchChromium } from '../e2e/chromium.mjs'

/**
 * Resolved against the script's own address, so the working directory does not matter. It ends
 * with a slash, which is why file names are appended directly below.
 */
const out = fileURLToPath(new URL('../standin/public-media/', import.meta.url))

await mkdir(out, { recursive: true })
const browser = await launchChromium()
try {
  const page = await browser.newPage()
  await page.setContent('<html><body style="margin:0"></body></html>')
  const data = await page.evaluate(async () => {
    const canvas = document.createElement('canvas')
    canvas.width = 480
    canvas.height = 270
    document.body.append(canvas)
    const g = canvas.getContext('2d')
    const recorder = new MediaRecorder(canvas.captureStream(15), { mimeType: 'video/webm;codecs=vp8' })
    const chunks = []
    recorder.ondataavailable = (e) => chunks.push(e.data)
    // Set before stop() is called. The recorder fires its last dataavailable ahead of stop, so
    // once this resolves chunks holds the whole recording.
    const stopped = new Promise((r) => (recorder.onstop = r))
    recorder.start()
    const t0 = performance.now()
    await new Promise((done) => {
      const frame = () => {
        const t = (performance.now() - t0) / 1000
        const grad = g.createLinearGradient(0, 0, 480, 270)
        grad.addColorStop(0, '#0b5cad')
        grad.addColorStop(1, '#29a3d9')
        g.fillStyle = grad
        g.fillRect(0, 0, 480, 270)
        g.fillStyle = 'rgba(255,255,255,.15)'
        // Each bar's bottom is 170 - i*12 + 100 + i*12 = 270, the canvas edge. x wraps at 560 and
        // starts at -80, so a 60 wide bar enters from fully outside: bar 5 at 4 s is at 690 % 560
        // - 80 = 50.
        for (let i = 0; i < 6; i++) g.fillRect(((i * 90 + t * 60) % 560) - 80, 170 - i * 12, 60, 100 + i * 12)
        g.fillStyle = '#fff'
        g.font = 'bold 30px sans-serif'
        g.fillText('供应商招募', 40, 110)
        g.font = '18px sans-serif'
        g.fillText('诚邀优质供应商入驻', 40, 146)
        if (t < 4) requestAnimationFrame(frame)
        else done()
      }
      frame()
    })
    recorder.stop()
    await stopped
    const buf = await new Blob(chunks, { type: 'video/webm' }).arrayBuffer()
    // evaluate hands back serialised values, so the bytes travel as base64. One character per byte
    // keeps each code within the 255 that btoa accepts.
    let s = ''
    for (const b of new Uint8Array(buf)) s += String.fromCharCode(b)
    return btoa(s)
  })
  await writeFile(out + 'demo-recruit.webm', Buffer.from(data, 'base64'))
  console.log(`video written to ${out}demo-recruit.webm`)
} finally {
  await browser.close()
}
