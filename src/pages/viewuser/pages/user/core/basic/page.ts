import type { PageInit } from '@/framework/page'
import { BASIC_VARIANTS, BasicPage } from '@/components/onboarding/basic'

/** The supplier enterprise's basic info, with its onboarding state. */
export default class SupplierBasicPage extends BasicPage {
  constructor(init: PageInit) {
    super(init, BASIC_VARIANTS.supplier)
  }
}
