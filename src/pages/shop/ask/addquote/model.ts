// The quick inquiry form's record and the readings of its replies: the form page keeps its state
// and actions, this file the shapes they work on.
import { isRecord, listOf, sameCode, text } from '@/app/values'
import type { attachmentItem } from '@/components/attachment/types'
import { DEFAULT_TERMS, type SupplierRow } from '../components/inquiry'

/** A procurement method the trading company offers. */
export interface MethodEntry {
  value: string
  corpNo: unknown
  id: unknown
  inquiryTypeEum: string
  status: unknown
}

/** A project of the buyer's company. */
export interface ProjectEntry {
  value: string
  areaCodeStr: string
  areaCode: string
  address: string
}

/** A file of the inquiry as the form and the save keep it. */
export interface InquiryFile {
  fileName?: string
  fileSize?: string
  fileUrl?: string
  unloadTime?: string
  [key: string]: unknown
}

/** The form record: everything the publish preview receives. */
export interface InquiryRecord {
  purCorpName: string
  contractMan: string
  contractPhone: string
  projectName: string
  projectAddress: string
  projectAreaCode: string
  projectAreaCodeStr: string
  areaCode: string
  speedAttachments: InquiryFile[]
  purchaseSpeedAttachments: InquiryFile[]
  inquiryCondition: string
  chooseSupplierWay: string
  paymentWay: string
  inquiryRemark: string
  inquiryType: string | number
  inquiryname: string
  quoteLastTime: string
  id: string | number
  productCategoryName: string
  productCategoryIds: string
  quoteConditionCategory: string
  quoteConditionname: string
  isNotifySupplier: string | number
  speedInquiryCorpRelationDTOList: SupplierRow[]
  inquiryTypeEum: string
  inquiryTypeEumName: string
  targetCorpNos: string
  isOpenProduct: string
  [key: string]: unknown
}

export const PRICE_MODES = ['固定价格', '基准价上下浮动'] as const

/** The telephone rule of the form: 1, then 3, 4, 5, 7 or 8, then nine digits. */
export const CONTACT_PHONE = /^1[34578]\d{9}$/

export function newRecord(corpName: string): InquiryRecord {
  return {
    purCorpName: corpName,
    contractMan: '',
    contractPhone: '',
    projectName: '',
    projectAddress: '',
    projectAreaCode: '',
    projectAreaCodeStr: '',
    areaCode: '',
    speedAttachments: [],
    purchaseSpeedAttachments: [],
    inquiryCondition: DEFAULT_TERMS['1'],
    chooseSupplierWay: DEFAULT_TERMS['2'],
    paymentWay: DEFAULT_TERMS['3'],
    inquiryRemark: DEFAULT_TERMS['4'],
    inquiryType: '1',
    inquiryname: '',
    quoteLastTime: '',
    id: '',
    productCategoryName: '',
    productCategoryIds: '',
    quoteConditionCategory: '1',
    quoteConditionname: '',
    isNotifySupplier: 1,
    speedInquiryCorpRelationDTOList: [],
    inquiryTypeEum: '',
    inquiryTypeEumName: '',
    targetCorpNos: '',
    isOpenProduct: '0',
  }
}

/** The methods offered: the settings in reply order without those switched off ("0"). */
export function methodsOf(result: unknown): MethodEntry[] {
  return listOf(result)
    .filter((s): s is Record<string, unknown> => isRecord(s))
    .map((s) => ({
      value: text(s.inquiryTypeEumName),
      corpNo: s.corpNo,
      id: s.id,
      inquiryTypeEum: text(s.inquiryTypeEum),
      status: s.status,
    }))
    .filter((m) => !sameCode(m.status, '0'))
}

/** The form's files from what an attachment list reports. */
export function filesOf(items: attachmentItem[]): InquiryFile[] {
  return items.map((item) => ({
    fileName: item.name,
    fileSize: item.size,
    fileUrl: item.Imgurl,
    unloadTime: item.unloadTime,
  }))
}
