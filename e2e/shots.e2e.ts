// Screenshots of every screen of the tour (e2e/tour.ts), for comparing the screens before and
// after a change pixel by pixel. Skipped unless E2E_SHOTS names a folder.
//
//   npm run build
//   # "before": the build of the unchanged app, e.g. one kept at /work/wt/baseline/dist
//   E2E_DIST=/path/to/before/dist E2E_SHOTS=/tmp/shots/before E2E_WORKERS=2 npm run test:e2e -- e2e/shots.e2e.ts
//   # "after": this tree's build
//   E2E_SHOTS=/tmp/shots/after E2E_WORKERS=2 npm run test:e2e -- e2e/shots.e2e.ts
//   node scripts/compare-shots.mjs /tmp/shots/before /tmp/shots/after
//
// Each route gives <folder>/<route with dashes>.png (phone viewport, animations off, taken once
// the screen rests) and <route>.txt (the text on the screen). Both runs serve the stand-in of the
// tree they run in (standin/), so take both from the same tree (E2E_DIST only picks the build):
// the demo data may change between trees. The clock stands still at one moment (MOMENT), in this
// process, where the stand-in counts its demo times from it, and in the pages, so the times and
// countdowns on the screens are the same in every run. That is why E2E_SHOTS is for this spec
// alone: other specs in the same run would see the stopped clock too. E2E_ROUTES=<route>,<route>
// takes only those routes, as it does for the screen audit of contrast.e2e.ts.

import { mkdir, writeFile } from 'node:fs/promises'
import { join } from 'node:path'
import { test, topLayer } from './browser'
import { chosenStops, stopName } from './tour'
import { openStop } from './visit'

const folder = process.env.E2E_SHOTS

/** The moment every screenshot shows. */
const MOMENT = Date.parse('2027-01-01T10:00:00+08:00')

/** Stops this process's clock at `at`: `Date.now()` and `new Date()` give it from now on. */
function stopClock(at: number): void {
  const Real = Date
  class Stopped extends Real {
    constructor(...args: unknown[]) {
      if (args.length === 0) super(at)
      else super(...(args as [string]))
    }
    static now(): number {
      return at
    }
  }
  globalThis.Date = Stopped as DateConstructor
}

if (folder) stopClock(MOMENT)

test.describe('screenshots of every screen', () => {
  test.skip(!folder, 'E2E_SHOTS=<folder> takes them')

  for (const stop of chosenStops()) {
    test(stop.route, async () => {
      const visit = await openStop(stop, (page) => page.clock.setFixedTime(MOMENT))
      await visit.rest()
      const dir = folder as string
      await mkdir(dir, { recursive: true })
      const name = join(dir, stopName(stop))
      await visit.page.screenshot({ path: `${name}.png`, animations: 'disabled', caret: 'hide' })
      await writeFile(`${name}.txt`, `${await topLayer(visit.page).innerText()}\n`)
    })
  }
})
