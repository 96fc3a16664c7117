// Demo data of the supplier home: recruitments, trading companies by district with their projects
// and purchase plans, contacts, the trade centre's banners, waiting orders and counts, and the
// introduction entries of the outside content service. Pictures are named "pic:<file>" and the
// video "media:<file>"; the handlers make them absolute addresses of the stand-in.

export interface DemoRecruit {
  id: number
  title: string
  content: string
  startDate: string
  /**
   * One to three category names joined by commas, taken from `categories`; despite the field's
   * name these are not codes.
   */
  categoryCode: string
  /**
   * Comma-joined picture addresses, or an empty string for a recruitment without pictures, so test
   * for blank before splitting: splitting "" yields one empty entry.
   */
  picUrls: string
  videoUrls: string
  corpInfo: { name: string; imgUrl: string } | null
}

export interface DemoProject {
  investorStream: string | number
  projectName: string
  /**
   * Can be absent, a number or a numeric string, and zero occurs both as 0 and as "0". A
   * truthiness test would treat 0 as missing but "0" as present.
   */
  totalAmount?: number | string
  buildingArea: string
  projectManager: string
  managerPhone: string
  constructoru: string
  builder: string
  areaCodeStr: string
  projectCode: string
  districtNo: string
  corpNo: string
  corpName: string
}

export interface DemoTradingCorp {
  id: number
  corpNo: string
  corpName: string
  sysLogo: string
  districtNo: string
  relationAreaStr: string
  /**
   * Null for a company without material figures, so check it before reading the numbers inside.
   */
  materialMainData: { projectNum: number; totalAmount: number | string; mainMaterialMoney: number } | null
  legalMan: string
  /**
   * A number, or an empty string where no capital is given; 0 also occurs as a value.
   */
  regCapital: number | string
  establishDate: string
  companyStatus: string
  scope: string
  companyDesc: string
  purchasePlanDetails: { categoryName: string; num: number; numUnit: string; projectNum: number }[]
}

export interface DemoContact {
  touchName: string
  touchWork: string
  touchPhone: string
  wechatNo: string
  touchMail: string
}

/**
 * `districtNo` is the key shared with the trading companies and the projects. Each district here
 * has at least one of both, so a new one needs matching rows to show anything.
 */
export const DISTRICTS = [
  { districtName: '锦江区', districtNo: '510104' },
  { districtName: '青羊区', districtNo: '510105' },
  { districtName: '武侯区', districtNo: '510107' },
]

/**
 * Order matters: `projectPlan` takes its categories from the front of this list, and the
 * recruitments pick theirs by index. Inserting or moving an entry changes both.
 */
const categories = ['钢材', '水泥', '商品混凝土', '防水材料', '电线电缆', '管材管件', '砂石骨料', '涂料']
const pictures = [
  'pic:demo-goods-1.png',
  'pic:demo-goods-2.png',
  'pic:demo-goods-3.png',
  'pic:demo-goods-4.png',
]

/**
 * Must stay above `PROJECTS` and `RECRUITS`, which read it while the module loads. Projects refer
 * to a company by `corpNo`, but `CONTACTS` is keyed by `corpName`, so renaming a company here
 * means renaming its key there. The rows differ on purpose-relevant points such as a blank logo,
 * null material figures and empty plans.
 */
