// The two records every attachment screen works with, and what travels between an attachment
// list and its upload popup over the bus.

/** One file as the server stores and returns it, and as pages send it. */
export interface attachmentFile {
  /** The name shown to the user (a photo may carry its local path). */
  fileName: string
  /** The size text ("0.13KB"); empty where the page has no size. */
  fileSize: string
  /** Absolute address of the stored file. */
  fileUrl: string
  /** When the server stored the file; present on records read from the server. */
  updateTime?: string
  /** The upload-time text, on pages that keep it under this name. */
  unloadTime?: string
  /** Some pages hand back whole widget rows, which carry the address under this name. */
  Imgurl?: string
}

/** One row of an attachment widget. */
export interface attachmentItem {
  /** Shown as the row's name; its last four characters choose the icon and how it opens. */
  name: string
  /** The size text, or the server's `fileSize` unchanged. */
  size: string
  /** The upload-time text of a new upload, or the server's `updateTime`. */
  unloadTime: string
  /** Address of the file-type icon; absent when the name's ending has none. */
  img?: string
  /** Absolute address of the stored file. */
  Imgurl: string
  /** Local path of a file picked on this device (rows made from an upload). */
  path?: string
  /** MIME type the picker reported (rows made from an upload). */
  type?: string
}

/** What an upload popup hands on: the picked file completed with the upload's outcome. */
export interface UploadedEntry {
  path: string
  /** The file's own name; absent (or empty) for a photo picked without one. */
  name?: string
  /** The size text. */
  size: string
  unloadTime: string
  Imgurl: string
  type?: string
}

/** Payload of a result event: the files uploaded by the popup of one page. */
export interface UploadResult {
  /** The page whose popup uploaded the files; lists of other pages ignore the event. */
  pageId: number
  files: UploadedEntry[]
  /** Raised by each list that appended a file, so the popup knows whether anyone took it. */
  added: number
}

/** Payload of `len`: a list's row count, for the popups of its page that feed it. */
export interface CountReport {
  pageId: number
  /** The result event the reporting list listens on. */
  event: string
  count: number
}

/** Bus event on which lists report their row count. */
export const COUNT_EVENT = 'len'

/** The most files one list holds. */
export const MAX_FILES = 10
/** The largest file that may be uploaded, in bytes. */
export const MAX_FILE_BYTES = 10485760
