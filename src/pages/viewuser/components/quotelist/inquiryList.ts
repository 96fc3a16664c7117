// The supplier's lists of published quick inquiries: the trade centre's list page, and the
// supplier home's tabs "询价公告" and "询价结果". One list; what differs is data (`LIST_KINDS`).
// The home's tabs page through the home's load-more flag `quolement`: the widget acts on a change
// of the flag and lowers it again once a load is done.
import type { Page } from '@/framework/page'
import { END_TOAST, type PagedList } from '@/framework/paging'
import { buildUrl } from '@/framework'
import { attempt, serverList } from '@/app/lists'
import { isRecord, sameCode, text } from '@/app/values'
import { ChipFilter, TIME_CHIPS, type ChipSection } from '@/components/chipFilter/model'
import { GateActions } from '../quoteGate/actions'
import { listGate, type GateButton } from '../quoteGate/rule'
import { storedUser } from '@/app/session'

export interface InquiryRow {
  id?: string | number
  purCorpName?: string
  categoryName?: string
  inquiryTypeEum?: string
  deployTime?: string
  quoteLastTime?: string
  isEnd?: string
  inquiryStatus?: string | number
  quoteFlag?: boolean
  quoteId?: string | number
  corpType?: string
  quoteConditionEnterprise?: string
  cancelTime?: string
}

const METHOD: ChipSection = {
  key: 'quo',
  title: '采购方式',
  param: 'inquiryTypeEum',
  chips: ['全部', '快捷询价', '公开招标', '定向招标', '邀请招标'],
  values: ['', '0', '1', '2', '3'],
}
const STATUS: ChipSection = {
  key: 'sta',
  title: '询价状态',
  param: 'inquiryStatus',
  chips: ['全部', '报价中', '已取消', '已终止', '已中标', '已废标'],
  values: ['', '1', '5', '3', '4', '6'],
}
const RESULT_STATUS: ChipSection = {
  ...STATUS,
  chips: ['全部', '已终止', '已中标', '已废标'],
  values: ['', '3', '4', '6'],
}
const END: ChipSection = {
  key: 'col',
  title: '是否截止',
  param: 'isEnd',
  chips: ['全部', '未截止', '已截止'],
  values: ['', '0', '1'],
}
/** The time chips sent as the server's range codes, taken only by "确定". */
const TIME_CODES: ChipSection = {
  key: 'mel',
  title: '询价时间',
  param: 'createTimeRange',
  chips: TIME_CHIPS,
  values: ['', '1', '2', '3'],
  deferred: true,
}
/** The time chips sent as the start date of the range ("确定" computes it). */
const TIME_DATES: ChipSection = { key: 'mel', title: '询价时间', param: 'createTimeRange', chips: TIME_CHIPS }

export interface ListKind {
  path: string
  sections: ChipSection[]
  /** Title of the keyword page. */
  keywordTitle: string
  /** Where a row leads. */
  notice: '/pages/viewuser/pages/business/quonotice' | '/pages/viewuser/pages/visitor/quonotice'
  /** Rows open the notice page on its result tab. */
  results: boolean
  /** Rows carry the gate's buttons. */
  gated: boolean
  /** The first change of the home's flag loads nothing. */
  latch: boolean
}

export const LIST_KINDS = {
  page: {
    path: '/sup/speed/listSpeedInquiry',
    sections: [METHOD, STATUS, END, TIME_CODES],
    keywordTitle: '快捷询价',
    notice: '/pages/viewuser/pages/business/quonotice',
    results: false,
    gated: true,
    latch: false,
  },
  quotelist: {
    path: '/sup/index/listSpeedInquiry',
    sections: [STATUS, END, TIME_CODES],
    keywordTitle: '询价',
    notice: '/pages/viewuser/pages/visitor/quonotice',
    results: false,
    gated: true,
    latch: true,
  },
  quofinal: {
    path: '/sup/index/listSpeedInquiry',
    sections: [RESULT_STATUS, TIME_DATES],
    keywordTitle: '询价',
    notice: '/pages/viewuser/pages/visitor/quonotice',
    results: true,
    gated: false,
    latch: false,
  },
} satisfies Record<string, ListKind>

export type ListName = keyof typeof LIST_KINDS

const RESULT_WORD: Record<string, string> = { '3': '终止', '4': '中标', '6': '废标' }

/** A row's heading: the buyer, and what the notice is about when it names categories. */
export function heading(row: InquiryRow, results: boolean): string {
  const name = text(row.purCorpName)
  const cats = text(row.categoryName)
  if (cats === '') return name
  const kind = results
    ? `${RESULT_WORD[text(row.inquiryStatus)] ?? ''}公告`
    : sameCode(row.inquiryTypeEum, '0')
      ? '询价公告'
      : '招标公告'
  return `${name}关于${cats}${cats.split(',').length}个品类的${kind}`
}

