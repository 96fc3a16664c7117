// The screen /pages/viewuser/pages/order/detail/components/progress ("发货记录"): a route, although
// its folder sits under components/ (see ../README.md).
import { Page } from '@/framework'
import { isRecord, listOf } from '@/app/values'
import { groupsOf, type GoodsGroup } from '../../../../../components/delivery/delivery'

export interface RecordBatch {
  id?: unknown
  createTime?: unknown
  goods: GoodsGroup[]
}

/** The order's delivery batches as the delivery form or the sales order detail last stored them. */
export default class ProgressPage extends Page {
  list: RecordBatch[] = []

  onLoad(): void {
    this.list = listOf<Record<string, unknown>>(this.kv.get('receiptDeliveryInfos'))
      .filter(isRecord)
      .map((b) => ({ id: b.id, createTime: b.createTime, goods: groupsOf(b.goodsDtos) }))
  }
}
