// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mountPage } from '@test/mountPage'
import { defineComponent, h, nextTick, ref } from 'vue'
import { createTestApp } from '@test/harness'
import { RegionPickerLogic, type District, type RegionValue } from './regionPicker'
import type { HttpClient } from '@/app/http'
import { Picker, Popup } from 'vant'
import RegionPicker from './RegionPicker.vue'

/**
 * Provinces, cities and districts share one shape, and the level follows from the nesting alone.
 * Leaving out subs gives an empty list, as for a district.
 */
const d = (districtNo: string, districtName: string, subs: District[] = []): District => ({
  districtNo,
  districtName,
  subs,
})

// Three provinces; the third has two cities, the first of which has two districts. District
// "999001" occurs twice, so the last one found must win.
const tree: District[] = [
  d('110000', '北京市', [d('110100', '北京市', [d('110101', '东城区'), d('110102', '西城区')])]),
  d('120000', '天津市', [d('120100', '天津市', [d('120101', '和平区'), d('999001', '重复区甲')])]),
  d('510000', '四川省', [
    d('510100', '成都市', [d('510104', '锦江区'), d('510105', '青羊区')]),
    d('510300', '自贡市', [d('510302', '自流井区'), d('999001', '重复区乙')]),
  ]),
]

/**
 * Setting the tree directly skips the request, so the tests can run without waiting. With withTree
 * false the logic stays as it is before the tree has arrived. The cast is needed because the stub
 * offers getHttp only.
 */
function logic(withTree = true) {
  const getHttp = async () => ({ code: 0, result: tree, errorMsg: '' })
  const l = new RegionPickerLogic({ getHttp } as unknown as Pick<HttpClient, 'getHttp'>, {
    ui: createTestApp().app.ui,
  })
  if (withTree) l.tree = tree
  return l
}

describe('positioning from value', () => {
  // Expected positions are province, city and district indexes. For example, 510105 lies in the
  // third province, its first city and that city's second district, giving [2, 0, 1]. A single
  // code has to be a district's; a province or city code alone falls back to zeros. A list of
  // numbers can be either indexes or codes, and both forms must be told apart. In a list of codes,
  // the levels matched from the top are kept and the rest become 0.
  it.each<[string, RegionValue, [number, number, number]]>([
    ['a district code', '510105', [2, 0, 1]],
    ['a district code as a number', 510105, [2, 0, 1]],
    ['the three codes joined by ","', '510000,510300,510302', [2, 1, 0]],
    ['a list of three codes', ['510000', '510300', '510302'], [2, 1, 0]],
    ['a list of numeric codes', [510000, 510300, 510302], [2, 1, 0]],
    ['an index list', [2, 0, 1], [2, 0, 1]],
    ['a province code alone', '510000', [0, 0, 0]],
    ['a city code alone', '510100', [0, 0, 0]],
    ['an unknown code', '440305', [0, 0, 0]],
    ['a code found twice: the last one', '999001', [2, 1, 1]],
    ['codes whose city is unknown: the province only', ['510000', '520100', '510302'], [2, 0, 0]],
    ['codes whose district is unknown', ['510000', '510300', '1'], [2, 1, 0]],
    ['nothing', undefined, [0, 0, 0]],
  ])('%s', (_name, value, expected) => {
    const l = logic()
    l.value_format(value)
    expect(l.dataValue).toEqual(expected)
  })

  it('before the tree has arrived a code gives 0, 0, 0 and empty columns', () => {
    const l = logic(false)
    l.value_format('510105')
    // The range still holds three lists, one per column, even when there is nothing to put in
    // them.
    l.range_set()
    expect(l.dataValue).toEqual([0, 0, 0])
    expect(l.range).toEqual([[], [], []])
  })

  it('builds the columns of the selection', () => {
    const l = logic()
    l.value_format('510302')
    // The columns are built from the position, so value_format has to come first. Here 510302
    // gives [2, 1, 0]: all provinces, then the cities of province 2, then the districts of its
    // city 1.
    l.range_set()
    expect(l.range).toEqual([
      ['北京市', '天津市', '四川省'],
      ['成都市', '自贡市'],
      ['自流井区', '重复区乙'],
    ])
  })
})

