// What the project-report pages share: the report record, its state labels and the time text.

export interface ProjectReport {
  id?: string | number
  reportingId?: string
  confirmStatus?: string | number
  projectName?: string
  corpName?: string
  noticeTime?: string
  projectStage?: string | number | null
  ownerName?: string
  purchaseName?: string
  generalName?: string
  buildingArea?: string
  totalAmount?: string
  address?: string
  projectDescPic?: string | null
  planPurchaseDate?: string
  payType?: string
  linkName?: string
  linkPhone?: string
  reportingRemark?: string | null
  confirmer?: string
  confirmPhone?: string
  confirmTime?: string
  confirmRemark?: string | null
  [key: string]: unknown
}

/** The label of a list row: "0" waits, anything else is confirmed. */
export function listStatus(status: unknown): string {
  return String(status ?? '') === '0' ? '待确认' : '已确认'
}

/** The label on the detail: only "0" and "1" have one. */
export function detailStatus(status: unknown): string {
  const s = String(status ?? '')
  return s === '0' ? '待确认' : s === '1' ? '已确认' : ''
}

/** "1" is before the tender; any other value after it. */
export function stageText(stage: unknown): string {
  return String(stage ?? '') === '1' ? '招标前' : '招标后'
}
