// Routes that code outside their own screen leads to: each is written here once. A screen's own
// links to its area's screens are written where they are used, as literals of the page table.
import type { Route } from './pageTable'

export const HOME_ROUTE = '/pages/index/index' satisfies Route
export const WORK_ROUTE = '/pages/work/index' satisfies Route
export const USER_ROUTE = '/pages/user/index' satisfies Route
/** The first page at start, and where an address that names no screen lands. */
export const ENTRY_ROUTE = HOME_ROUTE

export const LOGIN_ROUTE = '/pages/login/index' satisfies Route
export const REGISTER_ROUTE = '/pages/login/register' satisfies Route
export const FORGOT_ROUTE = '/pages/login/forgot' satisfies Route
export const AGREEMENT_ROUTE = '/pages/user/setting/agreement' satisfies Route
export const PRIVACY_ROUTE = '/pages/user/setting/privacyAgreement' satisfies Route

export const ROLE_ROUTE = '/pages/luser/authention/role' satisfies Route
export const SWITCH_ROUTE = '/pages/luser/authention/swichpage' satisfies Route
export const ENTERPRISE_TYPE_ROUTE = '/pages/luser/authention/prisetype' satisfies Route
export const RELEVANCE_ROUTE = '/pages/luser/authention/relevance' satisfies Route

/** The supplier's home (the visitor view of the supplier side). */
export const SUPPLIER_HOME_ROUTE = '/pages/viewuser/pages/visitor/index' satisfies Route
export const TRADE_CENTRE_ROUTE = '/pages/viewuser/pages/business/index' satisfies Route
