// The four reason popups of an inquiry's status change (audit, cancel, terminate, fail): their
// shared note, the audit choice, the check on "提交" and the status each sends.
import type { Page } from '@/framework/page'
import { Submit, type Rule } from '@/app/forms'
import { text } from '@/app/values'

export type PopupKind = 1 | 2 | 3 | 4

export interface PopupText {
  title: string
  label: string
  placeholder: string
  /** The toast of "提交" with an empty note. */
  empty: string
  /** The toast after the change. */
  done: string
}

/** The lists' texts; the detail names two of its fields otherwise. */
export const LIST_POPUPS: Record<PopupKind, PopupText> = {
  1: {
    title: '企业审核',
    label: '拒绝原因：',
    placeholder: '请输入拒绝原因',
    empty: '请输入拒绝原因',
    done: '审核完成！',
  },
  2: {
    title: '取消确认',
    label: '取消说明：',
    placeholder: '请输入取消说明',
    empty: '请输入取消说明',
    done: '已取消询价！',
  },
  3: {
    title: '终止确认',
    label: '终止说明：',
    placeholder: '请输入终止说明',
    empty: '请输入终止说明',
    done: '已终止询价！',
  },
  4: {
    title: '废标确认',
    label: '废标说明：',
    placeholder: '请输入废标说明',
    empty: '请输入废标说明',
    done: '已废标询价！',
  },
}

export const DETAIL_POPUPS: Record<PopupKind, PopupText> = {
  ...LIST_POPUPS,
  1: { ...LIST_POPUPS[1], label: '拒绝说明：', placeholder: '请输入拒绝说明' },
  3: { ...LIST_POPUPS[3], label: '终止原因：', placeholder: '请输入终止原因' },
}

/** The status each popup sends (the audit: 8 passed, 10 refused). */
const SENDS: Record<PopupKind, number> = { 1: 8, 2: 5, 3: 3, 4: 6 }

export const NOTE_MAX = 100

export interface PopupRow {
  id?: unknown
  speedInquiryNo?: unknown
  creator?: unknown
}

export class StatusPopups {
  /** The popup open now (0 none); `kind` stays on the last one opened. */
  show = false
  kind: PopupKind = 1
  /** The row acted on: its id, number and creator. */
  id = ''
  CInumber = ''
  creatperson = ''
  /** The shared note. */
  remark = ''
  /** The audit choice: "8" pass, "10" refuse; kept while the page lives. */
  circumstances: '8' | '10' = '8'
  readonly save: Submit

  constructor(
    private readonly page: Page,
    readonly texts: Record<PopupKind, PopupText>,
  ) {
    this.save = new Submit(page)
  }

  get fontNum(): number {
    return this.remark.length
  }

  get text(): PopupText {
    return this.texts[this.kind]
  }

  /** Whether the note field is drawn (the audit's only when refusing). */
  get hasNote(): boolean {
    return this.kind !== 1 || this.circumstances === '10'
  }

  /**
   * Opens a popup for a row. Another kind or another row empties the note, so a note typed for one
   * action never goes out with another; the same popup for the same row keeps it.
   */
  open(kind: PopupKind, row: PopupRow): void {
    const id = text(row.id)
    if (kind !== this.kind || id !== this.id) this.remark = ''
    this.kind = kind
    this.id = id
    this.CInumber = text(row.speedInquiryNo)
    this.creatperson = text(row.creator)
    this.show = true
  }

  /** The close mark: closes and empties the note. */
  closepop(): void {
    this.show = false
    this.remark = ''
  }

  /** A tap outside: closes and keeps the note. */
  dismiss(): void {
    this.show = false
  }

  risettli(choice: '8' | '10'): void {
    this.circumstances = choice
  }

  /** The note as typed, cut to its limit. */
  input(value: string): void {
    this.remark = value.slice(0, NOTE_MAX)
  }

  /** The status "提交" sends now. */
  get status(): number {
    return this.kind === 1 && this.circumstances === '10' ? 10 : SENDS[this.kind]
  }

  /** "提交"'s check: only the empty text is refused (blanks count as a note); a pass needs none. */
  get rules(): Rule[] {
    const needsNote = this.kind !== 1 || this.circumstances === '10'
    return [[!needsNote || this.remark !== '', this.text.empty]]
  }

  /**
   * "提交": checks, then POST /v3/speedInquiry/updateStatus once at a time; on success the toast,
   * the popup closes and `then` runs. A refusal leaves the popup open with its note.
   */
  anthsubmit(then: () => void, hold = false): Promise<unknown> {
    const done = this.text.done
    return this.save.run({
      rules: this.rules,
      loading: null,
      request: () =>
        this.page.http.postHttp('/v3/speedInquiry/updateStatus', {
          id: this.id,
          remark: this.remark,
          inquiryStatus: this.status,
        }),
      success: { title: done },
      hold,
      then: () => {
        this.show = false
        this.remark = ''
        this.CInumber = ''
        then()
      },
    })
  }
}
