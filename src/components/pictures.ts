import { text } from '@/app/values'
import { isWebAddress } from '@/components/attachment/rules'

/** Picture addresses of a comma-joined text; only web addresses are shown or previewed. */
export function pictures(v: unknown): string[] {
  return text(v)
    .split(',')
    .filter((u) => isWebAddress(u))
}
