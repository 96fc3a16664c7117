// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp } from '@test/harness'
import { mountPage } from '@test/mountPage'
import type DeliverPage from './page'
import View from './view.vue'

const ROUTE = '/pages/viewuser/pages/order/detail/components/deliver'
const DETAIL = '/sup/tradeCenter/orderDetail'
const SEND = '/sup/tradeCenter/orderDelivery'
/**
 * `extra` is spread last, so a test can add fields to a line or override the defaults.
 */
const line = (id: number, remainingNum: unknown, extra = {}) => ({
  id,
  specCategory: 'Φ12',
  specModel: '9m',
  remainingNum,
  unit: '吨',
  ...extra,
})
/**
 * Three lines spread over two goods, so that tests can check order across goods, and two earlier
 * batches for the batch count.
 */
const ORDER = {
  orderNo: 'XS1',
  purchaseNo: 'CG1',
  consignee: '陈收货',
  receiptDeliveryInfos: [{ id: 1 }, { id: 2 }],
  goods: [
    { goodsName: '螺纹钢', details: [line(11, '5'), line(12, '3')] },
    { goodsName: '水泥', details: [line(21, '10')] },
  ],
}

// Months count from 0, so this is 1 May 2024, 10:00 local time. The form's default time and its
// "not later than now" check both depend on it.
beforeEach(() => void vi.useFakeTimers({ now: new Date(2024, 4, 1, 10, 0, 0) }))
afterEach(() => void vi.useRealTimers())

/**
 * Opens the stock list first and the form on top of it, which gives the form a page to go back to
 * after a successful send.
 */
async function openForm(order: unknown = ORDER, user: unknown = { trueName: '刘发货' }) {
  const t = createTestApp({ kv: { token: 'T', userInfo: user as never } })
  t.server.ok('GET', DETAIL, order)
  t.server.ok('POST', SEND, null)
  await t.open('/pages/viewuser/pages/order/stock/list')
  await t.app.nav.navigateTo(`${ROUTE}?orderNo=XS1`)
  await t.flush()
  // Drops toasts raised while loading, so that each test sees only those caused by its own steps.
  t.ui.toasts.length = 0
  const page = t.app.nav.top!.instance as DeliverPage
  const type = (...nums: string[]) =>
    page.detail.goods.flatMap((g) => g.details).forEach((l, i) => (l.editnum = nums[i] ?? ''))
  // The upload reports its pictures as one comma-joined string, and the request later carries that
  // same string.
  const fill = () => page.onUploaded('https://img.test/a.png,https://img.test/b.png')
  return { t, page, type, fill, toasts: () => t.ui.toasts.map((x) => x.title) }
}

