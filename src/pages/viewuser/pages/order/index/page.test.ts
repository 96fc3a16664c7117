/*
 * Checks the two lists of sales orders, the tabbed one and the inquiry one, against a fake server:
 * which requests go out, what happens to the cards and which pages open. Each test registers its
 * replies first, opens a page, flushes the pending work and then looks at the recorded requests,
 * toasts, dialogs and navigations. The groups go from tabs and filter through confirmation and the
 * delivered flag to the inquiry list and signing. Replies registered later in a test replace those
 * from setup, and dialog answers are queued before the call that asks.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp } from '@test/harness'
import type { Reply } from '@test/fakePlatform'
import type SalesOrderPage from './page'
import type EnquiryOrderPage from '../enquiry/page'
import { cardButtons } from '../../../components/salesOrder'

const LIST = '/sup/tradeCenter/orderList'
/**
 * Numbers the orders XS1, XS2 and so on; the overrides come last, so an orderNo among them gives
 * the rows the same number.
 */
const rows = (n: number, o: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => ({ orderNo: `XS${i + 1}`, orderStatus: '0.5', ...o }))

/**
 * By default three unconfirmed orders on the first of two pages, so that a test can also ask for a
 * later page.
 */
function setup(list: Reply = { code: 0, result: { records: rows(3), pages: 2 } }) {
  const t = createTestApp({ kv: { token: 'T' } })
  t.server.on('GET', LIST, list)
  // One count is a number and the other a text; the tab counts have to read both as numbers.
  t.server.ok('GET', '/sup/tradeCenter/myOrder', { waitConfirm: 3, waitShip: '2' })
  t.server.ok('GET', '/sup/esign/getContractPreview', {
    templateName: '购销合同',
    previewUrl: 'https://files.test/t.pdf',
  })
  return t
}

const open = (t: ReturnType<typeof setup>, query: string) =>
  t.open<SalesOrderPage>(`/pages/viewuser/pages/order/index${query}`)

