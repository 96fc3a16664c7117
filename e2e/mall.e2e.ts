// The mall end to end: from the workbench's "新增订单" through the catalogue, the spec sheet, the
// goods detail and its favourite to the order confirmation; then the purchase cart.

import type { Page } from '@playwright/test'
import { expect, signIn, snap, standinLog, stored, test, topLayer, waitForTop } from './browser'

const WORK = '/pages/work/index'
const SHOP = '/pages/shop/commodity'
const DETAIL = '/pages/shop/shopdetail'
const CART = '/pages/shop/card'
const CONFIRM = '/pages/shop/confirmation'

/**
 * Matches on part of the text. `first()` keeps the wait from failing in strict mode when more than
 * one toast carries that text.
 */
async function toast(page: Page, text: string): Promise<void> {
  await page.locator('.van-toast', { hasText: text }).first().waitFor()
}

/**
 * Both mall tests start here. The tutorial flag must be in localStorage before the workbench tab
 * is tapped, since the workbench is what would show the guide. The page comes back with at least
 * one goods card present, so a caller can read the catalogue at once.
 */
async function openCatalogue(): Promise<Page> {
  const page = await signIn('13800000001')
  // the workbench's first-run guide is another test's road
  await page.evaluate(() => localStorage.setItem('lumbrae:Tutorial', JSON.stringify('2')))
  await topLayer(page).locator('.tab-bar__item', { hasText: '工作台' }).tap()
  await waitForTop(page, WORK)
  await topLayer(page).locator('.grid__item', { hasText: '新增订单' }).tap()
  await waitForTop(page, SHOP)
  await topLayer(page).locator('[data-test="goods-card"]').first().waitFor()
  return page
}

/**
 * The part of a stored `shoplist` entry that the tests read: one goods record, then a list of spec
 * categories, each with its own rows. The casts to it check nothing at run time, so a changed
 * shape shows up only in the expectations.
 */
interface Group {
  goodsInfo: Record<string, unknown>
  specList: { specDetails: { id: number; num: number }[] }[]
}

