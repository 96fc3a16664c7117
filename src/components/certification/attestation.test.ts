/*
 * Drives the certification form through a test app with scripted server replies, on the buyer
 * route and the supplier route. Most cases seed the stored user, open the page, call its methods
 * as the widgets and buttons would, then compare toasts, recorded requests, stored keys and
 * routes. Licence uploads pass through one helper that settles each check before the next step,
 * while the cases on overlapping work hold replies back and release them by hand. The submission
 * cases compare whole request bodies, for first registration and for edit mode.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp } from '@test/harness'
import type { Reply } from '@test/fakePlatform'
import { buildUrl } from '@/framework/url'
import type { attachmentItem } from '@/components/attachment/types'
import { CERT_SIDES, NAME_MISMATCH, type CertPage } from './attestation'

const BUYER = '/pages/luser/authention/attestation'
const SUPPLIER = '/pages/viewuser/pages/login/attestation'
const NAME = '天府新材料科技有限公司'
const CODE = '91510100MA64D0004A'
const USER = { cellPhone: '13800000004', trueName: '赵新人' }

const item = (n: number): attachmentItem => ({
  name: `执照${n}.png`,
  size: '12.00KB',
  Imgurl: `https://f.test/${n}.png`,
  unloadTime: '2024:05:01 10:00:00',
})
/**
 * Has to stay in step with `item`: `fileRow(n)` is what `fileOf(item(n))` gives, so assertions can
 * compare uploaded widget rows with the form's records.
 */
const fileRow = (n: number) => ({
  fileName: `执照${n}.png`,
  fileSize: '12.00KB',
  fileUrl: `https://f.test/${n}.png`,
  updateTime: '2024:05:01 10:00:00',
})

/**
 * The result is JSON text, while `getocr` reads an object, so these replies also cover the
 * decoding on the way to the page. Without `words` the name entry is absent and the check ends
 * with no verdict.
 */
const ocr = (words?: string): Reply => ({
  code: 0,
  result: JSON.stringify({ words_result: words === undefined ? {} : { 单位名称: { words } } }),
})

async function openForm(
  route: string,
  query: Record<string, string> = { parentId: NAME, creditCode: CODE, address: '成都' },
) {
  // The user must be stored before the page opens, because the constructor copies its `cellPhone`
  // into the form.
  const t = createTestApp({ kv: { token: 'T', userInfo: USER } })
  const page = await t.open<CertPage>(buildUrl(route, query))
  return { t, page }
}

/** One licence upload: the popup reports the address, the list its rows. */
async function upload(t: Awaited<ReturnType<typeof openForm>>['t'], page: CertPage, n: number, reply: Reply) {
  t.server.on('GET', '/dict/ocr', reply, 1)
  page.fileUrl(`https://f.test/${n}.png`)
  // `onchange` replaces the form's whole list, so the rows already there are rebuilt and the new
  // one appended: with two rows present, upload 4 hands over items 1, 2 and 4.
  page.onchange([...page.params.codeFilePath.map((_, i) => item(i + 1)), item(n)])
  await t.flush()
}

