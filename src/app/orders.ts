// What the order, supplier and record lists share: the start of a time range, the texts of the
// order states, and who may act on an order (its creator, the enterprise administrator).
import type { KeyValueStore } from '@/framework/kv'
import { sameCode, text } from './values'
import { adminOf, storedUser } from './session'
import { dayText } from './dates'

const DAY_MS = 86400000
/** The start of a time range: `n` days from `now` (negative: back), as "YYYY-MM-DD 00:00:00". */
export function getDay(n: number, now: number = Date.now()): string {
  return `${dayText(now + n * DAY_MS)} 00:00:00`
}

/** The days back of the time chips "最近一周", "最近一月", "最新半年" (chip 0 is "全部"). */
export const TIME_CHIP_DAYS = [0, 7, 31, 182] as const

/** The range start of a time chip: empty for "全部" or an unknown chip. */
export function timeRangeOf(chip: number, now: number = Date.now()): string {
  const days = TIME_CHIP_DAYS[chip]
  return days ? getDay(-days, now) : ''
}

export type Tone = 'accent' | 'grey' | 'plain'

/** The state text of a purchase order by `purchaseStatus`, with its colour. */
export const PURCHASE_STATUS: Record<string, { text: string; tone: Tone }> = {
  '1.5': { text: '待管理员审核', tone: 'plain' },
  '1.8': { text: '管理员审核拒绝', tone: 'plain' },
  '2': { text: '待资方审核', tone: 'plain' },
  '2.5': { text: '资方审核拒绝', tone: 'plain' },
  '7': { text: '待卖方确认', tone: 'plain' },
  '3': { text: '待发货', tone: 'accent' },
  '4': { text: '已发货', tone: 'accent' },
  '5': { text: '交易完成', tone: 'grey' },
  '6': { text: '已完成', tone: 'grey' },
  '0': { text: '已取消', tone: 'grey' },
}

/** The state text of `purchaseStatus`, or null for a value of no state. */
export function purchaseStatusOf(status: unknown): { text: string; tone: Tone } | null {
  const key = text(status)
  return Object.hasOwn(PURCHASE_STATUS, key) ? PURCHASE_STATUS[key] : null
}

export interface StateChip {
  text: string
  tone: 'orange' | 'green'
}

/**
 * The payment and receipt chips of an order card: only for "4", "5" and "6"; none for state "0";
 * "1" partly (orange); any other value, absent too, reads as complete (green).
 */
export function orderChips(order: {
  purchaseStatus?: unknown
  receiveStatus?: unknown
  collectStatus?: unknown
}): StateChip[] {
  if (!['4', '5', '6'].includes(text(order.purchaseStatus))) return []
  const chips: StateChip[] = []
  const chip = (v: unknown, part: string, full: string) => {
    if (sameCode(v, '0')) return
    chips.push(sameCode(v, '1') ? { text: part, tone: 'orange' } : { text: full, tone: 'green' })
  }
  chip(order.collectStatus, '部分付款', '款已付清')
  chip(order.receiveStatus, '部分收货', '货已收完')
  return chips
}

/** The signed-in user as the order pages see them, read once when a page is created. */
export interface OrderRoles {
  userNo: string
  isAdmin: boolean
}

/** Reads the stored `userInfo`; an absent record gives neither right. */
export function orderRoles(kv: Pick<KeyValueStore, 'get'>): OrderRoles {
  const user = storedUser(kv)
  return { userNo: text(user.userNo), isAdmin: adminOf(user, 'exact').isAdmin }
}

/** Whether the user made the order. The server judges; this only chooses buttons and toasts. */
export function isCreator(roles: OrderRoles, order: { userNo?: unknown }): boolean {
  return roles.userNo !== '' && roles.userNo === text(order.userNo)
}
