import { Page } from '@/framework'
import { imageUrl } from '@/app/config'
import { attempt, serverList } from '@/app/lists'
import { END_TOAST } from '@/framework/paging'

export interface CollectedGoods {
  goodsNo: string
  goodsName?: string
  brandName?: string
  imgUrl?: string
  specCount?: number | string
  minMarketingPrice?: number | string | null
  maxMarketingPrice?: number | string | null
  [key: string]: unknown
}

/** The endpoints of the favourites. */
export const COLLECT_API = {
  list: '/v3/goodsInfo/listUserCollect',
  remove: '/v3/goodsInfo/clearProductCollect',
} as const

/** The catalogue goods the buyer has collected. */
export default class CollectPage extends Page {
  /** The goods, ten a page; the first page is loaded once, on load. */
  readonly list = serverList<CollectedGoods>(this, {
    path: COLLECT_API.list,
    endToast: END_TOAST,
  })
  /** Goods whose removal is on its way. */
  removing: string[] = []

  onLoad(): void {
    void this.list.reload()
  }

  onReachBottom(): void {
    void this.list.more()
  }

  picture(row: CollectedGoods): string {
    return typeof row.imgUrl === 'string' ? row.imgUrl.split(',')[0] : ''
  }

  hasPrice(row: CollectedGoods): boolean {
    const min = row.minMarketingPrice
    return min !== undefined && min !== null && min !== '' && Number(min) !== 0
  }

  cartIcon(): string {
    return imageUrl(this.config, 'card.png')
  }

  async clearProductCollect(row: CollectedGoods): Promise<void> {
    if (this.removing.includes(row.goodsNo)) return
    this.removing.push(row.goodsNo)
    // a failure shows by the one rule and the row stays
    const res = await attempt(this, () => this.http.deleteHttp(COLLECT_API.remove, { goodsNo: row.goodsNo }))
    this.removing = this.removing.filter((g) => g !== row.goodsNo)
    if (!res) return
    // the next bottom then asks for the rows after the last one shown, none skipped
    this.list.remove(row)
    this.ui.toast('取消收藏成功')
  }

  /** Opens the spec and quantity sheet for the goods. */
  openSpecs(row: CollectedGoods): void {
    this.bus.emit('brotherEvent', row)
  }
}
