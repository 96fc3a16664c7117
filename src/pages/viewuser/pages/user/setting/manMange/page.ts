import { Page, buildUrl } from '@/framework'
import { Loader } from '@/app/lists'
import { flag } from '@/app/refresh'
import { isRecord, listOf } from '@/app/values'

export interface SupplierMember {
  trueName?: string | null
  userWork?: string | null
  isAdmin?: unknown
  cellPhone?: string | null
  relationId?: string | number | null
  id?: string | number | null
}

export interface MemberGroup {
  tradeCorpName: string
  members: SupplierMember[]
}

/** A field the member record lacks travels in the edit address as the text "null". */
function linkValue(v: unknown): string {
  return v === undefined || v === null ? 'null' : String(v)
}

/** The edit address of a member, each value encoded once. */
export function editUrl(m: SupplierMember): string {
  return buildUrl('/pages/viewuser/pages/user/setting/manMangeAdd', {
    id: linkValue(m.relationId),
    trueName: linkValue(m.trueName),
    cellPhone: linkValue(m.cellPhone),
    userWork: linkValue(m.userWork),
  })
}

/** The supplier enterprise's members, grouped by trading company. */
export default class SupplierMemberListPage extends Page {
  groups: MemberGroup[] = []
  /** A load has succeeded: a later failure leaves its groups. */
  readonly members = new Loader(this)

  onShow(): void {
    void this.getList()
  }

  /** The trading companies first; the members only once that has succeeded. */
  getList(): Promise<boolean> {
    return this.members.run(
      async () => {
        await this.http.getHttp('/sup/userInfo/membersCloudChooseCrop')
        return this.http.getHttp<unknown>('/sup/userInfo/members', { tradeCorpNo: '' })
      },
      (res) => {
        // a reply that is not a list leaves the groups of the last load
        if (!Array.isArray(res.result)) return
        this.groups = listOf<unknown>(res.result)
          .filter(isRecord)
          .map((g) => ({
            tradeCorpName: typeof g.tradeCorpName === 'string' ? g.tradeCorpName : '',
            members: listOf<SupplierMember>(g.members).filter(isRecord),
          }))
      },
    )
  }

  isAdmin(m: SupplierMember): boolean {
    return flag(m.isAdmin)
  }

  /** A name or number the record lacks shows "-". */
  orDash(v: unknown): string {
    return typeof v === 'string' && v !== '' ? v : typeof v === 'number' ? String(v) : '-'
  }

  edit(m: SupplierMember): void {
    void this.nav.navigateTo(editUrl(m))
  }

  add(): void {
    void this.nav.navigateTo('/pages/viewuser/pages/user/setting/manMangeAdd')
  }
}
