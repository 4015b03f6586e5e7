// The choice logic of the options and order sheet, free of any page: the option groups
// and their chips, the lookup text, the quantity rules, the checks of a confirm in their order, the
// fields of each mode's request, the hand-over to the cashier desk, and how each reply is taken.
// The sheet (GoodsAttr.vue) and the points exchange both work through these.
import { asNumber, sameValue } from '@/lib/equal'
import { fenText, toFen } from '@/lib/money'
import { checkConsignee, type ConsigneeInput } from '@/lib/consignee'
import { asText } from '@/lib/text'
import { isOk, isPrepaidOrder, refusalText } from '@/api/outcome'
import type { SkuLookupView, SkuOption } from '@/api/views'
import type { PrepaidOrder, WareSaleRecord } from '@/api/records'
import type { Row } from '@/api/rows'
import type { WareEntry } from '@/domain/checkout/entry'
import type { ReduceWarehouseParams } from '@/api/operations'
import { pageUrl } from '@/core/pages'

/** The sheet's modes: 2 add to cart, 3 buy now or group buy, 4 collect, mail or sell stored goods, 5 buy goods offered from storage. */
export type SheetMode = 2 | 3 | 4 | 5

/** The sell code of modes 4 and 5: 0 pick-up, 1 mail (mode 4) or order (mode 5), 2 sell; 999 before any. */
export type SellCode = 0 | 1 | 2 | 999

const NO_CHOICE = 999

/** The sell code a host hands to `show`, compared by value ("1" from a stored entry mails); 999 for any other. */
export function sellCodeOf(v: unknown): SellCode {
  if (sameValue(v, 0)) return 0
  if (sameValue(v, 1)) return 1
  if (sameValue(v, 2)) return 2
  return 999
}

export const ADDED_TO_CART = '已加入购物车！'
export const CHOOSE_SPEC = '请正确选择规格！'

export interface SpecGroup {
  skuTypeTitle: string
  /** the values, each with its position among those the server sent */
  values: SkuOption['values']
  /** the position of the chosen value, NO_CHOICE while none is chosen */
  index: number
}

/** The groups of a goods' options, in order, without a choice. */
export function buildGroups(options: readonly SkuOption[]): SpecGroup[] {
  return options.map((o) => ({ skuTypeTitle: o.title, values: o.values, index: NO_CHOICE }))
}

/** The groups after a tap on value `pos` of group `group` (the same value tapped again stays chosen). */
export function choose(groups: readonly SpecGroup[], group: number, pos: number): SpecGroup[] {
  return groups.map((g, i) => (i === group && g.values.some((v) => v.pos === pos) ? { ...g, index: pos } : g))
}

/** The chosen value name of each group, the empty text for a group without a choice. */
export function choiceNames(groups: readonly SpecGroup[]): string[] {
  return groups.map((g) => g.values.find((v) => v.pos === g.index)?.size ?? '')
}

/** `propvalnames`: the choices in group order joined by ";" ("50g;" when only the first of two is chosen). */
export function propvalnames(groups: readonly SpecGroup[]): string {
  return choiceNames(groups).join(';')
}

// ---- the goods record ---------------------------------------------------------------------

/** What the sheet shows and sends of the goods record it was opened with. */
export interface SheetGoods {
  /** the goods's id, which the SKU lookup sends */
  id: string
  name: string
  /** the goods's picture */
  picture: string
  /** a stored line's own picture and options (mode 4) */
  linePicture: string
  sku: string
}

export function sheetGoods(record: Readonly<Record<string, unknown>>): SheetGoods {
  return {
    id: asText(record.ArticlesID),
    name: asText(record.ArtName),
    picture: asText(record.ArtImg),
    linePicture: asText(record.SartImg),
    sku: asText(record.skuitems),
  }
}

// ---- the SKU lookup -----------------------------------------------------------------------

/** What the sheet keeps of the SKU of the current choice. */
export type SkuState = SkuLookupView['sku']

export const NO_SKU: SkuState = { id: '', found: false, stock: null }

/**
 * The price the sheet shows: what the confirm will be charged for one piece.
 * - modes 4 and 5: the stored record's `ArtPrice`;
 * - mode 2: a cart line carries no sale and no group, so the option's price, or before one is found
 *   the goods' selling price `Psprice` (a group page's `price` is the activity's);
 * - mode 3 under a group activity: the record's `price`, the activity's price as the host read it,
 *   whatever the option (the option's own price is the plain one, not the group's);
 * - mode 3 otherwise: the option's price, or the record's `price` before one is found.
 */
export function sheetPrice(mode: SheetMode, groupBuy: boolean, skuPrice: unknown, record: Readonly<Record<string, unknown>> | null): unknown {
  if (!record) return undefined
  if (mode === 4 || mode === 5) return record.ArtPrice
  if (mode === 3 && groupBuy) return record.price
  if (skuPrice !== undefined) return skuPrice
  return mode === 2 && !isAbsentPrice(record.Psprice) ? record.Psprice : record.price
}

