// What the user-centre view ("我的" of either side) draws and asks of its side's page.
import type { Page } from '@/framework'
import type { RefreshedUser } from '@/app/refresh'

/** A state badge under the enterprise and where a tap on it leads. */
export interface Badge {
  text: string
  open: () => void
}

/** One row of the user centre's menu. */
export interface CentreRow {
  icon: string
  label: string
  open: () => void
}

/** The state and actions of a user-centre page, each side's own. */
export interface UserCentrePage extends Page {
  readonly loginOut: boolean
  readonly userInfo: RefreshedUser
  readonly companyName: string
  readonly roleLabel: string
  readonly multiple: boolean
  readonly certBadge: Badge | null
  readonly auditBadge: Badge | null
  readonly support: boolean
  img(file: string): string
  goPersonal(): void
  gorelevance(): void
  goSwitch(): void
  goLogin(): void
}
