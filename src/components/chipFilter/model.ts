// The filter popup of the order lists: sections of chips, each chip remembered by its index. A chip
// of a value section writes its value at once; a time section only remembers its chip, and "确定"
// turns it into the start of its range. "重置" brings every chip and value back to "全部".
import { timeRangeOf } from '@/app/orders'

export interface ChipSection {
  /** Where the chosen chip's index is kept (`sta`, `pay`, ...). */
  key: string
  title: string
  /** The request parameter the section sets. */
  param: string
  /** Chip labels by index; index 0 is "全部". */
  chips: readonly string[]
  /** Values sent by chip index; absent for a time section, whose value "确定" computes. */
  values?: readonly string[]
  /** The section's value (from `values`) is written only by "确定", not at the tap. */
  deferred?: boolean
}

/** The four chips of a time section. */
export const TIME_CHIPS = ['全部', '最近一周', '最近一月', '最新半年'] as const

export class ChipFilter {
  /** The chosen chip of each section, by its key. */
  picked: Record<string, number> = {}
  /** The request values, by parameter. */
  values: Record<string, string> = {}
  show = false

  constructor(readonly sections: readonly ChipSection[]) {
    this.reset()
  }

  /** A tap on a chip (`nunu1`): value sections apply it at once, time sections remember it. */
  pick(section: ChipSection, index: number): void {
    this.picked[section.key] = index
    if (section.values && !section.deferred) this.values[section.param] = section.values[index] ?? ''
  }

  isPicked(section: ChipSection, index: number): boolean {
    return this.picked[section.key] === index
  }

  /** "确定": the time sections' values from their chips; the popup closes. */
  apply(now: number = Date.now()): void {
    for (const s of this.sections) {
      if (!s.values) this.values[s.param] = timeRangeOf(this.picked[s.key] ?? 0, now)
      else if (s.deferred) this.values[s.param] = s.values[this.picked[s.key] ?? 0] ?? ''
    }
    this.show = false
  }

  /** "重置": every chip on "全部", every value empty; the popup stays as it is. */
  reset(): void {
    for (const s of this.sections) {
      this.picked[s.key] = 0
      this.values[s.param] = ''
    }
  }

  open(): void {
    this.show = true
  }

  /** The close icon: the chips and the values already written stay. */
  close(): void {
    this.show = false
  }
}
