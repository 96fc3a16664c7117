import type { PageInit } from '@/framework/page'
import { LINK_SIDES, LinkPage } from '@/components/certification/linking'

/** Links the account to a buyer enterprise by its name. */
export default class BuyerRelevancePage extends LinkPage {
  constructor(init: PageInit) {
    super(init, LINK_SIDES.buyer)
  }
}
