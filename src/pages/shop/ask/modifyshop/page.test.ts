/*
 * Drives the line list, its editor and an older one-page variant through the test harness, with a
 * stubbed server and fake timers. The list page is opened on stored lines, and the editor is then
 * reached through the list page's own methods, so both pages work on the same stored quotelist.
 * The tests read the toasts, the stored list and the sent requests to judge the outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp } from '@test/harness'
import type ModifyshopPage from './page'
import type QuoteshopPage from '../quoteshop/page'
import type Addquote1Page from '../addquote1/page'

// Vitest takes a function returned from a hook as its cleanup, so void makes both hooks return
// nothing.
beforeEach(() => void vi.useFakeTimers())
afterEach(() => void vi.useRealTimers())

/**
 * The first line has empty brand and spec texts and no id. The second fills every part and also
 * has an id, which lets the saving test see that extra fields are dropped.
 */
const LINES = [
  {
    productCategoryId: 'C111',
    productCategoryName: '螺纹钢',
    bandName: '',
    productName: 'A',
    productSpec: '',
    productNum: '1',
    productUnit: '吨',
  },
  {
    productCategoryId: 'C111',
    productCategoryName: '螺纹钢',
    bandName: '川威',
    productName: 'B',
    productSpec: 'Φ12',
    productNum: '2',
    productUnit: '吨',
    id: 9,
  },
]

/**
 * The query decodes to {"id":""}. The history stub gives the editor one remembered unit, 吨, under
 * type 9.
 */
async function openList(lines: object[] = LINES) {
  const t = createTestApp({ kv: { token: 'T', quotelist: lines } })
  t.app.store.CategoryList = [{ id: 'C111', categoryName: '螺纹钢' }]
  t.server.ok('GET', '/v3/speedInquiry/listInputHistory', [{ type: '9', values: ['吨'] }])
  const list = await t.open<QuoteshopPage>('/pages/shop/ask/quoteshop?params=%7B%22id%22%3A%22%22%7D')
  return { t, list }
}

/**
 * Without an index the editor opens for a new line, otherwise for the line at that position.
 */
async function openEditor(index?: number, lines: object[] = LINES) {
  const { t, list } = await openList(lines)
  if (index === undefined) list.goquotedetail()
  else list.modeifyshop(index)
  // The navigation and the history request must settle before the top page is read. Toasts are
  // then emptied so that a test counts its own only.
  await t.flush()
  t.ui.toasts.length = 0
  return { t, list, editor: t.app.nav.top!.instance as ModifyshopPage }
}

