// The core trading company's inquiry sheets as the suppliers see them, and the supplier's quotes
// on them. Four sheets carry the buyer's open inquiry sheets on to the suppliers (`inquiryNo`):
// a quote on one of them prices the buyer's sheet as well. Three quotes stand behind inquiry
// sales orders (`orderNo`). Deadlines and calendar days are laid out around the current month.

import { EDITION_CORP_NAME } from './accounts.ts'
import { catalogueImages } from './pictures.ts'
import { daysAgo, type DemoSheet, type SheetAttachment } from './orders.ts'

export interface CorpLine {
  id: number
  specCategory: string
  specModel: string
  inquiryNum: string
  unit: string
}

export interface CorpGoods {
  id: number
  goodsName: string
  brandName: string
  imgUrl: string
  unit: string
  details: CorpLine[]
}

export interface CorpLog {
  createTime: string
  logType: string
  corpName: string
  supCorpName: string
  creator: string
}

export interface CorpQuote {
  /** 1 quoted, 2 chosen, 3 not chosen. */
  quoteStatus: 1 | 2 | 3
  supCorpNo: string
  quoteTime: string
  /** Unit prices by line id, as the supplier typed them. */
  prices: Record<number, string>
  attachments: SheetAttachment[]
}

export interface CorpSheet {
  corpInquiryNo: string
  corpName: string
  createTime: string
  quoteDeadline: string
  /** The calendar day of the sheet, year-month-day. */
  inquiryDate: string
  inquiryRemark: string
  inquiryAttachments: SheetAttachment[]
  goods: CorpGoods[]
  logs: CorpLog[]
  quote: CorpQuote | null
  /** The buyer's sheet the company passed on, when there is one. */
  inquiryNo?: string
  /** The sales order made from the quote. */
  orderNo?: string
}

export interface QuoteState {
  sheets: CorpSheet[]
}

/** The trading company that sends the sheets: the edition's own. */
export const CORE_CORP = EDITION_CORP_NAME
export const QUOTING_SUPPLIER = { supCorpNo: 'SC2001', supCorpName: '川西建材供应有限公司' }

const pad = (n: number) => String(n).padStart(2, '0')
const stamp = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:00`
/** A time `days` days after now (before, for negative days). */
const daysOn = (days: number, now: number) => stamp(new Date(now + days * 86400000))
/** Day `day` of the current month (clipped to its length). */
function monthDay(day: number, now: number): string {
  const d = new Date(now)
  const last = new Date(d.getFullYear(), d.getMonth() + 1, 0).getDate()
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(Math.min(day, last))}`
}

type LineSeed = [string, string, string]
interface GoodsSeed {
  goodsName: string
  brandName: string
  imgUrl: string
  unit: string
  lines: LineSeed[]
}

const STEEL: GoodsSeed = {
  goodsName: '螺纹钢 HRB400E',
  brandName: '沙钢',
  imgUrl: catalogueImages('螺纹钢'),
  unit: '吨',
  lines: [
    ['Φ12', '9m', '2.5'],
    ['Φ14', '9m', '3'],
    ['Φ16', '9m', '1.5'],
    ['Φ18', '12m', '2'],
    ['Φ20', '12m', '1.1'],
    ['Φ22', '12m', '4'],
    ['Φ25', '12m', '0.8'],
  ],
}
const CEMENT: GoodsSeed = {
  goodsName: '普通硅酸盐水泥 P.O42.5',
  brandName: '',
  imgUrl: '',
  unit: '吨',
  lines: [
    ['袋装', '50kg', '20'],
    ['散装', '', '35'],
  ],
}
const PIPE: GoodsSeed = {
  goodsName: '镀锌钢管 DN100',
  brandName: '友发',
  imgUrl: '/img/demo-goods-4.png',
  unit: '米',
  lines: [
    ['DN100', '4.0mm', '120'],
    ['DN80', '3.75mm', '80'],
    ['DN65', '3.5mm', '60'],
    ['DN50', '', '40'],
    ['DN40', '3.25mm', '30'],
  ],
}
const CABLE: GoodsSeed = {
  goodsName: '电力电缆 YJV-3×95',
  brandName: '远东',
  imgUrl: catalogueImages('电缆', 1),
  unit: '米',
  lines: [
    ['YJV', '3×95', '500'],
    ['YJV', '3×70', '300'],
    ['YJV', '3×50', '200'],
    ['YJV', '3×35', '100'],
  ],
}
const SAND: GoodsSeed = {
  goodsName: '',
  brandName: '',
  imgUrl: '',
  unit: '方',
  lines: [['中粗砂', '', '20']],
}
const CONCRETE: GoodsSeed = {
  goodsName: '商品混凝土 C30',
  brandName: '',
  imgUrl: catalogueImages('混凝土', 1),
  unit: '方',
  lines: [['C30', '泵送', '60.5']],
}

