/*
 * Runs the project list, the own-project form and the stored-list add page inside a test app with
 * a fake server and a fake clock. The list has two tabs, and each tab has its own load endpoint,
 * delete endpoint and page for adding. Most cases open another page first, so that going back has
 * somewhere to land, then act on the page instance and read the requests, toasts and routes that
 * result. Delayed returns are checked by advancing the clock, and double taps by starting two
 * submissions together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp } from '@test/harness'
import type { Reply } from '@test/fakePlatform'
import type ProjectManagePage from './page'
import type ProjectFormPage from '../noWare/page'
import type ProjectAddPage from '../add/page'

const LIST = '/pages/minor/projectManage/index'
const FORM = '/pages/minor/projectManage/noWare'
const ADD = '/pages/minor/projectManage/add'
const OWN = '/v3/projectInfo/listProjectPur'
const STORED = '/v3/projectInfo/allProjects'

beforeEach(() => void vi.useFakeTimers())
afterEach(() => void vi.useRealTimers())

/**
 * The first project has a full set of fields, with "&" and "?" in its name and address to test how
 * they travel through a route. The second has only a code, a name and an id.
 */
const own = [
  {
    projectCode: 'P1',
    projectName: '甲&乙?工程',
    id: 4,
    areaCode: '510104',
    areaCodeStr: '四川省 成都市 锦江区',
    address: 'A&B?',
    projectStatus: '在建',
  },
  { projectCode: 'P2', projectName: '丙工程', id: 5 },
]
const stored = [{ projectCode: 'S1', projectName: '入库工程' }]

async function openList() {
  const t = createTestApp({ kv: { token: 'T' } })
  // Each request gets its own clone. The page takes deleted rows out of its list in place, and a
  // shared array could carry that change into the next test.
  t.server
    .on('GET', OWN, () => ({ code: 0, result: structuredClone(own) }))
    .on('GET', STORED, () => ({ code: 0, result: structuredClone(stored) }))
  await t.open('/pages/work/index')
  await t.app.nav.navigateTo(LIST)
  await t.flush()
  // Only toasts caused by the test's own steps should count from here on.
  t.ui.toasts.length = 0
  return { t, page: t.app.nav.top!.instance as ProjectManagePage }
}

describe('project list', () => {
  // Each case gives the tab, its list endpoint, its delete endpoint, the page for adding, the
  // number of rows and whether the rows are the editable own projects.
  it.each([
    ['0', OWN, '/v3/projectInfo/deleteProjectPur', FORM, 2, true],
    ['1', STORED, '/v3/projectInfo/deleteProject', ADD, 1, false],
  ] as const)(
    'tab %s loads %s, deletes with %s and adds through %s',
    async (tab, list, remove, add, count, editable) => {
      const { t, page } = await openList()
      page.changeTab(tab)
      await t.flush()
      expect(t.server.sent(list).length).toBeGreaterThan(0)
      // `rowsTab` names the tab that the rows on screen came from. It is separate from `wayType`,
      // the tab chosen, because the two differ while a reply is on its way.
      expect([page.rows.length, page.rowsTab]).toEqual([count, tab])
      expect(page.rowsTab === '0').toBe(editable)
      t.server.ok('DELETE', remove, null)
      await page.deleteRow(page.rows[0])
      await t.flush()
      expect(t.server.sent(remove).map((r) => r.query.projectCode)).toEqual([tab === '0' ? 'P1' : 'S1'])
      expect(t.ui.modals[0]).toMatchObject({
        title: '提示',
        content: '您确定要删除该项目吗？',
        confirmText: '删除',
      })
      expect(t.ui.toasts.map((x) => [x.title, x.icon])).toEqual([['删除成功!', 'none']])
      // taken out at its place, no reload
      expect(page.rows.length).toBe(count - 1)
      page.addProject()
      await t.flush()
      expect(t.top()).toBe(add)
    },
  )

  it('drops a late reply of the tab left, and a delete follows the tab its rows came from', async () => {
    const { t, page } = await openList()
    // Keeps the reply's resolver, so the test decides when the stored list answers.
    let answer: (r: Reply) => void = () => undefined
    t.server.on('GET', STORED, () => new Promise<Reply>((r) => (answer = r)), 1)
    page.changeTab('1')
    await t.flush()
    page.changeTab('0')
    await t.flush()
    // The reply for tab "1" arrives after the user is back on tab "0". If it were taken, the
    // stored project S1 would stand under the own-projects tab.
    answer({ code: 0, result: stored })
    await t.flush()
    expect([page.wayType, page.rowsTab, page.rows.map((r) => r.projectCode)]).toEqual([
      '0',
      '0',
      ['P1', 'P2'],
    ])

    // the user taps the other tab while the dialog is up: the row still goes to its own endpoint
    t.server.on('GET', STORED, () => new Promise<Reply>(() => undefined), 1)
    t.ui.modalAnswers.push('confirm')
    // The row is picked up while the own projects are shown. The stored list asked for next never
    // answers, so no stored rows can arrive before the delete.
    const row = page.rows[0]
    page.changeTab('1')
    await page.deleteRow(row)
    await t.flush()
    // Choosing the endpoint by the tab now selected would send P1 to the stored list's delete,
    // which is why the other count must be 0.
    expect(t.server.sent('/v3/projectInfo/deleteProjectPur')).toHaveLength(1)
    expect(t.server.sent('/v3/projectInfo/deleteProject')).toHaveLength(0)
  })

  it('goes back 2000 ms after a failed load', async () => {
    const t = createTestApp({ kv: { token: 'T' } })
    t.server.on('GET', OWN, { code: 500, errorMsg: '服务异常' })
    await t.open('/pages/work/index')
    t.ui.toasts.length = 0
    await t.app.nav.navigateTo(LIST)
    await t.flush()
    expect(t.ui.toasts.map((x) => x.title)).toEqual(['服务异常'])
    // One millisecond short of the delay the list must still be open; the single millisecond after
    // that completes the 2000.
    vi.advanceTimersByTime(1999)
    await t.flush()
    expect(t.top()).toBe(LIST)
    vi.advanceTimersByTime(1)
    await t.flush()
    expect(t.top()).toBe('/pages/work/index')
  })

  it('hands a row with "&" and "?" to the form unchanged', async () => {
    const { t, page } = await openList()
    page.editRow(page.rows[0])
    await t.flush()
    const form = t.app.nav.top!.instance as ProjectFormPage
    expect(t.top()).toBe(FORM)
    expect(form.navigationTitle).toBe('修改项目')
    // Spreading the instance gives a plain object of its fields to match against. The id 4 comes
    // back as "4" after its way through the route.
    expect({ ...form }).toMatchObject({
      projectName: '甲&乙?工程',
      address: 'A&B?',
      id: '4',
      projectStatus: '在建',
    })
  })
})