describe('the product lines', () => {
  it('describes a line by its present parts and its quantity with the unit', async () => {
    const { list } = await openList()
    expect(list.quotelist.map((l) => [list.describe(l), list.quantity(l)])).toEqual([
      ['螺纹钢-A', '1吨'],
      ['螺纹钢-川威-B-Φ12', '2吨'],
    ])
  })

  // The order of the checks shows in the rows: the first lacks category, name and unit, yet only
  // the category is reported. An empty quantity gets its own message, apart from one that is zero
  // or malformed.
  it.each<[Partial<Record<string, string>>, string]>([
    [{ productCategoryId: '', productName: '', productUnit: '' }, '请选择商品品类'],
    [{ productName: '', productUnit: '' }, '请输入商品名称'],
    [{ productNum: '' }, '请输入商品数量'],
    [{ productUnit: '' }, '请输入商品单位'],
    [{ productNum: '0.00' }, '商品数量须大于0'],
    [{ productNum: '.' }, '商品数量须大于0'],
    [{ productNum: '1.2.3' }, '商品数量须大于0'],
    [{ productNum: '0.5' }, '添加成功！'],
  ])('a line %j shows %s', async (change, message) => {
    const { t, editor } = await openEditor()
    // The category is picked first because a row may blank it again through its change.
    editor.bindPicker(0)
    Object.assign(
      editor.speedInquiryProducts,
      { productName: 'C', productNum: '3', productUnit: '米' },
      change,
    )
    editor.nextup()
    expect(t.ui.toasts.map((x) => x.title)).toEqual([message])
    // Only the successful row may grow the stored list, from 2 lines to 3; a refused line leaves
    // it untouched.
    expect((t.app.kv.get('quotelist') as object[]).length).toBe(message === '添加成功！' ? 3 : 2)
  })

  it.each([
    [0, '编辑商品', ['X', 'B']],
    [1, '编辑商品', ['A', 'X']],
    [undefined, '添加商品', ['A', 'B', 'X']],
  ])('Index %s: %s, and the list after saving', async (index, title, names) => {
    const { t, list, editor } = await openEditor(index)
    expect(editor.navigationTitle).toBe(title)
    expect(editor.btnshow).toBe(index !== undefined)
    // An edited line brings its category along; a new one has to pick it.
    if (index === undefined) editor.bindPicker(0)
    Object.assign(editor.speedInquiryProducts, { productName: 'X', productNum: '4', productUnit: '吨' })
    editor.nextup()
    // The second tap falls into the wait before leaving. Without the leaving flag it would save
    // again, so adding would list X twice and the history would be posted twice.
    editor.nextup()
    vi.advanceTimersByTime(500)
    await t.flush()
    expect(t.top()).toBe('/pages/shop/ask/quoteshop')
    expect(list.quotelist.map((l) => l.productName)).toEqual(names)
    // a saved line carries the seven fields only
    expect(Object.keys(list.quotelist[index ?? 2]).sort()).toHaveLength(7)
    const posts = t.server.sent('/v3/speedInquiry/addInputHistory')
    expect(posts).toHaveLength(1)
    // The remembered 吨 and the unit of the saved line are both sent, duplicates included.
    expect(posts[0].body.historyDtoList).toContainEqual({ type: '9', values: ['吨', '吨'] })
  })

  it('removes lines down to one; the only line stays without a toast', async () => {
    const { t, list } = await openList()
    list.deleteshop(0)
    // The first call leaves only B, so the second meets a list of one and returns before its
    // toast.
    list.deleteshop(0)
    expect(t.ui.toasts.map((x) => x.title)).toEqual(['删除成功！'])
    expect(t.app.kv.get('quotelist')).toEqual([LINES[1]])
  })

  it('the older page: state by count, state 2 checks its line, state 3 removes down to 2', async () => {
    const t = createTestApp({ kv: { token: 'T', quotelist: [] } })
    t.app.store.CategoryList = [{ id: 'C111', categoryName: '螺纹钢' }]
    const page = await t.open<Addquote1Page>('/pages/shop/ask/addquote1')
    expect([page.iSbare, page.navigationTitle]).toEqual([1, '创建询价单'])
    page.bindPicker(0)
    Object.assign(page.speedInquiryProducts, { productName: 'A', productNum: '1', productUnit: '吨' })
    page.nextup()
    expect(page.iSbare).toBe(2)
    page.speedInquiryProducts.productNum = '.'
    page.nextup()
    expect(t.ui.toasts.map((x) => x.title)).toEqual(['添加成功！', '商品数量须大于0'])
    // Three stored lines put the page into state 3 once it is shown again.
    t.app.kv.set('quotelist', [...LINES, LINES[0]])
    await page.onShow()
    expect(page.iSbare).toBe(3)
    page.deleteshop(2)
    // Removing position 2 leaves A and B; removing position 0 then leaves B, which is loaded into
    // the form as state 2.
    page.deleteshop(0)
    expect([page.iSbare, page.speedInquiryProducts.productName]).toEqual([2, 'B'])
    expect(page.categories.leftcate.map((c) => c.categoryName)).toEqual(['螺纹钢'])
  })
})

describe('the line editor on a lost connection', () => {
  it.each([
    [
      'reading the history',
      'GET',
      '/v3/speedInquiry/listInputHistory',
      (e: ModifyshopPage) => e.loadHistory(),
    ],
    [
      'deleting an entry',
      'DELETE',
      '/v3/speedInquiry/deleteInputHistory',
      (e: ModifyshopPage) => e.deleteInputHistory('吨', 0, '9'),
    ],
  ] as const)('%s tells why and keeps the remembered units', async (_c, method, path, run) => {
    const { t, editor } = await openEditor()
    // The failure is set after opening, so 吨 has already been loaded. A failed delete must not
    // take it off the list.
    t.server.on(method, path, { fail: 'request:fail' })
    await run(editor)
    expect([t.ui.toasts.map((x) => x.title), editor.typelist9]).toEqual([['网络错误，请稍后重试'], ['吨']])
  })
})
