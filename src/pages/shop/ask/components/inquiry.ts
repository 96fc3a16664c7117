// What the pages that write a quick inquiry share: the default term texts, the input history,
// the purchase-category popup, the suppliers' business scope and the product line's checks.
import type { Http } from '@/app/http'
import type { Rule } from '@/app/forms'
import { attempt, type AttemptHost } from '@/app/lists'
import { isBlank, isRecord, listOf, parseJson, text } from '@/app/values'

/** The four term texts by their type, and the form fields that hold them. */
export const TERM_FIELDS = {
  '1': 'inquiryCondition',
  '2': 'chooseSupplierWay',
  '3': 'paymentWay',
  '4': 'inquiryRemark',
} as const

export type TermType = keyof typeof TERM_FIELDS

export const DEFAULT_TERMS: Record<TermType, string> = {
  '1': '1、供应商必须具备独立法人资格或有实力的自然人均可报价；2、提供正规销售发票。',
  '2': '本次询价采取品牌+价格综合中标原则，报名必须三家及以上，不足三家，本次询价无效。根据市场行情，溢价15%作废标处理，中标3日内签订供货协议。',
  '3': '验收合格后30个工作日内付款，付款时乙方必须提供正规发票。',
  '4': '本次报价均为送到价格，包含货物交付前产生的所有相关费用。',
}

export function isTermType(v: unknown): v is TermType {
  return typeof v === 'string' && Object.hasOwn(TERM_FIELDS, v)
}

/** The methods whose inquiries are open to all suppliers ("0", "1") or directed to chosen ones ("2", "3"). */
export const isOpenMethod = (code: unknown): boolean => ['0', '1'].includes(text(code))
export const isDirectedMethod = (code: unknown): boolean => ['2', '3'].includes(text(code))

export const METHOD_NAMES: Record<string, string> = {
  '0': '快捷询价',
  '1': '公开招标',
  '2': '定向招标',
  '3': '邀请招标',
}

// ---- input history ----------------------------------------------------------------------------

/** The remembered texts of one history type in a GET /v3/speedInquiry/listInputHistory reply. */
export function historyValues(result: unknown, type: string): string[] {
  const entry = listOf(result).find((e) => isRecord(e) && text(e.type) === type)
  if (!isRecord(entry)) return []
  return listOf(entry.values).map(text)
}

/** What a drop-down lists: the remembered texts that hold the typed text, each non-empty text once. */
export function filterCandidates(candidates: readonly string[], typed: string): string[] {
  const out: string[] = []
  for (const c of candidates) {
    if (c === '' || out.includes(c)) continue
    if (typed === '' || c.includes(typed)) out.push(c)
  }
  return out
}

/** A list without every entry equal to a deleted text. */
export function withoutText(list: readonly string[], value: string): string[] {
  return list.filter((v) => v !== value)
}

/** Posts the history lists; not awaited by the callers, whose step does not depend on it. */
export function postHistory(host: AttemptHost & { http: Http }, lists: Record<string, string[]>): void {
  const historyDtoList = Object.entries(lists).map(([type, values]) => ({ type, values: values.slice() }))
  // Silent: the user has already moved on to the next screen, and the history is only a
  // convenience; a refusal still shows the client's own toast.
  void attempt(
    host,
    () => host.http.postHttp('/v3/speedInquiry/addInputHistory', { isJson: true, historyDtoList }),
    {
      silent: true,
    },
  )
}

// ---- purchase categories ----------------------------------------------------------------------

export interface CategoryNode {
  id: string | number
  categoryName: string
  children?: CategoryNode[]
  [key: string]: unknown
}

function nodesOf(v: unknown): CategoryNode[] {
  return listOf(v).filter((n): n is CategoryNode => isRecord(n) && n.id !== undefined && n.id !== null)
}

/**
 * The three columns of the category popup: the top level, the children of the chosen top-level
 * entry and the children of the chosen middle entry, each with its chosen position ('' for none).
 */
export class CategoryColumns {
  leftcate: CategoryNode[] = []
  centercate: CategoryNode[] = []
  rightcate: CategoryNode[] = []
  leftnum: number | '' = 0
  centernum: number | '' = ''
  rightnum: number | '' = ''

  setTree(tree: unknown): void {
    this.leftcate = nodesOf(tree)
    this.reset()
  }

  /** The first top-level entry chosen, its children in the middle, nothing further. */
  reset(): void {
    this.leftnum = 0
    this.centernum = ''
    this.rightnum = ''
    this.centercate = nodesOf(this.leftcate[0]?.children)
    this.rightcate = []
  }

  findchildren(index: number): void {
    this.leftnum = index
    this.centernum = ''
    this.rightnum = ''
    this.centercate = nodesOf(this.leftcate[index]?.children)
    this.rightcate = []
  }

