// A withdrawal record as a ledger row: its review state as text, the date and the amount.
import { sameValue } from '@/lib/equal'
import { tDate } from '@/lib/date'
import { roundServerAmount } from '@/lib/money'
import type { Row } from '@/api/rows'
import type { WithdrawalRecord } from '@/api/records'
import type { LedgerRow } from '@/components/Ledger/ledger'

const STATES: ReadonlyArray<[number, string]> = [
  [0, '未审核'],
  [1, '已到账'],
  [2, '已驳回'],
  [-1, '已失效'],
]

export function withdrawalState(state: unknown): string {
  return STATES.find(([n]) => sameValue(state, n))?.[1] ?? ''
}

export function withdrawalRow(w: Row<WithdrawalRecord>): LedgerRow {
  return { mark: withdrawalState(w.state), date: tDate(w.applytime), gold: '¥' + roundServerAmount(w.gold) }
}
