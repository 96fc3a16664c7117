import type { ChipSection } from '@/components/chipFilter/model'
import type { Params } from '@/app/http'
import { num, text } from '@/app/values'
import {
  InquiryListPage,
  PAY_SECTION,
  STATUS_SECTION,
  TIME_SECTIONS,
  type InquiryRow,
  type ListTab,
} from '../components/inquiryList'

const AUDITED_STATUS = STATUS_SECTION(
  ['全部', '已发布', '已中标', '已终止', '已废标', '已取消', '已拒绝'],
  ['', '1', '4', '3', '6', '5', '910'],
)

/** The company's quick inquiries by audit state: awaiting the enterprise, the platform, audited. */
export default class InquiryVerifyPage extends InquiryListPage {
  statuslist: ListTab[] = [
    { label: '待企业审核', num: 0 },
    { label: '待平台审核', num: 0 },
    { label: '已审核', num: 0 },
  ]
  readonly searchTitle = '询价审核'

  listPath(): string {
    return '/v3/speedInquiry/auditPage'
  }

  countPath(): string {
    return '/v3/speedInquiry/auditCount'
  }

  /** The status group only on "已审核". */
  sections(tab: number): ChipSection[] {
    return tab === 2 ? [AUDITED_STATUS, PAY_SECTION, ...TIME_SECTIONS] : [PAY_SECTION, ...TIME_SECTIONS]
  }

  /** The tab's audit code, separate from the stored onboarding state. */
  get auditCode(): number {
    return this.status + 1
  }

  tabParams(): Params {
    return { auditStatus: this.auditCode }
  }

  applyCounts(r: Record<string, unknown>): void {
    const counts = [r.waitPurAudit, r.waitSysAudit, r.auditEd]
    this.statuslist.forEach((tab, i) => (tab.num = num(counts[i])))
  }

  rowTime(row: InquiryRow): string {
    return text(row.createTime)
  }
}
