// Route table of every screen with its navigation-bar settings.
//
// The framework reads this at start together with the app configuration: the
// order of `pageTable` is the page list (entry page first), `meta` tells the
// framework which routes are tabs, `window` configures the navigation bar.
// Routes are written per folder as [name, title]; an empty title ('') means the
// bar shows nothing until the screen sets a title itself.

import { HOME_ROUTE, USER_ROUTE, WORK_ROUTE } from './routeNames'

export interface RouteWindow {
  navigationBarTitleText: string
  navigationBarTextStyle?: 'black' | 'white'
  navigationBarBackgroundColor?: '#FFFFFF' | '#017AFF'
  navigationStyle?: 'custom'
  enablePullDownRefresh?: false
}

export interface RouteMeta {
  isQuit?: true
  isTabBar?: true
}

export interface RouteRecord {
  path: string
  meta: RouteMeta
  window: RouteWindow
}

/** App-wide window settings; a key a route's window lacks falls back to these. */
export const windowDefaults = {
  navigationBarTitleText: 'Dorvani',
  navigationBarTextStyle: 'black',
  navigationBarBackgroundColor: '#F8F8F8',
} as const

/** The buyer's three tabs, in tab-bar order. */
export const tabRoutes: readonly string[] = Object.freeze([HOME_ROUTE, WORK_ROUTE, USER_ROUTE])

type Entry = readonly [name: string, title: string]

// Routes and titles, grouped by folder and, inside a folder, by owning module.

