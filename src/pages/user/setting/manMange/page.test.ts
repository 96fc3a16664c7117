// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mountPage } from '@test/mountPage'
import { createTestApp } from '@test/harness'
import type MemberListPage from './page'
import ListView from './view.vue'

const LIST = '/pages/user/setting/manMange'

describe('the member list', () => {
  it('shows each member, the administrator mark and the project count, and reloads on return', async () => {
    const t = createTestApp({ kv: { token: 'T' } })
    // The two members differ in just what the rows depend on: the first is an administrator with 2
    // projects, the second is neither and has 0.
    t.server.ok('GET', '/v3/userInfo/members', [
      {
        id: 1,
        trueName: '王采购',
        userWork: '采购经理',
        cellPhone: '13800000001',
        isAdmin: true,
        projectNum: 2,
      },
      {
        id: 8,
        trueName: '吴成员',
        userWork: '材料员',
        cellPhone: '13800000008',
        isAdmin: false,
        projectNum: 0,
      },
    ])
    const page = await t.open<MemberListPage>(LIST)
    const w = mountPage(ListView, page)
    // An administrator's row yields the mark in place of the job title, and null means that no
    // project count is rendered, as for a count of 0.
    const shown = w
      .findAll('.member')
      .map((m) => [
        m.find('.member__name').text(),
        m.find('.member__admin').exists() ? '管理员' : m.find('.member__work').text(),
        m.find('.member__phone').text(),
        m.find('.member__projects').exists() ? m.find('.member__projects').text() : null,
      ])
    expect(shown).toEqual([
      ['王采购', '管理员', '13800000001', '2个项目'],
      ['吴成员', '材料员', '13800000008', null],
    ])
    // Finds the first member's count, the only one on the page, hence id=1 in the address.
    await w.find('.member__projects').trigger('click')
    await t.flush()
    expect(t.app.nav.topUrl()).toBe('/pages/user/setting/manMangeRelation?id=1')
    await t.app.nav.navigateBack()
    await t.flush()
    // One load for the first showing and one for the return: the list is fetched in onShow, so
    // changes made on a later page appear.
    expect(t.server.sent('/v3/userInfo/members')).toHaveLength(2)
    await w.findAll('.member__edit')[1].trigger('click')
    await t.flush()
    expect(t.app.nav.topUrl()).toBe('/pages/user/setting/manMangeAdd?id=8')
  })

  it('a spinner until the first answer, then the empty picture when there are no members', async () => {
    const t = createTestApp({ kv: { token: 'T' } })
    t.server.ok('GET', '/v3/userInfo/members', [])
    // Used once and before the lasting answer above, so the first opening stays without a reply
    // and the second gets the empty list.
    t.server.on('GET', '/v3/userInfo/members', { hang: true }, 1)
    const waiting = mountPage(ListView, await t.open<MemberListPage>(LIST))
    expect(waiting.find('.load-state').text()).toBe('加载中...')
    // An empty list and a list not yet loaded must look different; until an answer is in, nobody
    // may be told that there are no members.
    expect(waiting.find('.empty').exists()).toBe(false)
    const w = mountPage(ListView, await t.open<MemberListPage>(LIST))
    expect(w.find('.empty').text()).toBe('你还没有成员，请添加')
    expect(w.find('.load-state').exists()).toBe(false)
  })

  it('a lost first load: one message and "重新加载"; a later failure keeps the rows shown', async () => {
    const t = createTestApp({ kv: { token: 'T' } })
    t.server.ok('GET', '/v3/userInfo/members', [{ id: 1, trueName: '王采购' }])
    t.server.on('GET', '/v3/userInfo/members', { fail: 'offline' }, 1)
    const page = await t.open<MemberListPage>(LIST)
    const w = mountPage(ListView, page)
    expect(t.ui.toasts.map((x) => x.title)).toEqual(['网络错误，请稍后重试'])
    // After a failure it is unknown whether there are members, so the empty picture would be wrong
    // here too.
    expect(w.find('.empty').exists()).toBe(false)
    await w.find('.load-state__retry').trigger('click')
    await t.flush()
    expect(w.findAll('.member__name').map((n) => n.text())).toEqual(['王采购'])
    t.server.on('GET', '/v3/userInfo/members', { code: 7, errorMsg: '服务繁忙' }, 1)
    // Calls the hook directly, which does what a return to the page would do, without leaving it.
    page.onShow()
    await t.flush()
    // A successful load came before this, so the refusal brings a message but neither clears the
    // rows nor puts the retry button in their place.
    expect(w.findAll('.member__name').map((n) => n.text())).toEqual(['王采购'])
    expect(t.ui.toasts.map((x) => x.title)).toEqual(['网络错误，请稍后重试', '服务繁忙'])
  })
})