const isAbsentPrice = (v: unknown) => v === undefined || v === null || v === ''

// ---- quantity -----------------------------------------------------------------------------

/** The stepper's plus: one more while below the bound. */
export function stepUp(quantity: number, inventory: number): number {
  return quantity < inventory ? quantity + 1 : quantity
}

/** The stepper's minus: one less while above 1. */
export function stepDown(quantity: number): number {
  return quantity > 1 ? quantity - 1 : quantity
}

/** The stepper's upper bound of a record: its stock as a whole number (0 when it has none). */
export function boundOf(v: unknown): number {
  const n = asNumber(v)
  return n === null || n < 0 ? 0 : Math.floor(n)
}

/**
 * A typed quantity, kept within the stepper's range: digits only, at least 1, at most the bound
 * (when there is one). null while the field holds no number (an emptied field): the quantity stays.
 */
export function typedQuantity(text: string, inventory: number): number | null {
  const t = text.trim()
  if (!/^\d+$/.test(t)) return null
  const n = Number.parseInt(t, 10)
  if (n < 1) return 1
  return inventory >= 1 && n > inventory ? inventory : n
}

/** The quantity a storage record opens with: the one chosen before, at most its bound and at least 1. */
export function openingQuantity(quantity: number, bound: number): number {
  return Math.max(1, Math.min(quantity, bound))
}

// ---- "确定" -------------------------------------------------------------------------------

export interface ConfirmInput {
  mode: SheetMode
  sell: number
  /** the stock line shows 0 (modes 2 and 3), or the stored record has nothing left (modes 4 and 5) */
  soldOut: boolean
  /** a lookup is out: the SKU of the current choice is not known yet */
  lookupPending: boolean
  /** a request of an earlier "确定" has not answered yet */
  busy: boolean
  quantity: number
  /** `purch_count` of the record: the most one order may take */
  purchCount: unknown
  hasGroups: boolean
  skuFound: boolean
  signedIn: boolean
  consignee: ConsigneeInput
}

export type Toast = { title: string; icon: 'error' | 'success' | 'none'; duration: number }

export type ConfirmStep =
  /** nothing happens */
  | { kind: 'idle' }
  | { kind: 'toast'; toast: Toast }
  /** the login page opens at once */
  | { kind: 'login' }
  | { kind: 'request'; op: 'AddShopCar' | 'Orderprepaid' | 'ReduceWarehouse' }
  /** mode 5: the order goes to the cashier desk */
  | { kind: 'checkout' }

/**
 * Whether the confirm buttons are grey and do nothing. Modes 2 and 3: while the stock line shows 0
 * (the line goes when the sheet closes). Modes 4 and 5: while the record has nothing left to take
 * (its bound: the member's stored count, or the count offered), whatever the shop's own stock is.
 */
export function isSoldOut(mode: SheetMode, stockLine: string | null, bound: number): boolean {
  if (mode === 4 || mode === 5) return bound < 1
  return stockLine !== null && sameValue(stockLine, 0)
}

/**
 * The stock line of an open sheet: in mode 4 the stored count of the line, as the peel is the
 * member's own; otherwise what the last lookup reported (null: no line).
 */
export function stockLineOf(mode: SheetMode, lookedUp: string | null, bound: number): string | null {
  return mode === 4 ? String(bound) : lookedUp
}

/** The limit of one order, or null when the record sets none (absent, not a number, or 0). */
function purchaseLimit(v: unknown): number | null {
  const n = asNumber(v)
  return n === null || n <= 0 ? null : n
}

/** Whether the mode asks for a consignee (mailing from storage, buying from storage). */
export function needsConsignee(mode: SheetMode, sell: number): boolean {
  return (mode === 4 && sell === 1) || mode === 5
}

/** The checks of "确定" in their order, and what follows them. */
export function confirmStep(s: ConfirmInput): ConfirmStep {
  if (s.soldOut || s.lookupPending || s.busy) return { kind: 'idle' }
  const limit = purchaseLimit(s.purchCount)
  if (limit !== null && s.quantity > limit) return { kind: 'toast', toast: { title: '仅限购' + limit + '件', icon: 'error', duration: 2000 } }
  if (s.hasGroups && !s.skuFound) return { kind: 'toast', toast: { title: CHOOSE_SPEC, icon: 'error', duration: 2000 } }
  if (!s.signedIn) return { kind: 'login' }
  if (needsConsignee(s.mode, s.sell)) {
    const fault = checkConsignee(s.consignee)
    if (fault) return { kind: 'toast', toast: { title: fault, icon: 'error', duration: 1000 } }
  }
  switch (s.mode) {
    case 2:
      return { kind: 'request', op: 'AddShopCar' }
    case 3:
      return { kind: 'request', op: 'Orderprepaid' }
    case 4:
      return { kind: 'request', op: 'ReduceWarehouse' }
    case 5:
      return { kind: 'checkout' }
  }
}

