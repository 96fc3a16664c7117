// The browser implementation of the device facilities.
import type {
  AppRuntime,
  Clipboard,
  Dialer,
  DocumentOpener,
  DocumentType,
  Downloader,
  FilePicker,
  ImageCompressor,
  ImagePicker,
  ImagePreviewer,
  LocalFile,
  Platform,
  Share,
  StorageBackend,
  SystemInfoSource,
  Transport,
  Uploader,
} from '../types'
import { MemoryStorage } from '../memoryStorage'

/**
 * Headers hands out names in lower case, so lookups in the result must use lower case too.
 */
function headersOf(h: Headers): Record<string, string> {
  const out: Record<string, string> = {}
  h.forEach((v, k) => (out[k] = v))
  return out
}

/**
 * fetch with a time-out that covers the whole reply, body included; rejects with { errMsg } on a
 * network failure or when time runs out.
 */
async function timedFetch<T>(
  url: string,
  init: RequestInit,
  timeoutMs: number,
  read: (res: Response) => Promise<T>,
): Promise<{ res: Response; body: T }> {
  const ctrl = new AbortController()
  const timer = setTimeout(() => ctrl.abort(), timeoutMs)
  try {
    const res = await fetch(url, { ...init, signal: ctrl.signal })
    // The body is read inside the try while the timer still runs, so a reply that stalls halfway
    // is aborted as well.
    return { res, body: await read(res) }
  } catch (err) {
    // The signal tells a time-out from other failures. An HTTP error status does not land here:
    // fetch resolves for it.
    throw {
      errMsg: ctrl.signal.aborted ? 'request:fail timeout' : `request:fail ${(err as Error).message ?? ''}`,
    }
  } finally {
    // Runs on success and failure alike, so no timer outlives its request.
    clearTimeout(timer)
  }
}

/**
 * Resolves for every HTTP status, so the caller has to look at statusCode.
 */
export const webTransport: Transport = {
  async request(req) {
    const { res, body: text } = await timedFetch(
      req.url,
      { method: req.method, headers: req.headers, body: req.body },
      req.timeoutMs,
      (r) => r.text(),
    )
    let data: unknown = text
    try {
      // An empty body does not parse and stays an empty string, while a body of 12 becomes the
      // number 12.
      data = JSON.parse(text)
    } catch {
      // not JSON: the body stays text
    }
    return { statusCode: res.status, headers: headersOf(res.headers), data }
  },
}

/** Bytes of a local file: from memory when the picker kept them, else loaded from its address. */
async function blobOf(file: LocalFile): Promise<Blob> {
  if (file.blob) return file.blob
  const res = await fetch(file.path)
  return res.blob()
}

export const webUploader: Uploader = {
  async upload(req) {
    const form = new FormData()
    // The bytes are fetched before timedFetch starts, so timeoutMs counts only the upload itself.
    form.append(req.name, await blobOf(req.file), req.file.name || 'file')
    // The browser writes the multipart Content-Type with its boundary; a Content-Type in
    // req.headers would replace it and leave the server unable to split the form.
    const { res, body } = await timedFetch(
      req.url,
      { method: 'POST', body: form, headers: req.headers },
      req.timeoutMs,
      (r) => r.text(),
    )
    return { statusCode: res.status, data: body }
  },
}

export const webDownloader: Downloader = {
  async download(req) {
    const { res, body } = await timedFetch(
      req.url,
      { method: 'GET', headers: req.headers },
      req.timeoutMs,
      (r) => r.blob(),
    )
    // The object URL is made whatever the status, so an error reply's body gets a path too: check
    // statusCode before opening it.
    return { statusCode: res.status, tempFilePath: URL.createObjectURL(body) }
  },
}

const MIME: Record<string, string> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
}

/**
 * Opens, saves or dials through a temporary anchor: target picks a tab, download makes the browser
 * save, and with neither the address is simply followed.
 */
function clickLink(href: string, opts: { target?: string; download?: string } = {}): void {
  const a = document.createElement('a')
  a.href = href
  if (opts.target) a.target = opts.target
  if (opts.download) a.download = opts.download
  a.rel = 'noopener'
  a.style.display = 'none'
  document.body.appendChild(a)
  a.click()
  a.remove()
}

/**
 * The name a document is saved under: its own name without any folder part or characters that
 * file systems refuse, ending in its type; "document.<type>" when nothing of the name is left.
 */
export function downloadName(fileName: string | undefined, fileType: DocumentType): string {
  // Both slash kinds split the name, so 'folder/sub\清单.xls' keeps only '清单.xls'.
  const base = (fileName ?? '').split(/[\\/]/).pop() ?? ''
  // Trimming comes before the leading dots are cut, so dots behind leading spaces go as well.
  const clean = base
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u001f\u007f<>:"|?*]/g, '')
    .trim()
    .replace(/^\.+/, '')
  if (clean === '') return `document.${fileType}`
  // Only the comparison is in lower case: 'Budget.XLSX' passes and keeps its capitals.
  return clean.toLowerCase().endsWith(`.${fileType}`) ? clean : `${clean}.${fileType}`
}

