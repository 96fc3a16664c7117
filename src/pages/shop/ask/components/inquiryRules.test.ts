/*
 * Pins, in tables of cases, which action buttons an inquiry gets in the lists and on the detail,
 * and which texts its row shows. A button case joins a role from `roles` with an inquiry from
 * `row` and compares the resulting labels as an ordered array, so a changed button order fails
 * too. The remaining tables pass small partial rows to the text functions.
 */
import { describe, expect, it } from 'vitest'
import {
  ACTION_TEXT,
  categoryLine,
  detailActions,
  listActions,
  priceModeText,
  showsPriceMode,
  winnerLine,
  type InquiryRoles,
} from './inquiryRules'

const ME = 'U1'
/**
 * The defaults are a plain member with both statuses at '2'; a case overrides only what it is
 * about. Setting authStatus to '1' for an administrator, or auditStatus to '1' for a platform
 * administrator, takes the audit button away in the cases below.
 */
const roles = (r: Partial<InquiryRoles> = {}): InquiryRoles => ({
  userNo: ME,
  isAdmin: false,
  isSysAdmin: false,
  authStatus: '2',
  auditStatus: '2',
  ...r,
})
const admin = roles({ isAdmin: true })
const member = roles()
const sysAdmin = roles({ isSysAdmin: true })

/**
 * Ownership is purUserNo being equal to the role's userNo. With the defaults the inquiry has not
 * ended and has no quote.
 */
const row = (status: string, own: boolean, end = '否', quoteFlag = false) => ({
  inquiryStatus: status,
  purUserNo: own ? ME : 'U2',
  isEnd: end,
  quoteFlag,
})

const texts = (list: (keyof typeof ACTION_TEXT)[]) => list.map((a) => ACTION_TEXT[a])

describe('the action buttons of the lists', () => {
  // For status '1' the end flag and quoteFlag together choose the button: not ended gives 取消询价
  // without a quote and 终止询价 with one, while ended gives an administrator 废标 or 选择中标单位.
  it.each<[string, InquiryRoles, ReturnType<typeof row>, string[]]>([
    ['own draft, member', member, row('0', true), ['删除', '编辑']],
    ['own draft, administrator', admin, row('0', true), ['删除', '编辑']],
    ['own "7", member', member, row('7', true), ['删除', '编辑']],
    ['own "7", administrator: the audit only', admin, row('7', true), ['审核']],
    ['own "8", administrator', admin, row('8', true), ['删除', '编辑']],
    ['own "8", member', member, row('8', true), []],
    ["another's draft", admin, row('0', false), []],
    ['another\'s "7", administrator', admin, row('7', false), ['审核']],
    [
      '"7", administrator of an uncertified company',
      roles({ isAdmin: true, authStatus: '1' }),
      row('7', false),
      [],
    ],
    ['"7", platform administrator, onboarded', sysAdmin, row('7', false), ['审核']],
    [
      '"7", platform administrator, not onboarded',
      roles({ isSysAdmin: true, auditStatus: '1' }),
      row('7', false),
      [],
    ],
    ['"7", member', member, row('7', false), []],
    ['published, before the deadline, no quote', member, row('1', false), ['取消询价']],
    ['published, before the deadline, quoted', member, row('1', false, '否', true), ['终止询价']],
    ['ended, no quote, administrator', admin, row('1', false, '是'), ['废标']],
    ['ended, quoted, administrator', admin, row('1', false, '是', true), ['选择中标单位']],
    ['ended, quoted, member', member, row('1', true, '是', true), []],
    ['awarded', admin, row('4', true, '是', true), []],
    ['failed', admin, row('6', true, '是'), []],
    ['terminated', admin, row('3', true, '否', true), []],
  ])('%s', (_c, who, q, want) => {
    expect(texts(listActions(who, q))).toEqual(want)
  })
})

describe('the detail differs by tab, "废标" with quotes and "查看报价"', () => {
  // The two numbers are the tab and the quote count. The count is passed apart from the row's
  // quoteFlag, so a new case must keep them in agreement: 0 with false, above 0 with true.
  it.each<[string, InquiryRoles, ReturnType<typeof row>, number, number, string[]]>([
    ['own "7", member, tab 1', member, row('7', true), 1, 0, ['删除', '编辑']],
    ['"7", administrator: audit first', admin, row('7', false), 1, 0, ['审核']],
    ['before the deadline, no quote', member, row('1', false), 1, 0, ['取消询价']],
    ['before the deadline, quoted, tab 1', member, row('1', false, '否', true), 1, 1, ['终止询价']],
    ['before the deadline, quoted, tab 2', member, row('1', false, '否', true), 2, 1, ['终止询价']],
    ['ended, administrator, tab 1', admin, row('1', false, '是', true), 1, 2, ['查看报价']],
    [
      'ended, quoted, administrator, tab 2',
      admin,
      row('1', false, '是', true),
      2,
      2,
      ['废标', '选择中标单位'],
    ],
    ['ended, no quote, administrator, tab 2', admin, row('1', false, '是'), 2, 0, ['废标']],
    ['ended, member, tab 1', member, row('1', true, '是', true), 1, 2, []],
    ['ended, member, tab 2', member, row('1', true, '是', true), 2, 2, []],
    ['result tab', admin, row('4', true, '是', true), 3, 2, []],
  ])('%s', (_c, who, q, tab, quotes, want) => {
    expect(texts(detailActions(who, q, tab, quotes))).toEqual(want)
  })
})

describe('row texts', () => {
  // At most three names are printed, and 等 appears from the fourth on: four names give the first
  // three and 等4个品类. No names give an empty text even with 5 products, while a product count of 0
  // is still printed.
  it.each([
    ['', 5, ''],
    ['钢材,水泥,砂石', 3, '钢材,水泥,砂石3个品类，共3个商品'],
    ['钢材,水泥,砂石,电缆', 12, '钢材,水泥,砂石等4个品类，共12个商品'],
    ['钢材', 0, '钢材1个品类，共0个商品'],
  ])('categories %j with %s products', (categoryName, productNum, want) => {
    expect(categoryLine({ categoryName, productNum })).toBe(want)
  })

  // The chip's visibility follows inquiryTypeEum and its label inquiryType, so the third case is
  // hidden yet still has a label. The number 1 and the text '1' must give the same label.
  it.each([
    [{ inquiryTypeEum: '0', inquiryType: '2' }, true, '基准价上下浮动'],
    [{ inquiryTypeEum: '1', inquiryType: 1 }, true, '固定价格'],
    [{ inquiryTypeEum: '2', inquiryType: '1' }, false, '固定价格'],
  ])('price chip of %j', (r, shown, label) => {
    expect([showsPriceMode(r), priceModeText(r)]).toEqual([shown, label])
  })

  // Status '6' reports no winner only when quotes came in: 2 quotes give `none`, 0 give null.
  // Status '1' gives null even with 3 quotes.
  it.each([
    [
      { inquiryStatus: '4', selectedSpeedInquiryQuote: { corpName: 'A&B' } },
      { kind: 'won', corpName: 'A&B' },
    ],
    [{ inquiryStatus: '6', quoteNum: 2 }, { kind: 'none' }],
    [{ inquiryStatus: '6', quoteNum: 0 }, null],
    [{ inquiryStatus: '1', quoteNum: 3 }, null],
  ])('winner line of %j', (r, want) => {
    expect(winnerLine(r)).toEqual(want)
  })
})
