import type { PageInit } from '@/framework/page'
import { ONBOARD_SIDES } from '@/components/onboarding/sides'
import { SettleinPage } from '@/components/onboarding/onboarding'

/** One onboarding application of the supplier enterprise. */
export default class SupplierSettleinPage extends SettleinPage {
  constructor(init: PageInit) {
    super(init, ONBOARD_SIDES.supplier)
  }
}
