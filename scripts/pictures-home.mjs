// Draws the pictures of the home, the content pages and the search (icons, default pictures, demo
// content pictures) as SVG and renders them to PNG with Chromium into standin/public-img/, where
// the stand-in's image host serves them. Existing files are kept unless --force is given.
//
//   node scripts/pictures-home.mjs [--force]

import { existsSync } from 'node:fs'
import { mkdir, writeFile } from 'node:fs/promises'
import { fileURLToPath } from 'node:url'
import { launchChromium } from '../e2e/chromium.mjs'

/**
 * The slash at the end of the URL stays in the path, and the loop below relies on it when it joins
 * with out + name.
 */
const out = fileURLToPath(new URL('../standin/public-img/', import.meta.url))
const force = process.argv.includes('--force')

const grey = '#9aa0a8'
/**
 * Returns attributes, not an element, so it fits a path, a circle or a whole group, whose children
 * inherit the line style.
 */
const stroke = (c, w) =>
  `fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`

/** A banner-like backdrop: a diagonal gradient with soft circles. */
function backdrop(w, h, from, to, id) {
  // The fill finds its gradient by id, so an id may occur once per SVG; pictures can share 'g'
  // because they are loaded one after another. The circles scale with the picture: at 690 x 320
  // the second has its centre at y 336, below the edge, and only its upper part shows.
  return `
  <defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
  <rect width="${w}" height="${h}" fill="url(#${id})"/>
  <circle cx="${w * 0.86}" cy="${h * 0.18}" r="${h * 0.42}" fill="#fff" opacity=".08"/>
  <circle cx="${w * 0.1}" cy="${h * 1.05}" r="${h * 0.5}" fill="#fff" opacity=".07"/>`
}

/** A skyline of office buildings along the bottom. */
function skyline(w, h, colour, opacity = 0.35) {
  const blocks = []
  // Positions and widths are fractions of w, so the row has the same eleven blocks at any size. It
  // starts at 4% and the last block ends at 95%, inside the right edge.
  let x = w * 0.04
  let i = 0
  while (x < w * 0.96) {
    // The remainders vary the blocks without randomness, so a picture comes out the same on every
    // run. Widths run from 5% to 9.8% of w, heights from 22% to 58% of h. Block 1 at 690 x 320: 37
    // % 5 = 2 gives 7.4%, about 51 wide; 53 % 7 = 4 gives 46%, about 147 high.
    const bw = w * (0.05 + ((i * 37) % 5) * 0.012)
    const bh = h * (0.22 + ((i * 53) % 7) * 0.06)
    blocks.push(
      `<rect x="${x.toFixed(1)}" y="${(h - bh).toFixed(1)}" width="${bw.toFixed(1)}" height="${bh.toFixed(1)}" rx="2"/>`,
    )
    // Windows have a fixed pixel size, so a larger picture gets more of them, not bigger ones.
    // They start 10 below the roof and stop short of the ground.
    for (let wy = h - bh + 10; wy < h - 12; wy += 16) {
      // The bound keeps a 5 wide window at least 3 away from the right wall. A block 34.5 wide
      // takes windows at 6 and 18; one at 30 would be too close.
      for (let wx = x + 6; wx < x + bw - 8; wx += 12) {
        blocks.push(
          `<rect x="${wx.toFixed(1)}" y="${wy.toFixed(1)}" width="5" height="7" fill="#fff" opacity=".35"/>`,
        )
      }
    }
    x += bw + w * 0.012
    i++
  }
  // The blocks take their colour from the group, while the windows set their own white. The
  // group's opacity applies on top of the windows' .35, so they fade with the buildings.
  return `<g fill="${colour}" opacity="${opacity}">${blocks.join('')}</g>`
}

