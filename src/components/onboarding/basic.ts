// The enterprise's basic information as registered for one trading company (with `corpNo`) or as
// certified (without): company, contact and business scope. The supplier's pages lead into the
// scope editor; the onboarding flow's page shows the rows the editor handed back.
import { Page, buildUrl, type Query } from '@/framework'
import type { PageInit } from '@/framework/page'
import { attempt, Loader } from '@/app/lists'
import { isRecord, sameCode, text } from '@/app/values'
import { handedRows, rowsOf, type brandSupplierRelation } from '@/components/certification/scope'
import { FILE_TOAST, SCOPE_EDITOR, refreshParams } from './sides'

export interface BasicVariant {
  supplier: boolean
  /** The site record of a trading company: buyer `/v3/…` with `purCorpNo`, supplier `/sup/…` with `companyNo`. */
  websiteInfo: string
  websiteKey: 'purCorpNo' | 'companyNo'
  /** The supplier's basic info: reads the onboarding state and hands `corpNo` to the editor. */
  withState: boolean
  /** The onboarding flow's page: the root store's rows replace the loaded ones. */
  flow: boolean
}

export const BASIC_VARIANTS = {
  buyer: {
    supplier: false,
    websiteInfo: '/v3/corpInfo/websiteInfo',
    websiteKey: 'purCorpNo',
    withState: false,
    flow: false,
  },
  supplier: {
    supplier: true,
    websiteInfo: '/sup/corpInfo/websiteInfo',
    websiteKey: 'companyNo',
    withState: true,
    flow: false,
  },
  supplierFlow: {
    supplier: true,
    websiteInfo: '/sup/corpInfo/websiteInfo',
    websiteKey: 'companyNo',
    withState: false,
    flow: true,
  },
} satisfies Record<string, BasicVariant>

export class BasicPage extends Page {
  corpNo = ''
  record: Record<string, unknown> | null = null
  setjsonArray: brandSupplierRelation[] = []
  /** The supplier basic info: the application's onboarding state ("2" onboarded). */
  auditStatus: unknown = ''
  readonly detail = new Loader(this)

  constructor(
    init: PageInit,
    readonly variant: BasicVariant,
  ) {
    super(init)
  }

  onLoad(query: Query): void {
    this.corpNo = query.corpNo ?? ''
  }

  onShow(): void {
    if (this.corpNo !== '') {
      void this.getwebsiteInfo()
      if (this.variant.withState) void this.getcommonDatacorpInfo()
    } else void this.getauthStatus()
  }

  /** The rows of a record's site text; `null` when the text is empty or absent. */
  private loadedRows(record: Record<string, unknown>): brandSupplierRelation[] | null {
    const site = record.corpWebsiteRelation
    const json = isRecord(site) ? site.jsonArrayBrandSupplierRelation : undefined
    return text(json) === '' ? null : rowsOf(json)
  }

  private handed(): brandSupplierRelation[] | null {
    return handedRows(this.store.setjsonArray)
  }

  getwebsiteInfo(): Promise<boolean> {
    return this.detail.run(
      () => this.http.getHttp(this.variant.websiteInfo, { [this.variant.websiteKey]: this.corpNo }),
      (res) => {
        const record = isRecord(res.result) ? res.result : {}
        this.record = record
        const rows = this.loadedRows(record)
        if (!this.variant.supplier) this.setjsonArray = rows ?? []
        else if (rows) this.setjsonArray = rows
        if (this.variant.flow) this.setjsonArray = this.handed() ?? this.setjsonArray
      },
    )
  }

  getauthStatus(): Promise<boolean> {
    return this.detail.run(
      () => this.http.getHttp('/v3/userInfo/refreshInfo', refreshParams(this.kv)),
      (res) => {
        const result = isRecord(res.result) ? res.result : {}
        const record = isRecord(result.corpInfo) ? result.corpInfo : {}
        this.record = record
        const rows = this.loadedRows(record)
        if (!this.variant.supplier) this.setjsonArray = rows ?? []
        else if (this.variant.flow) {
          // a new application's scope starts empty, whatever the certification record holds
          this.setjsonArray = this.handed() ?? []
        } else {
          if (rows) this.setjsonArray = rows
          this.setjsonArray = this.handed() ?? this.setjsonArray
        }
      },
    )
  }

  async getcommonDatacorpInfo(): Promise<void> {
    const res = await attempt(this, () =>
      this.http.getHttp('/commonData/corpInfo', { companyNo: this.corpNo }),
    )
    // after a failure "去设置" stays offered
    if (res && isRecord(res.result)) this.auditStatus = res.result.auditStatus ?? ''
  }

  /** A field of the site record ("" when absent). */
  site(key: string): string {
    const site = this.record?.corpWebsiteRelation
    return isRecord(site) ? text(site[key]) : ''
  }

  /** The buyer draws the scope table only with rows; the supplier pages always draw its header. */
  get scopeTable(): boolean {
    return this.variant.supplier || this.setjsonArray.length > 0
  }

  get setup(): boolean {
    if (!this.variant.supplier) return false
    return this.variant.flow || !sameCode(this.auditStatus, '2')
  }

  baeet(): void {
    this.ui.toast(FILE_TOAST)
  }

  /** "去设置": the scope editor with the rows; only the supplier basic info names the enterprise. */
  gosetup(): void {
    const query: Record<string, string> = { setjsonArray: JSON.stringify(this.setjsonArray) }
    if (this.variant.withState) query.corpNo = this.corpNo
    void this.nav.navigateTo(buildUrl(SCOPE_EDITOR, query))
  }
}
