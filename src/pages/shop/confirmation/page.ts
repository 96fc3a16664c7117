import { Page, buildUrl, type Query } from '@/framework'
import { passes, type Rule } from '@/app/forms'
import { Loader } from '@/app/lists'
import { sum } from '@/app/money'
import { isRecord, listOf, text } from '@/app/values'
import type { attachmentItem } from '@/components/attachment/types'
import { modeUrl, readShoplist, type CheckoutGoods, type OrderAttachment } from '../components/checkout'

export interface ProjectRow {
  projectCode: string
  projectName: string
  wekPrjStatus?: string
  [key: string]: unknown
}

export interface UserAddress {
  id?: unknown
  consignee?: string
  consigneePhone?: string
  areaCodeStr?: string
  consigneeAddress?: string
  [key: string]: unknown
}

/** Project states in which nothing more is bought. */
const CLOSED_PROJECT = ['004', '005', '006', '007']

/**
 * The order confirmation: the goods handed over by the catalogue, the cart or a quoted inquiry
 * sheet, the delivery address, the project, the remark, attachments and the consent to the
 * contract template; "提交订单" hands everything to the payment-method page.
 */
export default class ConfirmationPage extends Page {
  shoplist: CheckoutGoods[] = []
  specList: unknown[] = []
  address: UserAddress | null = null
  projects: ProjectRow[] = []
  /** null: not chosen; "" for "无". */
  projectCode: string | null = null
  projectName = ''
  consent = true
  remark = ''
  attachments: OrderAttachment[] = []
  template = { templateName: '', previewUrl: '' }
  channel = ''
  inquiryNo = ''
  settleType = ''
  corpName = ''
  /** The payment page is opening: a second tap pushes nothing. */
  opening = false
  projectLoad = new Loader(this)
  addressLoad = new Loader(this)
  templateLoad = new Loader(this)

  get total(): number {
    return sum(this.shoplist.map((g) => g.totalamount))
  }

  onLoad(query: Query): void {
    this.shoplist = readShoplist(this.kv.get('shoplist'))
    this.specList = listOf(this.kv.get('specList'))
    this.corpName = this.kv.get('corpName')
    this.channel = query.channel ?? ''
    if (query.inquiryNo !== undefined) {
      this.inquiryNo = query.inquiryNo
      this.settleType = query.settleType ?? ''
    }
    void this.projectLoad.run(
      () => this.http.getHttp('/v3/projectInfo/listProject', {}),
      (res) => {
        const rows = listOf<unknown>(res.result)
          .filter(isRecord)
          .map((p) => ({
            ...p,
            projectCode: text(p.projectCode),
            projectName: text(p.projectName),
            wekPrjStatus: text(p.wekPrjStatus),
          }))
        this.projects = [{ projectCode: '0', projectName: '无' }, ...rows]
      },
    )
    void this.addressLoad.run(
      () => this.http.getHttp('/v3/userInfo/getDefaultAddress', {}),
      (res) => {
        // an address the user picked meanwhile stays
        if (!isRecord(this.store.result)) this.address = isRecord(res.result) ? res.result : null
      },
    )
    void this.templateLoad.run(
      () => this.http.getHttp('/v3/contract/getContractPreview', { contractType: '4' }),
      (res) => {
        const r = isRecord(res.result) ? res.result : {}
        this.template = { templateName: text(r.templateName), previewUrl: text(r.previewUrl) }
      },
    )
  }

  onShow(): void {
    if (isRecord(this.store.result)) this.address = { ...this.store.result }
  }

  onUnload(): void {
    this.store.necessary = false
    this.store.result = null
    this.kv.set('shoplist', [])
    this.kv.set('specList', [])
  }

  /** The address block: the address book as a picker. */
  goaddress(): void {
    this.store.necessary = true
    void this.nav.navigateTo('/pages/minor/address/index')
  }

  /** The project picker confirmed the row at `index`. */
  bindPickerChange(index: number): void {
    const row = this.projects[index]
    if (!row) return
    if (index === 0) {
      this.projectCode = ''
    } else if (CLOSED_PROJECT.includes(text(row.wekPrjStatus))) {
      this.ui.toast('当前项目已不在建，不需要再进行采购', { icon: 'none' })
      return
    } else {
      this.projectCode = row.projectCode
    }
    this.projectName = row.projectName
  }

  /** The attachment list reported its files. */
  onchange(list: attachmentItem[]): void {
    this.attachments = list.map((f) => ({ fileName: f.name, fileSize: f.size, fileUrl: f.Imgurl }))
  }

  agreecontxt(): void {
    this.consent = !this.consent
  }

  /** The template name: the template in the web view. */
  findcontact(): void {
    if (this.template.previewUrl === '') return
    void this.nav.navigateTo(buildUrl('/pages/index/webview', { url: this.template.previewUrl }))
  }

  rules(): Rule[] {
    return [
      [this.address !== null, '请选择地址', { icon: 'none' }],
      [this.projectCode !== null, '请选择项目', { icon: 'none' }],
      [this.consent, '请阅读并同意协议', { icon: 'none' }],
    ]
  }

  /** "提交订单". */
  async gotomode(): Promise<void> {
    if (this.opening || !passes(this, this.rules())) return
    const url = modeUrl({
      channel: this.channel,
      addressId: this.address?.id,
      attachments: this.attachments,
      groups: this.shoplist,
      specList: this.specList,
      projectCode: this.projectCode ?? '',
      remark: this.remark,
      total: this.total,
      inquiryNo: this.inquiryNo,
      settleType: this.settleType,
    })
    if (url === null) return
    this.opening = true
    try {
      await this.nav.navigateTo(url)
    } finally {
      this.opening = false
    }
  }
}
