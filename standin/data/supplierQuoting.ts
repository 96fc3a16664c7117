// Demo quotations of the demo supplier (川西建材供应有限公司, SC2001) on quick inquiries of a
// second buyer: open fixed-price and floating-price inquiries (one floating line stored negative
// with "subtract", one line stored empty), ended, terminated, failed, cancelled and awarded ones,
// twelve in all so that the records page turns.
import {
  addLog,
  addQuote,
  timeText,
  type InquiryProductRecord,
  type QuickInquiryState,
  type StoredInquiry,
} from './quickInquiry.ts'

/**
 * Spread whole into the `addQuote` call, so the field names must stay those that call takes;
 * `corpName` also names the winner in the award and its log entry.
 */
export const DEMO_SUPPLIER = {
  supCorpNo: 'SC2001',
  corpName: '川西建材供应有限公司',
  quoteMan: '李供应',
  quotePhone: '13800000002',
}

const BUYER = { purCorpNo: 'PC1002', purCorpName: '锦江市政工程有限公司', creator: '周采购' }
const DAY = 86400000
/** Ids far above the ones the app's new inquiries take. */
const FIRST_ID = 9001

/**
 * The id is left out because each inquiry draws its own from `state.nextProductId` when the lines
 * are copied.
 */
const LINES: Omit<InquiryProductRecord, 'id'>[] = [
  {
    productCategoryId: 'C112',
    productCategoryName: '线材',
    bandName: '攀钢',
    productName: '高速线材',
    productSpec: 'HPB300 Φ8',
    productNum: '12',
    productUnit: '吨',
  },
  {
    productCategoryId: 'C122',
    productCategoryName: '复合水泥',
    bandName: '',
    productName: '复合水泥',
    productSpec: 'P.C 32.5',
    productNum: '30',
    productUnit: '吨',
  },
]

interface Seed {
  status: number
  /** Days to the deadline (negative: passed). */
  deadline: number
  float?: boolean
  /**
   * When set, the inquiry gets both entries of `LINES` and `prices` holds two amounts; when left
   * out, it has no product lines and `prices` holds one overall amount.
   */
  lines?: boolean
  method?: string
  prices: { quoteAmount: string; addOrSubtract?: string }[]
  won?: boolean
  remark?: string
}

/**
 * A seed's position sets its id, inquiry number, creation time and quote time, so inserting one in
 * the middle shifts all of these for the seeds after it. The eighth seed, index 7, becomes inquiry
 * 9008.
 */
const SEEDS: Seed[] = [
  { status: 1, deadline: 10, lines: true, prices: [{ quoteAmount: '4050' }, { quoteAmount: '412.50' }] },
  {
    status: 1,
    deadline: 9,
    lines: true,
    float: true,
    // a subtraction stored as a negative amount, and a line stored without an amount
    prices: [{ quoteAmount: '-20', addOrSubtract: 'subtract' }, { quoteAmount: '' }],
  },
  { status: 1, deadline: 8, lines: true, prices: [{ quoteAmount: '4200' }, { quoteAmount: '418' }] },
  {
    status: 1,
    deadline: 7,
    lines: true,
    float: true,
    prices: [
      { quoteAmount: '35', addOrSubtract: 'add' },
      { quoteAmount: '15', addOrSubtract: 'subtract' },
    ],
  },
  { status: 1, deadline: -2, lines: true, prices: [{ quoteAmount: '4100' }, { quoteAmount: '405' }] },
  {
    status: 1,
    deadline: -3,
    lines: true,
    float: true,
    prices: [
      { quoteAmount: '15', addOrSubtract: 'add' },
      { quoteAmount: '8', addOrSubtract: 'add' },
    ],
  },
  { status: 3, deadline: 5, lines: true, prices: [{ quoteAmount: '4150' }, { quoteAmount: '422' }] },
  {
    status: 4,
    deadline: -10,
    lines: true,
    won: true,
    prices: [{ quoteAmount: '3990' }, { quoteAmount: '395' }],
  },
  { status: 4, deadline: -12, lines: true, prices: [{ quoteAmount: '4300' }, { quoteAmount: '430' }] },
  { status: 6, deadline: -20, lines: true, prices: [{ quoteAmount: '4500' }, { quoteAmount: '445' }] },
  { status: 1, deadline: 6, prices: [{ quoteAmount: '8600' }] },
  {
    status: 1,
    deadline: 4,
    method: '2',
    lines: true,
    prices: [{ quoteAmount: '4080' }, { quoteAmount: '409.5' }],
  },
]

