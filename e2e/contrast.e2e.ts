// Every screen readable and tappable (see e2e/audit.ts for what is measured): each route opened
// in its main state as the side that sees it, its texts at the AA contrast, its tapped controls
// with 44x44 px hit areas and its values whole on their lines (e2e/splits.ts). A colour that
// fails is a fault unless the screen is given that colour for that element (GIVEN). One signed-in
// page per side goes through a batch of routes, reloading the app on each address; the batches
// run in parallel workers.

import type { Page } from '@playwright/test'
import {
  HOME_ROUTE,
  LOGIN_ROUTE,
  appUrl,
  baseUrl,
  calm,
  expect,
  newPhonePage,
  openApp,
  openByHash,
  signIn,
  submitPasswordLogin,
  test,
  topLayer,
  waitForTop,
} from './browser'
import { lowContrast, markTaps, smallTargets, type LowContrast } from './audit'
import { splitValues } from './splits'
import { ACCOUNTS, LANDING, chosenStops, stopAddress, type Account, type Stop } from './tour'
import { addressOf } from './visit'

/**
 * Colours a screen is given for an element, kept though they fall below their threshold: the text
 * colour (on `background`, when only there), the class of the element (matched in `where`) and
 * why it stays.
 */
const GIVEN: readonly { colour: string; background?: string; where: string; why: string }[] = [
  {
    colour: '#0282ff',
    where: 'tab-bar__text',
    why: "the buyer tab bar's selected text colour is given for it (#0282FF on white, 3.72:1)",
  },
  {
    colour: '#ffffff',
    background: '#017aff',
    where: 'nav-bar__title',
    why: 'the blue navigation bars are given white titles on #017AFF (4.02:1)',
  },
  ...['attachment__title'].map((where) => ({
    colour: '#999999',
    where,
    why: 'the attachment lists of the quote and award screens are given #999999 titles (2.85:1)',
  })),
  {
    colour: '#ee8f57',
    where: 'van-dialog__confirm',
    why: "the update dialog's button is given #EE8F57 (2.53:1 on white)",
  },
]

/** Whether a low contrast is one of the given colours. */
const given = (f: LowContrast) =>
  GIVEN.some(
    (g) =>
      g.colour === f.colour && (!g.background || g.background === f.background) && f.where.includes(g.where),
  )

const contrastKey = (f: LowContrast) => `${f.colour} ${f.where}`

/**
 * The faults of the top page: colours it is not given, unless `textOnly` small hit areas, and
 * values split over lines.
 */
async function faultsOf(page: Page, part?: string, textOnly = false): Promise<Map<string, string>> {
  const faults = new Map<string, string>()
  for (const f of await lowContrast(page, part)) {
    if (given(f)) continue
    faults.set(
      contrastKey(f),
      `${f.colour} on ${f.background} ${f.ratio}:1 (needs ${f.needed}) ${f.where} "${f.text}"`,
    )
  }
  if (!textOnly) {
    for (const t of await smallTargets(page))
      faults.set(t.control, `hit area of ${t.control} "${t.name}" ${t.size}`)
  }
  for (const s of await splitValues(page, part))
    faults.set(`split ${s.text} ${s.where}`, `"${s.text}" split over lines in ${s.where}`)
  return faults
}

/** The requests of a page from now on that still wait for their reply. */
function inFlight(page: Page): () => number {
  const open = new Set<unknown>()
  page.on('request', (r) => open.add(r))
  page.on('requestfinished', (r) => open.delete(r))
  page.on('requestfailed', (r) => open.delete(r))
  return () => open.size
}

/** Waits until no request is in flight, the fonts are in and nothing moves, twice over. */
async function rest(page: Page, open: () => number): Promise<void> {
  const quiet = () => expect.poll(open, { timeout: 20_000 }).toBe(0)
  await quiet()
  await page.evaluate(() => document.fonts.ready.then(() => undefined))
  await calm(page)
  // what the screen started once its first replies came (a next page, pictures)
  await quiet()
}

/**
 * Checks a route's main state, softly, so that every route of a batch is measured; measured again
 * while it has faults, since a late reply may still change the screen.
 */
async function audit(page: Page, route: string): Promise<void> {
  await expect
    .configure({ soft: true })
    .poll(async () => [...(await faultsOf(page)).values()], { message: route, timeout: 5000 })
    .toEqual([])
}

/** Checks the texts of the top page (or of a part of it), softly. */
async function auditText(page: Page, route: string, part?: string): Promise<void> {
  expect.soft([...(await faultsOf(page, part, true)).values()], `${route} ${part ?? ''}`).toEqual([])
}

/** A phone page that records tapped elements, signed in as `as` (none: signed out). */
async function sidePage(as: Account | undefined): Promise<Page> {
  const page = await newPhonePage()
  await markTaps(page)
  if (as) {
    await page.goto(appUrl(LOGIN_ROUTE))
    await topLayer(page).locator('.entry-header__name').waitFor()
    await submitPasswordLogin(page, ACCOUNTS[as], LANDING[as])
    // the first-visit guides stay shut: each screen is measured with its own content
    await page.evaluate(() => localStorage.setItem('lumbrae:Tutorial', JSON.stringify('2')))
  }
  return page
}

