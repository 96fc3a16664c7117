// For the session-entry tests: the screens a login, role choice or switch leads to, replaced by
// silent ones, so that what the flow stored is seen before any destination refreshes it; and an
// identity the tests share.
import { Page, type PageClass } from '@/framework/page'
import type { Identity } from '@/app/session'
import {
  ENTERPRISE_TYPE_ROUTE,
  HOME_ROUTE,
  SUPPLIER_HOME_ROUTE,
  TRADE_CENTRE_ROUTE,
  WORK_ROUTE,
} from '@/app/routeNames'

class Destination extends Page {}

export const quietDestinations: Record<string, PageClass> = Object.fromEntries(
  [HOME_ROUTE, WORK_ROUTE, SUPPLIER_HOME_ROUTE, TRADE_CENTRE_ROUTE, ENTERPRISE_TYPE_ROUTE].map((r) => [
    r,
    Destination,
  ]),
)

/** A buyer identity of an onboarded enterprise, as the server lists it. */
export const buyer: Identity = {
  corpNo: 'PC1',
  corpCode: 'C-PC1',
  corpName: '蓉城路桥',
  userKind: '1',
  tradeCorpNo: 'TC9',
  tradeCorpName: '商贸甲',
  userWork: '采购经理',
  auditStatus: '2',
}
