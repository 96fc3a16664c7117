// The Android update check of the home pages: asks the server for the newest package and, when its
// version differs from the installed one, offers it, downloads it, installs it and restarts.
// It is a plain request without the session headers, so it goes to the transport directly.
import type { KeyValueStore } from '@/framework/kv'
import type { Ui } from '@/framework/ui'
import type { AppRuntime, Platform } from '@/platform/types'
import type { Config } from './config'
import { isRecord } from './values'

export interface UpdateCheckDeps {
  device: Pick<Platform, 'transport' | 'downloader' | 'runtime' | 'system'>
  kv: KeyValueStore
  ui: Ui
  config: Config
}

/** How long after the install starts the package address is also opened in the browser. */
export const BROWSER_FALLBACK_MS = 2000
const BUTTON_COLOUR = '#EE8F57'

// One check at a time per app: a show while a dialog is up must not stack a second dialog.
const running = new WeakSet<AppRuntime>()

function decoded(v: unknown): unknown {
  if (typeof v !== 'string') return v
  try {
    return JSON.parse(v)
  } catch {
    return v
  }
}

/** Whether an address is an absolute web (http or https) address. */
export function isHttpUrl(url: unknown): url is string {
  if (typeof url !== 'string' || !/^https?:\/\//i.test(url)) return false
  try {
    const u = new URL(url)
    return (u.protocol === 'http:' || u.protocol === 'https:') && u.hostname !== ''
  } catch {
    return false
  }
}

/** The app type the server keys its packages by: the general one while no `corpNo` is stored. */
export function appTypeOf(kv: KeyValueStore, config: Config): string {
  const corpNo = kv.get('corpNo')
  return corpNo === '' || corpNo === null || corpNo === undefined
    ? config.appTypeGeneral
    : config.appTypeEdition
}

/** The newest package as the server names it, or null when the reply says nothing usable. */
async function latestPackage(
  deps: UpdateCheckDeps,
  appType: string,
): Promise<{ version: string; url: string } | null> {
  const { device, config } = deps
  let reply
  try {
    reply = await device.transport.request({
      method: 'GET',
      url: `${config.BaseUrl}/v3/app/app_version?appType=${encodeURIComponent(appType)}`,
      headers: {},
      timeoutMs: config.requestTimeout,
    })
  } catch (err) {
    console.log('update check:', err)
    return null
  }
  if (reply.statusCode !== 200) return null
  const body = decoded(reply.data)
  const result = isRecord(body) ? decoded(body.result) : null
  if (!isRecord(result) || result.version === undefined || result.version === null) return null
  return { version: String(result.version), url: typeof result.url === 'string' ? result.url.trim() : '' }
}

/**
 * Runs the check once. Does nothing where the runtime cannot install a package (a browser) or the
 * phone is not Android. Resolves when the dialogs are done.
 */
export async function updateApp(deps: UpdateCheckDeps): Promise<void> {
  const { runtime } = deps.device
  if (!runtime.canInstall() || running.has(runtime)) return
  // The stored corpNo as it is when the check starts: the home's own requests, sent right after,
  // store the edition's number there.
  const appType = appTypeOf(deps.kv, deps.config)
  running.add(runtime)
  try {
    await check(deps, appType)
  } catch (err) {
    console.log('update check:', err)
  } finally {
    running.delete(runtime)
  }
}

async function check(deps: UpdateCheckDeps, appType: string): Promise<void> {
  const { device, ui, config } = deps
  const { runtime } = device
  let platform: string
  try {
    platform = (await device.system.getSystemInfo()).platform
  } catch {
    return
  }
  if (platform !== 'android') return

  const installed = runtime.version
  const latest = await latestPackage(deps, appType)
  if (!latest || latest.version === installed) return
  // Only a web address is downloaded and opened.
  if (!isHttpUrl(latest.url)) return

  const offer = await ui.modal({
    title: '',
    content: '发现新的版本',
    showCancel: false,
    confirmText: '立即更新',
    confirmColor: BUTTON_COLOUR,
  })
  if (!offer.confirm) return

  ui.showLoading('更新中……')
  let file
  try {
    file = await device.downloader.download({ url: latest.url, timeoutMs: config.downloadTimeout })
  } catch (err) {
    console.log('update download:', err)
    ui.hideLoading()
    ui.toast('更新失败', { icon: 'none' })
    return
  }
  ui.hideLoading()
  if (file.statusCode !== 200) return

  const restart = await ui.modal({
    title: '',
    content: '更新成功，确定现在重启吗？',
    showCancel: false,
    confirmText: '重启',
    confirmColor: BUTTON_COLOUR,
  })
  if (!restart.confirm) return

  runtime.install(file.tempFilePath, { force: true }).then(
    () => {
      try {
        runtime.restart()
      } catch (err) {
        console.log('restart:', err)
      }
    },
    (err: unknown) => console.log('install:', err),
  )
  // Whatever the installation does, the package is also offered in the browser.
  setTimeout(() => runtime.openUrl(latest.url), BROWSER_FALLBACK_MS)
}
