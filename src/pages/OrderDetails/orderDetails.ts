// What the order details show of an order: its status, the delivery (the store's pickup point, the
// consignee, or nothing), its lines and amounts.
import type { OrderLine, OrderRecord } from '@/api/records'
import { recordList, recordRows } from '@/api/rows'
import { tDate } from '@/lib/date'
import { sameValue } from '@/lib/equal'
import { roundServerAmount } from '@/lib/money'
import { linePriceText, orderTotalText } from '@/lib/orderFigures'
import { asText } from '@/lib/text'
import { settings } from '@/settings'

/** Said when the read brought no order and no text of its own. */
export const LOAD_FAILED = '订单不存在或加载失败'

type Delivery =
  | { kind: 'pickup'; name: string; address: string; way: '到店自提' }
  | { kind: 'express'; name: string; phone: string; address: string; way: '普通快递' }
  | { kind: 'none'; way: '' }

function deliveryOf(order: { Isexpress?: unknown; RecAddName?: unknown; RecAddPhone?: unknown; RecAdd?: unknown }): Delivery {
  if (sameValue(order.Isexpress, 0)) {
    return { kind: 'pickup', name: settings.pickupName, address: settings.pickupAddress, way: '到店自提' }
  }
  if (sameValue(order.Isexpress, 1)) {
    return { kind: 'express', name: asText(order.RecAddName), phone: asText(order.RecAddPhone), address: asText(order.RecAdd), way: '普通快递' }
  }
  return { kind: 'none', way: '' }
}

/** The footer with "删除订单" belongs to an order whose status reads exactly "待付款". */
function isUnpaid(order: { Status?: unknown }): boolean {
  return order.Status === '待付款'
}

/** An order as the page shows it. */
export interface OrderView {
  status: string
  delivery: Delivery
  lines: Array<{ picture: string; name: string; quantity: string; sku: string; price: string }>
  /** the order number (`paynums`) */
  number: string
  time: string
  payway: string
  total: string
  unpaid: boolean
}

/** The order of a "Orderlist" details reply (its first row), or null when it holds none. */
export function orderView(reply: unknown): OrderView | null {
  const order = recordRows<OrderRecord>(reply)[0]
  if (!order) return null
  const lines = recordList<OrderLine>(order.ShopCar)
  return {
    status: asText(order.Status),
    delivery: deliveryOf(order),
    lines: lines.map((l) => ({
      picture: asText(l.SartImg),
      name: asText(l.ArtName),
      quantity: roundServerAmount(l.ArtQuantity),
      sku: asText(l.skuitems),
      price: linePriceText(order, l.ArtPrice),
    })),
    number: asText(order.paynums),
    time: tDate(order.OrderTime),
    payway: asText(order.payway),
    total: orderTotalText(order, lines),
    unpaid: isUnpaid(order),
  }
}