export const TRADING_CORPS: DemoTradingCorp[] = [
  {
    id: 101,
    corpNo: 'TC0001',
    corpName: '多瓦尼城建商贸有限公司',
    sysLogo: 'pic:demo-group-1.webp',
    districtNo: '510104',
    relationAreaStr: '四川省成都市锦江区',
    materialMainData: { projectNum: 12, totalAmount: 1285000000, mainMaterialMoney: 356000000 },
    legalMan: '宋立明',
    regCapital: 50000000,
    establishDate: '2016-03-18',
    companyStatus: '存续',
    scope: '建筑材料、金属材料、机电设备的销售；供应链管理服务。',
    companyDesc: '城市建设投资集团下属的商贸企业，集中采购集团项目所需的主要建材。',
    purchasePlanDetails: [
      { categoryName: '钢材/螺纹钢', num: 12800, numUnit: '吨', projectNum: 6 },
      { categoryName: '商品混凝土', num: 86000, numUnit: '立方米', projectNum: 9 },
      { categoryName: '防水卷材', num: 42000, numUnit: '', projectNum: 3 },
    ],
  },
  {
    id: 102,
    corpNo: 'TC0003',
    corpName: '青羊建投物资贸易有限公司',
    sysLogo: '',
    districtNo: '510105',
    relationAreaStr: '四川省成都市青羊区',
    materialMainData: { projectNum: 5, totalAmount: 0, mainMaterialMoney: 5 },
    legalMan: '唐蕾',
    regCapital: 0,
    establishDate: '2019-07-01',
    companyStatus: '存续',
    scope: '建材批发；五金产品零售。',
    companyDesc: '',
    purchasePlanDetails: [],
  },
  {
    id: 103,
    corpNo: 'TC0004',
    corpName: '武侯城投供应链有限公司',
    sysLogo: 'pic:demo-group-2.webp',
    districtNo: '510107',
    relationAreaStr: '四川省成都市武侯区',
    materialMainData: null,
    legalMan: '',
    regCapital: '',
    establishDate: '2021-11-09',
    companyStatus: '存续',
    scope: '',
    companyDesc: '区属国有供应链平台，服务片区内的市政与安置房项目。',
    purchasePlanDetails: [{ categoryName: '电线电缆', num: 300, numUnit: '千米', projectNum: 2 }],
  },
  {
    id: 104,
    corpNo: 'TC0005',
    corpName: '锦江城市更新商贸有限公司',
    sysLogo: 'pic:demo-group-3.webp',
    districtNo: '510104',
    relationAreaStr: '四川省成都市锦江区',
    materialMainData: { projectNum: 2, totalAmount: 500, mainMaterialMoney: 0 },
    legalMan: '韩东',
    regCapital: 10000,
    establishDate: '2022-05-20',
    companyStatus: '存续',
    scope: '建筑装饰材料销售。',
    companyDesc: '城市更新项目的材料集采平台。',
    purchasePlanDetails: [],
  },
]

/**
 * Rows are positional: each holds eleven values in the order the destructuring below expects. Six
 * are written out and nine generated, which makes 15 projects. A row's place also decides its
 * project code, and through that its purchase plan, so append new rows at the end to keep the
 * existing codes.
 */
export const PROJECTS: DemoProject[] = [
  [
    '1',
    '锦江滨河安置房一期',
    1285000000,
    '186000',
    '张建国',
    '13912345678',
    '锦江城市建设投资有限公司',
    '四川华西建筑有限公司',
    '四川省成都市锦江区',
    '510104',
    'TC0001',
  ],
  [
    '2',
    '东湖片区道路改造工程',
    500,
    '52000',
    '李',
    '1391234',
    '锦江区交通建设局',
    '',
    '四川省成都市锦江区',
    '510104',
    'TC0001',
  ],
  [
    '3',
    '青羊文化中心',
    5,
    '73000.5',
    '欧阳明月',
    '028-1234',
    '青羊区文体旅游局',
    '中建三局第一建设工程有限责任公司',
    '四川省成都市青羊区',
    '510105',
    'TC0003',
  ],
  [
    1,
    '武侯智慧产业园',
    undefined,
    '',
    '',
    '',
    '武侯区产业发展集团',
    '成都建工集团',
    '四川省成都市武侯区',
    '510107',
    'TC0004',
  ],
  [
    '4',
    '青羊老旧小区改造',
    0,
    '21000',
    '王芳',
    '13700001111',
    '青羊区住房和城乡建设局',
    '四川省第六建筑有限公司',
    '四川省成都市青羊区',
    '510105',
    'TC0003',
  ],
  [
    '2',
    '锦江城市更新示范街区',
    '0',
    '9800',
    '赵',
    '13600002222',
    '锦江城市更新有限公司',
    '成都城建集团',
    '四川省成都市锦江区',
    '510104',
    'TC0005',
  ],
  ...Array.from({ length: 9 }, (_, i) => [
    String((i % 3) + 1),
    `成都地铁配套工程${i + 1}标段`,
    (i + 1) * 12500000,
    String((i + 2) * 1000),
    `陈${'工程师'.slice(0, (i % 3) + 1)}`,
    `1350000${String(1000 + i)}`,
    '成都轨道交通集团有限公司',
    '中铁二局集团有限公司',
    '四川省成都市武侯区',
    '510107',
    'TC0004',
  ]),
].map((p, i) => {
  // The cast sets the tuple type without checking the cells, so two strings swapped in a row still
  // compile and end up in the wrong fields.
  const [
    investorStream,
    projectName,
    totalAmount,
    buildingArea,
    projectManager,
    managerPhone,
    constructoru,
    builder,
    areaCodeStr,
    districtNo,
    corpNo,
  ] = p as [
    string | number,
    string,
    number | string | undefined,
    string,
    string,
    string,
    string,
    string,
    string,
    string,
    string,
  ]
  // The company name is looked up rather than repeated in the row; a `corpNo` that matches no
  // company gives an empty name instead of an error.
  const corp = TRADING_CORPS.find((c) => c.corpNo === corpNo)
  const project: DemoProject = {
    investorStream,
    projectName,
    buildingArea,
    projectManager,
    managerPhone,
    constructoru,
    builder,
    areaCodeStr,
    projectCode: `XM${String(2024001 + i)}`,
    districtNo,
    corpNo,
    corpName: corp?.corpName ?? '',
  }
  // Comparing with undefined keeps the amounts 0 and "0", and leaves the key off entirely for the
  // fourth project, which has none.
  if (totalAmount !== undefined) project.totalAmount = totalAmount
  return project
})

