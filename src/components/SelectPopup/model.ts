import type { HttpClient } from '@/app/http'
import { Loader, type AttemptHost } from '@/app/lists'
import { text } from '@/app/values'

/** One row of the picker; also what the host hands in as `selectProjects` and gets back on `submit`. */
export interface PickerItem {
  label: string
  value: string
  isSelect: boolean
  /** "1" in the trading company's project library ("已入库"), "0" not ("未入库"); absent: not choosable. */
  isStorage?: string | number
  [key: string]: unknown
}

export type PickerSource = 'register' | 'members' | 'project'
export type PickerType = 'radio' | 'checkbox'

export interface PickerInputs {
  type: PickerType
  from: PickerSource
  selectProjects: PickerItem[]
  isAdmin: boolean
}

/** Where each source's rows come from and which fields make the label and the key. */
export const pickerSources: Record<PickerSource, { path: string; label: string; value: string }> = {
  register: { path: '/v3/login/registerCorps', label: 'corpName', value: 'corpNo' },
  members: { path: '/v3/projectInfo/allProjects2', label: 'projectName', value: 'projectCode' },
  project: { path: '/v3/projectInfo/corpAllProjects', label: 'projectName', value: 'projectCode' },
}

/** What a row's mark is: tappable, fixed (a not-stored project for an administrator), or none. */
export type MarkKind = 'choice' | 'fixed' | 'none'

/** The logic of the project and company picker: its rows, their marks, and what it hands back. */
export class SelectPopupModel {
  rows: PickerItem[] = []
  show = false
  /** The loads of the rows: only the latest one fills them. */
  private readonly loads: Loader

  constructor(
    private readonly http: Pick<HttpClient, 'getHttp'>,
    private readonly inputs: () => PickerInputs,
    /** The page the popup sits on: it shows a failed load. */
    private readonly host: AttemptHost,
  ) {
    this.loads = new Loader(host)
  }

  open(): void {
    this.show = true
  }

  close(): void {
    this.show = false
  }

  /** Loads the rows from the source; an earlier choice handed in comes up marked. A failure keeps the rows. */
  async getData(): Promise<void> {
    const { from, selectProjects } = this.inputs()
    const source = pickerSources[from] ?? pickerSources.register
    await this.loads.run(
      () => this.http.getHttp(source.path),
      (res) => this.fill(res.result, source, selectProjects),
    )
  }

  private fill(
    result: unknown,
    source: (typeof pickerSources)[PickerSource],
    selectProjects: PickerItem[] | undefined,
  ): void {
    if (!Array.isArray(result)) return
    const chosen = new Map((selectProjects ?? []).map((p) => [text(p.value), p]))
    this.rows = result.map((raw: unknown) => {
      const row = (typeof raw === 'object' && raw !== null ? raw : {}) as Record<string, unknown>
      const item: PickerItem = {
        label: text(row[source.label]),
        value: text(row[source.value]),
        isSelect: false,
        isStorage: row.isStorage as PickerItem['isStorage'],
      }
      const earlier = chosen.get(item.value)
      return earlier ? { ...item, ...earlier } : item
    })
  }

  tag(row: PickerItem): string {
    const s = text(row.isStorage)
    return s === '1' ? '已入库' : s === '0' ? '未入库' : ''
  }

  markOf(row: PickerItem): MarkKind {
    const s = text(row.isStorage)
    if (s === '1') return 'choice'
    if (s === '0') return this.inputs().isAdmin ? 'fixed' : 'choice'
    return 'none'
  }

  /** A tap on a row's mark: a radio list keeps exactly the tapped row marked; a check list flips it. */
  tap(index: number): void {
    const row = this.rows[index]
    if (!row || this.markOf(row) !== 'choice') return
    if (this.inputs().type === 'radio') {
      for (const r of this.rows) r.isSelect = false
    }
    row.isSelect = !row.isSelect
  }

  /** "重置": every row unmarked; the popup stays open. */
  reset(): void {
    for (const r of this.rows) r.isSelect = false
  }

  /** "确定": the marked rows, in list order; the popup closes. */
  submit(): PickerItem[] {
    const marked = this.rows.filter((r) => r.isSelect).map((r) => ({ ...r }))
    this.show = false
    return marked
  }
}
