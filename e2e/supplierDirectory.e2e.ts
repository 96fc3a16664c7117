// The supplier directory end to end: browsing a group, a third-level category's suppliers to the
// end of the list, a supplier's page unfolded; the search by suggestion and from the history; and
// the quick inquiry's file and product viewers with a list handed over in the address.

import type { Page } from '@playwright/test'
import { baseUrl, expect, openApp, openPdf, shot, snap, test, topLayer, waitForTop } from './browser'

const CATEGORY = '/pages/module/pages/supplierCorpBase/category/index'
const SEARCH = '/pages/module/pages/supplierCorpBase/search/index'
const LIST = '/pages/module/pages/supplierCorpBase/list/index'
const DETAIL = '/pages/module/pages/supplierCorpBase/detail/index'

/** Scrolls the top page down to its end, as a finger does: through the rows, then to the bottom. */
async function scrollToEnd(page: Page): Promise<void> {
  // Limited to the top layer, since pages lower in the stack may have a scroller of their own.
  const scroller = page.locator('.page-layer.is-top .page-scroll')
  // Stops 200 pixels short of the end. With 2000 pixels of content in a 700 pixel view it goes to
  // 1100, and the second scroll ends at 1300. On a short page the target turns negative and the
  // browser clamps it to 0.
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 200))
  // Browsers report scrolling once per frame, so without a pause the two jumps could merge into
  // one and the page would never see the position in between.
  await page.waitForTimeout(50)
  // scrollHeight lies beyond the last reachable position; the browser clamps it to the true
  // bottom.
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

test.describe('the supplier directory', () => {
  test('browses a group, lists a category to its end, and unfolds a supplier', async () => {
    const page = await openApp(CATEGORY)
    const top = topLayer(page)
    // allInnerTexts reads once and does not wait, so the categories must be on the page before the
    // group names are compared.
    await top.locator('.category__third').first().waitFor()
    expect(await top.locator('.category__group').allInnerTexts()).toEqual([
      '建筑材料',
      '机电设备',
      '办公用品',
    ])
    expect(await top.locator('.custom-search__title').innerText()).toBe('供应商中心')
    await snap(page, 'directory-category')

    await top.locator('.category__group', { hasText: '机电设备' }).tap()
    // Polled because the second-level names are read at a single moment, which may still show the
    // group chosen before.
    await expect
      .poll(() => top.locator('.category__second-item').allInnerTexts())
      .toEqual(['电线电缆', '水泵'])
    await top.locator('.category__group', { hasText: '办公用品' }).tap()
    // This group has no panes at all. The wait is for their removal from the document, not just
    // for their being hidden, and the next tap goes back to a group that has them.
    await top.locator('.category__panes').waitFor({ state: 'detached' })
    await top.locator('.category__group', { hasText: '建筑材料' }).tap()
    await top.locator('.category__third', { hasText: '螺纹钢' }).tap()

    await waitForTop(page, LIST)
    const list = topLayer(page)
    // The first page of the list holds ten suppliers.
    await expect.poll(() => list.locator('.item').count()).toBe(10)
    await snap(page, 'directory-list')
    // The category has 23 suppliers in pages of ten, so the list grows from 10 to 20 and then to
    // 23. Each count is awaited before the next scroll, so that every scroll asks for one more
    // page.
    for (const count of [20, 23]) {
      await scrollToEnd(page)
      await expect.poll(() => list.locator('.item').count()).toBe(count)
    }
    await list.locator('.paged-list__footer', { hasText: '没有更多了' }).waitFor()
    await scrollToEnd(page)
    await snap(page, 'directory-list-end')

    await list.locator('.item').first().tap()
    await waitForTop(page, DETAIL)
    const detail = topLayer(page)
    await detail.locator('.card__name').waitFor()
    expect(await detail.locator('.card__name').innerText()).toBe('华钢建材贸易有限公司1')
    const profile = detail.locator('.profile')
    // innerText leaves out text that is not rendered, so this holds while the profile is folded,
    // even if the introduction is already in the document.
    expect(await profile.innerText()).not.toContain('简介：')
    // The exact match keeps out longer texts that begin with the same word, as the label of the
    // button for more business information does.
    await profile.getByText('展开', { exact: true }).tap()
    await profile.getByText('收起', { exact: true }).waitFor()
    await detail.getByRole('button', { name: '展开更多经营信息' }).tap()
    await detail.locator('.row', { hasText: '营业期限' }).waitFor()
    // A licence without an end date shows the word for long-term after its start date, joined by a
    // hyphen.
    expect(await detail.locator('.row', { hasText: '营业期限' }).innerText()).toContain('2008-06-18-长期')
    expect(await detail.locator('.row', { hasText: '联系电话' }).innerText()).toContain('138****5601')
    await detail.locator('.licence').waitFor()
    await snap(page, 'directory-detail')
  })

  test('searches by a suggestion and again from the history', async () => {
    const page = await openApp(CATEGORY)
    await topLayer(page).locator('.category__third').first().waitFor()
    await topLayer(page).getByRole('button', { name: '搜索' }).tap()
    await waitForTop(page, SEARCH)
    const search = topLayer(page)
    await search.locator('input').fill('华东')
    // Only the first two characters are typed; the full name comes from the suggestion. Its
    // ampersand has to survive the way to the list, where the name is compared whole.
    const word = search.locator('.suggest-search__word', { hasText: '华东钢铁&物资有限公司' })
    await word.waitFor()
    await snap(page, 'directory-suggestions')
    await word.tap()

    await waitForTop(page, LIST)
    // One result is awaited before the name is read, because innerText on a locator that matches
    // several rows would throw.
    await expect.poll(() => topLayer(page).locator('.item').count()).toBe(1)
    expect(await topLayer(page).locator('.item__name').innerText()).toBe('华东钢铁&物资有限公司')
    expect(await topLayer(page).locator('.custom-search__hint').innerText()).toBe('搜索供应商名称、品牌')

    // the search page gave its place to the list: back is the category browser
    await topLayer(page).getByRole('button', { name: '返回' }).tap()
    await waitForTop(page, CATEGORY)
    await topLayer(page).getByRole('button', { name: '搜索' }).tap()
    await waitForTop(page, SEARCH)
    // The full name was tapped as a suggestion and never typed, so finding it here shows that the
    // history records the word searched for and not the letters entered.
    const entry = topLayer(page).locator('.history__word', { hasText: '华东钢铁&物资有限公司' })
    await entry.waitFor()
    await snap(page, 'directory-history')
    await entry.tap()
    await waitForTop(page, LIST)
    await expect.poll(() => topLayer(page).locator('.item').count()).toBe(1)
  })
})

