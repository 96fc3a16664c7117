import { Page, buildUrl, type Query } from '@/framework'
import { Loader } from '@/app/lists'
import { isRecord, listOf, text } from '@/app/values'
import { isHttpUrl } from '@/app/updateCheck'
import { imageUrl } from '@/app/config'
import { Contacts, askToLogin } from '../../../components/contacts/contacts'
import type { ProjectRow } from '../../../components/citylist/cityList'
import type { MaterialData } from '../../../components/commercelist/commerceList'

export interface CorpDetail {
  id?: string | number
  corpNo?: string
  corpName?: string
  sysLogo?: string
  materialMainData?: MaterialData | null
  legalMan?: string
  regCapital?: unknown
  establishDate?: string
  companyStatus?: string
  scope?: string
  companyDesc?: string
  [key: string]: unknown
}

export interface PlanRow {
  categoryName?: string
  num?: unknown
  numUnit?: string
  projectNum?: unknown
}

/** A trading company: figures, basic information with its projects, its profile and purchase plan. */
export default class CommerceDetailPage extends Page {
  id = ''
  result: CorpDetail | null = null
  projectInfos: ProjectRow[] = []
  purchasePlanDetails: PlanRow[] = []
  /** 1 basic information, 2 profile, 3 purchase plan. */
  tab: 1 | 2 | 3 = 1
  unfolded = true
  readonly detail = new Loader(this)
  /** On this page a contact's number shows at most eleven characters. */
  readonly contacts = new Contacts(this, 11)

  onLoad(query: Query): void {
    this.id = query.id ?? ''
    void this.detail.run(
      () => this.http.getHttp('/sup/index/businessCorp/detail', { id: this.id }),
      (res) => {
        if (!isRecord(res.result)) throw new Error('no company in the reply')
        const corp = res.result
        this.result = corp as CorpDetail
        this.projectInfos = listOf<unknown>(corp.projectInfos).filter(isRecord) as ProjectRow[]
        this.purchasePlanDetails = listOf<unknown>(corp.purchasePlanDetails).filter(isRecord) as PlanRow[]
      },
    )
  }

  get logo(): string {
    const logo = this.result?.sysLogo
    return isHttpUrl(logo) ? logo : imageUrl(this.config, 'def1.png')
  }

  get material(): MaterialData | null {
    const m = this.result?.materialMainData
    return isRecord(m) ? m : null
  }

  /** The registered capital is shown only when set and not 0. */
  get capital(): unknown {
    const v = this.result?.regCapital
    return v === undefined || v === null || v === '' || v === 0 || v === '0' ? null : v
  }

  choose(tab: 1 | 2 | 3): void {
    if (tab === 3 && !this.contacts.signedIn) {
      void askToLogin(this)
      return
    }
    this.tab = tab
  }

  toggle(): void {
    this.unfolded = !this.unfolded
  }

  /** The company is named by its name: a `corpNo` parameter would be replaced by the edition's. */
  contact(): void {
    void this.contacts.ask('/sup/userInfo/corpTouchByName/list', { corpName: text(this.result?.corpName) })
  }

  openProject(row: ProjectRow): void {
    void this.nav.navigateTo(buildUrl('/pages/viewuser/pages/index/demopur', { result: JSON.stringify(row) }))
  }
}
