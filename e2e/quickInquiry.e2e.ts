// Quick-inquiry authoring end to end: an ordinary buyer fills a 快捷询价 from the workbench (history
// contacts, two categories, an edited term, a deadline through the picker, a purchase list, two
// product lines with one edited), unfolds the long term in the preview and publishes; an
// administrator builds a 定向招标 with suppliers found by search and by category, saves a draft,
// reopens it by id and publishes it.

import type { Page } from '@playwright/test'
import {
  attach,
  choose,
  expect,
  fillLine,
  formRow as row,
  openByHash,
  pickOption,
  snap,
  standinLog,
  test,
  topLayer,
  waitForTop,
  WORKBENCH_ROUTE as WORK,
  signInToWorkbench,
} from './browser'

/**
 * The form is the centre of both tests: the term, lines and supplier pages return to it, and its
 * 完成 button leads on to PREVIEW.
 */
const FORM = '/pages/shop/ask/addquote'
const TERM = '/pages/shop/ask/qualifications'
/**
 * LINES lists the products of the inquiry, whereas LINE is the editor opened for one of them.
 */
const LINES = '/pages/shop/ask/quoteshop'
const LINE = '/pages/shop/ask/modifyshop'
const PREVIEW = '/pages/shop/ask/detail1'
const SUPPLIERS = '/pages/shop/supplier'
const SUPPLIER_LIST = '/pages/shop/supplist'
const SEARCH = '/pages/shop/search'

/** A term long enough to fold, with the characters that a query must carry unchanged. */
const LONG_TERM =
  '1、供应商须具备独立法人资格，注册资本不低于100万元；2、预付款比例15%，余款+运费=合同总价&验收后结清；' +
  '3、需提供近三年同类供货业绩#至少两项；4、报价含税含运费，送货至项目部指定地点，卸货由供应商负责；' +
  '5、所供材料须附出厂合格证和质量检验报告，进场复检不合格的整批退货。'

/**
 * The card is found by its heading first, so an item with the same label in another card of the
 * workbench cannot be tapped by mistake.
 */
async function openForm(page: Page): Promise<void> {
  await topLayer(page)
    .locator('.card', { has: page.locator('h2', { hasText: '其他业务' }) })
    .locator('.grid__item', { hasText: '新增询价' })
    .tap()
  await waitForTop(page, FORM)
}

const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })

/** Picks one entry of each column of the category popup, then "确认". */
async function pickCategory(page: Page, path: string[]): Promise<void> {
  // The path runs from the top category down and must have no more than three names, one for each
  // column class. For ['建筑材料', '钢材', '螺纹钢'] the taps go to is-left, is-center and is-right in that
  // order; a fourth name would look for a class called undefined.
  const popup = page.locator('.category-popup').filter({ visible: true })
  await popup.waitFor()
  const columns = ['is-left', 'is-center', 'is-right']
  for (const [i, name] of path.entries()) {
    await popup
      .locator(`.category-popup__column.${columns[i]} .category-popup__entry`, { hasText: name })
      .tap()
  }
  await popup.getByRole('button', { name: '确认' }).tap()
}

/** Clears a contact field (the drop-down lists the history entries holding the typed text) and picks a history entry. */
async function fromHistory(page: Page, field: string, value: string): Promise<void> {
  const box = row(page, field)
  // clearing the box is typing: the drop-down opens with every entry
  await box.locator('textarea').fill('')
  await box.locator('.combox__text', { hasText: value }).tap()
  // The entry was found by substring, so this check makes sure that the exact value, and not a
  // longer entry, ended up in the field.
  await expect(box.locator('textarea')).toHaveValue(value)
}

/**
 * The deadline picker: the next year on the date tab (the same month and day), then "下一步" and
 * the hour next to the one shown; returns the time shown on the form.
 */
