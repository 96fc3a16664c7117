import { buildUrl } from '@/framework'
import { pageOf } from '@/app/http'
import { serverList } from '@/app/lists'
import { isRecord } from '@/app/values'
import { END_TOAST } from '@/framework/paging'
import { firstPicture, type GoodsRow } from '@/components/markPop'
import { CategoryChoicePage, type Brand, type CategoryNode } from './categoryChoice'

/**
 * A catalogue of goods of one type: its category tree with brands, the goods of the current
 * choice a page at a time, the search and the way back.
 */
export abstract class GoodsShelfPage extends CategoryChoicePage {
  /** The goods type the tree, the goods and the search are of. */
  type: string | number = 0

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
      return {
        ...p,
        records: p.records.filter(isRecord).map((g) => ({ ...g, imgUrl: firstPicture(g.imgUrl) })),
      }
    },
  })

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

  back(): void {
    void this.nav.navigateBack(1)
  }
}
