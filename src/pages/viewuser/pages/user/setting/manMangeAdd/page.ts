import { Page, type Query } from '@/framework'
import { CodeSender, Submit } from '@/app/forms'
import { showFailure } from '@/app/http'
import { phoneReg } from '@/app/rules'
import { isRecord, listOf, text } from '@/app/values'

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
export default class SupplierMemberFormPage extends Page {
  trueName = ''
  cellPhone = ''
  validateCode = ''
  userWork = ''
  isEdit = false
  /** In edit mode, the member's `relationId`. */
  id = ''
  array: TradeCorp[] = []
  index: number | '' = ''
  tradeCorpNo = ''
  corpName = ''
  /** The session fixes the trading company: the picker row is hidden. */
  binding = false
  sms = new CodeSender(this)
  save = new Submit(this)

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

  /** A code countdown runs. */
  get code(): boolean {
    return this.sms.countdown.running
  }

  get timer(): number {
    return this.sms.seconds
  }

  /** Only the button's disabled look: a tap submits in either look. */
  get disable(): boolean {
    return !this.isEdit && (this.trueName === '' || this.cellPhone === '' || this.validateCode === '')
  }

  async getCorps(): Promise<void> {
    try {
      const res = await this.http.getHttp<unknown>('/sup/userInfo/membersCloudChooseCrop')
      if (!this.closed) this.array = listOf<TradeCorp>(res.result).filter(isRecord)
    } catch (err) {
      if (!this.closed) showFailure(this.ui, err)
    }
  }

  /** The session's own trading company, when the stored `corpNo` is one. */
  async getBinding(corpNo: string): Promise<void> {
    try {
      const res = await this.http.getHttp<unknown>('/v3/userInfo/purchaseCorpInfo', {
        purchaseCorpNo: corpNo,
      })
      const r = res.result
      if (this.closed || !isRecord(r) || text(r.corpNo) !== corpNo) return
      this.binding = true
      this.tradeCorpNo = corpNo
      this.corpName = text(r.corpName)
    } catch (err) {
      if (!this.closed) showFailure(this.ui, err)
    }
  }

  pick(index: number): void {
    const corp = this.array[index]
    if (!corp) return
    this.index = index
    this.corpName = text(corp.corpName)
    this.tradeCorpNo = text(corp.corpNo)
  }

  checkPhone(): void {
    if (!phoneReg.test(this.cellPhone)) this.ui.toast('手机号格式错误')
  }

  /** During the countdown a tap is told to wait; without a mobile number it does nothing. */
  async sendSignCode(): Promise<void> {
    if (!this.sms.countdown.running && !(this.cellPhone.length === 11 && phoneReg.test(this.cellPhone)))
      return
    await this.sms.send({
      request: () =>
        this.http.getHttp('/v3/login/sendRegisterCode', { cellPhone: this.cellPhone, regOrLogin: 'reg' }),
      success: null,
      waitText: '已发送，请稍后',
    })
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

  /** A number that is not a mobile number makes the tap do nothing. */
  async submit(): Promise<void> {
    if (!phoneReg.test(this.cellPhone)) return
    const body = this.body()
    await this.save.run({
      loading: null,
      request: () =>
        this.http.postHttp(this.isEdit ? '/sup/userInfo/updateMember' : '/sup/userInfo/addMember', {
          ...body,
          isJson: true,
        }),
      success: { title: this.isEdit ? '保存成功' : '添加成功' },
      failureDuration: 2000,
      hold: true,
      then: () => this.setTimeout(() => void this.nav.navigateBack(), 1000),
    })
  }
}