// One route a line, as the folders hold them.
// prettier-ignore
const folders = [
  ['index/', [
    ['index', 'Dorvani'],
    ['webview', 'Dorvani'],
    ['notice/index', '通知公告'],
    ['notice/detail', '通知公告'],
    ['bidding/index', '招标公告'],
    ['bidding/detail', '招标公告'],
    ['group/index', '集团头条'],
    ['group/detail', '集团头条'],
    ['group/introduction', '简介'],
    ['search', '搜索内容'],
  ]],
  ['work/', [
    ['index', '工作台'],
  ]],
  ['user/', [
    ['index', '我的'],
    ['setting/index', '系统设置'],
    ['setting/personalInfo', '个人信息'],
    ['setting/password', '修改密码'],
    ['setting/collect', '我的收藏'],
    ['setting/agreement', ''],
    ['setting/privacyAgreement', ''],
    ['setting/manMange', '成员管理'],
    ['setting/manMangeAdd', '添加成员'],
    ['setting/manMangeRelation', '已关联项目'],
    ['introduce', '简介'],
    ['feedback/index', '意见反馈'],
  ]],
  ['login/', [
    ['index', '登录'],
    ['forgot', '忘记密码'],
    ['register', '注册'],
  ]],
  ['luser/', [
    // role choice and identity switch
    ['authention/role', '选择角色'],
    ['authention/swichpage', '切换身份'],
    // certification and buyer onboarding
    ['authention/prisetype', '企业类型'],
    ['authention/attestation', '企业认证'],
    ['authention/relevance', '关联企业'],
    ['core/authen', '认证信息'],
    ['core/index', '核心企业入驻'],
    ['core/join', '企业入驻'],
    ['core/settlein', '入驻信息'],
    ['core/basic', '基本信息'],
    // invoices received
    ['invoice/index', '收票登记'],
    ['invoice/result', '已确认发票'],
    ['invoice/detail', '发票登记详情'],
  ]],
  ['order/', [
    // purchase orders and order search
    ['index', '采购订单'],
    ['detail', ''],
    ['search', ''],
    ['selbatch', '选择批次'],
    ['selbatch2', '选择批次'],
    ['settlement', '修改结算金额'],
    ['negotiation', '协商历史'],
    ['applydetail', '修改结算金额'],
    ['modrece', '补充收货资料'],
    ['modrecord', '修改记录'],
    // inquiry sheets
    ['ask/list', '发起询价'],
    ['ask/detail', '确认询价'],
    ['ask/success', '提交成功'],
    ['nein/index', '核心企业询价'],
    ['nein/detail', '询价详情'],
    // credit sales
    ['loan/index', '赊销'],
    ['loan/goLoan', '产品详情'],
    ['loan/repayment/chioseloan', '选择付款金额'],
    ['loan/repayment/index', '还款'],
    ['loan/transaction', '交易记录'],
    ['loan/applygress', '申请进度'],
    ['loan/components/detail', '额度详情'],
    ['loan/paydetail', '选择代付'],
    ['loan/endloan', ''],
    ['loan/progress', '查看额度'],
    ['loan/getQuota/read', '获取额度'],
    ['loan/getQuota/applySuccess', '获取额度'],
    ['loan/getQuota/writeInfo', '身份认证'],
    ['loan/applypay', '申请垫付'],
    ['loan/pay', ''],
  ]],
  ['shop/', [
    // mall and checkout
    ['commodity', '全部商品'],
    ['card', '购物车'],
    ['confirmation', '订单确认'],
    ['mode', '支付方式'],
    ['success', '提交成功'],
    ['shopdetail', '商品详情'],
    // supplier selection and search of the quick inquiry
    ['search', ''],
    ['supplier', '选择供应商'],
    ['supplist', '选择供应商'],
    // quick inquiry
    ['ask/index', '快捷询价'],
    ['ask/verify', '询价审核'],
    ['ask/screen', '按发布人筛选'],
    ['ask/addquote', ''],
    ['ask/quoteshop', '商品列表'],
    ['ask/qualifications', '报价资质要求'],
    ['ask/modifyshop', ''],
    ['ask/addquote1', ''],
    ['ask/detail', ''],
    ['ask/bidder', '中标确认'],
    ['ask/biddermation', '中标信息'],
    ['ask/biddershop', '中标商品'],
    ['ask/biddetail', '中标信息'],
    ['ask/particus', '报价明细'],
    ['ask/detail1', '发布询价'],
    ['ask/detailed', '报价明细'],
    ['ask/record', '操作记录'],
    ['ask/attchlist', ''],
    ['ask/shoplist', ''],
  ]],
  ['minor/', [
    // projects
    ['projectManage/index', '项目管理'],
    ['projectManage/add', '添加项目'],
    ['projectManage/noWare', '添加项目'],
    ['project/index', '项目合同'],
    ['project/contractList', '查看合同'],
    ['project/uploadContract', '上传合同'],
    ['project/contractDetail', '查看合同'],
    // address book
    ['address/index', '收货信息'],
    ['address/add', '添加地址'],
    // contracts, search and goods receipts
    ['contract/index', '全部合同'],
    ['contract/detail', '合同详情'],
    ['contract/webView', '合同详情'],
    ['search/index', ''],
    ['stock/index', '入库清单'],
    ['stock/detail', '收货详情'],
    // bills
    ['bill/index', '我的账单'],
    ['bill/detail', '付款详情'],
    ['bill/detail1', '付款详情'],
  ]],
  ['module/pages/', [
    // trade-company inquiry sheets
    ['ask/index', '商贸询价'],
    ['ask/list', '全部报价'],
    ['ask/announ', '询价公告'],
    ['ask/offerPrice', '我要报价'],
    ['ask/quatation', '报价记录'],
    ['ask/quotedetail', ''],
    ['ask/listdetail', ''],
    ['ask/list2detail2', ''],
    // invoice registration
    ['openInvoice/index', '开票登记'],
    ['openInvoice/self/detail', '开票登记详情'],
    ['openInvoice/self/register', '新增登记'],
    ['openInvoice/self/result', '登记完成'],
    // payment receipts
    ['receipt/index', '收款登记'],
    ['receipt/detail', '已确认收款'],
    ['receipt/confirm', '确认收款'],
    // goods and daily quotes
    ['offer/index', '我的商品'],
    ['offer/history', '历史报价'],
    ['offer/modify', '修改'],
    ['offer/add', '提交报价'],
    // supplier directory
    ['supplierCorpBase/category/index', '供应商中心'],
    ['supplierCorpBase/search/index', '供应商搜索'],
    ['supplierCorpBase/list/index', '供应商列表'],
    ['supplierCorpBase/detail/index', '供应商详情'],
  ]],
  ['viewuser/pages/', [
    // supplier home, account and settings
    ['visitor/index', 'Dorvani'],
    ['business/index', '交易中心'],
    ['user/index', '我的'],
    ['index/recruitdetail', '招募详情'],
    ['index/demopur', '项目采购计划'],
    ['index/commercedetail', '企业详情'],
    ['index/introduce', ''],
    ['user/setting/index', '设置'],
    ['user/setting/personalInfo', '个人信息'],
    ['user/setting/manMange', '成员管理'],
    ['user/setting/manMangeAdd', ''],
    ['user/setting/manMangeRelation', ''],
    ['user/feedback/index', '意见反馈'],
    ['user/payment/index', '付款记录'],
    ['user/payment/attchlist', '付款附件'],
    ['user/payment/detail', '付款详情'],
    ['set/agreement', ''],
    ['set/password', '修改密码'],
    ['set/privacyAgreement', ''],
    // quick-inquiry quotes
    ['business/quotelist', '快捷询价'],
    ['business/quonotice', '快捷询价'],
    ['quotation/index', '报价记录'],
    ['quotation/add', '新增报价'],
    ['quotation/modify', '修改报价'],
    ['quotation/detail', '报价明细'],
    ['quotation/quonotice', '快捷询价'],
    ['visitor/quotedetail', ''],
    ['visitor/quonotice', '快捷询价'],
    // sales orders
    ['order/index', '销售订单'],
    ['order/enquiry', '询价订单'],
    ['order/search', ''],
    ['order/settlement', '结算金额'],
    ['order/stock/list', '发货出库'],
    ['order/negotiation', '协商历史'],
    ['order/detail/index2', ''],
    ['order/detail/components/deliver', '发货'],
    ['order/detail/modrecord', '修改记录'],
    ['order/detail/receiving', '发货详情'],
    ['order/detail/components/progress', '发货记录'],
    // supplier login and onboarding
    ['login/index', '登录'],
    ['login/relevance', '关联企业'],
    ['login/attestation', '企业认证'],
    ['login/setcategory', '品类品牌设置'],
    ['user/core/setcategory', '品类品牌设置'],
    ['user/core/index', '核心企业入驻'],
    ['user/core/settlein', '入驻信息'],
    ['user/core/join', '企业入驻'],
    ['user/core/authen', '认证信息'],
    ['user/core/basic', '基本信息'],
    ['user/core/basiccose', '基本信息'],
    // project reporting
    ['user/reporting/index', '项目报备'],
    ['user/reporting/detail', '报备详情'],
  ]],
] as const satisfies readonly (readonly [folder: string, entries: readonly Entry[]])[]

