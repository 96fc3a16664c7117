/*
 * Pins the route table in two ways: by totals and rules over the whole table, and by a second,
 * hand-written list giving each route's title and bar style. Stored settings are read from the
 * records or through findRoute, while the colours a route ends up with come from resolveWindow,
 * which adds the app-wide defaults. The predicates and the resolved copy at the top are shared by
 * several groups. The totals depend on each other, so adding, removing or restyling a route
 * usually means changing several numbers as well as its row in the list. The last group matters
 * mainly to the type checker.
 */
import { describe, expect, it } from 'vitest'
import { buildUrl } from '@/framework/url'
import {
  findRoute,
  pageTable,
  resolveWindow,
  tabRoutes,
  windowDefaults,
  type RouteUrl,
  type RouteWindow,
} from './pageTable'

/**
 * Built once at load and shared by the style tests. Each element joins the path with the resolved
 * title, textStyle, background and custom, so missing colours already read as the defaults here.
 * Tests about which keys a route really stores must use pageTable instead.
 */
const resolved = pageTable.map((r) => ({ path: r.path, ...resolveWindow(r) }))
/**
 * Takes the output of resolveWindow, not a stored window, whose keys have other names. Both
 * colours must match; the custom flag is left out so that a blue bar on a custom-navigation route
 * can still be detected.
 */
const isBlue = (w: { textStyle: string; background: string }) =>
  w.textStyle === 'white' && w.background === '#017AFF'
/**
 * The custom flag has to be tested here, because 14 custom-navigation routes are also black on
 * #FFFFFF and would otherwise count as plain.
 */
const isPlain = (w: { textStyle: string; background: string; custom: boolean }) =>
  w.textStyle === 'black' && w.background === '#FFFFFF' && !w.custom

describe('route list', () => {
  it('holds 190 distinct well-formed routes with the entry page first', () => {
    // The length alone would accept a path entered twice, and the Set size alone would not reveal
    // the extra record. Only both together prove 190 records with 190 different paths.
    expect(pageTable).toHaveLength(190)
    expect(new Set(pageTable.map((r) => r.path)).size).toBe(190)
    expect(pageTable[0].path).toBe('/pages/index/index')
    for (const { path } of pageTable) {
      // The last character class has no slash, so a path can't end in one. Dots, question marks
      // and hyphens are rejected everywhere, which keeps file extensions and queries out of the
      // table.
      expect(path).toMatch(/^\/pages\/[A-Za-z0-9_/]+[A-Za-z0-9_]$/)
      // The pattern above allows a slash in its middle part, so it would accept a doubled one,
      // such as a folder ending in a slash joined to a name starting with one.
      expect(path).not.toContain('//')
    }
  })

  // The ten counts add up to 190, so together the folders cover the whole table. The prefixes
  // don't overlap: '/pages/user/' matches neither '/pages/luser/' nor
  // '/pages/viewuser/pages/user/', since startsWith compares from the first character.
  it.each([
    ['/pages/index/', 10],
    ['/pages/work/', 1],
    ['/pages/user/', 12],
    ['/pages/login/', 3],
    ['/pages/luser/', 13],
    ['/pages/order/', 30],
    ['/pages/shop/', 28],
    ['/pages/minor/', 18],
    ['/pages/module/pages/', 23],
    ['/pages/viewuser/pages/', 52],
  ])('folder %s has %i routes, listed together', (prefix, count) => {
    // Collects positions in the table rather than records; the empty array drops a non-matching
    // route from the flattened result.
    const idx = pageTable.flatMap((r, i) => (r.path.startsWith(prefix) ? [i] : []))
    expect(idx).toHaveLength(count)
    // The positions are distinct and ascending, so a span of count - 1 leaves no room for a
    // foreign route in between. The order folder follows 39 routes and takes positions 39 to 68:
    // 68 - 39 = 29 = 30 - 1.
    expect(idx[idx.length - 1] - idx[0]).toBe(count - 1)
  })

  it('windows carry only the known keys and values', () => {
    // Mirrors the five members of RouteWindow. The type isn't there at run time, so a key added to
    // the interface and set by windowFor must be added here too.
    const allowed = new Set([
      'navigationBarTitleText',
      'navigationBarTextStyle',
      'navigationBarBackgroundColor',
      'navigationStyle',
      'enablePullDownRefresh',
    ])
    for (const { window } of pageTable) {
      // Object.keys sees only keys that were really set. windowFor leaves out the optional ones it
      // doesn't need, so many windows show just three.
      for (const key of Object.keys(window)) expect(allowed).toContain(key)
      expect(typeof window.navigationBarTitleText).toBe('string')
    }
  })
})

