// Invoices and payments around the orders of the order store: the invoices the buyer receives for
// its purchase orders, the invoices a supplier registers with its paying companies, and the
// payments a supplier confirms. Each invoice and payment names the order it belongs to.
//
// Demo: the buyer 蓉城路桥建设有限公司 (PC1001) receives 15 pending and 12 confirmed invoices from its
// supplier; the supplier 川西建材供应有限公司 (SC2001) has 14 registrations (two pages, some received)
// and two paying companies, the first of which is the trading company of the edition (the HTTP
// client sends its number as `corpNo` on every call), with pending and 12 confirmed payments.

import type { DemoOrder } from './orders.ts'
import { VOUCHER } from './pictures.ts'

export interface DemoInvoice {
  id: number
  purchaseNo: string
  /** The buyer enterprise that receives the invoice. */
  buyerCorpNo: string
  corpName: string
  amount: string
  writeTime: string
  invoiceNumber: string
  remarks: string
  certificate: string
  /** "0" until the buyer confirms the receipt, then "1". */
  receiptState: string
  receiptTime: string
}

export interface DemoRegistration {
  id: number
  /** The supplier enterprise that registered it. */
  supCorpNo: string
  /** The paying company the registration names. */
  corpNo: string
  writeTime: string
  title: string
  amount: string
  invoiceNumber: string
  certificate: string
  remarks: string
  /** "1" once the payer has received the invoice. */
  receiptState: string
}

export interface DemoReceipt {
  id: number
  purchaseNo: string
  /** The supplier enterprise paid. */
  supCorpNo: string
  /** The paying company. */
  corpNo: string
  corpName: string
  amount: string
  payTime: string
  createTime: string
  collectTime: string
  remarks: string
  certificate: string
  /** "0" waiting for the supplier's confirmation, "1" confirmed. */
  state: string
}

export interface DemoPayer {
  /** The supplier enterprise this company pays. */
  supCorpNo: string
  corpNo: string
  corpName: string
  orderAmount: string
  accountAmount: string
}

export interface FinanceState {
  invoices: DemoInvoice[]
  registrations: DemoRegistration[]
  receipts: DemoReceipt[]
  payers: DemoPayer[]
  nextId: number
}

const pad = (n: number) => String(n).padStart(2, '0')

/** A time as the server writes it, year-month-day hour:minute:second. */
export function stamp(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

const hoursAgo = (now: number, h: number) => stamp(new Date(now - h * 3600000))

/** An invoice's pictures: the invoice, then the delivery note and the receipt it covers. */
const INVOICE_PICTURES = [VOUCHER.invoice, VOUCHER.delivery, VOUCHER.receipt]
/** A payment's pictures: the bank slip, then the invoice it pays. */
const PAYMENT_PICTURES = [VOUCHER.payment, VOUCHER.invoice]

/** The sum of amounts in yuan, exact to the fen. */
export function sumYuan(amounts: string[]): string {
  const fen = amounts.reduce((s, a) => s + Math.round(Number(a) * 100), 0)
  return (fen / 100).toFixed(2)
}

export const EDITION_PAYER = { corpNo: 'TC0001', corpName: '多瓦尼城建商贸有限公司' }
export const SECOND_PAYER = { corpNo: 'PC1002', corpName: '锦江市政工程有限公司' }

export function seedFinance(orders: DemoOrder[], now = Date.now()): FinanceState {
  const ofBuyer = orders.filter((o) => o.corpNo === 'PC1001')
  const ofSupplier = orders.filter((o) => o.supCorpNo === 'SC2001')
  const orderAt = (list: DemoOrder[], i: number) => list[i % list.length]
  const share = (o: DemoOrder, i: number) => (Number(o.settleAmount) / (2 + (i % 3))).toFixed(2)
  let id = 1

  const invoices: DemoInvoice[] = []
  for (let i = 0; i < 27; i++) {
    const o = orderAt(ofBuyer, i)
    const confirmed = i >= 15
    invoices.push({
      id: id++,
      purchaseNo: o.purchaseNo,
      buyerCorpNo: o.corpNo,
      corpName: o.supCorpName,
      amount: share(o, i),
      writeTime: hoursAgo(now, 6 + i * 9),
      invoiceNumber: i % 4 === 1 ? '' : String(31000000 + i * 137),
      remarks: i % 3 === 2 ? '' : `${o.purchaseNo} 第${(i % 2) + 1}批货款发票`,
      certificate: i % 5 === 3 ? '' : INVOICE_PICTURES.slice(0, 1 + (i % 3)).join(','),
      receiptState: confirmed ? '1' : '0',
      receiptTime: confirmed ? hoursAgo(now, 2 + (i - 15) * 7) : '',
    })
  }

  const registrations: DemoRegistration[] = []
  for (let i = 0; i < 14; i++) {
    const o = orderAt(ofSupplier, i)
    const payer = i % 4 === 3 ? SECOND_PAYER : EDITION_PAYER
    registrations.push({
      id: id++,
      supCorpNo: o.supCorpNo,
      corpNo: payer.corpNo,
      writeTime: hoursAgo(now, 3 + i * 11),
      title: payer.corpName,
      amount: share(o, i),
      invoiceNumber: i % 3 === 1 ? '' : String(52000000 + i * 211),
      certificate: INVOICE_PICTURES.slice(0, 1 + (i % 2)).join(','),
      remarks: i % 2 ? '' : `${o.orderNo} 货款`,
      receiptState: i % 3 === 0 ? '1' : '0',
    })
  }

  const receipts: DemoReceipt[] = []
  for (let i = 0; i < 15; i++) {
    const o = orderAt(ofSupplier, i)
    const pending = i < 3
    const payer = pending && i === 2 ? SECOND_PAYER : EDITION_PAYER
    receipts.push({
      id: id++,
      purchaseNo: o.purchaseNo,
      supCorpNo: o.supCorpNo,
      corpNo: payer.corpNo,
      corpName: payer.corpName,
      amount: share(o, i),
      payTime: hoursAgo(now, 20 + i * 13),
      createTime: hoursAgo(now, 19 + i * 13),
      collectTime: pending ? '' : hoursAgo(now, 5 + i * 8),
      remarks: i % 4 === 1 ? '' : `${o.orderNo} 货款`,
      certificate: i % 5 === 4 ? '' : PAYMENT_PICTURES.slice(0, 1 + (i % 2)).join(','),
      state: pending ? '0' : '1',
    })
  }

  const payers: DemoPayer[] = [
    {
      supCorpNo: 'SC2001',
      ...EDITION_PAYER,
      orderAmount: sumYuan(ofSupplier.map((o) => o.settleAmount)),
      accountAmount: sumYuan(ofSupplier.filter((o) => o.receiveStatus !== '0').map((o) => o.settleAmount)),
    },
    { supCorpNo: 'SC2001', ...SECOND_PAYER, orderAmount: '86500.00', accountAmount: '0' },
  ]
  return { invoices, registrations, receipts, payers, nextId: id }
}
