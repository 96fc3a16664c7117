import { Page, buildUrl } from '@/framework'
import { showFailure } from '@/app/http'
import { isRecord, listOf, text } from '@/app/values'
import { isPriced, readProducts, type OfferProduct, type OfferSpec } from '../../../components/dailyQuote'

export interface QuoteNode {
  id: string | number
  categoryName?: string
  children: QuoteNode[]
}

export interface QuoteBrand {
  /** Absent for "全部". */
  id?: string | number
  name?: string
}

/** Products shown per step of the right column. */
export const STEP = 10
export const ALL_BRANDS: QuoteBrand = { name: '全部' }

function readNodes(v: unknown): QuoteNode[] {
  return listOf<unknown>(v)
    .filter(isRecord)
    .map((n) => ({
      ...n,
      id: n.id as string | number,
      categoryName: text(n.categoryName),
      children: readNodes(n.children),
    }))
}

function readBrands(v: unknown): QuoteBrand[] {
  const brands = listOf<unknown>(v)
    .filter(isRecord)
    .map((b) => ({ ...b, id: b.id as string | number, name: text(b.name) }))
  return brands.length ? [ALL_BRANDS, ...brands] : []
}

/** The supplier's own goods by category and brand, with today's prices typed per spec. */
export default class OfferIndexPage extends Page {
  groups: QuoteNode[] = []
  treeLoaded = false
  typeNum = 0
  secondary: QuoteNode[] = []
  seconNum = 0
  typeList: QuoteNode[] = []
  /** The chosen third-level node; '' when none. */
  index: number | '' = 0
  onlyId: string | number = ''
  brandList: QuoteBrand[] = []
  brandNum = 0
  keyword = ''
  /** Fetched products not shown yet. */
  goodsList: OfferProduct[] = []
  loadList: OfferProduct[] = []
  /** Products with a priced spec, in the order each got its first price. */
  offerList: OfferProduct[] = []
  length = 0
  /** Drops replies of loads that a later one overtook. */
  private ticket = 0

  onShow(): void {
    this.keyword = text(this.store.keyword)
    void this.listAllGroups()
  }

  onUnload(): void {
    this.store.keyword = ''
  }

  async listAllGroups(): Promise<void> {
    const ticket = ++this.ticket
    let tree: QuoteNode[]
    try {
      tree = readNodes((await this.http.getHttp('/sup/supTodayQuote/listCategory')).result)
    } catch (err) {
      if (ticket === this.ticket && !this.closed) showFailure(this.ui, err)
      return
    }
    if (ticket !== this.ticket || this.closed) return
    this.groups = tree
    this.treeLoaded = true
    this.secondary = tree[this.typeNum]?.children ?? []
    const s = this.secondary[this.seconNum]
    if (!s) {
      // nothing to show products of
      this.clearProducts()
      return
    }
    this.typeList = s.children
    if (s.children.length === 0) {
      this.onlyId = s.id
    } else if (this.keyword !== '') {
      const third = this.index === '' ? undefined : this.typeList[this.index]
      if (third) this.onlyId = third.id
    } else {
      this.onlyId = s.id
      this.index = ''
    }
    await this.loadBrandsAndProducts(ticket, this.keyword)
  }

  /** Brands of `onlyId`, then its products. */
  getlistBrand(): Promise<void> {
    return this.loadBrandsAndProducts(++this.ticket, this.keyword)
  }

  private async loadBrandsAndProducts(ticket: number, goodsName: string): Promise<void> {
    const categoryId = this.onlyId
    let brands: QuoteBrand[]
    try {
      brands = readBrands((await this.http.getHttp('/sup/supProduct/listBrand', { categoryId })).result)
    } catch (err) {
      if (ticket === this.ticket && !this.closed) showFailure(this.ui, err)
      return
    }
    if (ticket !== this.ticket || this.closed) return
    this.brandList = brands
    // a kept position beyond the new list stands for "全部"
    if (this.brandNum >= brands.length) this.brandNum = 0
    await this.getProducts(ticket, categoryId, goodsName)
  }

