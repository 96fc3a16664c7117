/*
 * Drives the registration form and its result page inside the test app, with canned server replies
 * and fake timers. Each form case opens a new page through `openForm`, picks a payer where the
 * case needs one, overwrites fields of `payParams` and calls `submit`. What counts is then read
 * from the recorded toasts, the requests sent to `ADD` and the page on top.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp } from '@test/harness'
import type InvoiceRegisterPage from './page'
import type InvoiceResultPage from '../result/page'

const ADD = '/sup/invoiceSupplier/add'

beforeEach(() => void vi.useFakeTimers())
afterEach(() => void vi.useRealTimers())

/**
 * The replies are registered before the page opens, because its onLoad requests the payer list at
 * once. The flush lets that list arrive; without it `choosePayer` would find no payer and return.
 */
async function openForm() {
  const t = createTestApp({ kv: { token: 'T' }, config: { editionCorpNo: 'TC0001' } })
  t.server
    .ok('GET', '/sup/invoiceSupplier/corpList', [
      { corpNo: 'TC0001', corpName: '甲' },
      { corpNo: 'PC1002', corpName: '乙' },
    ])
    .ok('GET', '/sup/invoiceSupplier/corpTotal', { orderAmount: '100', invoiceAmount: 0 })
  const page = await t.open<InvoiceRegisterPage>('/pages/module/pages/openInvoice/self/register')
  await t.flush()
  return { t, page }
}

/**
 * The empty number is valid, as the form lets it be left out. `corpNo` and `title` are missing
 * here because `choosePayer` fills them.
 */
const filled = { amount: '12.5', certificate: 'http://a/1.png', invoiceNumber: '' }

describe('invoice registration', () => {
  // Each row spoils a form that would otherwise pass. "1." fails because the pattern wants digits
  // after the point, and "1234567." is eight characters long but has seven digits.
  it.each([
    ['no payer', { payer: false }, '请选择付款单位!'],
    ['no title', { title: '' }, '请输入发票抬头!'],
    ['no vouchers', { certificate: '' }, '请上传发票凭证!'],
    ['amount ""', { amount: '' }, '请输入发票金额'],
    ['amount "1,5"', { amount: '1,5' }, '发票金额请输入数字'],
    ['amount "1."', { amount: '1.' }, '发票金额请输入数字'],
    ['number of 7 digits', { invoiceNumber: '1234567' }, '发票号码仅支持8位纯数字'],
    ['number "1234567."', { invoiceNumber: '1234567.' }, '发票号码仅支持8位纯数字'],
  ] as const)('%s stops with %s', async (_c, change, message) => {
    const { t, page } = await openForm()
    // Without a payer both `corpNo` and `title` stay empty, yet one toast is expected: the first
    // failing rule ends the checks.
    if (!('payer' in change)) page.choosePayer(0)
    Object.assign(page.payParams, filled, change)
    await t.flush()
    t.ui.toasts.length = 0
    await page.submit()
    expect(t.ui.toasts).toEqual([{ title: message, icon: 'none', duration: 1000 }])
    expect(t.server.sent(ADD)).toEqual([])
  })

  it.each([
    ['0', ''],
    ['12.50', '12345678'],
  ])(
    'amount %s with number %j registers; the chosen payer goes under corpNo',
    async (amount, invoiceNumber) => {
      const { t, page } = await openForm()
      expect(page.chosen).toBe(-1)
      page.choosePayer(1)
      await t.flush()
      // The canned totals have no `receivedAmount`, so its text is empty.
      expect([
        page.payerName,
        page.payParams.title,
        page.totalText('orderAmount'),
        page.totalText('receivedAmount'),
      ]).toEqual(['乙', '乙', '100', ''])
      Object.assign(page.payParams, filled, { amount, invoiceNumber })
      // The second call starts while the first is still running, and a single request must come of
      // the two.
      void page.submit()
      void page.submit()
      await t.flush()
      const sent = t.server.sent(ADD)
      expect(sent.length).toBe(1)
      // the client replaces corpNo by the edition's number, as for every request
      expect(sent[0].body).toEqual({
        amount,
        certificate: 'http://a/1.png',
        corpNo: 'TC0001',
        title: '乙',
        remarks: '',
        invoiceNumber,
      })
      expect(t.ui.loadings).toContain('提交中...')
      expect(t.top()).toBe('/pages/module/pages/openInvoice/self/result')
      // The amount reaches the result page through the query as text, so "12.50" keeps its last
      // zero.
      expect((t.app.nav.top!.instance as InvoiceResultPage).totalAmount).toBe(amount)
    },
  )

  it('a refused registration ends the overlay and keeps the form', async () => {
    const { t, page } = await openForm()
    page.choosePayer(0)
    Object.assign(page.payParams, filled)
    t.server.on('POST', ADD, { code: 500, errorMsg: '重复登记' }, 1)
    await t.flush()
    t.ui.toasts.length = 0
    await page.submit()
    await t.flush()
    expect(t.ui.toasts.map((x) => x.title)).toEqual(['重复登记'])
    expect(t.ui.slot?.kind).not.toBe('loading')
    expect(page.payParams.amount).toBe('12.5')
    expect(page.save.busy).toBe(false)
  })

  it('the result page opens a new form or the list on top', async () => {
    // `again` and `backToList` both push a page, so the test steps back between them to return to
    // the result page.
    const t = createTestApp({ kv: { token: 'T' } })
    const page = await t.open<InvoiceResultPage>('/pages/module/pages/openInvoice/self/result?totalAmount=5')
    page.again()
    await t.flush()
    await t.app.nav.navigateBack()
    page.backToList()
    await t.flush()
    expect(t.navigations.slice(-3)).toEqual([
      'navigateTo /pages/module/pages/openInvoice/self/register',
      'navigateBack 1',
      'navigateTo /pages/module/pages/openInvoice/index',
    ])
  })
})
