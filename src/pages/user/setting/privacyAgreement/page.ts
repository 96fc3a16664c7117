import { AgreementPage } from '@/components/agreement/agreement'

/** The user privacy agreement. */
export default class PrivacyAgreementPage extends AgreementPage {
  protected urls() {
    return { edition: this.config.editionPrivacyUrl, general: this.config.generalPrivacyUrl }
  }
}
