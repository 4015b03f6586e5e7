// The cashier desk's rules: the kind and amount in its address, the hand-over under "list" checked
// for that kind, the payment request of each kind, the entries removed after an accepted payment,
// and how the payload is handed over by kind and browser.
import { pageUrl } from '@/core/pages'
import { asText } from '@/lib/text'
import { isRecord, isAbsent, sameValue, asNumber } from '@/lib/equal'
import { toFen, fenText } from '@/lib/money'
import { checkConsignee } from '@/lib/consignee'
import type { Entry } from '@/api/values'
import type { OrderPayParams } from '@/api/operations'
import type { HandoverChoice } from '@/domain/payment/outcome'
import { KEYS, type EntryKey } from '@/core/entries'
import type { PayingValues } from '@/composables/payFlow/usePayFlow'
import { CHECKOUT_KINDS, type CheckoutKind, type CheckoutStored } from '@/domain/checkout/entry'

/** The stored entries a payment request reads. */
export type DeskStored = CheckoutStored

/** Shown, and toasted on a tap, when the hand-over cannot be paid. */
export const BAD_HANDOVER = '订单信息有误，请返回重新下单'
/** Shown after a payment request whose answer never came. */
export const LOST_REPLY = '网络异常，订单可能已生成，请先到“我的订单”中查看'
/** Shown after an accepted payment whose payload could not be handed over. */
export const LOST_PAYLOAD = '支付信息有误，订单已生成，请到“我的订单”中继续支付'
/** Shown when this tab's desk already placed the order of this hand-over (the member came back to it). */
export function placedBefore(onum: string): string {
  return onum === '' ? '订单已生成，请到“我的订单”中继续支付' : `订单${onum}已生成，请到“我的订单”中继续支付`
}

/**
 * The desk's account of the hand-over it pays: the kind and amount of its address, "list" as stored,
 * and the goods entries beside it (not the coupon, card or cart lines, which an accepted payment removes).
 */
export function handoverKey(kind: CheckoutKind, money: string, list: unknown, s: DeskStored): string {
  return JSON.stringify([kind, money, list, s.buyID, s.SkuId, s.SaleId, s.SpellID, s.sorderid])
}

/** Kinds that place an order; an unpaid order (2) is paid again, which places nothing. */
export function placesOrder(kind: CheckoutKind): boolean {
  return kind !== 2
}

/** The unpaid orders of the order list, where a placed order can be paid again. */
export const ORDER_LIST = pageUrl('MyOrderList', { type: 0 })

export function readKind(type: unknown): CheckoutKind | null {
  return CHECKOUT_KINDS.find((k) => sameValue(type, k)) ?? null
}

/** The amount of the address as two-decimal text; null when it is not an amount of 0 or more. */
export function readMoney(money: unknown): string | null {
  const fen = toFen(money)
  return fen === null || fen < 0 ? null : fenText(fen)
}

function isCount(v: unknown): boolean {
  const n = asNumber(v)
  return n !== null && n >= 1 && Number.isInteger(n)
}

function isId(v: unknown): boolean {
  return (typeof v === 'number' || typeof v === 'string') && /^\d+$/.test(String(v)) && !isAbsent(v)
}

/** An address-book row that can be sent: consignee, phone and whole address are texts. */
function isAddress(v: unknown): v is Record<string, unknown> {
  return isRecord(v) && asText(v.RecAddName) !== '' && asText(v.RecAddPhone) !== '' && asText(v.RecAdd) !== ''
}

function deliveryOk(e: Record<string, unknown>): boolean {
  if (sameValue(e.pickway, 1)) return true
  return sameValue(e.pickway, 0) && isAddress(e.Addres)
}

/**
 * The first element of "list" when it is a hand-over of `kind` that can be paid with the stored
 * entries; null otherwise.
 */
