/*
 * Runs the publish preview inside a test app with a fake server. The record goes in as JSON in the
 * route's `params` and the product lines through the stored `quotelist`, while the checks read the
 * request body, the toasts and the route stack. `openPreview` puts the work page and the form
 * beneath the preview, because a successful save goes back three pages and has to end on the work
 * page. Timers are faked, so the delay before leaving passes when a case advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { buildUrl } from '@/framework'
import { createTestApp } from '@test/harness'
import type Detail1Page from './page'

const ROUTE = '/pages/shop/ask/detail1'

beforeEach(() => void vi.useFakeTimers())
afterEach(() => void vi.useRealTimers())

const base = {
  id: '',
  inquiryTypeEum: '0',
  inquiryType: '1',
  isNotifySupplier: 1,
  chooseSupplierWay: '溢价15%+税&运费=#',
  targetCorpNos: 'SC9',
  speedInquiryCorpRelationDTOList: [] as { corpNo: string }[],
  purchaseSpeedAttachments: [{ fileName: '清单.pdf' }],
  speedAttachments: [],
}
const three = [{ corpNo: 'SC1' }, { corpNo: 'SC2' }, { corpNo: 'SC3' }]

/**
 * `admin` goes into `userInfo` unconverted, so a case can try 1 or "true" as well as a boolean.
 * Without `lines` nothing is stored under `quotelist`.
 */
async function openPreview(record: Record<string, unknown>, admin: unknown, lines?: unknown[]) {
  const t = createTestApp({ kv: { token: 'T', userInfo: { isAdmin: admin } } })
  if (lines) t.app.kv.set('quotelist', lines as object[])
  await t.open('/pages/work/index')
  await t.app.nav.navigateTo('/pages/shop/ask/addquote')
  await t.app.nav.navigateTo(buildUrl(ROUTE, { params: JSON.stringify(record) }))
  await t.flush()
  // the form beneath removes the working list when it closes; put it back for the preview
  if (lines) t.app.kv.set('quotelist', lines as object[])
  // Drops toasts raised while the pages opened, as the cases compare the whole list.
  t.ui.toasts.length = 0
  return { t, page: t.app.nav.top!.instance as Detail1Page }
}

describe('the publish preview', () => {
  // Under the page's "exact" reading none of these three counts as an administrator; the boolean
  // true in the next table gives 8.
  it.each([1, '1', 'true'])(
    'an isAdmin of %j publishes for the audit (7), as the quick-inquiry lists read it',
    async (admin) => {
      const { t, page } = await openPreview({ ...base, id: '' }, admin)
      await page.savespeedInquiry(7)
      expect(t.server.sent('/v3/speedInquiry/save')[0].body.inquiryStatus).toBe(7)
    },
  )

  it.each([
    // draft or publish, admin, suppliers, stored lines, edited id
    [0, false, false, false, '', 0],
    [0, true, true, true, '1001', 0],
    [7, false, true, false, '', 7],
    [7, true, false, true, '1001', 8],
    [7, true, true, false, '', 8],
  ])(
    'button %s by admin %s with suppliers %s and lines %s (id %j) sends status %s',
    async (n, admin, suppliers, lines, id, status) => {
      const record = {
        ...base,
        id,
        inquiryTypeEum: suppliers ? '2' : '0',
        speedInquiryCorpRelationDTOList: suppliers ? three : [],
      }
      const stored = lines ? [{ productName: '螺纹钢', productNum: '2' }] : undefined
      const { t, page } = await openPreview(record, admin, stored)
      if (stored) {
        // the preview read the list when it opened
        expect(page.Inquirylen).toBe(1)
      }
      // Both calls start before either is answered, so the single request shows that `save`
      // ignores a second run while busy.
      await Promise.all([page.savespeedInquiry(n), page.savespeedInquiry(n)])
      const sent = t.server.sent('/v3/speedInquiry/save')
      expect(sent).toHaveLength(1)
      const body = sent[0].body
      // With suppliers chosen, their numbers replace the record's "SC9" and the list itself goes
      // out empty; with none, "SC9" stays.
      expect(body).toMatchObject({
        inquiryStatus: status,
        id,
        targetCorpNos: suppliers ? 'SC1,SC2,SC3' : 'SC9',
        speedInquiryCorpRelationDTOList: [],
        productNum: null,
        inquiryType: '1',
        isNotifySupplier: 1,
        chooseSupplierWay: '溢价15%+税&运费=#',
      })
      expect('productNum' in body).toBe(true)
      // `onLoad` adds the products just when stored lines exist, so otherwise the key is absent
      // from the body.
      expect('speedInquiryProducts' in body).toBe(lines)
      expect(t.ui.toasts.map((x) => x.title)).toEqual([n === 0 ? '保存成功' : '发布成功'])
      // Checked before the clock moves: the form beneath also removes this key when it closes,
      // which would hide whether the save did it.
      expect(t.app.kv.get('quotelist')).toBe('')
      vi.advanceTimersByTime(800)
      await t.flush()
      expect(t.routes()).toEqual(['/pages/work/index'])
    },
  )

  it('a refused save keeps the page and the stored lines', async () => {
    const lines = [{ productName: '螺纹钢' }]
    const { t, page } = await openPreview(base, false, lines)
    t.server.on('POST', '/v3/speedInquiry/save', { code: 500, errorMsg: '非企业管理员不能直接提交平台审核' })
    await page.savespeedInquiry(7)
    // Longer than the 800 ms of a successful save, so a leave scheduled by mistake would have
    // happened by now.
    vi.advanceTimersByTime(1000)
    await t.flush()
    expect(t.ui.toasts.map((x) => x.title)).toEqual(['非企业管理员不能直接提交平台审核'])
    expect(t.top()).toBe(ROUTE)
    expect(t.app.kv.get('quotelist')).toEqual(lines)
    expect(page.save.busy).toBe(false)
  })

  it('folds a term block drawn taller than 80 and keeps the others whole', async () => {
    const { page } = await openPreview(base, false)
    // 80 is the limit itself and stays whole, 81 folds, and `paymentWay`, not measured, keeps its
    // flags.
    page.measured({ inquiryCondition: 80, chooseSupplierWay: 81 })
    expect([page.areck, page.areck1, page.supplier, page.supplier1, page.way]).toEqual([
      false,
      true,
      true,
      false,
      false,
    ])
    page.flip('supplier1')
    expect(page.supplier1).toBe(true)
  })

  it('hands the suppliers to the list with "&" and "#" intact', async () => {
    const rows = [{ id: 1, corpNo: 'SC1', corpName: 'A&B#1', jsonArrayBrandSupplierRelation: '' }]
    // Unencoded, the "&" in the name would split the query and the "#" would end it.
    const { t, page } = await openPreview(
      { ...base, inquiryTypeEum: '2', speedInquiryCorpRelationDTOList: rows },
      false,
    )
    expect(page.DTOList).toBe(1)
    page.gosearch()
    await t.flush()
    expect(t.top()).toBe('/pages/shop/supplist')
    expect(
      (t.app.nav.top!.instance as unknown as { list: { corpName: string; Relation?: unknown }[] }).list,
    ).toEqual([{ id: 1, corpNo: 'SC1', corpName: 'A&B#1', jsonArrayBrandSupplierRelation: '' }])
  })
})
