// Test page for the browser tests (served by the dev server only, never built): the app as
// src/start.ts starts it, except that the routes of SCREENS open the attachment screens of
// attachmentScreen.ts. Every other route opens as in the app.
import { createApp } from 'vue'
import '@/styles.css'
import { createWebPlatform } from '@/platform/web'
import { vantUi } from '@/framework/vantUi'
import { bindHistory } from '@/framework/history'
import Shell from '@/framework/Shell.vue'
import { parseUrl } from '@/framework/url'
import { createLumbrae, ENTRY_ROUTE } from '@/app/app'
import { appVersion } from '@/app/config'
import { isRoute, loadPageClass, loadView } from '@/app/routes'
import { AttachmentScreen, AttachmentView, SCREENS } from './attachmentScreen'

const platform = createWebPlatform(appVersion.name)
const app = createLumbrae({
  platform,
  ui: vantUi,
  load: (route) => (Object.hasOwn(SCREENS, route) ? Promise.resolve(AttachmentScreen) : loadPageClass(route)),
})
const { nav } = app
const views = (route: string) =>
  Object.hasOwn(SCREENS, route) ? Promise.resolve(AttachmentView) : loadView(route)

createApp(Shell, { nav, loadView: views }).mount('#app')

const hash = window.location.hash.slice(1)
void nav.reLaunch(hash && isRoute(parseUrl(hash).route) ? hash : ENTRY_ROUTE)
bindHistory(nav, window, (url) => {
  if (!isRoute(parseUrl(url).route)) return false
  void nav.navigateTo(url)
  return true
})
app.onLaunch()
app.onShow()
