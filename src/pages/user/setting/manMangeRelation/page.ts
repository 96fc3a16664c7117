import { Page, type Query } from '@/framework'

export interface LinkedProject {
  projectName?: string
  projectCode?: string
  isStorage?: string | number
}

/** The projects one member is linked to. */
export default class MemberProjectsPage extends Page {
  projects: LinkedProject[] = []

  onLoad(query: Query): void {
    if (query.id) void this.getDetail(query.id)
  }

  async getDetail(id: string): Promise<void> {
    try {
      const res = await this.http.getHttp('/v3/userInfo/member', { userId: id })
      const result = res.result as { projects?: unknown } | null
      if (result && Array.isArray(result.projects)) this.projects = result.projects as LinkedProject[]
    } catch {
      // the client has shown the server's message
    }
  }
}
