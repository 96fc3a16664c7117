import type { PageInit } from '@/framework/page'
import { ONBOARD_SIDES } from '@/components/onboarding/sides'
import { SettleinPage } from '@/components/onboarding/onboarding'

/** One onboarding application of the buyer enterprise. */
export default class BuyerSettleinPage extends SettleinPage {
  constructor(init: PageInit) {
    super(init, ONBOARD_SIDES.buyer)
  }
}
