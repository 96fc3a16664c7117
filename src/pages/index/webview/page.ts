import { Page, type Query } from '@/framework'
import { isHttpUrl } from '@/app/updateCheck'

/** Shows one remote page full screen; only web (http, https) addresses are shown. */
export default class WebViewPage extends Page {
  /** The address as handed over (the framework has decoded it once). */
  url = ''

  onLoad(query: Query): void {
    this.url = (query.url ?? '').trim()
  }

  /** Whether the address may be shown. */
  get allowed(): boolean {
    return isHttpUrl(this.url)
  }

  /** For pages that refuse to be shown inside the app. */
  openInBrowser(): void {
    if (this.allowed) this.device.runtime.openUrl(this.url)
  }
}
