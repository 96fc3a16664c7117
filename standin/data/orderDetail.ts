// What the buyer's order detail shows of a transaction beyond its list row: the goods with their
// spec lines, the delivery batches with their receipt data and modification records, the
// contracts and the payments. Kept on the order record itself (one record per transaction).
// Addresses are written as "pic:<file>" (a picture of the image host) and "doc:<file>" (a demo
// PDF), made absolute when a reply is built.

import type { SettleRecord } from './settlement.ts'
import { goodsPictures, VOUCHER } from './pictures.ts'

export interface SpecLine {
  specCategory: string
  specModel: string
  price: string
  num: string
  unit: string
  /** The line's number and what is still to deliver, given when the supplier first reads the order. */
  id?: number
  remainingNum?: string
  /** The quantity asked for on the inquiry sheet (orders made from inquiries). */
  inquiryNum?: string | number
}

export interface DetailGoods {
  imgUrl: string
  goodsName: string
  goodsTotalAmount: string
  brandName: string
  details: SpecLine[]
}

export interface BatchLine {
  id: number
  specCategory: string
  specModel: string
  /** Quantity ordered. */
  orderNum: string
  /** Quantity delivered. */
  num: string
  unit: string
  receiptNum: string
}

export interface BatchGoods {
  goodsName: string
  details: BatchLine[]
}

export interface ModRecord {
  modifyTime: string
  goodsDtos: {
    goodsName: string
    details: { specCategory: string; specModel: string; orderNum: string; receiptNum: string }[]
  }[]
  receiveCredentials: string
  inspectionCertificateUrl: string
  receiveRemark: string
}

export interface DemoBatch {
  id: number
  purchaseNo: string
  /** "0" pending, "1" received. */
  receiveStatus: string
  createTime: string
  deliveryUser: string
  deliverTime: string
  deliverCredentials: string
  deliverRemark: string
  receiptUser: string
  receiveTime: string
  receiveTimeFill: string
  receiveCredentials: string
  inspectionCertificateUrl: string
  receiveRemark: string
  /** Whether the receipt data may still be supplemented. */
  modifiable: boolean
  goodsDtos: BatchGoods[]
  records: ModRecord[]
}

export interface DemoContract {
  id: number
  contractNo: string
  name: string
  contractTime: string
  signType: string
  isEsign?: string
  purSupCorpStatus: string
  status: string
  sourceFileUrl: string
  purSupCorpSignUrl: string
  localDownloadUrl: string
  previewUrl: string
}

export interface DemoPayment {
  id: number
  paymentNo: string
  amount: string
  payTime: string
  certificate: string
}

export interface OrderDetailData {
  projectName: string
  areaCodeStr: string
  consigneeAddress: string
  consignee: string
  consigneePhone: string
  inquiryNo: string
  remark: string
  settleType: string
  paymentFinancialName: string
  goods: DetailGoods[]
  attachments: { fileName: string; fileSize: string; updateTime: string; fileUrl: string }[]
  /** The settlement-amount request, when there is one. */
  orderSettleAmount: { status: string; settleAmountApply: string } | null
  batches: DemoBatch[]
  contracts: DemoContract[]
  payments: DemoPayment[]
  /** The whole settlement-amount request with its history (standin/data/settlement.ts), made on first ask. */
  settle?: SettleRecord
}

/** What the seed needs of an order. */
export interface SeedOrder {
  purchaseNo: string
  purchaseStatus: string
  receiveStatus: string
  collectStatus: string
  isInquiry: string
  canModify: boolean
  settleAmount: string
  createTime: string
  goodsV3: { goodsName: string; brandName: string; goodsTotalAmount: string }[]
  /** The goods lines, when the order's amounts were made from them (`seedGoods`). */
  goods?: DetailGoods[]
}

/** Spec lines of each goods kind the orders buy: category, model, price per unit. */
interface GoodsKind {
  unit: string
  specs: [string, string, number][]
}

