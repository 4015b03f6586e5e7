// What an order's lines and totals show: "￥" and the server's amount, or, on an order paid in
// points (a points exchange), its points.
import { asNumber } from './equal'
import { roundServerAmount } from './money'
import { asText } from './text'

interface PaidBy {
  payway?: unknown
}

interface PricedLine {
  ArtPrice?: unknown
  ArtQuantity?: unknown
}

/** An order paid in points: its payment way names points ("积分兑换"). */
function paidInPoints(order: PaidBy): boolean {
  return asText(order.payway).includes('积分')
}

/** A line's price: "1200积分" on an order paid in points, else "￥" and the amount. */
export function linePriceText(order: PaidBy, price: unknown): string {
  return paidInPoints(order) ? roundServerAmount(price) + '积分' : '￥' + roundServerAmount(price)
}

/**
 * The order's total: on an order paid in points the points of its lines (price times count; nothing
 * when a line's figures are not numbers), else "￥" and `allototals`.
 */
export function orderTotalText(order: PaidBy & { allototals?: unknown }, lines: readonly PricedLine[]): string {
  if (!paidInPoints(order)) return '￥' + roundServerAmount(order.allototals)
  let points = 0
  for (const l of lines) {
    const price = asNumber(l.ArtPrice)
    const count = asNumber(l.ArtQuantity)
    if (price === null || count === null) return ''
    points += price * count
  }
  return roundServerAmount(points) + '积分'
}
