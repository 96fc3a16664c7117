/*
 * Takes a project record from the page's query, keeps it in `result` and loads the purchase plan
 * for its `projectCode`. Without a stored token, `onLoad` asks for login and stops before the
 * query is read. A query that yields no record also ends the load, so `getplan` runs only after
 * `result` is set.
 */
import { Page, type Query } from '@/framework'
import { isRecord, listOf, parseJson, text } from '@/app/values'
import { askToLogin } from '../../../components/contacts/contacts'
import type { ProjectRow } from '../../../components/citylist/cityList'
import { attempt } from '@/app/lists'

export interface PlanLine {
  categoryName?: string
  estimatedUsage?: unknown
  unit?: string
}

/** The purchase plan of one project, for signed-in users. */
export default class ProjectPlanPage extends Page {
  signedIn = false
  result: ProjectRow | null = null
  plan: PlanLine[] = []

  onLoad(query: Query): void {
    const token = this.kv.get('token')
    this.signedIn = token !== '' && token !== null && token !== undefined
    if (!this.signedIn) {
      void askToLogin(this)
      return
    }
    const record = parseJson<unknown>(query.result, null)
    if (!isRecord(record)) return
    this.result = record as ProjectRow
    void this.getplan(text(record.projectCode))
  }

  async getplan(projectCode: string): Promise<void> {
    const res = await attempt(this, () =>
      this.http.getHttp('/sup/index/wekProjectPurchaseDetail', { projectCode }),
    )
    // A falsy `res` leaves `plan` as it was; list items that are not records are dropped.
    if (res) this.plan = listOf<unknown>(res.result).filter(isRecord) as PlanLine[]
  }
}
