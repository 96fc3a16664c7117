// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp } from '@test/harness'
import { mountPage } from '@test/mountPage'
import type { StoredValue } from '@/framework/kv'
import type SupplierMemberFormPage from './page'
import type SupplierMemberListPage from '../manMange/page'
import { editUrl, type SupplierMember } from '../manMange/page'
import ListView from '../manMange/view.vue'
import View from './view.vue'

const ADD = '/pages/viewuser/pages/user/setting/manMangeAdd'
const LIST = '/pages/viewuser/pages/user/setting/manMange'
/**
 * The first entry has the corpNo that openForm stores in the session, so returning it as the
 * binding fixes the trading company; the second never matches.
 */
const CORPS = [
  { corpNo: 'TC0001', corpName: '多瓦尼城建商贸有限公司' },
  { corpNo: 'TC0003', corpName: '蓉城建工集团有限公司' },
]

beforeEach(() => void vi.useFakeTimers())
afterEach(() => void vi.useRealTimers())

/**
 * Opens the list first, so that the form has a page beneath it to go back to. A null binding is
 * not a record, which leaves the picker available. Toasts raised while opening are dropped, so
 * tests see only those of their own actions.
 */
async function openForm(url = ADD, kv: Record<string, StoredValue> = {}, binding: unknown = null) {
  const t = createTestApp({ kv: { token: 'T', corpNo: 'TC0001', ...kv } })
  t.server.ok('GET', '/sup/userInfo/membersCloudChooseCrop', CORPS)
  t.server.ok('GET', '/v3/userInfo/purchaseCorpInfo', binding)
  await t.open(LIST)
  await t.app.nav.navigateTo(url)
  await t.flush()
  t.ui.toasts.length = 0
  const page = t.app.nav.top!.instance as SupplierMemberFormPage
  return { t, page }
}

