import type { Page } from '@/framework'
import { Loader } from '@/app/lists'
import { isRecord } from '@/app/values'

/** The enterprise's last quota application for a product. */
export interface LastApplication {
  productNo?: unknown
  productName?: unknown
  type?: unknown
  status?: unknown
  applyTime?: unknown
  approvalTime?: unknown
  approvalComments?: unknown
  totalAmount?: unknown
  [key: string]: unknown
}

export const LAST_APPLY_PATH = '/v3/loanApplication/lastApplyInfo'

/** Loads the last application of a product into `into`. */
export function loadLastApplication(
  page: Page,
  loader: Loader,
  productNo: string,
  into: (a: LastApplication) => void,
): Promise<boolean> {
  return loader.run(
    () => page.http.getHttp<unknown>(LAST_APPLY_PATH, { productNo }),
    (res) => into(isRecord(res.result) ? (res.result as LastApplication) : {}),
  )
}