/** Routes per test: one sign-in serves them all. */
const BATCH = 8

function batches(): { as: Account | undefined; stops: Stop[] }[] {
  const bySide = new Map<Account | undefined, Stop[]>()
  for (const stop of chosenStops()) bySide.set(stop.as, [...(bySide.get(stop.as) ?? []), stop])
  const out: { as: Account | undefined; stops: Stop[] }[] = []
  for (const [as, list] of bySide) {
    for (let i = 0; i < list.length; i += BATCH) out.push({ as, stops: list.slice(i, i + BATCH) })
  }
  return out
}

test.describe('every screen readable and tappable', () => {
  for (const batch of batches()) {
    const first = batch.stops[0].route
    test(`${batch.as ?? 'signed out'}: ${first} and ${batch.stops.length - 1} more`, async () => {
      test.setTimeout(30_000 + batch.stops.length * 10_000)
      const page = await sidePage(batch.as)
      const open = inFlight(page)
      for (const stop of batch.stops) {
        // the app afresh on the address, as a link opens it
        const address = stop.as ? await addressOf(page, stop) : stopAddress(stop, baseUrl())
        await page.goto('about:blank')
        await page.goto(appUrl(address))
        await waitForTop(page, stop.route)
        await rest(page, open)
        await audit(page, stop.route)
      }
    })
  }
})

/** Checks the first-run guide's own card, then finishes it, when the screen shows it. */
async function throughGuide(page: Page, route: string): Promise<void> {
  const guide = topLayer(page).locator('.guide')
  if (!(await guide.count())) return
  await auditText(page, route, '.guide')
  for (const step of ['下一步', '下一步', '完成']) await guide.getByRole('button', { name: step }).tap()
  await guide.waitFor({ state: 'detached' })
}

/** Waits for the top page's requests and transitions, then checks its texts (or those of a part). */
async function settleAndAudit(page: Page, route: string, part?: string): Promise<void> {
  await waitForTop(page, route)
  await page.waitForLoadState('networkidle')
  await calm(page)
  await auditText(page, route, part)
}

async function openSignedIn(page: Page, route: string, ready: string): Promise<void> {
  await openByHash(page, route)
  await waitForTop(page, route)
  await topLayer(page).locator(ready).first().waitFor()
  await settleAndAudit(page, route)
}

test.describe('text contrast of states beyond the main one', () => {
  test('signed out: the home, the notices, the password login and a filled registration', async () => {
    const page = await openApp(HOME_ROUTE)
    await topLayer(page).locator('.content-row').first().waitFor()
    await settleAndAudit(page, HOME_ROUTE)

    await openSignedIn(page, '/pages/index/notice/index', '.notice-row')
    await topLayer(page).locator('.notice-row').first().tap()
    await waitForTop(page, '/pages/index/notice/detail')
    await topLayer(page).locator('.notice__title').waitFor()
    await settleAndAudit(page, '/pages/index/notice/detail')

    await openSignedIn(page, LOGIN_ROUTE, '.entry-header__name')
    await topLayer(page).locator('.login__mode', { hasText: '密码登录' }).tap()
    await topLayer(page).locator('input[name="password"]').waitFor()
    await settleAndAudit(page, LOGIN_ROUTE)
    // the register button with both fields filled: its pale look is the inactive one
    await openByHash(page, '/pages/login/register')
    await waitForTop(page, '/pages/login/register')
    await topLayer(page).locator('input[name="phone"]').fill('13900000000')
    await topLayer(page).locator('input[name="valivdateCode"]').fill('123456')
    await settleAndAudit(page, '/pages/login/register')
  })

  test("the first-run guides of the buyer's workbench and the supplier's trade centre", async () => {
    const buyer = await signIn('13800000001')
    await topLayer(buyer).locator('.tab-bar__item', { hasText: '工作台' }).tap()
    await topLayer(buyer).locator('.tile').first().waitFor()
    await throughGuide(buyer, '/pages/work/index')

    const supplier = await signIn('13800000002', '/pages/viewuser/pages/visitor/index')
    await openByHash(supplier, '/pages/viewuser/pages/business/index')
    await waitForTop(supplier, '/pages/viewuser/pages/business/index')
    await topLayer(supplier).locator('.tile').first().waitFor()
    await throughGuide(supplier, '/pages/viewuser/pages/business/index')
  })
})

test.describe('hit areas of states beyond the main one', () => {
  test("the spec sheet's steps and quantity boxes, opened from the catalogue", async () => {
    const page = await sidePage('buyer')
    await page.goto(appUrl('/pages/shop/commodity'))
    await waitForTop(page, '/pages/shop/commodity')
    await topLayer(page).locator('[data-test="goods-cart"]').first().tap()
    const sheet = '[data-test="mark-pop"]'
    await topLayer(page).locator(sheet).locator('[data-test="mark-row"]').first().waitFor()
    await calm(page)
    await expect(topLayer(page).locator(`${sheet} [data-test="mark-plus"]`).first()).toBeVisible()
    const small = await smallTargets(page, sheet)
    expect(small.filter((t) => /mark__(step|num)/.test(t.control))).toEqual([])
  })
})
