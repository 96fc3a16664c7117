import { buildUrl } from '@/framework'
import { isRecord, listOf, text } from '@/app/values'
import { CategoryChoicePage } from '@/components/categoryShelf/categoryChoice'
import { isPriced, readProducts, type OfferProduct, type OfferSpec } from '../../../components/dailyQuote'

export interface QuoteBrand {
  /** Absent for "全部". */
  id?: string | number
  name?: string
}

/** Products shown per step of the right column. */
export const STEP = 10
export const ALL_BRANDS: QuoteBrand = { name: '全部' }

function readBrands(v: unknown): QuoteBrand[] {
  const brands = listOf<unknown>(v)
    .filter(isRecord)
    .map((b) => ({ ...b, id: b.id as string | number, name: text(b.name) }))
  return brands.length ? [ALL_BRANDS, ...brands] : []
}

/** The supplier's own goods by category and brand, with today's prices typed per spec. */
export default class OfferIndexPage extends CategoryChoicePage<QuoteBrand> {
  /** Fetched products not shown yet. */
  goodsList: OfferProduct[] = []
  loadList: OfferProduct[] = []
  /** Products with a priced spec, in the order each got its first price. */
  offerList: OfferProduct[] = []
  length = 0
  /** "全部" is the first chip: no brand chosen. */
  protected readonly noBrand = 0

  onShow(): void {
    this.keyword = text(this.store.keyword)
    void this.listAllGroups()
  }

  onUnload(): void {
    this.store.keyword = ''
  }

  protected readTree(): Promise<unknown> {
    return this.http.getHttp('/sup/supTodayQuote/listCategory').then((res) => res.result)
  }

  /** The chips come with the products: `listBrand` of the chosen category. */
  protected chipsOf(): null {
    return null
  }

  /** Drops the shown products and any load of them on its way. */
  protected dropGoods(): void {
    this.latest.skip()
    this.clearProducts()
  }

  protected loadGoods(brandsToo: boolean): void {
    if (brandsToo) void this.getlistBrand()
    else void this.getProducts(this.onlyId, '')
  }

  /** Brands of `onlyId`, then its products. */
  async getlistBrand(): Promise<void> {
    const categoryId = this.onlyId
    const goodsName = this.keyword
    const applied = await this.latest.run(
      () => this.http.getHttp('/sup/supProduct/listBrand', { categoryId }),
      (res) => {
        const brands = readBrands(res.result)
        this.brandList = brands
        // a kept position beyond the new list stands for "全部"
        if (this.brandNum >= brands.length) this.brandNum = 0
      },
    )
    if (applied) await this.getProducts(categoryId, goodsName)
  }

  private async getProducts(categoryId: string | number, goodsName: string): Promise<void> {
    const brandId = this.brandList[this.brandNum]?.id ?? ''
    await this.latest.run(
      () => this.http.getHttp('/sup/supTodayQuote/getProductInfo', { categoryId, brandId, goodsName }),
      (res) => this.takeProducts(readProducts(res.result, true)),
    )
  }

  private takeProducts(rows: OfferProduct[]): void {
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
