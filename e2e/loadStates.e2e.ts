// Every screen of the tour (e2e/tour.ts) opened with its first load failing: once signed in,
// every request to the server fails (HTTP 502), and the screen shows its content-free
// "加载失败 / 重新加载" state, or keeps the silence that is its rule (QUIET, each with its reason).

import { expect, script, standinLog, test, topLayer } from './browser'
import { tour, type Stop } from './tour'
import { openStop } from './visit'

/** The server's path families (standin/core.ts API_PREFIXES) but uploads and usage reports. */
const FAILING = ['/v3/*', '/sup/*', '/dict/*', '/commonData/*', '/district/*']

/**
 * These texts explain the silence to maintainers; the test only checks that a route has an entry
 * in QUIET and never compares or prints the wording.
 */
const FORM = 'a form: its loads fill pickers and defaults, the fields stay usable and the failure is told'
const SEARCH = 'a search page: the history beside the field is an aside, the search itself works'
const SIGN_IN = "the sign-in form works without the edition's name and logo"
const CENTRE = 'a failed refresh keeps the signed-in layout with the stored session, as its rule says'

/** Screens whose failed first load shows no "重新加载", and why. */
const QUIET: Partial<Record<Stop['route'], string>> = {
  '/pages/login/index': SIGN_IN,
  '/pages/login/register': SIGN_IN,
  '/pages/viewuser/pages/login/index': SIGN_IN,
  '/pages/user/index': CENTRE,
  '/pages/viewuser/pages/user/index': CENTRE,
  '/pages/viewuser/pages/business/index':
    'the counters and badges keep their earlier values, as its rule says',
  '/pages/viewuser/pages/user/setting/personalInfo': 'shows the stored session; the refresh only updates it',
  '/pages/index/group/introduction':
    'a failed content request changes nothing until the next show, as its rule says',
  '/pages/user/introduce': 'a failed content request changes nothing until the next show, as its rule says',
  '/pages/viewuser/pages/order/detail/receiving':
    'its labelled frame shows before the batch arrives (a landed view test)',
  '/pages/minor/search/index': SEARCH,
  '/pages/module/pages/supplierCorpBase/search/index': SEARCH,
  '/pages/order/search': SEARCH,
  '/pages/shop/search': SEARCH,
  '/pages/viewuser/pages/order/search': SEARCH,
  '/pages/luser/core/join': FORM,
  '/pages/viewuser/pages/user/core/join': FORM,
  '/pages/minor/project/uploadContract': FORM,
  '/pages/minor/projectManage/noWare': FORM,
  '/pages/module/pages/openInvoice/self/register': FORM,
  '/pages/order/ask/detail': FORM,
  '/pages/order/loan/applypay': FORM,
  '/pages/order/loan/getQuota/writeInfo': FORM,
  '/pages/shop/ask/addquote': FORM,
  '/pages/shop/ask/addquote1': FORM,
  '/pages/shop/ask/modifyshop': FORM,
  '/pages/shop/confirmation': FORM,
  '/pages/viewuser/pages/login/attestation': FORM,
  '/pages/viewuser/pages/login/setcategory': FORM,
  '/pages/viewuser/pages/user/core/setcategory': FORM,
  '/pages/viewuser/pages/user/setting/manMangeAdd': FORM,
}

// The tests are registered while the file loads, one per stop and named after its route.
// Playwright refuses two tests with the same title in a file, so a route must not come twice.
for (const stop of tour) {
  test(`a failed first load of ${stop.route}`, async () => {
    let from = 0
    // The log length is taken before the failures are scripted, so that requests logged before
    // this hook ran are cut off by the slice below and do not count as loads of the screen.
    const visit = await openStop(stop, async () => {
      from = (await standinLog()).length
      for (const path of FAILING) {
        // The body is HTML rather than JSON, so a screen has to cope with a reply it cannot parse
        // as well as with the status.
        await script({ path, times: 500, reply: { status: 502, raw: '<html>Bad Gateway</html>' } })
      }
    })
    // This has to come before the log is read and before the button is looked for: a count of zero
    // passes at once, so a quiet screen checked too early would prove nothing.
    await visit.rest()
    const loads = (await standinLog())
      .slice(from)
      .filter((e) => e.scripted && !e.path.startsWith('/v3/userBehavior/'))
      .map((e) => e.path)
    // A skip inside the body ends the test here, so a screen without loads is reported as skipped
    // instead of failing for a button it has no cause to show.
    test.skip(loads.length === 0, 'the screen loads nothing when it opens')
    const retry = topLayer(visit.page).getByRole('button', { name: '重新加载' })
    if (QUIET[stop.route]) {
      await expect(retry).toHaveCount(0)
    } else {
      // A screen may show more than one retry button, and toBeVisible fails on several matches,
      // hence first(). The message lists each failed path once.
      await expect(retry.first(), `loads ${[...new Set(loads)].join(', ')}`).toBeVisible()
    }
  })
}
