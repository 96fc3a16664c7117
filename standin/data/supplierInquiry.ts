// Demo data of the supplier's view of the published quick inquiries: who asks (the kind of the
// inquiring company and which suppliers may quote), the supplier's business scope that the
// verdict checks, and further published inquiries of other buyer companies so the lists page.
import { timeText, type QuickInquiryState, type StoredInquiry } from './quickInquiry.ts'

/** Kind of the inquiring company and who may quote an inquiry of kind "3". */
export interface InquiryKind {
  corpType: string
  quoteConditionEnterprise: string
}

/** The statuses a supplier sees: taking quotes, terminated, awarded, cancelled, failed. */
export const PUBLISHED = [1, 3, 4, 5, 6]

/** The demo suppliers serve building materials (the tree under C1) in Sichuan. */
export const SUPPLIER_CATEGORY_ROOT = 'C1'
export const SUPPLIER_AREA = '四川省'

/**
 * The trading company's own inquiries (its enterprise buys for its projects) ask for certified
 * (odd id) or onboarded (even id) suppliers; another buyer's ask for certified ones.
 */
export function kindOf(q: StoredInquiry & Partial<InquiryKind>): InquiryKind {
  if (q.corpType !== undefined)
    return { corpType: q.corpType, quoteConditionEnterprise: q.quoteConditionEnterprise ?? '' }
  if (q.purCorpNo !== TRADE_BUYER) return { corpType: '0', quoteConditionEnterprise: '1' }
  return { corpType: '3', quoteConditionEnterprise: q.id % 2 ? '1' : '2' }
}

/** The buyer enterprise of the trading company itself. */
const TRADE_BUYER = 'PC1001'

const DAY = 86400000

interface Extra {
  id: number
  corp: [string, string]
  corpType: string
  quoteConditionEnterprise?: string
  status: number
  deadline: number
  made: number
  cats?: string
  area?: string
  lines?: boolean
  long?: boolean
}

const JINJIANG: [string, string] = ['PC1002', '锦江市政工程有限公司']
const QINGYANG: [string, string] = ['PC1003', '青羊建设工程有限公司']

const EXTRAS: Extra[] = [
  { id: 2001, corp: JINJIANG, corpType: '0', status: 1, deadline: 10, made: 1, lines: true, long: true },
  { id: 2002, corp: QINGYANG, corpType: '1', status: 1, deadline: 12, made: 2, lines: true },
  // outside the suppliers' categories: the verdict is false
  { id: 2003, corp: JINJIANG, corpType: '0', status: 1, deadline: 9, made: 2, cats: 'C211,C311' },
  // outside the suppliers' supply area
  { id: 2004, corp: QINGYANG, corpType: '1', status: 1, deadline: 8, made: 3, area: '重庆市 渝中区' },
  { id: 2005, corp: JINJIANG, corpType: '0', status: 1, deadline: 6, made: 4, lines: true },
  { id: 2006, corp: QINGYANG, corpType: '1', status: 1, deadline: -1, made: 8 },
  { id: 2007, corp: JINJIANG, corpType: '0', status: 3, deadline: 4, made: 9 },
  { id: 2008, corp: QINGYANG, corpType: '1', status: 6, deadline: -6, made: 25 },
  { id: 2009, corp: JINJIANG, corpType: '0', status: 5, deadline: 3, made: 50 },
  { id: 2010, corp: QINGYANG, corpType: '1', status: 1, deadline: 15, made: 100, lines: true },
  { id: 2011, corp: JINJIANG, corpType: '0', status: 1, deadline: 20, made: 200 },
]

const LONG =
  '1、供应商须具备独立法人资格，持有效营业执照及相关资质证书；2、近三年内无重大质量事故及不良履约记录；3、须提供原厂授权书或代理证明；4、报价含税含运费，税率13%，须开具增值税专用发票；5、到货后须配合项目部完成验收，验收不合格的货物无条件退换；6、报价有效期不少于30日，报价后不得随意撤回或更改。'

/** Adds the other buyers' published inquiries to the quick-inquiry state (ids from 2001). */
export function seedPublished(state: QuickInquiryState, now: number = Date.now()): void {
  const template = state.inquiries.find((q) => q.id === 1001)
  if (!template) return
  for (const e of EXTRAS) {
    const made = now - e.made * DAY
    const q: StoredInquiry & InquiryKind = {
      ...template,
      id: e.id,
      speedInquiryNo: `KJ20240701${String(e.id - 2000).padStart(4, '0')}`,
      purCorpNo: e.corp[0],
      purCorpName: e.corp[1],
      creatorUserNo: 'U00005',
      creator: '钱采购',
      contractMan: '钱采购',
      contractPhone: '13800000005',
      createTime: timeText(made),
      updateTime: timeText(made),
      deployTime: timeText(made + DAY / 10),
      inquiryStatus: e.status,
      quoteLastTime: timeText(now + e.deadline * DAY),
      productCategoryIds: e.cats ?? (e.id % 2 ? 'C111' : 'C111,C121'),
      projectAreaCodeStr: e.area ?? template.projectAreaCodeStr,
      inquiryCondition: e.long ? LONG : template.inquiryCondition,
      speedInquiryProducts: e.lines
        ? template.speedInquiryProducts.map((p) => ({ ...p, id: state.nextProductId++ }))
        : [],
      corpType: e.corpType,
      quoteConditionEnterprise: e.quoteConditionEnterprise ?? '1',
    }
    if (e.status !== 1) {
      q.cancelTime = timeText(made + DAY)
      q.cancelRemark = e.status === 3 ? '项目暂缓' : e.status === 5 ? '需求变更' : '有效报价不足三家'
    }
    state.inquiries.push(q)
  }
}
