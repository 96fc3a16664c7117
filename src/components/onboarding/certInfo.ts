// Certification info of both sides: the enterprise's certification state, the audit result, the
// company record and the contact person, reloaded on every show, with the way back into the
// certification form for platform administrators.
import { Page, buildUrl } from '@/framework'
import type { PageInit } from '@/framework/page'
import { Loader } from '@/app/lists'
import { isRecord, text } from '@/app/values'
import { rowsOf, type brandSupplierRelation } from '@/components/certification/scope'
import { FILE_TOAST, certStatus, refreshParams, userFlag, type OnboardSide, type StatusLine } from './sides'

export class CertInfoPage extends Page {
  authStatus: unknown = ''
  corpInfo: Record<string, unknown> = {}
  /** Supplier: the stored `userInfo`'s `isSysAdmin` as of the last show. */
  isSysAdmin = false
  scopeRows: brandSupplierRelation[] = []
  readonly refresh = new Loader(this)

  constructor(
    init: PageInit,
    readonly side: OnboardSide,
  ) {
    super(init)
  }

  onShow(): void {
    if (this.side.supplier) this.isSysAdmin = userFlag(this.kv, 'isSysAdmin')
    void this.getauthStatus()
  }

  getauthStatus(): Promise<boolean> {
    return this.refresh.run(
      () => this.http.getHttp('/v3/userInfo/refreshInfo', refreshParams(this.kv)),
      (res) => {
        const result = isRecord(res.result) ? res.result : {}
        this.authStatus = result.authStatus
        this.corpInfo = isRecord(result.corpInfo) ? result.corpInfo : {}
        this.scopeRows = rowsOf(this.corpInfo.jsonArrayBrandSupplierRelation)
      },
    )
  }

  get status(): StatusLine {
    return certStatus(this.authStatus)
  }

  /** A field of the record as text ("" when absent). */
  value(key: string): string {
    return text(this.corpInfo[key])
  }

  /** A value that the page leaves out when it is null or the text "null". */
  unlessNull(key: string): string {
    const v = this.corpInfo[key]
    return v === 'null' ? '' : text(v)
  }

  /** "企业类别：" is drawn unless the value is null or empty (an absent value draws the label). */
  get typeRow(): boolean {
    const v = this.corpInfo.enterpriseTypeStr
    return v !== null && v !== ''
  }

  baeet(): void {
    this.ui.toast(FILE_TOAST)
  }

  /** "编辑" and "重新发起": the certification form in re-submit mode, for platform administrators. */
  modauthen(): void {
    const allowed = this.side.supplier ? this.isSysAdmin : userFlag(this.kv, 'isSysAdmin')
    if (!allowed) {
      this.ui.toast(this.side.certRefusal)
      return
    }
    void this.nav.navigateTo(buildUrl(this.side.certForm, { busittil: 'true' }))
  }
}
