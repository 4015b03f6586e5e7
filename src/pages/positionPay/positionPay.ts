// The position payment's rules: the amount it shows, the storage periods and what each sends, and
// how the payload of an accepted PayPal payment is handed over in a browser.
import { isRecord } from '@/lib/equal'
import { toFen, fenText } from '@/lib/money'
import { checkPaypalAddress, type AllowLists } from '@/domain/payment/outcome'
import { parseBankForm, type BankForm } from '@/domain/payment/bankForm'

export interface StoragePeriod {
  label: string
  /** the months sent as `skininstallment`; the empty text when the peel is not stored */
  months: '' | 12 | 24 | 36 | 48 | 60
}

export const PERIODS: readonly StoragePeriod[] = [
  { label: '存1年', months: 12 },
  { label: '存2年', months: 24 },
  { label: '存3年', months: 36 },
  { label: '存4年', months: 48 },
  { label: '存5年', months: 60 },
  { label: '不存皮', months: '' },
]

/** What the chosen period sends: `Issaveskin` 0 only when the peel is not stored. */
export function periodFields(index: number): { Issaveskin: 0 | 1; skininstallment: StoragePeriod['months'] } {
  const p = PERIODS[index] ?? PERIODS[0]
  return { Issaveskin: p.months === '' ? 0 : 1, skininstallment: p.months }
}

/**
 * The amount to pay as two-decimal text: the priced order's `allototals` when the stored "buy"
 * has one, else the address's `money`; null when neither is an amount of 0 or more.
 */
export function payAmount(buy: unknown, money: unknown): string | null {
  for (const v of [isRecord(buy) ? buy.allototals : undefined, money]) {
    const fen = toFen(v)
    if (fen !== null && fen >= 0) return fenText(fen)
  }
  return null
}

export type PositionHandover =
  | { kind: 'address'; url: string }
  | { kind: 'form'; bank: BankForm }
  | { kind: 'refused' }

/**
 * The payload of an accepted payment: an https address on the PayPal allow-list is opened; a text
 * that holds a form posting to the bank allow-list has that form rebuilt and sent; anything else is
 * refused. The payload itself never reaches the page.
 */
export function positionHandover(msg: unknown, lists: AllowLists): PositionHandover {
  const url = checkPaypalAddress(msg, lists.paypalHosts, lists.origin)
  if (url) return { kind: 'address', url }
  const parsed = parseBankForm(msg, lists.bankHosts, lists.origin)
  return parsed.ok ? { kind: 'form', bank: parsed.bank } : { kind: 'refused' }
}
