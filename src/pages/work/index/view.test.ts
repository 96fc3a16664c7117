// @vitest-environment happy-dom
import { expect, it } from 'vitest'
import { mountPage } from '@test/mountPage'
import { createTestApp } from '@test/harness'
import type WorkPage from './page'
import View from './view.vue'

// The page draws its work screen only when authStatus is '2', so the refresh reply carries that
// code.
it('"全部公告" opens the notice list, and the tap does not also open the notice under it', async () => {
  const t = createTestApp({ kv: { token: 'T', userKind: '1' } })
  t.server.ok('GET', '/v3/userInfo/refreshInfo', { authStatus: '2', userInfo: { id: 1 }, corpInfo: null })
  t.server.ok('GET', '/v3/contentInfo/list', { records: [{ id: 7, title: '停电通知' }], pages: 1 })
  const page = await t.open<WorkPage>('/pages/work/index')
  const w = mountPage(View, page)
  await w.vm.$nextTick()
  const more = w.findAll('.notice__more')
  expect(more.length).toBeGreaterThan(0)
  await more[0].trigger('click')
  await t.flush()
  // The whole list of forward navigations is compared, so a tap that also reached the notice
  // underneath would add a '/pages/index/notice/detail' entry and fail here.
  expect(t.navigations.filter((n) => n.startsWith('navigateTo'))).toEqual([
    'navigateTo /pages/index/notice/index',
  ])
})