  private async getProducts(ticket: number, categoryId: string | number, goodsName: string): Promise<void> {
    const brandId = this.brandList[this.brandNum]?.id ?? ''
    let rows: OfferProduct[]
    try {
      const res = await this.http.getHttp('/sup/supTodayQuote/getProductInfo', {
        categoryId,
        brandId,
        goodsName,
      })
      rows = readProducts(res.result, true)
    } catch (err) {
      if (ticket === this.ticket && !this.closed) showFailure(this.ui, err)
      return
    }
    if (ticket !== this.ticket || this.closed) return
    this.goodsList = rows
    this.loadList = []
    this.offerList = []
    this.length = 0
    this.scrolltolower()
  }

  /** Empties the shown products and with them every typed price. */
  private clearProducts(): void {
    this.goodsList = []
    this.loadList = []
    this.offerList = []
    this.length = 0
  }

  selTital(i: number): void {
    const top = this.groups[i]
    if (!top) return
    this.typeNum = i
    this.seconNum = 0
    this.index = ''
    this.brandNum = 0
    this.keyword = ''
    this.secondary = top.children
    this.typeList = []
    this.brandList = []
    this.clearProducts()
    const first = top.children[0]
    if (!first) {
      // a top-level node without second-level nodes has nothing to load
      this.ticket++
      return
    }
    this.typeList = first.children
    this.onlyId = first.id
    void this.getlistBrand()
  }

  selsecondary(i: number): void {
    const s = this.secondary[i]
    if (!s) return
    this.seconNum = i
    this.index = ''
    this.brandNum = 0
    this.keyword = ''
    this.brandList = []
    this.clearProducts()
    this.onlyId = s.id
    this.typeList = s.children
    void this.getlistBrand()
  }

  choose(i: number): void {
    const third = this.typeList[i]
    if (!third) return
    this.index = i
    this.brandNum = 0
    this.keyword = ''
    this.onlyId = third.id
    void this.loadBrandsAndProducts(++this.ticket, '')
  }

  selBrand(i: number): void {
    if (!this.brandList[i]) return
    this.brandNum = i
    this.keyword = ''
    void this.getProducts(++this.ticket, this.onlyId, '')
  }

  /** The next products of the reply join the shown ones; nothing when none is left. */
  scrolltolower(): void {
    if (this.goodsList.length === 0) return
    this.loadList = [...this.loadList, ...this.goodsList.slice(0, STEP)]
    this.goodsList = this.goodsList.slice(STEP)
  }

  onKeyInput(spec: OfferSpec, value: string): void {
    spec.editnum = value
    this.getList()
  }

  /** Recounts the priced specs; products keep the order of their first price. */
  getList(): void {
    const priced = (p: OfferProduct) => p.specDetailList.some((s) => isPriced(s.editnum))
    const kept = this.offerList.filter((p) => this.loadList.includes(p) && priced(p))
    const joined = this.loadList.filter((p) => priced(p) && !kept.includes(p))
    this.offerList = [...kept, ...joined]
    this.length = this.loadList.reduce(
      (n, p) => n + p.specDetailList.filter((s) => isPriced(s.editnum)).length,
      0,
    )
  }

  /** A field left with 0 or less is emptied; an empty one is fine. */
  blur(spec: OfferSpec): void {
    if (text(spec.editnum) === '' || isPriced(spec.editnum)) return
    this.ui.toast('不支持输入0及0以下的数字', { duration: 1000 })
    spec.editnum = null
    this.getList()
  }

  /** "立即报价": the priced products, each with all its specs, go to the submission page. */
  goOffer(): void {
    if (this.length === 0) {
      this.ui.toast('未报价！')
      return
    }
    this.kv.set('offerList', JSON.parse(JSON.stringify(this.offerList)) as OfferProduct[])
    this.kv.set('length', this.length)
    void this.nav.navigateTo('/pages/module/pages/offer/add')
  }

  /** The search field: the products go, and the buyer keyword page opens without a scope. */
  goserach(): void {
    this.clearProducts()
    void this.nav.navigateTo(
      buildUrl('/pages/order/search', {
        title: '我的商品',
        placeHolder: '请输入商品名称',
        keyword: this.keyword,
      }),
    )
  }

  toHistory(): void {
    void this.nav.navigateTo('/pages/module/pages/offer/history')
  }

  reback(): void {
    void this.nav.navigateBack(1)
  }
}
