import { QuoteViewPage } from '../components/quoteView'

/** One supplier's quotation as it was sent. */
export default class QuoteDetailedPage extends QuoteViewPage {
  readonly linesField = 'speedInquiryQuoteProductList'
  readonly filesField = 'speedAttachmentList'
}
