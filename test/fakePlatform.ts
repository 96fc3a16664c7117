// A fake device for tests: every facility records what it was asked and answers from a script.
import { MemoryStorage } from '@/framework/kv'
import type {
  AppRuntime,
  DocumentType,
  LocalFile,
  Platform,
  SystemInfoRecord,
  TransportRequest,
  TransportResponse,
  UploadRequest,
  UploadResponse,
  DownloadRequest,
  DownloadResponse,
} from '@/platform/types'

export interface RecordedRequest {
  method: string
  url: string
  /** Path without the query. */
  path: string
  /**
   * A key repeated in the query keeps only its last value here; `url` still holds the full text.
   */
  query: Record<string, string>
  headers: Record<string, string>
  /** The body as sent. */
  rawBody: string | undefined
  /** The body decoded (form or JSON). */
  body: Record<string, unknown>
}

/** A scripted reply: an envelope (HTTP 200 unless `status`), a raw body, a network failure or a hang. */
export type Reply =
  | { status?: number; code?: number | string; result?: unknown; errorMsg?: string; [key: string]: unknown }
  | { raw: unknown; status?: number }
  | { fail: string }
  | { hang: true }

/**
 * May return a promise, which `handle` awaits, so a test can hold a reply back until it chooses to
 * resolve it.
 */
export type ReplyFn = (req: RecordedRequest) => Reply | Promise<Reply>

function decodeBody(req: TransportRequest): Record<string, unknown> {
  if (!req.body) return {}
  // The header is looked up in exactly this spelling; without it the body is decoded as a form.
  // Text that fails to parse as JSON gives an empty object, while `rawBody` still holds what was
  // sent.
  if ((req.headers['Content-Type'] ?? '').includes('json')) {
    try {
      return JSON.parse(req.body) as Record<string, unknown>
    } catch {
      return {}
    }
  }
  return Object.fromEntries(new URLSearchParams(req.body))
}

export class FakeServer {
  readonly requests: RecordedRequest[] = []
  private readonly routes: { method: string; path: string; reply: Reply | ReplyFn; times: number }[] = []
  /** The reply to a request no route answers. */
  fallback: ReplyFn = () => ({ code: 0, result: null, errorMsg: '' })

  /** Answers `method path` with `reply` (every time, or `times` times). Later routes win. */
  on(method: string, path: string, reply: Reply | ReplyFn, times = Infinity): this {
    // Routes are searched from the front, so the newest comes first. After `on('GET', '/a', A)`
    // and `on('GET', '/a', B, 1)`, the first request gets B and later ones get A.
    this.routes.unshift({ method: method.toUpperCase(), path, reply, times })
    return this
  }

  ok(method: string, path: string, result: unknown): this {
    return this.on(method, path, { code: 0, result, errorMsg: '' })
  }

  /** Requests sent to a path, in order. */
  sent(path: string, method?: string): RecordedRequest[] {
    return this.requests.filter((r) => r.path === path && (!method || r.method === method.toUpperCase()))
  }

  /**
   * Records the request, picks a route or the fallback, resolves the reply, then turns it into a
   * response by kind: hang, fail and raw are tested in that order, and anything else is an
   * envelope.
   */
  async handle(req: TransportRequest): Promise<TransportResponse> {
    // The base only completes relative addresses. An absolute one keeps its own host, but routes
    // match on the path alone, whatever the host or query.
    const u = new URL(req.url, 'http://app.test')
    const rec: RecordedRequest = {
      method: req.method,
      url: req.url,
      path: u.pathname,
      query: Object.fromEntries(u.searchParams),
      headers: { ...req.headers },
      rawBody: req.body,
      body: decodeBody(req),
    }
    // Recorded before any reply is worked out, so requests that hang or fail still appear in
    // `sent`.
    this.requests.push(rec)
    // The method is compared as sent, while `on` stores it in upper case. A used-up route stays in
    // the list with `times` at 0 and is passed over.
    const route = this.routes.find((r) => r.method === req.method && r.path === rec.path && r.times > 0)
    // Counted down before the reply is awaited, so a second request arriving meanwhile cannot take
    // the same one-time reply. Infinity minus one stays Infinity, so unlimited routes never run
    // out.
    if (route) route.times--
    const spec = route ? route.reply : this.fallback
    const reply = typeof spec === 'function' ? await spec(rec) : spec
    // This promise never settles, so the caller waits until its own timeout or abort, if it has
    // one.
    if ('hang' in reply) return new Promise(() => undefined)
    // Rejects with a plain object carrying `errMsg`, not with an Error.
    if ('fail' in reply) throw { errMsg: reply.fail }
    if ('raw' in reply) return { statusCode: reply.status ?? 200, headers: {}, data: reply.raw }
    // `status` is taken out so that it sets the HTTP status and stays out of the body. The
    // envelope's own fields override the defaults: `{ status: 500, errorMsg: 'x' }` gives HTTP 500
    // with code 0, a null result and that message.
    const { status, ...envelope } = reply
    return {
      statusCode: status ?? 200,
      headers: { 'content-type': 'application/json' },
      data: { code: 0, result: null, errorMsg: '', ...envelope },
    }
  }
}

/**
 * Shared between a test and the platform built over it: the platform appends what it was asked to
 * the lists, and the test sets the answers, before or between calls.
 */
