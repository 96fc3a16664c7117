// The supplier's quoting road end to end: the notices, a quote with two prices and a PDF and the
// reloaded list; the quote found again in the records through the keyword page and opened read
// only; a sheet past its deadline without inputs; the calendar's months, dots and "去报价".

import type { Page } from '@playwright/test'
import { expect, openByHash, signIn, snap, standinLog, test, topLayer, waitForTop } from './browser'

const HOME = '/pages/viewuser/pages/visitor/index'
const ANNOUN = '/pages/module/pages/ask/announ'
const DETAIL = '/pages/module/pages/ask/list2detail2'
const RECORDS = '/pages/module/pages/ask/quatation'
const QUOTE = '/pages/module/pages/ask/quotedetail'
const SEARCH = '/pages/viewuser/pages/order/search'
const CALENDAR = '/pages/module/pages/ask/index'
/**
 * The notices and the calendar both have a button labelled "去报价", but from the notices it leads to
 * DETAIL and from the calendar to this page, so the first and third tests fill different forms.
 */
const OFFER = '/pages/module/pages/ask/offerPrice'
/**
 * Kept in memory so that the upload needs no file on disk; the test checks the file's name in the
 * form, the request and the records, not its content.
 */
const PDF = Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n')

/**
 * The sign-in has to come first, since it decides whose data the route shows; the wait at the end
 * lets callers query the top layer at once.
 */
async function supplierOn(route: string): Promise<Page> {
  const page = await signIn('13800000002', HOME)
  await openByHash(page, route)
  await waitForTop(page, route)
  return page
}

/**
 * A function rather than a stored locator, so each use asks for the top layer as it is then, also
 * after moving to another page and back. The text filter matches substrings.
 */
const notice = (page: Page, no: string) => topLayer(page).locator('[data-test="notice"]', { hasText: no })

