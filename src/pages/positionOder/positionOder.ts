// The position orders' buttons by the list's mode (`type`).
import { asNumber } from '@/lib/equal'

import type { OrderButton } from '@/composables/actions/orderRow'

const UNPAID = '待付款'
const TO_REVIEW = '待评价'

/**
 * The buttons of one order: modes 0 and 6 offer "去付款" on unpaid orders only (a paid order cannot
 * be paid again), mode 3 offers "评价" on orders waiting for their review only (an unpaid order, or
 * one reviewed already, cannot be reviewed); any other mode or none offers nothing.
 */
export function buttonsOf(mode: unknown, order: { Status?: unknown }): OrderButton[] {
  const n = asNumber(mode)
  if (n === 0 || n === 6) return order.Status === UNPAID ? ['去付款'] : []
  if (n === 3) return order.Status === TO_REVIEW ? ['评价'] : []
  return []
}
