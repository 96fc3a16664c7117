/*
 * Fetches one goods record when the page opens and derives what is displayed from it. onLoad
 * stores the query values first because the request reads them, then the reply fills `goods`, the
 * picture list and the spec count together. The price and rich-text getters recompute from `goods`
 * on access, so they hold no state of their own. Favouriting and opening the sheet do nothing
 * until the loader reports ready.
 */
import { Page, type Query } from '@/framework'
import { attempt, Loader } from '@/app/lists'
import { prepareRichText } from '@/app/richText'
import { num, text } from '@/app/values'
import { readDetail, specRowCount, type GoodsDetail } from '@/components/markPop'

const EMPTY_HTML = '<p><br></p>'

/** One goods of the catalogue: pictures, prices, rich-text description, favourite and the sheet. */
export default class ShopDetailPage extends Page {
  goodsNo = ''
  type = ''
  goods: GoodsDetail = { goodsInfo: { goodsNo: '', introduce: '', description: '' }, specList: [] }
  pictures: string[] = []
  specNum = 0
  /** The carousel's current picture. */
  current = 0
  readonly detail = new Loader(this)

  onLoad(query: Query): void {
    this.goodsNo = query.goodsNo ?? ''
    this.type = query.type ?? ''
    void this.detail.run(
      () => this.http.getHttp('/v3/goodsInfo/findGoodsDetail', { goodsNo: this.goodsNo, type: this.type }),
      (res) => {
        const d = readDetail(res.result)
        // Thrown before the first assignment, so an unreadable reply leaves goods, pictures and
        // specNum as they were.
        if (!d) throw new Error('unreadable goods detail')
        this.goods = d
        // Splitting an empty string yields one empty entry, which the filter drops; "a.png,,b.png"
        // gives two pictures.
        this.pictures = text(d.goodsInfo.imgUrl)
          .split(',')
          .filter((p) => p !== '')
        this.specNum = specRowCount(d)
      },
    )
  }

  get info() {
    return this.goods.goodsInfo
  }

  /** "￥12-￥12": both prices whenever the lowest is non-zero. */
  get price(): string {
    return num(this.info.minMarketingPrice) !== 0
      ? `￥${text(this.info.minMarketingPrice)}-￥${text(this.info.maxMarketingPrice)}`
      : ''
  }

  private html(v: unknown): string {
    // Anything that is not a string, such as a missing field, becomes '' and never reaches
    // prepareRichText.
    return v === '' || v === EMPTY_HTML || typeof v !== 'string' ? '' : prepareRichText(v)
  }

  get description(): string {
    return this.html(this.info.description)
  }

  get introduce(): string {
    return this.html(this.info.introduce)
  }

  home(): void {
    void this.nav.reLaunch('/pages/index/index')
  }

  /** The favourite control: flips at once; a failed request flips it back. */
  async saveshop(): Promise<void> {
    if (!this.detail.ready) return
    // Held across the await, so a rollback touches the same object that was flipped.
    const info = this.goods.goodsInfo
    const on = !info.collect
    info.collect = on
    const res = await attempt(this, () =>
      this.http.postHttp('/v3/goodsInfo/addProductCollect', { goodsNo: info.goodsNo }),
    )
    if (!res) {
      info.collect = !info.collect
      return
    }
    this.ui.toast(on ? '收藏成功' : '取消收藏成功')
  }

  /** Opens the sheet: 1 for "加入购物车", 2 for "立即采购". */
  openSheet(mode: 1 | 2): void {
    if (!this.detail.ready) return
    this.bus.emit('brothertype', mode)
    this.bus.emit('typesale', this.type)
    this.bus.emit('brotherEventdet', this.goods.goodsInfo)
  }
}
