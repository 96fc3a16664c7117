// Demo state of credit sales: the credit products offered to the buyer enterprise PC1001, its
// quota applications, advances (loans) and their repayments, and the self payments it registered.
//
// Demo: seven products over the checkout's financiers 蓉信供应链金融 (JR3001) and 天府融资租赁
// (JR3002, which has authorised no advance) and a third financier, 锦城商业保理 (JR3003), in every
// quota state: two granted (SX0001 with 蓉信, three terms; SX0002 with 锦城, no amount left), one
// waiting, one refused, two without an application and one in a state the app does not know.
// Four advances: L0001 overdue with a repayment not yet collected, L0002 open, L0003 settled,
// L0004 open with 锦城. The overdue check answers true only while `overdueGate` is on.
import { FINANCIERS } from './checkout.ts'

/**
 * Rates are percentages. In the seeded terms `dailyRate` is `yearRate` over a 360-day year,
 * rounded: 7.2 / 360 = 0.02. `overdueRate` is about three times that, 0.06. Nothing computes one
 * from another, so a changed rate needs the other two changed by hand.
 */
export interface DemoTerm {
  label: string
  /**
   * The length of the term as text; in the seeds it equals `days`, as "30" beside 30.
   */
  value: string
  yearRate: number | string
  dailyRate: number
  overdueRate: number
  days: number
}

/**
 * What the buyer sees of a product together with the state of its own application for it, so one
 * record belongs to one enterprise.
 */
export interface DemoProduct {
  productNo: string
  name: string
  introduction: string
  financialNo: string
  financialName: string
  /** "1" a person applies, else an enterprise. */
  type: string
  /**
   * Text here, but a number in `DemoApplication.status`: "1" on CP001 goes with 1 on SX0001. The
   * two are stored separately and have to change together. Absent and "" both occur for a product
   * with no application.
   */
  applicationStatus?: string
  applicationNo?: string
  /**
   * Null where no quota figure exists, 0 where the quota is used up. The seeds add up: SX0001
   * grants 500000, L0001 and L0002 still hold 50000 + 30000, and the settled L0003 no longer
   * counts, which leaves 420000.
   */
  availableAmount: number | null
  totalAmount?: number
  calculationType: number
  repaymentType: number
  terms: DemoTerm[]
}

/**
 * Tied to its product by `productNo`; the waiting and refused products carry no `applicationNo`,
 * so that is their only link.
 */
export interface DemoApplication {
  applicationNo: string
  productNo: string
  status: number
  applyTime: string
  /**
   * Null while the application waits. A refusal sets it too, so a time here does not mean a quota
   * was granted.
   */
  approvalTime: string | null
  approvalComments: string
  /**
   * The granted quota, null unless approved; `termStart` and `termEnd` are then empty strings
   * rather than null.
   */
  totalAmount: number | null
  termStart: string
  termEnd: string
  body: Record<string, unknown>
}

/**
 * An advance drawn on the quota application named by `loanApplicationNo`. It mixes units:
 * `loanAmount` is in yuan, the three open amounts are in cents.
 */
export interface DemoLoan {
  loanNo: string
  loanApplicationNo: string
  financialNo: string
  projectCode: string
  loanAmount: number
  /** Open amounts in cents. */
  overdueCents: number
  interestCents: number
  /**
   * For L0001, 50000 yuan lent and nothing yet paid off gives 5000000 here; the settled L0003 has
   * 0 in all three open amounts.
   */
  principalCents: number
  isOverdue: number
  startDate: string
  endDate: string
  createTime: string
  approvalTime: string | null
  paymentTime: string | null
  instalmentValue: string
  remarks: string
}

/**
 * Points to its advance by `loanNo` and repeats that advance's `loanApplicationNo`. L0001's
 * uncollected repayment of 1000 has left its open principal at the full amount.
 */
export interface DemoRepayment {
  id: number
  loanNo: string
  loanApplicationNo: string
  totalAmount: number
  unpaidTotalAmount: number
  isOverdue: number
  /** 0 not yet collected by the financier. */
  status: number
  paymentTime: string
  /**
   * Null as long as `status` is 0.
   */
  collectionTime: string | null
  paymentCertificate: string
  remarks: string
}

export interface DemoSelfPayment {
  id: number
  corpNo: string
  projectCode: string
  amount: string
  payTime: string
  certificate: string
  remarks: string
  createTime: string
}

