// The price fields of the supplier's quote forms: what is typed reads in the text colour, not in
// the grey of the row around it, and the fields of one form stand in one column of one width,
// however long the quantity beside each is.

import { expect, test, topLayer } from './browser'
import { chosenStops, type Stop } from './tour'
import { openStop } from './visit'

const FORMS: readonly { route: string; field: string }[] = [
  { route: '/pages/module/pages/ask/list2detail2', field: 'input.quote-detail__price' },
  { route: '/pages/module/pages/ask/offerPrice', field: 'input.offer__price' },
  { route: '/pages/viewuser/pages/quotation/add', field: 'input.qrows__input' },
  { route: '/pages/viewuser/pages/quotation/modify', field: 'input.qrows__input' },
]

const stopOf = (route: string): Stop => {
  const stop = chosenStops().find((s) => s.route === route)
  if (!stop) throw new Error(`no stop for ${route}`)
  return stop
}

test.describe('the price fields of the quote forms', () => {
  for (const form of FORMS) {
    test(`${form.route}: typed prices in the text colour, the fields in one column`, async () => {
      const visit = await openStop(stopOf(form.route))
      await visit.rest()
      const fields = topLayer(visit.page).locator(form.field)
      expect(await fields.count()).toBeGreaterThan(1)
      await fields.first().fill('12.5')
      const drawn = await fields.evaluateAll((els) => {
        const probe = document.createElement('span')
        probe.style.color = 'var(--text)'
        els[0].parentElement?.append(probe)
        const text = getComputedStyle(probe).color
        probe.remove()
        return {
          text,
          colours: els.map((e) => getComputedStyle(e).color),
          lefts: els.map((e) => Math.round(e.getBoundingClientRect().left)),
          widths: els.map((e) => Math.round(e.getBoundingClientRect().width)),
        }
      })
      expect(drawn.colours).toEqual(drawn.colours.map(() => drawn.text))
      expect(new Set(drawn.lefts).size, `left edges ${drawn.lefts.join(', ')}`).toBe(1)
      expect(new Set(drawn.widths).size, `widths ${drawn.widths.join(', ')}`).toBe(1)
    })
  }
})
