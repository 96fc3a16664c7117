// The trading companies of the supplier home's tab "国资平台", grouped by district, with a district
// picker. The list comes whole: a raise of the home's load-more flag only shows the end toast.
import type { Page } from '@/framework/page'
import { buildUrl } from '@/framework'
import { attempt, Loader } from '@/app/lists'
import { isRecord, listOf } from '@/app/values'
import { toastEnd } from '@/framework/paging'
import type { Choice } from '../citylist/cityList'

export interface MaterialData {
  projectNum?: unknown
  totalAmount?: unknown
  mainMaterialMoney?: unknown
}

export interface TradingCorp {
  id?: string | number
  sysLogo?: string
  corpName?: string
  relationAreaStr?: string
  materialMainData?: MaterialData | null
  [key: string]: unknown
}

export interface DistrictGroup {
  districtName?: string
  corpBasicInfoList: TradingCorp[]
  /** Expanded. */
  show: boolean
}

export class CommerceList {
  array: Choice[] = []
  name = '按区域选择'
  districtNo = ''
  page_list: DistrictGroup[] = []
  readonly groups: Loader

  constructor(
    private readonly page: Page,
    private readonly report: (implement: false) => void,
  ) {
    this.groups = new Loader(page)
  }

  start(): Promise<unknown> {
    return Promise.all([this.getDistricts(), this.getGroups()])
  }

  private async getDistricts(): Promise<void> {
    // a failure shows by the one rule and the picker stays without entries
    const res = await attempt(this.page, () => this.page.http.getHttp('/sup/index/corpProvince/list'))
    if (res) this.array = [{ districtName: '全部' }, ...listOf<Choice>(res.result)]
  }

  /** The groups of the chosen district, every one expanded. */
  async getGroups(): Promise<void> {
    const done = await this.groups.run(
      () =>
        this.page.http.getHttp('/sup/index/district/businessCorp/listResult', {
          districtNo: this.districtNo,
        }),
      (res) => {
        this.page_list = listOf<unknown>(res.result)
          .filter(isRecord)
          .map((g) => ({
            districtName: typeof g.districtName === 'string' ? g.districtName : '',
            corpBasicInfoList: listOf<unknown>(g.corpBasicInfoList).filter(isRecord) as TradingCorp[],
            show: true,
          }))
      },
    )
    if (done) this.report(false)
  }

  pick(index: number): Promise<void> {
    const c = this.array[index]
    if (!c) return Promise.resolve()
    this.districtNo = c.districtNo ?? ''
    this.name = c.districtName ?? ''
    this.page_list = []
    return this.getGroups()
  }

  toggle(group: DistrictGroup): void {
    group.show = !group.show
  }

  implementChanged(raised: boolean): void {
    if (raised) toastEnd(this.page.ui)
  }

  open(corp: TradingCorp): void {
    void this.page.nav.navigateTo(
      buildUrl('/pages/viewuser/pages/index/commercedetail', { id: corp.id ?? '' }),
    )
  }
}
