// Settlement-amount requests: one per order at most, with the amounts the request pages show and
// every step of the negotiation. Seeded orders that had a request keep their state word; their
// history walks the steps that lead there. Addresses are "pic:<file>" as elsewhere in the demo.

import { VOUCHER } from './pictures.ts'

export interface SettleStep {
  handleCorp: string
  handleUser: string
  handlePhone: string
  createTime: string
  /** 1 created, 2 changed, 3 applied again, 4 revoked, 5 agreed, 6 refused. */
  handleType: number
  settleAmountApply: string
  applyReason: string
  certificate: string
  refuseReason: string
}

export interface SettleRecord {
  /** "" while the order has no request; "1" pending, "2" refused, "3" agreed, "4" revoked. */
  status: string
  totalAmount: string
  deliveryAmount: string
  receiptAmount: string
  settleAmount: string
  settleAmountApply: string
  applyReason: string
  certificate: string
  refuseReason: string
  applyNo: string
  applyTime: string
  applyCorp: string
  applyUser: string
  applyPhone: string
  settleDown: string
  history: SettleStep[]
}

export interface SettleParty {
  corpName: string
  userName: string
  phone: string
}

const pad = (n: number) => String(n).padStart(2, '0')
export const settleTime = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`

const later = (time: string, hours: number) => {
  const t = new Date(time.replace(' ', 'T'))
  t.setHours(t.getHours() + hours)
  return settleTime(t)
}

/** The steps that lead a seeded request to its state, oldest first. */
const PATHS: Record<string, number[]> = {
  '1': [1, 6, 2],
  '2': [1, 2, 6],
  '3': [1, 6, 2, 4, 3, 5],
  '4': [1, 4],
}

const REASONS = ['部分钢材规格不符，协商按实际结算', '运输途中损耗，申请扣减货款', '补充说明损耗明细']
const VOUCHERS = [`${VOUCHER.receipt},${VOUCHER.delivery}`, VOUCHER.receipt, '']

/** What was delivered and received of an order, in yuan at the order's prices. */
export interface Shipped {
  delivery: string
  receipt: string
}

const NOTHING_SHIPPED: Shipped = { delivery: '0.00', receipt: '0.00' }

/** Amounts of an order before any request. */
export function emptySettle(total: string, shipped: Shipped = NOTHING_SHIPPED): SettleRecord {
  return {
    status: '',
    totalAmount: total,
    deliveryAmount: shipped.delivery,
    receiptAmount: shipped.receipt,
    settleAmount: total,
    settleAmountApply: '',
    applyReason: '',
    certificate: '',
    refuseReason: '',
    applyNo: '',
    applyTime: '',
    applyCorp: '',
    applyUser: '',
    applyPhone: '',
    settleDown: '',
    history: [],
  }
}

/** A seeded request in `status`, its history newest first; the pending one announces a range. */
export function seedSettle(
  total: string,
  status: string,
  asked: string,
  start: string,
  no: string,
  buyer: SettleParty,
  seller: SettleParty,
  shipped: Shipped = NOTHING_SHIPPED,
): SettleRecord {
  const rec = emptySettle(total, shipped)
  const steps = PATHS[status] ?? []
  let time = start
  let n = 0
  for (const type of steps) {
    time = later(time, 5)
    const amount = type === 1 ? (Number(total) * 0.9).toFixed(2) : asked
    const by = type === 5 || type === 6 ? seller : buyer
    rec.history.unshift({
      handleCorp: by.corpName,
      handleUser: by.userName,
      handlePhone: by.phone,
      createTime: time,
      handleType: type,
      settleAmountApply: type === 5 || type === 6 ? rec.settleAmountApply : amount,
      applyReason: type <= 3 ? REASONS[n % REASONS.length] : rec.applyReason,
      certificate: type <= 3 ? VOUCHERS[n % VOUCHERS.length] : '',
      refuseReason: type === 6 ? `凭证不足，无法核实（第${n}次）` : '',
    })
    if (type <= 3) {
      rec.settleAmountApply = amount
      rec.applyReason = REASONS[n % REASONS.length]
      rec.certificate = VOUCHERS[n % VOUCHERS.length]
      rec.applyTime = time
      n++
    }
    if (type === 6) rec.refuseReason = rec.history[0].refuseReason
  }
  rec.status = status
  rec.applyNo = no
  rec.applyCorp = buyer.corpName
  rec.applyUser = buyer.userName
  rec.applyPhone = buyer.phone
  if (status === '3') rec.settleAmount = rec.settleAmountApply
  if (status === '1') rec.settleDown = (Number(total) * 0.8).toFixed(2)
  return rec
}
