// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { createTestApp } from '@test/harness'
import { mountPage } from '@test/mountPage'
import type StockListPage from './page'
import type ReceivingPage from '../../detail/receiving/page'
import type ProgressPage from '../../detail/components/progress/page'
import View from './view.vue'
import ReceivingView from '../../detail/receiving/view.vue'
import ProgressView from '../../detail/components/progress/view.vue'

const LIST = '/sup/tradeCenter/receiptDeliveryInfo'
const ROUTE = '/pages/viewuser/pages/order/stock/list'
/**
 * A batch row as the list returns it. The id doubles as the batch number on the card and as the
 * infoId of the detail route.
 */
const row = (id: number, receiveStatus: string) => ({
  id,
  orderNo: 'XS1',
  receiveStatus,
  deliveryUser: '刘',
  deliverTime: '2024-05-01 10:00:00',
})

/**
 * The keyword goes into the store before the page opens, because onShow takes it from there for
 * the first request. The two rows cover both receipt states, and the detail stub answers when a
 * card is opened. Calling last gives the query of the newest list request.
 */
async function openList(keyword = '') {
  const t = createTestApp({ kv: { token: 'T' } })
  t.app.store.keyword = keyword
  t.server.ok('GET', LIST, { records: [row(57, '0'), row(58, '1')], pages: 2 })
  t.server.ok('GET', '/sup/tradeCenter/receiptDeliveryDetail', {})
  const page = await t.open<StockListPage>(ROUTE)
  await t.flush()
  return { t, page, last: () => t.server.sent(LIST).at(-1)?.query }
}

describe('the delivery batch list', () => {
  // The second onShow finds the store already emptied, so the order number falls back to an empty
  // string and no longer appears in the query.
  it('takes the keyword into orderNo and empties the store; cards read their state and batch', async () => {
    const { t, page, last } = await openList('XS1')
    expect(last()).toMatchObject({
      orderNo: 'XS1',
      sta: '0',
      mel: '0',
      sae: '0',
      pageNo: '1',
      pageSize: '10',
    })
    expect(t.app.store.keyword).toBe('')
    const w = mountPage(View, page)
    expect(w.findAll('.card__state').map((x) => x.text())).toEqual(['待收货', '已收货'])
    expect(w.find('.card__row').text()).toBe('批次编号：57批次')
    page.onShow()
    await t.flush()
    expect(last()?.orderNo).toBeUndefined()
  })

  // Chip index and sent value differ: index 1 of the first section picks '0' out of ['', '0',
  // '1'], so the query carries sta 1 beside receiveStatus 0. A time chip sends a start date at
  // midnight instead of a listed value.
  it('the filter sends values and chip indices; 重置 clears orderNo and loads nothing', async () => {
    const { t, page, last } = await openList('XS1')
    const [sta, mel] = page.pages.sections
    page.pages.pick(sta, 1)
    page.pages.pick(mel, 2)
    page.screen()
    await t.flush()
    expect(last()).toMatchObject({
      receiveStatus: '0',
      sta: '1',
      mel: '2',
      sae: '0',
      orderNo: 'XS1',
      pageNo: '1',
    })
    expect(last()?.deliveryTimeRange).toMatch(/^\d{4}-\d\d-\d\d 00:00:00$/)
    // The count is taken before the reset, so an equal length afterwards proves that resetting
    // sent no request.
    const count = t.server.sent(LIST).length
    page.Reset()
    expect(page.orderNo).toBe('')
    expect(t.server.sent(LIST)).toHaveLength(count)
    // This pick is closed without confirming, yet the next show sends it, because the list
    // parameters read the live picks and values.
    page.pages.pick(sta, 2)
    page.pages.close()
    page.onShow()
    await t.flush()
    expect(last()).toMatchObject({ receiveStatus: '1', sta: '2' })
  })

  // Opening a card runs the page's Reset first, so both the chip mark and the value behind it are
  // back at the default. The search link then carries an empty keyword, as no order number is set.
  it('a card resets the filter and opens the batch detail; the search opens the keyword page', async () => {
    const { t, page } = await openList()
    page.pages.pick(page.pages.sections[0], 1)
    page.godetail(row(57, '0'))
    await t.flush()
    expect(page.pages.picked.sta).toBe(0)
    expect(page.pages.values.receiveStatus).toBe('')
    expect(t.navigations.at(-1)).toBe('navigateTo /pages/viewuser/pages/order/detail/receiving?infoId=57')
    await t.app.nav.navigateBack()
    await t.flush()
    page.goserach()
    await t.flush()
    expect(t.navigations.at(-1)).toBe(
      `navigateTo /pages/viewuser/pages/order/search?title=${encodeURIComponent('发货出库')}&type=19&placeHolder=${encodeURIComponent('请输入订单编号')}&keyword=`,
    )
  })

  // Both cases return no records; the order number alone decides which message appears.
  it.each([
    ['', '暂无数据'],
    ['XS9', '很抱歉，未找到相关内容，请修改后重试。'],
  ])('an empty list with keyword %j reads %s', async (keyword, message) => {
    const t = createTestApp({ kv: { token: 'T' } })
    t.app.store.keyword = keyword
    t.server.ok('GET', LIST, { records: [], pages: 0 })
    const page = await t.open<StockListPage>(ROUTE)
    await t.flush()
    expect(mountPage(View, page).find('.stock__empty').text()).toBe(message)
  })
})

