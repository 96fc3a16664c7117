/*
 * Runs the shared certification page with the supplier entry of ONBOARD_SIDES; all other behaviour
 * is inherited from CertInfoPage.
 */
import type { PageInit } from '@/framework/page'
import { ONBOARD_SIDES } from '@/components/onboarding/sides'
import { CertInfoPage } from '@/components/onboarding/certInfo'

/** The supplier enterprise's certification info. */
export default class SupplierCertInfoPage extends CertInfoPage {
  constructor(init: PageInit) {
    super(init, ONBOARD_SIDES.supplier)
  }
}
