// The small rules every attachment widget shares: the size text, the upload-time text, the
// file-type icon, how a tapped file is opened and the confirmation before a row goes.
import type { Config } from '@/app/config'
import { text } from '@/app/values'
import type { Ui } from '@/framework/ui'
import type { DocumentType, Platform } from '@/platform/types'
import type { attachmentFile, attachmentItem, UploadedEntry } from './types'
import pdfIcon from '@/assets/attachment/type-pdf.svg'
import docxIcon from '@/assets/attachment/type-docx.svg'
import jpgIcon from '@/assets/attachment/type-jpg.svg'
import xlsxIcon from '@/assets/attachment/type-xlsx.svg'
import pngIcon from '@/assets/attachment/type-png.svg'
import zipIcon from '@/assets/attachment/type-zip.svg'
import docIcon from '@/assets/attachment/type-doc.svg'
import jpegIcon from '@/assets/attachment/type-jpeg.svg'
import xlsIcon from '@/assets/attachment/type-xls.svg'
import txtIcon from '@/assets/attachment/type-txt.svg'
import pptxIcon from '@/assets/attachment/type-pptx.svg'
import pptIcon from '@/assets/attachment/type-ppt.svg'

const KB = 1024
const MB = 1024 * 1024

/** `units` hundredths written with two decimals: 13 -> "0.13". */
function twoDecimals(hundredths: number): string {
  const whole = Math.floor(hundredths / 100)
  const rest = hundredths % 100
  return `${whole}.${rest < 10 ? '0' : ''}${rest}`
}

/** bytes / unit in hundredths, rounded half up on the exact quotient. */
function hundredthsOf(bytes: number, unit: number): number {
  // floor((bytes * 100) / unit + 1/2) in integers: no binary fractions get in the way
  return Math.floor((bytes * 200 + unit) / (2 * unit))
}

/**
 * The size text of a byte count: B below a tenth of a kilobyte, MB above a tenth of a megabyte,
 * KB in between, with two decimals and no space ("102B", "0.13KB", "10.00MB").
 */
export function sizeText(bytes: number): string {
  const n = Number.isFinite(bytes) && bytes > 0 ? Math.round(bytes) : 0
  if (n * 10 < KB) return `${n}B`
  if (n * 10 > MB) return `${twoDecimals(hundredthsOf(n, MB))}MB`
  return `${twoDecimals(hundredthsOf(n, KB))}KB`
}

/** The upload-time text: the local date and time with every "-" turned into ":". */
export function uploadTimeText(now: Date = new Date()): string {
  return now.toLocaleString('zh-CN', { hourCycle: 'h23' }).replace(/-/g, ':')
}

/** The part of a name that decides its type: its last four characters, lower-cased. */
export function fileKey(name: unknown): string {
  return String(name ?? '')
    .slice(-4)
    .toLowerCase()
}

const ICONS: Record<string, string> = {
  '.pdf': pdfIcon,
  docx: docxIcon,
  '.jpg': jpgIcon,
  xlsx: xlsxIcon,
  '.png': pngIcon,
  '.zip': zipIcon,
  '.doc': docIcon,
  jpeg: jpegIcon,
  '.xls': xlsIcon,
  '.txt': txtIcon,
  pptx: pptxIcon,
  '.ppt': pptIcon,
}

/** Address of the icon of a file-type key (see `fileKey`), or undefined for a type without one. */
export function getString(key: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(ICONS, key) ? ICONS[key] : undefined
}

const IMAGE_KEYS = new Set(['.png', '.jpg', 'jpeg'])

const DOCUMENT_TYPES: Record<string, DocumentType> = {
  '.pdf': 'pdf',
  '.doc': 'doc',
  docx: 'docx',
  '.xls': 'xls',
  xlsx: 'xlsx',
  '.ppt': 'ppt',
  pptx: 'pptx',
}

export function isImageKey(key: string): boolean {
  return IMAGE_KEYS.has(key)
}

/** The document opener's type for a key, or undefined for a type the opener does not take. */
export function documentTypeOf(key: string): DocumentType | undefined {
  return Object.prototype.hasOwnProperty.call(DOCUMENT_TYPES, key) ? DOCUMENT_TYPES[key] : undefined
}

/** Whether an address may be fetched or shown: absolute http(s) only. */
export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s/]/i.test(url)
}

export interface RecordReading {
  /** Take `unloadTime` and `Imgurl` from the record's own fields when the server's are absent. */
  fallback?: boolean
  /** Take `unloadTime` and `Imgurl` only from the record's own fields. */
  ownOnly?: boolean
}

