// The two ledgers, balance and points: one design, their own read, header and row texts.
import { asText } from '@/lib/text'
import { tDate } from '@/lib/date'
import type { Row } from '@/api/rows'
import type { LedgerEntry, Purse } from '@/api/records'

/** 1 the balance ledger, 2 the points ledger ("MineMoneys" `type`). */
export type Book = 1 | 2

export interface LedgerRow {
  mark: string
  date: string
  gold: string
  after: string
}

/** The header: the balance as "￥" and `Moneys` over "当前余额", or the points under "当前可用积分". */
export function ledgerHeader(book: Book, purse: Row<Purse>): { figure: string; label: string } {
  return book === 1
    ? { figure: '￥' + asText(purse.Moneys), label: '当前余额' }
    : { figure: asText(purse.Integral), label: '当前可用积分' }
}

/** A row as shown: the change as sent, the date without its "T" and millisecond "Z". */
export function ledgerRow(book: Book, e: Row<LedgerEntry>): LedgerRow {
  return {
    mark: asText(e.mark),
    date: tDate(asText(e.addtime)),
    gold: asText(e.gold),
    after: (book === 1 ? '当前余额：' : '当前积分：') + asText(e.money_bl),
  }
}
