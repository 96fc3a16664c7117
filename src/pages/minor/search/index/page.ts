import type { Query } from '@/framework'
import { KeywordPage, type KeywordSide } from '@/components/keyword/keywordPage'
import { scopeOf } from '../../components/search'

/** The record lists' histories: one scope per list kind, under /v3/search/. */
const RECORD_SIDE: KeywordSide = {
  paths: () => ({
    load: '/v3/search/history',
    remove: '/v3/search/delete',
    removeAll: '/v3/search/deleteAll',
  }),
  confirmKey: false,
  clearsStore: false,
  showsHistory: () => true,
}

/** The keyword page of the contract, receipt and bill lists; the field starts with the store's keyword. */
export default class RecordSearchPage extends KeywordPage {
  readonly side = RECORD_SIDE

  onLoad(query: Query): void {
    // the list kind becomes the history scope; the filter record in `params` is not needed here
    super.onLoad({ ...query, type: scopeOf(query.type ?? '') })
    this.keyword = this.store.keyword ?? ''
  }
}
