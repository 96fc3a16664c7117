// The business-scope editor: rows of category, brand and supply areas, edited in place and handed
// back through the root store or, for an enterprise named by `corpNo`, saved on the server.
import { Page, type Query } from '@/framework'
import { LEAVE, type PageInit } from '@/framework/page'
import { Submit } from '@/app/forms'
import { attempt } from '@/app/lists'
import { isRecord, isBlank, listOf, text } from '@/app/values'
import { districtTree, type District, type RegionChange } from '@/components/regionPicker'
import { rowsOf, type brandSupplierRelation } from '@/components/certification/scope'

export interface ScopeSide {
  /** The query key of the rows and the root store field they go back in. */
  key: 'jsonArray' | 'setjsonArray'
  /** Whether a `corpNo` in the query makes the page save on the server. */
  saves: boolean
}

export const SCOPE_SIDES = {
  certification: { key: 'jsonArray', saves: false },
  onboarding: { key: 'setjsonArray', saves: true },
} satisfies Record<string, ScopeSide>

export const NATIONWIDE = '全国'

/** Entries of a category column drawn at first, and drawn more each time it is scrolled to its end. */
export const COLUMN_PAGE = 100

export type CategoryColumn = 'left' | 'center' | 'right'

export interface CategoryNode {
  id: string | number
  categoryName: string
  children: CategoryNode[]
}

export interface Brand {
  brandNationalId: string | number
  brandNationalName: string
}

/** One row as the page holds it: the saved fields, its areas and its category's brands. */
export interface ScopeRow {
  data: brandSupplierRelation
  Arealist: string[]
  Areacodelist: string[]
  brands: Brand[]
}

function nodesOf(v: unknown): CategoryNode[] {
  return listOf<unknown>(v)
    .filter(isRecord)
    .map((n) => ({
      id: (n.id as string | number) ?? '',
      categoryName: text(n.categoryName),
      children: nodesOf(n.children),
    }))
}

const split = (v: unknown): string[] => (text(v) === '' ? [] : text(v).split(','))

export function newRowId(): string {
  return String(Math.round(Math.random() * 1000000))
}

function newRow(): ScopeRow {
  return {
    data: {
      supplyArea: '',
      areaStr: '',
      brandNationalId: '',
      brandNationalName: '',
      categoryId: '',
      categoryStr: '',
      checked: false,
      id: newRowId(),
      ranking: '',
      region: true,
    },
    Arealist: [],
    Areacodelist: [],
    brands: [],
  }
}

export class ScopeEditorPage extends Page {
  jsonArray: ScopeRow[] = []
  /** Level-1 category nodes. */
  tree: CategoryNode[] = []
  /** The region tree, fetched once for every row's picker. */
  districts: District[] = []
  /** Highlights of the category popup's three columns (-1 none); kept while the page lives. */
  left = -1
  center = -1
  right = -1
  popupShow = false
  /** How many entries of each column are drawn: a category list of thousands draws a page of them. */
  drawn: Record<CategoryColumn, number> = { left: COLUMN_PAGE, center: COLUMN_PAGE, right: COLUMN_PAGE }
  /** The row the category popup was opened for. */
  popupRow = -1
  /** False while a brand list request is out: every brand picker hides. */
  brandShow = false
  corpNo = ''
  /** The page is going back after a save. */
  leaving = false
  save = new Submit(this)

  constructor(
    init: PageInit,
    readonly side: ScopeSide,
  ) {
    super(init)
  }

  get centerColumn(): CategoryNode[] {
    return this.tree[this.left]?.children ?? []
  }

  get rightColumn(): CategoryNode[] {
    return this.centerColumn[this.center]?.children ?? []
  }

  /** The entries of a column that are drawn, the highlighted one always among them. */
  shownOf(column: CategoryColumn): CategoryNode[] {
    const nodes = column === 'left' ? this.tree : column === 'center' ? this.centerColumn : this.rightColumn
    return nodes.slice(0, Math.max(this.drawn[column], this[column] + 1))
  }

  /** The column was scrolled to its end: a page more of it. */
  drawMore(column: CategoryColumn): void {
    const total = column === 'left' ? this.tree : column === 'center' ? this.centerColumn : this.rightColumn
    if (this.drawn[column] < total.length) this.drawn[column] += COLUMN_PAGE
  }

  onLoad(query: Query): void {
    void this.getCategory()
    void this.getDistricts()
    const rows = rowsOf(query[this.side.key])
    if (rows.length > 0) {
      this.jsonArray = rows.map((r, i) => ({
        data: {
          supplyArea: text(r.supplyArea),
          areaStr: text(r.areaStr),
          brandNationalId: r.brandNationalId ?? '',
          brandNationalName: text(r.brandNationalName),
          categoryId: r.categoryId ?? '',
          categoryStr: text(r.categoryStr),
          checked: r.checked === true,
          id: r.id ?? newRowId(),
          ranking: i,
          region: true,
        },
        Arealist: split(r.areaStr),
        Areacodelist: split(r.supplyArea),
        brands: [],
      }))
      for (const row of this.jsonArray) if (!isBlank(row.data.categoryId)) void this.getBrands(row)
    } else {
      this.jsonArray = [newRow()]
    }
    if (this.side.saves) this.corpNo = query.corpNo ?? ''
  }

  // each failure shows by the one rule and leaves the tree as it was
  async getCategory(): Promise<void> {
    const res = await attempt(this, () => this.http.getHttp('/dict/listCategory'))
    if (res) this.tree = nodesOf(res.result)
  }