describe('meta', () => {
  it('marks exactly the three tab routes as tab and quit routes', () => {
    // Compares with literals because tabRoutes is built from constants of another module; a change
    // to one of those shows up here. The order counts too, being the tab-bar order.
    expect(tabRoutes).toEqual(['/pages/index/index', '/pages/work/index', '/pages/user/index'])
    const tabs = pageTable.filter((r) => r.meta.isTabBar).map((r) => r.path)
    const quits = pageTable.filter((r) => r.meta.isQuit).map((r) => r.path)
    // filter keeps table order, so this also requires the tabs to stand in the table in tab-bar
    // order: positions 0, 10 and 11. Moving the work folder behind the user folder would break it.
    expect(tabs).toEqual([...tabRoutes])
    expect(quits).toEqual([...tabRoutes])
    for (const r of pageTable) {
      // buildTable gives a route either both flags or an empty object, so no route may have just
      // one of them.
      if (!tabRoutes.includes(r.path)) expect(r.meta).toEqual({})
    }
  })

  // This route shares its title with the buyer's tab '/pages/user/index'. Tab status depends on
  // the full path, so neither an equal title nor an equal path ending may turn it into a tab.
  it('supplier-side "我的" is not a tab route', () => {
    expect(findRoute('/pages/viewuser/pages/user/index')?.meta).toEqual({})
  })
})