describe('showing the sales orders and changing the tab', () => {
  it.each<[string, string | null]>([
    ['?status=0', ''],
    ['?status=1', '0.5'],
    ['?status=2', '1'],
    ['?status=3', null],
    ['?status=5', null],
    ['', null],
    ['?status=x', null],
  ])('opened with %s sends orderStatus %s', async (query, sent) => {
    // Tab 0 sends its request without an orderStatus, which the table writes as ''. A null means
    // no request at all: tabs 3 and 5, a missing status and one that is not a number.
    const t = setup()
    t.app.store.keyword = '蓉城'
    const page = await open(t, query)
    await t.flush()
    const reqs = t.server.sent(LIST)
    if (sent === null) expect(reqs).toHaveLength(0)
    else {
      expect(reqs).toHaveLength(1)
      expect(reqs[0].query.orderStatus).toBe(sent === '' ? undefined : sent)
      expect(reqs[0].query.keyword).toBe('蓉城')
    }
    // The keyword is handed over through the store and cleared by the opening, even for a tab that
    // sends no request, so it cannot leak into a later search.
    expect(t.app.store.keyword).toBe('')
    // 3 and "2" come from waitConfirm and waitShip; the other tabs stay at 0.
    expect(page.statuslist.map((s) => s.num)).toEqual([0, 3, 2, 0, 0, 0])
  })

  it('on show replaces only orderStatus; a tab tap empties the values and keyword, chip marks stay', async () => {
    const t = setup()
    const page = await open(t, '?status=0')
    await t.flush()
    const filter = page.pages
    filter.pick(filter.sections[0], 1)
    filter.pick(filter.sections[1], 4)
    filter.pick(filter.sections[2], 3)
    filter.pick(filter.sections[3], 1)
    // A fixed time makes the range predictable: 10 June less seven days gives the 2024-06-03
    // expected below.
    filter.apply(new Date(2024, 5, 10).getTime())
    page.keyword = 'k'
    page.onShow()
    await t.flush()
    const shown = t.server.sent(LIST).at(-1)?.query
    expect(shown).toMatchObject({ isQuote: '1', deliveryStatus: '2', createTimeRange: '2024-06-03 00:00:00' })
    // The tab opened was 0, so showing the page again drops the status while the other filter
    // values stay.
    expect(shown?.orderStatus).toBeUndefined()
    // "已结束" sends "4"
    filter.pick(filter.sections[1], 4)
    page.changestatus(1)
    await t.flush()
    const tapped = t.server.sent(LIST).at(-1)?.query
    expect(tapped).toMatchObject({ orderStatus: '0.5', pageNo: '1', pageSize: '10' })
    // These are the values and the keyword that the request before still carried or could carry;
    // the tab tap must leave none of them behind.
    for (const k of ['isQuote', 'deliveryStatus', 'createTimeRange', 'confirmTimeRange', 'keyword'])
      expect(tapped?.[k]).toBeUndefined()
    // The marks are kept apart from the values that are sent: the request above was empty of
    // filters, yet the chips still look picked.
    expect(filter.picked).toMatchObject({ sta: 1, pay: 4, col: 3, mel: 1 })
    page.changestatus(3)
    expect(t.ui.toasts.at(-1)?.title).toBe('功能开发中')
    // A tab without a list also clears the rows, so orders of the previous tab do not remain under
    // it.
    expect(page.list.rows).toEqual([])
    page.screen()
    page.changestatus(0)
    // The reply for tab 0 has not been flushed yet, so the list may still be empty; the literal
    // order then serves as the row to open.
    page.godetail(page.list.rows[0] ?? { orderNo: 'XS1' })
    expect(filter.picked).toMatchObject({ sta: 0, pay: 0, col: 0, mel: 0, sae: 0 })
    expect(t.navigations.at(-1)).toBe('navigateTo /pages/viewuser/pages/order/detail/index2?id=XS1')
  })

  it('drops a reply for a tab no longer current', async () => {
    const t = setup()
    let release: (r: Reply) => void = () => undefined
    // Holds back the reply to the first list request only. The next request gets the rows from
    // setup, which is how the two replies can be told apart.
    t.server.on('GET', LIST, () => new Promise<Reply>((r) => (release = r)), 1)
    const page = await open(t, '?status=1')
    page.changestatus(2)
    await t.flush()
    // The answer for tab 1 arrives after that of tab 2; if it were applied, the rows would all
    // read OLD.
    release({ code: 0, result: { records: rows(2, { orderNo: 'OLD' }), pages: 1 } })
    await t.flush()
    expect(page.list.rows.map((r) => r.orderNo)).toEqual(['XS1', 'XS2', 'XS3'])
  })
})

