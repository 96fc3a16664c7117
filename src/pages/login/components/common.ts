// What the session-entry screens share: the routes they lead to and the logo reply.
import type { ApiResponse } from '@/app/http'
import type { Identity } from '@/app/session'
import { isRecord, text } from '@/app/values'

export const LOGIN_ROUTE = '/pages/login/index'
export const REGISTER_ROUTE = '/pages/login/register'
export const FORGOT_ROUTE = '/pages/login/forgot'
export const HOME_ROUTE = '/pages/index/index'
export const WORK_ROUTE = '/pages/work/index'
export const SUPPLIER_HOME_ROUTE = '/pages/viewuser/pages/visitor/index'
export const TRADE_CENTRE_ROUTE = '/pages/viewuser/pages/business/index'
export const ROLE_ROUTE = '/pages/luser/authention/role'
export const ENTERPRISE_TYPE_ROUTE = '/pages/luser/authention/prisetype'
export const AGREEMENT_ROUTE = '/pages/user/setting/agreement'
export const PRIVACY_ROUTE = '/pages/user/setting/privacyAgreement'

export { text }

/** The logo and name shown at the top, from GET /v3/login/corpLogo. */
export function logoOf(res: ApiResponse): { sysLogo: string; sysName: string } {
  const r = (res.result ?? {}) as { sysLogo?: unknown; sysName?: unknown }
  return { sysLogo: text(r.sysLogo), sysName: text(r.sysName) }
}

/** The identity records of a list from the server; anything that is not a record is left out. */
export function identitiesOf(list: unknown): Identity[] {
  return Array.isArray(list) ? list.filter((v): v is Identity => isRecord(v)) : []
}