describe('bar styles', () => {
  it('has 31 blue bars, among them all fifteen credit-sales routes', () => {
    // 16 routes are named in blueBar and 15 more come from the /pages/order/loan/ prefix: 16 + 15
    // = 31. A new route under that prefix turns blue without being named, and raises both this
    // total and the fifteen below.
    expect(resolved.filter(isBlue)).toHaveLength(31)
    const loan = resolved.filter((r) => r.path.startsWith('/pages/order/loan/'))
    expect(loan).toHaveLength(15)
    expect(loan.every(isBlue)).toBe(true)
    // windowFor decides the colour and the custom flag separately, so a path in both blueBar and
    // customNavigation would get white on blue and custom at once. This keeps the two sets apart.
    expect(resolved.filter((r) => isBlue(r) && r.custom)).toEqual([])
  })

  // Samples of routes that are blue by name; the loan prefix doesn't cover them, so dropping one
  // from blueBar fails here with its path in the test name.
  it.each([
    '/pages/order/ask/detail',
    '/pages/order/modrecord',
    '/pages/shop/card',
    '/pages/shop/shopdetail',
  ])('%s is blue', (path) => {
    // The non-null assertion only satisfies the compiler. For a path missing from the table,
    // resolveWindow would throw on reading window, and the test would still fail.
    expect(isBlue(resolveWindow(findRoute(path)!))).toBe(true)
  })

  // Near neighbours of blue routes: '/pages/order/ask/detail' is blue but '/pages/shop/ask/detail'
  // is not, and the other order and shop pages show that the folder alone doesn't decide the
  // colour.
  it.each(['/pages/order/index', '/pages/order/ask/list', '/pages/shop/commodity', '/pages/shop/ask/detail'])(
    '%s is not blue',
    (path) => {
      expect(isBlue(resolveWindow(findRoute(path)!))).toBe(false)
    },
  )

  it('has 14 custom-navigation routes stored black on white, plus one without colours', () => {
    // Reads the stored windows, since this test separates routes that hold their own colours from
    // one that relies on the defaults.
    const custom = pageTable.filter((r) => r.window.navigationStyle === 'custom')
    expect(custom).toHaveLength(15)
    const coloured = custom.filter(
      (r) =>
        r.window.navigationBarTextStyle === 'black' && r.window.navigationBarBackgroundColor === '#FFFFFF',
    )
    expect(coloured).toHaveLength(14)
    // A key that was never set reads as undefined. With 14 coloured and 1 bare, the 15 custom
    // routes are fully accounted for, so none stores just one of the two colours.
    const bare = custom.filter(
      (r) =>
        r.window.navigationBarTextStyle === undefined && r.window.navigationBarBackgroundColor === undefined,
    )
    expect(bare.map((r) => r.path)).toEqual(['/pages/viewuser/pages/user/index'])
    // The bare route goes through the customNoColours branch, which sets only navigationStyle. Its
    // background therefore resolves to #F8F8F8, whereas the other custom routes keep their stored
    // #FFFFFF.
    expect(resolveWindow(bare[0])).toEqual({
      title: '我的',
      textStyle: 'black',
      background: '#F8F8F8',
      custom: true,
    })
    expect(custom.map((r) => r.path)).toEqual(
      expect.arrayContaining([
        '/pages/index/index',
        '/pages/index/webview',
        '/pages/viewuser/pages/visitor/index',
      ]),
    )
  })

  it('falls back to the app-wide colours where a route has none', () => {
    // The bare custom route also resolves to #F8F8F8, so it must be excluded to leave just the two
    // paths of noColours.
    const fallback = resolved.filter((r) => r.background === '#F8F8F8' && !r.custom)
    expect(fallback.map((r) => r.path).sort()).toEqual(
      ['/pages/module/pages/supplierCorpBase/detail/index', '/pages/order/detail'].sort(),
    )
    for (const r of fallback) expect(r.textStyle).toBe('black')
  })

  it('switches pull-down refresh off only on the order detail', () => {
    // Tests for the presence of the key, not its value: a window holding the key with any value
    // would be listed. Routes without the setting must not carry it at all.
    const off = pageTable.filter((r) => 'enablePullDownRefresh' in r.window)
    expect(off.map((r) => r.path)).toEqual(['/pages/order/detail'])
    expect(off[0].window.enablePullDownRefresh).toBe(false)
  })

  it('leaves 142 routes on the plain framework bar', () => {
    // What remains of the table after the other styles: 190 - 31 blue - 15 custom - 2 app-wide =
    // 142. Moving a route to another style changes this total and that of its new group.
    expect(resolved.filter(isPlain)).toHaveLength(142)
  })
})

describe('titles', () => {
  it('has 25 empty titles, which stay empty once resolved', () => {
    const empty = pageTable.filter((r) => r.window.navigationBarTitleText === '')
    expect(empty).toHaveLength(25)
    // resolveWindow fills gaps with ??, which replaces only null and undefined. With || these
    // routes would show the app-wide title instead.
    for (const r of empty) expect(resolveWindow(r).title).toBe('')
  })

  it.each([
    ['/pages/index/index', 'Dorvani'],
    ['/pages/index/search', '搜索内容'],
    ['/pages/user/setting/manMangeRelation', '已关联项目'],
    ['/pages/user/setting/agreement', ''],
    ['/pages/luser/invoice/detail', '发票登记详情'],
    ['/pages/order/loan/repayment/chioseloan', '选择付款金额'],
    ['/pages/order/loan/pay', ''],
    ['/pages/shop/ask/screen', '按发布人筛选'],
    ['/pages/minor/contract/webView', '合同详情'],
    ['/pages/module/pages/openInvoice/self/detail', '开票登记详情'],
    ['/pages/viewuser/pages/visitor/index', 'Dorvani'],
    ['/pages/viewuser/pages/user/setting/index', '设置'],
    ['/pages/viewuser/pages/user/core/basiccose', '基本信息'],
    ['/pages/viewuser/pages/user/reporting/detail', '报备详情'],
  ])('%s is titled %j', (path, title) => {
    // An unknown path gives undefined through the optional chaining, which equals no title, so a
    // removed route fails here too.
    expect(findRoute(path)?.window.navigationBarTitleText).toBe(title)
  })
})

