import { KeywordPage, SUPPLIER_SIDE } from '@/components/keyword/keywordPage'

/** The supplier keyword page: histories under /sup/search/. */
export default class SupplierSearchPage extends KeywordPage {
  readonly side = SUPPLIER_SIDE
}