type RoutesOf<F> = F extends readonly [infer Folder extends string, infer Entries extends readonly Entry[]]
  ? `/pages/${Folder}${Entries[number][0]}`
  : never

/** Every route of the table: an address in navigation that names no screen fails the typecheck. */
export type Route = RoutesOf<(typeof folders)[number]>

/** An address in navigation: a route, alone or with its query. */
export type RouteUrl = Route | `${Route}?${string}`

// ---------------------------------------------------------------------------
// Bar styles. Anything not named here: framework bar, black on white.

/** Blue bar, white text on #017AFF; plus every route under /pages/order/loan/. */
const blueBar = new Set([
  '/pages/order/ask/detail',
  '/pages/order/ask/success',
  '/pages/order/nein/index',
  '/pages/order/nein/detail',
  '/pages/order/selbatch',
  '/pages/order/selbatch2',
  '/pages/order/settlement',
  '/pages/order/negotiation',
  '/pages/order/applydetail',
  '/pages/order/modrece',
  '/pages/order/modrecord',
  '/pages/shop/card',
  '/pages/shop/confirmation',
  '/pages/shop/mode',
  '/pages/shop/success',
  '/pages/shop/shopdetail',
])
const blueBarPrefix = '/pages/order/loan/'

/** The screen draws its own top area; colours stay black on white. */
const customNavigation = new Set([
  '/pages/index/index',
  '/pages/work/index',
  '/pages/index/webview',
  '/pages/user/index',
  '/pages/index/group/introduction',
  '/pages/user/introduce',
  '/pages/order/ask/list',
  '/pages/viewuser/pages/visitor/index',
  '/pages/viewuser/pages/business/index',
  '/pages/module/pages/offer/index',
  '/pages/module/pages/supplierCorpBase/category/index',
  '/pages/module/pages/supplierCorpBase/search/index',
  '/pages/module/pages/supplierCorpBase/list/index',
  '/pages/shop/commodity',
])

/** Custom navigation with no bar colours of its own. */
const customNoColours = new Set(['/pages/viewuser/pages/user/index'])

/** No bar colours: the app-wide black on #F8F8F8 applies. */
const noColours = new Set(['/pages/order/detail', '/pages/module/pages/supplierCorpBase/detail/index'])

const noPullDownRefresh = new Set(['/pages/order/detail'])

function windowFor(path: string, title: string): RouteWindow {
  const w: RouteWindow = { navigationBarTitleText: title }
  if (customNoColours.has(path)) {
    w.navigationStyle = 'custom'
  } else if (!noColours.has(path)) {
    const blue = blueBar.has(path) || path.startsWith(blueBarPrefix)
    w.navigationBarTextStyle = blue ? 'white' : 'black'
    w.navigationBarBackgroundColor = blue ? '#017AFF' : '#FFFFFF'
    if (customNavigation.has(path)) w.navigationStyle = 'custom'
  }
  if (noPullDownRefresh.has(path)) w.enablePullDownRefresh = false
  return w
}

function buildTable(): readonly RouteRecord[] {
  const tabs = new Set(tabRoutes)
  const records: RouteRecord[] = []
  for (const [folder, entries] of folders) {
    for (const [name, title] of entries) {
      const path = `/pages/${folder}${name}`
      const meta: RouteMeta = tabs.has(path) ? { isQuit: true, isTabBar: true } : {}
      records.push(
        Object.freeze({
          path,
          meta: Object.freeze(meta),
          window: Object.freeze(windowFor(path, title)),
        }),
      )
    }
  }
  return Object.freeze(records)
}

/** Every screen route, in page-list order; the first is the entry page. */
export const pageTable: readonly RouteRecord[] = buildTable()

const byPath: ReadonlyMap<string, RouteRecord> = new Map(pageTable.map((r) => [r.path, r]))

export function findRoute(path: string): RouteRecord | undefined {
  return byPath.get(path)
}

/** The bar settings a route ends up with once the app-wide defaults fill its gaps. */
export function resolveWindow(r: RouteRecord): {
  title: string
  textStyle: 'black' | 'white'
  background: string
  custom: boolean
} {
  const w = r.window
  return {
    title: w.navigationBarTitleText ?? windowDefaults.navigationBarTitleText,
    textStyle: w.navigationBarTextStyle ?? windowDefaults.navigationBarTextStyle,
    background: w.navigationBarBackgroundColor ?? windowDefaults.navigationBarBackgroundColor,
    custom: w.navigationStyle === 'custom',
  }
}
