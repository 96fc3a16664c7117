// Demo data of the supplier directory: a three-level purchase-category tree and the suppliers
// listed under its third level. Picture addresses are written `pic:<file>` and made absolute for
// the origin a request reached the stand-in at.

export interface DirectoryCategory {
  id: string
  categoryName: string
  /**
   * Empty where the category has no picture, otherwise a single `pic:` name.
   */
  iconUrl: string
  /**
   * An empty list ends the branch; third-level categories hold one, and so does a top category
   * without a second level.
   */
  childCategoryList: DirectoryCategory[]
}

export interface DemoSupplier {
  id: string
  corpName: string
  /**
   * Comma-separated `pic:` names, or empty for no logo, so it has to be split before a part is
   * used as an address.
   */
  enterpriseLogo: string
  enterpriseArea?: string
  /** Third-level categories the supplier is listed under. */
  categoryIds: string[]
  brandNames: string
  enterpriseIndustryStr: string
  name: string
  phone: string
  signWork: string
  address: string
  companyProfile: string
  licenseOrganization: string
  legalMan: string
  businessStatus: string
  regCapital: string
  businessStartDate: string
  businessEndDate: string
  corpCode: string
  businessScope: string
  businessLicenseImg: string
  managerPhone: string
}

const leaf = (id: string, categoryName: string, iconUrl = ''): DirectoryCategory => ({
  id,
  categoryName,
  iconUrl,
  childCategoryList: [],
})

const node = (id: string, categoryName: string, iconUrl: string, children: DirectoryCategory[]) => ({
  id,
  categoryName,
  iconUrl,
  childCategoryList: children,
})

/** The tree: "办公用品" has no second level; some categories have no picture. */
export const CATEGORY_TREE: DirectoryCategory[] = [
  node('C1', '建筑材料', 'pic:demo-group-1.webp', [
    node('C11', '钢材', 'pic:demo-bid-1.webp', [
      leaf('C111', '螺纹钢', 'pic:demo-goods-1.png'),
      leaf('C112', '线材', 'pic:demo-goods-1.png'),
      leaf('C113', '型钢'),
    ]),
    node('C12', '水泥', '', [leaf('C121', '硅酸盐水泥', 'pic:demo-goods-2.png'), leaf('C122', '商品混凝土')]),
  ]),
  node('C2', '机电设备', 'pic:demo-group-2.webp', [
    node('C21', '电线电缆', 'pic:demo-bid-2.webp', [
      leaf('C211', '电力电缆', 'pic:demo-goods-cable.png'),
      leaf('C212', '控制电缆'),
    ]),
    node('C22', '水泵', '', [leaf('C221', '离心泵')]),
  ]),
  node('C3', '办公用品', 'pic:demo-group-3.webp', []),
]

/**
 * The first three characters of an entry must name the province or municipality, because the
 * licence authority is built from `slice(0, 3)`: 浙江省杭州市 gives 浙江省市场监督管理局.
 */
const areas = ['浙江省杭州市', '江苏省南京市', '上海市', '安徽省合肥市', '山东省济南市']
const surnames = ['华', '中', '东', '新', '恒', '宏', '鑫', '盛', '联', '建', '远', '达']
const logos = ['pic:demo-goods-1.png', 'pic:demo-goods-2.png', 'pic:demo-goods-3.png', 'pic:demo-goods-4.png']

const PROFILE =
  '简介：公司成立于2008年，是一家集钢材生产、加工、仓储与配送于一体的综合性供应商，' +
  '在长三角地区设有六个仓储中心，常备螺纹钢、线材、型钢等现货两万余吨。公司坚持以质量为本、' +
  '以客户为先，先后为多个市政、交通及安置房项目提供材料保障，建立了覆盖采购、检验、运输和售后' +
  '的全流程服务体系，可根据项目进度提供分批配送、现场验收和按期结算等服务。近年来公司持续投入' +
  '数字化仓储与物流调度系统，实现订单、库存与运输信息的实时共享，平均交付周期缩短至48小时以内。'

function supplier(i: number): DemoSupplier {
  const n = i + 1
  // Keyed by `n`, not `i`, so these names go to S002 and S005. They hold `&` and `#`, which have a
  // meaning of their own in a URL and need encoding there.
  const special: Record<number, string> = { 2: '华东钢铁&物资有限公司', 5: '中建#3号材料供应站' }
  // The name parts repeat after twelve suppliers, so the trailing number keeps names distinct: `i`
  // 0 ends in 1 and `i` 12, with the same characters, ends in 13.
  const corpName =
    special[n] ?? `${surnames[i % surnames.length]}${['钢', '材', '源', '泰'][i % 4]}建材贸易有限公司${n}`
  // Remainders of `i` decide which fields are blank, so the data is the same on each run and the
  // gaps fall on different suppliers. For `i` = 3 the id is S004, the logo is empty and the
  // categories are C111, C112 and C121; `i` = 9 gets C211 as well. The second supplier's profile
  // is the bare heading with no text after it.
  const rec: DemoSupplier = {
    id: `S${String(n).padStart(3, '0')}`,
    corpName,
    enterpriseLogo: i % 5 === 3 ? '' : `${logos[i % logos.length]},pic:demo-goods-1.png`,
    categoryIds: ['C111', ...(i % 3 === 0 ? ['C112', 'C121'] : []), ...(i % 4 === 1 ? ['C211'] : [])],
    brandNames: i % 6 === 4 ? '' : ['沙钢', '永钢', '中天', '马钢'][i % 4],
    enterpriseIndustryStr: '钢材,水泥',
    name: ['王建国', '李娟', '张伟', '陈晓'][i % 4],
    phone: i % 7 === 6 ? '' : `1381234${String(5600 + n)}`,
    signWork: i % 4 === 2 ? '' : '销售经理',
    address: `${areas[i % areas.length]}经济开发区${n}号`,
    companyProfile: i === 0 ? PROFILE : i === 1 ? '简介：' : `${corpName}主营建筑钢材，现货充足，配送及时。`,
    licenseOrganization: `${areas[i % areas.length].slice(0, 3)}市场监督管理局`,
    legalMan: i % 5 === 2 ? '' : ['王建国', '刘洋', '赵敏'][i % 3],
    businessStatus: '存续',
    regCapital: `${(i + 1) * 500}万元人民币`,
    businessStartDate: '2008-06-18',
    businessEndDate: i % 2 === 0 ? '' : '2038-06-17',
    corpCode: `91330100MA2${String(100000 + n)}X`,
    businessScope: '钢材、建筑材料、五金交电的销售；仓储服务；货物运输代理。',
    businessLicenseImg: i % 3 === 0 ? 'pic:demo-intro-a.webp' : '',
    managerPhone: '13900001111',
  }
  // The key is left out altogether, not set to an empty string, for every fourth supplier (S004,
  // S008 and so on), so readers must handle undefined.
  if (i % 4 !== 3) rec.enterpriseArea = `${areas[i % areas.length]}及周边`
  return rec
}

/** 23 suppliers of "螺纹钢"; a few are also listed under other categories. */
export function seedSuppliers(): DemoSupplier[] {
  // Builds new objects on each call, with `i` from 0 to 22 giving ids S001 to S023.
  return Array.from({ length: 23 }, (_, i) => supplier(i))
}
