import { Page, type Query } from '@/framework'
import { Loader } from '@/app/lists'
import { isRecord, listOf } from '@/app/values'
import { MEMBER_API } from '../manMange/page'

export interface LinkedProject {
  projectName?: string
  projectCode?: string
  isStorage?: string | number
}

/** The projects one member is linked to. */
export default class MemberProjectsPage extends Page {
  projects: LinkedProject[] = []
  /** The member's one load: a spinner until it answers, "重新加载" after a failure. */
  readonly detail = new Loader(this)

  onLoad(query: Query): void {
    if (query.id) void this.getDetail(query.id)
    // without a member there is nothing to ask: the empty state
    else
      void this.detail.run(
        () => Promise.resolve(null),
        () => undefined,
      )
  }

  getDetail(id: string): Promise<boolean> {
    return this.detail.run(
      () => this.http.getHttp<{ projects?: unknown }>(MEMBER_API.detail, { userId: id }),
      (res) => {
        if (isRecord(res.result)) this.projects = listOf<LinkedProject>(res.result.projects)
      },
    )
  }
}
