// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage } from '@test/mountPage'
import { createTestApp } from '@test/harness'
import type { Reply } from '@test/fakePlatform'
import type MemberFormPage from './page'
import View from './view.vue'

const LIST = '/pages/user/setting/manMange'
const FORM = '/pages/user/setting/manMangeAdd'

// The code countdown and the return after saving both run on timers, so the tests move the clock
// by hand.
beforeEach(() => void vi.useFakeTimers())
afterEach(() => void vi.useRealTimers())

/**
 * Linked to P2 alone, which is the second of the two projects offered, so a picker that marked the
 * wrong row would be noticed.
 */
const detail = {
  trueName: '吴成员',
  cellPhone: '13800000008',
  userWork: '材料员',
  isAdmin: false,
  projects: [{ projectName: '锦江绿道', projectCode: 'P2', isStorage: '0' }],
}
const allProjects = [
  { projectName: '天府大道', projectCode: 'P1', isStorage: '1' },
  { projectName: '锦江绿道', projectCode: 'P2', isStorage: '0' },
]

/**
 * Opens the list before the form, so that leaving the form has a page to land on. The query
 * decides the mode: with an id the form edits, without one it adds. Passing another member reply
 * makes the detail load fail.
 */
async function openForm(query = '', member: Reply = { code: 0, result: detail }) {
  const t = createTestApp({ kv: { token: 'T', userKind: '1' } })
  t.server.on('GET', '/v3/userInfo/member', member)
  t.server.ok('GET', '/v3/projectInfo/allProjects2', allProjects)
  // Needed by the list page underneath, which loads its members whenever it is shown.
  t.server.ok('GET', '/v3/userInfo/members', [])
  await t.open(LIST)
  await t.app.nav.navigateTo(FORM + query)
  await t.flush()
  // Read from the top of the stack, because the form was reached by navigation and not opened
  // directly.
  const page = t.app.nav.top!.instance as MemberFormPage
  return { t, page }
}

const mountForm = (page: MemberFormPage) => mountPage(View, page)

