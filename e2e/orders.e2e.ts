// The buyer's order centre end to end: the tabs from the workbench tiles, paging, the filter, the
// keyword page with its history, the administrator's audit behind the risk report, cancellation
// with a reason, giving a quoted sheet up and buying one.

import type { Page } from '@playwright/test'
import {
  expect,
  snap,
  standinLog,
  stored,
  test,
  topLayer,
  waitForTop,
  WORKBENCH_ROUTE as WORK,
  signInToWorkbench,
} from './browser'

/**
 * This string also goes into the data-route selector that finds the scroll container, so it has to
 * equal the route the layer carries, without a query.
 */
const ORDERS = '/pages/order/index'
const SEARCH = '/pages/order/search'

/**
 * Returns once the order centre is the top layer, so a caller may query topLayer right after it.
 * The label is matched as a substring and tap needs a single match, so a label contained in two
 * tiles would fail here.
 */
async function openTile(page: Page, label: string): Promise<void> {
  await topLayer(page).locator('.tile', { hasText: label }).tap()
  await waitForTop(page, ORDERS)
}

/**
 * Builds a lazy locator: the cards are looked up again at each use, which lets the polls below
 * follow a list that is being redrawn.
 */
const cards = (page: Page) => topLayer(page).locator('.order-card')
/**
 * The visibility filter leaves out a dialog that stays hidden in the DOM after closing; with two
 * matches the tap would be refused.
 */
const dialogConfirm = (page: Page) =>
  page.locator('.van-dialog').filter({ visible: true }).locator('.van-dialog__confirm')

