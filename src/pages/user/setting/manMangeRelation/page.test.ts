import { describe, expect, it } from 'vitest'
import { createTestApp } from '@test/harness'
import type MemberProjectsPage from './page'

const detail = {
  trueName: '吴成员',
  projects: [{ projectName: '锦江绿道', projectCode: 'P2', isStorage: '0' }],
}

describe('the linked projects of a member', () => {
  it('lists them by name; without an id nothing is asked', async () => {
    const t = createTestApp({ kv: { token: 'T' } })
    t.server.ok('GET', '/v3/userInfo/member', detail)
    const page = await t.open<MemberProjectsPage>('/pages/user/setting/manMangeRelation?id=8')
    expect(t.server.sent('/v3/userInfo/member')[0].query.userId).toBe('8')
    expect(page.projects.map((p) => p.projectName)).toEqual(['锦江绿道'])
    const none = await t.open<MemberProjectsPage>('/pages/user/setting/manMangeRelation')
    expect(none.projects).toEqual([])
    expect(t.server.sent('/v3/userInfo/member')).toHaveLength(1)
    expect(none.detail.state).toBe('ready')
  })

  it.each([
    ['a lost connection', { fail: 'offline' }, ['网络错误，请稍后重试']],
    ['a refusal', { code: 7, errorMsg: '服务繁忙' }, ['服务繁忙']],
  ])('%s: one message and "重新加载", which lists the projects', async (_n, reply, toasts) => {
    const t = createTestApp({ kv: { token: 'T' } })
    t.server.ok('GET', '/v3/userInfo/member', detail)
    t.server.on('GET', '/v3/userInfo/member', reply, 1)
    const page = await t.open<MemberProjectsPage>('/pages/user/setting/manMangeRelation?id=8')
    expect([page.detail.state, t.ui.toasts.map((x) => x.title)]).toEqual(['error', toasts])
    await page.detail.retry()
    expect(page.projects.map((p) => p.projectName)).toEqual(['锦江绿道'])
  })
})
