// Every screen readable and tappable (see e2e/audit.ts for what is measured): each route opened
// in its main state as the side that sees it, its texts at the AA contrast, its tapped controls
// with 44x44 px hit areas, its values whole on their lines (e2e/splits.ts) and no label without
// its value (e2e/labels.ts). A colour that fails is a fault unless the screen is given that
// colour for that element (GIVEN), a lone label unless the screen is given labels alone
// (LABELS_ALONE). One signed-in page per side goes through a batch of routes, reloading the app
// on each address; the batches run in parallel workers. Beyond the main states: the routes opened
// without their query (a form for a new record), the screens drawn for nobody signed in, the
// first-run guides step by step, and popups and sheets opened.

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
  submitPasswordLogin,
  test,
  topLayer,
  waitForTop,
} from './browser'
import { lowContrast, markTaps, smallTargets, type LowContrast } from './audit'
import { danglingLabels } from './labels'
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

/** Screens given labels without values, kept though a label stands alone there, and why. */
const LABELS_ALONE: readonly { route: string; why: string }[] = [
  {
    route: '/pages/shop/ask/particus',
    why: 'the placeholder quote detail is given its six labels with no values, no data and no request',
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
 * The faults of the top page (`route`): colours it is not given, unless `textOnly` small hit areas,
 * values split over lines and labels without their values.
 */
async function faultsOf(
  page: Page,
  route: string,
  part?: string,
  textOnly = false,
): Promise<Map<string, string>> {
  const faults = new Map<string, string>()
  for (const f of await lowContrast(page, part)) {
    if (given(f)) continue
    faults.set(
      contrastKey(f),
      `${f.colour} on ${f.background} ${f.ratio}:1 (needs ${f.needed}) ${f.where} "${f.text}"`,
    )
  }
  if (!textOnly) for (const [key, fault] of await hitFaultsOf(page, part)) faults.set(key, fault)
  for (const s of await splitValues(page, part))
    faults.set(`split ${s.text} ${s.where}`, `"${s.text}" split over lines in ${s.where}`)
  if (!LABELS_ALONE.some((g) => g.route === route))
    for (const l of await danglingLabels(page, part))
      faults.set(`label ${l.text} ${l.where}`, `"${l.text}" without its value in ${l.where}`)
  return faults
}

/** The small hit areas of the top page (or of a part of it), and the pictures that share a tapped box. */
async function hitFaultsOf(page: Page, part?: string): Promise<Map<string, string>> {
  const faults = new Map<string, string>()
  for (const t of await smallTargets(page, part)) {
    if (t.inside)
      faults.set(
        `${t.control} < ${t.inside}`,
        `${t.control} "${t.name}" takes taps of its own inside ${t.inside}`,
      )
    else faults.set(t.control, `hit area of ${t.control} "${t.name}" ${t.size}`)
  }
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
    .poll(async () => [...(await faultsOf(page, route)).values()], { message: route, timeout: 5000 })
    .toEqual([])
}

/** Checks the hit areas of the top page (or of a part of it), softly; measured again while it has faults. */
async function auditHits(page: Page, route: string, part?: string): Promise<void> {
  await expect
    .configure({ soft: true })
    .poll(async () => [...(await hitFaultsOf(page, part)).values()], {
      message: `${route} ${part ?? ''}`,
      timeout: 5000,
    })
    .toEqual([])
}

/** Checks the texts of the top page (or of a part of it), softly. */
async function auditText(page: Page, route: string, part?: string): Promise<void> {
  expect.soft([...(await faultsOf(page, route, part, true)).values()], `${route} ${part ?? ''}`).toEqual([])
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

/** Opens each stop afresh on its address, as a link opens it, and checks it once it rests. */
async function auditStops(
  as: Account | undefined,
  stops: readonly Stop[],
  check: (page: Page, route: string) => Promise<void>,
): Promise<void> {
  test.setTimeout(30_000 + stops.length * 10_000)
  const page = await sidePage(as)
  const open = inFlight(page)
  for (const stop of stops) {
    // the app afresh on the address, as a link opens it
    const address = stop.as ? await addressOf(page, stop) : stopAddress(stop, baseUrl())
    await page.goto('about:blank')
    await page.goto(appUrl(address))
    await waitForTop(page, stop.route)
    await rest(page, open)
    await check(page, stop.route)
  }
}

test.describe('every screen readable and tappable', () => {
  for (const batch of batches()) {
    const first = batch.stops[0].route
    test(`${batch.as ?? 'signed out'}: ${first} and ${batch.stops.length - 1} more`, () =>
      auditStops(batch.as, batch.stops, audit))
  }
})

/**
 * The screens whose records come in the query, opened by the bare route, as a link without its
 * query opens them (a form for a new record where the query names one to edit).
 */
test.describe('hit areas of the screens opened without their query', () => {
  for (const batch of batches()) {
    const stops = batch.stops.filter((s) => s.query).map((s) => ({ ...s, query: undefined }))
    if (!stops.length) continue
    test(`${batch.as ?? 'signed out'}: ${stops[0].route} and ${stops.length - 1} more`, () =>
      auditStops(batch.as, stops, auditHits))
  }
})

/** The screens that draw a state of their own for nobody signed in: the tabs, the hubs, the user centres. */
const SIGNED_OUT_STATES = [
  '/pages/index/index',
  '/pages/work/index',
  '/pages/user/index',
  '/pages/viewuser/pages/visitor/index',
  '/pages/viewuser/pages/business/index',
  '/pages/viewuser/pages/index/commercedetail',
  '/pages/viewuser/pages/user/index',
] as const

test('signed out: the tabs, the hubs and the user centres readable and tappable', () =>
  auditStops(
    undefined,
    SIGNED_OUT_STATES.map((route) => ({ route })),
    audit,
  ))

/** Checks each step of the first-run guide (its card's texts and hit areas), finishing it; it must show. */
async function throughGuide(page: Page, route: string): Promise<void> {
  const guide = topLayer(page).locator('.guide')
  await expect(guide, `${route}: the first-run guide`).toBeVisible()
  for (const [counter, step] of [
    ['1/3', '下一步'],
    ['2/3', '下一步'],
    ['3/3', '完成'],
  ]) {
    await expect(guide.locator('.guide__counter')).toHaveText(counter)
    await calm(page)
    await auditText(page, `${route} ${counter}`, '.guide')
    await auditHits(page, `${route} ${counter}`, '.guide')
    await guide.getByRole('button', { name: step }).tap()
  }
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
    const buyer = await newPhonePage()
    await markTaps(buyer)
    await buyer.goto(appUrl(LOGIN_ROUTE))
    await submitPasswordLogin(buyer, ACCOUNTS.buyer, LANDING.buyer)
    await topLayer(buyer).locator('.tab-bar__item', { hasText: '工作台' }).tap()
    await topLayer(buyer).locator('.tile').first().waitFor()
    await throughGuide(buyer, '/pages/work/index')

    const supplier = await newPhonePage()
    await markTaps(supplier)
    await supplier.goto(appUrl(LOGIN_ROUTE))
    await submitPasswordLogin(supplier, ACCOUNTS.supplier, LANDING.supplier)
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
    await auditHits(page, '/pages/shop/commodity', sheet)
  })

  test('the credit terms of an advance and the price boxes of an open sheet to quote', async () => {
    const buyer = await sidePage('buyer')
    const subobj = encodeURIComponent(
      JSON.stringify({ financialNo: 'JR3001', financialName: '蓉信供应链金融' }),
    )
    await buyer.goto(appUrl(`/pages/order/loan/applypay?subobj=${subobj}`))
    await waitForTop(buyer, '/pages/order/loan/applypay')
    await topLayer(buyer).locator('.terms tbody tr').first().waitFor()
    await calm(buyer)
    await auditHits(buyer, '/pages/order/loan/applypay')

    const supplier = await sidePage('supplier')
    const route = '/pages/module/pages/ask/quotedetail'
    await supplier.goto(appUrl(`${route}?corpInquiryNo=HX2024701&quoteStatus=0`))
    await waitForTop(supplier, route)
    await topLayer(supplier).locator('input[aria-label="单价"]').first().waitFor()
    await calm(supplier)
    await auditHits(supplier, route)
  })
})

