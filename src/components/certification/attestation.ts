// The enterprise certification form of both sides: licence files (each new licence's company name
// is checked against the enterprise name), the contact person and the authorisation letters; the
// supplier also names its enterprise category, an invitation code and its business scope. A first
// submission makes the user a buyer or supplier of the enterprise; edit mode re-submits a record.
import { Page, buildUrl, type Query } from '@/framework'
import type { PageInit } from '@/framework/page'
import { Submit, type Rule } from '@/app/forms'
import { attempt, Loader } from '@/app/lists'
import { isRecord, listOf, parseJson, text } from '@/app/values'
import type { attachmentFile, attachmentItem } from '@/components/attachment/types'
import { handedRows, rowsOf, type brandSupplierRelation } from './scope'
import { TRADE_CENTRE_ROUTE } from '@/app/routeNames'
import { storedUser } from '@/app/session'

export interface CertSide {
  register: string
  reRegister: string
  /** Stored as `userKind` after a first submission. */
  userKind: '1' | '2'
  /** Where every way out of the popups leads. */
  hub: string
  /** The supplier form: enterprise category, invitation code and business scope. */
  supplier: boolean
}

export const CERT_SIDES = {
  buyer: {
    register: '/v3/login/registerCorp',
    reRegister: '/v3/login/reRegisterCorp',
    userKind: '1',
    hub: '/pages/work/index',
    supplier: false,
  },
  supplier: {
    register: '/sup/login/registerCorp',
    reRegister: '/sup/login/reRegisterCorp',
    userKind: '2',
    hub: TRADE_CENTRE_ROUTE,
    supplier: true,
  },
} satisfies Record<string, CertSide>

export const SCOPE_ROUTE = '/pages/viewuser/pages/login/setcategory'
export const NAME_MISMATCH = '企业名称与营业执照不一致'

/** The form record, fields in the order the body lists them. */
export interface CertParams {
  companyName: string
  companyCode: string
  address: string
  enterpriseIndustry: string
  enterpriseAreaCode: string
  enterpriseIndustryStr: string
  codeFilePath: attachmentFile[]
  phone: string
  name: string
  brandNames: string
  signWork: string
  managerFileUrl: attachmentFile[]
  inviteCode: string
  enterpriseArea: string
  enterpriseType: string
  enterpriseTypeStr: string
  jsonArrayBrandSupplierRelation: brandSupplierRelation[]
  id?: string | number
}

export interface DictEntry {
  dictNo: string
  caption: string
}

/** A widget row as the record's file row. */
export function fileOf(item: attachmentItem): attachmentFile {
  return { fileName: item.name, fileSize: item.size, fileUrl: item.Imgurl, updateTime: item.unloadTime }
}

/** The file rows of a loaded JSON text, keeping each row's four fields. */
function filesOf(json: unknown): attachmentFile[] {
  return listOf<unknown>(parseJson<unknown>(json, []))
    .filter(isRecord)
    .map((f) => ({
      fileName: text(f.fileName),
      fileSize: text(f.fileSize),
      fileUrl: text(f.fileUrl),
      updateTime: text(f.updateTime),
    }))
}

const jsonOrEmpty = (list: readonly unknown[]): string => (list.length > 0 ? JSON.stringify(list) : '')

/** The fields an edit-mode load copies from the record as they are. */
const COPIED = [
  'companyName',
  'companyCode',
  'address',
  'enterpriseIndustry',
  'enterpriseAreaCode',
  'enterpriseArea',
  'enterpriseIndustryStr',
  'phone',
  'name',
  'brandNames',
  'signWork',
  'inviteCode',
] as const

const TOAST = { duration: 1500 } as const

export class CertPage extends Page {
  params: CertParams
  /** The licence-name verdict: false only after a licence whose recognised name differs. */
  allow = true
  /** Edit mode (query `busittil`). */
  busittil = ''
  /** Dictionary 1303: the supplier's enterprise categories. */
  range: DictEntry[] = []
  /** Records the licence list starts from (edit mode); the form's own list is `params.codeFilePath`. */
  mentlist: attachmentFile[] = []
  /** Records the authorisation list starts from (edit mode). */
  mentlists: attachmentFile[] = []
  /** The address of the latest licence upload. */
  licenceUrl = ''
  /**
   * The licence checks: only the latest upload's verdict applies. A check that could not be made
   * does not hold the submission back: it tells nothing beyond the client's toast of a refusal's
   * message.
   */
  readonly licenceCheck = new Loader(this, { silent: true })
  /** The latest licence check while it is out. */
  pendingCheck: Promise<void> | null = null
  /** "申请认证" is waiting for a licence check. */
  waiting = false
  /** The supplier's edit-mode record has been loaded. */
  loaded = false
  successShow = false
  callShow = false
  save = new Submit(this)

