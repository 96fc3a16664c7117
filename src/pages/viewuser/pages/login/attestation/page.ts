/*
 * Binds the shared certification page to the supplier settings; all behaviour comes from
 * `CertPage`.
 */
import type { PageInit } from '@/framework/page'
import { CERT_SIDES, CertPage } from '@/components/certification/attestation'

/** The supplier enterprise's certification form. */
export default class SupplierAttestationPage extends CertPage {
  constructor(init: PageInit) {
    super(init, CERT_SIDES.supplier)
  }
}
