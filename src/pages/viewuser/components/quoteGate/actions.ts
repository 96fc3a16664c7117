// What the gate's buttons do, shared by the lists and the notice pages: the certification and
// onboarding popups (held once per screen), the scope dialog, the verdict check with its refusal
// dialog, the contact numbers and the pages the buttons open.
import type { Page } from '@/framework/page'
import { buildUrl } from '@/framework'
import { attempt } from '@/app/lists'
import { LOGIN_ROUTE } from '@/app/routeNames'
import { isRecord, sameCode, text } from '@/app/values'

export const AUTHEN_ROUTE = '/pages/viewuser/pages/user/core/authen'
export const ENTRY_ROUTE = '/pages/viewuser/pages/user/core/index'

export const REFUSAL = {
  title: '提示',
  content: '很抱歉！您当前没有满足报价条件，暂时无法报价',
  showCancel: false,
  confirmText: '我知道了',
}

export const SCOPE_BANNER = '很抱歉！您当前的“经营品类或供货区域”没有满足报价条件，您可以变更后再来报价。'

/** A number the dialer may be given: digits, "+" and "-" only. */
export function dialNumber(v: unknown): string {
  const s = text(v).trim()
  return /^[\d+-]+$/.test(s) ? s : ''
}

export class GateActions {
  /** The certification popup is open. */
  noahtuen = false
  /** The onboarding popup is open. */
  nocore = false

  constructor(private readonly page: Page) {}

  private dial(v: unknown): void {
    const n = dialNumber(v)
    if (n) this.page.device.dialer.call(n)
  }

  /** "联系我们" with the service telephone. */
  callService(): void {
    this.dial(this.page.config.serviceTel)
  }

  /** "联系我们" with the trading company's contact number. */
  async callTradeCorp(): Promise<void> {
    const { page } = this
    // a failure shows by the one rule and nothing is dialled
    const res = await attempt(page, () =>
      page.http.getHttp('/commonData/tradeCorpContact', { tradeCorpNo: page.kv.text('tradeCorpNo') }),
    )
    if (!res) return
    this.dial(isRecord(res.result) ? res.result.phone : '')
  }

  openAuthen(): void {
    this.noahtuen = true
  }
  closeAuthen(): void {
    this.noahtuen = false
  }
  openEntry(): void {
    this.nocore = true
  }
  closeEntry(): void {
    this.nocore = false
  }

  /** "去认证" in the certification popup: the popup stays open beneath the page. */
  toAuthen(): void {
    void this.page.nav.navigateTo(AUTHEN_ROUTE)
  }
  /** "去入驻" in the onboarding popup. */
  toEntry(): void {
    void this.page.nav.navigateTo(ENTRY_ROUTE)
  }

  toLogin(): void {
    void this.page.nav.navigateTo(LOGIN_ROUTE)
  }

  toQuote(id: unknown): void {
    void this.page.nav.navigateTo(buildUrl('/pages/viewuser/pages/quotation/add', { id: text(id) }))
  }

  toDetail(quoteId: unknown): void {
    void this.page.nav.navigateTo(buildUrl('/pages/viewuser/pages/quotation/detail', { id: text(quoteId) }))
  }

  /** "变更供货": the scope dialog; its "联系我们" dials by the inquiring company's kind. */
  async scope(corpType: unknown): Promise<void> {
    const { confirm } = await this.page.ui.modal({
      title: '提示',
      content: '如果您需要变更经营的“品类、品牌、供货区域”，请联系我们。',
      confirmText: '联系我们',
      cancelText: '取消',
    })
    if (!confirm || this.page.closed) return
    if (sameCode(corpType, '0') || sameCode(corpType, '1')) this.callService()
    else if (sameCode(corpType, '3')) await this.callTradeCorp()
  }

  /** The list form's check before a quotation page: true when the server lets the supplier quote. */
  async verdict(id: unknown): Promise<boolean> {
    const { page } = this
    // a failure shows by the one rule; nothing opens and no dialog shows
    const res = await attempt(page, () =>
      page.http.getHttp('/sup/speed/isCanQuote', { speedInquiryId: text(id) }),
    )
    if (!res) return false
    if (isRecord(res.result) && res.result.isCanQuote === true) return true
    void page.ui.modal(REFUSAL)
    return false
  }
}
