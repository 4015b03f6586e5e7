// The coupons and cards an order form offers: the usable ones of the priced order, the unusable
// ones of the member's coupons, and the stored choice when it is still one of the order's.
import { isRecord, isAbsent, sameValue } from '@/lib/equal'
import { toFen } from '@/lib/money'
import { recordList, type Row } from '@/api/rows'
import type { PrepaidOrder, CouponRecord, UsableCard } from '@/api/records'

/** The coupons of `MineCoupons` that this order cannot use: those asking for more than `lastcoust`. */
export function unusableCoupons<C extends Partial<CouponRecord>>(rows: readonly C[], lastcoust: unknown): C[] {
  const base = toFen(lastcoust)
  if (base === null) return []
  return rows.filter((c) => {
    const need = toFen(c.VolumeCondition)
    return need !== null && need > base
  })
}

/** The order's usable coupons that can be chosen (each has its `priveID`). */
export function usableCoupons(order: unknown): Row<CouponRecord>[] {
  return isRecord(order) ? recordList<CouponRecord>(order.privelist).filter((c) => !isAbsent(c.priveID)) : []
}

/** The order's usable cards that can be chosen (each has its `cardID`). */
export function usableCards(order: unknown): Row<UsableCard>[] {
  return isRecord(order) ? recordList<UsableCard>(order.cardlist).filter((c) => !isAbsent(c.cardID)) : []
}

/** The coupon stored under "Coupon" when it is one of the order's usable coupons. */
export function storedCoupon(order: PrepaidOrder, entry: unknown): Row<CouponRecord> | null {
  if (isAbsent(entry)) return null
  return usableCoupons(order).find((c) => sameValue(c.priveID, entry)) ?? null
}

/** The card stored under "Card" when it is one of the order's usable cards. */
export function storedCard(order: PrepaidOrder, entry: unknown): Row<UsableCard> | null {
  if (isAbsent(entry)) return null
  return usableCards(order).find((c) => sameValue(c.cardID, entry)) ?? null
}
