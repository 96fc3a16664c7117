// The buyer's projects and the supplier's project reports end to end: an own project added,
// edited and deleted; a library project added to the stored list; a contract uploaded for a
// project linked to the supervision platform and its file opened; a report filtered, opened,
// unfolded and confirmed.

import {
  expect,
  openByHash,
  openPdf,
  signIn,
  snap,
  standinLog,
  stored,
  test,
  topLayer,
  waitForTop,
} from './browser'

const PROJECTS = '/pages/minor/projectManage/index'
/**
 * Serves both adding and editing an own project; a library project goes through ADD instead.
 */
const FORM = '/pages/minor/projectManage/noWare'
const ADD = '/pages/minor/projectManage/add'
const CONTRACT_PROJECTS = '/pages/minor/project/index'
const UPLOAD = '/pages/minor/project/uploadContract'
const CONTRACT = '/pages/minor/project/contractDetail'
const REPORTS = '/pages/viewuser/pages/user/reporting/index'
const REPORT = '/pages/viewuser/pages/user/reporting/detail'

test.describe('the buyer', () => {
  test('adds an own project, edits and deletes it, and adds a library project to the stored list', async () => {
    const page = await signIn('13800000001')
    // the workbench's first-run guide covers its menu: the list is opened by its address
    await openByHash(page, PROJECTS)
    await waitForTop(page, PROJECTS)
    // The locator is resolved at each use, so it can be used again after the form closes and the
    // project list is back on top.
    const list = topLayer(page)
    await expect(list.locator('.card')).toHaveCount(3)
    await snap(page, 'projects-own')
    await list.getByRole('button', { name: '添加项目' }).tap()
    await waitForTop(page, FORM)
    const form = topLayer(page)
    // The "&" and "?" would cut the name short if it travelled unencoded in an address. The edit
    // form further down has to show the same name again.
    await form.getByLabel('项目名称').fill('滨江路&一环路?改造')
    await form.locator('[data-row="region"]').tap()
    // Confirming without scrolling accepts the option the picker has preselected. last() takes the
    // most recent picker in the DOM, in case an earlier one is still there.
    await page.locator('.van-picker__confirm').last().tap()
    // Choosing a region also fills the delivery address. The check asks just for some text, so it
    // does not depend on which region is preselected.
    await expect(form.getByLabel('收货地址')).not.toHaveValue('')
    await form.locator('[data-row="status"]').tap()
    await page.locator('.van-picker__confirm').last().tap()
    await expect(form.locator('[data-row="status"] .row__value')).toHaveText('筹备')
    await snap(page, 'project-form')
    await form.getByRole('button', { name: '确定' }).tap()
    await waitForTop(page, PROJECTS)
    // Finding the card by its full name proves that the special characters survived saving, before
    // the same name is used to reach its edit button.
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
    // The card is matched by name, so after the deletion the same locator must find nothing;
    // toHaveCount retries until the list has been redrawn.
    const mine = topLayer(page).locator('.card', { hasText: '滨江路&一环路?改造' })
    await mine.getByRole('button', { name: '删除项目' }).tap()
    await page.locator('.van-dialog__confirm').tap()
    await expect(mine).toHaveCount(0)

    await topLayer(page)
      .getByRole('tab', { name: /已入库项目/ })
      .tap()
    await expect(topLayer(page).locator('.card')).toHaveCount(3)
    // Stored projects cannot be edited here. The check retries until the own projects, whose cards
    // carry this button, are gone from the page.
    await expect(topLayer(page).getByRole('button', { name: '编辑项目' })).toHaveCount(0)
    // The button has the same label as on the first tab, but from the stored tab it leads to ADD
    // and its project picker, not to the free form.
    await topLayer(page).getByRole('button', { name: '添加项目' }).tap()
    await waitForTop(page, ADD)
    await topLayer(page).locator('[data-row="project"]').tap()
    const picker = page.locator('.picker')
    // The tap goes to the mark inside the row, and the choice is taken over to the page only by
    // the confirm button below.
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

test.describe('project contracts', () => {
  // a one-page PDF, small enough to keep inline
  const PDF = Buffer.from(
    '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
      '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
  )

  test('uploads a contract only for a linked project, then views it and opens its file', async () => {
    const page = await signIn('13800000001')
    // the workbench refreshes the session (the user's id, which marks their own contracts); its
    // first-run guide covers the menu, so the list is opened by its address
    await openByHash(page, '/pages/work/index')
    await waitForTop(page, '/pages/work/index')
    // The refresh finishes some time after the page is on top, so the stored id is polled. Moving
    // on earlier would open the contract pages with a session that has no id yet.
    await expect.poll(() => stored(page, 'userInfo').then((u) => (u as { id?: unknown }).id)).toBe(1)
    await openByHash(page, CONTRACT_PROJECTS)
    await waitForTop(page, CONTRACT_PROJECTS)
    const projects = topLayer(page)
    const unlinked = projects.locator('.card', { hasText: '锦江绿道二期景观工程' })
    const linked = projects.locator('.card', { hasText: '天府大道南延线道路改造工程' })
    // A string given to toHaveText must match the whole text, so this pins the starting count at 2
    // for the comparison at the end of the test.
    await expect(linked.locator('.card__line', { hasText: '合同数量' })).toHaveText('合同数量：2')
    await snap(page, 'contract-projects')

    await unlinked.getByRole('button', { name: '上传合同' }).tap()
    await expect(page.locator('.van-toast', { hasText: '请先去关联监管平台' })).toBeVisible()
    // The toast alone would not show that the upload page stayed closed; the unchanged hash does.
    await expect.poll(() => page.evaluate(() => location.hash)).toBe(`#${CONTRACT_PROJECTS}`)

    await linked.getByRole('button', { name: '上传合同' }).tap()
    await waitForTop(page, UPLOAD)
    const form = topLayer(page)

    // the file, through the upload popup
    await form.locator('.attachment__add').tap()
    const sheet = page.locator('.mode-sheet')
    // The wait for the file chooser has to be registered before the tap. If the tap were awaited
    // first, the event could fire with nobody listening and the wait would time out.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      sheet.locator('.mode-sheet__mode', { hasText: '微信文件' }).tap(),
    ])
    await chooser.setFiles({ name: '钢筋采购合同.pdf', mimeType: 'application/pdf', buffer: PDF })
    // An array makes toHaveText check the number of rows too: exactly one attachment with this
    // name.
    await expect(form.locator('.attachment__row .attachment__name')).toHaveText(['钢筋采购合同.pdf'])
    // The upload popup stays open after the file is taken. It is closed and awaited as hidden so
    // that the next tap reaches the form beneath it.
    await sheet.locator('.van-popup__close-icon').tap()
    await expect(sheet).toBeHidden()

    // the category: a first-level node, then one of its children
    await form.locator('[data-row="category"]').tap()
    const categories = page.locator('.sheet')
    // Both levels use the same item class, so the parent must be tapped first to bring up its
    // children.
    await categories.locator('.sheet__item', { hasText: '机电设备' }).tap()
    await categories.locator('.sheet__item', { hasText: '水泵' }).tap()
    await snap(page, 'contract-category')
    await categories.getByRole('button', { name: '确认' }).tap()
    // The field shows just the child's name, while the request further down carries its code, C22.
    await expect(form.getByLabel('采购品类')).toHaveValue('水泵')

    await form.locator('[data-row="unit"]').tap()
    await page.locator('.van-picker__confirm').last().tap()
    await expect(form.locator('[data-row="unit"] .row__value')).not.toHaveText('请选择计量单位')
    // The preselected unit is read from the form instead of being written here; the request and
    // the detail page are both compared with this value.
    const unit = await form.locator('[data-row="unit"] .row__value').innerText()

    await form.getByLabel('合同编号').fill('HT-2024-088')
    // The field accepts digits and dots as typed, so "1..2" gets as far as the submit check. The
    // other fields are filled with valid values, which leaves the quantity as the reason for the
    // refusal.
    await form.getByLabel('采购数量').fill('1..2')
    await form.getByLabel('合同金额').fill('56000.5')
    await form.getByLabel('供应单位').fill('成都蓉泵机电有限公司')
    await form.getByLabel('税率').fill('13')
    await form.getByRole('button', { name: '提交' }).tap()
    await expect(page.locator('.van-toast', { hasText: '数量只能为数字或大于0' })).toBeVisible()
    // Read after the toast, when the refusal has already happened: validation must stop the form
    // before a request goes out.
    expect(await standinLog('/v3/projectContract/upload')).toHaveLength(0)
    await form.getByLabel('采购数量').fill('12')
    await snap(page, 'contract-upload')
    await form.getByRole('button', { name: '提交' }).tap()

    const done = page.getByRole('dialog', { name: '提交成功' })
    await expect(done).toBeVisible()
    const sent = await standinLog('/v3/projectContract/upload')
    expect(sent).toHaveLength(1)
    // toMatchObject tolerates additional fields in the body, but the attachments array must have
    // exactly one element. Quantity, amount and tax rate are expected as strings, just as typed.
    expect(sent[0].body).toMatchObject({
      projectCode: 'XM2024001',
      projectName: '天府大道南延线道路改造工程',
      contractNo: 'HT-2024-088',
      productCategory: 'C22',
      productNum: '12',
      productNumUnit: unit,
      productAmount: '56000.5',
      supCorp: '成都蓉泵机电有限公司',
      taxRate: '13',
      attachments: [expect.objectContaining({ fileName: '钢筋采购合同.pdf' })],
    })
    await snap(page, 'contract-uploaded')

    await done.getByRole('button', { name: '查看合同' }).tap()
    await waitForTop(page, CONTRACT)
    const detail = topLayer(page)
    await expect(detail.locator('.line', { hasText: '合同编号' })).toHaveText('合同编号：HT-2024-088')
    await expect(detail.locator('.line', { hasText: '采购品类' })).toHaveText('采购品类：水泵')
    await expect(detail.locator('.line', { hasText: '采购数量' })).toHaveText(`采购数量：12${unit}`)
    // Depends on the user id awaited at the start of the test, which marks the contract as this
    // user's own.
    await expect(detail.getByRole('button', { name: '编辑' })).toBeVisible()
    await snap(page, 'contract-detail')
    // The file has to open from a blob address as a PDF. The expected head is the same eight
    // characters with which the inline PDF begins.
    expect(await openPdf(page, detail.locator('.attachment__row').first())).toEqual({
      url: expect.stringMatching(/^blob:/),
      type: 'application/pdf',
      head: '%PDF-1.4',
    })
    // Viewing the file may leave further tabs in the context. They are closed, and the test goes
    // on in its own page, whose history the next step needs.
    for (const other of page.context().pages()) if (other !== page) await other.close()

    // the detail took the form's place: back leads to the projects, which count the new contract
    await page.goBack()
    await waitForTop(page, CONTRACT_PROJECTS)
    // The count was 2 before the upload, so one accepted contract makes it 3. The locator from the
    // beginning of the test resolves again on the returned list.
    await expect(linked.locator('.card__line', { hasText: '合同数量' })).toHaveText('合同数量：3')
  })
})

test.describe('the supplier', () => {
  test('filters the reports, unfolds a remark and confirms a report', async () => {
    const page = await signIn('13800000002', '/pages/viewuser/pages/visitor/index')
    // the trade centre refreshes the session (the user's name and phone) before the reports open
    await openByHash(page, '/pages/viewuser/pages/business/index')
    await waitForTop(page, '/pages/viewuser/pages/business/index')
    // The confirmation popup below is expected to have this name filled in already, so the reports
    // are not opened until the session holds it.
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
    // The drop-down is still open after the choice; tapping its mask closes it so that the card
    // underneath can be reached.
    await list.locator('.drop__mask').tap()
    await list.locator('.card', { hasText: '天府大道南延线道路改造工程' }).tap()
    await waitForTop(page, REPORT)
    const detail = topLayer(page)
    // The toggle is one element whose text changes with the state: 展开 while folded, 收起 while
    // unfolded. It is tapped twice so that both directions are covered.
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
    // Without exact, the name would match as a substring and could also hit another button
    // containing 确认.
    await popup.getByRole('button', { name: '确认', exact: true }).tap()
    await expect(page.getByText('确认成功')).toBeVisible()
    await waitForTop(page, REPORTS)
    // The confirmed report no longer belongs under 待确认, so the filter is set to 全部 before its card
    // is looked up.
    await list.locator('.filters__head').first().tap()
    await list.getByRole('option', { name: '全部' }).tap()
    await expect(
      list.locator('.card', { hasText: '天府大道南延线道路改造工程' }).locator('.card__state'),
    ).toHaveText('已确认')
  })
})