/** A document sheet with lines, for notices and announcements. */
function documentSheet(x, y, w, h, accent) {
  // Line positions as fractions of the sheet's height: on a sheet 190 high they lie 64.6, 87.4,
  // 110.2 and 133 below its top. The fourth is shorter, like the end of a paragraph.
  const lines = [0.34, 0.46, 0.58, 0.7]
    .map(
      (f, i) =>
        `<rect x="${x + w * 0.14}" y="${y + h * f}" width="${w * (i === 3 ? 0.45 : 0.72)}" height="${h * 0.045}" rx="${h * 0.02}" fill="#d5dbe5"/>`,
    )
    .join('')
  // SVG paints in document order, so the white sheet has to come before the accent bar and the
  // lines.
  return `<g>
    <rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${w * 0.08}" fill="#fff"/>
    <rect x="${x + w * 0.14}" y="${y + h * 0.14}" width="${w * 0.4}" height="${h * 0.08}" rx="${h * 0.03}" fill="${accent}"/>
    ${lines}</g>`
}

/**
 * The shape is drawn in a 24 x 24 box, scaled to s and moved so that the box is centred on (cx,
 * cy). With (600, 88, 64) it moves to (568, 56) and grows by 64/24, which also turns the stroke
 * width of 1.8 into 4.8.
 */
function loudspeaker(cx, cy, s, colour) {
  return `<g transform="translate(${cx - s / 2} ${cy - s / 2}) scale(${s / 24})">
    <path d="M3 9.5v5h3.5l5.5 4.2V5.3L6.5 9.5z" fill="${colour}"/>
    <path d="M15 9c1.2 1.6 1.2 4.4 0 6M17.6 6.6c2.6 3 2.6 7.8 0 10.8" ${stroke(colour, 1.8)}/></g>`
}

/**
 * File name to [width, height, SVG body]. Width and height are both the drawing's coordinate range
 * and the pixel size of the file. The ending of the name picks the encoder: .webp goes through a
 * canvas, anything else is saved as a PNG screenshot. Within a body later shapes cover earlier
 * ones, so a backdrop comes first.
 */
