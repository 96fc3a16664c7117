// Demo data of the supplier's account pages: the members of the supplier enterprises grouped by
// the trading company they joined under, and the enterprises' payments for the platform's charges.

import { EDITION_CORP_NAME, EDITION_CORP_NO } from './accounts.ts'
import { VOUCHER } from './pictures.ts'

/** The trading companies supplier enterprises join under. */
export const TRADE_CORPS = [
  { corpNo: EDITION_CORP_NO, corpName: EDITION_CORP_NAME },
  { corpNo: 'TC0003', corpName: '蓉城建工集团有限公司' },
]

/** One member link of a supplier enterprise; the person's fields may be missing. */
export interface SupplierMemberLink {
  relationId: number
  /** The member's user id (an account's id where the member has one). */
  id: number
  supCorpNo: string
  /** Empty: the member joined under no trading company. */
  tradeCorpNo: string
  trueName?: string
  cellPhone?: string
  userWork?: string
  isAdmin: boolean
  projects: string[]
}

/** A payment of a supplier enterprise for the platform's charges; `pic:` and `file:` names become addresses. */
export interface WebsiteCharge {
  id: number
  supCorpNo: string
  payType: string
  payAmount?: string
  payTime: string
  payUser: string
  certificate: string
  remark: string
}

export interface SupplierAccountState {
  members: SupplierMemberLink[]
  charges: WebsiteCharge[]
}

export const RECEIVE_ACCOUNT = {
  accountName: 'Dorvani 采购平台运营有限公司',
  accountNo: '5101 0188 0000 0066 8899',
  bankName: '中国建设银行成都高新支行',
  openAccountAddress: '四川省成都市高新区天府大道中段 88 号',
}

export function seedSupplierAccount(): SupplierAccountState {
  return {
    members: [
      // 川西建材 (李供应 is its administrator): two trading companies and members without one
      {
        relationId: 101,
        id: 2,
        supCorpNo: 'SC2001',
        tradeCorpNo: EDITION_CORP_NO,
        trueName: '李供应',
        cellPhone: '13800000002',
        userWork: '销售经理',
        isAdmin: true,
        projects: ['天府新区安置房一期', '锦城湖公园配套工程'],
      },
      {
        relationId: 102,
        id: 9,
        supCorpNo: 'SC2001',
        tradeCorpNo: EDITION_CORP_NO,
        trueName: '陈业务',
        cellPhone: '13800000009',
        userWork: '业务员',
        isAdmin: false,
        projects: ['天府新区安置房一期'],
      },
      {
        relationId: 103,
        id: 3,
        supCorpNo: 'SC2001',
        tradeCorpNo: 'TC0003',
        trueName: '张多身份',
        cellPhone: '13800000003',
        userWork: '业务员',
        isAdmin: false,
        projects: [],
      },
      {
        relationId: 104,
        id: 901,
        supCorpNo: 'SC2001',
        tradeCorpNo: 'TC0003',
        trueName: '何仓管',
        cellPhone: '13800000021',
        isAdmin: false,
        projects: [],
      },
      {
        relationId: 105,
        id: 902,
        supCorpNo: 'SC2001',
        tradeCorpNo: '',
        cellPhone: '13800000022',
        userWork: '司机',
        isAdmin: false,
        projects: [],
      },
      {
        relationId: 106,
        id: 903,
        supCorpNo: 'SC2001',
        tradeCorpNo: '',
        trueName: '邓临时',
        isAdmin: false,
        projects: [],
      },
      // 成都蓉电线缆 (郑未入驻): bound to the edition's trading company alone
      {
        relationId: 201,
        id: 13,
        supCorpNo: 'SC2005',
        tradeCorpNo: EDITION_CORP_NO,
        trueName: '郑未入驻',
        cellPhone: '13800000013',
        userWork: '销售总监',
        isAdmin: true,
        projects: [],
      },
    ],
    charges: [
      {
        id: 1,
        supCorpNo: 'SC2001',
        payType: '平台年费',
        payAmount: '3000.00',
        payTime: '2024-03-01 10:20:00',
        payUser: '李供应',
        certificate: `${VOUCHER.payment},file:notice-3.pdf`,
        remark: '2024 年度平台服务费',
      },
      {
        id: 2,
        supCorpNo: 'SC2001',
        payType: '保证金',
        payAmount: '5000.00',
        payTime: '2024-02-18 15:02:11',
        payUser: '李供应',
        certificate: VOUCHER.payment,
        remark: '',
      },
      {
        id: 3,
        supCorpNo: 'SC2001',
        payType: '技术服务费',
        payTime: '2024-01-05 09:00:00',
        payUser: '陈业务',
        certificate: '',
        remark: '金额待财务确认',
      },
    ],
  }
}
