/*
 * Tests the payment rules as plain functions, without starting the app: the storage fields for an
 * index outside the table, the choice of the amount, and the kind of hand-over for each payload.
 */
import { describe, expect, it } from 'vitest'
import { payAmount, periodFields, positionHandover } from './positionPay'

describe('the storage period sent', () => {
  // what each row shown sends is walked on the page; here, a choice that is no row
  it.each([[-1], [6], [Number.NaN], [1.5]])('an index that is no row (%s) sends the first period, a year', (i) => {
    // The rows run from 0 to 5, so each of these indexes finds nothing and falls back to the first
    // row.
    expect(periodFields(i)).toEqual({ Issaveskin: 1, skininstallment: 12 })
  })
})

describe('the amount to pay', () => {
  it.each<[string, unknown, unknown, string | null]>([
    ['the priced order comes first', { allototals: 45.5 }, '40', '45.50'],
    ['its amount as text', { allototals: '0.3' }, '', '0.30'],
    ['without one, the address', {}, '59.7', '59.70'],
    ['no stored order at all', '', '12', '12.00'],
    ['an odd stored amount falls back', { allototals: 'abc' }, '8', '8.00'],
    ['nothing usable', { allototals: null }, 'NaN', null],
  ])('%s', (_c, buy, money, out) => {
    // An unreadable first amount passes the turn to the address: "abc" with "8" gives "8.00". Null
    // comes only when both fail.
    expect(payAmount(buy, money)).toBe(out)
  })
})

describe('the hand-over in a browser', () => {
  const SELF = window.location.origin
  const lists = { paypalHosts: ['self'], bankHosts: ['bank.example.com'], origin: window.location.origin }
  // The script beside the form shows that extra markup does not stop a listed form from being
  // accepted.
  const form = (action: string) => `<form action="${action}" method="post"><input type="hidden" name="orderid" value="P1"></form><script>steal()</script>`
  it.each<[string, unknown, string]>([
    ['a PayPal address on the list', `${SELF}/paypal/checkout?onum=P1`, 'address'],
    ['an address off the list', 'https://evil.example.net/pay?onum=P1', 'refused'],
    ['a script address', 'javascript:alert(1)', 'refused'],
    ['a form to the bank on the list', form('https://bank.example.com/pay'), 'form'],
    ['a form posting elsewhere', form('https://evil.example.net/collect'), 'refused'],
    ['plain text', '支付创建成功', 'refused'],
    ['no text', null, 'refused'],
  ])('%s', (_c, msg, kind) => {
    const h = positionHandover(msg, lists)
    expect(h.kind).toBe(kind)
    // The kind is tested again so that TypeScript allows reading `bank`, which only this kind has.
    if (h.kind === 'form') expect(h.bank.form).toMatchObject({ action: 'https://bank.example.com/pay', fields: [['orderid', 'P1']] })
  })
})
