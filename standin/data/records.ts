// Demo records of the buyer's record lists: purchase contracts (every way a contract's document
// opens) and payment records (the delivery batches are the order detail's). Addresses are written as
// `file:name` (a contract document the stand-in serves), `sign:id` (a signing page) and
// `pic:name` (a demo picture); the area makes them absolute for the caller.
import { daysAgo } from './orders.ts'
import { VOUCHER } from './pictures.ts'

/**
 * The optional fields are left out of the object when they don't apply, while the four address
 * fields are filled for every contract, whatever its kind.
 */
export interface DemoContract {
  id: number
  /** The buyer enterprise whose contract it is. */
  corpNo: string
  orderNo: string
  contractNo: string
  name: string
  contractTime: string
  signType: string
  isEsign: string
  purSupCorpStatus?: string
  /**
   * Completed contracts carry the string "2" and the others the number 1, so a strict comparison
   * has to allow for both types.
   */
  status: string | number
  receiptIds?: string
  sourceFileUrl: string
  purSupCorpSignUrl: string
  localDownloadUrl: string
  previewUrl: string
  purSignTime?: string
  supSignTime?: string
  attachments: { fileName: string; fileSize: string; fileUrl: string; updateTime: string }[]
  remark?: string
}

export interface DemoPayment {
  id: number
  /** The buyer enterprise that paid. */
  corpNo: string
  paymentNo: string
  purchaseNo: string
  amount: string
  payTime: string
  payTimeSys: string
  payer: string
  certificate: string
  remarks: string
  collectState: string
  collectUser: string
  collectTime: string
  /**
   * Takes three shapes: blank while not collected, a JSON array of file objects held as a string
   * when the index is a multiple of 4, and two addresses joined by a comma for the other collected
   * payments.
   */
  collectCertificate: string
  collectRemarks: string
  createTime: string
  items: { purchaseNo: string; receiptDeliveryInfoId: string; receivedAmount: string }[]
}

export interface RecordsState {
  contracts: DemoContract[]
  payments: DemoPayment[]
}

const order = (n: number) => `CG2024${1000 + n}`
/** The buyer enterprise of the orders the records name. */
const BUYER_CORP_NO = 'PC1001'

/** The kinds of contract document, in turn: offline, awaiting the buyer's signature, signing, completed, source file. */
type Kind = 'offline' | 'awaiting' | 'signing' | 'completed' | 'source'
const KINDS: Kind[] = ['offline', 'awaiting', 'signing', 'completed', 'source']
const NAMES = [
  '钢材采购合同',
  '水泥供货合同',
  '混凝土采购合同',
  '管材采购合同',
  '电缆供货合同',
  '砂石采购合同',
]

function contract(i: number, now: number): DemoContract {
  const id = 501 + i
  const kind = KINDS[i % KINDS.length]
  // Orders 1 to 12 each get two of the 24 contracts. Indexes 0 and 12 share order 1 but differ in
  // kind (offline and signing), because 12 is not a multiple of 5.
  const n = (i % 12) + 1
  // The added 1 keeps `age - 1`, used for the signing times, from going below 0: index 0 gives 1
  // and 0, index 3 gives 28 and 27.
  const age = i * 9 + 1
  const offline = kind === 'offline'
  return {
    id,
    corpNo: BUYER_CORP_NO,
    orderNo: order(n),
    contractNo: `HT2024${String(id).padStart(4, '0')}`,
    name: `${NAMES[i % NAMES.length]}（${i + 1}）`,
    contractTime: daysAgo(age, now),
    signType: offline ? '1' : '2',
    isEsign: kind === 'source' ? '0' : offline ? '0' : '1',
    ...(offline ? {} : { purSupCorpStatus: kind === 'awaiting' ? '1' : '0' }),
    status: kind === 'completed' ? '2' : 1,
    ...(i % 3 === 0 ? { receiptIds: `PC${id}01,PC${id}02` } : {}),
    sourceFileUrl: `file:contract-${id}-source.pdf`,
    purSupCorpSignUrl: `sign:${id}`,
    localDownloadUrl: `file:contract-${id}-signed.pdf`,
    previewUrl: `file:contract-${id}-preview.pdf`,
    ...(kind === 'completed' || offline
      ? { purSignTime: daysAgo(age - 1, now), supSignTime: daysAgo(age - 1, now) }
      : {}),
    attachments: offline
      ? [
          {
            fileName: `合同扫描件${id}.pdf`,
            fileSize: '86.2KB',
            fileUrl: `file:contract-${id}-scan.pdf`,
            updateTime: daysAgo(age, now),
          },
          {
            fileName: `合同附页${id}.png`,
            fileSize: '120.4KB',
            fileUrl: 'pic:20230510_140524_331822.png',
            updateTime: daysAgo(age, now),
          },
        ]
      : [],
    ...(i % 2 === 0 ? { remark: '双方盖章后生效' } : {}),
  }
}