export const webDocuments: DocumentOpener = {
  async open(filePath, fileType, fileName) {
    // Give the file its type, so that the browser's viewer opens a PDF in the new tab.
    const blob = await (await fetch(filePath)).blob()
    const typed = URL.createObjectURL(new Blob([blob], { type: MIME[fileType] ?? blob.type }))
    if (fileType === 'pdf') clickLink(typed, { target: '_blank' })
    else clickLink(typed, { download: downloadName(fileName, fileType) })
  },
}

export const webImages: ImagePreviewer = {
  preview(urls, current = 0) {
    // The previewer is loaded on demand, so its code is fetched only once a picture is previewed.
    void import('./vantPreview').then((v) =>
      v.showImagePreview({ images: urls, startPosition: current, closeable: true }),
    )
  },
}

/** Opens the browser's file chooser; rejects when the user closes it without a choice. */
function pickFiles(accept: string, multiple: boolean, capture?: string): Promise<File[]> {
  // The promise settles from one of two events: change with the chosen files, or cancel when the
  // chooser is closed. Both take the input off the page first.
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    if (capture) input.setAttribute('capture', capture)
    input.style.display = 'none'
    const done = () => input.remove()
    input.addEventListener('change', () => {
      const files = [...(input.files ?? [])]
      done()
      if (files.length) resolve(files)
      else reject({ errMsg: 'chooseFile:fail cancel' })
    })
    input.addEventListener('cancel', () => {
      done()
      reject({ errMsg: 'chooseFile:fail cancel' })
    })
    document.body.appendChild(input)
    input.click()
  })
}

/**
 * Keeping the File as blob lets blobOf return it without loading the object URL again.
 */
function localFile(f: File): LocalFile {
  return { path: URL.createObjectURL(f), name: f.name, size: f.size, type: f.type, blob: f }
}

export const webImagePicker: ImagePicker = {
  async chooseImage({ count, sourceType }) {
    // The camera is forced only when it is the sole source. Then multiple is off and capture asks
    // for the rear camera; with ['album', 'camera'] the browser offers its own choice.
    const cameraOnly = sourceType?.length === 1 && sourceType[0] === 'camera'
    const files = await pickFiles('image/*', count > 1 && !cameraOnly, cameraOnly ? 'environment' : undefined)
    // A file input cannot cap the number chosen, so extra pictures are dropped here: 12 picked
    // with a count of 9 gives the first 9.
    return files.slice(0, count).map(localFile)
  },
}

export const webFilePicker: FilePicker = {
  async chooseFile(opts) {
    // pickFiles rejects on an empty choice, so the first entry is always there.
    const [file] = await pickFiles(opts?.accept ?? '*/*', false)
    return localFile(file)
  },
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    // The handlers are set before src, which starts the loading.
    img.onload = () => resolve(img)
    img.onerror = () => reject({ errMsg: 'getImageInfo:fail' })
    img.src = src
  })
}

export const webCompressor: ImageCompressor = {
  async imageInfo(file) {
    const img = await loadImage(file.path)
    return { width: img.naturalWidth, height: img.naturalHeight }
  },
  async compress(file, { maxSize, quality }) {
    const img = await loadImage(file.path)
    // A picture already within maxSize keeps its dimensions but is still re-encoded. The floor of
    // one pixel matters for thin pictures: 5000x2 at 1000 would round down to 1000x0, and an empty
    // canvas yields no blob.
    const longer = Math.max(img.naturalWidth, img.naturalHeight)
    // Whole pixels, rounded down: 3000x2000 at 1000 gives 1000x666.
    const side = (n: number) => (longer <= maxSize ? n : Math.max(1, Math.floor((n * maxSize) / longer)))
    const canvas = document.createElement('canvas')
    canvas.width = side(img.naturalWidth)
    canvas.height = side(img.naturalHeight)
    const ctx = canvas.getContext('2d')
    if (!ctx) throw { errMsg: 'compressImage:fail' }
    ctx.drawImage(img, 0, 0, canvas.width, canvas.height)
    // toBlob passes null when it cannot encode, which the next line turns into a rejection.
    const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', quality))
    if (!blob) throw { errMsg: 'compressImage:fail' }
    // Only the last extension is replaced, to match the new encoding: 'a.b.png' becomes 'a.b.jpg'.
    const name = (file.name || 'image').replace(/\.[^.]*$/, '') + '.jpg'
    return { path: URL.createObjectURL(blob), name, size: blob.size, type: 'image/jpeg', blob }
  },
}

/**
 * Read from the user agent, so a phone's browser reports 'android' or 'ios' here while
 * webRuntime's platform stays 'web'.
 */
function detectPlatform(): 'android' | 'ios' | 'web' {
  const ua = navigator.userAgent
  if (/android/i.test(ua)) return 'android'
  if (/iphone|ipad|ipod/i.test(ua)) return 'ios'
  return 'web'
}