  cenchildren(index: number): void {
    this.centernum = index
    this.rightnum = ''
    this.rightcate = nodesOf(this.centercate[index]?.children)
  }

  cateright(index: number): void {
    this.rightnum = index
  }

  /** The deepest chosen entry: right, else middle, else left; null when none. */
  chosen(): CategoryNode | null {
    const at = (list: CategoryNode[], n: number | '') => (n === '' ? undefined : list[n])
    return (
      at(this.rightcate, this.rightnum) ??
      at(this.centercate, this.centernum) ??
      at(this.leftcate, this.leftnum) ??
      null
    )
  }
}

// ---- suppliers --------------------------------------------------------------------------------

/** One business-scope row of a supplier. */
export interface ScopeRow {
  categoryStr?: string
  brandNationalName?: string
  areaStr?: string
  [key: string]: unknown
}

/** A supplier row of GET /v3/speedInquiry/supCorpList, as the selection keeps it. */
export interface SupplierRow {
  id: string | number
  corpName?: string
  corpNo?: string
  jsonArrayBrandSupplierRelation?: string
  isSelect?: '0' | '1'
  Relation?: ScopeRow[]
  [key: string]: unknown
}

/** The scope rows of a supplier, or null when its text is absent, not JSON or an empty list. */
export function scopeOf(row: SupplierRow): ScopeRow[] | null {
  const parsed = parseJson<unknown>(row.jsonArrayBrandSupplierRelation, null)
  if (!Array.isArray(parsed) || parsed.length === 0) return null
  return parsed.filter((r): r is ScopeRow => isRecord(r))
}

/** Supplier rows of a reply or a hand-over, each given its parsed scope when it has one. */
export function supplierRows(value: unknown): SupplierRow[] {
  return listOf(value)
    .filter((r): r is SupplierRow => isRecord(r))
    .map((r) => {
      const Relation = scopeOf(r)
      return Relation ? { ...r, Relation } : { ...r }
    })
}

// ---- product lines ----------------------------------------------------------------------------

/** One product line of the working list `quotelist`. */
export interface ProductLine {
  productCategoryId: string | number
  productCategoryName: string
  bandName: string
  productName: string
  productSpec: string
  productNum: string
  productUnit: string
  [key: string]: unknown
}

export function emptyLine(): ProductLine {
  return {
    productCategoryId: '',
    productCategoryName: '',
    bandName: '',
    productName: '',
    productSpec: '',
    productNum: '',
    productUnit: '',
  }
}

/** The seven fields a saved line carries, read from any record. */
export function lineOf(rec: Record<string, unknown>): ProductLine {
  const id = rec.productCategoryId
  return {
    productCategoryId: typeof id === 'number' ? id : text(id),
    productCategoryName: text(rec.productCategoryName),
    bandName: text(rec.bandName),
    productName: text(rec.productName),
    productSpec: text(rec.productSpec),
    productNum: text(rec.productNum),
    productUnit: text(rec.productUnit),
  }
}

/** A quantity is a plain decimal above 0 ("0.5" yes; "0.00", ".", "1.2.3" no). */
export function quantityOk(value: string): boolean {
  if (!/^\d*\.?\d*$/.test(value.trim()) || value.trim() === '.') return false
  const n = Number(value)
  return Number.isFinite(n) && n > 0
}

/** The checks of a line, in the order the user meets them. */
export function lineRules(line: ProductLine): Rule[] {
  return [
    [!isBlank(line.productCategoryId), '请选择商品品类'],
    [!isBlank(line.productName), '请输入商品名称'],
    [!isBlank(line.productNum), '请输入商品数量'],
    [!isBlank(line.productUnit), '请输入商品单位'],
    [() => quantityOk(line.productNum), '商品数量须大于0'],
  ]
}

/** The working list as stored: a list of records, or null when the key holds none. */
export function storedLines(value: unknown): Record<string, unknown>[] | null {
  if (!Array.isArray(value)) return null
  return value.filter((r): r is Record<string, unknown> => isRecord(r))
}

/** The line's description: its category, brand, name and spec, each that is present, joined by "-". */
export function describeLine(line: Record<string, unknown>): string {
  return [line.productCategoryName, line.bandName, line.productName, line.productSpec]
    .map(text)
    .filter((part) => part !== '')
    .join('-')
}

/** The categories offered for a line: the form's chosen categories as {value, productCategoryId}. */
export interface LineCategory {
  value: string
  productCategoryId: string | number
}

export function lineCategories(list: unknown): LineCategory[] {
  return listOf(list)
    .filter((r): r is Record<string, unknown> => isRecord(r))
    .map((r) => ({
      value: text(r.categoryName),
      productCategoryId: typeof r.id === 'number' ? r.id : text(r.id),
    }))
}