export function readEntry(kind: CheckoutKind, list: unknown, stored: DeskStored): Record<string, unknown> | null {
  const e = Array.isArray(list) ? list[0] : null
  if (!isRecord(e)) return null
  switch (kind) {
    case 0:
      return isCount(e.num) && deliveryOk(e) && isId(stored.buyID) ? e : null
    case 1:
      return deliveryOk(e) && /^\d+(,\d+)*$/.test(asText(stored.buyshopCar)) ? e : null
    case 2:
      return isId(e.OrderID) ? e : null
    case 3:
      return isCount(e.num) && isId(stored.buyID) ? e : null
    case 5: {
      const buy = e.buy
      if (!isRecord(buy) || !isId(buy.ArticlesID) || !isId(buy.ID) || !isCount(e.num)) return null
      const bad = checkConsignee({ name: asText(e.name), phone: asText(e.phone), region: asText(e.ress), street: asText(e.Addres) })
      return bad === null ? e : null
    }
  }
}

export type DeskRequest =
  | { op: 'OrderPay'; params: OrderPayParams }
  | { op: 'OrderPaySingle'; params: { ID: string; point: Entry } & PayingValues }

function consigneeOf(e: Record<string, unknown>) {
  // store pickup sends no consignee, though the entry may carry the address
  if (!sameValue(e.pickway, 0) || !isRecord(e.Addres)) return { name: '', phone: '', address: '' }
  return { name: asText(e.Addres.RecAddName), phone: asText(e.Addres.RecAddPhone), address: asText(e.Addres.RecAdd) }
}

/** The request of a kind; `point` is the address's `point` (absent for kinds 2 and 5, then sent as 0). */
export function deskRequest(kind: CheckoutKind, e: Record<string, unknown>, s: DeskStored, point: Entry, paying: PayingValues): DeskRequest {
  const goods = { skuid: s.SkuId, slid: s.SaleId, sgid: s.SpellID, sorderid: s.sorderid }
  const choices = { coupon: s.Coupon, card: s.Card, point }
  const remark = asText(e.OrderRemarks)
  const delivery = sameValue(e.pickway, 0) ? ('express' as const) : ('pickup' as const)
  switch (kind) {
    case 0:
      return {
        op: 'OrderPay',
        params: { form: 'deskSingle', ID: asText(s.buyID), num: asText(e.num), ...goods, delivery, ...consigneeOf(e), OrderRemarks: remark, ...choices, ...paying },
      }
    case 1:
      return {
        op: 'OrderPay',
        params: { form: 'deskCart', shopids: asText(s.buyshopCar), delivery, ...consigneeOf(e), OrderRemarks: remark, ...choices, ...paying },
      }
    case 2:
      return { op: 'OrderPaySingle', params: { ID: asText(e.OrderID), point, ...paying } }
    case 3:
      return { op: 'OrderPay', params: { form: 'deskStorage', ID: asText(s.buyID), num: asText(e.num), ...goods, OrderRemarks: remark, ...choices, ...paying } }
    case 5: {
      const buy = e.buy as Record<string, unknown>
      return {
        op: 'OrderPay',
        params: {
          form: 'deskWare',
          ID: asText(buy.ArticlesID),
          skuid: asText(buy.skuid),
          num: asText(e.num),
          slid: s.SaleId,
          sgid: s.SpellID,
          sorderid: s.sorderid,
          name: asText(e.name),
          phone: asText(e.phone),
          address: asText(e.ress) + ' ' + asText(e.Addres),
          wid: asText(buy.ID),
          point,
          ...paying,
        },
      }
    }
  }
}

/** The entries an accepted payment removes. */
export function removalsAfterSuccess(kind: CheckoutKind): EntryKey[] {
  if (kind === 2) return []
  if (kind === 1) return [KEYS.cartIds, KEYS.coupon, KEYS.card]
  return [KEYS.coupon, KEYS.card]
}

/** How the payload is handed over, by kind and by whether the page runs in WeChat's browser. */
export function handoverFor(kind: CheckoutKind, inWeChat: boolean): HandoverChoice {
  if (kind === 1) return inWeChat ? { bank: 'revealed', paypal: 'webview' } : { bank: 'framed', paypal: 'outside' }
  if (kind === 2) return inWeChat ? { bank: 'framed', paypal: 'outside' } : { bank: 'framed', paypal: 'webview' }
  return { bank: 'revealed', paypal: 'webview' }
}