test.describe('the quick-inquiry viewers', () => {
  test('open a picture and a PDF of the file list, and show the quoted prices of the product lines', async () => {
    // The file addresses are built on the server the tests run against, so the viewers can really
    // load them.
    const origin = baseUrl()
    // Between them the two names contain &, #, = and %, which all have a meaning in an address.
    // They come through only if the list is encoded as a whole.
    const files = [
      {
        fileName: '现场&照片#1.png',
        fileSize: '12.5KB',
        fileUrl: `${origin}/img/demo-goods-1.png`,
        updateTime: '2024-05-06 10:00:00',
      },
      {
        fileName: '采购清单=2024%.pdf',
        fileSize: '23.41KB',
        fileUrl: `${origin}/files/demo/notice-1.pdf`,
        unloadTime: '2024-05-06 10:05:00',
      },
    ]
    // The list is turned into JSON first and then encoded, so the quotes and special characters
    // inside it cannot end the parameter early.
    const page = await openApp(
      `/pages/shop/ask/attchlist?mentlist=${encodeURIComponent(JSON.stringify(files))}`,
    )
    const rows = topLayer(page).locator('.attachment__row')
    await expect
      .poll(() => rows.locator('.attachment__name').allInnerTexts())
      .toEqual(files.map((f) => f.fileName))
    expect(await topLayer(page).locator('.nav-bar__title').innerText()).toBe('询价附件')
    await snap(page, 'viewer-files')

    await rows.nth(0).tap()
    const preview = page.locator('.van-image-preview')
    await preview.waitFor()
    // waitFor returns as soon as the preview counts as visible; the short pause lets it settle
    // before the picture is taken.
    await page.waitForTimeout(400)
    await shot(page, 'viewer-files-preview')
    await page.locator('.van-image-preview__close-icon').tap()
    // The preview must be gone before the next row is tapped, as it would otherwise lie over the
    // list and catch the tap.
    await preview.waitFor({ state: 'hidden' })
    expect((await openPdf(page, rows.nth(1))).head).toBe('%PDF-1.4')

    // The first line carries every field, while the second lacks category, brand and
    // specification. Numbers and prices are strings, as the page must calculate from them.
    const lines = [
      {
        productCategoryName: '钢材',
        bandName: '沙钢',
        productName: '螺纹钢',
        productSpec: 'HRB400',
        productNum: '3',
        productUnit: '吨',
        quoteAmount: '0.1',
      },
      { productName: '线材&盘条', productNum: '2', productUnit: '吨', quoteAmount: '12.50' },
    ]
    const shop = await openApp(
      `/pages/shop/ask/shoplist?type=2&inquiryType=1&speedInquiryProducts=${encodeURIComponent(JSON.stringify(lines))}`,
    )
    const blocks = topLayer(shop).locator('.line')
    await expect.poll(() => blocks.count()).toBe(2)
    expect(await topLayer(shop).locator('.nav-bar__title').innerText()).toBe('询价商品')
    // The cells show quantity, unit price and their product, unrounded: 3 times 0.1 is
    // 0.30000000000000004 in binary floating point. The price '12.50' appears as 12.5 because it
    // has become a number, and 2 times that is 25.
    expect(await blocks.locator('.line__cells').allInnerTexts()).toEqual([
      expect.stringMatching(/^3吨\s+￥0\.1\s+￥0\.30000000000000004$/),
      expect.stringMatching(/^2吨\s+￥12\.5\s+￥25$/),
    ])
    await snap(shop, 'viewer-products')
  })
})
