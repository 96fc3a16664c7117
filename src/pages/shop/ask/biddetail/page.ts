import { QuoteViewPage } from '../components/quoteView'

/** What the buyer awarded to one quotation. */
export default class BidDetailPage extends QuoteViewPage {
  readonly linesField = 'selectedSpeedInquiryQuoteProductList'
  readonly filesField = 'selectedAttachmentList'
}
