// What the session-entry screens share: the logo reply.
import type { ApiResponse } from '@/app/http'
import { text } from '@/app/values'

/** The logo and name shown at the top, from GET /v3/login/corpLogo. */
export function logoOf(res: ApiResponse): { sysLogo: string; sysName: string } {
  const r = (res.result ?? {}) as { sysLogo?: unknown; sysName?: unknown }
  return { sysLogo: text(r.sysLogo), sysName: text(r.sysName) }
}