test.describe('the hit-area audit', () => {
  /** The audit's findings on a page made of `body`, where `[data-tap]` elements listen to clicks. */
  async function findingsOn(body: string): Promise<string[]> {
    const page = await newPhonePage()
    await markTaps(page)
    await page.route('http://fixture.test/', (r) =>
      r.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><meta charset="utf-8"><style>
          body { margin: 0; } .grown { position: relative; }
          .grown::after { content: ''; position: absolute; inset: 50% auto auto 50%; width: 44px;
            height: 44px; transform: translate(-50%, -50%); }
          </style><div class="page-layer is-top" style="padding: 60px 20px">${body}</div>
          <script>document.querySelectorAll('[data-tap]').forEach((e) => e.addEventListener('click', () => {}))</script>`,
      }),
    )
    await page.goto('http://fixture.test/')
    return (await smallTargets(page)).map((t) => (t.inside ? `${t.control} < ${t.inside}` : t.control))
  }

  const bar = (cls: string) =>
    `<div class="${cls}" data-tap style="display: flex; height: 33px"><input readonly value="x"></div>`
  const card = (img: string) =>
    `<div class="card" role="link" data-tap style="width: 180px">${img}<p>名称</p></div>`
  for (const [what, body, found] of [
    ['a read-only field in a short tapped bar: the bar', bar('bar'), ['div.bar']],
    ['the same bar with a grown hit area', bar('bar grown'), []],
    [
      'a picture with a tap of its own in a tapped card',
      card('<img data-tap alt="" style="display: block; width: 180px; height: 100px">'),
      ['img < div.card'],
    ],
    [
      'a picture that leaves its taps to the card',
      card('<img alt="" style="display: block; width: 180px; height: 100px">'),
      [],
    ],
    [
      'a slot a little taller than the button it holds, the button at its top',
      '<div class="slot" data-tap style="height: 29px"><button class="eye grown" style="display: block; height: 23px">看</button></div>',
      ['div.slot'],
    ],
    [
      'a short button in a label row around a field',
      '<label style="display: flex; height: 50px"><input><button class="send" style="height: 23px">发送</button></label>',
      ['button.send'],
    ],
  ] as const) {
    test(what, async () => {
      expect(await findingsOn(body)).toEqual(found)
    })
  }
})
