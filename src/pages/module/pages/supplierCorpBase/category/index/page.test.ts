// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { createTestApp } from '@test/harness'
import { mountPage } from '@test/mountPage'
import type SupplierCategoryPage from './page'
import defaultImg from '@/assets/picture/default-img.svg'
import View from './view.vue'

const ROUTE = '/pages/module/pages/supplierCorpBase/category/index'
const groups = [
  { id: 'G1', categoryName: '建筑材料', iconUrl: '' },
  { id: 'G2', categoryName: '机电设备', iconUrl: '' },
  { id: 'G3', categoryName: '办公用品', iconUrl: '' },
]
/**
 * Replies by group id, each covering a case: G1 has a third level with and without a picture, G2
 * has a second level alone, and G3 has no second level.
 */
const detailOf: Record<string, unknown> = {
  G1: {
    id: 'G1',
    childCategoryList: [
      {
        id: 'G11',
        categoryName: '钢材',
        iconUrl: 'https://i.test/banner.png',
        childCategoryList: [
          { id: 'G111', categoryName: '螺纹钢', iconUrl: 'https://i.test/rebar.png' },
          { id: 'G112', categoryName: '型钢', iconUrl: '' },
        ],
      },
      { id: 'G12', categoryName: '水泥', iconUrl: '', childCategoryList: [] },
    ],
  },
  G2: { id: 'G2', childCategoryList: [{ id: 'G21', categoryName: '电缆', childCategoryList: [] }] },
  G3: { id: 'G3', childCategoryList: [] },
}

/**
 * Opens and mounts the category page; `fail` lists the group ids whose detail request is answered
 * with an error.
 */
async function openCategory(fail: string[] = []) {
  const t = createTestApp()
  t.server.ok('GET', '/sup/supplierCorpBase/listFirstCategory', groups)
  t.server.on('GET', '/sup/supplierCorpBase/categoryDetail', (req) =>
    fail.includes(req.query.categoryId)
      ? { code: 500, errorMsg: '品类加载失败' }
      : { code: 0, result: detailOf[req.query.categoryId] },
  )
  const page = await t.open<SupplierCategoryPage>(ROUTE)
  const w = mountPage(View, page)
  // The flush lets the reply arrive, and the tick after it lets Vue render the change before
  // anything is read.
  const tap = async (selector: string, at: number) => {
    await w.findAll(selector)[at].trigger('click')
    await t.flush()
    await w.vm.$nextTick()
  }
  // Reads the rendered page rather than the page object, so the comparisons cover the view as
  // well.
  const shown = () => ({
    tab: w.find('.category__group.is-active').text(),
    second: w.findAll('.category__second-item').map((e) => e.text()),
    third: w.findAll('.category__third').map((e) => [e.text(), e.find('img').attributes('src')]),
  })
  return { t, page, w, tap, shown }
}

describe('category browser', () => {
  it('shows the first group at once, with its banner, its third level and the default picture where one has none', async () => {
    const { w, shown } = await openCategory()
    expect(shown()).toEqual({
      tab: '建筑材料',
      second: ['钢材', '水泥'],
      third: [
        ['螺纹钢', 'https://i.test/rebar.png'],
        ['型钢', defaultImg],
      ],
    })
    // The banner is the icon of G11, the first second-level category, and not one of the group
    // itself.
    expect(w.find('.category__banner').attributes('src')).toBe('https://i.test/banner.png')
  })

  it('keeps the tab and the columns when a group fails to load, and hides the columns for a group without second level', async () => {
    const { t, tap, shown, w } = await openCategory(['G2'])
    const before = shown()
    await tap('.category__group', 1)
    // The tapped group G2 fails to load, so the active tab must still be that of G1, along with
    // its columns.
    expect(shown()).toEqual(before)
    expect(t.ui.toasts.map((x) => x.title)).toEqual(['品类加载失败'])
    await tap('.category__group', 2)
    expect(shown()).toEqual({ tab: '办公用品', second: [], third: [] })
    expect(w.find('.category__panes').exists()).toBe(false)
  })

  it('opens the search with the category chosen last, and a third-level category with its suppliers', async () => {
    const { t, page, tap } = await openCategory(['G2'])
    // Cuts the route off the search link, leaving the query that names the category.
    const search = () => page.search.replace('/pages/module/pages/supplierCorpBase/search/index', '')
    const links = [search()]
    await tap('.category__second-item', 1)
    links.push(search())
    await tap('.category__group', 1)
    links.push(search())
    // G1 stands from the start, G12 after the tap on the second level, and G2 after the tap on the
    // group, even though its detail failed to load.
    expect(links).toEqual(['?goodsGroupId=G1', '?goodsGroupId=G12', '?goodsGroupId=G2'])
    // The columns still belong to G1 because G2 failed, so index 0 is G11 and index 1 of its third
    // level is G112.
    await tap('.category__second-item', 0)
    await tap('.category__third', 1)
    expect(t.navigations.at(-1)).toBe(
      'navigateTo /pages/module/pages/supplierCorpBase/list/index?categoryId=G112',
    )
  })

  it('shows the empty state once an empty first level has arrived', async () => {
    const t = createTestApp()
    t.server.ok('GET', '/sup/supplierCorpBase/listFirstCategory', [])
    const page = await t.open<SupplierCategoryPage>(ROUTE)
    expect(mountPage(View, page).text()).toContain('暂无数据')
    // With no first group there is no id to ask details for, so no such request may go out.
    expect(t.server.sent('/sup/supplierCorpBase/categoryDetail')).toHaveLength(0)
  })
})
