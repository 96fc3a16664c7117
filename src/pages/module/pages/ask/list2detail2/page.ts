/*
 * Runs the shared quote detail page as its `list2detail2` kind.
 */
import { QuoteDetailPage } from '../../../components/quoteDetail'

export default class List2Detail2Page extends QuoteDetailPage {
  readonly kind = 'list2detail2'
}