describe('the licence-name check', () => {
  // Columns: the title, one reply per upload, the final `allow`, and the toasts. `fileUrl` sets
  // `allow` back to true before each check, so a check that fails, is refused or finds no name
  // leaves it true.
  it.each<[string, Reply[], boolean, string[]]>([
    ['a mismatch', [ocr('别的公司')], false, [NAME_MISMATCH]],
    ['a mismatch, then a match', [ocr('别的公司'), ocr(NAME)], true, [NAME_MISMATCH]],
    ['a match, then a mismatch', [ocr(NAME), ocr('别的公司')], false, [NAME_MISMATCH]],
    ['a failed check', [{ fail: 'offline' }], true, []],
    ['a refused check', [{ code: 500, errorMsg: '识别失败' }], true, ['识别失败']],
    ['a reply without the name', [ocr()], true, []],
    ['a number equal to its text', [ocr('123')], true, []],
  ])('%s', async (what, replies, allow, toasts) => {
    // The row's title picks the enterprise name: the one containing "number" gets "123" to match
    // its reply, so rewording titles can change what a row tests.
    const { t, page } = await openForm(BUYER, { parentId: what.includes('number') ? '123' : NAME })
    for (const [i, reply] of replies.entries()) await upload(t, page, i + 1, reply)
    expect(page.allow).toBe(allow)
    expect(t.ui.toasts.map((x) => x.title)).toEqual(toasts)
    // `getocr` passes just `fileType` and `fileUrl`; `corpNo` is added beneath the page, by the
    // request layer.
    expect(t.server.sent('/dict/ocr').map((r) => r.query)).toEqual(
      replies.map((_, i) => ({ fileType: '1', fileUrl: `https://f.test/${i + 1}.png`, corpNo: 'TC0001' })),
    )
    // A file stays in the list whatever its verdict; a mismatch blocks the submission, not the
    // upload.
    expect(page.params.codeFilePath).toEqual(replies.map((_, i) => fileRow(i + 1)))
  })

  it('removing the mismatching file keeps the mismatch until a matching licence comes', async () => {
    const { t, page } = await openForm(BUYER)
    // Without a name the rules would stop at the name message and never reach the mismatch.
    page.params.name = '赵新人'
    await upload(t, page, 1, ocr('别的公司'))
    await upload(t, page, 2, ocr(NAME))
    await upload(t, page, 3, ocr('别的公司'))
    // The index is zero-based, so this removes the third file. `detindex` changes the list alone
    // and leaves `allow` false from that file's check.
    page.detindex(2)
    await page.Oncomplete()
    expect(t.ui.toasts.at(-1)?.title).toBe(NAME_MISMATCH)
    expect(t.server.sent('/v3/login/registerCorp')).toHaveLength(0)
    await upload(t, page, 4, ocr(NAME))
    await page.Oncomplete()
    expect(t.server.sent('/v3/login/registerCorp')).toHaveLength(1)
    // Files 1, 2 and 4 remain, sent as JSON text.
    expect(JSON.parse(t.server.sent('/v3/login/registerCorp')[0].body.codeFilePath as string)).toHaveLength(3)
  })

  it('"申请认证" waits for a check under way, so a late mismatch is not missed; a late earlier reply is dropped', async () => {
    const { t, page } = await openForm(BUYER)
    page.params.name = '赵新人'
    // Resolvers in request order: `held[0]` answers the first upload, `held[1]` the latest.
    const held: ((r: Reply) => void)[] = []
    t.server.on('GET', '/dict/ocr', () => new Promise<Reply>((done) => held.push(done)), 2)
    page.fileUrl('https://f.test/1.png')
    page.fileUrl('https://f.test/2.png')
    page.onchange([item(1), item(2)])
    const sent = page.Oncomplete()
    // The second tap returns at once because the first has set `waiting`; it adds neither a
    // request nor a toast.
    void page.Oncomplete()
    await t.flush()
    // The latest upload is answered first, with a mismatch. The first upload's match arrives
    // afterwards and would turn `allow` back to true if its reply were still applied.
    held[1](ocr('别的公司'))
    await t.flush()
    held[0](ocr(NAME))
    await sent
    await t.flush()
    expect(page.allow).toBe(false)
    expect(t.server.sent('/v3/login/registerCorp')).toHaveLength(0)
    // One toast comes from the check itself, the other from the rules once the waiting submission
    // resumes.
    expect(t.ui.toasts.map((x) => x.title)).toEqual([NAME_MISMATCH, NAME_MISMATCH])
  })
})

