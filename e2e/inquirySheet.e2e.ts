// The buyer's inquiry to the core trading company end to end: the catalogue from the workbench's
// "新增询价" with its categories, brands and name search, spec lines through the spec sheet, the
// cart popup, the confirmation with a 垫付价 period and two attachments, the success page and the
// new sheet; then the sheet list's filter and search, a cancel, a give-up and "去采购".

import type { Page } from '@playwright/test'
import { expect, snap, standinLog, stored, test, topLayer, waitForTop, signInToWorkbench } from './browser'

const CATALOGUE = '/pages/order/ask/list'
const CONFIRM = '/pages/order/ask/detail'
const SUCCESS = '/pages/order/ask/success'
const SHEETS = '/pages/order/nein/index'
const SHEET = '/pages/order/nein/detail'
/**
 * The catalogue and the sheet list both open this keyword page, and the typed words come back to
 * whichever opened it.
 */
const SEARCH = '/pages/order/search'

// an 8x8 PNG and a one-page PDF
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAG0lEQVR4nGPQz78NR/+REANVJQzg6D8SoqIEADfeYuGT/S0WAAAAAElFTkSuQmCC',
  'base64',
)
const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
)

/** A workbench entry of one card ("核心业务" or "其他业务"). */
async function openEntry(page: Page, card: string, label: string, route: string): Promise<void> {
  // The card is picked by its heading and the entry by its label within that card. Both match part
  // of the text, and tap() fails if more than one entry fits, so a label must be unique in its
  // card.
  await topLayer(page)
    .locator('.card', { has: page.locator('h2', { hasText: card }) })
    .locator('.grid__item', { hasText: label })
    .tap()
  await waitForTop(page, route)
}

/**
 * Gives the query of the latest logged request to a path. Before the first request it gives {}, so
 * a poll compares undefined and tries again instead of throwing.
 */
const lastQuery = async (path: string) => (await standinLog(path)).at(-1)?.query ?? {}
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
/**
 * Filtering by visibility passes over closed dialogs that remain in the document, which would
 * otherwise make the match ambiguous.
 */
const dialogConfirm = (page: Page) =>
  page.locator('.van-dialog').filter({ visible: true }).locator('.van-dialog__confirm')

