// Demo state of checkout: each account's delivery addresses, the financiers each buyer enterprise
// may choose for an advance, the status of each demo project on the trading company's side and the
// purchase contract template.
//
// Demo: 王采购 (account 1) has three addresses, the second the default; the enterprise PC1001 is
// offered two financiers, of which 天府融资租赁 has granted no quota (its advance is refused); the
// enterprise PC1002 is offered none. The project XM2024004 is finished ("004"), the others in
// construction ("003").

export interface DemoAddress {
  id: number
  consignee: string
  /** "0" 先生, "1" 女士. */
  gender: string
  consigneePhone: string
  areaCode: string
  areaCodeStr: string
  consigneeAddress: string
  /** "1" the account's default address. */
  isDefault: string
}

export interface DemoFinancier {
  financialNo: string
  financialName: string
  financialType: string
  /** Whether the buyer enterprise holds a credit quota with this financier. */
  quota: boolean
}

export interface CheckoutState {
  /** Addresses of each account (account id). */
  addresses: Record<number, DemoAddress[]>
  nextAddressId: number
}

/** The refusal of an advance by a financier that has granted no quota. */
export const NO_QUOTA = '请先去获取该服务单位的授信额度'

/** Financiers offered to each buyer enterprise (by `corpNo`); an enterprise not listed has none. */
export const FINANCIERS: Record<string, DemoFinancier[]> = {
  PC1001: [
    { financialNo: 'JR3001', financialName: '蓉信供应链金融', financialType: '1', quota: true },
    { financialNo: 'JR3002', financialName: '天府融资租赁', financialType: '2', quota: false },
  ],
}

/** `wekPrjStatus` of the demo projects; a project not listed is in construction. */
export const PROJECT_STATUS: Record<string, string> = { XM2024004: '004' }

/** The purchase contract template (`contractType` "4"), served at /web/<file>. */
export const CONTRACT_TEMPLATE = { templateName: '蓉城建材采购合同', file: 'purchase-contract.html' }

export function seedCheckout(): CheckoutState {
  const a = (
    id: number,
    consignee: string,
    gender: string,
    consigneePhone: string,
    areaCode: string,
    areaCodeStr: string,
    consigneeAddress: string,
    isDefault: string,
  ): DemoAddress => ({
    id,
    consignee,
    gender,
    consigneePhone,
    areaCode,
    areaCodeStr,
    consigneeAddress,
    isDefault,
  })
  return {
    addresses: {
      1: [
        a(1, '王采购', '0', '13800000001', '510107', '四川省 成都市 武侯区', '天府大道北段1700号', '0'),
        a(
          2,
          '陈库管',
          '1',
          '13900000012',
          '510104',
          '四川省 成都市 锦江区',
          '东大街下东大街段99号 3号仓库',
          '1',
        ),
        a(3, '刘工', '0', '13700000033', '510112', '四川省 成都市 龙泉驿区', '驿都大道88号 项目部', '0'),
      ],
    },
    nextAddressId: 4,
  }
}