describe('"申请认证"', () => {
  // Each row leaves later rules unmet too where it can, so the expected message shows which rule
  // comes first. A null message means the form is sent: a name of two blanks is not the empty
  // string and passes.
  it.each<[string, { files: number; name: string; allow: boolean }, string | null]>([
    ['nothing', { files: 0, name: '', allow: false }, '请上传营业执照'],
    ['a licence only', { files: 1, name: '', allow: false }, '请输入真实姓名'],
    ['a mismatching licence', { files: 1, name: '赵新人', allow: false }, NAME_MISMATCH],
    ['a name of blanks', { files: 1, name: '  ', allow: true }, null],
  ])('checks in order: %s', async (_what, state, message) => {
    const { t, page } = await openForm(BUYER)
    // Rows are set directly, so no licence check runs and `allow` is whatever the row states.
    page.params.codeFilePath = Array.from({ length: state.files }, (_, i) => fileRow(i + 1))
    page.params.name = state.name
    page.allow = state.allow
    await page.Oncomplete()
    if (message) expect(t.ui.toasts).toEqual([{ title: message, icon: 'none', duration: 1500 }])
    expect(t.server.sent('/v3/login/registerCorp')).toHaveLength(message ? 0 : 1)
  })

  // The list fields are JSON text, as the page parses them on load. Type 130302 is absent from the
  // dictionary served below, so seeing it in the body proves it came from the record.
  const record = {
    id: 9001,
    companyName: '锦江市政工程有限公司',
    companyCode: '91510100MA63C0003Z',
    address: null,
    enterpriseIndustry: '01,02',
    enterpriseIndustryStr: '建材,机电',
    enterpriseArea: '成都',
    enterpriseAreaCode: '510100',
    phone: '13800000007',
    name: '周已驳回',
    signWork: '采购员',
    brandNames: '攀钢',
    inviteCode: '12',
    codeFilePath: JSON.stringify([fileRow(1)]),
    managerFileUrl: '',
    enterpriseType: '130302',
    enterpriseTypeStr: '代理商',
    jsonArrayBrandSupplierRelation: JSON.stringify([{ categoryStr: '钢材', areaStr: '全国', checked: true }]),
  }

  it.each([
    ['buyer', 'first', BUYER, false],
    ['buyer', 'edit', BUYER, true],
    ['supplier', 'first', SUPPLIER, false],
    ['supplier', 'edit', SUPPLIER, true],
  ] as const)('the %s form sends its %s body', async (side, _mode, route, edit) => {
    const query: Record<string, string> = edit
      ? { busittil: 'true' }
      : { parentId: NAME, creditCode: CODE, address: 'null' }
    const t = createTestApp({ kv: { token: 'T', userInfo: USER } })
    t.server.ok('GET', '/v3/userInfo/refreshInfo', { authStatus: '3', userInfo: USER, corpInfo: record })
    t.server.ok('GET', '/dict/dicts', [{ dictNo: '130301', caption: '生产厂家' }])
    const page = await t.open<CertPage>(buildUrl(route, query))
    if (!edit) {
      // `onchange` without `fileUrl` starts no check, so `allow` keeps its initial true.
      page.onchange([item(1)])
      page.onchanges([item(2), item(3)])
      page.params.name = '赵新人'
      page.params.signWork = '经理'
      // Has an effect on the supplier form alone: the buyer never loads the dictionary, so its
      // `range` is empty and the pick is ignored.
      page.bindPickerChange(0)
      if (side === 'supplier') page.params.inviteCode = '0815'
    }
    await page.Oncomplete()
    const paths = CERT_SIDES[side]
    const sent = t.server.sent(edit ? paths.reRegister : paths.register)
    expect(sent).toHaveLength(1)
    const supplierPart =
      side === 'supplier'
        ? edit
          ? {
              enterpriseType: '130302',
              enterpriseTypeStr: '代理商',
              jsonArrayBrandSupplierRelation: record.jsonArrayBrandSupplierRelation,
            }
          : { enterpriseType: '130301', enterpriseTypeStr: '生产厂家', jsonArrayBrandSupplierRelation: '' }
        : {}
    // The buyer's edit load copies the industry and area fields too, but `body()` blanks them for
    // that side.
    const keepsIndustry = side === 'supplier' && edit
    const expected = edit
      ? {
          companyName: record.companyName,
          companyCode: record.companyCode,
          address: '',
          enterpriseIndustry: keepsIndustry ? '01,02' : '',
          enterpriseAreaCode: keepsIndustry ? '510100' : '',
          enterpriseIndustryStr: keepsIndustry ? '建材,机电' : '',
          codeFilePath: JSON.stringify([fileRow(1)]),
          phone: '13800000007',
          name: '周已驳回',
          brandNames: '攀钢',
          signWork: '采购员',
          managerFileUrl: '',
          inviteCode: '12',
          enterpriseArea: keepsIndustry ? '成都' : '',
          ...supplierPart,
          id: '9001',
          corpNo: 'TC0001',
        }
      : {
          companyName: NAME,
          companyCode: CODE,
          address: '',
          enterpriseIndustry: '',
          enterpriseAreaCode: '',
          enterpriseIndustryStr: '',
          codeFilePath: JSON.stringify([fileRow(1)]),
          phone: USER.cellPhone,
          name: '赵新人',
          brandNames: '',
          signWork: '经理',
          managerFileUrl: JSON.stringify([
            { ...fileRow(2), fileName: '执照2.png' },
            { ...fileRow(3), fileName: '执照3.png' },
          ]),
          inviteCode: side === 'supplier' ? '0815' : '',
          enterpriseArea: '',
          ...supplierPart,
          corpNo: 'TC0001',
        }
    expect(sent[0].body).toEqual(expected)
    // `toEqual` ignores key order, so the keys are compared as lists as well. This is why
    // `supplierPart` is spread before `id` in the expected body.
    expect(Object.keys(sent[0].body)).toEqual(Object.keys(expected))
    // The record is requested with the signed-in user's number, not the record's own 13800000007,
    // and just once per opening.
    expect(t.server.sent('/v3/userInfo/refreshInfo').map((r) => r.query.phone)).toEqual(
      edit ? [USER.cellPhone] : [],
    )
    // identity keys only after a first success
    const stored = t.stored()
    if (edit) expect(stored).not.toHaveProperty('corpCode')
    else expect([stored.corpCode, stored.HcorpNo, stored.userKind]).toEqual([CODE, CODE, paths.userKind])
    expect(page.successShow).toBe(true)
  })

  it('a failed submission stores nothing, keeps the form and opens no popup; a second tap while out sends once', async () => {
    const { t, page } = await openForm(SUPPLIER)
    let release: (r: Reply) => void = () => undefined
    t.server.on('POST', '/sup/login/registerCorp', () => new Promise<Reply>((done) => (release = done)), 1)
    page.onchange([item(1)])
    page.params.name = '郑新供应'
    t.app.store.jsonArray = [{ categoryStr: '钢材' }]
    page.onShow()
    const first = page.Oncomplete()
    await page.Oncomplete()
    // The shared rows are cleared as the request goes out, before any reply.
    expect(t.app.store.jsonArray).toEqual([])
    release({ code: 500, errorMsg: '服务繁忙' })
    await first
    expect(t.server.sent('/sup/login/registerCorp')).toHaveLength(1)
    expect([page.successShow, t.stored().userKind, page.params.codeFilePath.length]).toEqual([
      false,
      undefined,
      1,
    ])
    // The form holds its own rows, so clearing the shared ones loses nothing and the retry below
    // can send them again.
    expect(page.params.jsonArrayBrandSupplierRelation).toEqual([{ categoryStr: '钢材' }])
    await page.Oncomplete()
    expect(
      JSON.parse(t.server.sent('/sup/login/registerCorp')[1].body.jsonArrayBrandSupplierRelation as string),
    ).toEqual([{ categoryStr: '钢材' }])
  })
})

