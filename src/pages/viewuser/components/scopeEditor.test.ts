/*
 * Drives a ScopeEditorPage inside a test app with scripted server replies and a fake clock,
 * calling the page's methods directly in the order the popup, the pickers and the buttons would. A
 * test opens the editor on top of another page, edits rows, and then reads the page's fields, the
 * toasts, the root store, the recorded requests or the route stack. The page starts its tree and
 * brand requests without awaiting them, so a flush has to come between such a call and an
 * assertion on its result. Leaving after a save also waits on a timer, which the tests advance by
 * hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp } from '@test/harness'
import { buildUrl } from '@/framework/url'
import type { RegionChange } from '@/components/regionPicker'
import type { ScopeEditorPage } from './scopeEditor'

beforeEach(() => void vi.useFakeTimers())
afterEach(() => void vi.useRealTimers())

/**
 * The two routes differ in how a save is handed back: this one puts the rows in the store's
 * `jsonArray`, while the next uses `setjsonArray`, or posts to the server when the query carries a
 * `corpNo`.
 */
const FIRST = '/pages/viewuser/pages/login/setcategory'
const SECOND = '/pages/viewuser/pages/user/core/setcategory'
const OPENER = '/pages/viewuser/pages/login/attestation'

/**
 * One node per level, so the index paths [0], [0, 0] and [0, 0, 0] reach ids 1, 11 and 111.
 */
const TREE = [
  {
    id: 1,
    categoryName: '建筑材料',
    children: [
      { id: 11, categoryName: '钢材', children: [{ id: 111, categoryName: '螺纹钢', children: [] }] },
    ],
  },
]

/**
 * For n = 1 the editor keeps the third code, '510101', as the area code and joins the three names
 * with spaces into '四川省 成都市 区1'.
 */
const district = (n: number): RegionChange => ({
  code: ['51', '5101', `51010${n}`],
  value: ['四川省', '成都市', `区${n}`],
  data: { districtNo: `51010${n}`, districtName: `区${n}` },
})

async function openEditor(route: string, query: Record<string, string> = {}) {
  const t = createTestApp({ kv: { token: 'T' } })
  t.server.ok('GET', '/dict/listCategory', TREE)
  // The brand is derived from the category asked for, 11 giving id 110 and '品牌11', so an assertion
  // on a row's brands also proves which category was requested for it.
  t.server.on('GET', '/dict/nationalBrand', (req) => ({
    code: 0,
    result: [
      {
        brandNationalId: Number(req.query.categoryId) * 10,
        brandNationalName: `品牌${req.query.categoryId}`,
      },
    ],
  }))
  // The opener has to lie under the editor, so that going back after a save has a page to land on.
  await t.open(OPENER)
  await t.app.nav.navigateTo(buildUrl(route, query))
  // Lets the requests begun while the page loaded settle; `findchildren` and `quereng` need the
  // category tree in place.
  await t.flush()
  return { t, page: t.app.nav.top!.instance as ScopeEditorPage }
}

/** Picks the category `path` (indexes of the columns) for row i. */
async function pickCategory(
  t: Awaited<ReturnType<typeof openEditor>>['t'],
  page: ScopeEditorPage,
  i: number,
  path: number[],
) {
  // Fixes the row that `quereng` will write to.
  page.opencategory(i)
  // The columns must be picked from left to right, because each pick clears the highlights to its
  // right. A shorter path therefore leaves the deeper columns at -1, and `quereng` falls back to
  // the last level picked.
  page.findchildren(path[0])
  if (path.length > 1) page.centersige(path[1])
  if (path.length > 2) page.cateright(path[2])
  page.quereng()
  // `quereng` starts the brand request without returning its promise; the row's brands are filled
  // only once that reply lands.
  await t.flush()
}

async function save(t: Awaited<ReturnType<typeof openEditor>>['t'], page: ScopeEditorPage) {
  await page.savesetup()
  // `savesetup` resolves while the page is still open, as going back is put on a timer. After a
  // refused save no such timer was set, and the page simply stays.
  vi.advanceTimersByTime(1000)
  await t.flush()
}

