import { Page } from '@/framework'
import { RELEVANCE_ROUTE } from '@/app/routeNames'

/** Where each enterprise type leads: the link page of that side. */
export const TYPE_ROUTES: Record<string, string> = {
  '1': RELEVANCE_ROUTE,
  '2': '/pages/viewuser/pages/login/relevance',
}

/** Buyer or supplier: the first step of an enterprise certification. */
export default class PrisetypePage extends Page {
  Onprisetype(type: '1' | '2'): void {
    void this.nav.navigateTo(TYPE_ROUTES[type])
  }
}
