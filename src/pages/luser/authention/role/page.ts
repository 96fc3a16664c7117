import { Page, type Query } from '@/framework/page'
import { identitiesOf, isBuyer, storeIdentity, type Identity } from '@/app/session'
import { HOME_ROUTE, SUPPLIER_HOME_ROUTE } from '@/app/routeNames'

/** The identities a login returned, as JSON text of a list; anything else gives none. */
export function decodeRelations(json: string | undefined): Identity[] {
  if (!json) return []
  try {
    return identitiesOf(JSON.parse(json))
  } catch {
    return []
  }
}

/** Right after a login with several identities: the person picks the one to act in. */
export default class RolePage extends Page {
  relations: Identity[] = []
  /** A choice is on its way to the next screen. */
  leaving = false

  onLoad(query: Query): void {
    this.relations = decodeRelations(query.relations)
  }

  choose(index: number): void {
    const identity = this.relations[index]
    if (!identity || this.leaving) return
    this.leaving = true
    storeIdentity(this.kv, identity, 'role')
    if (isBuyer(identity)) void this.nav.switchTab(HOME_ROUTE)
    else void this.nav.reLaunch(SUPPLIER_HOME_ROUTE)
  }

  onShow(): void {
    this.leaving = false
  }
}
