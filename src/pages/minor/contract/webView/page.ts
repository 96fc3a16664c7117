import { WebViewPage } from '@/components/webview/webViewPage'

/** A contract document or signing page, full screen; only web (http, https) addresses are shown. */
export default class ContractWebViewPage extends WebViewPage {}