/**
 * Totals in yuan, with fractions allowed, for one project and one financier.
 */
export interface DemoProjectDebt {
  projectCode: string
  financialNo: string
  orderTotalAmount: number
  accountTotalAmount: number
  paidTotalAmount: number
  /**
   * Equals `accountTotalAmount` less `paidTotalAmount` in the seeds: 98000.5 - 30000 = 68000.5.
   */
  waitTotalAmount: number
}

/**
 * `products` and `projectDebts` are keyed by buyer enterprise number, and only PC1001 has entries.
 * The other lists are flat; of their records only the self payments name an enterprise.
 */
export interface LoanState {
  products: Record<string, DemoProduct[]>
  applications: DemoApplication[]
  loans: DemoLoan[]
  repayments: DemoRepayment[]
  payments: DemoSelfPayment[]
  projectDebts: Record<string, DemoProjectDebt[]>
  /** While on, the overdue check reports the overdue advance. */
  overdueGate: boolean
  nextId: number
}

export const THIRD_FINANCIER = { financialNo: 'JR3003', financialName: '锦城商业保理' }

/**
 * Searches PC1001's checkout financiers first, then the third financier, and gives an empty string
 * for an unknown number.
 */
const financierName = (no: string) =>
  (FINANCIERS.PC1001 ?? []).find((f) => f.financialNo === no)?.financialName ??
  (no === THIRD_FINANCIER.financialNo ? THIRD_FINANCIER.financialName : '')

const TERMS: DemoTerm[] = [
  { label: '30天', value: '30', yearRate: 6, dailyRate: 0.0167, overdueRate: 0.05, days: 30 },
  { label: '60天', value: '60', yearRate: 7.2, dailyRate: 0.02, overdueRate: 0.06, days: 60 },
  { label: '90天', value: '90', yearRate: 8.4, dailyRate: 0.0233, overdueRate: 0.07, days: 90 },
]

/**
 * Builds a new state on each call, with fixed dates, so the result does not depend on the clock.
 */
