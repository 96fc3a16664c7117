// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { createTestApp } from '@test/harness'
import { mountPage } from '@test/mountPage'
import type { BatchPickerPage } from '../components/batchPicker'
import View from './view.vue'

/**
 * Both routes run through the same tests, and openPicker chooses the endpoint by route, so a page
 * that read the other list would find no rows here.
 */
const MODIFIABLE = '/v3/receiptDelivery/canModifyReceiptDeliveryList'
const PENDING = '/v3/receiptDelivery/listByOrder'
/**
 * Rows differ in id alone, so a wrong choice shows up as a wrong infoId or id in the target
 * address.
 */
const batch = (id: number) => ({ id, deliverTime: '2024-05-01 10:00:00', purchaseNo: 'CG1' })
const reply = (ids: number[]) => ({ code: 0, result: { records: ids.map(batch), pages: 1 } })

/**
 * The reply has to be registered before the page opens, because opening already loads the list.
 */
async function openPicker(route: 'selbatch' | 'selbatch2', ids: number[]) {
  const t = createTestApp({ kv: { token: 'T' } })
  t.server.on('GET', route === 'selbatch' ? MODIFIABLE : PENDING, reply(ids))
  const page = await t.open<BatchPickerPage>(`/pages/order/${route}?purchaseNo=CG1&type=2`)
  return { t, page }
}
const ticks = (p: BatchPickerPage) => p.list.map((r) => r.status)

describe('the receipt batch pickers', () => {
  it.each<['selbatch' | 'selbatch2', string, Record<string, string>, string]>([
    ['selbatch', MODIFIABLE, {}, 'navigateTo /pages/order/modrece?infoId=7&purchaseNo=CG1'],
    ['selbatch2', PENDING, { receiveStatus: '0' }, 'navigateTo /pages/minor/stock/detail?id=7'],
  ])('%s: a single row is ticked by itself and "确定" opens it', async (route, path, extra, target) => {
    const { t, page } = await openPicker(route, [7])
    // The query is compared as text, hence '100' and not 100.
    expect(t.server.sent(path)[0].query).toMatchObject({
      purchaseNo: 'CG1',
      pageNo: '1',
      pageSize: '100',
      ...extra,
    })
    // Nothing was tapped: a list of exactly one row chooses that row.
    expect(ticks(page)).toEqual([true])
    page.tiaozhuan()
    await t.flush()
    expect(t.navigations.at(-1)).toBe(target)
  })

  it.each(['selbatch', 'selbatch2'] as const)(
    '%s: "确定" with nothing chosen says "请选择修改批次"',
    async (route) => {
      // No rows and two rows both leave the choice empty, since the automatic tick needs exactly
      // one row.
      for (const ids of [[], [1, 2]]) {
        const { t, page } = await openPicker(route, ids)
        page.tiaozhuan()
        expect(t.ui.toasts).toEqual([{ title: '请选择修改批次', icon: 'none', duration: 1500 }])
        // The single navigation is the opening of the picker itself, so the refused button added
        // none.
        expect(t.navigations).toHaveLength(1)
      }
    },
  )

  it('only an unticked mark answers, and the tick moves', async () => {
    const { t, page } = await openPicker('selbatch', [1, 2, 3])
    const w = mountPage(View, page)
    const marks = () => w.findAll('[role="radio"]')
    expect(ticks(page)).toEqual([false, false, false])
    // Batch 2 is ticked, then batch 3. The second click on batch 3 does not untick it, and the
    // click on the text of row 1 changes nothing, so 3 is what opens.
    await marks()[1].trigger('click')
    await marks()[2].trigger('click')
    await marks()[2].trigger('click')
    await w.findAll('.picker__text')[0].trigger('click')
    expect(ticks(page)).toEqual([false, false, true])
    page.tiaozhuan()
    await t.flush()
    expect(t.navigations.at(-1)).toBe('navigateTo /pages/order/modrece?infoId=3&purchaseNo=CG1')
    w.unmount()
  })

  it.each<[string, number[], boolean[], string]>([
    ['still listed: stays chosen and ticked', [1, 2, 3], [false, true, false], '2'],
    ['gone: dropped', [1, 3], [false, false], ''],
    ['the only one left: chosen', [3], [true], '3'],
  ])('a choice on return when its batch is %s', async (_c, after, want, infoId) => {
    const { t, page } = await openPicker('selbatch', [1, 2, 3])
    // Batch 2 is chosen first. With [1, 3] it is missing and two rows remain, so the choice ends
    // empty; with [3] the single-row rule chooses 3 instead.
    page.selType(page.list[1])
    t.server.on('GET', MODIFIABLE, reply(after))
    await t.app.nav.navigateTo('/pages/order/modrece?infoId=2&purchaseNo=CG1')
    await t.flush()
    await t.app.nav.navigateBack(1)
    await t.flush()
    // One request came from the opening and one from the return.
    expect(t.server.sent(MODIFIABLE)).toHaveLength(2)
    expect(ticks(page)).toEqual(want)
    expect(page.infoId).toBe(infoId)
  })

  it('a failed reload keeps the rows and the choice', async () => {
    const { t, page } = await openPicker('selbatch2', [1, 2])
    page.selType(page.list[0])
    t.server.on('GET', PENDING, { code: 500, errorMsg: '服务繁忙' })
    // Calling onShow directly repeats the load of a return without leaving the page.
    page.onShow()
    await t.flush()
    expect(ticks(page)).toEqual([true, false])
    expect(t.ui.toasts.map((x) => x.title)).toEqual(['服务繁忙'])
  })

  // The reply carries 101 rows although 100 were asked for, so the page itself has to cut the
  // list.
  it('offers no batch beyond the first 100', async () => {
    const { page } = await openPicker(
      'selbatch',
      Array.from({ length: 101 }, (_, i) => i + 1),
    )
    expect(page.list).toHaveLength(100)
  })
})
