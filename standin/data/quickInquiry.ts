// Demo data of the quick inquiry: the procurement methods each trading company offers, the buyer
// companies' projects with their areas, the three-level purchase-category tree, the suppliers of
// the trading company with their business scope, every user's input history, and the stored
// inquiries (a saved draft to start with). The lists, audit, award and supplier quoting build on
// the same `QuickInquiryState`.

import { EDITION_CORP_NO } from './accounts.ts'
import { seedWorkbench } from './workbench.ts'

export interface MethodSetting {
  id: number
  corpNo: string
  inquiryTypeEum: string
  inquiryTypeEumName: string
  /** "1" offered, "0" switched off. */
  status: string
}

export interface InquiryProject {
  projectName: string
  areaCode: string
  areaCodeStr: string
  address: string
}

export interface InquiryCategory {
  id: string
  categoryName: string
  children: InquiryCategory[]
}

export interface InquirySupplier {
  id: number
  corpNo: string
  corpName: string
  /** Categories (any level) the supplier serves; a filter by a category matches its subtree. */
  categoryIds: string[]
  brands: string
  /** The business scope as the server stores it: JSON text, which may be empty or broken. */
  jsonArrayBrandSupplierRelation: string
}

export interface InquiryFileRecord {
  fileName: string
  fileSize: string
  fileUrl: string
  updateTime: string
  [key: string]: unknown
}

export interface InquiryProductRecord {
  id: number
  productCategoryId: string
  productCategoryName: string
  bandName: string
  productName: string
  productSpec: string
  productNum: string
  productUnit: string
}

/** One stored quick inquiry (`speedInquiry`). */
export interface StoredInquiry {
  id: number
  speedInquiryNo: string
  /** The buyer company and the user who saved it. */
  purCorpNo: string
  purCorpName: string
  creatorUserNo: string
  creator: string
  createTime: string
  updateTime: string
  /** 0 draft, 7 to the enterprise audit, 8 to the platform audit; later states by the lists. */
  inquiryStatus: number
  tradeCorpNo: string
  inquiryTypeEum: string
  inquiryType: string | number
  contractMan: string
  contractPhone: string
  projectName: string
  projectAddress: string
  projectAreaCode: string
  projectAreaCodeStr: string
  areaCode: string
  productCategoryIds: string
  quoteConditionCategory: string
  quoteLastTime: string
  inquiryCondition: string
  chooseSupplierWay: string
  paymentWay: string
  inquiryRemark: string
  isNotifySupplier: string | number
  isOpenProduct: string
  targetCorpNos: string
  speedAttachments: InquiryFileRecord[]
  purchaseSpeedAttachments: InquiryFileRecord[]
  speedInquiryProducts: InquiryProductRecord[]
  /** When it was published ("1"); absent before. */
  deployTime?: string
  /** When it was closed (terminated, awarded, cancelled, failed) and the note given. */
  cancelTime?: string
  cancelRemark?: string
}

/** One line of a supplier's quote, against one product line of the inquiry. */
export interface QuoteLineRecord {
  speedInquiryQuoteDetailId: number
  categoryName: string
  bandName: string
  productName: string
  productSpec: string
  productNum: string
  productUnit: string
  /** The unit price (fixed price) or the amount above or below the base price (floating price). */
  quoteAmount: string
  /** Floating price only: "add" or "subtract". */
  addOrSubtract: string
}

/** What the buyer awarded to one quote. */
export interface QuoteAward {
  selectedTime: string
  /** The winner's name as the buyer typed it (the quote's own supplier is the winner). */
  corpName: string
  selectedAmount: string
  selectedRemark: string
  attachments: InquiryFileRecord[]
  /** The awarded lines (`speedInquiryQuoteDetailId`). */
  detailIds: number[]
}

/** One supplier's quote (`speedInquiryQuote`) on an inquiry. */
export interface StoredQuote {
  id: number
  inquiryId: number
  supCorpNo: string
  corpName: string
  createTime: string
  quoteMan: string
  quotePhone: string
  quoteAmount: string
  quoteRemark: string
  attachments: InquiryFileRecord[]
  lines: QuoteLineRecord[]
  award: QuoteAward | null
}

/**
 * One entry of an inquiry's operation log. Types: 1 published, 2 a supplier's quote, 3 terminated,
 * 4 awarded, 5 cancelled, 6 failed, 12/13 the enterprise audit passed/refused, 14/15 the
 * platform audit passed/refused.
 */
