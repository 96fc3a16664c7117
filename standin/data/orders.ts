// The order store of the stand-in: one record per transaction. The buyer's purchase order and the
// supplier's sales order are two views of the same record (`purchaseNo` for the buyer, `orderNo`
// for the supplier), so what one side does the other sees. Also the quoted inquiry sheets, the risk
// reports of orders awaiting audit, and the goods and supplier search histories. The inquiry sheets
// are the buyer's whole store (every state, with attachments and progress); the inquiry area
// (standin/areas/inquiry.ts) serves them.
//
// Demo: the buyer enterprise 蓉城路桥建设有限公司 (PC1001) with its administrator 王采购 (U00001) and its member 吴成员
// (U00008, no administrator rights), buying from 川西建材供应有限公司 (SC2001).

import { BUYER_CORP_NAME } from './accounts.ts'
import { seedGoods, seedOrderDetail, type DetailGoods, type OrderDetailData } from './orderDetail.ts'
import { seedFinance, type FinanceState } from './finance.ts'
import { catalogueImages } from './pictures.ts'

export interface OrderGoods {
  goodsNo: string
  goodsName: string
  brandName: string
  goodsTotalAmount: string
}

export interface DemoOrder {
  purchaseNo: string
  /** The supplier's number of the same transaction. */
  orderNo: string
  corpNo: string
  corpName: string
  supCorpNo: string
  supCorpName: string
  userNo: string
  creator: string
  createTime: string
  /** When the buyer's order was confirmed by the seller; empty before. */
  saleConfirmTime: string
  purchaseStatus: string
  receiveStatus: string
  collectStatus: string
  /** "1" made from an inquiry sheet, "0" from the catalogue. */
  isInquiry: string
  /** "1" an advance by a financier (the verdict then waits for it); "2" the enterprise pays itself. */
  payType: string
  settleAmount: string
  canModify: boolean
  canReceiveFlag: boolean
  isGenerateRisk: string
  goodsV3: OrderGoods[]
  auditRemark: string
  cancelReason: string
  /** Goods lines, batches, contracts, payments: what the order detail shows (filled on first ask for an order made in the app). */
  detail?: OrderDetailData
  /** What the checkout sent with an order created in the app (absent on the seeded orders). */
  addressId?: number
  remark?: string
  projectCode?: string
  settleType?: string
  financialNo?: string
  paymentType?: string
  attachments?: unknown[]
  /** The supplier's all-goods-delivered flag: "1" marked, "0" taken back, absent never set. */
  isFinishDelivery?: string
  /** When the supplier marked all goods delivered (with the flag "1"). */
  finishDeliveryTime?: string
  /** The inquiry sheets behind an order made from inquiries (the supplier's view). */
  corpInquiryNo?: string
  corpInquiryNos?: string[]
}

export interface SheetLine {
  id: number
  specCategory: string
  specModel: string
  /** Empty (null) before the quote. */
  price: string | null
  inquiryNum: string
  totalAmount: string | null
  unit?: string
}

export interface SheetGoods {
  goodsNo: string
  goodsName: string
  brandName: string
  imgUrl: string
  unit: string
  details: SheetLine[]
}

export interface SheetAttachment {
  fileName: string
  fileSize: string
  /** An absolute address, or `pic:<file>` / `file:<file>` for the demo files (made absolute on reply). */
  fileUrl: string
  updateTime: string
}

export interface SheetStep {
  createTime: string
  creator: string
  /** 0 cancelled, 1 sent, 2 quoted, 3 bought, 4 given up. */
  inquiryStatus: number
}

export interface DemoSheet {
  inquiryNo: string
  corpNo: string
  userNo: string
  /** "0" cancelled, "1" sent, "2" quoted, "3" bought, "4" given up. */
  inquiryStatus: string
  settleType: string
  /** The account period asked for with 垫付价; null for 现金价 without a company period. */
  accountPeriodDay: string | number | null
  createTime: string
  quoteTime: string
  totalAmount: string | null
  remark: string
  inquiryAttachments: SheetAttachment[]
  /** The order made from the sheet (state "3"). */
  purchaseNo: string
  /** The steps so far, oldest first. */
  progress: SheetStep[]
  goods: SheetGoods[]
}

/** Report states: -1 none yet, 0 being generated, 1 ready, 2 generation failed. */
export type ReportState = -1 | 0 | 1 | 2

