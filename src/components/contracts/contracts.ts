// The contracts of an order, as the buyer's and the supplier's order pages read them: the record,
// the three rules that choose a document address, the order-level lookup, the download popup
// ("下载合同") and the two ways of opening a document: downloaded and shown as a PDF ("查看合同"),
// or shown in a web view page (the popup's entry, the contract rows).
import { buildUrl, type Page } from '@/framework'
import { attempt } from '@/app/lists'
import { isRecord, text } from '@/app/values'

export interface Contract {
  id?: unknown
  contractNo?: unknown
  name?: unknown
  contractTime?: unknown
  /** "1" offline; anything else reads as electronic. */
  signType?: unknown
  /** "1" signed on the signing service, "0" a plain file. */
  isEsign?: unknown
  /** "1" while the viewing company still has to sign. */
  purSupCorpStatus?: unknown
  /** "2" once signing is finished. */
  status?: unknown
  sourceFileUrl?: unknown
  purSupCorpSignUrl?: unknown
  localDownloadUrl?: unknown
  previewUrl?: unknown
  [key: string]: unknown
}

export const NO_CONTRACT = '暂无合同'
export const NOTHING_TO_SIGN = '当前没有可签署的合同'
export const DOWNLOAD_FAILED = '下载失败'
const CONTRACT_WEB_VIEW = '/pages/minor/contract/webView'

const is = (v: unknown, code: string) => text(v) === code

/** The signed document of an electronic contract: to sign, signed, or the preview. */
function esignAddress(c: Contract, mayRequestSigning: boolean): string {
  if (mayRequestSigning && is(c.purSupCorpStatus, '1')) return text(c.purSupCorpSignUrl)
  if (is(c.status, '2')) return text(c.localDownloadUrl)
  return text(c.previewUrl)
}

/** Rule O, the order's document: only an explicit "0" is a plain file. */
export function ruleO(c: Contract): string {
  return is(c.isEsign, '0') ? text(c.sourceFileUrl) : esignAddress(c, true)
}

/**
 * Rule B, a contract row of the buyer's order detail: null for an offline contract (its page
 * opens instead); the signing page only for an administrator; only an explicit "1" is electronic.
 */
export function ruleB(c: Contract, isAdmin: boolean): string | null {
  if (is(c.signType, '1')) return null
  return is(c.isEsign, '1') ? esignAddress(c, isAdmin) : text(c.sourceFileUrl)
}

/** Rule S, a contract row of the supplier's order detail. */
export function ruleS(c: Contract): string {
  return is(c.isEsign, '1') ? esignAddress(c, true) : text(c.sourceFileUrl)
}

/**
 * The signing address of a supplier list's order: whether the contract is signed electronically,
 * and the plain file, come from the order row; the other addresses from the contract.
 */
export function rowSigningAddress(row: { isEsign?: unknown; sourceFileUrl?: unknown }, c: Contract): string {
  return is(row.isEsign, '1') ? esignAddress(c, true) : text(row.sourceFileUrl)
}

/** "合同来源：". */
export function contractSource(c: Contract): string {
  return is(c.signType, '1') ? '线下合同' : '电子合同'
}

/** The signing mark of a supplier contract row; empty for a contract not signed electronically. */
export function signingMark(c: Contract): string {
  if (!is(c.isEsign, '1')) return ''
  if (is(c.purSupCorpStatus, '1')) return '待签署'
  return is(c.status, '1') ? '签署中' : '已完成'
}

/** Whether a document address may be opened: absolute http(s) only. */
export function isDocumentAddress(url: string): boolean {
  if (!/^https?:\/\/[^\s/]/i.test(url)) return false
  try {
    const u = new URL(url)
    return (u.protocol === 'http:' || u.protocol === 'https:') && u.hostname !== ''
  } catch {
    return false
  }
}

/** A lookup's contract, or null when the reply carries none. */
function contractOf(result: unknown): Contract | null {
  return isRecord(result) && Object.keys(result).length > 0 ? result : null
}

export interface ContractOptions {
  /** The buyer's pages ask by `purchaseNo`, the supplier's by `orderNo`. */
  side: 'buyer' | 'supplier'
  /**
   * The supplier's order detail: "下载合同" opens the popup ("发送至微信") at once with the lookup
   * behind it, and a lookup that finds nothing keeps the address held before, without a toast.
   */
  behind?: boolean
}

/** What the popup's first entry reads. */
export const FORWARD_TEXT = { phone: '点击下载至手机', chat: '发送至微信' } as const

export type LookupOutcome = 'found' | 'none' | 'failed'

/** The contract documents of one order page. */
export class OrderContracts {
  /** The held document address, replaced by every lookup that finds a contract. */
  sourceFileUrl = ''
  /** The download popup. */
  show = false
  /** A lookup or a download is out: taps wait for it. */
  busy = false

  constructor(
    private readonly page: Page,
    private readonly opts: ContractOptions,
  ) {}

