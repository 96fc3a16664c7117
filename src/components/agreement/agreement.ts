import { Page } from '@/framework'

/** Addresses a web view may show: http(s), or a path on the app's own origin. */
export function showableUrl(url: string): boolean {
  return /^https?:\/\//i.test(url) || (url.startsWith('/') && !url.startsWith('//'))
}

/**
 * An agreement page: the edition's document while the stored `corpNo` is the edition's trading
 * company, else the platform's general one, in a full-screen web view.
 */
export abstract class AgreementPage extends Page {
  webUrl: string

  constructor(...args: ConstructorParameters<typeof Page>) {
    super(...args)
    this.webUrl = this.urls().edition
  }

  /** The edition's and the general address of this page's document. */
  protected abstract urls(): { edition: string; general: string }

  onLoad(): void {
    const { edition, general } = this.urls()
    // An unset key is no trading company: an edition built without one shows the general documents.
    const corpNo = this.kv.text('corpNo')
    this.webUrl = corpNo !== '' && corpNo === this.config.editionCorpNo ? edition : general
  }

  get showable(): boolean {
    return showableUrl(this.webUrl)
  }
}
