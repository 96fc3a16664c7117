// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp } from '@test/harness'
import { mountPage } from '@test/mountPage'
import type { attachmentItem } from '@/components/attachment/types'
import type UploadContractPage from './page'
import View from './view.vue'

beforeEach(() => void vi.useFakeTimers())
afterEach(() => void vi.useRealTimers())

/**
 * "&" and "?" would break the query if they were not encoded in `ROUTE`; the submission test
 * expects the name back whole in the request body.
 */
const NAME = '甲&乙?工程'
const ROUTE = `/pages/minor/project/uploadContract?projectName=${encodeURIComponent(NAME)}&projectCode=P1`
/**
 * "C1" has one child, so positions 0 and 0 lead to "C11". "C3" has none: with it highlighted the
 * second column is empty and `confirmCategory` changes nothing.
 */
const TREE = [
  { id: 'C1', categoryName: '建筑材料', children: [{ id: 'C11', categoryName: '钢材', children: [] }] },
  { id: 'C3', categoryName: '办公用品', children: [] },
]
/**
 * This is the attachment list's own shape. `onFiles` maps `name`, `size` and `Imgurl` to the
 * `fileName`, `fileSize` and `fileUrl` that are sent.
 */
const file: attachmentItem = {
  name: '合同.pdf',
  size: '1.00KB',
  Imgurl: 'https://f.test/a.pdf',
  unloadTime: '',
}

async function openForm(route = ROUTE) {
  // The category and unit replies must be registered before the route opens, because `onLoad`
  // requests both at once.
  const t = createTestApp({ kv: { token: 'T' } })
  t.server.ok('GET', '/v3/projectContract/listCategory', TREE)
  t.server.ok('GET', '/dict/dicts', [{ dictNo: '104001', caption: '吨' }])
  await t.open('/pages/minor/project/index')
  await t.app.nav.navigateTo(route)
  await t.flush()
  // Toasts from opening the pages are dropped, so that tests can compare the whole toast list with
  // what their own steps caused.
  t.ui.toasts.length = 0
  return { t, page: t.app.nav.top!.instance as UploadContractPage }
}

/**
 * Makes a form that passes all rules. The order matters: the category positions have to be set
 * before `confirmCategory` copies the node at them into the form. The tax rate stays empty, which
 * is allowed.
 */
function fill(page: UploadContractPage) {
  page.onFiles([file])
  page.chooseFirst(0)
  page.chooseSecond(0)
  page.confirmCategory()
  page.changeUnit(0)
  // The numbers are strings, as the rules compare them with `''` and test them against a pattern.
  Object.assign(page.form, { productNum: '3', productAmount: '100', supCorp: '川西建材' })
}

