// The hand-over to the cashier desk: the kind of payment (the desk's `type`) and the one-element
// list under "list" that carries its details, and the stored entries that go with a checkout.
import type { ShippingAddress, WareSaleRecord, Id, Count } from '@/api/records'
import type { Entry } from '@/api/values'
import type { Row } from '@/api/rows'

/** 0 one goods, 1 the cart's lines, 2 an unpaid order, 3 one goods into peel storage, 5 goods offered from storage. */
export type CheckoutKind = 0 | 1 | 2 | 3 | 5

export const CHECKOUT_KINDS: readonly CheckoutKind[] = [0, 1, 2, 3, 5]

/** The order form's delivery tab: 0 express, 1 store pickup, 2 storage (not the request's code). */
export type DeliveryTab = 0 | 1 | 2

interface SingleEntry {
  /** the address shown on the express tab, or the empty text */
  Addres: Row<ShippingAddress> | ''
  num: Count
  OrderRemarks: string
  pickway: 0 | 1
}

interface CartEntry {
  Addres: Row<ShippingAddress> | ''
  OrderRemarks: string
  pickway: 0 | 1
}

interface UnpaidEntry {
  OrderID: Id
}

interface StorageEntry {
  num: Count
  OrderRemarks: string
  OrderID: Id
  pickway: 2
}

export interface WareEntry {
  /** the street text typed in the goods sheet */
  Addres: string
  name: string
  phone: string
  /** the region text chosen in the goods sheet */
  ress: string
  num: Count
  buy: Row<WareSaleRecord>
}

export type CheckoutEntry = SingleEntry | CartEntry | UnpaidEntry | StorageEntry | WareEntry

/** The stored entries that go with a checkout: the goods bought now, the cart lines, coupon and card. */
export interface CheckoutStored {
  buyID: Entry
  SkuId: Entry
  SaleId: Entry
  SpellID: Entry
  sorderid: Entry
  Coupon: Entry
  Card: Entry
  buyshopCar: Entry
}
