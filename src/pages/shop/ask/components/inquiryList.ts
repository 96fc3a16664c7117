// The company's inquiry lists: the quick-inquiry list and the audit list are one screen with other
// tabs, endpoints and filter groups. Rows, buttons, popups, delete, keyword, only-mine and the
// publisher filter live here.
import { Page } from '@/framework'
import { END_TOAST, type PagedList } from '@/framework/paging'
import { ChipFilter, TIME_CHIPS, type ChipSection } from '@/components/chipFilter/model'
import { Submit } from '@/app/forms'
import { type Params } from '@/app/http'
import { attempt, serverList } from '@/app/lists'
import { isRecord, text } from '@/app/values'
import {
  FLOATING_DIALOG,
  awardUrl,
  inquiryRoles,
  isFloating,
  listActions,
  type InquiryAction,
  type InquiryRoles,
  type InquiryState,
} from './inquiryRules'
import { LIST_POPUPS, StatusPopups, type PopupKind } from './statusPopups'

/** One row as the list endpoints return it. */
export interface InquiryRow extends InquiryState {
  id: string | number
  speedInquiryNo?: string
  creator?: string
  deployTime?: string
  createTime?: string
  quoteLastTime?: string
  projectName?: string
  categoryName?: string
  productNum?: number | string
  inquiryTypeEum?: string
  inquiryType?: string | number
  quoteNum?: number | string
  selectedSpeedInquiryQuote?: unknown
  speedInquiryQuoteList?: unknown
  isOpenProduct?: string
}

export interface ListTab {
  label: string
  num: number
}

export const STATUS_SECTION = (chips: string[], values: string[]): ChipSection => ({
  key: 'sta',
  title: '询价状态',
  param: 'inquiryStatus',
  chips,
  values,
})

export const PAY_SECTION: ChipSection = {
  key: 'pay',
  title: '报价方式',
  param: 'inquiryType',
  chips: ['全部', '固定价格', '基准价上下浮动'],
  values: ['', '1', '2'],
}

export const TIME_SECTIONS: ChipSection[] = [
  {
    key: 'mel',
    title: '报价截止时间',
    param: 'quoteLastTimeRange',
    chips: TIME_CHIPS,
    values: ['', '1', '2', '3'],
    deferred: true,
  },
  {
    key: 'sae',
    title: '询价时间',
    param: 'createTimeRange',
    chips: TIME_CHIPS,
    values: ['', '1', '2', '3'],
    deferred: true,
  },
]

export const SEARCH_PLACEHOLDER = '请输入询价编号/项目名称'

export abstract class InquiryListPage extends Page {
  readonly roles: InquiryRoles = inquiryRoles(this.kv)
  abstract statuslist: ListTab[]
  status = 0
  keyword = ''
  isMyself: 0 | 1 = 0
  purUserNo = ''
  trueName = ''
  filter: ChipFilter = new ChipFilter(this.sections(0))
  readonly popups = new StatusPopups(this, LIST_POPUPS)
  readonly removal = new Submit(this)
  readonly list: PagedList<InquiryRow> = serverList<InquiryRow>(this, {
    path: this.listPath(),
    params: () => this.listParams(),
    endToast: END_TOAST,
  })

  /** The title the keyword page shows. */
  abstract readonly searchTitle: string
  abstract listPath(): string
  abstract countPath(): string
  /** The filter groups of a tab. */
  abstract sections(tab: number): ChipSection[]
  /** What the tab adds to the list request. */
  abstract tabParams(): Params
  /** Writes the counts reply into the tabs. */
  abstract applyCounts(result: Record<string, unknown>): void
  /** The time a row shows at its left. */
  abstract rowTime(row: InquiryRow): string

  listParams(): Params {
    return {
      ...this.tabParams(),
      keyword: this.keyword,
      isMyself: this.isMyself,
      purUserNo: this.purUserNo,
      ...this.filter.values,
    }
  }

  onShow(): void {
    const chosen = this.store.perSoninfor
    if (isRecord(chosen) && text(chosen.userNo) !== '') {
      this.purUserNo = text(chosen.userNo)
      this.trueName = text(chosen.trueName)
      this.isMyself = 0
    }
    if (this.store.keyword !== '') this.keyword = this.store.keyword
    this.reload()
  }

  onHide(): void {
    this.store.keyword = ''
    this.keyword = ''
    this.list.reset()
    this.store.perSoninfor = ''
  }

  onUnload(): void {
    this.store.perSoninfor = ''
    this.store.keyword = ''
  }

  onReachBottom(): void {
    void this.list.more()
  }

  /** Page 1 and the counts. */
  reload(): void {
    void this.list.reload()
    void this.getspeedInquiry()
  }

