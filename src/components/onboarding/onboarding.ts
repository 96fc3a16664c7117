// The onboarding applications of both sides: the list (not paged) and one application, both
// reloaded on every show; the gates of each side decide who opens details and who may edit.
import { Page, buildUrl, type Query } from '@/framework'
import type { PageInit } from '@/framework/page'
import { Loader } from '@/app/lists'
import { isRecord, listOf, text } from '@/app/values'
import { FILE_TOAST, applyStatus, type OnboardSide, type StatusLine } from './sides'

/** One application of the list. */
export interface ApplicationRow {
  tradeCorpName?: string
  createTime?: string
  auditStatus?: string | number
  corpNo?: string
  [key: string]: unknown
}

export class CoreListPage extends Page {
  rows: ApplicationRow[] = []
  /** Buyer: the stored `userInfo`'s `isSysAdmin`; supplier: the stored `admin`. */
  gate = false
  readonly list = new Loader(this)

  constructor(
    init: PageInit,
    readonly side: OnboardSide,
  ) {
    super(init)
  }

  onLoad(): void {
    this.gate = this.side.listGate(this.kv)
  }

  onShow(): void {
    void this.getcoreInList()
  }

  getcoreInList(): Promise<boolean> {
    return this.list.run(
      () => this.http.getHttp(`${this.side.family}/coreInList`),
      (res) => {
        // a reply that is not a list keeps the rows shown
        if (Array.isArray(res.result)) this.rows = listOf<unknown>(res.result).filter(isRecord)
      },
    )
  }

  status(row: ApplicationRow): StatusLine {
    return applyStatus(row.auditStatus)
  }

  gocorpNo(row: ApplicationRow): void {
    if (!this.gate) {
      this.ui.toast('不支持打开入驻详情', { duration: 1000 })
      return
    }
    void this.nav.navigateTo(buildUrl(this.side.detail, { corpNo: text(row.corpNo) }))
  }

  applyset(): void {
    void this.nav.navigateTo(this.side.join)
  }
}

/** One item of a stored application. */
export interface AppliedItem {
  applyOption?: string
  type?: string | number
  jsonInfo?: unknown
  [key: string]: unknown
}

export class SettleinPage extends Page {
  corpNo = ''
  record: Record<string, unknown> | null = null
  /** Who may edit and re-submit, read on load. */
  mayEdit = false
  readonly detail = new Loader(this)

  constructor(
    init: PageInit,
    readonly side: OnboardSide,
  ) {
    super(init)
  }

  onLoad(query: Query): void {
    this.corpNo = query.corpNo ?? ''
    this.mayEdit = this.side.detailGate(this.kv)
  }

  onShow(): void {
    void this.getcoreInDetail()
  }

  getcoreInDetail(): Promise<boolean> {
    return this.detail.run(
      () =>
        this.http.getHttp(`${this.side.family}/coreInDetail`, { [this.side.applicationKey]: this.corpNo }),
      (res) => {
        // a reply without a record keeps what was shown
        if (isRecord(res.result)) this.record = res.result
      },
    )
  }

  get status(): StatusLine {
    return applyStatus(this.record?.auditStatus)
  }

  value(key: string): string {
    return text(this.record?.[key])
  }

  /** A field of the applying enterprise's site record ("" without one). */
  site(key: string): string {
    const site = this.record?.corpWebsiteRelation
    return isRecord(site) ? text(site[key]) : ''
  }

  get items(): AppliedItem[] {
    return listOf<unknown>(this.record?.corpEnterApplyList).filter(isRecord)
  }

  isFile(item: AppliedItem): boolean {
    return text(item.type) === '1'
  }

  isText(item: AppliedItem): boolean {
    return text(item.type) === '2'
  }

  /** The bottom bar: never for an onboarded application, on the buyer side only for administrators. */
  get bar(): boolean {
    return this.status.bar && this.mayEdit
  }

  modauthen(): void {
    void this.nav.navigateTo(buildUrl(this.side.basic, { corpNo: this.corpNo }))
  }

  baeet(): void {
    this.ui.toast(FILE_TOAST)
  }

  applyset(): void {
    void this.nav.navigateTo(buildUrl(this.side.join, { corpNo: this.corpNo }))
  }
}