describe('trees from the server with entries that are not records', () => {
  it('the category, brand and region trees keep only their records', async () => {
    const t = createTestApp({ kv: { token: 'T' } })
    t.server.ok('GET', '/dict/listCategory', [
      null,
      'x',
      {
        id: 1,
        categoryName: '建筑材料',
        children: [null, { id: 11, categoryName: '钢材', children: ['y'] }],
      },
    ])
    t.server.ok('GET', '/dict/nationalBrand', [null, 3, { brandNationalId: 110, brandNationalName: '沙钢' }])
    t.server.ok('GET', '/district/pcc', [
      null,
      'x',
      {
        districtNo: '51',
        districtName: '四川省',
        subs: [null, { districtNo: '5101', districtName: '成都市' }],
      },
    ])
    await t.open(OPENER)
    await t.app.nav.navigateTo(FIRST)
    await t.flush()
    const page = t.app.nav.top!.instance as ScopeEditorPage
    expect(page.tree.map((n) => n.categoryName)).toEqual(['建筑材料'])
    await pickCategory(t, page, 0, [0, 0])
    expect(page.centerColumn.map((n) => n.categoryName)).toEqual(['钢材'])
    // The only child of '钢材' in this reply is the string 'y', which is dropped, leaving an empty
    // column.
    expect(page.rightColumn).toEqual([])
    expect(page.jsonArray[0].brands.map((b) => b.brandNationalName)).toEqual(['沙钢'])
    expect(page.districts.map((p) => [p.districtName, (p.subs ?? []).map((c) => c.districtName)])).toEqual([
      ['四川省', ['成都市']],
    ])
    expect(t.errors).toEqual([])
  })
})

