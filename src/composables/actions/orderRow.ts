// What an order row of the order lists does: open its details, go to its review, or be paid again
// at the cashier desk, which takes the list's place.
import { navigateTo, redirectTo } from '@/platform/nav'
import { KEYS, write } from '@/core/entries'
import { pageUrl } from '@/core/pages'
import { yuanText } from '@/lib/money'
import { entryValue } from '@/lib/text'
import type { OrderCardView } from '@/api/views'

/** The cashier desk for an unpaid order: its total with two decimals, kind 2. */
export function payAddress(order: { allototals?: unknown }): string {
  return pageUrl('CashierDesk', { money: yuanText(order.allototals), type: 2 })
}

/** "去付款": the order under "buy", its id under "list", and the cashier desk in place of the list. */
function payUnpaidOrder(order: OrderCardView): void {
  write(KEYS.buy, order.record)
  write(KEYS.list, [{ OrderID: entryValue(order.record.OrderID) }])
  void redirectTo({ url: payAddress(order.record) })
}

export function openOrderDetails(order: OrderCardView): void {
  void navigateTo({ url: pageUrl('OrderDetails', { id: order.id }) })
}

function openOrderReview(order: OrderCardView): void {
  void navigateTo({ url: pageUrl('MyEvaluatePush', { id: order.id }) })
}

export type OrderButton = '去付款' | '评价'

/** A button of an order row: "去付款" pays it again, "评价" opens its review. */
export function pressOrderButton(button: OrderButton, order: OrderCardView): void {
  if (button === '去付款') payUnpaidOrder(order)
  else openOrderReview(order)
}
