import { Page, buildUrl } from '@/framework'
import { orderRoles } from '@/app/orders'
import { isDocumentAddress } from '@/components/contracts/contracts'
import { RecordList } from '../../components/recordList'
import { contractDocument, type Contract } from '../../components/purchaseContracts'

export const CONTRACT_API = {
  list: '/v3/contract/list',
  detail: '/v3/contract/detail',
} as const

/** The buyer's purchase contracts, with the search bar and the filter. */
export default class ContractListPage extends Page {
  readonly records = new RecordList<Contract>(
    this,
    CONTRACT_API.list,
    { signType: '', timeRange: '', keyword: '', pageNo: 1, pageSize: '10' },
    'keyword',
  )
  /** The document being fetched: a second tap waits for it. */
  opening = false

  onShow(): void {
    void this.records.show(this.store.keyword)
  }

  onReachBottom(): void {
    void this.records.more()
  }

  filter(): void {
    void this.records.filter()
  }

  /** A tap on a card: an offline contract opens its detail, any other its document. */
  async open(c: Contract): Promise<void> {
    const doc = contractDocument(c, { admin: orderRoles(this.kv).isAdmin })
    if (doc === null) {
      void this.nav.navigateTo(
        buildUrl('/pages/minor/contract/detail', { id: c.id === undefined ? '' : String(c.id) }),
      )
      return
    }
    if (doc.signing && isDocumentAddress(doc.url)) {
      // the signing page is a web page: it is signed in the contract web view
      void this.nav.navigateTo(buildUrl('/pages/minor/contract/webView', { url: doc.url }))
      return
    }
    await this.openPdf(doc.url)
  }

  /** Downloads the document and hands it to the document viewer; only web addresses are fetched. */
  async openPdf(url: string): Promise<void> {
    if (this.opening) return
    const failed = () => this.ui.toast('下载失败', { icon: 'loading', duration: 1000 })
    if (!isDocumentAddress(url)) return failed()
    this.opening = true
    let file: string
    try {
      const res = await this.device.downloader.download({
        url,
        // no content type: on a GET it means nothing, and a file host on another origin may refuse
        // the preflight it forces
        headers: {},
        timeoutMs: this.config.downloadTimeout,
      })
      // an error page is not the document
      if (res.statusCode < 200 || res.statusCode >= 300) throw new Error(`download ${res.statusCode}`)
      file = res.tempFilePath
    } catch {
      this.opening = false
      if (!this.closed) failed()
      return
    }
    this.opening = false
    if (this.closed) return
    try {
      await this.device.documents.open(file, 'pdf')
    } catch (err) {
      // the viewer says nothing when it cannot open the file
      console.log('open contract:', err)
    }
  }
}
