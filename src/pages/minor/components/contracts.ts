// What the project-contract pages share: the contract record, who may change it, and the
// addresses of the pages that show and edit it.
import type { KeyValueStore } from '@/framework/kv'
import type { attachmentFile } from '@/components/attachment/types'
import { isRecord, listOf, sameCode, text } from '@/app/values'
import { storedUser } from '@/app/session'

export interface ContractFile {
  fileName?: string
  fileSize?: string
  fileUrl?: string
  createTime?: string
  [key: string]: unknown
}

/** One project contract, as the list and the detail return it. */
export interface ProjectContract {
  id?: string | number
  projectCode?: string
  projectName?: string
  contractNo?: string
  contractName?: string
  attachments?: ContractFile[]
  productCategory?: string
  categoryName?: string
  productNum?: string | number
  productNumUnit?: string
  productAmount?: string | number
  supCorp?: string
  purDate?: string | null
  purDateEnd?: string | null
  settleType?: string | null
  taxRate?: string | number | null
  remark?: string | null
  creator?: string
  createTime?: string
  purUserId?: string | number
  [key: string]: unknown
}

/** The signed-in user's id, read from the stored `userInfo`. */
export function signedInUserId(kv: Pick<KeyValueStore, 'get'>): unknown {
  return storedUser(kv).id
}

/** Only the user who uploaded a contract may delete or edit it ("12" and 12 are the same user). */
export function isUploader(userId: unknown, contract: Pick<ProjectContract, 'purUserId'>): boolean {
  return text(userId) !== '' && sameCode(userId, contract.purUserId)
}

/** The contract's files for the attachment list, each dated by its upload time. */
export function contractFiles(contract: Pick<ProjectContract, 'attachments'>): attachmentFile[] {
  return listOf<unknown>(contract.attachments)
    .filter(isRecord)
    .map((a) => ({
      fileName: text(a.fileName),
      fileSize: text(a.fileSize),
      fileUrl: text(a.fileUrl),
      updateTime: text(a.createTime),
    }))
}

/** The contracts of one project; the name travels encoded once, so "&" and "?" arrive intact. */
export function contractListUrl(projectName: unknown, projectCode: unknown): string {
  return `/pages/minor/project/contractList?projectName=${encodeURIComponent(text(projectName))}&projectCode=${encodeURIComponent(text(projectCode))}`
}

/** The upload form for a project; with `id` it edits that contract. */
export function uploadUrl(projectName: unknown, projectCode: unknown, id?: unknown): string {
  const base = `/pages/minor/project/uploadContract?projectName=${encodeURIComponent(text(projectName))}&projectCode=${encodeURIComponent(text(projectCode))}`
  return id === undefined ? base : `${base}&id=${encodeURIComponent(text(id))}`
}

export function detailUrl(id: unknown): string {
  return `/pages/minor/project/contractDetail?id=${encodeURIComponent(text(id))}`
}
