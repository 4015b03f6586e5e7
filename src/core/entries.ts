// The named entries of the local store by which pages hand things to one another, and the kind each
// one holds (`EntryKinds`): a write must give that kind. A read gives what the store holds, which may
// be anything an earlier build, another tab or a hand edit left: the reader checks it.
// An entry counts as absent when it reads as the empty text or as 0. Beside them: the consent of the
// app build, which outlives a sign-out, and what belongs to the browser tab alone (`TAB_KEYS`).
// Every key the app keeps is named here; only src/platform touches the browser's stores.
import { clearStorageSync, getStorageSync, setStorageSync, removeStorageSync, storedName, takeOutside } from '@/platform/storage'
import { tabRead, tabWrite, tabRemove } from '@/platform/session'
import { isAbsent, isRecord } from '@/lib/equal'
import { asText, entryValue } from '@/lib/text'
import type { Entry } from '@/api/values'
import type { OrderRecord, PrepaidOrder, WareSaleRecord } from '@/api/records'
import type { Row } from '@/api/rows'
import type { CheckoutEntry, CheckoutStored } from '@/domain/checkout/entry'

export const KEYS = {
  token: 'mytoken',
  information: 'information',
  referrer: 'UserId',
  shareId: 'ShareId',
  backUrl: 'neetToBackUrl',
  saleId: 'SaleId',
  searchHistory: 'SearchRecordArr',
  buy: 'buy',
  buyId: 'buyID',
  skuId: 'SkuId',
  spellId: 'SpellID',
  sorderId: 'sorderid',
  cartIds: 'buyshopCar',
  positionCartIds: 'shopCart',
  list: 'list',
  coupon: 'Coupon',
  card: 'Card',
  exchangeId: 'exchangeID',
  /** the quantity and option choice of the priced exchange, kept beside "exchangeID" for the address detour */
  exchangeChoice: 'exchangeChoice',
  /** the app build's consent prompt was accepted */
  consent: 'consent',
} as const

export type EntryKey = (typeof KEYS)[keyof typeof KEYS]

/**
 * What "buy" holds: the priced order of "Orderprepaid" (one goods, or the cart's lines), the unpaid
 * order paid again from the order list, or the storage offer bought from the sheet (kind 5).
 */
type BuyEntry = PrepaidOrder | Row<OrderRecord> | Row<WareSaleRecord>

/** The kind each entry holds. */
export interface EntryKinds {
  mytoken: string
  /** the sign-in reply, kept as the profile */
  information: Record<string, unknown>
  /** the referrer's member id, 1 to 20 digits */
  UserId: string
  ShareId: Entry
  /** a page address of the table, for a WeChat sign-in to come back to */
  neetToBackUrl: string
  SaleId: Entry
  /** a JSON list of search texts, newest first */
  SearchRecordArr: string
  buy: BuyEntry
  buyID: Entry
  SkuId: Entry
  SpellID: Entry
  sorderid: Entry
  /** the cart line ids checked out, joined by "," */
  buyshopCar: string
  shopCart: string
  /** the one-element hand-over to the cashier desk */
  list: [CheckoutEntry]
  Coupon: Entry
  Card: Entry
  exchangeID: Entry
  exchangeChoice: ExchangeChoiceEntry
  consent: true
}

/** The quantity and option choice of a priced points exchange, kept across the address detour. */
export interface ExchangeChoiceEntry {
  ID: string
  num: number
  /** the chosen value name of each group, in group order ('' where none) */
  names: string[]
  skuid: string | number
  /** the SKU's points price; '' when the goods has no SKU */
  price: string | number
}

/** What the store holds under `key`: '' when nothing; anything else is the reader's to check. */
export function read(key: EntryKey): unknown {
  return getStorageSync(key)
}

export function write<K extends EntryKey>(key: K, value: EntryKinds[K]): void {
  setStorageSync(key, value)
  // a new hand-over to the cashier desk: the order placed for the one before is no longer its
  if (key === KEYS.list) tabRemove(PLACED)
}

export function remove(key: EntryKey): void {
  removeStorageSync(key)
}

/** Entries that outlive a sign-out: they belong to the device, not to the member. */
const DEVICE_ENTRIES: readonly EntryKey[] = [KEYS.consent]

/** Signing out: every entry goes but the device's own. */
export function clearEntries(): void {
  clearStorageSync(DEVICE_ENTRIES)
}

// ---- the consent of the app build ----

/** Where builds before the named entries kept the consent ("1" once accepted). */
const OLD_CONSENT = 'corbessa.consent'

