// Device facilities the app relies on. Screens never reach for browser globals: they go through
// these interfaces, which the web build implements in ./web and tests replace with ./fake.

/** A file picked on the device, or produced by the compressor or the downloader. */
export interface LocalFile {
  /** Address the app can load the file from (an object URL in the browser). */
  path: string
  /** The file's own name, when the picker knows it. */
  name: string
  /** Size in bytes. */
  size: number
  /** MIME type, when known. */
  type?: string
  /** The bytes themselves, where the platform keeps them in memory. */
  blob?: Blob
}

export interface TransportRequest {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE'
  url: string
  headers: Record<string, string>
  /** Already-encoded body (form or JSON text); absent for GET and DELETE. */
  body?: string
  timeoutMs: number
}

export interface TransportResponse {
  statusCode: number
  headers: Record<string, string>
  /** Decoded JSON when the body is JSON, else the body text. */
  data: unknown
}

/** Thrown (rejected) by the transport for a network failure or a time-out. */
export interface TransportFailure {
  errMsg: string
}

export interface Transport {
  request(req: TransportRequest): Promise<TransportResponse>
}

export interface UploadRequest {
  url: string
  file: LocalFile
  /** Multipart field name of the file. */
  name: string
  timeoutMs: number
  headers?: Record<string, string>
}

export interface UploadResponse {
  statusCode: number
  /** Reply text as the server sent it. */
  data: string
}

export interface Uploader {
  upload(req: UploadRequest): Promise<UploadResponse>
}

export interface DownloadRequest {
  url: string
  headers?: Record<string, string>
  timeoutMs: number
}

export interface DownloadResponse {
  statusCode: number
  /** The downloaded file (an object URL in the browser). */
  tempFilePath: string
}

export interface Downloader {
  download(req: DownloadRequest): Promise<DownloadResponse>
}

export type DocumentType = 'pdf' | 'doc' | 'docx' | 'xls' | 'xlsx' | 'ppt' | 'pptx'

export interface DocumentOpener {
  /** Opens a downloaded document; `fileName` is the name the user knows it by, where there is one. */
  open(filePath: string, fileType: DocumentType, fileName?: string): Promise<void>
}

export interface ImagePreviewer {
  preview(urls: string[], current?: number): void
}

export type ImageSource = 'album' | 'camera'

export interface ImagePicker {
  /** Resolves with the picked images; rejects when the user cancels or access is refused. */
  chooseImage(opts: { count: number; sourceType?: ImageSource[] }): Promise<LocalFile[]>
}

export interface FilePicker {
  /** One file of any type, with its own name; rejects when the user cancels. */
  chooseFile(opts?: { accept?: string }): Promise<LocalFile>
}

export interface ImageCompressor {
  /** Natural size of a picture. */
  imageInfo(file: LocalFile): Promise<{ width: number; height: number }>
  /** Re-encodes the picture as JPEG at `quality` (0..1), scaled so that its longer side is `maxSize`. */
  compress(file: LocalFile, opts: { maxSize: number; quality: number }): Promise<LocalFile>
}

export interface SystemInfoRecord {
  platform: string
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  pixelRatio: number
  [key: string]: unknown
}

export interface SystemInfoSource {
  getSystemInfo(): Promise<SystemInfoRecord>
}

export interface Dialer {
  call(phoneNumber: string): void
}

export interface Clipboard {
  setText(text: string): Promise<void>
}

export interface ShareRequest {
  title: string
  text?: string
  url: string
}

export interface Share {
  /** 'shared' when the system share sheet took it, 'copied' when the link went to the clipboard. */
  share(req: ShareRequest): Promise<'shared' | 'copied'>
}

export interface AppRuntime {
  /** Version of the installed app. */
  readonly version: string
  /** Platform of the runtime: 'android', 'ios' or 'web'. */
  readonly platform: 'android' | 'ios' | 'web'
  /** Whether this runtime can install a downloaded package and restart itself. */
  canInstall(): boolean
  install(filePath: string, opts: { force: boolean }): Promise<void>
  restart(): void
  /** Opens an address in the system browser. */
  openUrl(url: string): void
  /** Leaves the app where the runtime allows it; false when it cannot. */
  exit(): boolean
}

/** Raw persistent storage under the key-value store. */
export interface StorageBackend {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
  keys(): string[]
}

export interface Platform {
  transport: Transport
  uploader: Uploader
  downloader: Downloader
  documents: DocumentOpener
  images: ImagePreviewer
  imagePicker: ImagePicker
  filePicker: FilePicker
  compressor: ImageCompressor
  system: SystemInfoSource
  dialer: Dialer
  clipboard: Clipboard
  share: Share
  runtime: AppRuntime
  storage: StorageBackend
}
