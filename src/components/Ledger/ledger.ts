// The three ledgers, balance, points and commission: one design, their own read, header and row texts.
import { asText } from '@/lib/text'
import { tDate } from '@/lib/date'
import { roundServerAmount } from '@/lib/money'
import { recordRows, type Row } from '@/api/rows'
import type { LedgerEntry } from '@/api/records'
import type { PurseView } from '@/api/views'

/** 1 the balance ledger, 2 the points ledger ("MineMoneys" `type`); 'commission' the commission ledger ("MineBills"). */
export type Book = 1 | 2 | 'commission'

/** A row as drawn; a record list without a figure after the change leaves `after` out. */
export interface LedgerRow {
  mark: string
  date: string
  gold: string
  after?: string
}

/**
 * The header: the balance as "￥" and `Moneys` over "当前余额", the points under "当前可用积分", or the
 * commission as "￥" and `Moneys_Com` over "当前佣金".
 */
export function ledgerHeader(book: Book, purse: PurseView): { figure: string; label: string } {
  if (book === 'commission') return { figure: '￥' + purse.commission, label: '当前佣金' }
  return book === 1 ? { figure: '￥' + purse.balance, label: '当前余额' } : { figure: purse.points, label: '当前可用积分' }
}

/**
 * A row as shown: the change and the figure after it as sent, except that binary residue is drawn
 * rounded to two decimals; the date without its "T" and millisecond "Z".
 */
export function ledgerRow(book: Book, e: Row<LedgerEntry>): LedgerRow {
  return {
    mark: asText(e.mark),
    date: tDate(asText(e.addtime)),
    gold: roundServerAmount(e.gold),
    after: (book === 2 ? '当前积分：' : '当前余额：') + roundServerAmount(e.money_bl),
  }
}

/** The rows of a ledger's reply ("MineMoneys" or "MineBills") as shown; rows that are not records are left out. */
export function ledgerRows(book: Book, reply: unknown): LedgerRow[] {
  return recordRows<LedgerEntry>(reply).map((e) => ledgerRow(book, e))
}