/** A widget row made from one of the page's records. */
export function rowFromRecord(rec: attachmentFile, how: RecordReading = {}): attachmentItem {
  const r = (rec ?? {}) as attachmentFile
  let unloadTime = text(r.updateTime)
  let Imgurl = text(r.fileUrl)
  if (how.ownOnly) {
    unloadTime = text(r.unloadTime)
    Imgurl = text(r.Imgurl)
  } else if (how.fallback) {
    if (r.updateTime === undefined || r.updateTime === null) unloadTime = text(r.unloadTime)
    if (r.fileUrl === undefined || r.fileUrl === null) Imgurl = text(r.Imgurl)
  }
  const name = text(r.fileName)
  const row: attachmentItem = { name, size: text(r.fileSize), unloadTime, Imgurl }
  const img = getString(fileKey(name))
  if (img) row.img = img
  return row
}

/** A widget row made from an uploaded file: named after its path when it has no name of its own. */
export function rowFromEntry(entry: UploadedEntry): attachmentItem {
  const name = entry.name || entry.path
  const row: attachmentItem = { ...entry, name }
  const img = getString(fileKey(name))
  if (img) row.img = img
  else delete row.img
  return row
}

/** The record a page keeps for a widget row; pages that keep the upload time say under which name. */
export function recordFromRow(row: attachmentItem, timeKey?: 'updateTime' | 'unloadTime'): attachmentFile {
  const rec: attachmentFile = { fileName: row.name, fileSize: row.size, fileUrl: row.Imgurl }
  if (timeKey) rec[timeKey] = row.unloadTime
  return rec
}

export interface OpenDeps {
  device: Platform
  ui: Ui
  config: Config
}

/** How long the opening toasts stay: the shared list uses the toast's default time. */
export interface OpenTimes {
  opening?: number
  failed?: number
}

export const LONG_OPEN_TIMES: OpenTimes = { opening: 100000, failed: 1000 }

/**
 * Opens a tapped file: pictures in the full-screen previewer (`imgList` is the widget's one-element
 * list, overwritten each time), documents downloaded and handed to the document opener, other
 * types downloaded and then refused. Only http(s) addresses are fetched or shown.
 */
export async function openAttachment(
  deps: OpenDeps,
  row: Pick<attachmentItem, 'name' | 'Imgurl'>,
  imgList: string[],
  times: OpenTimes = {},
): Promise<void> {
  const { device, ui, config } = deps
  const key = fileKey(row.name)
  const url = row.Imgurl
  if (!isWebAddress(url)) {
    ui.toast('下载失败', { icon: 'none', duration: times.failed })
    return
  }
  if (isImageKey(key)) {
    imgList[0] = url
    device.images.preview(imgList.slice(0, 1), 0)
    return
  }
  ui.toast('打开中…', { icon: 'loading', duration: times.opening })
  let tempFilePath: string
  try {
    // a plain GET: a content-type header means nothing on it and would make a file host on
    // another origin answer a preflight first, which many do not
    const res = await device.downloader.download({ url, timeoutMs: config.downloadTimeout })
    // an error page is not the file: opening it would show garbage in the viewer
    if (res.statusCode < 200 || res.statusCode >= 300) throw { errMsg: `downloadFile:fail ${res.statusCode}` }
    tempFilePath = res.tempFilePath
  } catch {
    ui.toast('下载失败', { icon: 'loading', duration: times.failed })
    return
  }
  const type = documentTypeOf(key)
  if (!type) {
    ui.toast('微信内不支持打开此类文件', { icon: 'none' })
    return
  }
  try {
    await device.documents.open(tempFilePath, type, row.name)
  } catch (err) {
    console.log('打开失败', err)
  }
  ui.hideToast()
}

/** Asks before a row is removed; true when the user confirmed. */
export async function confirmDelete(ui: Ui): Promise<boolean> {
  const res = await ui.modal({ title: '提示', content: '您确定要删除附件吗？', confirmText: '删除附件' })
  return res.confirm
}

/** A list whose rows can be deleted; `deleting` is true while the confirmation is up. */
export interface DeletableRows {
  list: attachmentItem[]
  deleting: boolean
}

/**
 * Asks, then removes the row at `index`: the tapped row where it stands by then, as the rows may
 * have been rebuilt while the dialog was up. Taps while the dialog is up are ignored. The index
 * the row was removed at, or -1 when nothing was removed.
 */
export async function deleteRow(ui: Ui, rows: DeletableRows, index: number): Promise<number> {
  const row = rows.list[index]
  if (!row || rows.deleting) return -1
  rows.deleting = true
  let confirmed: boolean
  try {
    confirmed = await confirmDelete(ui)
  } finally {
    rows.deleting = false
  }
  const at = rows.list.indexOf(row)
  if (!confirmed || at === -1) return -1
  rows.list.splice(at, 1)
  return at
}