async function pickDeadline(page: Page): Promise<string> {
  // The steps have a fixed order: the hour picker belongs to the second tab, which is reached by
  // confirming the date.
  await row(page, 'deadline').tap()
  const group = page.locator('.van-picker-group').filter({ visible: true })
  await group.waitFor()
  // The year comes from the browser's clock, because the page draws its picker from that clock and
  // the test process may run on another. Adding one keeps the deadline in the future whatever the
  // current day and hour.
  const year = String((await page.evaluate(() => new Date().getFullYear())) + 1)
  await pickOption(group.locator('.van-picker-column').first(), year)
  await group.locator('.van-picker__confirm', { hasText: '下一步' }).tap()
  // the hour next to the one shown: the column draws only the options around its selected one
  const hours = group.locator('.van-picker').nth(1).locator('.van-picker-column').first()
  // The label is padded, for example "08"; with radix 10 it is read as 8.
  const current = parseInt(await hours.locator('.van-picker-column__item--selected').innerText(), 10)
  // Moves one hour on and pads again: 8 gives "09". At 23 there is no later hour in the column, so
  // it goes back to "22".
  const hour = String(current === 23 ? 22 : current + 1).padStart(2, '0')
  await pickOption(hours, hour)
  await group.locator('.van-picker__confirm', { hasText: '确认' }).tap()
  // The picker must be gone before the form's value is read, since the value is taken over by its
  // confirmation.
  await expect(group).toHaveCount(0)
  const shown = (await row(page, 'deadline').locator('.row__value').innerText()).trim()
  // Year and hour are the parts this helper chose, so they are matched literally; month, day,
  // minutes and seconds are only checked for their digits.
  expect(shown).toMatch(new RegExp(`^${year}-\\d{2}-\\d{2} ${hour}:\\d{2}:\\d{2}$`))
  return shown
}

/**
 * Returns the save requests in the order they were logged and does not wait for one, so callers
 * first wait for the success toast.
 */
async function savedBodies(): Promise<Record<string, unknown>[]> {
  return (await standinLog('/v3/speedInquiry/save')).map((e) => e.body as Record<string, unknown>)
}

