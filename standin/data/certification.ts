// Demo data of enterprise certification: the business registry the name lookup searches, the
// licence pictures whose company names the recognition reads, the enterprise categories, the
// product category tree with its brands, and the certification records already on file.

import { BUYER_CORP_NAME } from './accounts.ts'

/**
 * The position of an entry counts as well as its content: demoRecords picks enterprises out of
 * REGISTRY by index and copies these three fields into a certification record.
 */
export interface RegistryEntry {
  companyName: string
  /**
   * For an enterprise that also appears in accounts.ts this equals its corpCode, for example
   * 91510100MA61A0001X for PC1001. Certification records carry the same value under the name
   * companyCode.
   */
  creditCode: string
  /** The registry's address; the text "null" where the registry has none. */
  address: string
}

/** Enterprises the registry knows. The first three are the demo accounts' own. */
export const REGISTRY: RegistryEntry[] = [
  {
    companyName: BUYER_CORP_NAME,
    creditCode: '91510100MA61A0001X',
    address: '四川省成都市武侯区天府大道北段1号',
  },
  {
    companyName: '川西建材供应有限公司',
    creditCode: '91510100MA62B0002Y',
    address: '四川省成都市郫都区红光大道8号',
  },
  {
    companyName: '锦江市政工程有限公司',
    creditCode: '91510100MA63C0003Z',
    address: '四川省成都市锦江区东大街99号',
  },
  {
    companyName: '天府新材料科技有限公司',
    creditCode: '91510100MA64D0004A',
    address: '四川省成都市高新区益州大道中段555号',
  },
  { companyName: '蜀道钢构工程有限公司', creditCode: '91510100MA65E0005B', address: 'null' },
  {
    companyName: '岷江水泥制品有限公司',
    creditCode: '91510100MA66F0006C',
    address: '四川省眉山市东坡区岷江大道12号',
  },
  {
    companyName: '青羊建设工程有限公司',
    creditCode: '91510100MA69J0009F',
    address: '四川省成都市青羊区青华路18号',
  },
  { companyName: '温江路桥工程有限公司', creditCode: '91510100MA68H0008E', address: 'null' },
  // a name with the query's own separators, to show that it travels whole
  {
    companyName: '成&都=建材#商行有限公司',
    creditCode: '91510100MA67G0007D',
    address: '四川省成都市金牛区一环路北三段3号',
  },
]

/** The demo licence pictures, each carrying the company name the recognition reads. */
export const LICENCES: { file: string; companyName: string }[] = [
  { file: 'licence-tianfu.svg', companyName: '天府新材料科技有限公司' },
  { file: 'licence-other.svg', companyName: '青城山建筑劳务有限公司' },
  { file: 'licence-minjiang.svg', companyName: '岷江水泥制品有限公司' },
]

/** The mark in a licence picture that names its company. */
export const LICENCE_MARK = 'data-company-name'

/**
 * Draws the licence as SVG text. The name goes in twice: as the value of the LICENCE_MARK
 * attribute on the root element, where code can find it without reading the drawing, and as the
 * visible name line. Both come from the same cleaned string, so they agree.
 */
