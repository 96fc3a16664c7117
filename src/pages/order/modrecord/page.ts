import { ReceiptRecordsPage } from '@/components/receiptRecords/records'

/** The buyer's modification records of a batch's receipt data. */
export default class extends ReceiptRecordsPage {
  readonly folding = true
  protected readonly path = '/v3/receiptDelivery/receiptDeliveryRecord'
}
