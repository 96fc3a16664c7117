// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp } from '@test/harness'
import { mountPage } from '@test/mountPage'
import { isUploader } from '../../components/contracts'
import type ProjectContractsPage from './page'
import type ContractListPage from '../contractList/page'
import type ContractDetailPage from '../contractDetail/page'
import ListView from '../contractList/view.vue'
import DetailView from '../contractDetail/view.vue'

// Each test runs on a fake clock, so timed work in the pages moves on only when a test advances
// it.
beforeEach(() => void vi.useFakeTimers())
afterEach(() => void vi.useRealTimers())

/**
 * The name holds "&" and "?", which have a meaning in a URL. Put into a route without encoding, it
 * would be cut at the "&" and arrive as "人民南路".
 */
const NAME = '人民南路&一环路?二期'

describe('uploader', () => {
  // Ids match across number and string, since either side may hold either type. Two missing or two
  // empty ids are equal as values but must not count as a match, or a user without an id would own
  // each contract without an uploader.
  it.each([
    [12, 12, true],
    [12, '12', true],
    ['12', 12, true],
    [12, 8, false],
    [undefined, undefined, false],
    ['', '', false],
  ])('user %j and contract uploader %j: may change it: %s', (user, uploader, mine) => {
    expect(isUploader(user, { purUserId: uploader })).toBe(mine)
  })
})

