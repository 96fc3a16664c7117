// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mountPage } from '@test/mountPage'
import { createTestApp } from '@test/harness'
import type { Reply } from '@test/fakePlatform'
import { parseUrl } from '@/framework'
import type { StoredValue } from '@/framework/kv'
import BusinessView from '../../pages/business/quonotice/view.vue'
import VisitorView from '../../pages/visitor/quonotice/view.vue'
import OlderView from '../../pages/quotation/quonotice/view.vue'
import type NoticePage from './notice'
import type { Detail } from './notice'

/**
 * The keys are the same as those of `VIEWS`, so one `kind` picks a route and the view that draws
 * it.
 */
const ROUTES = {
  business: '/pages/viewuser/pages/business/quonotice',
  visitor: '/pages/viewuser/pages/visitor/quonotice',
  older: '/pages/viewuser/pages/quotation/quonotice',
}
const VIEWS = { business: BusinessView, visitor: VisitorView, older: OlderView }

/**
 * With the default status reply (2 and 2) and a true verdict, this record leaves the business page
 * unmasked with the single button "quote". Tests override only the field they are about, as `over`
 * is spread last. The "&" and "#" in the names would break a link that was not encoded.
 */
const detail = (over: Detail = {}): Detail => ({
  id: 5,
  purCorpName: '锦江市政',
  categoryName: '螺纹钢,水泥',
  inquiryTypeEum: '0',
  isEnd: '否',
  inquiryStatus: '1',
  quoteFlag: false,
  quoteId: 9,
  corpType: '0',
  quoteConditionEnterprise: '1',
  contractMan: '钱采购',
  contractPhone: '13800000005',
  inquiryType: '1',
  speedAttachments: [{ fileName: 'a&b#1.pdf', fileSize: '1KB', fileUrl: 'https://f.test/a.pdf' }],
  purchaseSpeedAttachments: [{ fileName: '清单.pdf', fileSize: '1KB', fileUrl: 'https://f.test/b.pdf' }],
  speedInquiryProducts: [{ productName: '钢&筋#2', productNum: '3' }],
  ...over,
})

interface Setup {
  kind?: keyof typeof ROUTES
  query?: string
  kv?: Record<string, StoredValue>
  audit?: Reply | (() => Reply | Promise<Reply>)
  detail?: Reply | (() => Reply | Promise<Reply>)
  verdict?: Reply
  awards?: Reply
  store?: Record<string, unknown>
}

/**
 * Opens one form of the page against scripted replies and returns it drawn. Everything has to be
 * in place before `t.open`, because loading and showing the page already send the requests and
 * read the store.
 */
async function openNotice(s: Setup = {}) {
  const kind = s.kind ?? 'business'
  const t = createTestApp({ kv: { token: 'T', ...s.kv } })
  t.server.on(
    'GET',
    '/sup/userInfo/getAuditStatus',
    s.audit ?? { code: 0, result: { authStatus: 2, entryStatus: 2 } },
  )
  // The same reply answers both detail paths, since the older page reads `quoteDetail` and the
  // other two `detailSpeedInquiry`.
  const d = s.detail ?? { code: 0, result: detail() }
  t.server.on('GET', '/sup/index/detailSpeedInquiry', d)
  t.server.on('GET', '/sup/speed/quoteDetail', d)
  t.server.on('GET', '/sup/speed/isCanQuote', s.verdict ?? { code: 0, result: { isCanQuote: true } })
  t.server.on('GET', '/sup/speed/listByInquiry', s.awards ?? { code: 0, result: [] })
  Object.assign(t.app.store, s.store ?? {})
  const page = await t.open<NoticePage>(`${ROUTES[kind]}?id=5${s.query ?? ''}`)
  await t.flush()
  const w = mountPage(VIEWS[kind], page, { stubs: { teleport: true } })
  const settle = async () => {
    await t.flush()
    await w.vm.$nextTick()
  }
  await settle()
  return { t, page, w, settle }
}

/**
 * Returns a function, so the delay starts when the server asks for the reply and not when the
 * table of cases is built.
 */
const later =
  <T>(ms: number, v: T) =>
  () =>
    new Promise<T>((res) => setTimeout(() => res(v), ms))