test.describe('the inquiry cart and sheets', () => {
  test('picks categories, a brand and a name, adds spec lines, edits the cart and submits a 垫付价 sheet with two files', async () => {
    const page = await signInToWorkbench('13800000001')
    await openEntry(page, '核心业务', '新增询价', CATALOGUE)
    const shelf = topLayer(page)
    const cards = shelf.locator('[data-test="goods-card"]')
    await cards.first().waitFor()
    // The cart starts with one line. The later counts build on it: 3 after the first goods, 4
    // after the second, 3 after a deletion.
    await expect(shelf.locator('[data-test="cart"] b')).toHaveText('1')

    // 钢材 › 型钢模板 › H型钢, then 管材 (no third level) with its brand
    await shelf.locator('.shop__second', { hasText: '型钢模板' }).tap()
    // The request goes out some time after the tap, so the log is polled. Each choice is awaited
    // before the next, which ties the category in the log to the level just tapped.
    await expect.poll(async () => (await lastQuery('/v3/goodsInfo/listGoodsInfo')).categoryId).toBe('C12')
    await shelf.locator('.shop__third', { hasText: 'H型钢' }).tap()
    await expect.poll(async () => (await lastQuery('/v3/goodsInfo/listGoodsInfo')).categoryId).toBe('C121')
    await expect(shelf.locator('.shop__third--on')).toHaveText('H型钢')
    await shelf.locator('.shop__second', { hasText: '管材' }).tap()
    await expect(shelf.locator('.shop__third')).toHaveCount(0)
    await shelf.locator('.shop__brand', { hasText: '友发' }).tap()
    await expect
      .poll(async () => {
        // The three values come from one reading of the log, so they belong to the same request.
        // An absent goodsName counts as an empty one.
        const q = await lastQuery('/v3/goodsInfo/listGoodsInfo')
        return [q.categoryId, q.brandId, q.goodsName ?? '']
      })
      .toEqual(['C13', 'B04', ''])
    await expect(shelf.locator('.shop__brand--on')).toHaveText('友发')
    await expect(cards).toHaveCount(1)
    await snap(page, 'inquiry-catalogue-brand')
    await shelf.locator('.shop__second', { hasText: '建筑钢材' }).tap()
    await shelf.locator('.shop__third', { hasText: '螺纹钢' }).tap()
    await expect.poll(async () => (await lastQuery('/v3/goodsInfo/listGoodsInfo')).categoryId).toBe('C111')

    // the name search through the keyword page
    await shelf.locator('[data-test="search"]').tap()
    await waitForTop(page, SEARCH)
    await topLayer(page).locator('.keyword__field').fill('询价专供')
    await topLayer(page).getByRole('button', { name: '搜索' }).tap()
    await waitForTop(page, CATALOGUE)
    await expect.poll(async () => (await lastQuery('/v3/goodsInfo/listGoodsInfo')).goodsName).toBe('询价专供')
    await expect(shelf.locator('[data-test="search"]')).toHaveText('询价专供')
    // These are the two goods, 盘螺 and 高线, whose specs are added next.
    await expect(cards).toHaveCount(2)
    await snap(page, 'inquiry-catalogue-search')

    // two lines of the goods without a picture, one of the goods with one price
    const mark = page.locator('[data-test="mark-pop"]').filter({ visible: true })
    await cards.filter({ hasText: '盘螺' }).getByRole('button', { name: '选规格' }).tap()
    await expect(mark.locator('[data-test="mark-row"]')).toHaveCount(2)
    // Two taps on the first spec and one on the second make quantities 2 and 1, added as two
    // lines.
    await mark.locator('[data-test="mark-plus"]').nth(0).tap()
    await mark.locator('[data-test="mark-plus"]').nth(0).tap()
    await mark.locator('[data-test="mark-plus"]').nth(1).tap()
    await snap(page, 'inquiry-spec-sheet')
    await mark.getByRole('button', { name: '确定' }).tap()
    await toast(page, '商品添加成功').waitFor()
    // The badge counts lines, not quantities: 1 + 2 lines is 3, while the quantities just added
    // would have brought it to at least 4.
    await expect(shelf.locator('[data-test="cart"] b')).toHaveText('3')
    await cards.filter({ hasText: '高线' }).getByRole('button', { name: '选规格' }).tap()
    await mark.locator('[data-test="mark-plus"]').first().tap()
    await mark.getByRole('button', { name: '确定' }).tap()
    await expect(shelf.locator('[data-test="cart"] b')).toHaveText('4')
    // One request per confirmed spec sheet: three lines were added with two requests. The badge
    // has already changed, so the log needs no polling, but the count relies on a log without
    // additions from elsewhere.
    expect((await standinLog('/v3/shoppingCart/addInquiryCar')).length).toBe(2)

    // the cart popup: plus, a typed quantity, minus to deletion
    await shelf.locator('[data-test="cart"]').tap()
    const cart = page.locator('[data-test="cart-popup"]').filter({ visible: true })
    const lines = cart.locator('[data-test="cart-line"]')
    await expect(lines).toHaveCount(4)
    // The locator is resolved again at each use, so it means whichever line stands first; it stays
    // on the same goods as long as the order holds.
    const rebar = lines.first()
    await rebar.getByRole('button', { name: '增加' }).tap()
    // The line held 5 before the tap. The quantity is sent as the string '6', not as a number.
    await expect(rebar.locator('input')).toHaveValue('6')
    await expect
      .poll(async () => (await standinLog('/v3/shoppingCart/updateNumInCar')).at(-1)?.body)
      .toMatchObject({ inquiryNum: '6' })
    // The field drops the letter but keeps the decimal, so 7.5a becomes 7.5. The new quantity is
    // looked for in the log after the field has lost focus.
    await rebar.locator('input').fill('7.5a')
    await expect(rebar.locator('input')).toHaveValue('7.5')
    await rebar.locator('input').blur()
    await expect
      .poll(async () => (await standinLog('/v3/shoppingCart/updateNumInCar')).at(-1)?.body)
      .toMatchObject({ inquiryNum: '7.5' })
    const single = lines.filter({ hasText: 'Φ10' })
    await expect(single.locator('input')).toHaveValue('1')
    // At quantity 1 the minus doesn't go to 0: it asks for confirmation and then removes the line,
    // which takes the cart from 4 lines to 3.
    await single.getByRole('button', { name: '减少' }).tap()
    await dialogConfirm(page).tap()
    await expect(lines).toHaveCount(3)
    await expect(shelf.locator('[data-test="cart"] b')).toHaveText('3')
    await snap(page, 'inquiry-cart')
    await cart.getByLabel('关闭').tap()
    // The popup must be gone before the button on the catalogue beneath it is tapped.
    await expect(cart).toBeHidden()

    // the confirmation: 垫付价 with a period, a picture and a PDF, a remark
    await shelf.getByRole('button', { name: '立即询价' }).tap()
    await waitForTop(page, CONFIRM)
    const confirm = topLayer(page)
    await expect(confirm.locator('[data-test="confirm-line"]')).toHaveCount(3)
    for (const [mode, file] of [
      ['照片', { name: '现场照片.png', mimeType: 'image/png', buffer: PNG }],
      ['微信文件', { name: '询价清单.pdf', mimeType: 'application/pdf', buffer: PDF }],
    ] as const) {
      const modes = page.locator('.mode-sheet')
      // The popup can still be open after the first file, when the add button needs no second tap.
      // isVisible answers at once without waiting, so either state is handled.
      if (!(await modes.isVisible())) await confirm.locator('.attachment__add').tap()
      // The listener for the file chooser is set up together with the tap. Waiting for the event
      // after the tap could miss it and hang until the timeout.
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        modes.locator('.mode-sheet__mode', { hasText: mode }).tap(),
      ])
      // The file is handed over from memory with its name and type, so nothing has to exist on
      // disk.
      await chooser.setFiles(file)
    }
    // Both attachments must be listed before the form is sent, since the request is checked for
    // the two names.
    await expect(confirm.locator('.attachment__row')).toHaveCount(2)
    await page.locator('.mode-sheet .van-popup__close-icon').tap()
    await expect(page.locator('.mode-sheet')).toBeHidden()
    await confirm.getByRole('radio', { name: '垫付价' }).tap()
    await confirm.locator('textarea').fill('请于本周内报价')
    // 请于本周内报价 has seven characters, hence 7 of 500.
    await expect(confirm.locator('.confirm__counter')).toHaveText('7/500')
    await snap(page, 'inquiry-confirmation')
    await confirm.getByRole('button', { name: '立即询价' }).tap()
    const dialog = page.locator('[data-test="ask-dialog"]').filter({ visible: true })
    await expect(dialog.locator('.ask-dialog__text')).toHaveText('采购时，确定选择“垫付价”来结算？')
    // The first confirmation is made with the period left empty on purpose: it must bring the
    // toast and leave the dialog open, so that 45 can be typed into the same dialog.
    await dialog.getByRole('button', { name: '确定' }).tap()
    await toast(page, '请输入正确的账期').waitFor()
    await expect(dialog).toBeVisible()
    await dialog.getByPlaceholder('账期').fill('45')
    await snap(page, 'inquiry-dialog')
    await dialog.getByRole('button', { name: '确定' }).tap()
    await waitForTop(page, SUCCESS)
    // The success page has been reached, so the request is already in the log and can be read
    // without polling. The period travels as a string.
    const sent = (await standinLog('/v3/inquirySheet/inquiry')).at(-1)!.body as Record<string, unknown>
    expect(sent).toMatchObject({ settleType: 2, accountPeriodDay: '45', remark: '请于本周内报价' })
    // The names must come in the order in which the files were picked.
    expect((sent.attachments as { fileName: string }[]).map((a) => a.fileName)).toEqual([
      '现场照片.png',
      '询价清单.pdf',
    ])
    // The three lines are those left in the cart after the deletion.
    expect(sent.detailParams).toHaveLength(3)
    await snap(page, 'inquiry-success')

    await topLayer(page).getByRole('button', { name: '查看询价' }).tap()
    await waitForTop(page, SHEET)
    // The new sheet is read back from its own screen, which shows that the lines, files, remark
    // and settlement reached the stored record and not just the request.
    const sheet = topLayer(page)
    await expect(sheet.locator('.head__state')).toHaveText('待报价')
    await expect(sheet.locator('[data-test="detail-line"]')).toHaveCount(3)
    await expect(sheet.locator('.attachment__row')).toHaveCount(2)
    await expect(sheet).toContainText('请于本周内报价')
    await expect(sheet).toContainText('垫付价')
    await snap(page, 'inquiry-new-sheet')
  })

  test('filters and searches the sheets, cancels a waiting one, gives a quoted one up and buys one', async () => {
    const page = await signInToWorkbench('13800000001')
    await openEntry(page, '核心业务', '询价公告', SHEETS)
    const list = topLayer(page)
    const sheets = list.locator('[data-test="sheet"]')
    await sheets.first().waitFor()
    await snap(page, 'sheets-all')

    await list.getByRole('button', { name: '筛选' }).tap()
    const popup = page.locator('.chip-filter').filter({ visible: true })
    // The status is chosen inside its section of the popup because the list behind has a tab with
    // the same name.
    await popup
      .locator('.chip-filter__section', { hasText: '询价状态' })
      .getByRole('button', { name: '已报价' })
      .tap()
    await snap(page, 'sheets-filter')
    await popup.getByRole('button', { name: '确定' }).tap()
    await expect.poll(async () => (await lastQuery('/v3/inquirySheet/list')).inquiryStatus).toBe('2')
    await expect
      .poll(async () => {
        // allInnerTexts doesn't wait, and the old rows may stay until the answer arrives, so the
        // whole check is polled. The length test keeps an empty list from passing as "all quoted".
        const states = await sheets.locator('.sheet__state').allInnerTexts()
        return states.length > 0 && states.every((s) => s === '已报价')
      })
      .toBe(true)

    // "待报价": cancel the first
    await list.getByRole('tab', { name: '待报价' }).tap()
    await expect
      .poll(async () => {
        // The tab replaces the status chosen in the filter, 2 becoming 1, and no keyword may be
        // left in the request.
        const q = await lastQuery('/v3/inquirySheet/list')
        return [q.inquiryStatus, q.keyword ?? '']
      })
      .toEqual(['1', ''])
    const waiting = sheets.filter({ has: page.getByRole('button', { name: '取消询价' }) }).first()
    await waiting.waitFor()
    // The number is read before cancelling. Afterwards the locator would resolve to the next
    // waiting sheet, and the number is still needed for the log and for the absence check.
    const waitingNo = (await waiting.locator('.sheet__no').innerText()).trim()
    await waiting.getByRole('button', { name: '取消询价' }).tap()
    await dialogConfirm(page).tap()
    // The one-element array also requires that exactly one cancel request was sent.
    await expect
      .poll(async () => (await standinLog('/v3/inquirySheet/cancelInquiry')).map((e) => e.body))
      .toMatchObject([{ inquiryNo: waitingNo, inquiryStatus: '0' }])
    // After a cancel the list returns to 全部, which is why the tab has to be tapped again before
    // its rows are checked.
    await expect(list.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true')
    await list.getByRole('tab', { name: '待报价' }).tap()
    // A drawn row is awaited first, so that the missing number isn't confirmed on a list that is
    // still loading.
    await expect(sheets.first()).toBeVisible()
    await expect(sheets.filter({ hasText: waitingNo })).toHaveCount(0)

    // "已报价": give one up, buy another
    await list.getByRole('tab', { name: '已报价' }).tap()
    const quoted = sheets.filter({ has: page.getByRole('button', { name: '不要了' }) })
    await quoted.first().waitFor()
    // count() doesn't wait, hence the waitFor before it. The value is the base for the check that
    // giving one up leaves one fewer.
    const count = await quoted.count()
    const quotedNo = (await quoted.first().locator('.sheet__no').innerText()).trim()
    await quoted.first().getByRole('button', { name: '不要了' }).tap()
    await dialogConfirm(page).tap()
    // The log now holds both requests. {} accepts the earlier cancel whatever its content; the
    // give-up goes to the same path but with status 4 instead of 0.
    await expect
      .poll(async () => (await standinLog('/v3/inquirySheet/cancelInquiry')).map((e) => e.body))
      .toMatchObject([{}, { inquiryNo: quotedNo, inquiryStatus: '4' }])
    await list.getByRole('tab', { name: '已报价' }).tap()
    await expect(quoted).toHaveCount(count - 1)
    await snap(page, 'sheets-given-up')

    // the search (on "全部") finds one quoted sheet, which is bought
    await list.getByRole('tab', { name: '全部' }).tap()
    await list.getByRole('button', { name: '搜索询价' }).tap()
    await waitForTop(page, SEARCH)
    await topLayer(page).locator('.keyword__field').fill('XJ2024503')
    await topLayer(page).getByRole('button', { name: '搜索' }).tap()
    await waitForTop(page, SHEETS)
    await expect.poll(async () => (await lastQuery('/v3/inquirySheet/list')).keyword).toBe('XJ2024503')
    // The one match is a quoted sheet, the kind that offers 去采购 below.
    await expect(sheets).toHaveCount(1)
    await snap(page, 'sheets-searched')

    const buy = sheets.first()
    // The number is kept before the tap leaves the list, to compare it with the address of the
    // confirmation screen.
    const buyNo = (await buy.locator('.sheet__no').innerText()).trim()
    await buy.getByRole('button', { name: '去采购' }).tap()
    await waitForTop(page, '/pages/shop/confirmation')
    expect(page.url()).toContain(`inquiryNo=${buyNo}`)
    // The goods to buy are handed over through storage under shoplist, while the address carries
    // the inquiry number; the confirmation needs at least one entry there.
    expect(((await stored(page, 'shoplist')) as unknown[]).length).toBeGreaterThan(0)
    await snap(page, 'sheets-buy')
  })
})
