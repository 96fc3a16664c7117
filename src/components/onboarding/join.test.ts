/*
 * Runs the join page of both sides against scripted server replies, and its helpers `filled`,
 * `applyItem` and `isTelephone` directly. Page tests follow one path: `app` answers the requests
 * made on load, a route is opened, a company is picked so that its settings build the form, and
 * the submission is read back from what the server received. Replies take effect only once
 * flushed, so `t.flush()` stands between an action and the check that depends on it. Where the
 * order of arrival matters, a held reply is released by hand.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp } from '@test/harness'
import type { Reply } from '@test/fakePlatform'
import { applyItem, filled, isTelephone, type JoinItem, type JoinPage } from './join'

/**
 * The route decides the side: this one talks to `/v3/corpInfo` and names an application
 * `purCorpNo`, while the supplier route below uses `/sup/corpInfo` and sends a picked company as
 * `companyNo`.
 */
const BUYER = '/pages/luser/core/join'
const SUPPLIER = '/pages/viewuser/pages/user/core/join'

/**
 * `extra` is spread last, so it can replace a default as well as add a field: `setting(2, '2',
 * '0', { settingOption: '乙项' })` is labelled 乙项 instead of 项2.
 */
const setting = (id: number, type: string, required: string, extra: Record<string, unknown> = {}) => ({
  id,
  corpNo: 'TC0001',
  corpType: '1',
  settingOption: `项${id}`,
  type,
  required,
  sort: id,
  creator: 'admin',
  createTime: '2024-01-05',
  ...extra,
})

/**
 * Tests pick by position in this list, so `bindPickerChange(1)` means TC0002. A pick made before
 * these choices have arrived finds no entry and does nothing.
 */
const CHOICES = [
  { corpNo: 'TC0001', corpName: '甲公司' },
  { corpNo: 'TC0002', corpName: '乙公司' },
]

/** A reply held back until `release` is called. */
function held() {
  // The no-op only gives the variable a value for the type checker. A promise runs its executor at
  // once, so the real resolver is in place before `held` returns.
  let release: (r: Reply) => void = () => undefined
  const reply = new Promise<Reply>((res) => (release = res))
  return { reply: () => reply, release: (r: Reply) => release(r) }
}

/**
 * `kv` is spread over the defaults, so passing `userInfo` replaces the whole stored record, phone
 * number included. The settings request has no answer here: a test that picks a company supplies
 * its own. The null `purchaseCorpInfo` reply means no lock unless a test overrides it.
 */
function app(kv: Record<string, unknown> = {}) {
  const t = createTestApp({ kv: { token: 'T', userInfo: { cellPhone: '13800000017' }, ...kv } as never })
  t.server.ok('GET', '/v3/corpInfo/cloudInCorps', CHOICES)
  t.server.ok('GET', '/sup/corpInfo/cloudInCorps', CHOICES)
  t.server.ok('GET', '/v3/userInfo/refreshInfo', {
    corpInfo: { companyName: '青羊建设', companyCode: 'C1', address: '青华路' },
  })
  t.server.ok('GET', '/v3/userInfo/purchaseCorpInfo', null)
  return t
}

/**
 * The attachment widget's field names. The server's record uses other names for the same values,
 * for example `Imgurl` here and `fileUrl` there, which is why `applyItem` has to translate.
 */
const file = (name: string) => ({
  name,
  size: '1.00KB',
  unloadTime: '2024/1/1 10:00:00',
  Imgurl: `/f/${name}`,
  img: '',
})