/** Whether the consent prompt was accepted on this device (an earlier build's acceptance counts). */
export function consented(): boolean {
  if (read(KEYS.consent) === true) return true
  if (takeOutside(OLD_CONSENT) !== '1') return false
  write(KEYS.consent, true)
  return true
}

/**
 * The names index.html's own script reads the sign-in token and the consent under, before the app
 * has come (the build writes them into the script): the token's entry, and the consent's entry
 * with the name an earlier build kept it under.
 */
export const PAGE_SCRIPT_KEYS = {
  token: storedName(KEYS.token),
  consent: storedName(KEYS.consent),
  oldConsent: OLD_CONSENT,
} as const

export function absent(key: EntryKey): boolean {
  return isAbsent(read(key))
}

/** An entry as an order or payment request sends it: 0 when absent. */
export function orZero(key: EntryKey): string | number {
  const v = read(key)
  return isAbsent(v) || typeof v === 'object' ? 0 : (v as string | number)
}

/** An entry as a goods read sends it: the empty text when absent. */
export function orEmpty(key: EntryKey): string | number {
  const v = read(key)
  return isAbsent(v) || typeof v === 'object' ? '' : (v as string | number)
}

/** The stored sign-in token as text ('' when signed out). */
export function token(): string {
  return asText(read(KEYS.token))
}

export function signedIn(): boolean {
  return token() !== ''
}

export interface StoredProfile {
  Name?: unknown
  AtID?: unknown
  Isdistributors?: unknown
  [k: string]: unknown
}

/** The profile kept at the last sign-in ({} when there is none or it is not an object). */
export function profile(): StoredProfile {
  const p = read(KEYS.information)
  return isRecord(p) ? (p as StoredProfile) : {}
}

/** A profile field as display text ('' when absent, never "undefined" or "null"). */
export function profileText(field: 'Name' | 'AtID'): string {
  return asText(profile()[field])
}

function entryOf(key: EntryKey): Entry {
  return entryValue(read(key))
}

/** The stored checkout entries as they read now (anything but a text or a number reads as empty). */
export function readCheckoutStored(): CheckoutStored {
  return {
    buyID: entryOf(KEYS.buyId),
    SkuId: entryOf(KEYS.skuId),
    SaleId: entryOf(KEYS.saleId),
    SpellID: entryOf(KEYS.spellId),
    sorderid: entryOf(KEYS.sorderId),
    Coupon: entryOf(KEYS.coupon),
    Card: entryOf(KEYS.card),
    buyshopCar: entryOf(KEYS.cartIds),
  }
}

// ---- what belongs to this browser tab alone ----

export const TAB_KEYS = {
  /** the order the cashier desk placed for a hand-over */
  placed: 'placedOrder',
  /** the `state` of a WeChat sign-in's authorisation */
  wechatState: 'wechatState',
  /** the openid authorisation of a paying page: followed by ":" and the page's return address */
  openidAuthorisation: 'wxauth',
} as const

const PLACED = TAB_KEYS.placed

/**
 * Keeps the order number the cashier desk placed for the hand-over `handover` (its own account of
 * "list" and the entries beside it), so that a desk opened again from the same hand-over (back from
 * PayPal's page, a reload) never places it a second time. A new "list" forgets it.
 */
export function keepPlaced(handover: string, onum: string): void {
  tabWrite(PLACED, { handover, onum })
}

/** The order number placed for `handover` in this tab; null when none was. */
export function placedFor(handover: string): string | null {
  const p = tabRead(PLACED)
  if (!isRecord(p) || p.handover !== handover || typeof p.onum !== 'string') return null
  return p.onum
}

/** Keeps the `state` of a WeChat sign-in's authorisation for the tab, to be used once. */
export function keepWeChatState(state: string): void {
  tabWrite(TAB_KEYS.wechatState, state)
}

/** The kept `state`, removed as it is read (null when none was kept). */
export function takeWeChatState(): string | null {
  const v = tabRead(TAB_KEYS.wechatState)
  tabRemove(TAB_KEYS.wechatState)
  return typeof v === 'string' ? v : null
}

/** The tab's entry of the openid authorisation of the page at `returnAddress`. */
export function openidAuthorisation(returnAddress: string): { read(): unknown; write(value: unknown): void } {
  const key = TAB_KEYS.openidAuthorisation + ':' + returnAddress
  return { read: () => tabRead(key), write: (value) => tabWrite(key, value) }
}