/** Purchase plans of the projects, by project code; a project without one has none. */
export function projectPlan(
  projectCode: string,
): { categoryName: string; estimatedUsage: string; unit: string }[] {
  // The last two characters of the code drive the whole plan: XM2024007 gives 7. The code is not
  // looked up in `PROJECTS`, so one that belongs to no project can still produce a plan.
  const n = Number(projectCode.slice(-2))
  // Codes without a numeric ending and multiples of 4 have no plan, for example XM2024004,
  // XM2024008 and XM2024012. An empty code converts to 0 and also ends here.
  if (!Number.isFinite(n) || n % 4 === 0) return []
  // Yields one to five categories, which the five units cover. For 7 it takes 7 % 5 + 1 = 3
  // categories, with usages 2450, 4900 and 7350. The unit follows the position in the list, not
  // the category.
  return categories.slice(0, (n % 5) + 1).map((categoryName, i) => ({
    categoryName,
    estimatedUsage: String((i + 1) * 350 * n),
    unit: ['吨', '立方米', '平方米', '千米', '吨'][i % 5],
  }))
}

export const RECRUITS: DemoRecruit[] = Array.from({ length: 15 }, (_, i) => {
  const id = i + 1
  // The four companies take turns, so ids 1, 5, 9 and 13 belong to the first one.
  const corp = TRADING_CORPS[i % TRADING_CORPS.length]
  // The month stays within 01 to 09 and the day within 10 to 19, so the date text is always valid:
  // id 1 starts on 2024-01-10 and id 10 on 2024-01-19. Start dates therefore don't follow id
  // order. Ids 5, 10 and 15 have no pictures, and a company with a blank logo falls back to a
  // fixed picture.
  return {
    id,
    title: `${corp.corpName.slice(0, 4)}${categories[i % categories.length]}供应商招募（第${id}批）`,
    content: `面向具备供货能力的${categories[i % categories.length]}生产及经销企业开放招募，入围后可参与集团项目的询价与集中采购。`,
    startDate: `2024-0${(i % 9) + 1}-1${i % 10} 09:30:00`,
    categoryCode: categories.slice(i % 4, (i % 4) + 1 + (i % 3)).join(','),
    picUrls: i % 5 === 4 ? '' : pictures.slice(0, (i % 3) + 1).join(','),
    videoUrls: id === 1 ? 'media:demo-recruit.webm' : '',
    // One recruitment names no company: its row shows without name and picture.
    corpInfo: id === 7 ? null : { name: corp.corpName, imgUrl: corp.sysLogo || 'pic:demo-group-1.webp' },
  }
})

