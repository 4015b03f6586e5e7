// The rules of the points exchange: what the goods reply gives the page, which address delivers,
// the checks of "立即兑换" and "确认", the choice kept across the address detour, and the address of
// the result page. The option groups and the lookup text are the order sheet's own (goodsAttr.ts).
import { recordRows, type Row } from '@/api/rows'
import type { GoodsRecord } from '@/api/records'
import type { AddressView, GoodsDetailView } from '@/api/views'
import { isRecord } from '@/lib/equal'
import { asText, wholeId } from '@/lib/text'
import { pageUrl } from '@/core/pages'
import { CHOOSE_SPEC, buildGroups, choiceNames, type SpecGroup } from '@/components/GoodsAttr/goodsAttr'
import type { ExchangeChoiceEntry } from '@/core/entries'

/** The stepper's bounds: the stock shown plays no part. */
const MIN_QUANTITY = 1
export const MAX_QUANTITY = 10

const CHOOSE_ADDRESS = '请选择收货地址'

/** Said of a refused placing without a text of its own. */
export const EXCHANGE_FAILED = '兑换失败，请稍后重试'

/** What the window shows in place of "确认" once its exchange is placed. */
export const PLACED = '已兑换，可在“我的订单”中查看'

export interface ExchangeGoods {
  /** the goods row; null when the reply had none */
  record: Row<GoodsRecord> | null
  pictures: string[]
  groups: SpecGroup[]
}

/** What the goods reply gives the page; a reply without rows gives no goods. */
export function readGoods(g: GoodsDetailView): ExchangeGoods {
  // the first row that is a record, wherever it stands
  const record = recordRows<GoodsRecord>(g.reply)[0] ?? null
  return { record, pictures: g.gallery, groups: buildGroups(g.options) }
}

export interface Delivery {
  address: AddressView | null
  /** the id that goes to the result page */
  id: string
}

/**
 * The delivery address: the row whose `RecAddID` is the picked id (compared as text), else the first
 * row, whose id then stands for the pick; with no rows, none (and the id stays as it was).
 */
export function deliveryAddress(book: readonly AddressView[], picked: string): Delivery {
  const hit = picked === '' ? undefined : book.find((a) => a.id === picked)
  if (hit) return { address: hit, id: picked }
  const first = book[0]
  return first ? { address: first, id: first.id } : { address: null, id: picked }
}

export type Step = { kind: 'idle' } | { kind: 'refuse'; title: string } | { kind: 'send' }

export interface ExchangeState {
  /** the goods' groups */
  groups: readonly SpecGroup[]
  skuFound: boolean
  /** a lookup is out: the SKU of the choice shown is not known yet */
  lookupPending: boolean
}

/** "立即兑换": asks for a valid choice while the goods has groups and no SKU is found. */
export function priceStep(s: ExchangeState): Step {
  if (s.lookupPending) return { kind: 'idle' }
  if (s.groups.length > 0 && !s.skuFound) return { kind: 'refuse', title: CHOOSE_SPEC }
  return { kind: 'send' }
}

/** "确认": the same check, and an address to deliver to. */
export function placeStep(s: ExchangeState, address: AddressView | null): Step {
  const first = priceStep(s)
  if (first.kind !== 'send') return first
  if (!address || address.address === '') return { kind: 'refuse', title: CHOOSE_ADDRESS }
  return { kind: 'send' }
}

// ---- the choice across the address detour -------------------------------------------------

/** What a priced exchange keeps beside "exchangeID": its quantity and its option choice. */
export type KeptChoice = ExchangeChoiceEntry

export function keepChoice(id: string, num: number, groups: readonly SpecGroup[], skuid: string | number, price: unknown): KeptChoice {
  return { ID: id, num, names: choiceNames(groups), skuid, price: typeof price === 'number' ? price : asText(price) }
}

/** The kept choice of goods `id`, or null when none is kept for it (or it is malformed). */
export function readKept(v: unknown, id: string): KeptChoice | null {
  if (!isRecord(v) || asText(v.ID) !== id || id === '') return null
  const num = typeof v.num === 'number' && Number.isInteger(v.num) ? v.num : NaN
  if (!(num >= MIN_QUANTITY && num <= MAX_QUANTITY)) return null
  const names = Array.isArray(v.names) ? v.names.map(asText) : []
  const skuid = typeof v.skuid === 'number' ? v.skuid : asText(v.skuid)
  const price = typeof v.price === 'number' ? v.price : asText(v.price)
  return { ID: id, num, names, skuid, price }
}

/**
 * The groups with the kept choice restored, or null when it does not fit them (another number of
 * groups, or a name no group offers): the member then chooses again.
 */
export function restoreGroups(groups: readonly SpecGroup[], names: readonly string[]): SpecGroup[] | null {
  if (names.length !== groups.length) return null
  const out: SpecGroup[] = []
  for (const [i, g] of groups.entries()) {
    const hit = g.values.find((v) => v.size === names[i])
    if (!hit) return null
    out.push({ ...g, index: hit.pos })
  }
  return out
}

/** The stored "exchangeID" still holds this page's goods: its priced exchange waits to be placed. */
export function pendingHere(stored: unknown, id: string): boolean {
  return id !== '' && asText(stored) === id
}

// ---- the result page ----------------------------------------------------------------------

/** The result page's address: `type` (0 when it is not a number) and `AddreId` as whole numbers. */
export function resultUrl(type: unknown, addreId: unknown): string {
  return pageUrl('ExchangeResult', { type: wholeId(type) ?? 0, AddreId: wholeId(addreId) ?? undefined })
}