const pictures = {
  // icons
  'input.png': [
    32,
    32,
    `<circle cx="14" cy="14" r="8.5" ${stroke(grey, 3)}/><path d="M20.5 20.5 27 27" ${stroke(grey, 3)}/>`,
  ],
  'clean1.png': [
    32,
    32,
    `<circle cx="16" cy="16" r="13" fill="#c4c9d0"/><path d="M11 11l10 10M21 11 11 21" ${stroke('#fff', 2.6)}/>`,
  ],
  'laji1.png': [
    36,
    36,
    `<path d="M7 10h22M14 10V7h8v3M10 10l1.6 19h12.8L26 10M15.5 15v9M20.5 15v9" ${stroke(grey, 2.4)}/>`,
  ],
  'garbage2.png': [
    32,
    32,
    `<path d="M7 9h18M13 9V6.5h6V9M9.5 9l1.4 16.5h10.2L22.5 9" ${stroke('#b8bdc4', 2.2)}/>`,
  ],
  'eyes.png': [
    30,
    30,
    `<path d="M3 15c3.2-5.6 7.2-8.4 12-8.4S23.8 9.4 27 15c-3.2 5.6-7.2 8.4-12 8.4S6.2 20.6 3 15z" ${stroke(grey, 2.2)}/><circle cx="15" cy="15" r="3.6" fill="${grey}"/>`,
  ],
  'more.png': [24, 24, `<path d="M9 5l7 7-7 7" ${stroke(grey, 2.4)}/>`],
  'laba.png': [30, 30, loudspeaker(15, 15, 28, '#fff')],
  'backleft.png': [44, 44, `<path d="M27 10 15 22l12 12" ${stroke('#222', 3.4)}/>`],
  'share.png': [
    44,
    44,
    `<path d="M22 7v19M15 13.5 22 7l7 6.5" ${stroke('#222', 3)}/><path d="M12 20h-1.5v16.5h23V20H32" ${stroke('#222', 3)}/>`,
  ],
  'weixin.png': [
    96,
    96,
    `<circle cx="48" cy="48" r="46" fill="#2fbf5b"/>
     <ellipse cx="40" cy="42" rx="21" ry="17" fill="#fff"/><path d="M27 54l-3 8 9-5z" fill="#fff"/>
     <ellipse cx="58" cy="58" rx="17" ry="14" fill="#e9f8ee"/><path d="M68 68l3 7-8-4z" fill="#e9f8ee"/>
     <circle cx="33" cy="40" r="2.6" fill="#2fbf5b"/><circle cx="47" cy="40" r="2.6" fill="#2fbf5b"/>
     <circle cx="53" cy="56" r="2.1" fill="#2fbf5b"/><circle cx="63" cy="56" r="2.1" fill="#2fbf5b"/>`,
  ],

  // default pictures: a notice slide, the two introduction cards
  '20230319_103903_995242.png': [
    690,
    320,
    `${backdrop(690, 320, '#2f6fe4', '#1a3f9c', 'g')}${skyline(690, 320, '#0d2a6e', 0.45)}
     ${documentSheet(430, 56, 150, 190, '#2f6fe4')}${loudspeaker(600, 88, 64, '#ffd34d')}`,
  ],
  '20230403_103753_569193.png': [
    670,
    400,
    `${backdrop(670, 400, '#3a7bfd', '#2346b8', 'g')}${skyline(670, 400, '#102d7a', 0.5)}
     <g transform="translate(250 70)"><rect width="170" height="190" rx="10" fill="#fff" opacity=".92"/>
     <rect x="26" y="30" width="50" height="50" rx="6" fill="#3a7bfd"/><rect x="94" y="30" width="50" height="50" rx="6" fill="#8fb2ff"/>
     <rect x="26" y="100" width="118" height="12" rx="6" fill="#d5dbe5"/><rect x="26" y="126" width="90" height="12" rx="6" fill="#d5dbe5"/>
     <rect x="26" y="152" width="104" height="12" rx="6" fill="#d5dbe5"/></g>`,
  ],
  '20230403_110948_783405.png': [
    670,
    400,
    `${backdrop(670, 400, '#ff9a4d', '#e5582b', 'g')}${skyline(670, 400, '#8a2a0e', 0.35)}
     <g transform="translate(230 60)" ${stroke('#fff', 14)}><path d="M30 200 100 130l50 40 80-90"/><path d="M190 80h40v40"/></g>`,
  ],

  // demo content: notice slides, row pictures, introductions, pictures inside the HTML bodies
  'demo-notice-1.webp': [
    690,
    320,
    `${backdrop(690, 320, '#16a085', '#0b6e5c', 'g')}${skyline(690, 320, '#05443a', 0.45)}${documentSheet(80, 60, 150, 190, '#16a085')}`,
  ],
  'demo-notice-2.webp': [
    690,
    320,
    `${backdrop(690, 320, '#6c5ce7', '#3b2ca8', 'g')}${skyline(690, 320, '#1f1566', 0.45)}${documentSheet(460, 60, 150, 190, '#6c5ce7')}`,
  ],
  'demo-notice-3.webp': [
    690,
    320,
    `${backdrop(690, 320, '#e17055', '#b03a22', 'g')}${skyline(690, 320, '#5e1a0b', 0.4)}${loudspeaker(560, 150, 150, '#fff')}`,
  ],
  'demo-bid-1.webp': [
    440,
    300,
    `${backdrop(440, 300, '#0984e3', '#074f8a', 'g')}${skyline(440, 300, '#03294a', 0.5)}`,
  ],
  'demo-bid-2.webp': [
    440,
    300,
    `${backdrop(440, 300, '#00b894', '#00755e', 'g')}${documentSheet(150, 50, 140, 180, '#00b894')}`,
  ],
  'demo-group-1.webp': [
    440,
    300,
    `${backdrop(440, 300, '#fd9644', '#d35400', 'g')}${skyline(440, 300, '#6e2a00', 0.4)}`,
  ],
  'demo-group-2.webp': [
    440,
    300,
    `${backdrop(440, 300, '#4b7bec', '#2d4fb0', 'g')}<g ${stroke('#fff', 10)}><path d="M60 220 150 150l60 40 110-110"/><path d="M280 80h40v40"/></g>`,
  ],
  'demo-group-3.webp': [
    440,
    300,
    `${backdrop(440, 300, '#20bf6b', '#0f7a41', 'g')}<g fill="#fff" opacity=".9"><circle cx="160" cy="130" r="34"/><circle cx="280" cy="130" r="34"/><rect x="110" y="180" width="100" height="70" rx="30"/><rect x="230" y="180" width="100" height="70" rx="30"/></g>`,
  ],
  'demo-intro-a.webp': [
    670,
    400,
    `${backdrop(670, 400, '#1e6fd9', '#133f86', 'g')}${skyline(670, 400, '#0a2452', 0.55)}`,
  ],
  'demo-intro-b.webp': [
    670,
    400,
    `${backdrop(670, 400, '#12a67a', '#0a6a4e', 'g')}${skyline(670, 400, '#053a2b', 0.5)}`,
  ],
  'demo-body-1.webp': [
    900,
    510,
    `${backdrop(900, 510, '#5f8ff0', '#2b56b8', 'g')}${skyline(900, 510, '#142e6e', 0.5)}`,
  ],
  'demo-body-2.webp': [
    900,
    510,
    `${backdrop(900, 510, '#f5a25d', '#d4652b', 'g')}${documentSheet(360, 90, 180, 240, '#f5a25d')}`,
  ],
  'demo-body-3.webp': [
    900,
    510,
    `${backdrop(900, 510, '#36b37e', '#1f7a54', 'g')}${skyline(900, 510, '#0e4630', 0.45)}`,
  ],
}