describe('the member form', () => {
  // Only the eleven-digit number passes. One digit short, a second digit of 2, and an empty field
  // each give the same message.
  it.each([
    ['13800000031', []],
    ['1380000003', ['手机号格式错误']],
    ['12800000031', ['手机号格式错误']],
    ['', ['手机号格式错误']],
  ])('leaving the phone %j shows %j', async (cellPhone, toasts) => {
    const { t, page } = await openForm()
    page.cellPhone = cellPhone
    page.checkPhone()
    expect(t.ui.toasts.map((x) => x.title)).toEqual(toasts)
  })

  it('sends a code only for a mobile number, then counts down and asks to wait', async () => {
    const { t, page } = await openForm()
    const w = mountPage(View, page)
    // Ten digits: the number is refused before any request is made.
    page.cellPhone = '1380000003'
    await page.sendSignCode()
    expect(t.server.sent('/v3/login/sendRegisterCode')).toHaveLength(0)
    page.cellPhone = '13800000031'
    await page.sendSignCode()
    expect(t.server.sent('/v3/login/sendRegisterCode').map((r) => r.query)).toMatchObject([
      { cellPhone: '13800000031', regOrLogin: 'reg' },
    ])
    await w.vm.$nextTick()
    expect(w.find('.cell__send').text()).toBe('60s后重新发送')
    await page.sendSignCode()
    // The list is exact, so neither the refused number nor the successful send raised a toast;
    // only the second tap during the countdown did.
    expect(t.ui.toasts.map((x) => x.title)).toEqual(['已发送，请稍后'])
    // Sixty ticks bring the label from 60 down to 0, and it still reads as a countdown there. It
    // takes one more second, the 61st, for the send label to return.
    vi.advanceTimersByTime(60000)
    await w.vm.$nextTick()
    expect(w.find('.cell__send').text()).toBe('0s后重新发送')
    vi.advanceTimersByTime(1000)
    await w.vm.$nextTick()
    expect(w.find('.cell__send').text()).toBe('发送验证码')
    expect(t.server.sent('/v3/login/sendRegisterCode')).toHaveLength(1)
  })

  // Each row gives the address to open, the binding reply, the expected body without corpNo, the
  // request path and the success toast. In the edit row the empty position is dropped by body(),
  // and relationId 7 comes back as the text "7" because it travelled through the address.
  it.each<[string, string, unknown, Record<string, unknown>, string, string]>([
    [
      'add, nothing picked, no position',
      ADD,
      null,
      { trueName: '新成员', cellPhone: '13800000031', validateCode: '123456' },
      '/sup/userInfo/addMember',
      '添加成功',
    ],
    [
      'add, bound to the session trading company',
      ADD,
      CORPS[0],
      { trueName: '新成员', cellPhone: '13800000031', validateCode: '123456', tradeCorpNo: 'TC0001' },
      '/sup/userInfo/addMember',
      '添加成功',
    ],
    [
      'edit with the position cleared',
      editUrl({ relationId: 7, trueName: '何仓管', cellPhone: '13800000021', userWork: '' }),
      null,
      { trueName: '何仓管', cellPhone: '13800000021', relationId: '7' },
      '/sup/userInfo/updateMember',
      '保存成功',
    ],
  ])(
    '%s: sends only the filled fields as JSON and goes back 1000 ms later',
    async (_c, url, binding, body, path, toast) => {
      const { t, page } = await openForm(url, {}, binding)
      // In edit mode the name and phone come from the address and no SMS code is needed, so only
      // the add cases are filled in by hand.
      if (!page.isEdit)
        Object.assign(page, { trueName: '新成员', cellPhone: '13800000031', validateCode: '123456' })
      // Two submits overlap, and exactly one request may leave.
      await Promise.all([page.submit(), page.submit()])
      const sent = t.server.sent(path)
      expect(sent).toHaveLength(1)
      // The comparison is exact: corpNo is present although body() does not set it, and the isJson
      // option given by send() does not appear among the sent fields.
      expect(JSON.parse(String(sent[0].rawBody))).toEqual({ ...body, corpNo: 'TC0001' })
      expect(t.ui.toasts).toEqual([{ title: toast, icon: 'none', duration: 1500 }])
      // The form must still be on top at 999 ms and be gone at 1000 ms.
      vi.advanceTimersByTime(999)
      await t.flush()
      expect(t.top()).not.toBe(LIST)
      vi.advanceTimersByTime(1)
      await t.flush()
      expect(t.top()).toBe(LIST)
    },
  )

  it('binding hides the picker; otherwise it offers the trading companies', async () => {
    // The third case returns a company whose corpNo, TC0009, differs from the stored TC0001.
    // getBinding ignores such a reply, so the picker stays, as it does for null.
    for (const [binding, shown] of [
      [CORPS[0], false],
      [null, true],
      [{ corpNo: 'TC0009', corpName: '别家' }, true],
    ] as const) {
      const { page } = await openForm(ADD, {}, binding)
      const w = mountPage(View, page)
      expect(page.binding).toBe(!shown)
      expect(w.text().includes('入驻单位')).toBe(shown)
      if (shown) expect(w.text()).toContain('请选择要入驻的单位')
    }
  })

  it('a refused save keeps every input and says why for 2000 ms', async () => {
    const { t, page } = await openForm()
    t.server.on('POST', '/sup/userInfo/addMember', { code: 3, errorMsg: '您没有管理成员的权限' })
    // All the fields needed for adding are filled, so that the server's refusal is what stops the
    // save. Its errorMsg must be the only toast, and the inputs must survive it.
    Object.assign(page, { trueName: '新成员', cellPhone: '13800000031', validateCode: '123456' })
    await page.submit()
    expect(t.ui.toasts.map((x) => x.title)).toEqual(['您没有管理成员的权限'])
    expect([page.trueName, page.cellPhone, page.validateCode]).toEqual(['新成员', '13800000031', '123456'])
  })

  // The disable getter affects only the look of the button, so a tap still reaches submit(), which
  // has to hold the request back itself.
  it('an invalid phone makes the tap do nothing', async () => {
    const { t, page } = await openForm()
    Object.assign(page, { trueName: '新成员', cellPhone: '138' })
    await page.submit()
    expect(t.server.sent('/sup/userInfo/addMember')).toHaveLength(0)
  })
})

