/*
 * Shows one project report and lets the supplier confirm it in a popup. onLoad takes the id from
 * the route, fills the contact from the stored user and loads the record, from which the getters
 * derive status, stage and pictures. Onclickcomfirm opens the popup with the present time, confirm
 * replaces that time with a picked one, and confirmReporting checks the fields and sends them.
 * After success the popup closes and the page goes back after a short delay.
 */
import { Page, type Query } from '@/framework'
import { Submit, type Rule } from '@/app/forms'
import { attempt, Loader } from '@/app/lists'
import { isRecord, text } from '@/app/values'
import { dateTimeText, parseDateTime } from '@/app/dates'
import { detailStatus, stageText, type ProjectReport } from '../../../../components/reporting/reports'
import { LEAVE } from '@/framework/page'
import { storedUser } from '@/app/session'

export type FoldBlock = 'remark' | 'confirm'

/** A block taller than this is folded to two lines. */
export const FOLD_HEIGHT = 80

/** One project report; while it waits, the supplier confirms it here. */
export default class ReportDetailPage extends Page {
  id = ''
  record: ProjectReport = {}
  readonly detail = new Loader(this)
  showPopup = false
  showPicker = false
  confirmName = ''
  confirmPhone = ''
  confirmTime = ''
  confirmRemark = ''
  /** Which remark blocks are tall enough to fold, and which of those are open now. */
  foldable: Record<FoldBlock, boolean> = { remark: false, confirm: false }
  /**
   * Kept apart from foldable, so that a new measurement does not change what the user has opened.
   */
  unfolded: Record<FoldBlock, boolean> = { remark: false, confirm: false }
  readonly save = new Submit(this)

  onLoad(query: Query): void {
    this.id = query.id ?? ''
    const info = storedUser(this.kv)
    // Name and phone are filled once, at load, so edits survive closing and reopening the popup.
    this.confirmName = text(info.trueName)
    this.confirmPhone = text(info.cellPhone)
    void this.detail.run(
      () => this.http.getHttp('/sup/projectReporting/detail', { id: this.id }),
      (res) => (this.record = isRecord(res.result) ? (res.result as ProjectReport) : {}),
    )
  }

  /** A value as shown: "-" when empty. */
  show(key: keyof ProjectReport): string {
    const v = text(this.record[key])
    return v === '' ? '-' : v
  }

  get status(): string {
    return detailStatus(this.record.confirmStatus)
  }

  get stage(): string {
    return stageText(this.record.projectStage)
  }

  get pictures(): string[] {
    // Splitting an empty text gives one empty entry, and a trailing comma does the same; the
    // filter drops both, so 'a.png,' yields one picture.
    return text(this.record.projectDescPic)
      .split(',')
      .filter((u) => u !== '')
  }

  get pending(): boolean {
    // text() makes the number 0 and the text '0' equal here.
    return text(this.record.confirmStatus) === '0'
  }

  get confirmed(): boolean {
    return text(this.record.confirmStatus) === '1'
  }

  async myCopy(): Promise<void> {
    const copied = await attempt(this, async () => {
      // Returning true after the await marks a finished copy, so the success toast waits for it.
      await this.device.clipboard.setText(text(this.record.reportingId))
      return true
    })
    if (copied) this.ui.toast('复制成功', { icon: 'success' })
  }

  Previewimg(index: number): void {
    // The whole list goes along with the index, which must therefore be a position in the filtered
    // pictures.
    this.device.images.preview(this.pictures, index)
  }

  /** The measured height of a drawn remark block decides whether it folds. */
  monitor(block: FoldBlock, height: number): void {
    this.foldable[block] = height > FOLD_HEIGHT
  }

  toggleFold(block: FoldBlock): void {
    this.unfolded[block] = !this.unfolded[block]
  }

  Onclickcomfirm(): void {
    // Set on each opening, so a time picked earlier is replaced by the present one.
    this.confirmTime = dateTimeText(new Date())
    this.showPopup = true
  }

  closecomfirm(): void {
    this.showPopup = false
  }

  openpicker(): void {
    this.showPicker = true
  }

  /** A picked time: one later than now is refused and the previous one stays. */
  confirm(value: string): void {
    const at = parseDateTime(value)
    // A text that cannot be read as a time is ignored without a message.
    if (!at) return
    // A time equal to the present moment is accepted. At 09:30:00, a pick of 09:31:00 is refused
    // and 09:30:00 passes.
    if (at.getTime() > Date.now()) {
      this.ui.toast('不能选择将来时间')
      return
    }
    this.confirmTime = value
  }

  rules(): Rule[] {
    // The order is the order of the messages: with several fields empty, the name is reported
    // first.
    return [
      [this.confirmName !== '', '请输入人员名称'],
      [this.confirmPhone !== '', '请输入人员电话'],
      [this.confirmTime !== '', '请选择确认时间'],
    ]
  }

  async confirmReporting(): Promise<void> {
    // The body is a snapshot taken at the tap. confirmStatus '1' is the value that the `confirmed`
    // getter tests for.
    const body = {
      confirmName: this.confirmName,
      confirmPhone: this.confirmPhone,
      confirmRemark: this.confirmRemark,
      confirmStatus: '1',
      confirmTime: this.confirmTime,
      id: this.id,
      isJson: true,
    }
    // Everything goes through one Submit object, which lets a second tap during a running request
    // send nothing.
    await this.save.run({
      rules: this.rules(),
      loading: null,
      request: () => this.http.postHttp('/sup/projectReporting/confirmReporting', body),
      success: { title: '确认成功', icon: 'none' },
      hold: true,
      // Runs after success; a failed request leaves the popup open with its values, ready for
      // another try.
      then: () => {
        this.showPopup = false
        this.leaveAfter(LEAVE.second, () => this.nav.navigateBack())
      },
    })
  }
}
