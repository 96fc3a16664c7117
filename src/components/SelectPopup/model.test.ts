/*
 * Exercises SelectPopupModel through the test app's http: which path each source reads, how
 * fetched rows merge with an earlier choice, and what tapping, resetting and submitting do to the
 * marks. Most tests build a picker, await getData to fill the rows, then tap by row index and
 * compare the values left marked.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp } from '@test/harness'
import type { Reply } from '@test/fakePlatform'
import { SelectPopupModel, type PickerInputs, type PickerItem } from './model'

/**
 * The four rows cover the forms isStorage takes: the text "1", the text "0", the number 1, and no
 * field at all.
 */
const projects = [
  { projectName: '天府大道', projectCode: 'P1', isStorage: '1' },
  { projectName: '锦江绿道', projectCode: 'P2', isStorage: '0' },
  { projectName: '东部新区', projectCode: 'P3', isStorage: 1 },
  { projectName: '无库状态', projectCode: 'P4' },
]

function picker(inputs: Partial<PickerInputs> = {}, reply: Reply = { code: 0, result: projects }) {
  const t = createTestApp()
  const all: PickerInputs = {
    type: 'checkbox',
    from: 'members',
    selectProjects: [],
    isAdmin: false,
    ...inputs,
  }
  t.server.on('GET', '/v3/projectInfo/allProjects2', reply)
  t.server.ok('GET', '/v3/login/registerCorps', [{ corpName: '蓉城路桥', corpNo: 'PC1', isStorage: '1' }])
  t.server.ok('GET', '/v3/projectInfo/corpAllProjects', [
    { projectName: '天府大道', projectCode: 'P1', isStorage: '1' },
  ])
  // The model gets its inputs through a function, so `all` is handed back to let a test change
  // them after the model is built.
  return { t, model: new SelectPopupModel(t.app.http, () => all, { ui: t.app.ui }), all }
}

const marked = (m: SelectPopupModel) => m.rows.filter((r) => r.isSelect).map((r) => r.value)

describe('the project picker', () => {
  // The last column is the first row's label and value, taken from corpName and corpNo for
  // "register" and from projectName and projectCode for the other two.
  it.each<[PickerInputs['from'], string, [string, string]]>([
    ['register', '/v3/login/registerCorps', ['蓉城路桥', 'PC1']],
    ['members', '/v3/projectInfo/allProjects2', ['天府大道', 'P1']],
    ['project', '/v3/projectInfo/corpAllProjects', ['天府大道', 'P1']],
  ])('source %s reads %s', async (from, path, first) => {
    const { t, model } = picker({ from })
    await model.getData()
    expect(t.server.requests.map((r) => r.path)).toEqual([path])
    expect([model.rows[0].label, model.rows[0].value, model.rows[0].isSelect]).toEqual([...first, false])
  })

  it('an earlier choice comes up marked with its own fields; other rows stay as fetched', async () => {
    // The label differs from the fetched "锦江绿道" on purpose: the row is matched by its value P2,
    // and the earlier choice's label wins.
    const chosen: PickerItem[] = [{ label: '旧名称', value: 'P2', isStorage: '0', isSelect: true }]
    const { model } = picker({ selectProjects: chosen })
    await model.getData()
    expect(model.rows.map((r) => [r.label, r.isSelect])).toEqual([
      ['天府大道', false],
      ['旧名称', true],
      ['东部新区', false],
      ['无库状态', false],
    ])
  })

  it('tags and marks by library state; an administrator cannot change a not-stored project', async () => {
    const { model, all } = picker()
    await model.getData()
    expect(model.rows.map((r) => [model.tag(r), model.markOf(r)])).toEqual([
      ['已入库', 'choice'],
      ['未入库', 'choice'],
      ['已入库', 'choice'],
      ['', 'none'],
    ])
    // Changed on the live inputs without a new fetch, so markOf must read them at each call. Only
    // P2, the not-stored project, turns from "choice" to "fixed".
    all.isAdmin = true
    expect(model.rows.map((r) => model.markOf(r))).toEqual(['choice', 'fixed', 'choice', 'none'])
    // Row 1 is now fixed and row 3 has no mark to change, so neither tap may leave anything
    // marked.
    model.tap(1)
    model.tap(3)
    expect(marked(model)).toEqual([])
  })

  it("an administrator's not-stored project handed in marked stays in the submit list until reset", async () => {
    const { model } = picker({
      isAdmin: true,
      selectProjects: [{ label: '锦江绿道', value: 'P2', isStorage: '0', isSelect: true }],
    })
    await model.getData()
    // Tapping P1 adds it beside the P2 that was handed in; reset then clears both, including the
    // one a tap cannot change.
    model.tap(0)
    expect(model.submit().map((r) => r.value)).toEqual(['P1', 'P2'])
    model.reset()
    expect(model.submit()).toEqual([])
  })

  it('a check list flips the tapped row; a radio list keeps exactly the tapped row', async () => {
    const check = picker()
    await check.model.getData()
    // Row 0 is tapped twice and ends unmarked, which leaves P3 from row 2.
    check.model.tap(0)
    check.model.tap(2)
    check.model.tap(0)
    expect(marked(check.model)).toEqual(['P3'])

    const radio = picker({ type: 'radio' })
    await radio.model.getData()
    radio.model.tap(0)
    radio.model.tap(2)
    expect(marked(radio.model)).toEqual(['P3'])
    // A second tap on the marked radio row does not clear it.
    radio.model.tap(2)
    expect(marked(radio.model)).toEqual(['P3'])
  })

  it('"确定" hands back the marked rows in list order and closes; with none an empty list', async () => {
    const { model } = picker()
    await model.getData()
    model.open()
    // Tapped in reverse, row 2 before row 0, to show that the result follows the list and not the
    // order of taps.
    model.tap(2)
    model.tap(0)
    expect(model.submit()).toEqual([
      { label: '天府大道', value: 'P1', isSelect: true, isStorage: '1' },
      { label: '东部新区', value: 'P3', isSelect: true, isStorage: 1 },
    ])
    expect(model.show).toBe(false)
    model.open()
    // Reset clears the marks but leaves the popup open; it is submit that closes it.
    model.reset()
    expect(model.show).toBe(true)
    expect(model.submit()).toEqual([])
  })

  it.each<[string, Reply]>([
    ['a refusal', { code: 7, errorMsg: '服务繁忙' }],
    ['a transport failure', { fail: 'offline' }],
    ['a result that is no list', { code: 0, result: { records: [] } }],
  ])('%s keeps the rows', async (_c, reply) => {
    const { t, model } = picker()
    await model.getData()
    t.server.on('GET', '/v3/projectInfo/allProjects2', reply)
    // The first fetch filled four rows; this one gets the bad reply and must not empty or replace
    // them.
    await model.getData()
    expect(model.rows).toHaveLength(4)
  })

  it('a transport failure is told once', async () => {
    const { t, model } = picker()
    t.server.on('GET', '/v3/projectInfo/allProjects2', { fail: 'offline' })
    await model.getData()
    // The whole toast list is compared, so a second message for the same failure would show up
    // here.
    expect(t.ui.toasts.map((x) => x.title)).toEqual(['网络错误，请稍后重试'])
  })
})
