import { BUYER_SIDE, KeywordPage } from '@/components/keyword/keywordPage'

/** The buyer keyword page: histories under /v3/, the goods scopes under /v3/goodsInfo/. */
export default class OrderSearchPage extends KeywordPage {
  readonly side = BUYER_SIDE
}
