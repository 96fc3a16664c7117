// The supplier's road from a published quick inquiry to "去报价": the list by its route with a
// filter, a notice with its contact, files and goods, and the gate for a supplier who lacks the
// certification or whose scope does not meet the inquiry; an awarded inquiry's result tab; the
// home's notice list and its notice page.

import type { Page } from '@playwright/test'
import { expect, openByHash, signIn, snap, standinLog, test, topLayer, waitForTop } from './browser'

const HOME = '/pages/viewuser/pages/visitor/index'
const LIST = '/pages/viewuser/pages/business/quotelist'
const NOTICE = '/pages/viewuser/pages/business/quonotice'
const VISITOR = '/pages/viewuser/pages/visitor/quonotice'
const FILES = '/pages/shop/ask/attchlist'
const GOODS = '/pages/shop/ask/shoplist'
const ADD = '/pages/viewuser/pages/quotation/add'

/**
 * Signs in on the home and opens the route from there. The route may carry a query, but waitForTop
 * is given only the part before the question mark: the notice's route with ?id=2001 is awaited as
 * the bare notice route.
 */
async function supplierOn(phone: string, route: string): Promise<Page> {
  const page = await signIn(phone, HOME)
  await openByHash(page, route)
  await waitForTop(page, route.split('?')[0])
  return page
}

/**
 * The wait is also the check: if the page left behind had been opened twice, one step back would
 * still show it and the expected route would not come up.
 */
async function back(page: Page, route: string): Promise<void> {
  await page.goBack()
  await waitForTop(page, route)
}