const wait = (ms: number) => new Promise((res) => setTimeout(res, ms))

describe('the notice page', () => {
  it('the show: awards beside the chain status → detail → verdict, each reply applied as it comes', async () => {
    const { t, page } = await openNotice({
      awards: { code: 0, result: [{ corpName: '川西建材', selectedAmount: '10' }] },
    })
    const order = t.server.requests.map((r) => r.path)
    // The awards request is left out because it runs beside the chain, so its place in the list
    // proves nothing about the order of the other three.
    expect(order.filter((p) => p !== '/sup/speed/listByInquiry')).toEqual([
      '/sup/userInfo/getAuditStatus',
      '/sup/index/detailSpeedInquiry',
      '/sup/speed/isCanQuote',
    ])
    expect(t.server.sent('/sup/speed/listByInquiry')[0].query).toMatchObject({
      inquiryId: '5',
      isSelected: '1',
    })
    expect([
      page.buttons,
      page.selectedSpeedInquiryQuoteList.length,
      page.speedlen,
      page.inquishoplen,
    ]).toEqual([['quote'], 1, 1, 1])
  })

  it.each([
    ['status late', { audit: later(30, { code: 0, result: { authStatus: 2, entryStatus: 2 } }) }, false],
    ['detail late', { detail: later(30, { code: 0, result: detail() }) }, false],
    ['status refused', { audit: { code: 500, errorMsg: '服务繁忙' } }, true],
  ])('replies in any order: %s', async (_n, s: Setup, refused) => {
    const { t, page, settle } = await openNotice(s)
    // Longer than the 30 ms of the late replies, so the delayed one has arrived; the settling
    // after it lets the requests that follow it finish.
    await wait(40)
    await settle()
    expect(page.result.id).toBe(5)
    expect(t.server.sent('/sup/speed/isCanQuote')).toHaveLength(1)
    // A refused status leaves `authStatus` and `entryStatus` empty, yet the detail is still
    // requested. The page then offers "authen" and stays masked instead of hanging.
    expect(page.buttons).toEqual(refused ? ['authen'] : ['quote'])
    expect(page.desensitization).toBe(refused)
  })

  it('the verdict false offers "变更供货" with the banner; the scope dialog dials by corpType', async () => {
    const { t, page, w } = await openNotice({ verdict: { code: 0, result: { isCanQuote: false } } })
    expect(page.buttons).toEqual(['scope'])
    expect(w.find('.notice__banner').text()).toContain('没有满足报价条件')
    await w.find('.notice__button').trigger('click')
    await t.flush()
    expect(t.ui.modals[0]).toMatchObject({ confirmText: '联系我们', cancelText: '取消' })
    // For `corpType` "0" the number dialled is the configured service line, not the
    // `contractPhone` of the record.
    expect(t.device.calls).toEqual([t.app.config.serviceTel])
  })

  it.each([
    ['', {}, 1],
    ['&fastType=2', {}, 2],
    ['', { fastType: 2 }, 2],
    ['&fastType=2', { fastType: 1 }, 1],
  ])('fastType from the query "%s" and the root store %o', async (query, store, tab) => {
    const { t, page } = await openNotice({ query, store })
    expect(page.fastType).toBe(tab)
    // Choosing a tab changes only the page's own field, and `onShow` reads the store again. With 2
    // stored, the choice of 1 is overwritten by 2; with nothing stored, it stays 1.
    page.chooseTab(1)
    page.onShow()
    await t.flush()
    // the root store still rules at each show until the page unloads
    expect(page.fastType).toBe('fastType' in store ? tab : 1)
    // Relaunching elsewhere unloads the page, and `onUnload` then empties the stored tab so that
    // it does not steer the next notice.
    void t.app.nav.reLaunch('/pages/viewuser/pages/visitor/index')
    await t.flush()
    expect(t.app.store.fastType).toBe('')
  })

  it('masked: "***", eleven asterisks, grey inert attachment links, the goods link still works', async () => {
    const { t, w } = await openNotice({ audit: { code: 0, result: { authStatus: 1, entryStatus: 2 } } })
    expect(w.find('.row--man').text()).toBe('联系人员：***')
    expect(w.find('.row--phone').text()).toBe('联系电话：***********')
    const views = w.findAll('.row__view')
    // The third link is the goods list. `openGoods` has no masking check, whereas `openFiles`
    // returns at once while masked, so the first tap leaves the route unchanged.
    expect(views.map((v) => v.classes('is-inert'))).toEqual([true, true, false])
    await views[0].trigger('click')
    await t.flush()
    expect(t.top()).toBe(ROUTES.business)
    await views[2].trigger('click')
    await t.flush()
    const { route, query } = parseUrl(t.app.nav.topUrl())
    // The list travels as JSON inside the query, so "钢&筋#2" comes back whole only if the link was
    // encoded when built and decoded when parsed.
    expect([route, JSON.parse(query.speedInquiryProducts ?? '')[0].productName, query.title]).toEqual([
      '/pages/shop/ask/shoplist',
      '钢&筋#2',
      '采购商品',
    ])
  })

  it('unmasked: the contact shows and the notice files open whole', async () => {
    const { t, w } = await openNotice()
    expect(w.find('.row--phone').text()).toBe('联系电话：13800000005')
    await w.findAll('.row__view')[0].trigger('click')
    await t.flush()
    const { route, query } = parseUrl(t.app.nav.topUrl())
    expect([route, JSON.parse(query.mentlist ?? '')[0].fileName, query.title]).toEqual([
      '/pages/shop/ask/attchlist',
      'a&b#1.pdf',
      '询价公告',
    ])
  })

  it.each([
    ['6', [], ['废标时间：', '废标说明：'], false],
    ['3', [], ['终止时间：', '终止说明：'], false],
    ['5', [], ['取消时间：', '取消说明：'], false],
    ['4', [], [], true],
    [
      '4',
      [{ corpName: '川西建材', selectedAmount: '9' }],
      ['中标时间：', '中标单位：川西建材', '中标金额：9'],
      false,
    ],
    ['1', [], [], true],
  ])('result tab of status %s', async (status, awards, rows, none) => {
    // Status "4" depends on the awards: an empty list reads "暂无结果~", while one award brings its
    // time, company and amount.
    const { w } = await openNotice({
      query: '&fastType=2',
      detail: { code: 0, result: detail({ inquiryStatus: status }) },
      awards: { code: 0, result: awards },
    })
    const texts = w.findAll('.card--closure .row, .card--award .row').map((r) => r.text())
    // Only the start is compared because the record carries no closing time or remark. With no
    // expected rows the loop checks nothing, and the empty notice below decides the case.
    for (const r of rows) expect(texts.some((x) => x.startsWith(r))).toBe(true)
    expect(w.text().includes('暂无结果~')).toBe(none)
    expect(w.find('.notice__bar').exists()).toBe(false)
  })

  it('the own awarded lines: double-precision sums, computed afresh at each show', async () => {
    const lines = [
      { productName: '钢', productNum: '3', quoteAmount: '0.1', productUnit: '吨' },
      { productName: '泥', productNum: '4', quoteAmount: '12.50', productUnit: '袋' },
    ]
    const { t, page, w, settle } = await openNotice({
      query: '&fastType=2',
      detail: {
        code: 0,
        result: detail({
          inquiryStatus: '4',
          supSelectedSpeedInquiryQuoteList: [{ selectedSpeedInquiryQuoteProductList: lines }],
        }),
      },
    })
    page.onShow()
    await settle()
    // 0.1 * 3 is 0.30000000000000004 in double precision, so the expected values repeat the same
    // arithmetic instead of a rounded literal. The second show must replace the total: adding to
    // the old one would give about 100.6 in place of 50.3.
    expect([page.Productlen, page.totalQuoteAmount]).toEqual([2, 0.1 * 3 + 12.5 * 4])
    expect(w.findAll('.line__cells')[0].text()).toBe(`3吨￥0.1￥${0.1 * 3}`)
    expect(w.find('.line__total').text()).toBe(`合计：￥${0.1 * 3 + 50}`)
    expect(t.server.sent('/sup/index/detailSpeedInquiry')).toHaveLength(2)
  })

  it('a floating awarded line shows its sign and the absolute amount', async () => {
    const { w } = await openNotice({
      query: '&fastType=2',
      detail: {
        code: 0,
        result: detail({
          inquiryType: '2',
          supSelectedSpeedInquiryQuoteList: [
            {
              selectedSpeedInquiryQuoteProductList: [
                { productNum: '2', productUnit: '吨', quoteAmount: '-20', addOrSubtract: 'subtract' },
              ],
            },
          ],
        }),
      },
    })
    // The amount is "-20" and the line is marked "subtract", yet one minus is drawn, before the
    // currency sign.
    expect(w.find('.line__cells').text()).toBe('2吨-￥20')
  })

  it('term texts fold when measured taller than the limit after the first detail', async () => {
    const { page } = await openNotice()
    // 200 is above the limit of 80, so that text becomes long and closed; 40 stays open and null
    // is skipped. The first call uses up the only measurement, so the later 500 for `supplier`
    // changes nothing.
    page.measure({ areck: 200, supplier: 40, way: null })
    page.measure({ supplier: 500 })
    expect([page.areck, page.areck1, page.supplier, page.supplier1, page.way]).toEqual([
      true,
      false,
      false,
      true,
      false,
    ])
    page.toggle('areck1')
    expect(page.areck1).toBe(true)
  })
})

