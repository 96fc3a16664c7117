// The onboarding application of both sides: the form is built from the items the chosen trading
// company asks for (file items and text items); edit mode re-submits a stored application. The
// supplier also sends its business scope, set through the scope editor of the onboarding flow.
import { Page, buildUrl, type Query } from '@/framework'
import type { PageInit } from '@/framework/page'
import { Submit, type Rule } from '@/app/forms'
import { attempt, Loader } from '@/app/lists'
import { isRecord, listOf, parseJson, sameCode, text } from '@/app/values'
import { handedRows, type brandSupplierRelation } from '@/components/certification/scope'
import { refreshParams, type OnboardSide } from './sides'

/** A trading company to choose. */
export interface TradeChoice {
  corpName: string
  corpNo: string
}

/** One item of the form: the trading company's setting with the value entered. */
export interface JoinItem {
  settingOption: string
  type: unknown
  required: unknown
  /** Text items: the text; every other item: its list of file entries. */
  jsonInfo: string | Record<string, unknown>[]
  [key: string]: unknown
}

/** The fields of a setting that an application item copies unchanged. */
const COPIED = ['corpNo', 'corpType', 'required', 'sort', 'type', 'id', 'creator', 'createTime'] as const

export const REQUIRED_MISSING = '请完善必填信息'

const isFileItem = (item: { type?: unknown }) => sameCode(item.type, '1')
const isTextItem = (item: { type?: unknown }) => sameCode(item.type, '2')

/** Whether a required item is filled: a file item needs a file; any other a non-empty value. */
export function filled(item: JoinItem): boolean {
  if (!sameCode(item.required, '1')) return true
  const v = item.jsonInfo
  if (isFileItem(item)) return Array.isArray(v) && v.length > 0
  return !(v === '' || (Array.isArray(v) && v.length === 0))
}

/** A file entry as sent: the widget's fields and the record's names of them. */
function sentEntry(e: Record<string, unknown>): Record<string, unknown> {
  return {
    ...e,
    fileName: e.name ?? e.fileName,
    fileSize: e.size ?? e.fileSize,
    fileUrl: e.Imgurl ?? e.fileUrl,
    updateTime: e.unloadTime ?? e.updateTime,
  }
}

/** The application item of a form item. */
export function applyItem(item: JoinItem): Record<string, unknown> {
  const out: Record<string, unknown> = { applyOption: item.settingOption }
  for (const key of COPIED) out[key] = item[key]
  const v = item.jsonInfo
  if (isFileItem(item)) {
    const files = Array.isArray(v) ? v.filter(isRecord) : []
    out.jsonInfo = files.length ? JSON.stringify(files.map(sentEntry)) : ''
  } else if (isTextItem(item)) out.jsonInfo = typeof v === 'string' ? v : ''
  else out.jsonInfo = ''
  return out
}

/** A setting as a fresh form item: texts start empty, every other item with no files. */
function freshItem(s: Record<string, unknown>): JoinItem {
  return { ...s, settingOption: text(s.settingOption), jsonInfo: isTextItem(s) ? '' : [] } as JoinItem
}

/** A stored application item as a form item. */
function storedItem(s: Record<string, unknown>): JoinItem {
  let jsonInfo: JoinItem['jsonInfo']
  if (isFileItem(s)) {
    const list = parseJson<unknown>(s.jsonInfo, [])
    jsonInfo = Array.isArray(list) ? list.filter(isRecord) : []
  } else jsonInfo = text(s.jsonInfo)
  return { ...s, type: s.type, required: s.required, settingOption: text(s.applyOption), jsonInfo }
}

/** "联系我们" dials only a telephone number: digits, optionally with "-", "+" or blanks. */
export function isTelephone(v: string): boolean {
  return /^\+?[\d\s-]*\d[\d\s-]*$/.test(v)
}

export class JoinPage extends Page {
  choices: TradeChoice[] = []
  index = 0
  tradeCorpNo = ''
  corpName = ''
  Settingslist: JoinItem[] = []
  /** Rises whenever the form is rebuilt, so its file widgets start afresh. */
  formNo = 0
  disabled = false
  modeify = false
  id: unknown = ''
  /** The application's number in edit mode; '' for a new application. */
  corpNo = ''
  corpInfo: Record<string, unknown> = {}
  phoneNumber = ''
  popup = false
  jsonArrayBrandSupplierRelation: brandSupplierRelation[] = []
  readonly save = new Submit(this)
  /** The items of the chosen trading company: only the latest request's reply applies. */
  readonly settings = new Loader(this)

  constructor(
    init: PageInit,
    readonly side: OnboardSide,
  ) {
    super(init)
  }

  onLoad(query: Query): void {
    void this.getcloudInCorps()
    void this.getauthStatus()
    const stored = this.kv.get('corpNo')
    if (stored !== '') void this.getpurchaseCorpInfo(stored)
    if (query.corpNo) {
      this.corpNo = query.corpNo
      this.disabled = true
      this.modeify = true
      void this.getcoreInDetail()
    }
  }

  onShow(): void {
    if (!this.side.supplier) return
    const rows = handedRows(this.store.setjsonArray)
    if (rows) this.jsonArrayBrandSupplierRelation = rows
  }

  onUnload(): void {
    if (this.side.supplier) this.store.setjsonArray = []
  }

  /** Runs a load whose failure the client or `showFailure` reports; the page stays as it was. */
  private async load(path: string, params: Record<string, unknown>): Promise<unknown> {
    const res = await attempt(this, () => this.http.getHttp(path, params))
    return res?.result
  }