test.describe('the order centre', () => {
  test('opens each tab from the workbench tiles and pages tab 0 to its end', async () => {
    const page = await signInToWorkbench('13800000001')
    // Pairs of tile label and expected tab. Each pass ends with the back button, because the next
    // tile can be tapped only with the workbench on top again.
    for (const [label, tab] of [
      ['待采购', '待采购'],
      ['待审核', '待审核'],
      ['待收货', '待收货'],
      ['待付款', '待付款'],
    ]) {
      await openTile(page, label)
      const layer = topLayer(page)
      await layer.locator('.orders__tab.is-current', { hasText: tab }).waitFor()
      // Either selector counts as loaded content, since the 待采购 tab draws .sheet entries while an
      // audit tab draws .order-card.
      await layer.locator('.order-card, .sheet').first().waitFor()
      await snap(page, `orders-tab-${tab}`)
      await layer.locator('.nav-bar__back').tap()
      await waitForTop(page, WORK)
    }
    await topLayer(page).getByText('全部订单').first().tap()
    await waitForTop(page, ORDERS)
    await cards(page).first().waitFor()
    // count() reads once without retrying, hence the wait for the first card before it.
    expect(await cards(page).count()).toBe(10)
    const scroller = page.locator(`.page-layer.is-top[data-route="${ORDERS}"] .page-scroll`)
    // Pages hold ten orders: 10 are shown, the first pass brings 20, and the second adds the
    // remaining 6 to make 26.
    for (const want of [20, 26]) {
      // Going to the top first makes the jump to the bottom a real movement. The pause separates
      // the two, as a browser reports scrolling once per frame and would merge both jumps into one
      // event.
      await scroller.evaluate((el) => el.scrollTo(0, 0))
      await page.waitForTimeout(200)
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await expect.poll(() => cards(page).count()).toBe(want)
    }
    // A third pass with nothing left to load: the card count cannot show this, so the toast is
    // what proves the end was reached.
    await scroller.evaluate((el) => el.scrollTo(0, 0))
    await page.waitForTimeout(200)
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await page.locator('.van-toast', { hasText: '没有更多了' }).waitFor()
    await snap(page, 'orders-end')
  })

  test('filters by "订单状态" and "最近一月", searches through the keyword page and deletes a history entry', async () => {
    const page = await signInToWorkbench('13800000001')
    await topLayer(page).getByText('全部订单').first().tap()
    await waitForTop(page, ORDERS)
    await cards(page).first().waitFor()
    await topLayer(page).getByRole('button', { name: '筛选' }).tap()
    const popup = page.locator('.chip-filter').filter({ visible: true })
    await popup.getByRole('button', { name: '已发货' }).tap()
    await popup
      .locator('.chip-filter__section', { hasText: '创建时间' })
      .getByRole('button', { name: '最近一月' })
      .tap()
    await snap(page, 'orders-filter')
    await popup.getByRole('button', { name: '确定' }).tap()
    // The newest list request is polled because the log may still end with the unfiltered one. An
    // absent range becomes an empty string, which fails the pattern and keeps the poll going. Just
    // the midnight ending is checked, since the date depends on the day of the run.
    await expect
      .poll(async () => (await standinLog('/v3/purchaseOrder/list')).at(-1)?.query.createTimeRange ?? '')
      .toMatch(/ 00:00:00$/)
    await expect
      .poll(async () => {
        // The length check matters: every() is true for an empty array, so a list cleared during
        // reloading would otherwise pass.
        const texts = await cards(page).allInnerTexts()
        return texts.length > 0 && texts.every((t) => t.includes('已发货'))
      })
      .toBe(true)

    await topLayer(page).getByRole('button', { name: '搜索订单' }).tap()
    await waitForTop(page, SEARCH)
    const search = topLayer(page)
    await search.locator('.keyword__entry').first().waitFor()
    // toEqual on the array fixes the order of the history as well as its content.
    expect(await search.locator('.keyword__entry').allInnerTexts()).toEqual(['CG20241003', '螺纹钢'])
    await search.locator('.keyword__entry', { hasText: '螺纹钢' }).locator('.keyword__entry-del').tap()
    await expect.poll(() => search.locator('.keyword__entry').count()).toBe(1)
    await snap(page, 'keyword-page')
    // Tapping the entry is followed by a separate tap on the search button, so the entry's text
    // must reach the request as the keyword.
    await search.locator('.keyword__entry-text', { hasText: 'CG20241003' }).tap()
    await search.getByRole('button', { name: '搜索' }).tap()
    await waitForTop(page, ORDERS)
    await expect
      .poll(async () => (await standinLog('/v3/purchaseOrder/list')).at(-1)?.query.keyword)
      .toBe('CG20241003')
    await snap(page, 'orders-searched')
  })

  test('the administrator audits through generation, failure popup and report to "通过", and refuses a no-report order', async () => {
    const page = await signInToWorkbench('13800000001')
    await openTile(page, '待审核')
    await cards(page).first().waitFor()
    // the demo order whose report is generated on first ask
    const generated = 'CG20241002'
    const second = cards(page).filter({ hasText: generated })
    await second.getByRole('button', { name: '审核' }).tap()
    const failed = page.locator('.failed').filter({ visible: true })
    await failed.waitFor({ timeout: 10_000 })
    expect(await failed.innerText()).toContain('风控报告生成失败~')
    await snap(page, 'audit-failed')
    await failed.getByRole('button', { name: '重新生成报告' }).tap()
    const report = page.locator('.risk').filter({ visible: true })
    await report.waitFor()
    expect(await report.innerText()).toContain(generated)
    await snap(page, 'audit-report')
    await report.getByRole('button', { name: '已知风控分析,继续审核' }).tap()
    const verdict = page.locator('.verdict').filter({ visible: true })
    await verdict.waitFor()
    await snap(page, 'audit-verdict')
    // Submitted without touching the radios: the request carries status '2' and an empty remark,
    // so passing is the preselected verdict.
    await verdict.getByRole('button', { name: '提交' }).tap()
    await waitForTop(page, ORDERS)
    // The log is polled up to one entry before it is read, otherwise the destructuring below could
    // yield undefined.
    await expect.poll(async () => (await standinLog('/v3/purchaseOrder/adminAuditOrder')).length).toBe(1)
    const [pass] = await standinLog('/v3/purchaseOrder/adminAuditOrder')
    expect(pass.body).toMatchObject({ purchaseNo: generated, purchaseStatus: '2', remark: '' })
    // After an audit the order centre stands on the 全部订单 tab, which is why the next step has to
    // select 待审核 again.
    await topLayer(page).locator('.orders__tab.is-current', { hasText: '全部订单' }).waitFor()

    await topLayer(page).locator('.orders__tab', { hasText: '待审核' }).tap()
    // the demo order that needs no report
    const noReport = 'CG20241001'
    const first = cards(page).filter({ hasText: noReport })
    await first.getByRole('button', { name: '审核' }).tap()
    // The same lazy locator now finds the popup of the second order, which opens without the
    // failure and report steps.
    await verdict.waitFor()
    await verdict.getByRole('radio', { name: '不通过' }).tap()
    await verdict.locator('textarea').fill('价格偏高')
    await verdict.getByRole('button', { name: '提交' }).tap()
    await expect.poll(async () => (await standinLog('/v3/purchaseOrder/adminAuditOrder')).length).toBe(2)
    expect((await standinLog('/v3/purchaseOrder/adminAuditOrder'))[1].body).toMatchObject({
      purchaseNo: noReport,
      purchaseStatus: '3',
      remark: '价格偏高',
    })
    await snap(page, 'audit-refused')
  })

  test('the creator cancels with "其它"; "不要了" drops a sheet; "去采购" opens the confirmation', async () => {
    const page = await signInToWorkbench('13800000008')
    await openTile(page, '待审核')
    // Picks a card by the button it offers, as not each order awaiting audit need be cancellable
    // by this user. Its number is read from the card and compared with the request later.
    const mine = cards(page)
      .filter({ has: page.getByRole('button', { name: '取消订单' }) })
      .first()
    await mine.waitFor()
    const purchaseNo = (await mine.locator('.order-card__no').innerText()).trim()
    await mine.getByRole('button', { name: '取消订单' }).tap()
    await dialogConfirm(page).tap()
    const reason = page.locator('.reason').filter({ visible: true })
    await reason.waitFor()
    await reason.getByRole('radio', { name: '其它' }).tap()
    // A first submission with "其它" and no text must be stopped by the toast. Had it been sent, it
    // would be the first log entry and the check of cancelReason below would fail.
    await reason.getByRole('button', { name: '提交' }).tap()
    await page.locator('.van-toast', { hasText: '请输入取消原因' }).waitFor()
    await reason.locator('textarea').fill('项目暂停')
    await snap(page, 'cancel-reason')
    await reason.getByRole('button', { name: '提交' }).tap()
    await page.locator('.van-toast', { hasText: '订单取消成功！' }).waitFor()
    const [cancel] = await standinLog('/v3/purchaseOrder/orderCancel')
    expect(cancel.body).toMatchObject({ purchaseNo, cancelReason: '项目暂停' })
    await topLayer(page).locator('.orders__tab.is-current', { hasText: '全部订单' }).waitFor()

    await topLayer(page).locator('.orders__tab', { hasText: '待采购' }).tap()
    const sheets = topLayer(page).locator('.sheet')
    await sheets.first().waitFor()
    expect(await sheets.count()).toBe(3)
    await sheets.first().getByRole('button', { name: '不要了' }).tap()
    await dialogConfirm(page).tap()
    await expect.poll(() => topLayer(page).locator('.sheet').count()).toBe(2)
    await topLayer(page).locator('.orders__tab.is-current', { hasText: '待采购' }).waitFor()
    await snap(page, 'sheet-given-up')

    // Resolved after the drop, so this is the first of the two sheets left. Its number is read
    // before the tap, while the sheet is still on top.
    const next = topLayer(page).locator('.sheet').first()
    const inquiryNo = (await next.locator('.sheet__no').innerText()).trim()
    await next.getByRole('button', { name: '去采购' }).tap()
    await waitForTop(page, '/pages/shop/confirmation')
    const list = (await stored(page, 'shoplist')) as { goodsInfo: { goodsNo: string } }[]
    expect(list.length).toBe(2)
    expect(page.url()).toContain(`inquiryNo=${inquiryNo}`)
    await snap(page, 'sheet-confirmation')
  })
})