describe('turning and confirming', () => {
  it('turning the province column and confirming reports its first city and district', () => {
    const l = logic()
    l.value_format('120101')
    // This second call replaces the first position. It starts the district at 1, so that its
    // return to 0 after the province turn can be seen.
    l.value_format([1, 0, 1])
    l.region_change_col({ column: 0, value: 2 })
    expect(l.dataValue).toEqual([2, 0, 0])
    expect(l.range[1]).toEqual(['成都市', '自贡市'])
    // The result is built from the three indexes passed in: codes and names from province down to
    // district, and the district's own entry as data.
    expect(l.region_change(l.dataValue)).toEqual({
      code: ['510000', '510100', '510104'],
      value: ['四川省', '成都市', '锦江区'],
      data: tree[2].subs?.[0].subs?.[0],
    })
  })

  it('turning the city column resets the district only', () => {
    const l = logic()
    l.value_format([2, 0, 1])
    // Moving to city 1 takes [2, 0, 1] to [2, 1, 0]: the province stays, and the old district
    // index is dropped because it belonged to another city's list.
    l.region_change_col({ column: 1, value: 1 })
    expect(l.dataValue).toEqual([2, 1, 0])
    l.region_change_col({ column: 2, value: 1 })
    expect(l.dataValue).toEqual([2, 1, 1])
  })

  // Even [0, 0, 0] names nothing without a tree, and index 5 lies past the three provinces. Both
  // give null rather than a partly filled result.
  it('a confirmation that names no district reports nothing', () => {
    expect(logic(false).region_change([0, 0, 0])).toBeNull()
    expect(logic().region_change([5, 0, 0])).toBeNull()
  })
})

describe('following value', () => {
  // A report is due only when the value goes from a list to a code that differs from the list's
  // third element. That comparison ignores the type: the number 510105 and the text "510105" count
  // as equal, so the second row reports nothing.
  it.each<[string, RegionValue, RegionValue, string | null]>([
    ['list to a new code', [0, 0, 0], '510105', '510105'],
    ['list to a code equal to its third element', [0, 0, 510105], '510105', null],
    ['list to list', [0, 0, 0], [2, 0, 1], null],
    ['code to code', '510104', '510105', null],
    ['code to list', '510104', [2, 0, 1], null],
  ])('%s', (_name, prev, next, reported) => {
    const l = logic()
    // The table lists the earlier value first, whereas follow takes the new value first.
    const detail = l.follow(next, prev)
    expect(detail?.code[2] ?? null).toBe(reported)
  })
})

