// Labels never stand without their value (e2e/labels.ts): the screens whose demo records lack
// values after their labels (no payment time, no paid amount, an empty draft, a project without
// its amount) draw "-" after each such label, never nothing and never a lone currency sign.

import { expect, test } from './browser'
import { danglingLabels } from './labels'
import { chosenStops } from './tour'
import { openStop } from './visit'

/** Routes of the tour, each with the part of the screen checked (none: the whole screen). */
const SCREENS: readonly { route: string; part?: string }[] = [
  { route: '/pages/luser/invoice/result', part: '[data-test="top-total"]' },
  { route: '/pages/module/pages/receipt/detail', part: '[data-test="top-total"]' },
  { route: '/pages/minor/bill/index' },
  { route: '/pages/minor/project/index' },
  { route: '/pages/order/loan/applypay' },
  { route: '/pages/order/loan/pay' },
  { route: '/pages/order/applydetail' },
  { route: '/pages/shop/ask/detail1' },
  { route: '/pages/shop/ask/biddetail' },
  { route: '/pages/viewuser/pages/order/settlement' },
  { route: '/pages/viewuser/pages/user/payment/index' },
]

test.describe('labels with their values', () => {
  for (const screen of SCREENS) {
    test(`${screen.route}${screen.part ? ` ${screen.part}` : ''}`, async () => {
      const stop = chosenStops().find((s) => s.route === screen.route)
      if (!stop) throw new Error(`no stop for ${screen.route}`)
      const visit = await openStop(stop)
      await visit.rest()
      expect(await danglingLabels(visit.page, screen.part)).toEqual([])
    })
  }
})
