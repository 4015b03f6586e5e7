// The withdrawal amount: yuan as digits with at most two decimals, at least 1 yuan and at most the
// commission that can be withdrawn, compared in integer fen.
import { toFen } from '@/lib/money'

const MIN_FEN = 100

/** Every refusal of the amount says this. */
const BAD_AMOUNT = '请正确输入金额'

export type AmountCheck = { ok: true; gold: string } | { ok: false; msg: string }

/**
 * Checks the typed amount against `Money_stay`. Blanks around it are dropped; what passes is sent as
 * `gold` as it stands (so "12.50" goes as "12.50").
 */
export function checkAmount(typed: string, moneyStay: unknown): AmountCheck {
  const gold = typed.trim()
  if (!/^\d+(\.\d{1,2})?$/.test(gold)) return { ok: false, msg: BAD_AMOUNT }
  const fen = toFen(gold) ?? 0
  if (fen < MIN_FEN) return { ok: false, msg: BAD_AMOUNT }
  const left = toFen(moneyStay)
  if (left === null || fen > left) return { ok: false, msg: BAD_AMOUNT }
  return { ok: true, gold }
}
