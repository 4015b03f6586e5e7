// What the payment result shows of the paid order.
import { recordRows } from '@/api/rows'
import type { OrderRecord } from '@/api/records'
import { roundServerAmount } from '@/lib/money'
import { asText } from '@/lib/text'

/** The paid order as shown: how it was paid and its amount, both empty while there is none. */
export interface PaidOrderView {
  payway: string
  total: string
}

/** The order of an "Orderlist" reply by order number (its first row); every field empty when it holds none. */
export function paidOrder(reply: unknown): PaidOrderView {
  const o = recordRows<OrderRecord>(reply)[0] ?? {}
  return { payway: asText(o.payway), total: roundServerAmount(o.allototals) }
}