describe('confirmation and the delivered flag on a card', () => {
  it('asks for the consent, then confirms and drops the card', async () => {
    const t = setup()
    const page = await open(t, '?status=1')
    await t.flush()
    const card = page.list.rows[1]
    await page.confirm(card)
    // Without the tick the attempt stops at the toast, before any request.
    expect(t.server.sent('/sup/tradeCenter/orderConfirm')).toHaveLength(0)
    expect(t.ui.toasts.map((x) => x.title)).toEqual(['请先阅读并同意签署相关合同'])
    page.consent(card)
    // The tick belongs to the one card and leaves its neighbours alone.
    expect(page.list.rows.map((r) => r.show)).toEqual([false, true, false])
    // Two taps in a row without waiting: the second finds the first still running, so one request
    // and one loading overlay are expected.
    void page.confirm(card)
    void page.confirm(card)
    await t.flush()
    expect(t.server.sent('/sup/tradeCenter/orderConfirm').map((r) => r.query.orderNo)).toEqual(['XS2'])
    expect(t.ui.loadings).toEqual(['请稍后'])
    // The fake server would still return XS2, so its absence shows that the card is removed from
    // the rows on the page and not by a reload.
    expect(page.list.rows.map((r) => r.orderNo)).toEqual(['XS1', 'XS3'])
    expect(t.ui.toasts.at(-1)).toMatchObject({ title: '订单已确认！', icon: 'success' })
  })

  it.each<[string, Reply, string]>([
    ['refused', { code: 500, errorMsg: '订单状态已变更' }, '订单状态已变更'],
    ['lost', { fail: 'timeout' }, '网络错误，请稍后重试'],
  ])('a %s confirmation keeps the card and its tick, overlay closed', async (_n, reply, message) => {
    const t = setup()
    t.server.on('GET', '/sup/tradeCenter/orderConfirm', reply)
    const page = await open(t, '?status=1')
    await t.flush()
    const card = page.list.rows[0]
    page.consent(card)
    await page.confirm(card)
    expect(page.list.rows).toHaveLength(3)
    // The tick stays, so the supplier can try again without giving the consent a second time.
    expect(card.show).toBe(true)
    // The loading overlay and toasts share one slot; a toast in it means that the overlay is gone.
    expect(t.ui.slot?.kind).toBe('toast')
    // Just the first two characters are compared, enough to tell the server's refusal from the
    // network message.
    expect(t.ui.toasts.at(-1)?.title).toContain(message.slice(0, 2))
    expect(page.actions.confirming.busy).toBe(false)
  })

  it('a later page turns every tick off', async () => {
    const t = setup()
    const page = await open(t, '?status=1')
    await t.flush()
    page.consent(page.list.rows[0])
    await page.list.more()
    // This includes the first card, ticked just before: adding page 2 resets the consent on the
    // rows already shown as well.
    expect(page.list.rows.every((r) => r.show === false)).toBe(true)
  })

  it.each<[unknown, string, string]>([
    [undefined, '确定货已经发完了？', '1'],
    ['0', '确定货已经发完了？', '1'],
    ['1', '确定货没发完？', '0'],
  ])('flag %s asks "%s" and sends %s', async (flag, question, sent) => {
    // Two rows with the same flag, so that the last check can show the second one untouched.
    const t = setup({
      code: 0,
      result: { records: rows(2, { orderStatus: '2', isFinishDelivery: flag }), pages: 1 },
    })
    // The reply gives the time in milliseconds, built from local date parts so that the expected
    // text does not depend on the time zone.
    t.server.ok('PUT', '/sup/tradeCenter/updateIsFinishDelivery', new Date(2023, 4, 6, 9, 4, 7).getTime())
    const page = await open(t, '?status=0')
    await t.flush()
    const [card, other] = page.list.rows
    // No answer is queued, and the fake dialog then confirms.
    await page.finish(card)
    expect(t.ui.modals.at(-1)).toMatchObject({ title: '提示', content: question })
    const [req] = t.server.sent('/sup/tradeCenter/updateIsFinishDelivery')
    expect(req.headers['Content-Type']).toBe('application/json')
    expect(JSON.parse(String(req.rawBody))).toEqual({
      isFinishDelivery: sent,
      orderNo: 'XS1',
      corpNo: 'TC0001',
    })
    expect(card.isFinishDelivery).toBe(sent)
    // A time is kept only when the goods are marked as delivered; taking the mark back leaves
    // none.
    expect(card.freshTime).toBe(sent === '1' ? '2023-05-06  09:04:07' : undefined)
    expect(other.isFinishDelivery).toBe(flag)
  })

  it('a cancelled or refused flag changes nothing', async () => {
    const t = setup({ code: 0, result: { records: rows(1, { orderStatus: '2' }), pages: 1 } })
    t.server.on('PUT', '/sup/tradeCenter/updateIsFinishDelivery', { code: 500, errorMsg: '不能标记' })
    const page = await open(t, '?status=0')
    await t.flush()
    // One answer is queued for two calls: the first is cancelled and sends nothing, the second is
    // confirmed by default and refused by the server. That accounts for the single request and the
    // single toast.
    t.ui.modalAnswers.push('cancel')
    await page.finish(page.list.rows[0])
    await page.finish(page.list.rows[0])
    expect(t.server.sent('/sup/tradeCenter/updateIsFinishDelivery')).toHaveLength(1)
    expect(page.list.rows[0].isFinishDelivery).toBeUndefined()
    expect(t.ui.toasts.map((x) => x.title)).toEqual(['不能标记'])
  })
})

