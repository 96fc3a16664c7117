// Demo state of the project records: the contracts uploaded for the buyers' projects, the unit
// dictionary of the contract form and the project reports notified to the suppliers. The
// projects themselves live with the workbench (standin/data/workbench.ts), one store for every
// reader.

export interface DemoContractFile {
  /**
   * The name shown to the user, independent of the stored file: 螺纹钢采购合同.pdf points at
   * file:notice-1.pdf.
   */
  fileName: string
  /**
   * Text with its unit, such as "12.50KB", so it can't be summed or compared as a number.
   */
  fileSize: string
  /** "file:name.pdf" or "pic:name.png" until the handler makes it absolute; or an absolute address. */
  fileUrl: string
  createTime: string
}

/**
 * Counts, amounts and dates are text, and the seeds use an empty string for a value that was not
 * filled in.
 */
export interface DemoContract {
  id: number
  /** The buyer enterprise the contract belongs to. */
  corpNo: string
  /**
   * Not unique among contracts: seeded contracts 1 and 2 both carry XM2024001, so only `id` tells
   * them apart.
   */
  projectCode: string
  projectName: string
  contractNo: string
  contractName: string
  attachments: DemoContractFile[]
  productCategory: string
  categoryName: string
  productNum: string
  /**
   * Holds the caption of a unit, such as 吨, not its `dictNo` from `UNITS`.
   */
  productNumUnit: string
  /**
   * Plain decimal text without separators or currency, and it may have a fraction, as in
   * "236000.5".
   */
  productAmount: string
  supCorp: string
  purDate: string
  purDateEnd: string
  settleType: string
  /**
   * A bare number such as "13", without a percent sign.
   */
  taxRate: string
  remark: string
  creator: string
  createTime: string
  /**
   * Goes with `creator`: the seeds pair 1 with 王采购 and 8 with 吴成员, so change both together.
   */
  purUserId: number
}

export interface DemoReport {
  id: number
  /** The supplier enterprise it was notified to. */
  supCorpNo: string
  reportingId: string
  /**
   * In the seeds "0" goes with a null `confirmAt` and "1" with a confirmer and a moment.
   */
  confirmStatus: '0' | '1'
  projectName: string
  corpName: string
  /** Milliseconds; sent as text. */
  noticeAt: number
  projectStage: string
  ownerName: string
  purchaseName: string
  generalName: string
  buildingArea: string
  totalAmount: string
  address: string
  /**
   * Image addresses joined by commas, empty for none. Unlike the attachments of contracts, the
   * seeds already give them as "/img/" paths.
   */
  projectDescPic: string
  planPurchaseDate: string
  payType: string
  linkName: string
  linkPhone: string
  reportingRemark: string
  confirmer: string
  confirmPhone: string
  confirmAt: number | null
  /**
   * Empty in every seeded report, the confirmed ones too; their moment is in `confirmAt`.
   */
  confirmTime: string
  confirmRemark: string
}

export interface ProjectRecordsState {
  contracts: DemoContract[]
  /**
   * Must stay above every id in `contracts`; the seed starts it at 100, well past its own 1 to 3.
   */
  nextContractId: number
  reports: DemoReport[]
}

/** The units of the contract form (dictionary type 1040), in the order the form offers them. */
export const UNITS = ['吨', '米', '平方米', '立方米', '千克', '件', '套', '台'].map((caption, i) => ({
  dictNo: `1040${String(i + 1).padStart(2, '0')}`,
  caption,
}))

const DAY = 24 * 60 * 60 * 1000

/**
 * All four parameters are strings, so the compiler won't notice two swapped arguments; keep the
 * order name, size, address, time.
 */
const file = (fileName: string, fileSize: string, fileUrl: string, createTime: string): DemoContractFile => ({
  fileName,
  fileSize,
  fileUrl,
  createTime,
})

const LONG_REMARK =
  '本项目为市政重点工程，分三期实施。一期主要采购钢筋、水泥、商品混凝土等主材，二期采购管材与电缆，' +
  '三期为景观及附属设施。请供应商在确认前核对供货区域、付款方式与预计采购时间，如有疑问请及时与联系人员沟通，' +
  '确认后平台将把报备信息同步给采购单位，并在后续询价中优先邀请已确认的供应商参与报价。'

/**
 * Each call builds new arrays and objects, so changing one state leaves another untouched. Report
 * moments are counted back from `now` and keep their age whenever the demo starts, while contract
 * dates are fixed text. Passing `now` makes the result repeatable.
 */