/**
 * The values are chosen to expose formatting and filtering. Times carry non-zero seconds that the
 * page cuts off, receiveTime and receiveTimeFill differ so the shown one can be identified, and
 * the credentials contain one entry that is not a web address. The empty delivery remark and
 * inspection certificate must leave their lines out.
 */
const BATCH = {
  orderNo: 'XS1',
  id: 57,
  createTime: '2024-05-01 09:30:45',
  deliveryUser: '刘',
  deliverTime: '2024-05-01 10:00:59',
  deliverCredentials:
    'https://img.test/a.png,javascript:alert(1),https://img.test/b.png,https://img.test/c.png',
  deliverRemark: '',
  receiveTime: '2024-05-02 08:00:30',
  receiptUser: '陈',
  receiveTimeFill: '2024-05-02 07:59:10',
  receiveCredentials: 'https://img.test/d.png',
  inspectionCertificateUrl: '',
  receiveRemark: '完好',
  goodsDtos: [
    {
      goodsName: '螺纹钢',
      details: [{ specCategory: 'Φ12', specModel: '9m', num: '5', unit: '吨', receiptNum: '4' }],
    },
  ],
}

describe('the batch detail', () => {
  // Both rows use the same batch, including a receiptNum of '4', so the blank cell in state 0
  // comes from the state and not from missing data.
  it.each([
    ['0', '待收货', '', false],
    ['1', '已收货', '4吨', true],
  ])('state %s: %s, receipt cell %j, receipt section %s', async (status, word, cell, section) => {
    const t = createTestApp({ kv: { token: 'T' } })
    t.server.ok('GET', '/sup/tradeCenter/receiptDeliveryDetail', { ...BATCH, receiveStatus: status })
    const page = await t.open<ReceivingPage>('/pages/viewuser/pages/order/detail/receiving?infoId=57')
    await t.flush()
    expect(t.server.sent('/sup/tradeCenter/receiptDeliveryDetail')[0].query.infoId).toBe('57')
    const w = mountPage(ReceivingView, page)
    expect(w.find('[data-test="state"]').text()).toBe(word)
    expect(w.findAll('tbody td')[2].text()).toBe(cell)
    expect(w.find('.fold__at').text()).toBe('2024-05-01 09:30')
    await w.find('.fold').trigger('click')
    const delivery = w.find('[data-test="delivery"]').text()
    expect(delivery).toContain('发货时间：2024-05-01 10:00')
    expect(delivery).not.toContain('10:00:59')
    expect(delivery).not.toContain('发货备注')
    // Four credentials are listed but three are web addresses, so the third image is c.png, and
    // the preview index 2 counts within the filtered list.
    await w.findAll('[data-test="delivery"] img')[2].trigger('click')
    expect(t.device.previews).toEqual([
      { urls: ['https://img.test/a.png', 'https://img.test/b.png', 'https://img.test/c.png'], current: 2 },
    ])
    expect(w.findAll('.fold').length === 2).toBe(section)
    if (section) {
      await w.findAll('.fold')[1].trigger('click')
      const receipt = w.find('[data-test="receipt"]').text()
      // 07:59 is receiveTimeFill; receiveTime would have shown 08:00.
      expect(receipt).toContain('收货时间：2024-05-02 07:59')
      expect(receipt).not.toContain('检验合格证')
      expect(receipt).toContain('收货备注：完好')
    }
  })

  // The stubbed request never completes, which holds the page in its loading stage. The state must
  // be blank there instead of defaulting to one of the two words, and only the delivery fold
  // exists.
  it('shows no state before the batch arrives', async () => {
    const t = createTestApp({ kv: { token: 'T' } })
    t.server.on('GET', '/sup/tradeCenter/receiptDeliveryDetail', { hang: true })
    const page = await t.open<ReceivingPage>('/pages/viewuser/pages/order/detail/receiving?infoId=57')
    const w = mountPage(ReceivingView, page)
    expect(w.find('[data-test="state"]').text()).toBe('')
    expect(w.findAll('.fold')).toHaveLength(1)
  })
})

describe('the delivery records', () => {
  // The records come from the key-value storage, not from a request, so a key that was never
  // stored must behave like an empty list.
  it.each([
    [undefined, 0, true],
    [[], 0, true],
    [[{ id: 7, createTime: '2024-05-01 10:00:00', goodsDtos: BATCH.goodsDtos }], 1, false],
  ])('stored %j shows %i blocks (Nodata %s)', async (stored, blocks, empty) => {
    const t = createTestApp({
      kv: stored ? { token: 'T', receiptDeliveryInfos: stored as never } : { token: 'T' },
    })
    const page = await t.open<ProgressPage>('/pages/viewuser/pages/order/detail/components/progress')
    const w = mountPage(ProgressView, page)
    expect(w.findAll('[data-test="record"]')).toHaveLength(blocks)
    expect(w.text().includes('暂无数据')).toBe(empty)
    if (blocks)
      expect(w.find('[data-test="record"]').text()).toMatch(
        /发货批次：7\s*2024-05-01 10:00:00\s*螺纹钢\s*Φ12 9m\s*5吨/,
      )
    // Confirms that even the case with a stored record asks the server for nothing.
    expect(t.server.sent('/sup/tradeCenter/receiptDeliveryDetail')).toHaveLength(0)
  })
})