describe('the required check', () => {
  const item = (type: string, required: string, jsonInfo: JoinItem['jsonInfo']): JoinItem =>
    ({ settingOption: 'x', type, required, jsonInfo }) as JoinItem
  // Two blanks count as filled because the value is compared with "" and not trimmed. Type 3 fails
  // on both [] and "", since a fresh item of that type starts as an empty list but a stored one is
  // read as text.
  it.each<[string, string, JoinItem['jsonInfo'], boolean]>([
    ['1', '1', [], false],
    ['1', '1', [file('a.pdf')], true],
    ['1', '0', [], true],
    ['2', '1', '', false],
    ['2', '1', '  ', true],
    ['2', '1', '内容', true],
    ['2', '0', '', true],
    ['3', '1', [], false],
    ['3', '1', '', false],
    ['3', '1', '已核验', true],
    ['3', '0', [], true],
  ])('type %s required %s value %j: filled %s', (type, required, value, ok) => {
    expect(filled(item(type, required, value))).toBe(ok)
  })

  it('one missing item: "请完善必填信息" and nothing sent', async () => {
    const t = app()
    t.server.ok('GET', '/v3/corpInfo/corpEnterSettings', [setting(1, '2', '0'), setting(2, '1', '1')])
    const page = await t.open<JoinPage>(BUYER)
    // Without a pick the form would have no items, and `every` on an empty list is true, so the
    // check under test would pass. After it, item 2 is a required file item holding [], which
    // fails.
    page.bindPickerChange(0)
    await t.flush()
    await page.applyset()
    expect(t.ui.toasts).toEqual([{ title: '请完善必填信息', icon: 'none', duration: 1500 }])
    expect(t.server.sent('/v3/corpInfo/apply')).toHaveLength(0)
  })
})

describe('application items', () => {
  it('jsonInfo: "" for no files, JSON with both sets of file fields, the text, "" for other types', () => {
    const base = { corpNo: 'C', corpType: '1', required: '0', sort: 1, id: 9, creator: 'a', createTime: 't' }
    const make = (type: string, jsonInfo: JoinItem['jsonInfo']) =>
      applyItem({ ...base, settingOption: '标签', type, jsonInfo } as JoinItem)
    // A fileless item is sent as "" and not as "[]", whereas blanks typed into a text item go out
    // untouched.
    expect(make('1', []).jsonInfo).toBe('')
    expect(make('2', '  ').jsonInfo).toBe('  ')
    expect(make('3', []).jsonInfo).toBe('')
    const sent = make('1', [file('a.pdf')])
    expect(sent).toMatchObject({ ...base, applyOption: '标签', type: '1' })
    // The label travels as `applyOption`. The outgoing item is built from a fixed list of copied
    // fields, so nothing else of the setting leaks into it.
    expect(sent).not.toHaveProperty('settingOption')
    // The file list is sent as a JSON string inside the item, so it is parsed before comparing. An
    // entry keeps the widget's names and gains the record's names beside them.
    expect(JSON.parse(String(sent.jsonInfo))).toEqual([
      {
        ...file('a.pdf'),
        fileName: 'a.pdf',
        fileSize: '1.00KB',
        fileUrl: '/f/a.pdf',
        updateTime: '2024/1/1 10:00:00',
      },
    ])
  })
})

