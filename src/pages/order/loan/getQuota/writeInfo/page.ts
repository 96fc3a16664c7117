import { Page, type Query } from '@/framework'
import { Submit, type Rule } from '@/app/forms'
import { Loader } from '@/app/lists'
import { isRecord, text } from '@/app/values'
import { UploadFun } from '@/components/uploadFun'
import { storedUser } from '@/app/session'

/** The quota application: every field is text; a prefill may add fields of its own. */
export interface LoanApplication {
  productNo: string
  idCardFrontImg: string
  idCardBackImg: string
  idCardHandImg: string
  personalName: string
  personalIdCardNum: string
  personalPhone: string
  businessLicenseImg: string
  corpName: string
  corpCode: string
  [key: string]: unknown
}

export type PhotoField = 'idCardFrontImg' | 'idCardBackImg' | 'idCardHandImg' | 'businessLicenseImg'

export const CORP_INFO_PATH = '/v3/userInfo/purchaseCorpInfo'
export const APPLY_PATH = '/v3/loanApplication/apply'

const MASKED = { mask: true } as const

export function emptyApplication(): LoanApplication {
  return {
    productNo: '',
    idCardFrontImg: '',
    idCardBackImg: '',
    idCardHandImg: '',
    personalName: '',
    personalIdCardNum: '',
    personalPhone: '',
    businessLicenseImg: '',
    corpName: '',
    corpCode: '',
  }
}

/** The identity form of a quota application: a person's identity card, or a company's licence. */
export default class WriteInfoPage extends Page {
  form: LoanApplication = emptyApplication()
  type = ''
  /** The consent box of the personal form. */
  agree = false
  readonly save = new Submit(this)
  readonly loader = new Loader(this)

  get personal(): boolean {
    return this.type === '1'
  }

  onLoad(query: Query): void {
    if (query.productNo === undefined) return
    this.form.productNo = query.productNo
    this.type = query.type ?? ''
    void this.prefill()
  }

  /** The enterprise's record fills the form; without one, the signed-in user's own data. */
  prefill(): Promise<boolean> {
    const info = storedUser(this.kv)
    // a failure shows by the one rule and leaves the form empty
    return this.loader.run(
      () => this.http.getHttp<unknown>(CORP_INFO_PATH, { purchaseCorpNo: text(info.purchaseCorpNo) }),
      (res) => this.fill(res.result, info),
    )
  }

  private fill(record: unknown, info: Record<string, unknown>): void {
    if (isRecord(record)) {
      for (const [k, v] of Object.entries(record)) {
        // the product applied for is this form's own
        if (k === 'productNo') continue
        this.form[k] = v === null || v === undefined ? '' : v
      }
    } else {
      this.form.personalIdCardNum = text(info.idCardNumber)
      this.form.personalName = text(info.trueName)
      this.form.personalPhone = text(info.cellPhone)
    }
  }

  /** A photo slot: the picture replaces the slot's field once it is stored. */
  async UploadAvator(field: PhotoField): Promise<void> {
    const address = await UploadFun({ device: this.device, ui: this.ui, config: this.config }, field)
    if (address !== null && !this.closed) this.form[field] = address
  }

  toggleAgree(): void {
    this.agree = !this.agree
  }

  rules(): Rule[] {
    const f = this.form
    const filled = (...keys: (keyof LoanApplication)[]) => keys.every((k) => text(f[k]) !== '')
    return this.personal
      ? [
          [
            () =>
              filled(
                'idCardBackImg',
                'idCardFrontImg',
                'idCardHandImg',
                'personalIdCardNum',
                'personalName',
                'personalPhone',
              ),
            '个人信息请填写完整',
            MASKED,
          ],
          [() => this.agree, '请阅读并同意协议', MASKED],
        ]
      : [[() => filled('businessLicenseImg', 'corpName', 'corpCode'), '企业信息请填写完整', MASKED]]
  }

  /** "获取额度": the whole form as the application. */
  async submit(): Promise<void> {
    await this.save.run({
      rules: this.rules(),
      loading: null,
      request: () => this.http.postHttp(APPLY_PATH, { ...this.form, isJson: true }),
      success: null,
      then: () => void this.nav.navigateTo('/pages/order/loan/getQuota/applySuccess'),
    })
  }
}
