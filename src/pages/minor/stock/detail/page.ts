import { Page, type Query } from '@/framework'
import { Loader } from '@/app/lists'
import { Submit, passes } from '@/app/forms'
import { isRecord, text } from '@/app/values'
import { copyText } from '../../components/clipboard'
import {
  groupsOf,
  receiptBody,
  receiptRules,
  type Batch,
  type GoodsGroup,
  type ReceiptForm,
} from '../../components/receipts'
import { dateTimeText, isLater } from '@/app/dates'
import { LEAVE } from '@/framework/page'
import { storedUser } from '@/app/session'

/** One delivery batch: its goods, the delivery, and the receipt form while it is not received. */
export default class StockDetailPage extends Page {
  readonly detail = new Loader(this)
  readonly save = new Submit(this)
  id = ''
  batch: Batch = {}
  groups: GoodsGroup[] = []
  form: ReceiptForm = {
    receiptUser: '',
    receiveTime: '',
    receiptCredentials: '',
    inspectionCertificateUrl: '',
    remark: '',
  }
  /** The fold blocks "发货信息" and "收货信息". */
  sendOpen = false
  receiveOpen = false
  picking = false
  /** The confirmation dialog is up. */
  asking = false

  onLoad(query: Query): void {
    this.id = query.id ?? ''
    this.form.receiptUser = text(storedUser(this.kv).trueName)
    this.form.receiveTime = dateTimeText()
    void this.getData()
  }

  getData(): Promise<boolean> {
    return this.detail.run(
      () => this.http.getHttp(STOCK_DETAIL, { infoId: this.id }),
      (res) => {
        const batch = isRecord(res.result) ? (res.result as Batch) : {}
        this.batch = batch
        this.groups = groupsOf(batch.goodsDtos)
      },
    )
  }

  /** The receipt form is shown while the batch is not received. */
  get receiving(): boolean {
    return text(this.batch.receiveStatus) === '0'
  }

  copy(): Promise<void> {
    return copyText(this, this.batch.purchaseNo)
  }

  seeimgs(urls: string[], index: number): void {
    if (urls.length) this.device.images.preview(urls, index)
  }

  openpicker(): void {
    this.picking = true
  }

  /** The picker's time: a time after now is refused and the earlier one stays. */
  confirm(value: string): void {
    if (isLater(value)) {
      this.ui.toast('所选时间不能大于当前时间', { icon: 'none' })
      return
    }
    this.form.receiveTime = value
  }

  /** "确认收货": the checks, the dialog, then the receipt, once while it is out. */
  async postreceipt(): Promise<void> {
    if (this.save.busy || this.asking) return
    if (!passes(this, receiptRules(this.form, this.groups))) return
    const body = receiptBody(this.form, this.batch, this.groups)
    this.asking = true
    let confirmed: boolean
    try {
      confirmed = (await this.ui.modal({ title: '提示', content: '确定已经完成这笔收货？' })).confirm
    } finally {
      this.asking = false
    }
    if (!confirmed || this.closed) return
    await this.save.run({
      request: () => this.http.postHttp(STOCK_RECEIPT, { ...body, isJson: true }),
      success: { title: '收货成功', icon: 'success', duration: 1500 },
      hold: true,
      then: () => this.leaveAfter(LEAVE.long, () => this.nav.navigateBack()),
    })
  }
}

const STOCK_DETAIL = '/v3/receiptDelivery/detail'
const STOCK_RECEIPT = '/v3/receiptDelivery/receipt'
