// The withdrawal amount: yuan as digits with at most two decimals, at least 1 yuan and at most the
// commission that can be withdrawn, compared in integer fen.
import { toFen } from '@/lib/money'
import { isRecord, sameValue } from '@/lib/equal'
import type { Row } from '@/api/rows'
import type { Purse } from '@/api/records'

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

/** Said in place of the commission while the purse could not be read. */
export const PURSE_FAILED = '可提现佣金读取失败，下拉刷新重试'

/**
 * The purse of a "MinePurse" reply, or null when the reply holds none the amount can be checked
 * against (a refusal, a text body, a purse without `Money_stay`).
 */
export function purseOf(reply: unknown): Row<Purse> | null {
  if (!isRecord(reply) || sameValue(reply.code, 0)) return null
  return toFen(reply.Money_stay) === null ? null : reply
}
