// The signing service as the stand-in plays it: the supplier companies that sign their contracts
// electronically, and the signing page that a contract still waiting for the supplier leads to.
import { createHmac, randomBytes } from 'node:crypto'
import type { DemoContract } from './orderDetail.ts'

/** Supplier companies set up on the signing service: the certified supplier of 13800000002. */
export const ESIGN_CORPS: ReadonlySet<string> = new Set(['SC2001'])

/** Where the signing pages are served; the rest of the address is the contract's signing key. */
export const SIGN_PAGE = '/esign/sign/'

// A signing page opens inside the app's web view, and a contract's file downloads, without a
// session, so their addresses carry a key that only this start of the stand-in can make.
const SECRET = randomBytes(16)

/** The key of a document's address: unguessable, and the same for the same subject in one start. */
export function documentKey(subject: string): string {
  return createHmac('sha256', SECRET).update(subject).digest('hex').slice(0, 32)
}

/** The key of a supplier contract's signing page. */
export function signingKey(contractId: number): string {
  return documentKey(String(contractId))
}

/** The key of a buyer contract's signing page (the buyer's contracts are numbered apart). */
export function buyerSigningKey(contractId: number): string {
  return documentKey(`buyer-contract:${contractId}`)
}

/** Whether a contract is signed electronically and still waits for a signature. */
export const awaitsSignature = (c: DemoContract) => c.isEsign === '1' && c.purSupCorpStatus === '1'

/** A contract as the supplier reads it: one still waiting for its signature leads to its signing page. */
export function supplierContract(c: DemoContract, origin: string): DemoContract {
  if (!awaitsSignature(c)) return c
  return { ...c, purSupCorpSignUrl: `${origin}${SIGN_PAGE}${signingKey(c.id)}` }
}

export const escape = (s: string) =>
  s.replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch] ?? ch,
  )

/** The plain signing page of a contract. */
export function signingPage(c: DemoContract, corpName: string): string {
  const rows: [string, string][] = [
    ['合同编号：', c.contractNo],
    ['合同名称：', c.name],
    ['签署方：', corpName],
    ['发生时间：', c.contractTime],
  ]
  const body = rows.map(([k, v]) => `<p><span>${k}</span>${escape(v)}</p>`).join('')
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>合同签署</title><style>body{margin:0;padding:16px 18px 32px;font:15px/1.8 -apple-system,'PingFang SC','Noto Sans CJK SC',sans-serif;color:#333}h1{font-size:19px;text-align:center;margin:8px 0 16px}p{margin:0}span{color:#666}.note{margin-top:20px;color:#666;font-size:13px}</style></head><body><h1>合同签署</h1>${body}<p class="note">演示签署页：签署服务在此页完成电子签章，本演示不进行真实签署。</p></body></html>`
}
