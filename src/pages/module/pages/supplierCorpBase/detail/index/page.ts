import { Page, type Query } from '@/framework'
import { Loader } from '@/app/lists'
import { isRecord, text } from '@/app/values'

/** A supplier as the directory's detail shows it. */
export interface SupplierRecord {
  enterpriseLogo?: string
  corpName?: string
  brandNames?: string
  enterpriseIndustryStr?: string
  name?: string
  phone?: string
  signWork?: string
  address?: string
  companyProfile?: string
  licenseOrganization?: string
  legalMan?: string
  businessStatus?: string
  regCapital?: string
  businessStartDate?: string
  businessEndDate?: string
  corpCode?: string
  businessScope?: string
  enterpriseArea?: string
  businessLicenseImg?: string
  [key: string]: unknown
}

const PROFILE_LEAD = '简介：'

/** A value as shown: "-" when it is empty. */
export function dash(v: unknown): string {
  const s = text(v)
  return s.trim() === '' ? '-' : s
}

/** A phone number with its fourth to seventh characters hidden; "-" when there is none. */
export function maskPhone(v: unknown): string {
  const s = text(v).trim()
  if (s === '') return '-'
  return `${s.slice(0, 3)}****${s.slice(7)}`
}

/** The company introduction without the leading "简介：" it is often stored with. */
export function profileOf(v: unknown): string {
  const s = text(v)
  return s.startsWith(PROFILE_LEAD) ? s.slice(PROFILE_LEAD.length) : s
}

/** One supplier's company page: contact, introduction and business information. */
export default class SupplierDetailPage extends Page {
  id = ''
  detail: SupplierRecord | null = null
  /** The extra business fields are unfolded. */
  show = false
  loader = new Loader(this)

  onLoad(query: Query): void {
    this.id = query.id ?? ''
    void this.getDetail()
  }

  getDetail(): Promise<boolean> {
    return this.loader.run(
      async () => {
        this.ui.showLoading('加载中...')
        try {
          return await this.http.getHttp<unknown>('/sup/supplierCorpBase/detail', { id: this.id })
        } finally {
          this.ui.hideLoading()
        }
      },
      (res) => {
        if (!isRecord(res.result)) throw new Error('detail: no supplier in the reply')
        const rec = res.result as SupplierRecord
        this.detail = { ...rec, companyProfile: profileOf(rec.companyProfile) }
      },
    )
  }

  isShow(): void {
    this.show = !this.show
  }

  /** The business period: the start, "-", and the end or "长期" for none. */
  period(d: SupplierRecord): string {
    return `${text(d.businessStartDate)}-${text(d.businessEndDate).trim() || '长期'}`
  }
}