test.describe('quick-inquiry authoring', () => {
  test('an ordinary buyer fills a 快捷询价 with two lines, unfolds the long term and publishes', async () => {
    const page = await signInToWorkbench('13800000008')
    await openForm(page)
    await choose(page, row(page, 'method'), '快捷询价')
    await expect(row(page, 'method').locator('.row__value')).toHaveText('快捷询价')
    await choose(page, row(page, 'project').locator('.row__value'), '锦江绿道二期景观工程')
    // Region and address are not typed in this test: choosing the project has to fill them.
    await expect(row(page, 'region').locator('.row__value')).toHaveText('四川省 成都市 锦江区')
    await expect(row(page, 'address').locator('input')).toHaveValue('东大街166号')
    await fromHistory(page, 'contractMan', '李工')
    await fromHistory(page, 'contractPhone', '13912345678')

    await topLayer(page).locator('.chips').tap()
    await pickCategory(page, ['建筑材料', '钢材', '螺纹钢'])
    // A second visit to the popup must add to the selection, not replace it; the two chips below
    // are in the order of picking.
    await topLayer(page).locator('.chips').tap()
    await pickCategory(page, ['建筑材料', '水泥', '硅酸盐水泥'])
    await expect(topLayer(page).locator('.chips .chip')).toHaveText(['螺纹钢', '硅酸盐水泥'])

    await row(page, 'inquiryCondition').tap()
    await waitForTop(page, TERM)
    await topLayer(page).locator('textarea').fill(LONG_TERM)
    // length counts UTF-16 units, and the page's counter has to arrive at the same figure.
    await expect(topLayer(page).locator('.block__count')).toHaveText(`${LONG_TERM.length}/500`)
    await topLayer(page).getByRole('button', { name: '保存' }).tap()
    await waitForTop(page, FORM)
    await expect(row(page, 'inquiryCondition').locator('.row__value')).toHaveText(LONG_TERM)

    // The text shown on the form is kept, because the preview and the saved body are both expected
    // to repeat it unchanged.
    const deadline = await pickDeadline(page)
    await attach(page, topLayer(page).locator('[data-list="purchase"]'), '钢材采购清单.pdf')

    // two lines, the first edited afterwards
    await row(page, 'openProduct').getByText('启用', { exact: true }).tap()
    await row(page, 'products').tap()
    await waitForTop(page, LINES)
    await topLayer(page).getByRole('button', { name: '添加商品' }).tap()
    // Both lines use categories picked for the inquiry above, one line for each.
    await fillLine(page, {
      category: '螺纹钢',
      brand: '川威',
      name: '螺纹钢',
      spec: 'HRB400 Φ12',
      num: '20',
      unit: '吨',
    })
    await topLayer(page).getByRole('button', { name: '添加商品' }).tap()
    await fillLine(page, {
      category: '硅酸盐水泥',
      brand: '峨胜',
      name: '普通硅酸盐水泥',
      spec: 'P.O 42.5',
      num: '35.5',
      unit: '吨',
    })
    const cards = topLayer(page).locator('.card')
    await expect(cards).toHaveCount(2)
    await cards.first().getByLabel('编辑').tap()
    await waitForTop(page, LINE)
    // Seeing the saved name first proves that the editor was opened with the existing line, so the
    // new quantity changes that line and does not start an empty one.
    await expect(row(page, 'productName').locator('textarea')).toHaveValue('螺纹钢')
    await row(page, 'productNum').locator('input').fill('25')
    await topLayer(page).getByRole('button', { name: '保存' }).tap()
    await waitForTop(page, LINES)
    // Still two lines after saving: an edit that appended would give three.
    await expect(cards).toHaveCount(2)
    await expect(cards.first().locator('.card__num')).toHaveText('数量：25吨')
    await snap(page, 'quick-lines')
    await topLayer(page).locator('.nav-bar__back').tap()
    await waitForTop(page, FORM)
    await expect(row(page, 'products').locator('.row__value')).toHaveText('2个商品')
    await snap(page, 'quick-form')

    await topLayer(page).getByRole('button', { name: '完成' }).tap()
    await waitForTop(page, PREVIEW)
    const preview = topLayer(page)
    await expect(preview.locator('.head')).toHaveText(`报价截止时间：${deadline}`)
    const term = preview.locator('[data-term="inquiryCondition"]')
    await expect(term.locator('.term__text')).toHaveText(LONG_TERM)
    // Folding is a matter of styling: toHaveText reads the full text content even while the term
    // is folded, so the class is what tells the two states apart.
    await expect(term.locator('.term__text')).toHaveClass(/is-folded/)
    await snap(page, 'quick-preview-folded')
    await term.getByRole('button', { name: '展开' }).tap()
    await expect(term.locator('.term__text')).not.toHaveClass(/is-folded/)
    await expect(term.getByRole('button', { name: '收起' })).toBeVisible()
    await expect(preview.locator('[data-block="products"]')).toContainText('2个商品')
    await snap(page, 'quick-preview-unfolded')

    await preview.getByRole('button', { name: '发布询价' }).tap()
    await toast(page, '发布成功').waitFor()
    await waitForTop(page, WORK)
    // The request log is read after the toast and the return to the workbench, when the save has
    // been answered.
    const [body] = await savedBodies()
    // The category codes are joined by commas in the order of picking. The inquiry's own
    // productNum is null, as the quantities are carried by the product lines.
    expect(body).toMatchObject({
      inquiryStatus: 7,
      inquiryTypeEum: '0',
      contractMan: '李工',
      contractPhone: '13912345678',
      projectName: '锦江绿道二期景观工程',
      inquiryCondition: LONG_TERM,
      quoteLastTime: deadline,
      productCategoryIds: 'C111,C121',
      productNum: null,
    })
    const products = body.speedInquiryProducts as Record<string, unknown>[]
    // Quantities are sent as strings, so "35.5" keeps its fraction, and the first line has the
    // edited 25 in place of 20.
    expect(products.map((p) => [p.productName, p.productNum])).toEqual([
      ['螺纹钢', '25'],
      ['普通硅酸盐水泥', '35.5'],
    ])
    expect((body.purchaseSpeedAttachments as { fileName: string }[]).map((f) => f.fileName)).toEqual([
      '钢材采购清单.pdf',
    ])
  })

  test('an administrator builds a 定向招标 with three suppliers, saves a draft, reopens it by id and publishes', async () => {
    const page = await signInToWorkbench('13800000001')
    await openForm(page)
    await choose(page, row(page, 'method'), '定向招标')
    await expect(row(page, 'method').locator('.row__value')).toHaveText('定向招标')
    // a directed method asks for suppliers, not for the terms or the purchase list
    await expect(row(page, 'inquiryCondition')).toHaveCount(0)
    await expect(topLayer(page).locator('[data-list="purchase"] .attachment__star')).toHaveCount(0)
    await choose(page, row(page, 'project').locator('.row__value'), '天府大道南延线道路改造工程')
    await topLayer(page).locator('.chips').tap()
    await pickCategory(page, ['建筑材料', '钢材', '螺纹钢'])
    const deadline = await pickDeadline(page)

    // one supplier by name search, two by category
    await row(page, 'suppliers').tap()
    await waitForTop(page, SUPPLIERS)
    // Both this locator and cards are resolved at each use, so they serve again after the search
    // page has been on top.
    const suppliers = topLayer(page)
    const cards = suppliers.locator('.supplier-card')
    await expect(cards).toHaveCount(15)
    await suppliers.getByRole('search').tap()
    await waitForTop(page, SEARCH)
    // Sent unencoded, the "&" would end the parameter and the keyword would arrive as "A"; the log
    // check below expects "A&B" whole.
    await topLayer(page).locator('.bar__input').fill('A&B')
    await topLayer(page).getByRole('button', { name: '搜索' }).tap()
    await waitForTop(page, SUPPLIERS)
    await expect(cards).toHaveCount(1)
    // No polling is needed, because the single card already shows that the answer to this search
    // was drawn.
    expect((await standinLog('/v3/speedInquiry/supCorpList')).at(-1)?.query.keyword).toBe('A&B')
    const tick = (name: string) => cards.filter({ hasText: name }).getByRole('checkbox')
    await tick('A&B钢材联合有限公司').tap()
    await expect(tick('A&B钢材联合有限公司')).toHaveAttribute('aria-checked', 'true')
    // "重置" drops the keyword; then the category
    await suppliers.getByRole('button', { name: '请选择品类' }).tap()
    await page
      .locator('.category-popup')
      .filter({ visible: true })
      .getByRole('button', { name: '重置' })
      .tap()
    await expect(cards).toHaveCount(15)
    // The tick has to outlast the reload of the list: suppliers from separate searches are
    // collected into one selection, here one by name and two by category.
    await expect(tick('A&B钢材联合有限公司')).toHaveAttribute('aria-checked', 'true')
    await suppliers.getByRole('button', { name: '请选择品类' }).tap()
    await pickCategory(page, ['建筑材料', '水泥', '硅酸盐水泥'])
    await expect(cards.locator('.supplier-card__name')).toHaveText([
      '川南建材供应有限公司',
      '锦城水泥销售有限公司',
      '龙泉驿建材经营部',
    ])
    // Two of the three cards are ticked and the middle one is left out, which with the supplier
    // found by name makes the three companies shown on the form.
    await tick('川南建材供应有限公司').tap()
    await tick('龙泉驿建材经营部').tap()
    await snap(page, 'quick-suppliers')
    await suppliers.getByRole('button', { name: '保存' }).tap()
    await waitForTop(page, FORM)
    await expect(row(page, 'suppliers').locator('.row__value')).toHaveText('3家企业')
    await snap(page, 'quick-directed-form')

    await topLayer(page).getByRole('button', { name: '完成' }).tap()
    await waitForTop(page, PREVIEW)
    await topLayer(page).locator('[data-block="suppliers"]').getByText('3家企业').tap()
    await waitForTop(page, SUPPLIER_LIST)
    // Suppliers are listed in the order in which they were ticked, and targetCorpNos in the saved
    // body follows the same order.
    await expect(topLayer(page).locator('.supplier-card__name')).toHaveText([
      'A&B钢材联合有限公司',
      '川南建材供应有限公司',
      '龙泉驿建材经营部',
    ])
    await snap(page, 'quick-supplier-list')
    await topLayer(page).locator('.nav-bar__back').tap()
    await waitForTop(page, PREVIEW)
    await topLayer(page).getByRole('button', { name: '保存草稿' }).tap()
    await toast(page, '保存成功').waitFor()
    await waitForTop(page, WORK)
    const [draft] = await savedBodies()
    // A draft is saved with status 0. The suppliers travel as one comma-separated string of their
    // numbers, while the relation list stays empty.
    expect(draft).toMatchObject({
      inquiryStatus: 0,
      inquiryTypeEum: '2',
      targetCorpNos: 'SC3010,SC3001,SC3013',
      speedInquiryCorpRelationDTOList: [],
      quoteLastTime: deadline,
    })

    // the draft, reopened by its id (the stand-in's next after its 25 seeded inquiries), is published for the platform's audit
    await openByHash(page, `${FORM}?id=1026`)
    await waitForTop(page, FORM)
    // These checks come before publishing, since the form must be rebuilt from the saved draft
    // alone: method, suppliers, project, deadline and category.
    await expect(row(page, 'method').locator('.row__value')).toHaveText('定向招标')
    await expect(row(page, 'suppliers').locator('.row__value')).toHaveText('3家企业')
    await expect(row(page, 'project').locator('.row__value')).toHaveText('天府大道南延线道路改造工程')
    await expect(row(page, 'deadline').locator('.row__value')).toHaveText(deadline)
    await expect(topLayer(page).locator('.chips .chip')).toHaveText(['螺纹钢'])
    await snap(page, 'quick-draft-reopened')
    await topLayer(page).getByRole('button', { name: '完成' }).tap()
    await waitForTop(page, PREVIEW)
    await topLayer(page).getByRole('button', { name: '发布询价' }).tap()
    await toast(page, '发布成功').waitFor()
    await waitForTop(page, WORK)
    // Index 0 is still the draft, as the log keeps growing within the test; the publishing request
    // is the second one.
    const published = (await savedBodies())[1]
    // The body carries the draft's id, so publishing continues the same inquiry. The status is 8
    // here, where the ordinary buyer's publication was sent with 7.
    expect(published).toMatchObject({
      id: '1026',
      inquiryStatus: 8,
      inquiryTypeEum: '2',
      targetCorpNos: 'SC3010,SC3001,SC3013',
    })
  })
})
