/*
 * Supplies the shared agreement page with the two configured addresses of the service agreement.
 */
import { AgreementPage } from '@/components/agreement/agreement'

/** The user service agreement. */
export default class ServiceAgreementPage extends AgreementPage {
  protected urls() {
    return { edition: this.config.editionAgreementUrl, general: this.config.generalAgreementUrl }
  }
}
