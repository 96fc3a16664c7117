// The supplier's notice page of one quick inquiry, in its three forms: the trade centre's page
// (`business`), the home's page (`visitor`, variant A: no awarded quotations of its own request)
// and the older page (`older`, variant B: the quotation's detail, a bar of its own, no verdict).
// Each show reloads; each reply overwrites the fields it carries, in whatever order they come.
import { Page, buildUrl, type Query, type ShareContent } from '@/framework'
import { attempt, Loader } from '@/app/lists'
import { isRecord, listOf, sameCode, text } from '@/app/values'
import { GateActions } from '../quoteGate/actions'
import { masking, noticeGate, olderGate, olderMasking, type GateButton } from '../quoteGate/rule'

export type NoticeKind = 'business' | 'visitor' | 'older'

export interface AttachmentFile {
  fileName?: string
  fileSize?: string
  fileUrl?: string
  [key: string]: unknown
}

export interface AwardedLine {
  categoryName?: string
  bandName?: string
  productName?: string
  productSpec?: string
  productNum?: string | number
  productUnit?: string
  quoteAmount?: string | number
  addOrSubtract?: string
}

export interface AwardedQuote {
  selectedTime?: string
  corpName?: string
  selectedAmount?: string | number
  selectedAttachmentList?: AttachmentFile[]
  selectedRemark?: string
}

export type Detail = Record<string, unknown>

/** The four foldable term texts and their flags: long (measured taller), expanded. */
export const TERMS = [
  { field: 'inquiryCondition', heading: '报价资质要求：', long: 'areck', open: 'areck1' },
  { field: 'chooseSupplierWay', heading: '确定供应商办法：', long: 'supplier', open: 'supplier1' },
  { field: 'paymentWay', heading: '款项支付方式：', long: 'way', open: 'way1' },
  { field: 'inquiryRemark', heading: '报价说明：', long: 'offset', open: 'offset1' },
] as const

export type FoldName = (typeof TERMS)[number]['long'] | (typeof TERMS)[number]['open']

/** Taller than this, a term text folds. */
export const FOLD_LIMIT = 80

const CLOSURE: Record<string, [string, string]> = {
  '6': ['废标时间：', '废标说明：'],
  '3': ['终止时间：', '终止说明：'],
  '5': ['取消时间：', '取消说明：'],
  '4': ['中标时间：', '中标说明：'],
}

/** The labels of the closure card of a status ("4" only where the page shows it). */
export function closureOf(status: unknown, withAward: boolean): [string, string] | null {
  const s = text(status)
  if (s === '4' && !withAward) return null
  return CLOSURE[s] ?? null
}

/** The title card's heading. */
export function noticeHeading(d: Detail, withCategories = true): string {
  const name = text(d.purCorpName)
  const cats = text(d.categoryName)
  if (!withCategories || cats === '') return name
  const kind = sameCode(d.inquiryTypeEum, '0') ? '询价公告' : '招标公告'
  return `${name}关于${cats}${cats.split(',').length}个品类的${kind}`
}

/** An awarded line's name: its non-empty parts joined by "-". */
export function lineName(l: AwardedLine): string {
  return [l.categoryName, l.bandName, l.productName, l.productSpec]
    .map(text)
    .filter((s) => s !== '')
    .join('-')
}

/** Unit price and line total in double precision, shortest decimal form. */
export function lineTotal(l: AwardedLine): number {
  return Number(l.quoteAmount) * Number(l.productNum)
}

export function money(n: number): string {
  return `￥${Number.isFinite(n) ? String(n) : ''}`
}

