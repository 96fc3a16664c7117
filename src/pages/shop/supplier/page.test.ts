/*
 * Drives the supplier page against a fake server to pin down two loading rules. A failed load must
 * leave the earlier list and category tree in place, and a slow reply must not overwrite a newer
 * one. Each test starts from a picker that has already loaded one supplier and one category.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp } from '@test/harness'
import type { Reply } from '@test/fakePlatform'
import type SupplierPage from './page'

const ROW = (id: string, corpName: string) => ({ id, corpNo: id, corpName })
const LIST = '/v3/speedInquiry/supCorpList'
const TREE = '/v3/projectContract/listCategory'

async function openPicker() {
  const t = createTestApp({ kv: { token: 'T', tradeCorpNo: 'TC0001' } })
  t.server.ok('GET', TREE, [{ id: 'C1', categoryName: '建筑材料', children: [] }])
  t.server.ok('GET', LIST, [ROW('S1', '川西建材供应有限公司')])
  const page = await t.open<SupplierPage>('/pages/shop/supplier')
  // Drops toasts raised while opening, so later checks count just those of the tested load.
  t.ui.toasts.length = 0
  return { t, page }
}

describe('the supplier picker', () => {
  it.each([
    ['the supplier list', LIST, (p: SupplierPage) => p.getList()],
    ['the category tree', TREE, (p: SupplierPage) => p.loadCategories()],
  ])('a lost connection on %s is told and the picker keeps what it showed', async (_c, path, run) => {
    const { t, page } = await openPicker()
    t.server.on('GET', path, { fail: 'request:fail' })
    await run(page)
    expect([
      t.ui.toasts.map((x) => x.title),
      page.list.map((r) => r.corpName),
      page.categories.leftcate.length,
    ]).toEqual([['网络错误，请稍后重试'], ['川西建材供应有限公司'], 1])
  })

  it('takes only the latest search, whichever answers last', async () => {
    const { t, page } = await openPicker()
    let first: (r: Reply) => void = () => undefined
    // Saving the resolver keeps the older request pending until the test answers it, after the
    // newer search has finished.
    t.server.on('GET', LIST, () => new Promise<Reply>((r) => (first = r)), 1)
    const older = page.getList()
    t.server.ok('GET', LIST, [ROW('S2', '新的供应商')])
    await page.getList()
    first({ code: 0, result: [ROW('S3', '过时的供应商')], errorMsg: '' })
    await older
    await t.flush()
    expect(page.list.map((r) => r.corpName)).toEqual(['新的供应商'])
  })
})
