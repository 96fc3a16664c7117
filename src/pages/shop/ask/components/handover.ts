// The viewers of the quick inquiry receive their list whole, as JSON text in one query value.
import { isRecord, parseJson } from '@/app/values'

/**
 * The records of a list handed over as JSON text; a missing value, text that is not JSON or JSON
 * that is not a list reads as no records, and entries that are not records are left out.
 */
export function handedList<T extends object>(value: string | undefined): T[] {
  const parsed = parseJson<unknown>(value, [])
  if (!Array.isArray(parsed)) return []
  return parsed.filter((entry): entry is T => isRecord(entry))
}