describe('own-project form', () => {
  async function openForm() {
    const t = createTestApp({ kv: { token: 'T' } })
    await t.open('/pages/shop/ask/index')
    await t.app.nav.navigateTo(FORM)
    await t.flush()
    t.ui.toasts.length = 0
    return { t, form: t.app.nav.top!.instance as ProjectFormPage }
  }

  // The rules run in the order name, address, status, and only the first one broken is shown. A
  // single space passes as a name, so the second case stops at the address. The third has an area
  // code and gets as far as the status.
  it.each([
    [{ projectName: '', areaCode: '', projectStatus: '' }, '请输入项目名称'],
    [{ projectName: ' ', areaCode: '', projectStatus: '' }, '请选择项目地址'],
    [{ projectName: '甲', areaCode: '510104', projectStatus: '' }, '请选择项目状态'],
  ])('refuses %j with %s alone', async (values, message) => {
    const { t, form } = await openForm()
    Object.assign(form, values)
    await form.submit()
    expect(t.ui.toasts.map((x) => [x.title, x.icon])).toEqual([[message, 'none']])
    expect(t.server.sent('/v3/projectInfo/saveProjectPur')).toHaveLength(0)
  })

  it('sends the status as its text once per tap, shows "添加成功" and goes back after 1500 ms', async () => {
    const { t, form } = await openForm()
    form.projectName = '新项目'
    // The region picker reports codes and names for all three levels. The form keeps the
    // district's code, 510104, and joins the three names with spaces.
    form.region_change({
      code: ['510000', '510100', '510104'],
      value: ['四川省', '成都市', '锦江区'],
      data: { districtNo: '510104', districtName: '锦江区' },
    })
    // The status is picked by position; position 2 stands for "在建", and that text is sent rather
    // than the number.
    form.changeStatus(2)
    // Both taps start before any reply can arrive, so a guard that waited for the first reply
    // would let two requests out.
    await Promise.all([form.submit(), form.submit()])
    const sent = t.server.sent('/v3/projectInfo/saveProjectPur')
    expect(sent.map((r) => r.body)).toEqual([
      {
        projectCode: '',
        projectStatus: '在建',
        areaCode: '510104',
        areaCodeStr: '四川省 成都市 锦江区',
        address: '',
        projectName: '新项目',
        id: '',
        corpNo: expect.any(String),
      },
    ])
    // The second tap is dropped silently: the success toast is the only one.
    expect(t.ui.toasts.map((x) => [x.title, x.icon])).toEqual([['添加成功', 'success']])
    vi.advanceTimersByTime(1500)
    await t.flush()
    expect(t.top()).toBe('/pages/shop/ask/index')
  })
})

describe('stored-list add page', () => {
  it('picks, resets and adds the chosen project once', async () => {
    const t = createTestApp({ kv: { token: 'T' } })
    await t.open(LIST)
    await t.app.nav.navigateTo(ADD)
    await t.flush()
    t.ui.toasts.length = 0
    const add = t.app.nav.top!.instance as ProjectAddPage
    // Nothing has been picked yet, so the rule on the project code stops the submission.
    await add.submit()
    expect(t.ui.toasts.map((x) => x.title)).toEqual(['请选择项目名称'])
    const item = { label: '入库工程', value: 'S1', isSelect: true, isStorage: '1' }
    add.onPicked([item])
    // The whole item is kept in `choice` beside the name and code, so that the picker can mark it
    // when it opens again.
    expect([add.projectName, add.projectCode, add.choice]).toEqual(['入库工程', 'S1', [item]])
    // An empty pick counts as a reset: it clears the same three fields as `clear`, so no old code
    // can be submitted.
    add.onPicked([])
    expect([add.projectName, add.projectCode, add.choice]).toEqual(['', '', []])
    add.onPicked([item])
    add.clear()
    expect(add.projectCode).toBe('')
    add.onPicked([item])
    // Two submissions at once must still add "S1" only once.
    await Promise.all([add.submit(), add.submit()])
    expect(t.server.sent('/v3/projectInfo/addProject').map((r) => r.body.projectCode)).toEqual(['S1'])
    expect(t.ui.toasts.at(-1)).toMatchObject({ title: '添加成功', icon: 'success' })
    // The success toast gets its time on screen before the page goes back to the list beneath it.
    vi.advanceTimersByTime(1500)
    await t.flush()
    expect(t.top()).toBe(LIST)
  })
})
