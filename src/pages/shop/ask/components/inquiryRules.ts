// What the buyer's inquiry list, audit list and detail share: the status texts, the user's roles as
// stored at sign-in, the one rule of the action buttons, and the texts of a row.
import type { KeyValueStore } from '@/framework/kv'
import { isRecord, sameCode, text } from '@/app/values'
import { adminOf, storedUser } from '@/app/session'

/** The buyer's texts of `inquiryStatus`; "2" has none. */
export const INQUIRY_STATUS: Record<string, string> = {
  '0': '草稿',
  '1': '已发布',
  '2': '',
  '3': '已终止',
  '4': '已中标',
  '5': '已取消',
  '6': '已废标',
  '7': '待企业审核',
  '8': '待平台审核',
  '9': '平台已拒绝',
  '10': '企业已拒绝',
}

export function statusText(code: unknown): string {
  const key = text(code)
  return Object.hasOwn(INQUIRY_STATUS, key) ? INQUIRY_STATUS[key] : ''
}

/** The status colour: "1" dark, "4" green, the others grey. */
export function statusTone(code: unknown): 'dark' | 'green' | 'grey' {
  if (sameCode(code, 1)) return 'dark'
  if (sameCode(code, 4)) return 'green'
  return 'grey'
}

/** The user as the inquiry pages see them, read once when a page is created. */
export interface InquiryRoles {
  userNo: string
  isAdmin: boolean
  isSysAdmin: boolean
  /** The enterprise's certification ("2" certified). */
  authStatus: string
  /** The onboarding with the trading company ("2" onboarded). */
  auditStatus: string
}

export function inquiryRoles(kv: Pick<KeyValueStore, 'get'>): InquiryRoles {
  const user = storedUser(kv)
  return {
    userNo: text(user.userNo),
    ...adminOf(user, 'exact'),
    authStatus: kv.get('authStatus'),
    auditStatus: kv.get('auditStatus'),
  }
}

/** The fields of an inquiry the buttons depend on. */
export interface InquiryState {
  purUserNo?: unknown
  inquiryStatus?: unknown
  isEnd?: unknown
  quoteFlag?: unknown
  [key: string]: unknown
}

export type InquiryAction = 'delete' | 'cancel' | 'terminate' | 'fail' | 'edit' | 'audit' | 'award' | 'quotes'

export const ACTION_TEXT: Record<InquiryAction, string> = {
  delete: '删除',
  cancel: '取消询价',
  terminate: '终止询价',
  fail: '废标',
  edit: '编辑',
  audit: '审核',
  award: '选择中标单位',
  quotes: '查看报价',
}

/** Whether the user may audit: certified, and an administrator or an onboarded platform administrator. */
export function mayAudit(roles: InquiryRoles): boolean {
  return roles.authStatus === '2' && (roles.isAdmin || (roles.isSysAdmin && roles.auditStatus === '2'))
}

const isOwn = (roles: InquiryRoles, q: InquiryState) =>
  roles.userNo !== '' && roles.userNo === text(q.purUserNo)
const ended = (q: InquiryState) => text(q.isEnd) === '是'
const quoted = (q: InquiryState) => q.quoteFlag === true || q.quoteFlag === 'true' || sameCode(q.quoteFlag, 1)
const status = (q: InquiryState, ...codes: number[]) => codes.some((c) => sameCode(q.inquiryStatus, c))

/** The creator's own draft, or own inquiry before the audit that concerns them. */
function mayChange(roles: InquiryRoles, q: InquiryState): boolean {
  return isOwn(roles, q) && (roles.isAdmin ? status(q, 0, 8) : status(q, 0, 7))
}

/**
 * The one rule of the action buttons. Each button's condition, in the list's order; the detail
 * differs only as `DETAIL_BUTTONS` says (its own order, tabs, "查看报价", and "废标" with quotes).
 */
const WHEN: Record<InquiryAction, (roles: InquiryRoles, q: InquiryState) => boolean> = {
  delete: mayChange,
  cancel: (_r, q) => status(q, 1) && !quoted(q) && !ended(q),
  terminate: (_r, q) => status(q, 1) && quoted(q) && !ended(q),
  fail: (r, q) => status(q, 1) && ended(q) && r.isAdmin && !quoted(q),
  edit: mayChange,
  audit: (r, q) => status(q, 7) && mayAudit(r),
  award: (r, q) => status(q, 1) && ended(q) && r.isAdmin && quoted(q),
  quotes: (r, q) => status(q, 1) && ended(q) && r.isAdmin,
}

