// The order form's rules: the priced order it accepts, the usable points, the payable amount in
// integer fen, the shown address, and what a submit does (hand over to the cashier desk, place a
// free order, or refuse).
import { pageUrl } from '@/core/pages'
import { isRecord, isAbsent, sameValue, asNumber } from '@/lib/equal'
import { toFen, fenText, roundServerAmount } from '@/lib/money'
import { asText } from '@/lib/text'
import { isPrepaidOrder } from '@/api/outcome'
import { deliveryOfTab, type Entry } from '@/api/values'
import type { OrderPayParams } from '@/api/operations'
import type { PayReply, PrepaidLine, PrepaidOrder, ShippingAddress } from '@/api/records'
import { recordList, recordOf, type Row } from '@/api/rows'
import type { AddressView } from '@/api/views'
import type { CheckoutEntry, CheckoutKind, CheckoutStored, DeliveryTab } from '@/domain/checkout/entry'

/** Shown, and toasted on submit, when "buy" holds no priced order this page can take. */
export const BAD_ORDER = '订单信息已失效，请返回重新下单'
export const PICK_ADDRESS = '请选择收货地址'

export interface DeliveryTabDef {
  index: DeliveryTab
  name: string
  picture: string
}

/** The priced order under "buy", or null when it is not one (no `code`, a payable amount and goods lines). */
export function readPrepaid(buy: unknown): PrepaidOrder | null {
  if (!isPrepaidOrder(buy)) return null
  if (toFen(buy.lastcoust) === null || buy.footlist.length === 0 || !isRecord(buy.footlist[0])) return null
  // the first line's quantity goes with the order
  const num = asNumber(buy.footlist[0].num)
  if (num === null || num < 1 || !Number.isInteger(num)) return null
  return buy
}

/** A goods line of the order as the form shows it. */
export interface OrderLineView {
  picture: string
  name: string
  /** the options chosen, the empty text for none */
  sku: string
  price: string
  count: string
}

/** The goods lines of the priced order; lines that are not records are left out. */
export function orderLines(order: PrepaidOrder | null): OrderLineView[] {
  return recordList<PrepaidLine>(order?.footlist).map((l) => ({
    picture: asText(l.ArtImg),
    name: asText(l.ArtName),
    sku: asText(l.skuitems),
    price: roundServerAmount(l.Psprice),
    count: roundServerAmount(l.num),
  }))
}

/** The order number (`onum`) of the "OrderPay" reply of an order placed here, the empty text when it names none. */
export function placedNumber(reply: unknown): string {
  return asText(recordOf<PayReply>(reply).onum)
}

/** The delivery tabs: express and pickup, and the storage tab for a distributor buying one goods. */
export function deliveryTabs(type: string, isDistributor: boolean): DeliveryTabDef[] {
  const tabs: DeliveryTabDef[] = [
    { index: 0, name: '快递配送', picture: 'pick_kd.png' },
    { index: 1, name: '门店自取', picture: 'pick_md.png' },
  ]
  if (isDistributor && sameValue(type, 0)) tabs.push({ index: 2, name: '仓储', picture: 'pick_md.png' })
  return tabs
}

/** The usable points: whole hundreds of `allpoint` (anything that is not a count gives 0). */
export function maxPoint(allpoint: unknown): number {
  const n = asNumber(allpoint)
  if (n === null || n <= 0) return 0
  return Math.floor(n / 100) * 100
}

export interface Choice {
  /** fen taken off by the chosen coupon; null when none is chosen */
  couponFen: number | null
  /** fen taken off by the chosen card; null when none is chosen */
  cardFen: number | null
  /** points spent; 100 points are 100 fen */
  points: number
}

/** The payable amount in fen: `lastcoust` less coupon, card and points, never below 0. */
export function payableFen(lastcoust: unknown, c: Choice): number {
  const base = toFen(lastcoust) ?? 0
  const left = base - (c.couponFen ?? 0) - (c.cardFen ?? 0) - c.points
  return left < 0 ? 0 : left
}

