// For the session-entry tests: the screens a login, role choice or switch leads to, replaced by
// silent ones, so that what the flow stored is seen before any destination refreshes it.
import { Page, type PageClass } from '@/framework/page'
import {
  ENTERPRISE_TYPE_ROUTE,
  HOME_ROUTE,
  SUPPLIER_HOME_ROUTE,
  TRADE_CENTRE_ROUTE,
  WORK_ROUTE,
} from './common'

class Destination extends Page {}

export const quietDestinations: Record<string, PageClass> = Object.fromEntries(
  [HOME_ROUTE, WORK_ROUTE, SUPPLIER_HOME_ROUTE, TRADE_CENTRE_ROUTE, ENTERPRISE_TYPE_ROUTE].map((r) => [
    r,
    Destination,
  ]),
)