describe('the scope editor', () => {
  it.each([
    ['no query', {}],
    ['"[]"', { jsonArray: '[]' }],
  ])('opened with %s shows one empty row', async (_w, query) => {
    const { t, page } = await openEditor(FIRST, query)
    expect(page.jsonArray).toHaveLength(1)
    // Matches a subset because a new row's id is random. The ranking stays '' until a category is
    // confirmed for the row.
    expect(page.jsonArray[0].data).toMatchObject({
      categoryStr: '',
      ranking: '',
      checked: false,
      region: true,
    })
    expect(t.server.sent('/district/pcc')).toHaveLength(1)
  })

  it('loaded rows keep their fields, take their position as ranking and fetch their brands', async () => {
    const rows = [
      {
        id: 7,
        categoryId: 11,
        categoryStr: '钢材',
        brandNationalId: 110,
        brandNationalName: '品牌11',
        areaStr: '四川省 成都市 区1',
        supplyArea: '510101',
        checked: false,
      },
      {
        id: 8,
        categoryId: 1,
        categoryStr: '建筑材料',
        brandNationalId: '',
        brandNationalName: '',
        areaStr: '全国',
        supplyArea: '',
        checked: true,
      },
    ]
    const { t, page } = await openEditor(FIRST, { jsonArray: JSON.stringify(rows) })
    expect(t.server.sent('/dict/nationalBrand').map((r) => r.query.categoryId)).toEqual(['11', '1'])
    // An empty `supplyArea` loads as [], not as [''], so the nationwide row starts with no area
    // codes.
    expect(page.jsonArray.map((r) => [r.data.ranking, r.Arealist, r.Areacodelist, r.brands.length])).toEqual([
      [0, ['四川省 成都市 区1'], ['510101'], 1],
      [1, ['全国'], [], 1],
    ])
    await save(t, page)
    // Splitting on load and joining on save must give back the same strings; only `ranking` and
    // `region` are added to what came in.
    expect(t.app.store.jsonArray).toEqual(rows.map((r, i) => ({ ...r, ranking: i, region: true })))
  })

  it.each([
    ['the right column', [0, 0, 0], '螺纹钢', 111],
    ['the centre column', [0, 0], '钢材', 11],
    ['the left column', [0], '建筑材料', 1],
  ])('"确认" takes the deepest highlight (%s) and empties the brand', async (_w, path, name, id) => {
    const { t, page } = await openEditor(FIRST)
    // Starts from a full-depth pick with a brand chosen, so the second, possibly shorter pick has
    // old highlights and an old brand to clear.
    await pickCategory(t, page, 0, [0, 0, 0])
    page.bindPickerChange(0, 0)
    expect(page.jsonArray[0].data.brandNationalName).toBe('品牌111')
    await pickCategory(t, page, 0, path)
    expect(page.jsonArray[0].data).toMatchObject({
      categoryStr: name,
      categoryId: id,
      ranking: 0,
      brandNationalName: '',
      brandNationalId: '',
    })
    expect([page.popupShow, page.brandShow, page.jsonArray[0].brands]).toEqual([
      false,
      true,
      [{ brandNationalId: id * 10, brandNationalName: `品牌${id}` }],
    ])
  })

  it('"确认" with nothing highlighted asks for a category and stays; "重置" empties the category only', async () => {
    const { t, page } = await openEditor(FIRST)
    page.opencategory(0)
    page.quereng()
    expect([t.ui.toasts.map((x) => [x.title, x.icon]), page.popupShow]).toEqual([
      [['请选择经营品类', 'none']],
      true,
    ])
    // The popup is still open for row 0, since a confirmation without a highlight returns before
    // closing it.
    page.findchildren(0)
    page.quereng()
    await t.flush()
    page.bindPickerChange(0, 0)
    page.opencategory(0)
    page.chongzhi()
    expect([
      page.jsonArray[0].data.categoryStr,
      page.jsonArray[0].data.brandNationalName,
      page.popupShow,
      page.left,
    ]).toEqual(['', '品牌1', true, 0])
  })

  it('supply areas: nationwide on and off, a district on a nationwide row, one district twice in a row and in two rows', async () => {
    const { t, page } = await openEditor(FIRST)
    page.continueadding()
    page.switch1Change(0, true)
    await save(t, page)
    expect(t.app.store.jsonArray[0]).toMatchObject({ checked: true, areaStr: '全国', supplyArea: '' })

    const second = await openEditor(FIRST)
    const p = second.page
    p.continueadding()
    p.switch1Change(0, true)
    // The first district switches nationwide off and drops '全国' before it is added. Repeating it
    // is refused with the toast, while row 1 accepts the same code because duplicates are checked
    // within one row only.
    p.region_change(0, district(1))
    p.region_change(0, district(1))
    p.region_change(1, district(1))
    p.region_change(0, district(2))
    expect(second.t.ui.toasts.map((x) => [x.title, x.icon])).toEqual([['不能重复选择区域', 'none']])
    expect(p.jsonArray.map((r) => [r.data.checked, r.Arealist, r.Areacodelist])).toEqual([
      [false, ['四川省 成都市 区1', '四川省 成都市 区2'], ['510101', '510102']],
      [false, ['四川省 成都市 区1'], ['510101']],
    ])
    // Removes 区1 and leaves 区2 in row 0, which the switch-off below then clears. In row 1, closing
    // the '全国' chip goes through the same switch-off, so both rows end empty.
    p.detAreaItem(0, 0)
    p.switch1Change(1, true)
    p.detAreaItem(1, 0)
    p.switch1Change(0, false)
    await save(second.t, p)
    expect(second.t.app.store.jsonArray.map((r) => [r.checked, r.areaStr, r.supplyArea])).toEqual([
      [false, '', ''],
      [false, '', ''],
    ])
  })

  it('deleting the first of three rows keeps the others with their own areas and brands', async () => {
    const { t, page } = await openEditor(FIRST)
    page.continueadding()
    page.continueadding()
    await pickCategory(t, page, 1, [0, 0])
    await pickCategory(t, page, 2, [0, 0, 0])
    page.region_change(1, district(1))
    page.region_change(2, district(2))
    page.detarray(0)
    expect(t.ui.toasts.at(-1)).toMatchObject({ title: '删除成功!', icon: 'none' })
    // Areas and brands are held in the row object itself, so they move with it when the indexes
    // shift down by one.
    expect(
      page.jsonArray.map((r) => [r.data.categoryStr, r.Areacodelist, r.brands[0]?.brandNationalName]),
    ).toEqual([
      ['钢材', ['510101'], '品牌11'],
      ['螺纹钢', ['510102'], '品牌111'],
    ])
    expect(new Set(page.jsonArray.map((r) => r.data.id)).size).toBe(2)
  })

  it.each([
    ['the first page', FIRST, {}, 'jsonArray', 0],
    ['the second page without corpNo', SECOND, {}, 'setjsonArray', 0],
    ['the second page with corpNo', SECOND, { corpNo: 'SC2001' }, null, 1],
  ] as const)(
    'an empty save on %s hands back "[]" its way and goes back once',
    async (_w, route, query, key, posts) => {
      const { t, page } = await openEditor(route, query)
      // Removes the single row the editor opens with, so the saved list is empty.
      page.detarray(0)
      await page.savesetup()
      // The first save has already marked the page as leaving, so this call returns at once and
      // neither posts nor schedules a second return.
      await page.savesetup()
      vi.advanceTimersByTime(1000)
      await t.flush()
      const sent = t.server.sent('/v3/corpInfo/setJsonArrayBrandSupplierRelation')
      expect(sent).toHaveLength(posts)
      // The page itself passes only `purSupCorpNo` and the rows as a JSON string; `corpNo` is
      // added on the way to the server.
      if (posts)
        expect(sent[0].body).toEqual({
          purSupCorpNo: 'SC2001',
          jsonArrayBrandSupplierRelation: '[]',
          corpNo: 'TC0001',
        })
      if (key) expect(t.app.store[key]).toEqual([])
      expect(t.ui.toasts.at(-1)).toMatchObject({ title: '保存成功!', icon: 'none' })
      expect(t.routes()).toEqual([OPENER])
    },
  )

  it('a failed server save keeps the page and its rows', async () => {
    const { t, page } = await openEditor(SECOND, { corpNo: 'SC2001' })
    t.server.on('POST', '/v3/corpInfo/setJsonArrayBrandSupplierRelation', {
      code: 3,
      errorMsg: '无权修改该企业的经营范围',
    })
    page.switch1Change(0, true)
    await save(t, page)
    // The server's message is the only toast: the success path, which shows its own toast and
    // starts the return, runs only after an accepted request.
    expect([t.top(), page.jsonArray.length, t.ui.toasts.map((x) => x.title)]).toEqual([
      SECOND,
      1,
      ['无权修改该企业的经营范围'],
    ])
  })

  it('a failed brand list leaves the row without brands and the pickers hidden until another arrives', async () => {
    const { t, page } = await openEditor(FIRST)
    // The failure covers one request; the second pick is answered by the handler that `openEditor`
    // registered.
    t.server.on('GET', '/dict/nationalBrand', { code: 500, errorMsg: '品牌加载失败' }, 1)
    await pickCategory(t, page, 0, [0])
    expect([page.brandShow, page.jsonArray[0].brands]).toEqual([false, []])
    await pickCategory(t, page, 0, [0, 0])
    expect([page.brandShow, page.jsonArray[0].brands.length]).toEqual([true, 1])
  })
})

