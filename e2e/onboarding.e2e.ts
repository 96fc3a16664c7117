// Onboarding end to end: a buyer administrator applies from the user centre and from the list, and
// edits the application; a supplier sets its business scope on the way and applies; the
// certification info of a rejected enterprise leads a platform administrator back into the form.

import type { Page } from '@playwright/test'
import { expect, openByHash, signIn, snap, standinLog, test, topLayer, waitForTop } from './browser'

const USER = '/pages/user/index'
const LIST = '/pages/luser/core/index'
const JOIN = '/pages/luser/core/join'
const DETAIL = '/pages/luser/core/settlein'
const SUP_HOME = '/pages/viewuser/pages/visitor/index'
const SUP_USER = '/pages/viewuser/pages/user/index'
const SUP_LIST = '/pages/viewuser/pages/user/core/index'
const SUP_JOIN = '/pages/viewuser/pages/user/core/join'
const SUP_BASIC = '/pages/viewuser/pages/user/core/basiccose'
const SUP_SCOPE = '/pages/viewuser/pages/user/core/setcategory'

/**
 * An upload made in memory, with little more than a PDF header and end marker. Its file name
 * matters: edit mode is later expected to list the attachment under it.
 */
const PDF = { name: '授权书.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') }

/** Picks a trading company in the join form's picker. */
async function pick(page: Page, name: string): Promise<void> {
  await topLayer(page).locator('.join__pick').tap()
  // Restricted to what is visible, since other pickers may sit hidden in the DOM.
  const picker = page.locator('.van-picker').filter({ visible: true })
  await picker.locator('.van-picker-column__item', { hasText: name }).tap()
  // The tapped item must be the selected one before confirming, or the picker could hand over the
  // item that was selected earlier.
  await picker.locator('.van-picker-column__item--selected', { hasText: name }).waitFor()
  await picker.locator('.van-picker__confirm').tap()
  await expect(topLayer(page).locator('.join__value')).toHaveText(name)
}

/** Fills the required text item and uploads a file to the first file item. */
async function fillForm(page: Page): Promise<void> {
  const form = topLayer(page)
  await form.getByRole('textbox', { name: '主营业务' }).fill('市政道路材料采购')
  const list = form.locator('.attachment').first()
  // Adding an attachment first opens a sheet that asks for the source; the browser's file chooser
  // comes only after a choice there.
  await list.locator('.attachment__add').tap()
  const sheet = page.locator('.mode-sheet').filter({ visible: true })
  await sheet.waitFor()
  // The listener has to be in place before the tap. Awaiting the tap first could miss the event.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    sheet.locator('.mode-sheet__mode', { hasText: '微信文件' }).tap(),
  ])
  await chooser.setFiles(PDF)
  // Exactly one row, so the helper expects a form whose first file item is still empty.
  await expect(list.locator('.attachment__row')).toHaveCount(1)
  // The sheet stays open after the upload. It is closed by hand and waited out so that it does not
  // cover the form's button.
  await sheet.locator('.van-popup__close-icon').tap()
  await sheet.waitFor({ state: 'hidden' })
}

/**
 * Ends with the success popup still open. Callers that go on close it themselves, and closing it
 * is what leaves the form.
 */
async function submit(page: Page): Promise<void> {
  await topLayer(page).getByRole('button', { name: '申请入驻' }).tap()
  await page.locator('.join__popup').filter({ visible: true }).getByText('申请成功，请等待审核').waitFor()
}