describe('the supplier form and its scope rows', () => {
  it.each([
    ['an empty list', [], []],
    ['a list with a row', [{ categoryStr: '水泥' }], [{ categoryStr: '水泥' }]],
  ])('takes the handed-back rows only when there are some: %s', async (_what, handed, rows) => {
    const { t, page } = await openForm(SUPPLIER)
    t.app.store.jsonArray = handed
    page.onShow()
    expect(page.params.jsonArrayBrandSupplierRelation).toEqual(rows)
  })

  it('edit mode loads the record once with the stored number; later shows take only the handed-back rows', async () => {
    const t = createTestApp({ kv: { token: 'T', userInfo: USER } })
    t.server.ok('GET', '/v3/userInfo/refreshInfo', {
      corpInfo: {
        id: 1,
        companyName: NAME,
        name: '原名',
        signWork: '原职务',
        jsonArrayBrandSupplierRelation: '',
      },
    })
    const page = await t.open<CertPage>(buildUrl(SUPPLIER, { busittil: 'true' }))
    // These edits come after the load. A second load on return would put 原职务 back, which the final
    // assertion would catch.
    page.params.phone = '13999999999'
    page.params.signWork = '新职务'
    page.gosetup()
    await t.flush()
    expect(t.navigations.at(-1)).toBe(
      `navigateTo ${buildUrl('/pages/viewuser/pages/login/setcategory', { jsonArray: '[]' })}`,
    )
    // Plays the scope page saving its rows; going back then shows the form again, and its `onShow`
    // picks them up.
    t.app.store.jsonArray = [{ categoryStr: '钢材' }]
    await t.app.nav.navigateBack()
    await t.flush()
    expect(t.server.sent('/v3/userInfo/refreshInfo').map((r) => r.query.phone)).toEqual([USER.cellPhone])
    expect([page.params.signWork, page.params.jsonArrayBrandSupplierRelation]).toEqual([
      '新职务',
      [{ categoryStr: '钢材' }],
    ])
  })

  it('a dictionary without entries leaves the category empty', async () => {
    const t = createTestApp({ kv: { token: 'T', userInfo: USER } })
    t.server.on('GET', '/dict/dicts', { code: 500, errorMsg: '字典不可用' })
    // With the dictionary refused, `range` stays empty, so index 0 finds no entry and the picker
    // changes nothing.
    const page = await t.open<CertPage>(SUPPLIER)
    page.bindPickerChange(0)
    expect([page.range, page.params.enterpriseType, page.params.enterpriseTypeStr]).toEqual([[], '', ''])
  })
})

describe('the popups', () => {
  it.each([
    ['buyer', BUYER, '/pages/work/index'],
    ['supplier', SUPPLIER, '/pages/viewuser/pages/business/index'],
  ])(
    'the %s popups: "确定" dials the service line and stays; every other way leads to the hub',
    async (_s, route, hub) => {
      const { t, page } = await openForm(route)
      page.successShow = true
      page.makephone()
      expect([page.successShow, page.callShow]).toEqual([false, true])
      page.callmaeklive()
      // The route on top is unchanged, so dialling has not left the form.
      expect([t.device.calls, t.top()]).toEqual([[t.app.config.serviceTel], route])
      page.closepup()
      await t.flush()
      // A single route remains because `closepup` relaunches the hub instead of pushing it over
      // the form.
      expect(t.routes()).toEqual([hub])
    },
  )
})