const KINDS: [RegExp, GoodsKind][] = [
  [
    /螺纹钢/,
    {
      unit: '吨',
      specs: [
        ['Φ12', '9m', 4180],
        ['Φ14', '9m', 4150],
        ['Φ16', '12m', 4120],
        ['Φ18', '12m', 4120],
        ['Φ20', '12m', 4100],
        ['Φ22', '9m', 4100],
        ['Φ25', '12m', 4090],
      ],
    },
  ],
  [
    /水泥/,
    {
      unit: '吨',
      specs: [
        ['袋装', '50kg', 520],
        ['散装', '罐车', 485],
        ['袋装', '25kg', 540],
        ['散装', '船运', 470],
        ['吨袋', '1t', 505],
        ['散装', '火车', 475],
        ['袋装', '40kg', 525],
      ],
    },
  ],
  [
    /混凝土/,
    {
      unit: '立方米',
      specs: [
        ['泵送', '坍落度180mm', 465],
        ['非泵送', '坍落度120mm', 445],
        ['泵送', '抗渗P6', 485],
        ['泵送', '坍落度200mm', 470],
        ['泵送', '早强', 490],
        ['非泵送', '坍落度140mm', 450],
        ['泵送', '抗渗P8', 495],
      ],
    },
  ],
  [
    /钢管/,
    {
      unit: '米',
      specs: [
        ['DN100', '4.0mm', 96],
        ['DN80', '3.75mm', 78],
        ['DN65', '3.5mm', 62],
        ['DN100', '4.5mm', 105],
        ['DN50', '3.5mm', 46],
        ['DN40', '3.25mm', 35],
        ['DN125', '4.5mm', 128],
      ],
    },
  ],
  [
    /电缆/,
    {
      unit: '米',
      specs: [
        ['YJV-3×95+1×50', '0.6/1kV', 258],
        ['YJV-3×70+1×35', '0.6/1kV', 196],
        ['YJV-3×120+1×70', '0.6/1kV', 332],
        ['YJV-3×50+1×25', '0.6/1kV', 142],
        ['YJV-4×35', '0.6/1kV', 118],
        ['YJV-3×150+1×70', '0.6/1kV', 405],
        ['YJV-3×185+1×95', '0.6/1kV', 498],
      ],
    },
  ],
  [
    /砂/,
    {
      unit: '吨',
      specs: [
        ['中砂', '细度模数2.6', 128],
        ['粗砂', '细度模数3.2', 122],
        ['中砂', '机制砂', 112],
        ['细砂', '细度模数2.0', 118],
        ['中砂', '水洗', 135],
        ['粗砂', '机制砂', 108],
        ['中砂', '细度模数2.8', 126],
      ],
    },
  ],
]

function kindOf(goodsName: string): GoodsKind {
  return KINDS.find(([word]) => word.test(goodsName))?.[1] ?? KINDS[0][1]
}

/** Spec lines of an order's first goods, by order: 4, 5, 7 and 2, so "更多" shows from five. */
const LINE_COUNTS = [4, 5, 7, 2]

/** The yuan text of an amount in fen. */
const yuanOf = (fen: number) => (fen / 100).toFixed(2)

/** The goods lines of an order, priced by their kind, each goods' amount the sum of its lines. */
export function seedGoods(
  o: { isInquiry: string; goodsV3: { goodsName: string; brandName: string }[] },
  i: number,
): DetailGoods[] {
  return o.goodsV3.map((g, k) => {
    const count = k === 0 ? LINE_COUNTS[i % LINE_COUNTS.length] : 1
    const kind = kindOf(g.goodsName)
    // quantities a site orders of the kind: tons of rebar, cement and sand, cubic metres, metres
    const step = kind.unit === '米' ? 50 : kind.unit === '立方米' ? 20 : 5
    const details = kind.specs.slice(0, count).map(([specCategory, specModel, price], n) => ({
      specCategory,
      specModel: n === 3 ? '' : specModel,
      price: price.toFixed(2),
      num: String((n + 1 + ((i + k) % 3)) * step),
      unit: kind.unit,
      // an inquiry order's lines carry the quantity asked for; the third one asked for none
      ...(o.isInquiry === '1' ? { inquiryNum: n === 2 ? 0 : String((n + 1 + ((i + k) % 3)) * step) } : {}),
    }))
    const fen = details.reduce((s, d) => s + Math.round(Number(d.price) * Number(d.num) * 100), 0)
    return {
      imgUrl: goodsPictures(g.goodsName),
      goodsName: g.goodsName,
      goodsTotalAmount: yuanOf(fen),
      brandName: g.brandName,
      details,
    }
  })
}

