// The collection voucher of a payment record as attachment records: either JSON text of file
// records, or addresses joined by ",".
import { isRecord, parseJson, text } from '@/app/values'
import type { attachmentFile } from './types'

export function collectFiles(value: unknown): attachmentFile[] {
  const v = text(value)
  if (v.trim() === '') return []
  if (v.includes('fileName')) {
    // a value that is not readable JSON gives no files rather than a broken list
    const parsed: unknown = parseJson<unknown>(v, [])
    return (Array.isArray(parsed) ? parsed : []).filter(isRecord).map((f) => ({
      fileName: text(f.fileName),
      fileSize: text(f.fileSize),
      fileUrl: text(f.fileUrl),
      updateTime: text(f.updateTime),
    }))
  }
  return v
    .split(',')
    .filter((s) => s !== '')
    .map((url) => ({ fileName: url, fileSize: '', fileUrl: url, updateTime: '' }))
}
