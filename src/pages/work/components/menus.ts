// The workbench's fixed content: its order tiles, its two menus and the message types of the ticker.
import { buildUrl } from '@/framework/url'
import type { MenuEntry } from '@/components/menu'

export type { MenuEntry }

/** One purchase-order tile with its counter. */
export interface OrderTile {
  imgurl: string
  val: string
  /**
   * Empty until a count has been loaded, which keeps "not known yet" apart from a real 0.
   */
  num: number | ''
  status: number
  /** The counter field of /v3/purchaseOrder/count. */
  field: 'waitBuy' | 'waitAdminAudit' | 'waitReceive' | 'waitPay'
}

/**
 * The shape is a promise of the server, not checked on arrival, which is why `typeOf` tests `type`
 * again at run time. `purchaser` is used by the text of type "3" alone.
 */
export interface WorkMessage {
  type: string
  inquiryPurchaseNo: string
  purchaser?: string
  createTime: string
}

/**
 * Builds new objects on each call, so a page can write its counters into `num` without changing
 * another caller's tiles. `field` ties a tile to its counter, so the display order may change
 * freely. `status` is the filter for the order list: 3 opens `/pages/order/index?status=3`.
 */
export const tiles = (): OrderTile[] => [
  { imgurl: 'order1.png', val: '待采购', num: '', status: 1, field: 'waitBuy' },
  { imgurl: 'order2.png', val: '待审核', num: '', status: 2, field: 'waitAdminAudit' },
  { imgurl: 'order4.png', val: '待收货', num: '', status: 3, field: 'waitReceive' },
  { imgurl: 'order3.png', val: '待付款', num: '', status: 4, field: 'waitPay' },
]

/**
 * Entries are told apart by `key`, not by address: "newOrder" and "goods" both open
 * `/pages/shop/commodity`, and the query `type=1` is what separates them.
 */
export const skill = (): MenuEntry[] => [
  { key: 'nein', imgurl: '20230510_140524_331822.png', val: '询价公告', url: '/pages/order/nein/index' },
  {
    key: 'order',
    imgurl: '20230510_140818_885348.png',
    val: '我的订单',
    url: buildUrl('/pages/order/index', { status: 0 }),
  },
  { key: 'askList', imgurl: '20230510_140955_355778.png', val: '新增询价', url: '/pages/order/ask/list' },
  {
    key: 'newOrder',
    imgurl: '20230510_141210_209047.png',
    val: '新增订单',
    url: buildUrl('/pages/shop/commodity', { type: 1 }),
  },
  { key: 'stock', imgurl: '20230510_141315_926920.png', val: '收货记录', url: '/pages/minor/stock/index' },
  {
    key: 'invoice',
    imgurl: '20230510_141915_812979.png',
    val: '进项发票',
    url: '/pages/luser/invoice/index',
  },
  { key: 'bill', imgurl: '20230510_142246_759494.png', val: '付款记录', url: '/pages/minor/bill/index' },
  { key: 'goods', imgurl: '20230510_142351_854127.png', val: '商品列表', url: '/pages/shop/commodity' },
  {
    key: 'contract',
    imgurl: '20230510_142513_279197.png',
    val: '采购合同',
    url: '/pages/minor/contract/index',
  },
  {
    key: 'projects',
    imgurl: '20230510_142635_280927.png',
    val: '项目管理',
    url: '/pages/minor/projectManage/index',
  },
  {
    key: 'projectContracts',
    imgurl: '20230510_142727_590789.png',
    val: '项目合同',
    url: '/pages/minor/project/index',
  },
]

/**
 * A fresh array per call lets the page drop or relabel entries for one user without affecting the
 * next build. "verify" is the entry that ordinary members do not get, so code that changes labels
 * has to go by `key`; positions shift once it is gone.
 */
export const mycore = (): MenuEntry[] => [
  {
    key: 'speedInquiry',
    imgurl: '20230724_163537_447605.png',
    val: '快捷询价',
    url: '/pages/shop/ask/index',
  },
  { key: 'verify', imgurl: '20230510_143038_848014.png', val: '询价审核', url: '/pages/shop/ask/verify' },
  { key: 'addquote', imgurl: '20230510_143138_848668.png', val: '新增询价', url: '/pages/shop/ask/addquote' },
]

/** The labels of the tender edition, by entry. */
export const tenderLabels: Record<string, string> = { speedInquiry: '招标公告', verify: '招标审核' }

/** Message types: the ticker's label and the text around the number. */
export const informationType: Record<string, { label: string; text: (m: WorkMessage) => string }> = {
  '1': { label: '待采购', text: (m) => `你的询价单"${m.inquiryPurchaseNo}"已报价，请确认是否采购！` },
  '2': { label: '待审核', text: (m) => `你的订单"${m.inquiryPurchaseNo}"已提交，请等待管理员审核！` },
  '3': {
    label: '待审核',
    // Falls back to an empty name, so a message without a purchaser reads `""提交了…` and not
    // "undefined".
    text: (m) => `"${m.purchaser ?? ''}"提交了一个新的订单"${m.inquiryPurchaseNo}"，请确认是否通过！`,
  },
  '4': {
    label: '待收货',
    text: (m) => `你的订单"${m.inquiryPurchaseNo}"有一个新的发货批次｛批次编号｝，请确认是否收货！`,
  },
  '5': {
    label: '待付款',
    text: (m) => `你的订单"${m.inquiryPurchaseNo}"有一个新的收货批次｛批次编号｝，请确认是否付款！`,
  },
}

/**
 * Returns undefined for a type without an entry, so callers must handle that case. "2" finds
 * "待审核", while "6" and the number 1 find nothing. `Object.hasOwn` keeps names inherited from
 * `Object.prototype`, such as "toString", from passing as message types.
 */
export function typeOf(m: WorkMessage): { label: string; text: (m: WorkMessage) => string } | undefined {
  // The type tests compare with the text forms exactly.
  return typeof m.type === 'string' && Object.hasOwn(informationType, m.type)
    ? informationType[m.type]
    : undefined
}
