/*
 * Runs the quick inquiry form in a test app whose server replies are scripted, and checks its
 * state, its requests and the pages it opens. openForm builds the app and opens the page, and fill
 * then brings the form to a state that passes every check, so a test has to change just the one
 * thing it is about. Later tests follow data to the term editor, the supplier page and the preview
 * and back again. The last group makes loads fail and compares the form before and after. The
 * clock is fixed, because the deadline check depends on the current time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '@test/harness'
import type { Reply } from '@test/fakePlatform'
import type AddquotePage from './page'
import type SupplierPage from '../../supplier/page'
import type QualificationsPage from '../qualifications/page'

const ROUTE = '/pages/shop/ask/addquote'
const USER = { trueName: '吴成员', cellPhone: '13800000008', isAdmin: false, isSysAdmin: false }
/**
 * C1 goes three levels deep and C2 has no children, so a choice can be confirmed at the first,
 * second or third level.
 */
const TREE = [
  {
    id: 'C1',
    categoryName: '建筑材料',
    children: [{ id: 'C11', categoryName: '钢材', children: [{ id: 'C111', categoryName: '螺纹钢' }] }],
  },
  { id: 'C2', categoryName: '机电设备', children: [] },
]

beforeEach(() => {
  vi.useFakeTimers()
  // Months count from 0, so this is 20 May 2024, 10:00:00. Deadlines in the tests are judged
  // against it.
  vi.setSystemTime(new Date(2024, 4, 20, 10, 0, 0))
})
afterEach(() => void vi.useRealTimers())

/**
 * The script runs after the default replies and before the page opens, so a test can replace a
 * reply that the first load uses.
 */
async function openForm(url = ROUTE, script: (t: TestApp) => void = () => undefined) {
  const t = createTestApp({
    kv: { token: 'T', userInfo: USER, corpName: '多瓦尼城建商贸有限公司', tradeCorpNo: 'TC0001' },
  })
  t.server.ok('GET', '/v3/projectContract/listCategory', TREE)
  // Two settings are switched off, one with the number 0 and one with the text '0', and both are
  // dropped. That leaves 快捷询价 at index 0 and 邀请招标 at index 1, the positions bindPicker gets in the
  // tests below.
  t.server.ok('GET', '/v3/speedInquiry/speedInquirySettingList', [
    { inquiryTypeEumName: '快捷询价', inquiryTypeEum: '0', status: '1' },
    { inquiryTypeEumName: '公开招标', inquiryTypeEum: '1', status: 0 },
    { inquiryTypeEumName: '定向招标', inquiryTypeEum: '2', status: '0' },
    { inquiryTypeEumName: '邀请招标', inquiryTypeEum: '3', status: 1 },
  ])
  // The empty and the repeated entry are there to show that the form keeps the history as it was
  // sent.
  t.server.ok('GET', '/v3/speedInquiry/listInputHistory', [
    { type: '2', values: ['李工', '', '李工'] },
    { type: '3', values: ['13912345678'] },
  ])
  script(t)
  const page = await t.open<AddquotePage>(url)
  // Messages from the opening are cleared, so a test sees just the toasts of its own steps.
  t.ui.toasts.length = 0
  return { t, page }
}

/** A form that passes every check of a 快捷询价. */
function fill(page: AddquotePage) {
  // Index 0 is 快捷询价, whose code is '0'.
  page.bindPicker(0)
  Object.assign(page.params, {
    projectName: '锦江绿道二期景观工程',
    projectAreaCodeStr: '四川省 成都市 锦江区',
    quoteLastTime: '2024-06-01 18:00:00',
    purchaseSpeedAttachments: [{ fileName: '清单.pdf' }],
  })
  // Picks 建筑材料, then 钢材 below it. The confirmation takes the deeper one, so the form holds
  // category C11.
  page.categories.findchildren(0)
  page.categories.cenchildren(0)
  page.quereng()
}

