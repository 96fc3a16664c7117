// Demo data of the quick inquiry: the procurement methods each trading company offers, the buyer
// companies' projects with their areas, the three-level purchase-category tree, the suppliers of
// the trading company with their business scope, every user's input history, and the stored
// inquiries (a saved draft to start with). The lists, audit, award and supplier quoting build on
// the same `QuickInquiryState`.

import { EDITION_CORP_NO } from './accounts.ts'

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
}

export interface QuickInquiryState {
  /** Input history by "<user id>:<type>", in the order the user's last post gave it. */
  history: Map<string, string[]>
  inquiries: StoredInquiry[]
  nextInquiryId: number
  nextProductId: number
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
    '川西建材供应有限公司',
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
    purCorpName: '多瓦尼城建商贸有限公司',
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

export function seedQuickInquiry(): QuickInquiryState {
  return { history: seedHistory(), inquiries: [seedDraft()], nextInquiryId: 1002, nextProductId: 3 }
}