export default class NoticePage extends Page {
  /** Which of the three pages this is. */
  readonly kind: NoticeKind = 'business'
  id = ''
  /** 1 the notice tab, 2 the result tab. */
  fastType = 1
  token = ''
  authStatus: unknown = ''
  entryStatus: unknown = ''
  result: Detail = {}
  corpType: unknown = ''
  quoteConditionEnterprise: unknown = ''
  isCanQuote = false
  desensitization = false
  speedlen = 0
  purchaselen = 0
  inquishoplen = 0
  selectedSpeedInquiryQuoteProductList: AwardedLine[] = []
  Productlen = 0
  totalQuoteAmount = 0
  selectedSpeedInquiryQuoteList: AwardedQuote[] = []
  areck = false
  areck1 = true
  supplier = false
  supplier1 = true
  way = false
  way1 = true
  offset = false
  offset1 = true
  /** The first detail reply has been applied (the term texts are measured after it is drawn). */
  detailSeen = false
  private measured = false
  readonly gate = new GateActions(this)
  /** The notice itself, which the page draws once it has arrived. */
  readonly detail = new Loader(this)
  /** The older page's status request, asked once at load. */
  private statusDone: Promise<void> = Promise.resolve()

  onLoad(query: Query): void {
    this.id = query.id ?? ''
    if (query.fastType !== undefined && query.fastType !== '')
      this.fastType = Number(query.fastType) === 2 ? 2 : 1
    this.setTitle('快捷询价')
    this.token = this.kv.text('token')
    if (this.kind === 'older') this.statusDone = this.audit()
  }

  onShow(): void {
    if (this.kind === 'older') {
      void this.loadDetail()
      return
    }
    if (this.kind === 'business') void this.loadAwards()
    const stored = text(this.store.fastType)
    if (stored !== '') this.fastType = Number(stored) === 2 ? 2 : 1
    void this.audit().then(() => this.loadDetail())
  }

  onUnload(): void {
    if (this.kind !== 'older') this.store.fastType = ''
  }

  onShareAppMessage(): ShareContent & { content: string } {
    const title = `关于${text(this.result.categoryName)}的询价公告`
    return { title, content: title, path: '/pages/viewuser/pages/visitor/index' }
  }

  get masked(): boolean {
    return this.desensitization
  }

  private async get(path: string, params?: Record<string, string>): Promise<unknown> {
    const res = await attempt(this, () => this.http.getHttp(path, params))
    return res?.result
  }

  async audit(): Promise<void> {
    const r = await this.get('/sup/userInfo/getAuditStatus')
    if (!isRecord(r)) return
    this.authStatus = r.authStatus ?? ''
    this.entryStatus = r.entryStatus ?? ''
  }

  async loadAwards(): Promise<void> {
    const r = await this.get('/sup/speed/listByInquiry', { inquiryId: this.id, isSelected: '1' })
    if (r === undefined) return
    this.selectedSpeedInquiryQuoteList = listOf<unknown>(r).filter(isRecord) as AwardedQuote[]
  }

  async loadDetail(): Promise<void> {
    const older = this.kind === 'older'
    let r: unknown
    const got = await this.detail.run(
      () =>
        this.http.getHttp(older ? '/sup/speed/quoteDetail' : '/sup/index/detailSpeedInquiry', {
          id: this.id,
        }),
      (res) => {
        r = res.result
      },
    )
    if (!got || !isRecord(r)) return
    this.result = r
    if (!older) void this.loadVerdict(r.id)
    const goods = r.speedInquiryProducts
    if (Array.isArray(goods)) this.inquishoplen = goods.length
    if (!older) {
      const own = listOf<unknown>(r.supSelectedSpeedInquiryQuoteList).filter(isRecord)
      if (own.length > 0) {
        const lines = listOf<unknown>(own[0].selectedSpeedInquiryQuoteProductList).filter(
          isRecord,
        ) as AwardedLine[]
        this.selectedSpeedInquiryQuoteProductList = lines
        this.Productlen = lines.length
        this.totalQuoteAmount = lines.reduce((s, l) => s + lineTotal(l), 0)
      }
    }
    this.corpType = r.corpType
    this.quoteConditionEnterprise = r.quoteConditionEnterprise
    if (Array.isArray(r.speedAttachments)) this.speedlen = r.speedAttachments.length
    if (Array.isArray(r.purchaseSpeedAttachments)) this.purchaselen = r.purchaseSpeedAttachments.length
    this.detailSeen = true
    if (older) {
      // the masking waits for the status request of the load
      await this.whileOpen(this.statusDone)
      if (olderMasking(this)) this.desensitization = true
    } else if (masking(this)) this.desensitization = true
  }