describe('the join form', () => {
  it('buyer: the settings name the pick under corpNo (set to the edition by the client); the body names the pick', async () => {
    const t = app()
    t.server.ok('GET', '/v3/corpInfo/corpEnterSettings', [setting(1, '2', '1')])
    t.server.ok('POST', '/v3/corpInfo/apply', { phone: '028-86660001' })
    const page = await t.open<JoinPage>(BUYER)
    expect(page.corpInfo.companyName).toBe('青羊建设')
    page.bindPickerChange(1)
    await t.flush()
    // The page passes TC0002 under `corpNo`, but the client overwrites that key with the edition's
    // number. The submitted `tradeCorpNo` checked below is therefore what carries the buyer's
    // pick.
    expect(t.server.sent('/v3/corpInfo/corpEnterSettings')[0].query.corpNo).toBe(t.app.config.editionCorpNo)
    page.typed(page.Settingslist[0], '主营')
    // a second tap while the first is out sends nothing
    void page.applyset()
    // The call above is not awaited, so its request is still out when this one starts. `Submit`
    // ignores the second run, which leaves one request on the server.
    await page.applyset()
    await t.flush()
    const sent = t.server.sent('/v3/corpInfo/apply')
    expect(sent).toHaveLength(1)
    expect(sent[0].body).toMatchObject({
      tradeCorpNo: 'TC0002',
      applyList: [{ applyOption: '项1', jsonInfo: '主营' }],
    })
    // An `id` is added only in edit mode; its absence marks a new application.
    expect(sent[0].body).not.toHaveProperty('id')
    expect([page.popup, page.phoneNumber]).toEqual([true, '028-86660001'])
  })

  it('another company drops the values; only the reply for the latest pick applies', async () => {
    const t = app()
    const first = held()
    // The answer depends on the company asked for: TC0001 waits until released, TC0002 answers at
    // once. That lets the older request finish last.
    t.server.on('GET', '/sup/corpInfo/corpEnterSettings', (req) =>
      req.query.companyNo === 'TC0001'
        ? first.reply()
        : { code: 0, result: [setting(2, '2', '0', { settingOption: '乙项' })] },
    )
    const page = await t.open<JoinPage>(SUPPLIER)
    page.bindPickerChange(0)
    page.bindPickerChange(1)
    await t.flush()
    // Text is entered before the late reply arrives. If that reply were applied, it would both
    // swap the item and lose this input.
    page.typed(page.Settingslist[0], '输入')
    first.release({ code: 0, result: [setting(1, '2', '0', { settingOption: '甲项' })] })
    await t.flush()
    expect(page.Settingslist.map((s) => [s.settingOption, s.jsonInfo])).toEqual([['乙项', '输入']])
    // picking again replaces the form
    t.server.ok('GET', '/sup/corpInfo/corpEnterSettings', [setting(3, '1', '0', { settingOption: '丙项' })])
    page.bindPickerChange(0)
    await t.flush()
    expect(page.Settingslist.map((s) => [s.settingOption, s.jsonInfo])).toEqual([['丙项', []]])
    expect(page.corpName).toBe('甲公司')
  })

  // The four items cover the ways a stored value is read: a JSON list gives its entries, "" and
  // unparsable text give an empty list for a file item, and null gives "" for a text item.
  // `setting` also supplies a `settingOption`, which must lose to `applyOption`.
  const stored = {
    id: 77,
    parentCorpNo: 'TC0002',
    tradeCorpName: '乙公司',
    corpEnterApplyList: [
      {
        ...setting(1, '1', '1'),
        applyOption: '文件项',
        jsonInfo: JSON.stringify([
          { ...file('a.pdf'), fileName: 'a.pdf', fileSize: '1.00KB', fileUrl: '/f/a.pdf', updateTime: 'x' },
        ]),
      },
      { ...setting(2, '1', '0'), applyOption: '空文件项', jsonInfo: '' },
      { ...setting(3, '2', '0'), applyOption: '文本项', jsonInfo: null },
      { ...setting(4, '1', '0'), applyOption: '坏文件项', jsonInfo: 'not json' },
    ],
  }

  it.each(['lock first', 'detail first'])(
    'edit mode with a lock: the stored application stands (%s)',
    async (order) => {
      // The stored number starts the lock check for TC0001 while the address opens an application
      // to TC0002, so two sources compete for the company and the items.
      const t = app({ corpNo: 'TC0001' })
      const lock = held()
      const settings = held()
      const detail = held()
      t.server.on('GET', '/v3/userInfo/purchaseCorpInfo', lock.reply)
      t.server.on('GET', '/v3/corpInfo/corpEnterSettings', settings.reply)
      t.server.on('GET', '/v3/corpInfo/coreInDetail', detail.reply)
      t.server.ok('POST', '/v3/corpInfo/reApply', {})
      const page = await t.open<JoinPage>(`${BUYER}?corpNo=TC0002`)
      expect(t.server.sent('/v3/corpInfo/coreInDetail')[0].query.purCorpNo).toBe('TC0002')
      const lockReply = { code: 0, result: { corpNo: 'TC0001', corpName: '甲公司' } }
      const settingsReply = { code: 0, result: [setting(9, '2', '0')] }
      if (order === 'lock first') {
        // The settings request is sent only after the lock reply has matched, so the lock has to
        // be released and flushed before the settings reply can matter. In both orders the
        // `modeify` check discards that reply, and the stored items remain.
        lock.release(lockReply)
        await t.flush()
        settings.release(settingsReply)
        await t.flush()
        detail.release({ code: 0, result: stored })
      } else {
        detail.release({ code: 0, result: stored })
        await t.flush()
        lock.release(lockReply)
        await t.flush()
        settings.release(settingsReply)
      }
      await t.flush()
      // The lock contributes nothing but `disabled`, which edit mode had already set. Number and
      // name come from the stored application, even when the lock reply arrives after it.
      expect([page.disabled, page.modeify, page.tradeCorpNo, page.corpName]).toEqual([
        true,
        true,
        'TC0002',
        '乙公司',
      ])
      expect(
        page.Settingslist.map((s) => [
          s.settingOption,
          Array.isArray(s.jsonInfo) ? s.jsonInfo.length : s.jsonInfo,
        ]),
      ).toEqual([
        ['文件项', 1],
        ['空文件项', 0],
        ['文本项', ''],
        ['坏文件项', 0],
      ])
      await page.applyset()
      await t.flush()
      expect(t.server.sent('/v3/corpInfo/reApply')[0].body).toMatchObject({ id: 77, tradeCorpNo: 'TC0002' })
    },
  )

  it('the lock: a record under the stored corpNo locks the picker and loads its items; another number leaves it free', async () => {
    const t = app({ corpNo: 'TC0001' })
    t.server.ok('GET', '/v3/userInfo/purchaseCorpInfo', { corpNo: 'TC0001', corpName: '甲公司' })
    t.server.ok('GET', '/v3/corpInfo/corpEnterSettings', [setting(1, '2', '0')])
    const page = await t.open<JoinPage>(BUYER)
    expect(t.server.sent('/v3/userInfo/purchaseCorpInfo')[0].query.purchaseCorpNo).toBe('TC0001')
    expect([page.disabled, page.tradeCorpNo, page.corpName, page.Settingslist.length]).toEqual([
      true,
      'TC0001',
      '甲公司',
      1,
    ])
    // A locked picker ignores the pick, although index 1 is a valid choice.
    page.bindPickerChange(1)
    expect(page.tradeCorpNo).toBe('TC0001')

    // PC9 differs from the stored TC0001, so the lock check returns before it sets anything or
    // asks for settings.
    const u = app({ corpNo: 'TC0001' })
    u.server.ok('GET', '/v3/userInfo/purchaseCorpInfo', { corpNo: 'PC9', corpName: '丙' })
    const free = await u.open<JoinPage>(BUYER)
    expect([free.disabled, free.tradeCorpNo]).toEqual([false, ''])
    expect(u.server.sent('/v3/corpInfo/corpEnterSettings')).toHaveLength(0)
  })

  it('supplier: scope rows taken on show and sent ("[]" without), the store emptied on unload', async () => {
    const t = app()
    t.server.ok('GET', '/sup/corpInfo/corpEnterSettings', [])
    t.server.ok('POST', '/sup/corpInfo/apply', {})
    // The list is opened first so that the join page has a page beneath it; the last
    // `navigateBack` needs one to return to.
    await t.open('/pages/viewuser/pages/user/core/index')
    await t.app.nav.navigateTo(SUPPLIER)
    await t.flush()
    const page = t.app.nav.top?.instance as JoinPage
    page.bindPickerChange(0)
    await t.flush()
    await page.applyset()
    await t.flush()
    expect(t.server.sent('/sup/corpInfo/apply')[0].body.jsonArrayBrandSupplierRelation).toBe('[]')
    page.popup = false
    await t.app.nav.navigateTo('/pages/viewuser/pages/user/core/basiccose')
    // Rows are put in the store while another page is on top. Coming back shows the join page
    // again, and `onShow` is where it takes them over.
    t.app.store.setjsonArray = [{ categoryStr: '钢材' }]
    await t.app.nav.navigateBack()
    await t.flush()
    await page.applyset()
    await t.flush()
    expect(
      JSON.parse(String(t.server.sent('/sup/corpInfo/apply')[1].body.jsonArrayBrandSupplierRelation)),
    ).toEqual([{ categoryStr: '钢材' }])
    // Leaving the join page unloads it, and that empties the shared store so the rows cannot turn
    // up in a later application.
    await t.app.nav.navigateBack()
    await t.flush()
    expect(t.top()).toBe('/pages/viewuser/pages/user/core/index')
    expect(t.app.store.setjsonArray).toEqual([])
  })

  it('a failed submission keeps the form; the company block hands on the corpNo', async () => {
    const t = app()
    t.server.ok('GET', '/v3/corpInfo/corpEnterSettings', [setting(1, '2', '1')])
    t.server.on('POST', '/v3/corpInfo/apply', { code: 400, errorMsg: '已提交过该单位的入驻申请' })
    const page = await t.open<JoinPage>(BUYER)
    page.bindPickerChange(0)
    await t.flush()
    page.typed(page.Settingslist[0], '保留')
    await page.applyset()
    await t.flush()
    expect([page.popup, page.Settingslist[0].jsonInfo]).toEqual([false, '保留'])
    expect(t.ui.toasts.map((x) => x.title)).toEqual(['已提交过该单位的入驻申请'])
    // The address carries the application's own number, not the picked company's. A new
    // application has none, hence the empty `corpNo=` despite TC0001 being chosen.
    page.modauthen()
    await t.flush()
    expect(t.app.nav.topUrl()).toBe('/pages/luser/core/basic?corpNo=')
  })
})

