/*
 * Builds both privacy addresses for AgreementPage by plain joining, so webPageHost must bring its
 * own trailing slash.
 */
import { AgreementPage } from '@/components/agreement/agreement'

/** The supplier's privacy policy. */
export default class SupplierPrivacyAgreementPage extends AgreementPage {
  protected urls() {
    const host = this.config.webPageHost
    return { edition: host + 'privacyAgreement_tarnwell.html', general: host + 'privacyAgreement.html' }
  }
}
