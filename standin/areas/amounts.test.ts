// One rule for the amounts the stand-in stores: above 0, at most two decimals (unit prices six),
// at most 12 digits before the point. Every endpoint that stores an amount refuses a huge and a
// too fine one with its message, stores nothing, and takes a plain one.
import { describe, expect, it } from 'vitest'
import { DEMO_PASSWORD } from '../data/accounts.ts'
import { amountFault, unitPriceFault } from '../helpers.ts'
import { useStandinServer } from '../testServer.ts'

const standin = useStandinServer()

interface Envelope {
  code: number
  result: any // eslint-disable-line @typescript-eslint/no-explicit-any
  errorMsg: string
}

/**
 * Signs in with a form-encoded body and returns senders that put the token in the
 * mobileSessionUser header. They check neither the HTTP status nor the code, so a refusal comes
 * back as an envelope to compare instead of an exception.
 */
async function session(cellPhone: string) {
  const res = await fetch(`${standin.base}/v3/login/doLogin`, {
    method: 'POST',
    body: new URLSearchParams({ cellPhone, password: DEMO_PASSWORD }),
  })
  const token = ((await res.json()) as { result: { token: string } }).result.token
  const send = async (method: string, path: string, body?: unknown): Promise<Envelope> =>
    (await fetch(standin.base + path, {
      method,
      headers: { mobileSessionUser: token, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    }).then((r) => r.json())) as Envelope
  return { get: (path: string) => send('GET', path), send }
}

type Session = Awaited<ReturnType<typeof session>>

/**
 * A 1 followed by 400 zeros: as a JavaScript number it would overflow to Infinity.
 */
const HUGE = `1${'0'.repeat(400)}`
/**
 * Greater than 0, so a check of the sign alone would take it. Its ten decimals break the
 * two-decimal rule and the six-decimal one alike, which lets one value serve every endpoint below.
 */
const TINY = '0.0000000001'

/**
 * Pairs of a value and the expected fault, null meaning accepted. Surrounding spaces and leading
 * zeros do not count towards the 12 digits. The number 1e21 turns into the text "1e+21", so it is
 * expected to be no number rather than one too long.
 */
const RULE: [unknown, string | null][] = [
  ['1', null],
  ['0.01', null],
  [' 999999999999.99 ', null],
  [12.5, null],
  ['.5', null],
  ['000000000000012', null],
  ['1000000000000', '金额整数部分不超过12位'],
  [HUGE, '金额整数部分不超过12位'],
  [TINY, '金额最多两位小数'],
  ['1.005', '金额最多两位小数'],
  ['0', '金额须大于0'],
  ['0.00', '金额须大于0'],
  ['-5', '金额须大于0'],
  [-5, '金额须大于0'],
  ['', '金额须为数字'],
  ['abc', '金额须为数字'],
  ['1,000', '金额须为数字'],
  ['1.2.3', '金额须为数字'],
  [1e21, '金额须为数字'],
  [null, '金额须为数字'],
]

describe('the amount rule', () => {
  // The title shortens HUGE to keep the report readable, and JSON.stringify keeps '-5' and -5
  // apart in it. The raw value travels as the third element for the check itself.
  it.each(RULE.map(([v, f]) => [v === HUGE ? '401 digits' : JSON.stringify(v), f, v]))(
    '%s: %s',
    (_name, fault, value) => {
      expect(amountFault(value, '金额')).toBe(fault)
    },
  )

  it('lets a unit price carry six decimals and an invoice be of nothing', () => {
    expect([unitPriceFault('3.14159', '单价'), unitPriceFault('1.000001', '单价')]).toEqual([null, null])
    expect(unitPriceFault('0.0000001', '单价')).toBe('单价最多6位小数')
    expect(unitPriceFault(HUGE, '单价')).toBe('单价整数部分不超过12位')
    expect(amountFault('0', '发票金额', { zero: true })).toBeNull()
    // The zero option admits '0' but not '-0': a minus sign is refused even where the value equals
    // zero.
    expect(amountFault('-0', '发票金额', { zero: true })).toBe('发票金额须大于0')
  })
})

/**
 * An endpoint that stores an amount: who calls it, how the body carries the amount, the message
 * of its refusal, and how the stored value is read back.
 */
interface Storing {
  phone: string
  method?: 'POST' | 'PUT'
  path: string
  /**
   * The expected message for a refused amount; it takes the amount because HUGE and TINY can break
   * different parts of the rule.
   */
  refusal: (amount: string) => string
  /** The request body with the amount in place (a session to look up what the body names). */
  body: (s: Session, amount: string) => Promise<unknown>
  /** What the endpoint has stored, read back (none where no endpoint reads it). */
  stored?: (s: Session) => Promise<unknown>
  /** A plain amount the endpoint takes. */
  good: string
}

/**
 * Derives the expected message from amountFault, so the table does not repeat its wording:
 * fault('结算金额')(TINY) gives 结算金额最多两位小数. An acceptable amount would give an empty string.
 */
const fault = (label: string, rule?: { decimals?: number; zero?: boolean }) => (amount: string) =>
  amountFault(amount, label, rule) ?? ''

/**
 * Collects the detail lines of all goods on sheet HX2024716, whose ids a quote must name. The
 * sheet has to be among the first 100 records, otherwise the lookup throws and the case fails.
 */
async function sheetLines(s: Session) {
  const all = (await s.get('/sup/corpInquirySheetInfo/listInquiryInfos?pageNo=1&pageSize=100')).result
  const sheet = all.records.find((x: { corpInquiryNo: string }) => x.corpInquiryNo === 'HX2024716')
  return sheet.goods.flatMap((g: { details: { id: number }[] }) => g.details) as { id: number }[]
}

/** A quotation on the open quick inquiry 9001: every line at `line`, the total `total`. */
async function speedQuote(s: Session, line: string, total: string) {
  // The line ids are read from the inquiry itself, so the quote covers each of its products
  // without fixed ids here.
  const q = (await s.get('/sup/index/detailSpeedInquiry?id=9001')).result
  return {
    speedInquiryId: '9001',
    quoteAmount: total,
    quoteRemark: '',
    speedAttachmentList: [{ fileName: 'a.pdf', fileSize: '1KB', fileUrl: '/files/demo/notice-2.pdf' }],
    speedInquiryQuoteProductDtoList: q.speedInquiryProducts.map((p: { id: number }) => ({
      speedInquiryProductId: p.id,
      quoteAmount: line,
    })),
  }
}

/**
 * Takes the first specification of the first product in category C112; the case needs that
 * category to hold at least one.
 */
async function dailySpec(s: Session): Promise<number> {
  const rows = (await s.get('/sup/supTodayQuote/getProductInfo?categoryId=C112')).result
  return rows[0].specDetailList[0].id as number
}

/**
 * In each entry `stored` must read something that a taken amount changes: the value itself where
 * it can be read back, otherwise a count or state that moves with a new record.
 */
const STORING: [string, Storing][] = [
  [
    'a settlement request',
    {
      phone: '13800000001',
      path: '/v3/orderSettleAmount/apply',
      good: '100.50',
      refusal: fault('结算金额'),
      body: async (_s, amount) => ({
        orderNo: 'CG20241012',
        settleAmountApply: amount,
        applyReason: '损耗',
        certificate: 'https://x.test/a.png',
      }),
      stored: async (s) =>
        (await s.get('/v3/orderSettleAmount/detail?purchaseNo=CG20241012')).result.settleAmountApply,
    },
  ],
  [
    'an advance',
    {
      phone: '13800000001',
      path: '/loan/apply',
      good: '5000',
      // One message answers both bad amounts here, so the amount is ignored.
      refusal: () => '垫付金额有误',
      // The application number is looked up for JR3001 first, so that the request names an
      // existing application and only the amount can be at fault.
      body: async (s, amount) => ({
        applicationNo: (await s.get('/v3/loanApplication/selectLoan?financialNo=JR3001')).result
          .applicationNo,
        financialNo: 'JR3001',
        projectCode: 'XM2024001',
        loanAmount: amount,
        instalmentValue: '60',
        remarks: '',
      }),
      // Compares the number of loan records: a refused advance must leave it alone and a taken one
      // must change it.
      stored: async (s) =>
        (await s.get('/v3/loan/records?pageNo=1&pageSize=50&repayStatus=0&financialNo=JR3001')).result.total,
    },
  ],
  [
    'a repayment',
    {
      phone: '13800000001',
      path: '/loanRepayment/repayment',
      good: '100',
      refusal: () => '金额输入有误',
      body: async (_s, totalAmount) => ({
        financialNo: 'JR3001',
        loanNo: 'L0002',
        paymentTime: '2024-06-01 10:00:00',
        paymentCertificate: 'x',
        totalAmount,
      }),
      stored: async (s) => (await s.get('/v3/loanRepayment/isUnCollection?loanNo=L0002')).result,
    },
  ],
  [
    'a self payment',
    {
      phone: '13800000001',
      path: '/paymentPurchase/add',
      good: '120.5',
      refusal: () => '金额输入有误',
      // This entry has no `stored`, so only the replies are checked for it.
      body: async (_s, amount) => ({
        amount,
        payTime: '2024-06-01 10:00:00',
        certificate: 'http://img/x.png',
        projectCode: 'XM2024001',
        remarks: '',
      }),
    },
  ],
  [
    'an invoice registration',
    {
      phone: '13800000002',
      path: '/sup/invoiceSupplier/add',
      good: '1288.50',
      refusal: () => '发票金额格式不正确',
      body: async (_s, amount) => ({
        amount,
        certificate: 'http://x/a.png',
        corpNo: 'TC0001',
        title: 'T',
        remarks: '',
        invoiceNumber: '',
      }),
      stored: async (s) => (await s.get('/sup/invoiceSupplier/list?pageNo=1&pageSize=10')).result.total,
    },
  ],
  [
    "a project contract's amount",
    {
      phone: '13800000001',
      method: 'PUT',
      path: '/v3/projectContract/update',
      good: '56000.5',
      refusal: fault('金额'),
      // Sends the whole contract back as just read, with productAmount alone replaced, so no other
      // field differs from what the server holds.
      body: async (s, productAmount) => ({
        ...(await s.get('/v3/projectContract/detail?id=1')).result,
        productAmount,
      }),
      stored: async (s) => (await s.get('/v3/projectContract/detail?id=1')).result.productAmount,
    },
  ],
  [
    "a quote's unit prices",
    {
      phone: '13800000002',
      path: '/sup/corpInquirySheetInfo/quote',
      good: '3.14159',
      refusal: fault('报价单价', { decimals: 6 }),
      // Prices every line of the sheet alike, so the quote is complete and the price is the only
      // thing that varies.
      body: async (s, price) => ({
        corpInquiryNo: 'HX2024716',
        detailParams: (await sheetLines(s)).map((l) => ({ corpInquiryDetailId: l.id, price })),
        attachments: [],
      }),
      // A taken quote has to change the waitQuote figure; the price itself is not read back.
      stored: async (s) => (await s.get('/sup/tradeCenter/myOrder')).result.waitQuote,
    },
  ],
  [
    "a quick inquiry's quoted unit prices",
    {
      phone: '13800000002',
      path: '/sup/speed/speedQuote',
      good: '4100.5',
      refusal: fault('报价单价', { decimals: 6 }),
      // The total stays empty so that a refusal can only come from the line prices.
      body: (s, amount) => speedQuote(s, amount, ''),
      stored: async (s) =>
        (await s.get('/sup/index/detailSpeedInquiry?id=9001')).result.speedInquiryProducts.map(
          (p: { quoteAmount: string }) => p.quoteAmount,
        ),
    },
  ],
  [
    "a quick inquiry's quoted total",
    {
      phone: '13800000002',
      path: '/sup/speed/speedQuote',
      good: '50.3',
      refusal: fault('报价总金额'),
      // The mirror of the entry above: the lines carry a plain '1', so only the total can be
      // refused.
      body: (s, amount) => speedQuote(s, '1', amount),
      // Gives undefined while the list holds no quote for 9001, which still compares correctly
      // before and after.
      stored: async (s) =>
        (await s.get('/sup/speed/quoteList?pageNo=1&pageSize=50')).result.records.find(
          (r: { speedInquiryId: number }) => r.speedInquiryId === 9001,
        )?.quoteAmount,
    },
  ],
  [
    'a daily price',
    {
      phone: '13800000002',
      path: '/sup/supTodayQuote/quoteSubmit',
      good: '4100.5',
      refusal: fault('商品报价', { decimals: 6 }),
      // The specification id is fetched anew for each request body.
      body: async (s, quotePrice) => ({
        priceValid: 0,
        priceValidStartTime: '2024-07-01 00:00:00',
        priceValidEndTime: '2024-07-01 00:00:00',
        detailParams: [{ quotePrice, specDetailId: await dailySpec(s) }],
      }),
      stored: async (s) => (await s.get('/sup/supTodayQuote/quoteHistory')).result.length,
    },
  ],
]

describe('endpoints that store an amount', () => {
  it.each(STORING)(
    '%s: refuses a huge and a too fine amount, stores nothing, takes a plain one',
    async (_, e) => {
      const s = await session(e.phone)
      const method = e.method ?? 'POST'
      // Without a reader this gives null both times, so the comparison after the refusals passes
      // trivially.
      const stored = async () => (e.stored ? await e.stored(s) : null)
      // Read before the first request, since both later comparisons are made against it. Whatever
      // value the data starts with is fine.
      const before = await stored()
      for (const amount of [HUGE, TINY]) {
        // The body is built again for each request, because some builders look up ids or whole
        // records from the server's current state.
        const reply = await s.send(method, e.path, await e.body(s, amount))
        // Comparing code and message as a pair shows both in one failure, so an amount taken by
        // mistake is reported along with its message.
        expect([reply.code === 0, reply.errorMsg]).toEqual([false, e.refusal(amount)])
      }
      expect(await stored()).toEqual(before)
      // Comes last because it changes what is stored. It also proves that the body is otherwise
      // valid, so the refusals above were due to the amount.
      const taken = await s.send(method, e.path, await e.body(s, e.good))
      expect(taken.code).toBe(0)
      if (e.stored) expect(await stored()).not.toEqual(before)
    },
  )
})