// ---- request fields -----------------------------------------------------------------------

/** `skuid`: the found SKU, 0 when none. */
function skuidOf(id: string | number): string | number {
  return id === '' || id === null || id === undefined ? 0 : id
}

export function cartFields(articlesId: unknown, skuId: string | number, quantity: number) {
  return { ID: asText(articlesId), skuid: skuidOf(skuId), num: quantity < 1 ? 1 : quantity }
}

/** An id of the stored entries as a pricing request sends it: 0 when there is none. */
const idOr0 = (v: string | number) => (v === '' || sameValue(v, 0) ? 0 : v)

/**
 * "Orderprepaid" of mode 3: priced with the sale and the group ids the order will be placed under
 * (the entries the order form and the cashier desk send again), so that the group price is the one
 * the order form and the cashier desk show.
 */
export function prepaidFields(
  articlesId: unknown,
  skuId: string | number,
  quantity: number,
  stored: { saleId: string | number; spellId: string | number; sorderid: string | number },
) {
  return {
    orderpayway: 'Single' as const,
    ID: asText(articlesId),
    num: quantity,
    skuid: skuidOf(skuId),
    slid: idOr0(stored.saleId),
    sgid: idOr0(stored.spellId),
    sorderid: idOr0(stored.sorderid),
  }
}

/** The region text of the nodes the region picker reports: each node's text followed by one blank. */
export function regionText(nodes: ReadonlyArray<{ text: string }>): string {
  return nodes.map((n) => n.text + ' ').join('')
}

export function warehouseFields(
  paynums: unknown,
  line: { ArticlesID?: unknown },
  skuId: string | number,
  quantity: number,
  sell: 0 | 1 | 2,
  consignee: ConsigneeInput,
): ReduceWarehouseParams {
  const base = { paynums: asText(paynums), AID: asText(line.ArticlesID), num: quantity, skuid: skuidOf(skuId) }
  if (sell !== 1) return { ...base, type: sell }
  return { ...base, type: 1, name: consignee.name, phone: consignee.phone, address: consignee.region + consignee.street }
}

/** Mode 5: the amount of `quantity` pieces at `price`, computed in fen, as two-decimal text. */
export function storageAmount(quantity: number, price: unknown): string {
  return fenText((toFen(price) ?? 0) * quantity)
}

/** Mode 5: the `CheckoutEntry` of kind 5 and the cashier desk's address. */
export function storageCheckout(record: Row<WareSaleRecord>, quantity: number, consignee: ConsigneeInput): { list: [WareEntry]; url: string } {
  return {
    list: [{ Addres: consignee.street, name: consignee.name, phone: consignee.phone, ress: consignee.region, num: quantity, buy: record }],
    url: pageUrl('CashierDesk', { money: storageAmount(quantity, record.ArtPrice), type: 5 }),
  }
}

// ---- replies ------------------------------------------------------------------------------

/**
 * "AddShopCar": only `code` 1 adds; anything else shows its text. (A lapsed sign-in is the request
 * composable's: its message, then the login page.)
 */
export function cartReply(reply: unknown): Toast {
  if (isOk(reply)) return { title: ADDED_TO_CART, icon: 'success', duration: 1000 }
  return { title: refusalText(reply), icon: 'error', duration: 800 }
}

export type PrepaidOutcome =
  | { kind: 'order'; order: PrepaidOrder }
  /** a refusal: the message, and the sheet stays */
  | { kind: 'refused'; toast: Toast }

export function prepaidReply(reply: unknown): PrepaidOutcome {
  if (isPrepaidOrder(reply)) return { kind: 'order', order: reply }
  return { kind: 'refused', toast: { title: refusalText(reply), icon: 'error', duration: 1500 } }
}

export type WarehouseOutcome =
  | { kind: 'orders' }
  | { kind: 'onSale' }
  | { kind: 'refused'; toast: Toast }

export const MY_STORED_ORDERS = pageUrl('MyOrderList', { type: 6 })
export const WAREHOUSE = pageUrl('warehousing')

/** "ReduceWarehouse": `code` 1 opens the stored orders (pick-up, mail) or announces the sale. */
export function warehouseReply(reply: unknown, sell: number): WarehouseOutcome {
  if (isOk(reply)) return sell === 2 ? { kind: 'onSale' } : { kind: 'orders' }
  return { kind: 'refused', toast: { title: refusalText(reply), icon: 'error', duration: 1500 } }
}

// ---- the group ids ------------------------------------------------------------------------

/**
 * What `show` does with the group ids: an id that is given (neither absent nor null) is written,
 * 0 included; one that is not given is removed.
 */
export function groupIdWrites(spellId: unknown, sorderid: unknown): Array<['SpellID' | 'sorderid', string | number | null]> {
  // an id is a text or a number; anything else counts as not given
  const given = (v: unknown) => (typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : null)
  return [
    ['SpellID', given(spellId)],
    ['sorderid', given(sorderid)],
  ]
}
