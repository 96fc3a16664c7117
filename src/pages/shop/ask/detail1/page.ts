import { Page, buildUrl, type Query } from '@/framework'
import { Submit } from '@/app/forms'
import { isRecord, listOf, parseJson, sameCode, text } from '@/app/values'
import { isDirectedMethod, isOpenMethod, storedLines } from '../components/inquiry'
import { LEAVE } from '@/framework/page'
import { adminOf, storedUser } from '@/app/session'

/** The drawn height above which a term text folds to two lines (CSS pixels). */
export const FOLD_HEIGHT = 80

/** The four term texts and their fold flags: [field, toggle flag, expanded flag]. */
export const TERM_BLOCKS = [
  ['inquiryCondition', 'areck', 'areck1'],
  ['chooseSupplierWay', 'supplier', 'supplier1'],
  ['paymentWay', 'way', 'way1'],
  ['inquiryRemark', 'offset', 'offset1'],
] as const

export type FoldFlag = (typeof TERM_BLOCKS)[number][1] | (typeof TERM_BLOCKS)[number][2]

/**
 * The save body: the status first, the record over it, `productNum` as a number (JSON null when
 * the record has none), and the chosen suppliers as their numbers only.
 */
export function saveBody(record: Record<string, unknown>, status: 0 | 7 | 8): Record<string, unknown> {
  const body: Record<string, unknown> = { inquiryStatus: status, ...record }
  const n = record.productNum === undefined || record.productNum === null ? NaN : Number(record.productNum)
  body.productNum = Number.isFinite(n) ? n : null
  const chosen = listOf(record.speedInquiryCorpRelationDTOList)
  if (chosen.length > 0) {
    body.targetCorpNos = chosen.map((s) => (isRecord(s) ? text(s.corpNo) : '')).join(',')
    body.speedInquiryCorpRelationDTOList = []
  }
  return body
}

/** The inquiry as suppliers will read it, saved as a draft or published from here. */
export default class Detail1Page extends Page {
  quotelist: Record<string, unknown> = {}
  isAdmin = false
  speedlen = 0
  purchaselen = 0
  DTOList = 0
  Inquirylen = 0
  areck = false
  areck1 = true
  supplier = false
  supplier1 = true
  way = false
  way1 = true
  offset = false
  offset1 = true
  save = new Submit(this)

  onLoad(query: Query): void {
    this.isAdmin = adminOf(storedUser(this.kv), 'exact').isAdmin
    // the framework decoded the address once: the record arrives as the form wrote it
    const record = parseJson<unknown>(query.params, {})
    this.quotelist = isRecord(record) ? record : {}
    const lines = storedLines(this.kv.get('quotelist'))
    if (lines && lines.length > 0) {
      this.quotelist.speedInquiryProducts = lines
      this.Inquirylen = lines.length
    }
    this.speedlen = listOf(this.quotelist.speedAttachments).length
    this.purchaselen = listOf(this.quotelist.purchaseSpeedAttachments).length
    this.DTOList = listOf(this.quotelist.speedInquiryCorpRelationDTOList).length
  }

  get openMethod(): boolean {
    return isOpenMethod(this.quotelist.inquiryTypeEum)
  }

  get directedMethod(): boolean {
    return isDirectedMethod(this.quotelist.inquiryTypeEum)
  }

  field(name: string): string {
    return text(this.quotelist[name])
  }

  /** Sets the fold of each measured term block; a block not drawn keeps its flags. */
  measured(heights: Partial<Record<string, number>>): void {
    for (const [field, toggle, expanded] of TERM_BLOCKS) {
      const h = heights[field]
      if (h === undefined || !Number.isFinite(h)) continue
      if (h > FOLD_HEIGHT) {
        this[toggle] = true
        this[expanded] = false
      }
    }
  }

  flip(flag: FoldFlag): void {
    this[flag] = !this[flag]
  }

  showToastlist(): void {
    if (!sameCode(this.quotelist.inquiryType, '2')) return
    void this.ui.modal({
      title: '基准价上下浮动：',
      content: '即以买卖双方约定的单价作为基准，在此基础上，加上浮动的金额，以此作为这个商品最终成交的单价。',
      showCancel: false,
      confirmText: '我知道了',
    })
  }

  goattch(n: number): void {
    const list = n === 1 ? this.quotelist.speedAttachments : this.quotelist.purchaseSpeedAttachments
    void this.nav.navigateTo(
      buildUrl('/pages/shop/ask/attchlist', { mentlist: JSON.stringify(listOf(list)) }),
    )
  }

  gosearch(): void {
    const list = listOf(this.quotelist.speedInquiryCorpRelationDTOList)
    void this.nav.navigateTo(
      buildUrl('/pages/shop/supplist', { speedInquiryCorpRelationDTOList: JSON.stringify(list) }),
    )
  }

  goshop(): void {
    const lines = listOf(this.quotelist.speedInquiryProducts)
    void this.nav.navigateTo(
      buildUrl('/pages/shop/ask/shoplist', { speedInquiryProducts: JSON.stringify(lines) }),
    )
  }

  /** 0 saves a draft; anything else publishes (8 for an enterprise administrator, else 7). */
  async savespeedInquiry(n: number): Promise<void> {
    const status = n === 0 ? 0 : this.isAdmin ? 8 : 7
    await this.save.run({
      request: () =>
        this.http.postHttp('/v3/speedInquiry/save', { isJson: true, ...saveBody(this.quotelist, status) }),
      success: { title: n === 0 ? '保存成功' : '发布成功', icon: 'success' },
      hold: true,
      then: () => {
        this.kv.remove('quotelist')
        this.leaveAfter(LEAVE.short, () => this.nav.navigateBack(3))
      },
    })
  }
}