test.describe('supplier quoting', () => {
  test('quotes a sheet from the notices with two prices and a PDF, then finds it in the records', async () => {
    const page = await supplierOn(ANNOUN)
    await expect(notice(page, 'HX2024702')).toBeVisible()
    await snap(page, 'quote-notices')
    await notice(page, 'HX2024702').getByRole('button', { name: '去报价' }).tap()
    await waitForTop(page, DETAIL)
    const detail = topLayer(page)
    const prices = detail.locator('input.quote-detail__price')
    // Waits for the form to render and pins the number of inputs, so the two fills below leave no
    // price empty.
    await expect(prices).toHaveCount(2)
    // Five decimals on purpose: the request is later expected to carry '3.14159' as text, so
    // rounding or conversion to a number would fail the test.
    await prices.nth(0).fill('3.14159')
    await prices.nth(1).fill('420.5')
    await detail.locator('.attachment__add').tap()
    // The listener has to be waiting before the tap that opens the chooser; awaited one after the
    // other, the event could pass unseen or the wait would block the tap.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.locator('.mode-sheet .mode-sheet__mode', { hasText: '微信文件' }).tap(),
    ])
    await chooser.setFiles({ name: '报价单.pdf', mimeType: 'application/pdf', buffer: PDF })
    await expect(detail.locator('.attachment__name')).toHaveText(['报价单.pdf'])
    // the upload popup stays up for another file until its close icon
    await page.locator('.mode-sheet .van-popup__close-icon').tap()
    await expect(page.locator('.mode-sheet')).toBeHidden()
    await snap(page, 'quote-form-filled')
    await detail.getByRole('button', { name: '确认报价' }).tap()
    await expect(page.locator('.van-toast', { hasText: '提交报价成功' })).toBeVisible()
    await waitForTop(page, ANNOUN)
    // The log may hold earlier quotes too, so the last one is taken. With no request logged,
    // `sent` is undefined and the match below fails.
    const sent = (await standinLog('/sup/corpInquirySheetInfo/quote')).at(-1)
    // Extra properties are allowed, but arrays must have the same length: exactly two prices in
    // form order and exactly one attachment.
    expect(sent?.body).toMatchObject({
      corpInquiryNo: 'HX2024702',
      detailParams: [{ price: '3.14159' }, { price: '420.5' }],
      attachments: [{ fileName: '报价单.pdf' }],
    })
    // Some notice must show first; otherwise the count of zero below would also pass on a list
    // that has not loaded yet.
    await expect(topLayer(page).locator('[data-test="notice"]').first()).toBeVisible()
    await expect(notice(page, 'HX2024702')).toHaveCount(0)
    await snap(page, 'quote-notices-reloaded')

    await openByHash(page, RECORDS)
    await waitForTop(page, RECORDS)
    await topLayer(page).getByRole('button', { name: '搜索报价' }).tap()
    await waitForTop(page, SEARCH)
    await topLayer(page).locator('.keyword__field').fill('HX2024702')
    await topLayer(page).getByRole('button', { name: '搜索' }).tap()
    await waitForTop(page, RECORDS)
    const card = topLayer(page).locator('[data-test="record"]')
    await expect(card).toHaveCount(1)
    await expect(card).toContainText('HX2024702')
    await snap(page, 'quote-records-searched')
    await card.tap()
    await waitForTop(page, QUOTE)
    const read = topLayer(page)
    await expect(read.locator('[data-test="badge"]')).toHaveText('已报价')
    await expect(read.locator('input')).toHaveCount(0)
    await expect(read.locator('[data-test="total"]')).toContainText('合计：￥')
    await expect(read.locator('.attachment__name')).toHaveText(['报价单.pdf'])
    await snap(page, 'quote-read-only')
  })

  test('a sheet past its deadline opens without inputs or "确认报价"', async () => {
    const page = await supplierOn(ANNOUN)
    // The `has` locator is matched inside each notice, not from the page's root, so this picks the
    // notices that contain a grey badge.
    const closed = topLayer(page).locator('[data-test="notice"]', {
      has: page.locator('[data-test="badge"].is-grey'),
    })
    // Without this wait the next check would pass even with no grey notice, because a missing
    // notice has no buttons either.
    await closed.first().waitFor()
    await expect(closed.first().getByRole('button', { name: '去报价' })).toHaveCount(0)
    await closed.first().tap()
    await waitForTop(page, DETAIL)
    const detail = topLayer(page)
    // A rendered group proves the sheet has loaded, which gives the two zero counts below their
    // meaning.
    await expect(detail.locator('[data-test="group"]').first()).toBeVisible()
    await expect(detail.locator('input')).toHaveCount(0)
    await expect(detail.getByRole('button', { name: '确认报价' })).toHaveCount(0)
    await expect(detail.locator('[data-test="deadline"]')).toHaveClass(/is-grey/)
    await snap(page, 'quote-past-deadline')
  })

  test('the calendar: change month, see the dots, quote from "去报价"', async () => {
    const page = await supplierOn(CALENDAR)
    const cal = topLayer(page)
    await cal.getByRole('button', { name: '展开' }).tap()
    await expect(cal.locator('[data-test="calendar-dot"]').first()).toBeVisible()
    await snap(page, 'calendar-month')
    // Read once, without retries, as the reference for both month changes: the title must differ
    // after going forward and equal this text after coming back.
    const title = await cal.locator('[data-test="calendar-title"]').innerText()
    await cal.getByRole('button', { name: '下个月' }).tap()
    await expect(cal.locator('[data-test="calendar-title"]')).not.toHaveText(title)
    await expect(cal.locator('[data-test="calendar-dot"]')).toHaveCount(0)
    await cal.getByRole('button', { name: '上个月' }).tap()
    await expect(cal.locator('[data-test="calendar-title"]')).toHaveText(title)
    await expect(cal.locator('[data-test="calendar-dot"]').first()).toBeVisible()
    await cal
      .locator('[data-test="open-sheet"]', { hasText: '多瓦尼' })
      .first()
      .getByRole('button', { name: '去报价' })
      .tap()
    await waitForTop(page, OFFER)
    const form = topLayer(page)
    const inputs = form.locator('input.offer__price')
    await expect(inputs.first()).toBeVisible()
    // `count()` does not wait, hence the visibility check before it. The prices rise from 10 by
    // position: three inputs would get 10, 11 and 12.
    const n = await inputs.count()
    for (let i = 0; i < n; i++) await inputs.nth(i).fill(String(10 + i))
    await snap(page, 'calendar-quote-form')
    await form.getByRole('button', { name: '我要报价' }).tap()
    await expect(page.locator('.van-toast', { hasText: '提交报价成功' })).toBeVisible()
    await waitForTop(page, CALENDAR)
  })
})