export function licencePicture(companyName: string): string {
  // The name is pasted into markup without escaping, so characters that could end the attribute or
  // start a tag or an entity are dropped. The result can therefore differ from the input:
  // 成&都=建材#商行有限公司 is drawn as 成都=建材#商行有限公司, which no longer equals its registry entry. The names
  // in LICENCES contain none of these characters.
  const name = companyName.replace(/[<>&"]/g, '')
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 600 420" ${LICENCE_MARK}="${name}">` +
    '<rect width="600" height="420" fill="#fdf6e3" stroke="#b22" stroke-width="12"/>' +
    '<text x="300" y="90" font-size="48" text-anchor="middle" fill="#b22" font-family="sans-serif">营业执照</text>' +
    `<text x="60" y="200" font-size="26" fill="#333" font-family="sans-serif">名称：${name}</text>` +
    '<text x="60" y="260" font-size="26" fill="#333" font-family="sans-serif">类型：有限责任公司</text>' +
    '<circle cx="480" cy="330" r="50" fill="none" stroke="#b22" stroke-width="6"/></svg>'
  )
}

/** Dictionary 1303: supplier enterprise categories. */
export const ENTERPRISE_TYPES = [
  { dictNo: '130301', caption: '生产厂家' },
  { dictNo: '130302', caption: '代理商' },
  { dictNo: '130303', caption: '经销商' },
]

/**
 * A node with nothing below it holds an empty array, not a missing field, so a walk down the tree
 * can recurse without a check. The depth varies: 照明 ends at the second level, 螺纹钢 at the third.
 */
export interface CategoryNode {
  /**
   * Has to be unique in the whole tree, not just among siblings, because BRANDS is keyed by this
   * number alone, written as a string: 111 belongs to the key '111'.
   */
  id: number
  categoryName: string
  children: CategoryNode[]
}

const leaf = (id: number, categoryName: string): CategoryNode => ({ id, categoryName, children: [] })

/**
 * Each child's id is its parent's id with one more digit, as in 1, 11, 111. Ids and names are
 * repeated by hand elsewhere: BRANDS uses the ids as keys, and SUPPLIER_SCOPE spells out the path
 * 建筑材料/钢材/螺纹钢 for 111, so a change here has to be made there too.
 */
export const CATEGORIES: CategoryNode[] = [
  {
    id: 1,
    categoryName: '建筑材料',
    children: [
      {
        id: 11,
        categoryName: '钢材',
        children: [leaf(111, '螺纹钢'), leaf(112, '盘螺'), leaf(113, '工字钢')],
      },
      { id: 12, categoryName: '水泥', children: [leaf(121, '普通硅酸盐水泥'), leaf(122, '复合硅酸盐水泥')] },
    ],
  },
  {
    id: 2,
    categoryName: '机电设备',
    children: [
      { id: 21, categoryName: '电线电缆', children: [leaf(211, '电力电缆'), leaf(212, '控制电缆')] },
      { id: 22, categoryName: '照明', children: [] },
    ],
  },
]

/** Brands by category id; a category without an entry has none. */
export const BRANDS: Record<string, { brandNationalId: number; brandNationalName: string }[]> = {
  '1': [{ brandNationalId: 501, brandNationalName: '川建' }],
  '11': [
    { brandNationalId: 601, brandNationalName: '攀钢' },
    { brandNationalId: 602, brandNationalName: '达钢' },
  ],
  '111': [
    { brandNationalId: 601, brandNationalName: '攀钢' },
    { brandNationalId: 603, brandNationalName: '德胜' },
  ],
  '112': [{ brandNationalId: 602, brandNationalName: '达钢' }],
  '12': [{ brandNationalId: 701, brandNationalName: '峨胜' }],
  '121': [
    { brandNationalId: 701, brandNationalName: '峨胜' },
    { brandNationalId: 702, brandNationalName: '拉法基' },
  ],
  '211': [{ brandNationalId: 801, brandNationalName: '蓉城电缆' }],
}

export interface CorpRecord {
  /**
   * The record's own number, 9001 to 9009 in the seed. It is not the account id, which is the key
   * in CertificationState.records.
   */
  id: number
  /** The side the record was submitted for: "1" buyer, "2" supplier. */
  userKind: '1' | '2'
  /**
   * Other fields are untyped: a reader gets unknown and must narrow it, and a misspelt field name
   * compiles without an error.
   */
  [field: string]: unknown
}

/**
 * Since records is keyed by account, an account has at most one record, and storing another under
 * the same id replaces the first.
 */
export interface CertificationState {
  /** Certification records by the submitting account's id. */
  records: Record<number, CorpRecord>
  /**
   * Starts at 9100 in the seed, above the ids already used there, so a number taken from it does
   * not collide with a seeded record.
   */
  nextId: number
  /** Business-scope rows a supplier saved, by "<its number>:<the number it saved them for>". */
  scopes: Record<string, string>
}

/**
 * Builds new objects on every call, so changes made to one state do not show up in the next seed.
 * The records from demoRecords are spread in after the entry for account 7; a key 7 added there
 * would silently replace it.
 */
export function seedCertification(): CertificationState {
  return {
    records: {
      // 周已驳回: a buyer enterprise whose certification was rejected
      7: {
        id: 9001,
        userKind: '1',
        companyName: '锦江市政工程有限公司',
        companyCode: '91510100MA63C0003Z',
        address: '四川省成都市锦江区东大街99号',
        enterpriseIndustry: '',
        enterpriseIndustryStr: '',
        enterpriseArea: '',
        enterpriseAreaCode: '',
        phone: '13800000007',
        name: '周已驳回',
        signWork: '采购员',
        brandNames: '',
        inviteCode: '',
        codeFilePath: JSON.stringify([
          {
            fileName: '营业执照.png',
            fileSize: '120.50KB',
            fileUrl: '/img/20230319_103903_995242.png',
            updateTime: '2024-03-01 09:30:00',
          },
        ]),
        managerFileUrl: '',
        auditTime: '2024-03-02 10:00:00',
        auditorRemark: '营业执照不清晰，请重新上传',
        createTime: '2024-03-01 09:30:00',
        corpWebsiteRelation: null,
      },
      ...demoRecords(),
    },
    nextId: 9100,
    scopes: {},
  }
}

/**
 * Gives JSON text, not an array, because codeFilePath holds its file list as a string that readers
 * have to parse. The time passed in becomes the file's updateTime.
 */
const licenceFile = (at: string) =>
  JSON.stringify([
    {
      fileName: '营业执照.png',
      fileSize: '120.50KB',
      fileUrl: '/img/20230319_103903_995242.png',
      updateTime: at,
    },
  ])

/** The record of an enterprise as the certification pages and the onboarding pages show it. */
function demoRecord(
  id: number,
  userKind: '1' | '2',
  company: { companyName: string; companyCode: string; address: string },
  contact: { name: string; phone: string; signWork: string },
  audit: { authStatus: string; auditTime: string; auditorRemark?: string; inviteCode?: string },
  supplier: { enterpriseTypeStr: string; jsonArrayBrandSupplierRelation: string } | null = null,
): CorpRecord {
  // Shared by all records built here, and also the upload time of the licence file. It lies before
  // the earliest audit time passed in, 2024-01-21 09:00:00, so no record is audited before it was
  // created; keep that order when adding one.
  const createTime = '2024-01-20 10:30:00'
  // Repeats the record's data in a nested object under other names: companyName becomes corpName
  // and companyCode becomes corpCode. For a buyer, supplier is null and the two supplier fields
  // become empty strings here, while the record itself goes without them.
  const relation = {
    corpName: company.companyName,
    corpCode: company.companyCode,
    address: company.address,
    enterpriseTypeStr: supplier?.enterpriseTypeStr ?? '',
    ...contact,
    jsonArrayBrandSupplierRelation: supplier?.jsonArrayBrandSupplierRelation ?? '',
  }
  // The ?? fallbacks replace only null and undefined, so an inviteCode given as the text 'null'
  // stays in the record as that text. The supplier fields are spread in conditionally: a buyer's
  // record has no enterpriseType key at all.
  return {
    id,
    userKind,
    ...company,
    ...contact,
    enterpriseIndustry: '',
    enterpriseIndustryStr: '',
    enterpriseArea: '',
    enterpriseAreaCode: '',
    brandNames: '',
    inviteCode: audit.inviteCode ?? '',
    codeFilePath: licenceFile(createTime),
    managerFileUrl: '',
    authStatus: audit.authStatus,
    auditTime: audit.auditTime,
    auditorRemark: audit.auditorRemark ?? '',
    createTime,
    ...(supplier ? { enterpriseType: '130302', ...supplier } : {}),
    corpWebsiteRelation: relation,
  }
}

/**
 * One business-scope row, kept as JSON text because the record field is a string. Its category 111
 * and brand 601 are a pair that exists in CATEGORIES and BRANDS, and the names must match theirs.
 * The records of accounts 2 and 13 share it.
 */
const SUPPLIER_SCOPE = JSON.stringify([
  {
    categoryId: 111,
    categoryStr: '建筑材料/钢材/螺纹钢',
    brandNationalId: 601,
    brandNationalName: '攀钢',
    supplyArea: '510100',
    areaStr: '成都市',
    id: '2001',
    ranking: 0,
    checked: false,
    region: true,
  },
])

/** Records of the demo accounts in each certification state, by account id. */
function demoRecords(): Record<number, CorpRecord> {
  // Looks up by position, so inserting or reordering entries in REGISTRY gives accounts the wrong
  // enterprise without any error; new entries belong at the end. An index past the end throws.
  // reg(7) yields the address text 'null'.
  const reg = (i: number) => ({
    companyName: REGISTRY[i].companyName,
    companyCode: REGISTRY[i].creditCode,
    address: REGISTRY[i].address,
  })
  // For enterprises that REGISTRY does not list. The code must repeat what supplierOf in
  // accounts.ts builds for the same account: supplierOf(3, ...) gives 91510100MA63S003X, the code
  // written for account 11.
  const corp = (companyName: string, companyCode: string, address: string) => ({
    companyName,
    companyCode,
    address,
  })
  // The keys are the account ids of seedAccounts, and userKind and authStatus have to agree with
  // that account: 19 is a buyer with status '3' in both places. Accounts whose authStatus is '-1'
  // have no entry, as nothing was submitted for them.
  return {
    1: demoRecord(
      9002,
      '1',
      reg(0),
      { name: '王采购', phone: '13800000001', signWork: '采购经理' },
      { authStatus: '2', auditTime: '2024-01-21 09:00:00' },
    ),
    6: demoRecord(
      9003,
      '1',
      reg(2),
      { name: '孙审核中', phone: '13800000006', signWork: '采购员' },
      { authStatus: '1', auditTime: '' },
    ),
    18: demoRecord(
      9004,
      '1',
      reg(6),
      { name: '何平台', phone: '13800000018', signWork: '采购经理' },
      { authStatus: '2', auditTime: '2024-01-22 11:00:00' },
    ),
    19: demoRecord(
      9005,
      '1',
      reg(7),
      { name: '卫驳回', phone: '13800000019', signWork: '总经理' },
      {
        authStatus: '3',
        auditTime: '2024-01-23 15:40:00',
        auditorRemark: '管理员授权书未盖公章',
        inviteCode: 'null',
      },
    ),
    2: demoRecord(
      9006,
      '2',
      reg(1),
      { name: '李供应', phone: '13800000002', signWork: '销售经理' },
      { authStatus: '2', auditTime: '2024-01-21 16:00:00', inviteCode: 'A8K2' },
      { enterpriseTypeStr: '代理商', jsonArrayBrandSupplierRelation: SUPPLIER_SCOPE },
    ),
    11: demoRecord(
      9007,
      '2',
      corp('天府管业有限公司', '91510100MA63S003X', '四川省成都市新都区工业大道6号'),
      { name: '黄审核中', phone: '13800000011', signWork: '总经理' },
      { authStatus: '1', auditTime: '' },
      { enterpriseTypeStr: '生产厂家', jsonArrayBrandSupplierRelation: '[]' },
    ),
    12: demoRecord(
      9008,
      '2',
      corp('龙泉砂石贸易有限公司', '91510100MA64S004X', 'null'),
      { name: '刘已驳回', phone: '13800000012', signWork: '总经理' },
      {
        authStatus: '3',
        auditTime: '2024-01-24 10:10:00',
        auditorRemark: '营业执照已过期',
        inviteCode: 'null',
      },
      { enterpriseTypeStr: '', jsonArrayBrandSupplierRelation: '' },
    ),
    13: demoRecord(
      9009,
      '2',
      corp('成都蓉电线缆有限公司', '91510100MA65S005X', '四川省成都市双流区电子路3号'),
      { name: '郑未入驻', phone: '13800000013', signWork: '销售总监' },
      { authStatus: '2', auditTime: '2024-01-25 14:00:00' },
      { enterpriseTypeStr: '生产厂家', jsonArrayBrandSupplierRelation: SUPPLIER_SCOPE },
    ),
  }
}
