import { describe, expect, it } from 'vitest'
import { findRoute, pageTable, resolveWindow, tabRoutes, windowDefaults } from './pageTable'

const resolved = pageTable.map((r) => ({ path: r.path, ...resolveWindow(r) }))
const isBlue = (w: { textStyle: string; background: string }) =>
  w.textStyle === 'white' && w.background === '#017AFF'
const isPlain = (w: { textStyle: string; background: string; custom: boolean }) =>
  w.textStyle === 'black' && w.background === '#FFFFFF' && !w.custom

describe('route list', () => {
  it('holds 190 distinct well-formed routes with the entry page first', () => {
    expect(pageTable).toHaveLength(190)
    expect(new Set(pageTable.map((r) => r.path)).size).toBe(190)
    expect(pageTable[0].path).toBe('/pages/index/index')
    for (const { path } of pageTable) {
      expect(path).toMatch(/^\/pages\/[A-Za-z0-9_/]+[A-Za-z0-9_]$/)
      expect(path).not.toContain('//')
    }
  })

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
    const idx = pageTable.flatMap((r, i) => (r.path.startsWith(prefix) ? [i] : []))
    expect(idx).toHaveLength(count)
    expect(idx[idx.length - 1] - idx[0]).toBe(count - 1)
  })

  it('windows carry only the known keys and values', () => {
    const allowed = new Set([
      'navigationBarTitleText',
      'navigationBarTextStyle',
      'navigationBarBackgroundColor',
      'navigationStyle',
      'enablePullDownRefresh',
    ])
    for (const { window } of pageTable) {
      for (const key of Object.keys(window)) expect(allowed).toContain(key)
      expect(typeof window.navigationBarTitleText).toBe('string')
    }
  })
})

describe('meta', () => {
  it('marks exactly the three tab routes as tab and quit routes', () => {
    expect(tabRoutes).toEqual(['/pages/index/index', '/pages/work/index', '/pages/user/index'])
    const tabs = pageTable.filter((r) => r.meta.isTabBar).map((r) => r.path)
    const quits = pageTable.filter((r) => r.meta.isQuit).map((r) => r.path)
    expect(tabs).toEqual([...tabRoutes])
    expect(quits).toEqual([...tabRoutes])
    for (const r of pageTable) {
      if (!tabRoutes.includes(r.path)) expect(r.meta).toEqual({})
    }
  })

  it('supplier-side "我的" is not a tab route', () => {
    expect(findRoute('/pages/viewuser/pages/user/index')?.meta).toEqual({})
  })
})

describe('bar styles', () => {
  it('has 31 blue bars, among them all fifteen credit-sales routes', () => {
    expect(resolved.filter(isBlue)).toHaveLength(31)
    const loan = resolved.filter((r) => r.path.startsWith('/pages/order/loan/'))
    expect(loan).toHaveLength(15)
    expect(loan.every(isBlue)).toBe(true)
    expect(resolved.filter((r) => isBlue(r) && r.custom)).toEqual([])
  })

  it.each([
    '/pages/order/ask/detail',
    '/pages/order/modrecord',
    '/pages/shop/card',
    '/pages/shop/shopdetail',
  ])('%s is blue', (path) => {
    expect(isBlue(resolveWindow(findRoute(path)!))).toBe(true)
  })

  it.each(['/pages/order/index', '/pages/order/ask/list', '/pages/shop/commodity', '/pages/shop/ask/detail'])(
    '%s is not blue',
    (path) => {
      expect(isBlue(resolveWindow(findRoute(path)!))).toBe(false)
    },
  )

  it('has 14 custom-navigation routes stored black on white, plus one without colours', () => {
    const custom = pageTable.filter((r) => r.window.navigationStyle === 'custom')
    expect(custom).toHaveLength(15)
    const coloured = custom.filter(
      (r) => r.window.navigationBarTextStyle === 'black' && r.window.navigationBarBackgroundColor === '#FFFFFF',
    )
    expect(coloured).toHaveLength(14)
    const bare = custom.filter(
      (r) => r.window.navigationBarTextStyle === undefined && r.window.navigationBarBackgroundColor === undefined,
    )
    expect(bare.map((r) => r.path)).toEqual(['/pages/viewuser/pages/user/index'])
    expect(resolveWindow(bare[0])).toEqual({ title: '我的', textStyle: 'black', background: '#F8F8F8', custom: true })
    expect(custom.map((r) => r.path)).toEqual(
      expect.arrayContaining(['/pages/index/index', '/pages/index/webview', '/pages/viewuser/pages/visitor/index']),
    )
  })

  it('falls back to the app-wide colours where a route has none', () => {
    const fallback = resolved.filter((r) => r.background === '#F8F8F8' && !r.custom)
    expect(fallback.map((r) => r.path).sort()).toEqual(
      ['/pages/module/pages/supplierCorpBase/detail/index', '/pages/order/detail'].sort(),
    )
    for (const r of fallback) expect(r.textStyle).toBe('black')
  })

  it('switches pull-down refresh off only on the order detail', () => {
    const off = pageTable.filter((r) => 'enablePullDownRefresh' in r.window)
    expect(off.map((r) => r.path)).toEqual(['/pages/order/detail'])
    expect(off[0].window.enablePullDownRefresh).toBe(false)
  })

  it('leaves 142 routes on the plain framework bar', () => {
    expect(resolved.filter(isPlain)).toHaveLength(142)
  })
})

describe('titles', () => {
  it('has 26 empty titles, which stay empty once resolved', () => {
    const empty = pageTable.filter((r) => r.window.navigationBarTitleText === '')
    expect(empty).toHaveLength(26)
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
    expect(findRoute(path)?.window.navigationBarTitleText).toBe(title)
  })
})

describe('findRoute', () => {
  it('returns the table record itself for every route', () => {
    for (const r of pageTable) expect(findRoute(r.path)).toBe(r)
  })

  it.each(['pages/index/index', '/pages/index/index/', '/pages/index/index.vue', '/pages/order/loan', ''])(
    'does not match %j',
    (path) => {
      expect(findRoute(path)).toBeUndefined()
    },
  )
})

describe('resolveWindow', () => {
  it('fills every missing key from the app-wide defaults', () => {
    const r = { path: '/pages/x', meta: {}, window: { navigationBarTitleText: 'T' } }
    expect(resolveWindow(r)).toEqual({
      title: 'T',
      textStyle: windowDefaults.navigationBarTextStyle,
      background: windowDefaults.navigationBarBackgroundColor,
      custom: false,
    })
    expect(windowDefaults).toEqual({
      navigationBarTitleText: 'Dorvani',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#F8F8F8',
    })
  })
})