describe('the quick-inquiry form', () => {
  // The contact comes from the stored user and the company name from the stored corpName. The
  // method stays empty until one is picked.
  it('starts with the user as contact, the default terms and the methods left after "0" settings', async () => {
    const { page } = await openForm()
    expect(page.array2.map((m) => m.value)).toEqual(['快捷询价', '邀请招标'])
    expect(page.params).toMatchObject({
      contractMan: '吴成员',
      contractPhone: '13800000008',
      purCorpName: '多瓦尼城建商贸有限公司',
      inquiryTypeEum: '',
      isNotifySupplier: 1,
      isOpenProduct: '0',
      inquiryType: '1',
      inquiryname: '',
    })
    expect(page.params.chooseSupplierWay).toContain('溢价15%')
    expect(page.typelist1).toEqual(['李工', '', '李工'])
    expect(page.navigationTitle).toBe('新增询价')
  })

  // Each row breaks a filled form and names the message that has to come first; an empty message
  // means the form passes and the preview opens. 16800000000 fails because 6 is not among the
  // second digits the phone pattern allows. Code 7 passes without a contact name, since an unknown
  // method is checked for less. The deadline 09:59:59 lies one second before the fixed clock.
  it.each<[string, (p: AddquotePage) => void, string]>([
    [
      'a bad phone before an empty method',
      (p) => Object.assign(p.params, { contractPhone: '16800000000', inquiryTypeEum: '' }),
      '手机号格式错误',
    ],
    ['a second digit 9', (p) => (p.params.contractPhone = '19800000000'), '手机号格式错误'],
    ['no method', (p) => (p.params.inquiryTypeEum = ''), '请选择采购方式'],
    ['no project', (p) => (p.params.projectName = ''), '请选择项目'],
    ['an empty phone of 快捷询价', (p) => (p.params.contractPhone = ''), '请输入联系电话'],
    [
      'an empty phone of 邀请招标',
      (p) => Object.assign(p.params, { contractPhone: '', inquiryTypeEum: '3' }),
      '请输入联系电话',
    ],
    ['no category', (p) => p.chongzhi(), '请选择采购品类'],
    ['no area', (p) => (p.params.projectAreaCodeStr = ''), '请选择所在地区'],
    ['no deadline', (p) => (p.params.quoteLastTime = ''), '请选择报价截止时间'],
    ['no purchase list', (p) => (p.params.purchaseSpeedAttachments = []), '请上传采购清单'],
    ['no supplier of 邀请招标', (p) => (p.params.inquiryTypeEum = '3'), '请选择供应商'],
    [
      'an unknown method code: method and project only',
      (p) =>
        Object.assign(p.params, {
          inquiryTypeEum: '7',
          contractMan: '',
          quoteLastTime: '2024-06-01 18:00:00',
        }),
      '',
    ],
    ['lines switched on without a line', (p) => (p.params.isOpenProduct = '1'), '请添加商品'],
    ['a deadline that passed', (p) => (p.params.quoteLastTime = '2024-05-20 09:59:59'), '报价截止时间已截止'],
  ])('%s is refused first', async (_name, change, message) => {
    const { t, page } = await openForm()
    // The form is filled before the change, as fill would otherwise overwrite it.
    fill(page)
    change(page)
    page.nextup()
    await t.flush()
    expect(t.ui.toasts.map((x) => x.title)).toEqual(message ? [message] : [])
    // A refusal must also keep the form on top, not just show its message.
    expect(t.top()).toBe(message ? ROUTE : '/pages/shop/ask/detail1')
  })

  it.each([
    ['', true, false, false],
    ['0', true, true, false],
    ['1', true, true, false],
    ['2', false, false, true],
    ['3', false, false, true],
  ])(
    'method %j: purchase list required %s, open rows %s, supplier row %s',
    async (code, required, open, directed) => {
      const { page } = await openForm()
      // The three values are read after the code is set directly, so they have to follow params
      // without a call to bindPicker. With no method chosen the purchase list is already required,
      // while both kinds of rows stay hidden.
      page.params.inquiryTypeEum = code
      expect([page.required, page.openMethod, page.directedMethod]).toEqual([required, open, directed])
    },
  )

  it('hands the record on once encoded, records the contact history and opens the preview', async () => {
    const { t, page } = await openForm()
    fill(page)
    // Unencoded, the & and # would cut the query short and the % would break its decoding.
    page.params.inquiryCondition = '溢价15%+税&运费=#'
    page.nextup()
    await t.flush()
    const preview = t.app.nav.top!
    expect(preview.route).toBe('/pages/shop/ask/detail1')
    // One JSON.parse is enough here, which shows that the record was encoded once and not twice.
    const record = JSON.parse(preview.query.params ?? '')
    expect(record).toMatchObject({
      inquiryCondition: '溢价15%+税&运费=#',
      productCategoryIds: 'C11',
      productCategoryName: '钢材',
    })
    const [post] = t.server.sent('/v3/speedInquiry/addInputHistory')
    // Each type sends its whole list with the new value at the end. The earlier duplicate and the
    // empty entry stay in, and type '5' sends an empty value as well.
    expect(post.body.historyDtoList).toEqual([
      { type: '2', values: ['李工', '', '李工', '吴成员'] },
      { type: '3', values: ['13912345678', '13800000008'] },
      { type: '4', values: ['锦江绿道二期景观工程'] },
      { type: '5', values: [''] },
    ])
  })

  it('category popup: the deepest entry, a duplicate refused, reset, and a chip removed', async () => {
    const { t, page } = await openForm()
    // The first confirmation comes with just the top level picked and adds 建筑材料. The second comes
    // after going down two more levels and adds 螺纹钢.
    page.categories.findchildren(0)
    page.quereng()
    page.categories.cenchildren(0)
    page.categories.cateright(0)
    page.quereng()
    expect(page.CategoryName).toEqual(['建筑材料', '螺纹钢'])
    // Confirming again without a new pick meets a category already chosen. It is refused and the
    // popup stays open for another choice.
    page.opencategory()
    page.quereng()
    expect(t.ui.toasts.map((x) => x.title)).toEqual(['不能重复选择品类'])
    expect(page.picker).toBe('category')
    // Ids, names and entries are three lists that belong together by position, so removing a chip
    // has to take the same index out of each.
    page.detAreaItem('建筑材料', 0)
    expect([page.CategoryIds, page.CategoryName, page.CategoryList.map((c) => c.id)]).toEqual([
      ['C111'],
      ['螺纹钢'],
      ['C111'],
    ])
    page.chongzhi()
    expect(page.CategoryIds).toEqual([])
  })

  it('a term text with "15%", "+", "&", "=", "#" goes through the editor and comes back whole', async () => {
    const { t, page } = await openForm()
    page.bindPicker(0)
    // These characters have a meaning in an address, so a text that was not encoded, or was
    // decoded twice, would arrive changed.
    const text = '溢价15%+税&运费=#1'
    page.params.paymentWay = text
    page.goqualifi('3')
    await t.flush()
    const editor = t.app.nav.top!.instance as QualificationsPage
    expect(editor.value).toBe(text)
    expect(editor.fontNum).toBe(text.length)
    // Restoring replaces the text with the default term, and the typed characters are then added
    // to that default, as the last expectation shows.
    editor.restore()
    editor.input(editor.value + '&=#')
    editor.save()
    // Saving goes back after a delay, which the fake clock has to pass.
    vi.advanceTimersByTime(1000)
    await t.flush()
    expect(t.top()).toBe(ROUTE)
    expect(page.params.paymentWay).toBe('验收合格后30个工作日内付款，付款时乙方必须提供正规发票。&=#')
  })

  it('shares the chosen suppliers by reference: unticking down to none empties the count', async () => {
    const { t, page } = await openForm()
    // The relation field is JSON inside a string. The first one parses to one entry; the broken
    // one and the empty list both leave Relation unset, which the check below reads as null.
    t.server.ok('GET', '/v3/speedInquiry/supCorpList', [
      { id: 1, corpNo: 'SC1', corpName: 'A&B', jsonArrayBrandSupplierRelation: '[{"categoryStr":"钢"}]' },
      { id: 2, corpNo: 'SC2', corpName: '1#', jsonArrayBrandSupplierRelation: '{broken' },
      { id: 3, corpNo: 'SC3', corpName: 'C', jsonArrayBrandSupplierRelation: '[]' },
    ])
    // Index 1 is 邀请招标, one of the methods that work with chosen suppliers.
    page.bindPicker(1)
    page.gosearch()
    await t.flush()
    const sup = t.app.nav.top!.instance as SupplierPage
    expect(sup.list.map((r) => r.Relation?.length ?? null)).toEqual([1, null, null])
    sup.Selectedshow(sup.list[0])
    sup.Selectedshow(sup.list[1])
    sup.nextup()
    await t.flush()
    expect(page.params.speedInquiryCorpRelationDTOList.map((s) => s.corpNo)).toEqual(['SC1', 'SC2'])
    page.gosearch()
    await t.flush()
    const again = t.app.nav.top!.instance as SupplierPage
    // The reopened page marks the two suppliers chosen before, so the choice outlives the page
    // that made it.
    expect(again.list.map((r) => r.isSelect)).toEqual(['1', '1', '0'])
    again.Selectedshow(again.list[0])
    again.Selectedshow(again.list[1])
    // Going back without nextup still empties the form's list, because both pages work on the same
    // array.
    await t.app.nav.navigateBack()
    await t.flush()
    expect(page.params.speedInquiryCorpRelationDTOList).toHaveLength(0)
  })

  it.each([
    ['before', true],
    ['after', false],
  ])(
    'edit load: stored values win, names split at "、", the method reply %s it',
    async (_when, methodsFirst) => {
      // The detail request stays pending until the test calls answer, so the test decides which
      // reply comes first.
      let answer: (r: Reply) => void = () => undefined
      const { t, page } = await openForm(`${ROUTE}?id=1001`, (t) => {
        // The settings reply is empty here, so the name 定向招标 expected below for code '2' does not
        // depend on that list.
        t.server.ok('GET', '/v3/speedInquiry/speedInquirySettingList', [])
        t.server.on('GET', '/v3/speedInquiry/detail', () => new Promise<Reply>((r) => (answer = r)))
        t.server.ok('GET', '/commonData/category/listByIds', [
          { id: 'C111', categoryName: '螺纹钢' },
          { id: 'C121', categoryName: '水泥' },
        ])
      })
      // In this case the methods are loaded again after the stored inquiry, and that late reply
      // must not replace the stored method.
      if (!methodsFirst) page.array2 = []
      answer({
        code: 0,
        result: {
          id: 1001,
          inquiryTypeEum: '2',
          contractMan: '李工',
          contractPhone: '13912345678',
          productCategoryIds: 'C111,C121',
          categoryName: '螺纹钢、水泥',
          quoteConditionCategory: '2',
          inquiryType: 2,
          speedInquiryProducts: [{ productName: '螺纹钢' }],
          speedAttachments: [{ fileName: 'a.pdf', updateTime: '2024-05-20 09:20:11' }],
          speedInquiryCorpRelationDTOList: [{ id: 1, corpNo: 'SC1' }],
          somethingElse: 'x',
        },
      })
      await t.flush()
      if (!methodsFirst) await page.loadMethods()
      expect(page.navigationTitle).toBe('编辑询价')
      // The stored contact replaces the signed-in user, the codes gain their display names, and
      // the updateTime of a file becomes its unloadTime.
      expect(page.params).toMatchObject({
        inquiryTypeEum: '2',
        inquiryTypeEumName: '定向招标',
        contractMan: '李工',
        quoteConditionname: '全部品类符合',
        inquiryname: '基准价上下浮动',
        speedAttachments: [{ fileName: 'a.pdf', unloadTime: '2024-05-20 09:20:11' }],
      })
      // Unknown keys of the reply must stay out, because the whole record is later handed to the
      // preview.
      expect(page.params).not.toHaveProperty('somethingElse')
      expect(page.CategoryName).toEqual(['螺纹钢', '水泥'])
      expect(page.CategoryList).toHaveLength(2)
      expect(page.quotelen).toBe(1)
      expect(t.app.kv.get('quotelist')).toEqual([{ productName: '螺纹钢' }])
      // toBe asks for the very same array and not an equal copy, since the supplier page changes
      // it in place.
      expect(page.params.speedInquiryCorpRelationDTOList).toBe(t.app.store.speedInquiryCorpRelationDTOList)
    },
  )

  it('leaving clears the hand-overs', async () => {
    const { t } = await openForm()
    // The values are planted by hand so that the reset on leaving has something to clear.
    t.app.kv.set('quotelist', [{ productName: 'x' }])
    t.app.store.inquirytype = '2'
    t.app.store.speedInquiryCorpRelationDTOList.push({ id: 1 })
    // Opening another page leaves the form, which resets the stored lines to '' and empties the
    // shared supplier list.
    await t.open('/pages/work/index')
    expect(t.app.kv.get('quotelist')).toBe('')
    expect(t.app.store.inquirytype).toBe('')
    expect(t.app.store.speedInquiryCorpRelationDTOList).toEqual([])
  })

  it('a history text "x&type=9" is deleted by an encoded request and leaves the list by text', async () => {
    const { t, page } = await openForm()
    // The text stands in the list twice and the call passes index 0. Both copies go, so the
    // removal works by text and not by position.
    page.typelist1 = ['x&type=9', '李工', 'x&type=9']
    await page.deleteInputHistory('x&type=9', 0, '2')
    const [del] = t.server.sent('/v3/speedInquiry/deleteInputHistory')
    // An unencoded value would end at its & and add a second type to the request.
    expect(del.url).toContain('value=x%26type%3D9&type=2')
    expect(page.typelist1).toEqual(['李工'])
  })
})

