// The project list of the supplier home's tab "项目库": two pickers (project location, trading
// company) over a paged list of projects. Further pages come only through the home's load-more
// flag `implement`: the widget acts on a change to true and lowers the flag once a load is done.
import type { Page } from '@/framework/page'
import { END_TOAST, type PagedList } from '@/framework/paging'
import { attempt, serverList } from '@/app/lists'
import { listOf } from '@/app/values'
import { buildUrl } from '@/framework'

export interface ProjectRow {
  investorStream?: unknown
  projectName?: string
  totalAmount?: unknown
  buildingArea?: unknown
  projectManager?: unknown
  managerPhone?: unknown
  constructoru?: string
  builder?: string
  areaCodeStr?: string
  projectCode?: string
  [key: string]: unknown
}

export interface Choice {
  districtName?: string
  districtNo?: string
  corpName?: string
  corpNo?: string
  [key: string]: unknown
}

export class CityList {
  array: Choice[] = []
  corarray: Choice[] = []
  corplace = '按项目所在地'
  corname = '按商贸公司'
  districtNo = ''
  corpNo = ''
  readonly list: PagedList<ProjectRow>

  constructor(
    private readonly page: Page,
    /** Lowers the home's load-more flag. */
    private readonly report: (implement: false) => void,
  ) {
    this.list = serverList<ProjectRow>(page, {
      path: '/sup/index/project/list',
      // The trading company goes as `corpNo`, which the client replaces with the edition's number.
      params: () => ({ districtNo: this.districtNo, corpNo: this.corpNo }),
      endToast: END_TOAST,
    })
  }

  /** Creation: both choice lists and page 1, side by side. */
  start(): Promise<unknown> {
    return Promise.all([
      this.choices(
        '/sup/index/corpProject/list',
        (rows) => (this.array = [{ districtName: '全部' }, ...rows]),
      ),
      this.choices(
        '/sup/index/projectBusinessCorp/list',
        (rows) => (this.corarray = [{ corpName: '全部' }, ...rows]),
      ),
      this.load(() => this.list.reload()),
    ])
  }

  private async choices(path: string, apply: (rows: Choice[]) => void): Promise<void> {
    // a failure shows by the one rule and the picker stays without entries
    const res = await attempt(this.page, () => this.page.http.getHttp(path))
    if (res) apply(listOf<Choice>(res.result))
  }

  /** A load, after which the home's flag is lowered again (a failed page too, keeping its place). */
  private async load(run: () => Promise<boolean>): Promise<void> {
    // held to the page: a closed page reports nothing
    await this.page.whileOpen(run())
    this.report(false)
  }

  pickPlace(index: number): Promise<void> {
    const c = this.array[index]
    if (!c) return Promise.resolve()
    this.districtNo = c.districtNo ?? ''
    this.corplace = c.districtName ?? ''
    this.list.reset()
    return this.load(() => this.list.reload())
  }

  pickCorp(index: number): Promise<void> {
    const c = this.corarray[index]
    if (!c) return Promise.resolve()
    this.corpNo = c.corpNo ?? ''
    this.corname = c.corpName ?? ''
    this.list.reset()
    return this.load(() => this.list.reload())
  }

  /** The home's flag changed: a raise loads the next page or shows the end toast. */
  async implementChanged(raised: boolean): Promise<void> {
    if (!raised || this.list.loading) return
    if (this.list.finished) {
      // the flag stays raised until the home lowers it
      void this.list.more()
      return
    }
    await this.load(() => this.list.more())
  }

  open(row: ProjectRow): void {
    void this.page.nav.navigateTo(
      buildUrl('/pages/viewuser/pages/index/demopur', { result: JSON.stringify(row) }),
    )
  }
}
