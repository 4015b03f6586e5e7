// What the order details show of the delivery: the store's pickup point, the consignee, or nothing.
import { sameValue } from '@/lib/equal'
import { asText } from '@/lib/text'
import { settings } from '@/settings'

/** Said when the read brought no order and no text of its own. */
export const LOAD_FAILED = '订单不存在或加载失败'

export type Delivery =
  | { kind: 'pickup'; name: string; address: string; way: '到店自提' }
  | { kind: 'express'; name: string; phone: string; address: string; way: '普通快递' }
  | { kind: 'none'; way: '' }

export function deliveryOf(order: { Isexpress?: unknown; RecAddName?: unknown; RecAddPhone?: unknown; RecAdd?: unknown }): Delivery {
  if (sameValue(order.Isexpress, 0)) {
    return { kind: 'pickup', name: settings.pickupName, address: settings.pickupAddress, way: '到店自提' }
  }
  if (sameValue(order.Isexpress, 1)) {
    return { kind: 'express', name: asText(order.RecAddName), phone: asText(order.RecAddPhone), address: asText(order.RecAdd), way: '普通快递' }
  }
  return { kind: 'none', way: '' }
}

/** The footer with "删除订单" belongs to an order whose status reads exactly "待付款". */
export function isUnpaid(order: { Status?: unknown }): boolean {
  return order.Status === '待付款'
}