  async getspeedInquiry(): Promise<void> {
    // after a failure what was shown stays
    const res = await attempt(this, () => this.http.getHttp(this.countPath(), {}))
    if (!res || !isRecord(res.result)) return
    this.applyCounts(res.result)
  }

  tabLabel(tab: ListTab): string {
    return tab.num > 0 ? `${tab.label}(${tab.num})` : tab.label
  }

  private clearFilters(): void {
    this.filter.reset()
    this.isMyself = 0
    this.purUserNo = ''
    this.trueName = ''
  }

  /** A tab: every filter, the publisher and the keyword back to none, then page 1 and the counts. */
  changestatus(tab: number): void {
    this.status = tab
    this.filter = new ChipFilter(this.sections(tab))
    this.clearFilters()
    this.keyword = ''
    this.list.reset()
    this.reload()
  }

  /** "确定" of the filter popup: the time groups apply, page 1 and the counts load. */
  screen(): void {
    this.filter.apply()
    this.list.reset()
    this.reload()
  }

  /** "重置": every group, the publisher, only-mine and the keyword back to none; loads nothing. */
  Reset(): void {
    this.clearFilters()
    this.keyword = ''
  }

  goserach(): void {
    this.store.keyword = ''
    this.keyword = ''
    const q = (v: string) => encodeURIComponent(v)
    void this.nav.navigateTo(
      `/pages/order/search?title=${q(this.searchTitle)}&type=20&placeHolder=${q(SEARCH_PLACEHOLDER)}&keyword=`,
    )
  }

  changeisMyself(): void {
    this.isMyself = this.isMyself === 1 ? 0 : 1
    this.purUserNo = ''
    this.trueName = ''
    this.list.reset()
    this.reload()
  }

  goscreen(): void {
    this.purUserNo = ''
    this.trueName = ''
    this.store.perSoninfor = ''
    void this.nav.navigateTo('/pages/shop/ask/screen')
  }

  cleankey(): void {
    this.purUserNo = ''
    this.trueName = ''
    this.store.perSoninfor = ''
    this.list.reset()
    this.reload()
  }

  actions(row: InquiryRow): InquiryAction[] {
    return listActions(this.roles, row)
  }

  /** The creator's name beside the number: for an administrator, on another user's row. */
  showsCreator(row: InquiryRow): boolean {
    return this.roles.isAdmin && text(row.purUserNo) !== this.roles.userNo
  }

  act(action: InquiryAction, row: InquiryRow): void {
    switch (action) {
      case 'delete':
        void this.Deteleinquity(row)
        return
      case 'edit':
        this.editshop(row)
        return
      case 'award':
        this.gocopnamelist(row)
        return
      case 'audit':
        return this.examineverify(row, 1)
      case 'cancel':
        return this.examineverify(row, 2)
      case 'terminate':
        return this.examineverify(row, 3)
      case 'fail':
        return this.examineverify(row, 4)
      case 'quotes':
        return
    }
  }

  godetail(row: InquiryRow): void {
    void this.nav.navigateTo(`/pages/shop/ask/detail?id=${encodeURIComponent(text(row.id))}`)
  }

  editshop(row: InquiryRow): void {
    void this.nav.navigateTo(`/pages/shop/ask/addquote?id=${encodeURIComponent(text(row.id))}`)
  }

  creatinquity(): void {
    void this.nav.navigateTo('/pages/shop/ask/addquote')
  }

  gocopnamelist(row: InquiryRow): void {
    void this.nav.navigateTo(awardUrl(row))
  }

  showToastlist(row: InquiryRow): void {
    if (isFloating(row)) void this.ui.modal({ ...FLOATING_DIALOG })
  }

  examineverify(row: InquiryRow, kind: PopupKind): void {
    this.popups.open(kind, row)
  }

  /** "提交": on success every filter and the publisher go, page 1 loads again (not the counts). */
  anthsubmit(): Promise<unknown> {
    return this.popups.anthsubmit(() => {
      this.clearFilters()
      void this.list.reload()
    })
  }

  /** "删除": asks, deletes once, takes the row out in place and reloads the counts. */
  async Deteleinquity(row: InquiryRow): Promise<void> {
    if (this.removal.busy) return
    const answer = await this.ui.modal({ title: '提示', content: '确定要删除该询价单' })
    if (!answer.confirm || this.closed) return
    await this.removal.run({
      loading: null,
      request: () => this.http.deleteHttp('/v3/speedInquiry/delete', { id: text(row.id) }),
      success: { title: '删除成功！' },
      then: () => {
        this.list.remove(row)
        void this.getspeedInquiry()
      },
    })
  }
}
