// The administrator's audit of an order awaiting it ("1.5"): the risk report first when the order
// asks for one (its state asked for, generated when there is none, shown when ready), then the
// verdict. The order centre and the order detail embed it; they differ in what follows a verdict.
import type { Page } from '@/framework'
import { Submit } from '@/app/forms'
import { attempt } from '@/app/lists'
import { isRecord, listOf, text } from '@/app/values'

export interface AuditOrder {
  purchaseNo: string
  isGenerateRisk?: unknown
}

export interface RiskSummary {
  score?: unknown
  decision?: unknown
  corpName?: unknown
  corpCode?: unknown
  projectCode?: unknown
  projectName?: unknown
  purchaseNo?: unknown
  goodsName?: unknown
  [key: string]: unknown
}

export interface RiskReport {
  summary: RiskSummary
  riskTip: { content?: unknown }[]
  corpAnalysis: unknown
  orderAnalysis: unknown
  projectAnalysis: unknown
}

export const CHECKING = '风控报告生成中'
export const WAITING = '风控报告生成中,请稍后'
const WAIT_MS = 2000

/** A field that arrives as JSON text, decoded; `undefined` when it does not decode. */
function decoded(v: unknown): unknown {
  if (typeof v !== 'string') return v ?? null
  try {
    return JSON.parse(v) as unknown
  } catch {
    return undefined
  }
}

/** The report with its five parts decoded, or null when one of them does not decode. */
export function decodeReport(v: unknown): RiskReport | null {
  if (!isRecord(v)) return null
  const summary = decoded(v.summary)
  const riskTip = decoded(v.riskTip)
  const rest = ['corpAnalysis', 'orderAnalysis', 'projectAnalysis'].map((k) => decoded(v[k]))
  if (!isRecord(summary) || !Array.isArray(riskTip) || rest.includes(undefined)) return null
  return {
    summary,
    riskTip: listOf(riskTip).map((t) => (isRecord(t) ? t : { content: t })),
    corpAnalysis: rest[0],
    orderAnalysis: rest[1],
    projectAnalysis: rest[2],
  }
}

export function needsReport(flag: unknown): boolean {
  const f = text(flag)
  return f !== '' && f !== '0'
}

export interface AuditOptions {
  /** After a successful verdict. */
  done: () => void
  /** The order "重新生成报告" repeats with; default the order of the first tap. */
  current?: () => AuditOrder
}

export class OrderAudit {
  purchaseNo = ''
  isGenerateRisk: unknown = ''
  reportDetail: RiskReport | null = null
  /** The verdict: 2 pass, 3 refuse. */
  purchaseStatus: 2 | 3 = 2
  remark = ''
  showReport = false
  showFailed = false
  showAudit = false
  /** The report state is being asked for. */
  checking = false
  readonly verdict: Submit

  constructor(
    private readonly page: Page,
    private readonly opts: AuditOptions,
  ) {
    this.verdict = new Submit(page)
  }

  /** "审核" (`adminAuditOrder`). */
  async adminAuditOrder(order: AuditOrder): Promise<void> {
    if (this.checking) return
    this.purchaseNo = order.purchaseNo
    this.isGenerateRisk = order.isGenerateRisk
    if (!needsReport(order.isGenerateRisk)) {
      this.showAudit = true
      return
    }
    this.showFailed = false
    const page = this.page
    const params = { purchaseNo: this.purchaseNo }
    this.checking = true
    page.ui.showLoading(CHECKING, true)
    try {
      const status = await attempt(page, () => page.http.getHttp('/v3/riskAnalysisReport/getStatus', params))
      page.ui.hideLoading()
      if (!status) return
      switch (text(status.result)) {
        case '0':
          page.ui.toast(WAITING, { icon: 'loading', duration: WAIT_MS, mask: true })
          return
        case '-1':
          if (!(await attempt(page, () => page.http.getHttp('/v3/riskAnalysisReport/generate', params))))
            return
          page.ui.toast(WAITING, { icon: 'loading', duration: WAIT_MS, mask: true })
          page.setTimeout(() => {
            this.showFailed = true
          }, WAIT_MS)
          return
        case '1': {
          const res = await attempt(page, () =>
            page.http.getHttp('/v3/riskAnalysisReport/getRiskInfo', params),
          )
          if (!res) return
          const report = decodeReport(res.result)
          // a report that cannot be read is as good as a failed one
          if (report) {
            this.reportDetail = report
            this.showReport = true
          } else this.showFailed = true
          return
        }
        default:
          // "2" (generation failed), and any state the page does not know
          this.showFailed = true
      }
    } finally {
      this.checking = false
    }
  }

  /** "重新生成报告". */
  regenerate(): Promise<void> {
    const order = this.opts.current?.() ?? {
      purchaseNo: this.purchaseNo,
      isGenerateRisk: this.isGenerateRisk,
    }
    return this.adminAuditOrder(order)
  }

  closeAnalysis(): void {
    this.showReport = false
  }

  /** A tap on the mask of the failure popup. */
  closeFailed(): void {
    this.showFailed = false
  }

  /** A tap on the mask of the verdict popup: the choice and the remark stay. */
  closeAudit(): void {
    this.showAudit = false
  }

  setRemark(v: string): void {
    this.remark = v
  }

  /** "已知风控分析,继续审核" and "继续审核". */
  haveKown(): void {
    this.showFailed = false
    this.showReport = false
    this.showAudit = true
    this.purchaseStatus = 2
    this.remark = ''
  }

  passradio(v: 2 | 3): void {
    this.purchaseStatus = v
  }

  /** "提交": the verdict, once while it is out. */
  async sumitparame(purchaseNo: string = this.purchaseNo): Promise<void> {
    if (this.verdict.busy) return
    this.showAudit = false
    await this.verdict.run({
      loading: null,
      success: null,
      request: () =>
        this.page.http.postHttp('/v3/purchaseOrder/adminAuditOrder', {
          purchaseStatus: this.purchaseStatus,
          purchaseNo,
          remark: this.remark,
        }),
      hold: true,
      then: () => this.opts.done(),
    })
  }
}