describe('failed loads of the form', () => {
  // A request that never gets an answer, as opposed to an answer with an error code; the two take
  // different ways to their message.
  const LOST: Reply = { fail: 'request:fail' }
  // run repeats one load or action, and kept reads the part of the form that a failure must not
  // touch.
  type Case = [
    name: string,
    method: 'GET' | 'DELETE',
    path: string,
    run: (p: AddquotePage) => Promise<unknown>,
    kept: (p: AddquotePage) => unknown,
  ]
  const cases: Case[] = [
    [
      'the category tree',
      'GET',
      '/v3/projectContract/listCategory',
      (p) => p.loadCategories(),
      (p) => p.categories.leftcate.length,
    ],
    [
      'the input history',
      'GET',
      '/v3/speedInquiry/listInputHistory',
      (p) => p.loadHistory(),
      (p) => p.typelist1,
    ],
    [
      'the methods',
      'GET',
      '/v3/speedInquiry/speedInquirySettingList',
      (p) => p.loadMethods(),
      (p) => p.array2.length,
    ],
    ['the projects', 'GET', '/v3/projectInfo/speedInquiryProjects', (p) => p.loadProjects(), (p) => p.array3],
    [
      'the stored inquiry',
      'GET',
      '/v3/speedInquiry/detail',
      (p) => p.loadInquiry('9'),
      (p) => [p.params.id, p.params.contractMan],
    ],
    [
      'a history deletion',
      'DELETE',
      '/v3/speedInquiry/deleteInputHistory',
      (p) => p.deleteInputHistory('李工', 0, '2'),
      (p) => p.typelist1,
    ],
  ]
  it.each(cases)(
    '%s that fails tells why once and leaves the form as it was',
    async (_c, method, path, run, kept) => {
      // Each reply gets a new app, so neither toasts nor state carry over from the first round to
      // the second.
      for (const [reply, shown] of [
        [LOST, '网络错误，请稍后重试'],
        [{ code: 500, errorMsg: '服务繁忙' }, '服务繁忙'],
      ] as const) {
        const { t, page } = await openForm()
        // The state is kept as text, since a reference to a live list would later be compared with
        // itself.
        const before = JSON.stringify(kept(page))
        // The failure is set after the form has opened normally, so there is good data that could
        // be lost.
        t.server.on(method, path, reply)
        await run(page)
        await t.flush()
        // The toast list has to hold exactly one message, so a failure reported twice would fail
        // too.
        expect([t.ui.toasts.map((x) => x.title), JSON.stringify(kept(page))]).toEqual([[shown], before])
      }
    },
  )

  it('a failed category read of the stored inquiry keeps the inquiry it followed', async () => {
    const { t, page } = await openForm()
    t.server.ok('GET', '/v3/speedInquiry/detail', {
      id: '9',
      contractMan: '张经理',
      productCategoryIds: 'C1',
      categoryName: '建筑材料',
    })
    // The inquiry itself loads and the category read that follows it fails. The ids come from the
    // inquiry and stay, while CategoryList, which that read would have filled, remains empty.
    t.server.on('GET', '/commonData/category/listByIds', LOST)
    await page.loadInquiry('9')
    expect([
      page.params.contractMan,
      page.CategoryIds,
      page.CategoryList,
      t.ui.toasts.map((x) => x.title),
    ]).toEqual(['张经理', ['C1'], [], ['网络错误，请稍后重试']])
  })
})