await mkdir(out, { recursive: true })
const browser = await launchChromium()
try {
  const page = await browser.newPage()
  let written = 0
  for (const [name, [w, h, body]] of Object.entries(pictures)) {
    const file = out + name
    // Only the name is compared, so a changed drawing does not reach an existing file without
    // --force.
    if (!force && existsSync(file)) continue
    // The viewport takes the picture's size first, so that the screenshot's clip lies wholly
    // inside it.
    await page.setViewportSize({ width: w, height: h })
    // The viewBox equals the size, so one drawing unit is one pixel. The xmlns is required because
    // the WebP branch loads this markup as a standalone image, not as part of an HTML page.
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`
    // Without margin:0 the browser's default body margin would shift the drawing inside the clip.
    // New content replaces the previous picture, so the one page serves the whole loop.
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`)
    if (name.endsWith('.webp')) {
      // Content pictures: WebP at the size they are drawn, encoded by the browser's canvas.
      const data = await page.evaluate(
        async ([markup, width, height]) => {
          // This function runs in the browser and sees none of the script's variables; the markup
          // and size reach it as one array argument.
          const img = new Image()
          // The markup must be encoded: a bare # from a colour such as #fff would end the data URL
          // and start a fragment.
          img.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(markup)
          // Drawing before the image is decoded would leave the canvas empty.
          await img.decode()
          const canvas = document.createElement('canvas')
          // The size is set before drawing, since setting it clears a canvas.
          canvas.width = width
          canvas.height = height
          canvas.getContext('2d').drawImage(img, 0, 0)
          // Bytes go back to Node as text: the part after the comma is the base64 data, without
          // the 'data:image/webp;base64' header.
          return canvas.toDataURL('image/webp', 0.8).split(',')[1]
        },
        [svg, w, h],
      )
      await writeFile(file, Buffer.from(data, 'base64'))
    } else {
      // omitBackground drops the browser's white page, so the icons keep transparent surroundings.
      await page.screenshot({ path: file, omitBackground: true, clip: { x: 0, y: 0, width: w, height: h } })
    }
    written++
  }
  console.log(`${written} pictures written to ${out}`)
} finally {
  // Runs after a failed picture too, so no Chromium process is left behind.
  await browser.close()
}