describe('the delivery form', () => {
  it('loads the order: deliverer, time now, batch count, stored batches', async () => {
    const { t, page } = await openForm()
    expect(t.server.sent(DETAIL)[0].query.orderNo).toBe('XS1')
    expect(page.params.deliveryUser).toBe('刘发货')
    expect(page.params.deliverTime).toBe('2024-05-01 10:00:00')
    // The batches are put in storage as well as on the page, before the progress page is opened
    // from the batch link.
    expect(t.stored().receiptDeliveryInfos).toEqual(ORDER.receiptDeliveryInfos)
    const w = mountPage(View, page)
    expect(w.find('[data-test="batches"]').text()).toBe('已分批发货了2次')
    // The second cell of each row joins the remaining amount and the unit, as in "5吨".
    expect(w.findAll('tbody tr').map((r) => r.findAll('td')[1].text())).toEqual(['5吨', '3吨', '10吨'])
    await w.find('[data-test="batches"]').trigger('click')
    await t.flush()
    expect(t.top()).toBe('/pages/viewuser/pages/order/detail/components/progress')
  })

  // An empty name, a user without a name and a user that is just an empty string must all give an
  // empty deliverer, not the word "undefined".
  it.each([
    [{ trueName: '' }, ''],
    [{}, ''],
    ['', ''],
  ])('a user %j starts with deliverer %j; no batch list shows only the arrow', async (user, who) => {
    const { page } = await openForm({ ...ORDER, receiptDeliveryInfos: undefined }, user)
    expect(page.params.deliveryUser).toBe(who)
    expect(mountPage(View, page).find('[data-test="batches"]').text()).toBe('')
  })

  // The rows pin the order of the checks: some usable amount, then number format, deliverer and
  // vouchers. In the fourth row "abc" stands beside a valid 2 while deliverer and vouchers are
  // both missing, and the format message still comes first. Without a valid amount, as in "abc"
  // alone, the general message wins.
  it.each([
    // quantities, deliverer, vouchers → the first message
    [['', '0'], '', false, '请确认发货信息！'],
    [['abc', ''], '刘', true, '请确认发货信息！'],
    [['1.2.3', '2'], '刘', true, '数量只能为数字'],
    [['2', 'abc'], '', false, '数量只能为数字'],
    [['2'], '', true, '发货人不能为空'],
    [['2'], '刘', false, '请上传发货凭证'],
  ])('checks %j / %j / vouchers %s: %s', async (nums, who, vouchers, message) => {
    const { t, page, type, fill, toasts } = await openForm()
    type(...nums)
    page.params.deliveryUser = who
    if (vouchers) fill()
    await page.send()
    expect(toasts()).toEqual([message])
    // A failed check must stop the form before any request goes out.
    expect(t.server.sent(SEND)).toHaveLength(0)
  })

  it('an empty time stops after the deliverer', async () => {
    const { t, page, type, fill, toasts } = await openForm()
    type('1')
    // Vouchers and deliverer are in place, so the empty time is the only thing left to refuse.
    fill()
    page.params.deliverTime = ''
    await page.send()
    expect(toasts()).toEqual(['请选择发货时间'])
    expect(t.server.sent(SEND)).toHaveLength(0)
  })

  it('sends the lines above 0 in display order, quantities as typed, once; goes back 1500 ms later', async () => {
    const { t, page, type, fill, toasts } = await openForm()
    type('5.', '', '.5')
    fill()
    page.params.remark = '轻放'
    const first = page.send()
    // The second call comes while the first is still pending and must be ignored, or the goods
    // would be delivered twice.
    void page.send()
    await first
    await t.flush()
    const sent = t.server.sent(SEND)
    expect(sent).toHaveLength(1)
    // Comparing the serialised text also pins the order of the keys, which `toEqual` would ignore.
    // `corpNo` is copied from the request itself, so its position is checked but not its value.
    expect(JSON.stringify(sent[0].body)).toBe(
      JSON.stringify({
        deliveryUser: '刘发货',
        deliverTime: '2024-05-01 10:00:00',
        deliverCredentials: 'https://img.test/a.png,https://img.test/b.png',
        purchaseNo: 'CG1',
        inspectionCertificateUrl: '',
        remark: '轻放',
        detailParams: [
          { detailId: 11, num: '5.' },
          { detailId: 21, num: '.5' },
        ],
        orderNo: 'XS1',
        corpNo: sent[0].body.corpNo,
      }),
    )
    expect(t.ui.modals).toHaveLength(0)
    expect(t.ui.toasts).toEqual([{ title: '发货成功', icon: 'success', duration: 1000 }])
    expect(toasts()).toEqual(['发货成功'])
    // One millisecond short of the delay nothing has moved; the next one triggers the return to
    // the stock list.
    vi.advanceTimersByTime(1499)
    expect(t.navigations.filter((n) => n.startsWith('navigateBack'))).toHaveLength(0)
    vi.advanceTimersByTime(1)
    await t.flush()
    expect(t.top()).toBe('/pages/viewuser/pages/order/stock/list')
  })

  it.each([
    ['0', 'cancel', 0],
    ['-1', 'confirm', 1],
    ['', 'confirm', 1],
    [null, 'confirm', 1],
  ] as const)('remaining %j on another line asks first; %s sends %i', async (left, answer, count) => {
    const order = { ...ORDER, goods: [{ goodsName: 'g', details: [line(11, '5'), line(12, left)] }] }
    const { t, page, type, fill } = await openForm(order)
    // The answer is queued before `send`, because the dialog opens and is answered during that
    // call.
    t.ui.modalAnswers.push(answer)
    type('9')
    fill()
    await page.send()
    await t.flush()
    expect(t.ui.modals.map((m) => m.content)).toEqual(['发货余量已经 为零/为负，确定要继续发货？'])
    expect(t.server.sent(SEND)).toHaveLength(count)
    // Cancelling sends nothing and keeps the typed amount, so the user can go on from there.
    if (count === 0) expect(page.detail.goods[0].details[0].editnum).toBe('9')
  })

  // An absent field differs from null here: null asks for confirmation in the test above, while a
  // line lacking the field goes through without a question.
  it('a line without remainingNum does not ask', async () => {
    const order = { ...ORDER, goods: [{ goodsName: 'g', details: [line(11, '5'), { id: 12, unit: '吨' }] }] }
    const { t, page, type, fill } = await openForm(order)
    type('1')
    fill()
    await page.send()
    expect(t.ui.modals).toHaveLength(0)
    expect(t.server.sent(SEND)).toHaveLength(1)
  })

  it('a refused send keeps the input and unlocks', async () => {
    const { t, page, type, fill, toasts } = await openForm()
    // Set after `openForm`, so this refusal answers the send in place of the success registered
    // there.
    t.server.on('POST', SEND, { code: 400, errorMsg: '发货数量超出' })
    type('1')
    fill()
    await page.send()
    await t.flush()
    expect(toasts()).toEqual(['发货数量超出'])
    // `busy` has to be released after a refusal, otherwise a corrected form could not be sent
    // again.
    expect(page.save.busy).toBe(false)
    expect(page.detail.goods[0].details[0].editnum).toBe('1')
    expect(t.top()).toBe(ROUTE)
  })

  it('a chosen time after now is refused; an earlier one is taken', async () => {
    const { page, toasts } = await openForm()
    // One minute past the frozen clock is refused, and the time already in the form stays as it
    // was.
    page.chooseTime('2024-05-01 10:01:00')
    expect(toasts()).toEqual(['所选时间不能大于当前时间'])
    expect(page.params.deliverTime).toBe('2024-05-01 10:00:00')
    page.chooseTime('2024-04-30 08:00:00')
    expect(page.params.deliverTime).toBe('2024-04-30 08:00:00')
  })

  // Builds its own app because `openForm` registers a successful order and clears the toasts. Here
  // the load error must stay in the list, followed by the first check's message, since without
  // lines there is no amount to send.
  it('a failed load shows empty blocks and stops the send at the first check', async () => {
    const t = createTestApp({ kv: { token: 'T' } })
    t.server.on('GET', DETAIL, { code: 400, errorMsg: '订单不存在' })
    const page = await t.open<DeliverPage>(`${ROUTE}?orderNo=XS9`)
    await page.send()
    expect(t.ui.toasts.map((x) => x.title)).toEqual(['订单不存在', '请确认发货信息！'])
  })
})
