import { SettleHistoryPage } from '@/components/settlement/settlement'

/** The buyer's negotiation history of an order's settlement-amount request. */
export default class extends SettleHistoryPage {
  protected readonly key = 'purchaseNo'
  protected readonly base = '/v3/orderSettleAmount'
}
