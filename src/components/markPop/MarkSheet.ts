// Logic of the spec and quantity sheet: opened over the bus with a goods record, it loads the
// goods detail, keeps the chosen spec rows in the order each was last added, and adds them to a
// cart or hands them to the order confirmation.
import type { Page } from '@/framework/page'
import { Submit } from '@/app/forms'
import { Loader } from '@/app/lists'
import { minusOne, plus, sum, times } from '@/app/money'
import { isBlank, isRecord, num, sameCode } from '@/app/values'
import type { MarkCopy } from './copies'
import {
  CONFIRMATION_CHANNEL_1,
  hasPrice,
  readDetail,
  specRowCount,
  storeChannel1,
  type GoodsDetail,
  type SpecRow,
} from './goods'

export type MarkReport =
  | { event: 'marklist'; payload: SpecRow[] }
  | { event: 'narklist'; payload: GoodsDetail | [] }
  | { event: 'getcardlist'; payload: true }

export const EMPTY_CHOICE = '请选择购买商品'

/** A typed quantity: the number, or null for text that is not a quantity (not a number, negative). */
export function typedQuantity(value: string): number | null {
  const t = value.trim()
  if (t === '') return 0
  const n = Number(t)
  return Number.isFinite(n) && n >= 0 ? n : null
}

export class MarkSheet {
  /** Opened by the last opening event. */
  show = false
  goods: GoodsDetail | null = null
  /** Index of the active spec category. */
  active = 0
  /** The chosen rows, in the order each was last added. */
  choice: SpecRow[] = []
  Idlist: (number | string)[] = []
  allnmuber = 0
  totalamount = 0
  /** Spec rows over all categories. */
  specNum = 0
  /** The goods type last heard on `typesale`. */
  type: unknown = ''
  /** 1: only "加入购物车"; 2: only "立即采购" (the goods detail's copy). */
  mode = 0
  readonly save: Submit
  /** The detail of the goods last opened: a reply for goods opened before is dropped. */
  private readonly detail: Loader

  constructor(
    private readonly page: Page,
    readonly copy: MarkCopy,
    private readonly report: (r: MarkReport) => void = () => undefined,
  ) {
    this.save = new Submit(page)
    this.detail = new Loader(page)
  }

  /** Subscribes to the copy's events. Call on the reactive instance. */
  start(): void {
    this.page.listen(this.copy.openEvent, (payload) => this.open(payload))
    if (this.copy.hearsType) this.page.listen('typesale', (t) => (this.type = t))
    if (this.copy.hearsMode) this.page.listen('brothertype', (m) => (this.mode = num(m)))
  }

  /** Whether the sheet is drawn: the cover copies wait for the detail. */
  get visible(): boolean {
    return this.show && (this.copy.container === 'popup' || this.goods !== null)
  }

  get rows(): SpecRow[] {
    return this.goods?.specList[this.active]?.specDetails ?? []
  }

  get showTabs(): boolean {
    return !this.copy.tabsOnlyWithSpecs || (this.goods?.specList.length ?? 0) > 0
  }

  get showAdd(): boolean {
    return this.copy.buttons === 'purchase' && (!this.copy.hearsMode || this.mode === 1)
  }

  get showBuy(): boolean {
    return this.copy.buttons === 'purchase' && (!this.copy.hearsMode || this.mode === 2)
  }

  /** Whether a row has a stepper and can be chosen. */
  steps(row: SpecRow): boolean {
    return this.copy.stepAll || hasPrice(row)
  }

  private reset(): void {
    this.active = 0
    this.totalamount = 0
    this.allnmuber = 0
    this.specNum = 0
    this.choice = []
    this.Idlist = []
    this.goods = null
  }

  open(payload: unknown): void {
    this.reset()
    if (this.copy.reportOnOpen) {
      this.report({ event: 'marklist', payload: [] })
      this.report({ event: 'narklist', payload: [] })
    }
    if (!isRecord(payload) || isBlank(payload.goodsNo)) {
      this.detail.skip()
      this.show = false
      return
    }
    this.show = true
    void this.load(String(payload.goodsNo))
  }

  private async load(goodsNo: string): Promise<void> {
    const type = this.copy.fixedType ?? this.type
    await this.detail.run(
      () => this.page.http.getHttp('/v3/goodsInfo/findGoodsDetail', { goodsNo, type }),
      (res) => {
        const detail = readDetail(res.result)
        if (!detail) throw new Error('unreadable goods detail')
        this.goods = detail
        this.specNum = specRowCount(detail)
      },
      () => {
        if (this.copy.container === 'cover') this.show = false
      },
    )
  }

