import { Page, type Query } from '@/framework'
import { Submit } from '@/app/forms'
import { attempt, Loader } from '@/app/lists'
import { isRecord, listOf, sameCode, text } from '@/app/values'
import {
  FLOATING_DIALOG,
  awardUrl,
  detailActions,
  inquiryRoles,
  isFloating,
  statusText,
  type InquiryAction,
  type InquiryRoles,
} from '../components/inquiryRules'
import { DETAIL_POPUPS, StatusPopups, type PopupKind } from '../components/statusPopups'
import { LEAVE } from '@/framework/page'

/** The navigation title by status. */
export const DETAIL_TITLES: Record<string, string> = {
  '0': '草稿',
  '1': '已发布',
  '3': '已终止',
  '4': '已中标',
  '5': '已取消',
  '6': '已废标',
  '7': '待企业审核',
  '8': '待平台审核',
  '9': '已拒绝',
  '10': '已拒绝',
}

/** The log texts by `logType`, as the progress block shows them. */
export const INQUESTLES: Record<string, string> = {
  '1': '发起询价',
  '2': '询价报价',
  '3': '终止询价',
  '4': '选中供应商',
  '5': '取消询价',
  '6': '废标询价',
}

/** The four term texts in their order. */
export const TERMS = [
  { key: 'inquiryCondition', label: '报价资质要求：' },
  { key: 'chooseSupplierWay', label: '确定供应商办法：' },
  { key: 'paymentWay', label: '款项支付方式：' },
  { key: 'inquiryRemark', label: '报价说明：' },
] as const

/** A term block taller than this (px) is folded to two lines with a toggle. */
export const FOLD_HEIGHT = 80

export interface Fold {
  /** The block has a toggle ("展开"/"收起"). */
  toggle: boolean
  expanded: boolean
}

export type InquiryRecord = Record<string, unknown>

const records = (v: unknown): InquiryRecord[] => listOf(v).filter(isRecord)

/** The closing verb of the result tab by status. */
const VERB: Record<string, string> = { '3': '终止', '4': '中标', '5': '取消', '6': '废标' }

/** One quick inquiry: its notice, the quotes received, the outcome, and the actions on it. */
export default class InquiryDetailPage extends Page {
  readonly roles: InquiryRoles = inquiryRoles(this.kv)
  id = ''
  result: InquiryRecord = {}
  /** A reply has been drawn once; a later failed load keeps it. */
  infortype = 1
  /** The progress block: the log's first entry. */
  list: InquiryRecord[] = []
  folds: Fold[] = TERMS.map(() => ({ toggle: false, expanded: true }))
  /** Counts up after each drawn reply: the view then measures the term blocks. */
  measureTick = 0
  readonly detail = new Loader(this)
  readonly popups = new StatusPopups(this, DETAIL_POPUPS)
  readonly removal = new Submit(this)

  onLoad(query: Query): void {
    this.id = query.id ?? ''
  }

  onShow(): void {
    void this.getDetail()
    void this.getLogs()
  }

  getDetail(): Promise<boolean> {
    return this.detail.run(
      () => this.http.getHttp('/v3/speedInquiry/detail', { id: this.id }),
      (res) => {
        if (!isRecord(res.result)) throw new Error('no inquiry in the reply')
        const r = res.result
        r.speedInquiryQuoteList = records(r.speedInquiryQuoteList).map((q) => ({ ...q, show: false }))
        this.result = r
        const title = DETAIL_TITLES[text(r.inquiryStatus)]
        if (title) this.setTitle(title)
        // every load folds the long texts again
        this.folds = TERMS.map(() => ({ toggle: false, expanded: true }))
        this.measureTick++
      },
    )
  }

  async getLogs(): Promise<void> {
    // after a failure what was shown stays
    const res = await attempt(this, () => this.http.getHttp('/v3/speedInquiry/logs', { id: this.id }))
    if (!res) return
    const first = records(res.result)[0]
    this.list = first ? [first] : []
  }

  /** The measured heights of the four term blocks (null: not drawn). */
  measured(heights: (number | null)[]): void {
    heights.forEach((h, i) => {
      if (h !== null && h > FOLD_HEIGHT) this.folds[i] = { toggle: true, expanded: false }
    })
  }

  toggleTerm(i: number): void {
    this.folds[i].expanded = !this.folds[i].expanded
  }

  get code(): string {
    return text(this.result.inquiryStatus)
  }

  get isEnd(): boolean {
    return text(this.result.isEnd) === '是'
  }

  get statusText(): string {
    return statusText(this.result.inquiryStatus)
  }

  /** "1" dark unless its deadline passed, "4" green, the others grey. */
  get tone(): 'dark' | 'green' | 'grey' {
    if (this.code === '1' && !this.isEnd) return 'dark'
    if (this.code === '4') return 'green'
    return 'grey'
  }

  /** The creator's name in the header: for an administrator who did not create it. */
  get showsCreator(): boolean {
    return this.roles.isAdmin && this.roles.userNo !== text(this.result.purUserNo)
  }

