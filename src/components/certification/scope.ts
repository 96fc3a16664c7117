// One business-scope row of a supplier: a category, a brand of it and the areas supplied. A list
// of rows travels as JSON text (query values, the certification record, onboarding).
import { isRecord, parseJson } from '@/app/values'

export interface brandSupplierRelation {
  categoryId: string | number
  categoryStr: string
  brandNationalId: string | number
  brandNationalName: string
  /** District codes joined by ","; empty when none (also when nationwide). */
  supplyArea: string
  /** Area names joined by ","; "全国" when nationwide. */
  areaStr: string
  id: string | number
  /** Position in the list when opened or when the category was last confirmed; "" for a new row. */
  ranking: number | ''
  /** Nationwide. */
  checked: boolean
  region: boolean
  [key: string]: unknown
}

/** The rows of a JSON text; anything that is not a list of records reads as none. */
export function rowsOf(json: unknown): brandSupplierRelation[] {
  const list = parseJson<unknown>(json, [])
  if (!Array.isArray(list)) return []
  return list.filter(isRecord) as brandSupplierRelation[]
}

/** A list handed back through the root store counts only when it holds a row. */
export function handedRows(list: unknown): brandSupplierRelation[] | null {
  return Array.isArray(list) && list.length > 0 ? (list.filter(isRecord) as brandSupplierRelation[]) : null
}