export interface InquiryLog {
  id: number
  inquiryId: number
  logType: string
  createTime: string
  corpName: string
  creator: string
  remark: string
  supCorpName: string
}

export interface QuickInquiryState {
  /** Input history by "<user id>:<type>", in the order the user's last post gave it. */
  history: Map<string, string[]>
  inquiries: StoredInquiry[]
  quotes: StoredQuote[]
  logs: InquiryLog[]
  nextInquiryId: number
  nextProductId: number
  nextQuoteId: number
  nextQuoteLineId: number
  nextLogId: number
}

/** The most texts the server keeps per user and type. */
export const MAX_HISTORY = 100
/** The most inquiries the stand-in keeps (the seeded ones included). */
export const MAX_INQUIRIES = 500

export const METHOD_SETTINGS: Record<string, MethodSetting[]> = {
  [EDITION_CORP_NO]: [
    { id: 1, corpNo: EDITION_CORP_NO, inquiryTypeEum: '0', inquiryTypeEumName: '快捷询价', status: '1' },
    { id: 2, corpNo: EDITION_CORP_NO, inquiryTypeEum: '1', inquiryTypeEumName: '公开招标', status: '0' },
    { id: 3, corpNo: EDITION_CORP_NO, inquiryTypeEum: '2', inquiryTypeEumName: '定向招标', status: '1' },
    { id: 4, corpNo: EDITION_CORP_NO, inquiryTypeEum: '3', inquiryTypeEumName: '邀请招标', status: '1' },
  ],
  // a trading company that has set up no methods: the form offers "快捷询价" alone
  TC0002: [],
}

const node = (id: string, categoryName: string, children: InquiryCategory[] = []): InquiryCategory => ({
  id,
  categoryName,
  children,
})

export const INQUIRY_CATEGORIES: InquiryCategory[] = [
  node('C1', '建筑材料', [
    node('C11', '钢材', [node('C111', '螺纹钢'), node('C112', '线材'), node('C113', '型钢')]),
    node('C12', '水泥', [node('C121', '硅酸盐水泥'), node('C122', '复合水泥')]),
    node('C13', '混凝土', [node('C131', '商品混凝土')]),
  ]),
  node('C2', '机电设备', [
    node('C21', '电线电缆', [node('C211', '电力电缆'), node('C212', '控制电缆')]),
    node('C22', '水泵', [node('C221', '离心泵')]),
  ]),
  node('C3', '办公用品', [node('C31', '纸张', [node('C311', '复印纸')])]),
]

/** Every category of the tree by id. */
export function categoryIndex(): Map<string, InquiryCategory> {
  const out = new Map<string, InquiryCategory>()
  const walk = (list: InquiryCategory[]) => {
    for (const c of list) {
      out.set(c.id, c)
      walk(c.children)
    }
  }
  walk(INQUIRY_CATEGORIES)
  return out
}

const scope = (rows: [string, string, string][]) =>
  JSON.stringify(
    rows.map(([categoryStr, brandNationalName, areaStr]) => ({ categoryStr, brandNationalName, areaStr })),
  )

const supplier = (
  id: number,
  corpName: string,
  categoryIds: string[],
  brands: string,
  json: string,
): InquirySupplier => ({
  id,
  corpNo: `SC${3000 + id}`,
  corpName,
  categoryIds,
  brands,
  jsonArrayBrandSupplierRelation: json,
})

