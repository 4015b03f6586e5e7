/*
 * Feeds raw records and replies to the ledger's text functions and compares the finished strings,
 * without opening a page. Headers go through purseView first, so these cases also depend on how it
 * reads the purse fields.
 */
import { describe, expect, it } from 'vitest'
import { ledgerHeader, ledgerRow, ledgerRows, type Book } from './ledger'
import { purseView } from '@/api/views'

describe('ledger rows', () => {
  // Only a fraction of exactly three digits followed by "Z" is cut off; the "T" turns into a space
  // either way.
  it.each([
    ['2024-01-02T03:04:05.678Z', '2024-01-02 03:04:05'],
    ['2024-01-02T03:04:05', '2024-01-02 03:04:05'],
    // a fraction of another length stays, with its "Z"
    ['2024-01-02T03:04:05.67Z', '2024-01-02 03:04:05.67Z'],
    ['2024-01-02T03:04:05.6789Z', '2024-01-02 03:04:05.6789Z'],
    // a fraction without "Z" stays too
    ['2024-01-02T03:04:05.678', '2024-01-02 03:04:05.678'],
    ['', ''],
  ])('the date %j reads %j', (addtime, date) => expect(ledgerRow(1, { addtime }).date).toBe(date))

  it('shows the change as sent and the figure after it, by book', () => {
    const e = { mark: '钱包充值', addtime: '2025-12-01T09:30:00', gold: -100, money_bl: '520.50' }
    expect(ledgerRow(1, e)).toEqual({ mark: '钱包充值', date: '2025-12-01 09:30:00', gold: '-100', after: '当前余额：520.50' })
    expect(ledgerRow(2, e).after).toBe('当前积分：520.50')
    expect(ledgerRow(2, {})).toEqual({ mark: '', date: '', gold: '', after: '当前积分：' })
    // Entries that are not records are dropped before mapping, so null and 'x' leave one row.
    expect(ledgerRows(1, { ds: [null, e, 'x'] })).toEqual([ledgerRow(1, e)])
    // A reply without a usable `ds` array gives an empty list instead of throwing.
    for (const reply of ['<html>502</html>', null, { code: 0, msg: '请先登录' }, { ds: {} }]) expect(ledgerRows(2, reply)).toEqual([])
    expect(ledgerHeader(1, purseView({ Moneys: 520.5, Integral: 2580 }))).toEqual({ figure: '￥520.5', label: '当前余额' })
    expect(ledgerHeader(2, purseView({ Moneys: 520.5, Integral: 2580 }))).toEqual({ figure: '2580', label: '当前可用积分' })
    expect(ledgerRow('commission', e).after).toBe('当前余额：520.50')
    // Commission rows share the balance wording, but the header takes Moneys_Com: 38.4, not 520.5.
    expect(ledgerHeader('commission', purseView({ Moneys: 520.5, Moneys_Com: 38.4 }))).toEqual({ figure: '￥38.4', label: '当前佣金' })
    expect(ledgerHeader('commission', purseView({}))).toEqual({ figure: '￥', label: '当前佣金' })
  })

  it.each<Book>([1, 2, 'commission'])('book %j draws every figure with binary residue rounded to two decimals', (book) => {
    // The residue is caught in a number and in a numeric string alike: 386.39999999999998 becomes
    // 386.40.
    const row = ledgerRow(book, { gold: 38.400000000000006, money_bl: '386.39999999999998' })
    expect([row.gold, row.after]).toEqual(['38.40', (book === 2 ? '当前积分：' : '当前余额：') + '386.40'])
    const purse = { Moneys: 59.699999999999996, Integral: 2580, Moneys_Com: 0.30000000000000004 }
    // The points carry no residue, so 2580 gains no decimals.
    expect(ledgerHeader(book, purseView(purse)).figure).toBe({ 1: '￥59.70', 2: '2580', commission: '￥0.30' }[book])
  })
})