  get speedAttachments(): InquiryRecord[] {
    return records(this.result.speedAttachments)
  }
  get purchaseSpeedAttachments(): InquiryRecord[] {
    return records(this.result.purchaseSpeedAttachments)
  }
  get Dtolen(): number {
    return records(this.result.speedInquiryCorpRelationDTOList).length
  }
  get speedInquiryProducts(): InquiryRecord[] {
    return records(this.result.speedInquiryProducts)
  }
  get quotes(): InquiryRecord[] {
    return records(this.result.speedInquiryQuoteList)
  }
  get selected(): InquiryRecord[] {
    return records(this.result.selectedSpeedInquiryQuoteList)
  }

  get openMethod(): boolean {
    return ['0', '1'].includes(text(this.result.inquiryTypeEum))
  }
  get directedMethod(): boolean {
    return ['2', '3'].includes(text(this.result.inquiryTypeEum))
  }
  get floating(): boolean {
    return isFloating(this.result)
  }

  /** The tab bar shows for "1", "3" to "6". */
  get hasTabs(): boolean {
    return ['1', '3', '4', '5', '6'].includes(this.code)
  }
  get hasQuoteTab(): boolean {
    return this.code !== '5'
  }
  get hasResultTab(): boolean {
    return ['3', '4', '5', '6'].includes(this.code)
  }
  get verb(): string {
    return VERB[this.code] ?? ''
  }

  /** The terms shown: only for the open methods, each only when not empty. */
  get terms(): { index: number; label: string; value: string }[] {
    if (!this.openMethod) return []
    return TERMS.map((t, index) => ({ index, label: t.label, value: text(this.result[t.key]) })).filter(
      (t) => t.value !== '',
    )
  }

  get actions(): InquiryAction[] {
    return detailActions(this.roles, this.result, this.infortype, this.quotes.length)
  }

  logText(entry: InquiryRecord): string {
    return INQUESTLES[text(entry.logType)] ?? ''
  }

  setTab(tab: number): void {
    this.infortype = tab
  }

  async copy(): Promise<void> {
    try {
      await this.device.clipboard.setText(text(this.result.speedInquiryNo))
    } catch {
      // the browser refused the clipboard: nothing was copied, so nothing is claimed
      return
    }
    if (!this.closed) this.ui.toast('复制成功')
  }

  showToastlist(): void {
    if (this.floating) void this.ui.modal({ ...FLOATING_DIALOG })
  }

  goattch(kind: 1 | 2): void {
    const files = kind === 1 ? this.speedAttachments : this.purchaseSpeedAttachments
    void this.nav.navigateTo(
      `/pages/shop/ask/attchlist?mentlist=${encodeURIComponent(JSON.stringify(files))}`,
    )
  }

  goshoplist(): void {
    let url = `/pages/shop/ask/shoplist?speedInquiryProducts=${encodeURIComponent(JSON.stringify(this.speedInquiryProducts))}`
    if (this.code === '4') url += `&type=2&inquiryType=${encodeURIComponent(text(this.result.inquiryType))}`
    void this.nav.navigateTo(url)
  }

  gorecord(): void {
    void this.nav.navigateTo(`/pages/shop/ask/record?id=${encodeURIComponent(this.id)}`)
  }

  /** "报价明细": only after the deadline. */
  goquote(quote: InquiryRecord): void {
    if (!this.isEnd) {
      this.ui.toast('报价截止时间还未到，暂不支持查看！')
      return
    }
    void this.nav.navigateTo(`/pages/shop/ask/detailed?quoteId=${encodeURIComponent(text(quote.id))}`)
  }

  goaward(quote: InquiryRecord): void {
    void this.nav.navigateTo(`/pages/shop/ask/biddetail?quoteId=${encodeURIComponent(text(quote.id))}`)
  }

  isWinner(quote: InquiryRecord): boolean {
    return sameCode(quote.isSelected, 1)
  }

  act(action: InquiryAction): void {
    const popup: Partial<Record<InquiryAction, PopupKind>> = { audit: 1, cancel: 2, terminate: 3, fail: 4 }
    const kind = popup[action]
    if (kind) {
      this.popups.open(kind, { ...this.result, id: this.id })
      return
    }
    if (action === 'delete') void this.remove()
    else if (action === 'edit')
      void this.nav.navigateTo(`/pages/shop/ask/addquote?id=${encodeURIComponent(this.id)}`)
    else if (action === 'quotes') this.infortype = 2
    else if (action === 'award') void this.nav.navigateTo(awardUrl({ ...this.result, id: this.id }))
  }

  /** "提交" of a reason popup: the toast, and 800 ms later back to the opener, which reloads. */
  anthsubmit(): Promise<unknown> {
    return this.popups.anthsubmit(() => this.backSoon(), true)
  }

  async remove(): Promise<void> {
    if (this.removal.busy) return
    const answer = await this.ui.modal({ title: '提示', content: '确定要删除该询价单' })
    if (!answer.confirm || this.closed) return
    await this.removal.run({
      loading: null,
      request: () => this.http.deleteHttp('/v3/speedInquiry/delete', { id: this.id }),
      success: { title: '删除成功！' },
      hold: true,
      then: () => this.backSoon(),
    })
  }

  private backSoon(): void {
    this.leaveAfter(LEAVE.short, () => this.nav.navigateBack(1))
  }
}
