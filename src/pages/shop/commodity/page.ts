import { Page, buildUrl, type Query } from '@/framework'
import { serverList } from '@/app/lists'
import { pageOf, showFailure } from '@/app/http'
import { sum } from '@/app/money'
import { isRecord, listOf, text } from '@/app/values'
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

export interface Brand {
  id: string | number
  name?: string
}

export interface CategoryNode {
  id: string | number
  categoryName?: string
  brands: Brand[]
  children: CategoryNode[]
}

function readNodes(v: unknown): CategoryNode[] {
  return listOf<unknown>(v)
    .filter(isRecord)
    .map((n) => ({
      ...n,
      id: n.id as string | number,
      categoryName: text(n.categoryName),
      brands: listOf<unknown>(n.brands).filter(isRecord) as unknown as Brand[],
      children: readNodes(n.children),
    }))
}

/** The goods catalogue: a three-level category tree with brands, and the goods of the current choice. */
export default class CommodityPage extends Page {
  type: string | number = 0
  keyword = ''
  tree: CategoryNode[] = []
  treeLoaded = false
  first = 0
  second = 0
  thirdList: CategoryNode[] = []
  /** The chosen third-level entry, or null. */
  third: number | null = 0
  brands: Brand[] = []
  /** The chosen brand chip, or null. */
  brand: number | null = 0
  categoryId: string | number = ''
  /** Goods in the purchase cart. */
  len = 0
  totalamount = 0
  /** The choice as the sheet last reported it. */
  chosen: SpecRow[] = []
  Idlist: (string | number)[] = []
  /** The goods record of the choice. */
  shopGoods: GoodsDetail | null = null
  private treeTicket = 0

  readonly goods = serverList<GoodsRow>(this, {
    path: '/v3/goodsInfo/listGoodsInfo',
    params: () => ({
      categoryId: this.categoryId,
      brandId: this.brand === null ? '' : (this.brands[this.brand]?.id ?? ''),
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

  get seconds(): CategoryNode[] {
    return this.tree[this.first]?.children ?? []
  }

  private get secondNode(): CategoryNode | undefined {
    return this.seconds[this.second]
  }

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
    try {
      const res = await this.http.getHttp('/v3/shoppingCart/listCar', { carType: 1 })
      if (this.closed) return
      if (isRecord(res.result)) this.len = listOf(res.result.goods).length
    } catch (err) {
      if (!this.closed) showFailure(this.ui, err)
    }
  }

  async listAllGroups(): Promise<void> {
    const ticket = ++this.treeTicket
    let tree: CategoryNode[]
    try {
      const res = await this.http.getHttp('/v3/goodsInfo/categoryTree', { type: this.type })
      tree = readNodes(res.result)
    } catch (err) {
      if (ticket === this.treeTicket && !this.closed) showFailure(this.ui, err)
      return
    }
    if (ticket !== this.treeTicket || this.closed) return
    this.tree = tree
    this.treeLoaded = true
    if (tree.length === 0) return
    if (!tree[this.first]) this.first = 0
    if (!this.seconds[this.second]) this.second = 0
    const node = this.secondNode
    if (!node) {
      this.categoryId = tree[this.first].id
    } else if (node.children.length === 0) {
      this.categoryId = node.id
    } else {
      this.thirdList = node.children
      if (this.keyword !== '') {
        const entry = this.third === null ? undefined : this.thirdList[this.third]
        if (entry) {
          this.categoryId = entry.id
          this.brands = entry.brands
        }
      } else {
        this.third = null
        this.brand = null
        this.categoryId = node.id
        this.brands = node.brands
      }
    }
    void this.goods.reload()
  }

  /** A first-level category. */
  selTital(index: number): void {
    this.first = index
    this.second = 0
    this.keyword = ''
    this.thirdList = []
    this.brands = []
    this.third = null
    this.brand = null
    this.goods.reset()
    const node = this.secondNode
    if (node && node.children.length > 0) {
      this.thirdList = node.children
      this.brands = node.brands
    }
    this.categoryId = node ? node.id : (this.tree[index]?.id ?? '')
    void this.goods.reload()
  }

  /** A second-level category. */
  selsecondary(index: number): void {
    this.second = index
    this.keyword = ''
    const node = this.secondNode
    if (!node) return
    this.thirdList = node.children
    this.third = null
    this.brand = null
    this.brands = node.brands
    this.categoryId = node.id
    this.goods.reset()
    void this.goods.reload()
  }

  /** A third-level category: the old rows stay until the reply replaces them. */
  choose(index: number): void {
    const entry = this.thirdList[index]
    if (!entry) return
    this.third = index
    this.keyword = ''
    this.brand = null
    this.brands = entry.brands
    this.categoryId = entry.id
    void this.goods.reload()
  }

  /** A brand chip: page 1 of the chosen category with that brand, without the keyword. */
  selBrand(index: number): void {
    this.brand = index
    this.keyword = ''
    const entry = this.third === null ? undefined : this.thirdList[this.third]
    const id = entry?.id ?? this.secondNode?.id
    if (id !== undefined) this.categoryId = id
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
