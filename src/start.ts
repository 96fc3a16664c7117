// Creates the web platform and the app, and mounts the shell (loaded by src/main.ts).
import { createApp, h, ref } from 'vue'
import './styles.css'
import { createWebPlatform } from '@/platform/web'
import { preloadVant, vantUi } from '@/framework/vantUi'
import { bindHistory } from '@/framework/history'
import Shell from '@/framework/Shell.vue'
import Nodata from '@/components/Nodata.vue'
import CodeFailed from '@/components/CodeFailed.vue'
import { reloadForNewBuild, webNewBuildHost } from '@/platform/web/newBuild'
import { createLumbrae } from '@/app/app'
import { appVersion } from '@/app/config'
import { firstAddress, isRoute, loadAllAreas, loadView } from '@/app/routes'
import { parseUrl } from '@/framework/url'
import PrivacyPrompt from '@/app/PrivacyPrompt.vue'
import { privacyNeeded } from '@/app/privacy'

const platform = createWebPlatform(appVersion.name)
// A screen's template loads alongside its class, not after it.
const app = createLumbrae({
  platform,
  ui: vantUi,
  prefetch: (route) => void loadView(route).catch(() => undefined),
  reloadForNewBuild: (err, again) => reloadForNewBuild(webNewBuildHost(), err, import.meta.url, again),
})
const { nav } = app

const privacy = ref(privacyNeeded(platform))
const emptyView = () => h(Nodata, { page: true })

createApp({
  render: () =>
    h(Shell, { nav, loadView, emptyView, failedView: CodeFailed, goHome: app.goHome }, () =>
      privacy.value ? h(PrivacyPrompt, { app, onDone: start }) : null,
    ),
}).mount('#app')

function start() {
  privacy.value = false
  // once the first screen is up: the rest of the route map, and Vant's calls
  void nav.reLaunch(firstAddress(window.location.hash)).then(() =>
    setTimeout(() => {
      loadAllAreas()
      preloadVant()
    }, 1000),
  )
  bindHistory(nav, window, (url) => {
    if (!isRoute(parseUrl(url).route)) return false
    void nav.navigateTo(url)
    return true
  })
}

app.onLaunch()
app.onShow()
document.addEventListener('visibilitychange', () => {
  if (document.visibilityState === 'hidden') {
    app.onHide()
    nav.appHide()
  } else {
    app.onShow()
    nav.appShow()
  }
})
if (!privacy.value) start()
