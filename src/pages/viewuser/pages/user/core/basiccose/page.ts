import type { PageInit } from '@/framework/page'
import { BASIC_VARIANTS, BasicPage } from '@/components/onboarding/basic'

/** The supplier's basic info within the onboarding application. */
export default class SupplierFlowBasicPage extends BasicPage {
  constructor(init: PageInit) {
    super(init, BASIC_VARIANTS.supplierFlow)
  }
}
