import { Page, buildUrl } from '@/framework'
import { Loader } from '@/app/lists'
import { isRecord, listOf, sameCode } from '@/app/values'

export interface UserAddress {
  id: number | string
  consignee?: string
  gender?: string
  consigneePhone?: string
  areaCode?: string
  areaCodeStr?: string
  consigneeAddress?: string
  isDefault?: string | number
  [key: string]: unknown
}

/**
 * The delivery address book. Opened by the order confirmation (the root store's `necessary` set)
 * it works as a picker: a tap on an address hands it back through the root store's `result`.
 */
export default class AddressListPage extends Page {
  rows: UserAddress[] = []
  load = new Loader(this)

  onShow(): void {
    void this.load.run(
      () => this.http.getHttp('/v3/userInfo/listUserAddress', {}),
      (res) => {
        this.rows = listOf<unknown>(res.result).filter(isRecord) as UserAddress[]
      },
    )
  }

  onUnload(): void {
    const picked = this.store.result
    if (!this.store.necessary || !isRecord(picked)) return
    this.store.necessary = false
    // an address edited meanwhile goes back in its new form
    const fresh = this.rows.find((r) => sameCode(r.id, picked.id))
    if (fresh) this.store.result = { ...fresh }
  }

  /** A tap on a row: picks it in picker mode, otherwise nothing. */
  choose(row: UserAddress): void {
    if (!this.store.necessary) return
    this.store.result = { ...row }
    void this.nav.navigateBack()
  }

  /** The edit picture. */
  edit(row: UserAddress): void {
    void this.nav.navigateTo(buildUrl('/pages/minor/address/add', { id: String(row.id) }))
  }

  /** "添加地址". */
  add(): void {
    void this.nav.navigateTo('/pages/minor/address/add')
  }
}