describe('the widget', () => {
  async function host() {
    const t = createTestApp()
    const page = await t.open('/pages/login/forgot')
    // Requests made while opening the host page are dropped, so later counts cover the widget's
    // own calls only.
    t.server.requests.length = 0
    return { t, page }
  }

  it('loads the tree once per widget, positions on value when it arrives and reports a changed value', async () => {
    const { t, page } = await host()
    t.server.ok('GET', '/district/pcc', tree)
    const value = ref<RegionValue>([0, 0, 0])
    const changes: unknown[] = []
    const Host = defineComponent(
      () => () =>
        h('div', [
          h(RegionPicker, { value: value.value, onChange: (e: unknown) => changes.push(e) }, () =>
            h('span', '请选择'),
          ),
          h(RegionPicker, { value: '510105' }),
        ]),
    )
    const w = mountPage(Host, page, { stubs: { teleport: true } })
    await t.flush()
    // Two pickers on one page send two requests; the tree is not shared between them.
    expect(t.server.sent('/district/pcc')).toHaveLength(2)
    expect(w.text()).toContain('请选择')
    // The change from an index list to a code is the kind that gets reported. Exactly one entry is
    // expected afterwards, which also shows that the first positioning on arrival reported
    // nothing.
    value.value = '510302'
    await nextTick()
    expect(changes).toEqual([
      {
        detail: {
          code: ['510000', '510300', '510302'],
          value: ['四川省', '自贡市', '自流井区'],
          data: expect.objectContaining({ districtName: '自流井区' }),
        },
      },
    ])
  })

  it.each([
    ['refused', { code: 500, errorMsg: '服务繁忙' }, '服务繁忙'],
    ['lost', { fail: 'request:fail' }, '网络错误，请稍后重试'],
  ])(
    'a %s tree request leaves the columns empty, reports no change and is told once',
    async (_c, reply, shown) => {
      const { t, page } = await host()
      t.server.on('GET', '/district/pcc', reply)
      const value = ref<RegionValue>([0, 0, 0])
      const changes: unknown[] = []
      const Host = defineComponent(
        () => () => h(RegionPicker, { value: value.value, onChange: (e: unknown) => changes.push(e) }),
      )
      mountPage(Host, page, { stubs: { teleport: true } })
      await t.flush()
      // With a loaded tree this change would be reported. Here no tree arrived, so the code
      // matches no district and no change may go out.
      value.value = '510302'
      await nextTick()
      expect(changes).toEqual([])
      // One toast in total: the refusal shows the server's own message, the lost request the
      // network text, and the later value change adds no second one.
      expect(t.ui.toasts.map((x) => x.title)).toEqual([shown])
    },
  )

  it('opens on a tap of its content unless disabled, and passes turns, confirmations and dismissals on', async () => {
    const { t, page } = await host()
    t.server.ok('GET', '/district/pcc', tree)
    const disabled = ref(true)
    const events: [string, unknown][] = []
    const Host = defineComponent(
      () => () =>
        h(
          RegionPicker,
          {
            value: '110102',
            disabled: disabled.value,
            onChange: (e: unknown) => events.push(['change', e]),
            onColumnchange: (e: unknown) => events.push(['columnchange', e]),
            onCancel: () => events.push(['cancel', null]),
          },
          () => h('span', { class: 'field' }, '北京市 北京市 西城区'),
        ),
    )
    const w = mountPage(Host, page, { stubs: { teleport: true } })
    await t.flush()
    await w.find('.field').trigger('click')
    // The tap reaches the content inside the picker, but the popup must stay shut while disabled
    // is true.
    expect(w.findComponent(Popup).props('show')).toBe(false)
    disabled.value = false
    await nextTick()
    await w.find('.field').trigger('click')
    expect(w.findComponent(Popup).props('show')).toBe(true)
    const picker = w.findComponent(Picker)
    // The picker's model holds the codes of the selected entries, not their indexes.
    expect(picker.props('modelValue')).toEqual(['110000', '110100', '110102'])
    // The event still carries the old district index 1, which would name 510105 under the new
    // province. The model must end on 510104 instead, since turning the province resets both lower
    // columns.
    picker.vm.$emit('change', {
      columnIndex: 0,
      selectedIndexes: [2, 0, 1],
      selectedValues: [],
      selectedOptions: [],
    })
    await nextTick()
    expect(picker.props('modelValue')).toEqual(['510000', '510100', '510104'])
    picker.vm.$emit('confirm', { selectedIndexes: [2, 0, 0], selectedValues: [], selectedOptions: [] })
    picker.vm.$emit('cancel')
    // The turn is passed on as column and new index only; the codes and names go out with the
    // confirmation. The list also proves that neither the turn nor the opening counted as a
    // change.
    expect(events).toEqual([
      ['columnchange', { detail: { column: 0, value: 2 } }],
      ['change', { detail: expect.objectContaining({ code: ['510000', '510100', '510104'] }) }],
      ['cancel', null],
    ])
  })

  // Province 四川省 holds a broken city list and a usable city whose own list is broken too.
  const broken = [
    null,
    'x',
    {
      districtNo: 510000,
      districtName: '四川省',
      subs: [null, 3, { districtNo: '510100', districtName: '成都市', subs: ['x', d('510104', '锦江区')] }],
    },
    { districtNo: '520000', districtName: null, subs: 'none' },
  ]

  // Entries that are not records are left out, a missing name becomes an empty text, and a city
  // list that is no list counts as empty. The columns therefore hold only usable entries.
  it.each<[string, unknown, string[][]]>([
    ['entries that are not records', [null, 'x'], [[], [], []]],
    [
      'a province among entries that are not records',
      [null, 'x', d('110000', '北京市')],
      [['北京市'], [], []],
    ],
    ['a tree with broken entries at every level', broken, [['四川省', ''], ['成都市'], ['锦江区']]],
    ['a result that is no list', { subs: [] }, [[], [], []]],
  ])('a region tree of %s: the picker shows what it can', async (_case, reply, names) => {
    const { t, page } = await host()
    t.server.ok('GET', '/district/pcc', reply)
    const changes: unknown[] = []
    const Host = defineComponent(
      () => () =>
        h(RegionPicker, { value: '510104', onChange: (e: unknown) => changes.push(e) }, () =>
          h('span', { class: 'field' }, '请选择'),
        ),
    )
    const w = mountPage(Host, page, { stubs: { teleport: true } })
    await t.flush()
    await w.find('.field').trigger('click')
    const picker = w.findComponent(Picker)
    const columns = picker.props('columns') as { text: string }[][]
    expect(columns.map((c) => c.map((o) => o.text))).toEqual(names)
    picker.vm.$emit('confirm', { selectedIndexes: [0, 0, 0], selectedValues: [], selectedOptions: [] })
    // Indexes count the entries that were kept: 四川省 stands third in the broken reply but is index
    // 0 in its column. Its numeric code is reported as it came, not turned into text. Where the
    // district column is empty, confirming names no district and nothing is reported.
    expect(changes).toEqual(
      names[2].length > 0
        ? [
            {
              detail: expect.objectContaining({
                code: [510000, '510100', '510104'],
                value: ['四川省', '成都市', '锦江区'],
              }),
            },
          ]
        : [],
    )
    // Broken entries must not raise an error at any step, from positioning on the value to the
    // confirmation.
    expect(t.errors).toEqual([])
  })
})