describe('adding a member', () => {
  it('is titled "新增成员", loads the projects at once and sends the body without empty fields', async () => {
    const { t, page } = await openForm()
    const w = mountForm(page)
    await t.flush()
    expect(page.navigationTitle).toBe('新增成员')
    expect(t.server.sent('/v3/projectInfo/allProjects2')).toHaveLength(1)
    // Fills the fields as typing would; job title and projects stay empty on purpose.
    Object.assign(page, { trueName: '赵新员', cellPhone: '13900000009', validateCode: '123456' })
    await page.submit()
    // Exact equality, so an empty job title or project list sent along would fail here. The
    // company number is not among the fields set above; it joins the body on the way out.
    expect(t.server.sent('/v3/userInfo/addMember')[0].body).toEqual({
      trueName: '赵新员',
      cellPhone: '13900000009',
      validateCode: '123456',
      corpNo: 'TC0001',
    })
    expect(t.ui.toasts.at(-1)).toMatchObject({ title: '添加成功', icon: 'none' })
    // The form closes by itself only after a delay that leaves time to read the toast.
    vi.advanceTimersByTime(1000)
    await t.flush()
    expect(t.top()).toBe(LIST)
    w.unmount()
  })

  it('sends the chosen projects with their library state, and the position when given', async () => {
    const { t, page } = await openForm()
    Object.assign(page, { trueName: '赵新员', cellPhone: '13900000009', userWork: '预算员' })
    // Stands in for confirming the picker: the page receives the chosen rows in the picker's own
    // shape.
    page.onPickerSubmit([
      { label: '天府大道', value: 'P1', isStorage: '1', isSelect: true },
      { label: '锦江绿道', value: 'P2', isStorage: '0', isSelect: true },
    ])
    expect(page.projectText).toBe('已选择2个项目')
    await page.submit()
    // Each project is cut down to its code and library state; label and selection mark belong to
    // the picker and must not be sent. No code was entered, so validateCode is absent too.
    expect(t.server.sent('/v3/userInfo/addMember')[0].body).toEqual({
      trueName: '赵新员',
      cellPhone: '13900000009',
      userWork: '预算员',
      projects: [
        { projectCode: 'P1', isStorage: '1' },
        { projectCode: 'P2', isStorage: '0' },
      ],
      corpNo: 'TC0001',
    })
  })

  // One number is a digit short, one begins with 12, one has a letter in the eleventh place, and
  // one is empty.
  it.each(['1390000000', '12900000009', '1390000000a', ''])(
    'phone %j: send and submit do nothing, leaving the field toasts',
    async (phone) => {
      const { t, page } = await openForm()
      Object.assign(page, { trueName: '赵新员', cellPhone: phone, validateCode: '123456' })
      await page.sendSignCode()
      await page.submit()
      // The field's own check is the only one of the three calls that speaks, which is why exactly
      // one toast is expected below.
      page.checkPhone()
      expect(t.server.sent('/v3/login/sendRegisterCode')).toHaveLength(0)
      expect(t.server.sent('/v3/userInfo/addMember')).toHaveLength(0)
      expect(t.ui.toasts.map((x) => x.title)).toEqual(['手机号格式错误'])
    },
  )

  it('the code is sent once per countdown; the control counts down and returns after 61 s', async () => {
    const { t, page } = await openForm()
    const w = mountForm(page)
    // A function, because the text has to be read again after every move of the clock.
    const control = () => w.find('.cell__send').text()
    page.cellPhone = '13900000009'
    await page.sendSignCode()
    expect(t.server.sent('/v3/login/sendRegisterCode')[0].query).toMatchObject({
      cellPhone: '13900000009',
      regOrLogin: 'reg',
    })
    await w.vm.$nextTick()
    expect(control()).toBe('60s后重新发送')
    // A tap during the countdown only brings a notice; the request count below stays at 1.
    await page.sendSignCode()
    expect(t.ui.toasts.at(-1)?.title).toBe('已发送，请稍后')
    expect(t.server.sent('/v3/login/sendRegisterCode')).toHaveLength(1)
    // Sixty ticks take the display from 60 to 0, and 0 is still shown for a full second. The
    // control returns on the tick after it, at 61 s.
    vi.advanceTimersByTime(60_000)
    await w.vm.$nextTick()
    expect(control()).toBe('0s后重新发送')
    vi.advanceTimersByTime(1000)
    await w.vm.$nextTick()
    expect(control()).toBe('发送验证码')
    w.unmount()
  })

  it('a refused send toasts the reason and leaves the control at "发送验证码"', async () => {
    const { t, page } = await openForm()
    t.server.on('GET', '/v3/login/sendRegisterCode', { code: 400, errorMsg: '该手机号已注册' })
    page.cellPhone = '13800000001'
    await page.sendSignCode()
    // The false flag goes with the message: no countdown was started, so the user can correct the
    // number and try again at once.
    expect([t.ui.toasts.at(-1)?.title, page.code]).toEqual(['该手机号已注册', false])
  })

  // The dimming is a hint and not a lock. The tap sends a request although the code is missing,
  // and leaves it to the server to judge.
  it('the button looks enabled only with name, phone and code; a tap goes out either way', async () => {
    const { t, page } = await openForm()
    const w = mountForm(page)
    Object.assign(page, { trueName: '赵新员', cellPhone: '13900000009' })
    await w.vm.$nextTick()
    expect(w.find('.submit').classes()).toContain('is-dim')
    expect(w.find('.submit').text()).toBe('确定添加')
    await w.find('.submit').trigger('click')
    // An empty code is left out of the body altogether, not sent as an empty text.
    expect(t.server.sent('/v3/userInfo/addMember')[0].body).not.toHaveProperty('validateCode')
    page.validateCode = '123456'
    await w.vm.$nextTick()
    expect(w.find('.submit').classes()).not.toContain('is-dim')
    w.unmount()
  })

  // The second value is how long the toast stays, 1500 ms for a refusal and 2000 ms for a lost
  // connection, which also shows which of the two paths produced it.
  it.each<[Reply, number]>([
    // The client's own toast is the one message of a refusal.
    [{ code: 400, errorMsg: '验证码错误' }, 1500],
    [{ fail: 'offline' }, 2000],
  ])(
    'a failure shows one message and keeps the form; a double tap sends once (%j)',
    async (reply, duration) => {
      const { t, page } = await openForm()
      t.server.on('POST', '/v3/userInfo/addMember', reply)
      Object.assign(page, { trueName: '赵新员', cellPhone: '13900000009', validateCode: '111111' })
      // Both calls are made before any answer is in, so the second must be stopped by the first
      // one still running.
      await Promise.all([page.submit(), page.submit()])
      expect(t.server.sent('/v3/userInfo/addMember')).toHaveLength(1)
      const text = 'fail' in reply ? '网络错误，请稍后重试' : '验证码错误'
      // Compares the complete list of toasts, so a second message from the form on top of the
      // client's would fail.
      expect(t.ui.toasts).toEqual([{ title: text, duration, icon: 'none' }])
      // What was typed must survive the failure, and the form must stay open, so that the user can
      // simply send again.
      expect([page.trueName, page.validateCode, t.top()]).toEqual(['赵新员', '111111', FORM])
    },
  )

  it('a success that arrives after the user went back leaves the list open', async () => {
    const { t, page } = await openForm()
    let answer: (r: Reply) => void = () => undefined
    // Keeps the resolver so that the answer can be given after the form has been left.
    t.server.on('POST', '/v3/userInfo/addMember', () => new Promise<Reply>((r) => (answer = r)))
    Object.assign(page, { trueName: '赵新员', cellPhone: '13900000009', validateCode: '111111' })
    const sent = page.submit()
    // Lets the request reach the server first; until then answer is still the empty function and
    // calling it would do nothing.
    await t.flush()
    await t.app.nav.navigateBack()
    answer({ code: 0, result: null })
    await sent
    // Longer than the 1000 ms after which a successful add has returned to the list, so a return
    // still pending would have fired by now.
    vi.advanceTimersByTime(2000)
    await t.flush()
    // Had the late success gone back once more, it would have acted on the list the user is
    // already looking at.
    expect(t.routes()).toEqual([LIST])
    expect(t.ui.toasts).toEqual([])
  })
})

