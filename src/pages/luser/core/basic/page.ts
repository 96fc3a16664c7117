import type { PageInit } from '@/framework/page'
import { BASIC_VARIANTS, BasicPage } from '@/components/onboarding/basic'

/** The buyer enterprise's basic info for a trading company, or as certified. */
export default class BuyerBasicPage extends BasicPage {
  constructor(init: PageInit) {
    super(init, BASIC_VARIANTS.buyer)
  }
}
