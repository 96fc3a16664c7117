/*
 * Loads one recruitment by the id in the query and derives what is displayed from it through
 * getters. `onLoad` starts the request, and `result` stays null until a valid reply arrives, so
 * the getters have to cope with a missing record. The contact request uses the company name from
 * that same record.
 */
import { Page, type Query } from '@/framework'
import { Loader } from '@/app/lists'
import { isRecord, text } from '@/app/values'
import { isHttpUrl } from '@/app/updateCheck'
import { Contacts } from '../../../components/contacts/contacts'

export interface Recruit {
  id?: string | number
  title?: string
  content?: string
  startDate?: string
  categoryCode?: string
  picUrls?: string
  videoUrls?: string
  corpInfo?: { name?: string; imgUrl?: string } | null
}

/**
 * Turns a comma-separated field into trimmed, non-empty parts: " a,,b " gives "a" and "b".
 */
function split(v: unknown): string[] {
  return text(v)
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '')
}

/** One supplier recruitment of a trading company, with its contacts for signed-in users. */
export default class RecruitDetailPage extends Page {
  id = ''
  result: Recruit | null = null
  readonly detail = new Loader(this)
  readonly contacts = new Contacts(this)

  onLoad(query: Query): void {
    this.id = query.id ?? ''
    void this.detail.run(
      () => this.http.getHttp('/sup/index/recruitDetail', { id: this.id }),
      (res) => {
        // Throwing here keeps `result` from being replaced by something that is not a record.
        if (!isRecord(res.result)) throw new Error('no recruitment in the reply')
        this.result = res.result as Recruit
      },
    )
  }

  get corpName(): string {
    const corp = this.result?.corpInfo
    return isRecord(corp) ? text(corp.name) : ''
  }

  get categories(): string[] {
    return split(this.result?.categoryCode)
  }

  /** The pictures of the slider: web addresses only. */
  get pictures(): string[] {
    return split(this.result?.picUrls).filter((u) => isHttpUrl(u))
  }

  get video(): string {
    const url = text(this.result?.videoUrls).trim()
    return isHttpUrl(url) ? url : ''
  }

  contact(): void {
    void this.contacts.ask('/sup/userInfo/corpTouchByName/list', { corpName: this.corpName })
  }
}