export interface HistoryEntry {
  id: number
  keyword: string
}

export interface OrderStore {
  orders: DemoOrder[]
  sheets: DemoSheet[]
  reports: Record<string, ReportState>
  /** Goods (`goods:<type>`) and supplier (`sup:<type>`) histories, by "<user id>:<key>". */
  histories: Map<string, HistoryEntry[]>
  nextHistoryId: number
  /** The number of the next sheet a submission makes. */
  nextSheetNo: number
  /** Invoices and payments of these orders (standin/data/finance.ts). */
  finance: FinanceState
}

const BUYER = { corpNo: 'PC1001', corpName: BUYER_CORP_NAME }
/** The second buyer enterprise, whose orders only the supplier's side shows in the demo. */
const SECOND_BUYER = { corpNo: 'PC1002', corpName: '锦江市政工程有限公司' }
const SUPPLIER = { supCorpNo: 'SC2001', supCorpName: '川西建材供应有限公司' }
const ADMIN = { userNo: 'U00001', creator: '王采购' }
const MEMBER = { userNo: 'U00008', creator: '吴成员' }

const pad = (n: number) => String(n).padStart(2, '0')

/** A time `days` days before now, as the server writes it. */
export function daysAgo(days: number, now = Date.now()): string {
  const d = new Date(now - days * 86400000)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(9 + (days % 9))}:${pad((days * 7) % 60)}:00`
}

/** The goods the orders buy: name and brand (their lines and prices come with the order detail). */
const GOODS: [string, string][] = [
  ['螺纹钢 HRB400E', '沙钢'],
  ['普通硅酸盐水泥 P.O42.5', '海螺'],
  ['商品混凝土 C30', ''],
  ['镀锌钢管 DN100', '友发'],
  ['电力电缆 YJV-3×95', '远东'],
  ['中粗砂', ''],
]

/** An order's goods with their lines: each goods' amount and the order's the sums of the lines. */
function pricedGoods(
  goods: { goodsNo: string; goodsName: string; brandName: string }[],
  isInquiry: string,
  i: number,
) {
  const lines: DetailGoods[] = seedGoods({ isInquiry, goodsV3: goods }, i)
  const goodsV3 = goods.map((g, k) => ({ ...g, goodsTotalAmount: lines[k].goodsTotalAmount }))
  const cents = goodsV3.reduce((s, g) => s + Math.round(Number(g.goodsTotalAmount) * 100), 0)
  return { lines, goodsV3, settleAmount: (cents / 100).toFixed(2) }
}

/** purchaseStatus, receiveStatus, collectStatus, canModify, canReceiveFlag, maker, payType, isGenerateRisk */
type Row = [string, string, string, boolean, boolean, 'admin' | 'member', string, string]

const ROWS: Row[] = [
  // awaiting the administrator's audit: no report needed, report generated on first ask, ready, failed
  ['1.5', '0', '0', false, false, 'member', '2', '0'],
  ['1.5', '0', '0', false, false, 'member', '2', '1'],
  ['1.5', '0', '0', false, false, 'admin', '1', '1'],
  ['1.5', '0', '0', false, false, 'member', '2', '1'],
  ['1.5', '0', '0', false, false, 'admin', '2', '1'],
  ['1.8', '0', '0', false, false, 'member', '2', '1'],
  ['2', '0', '0', false, false, 'admin', '1', '0'],
  ['2.5', '0', '0', false, false, 'member', '1', '0'],
  ['7', '0', '0', false, false, 'admin', '2', '0'],
  ['7', '0', '0', false, false, 'member', '2', '0'],
  ['3', '0', '0', false, false, 'admin', '2', '0'],
  ['3', '0', '0', false, false, 'member', '2', '0'],
  ['4', '0', '0', false, true, 'admin', '2', '0'],
  ['4', '1', '0', true, true, 'member', '2', '0'],
  ['4', '1', '1', true, true, 'admin', '2', '0'],
  ['4', '2', '0', true, false, 'member', '2', '0'],
  ['4', '2', '1', false, false, 'admin', '2', '0'],
  ['5', '2', '2', false, false, 'member', '2', '0'],
  ['5', '2', '1', false, false, 'admin', '1', '0'],
  ['6', '2', '2', false, false, 'admin', '2', '0'],
  ['6', '2', '2', false, false, 'member', '2', '0'],
  ['0', '0', '0', false, false, 'member', '2', '0'],
  ['0', '0', '0', false, false, 'admin', '2', '0'],
  ['4', '1', '2', true, true, 'admin', '2', '0'],
  ['3', '0', '0', false, false, 'admin', '1', '0'],
  ['5', '2', '0', false, false, 'member', '2', '0'],
]

/** The demo orders, their ages spread over some three months so that every state falls in each time filter's reach. */
function seedOrders(now: number): DemoOrder[] {
  return ROWS.map(
    ([purchaseStatus, receiveStatus, collectStatus, canModify, canReceiveFlag, maker, payType, risk], i) => {
      const n = i + 1
      const age = ((i * 7) % ROWS.length) * 4 + 1
      const goods = [GOODS[i % GOODS.length], ...(i % 3 === 0 ? [GOODS[(i + 2) % GOODS.length]] : [])]
      const isInquiry = i % 4 === 1 ? '1' : '0'
      const { lines, goodsV3, settleAmount } = pricedGoods(
        goods.map(([goodsName, brandName], k) => ({
          goodsNo: `G${String(((i + k * 2) % GOODS.length) + 1).padStart(4, '0')}`,
          goodsName,
          brandName,
        })),
        isInquiry,
        i,
      )
      const confirmed = !['1.5', '1.8', '2', '2.5', '7'].includes(purchaseStatus)
      const order = {
        purchaseNo: `CG2024${String(1000 + n)}`,
        orderNo: `XS2024${String(1000 + n)}`,
        ...BUYER,
        ...SUPPLIER,
        ...(maker === 'admin' ? ADMIN : MEMBER),
        createTime: daysAgo(age, now),
        saleConfirmTime: confirmed ? daysAgo(age - 1, now) : '',
        purchaseStatus,
        receiveStatus,
        collectStatus,
        isInquiry,
        payType,
        settleAmount,
        canModify,
        canReceiveFlag,
        isGenerateRisk: risk,
        goodsV3,
        auditRemark: '',
        cancelReason: '',
      }
      return {
        ...order,
        ...supplierSide(order, i, now),
        detail: seedOrderDetail({ ...order, goods: lines }, i),
      }
    },
  )
}

/**
 * What the supplier adds to an order: the all-goods-delivered flag of a shipped order (marked,
 * taken back or never set, by turns; always marked once the transaction ended) and the inquiry
 * sheets behind an order made from inquiries.
 */
function supplierSide(
  o: { purchaseStatus: string; isInquiry: string; createTime: string },
  i: number,
  now: number,
): Partial<DemoOrder> {
  const side: Partial<DemoOrder> = {}
  const finished = ['5', '6'].includes(o.purchaseStatus)
  if (o.purchaseStatus === '4' || finished) {
    const flag = finished ? (i % 5 === 4 ? '0' : '1') : ['1', '0', undefined][i % 3]
    if (flag !== undefined) side.isFinishDelivery = flag
    if (flag === '1') side.finishDeliveryTime = daysAgo(1 + (i % 4), now)
  }
  if (o.isInquiry === '1') {
    const no = `XJ2024${500 + (i % 13) + 1}`
    side.corpInquiryNo = no
    side.corpInquiryNos = i % 2 ? [no, `XJ2024${500 + ((i + 4) % 13) + 1}`] : [no]
  }
  return side
}

/** purchaseStatus, receiveStatus, collectStatus, isInquiry, goods count */
type SecondRow = [string, string, string, string, number]

const SECOND_ROWS: SecondRow[] = [
  ['7', '0', '0', '1', 1],
  ['7', '0', '0', '0', 2],
  ['3', '0', '0', '1', 1],
  ['3', '0', '0', '0', 1],
  ['4', '0', '0', '1', 2],
  ['4', '1', '0', '0', 3],
  ['4', '2', '0', '1', 1],
  ['4', '1', '0', '0', 2],
  ['5', '2', '2', '1', 1],
  ['6', '2', '2', '0', 2],
]

/** Orders of the second buyer enterprise with the demo supplier: more sales orders of every state. */
function seedSecondOrders(now: number, first: number): DemoOrder[] {
  return SECOND_ROWS.map(([purchaseStatus, receiveStatus, collectStatus, isInquiry, count], k) => {
    const n = first + k
    const i = n - 1
    const age = ((k * 5) % SECOND_ROWS.length) * 6 + 2
    const { lines, goodsV3, settleAmount } = pricedGoods(
      Array.from({ length: count }, (_, g) => {
        const [goodsName, brandName] = GOODS[(k + g * 2) % GOODS.length]
        return {
          goodsNo: `G${String(((k + g * 2) % GOODS.length) + 1).padStart(4, '0')}`,
          goodsName,
          brandName,
        }
      }),
      isInquiry,
      i,
    )
    const order = {
      purchaseNo: `CG2024${String(1000 + n)}`,
      orderNo: `XS2024${String(1000 + n)}`,
      ...SECOND_BUYER,
      ...SUPPLIER,
      userNo: 'U00005',
      creator: '钱未认证',
      createTime: daysAgo(age, now),
      saleConfirmTime: purchaseStatus === '7' ? '' : daysAgo(age - 1, now),
      purchaseStatus,
      receiveStatus,
      collectStatus,
      isInquiry,
      payType: '2',
      settleAmount,
      canModify: false,
      canReceiveFlag: false,
      isGenerateRisk: '0',
      goodsV3,
      auditRemark: '',
      cancelReason: '',
    }
    return {
      ...order,
      ...supplierSide(order, i, now),
      detail: seedOrderDetail({ ...order, goods: lines }, i),
    }
  })
}

const line = (
  id: number,
  specCategory: string,
  specModel: string,
  price: string,
  num: string,
  total: string,
) => ({
  id,
  specCategory,
  specModel,
  price,
  inquiryNum: num,
  totalAmount: total,
})

/** The sum of the lines' amounts, exact to the fen, as the server writes it (no trailing zeros). */
function sumOfLines(goods: SheetGoods[]): string {
  const fen = goods.flatMap((g) => g.details).reduce((t, d) => t + Math.round(Number(d.totalAmount) * 100), 0)
  return String(fen / 100)
}

function seedSheets(now: number): DemoSheet[] {
  const steel: SheetGoods = {
    goodsNo: 'G10001',
    goodsName: '螺纹钢 HRB400E',
    brandName: '沙钢',
    imgUrl: catalogueImages('螺纹钢'),
    unit: '吨',
    details: [
      line(101, 'Φ12', '9m', '4210.10', '2.5', '10525.25'),
      line(102, 'Φ16', '9m', '4180.20', '3', '12540.60'),
      line(103, 'Φ20', '12m', '4150.30', '1.1', '4565.33'),
    ],
  }
  const cement: SheetGoods = {
    goodsNo: 'G10002',
    goodsName: '普通硅酸盐水泥 P.O42.5',
    brandName: '',
    imgUrl: '/img/demo-goods-2.png',
    unit: '吨',
    details: [line(104, '袋装', '50kg', '518.50', '4', '2074.00')],
  }
  const pipe: SheetGoods = {
    goodsNo: 'G10004',
    goodsName: '镀锌钢管 DN100',
    brandName: '友发',
    imgUrl: '/img/demo-goods-4.png',
    unit: '米',
    details: [
      line(105, 'DN100', '4.0mm', '96.20', '120', '11544.00'),
      line(106, 'DN80', '', '78.35', '10', '783.5'),
    ],
  }
  const files = (n: number): SheetAttachment[] => [
    {
      fileName: '施工现场照片.png',
      fileSize: '172.68KB',
      fileUrl: 'pic:demo-goods-sand.png',
      updateTime: daysAgo(n * 3 + 2, now),
    },
    {
      fileName: '材料需求清单.pdf',
      fileSize: '23.41KB',
      fileUrl: 'file:notice-1.pdf',
      updateTime: daysAgo(n * 3 + 2, now),
    },
  ]
  const sheet = (n: number, status: string, settleType: string, goods: SheetGoods[]): DemoSheet => {
    const quoted = status === '2' || status === '3' || status === '4'
    const maker = n % 2 ? ADMIN : MEMBER
    const step = (inquiryStatus: number, days: number, creator: string) => ({
      createTime: daysAgo(days, now),
      creator,
      inquiryStatus,
    })
    const progress = [step(1, n * 3 + 2, maker.creator)]
    if (quoted) progress.push(step(2, n * 3, '核心商贸企业'))
    if (status === '0') progress.push(step(0, n * 3 + 1, maker.creator))
    if (status === '3') progress.push(step(3, n * 3 - 1, maker.creator))
    if (status === '4') progress.push(step(4, n * 3 - 1, maker.creator))
    return {
      inquiryNo: `XJ2024${String(500 + n)}`,
      ...BUYER,
      userNo: maker.userNo,
      inquiryStatus: status,
      settleType,
      accountPeriodDay: settleType === '2' ? 45 : 30,
      createTime: daysAgo(n * 3 + 2, now),
      quoteTime: quoted ? daysAgo(n * 3, now) : '',
      // the quoted amount is the sum of the lines
      totalAmount: quoted ? sumOfLines(goods) : null,
      remark: n % 3 === 1 ? '请于本周内报价，含税含运费送至项目部。' : '',
      inquiryAttachments: n % 2 === 1 ? files(n) : [],
      purchaseNo: status === '3' ? `CG2024${String(1000 + n)}` : '',
      progress,
      goods: goods.map((g) => ({
        ...g,
        details: g.details.map((d) =>
          quoted ? { ...d, unit: g.unit } : { ...d, unit: g.unit, price: null, totalAmount: null },
        ),
      })),
    }
  }
  return [
    sheet(1, '2', '1', [steel, cement]),
    sheet(2, '2', '2', [pipe, cement]),
    sheet(3, '2', '1', [cement, pipe]),
    sheet(4, '1', '1', [steel]),
    sheet(5, '4', '1', [pipe]),
    sheet(6, '1', '2', [cement, pipe]),
    sheet(7, '0', '1', [pipe]),
    sheet(8, '3', '1', [steel, pipe]),
    sheet(9, '1', '1', [pipe, steel]),
    sheet(10, '3', '2', [cement]),
    sheet(11, '0', '2', [steel]),
    sheet(12, '4', '2', [cement, steel]),
    sheet(13, '1', '1', [cement]),
  ]
}

/** Demo entries of the goods and supplier histories (the other buyer scopes live with content). */
const DEMO_HISTORY: Record<string, string[]> = {
  'goods:0': ['螺纹钢', '水泥'],
  'sup:17': ['蓉城路桥', 'XJ2024501'],
  'sup:18': ['锦江市政', '钢管'],
  'sup:19': ['XS2024013'],
}

export function historyOf(store: OrderStore, who: string, key: string): HistoryEntry[] {
  const at = `${who}:${key}`
  let list = store.histories.get(at)
  if (!list) {
    list = (DEMO_HISTORY[key] ?? []).map((keyword) => ({ id: store.nextHistoryId++, keyword }))
    store.histories.set(at, list)
  }
  return list
}

export function seedOrderStore(now = Date.now()): OrderStore {
  const orders = seedOrders(now)
  orders.push(...seedSecondOrders(now, orders.length + 1))
  const reports: Record<string, ReportState> = {}
  // the four orders awaiting audit behind a report: generated on first ask, ready, failed, being generated
  const [, generate, ready, failed, generating] = orders
  reports[generate.purchaseNo] = -1
  reports[ready.purchaseNo] = 1
  reports[failed.purchaseNo] = 2
  reports[generating.purchaseNo] = 0
  return {
    orders,
    sheets: seedSheets(now),
    reports,
    histories: new Map(),
    nextHistoryId: 1,
    nextSheetNo: 600,
    finance: seedFinance(orders, now),
  }
}

/** Orders awaiting receipt (list code "8"): shipped, not all received. */
export const awaitsReceipt = (o: DemoOrder) => o.purchaseStatus === '4' && o.receiveStatus !== '2'
/** Orders awaiting payment (list code "9"): goods received, not all paid. */
export const awaitsPayment = (o: DemoOrder) =>
  ['4', '5', '6'].includes(o.purchaseStatus) && o.receiveStatus !== '0' && o.collectStatus !== '2'

/** The counters of the buyer's workbench and order centre, for one enterprise. */
export function orderCounts(store: OrderStore, corpNo: string) {
  const orders = store.orders.filter((o) => o.corpNo === corpNo)
  return {
    waitBuy: store.sheets.filter((s) => s.corpNo === corpNo && s.inquiryStatus === '2').length,
    waitAdminAudit: orders.filter((o) => o.purchaseStatus === '1.5').length,
    waitReceive: orders.filter(awaitsReceipt).length,
    waitPay: orders.filter(awaitsPayment).length,
  }
}