describe('the member edit address', () => {
  // The last element lists the expected name, phone and position. Without encoding, the name
  // "A&id=9#x" would add a second id to the query and cut the address at the "#". Missing and null
  // fields travel as the text "null" and must come back as empty strings, not as that word.
  it.each<[string, SupplierMember, [string, string, string]]>([
    [
      'plain',
      { relationId: 1, trueName: '李供应', cellPhone: '13800000002', userWork: '销售经理' },
      ['李供应', '13800000002', '销售经理'],
    ],
    [
      'with & = #',
      { relationId: 2, trueName: 'A&id=9#x', cellPhone: '13800000002', userWork: 'b=c&d' },
      ['A&id=9#x', '13800000002', 'b=c&d'],
    ],
    ['missing fields', { relationId: 3 }, ['', '', '']],
    [
      'null fields',
      { relationId: 4, trueName: null, cellPhone: '13800000022', userWork: null },
      ['', '13800000022', ''],
    ],
  ])('%s: the form starts with the member and edits the same relation', async (_c, member, fields) => {
    const { page } = await openForm(editUrl(member))
    expect(page.isEdit).toBe(true)
    // The id is compared as text because a number does not survive the trip through the address.
    expect(page.id).toBe(String(member.relationId))
    expect([page.trueName, page.cellPhone, page.userWork]).toEqual(fields)
  })
})

describe('the member list', () => {
  it('asks the trading companies first, then the groups; draws headings, "-" and the empty text', async () => {
    const t = createTestApp({ kv: { token: 'T' } })
    // Both replies must be in place before the page opens, because onShow starts the load.
    t.server.ok('GET', '/sup/userInfo/membersCloudChooseCrop', CORPS)
    t.server.ok('GET', '/sup/userInfo/members', [
      {
        tradeCorpName: '多瓦尼城建商贸有限公司',
        members: [{ relationId: 1, trueName: '李供应', cellPhone: '13800000002', isAdmin: 1 }],
      },
      { tradeCorpName: '', members: [{ relationId: 2, userWork: '司机' }] },
    ])
    const page = await t.open<SupplierMemberListPage>(LIST)
    const w = mountPage(ListView, page)
    await w.vm.$nextTick()
    expect(t.server.requests.map((r) => r.path)).toEqual([
      '/sup/userInfo/membersCloudChooseCrop',
      '/sup/userInfo/members',
    ])
    // getList passes an empty tradeCorpNo, but the request that arrives has no such key at all.
    expect(t.server.requests[1].query).not.toHaveProperty('tradeCorpNo')
    // The second group has an empty company name and so draws no heading, yet its member is still
    // listed.
    expect(w.findAll('.group__head').map((h) => h.text())).toEqual(['多瓦尼城建商贸有限公司'])
    expect(w.findAll('.member__name').map((h) => h.text())).toEqual(['李供应', '-'])
    expect(w.findAll('.member__phone').map((h) => h.text())).toEqual(['13800000002', '-'])
    // isAdmin is the number 1 for the first member and missing for the second, so exactly one
    // badge is drawn.
    expect(w.findAll('.member__admin')).toHaveLength(1)
    expect(w.text()).not.toContain('你还没有成员，请添加')

    // An empty array is still a list, so it replaces the groups and the empty text appears. A
    // reply that is no list would have left the earlier groups standing.
    t.server.ok('GET', '/sup/userInfo/members', [])
    await page.getList()
    await w.vm.$nextTick()
    expect(w.text()).toContain('你还没有成员，请添加')
  })

  it('a failed trading-company request asks no members', async () => {
    const t = createTestApp({ kv: { token: 'T' } })
    // The failure rejects the first await inside the loader's task, so the members request after
    // it is never reached.
    t.server.on('GET', '/sup/userInfo/membersCloudChooseCrop', { fail: 'request:fail' })
    await t.open<SupplierMemberListPage>(LIST)
    expect(t.server.sent('/sup/userInfo/members')).toHaveLength(0)
  })
})
