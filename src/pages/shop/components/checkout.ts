// The checkout road's records: the goods groups handed to the order confirmation, the query the
// confirmation hands to the payment-method page, the payment rows and the three creation bodies.
import { buildUrl } from '@/framework'
import { sum } from '@/app/money'
import { isRecord, listOf, text } from '@/app/values'

/** One order line of a goods group. */
export interface OrderLine {
  id?: unknown
  specCategory?: unknown
  specModel?: unknown
  marketingPrice?: unknown
  num?: unknown
  allamount?: unknown
  price?: unknown
  inquiryNum?: unknown
  financialNo?: unknown
  [key: string]: unknown
}

/** One goods group of the stored `shoplist`. */
export interface CheckoutGoods {
  goodsInfo: Record<string, unknown>
  specList: { specDetails: OrderLine[]; [key: string]: unknown }[]
  totalamount: number
  [key: string]: unknown
}

/**
 * The groups of a stored `shoplist`, each total made the stored total plus the amounts of all its
 * lines. What is not a group, a spec group or a line is left out.
 */
export function readShoplist(stored: unknown): CheckoutGoods[] {
  return listOf<unknown>(stored)
    .filter(isRecord)
    .map((g) => {
      const specList = listOf<unknown>(g.specList)
        .filter(isRecord)
        .map((s) => ({ ...s, specDetails: listOf<unknown>(s.specDetails).filter(isRecord) as OrderLine[] }))
      const amounts = specList.flatMap((s) => s.specDetails.map((l) => l.allamount))
      return {
        ...g,
        goodsInfo: isRecord(g.goodsInfo) ? g.goodsInfo : {},
        specList,
        totalamount: sum([g.totalamount, ...amounts]),
      }
    })
}

/** Every line of every spec group of every group, in that order. */
export function allLines(groups: readonly CheckoutGoods[]): OrderLine[] {
  return groups.flatMap((g) => g.specList.flatMap((s) => s.specDetails))
}

/** The attachment records an order carries. */
export interface OrderAttachment {
  fileName: string
  fileSize: string
  fileUrl: string
}

export interface ModeInput {
  channel: string
  addressId: unknown
  attachments: OrderAttachment[]
  groups: CheckoutGoods[]
  /** The stored `specList` (channel 1's lines). */
  specList: unknown[]
  projectCode: string
  remark: string
  total: number
  inquiryNo: string
  settleType: string
}

export const MODE_ROUTE = '/pages/shop/mode'

/**
 * The address of the payment-method page for a channel, each value encoded once; null for a
 * channel other than 1, 2 and 3.
 */
export function modeUrl(input: ModeInput): string | null {
  const { channel } = input
  if (channel !== '1' && channel !== '2' && channel !== '3') return null
  const goodsNo = input.groups[0]?.goodsInfo.goodsNo
  return buildUrl(MODE_ROUTE, {
    addressId: text(input.addressId),
    attachments: JSON.stringify(input.attachments),
    detailParams:
      channel === '1'
        ? JSON.stringify(input.specList)
        : channel === '2'
          ? JSON.stringify(allLines(input.groups))
          : undefined,
    projectCode: input.projectCode,
    remark: input.remark,
    goodsNo: goodsNo === undefined || goodsNo === null ? undefined : text(goodsNo),
    channel,
    totalamount: String(input.total),
    inquiryNo: channel === '3' ? input.inquiryNo : undefined,
    settleType: channel === '3' ? input.settleType : '1',
  })
}

/** A payment row: the company itself (first, name only) or a financier. */
export interface PaymentRow {
  financialNo?: unknown
  financialType?: unknown
  financialName: string
  [key: string]: unknown
}

export const SELF_PAY = '企业自付'

/**
 * The rows offered: "企业自付" first, then the financiers of the reply, which are dropped for an
 * inquiry sheet on the advance price basis.
 */
export function paymentRows(result: unknown, settleType: string, inquiryNo: string): PaymentRow[] {
  const financiers = settleType === '2' && inquiryNo !== '' ? [] : listOf<unknown>(result).filter(isRecord)
  return [
    { financialName: SELF_PAY },
    ...financiers.map((f) => ({ ...f, financialName: text(f.financialName) })),
  ]
}

export interface PayChoice {
  payType: string
  financialNo?: unknown
  paymentType: unknown
}

/** The order's payment fields for the row at `index` (0 is "企业自付"). */
export function payChoice(row: PaymentRow, index: number): PayChoice {
  const type = row.financialType
  return {
    payType: index === 0 ? '2' : '1',
    financialNo: row.financialNo ?? undefined,
    paymentType: type === undefined || type === null ? '6' : type,
  }
}

/** The payment-method page's query, read. */
export interface ModeQuery {
  addressId: string
  attachments: unknown[]
  detailParams: unknown[]
  projectCode: string
  remark: string
  goodsNo: string
  channel: string
  totalamount: string
  inquiryNo: string
  settleType: string
}

export interface OrderRequest {
  path: string
  body: Record<string, unknown>
}

/** The creation endpoint and its JSON body for the order on the payment page. */
export function orderRequest(q: ModeQuery, pay: PayChoice): OrderRequest {
  const lines = q.detailParams.filter(isRecord) as OrderLine[]
  const { payType, financialNo, paymentType } = pay
  if (q.channel === '1') {
    return {
      path: '/v3/purchaseOrder/purchaseSubmit',
      body: {
        addressId: q.addressId,
        detailParams: lines.map((l) => ({
          goodsSpecDetailId: l.id,
          marketingPrice: l.marketingPrice,
          num: l.num,
          financialNo: l.financialNo ?? undefined,
          paymentType: '6',
          payType,
          settleType: '1',
        })),
        goodsNo: q.goodsNo,
        remark: q.remark,
        projectCode: q.projectCode,
        payType,
        settleType: '1',
        financialNo,
        paymentType,
        attachments: q.attachments,
        isJson: true,
      },
    }
  }
  if (q.channel === '2') {
    return {
      path: '/v3/purchaseOrder/shopCartSubmit',
      body: {
        addressId: q.addressId,
        detailParams: lines.map((l) => ({ cartDetailId: l.id, marketingPrice: l.price, num: l.inquiryNum })),
        remark: q.remark,
        payType,
        settleType: '1',
        projectCode: q.projectCode,
        financialNo,
        paymentType,
        attachments: q.attachments,
        isJson: true,
      },
    }
  }
  return {
    path: '/v3/purchaseOrder/inquirySubmit',
    body: {
      addressId: q.addressId,
      inquiryNo: q.inquiryNo,
      remark: q.remark,
      payType,
      settleType: q.settleType,
      projectCode: q.projectCode,
      financialNo,
      paymentType,
      attachments: q.attachments,
      isJson: true,
    },
  }
}