export class InquiryList {
  readonly kind: ListKind
  /** The stored `token` when the list was made. */
  readonly token: string
  readonly supCorpCode: string
  authStatus: unknown = ''
  entryStatus: unknown = ''
  readonly list: PagedList<InquiryRow>
  readonly filter: ChipFilter
  readonly gate: GateActions
  /** The home's one-time latch: "1" until the first change of the flag has been swallowed. */
  DYtime = '1'
  /** A row was opened: the next raise loads page 1 afresh. */
  private restart = false

  constructor(
    private readonly page: Page,
    name: ListName,
    /** The keyword the list sends. */
    private readonly keyword: () => string,
    /** Lowers the home's flag (widgets only). */
    private readonly report: (v: false) => void = () => {},
  ) {
    this.kind = LIST_KINDS[name]
    this.token = page.kv.text('token')
    this.supCorpCode = text(storedUser(page.kv).supCorpCode)
    this.filter = new ChipFilter(this.kind.sections)
    this.gate = new GateActions(page)
    this.list = serverList<InquiryRow>(page, {
      path: this.kind.path,
      params: () => ({
        ...this.filter.values,
        corpCode: this.supCorpCode,
        keyword: this.keyword(),
        ...(this.kind.results ? { isResult: '1' } : {}),
      }),
      endToast: END_TOAST,
    })
  }

  /** The certification and onboarding states; kept as they were when the request fails. */
  async audit(): Promise<void> {
    // a failure shows by the one rule; the list loads all the same, gated with the states held before
    const res = await attempt(this.page, () => this.page.http.getHttp('/sup/userInfo/getAuditStatus'))
    if (!res || !isRecord(res.result)) return
    this.authStatus = res.result.authStatus ?? ''
    this.entryStatus = res.result.entryStatus ?? ''
  }

  /** A load, after which the home's flag is lowered (a failed one too: it keeps its page). */
  private async load(run: () => Promise<boolean>): Promise<void> {
    // held to the page: a closed page reports nothing
    await this.page.whileOpen(run())
    this.report(false)
  }

  /** The widget was made: the states (notice tab), then page 1. */
  async start(): Promise<void> {
    if (this.kind.results) this.page.store.keyword = ''
    if (this.kind.gated) await this.audit()
    await this.load(() => this.list.reload())
  }

  /** The page's show: the states, then page 1 afresh. */
  async refresh(): Promise<void> {
    await this.audit()
    await this.list.reload()
  }

  /** The home's flag changed. */
  async flagChanged(raised: boolean): Promise<void> {
    if (this.kind.latch && this.DYtime === '1') {
      this.DYtime = '2'
      this.report(false)
      return
    }
    if (!raised || this.list.loading) return
    if (this.restart) {
      this.restart = false
      await this.load(() => this.list.reload())
      return
    }
    // past the last page the end toast shows and the flag stays raised
    if (this.list.finished) void this.list.more()
    else await this.load(() => this.list.more())
  }

  buttons(row: InquiryRow): GateButton[] {
    if (!this.kind.gated) return []
    return listGate({
      token: this.token,
      authStatus: this.authStatus,
      entryStatus: this.entryStatus,
      corpType: row.corpType,
      quoteConditionEnterprise: row.quoteConditionEnterprise,
      isEnd: row.isEnd,
      quoteFlag: row.quoteFlag,
      inquiryStatus: row.inquiryStatus,
    })
  }

  heading(row: InquiryRow): string {
    return heading(row, this.kind.results)
  }

  /** A tap on the row (the grey "去报价" included): the notice page; coming back reloads page 1. */
  open(row: InquiryRow): void {
    this.restart = true
    const q: Record<string, string> = { id: text(row.id) }
    if (this.kind.results) q.fastType = '2'
    void this.page.nav.navigateTo(buildUrl(this.kind.notice, q))
  }

  /** A tap on one of the row's active buttons (the grey "去报价" has none: the row takes its tap). */
  async tap(button: GateButton, row: InquiryRow): Promise<void> {
    const { gate } = this
    if (button === 'login') gate.toLogin()
    else if (button === 'authen') gate.openAuthen()
    else if (button === 'entry') gate.openEntry()
    else if (button === 'quote') {
      if (await gate.verdict(row.id)) gate.toQuote(row.id)
    } else if (button === 'detail') {
      if (await gate.verdict(row.id)) gate.toDetail(row.quoteId)
    }
  }

  /** The search bar: the rows go, then the keyword page (the value of each query part encoded once). */
  search(): void {
    this.list.reset()
    this.restart = false
    this.report(false)
    void this.page.nav.navigateTo(
      buildUrl('/pages/viewuser/pages/order/search', {
        title: this.kind.keywordTitle,
        type: '26',
        placeHolder: '请输入企业名称',
        keyword: this.keyword(),
      }),
    )
  }

  /** "确定" of the filter popup: the time range, then page 1. */
  confirm(now: number = Date.now()): Promise<void> {
    this.filter.apply(now)
    this.restart = false
    return this.load(() => this.list.reload())
  }

  /** "重置": every chip on "全部"; nothing loads and no further page until the next load. */
  resetFilter(): void {
    this.filter.reset()
    this.list.totalPages = 0
  }
}
