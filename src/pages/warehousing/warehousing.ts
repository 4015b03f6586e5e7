// The warehouse's rules: which mode the address asks for, whose goods for sale are shown, and the
// rows of the own stock (one per order line with peel left in the warehouse).
import { asNumber, sameValue } from '@/lib/equal'
import { asText } from '@/lib/text'
import { recordList, recordRows, type Row } from '@/api/rows'
import type { OrderLine, OrderRecord } from '@/api/records'
import { stockLineView, type WareLineView } from '@/api/views'

/** `type` 1 shows a seller's goods for sale; anything else the member's own stock. */
export function isForSale(type: unknown): boolean {
  return sameValue(type, 1)
}

/** The seller: the address's `UserId` when it holds one, else the member's own `AtID`. */
export function sellerId(userId: unknown, ownAtId: string): string {
  const id = asText(userId).trim()
  return id !== '' ? id : ownAtId
}

export interface StockRow {
  order: Row<OrderRecord>
  line: Row<OrderLine>
  /** the line's place among the order's lines, for the order sheet */
  index: number
  orderId: string
  shown: WareLineView
}

/** One row per order line of the "Orderlist" reply that still has a quantity in the warehouse, in order. */
export function stockRows(reply: unknown): StockRow[] {
  const out: StockRow[] = []
  for (const order of recordRows<OrderRecord>(reply)) {
    const lines = Array.isArray(order.ShopCar) ? order.ShopCar : []
    lines.forEach((l, index) => {
      const line = recordList<OrderLine>([l])[0]
      const left = line ? asNumber(line.Warenum) : null
      if (line && left !== null && left > 0) out.push({ order, line, index, orderId: asText(order.OrderID), shown: stockLineView(line) })
    })
  }
  return out
}
