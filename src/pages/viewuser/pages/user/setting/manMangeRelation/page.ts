import { Page, type Query } from '@/framework'
import { Loader } from '@/app/lists'
import { isRecord, listOf } from '@/app/values'

export interface MemberProject {
  projectName?: string
  [key: string]: unknown
}

/** The projects of one member of the supplier enterprise. */
export default class SupplierMemberProjectsPage extends Page {
  projects: MemberProject[] = []
  readonly detail = new Loader(this)

  onLoad(query: Query): void {
    const id = query.id ?? ''
    // without a member there is nothing to ask: the empty state
    void this.detail.run(
      async () =>
        id === '' ? null : (await this.http.getHttp<unknown>('/sup/userInfo/members', { userId: id })).result,
      (result) => {
        if (isRecord(result)) this.projects = listOf<MemberProject>(result.projects).filter(isRecord)
      },
    )
  }
}