const LIST_ORDER: InquiryAction[] = ['delete', 'cancel', 'terminate', 'fail', 'edit', 'audit', 'award']

/** The buttons of a row of the list and the audit list, in order; none for "4" and "6". */
export function listActions(roles: InquiryRoles, q: InquiryState): InquiryAction[] {
  if (status(q, 4, 6)) return []
  return LIST_ORDER.filter((a) => WHEN[a](roles, q))
}

/**
 * The detail's differences: which buttons each tab's bar has, in its order, and the conditions that
 * differ from the list ("废标" also with quotes, "选择中标单位" needing quotes in the record list).
 */
export const DETAIL_BUTTONS: Record<1 | 2, InquiryAction[]> = {
  1: ['audit', 'delete', 'edit', 'cancel', 'terminate', 'quotes'],
  2: ['terminate', 'fail', 'award'],
}

const DETAIL_WHEN: Partial<
  Record<InquiryAction, (roles: InquiryRoles, q: InquiryState, quotes: number) => boolean>
> = {
  fail: (r, q) => status(q, 1) && ended(q) && r.isAdmin,
  award: (r, q, n) => status(q, 1) && ended(q) && r.isAdmin && n > 0,
}

/** The buttons of the detail's bar on a tab (3 has none), in order. */
export function detailActions(
  roles: InquiryRoles,
  q: InquiryState,
  tab: number,
  quoteCount: number,
): InquiryAction[] {
  if (tab !== 1 && tab !== 2) return []
  return DETAIL_BUTTONS[tab].filter((a) => (DETAIL_WHEN[a] ?? WHEN[a])(roles, q, quoteCount))
}

// ---- row texts --------------------------------------------------------------------------------

/** The category line of a row, or '' when it has no categories. */
export function categoryLine(row: { categoryName?: unknown; productNum?: unknown }): string {
  const all = text(row.categoryName)
  if (all === '') return ''
  const names = all.split(',')
  const n = names.length
  const head = n > 3 ? `${names.slice(0, 3).join(',')}等` : all
  return `${head}${n}个品类，共${text(row.productNum)}个商品`
}

/** The methods whose inquiries show their price mode ("0", "1"). */
export const showsPriceMode = (row: { inquiryTypeEum?: unknown }) =>
  ['0', '1'].includes(text(row.inquiryTypeEum))

export const isFloating = (row: { inquiryType?: unknown }) => sameCode(row.inquiryType, 2)

export function priceModeText(row: { inquiryType?: unknown }): string {
  return isFloating(row) ? '基准价上下浮动' : '固定价格'
}

/** The dialog that explains the floating price. */
export const FLOATING_DIALOG = {
  title: '基准价上下浮动：',
  content: '即以买卖双方约定的单价作为基准，在此基础上，加上浮动的金额，以此作为这个商品最终成交的单价。',
  showCancel: false,
  confirmText: '我知道了',
} as const

/** The statuses whose rows show the number of quotes. */
export const showsQuoteNum = (row: InquiryState) => status(row, 1, 3, 4, 5, 6)

/** The winner line of a row: its name with "已中标", or "无中标企业", or nothing. */
export function winnerLine(
  row: InquiryState & { selectedSpeedInquiryQuote?: unknown; quoteNum?: unknown },
): { kind: 'won'; corpName: string } | { kind: 'none' } | null {
  const chosen = isRecord(row.selectedSpeedInquiryQuote) ? row.selectedSpeedInquiryQuote : null
  if (status(row, 4) && chosen) return { kind: 'won', corpName: text(chosen.corpName) }
  if (status(row, 6) && !chosen && Number(row.quoteNum) > 0) return { kind: 'none' }
  return null
}

/** The page that opens the bid award, with the inquiry's quotes, id, lines flag and price mode. */
export function awardUrl(q: {
  id?: unknown
  speedInquiryQuoteList?: unknown
  isOpenProduct?: unknown
  inquiryType?: unknown
}): string {
  const quotes = Array.isArray(q.speedInquiryQuoteList) ? q.speedInquiryQuoteList : []
  const part = (k: string, v: unknown) => `${k}=${encodeURIComponent(text(v))}`
  return (
    '/pages/shop/ask/bidder?' +
    [
      part('speedInquiryQuoteList', JSON.stringify(quotes)),
      part('id', q.id),
      part('isOpenProduct', q.isOpenProduct),
      part('inquiryType', q.inquiryType),
    ].join('&')
  )
}