test.describe('supplier inquiries', () => {
  test('a certified, onboarded supplier filters the list, reads a notice and taps "去报价"', async () => {
    const page = await supplierOn('13800000002', LIST)
    const list = topLayer(page)
    await expect(list.locator('.inquiry').first()).toBeVisible()
    // This is the first page of the unfiltered list, ten rows long, loaded before any filter is
    // set.
    await expect(list.locator('.inquiry')).toHaveCount(10)
    await list.getByRole('button', { name: '筛选' }).tap()
    // Filter panels that are not shown may stay in the document, so the locator is narrowed to the
    // visible one. Once the panel closes it matches nothing, which toBeHidden accepts.
    const filter = page.locator('.chip-filter').filter({ visible: true })
    await filter.getByRole('button', { name: '报价中' }).tap()
    await filter.getByRole('button', { name: '未截止' }).tap()
    await snap(page, 'inquiry-filter')
    await filter.getByRole('button', { name: '确定' }).tap()
    await expect(filter).toBeHidden()
    const sent = await standinLog('/sup/speed/listSpeedInquiry')
    // The log also holds the load from before the filter, so the last request is the one to
    // compare. The two choices are sent as inquiryStatus '1' and isEnd '0', and the filtered list
    // starts at page 1 again.
    expect(sent.at(-1)?.query).toMatchObject({ inquiryStatus: '1', isEnd: '0', pageNo: '1' })
    // Several inquiries may bear this title; the first is taken, so that the steps on the row work
    // on one element.
    const row = list
      .locator('.inquiry', { hasText: '锦江市政工程有限公司关于螺纹钢1个品类的询价公告' })
      .first()
    await expect(row.getByRole('button', { name: '去报价' })).toBeVisible()
    await snap(page, 'inquiry-list')
    await row.locator('.inquiry__head').tap()
    await waitForTop(page, NOTICE)
    const notice = topLayer(page)
    // A certified supplier reads the phone number in full; the uncertified account further down
    // gets asterisks on the same row.
    await expect(notice.locator('.row--phone')).toHaveText('联系电话：13800000005')
    await expect(notice.locator('.term__toggle').first()).toHaveText(/展开/)
    await snap(page, 'inquiry-notice')
    await notice.locator('.row--files', { hasText: '采购公告：' }).getByRole('button', { name: '查看' }).tap()
    await waitForTop(page, FILES)
    await expect(topLayer(page).getByText('询价公告.pdf')).toBeVisible()
    // The notice stays in the stack while its files and goods are read, and its locator finds it
    // again after each return.
    await back(page, NOTICE)
    await notice.locator('.card--goods').getByRole('button', { name: '查看' }).tap()
    await waitForTop(page, GOODS)
    await expect(topLayer(page).getByText('HRB400 Φ12').first()).toBeVisible()
    await back(page, NOTICE)
    // The form opens directly, with no popup in between, as this supplier is certified and the
    // inquiry is within its scope.
    await notice.locator('.notice__bar').getByRole('button', { name: '去报价' }).tap()
    await waitForTop(page, ADD)
  })

  test('the grey "去报价" of an ended row opens its notice once: one back is the list again', async () => {
    const page = await supplierOn('13800000002', LIST)
    const list = topLayer(page)
    await list.getByRole('button', { name: '筛选' }).tap()
    const filter = page.locator('.chip-filter').filter({ visible: true })
    await filter.getByRole('button', { name: '已截止' }).tap()
    await filter.getByRole('button', { name: '确定' }).tap()
    await expect(filter).toBeHidden()
    // The grey look is a class and not a disabled state: Playwright's tap waits for an enabled
    // element, so the button must still accept the tap that opens the notice.
    const grey = list.locator('.inquiry__button.is-grey', { hasText: '去报价' }).first()
    await expect(grey).toBeVisible()
    await snap(page, 'inquiry-list-ended')
    await grey.tap()
    await waitForTop(page, NOTICE)
    // One tap must add one history entry. If the button and the row around it both opened the
    // notice, this step would land on a second notice and the wait would time out.
    await back(page, LIST)
    await expect(list.locator('.inquiry__button.is-grey').first()).toBeVisible()
  })

  test('an uncertified supplier sees the contact masked and the certification popup', async () => {
    const page = await supplierOn('13800000010', `${NOTICE}?id=2001`)
    const notice = topLayer(page)
    await expect(notice.locator('.row--man')).toHaveText('联系人员：***')
    await expect(notice.locator('.row--phone')).toHaveText('联系电话：***********')
    // The view button of the files is still drawn but marked inert, so the files are held back
    // along with the contact.
    await expect(notice.locator('.row--files .row__view').first()).toHaveClass(/is-inert/)
    await notice.locator('.notice__bar').getByRole('button', { name: '去认证' }).tap()
    const popup = page.locator('.gate-pop--authen').filter({ visible: true })
    await expect(popup.getByText('您的企业还未认证')).toBeVisible()
    await snap(page, 'inquiry-notice-masked')
    await popup.getByRole('button', { name: '去认证' }).tap()
    await waitForTop(page, '/pages/viewuser/pages/user/core/authen')
  })

  test('a supplier out of scope sees "变更供货" with the banner', async () => {
    // This is the same certified account as in the first test. Only the inquiry differs, so the
    // changed button comes from the inquiry's scope and not from a lack of certification.
    const page = await supplierOn('13800000002', `${NOTICE}?id=2003`)
    const notice = topLayer(page)
    await expect(notice.locator('.notice__bar').getByRole('button', { name: '变更供货' })).toBeVisible()
    await expect(notice.locator('.notice__banner')).toContainText('没有满足报价条件')
    await snap(page, 'inquiry-notice-scope')
  })

  test("an awarded inquiry's result tab", async () => {
    // With fastType=2 in the address the notice opens on its result tab, which the next check
    // finds selected without a tap.
    const page = await supplierOn('13800000002', `${NOTICE}?id=9008&fastType=2`)
    const notice = topLayer(page)
    await expect(notice.getByRole('tab', { name: '结果公告' })).toHaveAttribute('aria-selected', 'true')
    await expect(notice.locator('.line').first()).toBeVisible()
    await expect(notice.locator('.line__total')).toContainText('合计：￥')
    await expect(notice.locator('.card--award').first()).toContainText('中标单位：川西建材供应有限公司')
    await snap(page, 'inquiry-notice-result')
  })

  test('the home lists the notices and opens variant A; variant A by its route', async () => {
    const page = await signIn('13800000002', HOME)
    const home = topLayer(page)
    await expect(home.locator('.inquiry').first()).toBeVisible()
    await snap(page, 'home-inquiries')
    await home.locator('.inquiry__head').first().tap()
    await waitForTop(page, VISITOR)
    await expect(topLayer(page).locator('.card--buyer')).toContainText('采购单位：')
    // The page already on top has this same route, so waitForTop alone cannot tell the new notice
    // from the old one. The card with the closing time, awaited next, shows that the inquiry from
    // the address has loaded.
    await openByHash(page, `${VISITOR}?id=1016&fastType=2`)
    await waitForTop(page, VISITOR)
    await expect(topLayer(page).locator('.card--closure')).toContainText('终止时间：')
    await snap(page, 'visitor-notice-result')
  })
})

test("the gate's popup stays open beneath the page it opens, covered by it, and is back on return", async () => {
  const AUTHEN = '/pages/viewuser/pages/user/core/authen'
  const page = await supplierOn('13800000010', `${NOTICE}?id=2001`)
  await topLayer(page).locator('.notice__bar').getByRole('button', { name: '去认证' }).tap()
  // Left without the visible filter used elsewhere, since this one locator follows the popup
  // through being shown, covered and shown again.
  const popup = page.locator('.gate-pop--authen')
  await expect(popup.getByText('您的企业还未认证')).toBeVisible()
  await popup.getByRole('button', { name: '去认证' }).tap()
  await waitForTop(page, AUTHEN)
  await expect(popup).toBeHidden()
  // The dimming layer has to disappear along with the popup, or it would lie over the
  // certification page and block it.
  await expect(page.locator('.van-overlay').filter({ visible: true })).toHaveCount(0)
  await snap(page, 'inquiry-gate-authen-over-popup')
  await back(page, NOTICE)
  // Nothing is tapped between the return and this check, so the popup must have kept its open
  // state while it was covered. Closing it afterwards shows that it still responds.
  await expect(popup.getByText('完成企业认证后才能查看全部询价信息')).toBeVisible()
  await popup.getByRole('button', { name: '关闭' }).tap()
  await expect(popup).toBeHidden()
})
