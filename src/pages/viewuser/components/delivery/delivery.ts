// Delivery batches as the supplier's pages read them: goods groups with spec lines.
import { isRecord, listOf, text } from '@/app/values'

export interface SpecRow {
  id?: unknown
  specCategory?: unknown
  specModel?: unknown
  num?: unknown
  unit?: unknown
  receiptNum?: unknown
  remainingNum?: unknown
  [key: string]: unknown
}

export interface GoodsGroup {
  goodsName?: unknown
  details: SpecRow[]
}

/** The goods groups of a list (`goods` or `goodsDtos`), each with its readable spec lines. */
export function groupsOf(v: unknown): GoodsGroup[] {
  return listOf<Record<string, unknown>>(v)
    .filter(isRecord)
    .map((g) => ({ ...g, details: listOf<SpecRow>(g.details).filter(isRecord) }))
}

/** A spec line's text: category, "；" when both are set, model. */
export function specText(line: SpecRow): string {
  const cat = text(line.specCategory)
  const model = text(line.specModel)
  return cat && model ? `${cat}；${model}` : cat + model
}
