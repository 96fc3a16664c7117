import { buildUrl, type Query } from '@/framework'
import { attempt } from '@/app/lists'
import { sum } from '@/app/money'
import { isRecord, listOf, text } from '@/app/values'
import { GoodsShelfPage } from '@/components/categoryShelf/goodsShelf'
import {
  CONFIRMATION_CHANNEL_1,
  EMPTY_CHOICE,
  storeChannel1,
  type GoodsDetail,
  type GoodsRow,
  type SpecRow,
} from '@/components/markPop'

/** The goods catalogue: a three-level category tree with brands, and the goods of the current choice. */
export default class CommodityPage extends GoodsShelfPage {
  /** Goods in the purchase cart. */
  len = 0
  totalamount = 0
  /** The choice as the sheet last reported it. */
  chosen: SpecRow[] = []
  Idlist: (string | number)[] = []
  /** The goods record of the choice. */
  shopGoods: GoodsDetail | null = null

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

  openDetail(row: GoodsRow): void {
    void this.nav.navigateTo(buildUrl('/pages/shop/shopdetail', { goodsNo: row.goodsNo, type: this.type }))
  }

  openCart(): void {
    void this.nav.navigateTo('/pages/shop/card')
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