describe('variant A and variant B', () => {
  it('A asks for no awarded quotations; its result card lists the winners from the detail', async () => {
    const { t, w } = await openNotice({
      kind: 'visitor',
      query: '&fastType=2',
      detail: {
        code: 0,
        result: detail({
          inquiryStatus: '4',
          cancelTime: 'T1',
          selectedSpeedInquiryQuoteList: [{ corpName: '甲' }, { corpName: '乙' }],
        }),
      },
    })
    // Only the business page calls `loadAwards`, so here the winners can come from nowhere but
    // `selectedSpeedInquiryQuoteList` of the detail reply.
    expect(t.server.sent('/sup/speed/listByInquiry')).toHaveLength(0)
    expect(w.find('.card--closure').text()).toContain('中标时间：T1')
    expect(w.find('.row__list').text()).toMatch(/甲\s*乙/)
  })

  it('A and B share a record naming the inquiry and the supplier home', async () => {
    const { page } = await openNotice({ kind: 'visitor' })
    expect(page.onShareAppMessage()).toEqual({
      title: '关于螺纹钢,水泥的询价公告',
      content: '关于螺纹钢,水泥的询价公告',
      path: '/pages/viewuser/pages/visitor/index',
    })
  })

  it('B: the status once at load, the quotation each show, no verdict; masked by corpType alone', async () => {
    const { t, page, w } = await openNotice({
      kind: 'older',
      audit: { code: 0, result: { authStatus: 2, entryStatus: 1 } },
      detail: { code: 0, result: detail({ corpType: '3', quoteConditionEnterprise: '1' }) },
    })
    page.onShow()
    await t.flush()
    // Opening sends the status from `onLoad` and the first quotation from `onShow`; the extra show
    // repeats only the quotation, giving 1 and 2.
    expect([
      t.server.sent('/sup/userInfo/getAuditStatus').length,
      t.server.sent('/sup/speed/quoteDetail').length,
      t.server.sent('/sup/speed/isCanQuote').length,
    ]).toEqual([1, 2, 0])
    expect(page.desensitization).toBe(true)
    expect(page.buttons).toEqual(['entry'])
    expect(w.findAll('.notice__tab').map((x) => x.text())).toEqual(['询价公告', '询价结果'])
  })

  it('B: "报价明细" opens the quotation change', async () => {
    const { t, page } = await openNotice({
      kind: 'older',
      detail: { code: 0, result: detail({ quoteFlag: true }) },
    })
    expect(page.buttons).toEqual(['detail'])
    page.tapButton('detail')
    await t.flush()
    // The link carries `quoteId` 9, the supplier's quotation, and not the notice id 5 that opened
    // the page.
    expect(t.app.nav.topUrl()).toBe('/pages/viewuser/pages/quotation/modify?id=9')
  })
})