test.describe('onboarding', () => {
  test('a buyer administrator: "去入驻" from the user centre, then the badge reads "入驻审核中"', async () => {
    const page = await signIn('13800000018')
    await topLayer(page).locator('.tab-bar__item', { hasText: '我的' }).tap()
    await waitForTop(page, USER)
    // Used again at the end of the test: the locator is re-evaluated, so it then reads the state
    // after the application.
    const badge = topLayer(page).locator('.badge--audit')
    await expect(badge).toHaveText('去入驻')
    await badge.tap()
    await waitForTop(page, JOIN)
    await expect(topLayer(page).locator('.join__value')).toHaveText('请选择要入驻的单位')
    // Only the company is chosen at this point. The text item and the file are still missing,
    // which is what the next submission must be refused for.
    await pick(page, '多瓦尼城建商贸有限公司')
    // the required check comes first
    await topLayer(page).getByRole('button', { name: '申请入驻' }).tap()
    await page.locator('.van-toast', { hasText: '请完善必填信息' }).filter({ visible: true }).waitFor()
    await fillForm(page)
    await snap(page, 'onboarding-buyer-join')
    await submit(page)
    await snap(page, 'onboarding-buyer-popup')
    const [sent] = await standinLog('/v3/corpInfo/apply')
    // The picker shows names, but the request carries the company's number.
    expect(sent.body.tradeCorpNo).toBe('TC0001')
    await page.locator('.join__popup .join__close').filter({ visible: true }).tap()
    // Closing the popup leads back to the page the form was opened from: the user centre here, the
    // list in the next test.
    await waitForTop(page, USER)
    await expect(badge).toHaveText('入驻审核中')
    await page.close()
  })

  test('a buyer administrator: the list, a new application, its detail and edit mode', async () => {
    const page = await signIn('13800000018')
    // the user centre's session refresh stores the user's rights
    await topLayer(page).locator('.tab-bar__item', { hasText: '我的' }).tap()
    await waitForTop(page, USER)
    await openByHash(page, LIST)
    await waitForTop(page, LIST)
    // The list has to start empty for the single card expected below. The test before applies with
    // the same account, so this one relies on that application not carrying over.
    await topLayer(page).getByText('暂无数据').waitFor()
    await snap(page, 'onboarding-buyer-list-empty')
    await topLayer(page).getByRole('button', { name: '申请入驻' }).tap()
    await waitForTop(page, JOIN)
    await pick(page, '蓉城建工集团有限公司')
    await fillForm(page)
    await submit(page)
    await page.locator('.join__popup .join__close').filter({ visible: true }).tap()
    await waitForTop(page, LIST)
    const card = topLayer(page).locator('.list__card')
    // The list must show the new application on return, without being opened afresh.
    await expect(card).toHaveCount(1)
    await expect(card).toContainText('入驻单位：蓉城建工集团有限公司')
    await expect(card.locator('.list__state')).toHaveText('审核中')
    await snap(page, 'onboarding-buyer-list')
    await card.tap()
    await waitForTop(page, DETAIL)
    const detail = topLayer(page)
    await expect(detail.locator('.tone').first()).toHaveText('审核中')
    await expect(detail.getByText('主营业务：市政道路材料采购')).toBeVisible()
    await snap(page, 'onboarding-buyer-detail')
    // For an uploaded company file "查看" answers with a toast instead of opening it, so the test
    // stays on the detail and can go on to "编辑".
    await detail.getByRole('button', { name: '查看' }).first().tap()
    await page.locator('.van-toast', { hasText: '公司文件暂不支持查看' }).filter({ visible: true }).waitFor()
    await detail.getByRole('button', { name: '编辑' }).tap()
    await waitForTop(page, JOIN)
    const form = topLayer(page)
    // Edit mode fills the form from the saved application: the company, the attachment and the
    // text are the ones entered before, although the form was left in between.
    await expect(form.locator('.join__value')).toHaveText('蓉城建工集团有限公司')
    await expect(form.locator('.join__arrow')).toHaveCount(1) // the credit code's only: the picker is locked
    await expect(form.locator('.attachment__row').first()).toContainText('授权书.pdf')
    await expect(form.getByRole('textbox', { name: '主营业务' })).toHaveValue('市政道路材料采购')
    await snap(page, 'onboarding-buyer-edit')
    await page.close()
  })

  test('a supplier: the scope through the company block and the editor, then the application', async () => {
    const page = await signIn('13800000013', SUP_HOME)
    await openByHash(page, SUP_USER)
    await waitForTop(page, SUP_USER)
    const badge = topLayer(page).locator('.badge--audit')
    await expect(badge).toHaveText('去入驻')
    await badge.tap()
    // The supplier's badge leads to the list of applications, whereas the buyer's opens the form
    // directly.
    await waitForTop(page, SUP_LIST)
    await topLayer(page).getByRole('button', { name: '申请入驻' }).tap()
    await waitForTop(page, SUP_JOIN)
    // bound to the edition's trading company alone: the picker is locked on it, its items loaded
    await expect(topLayer(page).locator('.join__value')).toHaveText('多瓦尼城建商贸有限公司')
    await expect(topLayer(page).locator('.join__arrow')).toHaveCount(1)
    // Filled before the detour through the company pages and not again afterwards, so the
    // submission at the end also depends on the form keeping its values while other pages lie on
    // top.
    await fillForm(page)

    await topLayer(page).locator('.join__company').tap()
    await waitForTop(page, SUP_BASIC)
    // Used again after the editor is saved, to read the same table with its new line.
    const basic = topLayer(page)
    await expect(basic.getByText('企业名称：成都蓉电线缆有限公司')).toBeVisible()
    // a new application's scope starts empty
    await expect(basic.locator('.scope-table tbody tr')).toHaveCount(0)
    await snap(page, 'onboarding-supplier-basic-empty')
    await basic.locator('.info__setup').tap()
    await waitForTop(page, SUP_SCOPE)
    const scope = topLayer(page)
    // Looked up from the page and not from the scope layer, as are the other popups in this file.
    const cate = page.locator('.cate').filter({ visible: true })
    await scope.locator('.scope__category').nth(0).tap()
    // The category is chosen level by level: the entry on the left decides what the centre column
    // offers, so the order of these taps matters.
    await cate.locator('.cate__left li', { hasText: '建筑材料' }).tap()
    await cate.locator('.cate__center li', { hasText: '钢材' }).tap()
    await cate.locator('.cate__confirm').tap()
    await scope.locator('.scope__brand').nth(0).tap()
    // Confirmed without touching a column: the picker's starting entry is accepted, and the next
    // expectation says which brand that is.
    await page.locator('.van-picker').filter({ visible: true }).locator('.van-picker__confirm').tap()
    await expect.poll(() => scope.locator('.scope__brand').nth(0).innerText()).toContain('攀钢')
    // The saved line is expected to read "全国" after this switch.
    await scope.locator('.scope__switch').nth(0).tap()
    await snap(page, 'onboarding-supplier-scope')
    await scope.getByRole('button', { name: '保存' }).tap()
    // Saving returns to the company page by itself.
    await waitForTop(page, SUP_BASIC)
    const lines = basic.locator('.scope-table tbody tr')
    await expect(lines).toHaveCount(1)
    await expect(lines.first()).toContainText('攀钢')
    await expect(lines.first()).toContainText('全国')
    await snap(page, 'onboarding-supplier-basic-rows')
    // A single step back reaches the form, so the editor must not be left in the history between
    // the two pages.
    await page.goBack()
    await waitForTop(page, SUP_JOIN)
    await submit(page)
    const [sent] = await standinLog('/sup/corpInfo/apply')
    // The scope travels as a JSON string inside the body and has to be parsed before its rows can
    // be compared. The type names just the field read here.
    const rows = JSON.parse(String(sent.body.jsonArrayBrandSupplierRelation)) as {
      brandNationalName: string
    }[]
    // The whole list is compared, so a second or an empty row would fail as well.
    expect(rows.map((r) => r.brandNationalName)).toEqual(['攀钢'])
    await snap(page, 'onboarding-supplier-popup')
    await page.close()
  })

  test('the certification info of a rejected enterprise leads a platform administrator into the form', async () => {
    const page = await signIn('13800000019')
    await topLayer(page).locator('.tab-bar__item', { hasText: '我的' }).tap()
    await waitForTop(page, USER)
    // A rejected certification turns the badge in the user centre into the way to its details.
    await topLayer(page).locator('.badge', { hasText: '认证失败' }).tap()
    await waitForTop(page, '/pages/luser/core/authen')
    const info = topLayer(page)
    await expect(info.locator('.tone').first()).toHaveText('认证失败')
    await expect(info.getByText('失败原因：管理员授权书未盖公章')).toBeVisible()
    // `exact` makes this mean a label with nothing after it. A partial match would also accept a
    // line that goes on with an address.
    await expect(info.getByText('注册地址：', { exact: true })).toBeVisible()
    await snap(page, 'onboarding-cert-info-rejected')
    await info.getByRole('button', { name: '重新发起' }).tap()
    await waitForTop(page, '/pages/luser/authention/attestation')
    // The name is already in the field, so the form has opened on the existing data and not blank.
    await expect(topLayer(page).locator('.cert-form__name')).toHaveValue('卫驳回')
    await snap(page, 'onboarding-cert-form-edit')
    await page.close()
  })
})
