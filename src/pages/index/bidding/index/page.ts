/*
 * Lists content of kind 6, opening rows in bidding details.
 */
import ContentListPage from '../../components/ContentListPage'

export default class BiddingListPage extends ContentListPage {
  readonly contentType = 6
  readonly detailRoute = '/pages/index/bidding/detail'
}