describe('contract upload form', () => {
  // Only the first broken rule is reported. Without a file that is the voucher; with one file
  // `records` has length 1, that rule passes and the category is next in line.
  it.each([
    [{}, '请上传合同凭证', false],
    [{}, '请选择商品分类', true],
  ])('an empty form stops at %s', async (_v, message, withFile) => {
    const { t, page } = await openForm()
    if (withFile) page.onFiles([file])
    await page.submit()
    expect(t.ui.toasts.map((x) => [x.title, x.icon])).toEqual([[message, 'none']])
  })

  it('a category tree with entries that are not records shows and picks the others', async () => {
    const t = createTestApp({ kv: { token: 'T' } })
    // `null` and "x" are filtered out when the tree is stored, `null` and 7 when the second column
    // is read. Position 0 therefore means the first real record in both columns, and the indexes
    // of the view and the page agree.
    t.server.ok('GET', '/v3/projectContract/listCategory', [
      null,
      'x',
      { id: 'C1', categoryName: '建筑材料', children: [null, 7, { id: 'C11', categoryName: '钢材' }] },
    ])
    t.server.ok('GET', '/dict/dicts', [])
    await t.open('/pages/minor/project/index')
    await t.app.nav.navigateTo(ROUTE)
    await t.flush()
    const page = t.app.nav.top!.instance as UploadContractPage
    // Stubbing teleport renders the popup inside the wrapper; otherwise its content would go
    // elsewhere in the document and `w.findAll` would miss it.
    const w = mountPage(View, page, { stubs: { teleport: true } })
    page.sheetOpen = true
    page.chooseFirst(0)
    await w.vm.$nextTick()
    expect(w.findAll('.sheet__item').map((x) => x.text())).toEqual(['建筑材料', '钢材'])
    page.chooseSecond(0)
    page.confirmCategory()
    expect([page.categoryName, page.form.productCategory]).toEqual(['钢材', 'C11'])
    expect(t.errors).toEqual([])
  })

  it('each supply day opens a day picker on its own value and takes the day picked', async () => {
    const { page } = await openForm()
    page.form.purDateEnd = '2024-02-29'
    const w = mountPage(View, page, { stubs: { teleport: true } })
    const [start, end] = w.findAll('.date-field')
    await end.trigger('click')
    expect(w.find('.van-picker__title').text()).toBe('结束时间')
    // the date alone, with no time tab
    expect(w.findAll('.van-picker-column')).toHaveLength(3)
    expect(w.find('.van-picker-group').exists()).toBe(false)
    // Confirming without moving a column returns the day the picker opened on. The leap day
    // 2024-02-29 coming back unchanged shows that it started from the field's own value.
    await w.find('.van-picker__confirm').trigger('click')
    // The start day is still empty, so the end picker wrote to its own field alone.
    expect([page.form.purDate, page.form.purDateEnd]).toEqual(['', '2024-02-29'])
    await start.trigger('click')
    expect(w.find('.van-picker__title').text()).toBe('开始时间')
    await w.find('.van-picker__confirm').trigger('click')
    // The field was empty when its picker opened, so the test names no particular day and checks
    // only the format.
    expect(page.form.purDate).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  })

  it('checks in order', async () => {
    const { t, page } = await openForm()
    fill(page)
    // Each step blanks one field of a valid form, in the order in which `rules` tests them.
    const steps: [Partial<UploadContractPage['form']>, string][] = [
      [{ productNum: '' }, '请输入商品数量'],
      [{ productNumUnit: '' }, '请选择计量单位'],
      [{ productAmount: '' }, '请输入合同总金额'],
      [{ supCorp: '' }, '请输入供货单位'],
    ]
    for (const [values, message] of steps) {
      // The saved copy is put back after the step, so a blank from one step can't answer for the
      // message of the next.
      const saved = { ...page.form }
      Object.assign(page.form, values)
      await page.submit()
      expect(t.ui.toasts.at(-1)?.title).toBe(message)
      Object.assign(page.form, saved)
    }
    expect(t.server.sent('/v3/projectContract/upload')).toHaveLength(0)
  })

  // "0", "00" and "0.0" fit the number pattern but equal 0, so they get the second message. ".5"
  // lacks a leading digit, "1..2" has a second point and "-1" a sign, so they fail the pattern.
  // "012" passes, as `Number` reads it as 12. A null message means that the form is sent.
  it.each([
    ['0', '数量只能大于0', '金额只能大于0', '税率只能大于0'],
    ['00', '数量只能大于0', '金额只能大于0', '税率只能大于0'],
    ['0.0', '数量只能大于0', '金额只能大于0', '税率只能大于0'],
    ['.5', '数量只能为数字或大于0', '金额只能为数字或大于0', '税率只能为数字或大于0'],
    ['1..2', '数量只能为数字或大于0', '金额只能为数字或大于0', '税率只能为数字或大于0'],
    ['-1', '数量只能为数字或大于0', '金额只能为数字或大于0', '税率只能为数字或大于0'],
    ['012', null, null, null],
    ['1.5', null, null, null],
  ])('the number %j: quantity %s, amount %s, tax %s', async (value, num, amount, tax) => {
    for (const [key, message] of [
      ['productNum', num],
      ['productAmount', amount],
      ['taxRate', tax],
    ] as const) {
      // A new app for each field keeps the toast and request counts apart, and only the field
      // under test holds the value while the others stay valid.
      const { t, page } = await openForm()
      t.server.ok('POST', '/v3/projectContract/upload', 7)
      fill(page)
      page.form[key] = value
      await page.submit()
      await t.flush()
      expect(t.ui.toasts.map((x) => x.title)).toEqual(message ? [message] : [])
      expect(t.server.sent('/v3/projectContract/upload')).toHaveLength(message ? 0 : 1)
    }
  })

  it('sends once per tap with an empty tax, then "查看合同" opens the new contract in the form\'s place', async () => {
    const { t, page } = await openForm()
    t.server.ok('POST', '/v3/projectContract/upload', 77)
    fill(page)
    // The first call isn't awaited: it runs up to its request and sets `ismodel`, so the second
    // call stops at the first rule. Awaiting it here would let both through one after the other.
    const first = page.submit()
    await page.submit()
    await first
    await t.flush()
    expect(t.ui.toasts.map((x) => x.title)).toEqual(['请勿重复点击'])
    const sent = t.server.sent('/v3/projectContract/upload')
    expect(sent).toHaveLength(1)
    expect(sent[0].headers['Content-Type']).toBe('application/json')
    // The match is partial, so further fields such as `isJson` may be present. An empty `id` goes
    // with a new contract; the category is sent by its id, the unit by its caption.
    expect(sent[0].body).toMatchObject({
      id: '',
      attachments: [{ fileName: '合同.pdf', fileSize: '1.00KB', fileUrl: 'https://f.test/a.pdf' }],
      productCategory: 'C11',
      productNumUnit: '吨',
      taxRate: '',
      projectCode: 'P1',
      projectName: NAME,
    })
    expect(page.showSuccess).toBe(true)
    page.viewContract()
    await t.flush()
    // The form was replaced, not covered, so going back from the new contract leads to the
    // projects and not to a form already sent. The reply 77 was stored as the form's id and became
    // the route's id.
    expect(t.routes()).toEqual(['/pages/minor/project/index', '/pages/minor/project/contractDetail'])
    expect((t.app.nav.top!.instance as unknown as { id: string }).id).toBe('77')
  })

  it('a refused upload keeps the form and allows the next tap', async () => {
    const { t, page } = await openForm()
    t.server.on('POST', '/v3/projectContract/upload', { code: 500, errorMsg: '服务异常' }, 1)
    fill(page)
    await page.submit()
    await t.flush()
    // On a failure `submit` lowers `ismodel` and returns before it touches the form or the popup.
    // If the flag stayed up, each later tap would be refused as a repeat.
    expect([t.ui.toasts.map((x) => x.title), page.form.supCorp, page.ismodel]).toEqual([
      ['服务异常'],
      '川西建材',
      false,
    ])
  })

  it('the close mark empties the form and the file list after every upload, three times in a row', async () => {
    const { t, page } = await openForm()
    t.server.ok('POST', '/v3/projectContract/upload', 9)
    const w = mountPage(View, page, { stubs: { teleport: true } })
    // One round would not be enough: the list drops its files when `empty` turns true.
    // `closeSuccess` raises the flag and `onFiles` lowers it again; without the lowering, the
    // second round would set true over true and the old row would stay.
    for (let round = 0; round < 3; round++) {
      // The file arrives as a bus event carrying the page's id and goes through the mounted
      // attachment list, so both the rendered row and `records` are checked.
      t.app.bus.emit('Enclosure', {
        pageId: page.pageId,
        files: [
          {
            path: 'p',
            name: `第${round}份.pdf`,
            size: '1KB',
            unloadTime: 't',
            Imgurl: 'https://f.test/x.pdf',
          },
        ],
        added: 0,
      })
      await w.vm.$nextTick()
      expect(w.findAll('.attachment__row')).toHaveLength(1)
      expect(page.records).toHaveLength(1)
      // `chooseFirst` is not needed, as `oneIndex` is still 0; closing the popup doesn't touch the
      // positions.
      page.chooseSecond(0)
      page.confirmCategory()
      page.changeUnit(0)
      Object.assign(page.form, { productNum: '1', productAmount: '2', supCorp: 'S' })
      await page.submit()
      await t.flush()
      expect(page.form.id).toBe('9')
      page.closeSuccess()
      await w.vm.$nextTick()
      await w.vm.$nextTick()
      expect([page.form.id, page.form.supCorp, page.categoryName, page.records]).toEqual(['', '', '', []])
      expect(w.findAll('.attachment__row')).toHaveLength(0)
    }
    // The id is emptied at each close, and each round goes out as a new upload.
    expect(t.server.sent('/v3/projectContract/upload')).toHaveLength(3)
  })

  it('edit mode loads the stored contract, counts its remark and updates it', async () => {
    const { t, page } = await openForm(`${ROUTE}&id=5`)
    expect(page.navigationTitle).toBe('编辑合同')
    t.server.ok('GET', '/v3/projectContract/detail', {
      id: 5,
      remark: '十个字的备注信息啊',
      taxRate: null,
      purDate: null,
      categoryName: '钢材',
      productCategory: 'C11',
      unknown: 'x',
      attachments: [{ fileName: 'a.pdf', fileSize: '1KB', fileUrl: 'https://f.test/a.pdf', createTime: 'T' }],
    })
    // The stored contract's reply was registered only after the form had opened, so the load is
    // run again by hand.
    await page.getDetail()
    const w = mountPage(View, page, { stubs: { teleport: true } })
    await w.vm.$nextTick()
    // The remark has nine characters, whatever its wording says.
    expect(w.find('.remark__count').text()).toBe('9/500')
    // `fill` copies only the keys the form already has, so `unknown` is ignored, and `text` turns
    // `null` into an empty string.
    expect([page.form.taxRate, page.form.purDate, page.categoryName, 'unknown' in page.form]).toEqual([
      '',
      '',
      '钢材',
      false,
    ])
    // `createTime` is left out, since `records` goes into the request as it stands.
    expect(page.records).toEqual([{ fileName: 'a.pdf', fileSize: '1KB', fileUrl: 'https://f.test/a.pdf' }])
    t.server.ok('PUT', '/v3/projectContract/update', null)
    // The reply had none of these required fields, so they are still empty and would stop the
    // submission.
    Object.assign(page.form, { productNum: '1', productAmount: '2', supCorp: 'S', productNumUnit: '吨' })
    await page.submit()
    await t.flush()
    expect(t.server.sent('/v3/projectContract/update').map((r) => r.body.id)).toEqual(['5'])
    // In edit mode `closeSuccess` hides the popup and returns early, so the stored values stay in
    // the form.
    page.closeSuccess()
    expect(page.form.supCorp).toBe('S')
  })
})
