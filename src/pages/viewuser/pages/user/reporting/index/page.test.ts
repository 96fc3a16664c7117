/*
 * Tests the report list's filters and the detail page's confirmation against a fake server. The
 * list cases choose an option and compare the query that goes out. The detail cases share
 * openDetail, which fixes the clock, opens the list and then the detail on top of it, so that
 * going back has a target. Timers are faked for every test, because the default confirmation time,
 * the refusal of future times and the delayed return all depend on the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp } from '@test/harness'
import { detailStatus, listStatus, stageText } from '../../../../components/reporting/reports'
import type ReportListPage from './page'
import type ReportDetailPage from '../detail/page'

beforeEach(() => void vi.useFakeTimers())
// Real timers come back after each test, so a fixed clock does not leak into another one.
afterEach(() => void vi.useRealTimers())

const LIST = '/pages/viewuser/pages/user/reporting/index'
const DETAIL = '/pages/viewuser/pages/user/reporting/detail'

// In the table, the filter and option are positions in REPORT_FILTERS. Option 0 is "全部", which
// sends no parameter but still shows its text in the head.
describe('report list', () => {
  it.each([
    [0, 0, '全部', {}],
    [0, 1, '待确认', { confirmStatus: '0' }],
    [0, 2, '已确认', { confirmStatus: '1' }],
    [1, 3, '最近半年', { noticeTimeRange: '3' }],
    [2, 1, '最近一周', { confirmTimeRange: '1' }],
  ])('filter %i option %i reads %s and sends %j from page 1', async (filter, option, head, sent) => {
    const t = createTestApp({ kv: { token: 'T' } })
    t.server.ok('GET', '/sup/projectReporting/list', { records: [], pages: 0 })
    const page = await t.open<ReportListPage>(LIST)
    page.openrenlist(filter)
    page.choose(filter, option)
    await t.flush()
    expect(page.headText(filter)).toBe(head)
    // The last request is the one made by choose; an earlier one came from the show. corpNo is not
    // part of the page's own params, so it is taken out before the exact comparison.
    const { corpNo: _c, ...query } = t.server.sent('/sup/projectReporting/list').at(-1)!.query
    expect(query).toEqual({ pageNo: '1', pageSize: '10', ...sent })
    // the time ranges go out as numbers, not texts
    if (filter > 0) expect(page.params()).toEqual({ [Object.keys(sent)[0]]: Number(Object.values(sent)[0]) })
    // Choosing does not close the popup: `opened` still names the filter.
    expect(page.opened).toBe(filter)
  })

  it('the status labels of the list and of the detail differ on other values; the stage', () => {
    // The two labels agree on '0' and '1'. For '2' and for an absent status the list says "已确认",
    // while the detail shows nothing.
    expect(['0', '1', '2', undefined].map((s) => [listStatus(s), detailStatus(s)])).toEqual([
      ['待确认', '待确认'],
      ['已确认', '已确认'],
      ['已确认', ''],
      ['已确认', ''],
    ])
    // 1 counts as "招标前" both as number and as text; everything else tried here, empty and null
    // included, reads "招标后".
    expect(['1', 1, '2', '', null].map(stageText)).toEqual(['招标前', '招标前', '招标后', '招标后', '招标后'])
  })
})

describe('report detail', () => {
  async function openDetail(
    userInfo: Record<string, unknown> = { trueName: '李供应', cellPhone: '13800000002' },
  ) {
    // Months count from 0 in Date, so 4 is May: the clock stands at 2024-05-10 09:30:00.
    vi.setSystemTime(new Date(2024, 4, 10, 9, 30, 0))
    const t = createTestApp({ kv: { token: 'T', userInfo } })
    t.server.ok('GET', '/sup/projectReporting/detail', {
      id: 3,
      reportingId: 'BB1',
      confirmStatus: '0',
      projectStage: '',
    })
    // The list lies under the detail, so that navigateBack has a page to return to.
    await t.open(LIST)
    await t.app.nav.navigateTo(`${DETAIL}?id=3`)
    await t.flush()
    // Toasts shown while the two pages opened are dropped, so each test sees just those of its own
    // actions.
    t.ui.toasts.length = 0
    return { t, page: t.app.nav.top!.instance as ReportDetailPage }
  }

  it('opens the popup at the present moment, refuses a future time and starts again on reopening', async () => {
    const { t, page } = await openDetail()
    expect([page.stage, page.status, page.show('ownerName')]).toEqual(['招标后', '待确认', '-'])
    page.Onclickcomfirm()
    expect(page.confirmTime).toBe('2024-05-10 09:30:00')
    // One minute ahead of the fixed clock: the toast appears and the time stays at 09:30:00.
    page.confirm('2024-05-10 09:31:00')
    expect([t.ui.toasts.map((x) => x.title), page.confirmTime]).toEqual([
      ['不能选择将来时间'],
      '2024-05-10 09:30:00',
    ])
    // A past time is accepted. Reopening must then replace it with the new present, 09:35:05,
    // while the edited name stays.
    page.confirm('2024-05-09 08:00:00')
    page.confirmName = '改过的名字'
    page.closecomfirm()
    vi.setSystemTime(new Date(2024, 4, 10, 9, 35, 5))
    page.Onclickcomfirm()
    expect([page.confirmTime, page.confirmName]).toEqual(['2024-05-10 09:35:05', '改过的名字'])
  })

  it.each([
    [{}, { confirmName: '' }, '请输入人员名称'],
    [{}, { confirmPhone: '' }, '请输入人员电话'],
    [{}, { confirmTime: '' }, '请选择确认时间'],
    [{ trueName: undefined, cellPhone: '138' }, {}, '请输入人员名称'],
  ])('with stored %j and %j "确认" stops at %s', async (stored, values, message) => {
    const { t, page } = await openDetail({ trueName: '李供应', cellPhone: '13800000002', ...stored })
    // Opening comes before the assignment because it sets confirmTime; the other way round, the
    // empty time of the third case would be overwritten.
    page.Onclickcomfirm()
    Object.assign(page, values)
    await page.confirmReporting()
    // Exactly one message: the first rule that fails ends the check, and no request follows.
    expect(t.ui.toasts.map((x) => x.title)).toEqual([message])
    expect(t.server.sent('/sup/projectReporting/confirmReporting')).toHaveLength(0)
  })

  it('confirms once per tap, shows "确认成功" and goes back 1000 ms later', async () => {
    const { t, page } = await openDetail({ trueName: '李供应', cellPhone: '138' })
    t.server.ok('POST', '/sup/projectReporting/confirmReporting', null)
    page.Onclickcomfirm()
    // Both calls start before the first reply arrives, as in a double tap, and just one request
    // may go out.
    await Promise.all([page.confirmReporting(), page.confirmReporting()])
    const sent = t.server.sent('/sup/projectReporting/confirmReporting')
    // The id is the text from the route. isJson, which the page passes along, is not among the
    // fields sent.
    expect(sent.map((r) => r.body)).toEqual([
      {
        confirmName: '李供应',
        confirmPhone: '138',
        confirmRemark: '',
        confirmStatus: '1',
        confirmTime: '2024-05-10 09:30:00',
        id: '3',
        corpNo: expect.any(String),
      },
    ])
    expect([page.showPopup, t.ui.toasts.map((x) => [x.title, x.icon])]).toEqual([
      false,
      [['确认成功', 'none']],
    ])
    // The return waits on a timer, so the clock has to be moved by hand before the list is on top
    // again.
    vi.advanceTimersByTime(1000)
    await t.flush()
    expect(t.top()).toBe(LIST)
  })

  it('a failed confirmation keeps the popup and its values', async () => {
    const { t, page } = await openDetail()
    // A code other than 0 counts as a failure, and its errorMsg becomes the toast.
    t.server.on('POST', '/sup/projectReporting/confirmReporting', { code: 500, errorMsg: '服务异常' })
    page.Onclickcomfirm()
    page.confirmRemark = '备注'
    await page.confirmReporting()
    expect([page.showPopup, page.confirmRemark, t.ui.toasts.map((x) => x.title)]).toEqual([
      true,
      '备注',
      ['服务异常'],
    ])
  })

  // The limit itself does not fold: 80 > 80 is false, 81 > 80 is true.
  it.each([
    [80, false],
    [81, true],
  ])('a remark block of %i px folds: %s', async (height, folds) => {
    const { page } = await openDetail()
    page.monitor('remark', height)
    expect(page.foldable.remark).toBe(folds)
  })
})
