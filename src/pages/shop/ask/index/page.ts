/*
 * Fills in what `InquiryListPage` leaves to this screen: endpoints, filter groups, the tab's
 * deadline parameter and the counts on the tabs. The inherited `status` is the open tab's position
 * and selects from `IS_END`, so `statuslist`, `IS_END` and the array in `applyCounts` must keep
 * the same order.
 */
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

/**
 * Chips and values pair by position: "公开招标" at 2 sends "1". Insert or remove in both arrays
 * together.
 */
const SECTIONS: ChipSection[] = [
  {
    key: 'quo',
    title: '采购方式',
    param: 'inquiryTypeEum',
    chips: ['全部', '快捷询价', '公开招标', '定向招标', '邀请招标'],
    values: ['', '0', '1', '2', '3'],
  },
  STATUS_SECTION(
    ['全部', '草稿', '待企业审核', '待平台审核', '已发布', '已中标', '已终止', '已废标', '已取消', '已拒绝'],
    ['', '0', '7', '8', '1', '4', '3', '6', '5', '910'],
  ),
  PAY_SECTION,
  ...TIME_SECTIONS,
]

/** The deadline filter of each tab: all, not yet ended, ended. */
const IS_END = ['', '0', '1']

/** The company's quick inquiries under three deadline tabs. */
export default class InquiryIndexPage extends InquiryListPage {
  statuslist: ListTab[] = [
    { label: '全部', num: 0 },
    { label: '未截止', num: 0 },
    { label: '已截止', num: 0 },
  ]
  readonly searchTitle = '快捷询价'
  /** The tip banner shows while this is "1". */
  warnFrame = this.kv.get('warnFrame')

  listPath(): string {
    return '/v3/speedInquiry/page'
  }

  countPath(): string {
    return '/v3/speedInquiry/count'
  }

  sections(): ChipSection[] {
    return SECTIONS
  }

  /**
   * A position outside the three tabs gives an empty string, which means no deadline filter.
   */
  get isEnd(): string {
    return IS_END[this.status] ?? ''
  }

  tabParams(): Params {
    return { isEnd: this.isEnd }
  }

  applyCounts(r: Record<string, unknown>): void {
    const counts = [r.all, r.noEnd, r.isEnd]
    this.statuslist.forEach((tab, i) => (tab.num = num(counts[i])))
  }

  rowTime(row: InquiryRow): string {
    return text(row.deployTime)
  }

  /**
   * The field hides the banner at once; the stored key is what a newly built page starts from.
   */
  warnframe(): void {
    this.warnFrame = '2'
    this.kv.set('warnFrame', '2')
  }
}
