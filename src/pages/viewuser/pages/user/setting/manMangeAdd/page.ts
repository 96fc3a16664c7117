import type { Query } from '@/framework'
import { isRecord, listOf, text } from '@/app/values'
import { MemberForm } from '@/components/members/memberForm'
import { attempt } from '@/app/lists'

/** A trading company the new member may join under. */
export interface TradeCorp {
  corpName?: string
  corpNo?: string
  [key: string]: unknown
}

/** A query value of the edit address: the text "null" stands for a field the record lacked. */
function queryValue(v: string | undefined): string {
  return v === undefined || v === 'null' ? '' : v
}

/** Adds a member of the supplier enterprise (with an SMS code to the new number) or edits one. */
export default class SupplierMemberFormPage extends MemberForm {
  /** In edit mode, the member's `relationId`. */
  declare id: string
  array: TradeCorp[] = []
  index: number | '' = ''
  tradeCorpNo = ''
  corpName = ''
  /** The session fixes the trading company: the picker row is hidden. */
  binding = false

  onLoad(query: Query): void {
    this.isEdit = query.id !== undefined && query.id !== ''
    if (this.isEdit) {
      this.id = query.id ?? ''
      this.trueName = queryValue(query.trueName)
      this.cellPhone = queryValue(query.cellPhone)
      this.userWork = queryValue(query.userWork)
    }
    this.setTitle(this.isEdit ? '编辑成员' : '新增成员')
    void this.getCorps()
    const corpNo = this.kv.text('corpNo')
    if (corpNo !== '') void this.getBinding(corpNo)
  }

  /** Only the button's disabled look: a tap submits in either look. */
  get disable(): boolean {
    return !this.isEdit && (this.trueName === '' || this.cellPhone === '' || this.validateCode === '')
  }

  async getCorps(): Promise<void> {
    const res = await attempt(this, () => this.http.getHttp<unknown>('/sup/userInfo/membersCloudChooseCrop'))
    if (res) this.array = listOf<TradeCorp>(res.result).filter(isRecord)
  }

  /** The session's own trading company, when the stored `corpNo` is one. */
  async getBinding(corpNo: string): Promise<void> {
    const res = await attempt(this, () =>
      this.http.getHttp<unknown>('/v3/userInfo/purchaseCorpInfo', { purchaseCorpNo: corpNo }),
    )
    const r = res?.result
    if (!isRecord(r) || text(r.corpNo) !== corpNo) return
    this.binding = true
    this.tradeCorpNo = corpNo
    this.corpName = text(r.corpName)
  }

  pick(index: number): void {
    const corp = this.array[index]
    if (!corp) return
    this.index = index
    this.corpName = text(corp.corpName)
    this.tradeCorpNo = text(corp.corpNo)
  }

  /** The request body: every empty field is left out. */
  body(): Record<string, string> {
    const fields: Record<string, string> = {
      trueName: this.trueName,
      cellPhone: this.cellPhone,
      validateCode: this.validateCode,
      userWork: this.userWork,
      tradeCorpNo: this.tradeCorpNo,
    }
    const body: Record<string, string> = {}
    for (const [k, v] of Object.entries(fields)) if (v !== '') body[k] = v
    if (this.isEdit) body.relationId = this.id
    return body
  }

  protected send(body: Record<string, unknown>): Promise<unknown> {
    return this.http.postHttp(this.isEdit ? '/sup/userInfo/updateMember' : '/sup/userInfo/addMember', {
      ...body,
      isJson: true,
    })
  }
}
