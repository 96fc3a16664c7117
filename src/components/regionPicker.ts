import type { HttpClient } from '@/app/http'
import { attempt, type AttemptHost } from '@/app/lists'
import { isRecord, listOf, text } from '@/app/values'

/** One node of the region tree: a province, a city or a district. */
export interface District {
  districtNo: string | number
  districtName: string
  subs?: District[]
  [key: string]: unknown
}

/** Where the picker starts: an index triple, one code, comma-joined codes or a list of codes. */
export type RegionValue = string | number | (string | number)[] | null | undefined

/** What `change` reports: the three codes, the three names and the chosen district node. */
export interface RegionChange {
  code: (string | number)[]
  value: string[]
  data: District
}

export type IndexTriple = [number, number, number]

const same = (a: unknown, b: unknown) => String(a) === String(b)

/**
 * A region tree as the server sent it, made safe to draw: entries that are not records are
 * skipped at every level, a name is text and a code is text or a number.
 */
export function districtTree(v: unknown): District[] {
  return listOf<unknown>(v)
    .filter(isRecord)
    .map((n) => {
      const code = n.districtNo
      const node: District = {
        ...n,
        districtNo: typeof code === 'number' ? code : text(code),
        districtName: text(n.districtName),
      }
      if (n.subs !== undefined) node.subs = districtTree(n.subs)
      return node
    })
}

function subsOf(node: District | undefined): District[] {
  return Array.isArray(node?.subs) ? node.subs : []
}

function toIndex(v: unknown): number {
  const n = Math.floor(Number(v))
  return Number.isFinite(n) && n >= 0 ? n : 0
}

/**
 * The province, city and district picker's state: the tree from GET /district/pcc, the selected
 * index triple (`dataValue`) and the three columns of names (`range`).
 */
export class RegionPickerLogic {
  tree: District[] = []
  dataValue: IndexTriple = [0, 0, 0]
  range: [string[], string[], string[]] = [[], [], []]
  disabled = false

  constructor(
    private readonly http: Pick<HttpClient, 'getHttp'>,
    /** The page the picker sits on: it shows a failed load. */
    private readonly host: AttemptHost,
  ) {}

  /** Takes a tree from the server; what is not a district in it is left out. */
  setTree(tree: unknown): void {
    this.tree = districtTree(tree)
  }

  /** Loads the tree; a failure shows by the one rule and leaves the tree empty. */
  async getdistrict(): Promise<void> {
    const res = await attempt(this.host, () => this.http.getHttp('/district/pcc'))
    if (res) this.setTree(res.result)
    else this.tree = []
  }

  /** Positions the selection on `value` against the current tree. */
  value_format(value: RegionValue): void {
    let v: RegionValue = value
    if (typeof v === 'number') v = String(v)
    if (typeof v === 'string' && v.indexOf(',') > 0) v = v.split(',')
    if (typeof v === 'string') {
      this.dataValue = this.findDistrict(v)
    } else if (Array.isArray(v)) {
      const first = v[0]
      this.dataValue =
        typeof first === 'string' || (typeof first === 'number' && first > 999)
          ? this.findCodes(v)
          : [toIndex(v[0]), toIndex(v[1]), toIndex(v[2])]
    } else {
      this.dataValue = [0, 0, 0]
    }
  }

  /** The last district whose code matches; province and city codes match nothing. */
  private findDistrict(code: string): IndexTriple {
    let found: IndexTriple = [0, 0, 0]
    this.tree.forEach((p, i) =>
      subsOf(p).forEach((c, j) =>
        subsOf(c).forEach((d, k) => {
          if (same(d.districtNo, code)) found = [i, j, k]
        }),
      ),
    )
    return found
  }

  /** Province, then city within it, then district within that; a level not found stops the search. */
  private findCodes(codes: (string | number)[]): IndexTriple {
    const out: IndexTriple = [0, 0, 0]
    const p = this.tree.findIndex((n) => same(n.districtNo, codes[0]))
    if (p < 0) return out
    out[0] = p
    const cities = subsOf(this.tree[p])
    const c = cities.findIndex((n) => same(n.districtNo, codes[1]))
    if (c < 0) return out
    out[1] = c
    const d = subsOf(cities[c]).findIndex((n) => same(n.districtNo, codes[2]))
    if (d >= 0) out[2] = d
    return out
  }

  /** Rebuilds the three columns from the selection. */
  range_set(): void {
    const province = this.tree[this.dataValue[0]]
    const city = subsOf(province)[this.dataValue[1]]
    this.range = [
      this.tree.map((n) => n.districtName),
      subsOf(province).map((n) => n.districtName),
      subsOf(city).map((n) => n.districtName),
    ]
  }

  /** A column was turned: the columns to its right start again at their first entry. */
  region_change_col(detail: { column: number; value: number }): void {
    const next: IndexTriple = [...this.dataValue]
    if (detail.column === 0) {
      next[1] = 0
      next[2] = 0
    } else if (detail.column === 1) {
      next[2] = 0
    }
    if (detail.column >= 0 && detail.column <= 2) next[detail.column] = toIndex(detail.value)
    this.dataValue = next
    this.range_set()
  }

  /** The record a confirmation of `indexes` reports, or null when it names no district. */
  region_change(indexes: readonly number[]): RegionChange | null {
    const province = this.tree[indexes[0]]
    const city = subsOf(province)[indexes[1]]
    const district = subsOf(city)[indexes[2]]
    if (!province || !city || !district) return null
    this.dataValue = [indexes[0], indexes[1], indexes[2]]
    return {
      code: [province.districtNo, city.districtNo, district.districtNo],
      value: [province.districtName, city.districtName, district.districtName],
      data: district,
    }
  }

  /**
   * The caller replaced its `value`: only a list giving way to a code other than the list's third
   * element moves the picker, and reports the new district as a confirmation would.
   */
  follow(next: RegionValue, prev: RegionValue): RegionChange | null {
    if (!Array.isArray(prev) || Array.isArray(next)) return null
    if (typeof next !== 'string' && typeof next !== 'number') return null
    if (same(next, prev[2])) return null
    this.value_format(next)
    this.range_set()
    return this.region_change(this.dataValue)
  }
}
