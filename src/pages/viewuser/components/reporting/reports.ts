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

const pad = (n: number) => String(n).padStart(2, '0')

/** A moment as year-month-day hour:minute:second. */
export function timeText(at: Date): string {
  return (
    `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ` +
    `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`
  )
}

/** The moment a year-month-day hour:minute:second text names, or NaN. */
export function timeOf(value: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(value)
  if (!m) return NaN
  const [, y, mo, d, h, mi, s] = m.map(Number)
  return new Date(y, mo - 1, d, h, mi, s).getTime()
}
