// Opening a stop of the tour (e2e/tour.ts) in a new phone page: signed in as its account (by the
// login page, as a user would), then on its address, and waiting until the screen rests.

import type { Page } from '@playwright/test'
import {
  appUrl,
  baseUrl,
  calm,
  expect,
  newPhonePage,
  openLogin,
  stored,
  submitPasswordLogin,
  waitForTop,
} from './browser'
import { ACCOUNTS, LANDING, stopAddress, withSigningPages, type Stop } from './tour'

/** The requests of a page from now on that still wait for their reply. */
function inFlight(page: Page): () => number {
  const open = new Set<unknown>()
  page.on('request', (r) => open.add(r))
  page.on('requestfinished', (r) => open.delete(r))
  page.on('requestfailed', (r) => open.delete(r))
  return () => open.size
}

/** The address of a stop for a page signed in as the stop's account (see withSigningPages). */
export async function addressOf(page: Page, stop: Stop): Promise<string> {
  return withSigningPages(stopAddress(stop, baseUrl()), async (path) => {
    const token = String((await stored(page, 'token')) ?? '')
    return (await fetch(baseUrl() + path, { headers: { mobileSessionUser: token } })).json()
  })
}

export interface Visit {
  page: Page
  /** Waits until no request is in flight, the fonts are in and nothing moves (see calm). */
  rest(): Promise<void>
}

/**
 * Signs in as the stop's account (none: signed out), lets `before` prepare the page (e.g. script
 * the stand-in), then opens the stop's address and waits until its page is on top.
 */
export async function openStop(stop: Stop, before?: (page: Page) => Promise<void>): Promise<Visit> {
  let page: Page
  let open: () => number
  if (!stop.as) {
    page = await newPhonePage()
    open = inFlight(page)
    await before?.(page)
    await page.goto(appUrl(stopAddress(stop, baseUrl())))
  } else {
    const landing = LANDING[stop.as]
    page = await openLogin()
    const landingLoads = inFlight(page)
    await submitPasswordLogin(page, ACCOUNTS[stop.as], landing)
    // the landing page's own loads end before `before` scripts the stand-in, so that a late one
    // of them is not taken for the stop's
    await expect.poll(landingLoads, { timeout: 20_000 }).toBe(0)
    // the first-visit guides stay shut: the tour shows each screen's own content
    await page.evaluate(() => localStorage.setItem('lumbrae:Tutorial', JSON.stringify('2')))
    // asked before `before` scripts the stand-in, whose failures would answer the signing key too
    const address = await addressOf(page, stop)
    open = inFlight(page)
    await before?.(page)
    if (address !== landing) {
      await page.evaluate((hash) => {
        location.hash = hash
      }, `#${address}`)
    }
  }
  await waitForTop(page, stop.route)
  const quiet = () => expect.poll(open, { timeout: 20_000 }).toBe(0)
  return {
    page,
    async rest() {
      await quiet()
      await page.evaluate(() => document.fonts.ready.then(() => undefined))
      await calm(page)
      // what the screen started once its first replies came (a next page, pictures)
      await quiet()
    },
  }
}