  constructor(
    init: PageInit,
    readonly side: CertSide,
  ) {
    super(init)
    const user = storedUser(this.kv)
    this.params = {
      companyName: '',
      companyCode: '',
      address: '',
      enterpriseIndustry: '',
      enterpriseAreaCode: '',
      enterpriseIndustryStr: '',
      codeFilePath: [],
      phone: text(user.cellPhone),
      name: '',
      brandNames: '',
      signWork: '',
      managerFileUrl: [],
      inviteCode: '',
      enterpriseArea: '',
      enterpriseType: '',
      enterpriseTypeStr: '',
      jsonArrayBrandSupplierRelation: [],
    }
  }

  /** The submit button's look. */
  get event(): boolean {
    return this.params.codeFilePath.length > 0 && this.params.name !== ''
  }

  /** The registered address as shown: none for null or the text "null". */
  get addressText(): string {
    const a = this.params.address
    return a === null || a === undefined || a === 'null' ? '' : text(a)
  }

  get servicePhone(): string {
    return this.config.serviceTel
  }

  onLoad(query: Query): void {
    if (query.parentId !== undefined) {
      this.params.companyName = query.parentId
      this.params.companyCode = query.creditCode ?? ''
      this.params.address = query.address ?? ''
    }
    this.busittil = query.busittil ?? ''
    if (this.busittil && !this.side.supplier) void this.getauthStatus()
    if (this.side.supplier) void this.getdicts()
  }

  onShow(): void {
    if (!this.side.supplier) return
    if (this.busittil && !this.loaded) {
      void this.getauthStatus()
      return
    }
    this.takeHandedRows()
  }

  /** Rows saved on the scope page replace the form's, when there are any. */
  takeHandedRows(): void {
    const rows = handedRows(this.store.jsonArray)
    if (rows) this.params.jsonArrayBrandSupplierRelation = rows
  }

  /** Edit mode: the enterprise's record, asked for the signed-in user. */
  async getauthStatus(): Promise<void> {
    const phone = text(storedUser(this.kv).cellPhone)
    const res = await attempt(this, () => this.http.getHttp('/v3/userInfo/refreshInfo', { phone }))
    if (!res) return
    const result = res.result
    const corp = isRecord(result) && isRecord(result.corpInfo) ? result.corpInfo : null
    if (!corp) return
    this.loaded = true
    const p = this.params
    for (const key of COPIED) p[key] = text(corp[key])
    if (corp.id !== undefined && corp.id !== null) p.id = corp.id as string | number
    const licences = filesOf(corp.codeFilePath)
    if (licences.length > 0) {
      p.codeFilePath = licences
      this.mentlist = licences.map((f) => ({ ...f }))
    }
    const letters = filesOf(corp.managerFileUrl)
    if (letters.length > 0) {
      p.managerFileUrl = letters
      this.mentlists = letters.map((f) => ({ ...f }))
    }
    if (!this.side.supplier) return
    const rows = rowsOf(corp.jsonArrayBrandSupplierRelation)
    if (rows.length > 0) p.jsonArrayBrandSupplierRelation = rows
    this.takeHandedRows()
    if (text(corp.enterpriseTypeStr) !== '') {
      p.enterpriseType = text(corp.enterpriseType)
      p.enterpriseTypeStr = text(corp.enterpriseTypeStr)
    }
  }

  /** Dictionary 1303; a failure leaves the category row out. */
  async getdicts(): Promise<void> {
    const res = await attempt(this, () => this.http.getHttp('/dict/dicts', { typeNo: '1303' }))
    if (!res) return
    this.range = listOf<unknown>(res.result)
      .filter(isRecord)
      .map((d) => ({ dictNo: text(d.dictNo), caption: text(d.caption) }))
  }

  /** The enterprise category picker. */
  bindPickerChange(index: number): void {
    const entry = this.range[index]
    if (!entry) return
    this.params.enterpriseType = entry.dictNo
    this.params.enterpriseTypeStr = entry.caption
  }

  /** "去设置": the scope page with the current rows. */
  gosetup(): void {
    void this.nav.navigateTo(
      buildUrl(SCOPE_ROUTE, { jsonArray: JSON.stringify(this.params.jsonArrayBrandSupplierRelation) }),
    )
  }