/** The footer's amount: `lastcoust` as it came until a choice is made, then two decimals. */
export function payableText(lastcoust: unknown, c: Choice, changed: boolean): string {
  if (!changed) {
    const fen = toFen(lastcoust)
    if (fen !== null && fen >= 0) return roundServerAmount(lastcoust)
  }
  return fenText(payableFen(lastcoust, c))
}

/** The fen of a chosen amount (a coupon's `VolumeRate`, a card's `card_small_gold`); 0 when unreadable. */
export function amountFen(v: unknown): number {
  const f = toFen(v)
  return f === null || f < 0 ? 0 : f
}

/** The shown address: the one whose id is `id` (as text or number), else the first; null for an empty book. */
export function pickAddress(book: readonly AddressView[], id: string | undefined): AddressView | null {
  if (id !== undefined && id !== '') {
    const hit = book.find((a) => sameValue(a.id, id))
    if (hit) return hit
  }
  return book[0] ?? null
}

export interface SubmitInput {
  type: string
  tab: DeliveryTab
  order: PrepaidOrder
  address: AddressView | null
  remark: string
  choice: Choice
  /** the stored hand-over entries */
  stored: CheckoutStored
}

export type SubmitDecision =
  | { kind: 'toast'; title: string }
  | { kind: 'desk'; entry: CheckoutEntry; url: string }
  | { kind: 'free'; params: OrderPayParams; cart: boolean }

function entryText(v: Entry): string {
  return v === null || v === undefined ? '' : String(v)
}

function deskUrl(fen: number, kind: CheckoutKind, points: number): string {
  return pageUrl('CashierDesk', { money: fenText(fen), type: kind, point: points })
}

/** What "提交订单" does; the first rule that matches applies. */
export function decideSubmit(i: SubmitInput): SubmitDecision {
  const single = sameValue(i.type, 0)
  const cart = sameValue(i.type, 1)
  if (!single && !cart) return { kind: 'toast', title: BAD_ORDER }
  if (i.tab === 0 && !i.address) return { kind: 'toast', title: PICK_ADDRESS }
  const fen = payableFen(i.order.lastcoust, i.choice)
  const first = i.order.footlist[0]
  const remark = i.remark
  const shownAddress: Row<ShippingAddress> | '' = i.tab === 0 && i.address ? i.address.record : ''

  if (single && i.tab === 2) {
    return {
      kind: 'desk',
      entry: { num: first.num, OrderRemarks: remark, OrderID: i.order.OrderID, pickway: 2 },
      url: deskUrl(fen, 3, i.choice.points),
    }
  }
  if (i.tab === 2) return { kind: 'toast', title: BAD_ORDER }
  if (fen !== 0) {
    if (single) {
      return {
        kind: 'desk',
        entry: { Addres: shownAddress, num: first.num, OrderRemarks: remark, pickway: i.tab },
        url: deskUrl(fen, 0, i.choice.points),
      }
    }
    return { kind: 'desk', entry: { Addres: shownAddress, OrderRemarks: remark, pickway: i.tab }, url: deskUrl(fen, 1, i.choice.points) }
  }

  // nothing left to pay: the order is placed here, paid from the balance channel
  const consignee = {
    name: i.address?.name ?? '',
    phone: i.address?.phone ?? '',
    address: i.address?.address ?? '',
  }
  const choices = { coupon: i.stored.Coupon, card: i.stored.Card, point: i.choice.points }
  const delivery = deliveryOfTab(i.tab)
  if (single) {
    if (isAbsent(i.stored.buyID)) return { kind: 'toast', title: BAD_ORDER }
    return {
      kind: 'free',
      cart: false,
      params: {
        form: 'freeSingle',
        delivery,
        OrderRemarks: remark,
        ID: entryText(i.stored.buyID),
        skuid: i.stored.SkuId,
        num: first.num,
        slid: i.stored.SaleId,
        sgid: i.stored.SpellID,
        sorderid: i.stored.sorderid,
        ...consignee,
        ...choices,
      },
    }
  }
  if (isAbsent(i.stored.buyshopCar)) return { kind: 'toast', title: BAD_ORDER }
  return {
    kind: 'free',
    cart: true,
    params: { form: 'freeCart', shopids: entryText(i.stored.buyshopCar), delivery, OrderRemarks: remark, ...consignee, ...choices },
  }
}