export function seedProjectRecords(now: number = Date.now()): ProjectRecordsState {
  // The spread comes last, so a given field replaces its default. Defaults don't follow each
  // other: a contract that overrides `productCategory` must also give `categoryName`, and usually
  // the unit, or it keeps those of steel.
  const contract = (c: Partial<DemoContract> & Pick<DemoContract, 'id' | 'projectCode' | 'projectName'>) => ({
    corpNo: 'PC1001',
    contractNo: '',
    contractName: '',
    attachments: [],
    productCategory: 'C11',
    categoryName: '钢材',
    productNum: '100',
    productNumUnit: '吨',
    productAmount: '412000',
    supCorp: '川西建材供应有限公司',
    purDate: '',
    purDateEnd: '',
    settleType: '',
    taxRate: '',
    remark: '',
    creator: '王采购',
    createTime: '2024-03-01 10:00:00',
    purUserId: 1,
    ...c,
  })
  // The id drives two defaults: id 1 gives reportingId BB20240001 and a notice one day before
  // `now`. A report that sets "1" for `confirmStatus` must bring its own confirmer fields, as the
  // defaults describe an unconfirmed one. The generated batch takes ids 10 to 21 and notices 100
  // to 111 days old, so a new single report needs an id outside that range.
  const report = (r: Partial<DemoReport> & Pick<DemoReport, 'id' | 'projectName'>): DemoReport => ({
    supCorpNo: 'SC2001',
    reportingId: `BB2024${String(r.id).padStart(4, '0')}`,
    confirmStatus: '0',
    corpName: '蓉城路桥建设有限公司',
    noticeAt: now - r.id * DAY,
    projectStage: '1',
    ownerName: '成都市城市建设投资有限公司',
    purchaseName: '蓉城路桥建设有限公司',
    generalName: '四川华西建设集团有限公司',
    buildingArea: '12万平方米',
    totalAmount: '3.6亿元',
    address: '四川省成都市双流区天府大道南段1888号',
    projectDescPic: '',
    planPurchaseDate: '2024年第三季度',
    payType: '月结，货到30天付款',
    linkName: '王采购',
    linkPhone: '13800000001',
    reportingRemark: '',
    confirmer: '',
    confirmPhone: '',
    confirmAt: null,
    confirmTime: '',
    confirmRemark: '',
    ...r,
  })
  return {
    contracts: [
      contract({
        id: 1,
        projectCode: 'XM2024001',
        projectName: '天府大道南延线道路改造工程',
        contractNo: 'HT-2024-001',
        contractName: '螺纹钢采购合同',
        attachments: [file('螺纹钢采购合同.pdf', '12.50KB', 'file:notice-1.pdf', '2024-03-01 10:00:00')],
        purDate: '2024-03-05',
        purDateEnd: '2024-06-30',
        settleType: '月结',
        taxRate: '13',
        remark: '分批供货，每批到货后验收。',
      }),
      contract({
        id: 2,
        projectCode: 'XM2024001',
        projectName: '天府大道南延线道路改造工程',
        attachments: [file('现场签收照片.png', '86.20KB', 'pic:demo-goods-1.png', '2024-03-12 15:30:00')],
        productCategory: 'C13',
        categoryName: '混凝土',
        productNum: '2000',
        productNumUnit: '立方米',
        productAmount: '780000',
        supCorp: '西南建工混凝土有限公司',
        creator: '吴成员',
        createTime: '2024-03-12 15:30:00',
        purUserId: 8,
      }),
      contract({
        id: 3,
        projectCode: 'XM2024006',
        projectName: '人民南路&一环路立交改造（二期）',
        contractNo: 'HT-2024-017',
        contractName: '电力电缆采购合同',
        attachments: [
          file('电力电缆采购合同.pdf', '20.31KB', 'file:notice-2.pdf', '2024-07-02 09:15:00'),
          file('补充协议.png', '64.00KB', 'pic:demo-goods-cert.png', '2024-07-02 09:16:00'),
        ],
        productCategory: 'C21',
        categoryName: '电线电缆',
        productNum: '3500',
        productNumUnit: '米',
        productAmount: '236000.5',
        supCorp: '成都蓉电线缆有限公司',
        settleType: '预付30%，到货付清',
        createTime: '2024-07-02 09:15:00',
      }),
    ],
    nextContractId: 100,
    reports: [
      report({
        id: 1,
        projectName: '天府大道南延线道路改造工程',
        projectDescPic: '/img/demo-body-1.webp,/img/demo-body-2.webp,/img/demo-body-3.webp',
        reportingRemark: LONG_REMARK,
      }),
      report({
        id: 2,
        projectName: '人民南路&一环路立交改造（二期）',
        projectStage: '2',
        reportingRemark: '请尽快确认。',
        noticeAt: now - 20 * DAY,
      }),
      report({
        id: 3,
        projectName: '锦江绿道二期景观工程',
        confirmStatus: '1',
        projectStage: '',
        noticeAt: now - 60 * DAY,
        confirmer: '李供应',
        confirmPhone: '13800000002',
        confirmAt: now - 3 * DAY,
        confirmRemark: LONG_REMARK,
        projectDescPic: '/img/demo-intro-a.webp',
      }),
      report({
        id: 4,
        projectName: '东部新区安置房一标段',
        confirmStatus: '1',
        noticeAt: now - 300 * DAY,
        confirmer: '陈业务',
        confirmPhone: '13800000009',
        confirmAt: now - 200 * DAY,
        confirmRemark: '已核对。',
        reportingRemark: '',
        buildingArea: '',
        totalAmount: '',
      }),
      ...Array.from({ length: 12 }, (_, i) =>
        report({
          id: 10 + i,
          projectName: `双流区排水管网提升工程第${i + 1}标段`,
          noticeAt: now - (100 + i) * DAY,
        }),
      ),
    ],
  }
}