  /** The licence popup stored a file: check its company name. */
  fileUrl(address: string): void {
    this.licenceUrl = address
    this.allow = true
    const check = this.getocr(address)
    this.pendingCheck = check
    void check.finally(() => {
      if (this.pendingCheck === check) this.pendingCheck = null
    })
  }

  async getocr(address: string): Promise<void> {
    await this.licenceCheck.run(
      () => this.http.getHttp('/dict/ocr', { fileType: '1', fileUrl: address }),
      (res) => {
        const result = res.result
        const words = isRecord(result) && isRecord(result.words_result) ? result.words_result : null
        const entry = words && isRecord(words['单位名称']) ? words['单位名称'] : null
        if (!entry || entry.words === undefined || entry.words === null) return
        if (text(entry.words) !== text(this.params.companyName)) {
          this.allow = false
          this.ui.toast(NAME_MISMATCH, TOAST)
        } else {
          this.allow = true
        }
      },
    )
  }

  onchange(list: attachmentItem[]): void {
    this.params.codeFilePath = list.map(fileOf)
  }

  detindex(index: number): void {
    this.params.codeFilePath.splice(index, 1)
  }

  onchanges(list: attachmentItem[]): void {
    this.params.managerFileUrl = list.map(fileOf)
  }

  detindexs(index: number): void {
    this.params.managerFileUrl.splice(index, 1)
  }

  /** The checks of "申请认证", in order. */
  rules(): Rule[] {
    const p = this.params
    return [
      [() => p.codeFilePath.length > 0, '请上传营业执照', TOAST],
      [() => p.name !== '', '请输入真实姓名', TOAST],
      [() => this.allow, NAME_MISMATCH, TOAST],
    ]
  }

  /** The form body: a copy of the record with the lists as JSON text. */
  body(): Record<string, unknown> {
    const p = this.params
    const supplier = this.side.supplier
    const body: Record<string, unknown> = {
      companyName: p.companyName,
      companyCode: p.companyCode,
      address: p.address === 'null' ? '' : p.address,
      enterpriseIndustry: supplier ? p.enterpriseIndustry : '',
      enterpriseAreaCode: supplier ? p.enterpriseAreaCode : '',
      enterpriseIndustryStr: supplier ? p.enterpriseIndustryStr : '',
      codeFilePath: jsonOrEmpty(p.codeFilePath),
      phone: p.phone,
      name: p.name,
      brandNames: p.brandNames,
      signWork: p.signWork,
      managerFileUrl: jsonOrEmpty(p.managerFileUrl),
      inviteCode: p.inviteCode,
      enterpriseArea: supplier ? p.enterpriseArea : '',
    }
    if (supplier) {
      body.enterpriseType = p.enterpriseType
      body.enterpriseTypeStr = p.enterpriseTypeStr
      body.jsonArrayBrandSupplierRelation = jsonOrEmpty(p.jsonArrayBrandSupplierRelation)
    }
    if (this.busittil && p.id !== undefined) body.id = p.id
    return body
  }

  /** "申请认证": waits for a licence check under way, so that a late mismatch is not missed. */
  async Oncomplete(): Promise<void> {
    if (this.save.busy || this.waiting) return
    if (this.pendingCheck) {
      this.waiting = true
      try {
        // a closed page goes no further
        while (this.pendingCheck) await this.whileOpen(this.pendingCheck)
      } finally {
        this.waiting = false
      }
    }
    const edit = this.busittil !== ''
    const body = this.body()
    await this.save.run({
      rules: this.rules(),
      hold: true,
      request: () => {
        const sent = this.http.postHttp(edit ? this.side.reRegister : this.side.register, body)
        if (this.side.supplier) this.store.jsonArray = []
        return sent
      },
      then: () => {
        if (!edit) {
          this.kv.set('corpCode', body.companyCode as string)
          this.kv.set('HcorpNo', body.companyCode as string)
          this.kv.set('userKind', this.side.userKind)
        }
        this.successShow = true
      },
    })
  }

  /** "联系我们" of the success popup. */
  makephone(): void {
    this.successShow = false
    this.callShow = true
  }

  /** "确定" of the call popup: dials the service line; the popup stays. */
  callmaeklive(): void {
    this.device.dialer.call(this.servicePhone)
  }

  /** Every other way out of the popups: the hub, with the page stack replaced. */
  closepup(): void {
    this.successShow = false
    this.callShow = false
    void this.nav.reLaunch(this.side.hub)
  }
}
