/*
 * Gives this route its own page class, with behaviour inherited from the shared `WebViewPage`.
 */
import { WebViewPage } from '@/components/webview/webViewPage'

export { FRAME_SANDBOX } from '@/components/webview/webViewPage'

export default class IndexWebViewPage extends WebViewPage {}