/** Adds the demo supplier's inquiries and quotations to the quick-inquiry store. */
export function seedSupplierQuotes(state: QuickInquiryState, now: number = Date.now()): QuickInquiryState {
  // The first stored inquiry supplies the fields not overridden below, so the state must already
  // hold one; with an empty list, reading the template's attachments would throw.
  const template = state.inquiries[0]
  SEEDS.forEach((s, i) => {
    const id = FIRST_ID + i
    // Creation goes back three more days per seed: 20 days before `now` for the first and 53 for
    // the twelfth. Deadlines count from `now` instead, so the two move independently.
    const made = now - (20 + i * 3) * DAY
    // The spread copies only the top level, so the attachment entries are copied one by one to
    // avoid sharing objects with the template.
    const q: StoredInquiry = {
      ...template,
      id,
      speedInquiryNo: `KJ20240701${String(i + 1).padStart(4, '0')}`,
      purCorpNo: BUYER.purCorpNo,
      purCorpName: BUYER.purCorpName,
      creatorUserNo: 'U00005',
      creator: BUYER.creator,
      createTime: timeText(made),
      updateTime: timeText(made),
      deployTime: timeText(made + DAY / 10),
      inquiryStatus: s.status,
      inquiryTypeEum: s.method ?? '0',
      inquiryType: s.float ? '2' : '1',
      contractMan: BUYER.creator,
      contractPhone: '13800000005',
      projectName: '锦江大道管网改造工程',
      projectAddress: '锦江大道88号',
      projectAreaCode: '510104',
      projectAreaCodeStr: '四川省 成都市 锦江区',
      productCategoryIds: 'C112,C122',
      quoteLastTime: timeText(now + s.deadline * DAY),
      targetCorpNos: s.method === '2' ? 'SC2001,SC3001' : '',
      speedAttachments: template.speedAttachments.map((f) => ({ ...f })),
      purchaseSpeedAttachments: template.purchaseSpeedAttachments.map((f) => ({ ...f })),
      speedInquiryProducts: s.lines ? LINES.map((l) => ({ ...l, id: state.nextProductId++ })) : [],
    }
    // The store holds this same object, so the cancel fields that `close` sets later show up in
    // the stored inquiry.
    state.inquiries.push(q)
    // Offsets count from the creation time, not from `now`, and may be fractions of a day.
    const at = (days: number) => timeText(made + days * DAY)
    addLog(state, {
      inquiryId: id,
      logType: '1',
      createTime: at(0),
      corpName: BUYER.purCorpName,
      creator: BUYER.creator,
      remark: '',
      supCorpName: '',
    })
    // The quote time moves by a tenth of a day per seed and must stay before the closing at day 2.
    // The last closed seed, index 9, quotes at day 1.9; a closed seed at index 10 would quote at
    // the very moment of closing. The changes made to `quote` below rely on `addQuote` returning
    // the stored record.
    const quote = addQuote(state, q, {
      ...DEMO_SUPPLIER,
      createTime: at(1 + i / 10),
      quoteRemark: s.remark ?? '含税含运费，三日内送达。',
      prices: s.prices,
      attachments: [
        {
          fileName: '报价单.pdf',
          fileSize: '18.30KB',
          fileUrl: '/files/demo/notice-2.pdf',
          updateTime: at(1),
        },
      ],
    })
    // Without product lines there is nothing to multiply and add up, so the single price is itself
    // the total, here 8600.
    if (!s.lines) quote.quoteAmount = s.prices[0].quoteAmount
    // Floating prices are amounts to add or subtract, not unit prices, so the quote carries no
    // total. This comes last so that it would also win for a floating seed without lines.
    if (s.float) quote.quoteAmount = ''
    // Shared by termination, failure and award: all three fill the cancel fields and add a log
    // entry at day 2. The supplier is named only when it won.
    const close = (logType: string, remark: string) => {
      q.cancelTime = at(2)
      q.cancelRemark = remark
      addLog(state, {
        inquiryId: id,
        logType,
        createTime: at(2),
        corpName: BUYER.purCorpName,
        creator: BUYER.creator,
        remark,
        supCorpName: s.won ? DEMO_SUPPLIER.corpName : '',
      })
    }
    if (s.status === 3) close('3', '项目计划调整，暂停采购')
    if (s.status === 6) close('6', '报价均高于预算')
    if (s.status === 4) {
      // Only the winning seed gets an award, covering all lines of its quote. The fixed amount
      // follows from that seed's prices and the quantities in `LINES`: 3990 × 12 + 395 × 30 =
      // 47880 + 11850 = 59730. Changing either means changing the amount too. The other awarded
      // seed is closed without an award, as a quote that was not chosen.
      if (s.won)
        quote.award = {
          selectedTime: at(2),
          corpName: DEMO_SUPPLIER.corpName,
          selectedAmount: '59730',
          selectedRemark: '按报价清单供货。',
          attachments: [],
          detailIds: quote.lines.map((l) => l.speedInquiryQuoteDetailId),
        }
      close('4', '综合价格与供货能力选定。')
    }
  })
  return state
}
