// What the supplier's sales order pages share: the order record, the card's texts and buttons,
// the goods lines, the contract template with its consent, the confirmation and the
// all-goods-delivered flag.
import { buildUrl, type Page } from '@/framework'
import { dateTimeText } from '@/app/dates'
import { Submit } from '@/app/forms'
import { isBlank, isRecord, listOf, sameCode, text } from '@/app/values'
import { isDocumentAddress, NO_CONTRACT } from '@/components/contracts/contracts'
import { attempt } from '@/app/lists'

export interface SalesLine {
  specCategory?: unknown
  specModel?: unknown
  price?: unknown
  inquiryNum?: unknown
  num?: unknown
  unit?: unknown
}

export interface SalesGoods {
  imgUrl?: unknown
  goodsName?: unknown
  brandName?: unknown
  goodsTotalAmount?: unknown
  details?: unknown
}

/** A sales order row as the server sends it, plus what only the client keeps. */
export interface SalesOrder {
  orderNo: string
  corpName?: unknown
  createTime?: unknown
  orderStatus?: unknown
  goods?: unknown
  settleAmount?: unknown
  isFinishDelivery?: unknown
  finishDeliveryTime?: unknown
  isContract?: unknown
  /** How the order's contract is signed ("1" electronically), read by "签署合同" on the lists. */
  isEsign?: unknown
  /** The order's plain contract file, read by "签署合同" on the lists. */
  sourceFileUrl?: unknown
  corpInquiryNo?: unknown
  corpInquiryNos?: unknown
  /** The consent tick of the card (client only). */
  show?: boolean
  /** The finish time of a mark made on this page, written for display (client only). */
  freshTime?: string
  [key: string]: unknown
}

/** The card's state label; other values show none. */
export const CARD_LABEL: Record<string, string> = {
  '0.5': '待确认',
  '1': '待发货',
  '2': '已发货',
  '4': '交易完成',
  '6': '已完成',
}

export const CONSENT_FIRST = '请先阅读并同意签署相关合同'
export const CONFIRMED = '订单已确认！'
export const SIGN_NOW = '订单已确认！是否现在签署合同？'
export const DELIVER_ROUTE = '/pages/viewuser/pages/order/detail/components/deliver'
export const DETAIL_ROUTE = '/pages/viewuser/pages/order/detail/index2'

const status = (o: { orderStatus?: unknown }) => text(o.orderStatus)

/** The grey of "否" in the offer to sign, dark enough to read on white. */
const DECLINE_GREY = 'var(--text-hint)'

export function cardLabel(o: { orderStatus?: unknown }): string {
  const s = status(o)
  return Object.hasOwn(CARD_LABEL, s) ? CARD_LABEL[s] : ''
}

/** Whether the flag reads as "all goods delivered". */
export const isFinished = (flag: unknown) => text(flag) === '1'

/** What the delivery-complete area shows: the toggle for "2", the grey mark for "4" and "6". */
export function finishMark(o: { orderStatus?: unknown }): 'toggle' | 'grey' | null {
  const s = status(o)
  if (s === '2') return 'toggle'
  return s === '4' || s === '6' ? 'grey' : null
}

/** The finish time line: the order's time, else the fresh one; null when not shown. */
export function finishTime(
  o: { orderStatus?: unknown },
  flag: unknown,
  recorded: unknown,
  fresh: string,
): string | null {
  if (!['2', '4', '6'].includes(status(o)) || !isFinished(flag)) return null
  return isBlank(recorded) ? fresh : text(recorded)
}

/** The consent row (and with it "确认") shows only for the text "0.5". */
export const needsConsent = (o: { orderStatus?: unknown }) => o.orderStatus === '0.5'

/** "发货": for "1" and "2" while the flag is not "1". */
export const canDeliver = (o: { orderStatus?: unknown; isFinishDelivery?: unknown }) =>
  ['1', '2'].includes(status(o)) && !isFinished(o.isFinishDelivery)

/** "签署合同": while signing is on, for orders in "1", "2" and "6". */
export const canSign = (o: { orderStatus?: unknown }, signing: boolean) =>
  signing && ['1', '2', '6'].includes(status(o))

export type CardButton = 'download' | 'contract' | 'sign' | 'confirm' | 'deliver'

/** The card's buttons, in their order. */
export function cardButtons(o: SalesOrder, signing = false): CardButton[] {
  const buttons: CardButton[] = []
  if (sameCode(o.isContract, 1)) buttons.push('download', 'contract')
  if (canSign(o, signing)) buttons.push('sign')
  if (needsConsent(o)) buttons.push('confirm')
  if (canDeliver(o)) buttons.push('deliver')
  return buttons
}

export const BUTTON_TEXT: Record<CardButton, string> = {
  download: '下载合同',
  contract: '查看合同',
  sign: '签署合同',
  confirm: '确认',
  deliver: '发货',
}

export function goodsOf(o: { goods?: unknown }): SalesGoods[] {
  return listOf<SalesGoods>(o.goods).filter(isRecord)
}

export function linesOf(g: SalesGoods): SalesLine[] {
  return listOf<SalesLine>(g.details).filter(isRecord)
}

/** "Φ12；9m": both parts joined by "；" when both are there. */
export function specText(l: SalesLine): string {
  return [text(l.specCategory), text(l.specModel)].filter((p) => p !== '').join('；')
}

