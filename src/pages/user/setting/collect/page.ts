import { Page } from '@/framework'
import { imageUrl } from '@/app/config'
import type { PageResult } from '@/app/http'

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

function isPage(v: unknown): v is PageResult<CollectedGoods> {
  return typeof v === 'object' && v !== null && Array.isArray((v as PageResult<unknown>).records)
}

/** The catalogue goods the buyer has collected. */
export default class CollectPage extends Page {
  list: CollectedGoods[] = []
  pageNo = 1
  totalPages = 0
  /** A page is on its way. */
  loading = false
  /** Goods whose removal is on its way. */
  removing: string[] = []

  onLoad(): void {
    void this.getlistUserCollect(1)
  }

  onReachBottom(): void {
    if (this.loading) return
    if (this.pageNo < this.totalPages) void this.getlistUserCollect(this.pageNo + 1)
    else this.ui.toast('没有更多了', { duration: 1000 })
  }

  /** Loads one page; `pageNo` moves to it only once it has arrived, so a failed page is asked for again. */
  async getlistUserCollect(pageNo: number): Promise<void> {
    this.loading = true
    try {
      const res = await this.http.getHttp('/v3/goodsInfo/listUserCollect', { pageNo, pageSize: 10 })
      if (!isPage(res.result)) return
      this.list = pageNo === 1 ? res.result.records : [...this.list, ...res.result.records]
      this.totalPages = Number(res.result.pages) || 0
      this.pageNo = pageNo
    } catch {
      // the client has shown the server's message
    } finally {
      this.loading = false
    }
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
    try {
      await this.http.deleteHttp('/v3/goodsInfo/clearProductCollect', { goodsNo: row.goodsNo })
    } catch {
      return
    } finally {
      this.removing = this.removing.filter((g) => g !== row.goodsNo)
    }
    const at = this.list.indexOf(row)
    if (at >= 0) this.list.splice(at, 1)
    this.ui.toast('取消收藏成功')
  }

  /** Opens the spec and quantity sheet for the goods. */
  openSpecs(row: CollectedGoods): void {
    this.bus.emit('brotherEvent', row)
  }
}
