// The full-screen web view of a remote page, shared by the web-view routes.
import { Page, type Query } from '@/framework'
import { isHttpUrl } from '@/app/updateCheck'

/**
 * What a framed page may do: run its scripts, send its forms and open new tabs. It never gets an
 * origin of its own: scripts that shared the app's origin could lift the sandbox and read the
 * app's storage, so every framed page runs as an opaque origin and cannot move the app's window.
 * Pages that need their own cookies or storage open in the browser through the page's link.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups'

/** Shows one remote page full screen; only web (http, https) addresses are shown. */
export class WebViewPage extends Page {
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
