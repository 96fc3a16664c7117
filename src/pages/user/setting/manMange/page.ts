import { Page, buildUrl } from '@/framework'
import { Loader } from '@/app/lists'
import { flag } from '@/app/refresh'
import { listOf } from '@/app/values'

/** The member endpoints of the settings area. */
export const MEMBER_API = {
  list: '/v3/userInfo/members',
  detail: '/v3/userInfo/member',
} as const

export interface MemberRow {
  id: string | number
  trueName?: string
  userWork?: string
  cellPhone?: string
  isAdmin?: unknown
  projectNum?: number | string
}

/** The enterprise's members, for its administrator. */
export default class MemberListPage extends Page {
  rows: MemberRow[] = []
  /** A load has succeeded: a later failure leaves its rows. */
  /** The list's loads: a spinner until the first answer, "重新加载" while none has succeeded. */
  readonly members = new Loader(this)

  onShow(): void {
    void this.getList()
  }

  getList(): Promise<boolean> {
    return this.members.run(
      () => this.http.getHttp<MemberRow[]>(MEMBER_API.list),
      (res) => {
        // a reply that is not a list leaves the rows of the last load
        if (Array.isArray(res.result)) this.rows = listOf<MemberRow>(res.result)
      },
    )
  }

  isAdmin(row: MemberRow): boolean {
    return flag(row.isAdmin)
  }

  projectCount(row: MemberRow): number {
    const n = Number(row.projectNum)
    return Number.isFinite(n) ? n : 0
  }

  edit(row: MemberRow): void {
    void this.nav.navigateTo(buildUrl('/pages/user/setting/manMangeAdd', { id: row.id }))
  }

  relation(row: MemberRow): void {
    void this.nav.navigateTo(buildUrl('/pages/user/setting/manMangeRelation', { id: row.id }))
  }

  add(): void {
    void this.nav.navigateTo('/pages/user/setting/manMangeAdd')
  }
}
