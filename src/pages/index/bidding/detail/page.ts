/*
 * Gives bidding details a page class, inheriting all its behaviour.
 */
import ContentDetailPage from '../../components/ContentDetailPage'

export default class BiddingDetailPage extends ContentDetailPage {}
