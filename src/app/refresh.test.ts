/*
 * Answers the refresh request with a scripted reply, then compares the outcome with what the
 * key-value store holds afterwards. A table covers a full reply, one without a user record and one
 * that is no record at all. The last case goes through the workbench page instead of calling the
 * refresh itself.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp } from '@test/harness'
import type { Reply } from '@test/fakePlatform'
import type WorkPage from '@/pages/work/index/page'
import { getrefreshInfo } from './refresh'

/**
 * Differs from the replies in name and status, so a kept value can be told from a replaced one:
 * the full reply turns 王采购 into 王新 and '1' into '2'.
 */
const stored = { id: 1, trueName: '王采购', isAdmin: true }

describe('session refresh', () => {
  it.each<[string, Reply, { ok: boolean; userInfo: unknown; authStatus: unknown }]>([
    [
      'a full reply',
      { code: 0, result: { authStatus: '2', userInfo: { id: 1, trueName: '王新' } } },
      { ok: true, userInfo: { id: 1, trueName: '王新' }, authStatus: '2' },
    ],
    [
      'a reply without the user record',
      { code: 0, result: { authStatus: '-1', userInfo: null } },
      { ok: true, userInfo: stored, authStatus: '-1' },
    ],
    [
      'a result that is not a record',
      { code: 0, result: null },
      { ok: false, userInfo: stored, authStatus: '1' },
    ],
  ])('%s: the stored user and authStatus afterwards', async (_name, reply, want) => {
    const t = createTestApp({ kv: { token: 'T', userInfo: stored, authStatus: '1' } })
    t.server.on('GET', '/v3/userInfo/refreshInfo', reply)
    const outcome = await getrefreshInfo(t.app)
    expect([outcome.ok, t.app.kv.get('userInfo'), t.app.kv.get('authStatus')]).toEqual([
      want.ok,
      want.userInfo,
      want.authStatus,
    ])
  })

  it('the workbench draws the screen of an authStatus that came without a user record', async () => {
    const t = createTestApp({ kv: { token: 'T', userKind: '1' } })
    t.server.ok('GET', '/v3/userInfo/refreshInfo', { authStatus: '-1', userInfo: null })
    const page = await t.open<WorkPage>('/pages/work/index')
    expect(page.screen).toBe('uncertified')
  })
})
