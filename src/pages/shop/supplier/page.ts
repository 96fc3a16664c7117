import { Page, buildUrl } from '@/framework'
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
  /** Counts the loads, so that only the latest one's reply is taken. */
  private loads = 0

  onLoad(): void {
    void this.loadCategories()
  }

  onShow(): void {
    if (this.store.keyword !== '') this.keyword = this.store.keyword
    void this.getList()
  }

  onUnload(): void {
    this.store.keyword = ''
  }

  async loadCategories(): Promise<void> {
    const res = await this.http.getHttp('/v3/projectContract/listCategory').catch(() => null)
    if (res && !this.closed) this.categories.setTree(res.result)
  }

  /** The chosen list of the root store, shared with the form. */
  get chosen(): Record<string, unknown>[] {
    return this.store.speedInquiryCorpRelationDTOList
  }

  async getList(): Promise<void> {
    const at = ++this.loads
    const res = await this.http
      .getHttp('/v3/speedInquiry/supCorpList', {
        tradeCorpNo: this.kv.text('tradeCorpNo'),
        keyword: this.keyword,
        categoryIds: this.categoryIds,
      })
      .catch(() => null)
    if (!res || this.closed || at !== this.loads) return
    this.list = supplierRows(res.result).map((row) => ({
      ...row,
      isSelect: this.chosen.some((c) => sameCode(c.id, row.id)) ? '1' : '0',
    }))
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
