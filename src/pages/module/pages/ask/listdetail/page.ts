/*
 * Runs the shared quote detail page as its `listdetail` kind.
 */
import { QuoteDetailPage } from '../../../components/quoteDetail'

export default class ListDetailPage extends QuoteDetailPage {
  readonly kind = 'listdetail'
}