  async loadVerdict(id: unknown): Promise<void> {
    const r = await this.get('/sup/speed/isCanQuote', { speedInquiryId: text(id) })
    if (isRecord(r) && typeof r.isCanQuote === 'boolean') this.isCanQuote = r.isCanQuote
  }

  /** The bar of the notice tab, in its order. */
  get buttons(): GateButton[] {
    const d = this.result
    const common = {
      token: this.token,
      authStatus: this.authStatus,
      entryStatus: this.entryStatus,
      isEnd: d.isEnd,
      quoteFlag: d.quoteFlag,
      inquiryStatus: d.inquiryStatus,
    }
    if (this.kind === 'older') return olderGate(common)
    return noticeGate({
      ...common,
      corpType: this.corpType,
      quoteConditionEnterprise: this.quoteConditionEnterprise,
      isCanQuote: this.isCanQuote,
    })
  }

  /** The scope banner sits above the bar while "变更供货" is offered. */
  get banner(): boolean {
    return this.kind !== 'older' && this.buttons.includes('scope')
  }

  tapButton(b: GateButton): void {
    const d = this.result
    if (b === 'login') this.gate.toLogin()
    else if (b === 'scope') void this.gate.scope(this.corpType)
    else if (b === 'authen') {
      if (this.kind === 'older') this.gate.toAuthen()
      else this.gate.openAuthen()
    } else if (b === 'entry') {
      if (this.kind === 'older') this.gate.toEntry()
      else this.gate.openEntry()
    } else if (b === 'quote') this.gate.toQuote(d.id)
    else if (b === 'detail') {
      if (this.kind === 'older')
        void this.nav.navigateTo(buildUrl('/pages/viewuser/pages/quotation/modify', { id: text(d.quoteId) }))
      else this.gate.toDetail(d.quoteId)
    }
    // the grey "去报价" does nothing
  }

  /** The tab bar. */
  chooseTab(tab: 1 | 2): void {
    this.fastType = tab
    if (tab === 2 && this.kind === 'business') void this.loadAwards()
  }

  /** "报价方式：" of a floating price explains itself. */
  explainFloating(): void {
    if (!sameCode(this.result.inquiryType, '2')) return
    void this.ui.modal({
      title: '说明',
      content: '基准价上下浮动：报价时仅需填写上浮或下调金额，结算基准价在报价备注中说明。',
      showCancel: false,
      confirmText: '我知道了',
    })
  }

  /** "查看" of the notice or purchase-list attachments; inert while masked. */
  openFiles(which: 'notice' | 'purchase'): void {
    if (this.desensitization) return
    const list = which === 'notice' ? this.result.speedAttachments : this.result.purchaseSpeedAttachments
    void this.nav.navigateTo(
      buildUrl('/pages/shop/ask/attchlist', {
        mentlist: JSON.stringify(listOf(list)),
        title: which === 'notice' ? '询价公告' : '采购清单',
      }),
    )
  }

  openGoods(): void {
    void this.nav.navigateTo(
      buildUrl('/pages/shop/ask/shoplist', {
        speedInquiryProducts: JSON.stringify(listOf(this.result.speedInquiryProducts)),
        title: '采购商品',
      }),
    )
  }

  /**
   * The term texts' drawn heights, measured once after the first detail is drawn: a text taller
   * than the limit folds. Texts not drawn at that moment are skipped (null).
   */
  measure(heights: Partial<Record<(typeof TERMS)[number]['long'], number | null>>): void {
    if (this.measured) return
    this.measured = true
    for (const t of TERMS) {
      const h = heights[t.long]
      if (typeof h === 'number' && h > FOLD_LIMIT) {
        this[t.long] = true
        this[t.open] = false
      }
    }
  }

  toggle(open: (typeof TERMS)[number]['open']): void {
    this[open] = !this[open]
  }
}
