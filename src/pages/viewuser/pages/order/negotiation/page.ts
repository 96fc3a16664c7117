import { SettleHistoryPage } from '@/components/settlement/settlement'

/** The supplier's negotiation history of a sales order's settlement-amount request. */
export default class extends SettleHistoryPage {
  protected readonly key = 'orderNo'
  protected readonly base = '/sup/orderSettleAmount'
}
