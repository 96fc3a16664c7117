/*
 * Runs the shared application list with the supplier entry of ONBOARD_SIDES; everything else is
 * inherited from CoreListPage.
 */
import type { PageInit } from '@/framework/page'
import { ONBOARD_SIDES } from '@/components/onboarding/sides'
import { CoreListPage } from '@/components/onboarding/onboarding'

/** The supplier enterprise's onboarding applications. */
export default class SupplierCoreListPage extends CoreListPage {
  constructor(init: PageInit) {
    super(init, ONBOARD_SIDES.supplier)
  }
}