  close(): void {
    this.show = false
  }

  selectTab(index: number): void {
    this.active = index
  }

  private chosenAt(row: SpecRow): number {
    return this.choice.findIndex((r) => sameCode(r.id, row.id))
  }

  /** Sets a row's quantity and its place in the choice, then the totals. */
  private setNum(row: SpecRow, value: number): void {
    row.num = value
    row.allamount = times(value, row.marketingPrice)
    const at = this.chosenAt(row)
    if (value === 0 && at >= 0) this.choice.splice(at, 1)
    else if (value !== 0 && at < 0) this.choice.push(row)
    this.Idlist = this.choice.map((r) => r.id)
    this.allnmuber = sum(this.choice.map((r) => r.num))
    this.totalamount = sum(this.choice.map((r) => r.allamount))
  }

  private changed(typed: boolean): void {
    if (this.copy.reportChanges === 'typed' && !typed) return
    this.report({ event: 'marklist', payload: this.choice })
    if (this.goods) this.report({ event: 'narklist', payload: this.goods })
  }

  addshop(row: SpecRow): void {
    if (!this.steps(row)) return
    this.setNum(row, plus(row.num, 1))
    this.changed(false)
  }

  reduce(row: SpecRow): void {
    if (!this.steps(row) || row.num < 1) return
    this.setNum(row, minusOne(row.num))
    this.changed(false)
  }

  /** The field lost focus with `value`: false when the text was refused and the quantity stays. */
  onkeyinput(row: SpecRow, value: string): boolean {
    if (!this.steps(row)) return false
    const n = typedQuantity(value)
    if (n === null) return false
    this.setNum(row, n)
    this.changed(true)
    return true
  }

  private detailParams(): Record<string, unknown>[] {
    return this.choice.map((r) =>
      this.copy.buttons === 'inquiry'
        ? { goodsSpecDetailId: r.id, num: r.num, marketingPrice: r.marketingPrice }
        : { goodsSpecDetailId: r.id, marketingPrice: r.marketingPrice, num: r.num },
    )
  }

  /** "加入购物车". */
  async addcard(): Promise<void> {
    if (this.save.busy) return
    if (!this.goods || this.choice.length === 0) {
      this.page.ui.toast(EMPTY_CHOICE)
      return
    }
    const goodsNo = this.goods.goodsInfo.goodsNo
    await this.save.run({
      loading: null,
      request: () =>
        this.page.http.postHttp('/v3/shoppingCart/addPurchaseCar', {
          isJson: true,
          detailParams: this.detailParams(),
          goodsNo,
        }),
      success: { title: '加入购物车成功', icon: 'success' },
      then: () => {
        this.reset()
        this.report({ event: 'getcardlist', payload: true })
        this.report({ event: 'marklist', payload: [] })
        this.report({ event: 'narklist', payload: [] })
        this.close()
      },
    })
  }

  /** "立即采购": the chosen rows go to the order confirmation. */
  buyNow(): void {
    if (!this.goods || this.choice.length === 0) {
      this.page.ui.toast(EMPTY_CHOICE)
      return
    }
    this.close()
    storeChannel1(this.page.kv, this.goods, this.choice)
    void this.page.nav.navigateTo(CONFIRMATION_CHANNEL_1)
  }

  /** The inquiry copy's "确定": the chosen rows go into the inquiry cart. */
  async confirm(): Promise<void> {
    if (this.save.busy) return
    if (!this.goods || this.choice.length === 0) {
      this.page.ui.toast(EMPTY_CHOICE)
      return
    }
    const goodsNo = this.goods.goodsInfo.goodsNo
    await this.save.run({
      loading: null,
      request: () =>
        this.page.http.postHttp('/v3/shoppingCart/addInquiryCar', {
          isJson: true,
          detailParams: this.detailParams(),
          goodsNo,
        }),
      success: null,
      then: () => {
        this.report({ event: 'marklist', payload: this.choice })
        if (this.goods) this.report({ event: 'narklist', payload: this.goods })
        this.close()
        this.page.ui.toast('商品添加成功', { icon: 'success' })
      },
    })
  }
}