describe('the inquiry orders', () => {
  it('send the all-goods-delivered flag as a JSON body', async () => {
    const t = setup({
      code: 0,
      result: { records: rows(1, { orderStatus: '2', isFinishDelivery: '1' }), pages: 1 },
    })
    // The inquiry list takes no status from the query and loads when it is shown.
    const page = await t.open<EnquiryOrderPage>('/pages/viewuser/pages/order/enquiry')
    await t.flush()
    await page.finish(page.list.rows[0])
    const [req] = t.server.sent('/sup/tradeCenter/updateIsFinishDelivery', 'PUT')
    expect(req.headers['Content-Type']).toBe('application/json')
    expect(JSON.parse(String(req.rawBody))).toEqual({
      isFinishDelivery: '0',
      orderNo: 'XS1',
      corpNo: 'TC0001',
    })
    expect(page.list.rows[0].isFinishDelivery).toBe('0')
  })

  it('sends isQuote 1 only, asks the e-sign check and opens the contract as a PDF', async () => {
    const t = setup()
    // An address that is not a web page counts as no contract, hence the toast further down.
    t.server.ok('GET', '/sup/esign/detailByOrder', { isEsign: '0', sourceFileUrl: 'javascript:alert(1)' })
    const page = await t.open<EnquiryOrderPage>('/pages/viewuser/pages/order/enquiry')
    await t.flush()
    const sent = t.server.sent(LIST)[0].query
    expect(sent).toMatchObject({ isQuote: '1', pageNo: '1', pageSize: '10' })
    // The template request serves as the yardstick for the parameters that each request carries
    // anyway; beyond those, the list may add only the three named here.
    expect(Object.keys(sent).filter((k) => !['isQuote', 'pageNo', 'pageSize'].includes(k))).toEqual(
      Object.keys(t.server.sent('/sup/esign/getContractPreview')[0].query),
    )
    expect(t.server.sent('/sup/esign/checkInfo')).toHaveLength(1)
    await page.viewContract(page.list.rows[0])
    expect(t.ui.toasts.at(-1)?.title).toBe('暂无合同')
    // Opens the template address that was loaded when the page was shown; it travels encoded as
    // one query value.
    page.previewTemplate()
    expect(t.navigations.at(-1)).toBe(
      `navigateTo /pages/index/webview?url=${encodeURIComponent('https://files.test/t.pdf')}`,
    )
  })
})