function payment(i: number, now: number): DemoPayment {
  const orders =
    i % 4 === 0 ? [order(1), order(2), order(3)] : i % 4 === 1 ? [order(4), order(5)] : [order((i % 8) + 1)]
  // Each order of the payment becomes one item, and the amount grows with its position: index 5
  // covers two orders, with 1700.50 and 2901.00. The modulo keeps the delivery ids between
  // PC2024301 and PC2024312.
  const items = orders.map((purchaseNo, k) => ({
    purchaseNo,
    receiptDeliveryInfoId: `PC2024${301 + ((i + k) % 12)}`,
    receivedAmount: (1200.5 * (k + 1) + i * 100).toFixed(2),
  }))
  // Adds whole cents and divides once at the end, so the total matches the item strings without
  // floating-point drift. Index 0 sums 120050 + 240100 + 360150 = 720300 cents, giving 7203.00.
  const amount = items.reduce((s, it) => s + Math.round(Number(it.receivedAmount) * 100), 0) / 100
  // Cycles of 3 here and 2 for `collected` yield all four combinations within six payments: index
  // 0 is only collected, 1 only supplemented, 2 both and 3 neither.
  const supplemented = i % 3 !== 0
  const collected = i % 2 === 0
  // The added 2 leaves room for `age - 2`, the collection time, which reaches 0 at index 0.
  const age = i * 11 + 2
  return {
    id: 801 + i,
    corpNo: BUYER_CORP_NO,
    paymentNo: `SK2024${String(801 + i)}`,
    purchaseNo: orders.join(','),
    amount: amount.toFixed(2),
    payTime: supplemented ? daysAgo(age, now) : '',
    payTimeSys: supplemented ? daysAgo(age - 1, now) : '',
    payer: supplemented ? '王采购' : '',
    certificate: supplemented ? `${VOUCHER.payment},${VOUCHER.invoice}` : '',
    remarks: supplemented ? '对公转账' : '',
    collectState: collected ? '1' : '0',
    collectUser: collected ? '财务部' : '',
    collectTime: collected ? daysAgo(age - 2, now) : '',
    collectCertificate: !collected
      ? ''
      : i % 4 === 0
        ? JSON.stringify([
            {
              fileName: `收款回单${801 + i}.pdf`,
              fileSize: '64.0KB',
              fileUrl: `file:receipt-${801 + i}.pdf`,
              updateTime: daysAgo(age - 2, now),
            },
          ])
        : `file:receipt-${801 + i}-a.pdf,file:receipt-${801 + i}-b.pdf`,
    collectRemarks: collected ? '已到账' : '',
    createTime: daysAgo(age, now),
    items,
  }
}

/**
 * `now` is read once and handed to every record, so all dates count from the same instant. Each
 * call builds new arrays and objects, so changing one returned state leaves another untouched.
 */
export function seedRecords(now = Date.now()): RecordsState {
  return {
    contracts: Array.from({ length: 24 }, (_, i) => contract(i, now)),
    payments: Array.from({ length: 14 }, (_, i) => payment(i, now)),
  }
}
