import { describe, expect, it } from 'vitest'
import { ledgerHeader, ledgerRow } from './ledger'

describe('ledger rows', () => {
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
    expect(ledgerHeader(1, { Moneys: 520.5, Integral: 2580 })).toEqual({ figure: '￥520.5', label: '当前余额' })
    expect(ledgerHeader(2, { Moneys: 520.5, Integral: 2580 })).toEqual({ figure: '2580', label: '当前可用积分' })
    expect(ledgerRow('commission', e).after).toBe('当前余额：520.50')
    expect(ledgerHeader('commission', { Moneys: 520.5, Moneys_Com: 38.4 })).toEqual({ figure: '￥38.4', label: '当前佣金' })
    expect(ledgerHeader('commission', {})).toEqual({ figure: '￥', label: '当前佣金' })
  })

  it('draws commission figures with binary residue rounded to two decimals, the other books as sent', () => {
    const e = { gold: 38.400000000000006, money_bl: '386.39999999999998' }
    expect(ledgerRow('commission', e)).toMatchObject({ gold: '38.40', after: '当前余额：386.40' })
    expect(ledgerHeader('commission', { Moneys_Com: 59.699999999999996 }).figure).toBe('￥59.70')
    expect(ledgerRow(1, e)).toMatchObject({ gold: '38.400000000000006', after: '当前余额：386.39999999999998' })
  })
})