export const INQUIRY_SUPPLIERS: InquirySupplier[] = [
  supplier(
    1,
    '川南建材供应有限公司',
    ['C111', 'C121'],
    '川威',
    scope([['螺纹钢,硅酸盐水泥', '川威', '四川省']]),
  ),
  supplier(
    2,
    '华钢建材贸易有限公司',
    ['C111', 'C112'],
    '攀钢',
    scope([
      ['螺纹钢', '攀钢', '四川省,重庆市'],
      ['线材', '攀钢', '四川省'],
    ]),
  ),
  supplier(3, '蜀道钢铁物资有限公司', ['C113'], '达钢', scope([['型钢', '达钢', '四川省']])),
  supplier(4, '锦城水泥销售有限公司', ['C121', 'C122'], '峨胜', scope([['硅酸盐水泥', '峨胜', '成都市']])),
  supplier(5, '天府商砼有限公司', ['C131'], '天府', scope([['商品混凝土', '天府', '成都市']])),
  supplier(
    6,
    '蓉电线缆有限公司',
    ['C211', 'C212'],
    '川缆',
    scope([
      ['电力电缆', '川缆', '四川省'],
      ['控制电缆', '川缆', '四川省'],
    ]),
  ),
  supplier(7, '明泉泵业有限公司', ['C221'], '明泉', scope([['离心泵', '明泉', '西南地区']])),
  supplier(8, '文华办公用品有限公司', ['C311'], '晨光', scope([['复印纸', '晨光', '成都市']])),
  supplier(
    9,
    '金牛五金机电有限公司',
    ['C211', 'C221'],
    '正泰',
    scope([['电力电缆,离心泵', '正泰', '四川省']]),
  ),
  supplier(10, 'A&B钢材联合有限公司', ['C111'], '鞍钢', scope([['螺纹钢', '鞍钢', '全国']])),
  supplier(11, '1#仓储建材有限公司', ['C112', 'C113'], '首钢', scope([['线材,型钢', '首钢', '四川省']])),
  // a scope that is not JSON: the row shows its name and the headers only
  supplier(12, '青城建设物资有限公司', ['C111'], '川威', '[{categoryStr:螺纹钢'),
  // no scope at all
  supplier(13, '龙泉驿建材经营部', ['C121'], '', ''),
  supplier(14, '西岭电气设备有限公司', ['C212'], '德力西', scope([['控制电缆', '德力西', '四川省']])),
  supplier(15, '崇州商贸有限公司', ['C122', 'C131'], '海螺', '[]'),
]

/** Remembered texts per history type for the demo buyers (王采购 and 吴成员). */
const DEMO_HISTORY: Record<string, string[]> = {
  '2': ['王采购', '李工'],
  '3': ['13800000001', '13912345678'],
  '4': ['天府大道南延线道路改造工程'],
  '5': ['天府大道南段1888号'],
  '6': ['川威', '攀钢'],
  '7': ['螺纹钢', '线材'],
  '8': ['HRB400 Φ12', 'HPB300 Φ8'],
  '9': ['吨', '米'],
}

const BUYERS = [1, 8]

function seedHistory(): Map<string, string[]> {
  const out = new Map<string, string[]>()
  for (const user of BUYERS)
    for (const [type, values] of Object.entries(DEMO_HISTORY)) out.set(`${user}:${type}`, values.slice())
  return out
}

function seedDraft(): StoredInquiry {
  return {
    id: 1001,
    speedInquiryNo: 'KJ202405200001',
    purCorpNo: 'PC1001',
    purCorpName: '蓉城路桥建设有限公司',
    creatorUserNo: 'U00001',
    creator: '王采购',
    createTime: '2024-05-20 09:30:00',
    updateTime: '2024-05-20 09:30:00',
    inquiryStatus: 0,
    tradeCorpNo: EDITION_CORP_NO,
    inquiryTypeEum: '0',
    inquiryType: '1',
    contractMan: '李工',
    contractPhone: '13912345678',
    projectName: '锦江绿道二期景观工程',
    projectAddress: '东大街166号',
    projectAreaCode: '510104',
    projectAreaCodeStr: '四川省 成都市 锦江区',
    areaCode: '',
    productCategoryIds: 'C111,C121',
    quoteConditionCategory: '2',
    quoteLastTime: '2030-12-31 18:00:00',
    inquiryCondition: '1、供应商必须具备独立法人资格或有实力的自然人均可报价；2、提供正规销售发票。',
    chooseSupplierWay: '价格最低者中标，溢价15%作废标处理。',
    paymentWay: '验收合格后30个工作日内付款，付款时乙方必须提供正规发票。',
    inquiryRemark: '本次报价均为送到价格，包含货物交付前产生的所有相关费用。',
    isNotifySupplier: '1',
    isOpenProduct: '1',
    targetCorpNos: '',
    speedAttachments: [
      {
        fileName: '询价公告.pdf',
        fileSize: '12.40KB',
        fileUrl: '/files/demo/notice-1.pdf',
        updateTime: '2024-05-20 09:20:11',
      },
    ],
    purchaseSpeedAttachments: [
      {
        fileName: '采购清单.pdf',
        fileSize: '20.15KB',
        fileUrl: '/files/demo/notice-2.pdf',
        updateTime: '2024-05-20 09:21:40',
      },
    ],
    speedInquiryProducts: [
      {
        id: 1,
        productCategoryId: 'C111',
        productCategoryName: '螺纹钢',
        bandName: '川威',
        productName: '螺纹钢',
        productSpec: 'HRB400 Φ12',
        productNum: '20',
        productUnit: '吨',
      },
      {
        id: 2,
        productCategoryId: 'C121',
        productCategoryName: '硅酸盐水泥',
        bandName: '',
        productName: '水泥',
        productSpec: 'P.O 42.5',
        productNum: '50.5',
        productUnit: '吨',
      },
    ],
  }
}