/** The demo price of a line: a few decimals, so that sums show exact decimal arithmetic. */
const demoPrice = (id: number) => `${(id % 7) * 13 + 4}.${pad((id * 37) % 100)}`

function files(n: number, now: number, kind: 'inquiry' | 'quote'): SheetAttachment[] {
  const time = daysAgo(n + 1, now)
  return kind === 'inquiry'
    ? [
        {
          fileName: '施工现场照片.png',
          fileSize: '172.68KB',
          fileUrl: 'pic:demo-goods-cert.png',
          updateTime: time,
        },
        { fileName: '材料需求清单.pdf', fileSize: '23.41KB', fileUrl: 'file:notice-1.pdf', updateTime: time },
      ]
    : [{ fileName: '报价单.pdf', fileSize: '23.41KB', fileUrl: 'file:notice-1.pdf', updateTime: time }]
}

interface Seed {
  n: number
  goods: GoodsSeed[]
  /** Days from now to the quote deadline; null for none. */
  deadlineIn: number | null
  /** Day of the current month. */
  day: number
  quote?: 1 | 2 | 3
  orderNo?: string
  withFiles?: boolean
}

const SEEDS: Seed[] = [
  // open, not quoted
  { n: 1, goods: [STEEL, CEMENT, PIPE, CABLE, CONCRETE], deadlineIn: 5, day: 3, withFiles: true },
  { n: 2, goods: [CEMENT], deadlineIn: 3, day: 8 },
  { n: 3, goods: [CEMENT, SAND], deadlineIn: 9, day: 12, withFiles: true },
  { n: 4, goods: [CABLE], deadlineIn: 2, day: 18 },
  { n: 5, goods: [CONCRETE, STEEL], deadlineIn: null, day: 25 },
  // past the deadline, not quoted
  { n: 6, goods: [PIPE, CEMENT], deadlineIn: -2, day: 5, withFiles: true },
  { n: 7, goods: [STEEL], deadlineIn: -6, day: 14 },
  { n: 8, goods: [CABLE, SAND], deadlineIn: -1, day: 20 },
  // quoted
  { n: 9, goods: [STEEL, CEMENT], deadlineIn: 4, day: 10, quote: 1, withFiles: true },
  { n: 10, goods: [PIPE], deadlineIn: -3, day: 6, quote: 1 },
  {
    n: 11,
    goods: [CABLE, CONCRETE],
    deadlineIn: -8,
    day: 2,
    quote: 2,
    orderNo: 'XS20241002',
    withFiles: true,
  },
  { n: 12, goods: [CEMENT], deadlineIn: -10, day: 9, quote: 2, orderNo: 'XS20241006' },
  { n: 13, goods: [SAND, PIPE, STEEL], deadlineIn: -12, day: 16, quote: 2, orderNo: 'XS20241010' },
  { n: 14, goods: [STEEL, PIPE], deadlineIn: -5, day: 22, quote: 3, withFiles: true },
  { n: 15, goods: [CONCRETE], deadlineIn: -9, day: 27, quote: 3 },
]