describe('a category list of thousands', () => {
  it('draws a hundred entries of a column, a hundred more at each scroll to its end, and always the highlighted one', async () => {
    const { t, page } = await openEditor(SECOND)
    const nodes = (n: number, base: number): unknown[] =>
      Array.from({ length: n }, (_, i) => ({ id: base + i, categoryName: `品类${base + i}`, children: [] }))
    // Only entry 240 has children, 150 of them with ids 1000 to 1149, and it lies beyond the first
    // two pages of its column.
    const tree = nodes(250, 0).map((n, i) => ({
      ...(n as object),
      children: i === 240 ? nodes(150, 1000) : [],
    }))
    t.server.ok('GET', '/dict/listCategory', tree)
    await page.getCategory()
    page.opencategory(0)
    const drawn = () => [page.shownOf('left').length, page.shownOf('center').length]
    expect(drawn()).toEqual([100, 0])
    page.drawMore('left')
    expect(drawn()).toEqual([200, 0])
    page.findchildren(240)
    page.drawMore('center')
    // The left column's limit goes from 200 to 300 and the next call leaves it there, as 300
    // already covers all 250 entries. The centre limit of 200 likewise shows just its 150.
    page.drawMore('left')
    page.drawMore('left')
    expect(drawn()).toEqual([250, 150])
    // another first level starts its column from the top again; the highlight stays drawn
    page.drawn.left = 100
    page.findchildren(240)
    // The limit is back at 100, but the highlight at index 240 stretches the left column to 241
    // entries; the centre has no highlight and restarts at 100.
    expect(drawn()).toEqual([241, 100])
    page.centersige(120)
    page.quereng()
    // Index 120 of the centre column is id 1000 + 120. No flush is needed, because the category is
    // written before the brand request starts.
    expect(page.jsonArray[0].data.categoryStr).toBe('品类1120')
  })
})