describe('editing a member', () => {
  it('loads the member, marks the linked projects in the picker and saves without code', async () => {
    const { t, page } = await openForm('?id=8')
    const w = mountForm(page)
    await t.flush()
    expect(page.navigationTitle).toBe('编辑成员')
    // The id from the route is sent under the name userId, as text.
    expect(t.server.sent('/v3/userInfo/member')[0].query.userId).toBe('8')
    // Read-only input appears in edit mode.
    expect(w.find('.cell__input[readonly]').exists()).toBe(true)
    expect(w.findAll('.cell__input').length).toBe(3)
    expect(w.find('.cell__value').text()).toBe('已选择1个项目')
    // the picker loads once the member is in, with the member's projects marked
    expect(t.server.sent('/v3/projectInfo/allProjects2')).toHaveLength(1)
    // Opens the picker, whose rows were loaded beforehand.
    await w.find('.cell[role="button"]').trigger('click')
    await t.flush()
    // Reads label and tick from the page at the time of the call, so it reflects the current state
    // of the picker.
    const rows = () =>
      w
        .findAll('.picker__row')
        .map((r) => [r.find('.picker__label').text(), r.find('.mark').classes('is-on')])
    expect(rows()).toEqual([
      ['天府大道', false],
      ['锦江绿道', true],
    ])
    // Ticks the first project in addition to the one already linked, so confirming gives two.
    await w.findAll('.mark')[0].trigger('click')
    await w.find('.picker__ok').trigger('click')
    expect(page.projectText).toBe('已选择2个项目')
    // A confirmed choice replaces the earlier one instead of adding to it: only P2 is left, and
    // the body below holds that one project.
    page.onPickerSubmit(page.projects.filter((p) => p.value === 'P2'))
    // Set on purpose to show that editing ignores it: the exact body below has no validateCode.
    page.validateCode = '999999'
    await page.submit()
    // The member is identified by userId in the body, and the request is a PUT to another path
    // than the one for adding.
    expect(t.server.sent('/v3/userInfo/updateMember', 'PUT')[0].body).toEqual({
      trueName: '吴成员',
      cellPhone: '13800000008',
      userWork: '材料员',
      projects: [{ projectCode: 'P2', isStorage: '0' }],
      userId: '8',
      corpNo: 'TC0001',
    })
    expect(t.ui.toasts.at(-1)?.title).toBe('保存成功')
    w.unmount()
  })

  it('unticking every project leaves projects out of the body', async () => {
    const { t, page } = await openForm('?id=8')
    // An empty choice is treated like no choice: the key is missing from the body, not sent as an
    // empty list.
    page.onPickerSubmit([])
    await page.submit()
    expect(t.server.sent('/v3/userInfo/updateMember')[0].body).not.toHaveProperty('projects')
    // Puts one project back, so that the reset has something to clear.
    page.onPickerSubmit([{ label: '天府大道', value: 'P1', isStorage: '1', isSelect: true }])
    page.onPickerReset()
    expect(page.projects).toEqual([])
  })

  it('a failed load leaves the form empty and submit refuses the empty phone silently', async () => {
    const { t, page } = await openForm('?id=8', { code: 7, errorMsg: '服务繁忙' })
    // Edit mode follows from the id in the route and not from the loaded data, so a failed load
    // cannot turn the form into one that adds a member.
    expect([page.trueName, page.cellPhone, page.isEdit]).toEqual(['', '', true])
    await page.submit()
    // The phone number stayed empty, which stops the submit and keeps blank values from being
    // saved over the member.
    expect(t.server.sent('/v3/userInfo/updateMember')).toHaveLength(0)
  })
})