  async getcloudInCorps(): Promise<void> {
    const result = await this.load(`${this.side.family}/cloudInCorps`, {})
    if (!Array.isArray(result)) return
    this.choices = result
      .filter(isRecord)
      .map((c) => ({ corpName: text(c.corpName), corpNo: text(c.corpNo) }))
  }

  async getauthStatus(): Promise<void> {
    const result = await this.load('/v3/userInfo/refreshInfo', refreshParams(this.kv))
    if (isRecord(result) && isRecord(result.corpInfo)) this.corpInfo = result.corpInfo
  }

  /** The lock check: a buyer enterprise kept under the stored number locks the picker on it. */
  async getpurchaseCorpInfo(stored: string): Promise<void> {
    const result = await this.load('/v3/userInfo/purchaseCorpInfo', { purchaseCorpNo: stored })
    if (!isRecord(result) || text(result.corpNo) !== stored) return
    this.disabled = true
    // in edit mode the stored application's company stands
    if (!this.modeify) {
      this.tradeCorpNo = stored
      this.corpName = text(result.corpName)
    }
    void this.getcorpEnterSettings(stored)
  }

  async getcoreInDetail(): Promise<void> {
    const result = await this.load(`${this.side.family}/coreInDetail`, {
      [this.side.applicationKey]: this.corpNo,
    })
    if (!isRecord(result)) return
    // a settings reply still on its way no longer applies
    this.settings.skip()
    this.Settingslist = listOf<unknown>(result.corpEnterApplyList).filter(isRecord).map(storedItem)
    this.formNo++
    this.tradeCorpNo = text(result.parentCorpNo)
    this.corpName = text(result.tradeCorpName)
    this.id = result.id
  }

  /** A trading company picked. */
  bindPickerChange(index: number): void {
    const choice = this.choices[index]
    if (!choice || this.disabled) return
    this.index = index
    this.corpName = choice.corpName
    this.tradeCorpNo = choice.corpNo
    void this.getcorpEnterSettings(choice.corpNo)
  }

  /**
   * The items of a trading company; only the reply for the latest request applies, and in edit
   * mode none (the stored application's items stand). The buyer's request names the company under
   * `corpNo`, which the client sets to the edition's trading company on every call.
   */
  async getcorpEnterSettings(tradeCorpNo: string): Promise<void> {
    await this.settings.run(
      () =>
        this.http.getHttp(`${this.side.family}/corpEnterSettings`, { [this.side.settingsKey]: tradeCorpNo }),
      (res) => {
        const result = res.result
        if (this.modeify || !Array.isArray(result)) return
        this.Settingslist = result.filter(isRecord).map(freshItem)
        this.formNo++
      },
    )
  }

  isFile(item: JoinItem): boolean {
    return isFileItem(item)
  }

  isText(item: JoinItem): boolean {
    return isTextItem(item)
  }

  isRequired(item: JoinItem): boolean {
    return sameCode(item.required, '1')
  }

  textOf(item: JoinItem): string {
    return typeof item.jsonInfo === 'string' ? item.jsonInfo : ''
  }

  typed(item: JoinItem, value: string): void {
    item.jsonInfo = value
  }

  /** The attachment widget's list after an upload or removal. */
  onchange(list: unknown, attIndex: unknown): void {
    const item = this.Settingslist[Number(attIndex)]
    if (item && Array.isArray(list)) item.jsonInfo = list.filter(isRecord)
  }

  /** The files of a file item, for its widget. */
  files(item: JoinItem): Record<string, unknown>[] {
    return Array.isArray(item.jsonInfo) ? item.jsonInfo : []
  }

  /** The company block: the basic info of the application (none for a new one). */
  modauthen(): void {
    void this.nav.navigateTo(buildUrl(this.side.joinBasic, { corpNo: this.corpNo }))
  }

  rules(): Rule[] {
    return [[() => this.Settingslist.every(filled), REQUIRED_MISSING]]
  }

  body(): Record<string, unknown> {
    const body: Record<string, unknown> = {
      tradeCorpNo: this.tradeCorpNo,
      applyList: this.Settingslist.map(applyItem),
      isJson: true,
    }
    if (this.modeify) body.id = this.id
    if (this.side.supplier)
      body.jsonArrayBrandSupplierRelation = JSON.stringify(this.jsonArrayBrandSupplierRelation)
    return body
  }

  async applyset(): Promise<void> {
    const path = `${this.side.family}/${this.modeify ? 'reApply' : 'apply'}`
    await this.save.run({
      rules: this.rules(),
      loading: null,
      success: null,
      request: () => this.http.postHttp(path, this.body()),
      then: (res) => {
        const result = isRecord(res.result) ? res.result : {}
        this.phoneNumber = text(result.phone)
        this.popup = true
      },
    })
  }

  /** The popup's close icon. */
  closePopup(): void {
    void this.nav.navigateBack()
  }

  /** "联系我们": confirm dials the contact number, cancel leaves the page. */
  async makephone(): Promise<void> {
    const tel = this.phoneNumber
    const { confirm } = await this.ui.modal({ title: '提示', content: `确定拨打电话：${tel}` })
    if (this.closed) return
    if (!confirm) {
      void this.nav.navigateBack()
      return
    }
    if (isTelephone(tel)) this.device.dialer.call(tel)
  }
}
