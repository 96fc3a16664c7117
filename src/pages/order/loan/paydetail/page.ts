import { Page, buildUrl, type Query } from '@/framework'
import { Loader } from '@/app/lists'
import { isRecord, listOf, text } from '@/app/values'

/** A project of a financier with what the enterprise owes on it. */
export interface ProjectView {
  projectName?: unknown
  projectCode?: unknown
  orderTotalAmount?: unknown
  accountTotalAmount?: unknown
  paidTotalAmount?: unknown
  waitTotalAmount?: unknown
  [key: string]: unknown
}

export interface FinancierView extends ProjectView {
  financialNo?: unknown
  financialName?: unknown
  projectViews?: unknown
}

export const APPLY_VIEW_PATH = '/v3/loan/applyView'
export const SELECT_LOAN_PATH = '/v3/loanApplication/selectLoan'

/** The financiers the enterprise owes under, their projects, and whether each has authorised it. */
export default class PayDetailPage extends Page {
  views: FinancierView[] = []
  /** The card that is open, or -1. */
  openAt = -1
  /** What goes to the application: the financier, the project and their amounts. */
  selection: Record<string, unknown> = {}
  paytype = '1'
  /** The verdict of the last financier tapped: false while it has not authorised the enterprise. */
  allowed = true
  /** The notice of a financier without projects. */
  tips = false
  /** The authorisation check of the financier last tapped, while it is on its way. */
  private check: Promise<void> | null = null
  /**
   * The financier's authorisation, asked at each tap: only the last tap's reply counts. A failed
   * check counts as no authorisation, which the dialog below tells (the client has toasted a
   * refusal's own message).
   */
  private readonly authorisation = new Loader(this, { silent: true })
  /** The financiers of the advance: a failure shows by the one rule and leaves the page empty. */
  readonly loader = new Loader(this)

  onLoad(query: Query): void {
    if (query.financialNo !== undefined) this.selection.financialNo = query.financialNo
    if (query.paytype !== undefined) this.paytype = query.paytype
    void this.Getapplylist()
  }

  Getapplylist(): Promise<boolean> {
    return this.loader.run(
      () =>
        this.http.getHttp<unknown>(APPLY_VIEW_PATH, {
          pageNo: 1,
          pageSize: 10,
          financialNo: text(this.selection.financialNo),
        }),
      (res) => {
        const result = res.result
        if (!isRecord(result)) return
        this.views = listOf<FinancierView>(result.financialViews).filter(isRecord)
        this.openAt = -1
        this.selection.corpName = result.corpName
      },
    )
  }

  projectsOf(view: FinancierView): ProjectView[] {
    return listOf<ProjectView>(view.projectViews).filter(isRecord)
  }

  /** A tap on a financier's arrow: it becomes the selection's financier and its card opens or closes. */
  transi(i: number): void {
    const view = this.views[i]
    if (!view) return
    if (this.projectsOf(view).length === 0) this.tips = true
    const s = this.selection
    s.orderTotalAmount = view.orderTotalAmount
    s.accountTotalAmount = view.accountTotalAmount
    s.financialNo = view.financialNo
    s.financialName = view.financialName
    s.projectCode = view.projectCode
    this.openAt = this.openAt === i ? -1 : i
    delete s.projectName
    this.check = this.authorise(text(view.financialNo))
  }

  /** Whether the financier has authorised the enterprise; only the last tap's reply counts. */
  private async authorise(financialNo: string): Promise<void> {
    // stays null when a later tap overtook this one
    const verdict: { allowed: boolean | null } = { allowed: null }
    await this.authorisation.run(
      () => this.http.getHttp<unknown>(SELECT_LOAN_PATH, { financialNo }),
      (res) => (verdict.allowed = res.result !== null && res.result !== undefined),
      () => (verdict.allowed = false),
    )
    const allowed = verdict.allowed
    if (allowed === null) return
    this.check = null
    this.allowed = allowed
    if (allowed) return
    const answer = await this.ui.modal({
      title: '提示',
      content: '该资方未授权或被禁用',
      confirmText: '前往授权',
    })
    if (answer.confirm && !this.closed) void this.nav.redirectTo('/pages/order/loan/index')
  }

  /** The chooser's project: all its fields join the selection. */
  subarr(project: ProjectView): void {
    Object.assign(this.selection, project)
  }

  closeTips(): void {
    this.tips = false
  }

  /** "确定": the application (or the self payment) for the chosen project. */
  async sureapply(): Promise<void> {
    // a closed page goes no further
    while (this.check) await this.whileOpen(this.check)
    if (!this.allowed) {
      this.ui.toast('该资方未授权额度')
      return
    }
    const s = this.selection
    if (text(s.financialNo) !== '' && text(s.projectName) !== '') {
      this.applypay()
      return
    }
    this.ui.toast(this.views.length > 0 ? '请选择垫付项目' : '暂无垫付项目')
  }

  applypay(): void {
    const subobj = JSON.stringify(this.selection)
    void this.nav.navigateTo(
      this.paytype === '1'
        ? buildUrl('/pages/order/loan/applypay', { subobj })
        : buildUrl('/pages/order/loan/pay', { subobj }),
    )
  }
}
