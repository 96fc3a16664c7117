import { ReceiptRecordsPage } from '@/components/receiptRecords/records'

/** The supplier's modification records of a batch's receipt data. */
export default class extends ReceiptRecordsPage {
  readonly folding = false
  protected readonly path = '/sup/tradeCenter/receiptDeliveryRecord'
}