/** Height of the top safe-area inset, which is what stands for a status bar in a browser. */
function safeAreaTop(): number {
  // Script cannot read env() directly, so a hidden element is given that height and measured. It
  // uses visibility because display:none would measure 0.
  const probe = document.createElement('div')
  probe.style.cssText = 'position:fixed;top:0;height:env(safe-area-inset-top,0px);visibility:hidden'
  document.body.appendChild(probe)
  const h = probe.getBoundingClientRect().height
  probe.remove()
  return Math.round(h)
}

export const webSystem: SystemInfoSource = {
  async getSystemInfo() {
    const column = document.querySelector('.app-column')
    // Without the app column the width is capped: a 1280 pixel window gives 480, a 390 pixel one
    // gives 390.
    const width = column ? column.getBoundingClientRect().width : Math.min(window.innerWidth, 480)
    return {
      platform: detectPlatform(),
      statusBarHeight: safeAreaTop(),
      windowWidth: Math.round(width),
      windowHeight: window.innerHeight,
      screenWidth: window.screen.width,
      screenHeight: window.screen.height,
      pixelRatio: window.devicePixelRatio,
      language: navigator.language,
    }
  },
}

export const webDialer: Dialer = {
  call(phoneNumber) {
    // Spaces, brackets and letters are dropped, while dialling signs and pauses stay: '(010)
    // 555-0100' dials '010555-0100'.
    clickLink('tel:' + phoneNumber.replace(/[^\d+\-#*,;]/g, ''))
  },
}

export const webClipboard: Clipboard = {
  async setText(text) {
    // Browsers leave navigator.clipboard undefined on insecure origins, hence the optional
    // chaining and the older route below.
    if (navigator.clipboard?.writeText) {
      try {
        await navigator.clipboard.writeText(text)
        return
      } catch {
        // fall back to the selection below
      }
    }
    const area = document.createElement('textarea')
    area.value = text
    area.setAttribute('readonly', '')
    // Moved off screen rather than undisplayed, since the text has to be selectable for the copy
    // command.
    area.style.cssText = 'position:fixed;top:-100px;opacity:0'
    document.body.appendChild(area)
    area.select()
    const ok = document.execCommand('copy')
    area.remove()
    if (!ok) throw { errMsg: 'setClipboardData:fail' }
  },
}

export const webShare: Share = {
  async share(req) {
    // A link without an origin is the app's own: share it with the origin it is served from.
    const url = new URL(req.url, window.location.href).href
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ title: req.title, text: req.text, url })
        return 'shared'
      } catch (err) {
        // Closing the share sheet is the user's decision, so nothing is copied then. Other errors
        // fall through to the clipboard.
        if ((err as Error).name === 'AbortError') throw { errMsg: 'share:fail cancel' }
      }
    }
    // If copying fails too, its rejection reaches the caller of share.
    await webClipboard.setText(url)
    return 'copied'
  },
}

export function webRuntime(version: string): AppRuntime {
  return {
    version,
    platform: 'web',
    // Callers can ask this first: install rejects and restart throws at once.
    canInstall: () => false,
    install: () => Promise.reject({ errMsg: 'install:fail not available in a browser' }),
    restart() {
      throw new Error('restart is not available in a browser')
    },
    openUrl(url) {
      const target = new URL(url, window.location.href)
      // Other schemes, such as javascript: or tel:, are ignored without an error.
      if (target.protocol === 'http:' || target.protocol === 'https:')
        window.open(target.href, '_blank', 'noopener')
    },
    exit: () => false,
  }
}

function webStorage(): StorageBackend {
  try {
    // Reading localStorage can itself throw when storage is blocked, so it sits inside the try.
    // The trial write also catches a store that refuses data, and the probe key is removed so that
    // keys() does not list it.
    const ls = window.localStorage
    const probe = '__lumbrae_probe__'
    ls.setItem(probe, '1')
    ls.removeItem(probe)
    return {
      getItem: (k) => ls.getItem(k),
      setItem: (k, v) => ls.setItem(k, v),
      removeItem: (k) => ls.removeItem(k),
      keys: () => Object.keys(ls),
    }
  } catch {
    // Values kept here are lost when the page reloads.
    return new MemoryStorage()
  }
}

/**
 * The storage choice is made once per call, and each fallback store starts empty. The other
 * facilities, apart from runtime, are shared module constants.
 */
export function createWebPlatform(version: string): Platform {
  return {
    transport: webTransport,
    uploader: webUploader,
    downloader: webDownloader,
    documents: webDocuments,
    images: webImages,
    imagePicker: webImagePicker,
    filePicker: webFilePicker,
    compressor: webCompressor,
    system: webSystem,
    dialer: webDialer,
    clipboard: webClipboard,
    share: webShare,
    runtime: webRuntime(version),
    storage: webStorage(),
  }
}