export function seedQuickInquiry(now: number = Date.now()): QuickInquiryState {
  const state: QuickInquiryState = {
    history: seedHistory(),
    inquiries: [seedDraft()],
    quotes: [],
    logs: [],
    nextInquiryId: 1002,
    nextProductId: 3,
    nextQuoteId: 1,
    nextQuoteLineId: 1,
    nextLogId: 1,
  }
  seedInquiries(state, now)
  return state
}

// ---- the company's inquiries over every state -------------------------------------------------

const DAY = 86400000

/** "YYYY-MM-DD hh:mm:ss" of a moment. */
export function timeText(ms: number): string {
  const d = new Date(ms)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/** Appends a log entry. */
export function addLog(state: QuickInquiryState, entry: Omit<InquiryLog, 'id'>): void {
  state.logs.push({ id: state.nextLogId++, ...entry })
}

/**
 * The platform's verdict on an inquiry awaiting its audit ("8"): passed, it is published ("1");
 * refused, it is "9". Logged as the platform's.
 */
export function platformVerdict(
  state: QuickInquiryState,
  q: StoredInquiry,
  pass: boolean,
  remark = '',
): void {
  const at = timeText(Date.now())
  q.inquiryStatus = pass ? 1 : 9
  if (pass) q.deployTime = at
  addLog(state, {
    inquiryId: q.id,
    logType: pass ? '14' : '15',
    createTime: at,
    corpName: '平台运营中心',
    creator: '平台审核员',
    remark: pass ? '' : remark || '询价信息不完整',
    supCorpName: '',
  })
}

/**
 * What the platform does with an inquiry that now awaits its audit: after `delayMs` it passes it,
 * if the inquiry still waits in the same store then. With 0 it leaves the inquiry to the demo control.
 */
export function awaitPlatformAudit(
  current: () => QuickInquiryState,
  q: StoredInquiry,
  delayMs: number,
): void {
  if (delayMs <= 0) return
  const state = current()
  const timer = setTimeout(() => {
    if (current() === state && state.inquiries.includes(q) && q.inquiryStatus === 8)
      platformVerdict(state, q, true)
  }, delayMs)
  // a waiting audit keeps no process alive
  timer.unref?.()
}

export interface QuoteInput {
  supCorpNo: string
  corpName: string
  quoteMan: string
  quotePhone: string
  createTime: string
  quoteRemark?: string
  attachments?: InquiryFileRecord[]
  /** Per product line of the inquiry, in its order: the amount and, for a floating price, its sign. */
  prices: { quoteAmount: string; addOrSubtract?: string }[]
}

/**
 * Records a supplier's quote on an inquiry: one quote line per product line that has a price, the
 * quote amount the sum of the fixed-price lines. Logs it as type 2.
 */
export function addQuote(state: QuickInquiryState, q: StoredInquiry, input: QuoteInput): StoredQuote {
  const lines: QuoteLineRecord[] = []
  q.speedInquiryProducts.forEach((p, i) => {
    const price = input.prices[i]
    if (!price) return
    lines.push({
      speedInquiryQuoteDetailId: state.nextQuoteLineId++,
      categoryName: p.productCategoryName,
      bandName: p.bandName,
      productName: p.productName,
      productSpec: p.productSpec,
      productNum: p.productNum,
      productUnit: p.productUnit,
      quoteAmount: price.quoteAmount,
      addOrSubtract: price.addOrSubtract ?? '',
    })
  })
  // the amount is kept as the supplier's own text; cents are whole numbers, so the sum is exact
  const cents = lines.reduce((s, l) => s + Math.round(Number(l.quoteAmount) * 100) * Number(l.productNum), 0)
  const quote: StoredQuote = {
    id: state.nextQuoteId++,
    inquiryId: q.id,
    supCorpNo: input.supCorpNo,
    corpName: input.corpName,
    createTime: input.createTime,
    quoteMan: input.quoteMan,
    quotePhone: input.quotePhone,
    quoteAmount: String(Q_FIXED(q) ? cents / 100 : (input.prices[0]?.quoteAmount ?? '')),
    quoteRemark: input.quoteRemark ?? '含税含运费，质保一年。',
    attachments: input.attachments ?? [],
    lines,
    award: null,
  }
  state.quotes.push(quote)
  addLog(state, {
    inquiryId: q.id,
    logType: '2',
    createTime: input.createTime,
    corpName: input.corpName,
    creator: input.quoteMan,
    remark: '',
    supCorpName: input.corpName,
  })
  return quote
}

const Q_FIXED = (q: StoredInquiry) => String(q.inquiryType) !== '2'

const ADMIN = { userNo: 'U00001', name: '王采购' }
const MEMBER = { userNo: 'U00008', name: '吴成员' }

/** The three quoting suppliers (names with "&" and "#" travel whole). */
const QUOTERS = [
  { supCorpNo: 'SC3001', corpName: '川南建材供应有限公司', quoteMan: '赵经理', quotePhone: '13700000001' },
  { supCorpNo: 'SC3010', corpName: 'A&B钢材联合有限公司', quoteMan: '钱经理', quotePhone: '13700000002' },
  { supCorpNo: 'SC3011', corpName: '1#仓储建材有限公司', quoteMan: '孙经理', quotePhone: '13700000003' },
]

const LINES: Omit<InquiryProductRecord, 'id'>[] = [
  {
    productCategoryId: 'C111',
    productCategoryName: '螺纹钢',
    bandName: '川威',
    productName: '螺纹钢',
    productSpec: 'HRB400 Φ12',
    productNum: '3',
    productUnit: '吨',
  },
  {
    productCategoryId: 'C121',
    productCategoryName: '硅酸盐水泥',
    bandName: '',
    productName: '水泥',
    productSpec: 'P.O 42.5',
    productNum: '4',
    productUnit: '袋',
  },
]

/** Quote prices per supplier for the two lines: fixed (0.1 × 3, 12.50 × 4 …) and floating. */
const FIXED_PRICES = [
  [{ quoteAmount: '0.1' }, { quoteAmount: '12.50' }],
  [{ quoteAmount: '3980' }, { quoteAmount: '11.8' }],
  [{ quoteAmount: '4025.5' }, { quoteAmount: '12' }],
]
const FLOAT_PRICES = [
  [
    { quoteAmount: '50', addOrSubtract: 'add' },
    { quoteAmount: '0.5', addOrSubtract: 'subtract' },
  ],
  [
    { quoteAmount: '20', addOrSubtract: 'subtract' },
    { quoteAmount: '1.2', addOrSubtract: 'add' },
  ],
  [
    { quoteAmount: '35.5', addOrSubtract: 'add' },
    { quoteAmount: '0', addOrSubtract: 'add' },
  ],
]

interface Seed {
  id: number
  status: number
  by: { userNo: string; name: string }
  /** Days from now to the deadline (negative: passed). */
  deadline: number
  /** Days ago it was made. */
  made: number
  quotes?: number
  lines?: boolean
  float?: boolean
  method?: string
  project?: number
  cats?: string
  /** Winners among the quotes (status 4). */
  winners?: number[]
}

const SEEDS: Seed[] = [
  { id: 1002, status: 0, by: MEMBER, deadline: 20, made: 1, lines: true },
  { id: 1003, status: 7, by: MEMBER, deadline: 15, made: 2, lines: true, cats: 'C111,C121,C131' },
  { id: 1004, status: 7, by: MEMBER, deadline: 12, made: 3, float: true, lines: true },
  { id: 1005, status: 7, by: ADMIN, deadline: 10, made: 3 },
  { id: 1006, status: 8, by: ADMIN, deadline: 18, made: 4, lines: true },
  { id: 1007, status: 8, by: MEMBER, deadline: 16, made: 5 },
  { id: 1008, status: 1, by: ADMIN, deadline: 9, made: 6, lines: true },
  { id: 1009, status: 1, by: MEMBER, deadline: 8, made: 6, quotes: 2, lines: true },
  {
    id: 1010,
    status: 1,
    by: ADMIN,
    deadline: -2,
    made: 12,
    quotes: 3,
    lines: true,
    cats: 'C111,C121,C131,C211',
  },
  { id: 1011, status: 1, by: MEMBER, deadline: -3, made: 14 },
  { id: 1012, status: 1, by: ADMIN, deadline: -1, made: 15, quotes: 3, lines: true, float: true },
  { id: 1013, status: 1, by: ADMIN, deadline: -4, made: 20, quotes: 2 },
  { id: 1014, status: 4, by: ADMIN, deadline: -10, made: 30, quotes: 3, lines: true, winners: [0, 1] },
  {
    id: 1015,
    status: 4,
    by: MEMBER,
    deadline: -12,
    made: 35,
    quotes: 2,
    lines: true,
    float: true,
    winners: [1],
  },
  { id: 1016, status: 3, by: ADMIN, deadline: 5, made: 40, quotes: 1, lines: true },
  { id: 1017, status: 5, by: MEMBER, deadline: 4, made: 45 },
  { id: 1018, status: 6, by: ADMIN, deadline: -20, made: 60, quotes: 2 },
  { id: 1019, status: 6, by: MEMBER, deadline: -25, made: 70 },
  { id: 1020, status: 9, by: MEMBER, deadline: 30, made: 80 },
  { id: 1021, status: 10, by: MEMBER, deadline: 30, made: 90, lines: true },
  { id: 1022, status: 1, by: MEMBER, deadline: 7, made: 100, method: '2' },
  { id: 1023, status: 1, by: ADMIN, deadline: 6, made: 120, quotes: 1, method: '3' },
  { id: 1024, status: 2, by: ADMIN, deadline: 6, made: 150 },
  { id: 1025, status: 8, by: MEMBER, deadline: 25, made: 200, method: '1', lines: true },
]

// The stored inquiries name the demo buyer's own projects, the ones the project pages list.
const SEED_PROJECTS = seedWorkbench()
  .projects.PC1001.slice(0, 3)
  .map((p) => ({
    projectName: p.projectName,
    areaCode: p.areaCode ?? '',
    areaCodeStr: p.areaCodeStr ?? '',
    address: p.address ?? '',
  }))

function seedOne(state: QuickInquiryState, s: Seed, now: number): void {
  const made = now - s.made * DAY
  const deadline = now + s.deadline * DAY
  const method = s.method ?? '0'
  const project = SEED_PROJECTS[s.id % 3]
  const q: StoredInquiry = {
    ...seedDraft(),
    id: s.id,
    speedInquiryNo: `KJ20240601${String(s.id - 1000).padStart(4, '0')}`,
    creatorUserNo: s.by.userNo,
    creator: s.by.name,
    createTime: timeText(made),
    updateTime: timeText(made),
    inquiryStatus: s.status,
    inquiryTypeEum: method,
    inquiryType: s.float ? '2' : '1',
    contractMan: s.by.name,
    contractPhone: s.by === ADMIN ? '13800000001' : '13800000008',
    projectName: project.projectName,
    projectAddress: project.address,
    projectAreaCode: project.areaCode,
    projectAreaCodeStr: project.areaCodeStr,
    productCategoryIds: s.cats ?? (s.id % 2 ? 'C111' : 'C111,C121'),
    quoteConditionCategory: s.id % 2 ? '1' : '2',
    quoteLastTime: timeText(deadline),
    isOpenProduct: s.lines ? '1' : '0',
    targetCorpNos: ['2', '3'].includes(method) ? 'SC3001,SC3010,SC3011' : '',
    purchaseSpeedAttachments: s.id % 4 === 0 ? [] : seedDraft().purchaseSpeedAttachments,
    speedInquiryProducts: s.lines ? LINES.map((l) => ({ ...l, id: state.nextProductId++ })) : [],
  }
  if (s.id % 3 === 0 || s.id === 1010) q.chooseSupplierWay = LONG_TERM
  state.inquiries.push(q)
  if (s.status === 0 || s.status === 2) return
  const at = (days: number) => timeText(made + days * DAY)
  addLog(state, {
    inquiryId: q.id,
    logType: '1',
    createTime: at(0),
    corpName: q.purCorpName,
    creator: s.by.name,
    remark: '',
    supCorpName: '',
  })
  if (s.status === 7) return
  if (s.by === MEMBER || s.status === 10)
    addLog(state, {
      inquiryId: q.id,
      logType: s.status === 10 ? '13' : '12',
      createTime: at(0.1),
      corpName: q.purCorpName,
      creator: ADMIN.name,
      remark: s.status === 10 ? '采购数量与项目计划不符，请核实后重新提交' : '',
      supCorpName: '',
    })
  if (s.status === 8 || s.status === 10) return
  addLog(state, {
    inquiryId: q.id,
    logType: s.status === 9 ? '15' : '14',
    createTime: at(0.2),
    corpName: '平台运营中心',
    creator: '平台审核员',
    remark: s.status === 9 ? '询价说明不完整' : '',
    supCorpName: '',
  })
  if (s.status === 9) return
  q.deployTime = at(0.2)
  const quotes: StoredQuote[] = []
  for (let i = 0; i < (s.quotes ?? 0); i++) {
    const who = QUOTERS[i]
    const prices = s.lines
      ? (s.float ? FLOAT_PRICES : FIXED_PRICES)[i]
      : [{ quoteAmount: String(5000 + i * 320) }]
    quotes.push(
      addQuote(state, q, {
        ...who,
        // the second supplier's quote entry is logged without its company
        corpName: who.corpName,
        createTime: at(0.5 + i * 0.1),
        prices,
        attachments:
          i === 0
            ? [
                {
                  fileName: '报价单.pdf',
                  fileSize: '18.30KB',
                  fileUrl: '/files/demo/notice-2.pdf',
                  updateTime: at(0.5),
                },
              ]
            : [],
      }),
    )
    if (!s.lines) quotes[i].quoteAmount = prices[0].quoteAmount
  }
  const close = (logType: string, remark: string) => {
    q.cancelTime = at(1)
    q.cancelRemark = remark
    addLog(state, {
      inquiryId: q.id,
      logType,
      createTime: at(1),
      corpName: q.purCorpName,
      creator: ADMIN.name,
      remark,
      supCorpName: '',
    })
  }
  if (s.status === 3) close('3', '项目计划调整，暂停采购')
  if (s.status === 5) close('5', '需求已取消')
  if (s.status === 6) close('6', '报价均高于预算')
  if (s.status === 4) {
    const winners = (s.winners ?? []).map((i) => quotes[i])
    winners.forEach((w, n) => {
      w.award = {
        selectedTime: at(1),
        corpName: w.corpName,
        selectedAmount: n === 0 ? '12560.5' : '',
        selectedRemark: n === 0 ? '按报价清单供货，7日内送达。' : '',
        attachments:
          n === 0
            ? [
                {
                  fileName: '中标通知书.pdf',
                  fileSize: '15.02KB',
                  fileUrl: '/files/demo/notice-1.pdf',
                  updateTime: at(1),
                },
              ]
            : [],
        detailIds: w.lines.slice(0, n === 0 ? 2 : 1).map((l) => l.speedInquiryQuoteDetailId),
      }
    })
    q.cancelTime = at(1)
    q.cancelRemark = '综合价格与供货能力选定。'
    addLog(state, {
      inquiryId: q.id,
      logType: '4',
      createTime: at(1),
      corpName: q.purCorpName,
      creator: ADMIN.name,
      remark: '',
      supCorpName: winners.map((w) => w.corpName).join(','),
    })
  }
  // a quote logged without its company: the log shows "供应商报价"
  const second = state.logs.find(
    (l) => l.inquiryId === q.id && l.logType === '2' && l.corpName === QUOTERS[1].corpName,
  )
  if (second) second.corpName = ''
}

/** A term text long enough to be folded on the detail. */
const LONG_TERM =
  '本次询价采取品牌+价格综合中标原则，报名必须三家及以上，不足三家，本次询价无效。根据市场行情，溢价15%作废标处理，中标3日内签订供货协议。供应商须保证所供货物为原厂正品，提供出厂合格证与检测报告；到货后由项目部组织验收，验收不合格的货物由供应商负责退换并承担由此产生的全部费用。'

function seedInquiries(state: QuickInquiryState, now: number): void {
  for (const s of SEEDS) seedOne(state, s, now)
  state.nextInquiryId = 1026
}
