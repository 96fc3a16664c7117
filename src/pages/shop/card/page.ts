import { Page } from '@/framework'
import { attempt, Loader } from '@/app/lists'
import { minusOne, plus, sum, times } from '@/app/money'
import { isRecord, listOf, num, text } from '@/app/values'
import { typedQuantity, type CheckoutGroup } from '@/components/markPop'

export interface CartLine {
  id: number | string
  specCategory?: string
  specModel?: string
  initPrice?: number | string
  price?: number | string
  inquiryNum: number
  totalAmount?: number | string
  unit?: string
  allow: boolean
  marketingPrice?: number | string
  num: number
  allamount: number
  [key: string]: unknown
}

export interface CartItem {
  goodsName?: string
  brandName?: string
  imgUrl?: string
  details: CartLine[]
  allow: boolean
  [key: string]: unknown
}

const DELETE_TEXT = '您确定要删除该商品吗？'

function readCart(result: unknown): CartItem[] {
  const goods = isRecord(result) ? listOf<unknown>(result.goods) : []
  return goods.filter(isRecord).map((g) => ({
    ...g,
    allow: false,
    details: listOf<unknown>(g.details)
      .filter(isRecord)
      .map((l) => ({
        ...l,
        id: l.id as number | string,
        inquiryNum: num(l.inquiryNum),
        allow: false,
        marketingPrice: l.price as number | string,
        num: num(l.inquiryNum),
        allamount: num(l.totalAmount),
      })),
  }))
}

/** The purchase cart: lines by goods item, their marks and quantities, and checkout as channel 2. */
export default class CardPage extends Page {
  goods: CartItem[] = []
  allitems = false
  totalamount = 0
  /** Quantity writes and deletions of each line, sent one after another in tap order. */
  private queues = new Map<string, { tail: Promise<void>; pending: number; failed: boolean }>()
  readonly cart = new Loader(this)

  onShow(): void {
    void this.getlistCar(false)
  }

  /** Loads the cart; `keepMarks` keeps the marks of lines still there (after a refused write). */
  getlistCar(keepMarks: boolean): Promise<boolean> {
    return this.cart.run(
      () => this.http.getHttp('/v3/shoppingCart/listCar', { carType: 1 }),
      (res) => this.received(readCart(res.result), keepMarks),
    )
  }

  private received(cart: CartItem[], keepMarks: boolean): void {
    if (keepMarks) {
      const marked = new Set(
        this.lines()
          .filter((l) => l.allow)
          .map((l) => String(l.id)),
      )
      for (const item of cart) {
        item.details.forEach((l) => (l.allow = marked.has(String(l.id))))
        item.allow = item.details.length > 0 && item.details.every((l) => l.allow)
      }
      this.goods = cart
      this.total()
    } else {
      this.goods = cart
      this.totalamount = 0
    }
  }

  private lines(): CartLine[] {
    return this.goods.flatMap((g) => g.details)
  }

  total(): void {
    this.totalamount = sum(
      this.lines()
        .filter((l) => l.allow)
        .map((l) => l.allamount),
    )
  }

  /** A line's mark. */
  buytwo(item: CartItem, line: CartLine): void {
    if (line.allow) {
      line.allow = false
      item.allow = false
    } else {
      line.allow = true
      if (item.details.every((l) => l.allow)) item.allow = true
    }
    this.total()
  }

  /** A goods item's mark. */
  buyone(item: CartItem): void {
    const on = !item.allow
    item.allow = on
    item.details.forEach((l) => (l.allow = on))
    this.total()
  }

  /** "全选". */
  gobuy(): void {
    const on = !this.allitems
    this.allitems = on
    for (const item of this.goods) {
      item.allow = on
      item.details.forEach((l) => (l.allow = on))
    }
    this.total()
  }

  private setQuantity(line: CartLine, n: number): void {
    line.inquiryNum = n
    line.num = n
    line.allamount = times(n, line.marketingPrice)
    this.total()
    this.write(line, () =>
      this.http.postHttp('/v3/shoppingCart/updateNumInCar', {
        carType: 1,
        carDetailId: line.id,
        inquiryNum: n,
      }),
    )
  }

  /**
   * Queues one write of a line behind its earlier ones. A failure shows its message and, once the
   * line's queue has drained, reloads the cart so the page shows what the server holds.
   */
  private write(line: CartLine, send: () => Promise<unknown>): void {
    const key = String(line.id)
    const q = this.queues.get(key) ?? { tail: Promise.resolve(), pending: 0, failed: false }
    this.queues.set(key, q)
    q.pending++
    q.tail = q.tail.then(async () => {
      // held to the page: on a closed page the queue goes no further
      if (!(await this.whileOpen(attempt(this, send)))) q.failed = true
      q.pending--
      if (q.pending === 0) {
        this.queues.delete(key)
        if (q.failed) await this.getlistCar(true)
      }
    })
  }

  increase(line: CartLine): void {
    this.setQuantity(line, plus(line.inquiryNum, 1))
  }

  reduce(item: CartItem, line: CartLine): void {
    // a quantity that would round to 0 asks too, so that 0 is never sent
    if (minusOne(line.inquiryNum) <= 0) {
      void this.askDelete(item, line, false)
      return
    }
    this.setQuantity(line, minusOne(line.inquiryNum))
  }

  /** The field lost focus with `value`: false when the text was refused and the quantity stays. */
  onkeyblur(item: CartItem, line: CartLine, value: string): boolean {
    const n = typedQuantity(value)
    if (n === null) return false
    if (n === 0) void this.askDelete(item, line, true)
    else this.setQuantity(line, n)
    return true
  }

  private async askDelete(item: CartItem, line: CartLine, typed: boolean): Promise<void> {
    const r = await this.ui.modal({ title: '提示', content: DELETE_TEXT, showCancel: true })
    if (this.closed) return
    if (r.confirm) {
      const at = item.details.indexOf(line)
      if (at >= 0) item.details.splice(at, 1)
      if (item.details.length === 0) this.goods = this.goods.filter((g) => g !== item)
      this.total()
      this.write(line, () =>
        this.http.postHttp('/v3/shoppingCart/clearCar', { clearAll: false, cartDetailIds: text(line.id) }),
      )
    } else if (typed) {
      this.setQuantity(line, 1)
    }
  }

  /** "结算": the chosen lines go to the order confirmation as channel 2. */
  setment(): void {
    const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T
    const groups: CheckoutGroup[] = []
    for (const item of this.goods) {
      const lines = item.details.map((l) => ({ ...copy(l), marketingPrice: l.price, num: l.inquiryNum }))
      if (!lines.some((l) => l.allow)) continue
      groups.push({
        goodsInfo: {
          imgUrl: item.imgUrl,
          goodsName: item.goodsName,
          brandName: item.brandName,
          unit: item.details[0]?.unit,
        },
        specList: lines.map((l) => ({ specDetails: l.allow ? [l] : [] })),
        totalamount: 0,
      })
    }
    if (groups.length === 0) {
      this.ui.toast('请选择商品')
      return
    }
    this.kv.set('shoplist', groups)
    this.kv.set(
      'specList',
      this.lines().map((l) => ({ ...copy(l), marketingPrice: l.price, num: l.inquiryNum })),
    )
    void this.nav.navigateTo('/pages/shop/confirmation?channel=2')
  }
}