describe('the success popup', () => {
  // Columns after the label: the number, the modal's answer, the calls expected, and whether the
  // page is left. Confirming a text that is no telephone number neither dials nor leaves.
  it.each<[string, string, 'confirm' | 'cancel', string[], boolean]>([
    ['a number', '028-8666 0001', 'confirm', ['028-8666 0001'], false],
    ['+ and digits', '+86 13800000001', 'confirm', ['+86 13800000001'], false],
    ['no number', '', 'confirm', [], false],
    ['not a number', 'javascript:alert(1)', 'confirm', [], false],
    ['cancel', '028-86660001', 'cancel', [], true],
  ])('"联系我们" with %s', async (_c, phone, answer, calls, left) => {
    const t = app()
    await t.open('/pages/luser/core/index')
    await t.app.nav.navigateTo(BUYER)
    await t.flush()
    const top = t.app.nav.top?.instance as JoinPage
    // Set directly in place of a submission's reply, so the number can be varied without filling a
    // form. The modal's answer is queued before `makephone` opens it.
    top.phoneNumber = phone
    t.ui.modalAnswers.push(answer)
    await top.makephone()
    await t.flush()
    expect(t.ui.modals.at(-1)).toMatchObject({ title: '提示', content: `确定拨打电话：${phone}` })
    expect(t.device.calls).toEqual(calls)
    expect(t.top()).toBe(left ? '/pages/luser/core/index' : BUYER)
  })

  it('isTelephone', () => {
    expect(['12345', '028-1', '+86 138'].map(isTelephone)).toEqual([true, true, true])
    // A digit is required, which rules out "" and "-". A plus sign is accepted only at the front,
    // so "1+2" fails while "+86 138" passes.
    expect(['', '-', 'tel:1', '1+2'].map(isTelephone)).toEqual([false, false, false, false])
  })
})