  get forwardText(): string {
    return this.opts.behind ? FORWARD_TEXT.chat : FORWARD_TEXT.phone
  }

  /** The order-level lookup (`getesigndetailByOrder`). */
  async getesigndetailByOrder(orderNo: string): Promise<LookupOutcome> {
    const { page } = this
    const supplier = this.opts.side === 'supplier'
    const res = await attempt(page, () =>
      supplier
        ? page.http.getHttp('/sup/esign/detailByOrder', { orderNo })
        : page.http.getHttp('/v3/contract/detailByOrder', { purchaseNo: orderNo }),
    )
    if (!res) return 'failed'
    const contract = contractOf(res.result)
    if (!contract) {
      if (!this.opts.behind) page.ui.toast(NO_CONTRACT)
      return 'none'
    }
    this.sourceFileUrl = ruleO(contract)
    return 'found'
  }

  /** "下载合同" (`downContract`). */
  async downContract(orderNo: string): Promise<void> {
    if (this.opts.behind) {
      this.show = true
      void this.getesigndetailByOrder(orderNo)
      return
    }
    if (this.busy) return
    this.busy = true
    try {
      if ((await this.getesigndetailByOrder(orderNo)) === 'found') this.show = true
    } finally {
      this.busy = false
    }
  }

  /** The popup's first entry (`forward`): the held address in the contract web view. */
  forward(): void {
    this.show = false
    this.openWebView(CONTRACT_WEB_VIEW, this.sourceFileUrl)
  }

  /** "取消", or a tap beside the popup. */
  close(): void {
    this.show = false
  }

  /** "查看合同" (`viewContract`) where it opens the document: the lookup, then the PDF. */
  async viewContract(orderNo: string): Promise<void> {
    if (this.busy) return
    this.busy = true
    try {
      const found = await this.getesigndetailByOrder(orderNo)
      if (found === 'failed') return
      // a lookup that found none has said so, except behind the supplier detail's held address
      if (found === 'none' && !this.opts.behind) return
      await this.openDocument(this.sourceFileUrl)
    } finally {
      this.busy = false
    }
  }

  /** Downloads an address and shows it as a PDF; no progress is shown. */
  async openDocument(url: string): Promise<void> {
    const { page } = this
    if (!isDocumentAddress(url)) {
      page.ui.toast(NO_CONTRACT)
      return
    }
    let file: string
    try {
      // a plain GET: a content-type header means nothing on it and would make a file host on
      // another origin answer a preflight first
      const res = await page.device.downloader.download({ url, timeoutMs: page.config.downloadTimeout })
      if (res.statusCode < 200 || res.statusCode >= 300) throw new Error(`download ${res.statusCode}`)
      file = res.tempFilePath
    } catch {
      if (!page.closed) page.ui.toast(DOWNLOAD_FAILED, { icon: 'loading', duration: 1000 })
      return
    }
    if (page.closed) return
    try {
      await page.device.documents.open(file, 'pdf')
    } catch (err) {
      // the viewer has nothing to say to the user; the contract stays where it was
      console.log('open failed', err instanceof Error ? err.message : String(err))
      return
    }
    page.ui.hideToast()
  }

  /** A contract row of the buyer's order detail (`findDetail`): the offline page or rule B. */
  findDetail(row: Contract, isAdmin: boolean): void {
    const url = ruleB(row, isAdmin)
    if (url === null) {
      void this.page.nav.navigateTo(buildUrl('/pages/minor/contract/detail', { id: text(row.id) }))
      return
    }
    this.openWebView(CONTRACT_WEB_VIEW, url)
  }

  /** A contract row of the supplier's order detail: the check, then rule S in the web view. */
  async findSupplierRow(row: Contract): Promise<void> {
    if (this.busy) return
    this.busy = true
    const { page } = this
    try {
      const res = await attempt(page, () => page.http.getHttp('/sup/esign/detail', { id: text(row.id) }))
      if (res) this.openWebView('/pages/index/webview', ruleS(row))
    } finally {
      this.busy = false
    }
  }

  /**
   * "签署合同": the order's contract, then its signing address (chosen by `addressOf`) in the
   * web view. The held document address stays as it was.
   */
  async sign(orderNo: string, addressOf: (c: Contract) => string): Promise<void> {
    if (this.busy) return
    this.busy = true
    const { page } = this
    try {
      const res = await attempt(page, () => page.http.getHttp('/sup/esign/detailByOrder', { orderNo }))
      if (!res) return
      const contract = contractOf(res.result)
      if (!contract) page.ui.toast(NOTHING_TO_SIGN)
      else this.openWebView('/pages/index/webview', addressOf(contract))
    } finally {
      this.busy = false
    }
  }

  /** A web view of an address, encoded once into `url`; anything but http(s) gives "暂无合同". */
  private openWebView(route: string, url: string): void {
    if (!isDocumentAddress(url)) {
      this.page.ui.toast(NO_CONTRACT)
      return
    }
    void this.page.nav.navigateTo(buildUrl(route, { url }))
  }
}