/** Contacts of the trading companies by name; a company missing here has none. */
export const CONTACTS: Record<string, DemoContact[]> = {
  多瓦尼城建商贸有限公司: [
    {
      touchName: '刘晓',
      touchWork: '采购部经理',
      touchPhone: '13812345678',
      wechatNo: 'liuxiao_dw',
      touchMail: 'liuxiao@example.com',
    },
    { touchName: '周敏', touchWork: '招商专员', touchPhone: '028-86001234', wechatNo: '', touchMail: '' },
  ],
  青羊建投物资贸易有限公司: [
    {
      touchName: '唐一',
      touchWork: '业务主管',
      touchPhone: '13998765432',
      wechatNo: 'tangyi',
      touchMail: '',
    },
  ],
  武侯城投供应链有限公司: [],
}

export const BANNERS = ['pic:demo-notice-1.webp', 'pic:demo-notice-2.webp', 'pic:demo-notice-3.webp']

/**
 * Listed newest first. `orderStatus` is text, including the fractional "0.5", so compare it as a
 * string and don't parse it as an integer.
 */
export const WAIT_ORDERS = [
  {
    orderStatus: '0.5',
    corpName: '蓉城路桥建设有限公司',
    orderNo: 'SO20240601001',
    createTime: '2024-06-01 10:25:36',
  },
  {
    orderStatus: '1',
    corpName: '锦江市政工程有限公司',
    orderNo: 'SO20240528017',
    createTime: '2024-05-28 16:08:12',
  },
  {
    orderStatus: '0.5',
    corpName: '青羊建投物资贸易有限公司',
    orderNo: 'SO20240527003',
    createTime: '2024-05-27 08:45:00',
  },
]

/**
 * Fixed numbers, not counted from `WAIT_ORDERS`; editing that list leaves these as they are.
 */
export const ORDER_COUNTS = { waitConfirm: 2, waitShip: 1, delivered: 5, waitQuote: 3 }
export const RED_NUM = 4

export interface IntroEntry {
  tag_name: string
  title: string
  lat: number | string
  lng: number | string
  /**
   * Keys vary by module: `banner` and `body` appear in each seeded one, while name, avatar,
   * contact, phone and address come only with those that present an office. The type doesn't mark
   * them as optional.
   */
  modules: Record<string, string>[]
}

/**
 * Bodies are HTML with "pic:" addresses inside their image tags, sometimes two in one body and
 * once with an uppercase `IMG`. Code that rewrites these addresses has to handle repeated matches
 * and both letter cases.
 */
export const INTRO_ENTRIES: IntroEntry[] = [
  {
    tag_name: '平台介绍',
    title: '产业互联网数字供应链平台',
    lat: 30.657,
    lng: 104.081,
    modules: [
      {
        banner: 'pic:demo-intro-a.webp',
        body: '<h3>平台简介</h3><p>平台连接城投、建投下属的商贸企业与各类供应商，提供询价、订单、发货、开票与收款的全流程线上服务。</p><p><img src="pic:demo-body-1.webp" alt=""></p>',
      },
      {
        banner: '',
        body: '<p>服务覆盖市政、安置房、轨道交通等项目的建材集采。</p><IMG src="pic:demo-body-2.webp"><img src="pic:demo-body-3.webp">',
        name: '平台运营中心',
        avatar: 'pic:head.png',
        contact: '刘经理',
        phone: '028-86001234',
        address: '四川省成都市锦江区东大街100号',
      },
    ],
  },
  {
    tag_name: '供应商服务',
    title: '供应商入驻与服务',
    lat: 30.642,
    lng: 104.043,
    modules: [
      {
        banner: 'pic:demo-intro-b.webp',
        body: '<p>完成企业认证并入驻核心商贸企业后，即可响应询价公告、接收订单。</p>',
      },
    ],
  },
  {
    tag_name: '联系我们',
    title: '联系我们',
    lat: 30.63,
    lng: 104.1,
    modules: [
      {
        banner: 'pic:demo-intro-a.webp',
        body: '<p>工作日 9:00-18:00 为您服务。</p><p><img src="pic:demo-body-2.webp"></p>',
      },
      {
        banner: '',
        body: '<p>欢迎来访洽谈合作。</p>',
        name: '客户服务部',
        avatar: 'pic:head.png',
        contact: '王老师',
        phone: '13800138000',
        address: '四川省成都市武侯区天府大道北段1700号',
      },
    ],
  },
]
