/*
 * Ties the inherited quote detail page to the kind `quotedetail`; the rest is inherited.
 */
import { QuoteDetailPage } from '../../../components/quoteDetail'

export default class QuoteDetailRoutePage extends QuoteDetailPage {
  readonly kind = 'quotedetail'
}
