import { Page, buildUrl } from '@/framework'
import { flag } from '@/app/refresh'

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
  /** A load has answered (successfully or not). */
  loaded = false

  onShow(): void {
    void this.getList()
  }

  async getList(): Promise<void> {
    try {
      const res = await this.http.getHttp('/v3/userInfo/members')
      if (Array.isArray(res.result)) this.rows = res.result as MemberRow[]
    } catch {
      // the rows of the last load stay
    } finally {
      this.loaded = true
    }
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
