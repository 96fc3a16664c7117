/*
 * Lists suppliers for an inquiry and keeps the ticked ones in the root store, so the choice
 * outlives a reload of the list. Categories load once in onLoad, while suppliers reload on every
 * show and after a filter is confirmed or reset. Each reload sends the current keyword and
 * category, then works out the tick marks again from the store.
 */
import { Page, buildUrl } from '@/framework'
import { Loader } from '@/app/lists'
import { sameCode } from '@/app/values'
import { CategoryColumns, supplierRows, type SupplierRow } from '../ask/components/inquiry'

/** The suppliers of the trading company, searched by keyword and category, ticked for the inquiry. */
export default class SupplierPage extends Page {
  keyword = ''
  categoryIds = ''
  categoryName = ''
  list: SupplierRow[] = []
  categories = new CategoryColumns()
  popup = false
  /** Each load shows its failure by the one rule; only the latest list load's reply is taken. */
  readonly tree = new Loader(this)
  readonly suppliers = new Loader(this)

  onLoad(): void {
    void this.loadCategories()
  }

  onShow(): void {
    // A non-empty store keyword replaces the page's own; an empty one leaves it alone. This must
    // precede getList, which sends `this.keyword`.
    if (this.store.keyword !== '') this.keyword = this.store.keyword
    void this.getList()
  }

  onUnload(): void {
    this.store.keyword = ''
  }

  loadCategories(): Promise<boolean> {
    return this.tree.run(
      () => this.http.getHttp('/v3/projectContract/listCategory'),
      (res) => this.categories.setTree(res.result),
    )
  }

  /** The chosen list of the root store, shared with the form. */
  get chosen(): Record<string, unknown>[] {
    return this.store.speedInquiryCorpRelationDTOList
  }

  getList(): Promise<boolean> {
    return this.suppliers.run(
      () =>
        this.http.getHttp('/v3/speedInquiry/supCorpList', {
          tradeCorpNo: this.kv.text('tradeCorpNo'),
          keyword: this.keyword,
          categoryIds: this.categoryIds,
        }),
      (res) => {
        // Ticks come from comparing ids with the chosen list, because freshly loaded rows are new
        // objects.
        this.list = supplierRows(res.result).map((row) => ({
          ...row,
          isSelect: this.chosen.some((c) => sameCode(c.id, row.id)) ? '1' : '0',
        }))
      },
    )
  }

  goserach(): void {
    this.store.keyword = ''
    this.keyword = ''
    void this.nav.navigateTo(
      buildUrl('/pages/shop/search', {
        title: '搜索',
        type: '30',
        placeHolder: '请输入企业名称/品牌名称',
        keyword: '',
      }),
    )
  }

  Selectedshow(row: SupplierRow): void {
    const list = this.chosen
    if (row.isSelect === '1') {
      row.isSelect = '0'
      // Walks backwards because splice shifts later entries down: with ids [5, 5], a forward loop
      // would skip the second.
      for (let i = list.length - 1; i >= 0; i--) if (sameCode(list[i].id, row.id)) list.splice(i, 1)
    } else {
      row.isSelect = '1'
      list.push(row)
    }
  }

  opencategory(): void {
    this.popup = true
  }

  cateclose(): void {
    this.popup = false
  }

  quereng(): void {
    const c = this.categories.chosen()
    // Without a chosen category the popup stays open and the present filter remains.
    if (!c) return
    this.categoryIds = String(c.id)
    this.categoryName = c.categoryName
    this.list = []
    this.popup = false
    void this.getList()
  }

  chongzhi(): void {
    this.popup = false
    this.categories.reset()
    this.categoryName = ''
    this.categoryIds = ''
    this.keyword = ''
    this.list = []
    void this.getList()
  }

  nextup(): void {
    void this.nav.navigateBack()
  }
}