export interface FakeDevice {
  uploads: UploadRequest[]
  downloads: DownloadRequest[]
  opened: { filePath: string; fileType: DocumentType; fileName?: string }[]
  previews: { urls: string[]; current?: number }[]
  calls: string[]
  clipboard: string[]
  shares: { title: string; text?: string; url: string }[]
  browserOpened: string[]
  installs: string[]
  restarts: number
  /** Next answers of the pickers: a list of files, or an error to reject with (a cancel). */
  imagePicks: (LocalFile[] | Error)[]
  filePicks: (LocalFile | Error)[]
  /** Natural sizes reported by the image reader, by path. */
  imageSizes: Record<string, { width: number; height: number }>
  compressions: { file: LocalFile; maxSize: number; quality: number }[]
  compressFails: boolean
  uploadReply: (req: UploadRequest) => UploadResponse | Promise<UploadResponse>
  downloadReply: (req: DownloadRequest) => DownloadResponse | Promise<DownloadResponse>
  /**
   * Null makes `getSystemInfo` reject.
   */
  systemInfo: SystemInfoRecord | null
  runtime: { version: string; platform: AppRuntime['platform']; canInstall: boolean; installFails: boolean }
}

export function localFile(name: string, size = 1000, path = `blob:local/${name}`): LocalFile {
  return { path, name, size }
}

export function createFakePlatform(server: FakeServer): { platform: Platform; device: FakeDevice } {
  const device: FakeDevice = {
    uploads: [],
    downloads: [],
    opened: [],
    previews: [],
    calls: [],
    clipboard: [],
    shares: [],
    browserOpened: [],
    installs: [],
    restarts: 0,
    imagePicks: [],
    filePicks: [],
    imageSizes: {},
    compressions: [],
    compressFails: false,
    // `data` is JSON text here, unlike the object that `handle` returns for an envelope.
    uploadReply: () => ({
      statusCode: 200,
      data: JSON.stringify({ code: 0, result: 'http://files.test/f.png', errorMsg: '' }),
    }),
    downloadReply: (req) => ({ statusCode: 200, tempFilePath: `blob:download/${req.url}` }),
    systemInfo: {
      platform: 'android',
      statusBarHeight: 24,
      windowWidth: 390,
      windowHeight: 844,
      screenWidth: 390,
      screenHeight: 844,
      pixelRatio: 2,
    },
    runtime: { version: '3.2.9', platform: 'web', canInstall: false, installFails: false },
  }
  const platform: Platform = {
    transport: { request: (req) => server.handle(req) },
    uploader: {
      async upload(req) {
        device.uploads.push(req)
        // Looked up on the device at each call, so a test may replace `uploadReply` after the
        // platform is created. The request is already recorded, even if the reply throws.
        return device.uploadReply(req)
      },
    },
    downloader: {
      async download(req) {
        device.downloads.push(req)
        return device.downloadReply(req)
      },
    },
    documents: {
      async open(filePath, fileType, fileName) {
        device.opened.push({ filePath, fileType, fileName })
      },
    },
    images: {
      preview(urls, current) {
        device.previews.push({ urls, current })
      },
    },
    imagePicker: {
      async chooseImage() {
        const next = device.imagePicks.shift()
        // An empty queue acts as a cancel, and a queued Error is thrown as it is. An empty array
        // is truthy, so it is returned as a pick of no files.
        if (!next || next instanceof Error) throw next ?? { errMsg: 'chooseImage:fail cancel' }
        return next
      },
    },
    filePicker: {
      async chooseFile() {
        const next = device.filePicks.shift()
        if (!next || next instanceof Error) throw next ?? { errMsg: 'chooseFile:fail cancel' }
        return next
      },
    },
    compressor: {
      async imageInfo(file) {
        // A path without a scripted size reports 100 by 100.
        return device.imageSizes[file.path] ?? { width: 100, height: 100 }
      },
      async compress(file, opts) {
        // Recorded before the failure check, so a failed attempt is listed too.
        device.compressions.push({ file, ...opts })
        if (device.compressFails) throw { errMsg: 'compressImage:fail' }
        // The path gains a suffix while the name has its last extension replaced: "a.png" of 1000
        // bytes becomes "a.jpg" of 250. Rounding up keeps a non-empty file from shrinking to 0.
        return {
          path: file.path + '.jpg',
          name: file.name.replace(/\.[^.]*$/, '') + '.jpg',
          size: Math.ceil(file.size / 4),
        }
      },
    },
    system: {
      async getSystemInfo() {
        if (!device.systemInfo) throw { errMsg: 'getSystemInfo:fail' }
        // A copy, so a caller that changes the record leaves the device's scripted one as it was.
        return { ...device.systemInfo }
      },
    },
    dialer: { call: (n) => void device.calls.push(n) },
    clipboard: {
      async setText(t) {
        device.clipboard.push(t)
      },
    },
    share: {
      async share(req) {
        device.shares.push(req)
        return 'copied'
      },
    },
    runtime: {
      // Getters read the device at each access, so a version or platform changed by a test midway
      // is seen at once; a plain property would freeze the starting value.
      get version() {
        return device.runtime.version
      },
      get platform() {
        return device.runtime.platform
      },
      canInstall: () => device.runtime.canInstall,
      async install(path) {
        // `installs` lists successful installs only, since either condition rejects before the
        // path is added.
        if (!device.runtime.canInstall || device.runtime.installFails) throw { errMsg: 'install:fail' }
        device.installs.push(path)
      },
      restart() {
        // Thrown synchronously as an Error, whereas `install` rejects its promise with an `errMsg`
        // object.
        if (!device.runtime.canInstall) throw new Error('restart is not available')
        device.restarts++
      },
      openUrl: (url) => void device.browserOpened.push(url),
      exit: () => false,
    },
    storage: new MemoryStorage(),
  }
  return { platform, device }
}
