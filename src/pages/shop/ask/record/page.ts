import { Loader } from '@/app/lists'
import { Page, type Query } from '@/framework'
import { isRecord, listOf, text } from '@/app/values'

export interface LogEntry {
  logType?: unknown
  createTime?: unknown
  corpName?: unknown
  creator?: unknown
  remark?: unknown
  supCorpName?: unknown
  [key: string]: unknown
}

const TEXTS: Record<string, string> = {
  '1': '发起询价',
  '2': '询价报价',
  '3': '终止询价',
  '4': '选中供应商',
  '5': '取消询价',
  '6': '废标询价',
  '12': '审核通过',
  '13': '审核不通过',
  '14': '审核通过',
  '15': '审核不通过',
}

/** The types whose entry shows its reason. */
const WITH_REASON = ['3', '5', '6', '13', '15']

/** What one timeline entry shows besides its time. */
export function logLines(e: LogEntry): {
  corp: string
  who: string | null
  reason: string | null
  winner: string | null
} {
  const type = text(e.logType)
  return {
    corp: text(e.corpName) || '供应商报价',
    // a supplier's quote names no creator
    who: type === '2' ? null : `${text(e.creator)} ${TEXTS[type] ?? ''}`.trim(),
    reason: WITH_REASON.includes(type) ? `原因：${text(e.remark)}` : null,
    winner: type === '4' ? `中标企业：${text(e.supCorpName)}` : null,
  }
}

/** The whole operation log of one inquiry, as a timeline. */
export default class InquiryRecordPage extends Page {
  id = ''
  list: LogEntry[] = []
  readonly logs = new Loader(this)

  onLoad(query: Query): void {
    this.id = query.id ?? ''
    void this.load()
  }

  load(): Promise<boolean> {
    // after a failed reload what was shown stays; the failure is told once by the one rule
    return this.logs.run(
      () => this.http.getHttp('/v3/speedInquiry/logs', { id: this.id }),
      (res) => {
        this.list = listOf(res.result).filter(isRecord)
      },
    )
  }
}
