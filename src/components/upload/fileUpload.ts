// The file upload every uploader of the app sends: one multipart POST to the server's file store,
// outside the HTTP client (no session headers, no `corpNo`, its own time-out, no reply-code
// handling: each caller decides on the reply itself).
import type { Config } from '@/app/config'
import type { LocalFile, Platform } from '@/platform/types'

export const UPLOAD_PATH = '/file/upload'

/** How an upload ended. */
export type UploadOutcome =
  /** The server answered; `reply` is the decoded envelope, or null when the text was not JSON. */
  | { kind: 'reply'; reply: Record<string, unknown> | null }
  /** Network failure or time-out; `error` is what the uploader gave. */
  | { kind: 'failed'; error: unknown }

function decode(data: unknown): Record<string, unknown> | null {
  let value = data
  if (typeof data === 'string') {
    try {
      value = JSON.parse(data)
    } catch {
      return null
    }
  }
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null
}

/** Sends one picked file, unchanged, in the field "file". The HTTP status is not examined. */
export async function uploadFile(device: Platform, config: Config, file: LocalFile): Promise<UploadOutcome> {
  try {
    const res = await device.uploader.upload({
      url: config.BaseUrl + UPLOAD_PATH,
      file,
      name: 'file',
      timeoutMs: config.uploadTimeout,
    })
    return { kind: 'reply', reply: decode(res.data) }
  } catch (error) {
    return { kind: 'failed', error }
  }
}

/**
 * The stored file's address in a reply, or null when the server stored nothing: only a reply
 * whose `code` is the number 0 and that names an address counts as a stored file (a `result`
 * beside another code is a refusal, not a success).
 */
export function storedAddress(reply: Record<string, unknown> | null): string | null {
  if (reply?.code !== 0) return null
  const result = reply.result
  return typeof result === 'string' && result !== '' ? result : null
}
