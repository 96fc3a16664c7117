// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mountPage } from '@test/mountPage'
import { createTestApp } from '@test/harness'
import type CollectPage from './page'
import View from './view.vue'

describe('the favourites page and its spec sheet', () => {
  it("a row's cart icon opens the sheet on that goods with type 1, without a spec-row count", async () => {
    const t = createTestApp({ kv: { token: 'T' } })
    t.server.ok('GET', '/v3/goodsInfo/listUserCollect', {
      records: [{ goodsNo: 'G7', goodsName: '水泥', imgUrl: 'a.png', specCount: 1 }],
      pages: 1,
    })
    // The lowest and highest price differ, so the sheet has a real range to show: 10 and 25 give
    // "￥10~￥25".
    t.server.ok('GET', '/v3/goodsInfo/findGoodsDetail', {
      goodsInfo: {
        goodsNo: 'G7',
        goodsName: '水泥',
        minMarketingPrice: 10,
        maxMarketingPrice: 25,
        unit: '吨',
      },
      specList: [{ specCategory: '包装', specDetails: [{ id: 1, specModel: '袋装', marketingPrice: 10 }] }],
    })
    const page = await t.open<CollectPage>('/pages/user/setting/collect')
    const w = mountPage(View, page)
    await t.flush()
    // A type broadcast before the tap must not leak into the detail request, which is expected to
    // carry type 1 all the same.
    t.app.bus.emit('typesale', '0')
    await w.find('.goods__cart').trigger('click')
    await t.flush()
    // Partial match: further query parameters may be present, but these two must have these
    // values.
    expect(t.server.sent('/v3/goodsInfo/findGoodsDetail')[0].query).toMatchObject({
      goodsNo: 'G7',
      type: '1',
    })
    const sheet = w.find('[data-test="mark-pop"]')
    expect(sheet.text()).toContain('￥10~￥25')
    // The check is limited to the sheet because the goods row behind it prints its own count with
    // the same words.
    expect(sheet.text()).not.toContain('种规格型号')
    expect(sheet.findAll('.mark__buttons button').map((b) => b.text())).toEqual(['加入购物车', '立即采购'])
  })
})