const shift = (time: string, minutes: number) => {
  const t = new Date(time.replace(' ', 'T'))
  t.setMinutes(t.getMinutes() + minutes)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${t.getFullYear()}-${pad(t.getMonth() + 1)}-${pad(t.getDate())} ${pad(t.getHours())}:${pad(t.getMinutes())}:${pad(t.getSeconds())}`
}

/** Batch `n` of `count`'s share of an ordered quantity: the first ones a whole part, the last the rest. */
function share(ordered: string, n: number, count: number): string {
  const whole = Math.floor(Number(ordered) / count)
  return String(n < count - 1 ? whole : Number(ordered) - whole * (count - 1))
}

/** Batch `n` of `count`: its share of the first three lines of each goods. */
function batchGoods(
  goods: DetailGoods[],
  received: boolean,
  batchId: number,
  n: number,
  count: number,
): BatchGoods[] {
  let line = batchId * 100
  return goods.map((g) => ({
    goodsName: g.goodsName,
    details: g.details.slice(0, 3).map((d) => {
      const num = share(d.num, n, count)
      return {
        id: ++line,
        specCategory: d.specCategory,
        specModel: d.specModel,
        orderNum: d.num,
        num,
        unit: d.unit,
        receiptNum: received ? num : '',
      }
    }),
  }))
}

/** What the batches delivered and what was received of it, at the order's prices. */
export function shippedAmounts(d: Pick<OrderDetailData, 'goods' | 'batches'>): {
  delivery: string
  receipt: string
} {
  const price = new Map<string, number>()
  for (const g of d.goods)
    for (const l of g.details) price.set(`${g.goodsName}|${l.specCategory}|${l.specModel}`, Number(l.price))
  let delivery = 0
  let receipt = 0
  for (const b of d.batches)
    for (const g of b.goodsDtos)
      for (const l of g.details) {
        const p = price.get(`${g.goodsName}|${l.specCategory}|${l.specModel}`) ?? 0
        delivery += Math.round(p * Number(l.num) * 100)
        receipt += Math.round(p * Number(l.receiptNum || 0) * 100)
      }
  return { delivery: yuanOf(delivery), receipt: yuanOf(receipt) }
}

function recordOf(
  b: DemoBatch,
  modifyTime: string,
  remark: string,
  vouchers: string,
  certificate: string,
): ModRecord {
  return {
    modifyTime,
    goodsDtos: b.goodsDtos.map((g) => ({
      goodsName: g.goodsName,
      details: g.details.map((d) => ({
        specCategory: d.specCategory,
        specModel: d.specModel,
        orderNum: d.orderNum,
        receiptNum: d.receiptNum,
      })),
    })),
    receiveCredentials: vouchers,
    inspectionCertificateUrl: certificate,
    receiveRemark: remark,
  }
}

/** Batches by order: none before shipping; pending, received and modified ones after. */
function batchesOf(o: SeedOrder, goods: DetailGoods[], idBase: number): DemoBatch[] {
  if (!['4', '5', '6'].includes(o.purchaseStatus)) return []
  const partly = o.receiveStatus === '1'
  const none = o.receiveStatus === '0'
  const count = none ? 1 : partly ? 3 : 2
  const batch = (n: number, received: boolean, modifiable: boolean): DemoBatch => {
    const deliverTime = shift(o.createTime, 60 * 24 * (n + 1))
    const receiveTime = received ? shift(deliverTime, 60 * 20) : ''
    return {
      id: idBase + n,
      purchaseNo: o.purchaseNo,
      receiveStatus: received ? '1' : '0',
      createTime: shift(deliverTime, -30),
      deliveryUser: '刘发货',
      deliverTime,
      deliverCredentials: `${VOUCHER.delivery},${VOUCHER.certificate}`,
      deliverRemark: n % 2 ? '' : '请核对规格后签收',
      receiptUser: received ? '陈收货' : '',
      receiveTime,
      receiveTimeFill: receiveTime,
      receiveCredentials: received ? VOUCHER.receipt : '',
      inspectionCertificateUrl: received && n % 2 === 0 ? VOUCHER.certificate : '',
      receiveRemark: received ? '货物完好' : '',
      modifiable: received && modifiable,
      goodsDtos: batchGoods(goods, received, idBase + n, n, count),
      records: [],
    }
  }
  const list = none
    ? [batch(0, false, false)]
    : partly
      ? [batch(0, true, o.canModify), batch(1, true, o.canModify), batch(2, false, false)]
      : [batch(0, true, o.canModify), batch(1, true, false)]
  // the second batch of a received order was supplemented twice already
  const modified = list.find((b, k) => k === 1 && b.receiveStatus === '1')
  if (modified) {
    modified.records = [
      recordOf(
        modified,
        shift(modified.receiveTime, 60 * 26),
        '补充检验合格证',
        `${VOUCHER.receipt},${VOUCHER.certificate}`,
        VOUCHER.certificate,
      ),
      recordOf(modified, shift(modified.receiveTime, 60 * 2), '', '', ''),
    ]
  }
  return list
}

const CONTRACT_KINDS: Omit<DemoContract, 'id' | 'contractNo' | 'contractTime'>[] = [
  // offline, signed on paper
  {
    name: '钢材采购合同（线下）',
    signType: '1',
    isEsign: '0',
    purSupCorpStatus: '0',
    status: '2',
    sourceFileUrl: 'doc:offline.pdf',
    purSupCorpSignUrl: '',
    localDownloadUrl: '',
    previewUrl: '',
  },
  // electronic, the buyer company still has to sign
  {
    name: '电子采购合同（待签署）',
    signType: '2',
    isEsign: '1',
    purSupCorpStatus: '1',
    status: '1',
    sourceFileUrl: 'doc:template.pdf',
    purSupCorpSignUrl: 'doc:sign.pdf',
    localDownloadUrl: '',
    previewUrl: 'doc:preview.pdf',
  },
  // electronic, signed by both
  {
    name: '电子采购合同（已签署）',
    signType: '2',
    isEsign: '1',
    purSupCorpStatus: '0',
    status: '2',
    sourceFileUrl: 'doc:template.pdf',
    purSupCorpSignUrl: '',
    localDownloadUrl: 'doc:signed.pdf',
    previewUrl: 'doc:preview.pdf',
  },
  // a plain contract file
  {
    name: '采购合同文件',
    signType: '2',
    isEsign: '0',
    purSupCorpStatus: '0',
    status: '0',
    sourceFileUrl: 'doc:plain.pdf',
    purSupCorpSignUrl: '',
    localDownloadUrl: '',
    previewUrl: '',
  },
  // an older contract that does not say how it was signed
  {
    name: '框架采购合同',
    signType: '2',
    purSupCorpStatus: '0',
    status: '2',
    sourceFileUrl: 'doc:plain.pdf',
    purSupCorpSignUrl: '',
    localDownloadUrl: 'doc:signed.pdf',
    previewUrl: 'doc:preview.pdf',
  },
]

function contractsOf(o: SeedOrder, i: number, idBase: number): DemoContract[] {
  if (['1.8', '2.5', '0'].includes(o.purchaseStatus) || i % 7 === 6) return []
  const first = i % CONTRACT_KINDS.length
  // an order that has shipped holds two contracts: the lookup answers with the first
  const kinds = ['4', '5', '6'].includes(o.purchaseStatus)
    ? [first, (first + 1) % CONTRACT_KINDS.length]
    : [first]
  return kinds.map((k, n) => ({
    id: idBase + n,
    contractNo: `HT${o.purchaseNo.slice(2)}${n + 1}`,
    contractTime: shift(o.createTime, 90 + n * 60),
    ...CONTRACT_KINDS[k],
  }))
}

function paymentsOf(o: SeedOrder, idBase: number): DemoPayment[] {
  if (o.collectStatus === '0') return []
  const half = (Number(o.settleAmount) / 2).toFixed(2)
  const list: DemoPayment[] = [
    {
      id: idBase,
      paymentNo: `SK${o.purchaseNo.slice(2)}1`,
      amount: half,
      payTime: shift(o.createTime, 60 * 72),
      certificate: VOUCHER.payment,
    },
  ]
  if (o.collectStatus === '2' || Number(o.purchaseNo.slice(-1)) % 2 === 0)
    list.push({
      id: idBase + 1,
      paymentNo: `SK${o.purchaseNo.slice(2)}2`,
      amount: half,
      payTime: '',
      certificate: '',
    })
  return list
}

/** Settlement-amount requests in each state, on orders that may ask for one. */
const SETTLE_REQUESTS: Record<number, string> = { 10: '1', 15: '2', 19: '3', 24: '4' }

export function seedOrderDetail(o: SeedOrder, i: number): OrderDetailData {
  const goods = o.goods ?? seedGoods(o, i)
  const request = SETTLE_REQUESTS[i]
  return {
    projectName: i % 3 === 2 ? '' : '天府大道南延线道路改造工程',
    areaCodeStr: '四川省成都市双流区',
    consigneeAddress: `天府大道南段${100 + i}号项目部`,
    consignee: '陈收货',
    consigneePhone: '13900000011',
    inquiryNo: o.isInquiry === '1' ? 'XJ2024501' : '',
    remark: i % 2 ? '' : '请工作日送货，提前电话联系',
    settleType: i % 6 === 5 ? '2' : '1',
    paymentFinancialName: '蓉城供应链金融',
    goods,
    attachments:
      i % 3 === 0
        ? [
            {
              fileName: '采购清单.pdf',
              fileSize: '1.25KB',
              updateTime: shift(o.createTime, 5),
              fileUrl: 'doc:list.pdf',
            },
          ]
        : [],
    orderSettleAmount: request
      ? { status: request, settleAmountApply: (Number(o.settleAmount) * 0.95).toFixed(2) }
      : null,
    batches: batchesOf(o, goods, 3000 + i * 10),
    contracts: contractsOf(o, i, 500 + i * 10),
    payments: paymentsOf(o, 800 + i * 10),
  }
}

/** What an order made in the app (by the checkout) shows before anything happened to it. */
export interface NewOrder {
  remark?: string
  settleType?: string
  attachments?: unknown[]
  goodsV3: { goodsName: string; brandName: string; goodsTotalAmount: string }[]
}

export function newOrderDetail(o: NewOrder): OrderDetailData {
  return {
    projectName: '',
    areaCodeStr: '',
    consigneeAddress: '',
    consignee: '',
    consigneePhone: '',
    inquiryNo: '',
    remark: o.remark ?? '',
    settleType: o.settleType ?? '1',
    paymentFinancialName: '',
    goods: o.goodsV3.map((g) => ({ ...g, imgUrl: goodsPictures(g.goodsName), details: [] })),
    attachments: (o.attachments ?? []) as OrderDetailData['attachments'],
    orderSettleAmount: null,
    batches: [],
    contracts: [],
    payments: [],
  }
}
