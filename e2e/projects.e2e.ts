// The buyer's projects and the supplier's project reports end to end: an own project added,
// edited and deleted; a library project added to the stored list; a report filtered, opened,
// unfolded and confirmed.

import { expect, openByHash, signIn, snap, stored, test, topLayer, waitForTop } from './browser'

const PROJECTS = '/pages/minor/projectManage/index'
const FORM = '/pages/minor/projectManage/noWare'
const ADD = '/pages/minor/projectManage/add'
const REPORTS = '/pages/viewuser/pages/user/reporting/index'
const REPORT = '/pages/viewuser/pages/user/reporting/detail'

test.describe('the buyer', () => {
  test('adds an own project, edits and deletes it, and adds a library project to the stored list', async () => {
    const page = await signIn('13800000001')
    // the workbench's first-run guide covers its menu: the list is opened by its address
    await openByHash(page, PROJECTS)
    await waitForTop(page, PROJECTS)
    const list = topLayer(page)
    await expect(list.locator('.card')).toHaveCount(3)
    await snap(page, 'projects-own')
    await list.getByRole('button', { name: '添加项目' }).tap()
    await waitForTop(page, FORM)
    const form = topLayer(page)
    await form.getByLabel('项目名称').fill('滨江路&一环路?改造')
    await form.locator('[data-row="region"]').tap()
    await page.locator('.van-picker__confirm').last().tap()
    await expect(form.getByLabel('收货地址')).not.toHaveValue('')
    await form.locator('[data-row="status"]').tap()
    await page.locator('.van-picker__confirm').last().tap()
    await expect(form.locator('[data-row="status"] .row__value')).toHaveText('筹备')
    await snap(page, 'project-form')
    await form.getByRole('button', { name: '确定' }).tap()
    await waitForTop(page, PROJECTS)
    await expect(list.locator('.card', { hasText: '滨江路&一环路?改造' })).toBeVisible()
    await list
      .locator('.card', { hasText: '滨江路&一环路?改造' })
      .getByRole('button', { name: '编辑项目' })
      .tap()
    await waitForTop(page, FORM)
    await expect(topLayer(page).getByLabel('项目名称')).toHaveValue('滨江路&一环路?改造')
    await topLayer(page).getByLabel('详细地址').fill('1号&2号')
    await topLayer(page).getByRole('button', { name: '确定' }).tap()
    await waitForTop(page, PROJECTS)
    const mine = topLayer(page).locator('.card', { hasText: '滨江路&一环路?改造' })
    await mine.getByRole('button', { name: '删除项目' }).tap()
    await page.locator('.van-dialog__confirm').tap()
    await expect(mine).toHaveCount(0)

    await topLayer(page)
      .getByRole('tab', { name: /已入库项目/ })
      .tap()
    await expect(topLayer(page).locator('.card')).toHaveCount(3)
    await expect(topLayer(page).getByRole('button', { name: '编辑项目' })).toHaveCount(0)
    await topLayer(page).getByRole('button', { name: '添加项目' }).tap()
    await waitForTop(page, ADD)
    await topLayer(page).locator('[data-row="project"]').tap()
    const picker = page.locator('.picker')
    await picker.locator('.picker__row', { hasText: '东部新区安置房一标段' }).locator('.mark').tap()
    await snap(page, 'project-picker')
    await picker.getByRole('button', { name: '确定' }).tap()
    await expect(topLayer(page).locator('[data-row="project"] .row__value')).toHaveText(
      '东部新区安置房一标段',
    )
    await topLayer(page).locator('.submit').tap()
    await waitForTop(page, PROJECTS)
    await expect(topLayer(page).locator('.card', { hasText: '东部新区安置房一标段' })).toBeVisible()
    await snap(page, 'projects-stored')
  })
})

test.describe('the supplier', () => {
  test('filters the reports, unfolds a remark and confirms a report', async () => {
    const page = await signIn('13800000002', '/pages/viewuser/pages/visitor/index')
    // the trade centre refreshes the session (the user's name and phone) before the reports open
    await openByHash(page, '/pages/viewuser/pages/business/index')
    await waitForTop(page, '/pages/viewuser/pages/business/index')
    await expect
      .poll(() => stored(page, 'userInfo').then((u) => (u as { trueName?: string }).trueName))
      .toBe('李供应')
    await openByHash(page, REPORTS)
    await waitForTop(page, REPORTS)
    const list = topLayer(page)
    await expect(list.locator('.card').first()).toBeVisible()
    await list.locator('.filters__head').first().tap()
    await list.getByRole('option', { name: '待确认' }).tap()
    await expect(list.locator('.filters__head').first()).toHaveText('待确认')
    await snap(page, 'reports-filter')
    await list.locator('.drop__mask').tap()
    await list.locator('.card', { hasText: '天府大道南延线道路改造工程' }).tap()
    await waitForTop(page, REPORT)
    const detail = topLayer(page)
    const fold = detail.locator('[data-fold="remark"]')
    await expect(fold.locator('.fold__toggle')).toHaveText('展开')
    await fold.locator('.fold__toggle').tap()
    await expect(fold.locator('.fold__toggle')).toHaveText('收起')
    await snap(page, 'report-detail')
    await fold.locator('.fold__toggle').tap()
    await expect(fold.locator('.fold__toggle')).toHaveText('展开')
    await detail.getByRole('button', { name: '立即确认' }).tap()
    const popup = page.getByRole('dialog', { name: '报备确认' })
    await expect(popup.getByLabel('确认人员')).toHaveValue('李供应')
    await snap(page, 'report-confirm')
    await popup.getByRole('button', { name: '确认', exact: true }).tap()
    await expect(page.getByText('确认成功')).toBeVisible()
    await waitForTop(page, REPORTS)
    await list.locator('.filters__head').first().tap()
    await list.getByRole('option', { name: '全部' }).tap()
    await expect(
      list.locator('.card', { hasText: '天府大道南延线道路改造工程' }).locator('.card__state'),
    ).toHaveText('已确认')
  })
})