describe('project contracts', () => {
  // `null` and `''` both become empty through `text()`, so `uploadContract` shows the toast and
  // returns with the route unchanged. With "JG-1" it navigates and shows nothing, so the last
  // toast is `undefined`.
  it.each([
    [null, '请先去关联监管平台', '/pages/minor/project/index'],
    ['', '请先去关联监管平台', '/pages/minor/project/index'],
    ['JG-1', undefined, '/pages/minor/project/uploadContract'],
  ])('"上传合同" with wekProjectCode %j', async (code, toast, route) => {
    const t = createTestApp({ kv: { token: 'T' } })
    t.server.ok('GET', '/v3/projectContract/myProjects', [
      { projectCode: 'P1', projectName: NAME, wekProjectCode: code, uploadNum: 3 },
    ])
    const page = await t.open<ProjectContractsPage>('/pages/minor/project/index')
    page.uploadContract(page.rows[0])
    await t.flush()
    expect([t.ui.toasts.at(-1)?.title, t.top()]).toEqual([toast, route])
    // After a refusal the top page is still the project list, which has no `projectName` of its
    // own, so the name is checked only where the form opened.
    if (route.endsWith('uploadContract'))
      expect((t.app.nav.top!.instance as unknown as { projectName: string }).projectName).toBe(NAME)
    // the list is open either way
    page.openContracts(page.rows[0])
    await t.flush()
    expect(t.top()).toBe('/pages/minor/project/contractList')
    expect((t.app.nav.top!.instance as ContractListPage).projectName).toBe(NAME)
  })

  it('offers delete and edit on the own contracts only; the footer counts the rows shown', async () => {
    // The user id is the string "1" while the first contract's `purUserId` is the number 1, so the
    // buttons also depend on the comparison across types.
    const t = createTestApp({ kv: { token: 'T', userInfo: { id: '1' } } })
    t.server.on('GET', '/v3/projectContract/listByProject', () => ({
      code: 0,
      result: [
        { id: 1, purUserId: 1, creator: '王采购', productNum: 3, productNumUnit: '吨', productAmount: 10 },
        { id: 2, purUserId: 8, creator: '吴成员' },
      ],
    }))
    t.server.ok('DELETE', '/v3/projectContract/delete', null)
    const page = await t.open<ContractListPage>(
      `/pages/minor/project/contractList?projectName=${encodeURIComponent(NAME)}&projectCode=P1`,
    )
    expect(t.server.sent('/v3/projectContract/listByProject')[0].query.projectCode).toBe('P1')
    // The view is mounted on the very instance the app opened, so calling `page.deleteRow` changes
    // what `w` renders.
    const w = mountPage(ListView, page)
    await w.vm.$nextTick()
    // One inner array per card: the first contract belongs to user 1 and has both buttons, the
    // second belongs to user 8 and has none.
    expect(w.findAll('.card').map((c) => c.findAll('.card__btn').map((b) => b.text()))).toEqual([
      ['删除', '编辑'],
      [],
    ])
    expect(w.find('.card').text()).toContain('采购数量：3吨')
    expect(w.find('.foot').text()).toBe('合同数量：2')
    await page.deleteRow(page.rows[0])
    await t.flush()
    expect(t.ui.toasts.map((x) => [x.title, x.icon])).toEqual([['删除成功', 'success']])
    await w.vm.$nextTick()
    // The list endpoint would still answer with two contracts, so a count of 1 shows that the row
    // was taken out locally and not by a reload.
    expect(w.find('.foot').text()).toBe('合同数量：1')
    // Removing the last row by hand brings up the empty state, in which the head and the foot go
    // away too.
    page.rows.splice(0, 1)
    await w.vm.$nextTick()
    expect([w.find('.head').exists(), w.find('.foot').exists(), w.find('.none').text()]).toEqual([
      false,
      false,
      '暂无合同数据',
    ])
  })

  // Each case gives the extra fields of the reply, the lines that must appear and the labels that
  // must not. The bare record has a start day but no end day, and the supply period is then left
  // out as a whole rather than shown by half.
  it.each([
    [
      'a full record',
      {
        purDate: '2024-01-01',
        purDateEnd: '2024-02-01',
        settleType: '月结',
        taxRate: 13,
        remark: '备注',
        contractNo: 'H1',
      },
      ['合同编号：H1', '供货时间：2024-01-01至2024-02-01', '支付方式：月结', '税率：13', '备注信息：备注'],
      [],
    ],
    [
      'a bare record',
      { purDate: '2024-01-01', purDateEnd: null, settleType: '', taxRate: null, remark: null },
      [],
      ['合同编号', '供货时间', '支付方式', '税率', '备注信息'],
    ],
  ])('the detail of %s shows only the lines present', async (_c, extra, shown, hidden) => {
    // User 8 looks at a contract uploaded by user 1, which is what the missing button bar at the
    // end rests on.
    const t = createTestApp({ kv: { token: 'T', userInfo: { id: 8 } } })
    t.server.ok('GET', '/v3/projectContract/detail', {
      id: 5,
      projectName: NAME,
      projectCode: 'P1',
      purUserId: 1,
      attachments: [
        {
          fileName: 'a.pdf',
          fileSize: '1KB',
          fileUrl: 'https://f.test/a.pdf',
          createTime: '2024-03-01 10:00:00',
        },
      ],
      ...extra,
    })
    const page = await t.open<ContractDetailPage>('/pages/minor/project/contractDetail?id=5')
    // The server's `createTime` comes out as `updateTime` in the page's file entries; the other
    // three fields keep their names.
    expect(page.files).toEqual([
      {
        fileName: 'a.pdf',
        fileSize: '1KB',
        fileUrl: 'https://f.test/a.pdf',
        updateTime: '2024-03-01 10:00:00',
      },
    ])
    const w = mountPage(DetailView, page)
    await w.vm.$nextTick()
    const body = w.text()
    for (const line of shown) expect(body).toContain(line)
    for (const label of hidden) expect(body).not.toContain(label)
    // The terms block stands only if it has a line to show, so the bare record loses the block
    // itself and not just its lines.
    expect(w.find('[data-block="terms"]').exists()).toBe(shown.length > 0)
    // another user's contract: no buttons
    expect(w.find('.bar').exists()).toBe(false)
  })

  it('the uploader edits from the detail in its place, and a delete goes back at once', async () => {
    // Here the types are the other way round: a numeric user id against the string "1" in the
    // contract.
    const t = createTestApp({ kv: { token: 'T', userInfo: { id: 1 } } })
    t.server.ok('GET', '/v3/projectContract/detail', {
      id: 5,
      projectName: NAME,
      projectCode: 'P1',
      purUserId: '1',
    })
    t.server.ok('DELETE', '/v3/projectContract/delete', null)
    // The list is opened first so that the detail has a page beneath it.
    await t.open('/pages/minor/project/contractList?projectCode=P1')
    await t.app.nav.navigateTo('/pages/minor/project/contractDetail?id=5')
    await t.flush()
    const page = t.app.nav.top!.instance as ContractDetailPage
    expect(page.mine).toBe(true)
    page.editContract()
    await t.flush()
    // The form took the detail's place. Had it been pushed on top, the stack would hold three
    // routes, and going back from the form would lead to the old detail.
    expect(t.routes()).toEqual(['/pages/minor/project/contractList', '/pages/minor/project/uploadContract'])
    // The detail now lies on top of the form, so the form is where the delete must return to.
    await t.app.nav.navigateTo('/pages/minor/project/contractDetail?id=5')
    await t.flush()
    await (t.app.nav.top!.instance as ContractDetailPage).deleteContract()
    await t.flush()
    // The fake clock was not advanced after the delete, so the page went back without a delay.
    expect(t.top()).toBe('/pages/minor/project/uploadContract')
    expect(t.server.sent('/v3/projectContract/delete').map((r) => r.query.id)).toEqual(['5'])
  })
})