export function seedLoan(): LoanState {
  // `rest` is spread last so that a product can replace any default, as CP002 does with its terms.
  // The shared terms are copied for each product, otherwise editing one product's term would alter
  // the others.
  const p = (
    productNo: string,
    name: string,
    financialNo: string,
    type: string,
    rest: Partial<DemoProduct>,
  ): DemoProduct => ({
    productNo,
    name,
    introduction: '采购货款垫付，随借随还，服务费按日计算',
    financialNo,
    financialName: financierName(financialNo),
    type,
    availableAmount: null,
    calculationType: 1,
    repaymentType: 1,
    terms: TERMS.map((t) => ({ ...t })),
    ...rest,
  })
  return {
    products: {
      PC1001: [
        p('CP001', '蓉信建材赊销贷', 'JR3001', '2', {
          applicationStatus: '1',
          applicationNo: 'SX0001',
          availableAmount: 420000,
          totalAmount: 500000,
        }),
        p('CP002', '锦城应收保理', 'JR3003', '2', {
          applicationStatus: '1',
          applicationNo: 'SX0002',
          availableAmount: 0,
          totalAmount: 100000,
          repaymentType: 2,
          terms: [{ label: '45天', value: '45', yearRate: 5, dailyRate: 0.014, overdueRate: 0.04, days: 45 }],
        }),
        p('CP003', '天府个人经营贷', 'JR3002', '1', {}),
        p('CP004', '天府企业周转贷', 'JR3002', '2', { applicationStatus: '' }),
        p('CP005', '蓉信项目专项贷', 'JR3001', '2', { applicationStatus: '0' }),
        p('CP006', '锦城订单融资', 'JR3003', '1', { applicationStatus: '2' }),
        p('CP007', '天府设备租赁', 'JR3002', '2', { applicationStatus: '3', availableAmount: 80000 }),
      ],
    },
    applications: [
      {
        applicationNo: 'SX0001',
        productNo: 'CP001',
        status: 1,
        applyTime: '2024-03-01 09:12:30',
        approvalTime: '2024-03-03 15:40:02',
        approvalComments: '同意授信',
        totalAmount: 500000,
        termStart: '2024-03-03',
        termEnd: '2025-03-02',
        body: {},
      },
      {
        applicationNo: 'SX0002',
        productNo: 'CP002',
        status: 1,
        applyTime: '2024-04-10 10:00:00',
        approvalTime: '2024-04-11 11:30:00',
        approvalComments: '同意授信',
        totalAmount: 100000,
        termStart: '2024-04-11',
        termEnd: '2025-04-10',
        body: {},
      },
      {
        applicationNo: 'SX0005',
        productNo: 'CP005',
        status: 0,
        applyTime: '2024-05-20 08:30:15',
        approvalTime: null,
        approvalComments: '',
        totalAmount: null,
        termStart: '',
        termEnd: '',
        body: {},
      },
      {
        applicationNo: 'SX0006',
        productNo: 'CP006',
        status: 2,
        applyTime: '2024-05-02 14:05:00',
        approvalTime: '2024-05-06 09:20:45',
        approvalComments: '身份证照片不清晰，请重新上传',
        totalAmount: null,
        termStart: '',
        termEnd: '',
        body: {},
      },
    ],
    loans: [
      loan(
        'L0001',
        'SX0001',
        'JR3001',
        'XM2024001',
        50000,
        12050,
        80000,
        5000000,
        1,
        '2024-03-10',
        '2024-04-09',
      ),
      loan('L0002', 'SX0001', 'JR3001', 'XM2024002', 30000, 0, 15000, 3000000, 0, '2024-05-01', '2024-06-30'),
      loan('L0003', 'SX0001', 'JR3001', 'XM2024003', 20000, 0, 0, 0, 0, '2024-03-05', '2024-04-04'),
      loan(
        'L0004',
        'SX0002',
        'JR3003',
        'XM2024002',
        100000,
        0,
        42000,
        10000000,
        0,
        '2024-04-15',
        '2024-05-30',
      ),
    ],
    repayments: [
      {
        id: 1,
        loanNo: 'L0001',
        loanApplicationNo: 'SX0001',
        totalAmount: 1000,
        unpaidTotalAmount: 50000,
        isOverdue: 1,
        status: 0,
        paymentTime: '2024-04-20 10:00:00',
        collectionTime: null,
        paymentCertificate: '',
        remarks: '',
      },
      {
        id: 2,
        loanNo: 'L0003',
        loanApplicationNo: 'SX0001',
        totalAmount: 20100,
        unpaidTotalAmount: 20000,
        isOverdue: 0,
        status: 1,
        paymentTime: '2024-04-01 16:20:00',
        collectionTime: '2024-04-02 09:00:00',
        paymentCertificate: '',
        remarks: '',
      },
    ],
    payments: [],
    projectDebts: {
      PC1001: [
        debt('XM2024001', 'JR3001', 186000, 120000, 50000, 70000),
        debt('XM2024002', 'JR3001', 98000.5, 98000.5, 30000, 68000.5),
        debt('XM2024003', 'JR3002', 64000, 40000, 0, 40000),
      ],
    },
    overdueGate: false,
    nextId: 100,
  }
}

/**
 * Four plain numbers follow one another, the first in yuan and the next three in cents, so a
 * swapped pair still compiles. `isOverdue` is taken as given, not worked out from `endDate`.
 */
function loan(
  loanNo: string,
  loanApplicationNo: string,
  financialNo: string,
  projectCode: string,
  loanAmount: number,
  overdueCents: number,
  interestCents: number,
  principalCents: number,
  isOverdue: number,
  startDate: string,
  endDate: string,
): DemoLoan {
  // The three times are put together from `startDate`, which must be a bare year-month-day:
  // "2024-03-10" gives "2024-03-10 09:00:00" as `createTime`.
  return {
    loanNo,
    loanApplicationNo,
    financialNo,
    projectCode,
    loanAmount,
    overdueCents,
    interestCents,
    principalCents,
    isOverdue,
    startDate,
    endDate,
    createTime: `${startDate} 09:00:00`,
    approvalTime: `${startDate} 14:30:00`,
    paymentTime: `${startDate} 16:45:10`,
    instalmentValue: '30',
    remarks: '',
  }
}

/**
 * Stores the four totals as passed, without checking that the waiting amount fits the others.
 */
function debt(
  projectCode: string,
  financialNo: string,
  orderTotalAmount: number,
  accountTotalAmount: number,
  paidTotalAmount: number,
  waitTotalAmount: number,
): DemoProjectDebt {
  return { projectCode, financialNo, orderTotalAmount, accountTotalAmount, paidTotalAmount, waitTotalAmount }
}

export { financierName }
