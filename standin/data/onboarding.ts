// Demo data of onboarding: the core trading companies an enterprise may join, the items each of
// them asks for, and the applications already on file.

import { EDITION_CORP_NO, EDITION_CORP_NAME } from './accounts.ts'

export interface TradeCorp {
  corpNo: string
  corpName: string
  /** The number an applicant is told to call. */
  phone: string
}

export const TRADE_CORPS: TradeCorp[] = [
  { corpNo: EDITION_CORP_NO, corpName: EDITION_CORP_NAME, phone: '028-86660001' },
  { corpNo: 'TC0002', corpName: '天府城投商贸有限公司', phone: '028-86660002' },
  { corpNo: 'TC0003', corpName: '蓉城建工集团有限公司', phone: '028-86660003' },
  { corpNo: 'TC0004', corpName: '锦城轨道建设有限公司', phone: '028-86660004' },
]

export interface EnterSetting {
  id: number
  corpNo: string
  /** "1" buyer side, "2" supplier side. */
  corpType: '1' | '2'
  settingOption: string
  /** "1" file, "2" text; "3" an item the app does not draw. */
  type: string
  required: '0' | '1'
  sort: number
  creator: string
  createTime: string
}

function settingsOf(corpNo: string, corpType: '1' | '2', base: number): EnterSetting[] {
  const item = (n: number, settingOption: string, type: string, required: '0' | '1'): EnterSetting => ({
    id: base + n,
    corpNo,
    corpType,
    settingOption,
    type,
    required,
    sort: n,
    creator: 'admin',
    createTime: '2024-01-05 10:00:00',
  })
  return [
    item(1, corpType === '1' ? '采购授权书' : '资质证书', '1', '1'),
    item(2, '主营业务', '2', '1'),
    item(3, '业绩证明', '1', '0'),
    item(4, '备注说明', '2', '0'),
    // a kind of item the phone app does not draw
    item(5, '线下核验', '3', '0'),
  ]
}

/** The items by trading company and side ("1" buyer, "2" supplier). */
export function enterSettings(corpNo: string, side: '1' | '2'): EnterSetting[] {
  const i = TRADE_CORPS.findIndex((c) => c.corpNo === corpNo)
  if (i < 0) return []
  return settingsOf(corpNo, side, (i + 1) * 100 + (side === '1' ? 0 : 50))
}

export interface Application {
  id: number
  side: '1' | '2'
  /** The number of the applying enterprise. */
  applicant: string
  /** The trading company applied to; also the application's number in lists and queries. */
  parentCorpNo: string
  tradeCorpName: string
  auditStatus: string
  createTime: string
  enterAuditTime: string
  enterAuditRemark: string
  corpEnterApplyList: Record<string, unknown>[]
  /** JSON text of the business scope sent with a supplier's application. */
  jsonArrayBrandSupplierRelation: string
}

export interface OnboardingState {
  applications: Application[]
  nextId: number
}

const demoFile = (fileName: string) => ({
  name: fileName,
  size: '120.50KB',
  unloadTime: '2024-02-01 09:00:00',
  Imgurl: '/img/20230319_103903_995242.png',
  fileName,
  fileSize: '120.50KB',
  fileUrl: '/img/20230319_103903_995242.png',
  updateTime: '2024-02-01 09:00:00',
})

function itemsFor(corpNo: string, side: '1' | '2', business: string): Record<string, unknown>[] {
  return enterSettings(side === '1' ? EDITION_CORP_NO : corpNo, side).map((s) => {
    const { settingOption, ...rest } = s
    const jsonInfo =
      s.type === '1'
        ? s.required === '1'
          ? JSON.stringify([demoFile(`${settingOption}.png`)])
          : ''
        : s.type === '2'
          ? s.required === '1'
            ? business
            : null
          : ''
    return { ...rest, applyOption: settingOption, jsonInfo }
  })
}

/** Scope rows of the demo supplier's onboarding with the edition's trading company. */
export const DEMO_SCOPE = JSON.stringify([
  {
    categoryId: 111,
    categoryStr: '建筑材料/钢材/螺纹钢',
    brandNationalId: 601,
    brandNationalName: '攀钢',
    supplyArea: '510100',
    areaStr: '成都市',
    id: '1001',
    ranking: 0,
    checked: false,
    region: true,
  },
  {
    categoryId: 121,
    categoryStr: '建筑材料/水泥/普通硅酸盐水泥',
    brandNationalId: 701,
    brandNationalName: '峨胜',
    supplyArea: '',
    areaStr: '全国',
    id: '1002',
    ranking: 1,
    checked: true,
    region: true,
  },
])

function app(
  id: number,
  side: '1' | '2',
  applicant: string,
  tradeIndex: number,
  auditStatus: string,
  extra: Partial<Application> = {},
): Application {
  const trade = TRADE_CORPS[tradeIndex]
  const decided = auditStatus === '2' || auditStatus === '3'
  return {
    id,
    side,
    applicant,
    parentCorpNo: trade.corpNo,
    tradeCorpName: trade.corpName,
    auditStatus,
    createTime: `2024-0${tradeIndex + 2}-10 14:20:00`,
    enterAuditTime: decided ? `2024-0${tradeIndex + 2}-12 09:15:00` : '',
    enterAuditRemark: auditStatus === '3' ? '资质证书已过期，请更新后重新提交' : '',
    corpEnterApplyList: itemsFor(
      trade.corpNo,
      side,
      side === '1' ? '市政工程施工材料采购' : '钢材、水泥供应',
    ),
    jsonArrayBrandSupplierRelation: side === '2' ? DEMO_SCOPE : '',
    ...extra,
  }
}

export function seedOnboarding(): OnboardingState {
  return {
    applications: [
      // the demo buyers' enterprise: one application in each state
      app(7001, '1', 'PC1001', 0, '2'),
      app(7002, '1', 'PC1001', 1, '3'),
      app(7003, '1', 'PC1001', 2, '1'),
      app(7004, '1', 'PC1001', 3, '0'),
      // the demo supplier: likewise, onboarded with the edition's trading company
      app(7101, '2', 'SC2001', 0, '2'),
      app(7102, '2', 'SC2001', 1, '3', { enterAuditRemark: '' }),
      app(7103, '2', 'SC2001', 2, '1'),
      app(7104, '2', 'SC2001', 3, '4'),
      // the suppliers whose onboarding is in review and was rejected
      app(7201, '2', 'SC2006', 0, '1'),
      app(7202, '2', 'SC2007', 0, '3'),
    ],
    nextId: 8000,
  }
}