test.describe('the mall', () => {
  test('catalogue → sheet → cart badge → detail and favourite → buy now → confirmation', async () => {
    const page = await openCatalogue()
    const shop = topLayer(page)
    // The baseline for the badge: it has to read 3 once the sheet has put goods into the cart.
    expect(await shop.locator('[data-test="badge"]').innerText()).toBe('2')
    await snap(page, 'mall-catalogue')

    // page through the first category to its end
    const column = shop.locator('[data-test="goods-column"]')
    // The pause gives a page time to arrive before the next scroll. Two further pages exist, so
    // four scrolls are more than enough, and the spare ones must not send a request: the log below
    // has to be exactly 1, 2, 3.
    for (let i = 0; i < 4; i++) {
      await column.evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await page.waitForTimeout(300)
    }
    await toast(page, '没有更多了')
    expect(await shop.locator('[data-test="goods-card"]').count()).toBe(25)
    const pages = (await standinLog('/v3/goodsInfo/listGoodsInfo')).map((e) => e.query.pageNo)
    expect(pages).toEqual(['1', '2', '3'])

    // a keyword from the keyword page applies within the current category
    await shop.locator('[data-test="search"]').tap()
    await waitForTop(page, '/pages/order/search')
    await topLayer(page).locator('input').fill('Φ16')
    await topLayer(page).getByRole('button', { name: '搜索' }).tap()
    await waitForTop(page, SHOP)
    // `count()` answers at once without waiting, so it is polled until the filtered list has
    // replaced the 25 cards.
    await expect.poll(() => shop.locator('[data-test="goods-card"]').count()).toBe(1)
    expect(await shop.locator('[data-test="search"]').innerText()).toContain('Φ16')
    // The latest entry is the one the keyword caused. `toMatchObject` leaves the other query
    // parameters unchecked.
    expect((await standinLog('/v3/goodsInfo/listGoodsInfo')).at(-1)?.query).toMatchObject({
      goodsName: 'Φ16',
    })

    // another first and second level, then a brand (the keyword drops out)
    await shop.locator('.shop__first', { hasText: '水泥混凝土' }).tap()
    await shop.locator('.shop__second', { hasText: '混凝土及骨料' }).tap()
    await shop.locator('.shop__brand', { hasText: '西南建工' }).tap()
    await shop.locator('[data-test="goods-card"]', { hasText: 'C30 商品混凝土' }).waitFor()
    // The awaited card could appear beside others, so the count is polled as well to show that the
    // brand left just this one.
    await expect.poll(() => shop.locator('[data-test="goods-card"]').count()).toBe(1)
    expect((await standinLog('/v3/goodsInfo/listGoodsInfo')).at(-1)?.query).toMatchObject({
      categoryId: 'C22',
      brandId: 'B07',
      type: '1',
    })

    // the sheet: quantities in two categories, then into the cart
    await shop.locator('[data-test="goods-cart"]').first().tap()
    const sheet = shop.locator('[data-test="mark-pop"]')
    await sheet.locator('[data-test="mark-row"]').first().waitFor()
    // Two taps here and one on the second tab give quantities in both categories, which the foot
    // must add up while only one tab is in front.
    await sheet.locator('[data-test="mark-plus"]').first().tap()
    await sheet.locator('[data-test="mark-plus"]').first().tap()
    await sheet.locator('.mark__tab').nth(1).tap()
    await sheet.locator('[data-test="mark-plus"]').first().tap()
    // 2 from the first tab and 1 from the second make 3. The `\s*` allows for a line break between
    // the quantity and the amount in the rendered text.
    expect(await sheet.locator('.mark__foot').innerText()).toMatch(/共3立方\s*合计：￥1210/)
    await snap(page, 'mall-sheet')
    await sheet.getByRole('button', { name: '加入购物车' }).tap()
    await toast(page, '加入购物车成功')
    await sheet.waitFor({ state: 'detached' })
    // Three units in two categories went in, yet the badge rises by one, from 2 to 3: it does not
    // count units.
    await shop.locator('[data-test="badge"]', { hasText: '3' }).waitFor()

    // the goods detail: favourite off and on, then buy now
    await shop.locator('[data-test="goods-card"]').first().tap()
    await waitForTop(page, DETAIL)
    const detail = topLayer(page)
    await detail.locator('.detail__name', { hasText: 'C30 商品混凝土' }).waitFor()
    expect(await detail.locator('[data-test="counter"]').innerText()).toBe('1/2')
    // The product starts as a favourite, so the first tap below removes it and the second puts it
    // back. The end state is the same as the start.
    await detail.locator('[data-test="collect"]', { hasText: '已收藏' }).waitFor()
    await snap(page, 'mall-detail')
    await detail.locator('[data-test="collect"]').tap()
    await toast(page, '取消收藏成功')
    await detail.locator('[data-test="collect"]').tap()
    await toast(page, '收藏成功')
    await detail.locator('[data-test="collect"]', { hasText: '已收藏' }).waitFor()
    // Removing and adding go through the same endpoint, hence two entries for the two taps.
    expect(await standinLog('/v3/goodsInfo/addProductCollect')).toHaveLength(2)

    await detail.getByRole('button', { name: '立即采购' }).tap()
    const popup = detail.locator('[data-test="mark-pop"]')
    await popup.locator('[data-test="mark-row"]').first().waitFor()
    // Opened from "立即采购", the sheet offers that one button and no "加入购物车", unlike the sheet in the
    // catalogue. Comparing the whole list of texts proves the absence too.
    expect(await popup.locator('.mark__buttons button').allInnerTexts()).toEqual(['立即采购'])
    await popup.locator('[data-test="mark-plus"]').nth(1).tap()
    await snap(page, 'mall-detail-sheet')
    // Looked up inside the popup because the detail page behind it has a button of the same name.
    await popup.getByRole('button', { name: '立即采购' }).tap()
    await waitForTop(page, CONFIRM)
    const shoplist = (await stored(page, 'shoplist')) as Group[]
    expect(shoplist[0].goodsInfo).toMatchObject({ goodsNo: 'G10003', goodsName: 'C30 商品混凝土' })
    // One inner list per category: a single row with quantity 1 in the first, nothing in the
    // second. Rows without a quantity are dropped, but a category left empty keeps its place.
    expect(shoplist[0].specList.map((c) => c.specDetails.map((r) => r.num))).toEqual([[1], []])
    expect(((await stored(page, 'specList')) as unknown[]).length).toBe(1)
    await snap(page, 'mall-confirmation')
  })

  test('the cart: choose lines, change a quantity, delete a line, "结算"', async () => {
    const page = await openCatalogue()
    await topLayer(page).locator('[data-test="cart"]').tap()
    await waitForTop(page, CART)
    const cart = topLayer(page)
    await cart.locator('[data-test="cart-line"]').first().waitFor()
    expect(await cart.locator('[data-test="cart-line"]').count()).toBe(5)
    await snap(page, 'mall-cart')

    await cart.locator('[data-test="item-mark"]').first().tap()
    const total = cart.locator('[data-test="total"]')
    // Read before the plus is tapped, as the wait below ends when the shown total differs from
    // this text.
    const before = await total.innerText()
    await cart.locator('[data-test="line-plus"]').first().tap()
    await page.waitForFunction(
      (t) => document.querySelector('.page-layer.is-top [data-test="total"]')?.textContent !== t,
      before,
    )
    // Leaves time for the update request to reach the log, and for a surplus one to show up, since
    // the whole log is compared.
    await page.waitForTimeout(300)
    const sent = await standinLog('/v3/shoppingCart/updateNumInCar')
    // A single tap sends 3, so the request carries the new quantity and not the step. Both values
    // travel as strings.
    expect(sent.map((e) => [e.body.carType, e.body.inquiryNum])).toEqual([['1', '3']])

    // the last line: its minus asks first (quantity 1), then it goes
    const last = cart.locator('[data-test="cart-item"]').nth(1).locator('[data-test="cart-line"]').first()
    await last.locator('[data-test="line-minus"]').tap()
    await page.locator('.van-dialog', { hasText: '您确定要删除该商品吗？' }).waitFor()
    await snap(page, 'mall-cart-delete')
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).tap()
    // Five lines less the deleted one. The selector is tied to the top layer so that lines in
    // other layers are not counted.
    await page.waitForFunction(
      () => document.querySelectorAll('.page-layer.is-top [data-test="cart-line"]').length === 4,
    )
    await page.waitForTimeout(300)
    // The endpoint is named for clearing the cart. The `clearAll` flag, sent as the string
    // "false", is what limits it to the one line.
    expect((await standinLog('/v3/shoppingCart/clearCar'))[0].body).toMatchObject({ clearAll: 'false' })

    await cart.getByRole('button', { name: '结算' }).tap()
    await waitForTop(page, CONFIRM)
    const shoplist = (await stored(page, 'shoplist')) as Group[]
    expect(shoplist).toHaveLength(1)
    // One goods group with a single row in each of three categories. `specList` has four entries
    // at the same moment, so the two stored values must not be taken for the same count.
    expect(shoplist[0].specList.map((c) => c.specDetails.length)).toEqual([1, 1, 1])
    expect(((await stored(page, 'specList')) as unknown[]).length).toBe(4)
    await snap(page, 'mall-cart-confirmation')
  })
})
