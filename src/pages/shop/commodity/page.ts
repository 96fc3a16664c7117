import { buildUrl, type Query } from '@/framework'
import { attempt, serverList } from '@/app/lists'
import { pageOf } from '@/app/http'
import { sum } from '@/app/money'
import { isRecord, listOf, text } from '@/app/values'
import { CategoryChoicePage, type Brand, type CategoryNode } from '@/components/categoryShelf/categoryChoice'
import {
  CONFIRMATION_CHANNEL_1,
  EMPTY_CHOICE,
  firstPicture,
  storeChannel1,
  type GoodsDetail,
  type GoodsRow,
  type SpecRow,
} from '@/components/markPop'
import { END_TOAST } from '@/framework/paging'

/** The goods catalogue: a three-level category tree with brands, and the goods of the current choice. */
export default class CommodityPage extends CategoryChoicePage {
  type: string | number = 0
  /** Goods in the purchase cart. */
  len = 0
  totalamount = 0
  /** The choice as the sheet last reported it. */
  chosen: SpecRow[] = []
  Idlist: (string | number)[] = []
  /** The goods record of the choice. */
  shopGoods: GoodsDetail | null = null

  readonly goods = serverList<GoodsRow>(this, {
    path: '/v3/goodsInfo/listGoodsInfo',
    params: () => ({
      categoryId: this.onlyId,
      brandId: this.brandList[this.brandNum]?.id ?? '',
      goodsName: this.keyword,
      type: this.type,
    }),
    endToast: END_TOAST,
    read: (res) => {
      const p = pageOf<GoodsRow>(res)
      if (!p) return null
      return { ...p, records: p.records.map((g) => ({ ...g, imgUrl: firstPicture(g.imgUrl) })) }
    },
  })

  onLoad(query: Query): void {
    if (query.type !== undefined) this.type = query.type
  }

  onShow(): void {
    this.keyword = text(this.store.keyword)
    this.goods.reset()
    void this.getupdateNumInCar()
    void this.listAllGroups()
  }

  onUnload(): void {
    this.store.keyword = ''
  }

  async getupdateNumInCar(): Promise<void> {
    const res = await attempt(this, () => this.http.getHttp('/v3/shoppingCart/listCar', { carType: 1 }))
    if (res && isRecord(res.result)) this.len = listOf(res.result.goods).length
  }

  protected readTree(): Promise<unknown> {
    return this.http.getHttp('/v3/goodsInfo/categoryTree', { type: this.type }).then((res) => res.result)
  }

  protected chipsOf(node: CategoryNode): Brand[] {
    return [...node.brands]
  }

  protected dropGoods(): void {
    this.goods.reset()
  }

  protected loadGoods(): void {
    void this.goods.reload()
  }

  /** The right column reached its end. */
  scrolltolower(): void {
    void this.goods.more()
  }

  openSearch(): void {
    void this.nav.navigateTo(
      buildUrl('/pages/order/search', {
        title: '全部商品',
        type: this.type,
        placeHolder: '请输入商品名称',
        keyword: this.keyword,
      }),
    )
  }

  openDetail(row: GoodsRow): void {
    void this.nav.navigateTo(buildUrl('/pages/shop/shopdetail', { goodsNo: row.goodsNo, type: this.type }))
  }

  openCart(): void {
    void this.nav.navigateTo('/pages/shop/card')
  }

  back(): void {
    void this.nav.navigateBack(1)
  }

  /** A card's cart icon: the sheet opens on that goods. */
  markshop(row: GoodsRow): void {
    this.bus.emit('typesale', this.type)
    this.bus.emit('brotherEvent', row)
  }

  marklist(rows: SpecRow[]): void {
    this.chosen = [...rows]
    this.Idlist = rows.map((r) => r.id)
    this.totalamount = sum(rows.map((r) => r.allamount))
  }

  narklist(goods: GoodsDetail | []): void {
    this.shopGoods = Array.isArray(goods) ? null : (JSON.parse(JSON.stringify(goods)) as GoodsDetail)
  }

  getcardlist(added: unknown): void {
    if (added === true) void this.getupdateNumInCar()
  }

  /** "结算": the choice made in the sheet goes to the order confirmation. */
  immediately(): void {
    if (this.chosen.length === 0 || !this.shopGoods) {
      this.ui.toast(EMPTY_CHOICE)
      return
    }
    storeChannel1(this.kv, this.shopGoods, this.chosen)
    void this.nav.navigateTo(CONFIRMATION_CHANNEL_1)
  }
}