function seedSheet(s: Seed, now: number): CorpSheet {
  let lineId = s.n * 100
  const goods: CorpGoods[] = s.goods.map((g, k) => ({
    id: s.n * 10 + k,
    goodsName: g.goodsName,
    brandName: g.brandName,
    imgUrl: g.imgUrl,
    unit: g.unit,
    details: g.lines.map(([specCategory, specModel, inquiryNum]) => ({
      id: ++lineId,
      specCategory,
      specModel,
      inquiryNum,
      unit: g.unit,
    })),
  }))
  const created = daysAgo(s.n + 1, now)
  const logs: CorpLog[] = [
    { createTime: created, logType: '1', corpName: CORE_CORP, supCorpName: '', creator: '刘采购' },
  ]
  let quote: CorpQuote | null = null
  if (s.quote) {
    const quoteTime = daysAgo(s.n, now)
    logs.push({
      createTime: quoteTime,
      logType: '2',
      corpName: CORE_CORP,
      ...QUOTING_SUPPLIER,
      creator: '李供应',
    })
    if (s.quote === 2)
      logs.push({
        createTime: daysAgo(s.n - 1, now),
        logType: '3',
        corpName: CORE_CORP,
        ...QUOTING_SUPPLIER,
        creator: '刘采购',
      })
    if (s.quote === 3)
      logs.push({
        createTime: daysAgo(s.n - 1, now),
        logType: '4',
        corpName: CORE_CORP,
        ...QUOTING_SUPPLIER,
        creator: '刘采购',
      })
    const prices: Record<number, string> = {}
    for (const g of goods) for (const d of g.details) prices[d.id] = demoPrice(d.id)
    quote = {
      quoteStatus: s.quote,
      supCorpNo: QUOTING_SUPPLIER.supCorpNo,
      quoteTime,
      prices,
      attachments: s.withFiles ? files(s.n, now, 'quote') : [],
    }
  }
  return {
    corpInquiryNo: `HX2024${String(700 + s.n)}`,
    corpName: CORE_CORP,
    createTime: created,
    quoteDeadline: s.deadlineIn === null ? '' : daysOn(s.deadlineIn, now),
    inquiryDate: monthDay(s.day, now),
    inquiryRemark: s.n % 3 === 1 ? '含税含运费，送至项目部指定地点。' : '',
    inquiryAttachments: s.withFiles ? files(s.n, now, 'inquiry') : [],
    goods,
    logs,
    quote,
    ...(s.orderNo ? { orderNo: s.orderNo } : {}),
  }
}

/** The buyer's open sheet passed on to the suppliers: same goods and quantities, own line numbers. */
function passedOn(b: DemoSheet, n: number, now: number): CorpSheet {
  let lineId = n * 100
  return {
    corpInquiryNo: `HX2024${String(700 + n)}`,
    corpName: CORE_CORP,
    createTime: b.createTime,
    quoteDeadline: daysOn(6 + (n % 4), now),
    inquiryDate: monthDay(new Date(now).getDate(), now),
    inquiryRemark: b.remark,
    inquiryAttachments: b.inquiryAttachments.map((f) => ({ ...f })),
    goods: b.goods.map((g, k) => ({
      id: n * 10 + k,
      goodsName: g.goodsName,
      brandName: g.brandName,
      imgUrl: g.imgUrl,
      unit: g.unit,
      details: g.details.map((d) => ({
        id: ++lineId,
        specCategory: d.specCategory,
        specModel: d.specModel,
        inquiryNum: d.inquiryNum,
        unit: d.unit ?? g.unit,
      })),
    })),
    logs: [
      { createTime: b.createTime, logType: '1', corpName: CORE_CORP, supCorpName: '', creator: '刘采购' },
    ],
    quote: null,
    inquiryNo: b.inquiryNo,
  }
}

export function seedQuotes(buyerSheets: readonly DemoSheet[], now = Date.now()): QuoteState {
  const own = SEEDS.map((s) => seedSheet(s, now))
  const open = buyerSheets.filter((b) => b.inquiryStatus === '1')
  return { sheets: [...open.map((b, i) => passedOn(b, 16 + i, now)), ...own] }
}