  async getDistricts(): Promise<void> {
    const res = await attempt(this, () => this.http.getHttp('/district/pcc'))
    if (res) this.districts = districtTree(res.result)
  }

  /** The brands of a row's category; the reply goes to the row it was asked for. */
  async getBrands(row: ScopeRow): Promise<void> {
    this.brandShow = false
    const categoryId = row.data.categoryId
    const res = await attempt(this, () => this.http.getHttp('/dict/nationalBrand', { categoryId }))
    if (!res) {
      row.brands = []
      return
    }
    const brands: Brand[] = listOf<unknown>(res.result)
      .filter(isRecord)
      .map((b) => ({
        brandNationalId: (b.brandNationalId as string | number) ?? '',
        brandNationalName: text(b.brandNationalName),
      }))
    const live = this.jsonArray.find((r) => r === row || r.data === row.data)
    if (live) live.brands = brands
    this.brandShow = true
  }

  // ---- category popup ----------------------------------------------------------------------

  opencategory(index: number): void {
    this.popupRow = index
    this.popupShow = true
  }

  findchildren(index: number): void {
    this.left = index
    this.center = -1
    this.right = -1
    this.drawn.center = COLUMN_PAGE
    this.drawn.right = COLUMN_PAGE
  }

  centersige(index: number): void {
    this.center = index
    this.right = -1
    this.drawn.right = COLUMN_PAGE
  }

  cateright(index: number): void {
    this.right = index
  }

  /** "重置": the row loses its category; the popup stays with its highlights. */
  chongzhi(): void {
    const row = this.jsonArray[this.popupRow]
    if (!row) return
    row.data.categoryStr = ''
    row.data.categoryId = ''
  }

  /** "确认": the deepest highlighted level names the row's category. */
  quereng(): void {
    const node = this.rightColumn[this.right] ?? this.centerColumn[this.center] ?? this.tree[this.left]
    if (!node) {
      this.ui.toast('请选择经营品类')
      return
    }
    const row = this.jsonArray[this.popupRow]
    this.popupShow = false
    if (!row) return
    row.data.categoryStr = node.categoryName
    row.data.categoryId = node.id
    row.data.ranking = this.popupRow
    row.data.brandNationalName = ''
    row.data.brandNationalId = ''
    row.brands = []
    void this.getBrands(row)
  }

  cateclose(): void {
    this.popupShow = false
  }

  // ---- brand and areas ---------------------------------------------------------------------

  bindPickerChange(index: number, k: number): void {
    const row = this.jsonArray[index]
    const brand = row?.brands[k]
    if (!row || !brand) return
    row.data.brandNationalName = brand.brandNationalName
    row.data.brandNationalId = brand.brandNationalId
  }

  region_change(index: number, detail: RegionChange): void {
    const row = this.jsonArray[index]
    if (!row) return
    if (row.data.checked) {
      row.data.checked = false
      row.Arealist = []
      row.Areacodelist = []
    }
    const code = text(detail.code[2])
    if (row.Areacodelist.includes(code)) {
      this.ui.toast('不能重复选择区域')
      return
    }
    row.Arealist.push(detail.value.join(' '))
    row.Areacodelist.push(code)
  }

  /** A chip's close icon. Removing "全国" turns the nationwide switch off. */
  detAreaItem(index: number, areaIndex: number): void {
    const row = this.jsonArray[index]
    if (!row || areaIndex < 0 || areaIndex >= row.Arealist.length) return
    if (row.data.checked) {
      this.switch1Change(index, false)
      return
    }
    row.Arealist.splice(areaIndex, 1)
    row.Areacodelist.splice(areaIndex, 1)
  }

  switch1Change(index: number, on: boolean): void {
    const row = this.jsonArray[index]
    if (!row) return
    if (on) {
      row.Arealist = [NATIONWIDE]
      row.Areacodelist = []
      row.data.checked = true
    } else {
      row.Arealist = []
      row.Areacodelist = []
      row.data.supplyArea = ''
      row.data.areaStr = ''
      row.data.checked = false
    }
  }

  // ---- rows --------------------------------------------------------------------------------

  detarray(index: number): void {
    if (index < 0 || index >= this.jsonArray.length) return
    this.jsonArray.splice(index, 1)
    this.ui.toast('删除成功!')
  }

  continueadding(): void {
    this.jsonArray.push(newRow())
  }

  /** The rows as they are saved. */
  rows(): brandSupplierRelation[] {
    return this.jsonArray.map((row) => ({
      ...row.data,
      areaStr: row.Arealist.join(','),
      supplyArea: row.Areacodelist.join(','),
    }))
  }

  /** "保存", without checks. */
  async savesetup(): Promise<void> {
    if (this.leaving) return
    const rows = this.rows()
    for (const [row, saved] of this.jsonArray.map((r, i) => [r, rows[i]] as const)) {
      row.data.areaStr = saved.areaStr
      row.data.supplyArea = saved.supplyArea
    }
    if (this.side.saves && this.corpNo !== '') {
      await this.save.run({
        loading: null,
        hold: true,
        request: () =>
          this.http.postHttp('/v3/corpInfo/setJsonArrayBrandSupplierRelation', {
            purSupCorpNo: this.corpNo,
            jsonArrayBrandSupplierRelation: JSON.stringify(rows),
          }),
        then: () => this.saved(),
      })
      return
    }
    this.store[this.side.key] = rows
    this.saved()
  }

  private saved(): void {
    this.leaving = true
    this.ui.toast('保存成功!')
    this.leaveAfter(LEAVE.second, () => this.nav.navigateBack())
  }
}