describe('findRoute', () => {
  it('returns the table record itself for every route', () => {
    // toBe compares identity, so the lookup must hand out the table's own frozen record and not a
    // copy. It would also catch a repeated path: the Map keeps the last record for a key, and the
    // earlier one would no longer be found.
    for (const r of pageTable) expect(findRoute(r.path)).toBe(r)
  })

  // The lookup is an exact Map key match with no normalising, so a missing leading slash, a
  // trailing slash or an extension all miss. '/pages/order/loan' is just a folder; its route is
  // '/pages/order/loan/index'. A caller holding an address with a query has to cut the query off
  // first.
  it.each(['pages/index/index', '/pages/index/index/', '/pages/index/index.vue', '/pages/order/loan', ''])(
    'does not match %j',
    (path) => {
      expect(findRoute(path)).toBeUndefined()
    },
  )
})

describe('resolveWindow', () => {
  it('fills every missing key from the app-wide defaults', () => {
    // A hand-made record that isn't in the table: resolveWindow works only on the record it is
    // given and does no lookup.
    const r = { path: '/pages/x', meta: {}, window: { navigationBarTitleText: 'T' } }
    expect(resolveWindow(r)).toEqual({
      title: 'T',
      textStyle: windowDefaults.navigationBarTextStyle,
      background: windowDefaults.navigationBarBackgroundColor,
      custom: false,
    })
    // The expectation above refers to windowDefaults itself and would follow a change there, so
    // the literal values are fixed here.
    expect(windowDefaults).toEqual({
      navigationBarTitleText: 'Dorvani',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#F8F8F8',
    })
  })
})

// Every route with its bar title and bar style, as the route list of the app states them.
type Style = 'plain' | 'blue' | 'custom' | 'customBare' | 'appWide'
/**
 * Record demands an entry for each style name. The values are what a window stores, not what it
 * resolves to, so appWide is empty and customBare has no colours. The title comes from each row,
 * and the refresh setting has its own test.
 */
