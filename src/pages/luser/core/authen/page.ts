/*
 * Fixes the shared certification info page to the buyer side by passing `ONBOARD_SIDES.buyer` up;
 * `CertInfoPage` does the work.
 */
import type { PageInit } from '@/framework/page'
import { ONBOARD_SIDES } from '@/components/onboarding/sides'
import { CertInfoPage } from '@/components/onboarding/certInfo'

/** The buyer enterprise's certification info. */
export default class BuyerCertInfoPage extends CertInfoPage {
  constructor(init: PageInit) {
    super(init, ONBOARD_SIDES.buyer)
  }
}
