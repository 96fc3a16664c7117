import { attempt, Loader } from '@/app/lists'
import { plus } from '@/app/money'
import { num, text } from '@/app/values'
import { GoodsShelfPage } from '@/components/categoryShelf/goodsShelf'
import type { GoodsRow } from '@/components/markPop'
import {
  formatNum,
  readCart,
  typedNum,
  type CartGroup,
  type CartLine,
  type InquiryCart,
} from '../../components/inquiryCart'

export const EMPTY_CART = '请选择购买商品'

/** The inquiry catalogue: goods of the inquiry type by category and brand, and the inquiry cart. */
export default class AskListPage extends GoodsShelfPage {
  cardList: InquiryCart | null = null
  inquiryNum = 0
  showCart = false
  /** The cart's loads: only the latest one's reply applies. */
  readonly cartLoad = new Loader(this)

  get cartGroups(): CartGroup[] {
    return this.cardList?.goods ?? []
  }

  onShow(): void {
    this.keyword = text(this.store.keyword)
    this.goods.reset()
    void this.getlistCar()
    void this.listAllGroups()
  }

  onUnload(): void {
    this.store.keyword = ''
  }

  /** "选规格": the spec sheet opens on the goods. */
  markshop(row: GoodsRow): void {
    this.bus.emit('brotherEvents', row)
  }

  /** Empties the cart at once, then loads it; a failed load leaves it empty. */
  async getlistCar(): Promise<void> {
    this.cardList = null
    this.inquiryNum = 0
    await this.cartLoad.run(
      () => this.http.getHttp('/v3/shoppingCart/listCar', { carType: '0' }),
      (res) => {
        const cart = readCart(res.result)
        if (!cart) return
        this.cardList = cart
        this.inquiryNum = cart.goods.reduce((n, g) => n + g.details.length, 0)
      },
    )
  }

  /** Sends a line's quantity; a refusal leaves the page's quantity until the next cart reload. */
  async updatecard(line: CartLine): Promise<void> {
    await attempt(this, () =>
      this.http.postHttp('/v3/shoppingCart/updateNumInCar', {
        carType: '0',
        carDetailId: line.id,
        inquiryNum: line.inquiryNum,
      }),
    )
  }

  async clearCarcard(clearAll: boolean, id: string | number | ''): Promise<void> {
    const res = await attempt(this, () =>
      this.http.postHttp('/v3/shoppingCart/clearCar', {
        carType: '0',
        clearAll,
        cartDetailIds: clearAll ? '' : id,
      }),
    )
    // after a failure the cart stays as it was
    if (res) await this.getlistCar()
  }

  addshop(line: CartLine): Promise<void> {
    line.inquiryNum = plus(num(line.inquiryNum), 1)
    return this.updatecard(line)
  }

  async reduce(line: CartLine): Promise<void> {
    const n = num(line.inquiryNum)
    if (n <= 1) {
      const answer = await this.ui.modal({ title: '提示', content: '您确定要删除商品吗？', showCancel: true })
      if (!answer.confirm || this.closed) return
      await this.clearCarcard(false, line.id)
      return
    }
    line.inquiryNum = formatNum(n, 1, '-', 2)
    await this.updatecard(line)
  }

  /** Typing: the box keeps digits with at most one point. */
  inputNum(line: CartLine, value: string): string {
    const kept = typedNum(value)
    line.inquiryNum = kept
    return kept
  }

  /** The box lost focus: the typed text goes as it stands, empty included. */
  blurinput(line: CartLine): Promise<void> {
    return this.updatecard(line)
  }

  async emptycard(): Promise<void> {
    const answer = await this.ui.modal({ title: '提示', content: '您确定要清空购物车吗？', showCancel: true })
    if (!answer.confirm || this.closed) return
    await this.clearCarcard(true, '')
  }

  /** "立即询价": the whole cart, with the page's quantities, goes to the confirmation. */
  immediately(): void {
    if (!this.cardList || this.inquiryNum === 0) {
      this.ui.toast(EMPTY_CART)
      return
    }
    this.kv.set('cardList', JSON.parse(JSON.stringify(this.cardList)) as Record<string, unknown>)
    void this.nav.navigateTo('/pages/order/ask/detail')
  }
}