/** The quantity of a block row: `inquiryNum`, or `num` when it is empty, absent or 0. */
export function quantityOf(l: SalesLine): string {
  const asked = l.inquiryNum
  if (isBlank(asked) || Number(asked) === 0) return text(l.num)
  return text(asked)
}

/** A finish time as "2023-05-06  09:04:07" (two blanks); empty for a reply that holds no time. */
export function finishTimeText(reply: unknown): string {
  let d: Date | null = null
  if (typeof reply === 'number' && Number.isFinite(reply)) d = new Date(reply)
  else if (typeof reply === 'string' && reply.trim() !== '') {
    const t = reply.trim()
    d = /^\d+$/.test(t) ? new Date(Number(t)) : new Date(t.replace(/^(\d{4})-(\d\d)-(\d\d) /, '$1-$2-$3T'))
  }
  if (!d || Number.isNaN(d.getTime())) return ''
  return dateTimeText(d, '  ')
}

/** The contract template the supplier consents to. */
export interface Template {
  templateName: string
  previewUrl: string
}

/** Asks for the template; null when it failed (the client has said so) or the page closed. */
export async function loadTemplate(page: Page): Promise<Template | null> {
  const res = await attempt(page, () => page.http.getHttp('/sup/esign/getContractPreview', {}))
  if (!res) return null
  const r = isRecord(res.result) ? res.result : {}
  return { templateName: text(r.templateName), previewUrl: text(r.previewUrl) }
}

/** The template preview in the web view: http(s) addresses only, encoded once into `url`. */
export function openTemplate(page: Page, template: Template | null): void {
  const url = template?.previewUrl ?? ''
  if (!isDocumentAddress(url)) {
    page.ui.toast(NO_CONTRACT)
    return
  }
  void page.nav.navigateTo(buildUrl('/pages/index/webview', { url }))
}

/**
 * Whether an accepted e-sign check turns signing on: its `result` is true, 1 or "1". The client
 * has decoded a text result as JSON, so the texts "true" and "1" arrive as true and 1.
 */
export function signingOn(result: unknown): boolean {
  return result === true || result === 1 || result === '1'
}

/**
 * The e-sign check, asked on every show of the inquiry orders and the detail: whether signing is
 * on; null when the check failed (the client has said so) or the page has closed.
 */
export async function checkInfo(page: Page): Promise<boolean | null> {
  const res = await attempt(page, () => page.http.getHttp('/sup/esign/checkInfo'))
  return res ? signingOn(res.result) : null
}

/** The confirmation and the all-goods-delivered flag of one screen. */
export class SalesActions {
  template: Template | null = null
  /** Signing is on (the e-sign check said so): "签署合同" and the offer after a confirmation. */
  isOpen = false
  confirming: Submit
  flagging: Submit

  constructor(private readonly page: Page) {
    this.confirming = new Submit(page)
    this.flagging = new Submit(page)
  }

  get templateName(): string {
    return this.template?.templateName ?? ''
  }

  async loadTemplate(): Promise<void> {
    const t = await loadTemplate(this.page)
    if (t) this.template = t
  }

  openTemplate(): void {
    openTemplate(this.page, this.template)
  }

  /** The e-sign check; a failed one leaves the flag as it was. */
  async checkInfo(): Promise<void> {
    const on = await checkInfo(this.page)
    if (on !== null) this.isOpen = on
  }

  /**
   * "确认": the consent first, then the request under "请稍后"; on success `done`, and the toast
   * unless `offer` (the question whether to sign follows instead). Whether it was confirmed.
   */
  async confirm(
    orderNo: string,
    consent: boolean,
    done: () => void,
    opts: { hold?: boolean; offer?: boolean } = {},
  ): Promise<boolean> {
    let confirmed = false
    await this.confirming.run({
      rules: [[consent, CONSENT_FIRST]],
      loading: '请稍后',
      request: () => this.page.http.getHttp('/sup/tradeCenter/orderConfirm', { orderNo }),
      success: opts.offer ? null : { title: CONFIRMED, icon: 'success', duration: 1500 },
      hold: opts.hold,
      then: () => {
        confirmed = true
        done()
      },
    })
    return confirmed
  }

  /** The offer after a confirmation while signing is on: whether to sign now ("是"). */
  async offerSigning(): Promise<boolean> {
    const answer = await this.page.ui.modal({
      title: '提示',
      content: SIGN_NOW,
      showCancel: true,
      confirmText: '是',
      cancelText: '否',
      cancelColor: DECLINE_GREY,
    })
    return answer.confirm && !this.page.closed
  }

  /**
   * A tap on the toggle: the question by the flag, then the request; `apply` gets the new flag and,
   * after a mark, the finish time written for display.
   */
  async toggleFinish(
    orderNo: string,
    flag: unknown,
    apply: (flag: '1' | '0', time: string) => void,
  ): Promise<void> {
    if (this.flagging.busy) return
    const marked = isFinished(flag)
    const answer = await this.page.ui.modal({
      title: '提示',
      content: marked ? '确定货没发完？' : '确定货已经发完了？',
      showCancel: true,
    })
    if (!answer.confirm || this.page.closed) return
    const next = marked ? '0' : '1'
    await this.flagging.run({
      loading: null,
      success: null,
      request: () =>
        this.page.http.putHttp('/sup/tradeCenter/updateIsFinishDelivery', {
          isJson: true,
          isFinishDelivery: next,
          orderNo,
        }),
      then: (res) => apply(next, next === '1' ? finishTimeText(res.result) : ''),
    })
  }
}
