/*
 * Builds both agreement addresses for AgreementPage; webPageHost is joined without a separator, so
 * it must end in a slash.
 */
import { AgreementPage } from '@/components/agreement/agreement'

/** The supplier's user service agreement. */
export default class SupplierServiceAgreementPage extends AgreementPage {
  protected urls() {
    const host = this.config.webPageHost
    return { edition: host + 'privacyProtection_tarnwell.html', general: host + 'privacyProtection.html' }
  }
}
