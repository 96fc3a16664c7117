/*
 * Fixes the shared certification form to the buyer side through its constructor; behaviour stays
 * in `CertPage`.
 */
import type { PageInit } from '@/framework/page'
import { CERT_SIDES, CertPage } from '@/components/certification/attestation'

/** The buyer enterprise's certification form. */
export default class BuyerAttestationPage extends CertPage {
  constructor(init: PageInit) {
    super(init, CERT_SIDES.buyer)
  }
}