const STYLES: Record<Style, Omit<RouteWindow, 'navigationBarTitleText' | 'enablePullDownRefresh'>> = {
  plain: { navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#FFFFFF' },
  blue: { navigationBarTextStyle: 'white', navigationBarBackgroundColor: '#017AFF' },
  custom: {
    navigationBarTextStyle: 'black',
    navigationBarBackgroundColor: '#FFFFFF',
    navigationStyle: 'custom',
  },
  customBare: { navigationStyle: 'custom' },
  appWide: {},
}
/**
 * Written out in full rather than derived from pageTable, so that a slip in the folder lists or
 * style sets shows up as a difference. A new route needs a row here; the position of a row doesn't
 * matter, because paths are sorted before they are compared.
 */
const ROUTES: [path: string, title: string, style: Style][] = [
  ['/pages/index/index', 'Dorvani', 'custom'],
  ['/pages/index/webview', 'Dorvani', 'custom'],
  ['/pages/index/notice/index', '通知公告', 'plain'],
  ['/pages/index/notice/detail', '通知公告', 'plain'],
  ['/pages/index/bidding/index', '招标公告', 'plain'],
  ['/pages/index/bidding/detail', '招标公告', 'plain'],
  ['/pages/index/group/index', '集团头条', 'plain'],
  ['/pages/index/group/detail', '集团头条', 'plain'],
  ['/pages/index/group/introduction', '简介', 'custom'],
  ['/pages/index/search', '搜索内容', 'plain'],
  ['/pages/work/index', '工作台', 'custom'],
  ['/pages/user/index', '我的', 'custom'],
  ['/pages/user/setting/index', '系统设置', 'plain'],
  ['/pages/user/setting/personalInfo', '个人信息', 'plain'],
  ['/pages/user/setting/password', '修改密码', 'plain'],
  ['/pages/user/setting/collect', '我的收藏', 'plain'],
  ['/pages/user/setting/agreement', '', 'plain'],
  ['/pages/user/setting/privacyAgreement', '', 'plain'],
  ['/pages/user/setting/manMange', '成员管理', 'plain'],
  ['/pages/user/setting/manMangeAdd', '添加成员', 'plain'],
  ['/pages/user/setting/manMangeRelation', '已关联项目', 'plain'],
  ['/pages/user/introduce', '简介', 'custom'],
  ['/pages/user/feedback/index', '意见反馈', 'plain'],
  ['/pages/login/index', '登录', 'plain'],
  ['/pages/login/forgot', '忘记密码', 'plain'],
  ['/pages/login/register', '注册', 'plain'],
  ['/pages/luser/authention/role', '选择角色', 'plain'],
  ['/pages/luser/authention/swichpage', '切换身份', 'plain'],
  ['/pages/luser/authention/prisetype', '企业类型', 'plain'],
  ['/pages/luser/authention/attestation', '企业认证', 'plain'],
  ['/pages/luser/authention/relevance', '关联企业', 'plain'],
  ['/pages/luser/core/authen', '认证信息', 'plain'],
  ['/pages/luser/core/index', '核心企业入驻', 'plain'],
  ['/pages/luser/core/join', '企业入驻', 'plain'],
  ['/pages/luser/core/settlein', '入驻信息', 'plain'],
  ['/pages/luser/core/basic', '基本信息', 'plain'],
  ['/pages/luser/invoice/index', '收票登记', 'plain'],
  ['/pages/luser/invoice/result', '已确认发票', 'plain'],
  ['/pages/luser/invoice/detail', '发票登记详情', 'plain'],
  ['/pages/order/index', '采购订单', 'plain'],
  ['/pages/order/detail', '', 'appWide'],
  ['/pages/order/search', '', 'plain'],
  ['/pages/order/selbatch', '选择批次', 'blue'],
  ['/pages/order/selbatch2', '选择批次', 'blue'],
  ['/pages/order/settlement', '修改结算金额', 'blue'],
  ['/pages/order/negotiation', '协商历史', 'blue'],
  ['/pages/order/applydetail', '修改结算金额', 'blue'],
  ['/pages/order/modrece', '补充收货资料', 'blue'],
  ['/pages/order/modrecord', '修改记录', 'blue'],
  ['/pages/order/ask/list', '发起询价', 'custom'],
  ['/pages/order/ask/detail', '确认询价', 'blue'],
  ['/pages/order/ask/success', '提交成功', 'blue'],
  ['/pages/order/nein/index', '核心企业询价', 'blue'],
  ['/pages/order/nein/detail', '询价详情', 'blue'],
  ['/pages/order/loan/index', '赊销', 'blue'],
  ['/pages/order/loan/goLoan', '产品详情', 'blue'],
  ['/pages/order/loan/repayment/chioseloan', '选择付款金额', 'blue'],
  ['/pages/order/loan/repayment/index', '还款', 'blue'],
  ['/pages/order/loan/transaction', '交易记录', 'blue'],
  ['/pages/order/loan/applygress', '申请进度', 'blue'],
  ['/pages/order/loan/components/detail', '额度详情', 'blue'],
  ['/pages/order/loan/paydetail', '选择代付', 'blue'],
  ['/pages/order/loan/endloan', '', 'blue'],
  ['/pages/order/loan/progress', '查看额度', 'blue'],
  ['/pages/order/loan/getQuota/read', '获取额度', 'blue'],
  ['/pages/order/loan/getQuota/applySuccess', '获取额度', 'blue'],
  ['/pages/order/loan/getQuota/writeInfo', '身份认证', 'blue'],
  ['/pages/order/loan/applypay', '申请垫付', 'blue'],
  ['/pages/order/loan/pay', '', 'blue'],
  ['/pages/shop/commodity', '全部商品', 'custom'],
  ['/pages/shop/card', '购物车', 'blue'],
  ['/pages/shop/confirmation', '订单确认', 'blue'],
  ['/pages/shop/mode', '支付方式', 'blue'],
  ['/pages/shop/success', '提交成功', 'blue'],
  ['/pages/shop/shopdetail', '商品详情', 'blue'],
  ['/pages/shop/search', '', 'plain'],
  ['/pages/shop/supplier', '选择供应商', 'plain'],
  ['/pages/shop/supplist', '选择供应商', 'plain'],
  ['/pages/shop/ask/index', '快捷询价', 'plain'],
  ['/pages/shop/ask/verify', '询价审核', 'plain'],
  ['/pages/shop/ask/screen', '按发布人筛选', 'plain'],
  ['/pages/shop/ask/addquote', '', 'plain'],
  ['/pages/shop/ask/quoteshop', '商品列表', 'plain'],
  ['/pages/shop/ask/qualifications', '报价资质要求', 'plain'],
  ['/pages/shop/ask/modifyshop', '', 'plain'],
  ['/pages/shop/ask/addquote1', '', 'plain'],
  ['/pages/shop/ask/detail', '', 'plain'],
  ['/pages/shop/ask/bidder', '中标确认', 'plain'],
  ['/pages/shop/ask/biddermation', '中标信息', 'plain'],
  ['/pages/shop/ask/biddershop', '中标商品', 'plain'],
  ['/pages/shop/ask/biddetail', '中标信息', 'plain'],
  ['/pages/shop/ask/particus', '报价明细', 'plain'],
  ['/pages/shop/ask/detail1', '发布询价', 'plain'],
  ['/pages/shop/ask/detailed', '报价明细', 'plain'],
  ['/pages/shop/ask/record', '操作记录', 'plain'],
  ['/pages/shop/ask/attchlist', '', 'plain'],
  ['/pages/shop/ask/shoplist', '', 'plain'],
  ['/pages/minor/projectManage/index', '项目管理', 'plain'],
  ['/pages/minor/projectManage/add', '添加项目', 'plain'],
  ['/pages/minor/projectManage/noWare', '添加项目', 'plain'],
  ['/pages/minor/project/index', '项目合同', 'plain'],
  ['/pages/minor/project/contractList', '查看合同', 'plain'],
  ['/pages/minor/project/uploadContract', '上传合同', 'plain'],
  ['/pages/minor/project/contractDetail', '查看合同', 'plain'],
  ['/pages/minor/address/index', '收货信息', 'plain'],
  ['/pages/minor/address/add', '添加地址', 'plain'],
  ['/pages/minor/contract/index', '全部合同', 'plain'],
  ['/pages/minor/contract/detail', '合同详情', 'plain'],
  ['/pages/minor/contract/webView', '合同详情', 'plain'],
  ['/pages/minor/search/index', '', 'plain'],
  ['/pages/minor/stock/index', '入库清单', 'plain'],
  ['/pages/minor/stock/detail', '收货详情', 'plain'],
  ['/pages/minor/bill/index', '我的账单', 'plain'],
  ['/pages/minor/bill/detail', '付款详情', 'plain'],
  ['/pages/minor/bill/detail1', '付款详情', 'plain'],
  ['/pages/module/pages/ask/index', '商贸询价', 'plain'],
  ['/pages/module/pages/ask/list', '全部报价', 'plain'],
  ['/pages/module/pages/ask/announ', '询价公告', 'plain'],
  ['/pages/module/pages/ask/offerPrice', '我要报价', 'plain'],
  ['/pages/module/pages/ask/quatation', '报价记录', 'plain'],
  ['/pages/module/pages/ask/quotedetail', '', 'plain'],
  ['/pages/module/pages/ask/listdetail', '', 'plain'],
  ['/pages/module/pages/ask/list2detail2', '', 'plain'],
  ['/pages/module/pages/openInvoice/index', '开票登记', 'plain'],
  ['/pages/module/pages/openInvoice/self/detail', '开票登记详情', 'plain'],
  ['/pages/module/pages/openInvoice/self/register', '新增登记', 'plain'],
  ['/pages/module/pages/openInvoice/self/result', '登记完成', 'plain'],
  ['/pages/module/pages/receipt/index', '收款登记', 'plain'],
  ['/pages/module/pages/receipt/detail', '已确认收款', 'plain'],
  ['/pages/module/pages/receipt/confirm', '确认收款', 'plain'],
  ['/pages/module/pages/offer/index', '我的商品', 'custom'],
  ['/pages/module/pages/offer/history', '历史报价', 'plain'],
  ['/pages/module/pages/offer/modify', '修改', 'plain'],
  ['/pages/module/pages/offer/add', '提交报价', 'plain'],
  ['/pages/module/pages/supplierCorpBase/category/index', '供应商中心', 'custom'],
  ['/pages/module/pages/supplierCorpBase/search/index', '供应商搜索', 'custom'],
  ['/pages/module/pages/supplierCorpBase/list/index', '供应商列表', 'custom'],
  ['/pages/module/pages/supplierCorpBase/detail/index', '供应商详情', 'appWide'],
  ['/pages/viewuser/pages/visitor/index', 'Dorvani', 'custom'],
  ['/pages/viewuser/pages/business/index', '交易中心', 'custom'],
  ['/pages/viewuser/pages/user/index', '我的', 'customBare'],
  ['/pages/viewuser/pages/index/recruitdetail', '招募详情', 'plain'],
  ['/pages/viewuser/pages/index/demopur', '项目采购计划', 'plain'],
  ['/pages/viewuser/pages/index/commercedetail', '企业详情', 'plain'],
  ['/pages/viewuser/pages/index/introduce', '', 'plain'],
  ['/pages/viewuser/pages/user/setting/index', '设置', 'plain'],
  ['/pages/viewuser/pages/user/setting/personalInfo', '个人信息', 'plain'],
  ['/pages/viewuser/pages/user/setting/manMange', '成员管理', 'plain'],
  ['/pages/viewuser/pages/user/setting/manMangeAdd', '', 'plain'],
  ['/pages/viewuser/pages/user/setting/manMangeRelation', '', 'plain'],
  ['/pages/viewuser/pages/user/feedback/index', '意见反馈', 'plain'],
  ['/pages/viewuser/pages/user/payment/index', '付款记录', 'plain'],
  ['/pages/viewuser/pages/user/payment/attchlist', '付款附件', 'plain'],
  ['/pages/viewuser/pages/user/payment/detail', '付款详情', 'plain'],
  ['/pages/viewuser/pages/set/agreement', '', 'plain'],
  ['/pages/viewuser/pages/set/password', '修改密码', 'plain'],
  ['/pages/viewuser/pages/set/privacyAgreement', '', 'plain'],
  ['/pages/viewuser/pages/business/quotelist', '快捷询价', 'plain'],
  ['/pages/viewuser/pages/business/quonotice', '快捷询价', 'plain'],
  ['/pages/viewuser/pages/quotation/index', '报价记录', 'plain'],
  ['/pages/viewuser/pages/quotation/add', '新增报价', 'plain'],
  ['/pages/viewuser/pages/quotation/modify', '修改报价', 'plain'],
  ['/pages/viewuser/pages/quotation/detail', '报价明细', 'plain'],
  ['/pages/viewuser/pages/quotation/quonotice', '快捷询价', 'plain'],
  ['/pages/viewuser/pages/visitor/quotedetail', '', 'plain'],
  ['/pages/viewuser/pages/visitor/quonotice', '快捷询价', 'plain'],
  ['/pages/viewuser/pages/order/index', '销售订单', 'plain'],
  ['/pages/viewuser/pages/order/enquiry', '询价订单', 'plain'],
  ['/pages/viewuser/pages/order/search', '', 'plain'],
  ['/pages/viewuser/pages/order/settlement', '结算金额', 'plain'],
  ['/pages/viewuser/pages/order/stock/list', '发货出库', 'plain'],
  ['/pages/viewuser/pages/order/negotiation', '协商历史', 'plain'],
  ['/pages/viewuser/pages/order/detail/index2', '', 'plain'],
  ['/pages/viewuser/pages/order/detail/components/deliver', '发货', 'plain'],
  ['/pages/viewuser/pages/order/detail/modrecord', '修改记录', 'plain'],
  ['/pages/viewuser/pages/order/detail/receiving', '发货详情', 'plain'],
  ['/pages/viewuser/pages/order/detail/components/progress', '发货记录', 'plain'],
  ['/pages/viewuser/pages/login/index', '登录', 'plain'],
  ['/pages/viewuser/pages/login/relevance', '关联企业', 'plain'],
  ['/pages/viewuser/pages/login/attestation', '企业认证', 'plain'],
  ['/pages/viewuser/pages/login/setcategory', '品类品牌设置', 'plain'],
  ['/pages/viewuser/pages/user/core/setcategory', '品类品牌设置', 'plain'],
  ['/pages/viewuser/pages/user/core/index', '核心企业入驻', 'plain'],
  ['/pages/viewuser/pages/user/core/settlein', '入驻信息', 'plain'],
  ['/pages/viewuser/pages/user/core/join', '企业入驻', 'plain'],
  ['/pages/viewuser/pages/user/core/authen', '认证信息', 'plain'],
  ['/pages/viewuser/pages/user/core/basic', '基本信息', 'plain'],
  ['/pages/viewuser/pages/user/core/basiccose', '基本信息', 'plain'],
  ['/pages/viewuser/pages/user/reporting/index', '项目报备', 'plain'],
  ['/pages/viewuser/pages/user/reporting/detail', '报备详情', 'plain'],
]

describe('every route', () => {
  it('the table holds exactly the listed routes', () => {
    // Sorting makes this a comparison of content only, and a route missing on either side or
    // listed twice on one side still fails. The first position and the grouping by folder are
    // checked in the route list tests.
    expect(pageTable.map((r) => r.path).sort()).toEqual(ROUTES.map(([path]) => path).sort())
  })

  it.each(ROUTES)('%s is titled %j with the %s bar', (path, title, style) => {
    // Takes the refresh key out of the window, as the rows have no column for it; otherwise
    // '/pages/order/detail' would fail with an extra key. The empty object keeps an unknown path
    // from throwing in the destructuring, so the comparison below reports the difference instead.
    const { enablePullDownRefresh: _refresh, ...window } = findRoute(path)?.window ?? {}
    // Compares the stored window as a whole, so a surplus key fails as well as a wrong one. For
    // '/pages/shop/card' it expects the title '购物车' with 'white' and '#017AFF', and no
    // navigationStyle.
    expect(window).toEqual({ navigationBarTitleText: title, ...STYLES[style] })
  })
})

describe('routes in navigation are checked by the typecheck', () => {
  it('a literal route, with or without a query, must be in the table', () => {
    // Covers the accepted forms: a bare route, a route with a literal query, and the result of
    // buildUrl, whose return type must therefore keep the route literal.
    const ok: RouteUrl[] = [
      '/pages/login/index',
      '/pages/order/index?status=0',
      buildUrl('/pages/user/index', { a: 1 }),
    ]
    // @ts-expect-error a misspelt route
    const misspelt: RouteUrl = '/pages/login/indx'
    // @ts-expect-error a misspelt route with a query
    const withQuery: RouteUrl = buildUrl('/pages/logn/index', { a: 1 })
    // Gives the test something to assert at run time and uses all the constants. The misspelt
    // addresses pass here because at run time they are ordinary strings.
    for (const url of [...ok, misspelt, withQuery]) expect(typeof url).toBe('string')
  })
})