describe('signing from the lists', () => {
  const ENQUIRY = '/pages/viewuser/pages/order/enquiry'
  const CHECK = '/sup/esign/checkInfo'
  const BY_ORDER = '/sup/esign/detailByOrder'
  const SIGN = 'https://sign.test/s?a=1&b=2'
  const webView = (url: string) => `navigateTo /pages/index/webview?url=${encodeURIComponent(url)}`
  // One order in status '1', for which the signing button depends on nothing but the check.
  const shipped = (o: Record<string, unknown> = {}) =>
    setup({ code: 0, result: { records: rows(1, { orderStatus: '1', ...o }), pages: 1 } })

  it.each<[string, Reply, boolean, string[]]>([
    ['result true', { code: 0, result: true }, true, []],
    ['result 1', { code: 0, result: 1 }, true, []],
    // a text result reaches the page decoded as JSON
    ['the text "1"', { code: 0, result: '1' }, true, []],
    ['the text \'"1"\'', { code: 0, result: '"1"' }, true, []],
    ['the text "true"', { code: 0, result: 'true' }, true, []],
    ['result false', { code: 0, result: false }, false, []],
    ['result 0', { code: 0, result: 0 }, false, []],
    ['the text "0"', { code: 0, result: '0' }, false, []],
    ['the text \'"true"\'', { code: 0, result: '"true"' }, false, []],
    ['result 2', { code: 0, result: 2 }, false, []],
    ['result null', { code: 0, result: null }, false, []],
    ['a record', { code: 0, result: { isOpen: true } }, false, []],
    ['a refusal', { code: 500, result: true, errorMsg: '签署服务未开通' }, false, ['签署服务未开通']],
    ['a lost connection', { fail: 'timeout' }, false, ['网络错误，请稍后重试']],
  ])('a check answering %s: "签署合同" shown %s', async (_n, reply, on, toasts) => {
    // The text is decoded once: "1" becomes the number 1, and "\"1\"" becomes the text 1, both of
    // which switch signing on. "\"true\"" becomes the text true, which does not, unlike the
    // boolean.
    const t = shipped()
    t.server.on('GET', CHECK, reply)
    const page = await t.open<EnquiryOrderPage>(ENQUIRY)
    await t.flush()
    expect(t.server.sent(CHECK)).toHaveLength(1)
    // A refusal keeps signing off even though its result says true, so the code of the reply goes
    // before its result.
    expect(page.actions.isOpen).toBe(on)
    expect(cardButtons(page.list.rows[0], page.actions.isOpen).includes('sign')).toBe(on)
    expect(t.ui.toasts.map((x) => x.title)).toEqual(toasts)
  })

  it('a later check that fails leaves signing as it was; the sales order list never asks', async () => {
    const t = shipped()
    t.server.ok('GET', CHECK, true)
    const page = await t.open<EnquiryOrderPage>(ENQUIRY)
    await t.flush()
    // The second check fails after the first has succeeded; it must not take away a signing button
    // already on the screen.
    t.server.on('GET', CHECK, { code: 500, errorMsg: '稍后再试' })
    page.onShow()
    await t.flush()
    expect(page.actions.isOpen).toBe(true)
    const sales = await open(t, '?status=0')
    await t.flush()
    // Both requests come from the inquiry page, shown twice. The sales order list adds none, and
    // its own state stays off although the other page has signing on.
    expect(t.server.sent(CHECK)).toHaveLength(2)
    expect(sales.actions.isOpen).toBe(false)
  })

  // the row says how its contract is signed and names its plain file; the contract gives the rest
  it.each<[string, Record<string, unknown>, unknown, string[], string | null]>([
    [
      'an e-signed row takes the signing address',
      { isEsign: '1', sourceFileUrl: 'https://f.test/row.pdf' },
      { isEsign: '0', purSupCorpStatus: '1', purSupCorpSignUrl: SIGN, sourceFileUrl: 'https://f.test/c.pdf' },
      [],
      SIGN,
    ],
    [
      'a plain row takes its own file',
      { isEsign: '0', sourceFileUrl: 'https://f.test/row.pdf' },
      { isEsign: '1', purSupCorpStatus: '1', purSupCorpSignUrl: SIGN, sourceFileUrl: 'https://f.test/c.pdf' },
      [],
      'https://f.test/row.pdf',
    ],
    ['no contract', { isEsign: '1' }, null, ['当前没有可签署的合同'], null],
    ['an empty contract', { isEsign: '1' }, {}, ['当前没有可签署的合同'], null],
    [
      'an address that is not a web page',
      { isEsign: '1' },
      { purSupCorpStatus: '1', purSupCorpSignUrl: 'javascript:alert(1)' },
      ['暂无合同'],
      null,
    ],
  ])('"签署合同": %s', async (_n, row, contract, toasts, opened) => {
    // In the first two cases the row and the contract disagree on isEsign, and the row wins. The
    // detail page, in contrast, goes by the contract alone.
    const t = shipped(row)
    t.server.ok('GET', CHECK, true)
    t.server.ok('GET', BY_ORDER, contract)
    const page = await t.open<EnquiryOrderPage>(ENQUIRY)
    await t.flush()
    // Starts the signing as a tap on the card's button does; act is not awaited, so the flush lets
    // the lookup finish.
    page.act(page.list.rows[0], 'sign')
    await t.flush()
    // The lookup is sent for a plain row too, although the file opened is then the row's own.
    expect(t.server.sent(BY_ORDER).map((r) => r.query.orderNo)).toEqual(['XS1'])
    expect(t.ui.toasts.map((x) => x.title)).toEqual(toasts)
    expect(t.navigations.filter((n) => n.includes('webview'))).toEqual(opened ? [webView(opened)] : [])
  })

  it('a refused lookup opens nothing', async () => {
    const t = shipped({ isEsign: '1' })
    t.server.ok('GET', CHECK, true)
    t.server.on('GET', BY_ORDER, { code: 500, errorMsg: '合同不存在' })
    const page = await t.open<EnquiryOrderPage>(ENQUIRY)
    await t.flush()
    await page.sign(page.list.rows[0])
    // Just the server's message is shown; the toast for a missing contract does not follow it.
    expect(t.ui.toasts.map((x) => x.title)).toEqual(['合同不存在'])
    expect(t.navigations.filter((n) => n.includes('webview'))).toEqual([])
  })

  it.each<['confirm' | 'cancel', string[]]>([
    ['confirm', [webView(SIGN)]],
    ['cancel', []],
  ])('after a confirmation with signing on, the offer answered %s', async (answer, opened) => {
    const t = setup()
    // The text "1" is decoded to a number and switches signing on.
    t.server.ok('GET', CHECK, '1')
    t.server.ok('GET', BY_ORDER, { purSupCorpStatus: '1', purSupCorpSignUrl: SIGN })
    // Replaces the list from setup with two e-signed rows that are still unconfirmed, so that the
    // remaining card can be checked as well.
    t.server.on('GET', LIST, { code: 0, result: { records: rows(2, { isEsign: '1' }), pages: 1 } })
    const page = await t.open<EnquiryOrderPage>(ENQUIRY)
    await t.flush()
    const card = page.list.rows[1]
    page.consent(card)
    t.ui.modalAnswers.push(answer)
    await page.confirm(card)
    // The card goes whatever the answer is, since the order is confirmed before the question comes
    // up.
    expect(page.list.rows.map((r) => r.orderNo)).toEqual(['XS1'])
    expect(t.ui.modals).toEqual([
      expect.objectContaining({
        title: '提示',
        content: '订单已确认！是否现在签署合同？',
        confirmText: '是',
        cancelText: '否',
        showCancel: true,
      }),
    ])
    // The question carries the success message itself, so a separate toast would repeat it.
    expect(t.ui.toasts.map((x) => x.title)).toEqual([])
    // The contract is looked up only after "是", and for the card that has already left the list.
    expect(t.server.sent(BY_ORDER).map((r) => r.query.orderNo)).toEqual(answer === 'confirm' ? ['XS2'] : [])
    expect(t.navigations.filter((n) => n.includes('webview'))).toEqual(opened)
  })

  it('a refused confirmation offers nothing', async () => {
    const t = setup()
    t.server.ok('GET', CHECK, true)
    t.server.on('GET', '/sup/tradeCenter/orderConfirm', { code: 500, errorMsg: '订单状态已变更' })
    const page = await t.open<EnquiryOrderPage>(ENQUIRY)
    await t.flush()
    // The consent is given, so it is the server's refusal, not the missing tick, that keeps the
    // question away.
    page.consent(page.list.rows[0])
    await page.confirm(page.list.rows[0])
    expect(t.ui.modals).toEqual([])
    expect(t.server.sent(BY_ORDER)).toHaveLength(0)
  })
})
