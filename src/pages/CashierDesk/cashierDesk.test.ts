/*
 * Checks the cashier desk's rules as plain function calls, with no page mounted and no server. One
 * set of fixtures, a good entry for each checkout kind plus the shared stored values, feeds the
 * whole file. Address values are read first, then an entry is accepted or refused for its kind,
 * and the same entry is turned into a payment request. The last tables fix what follows an
 * accepted payment: the storage keys to remove and the way the payload is handed over.
 */
import { describe, expect, it } from 'vitest'
import { readKind, readMoney, readEntry, deskRequest, removalsAfterSuccess, handoverFor, type DeskStored } from './cashierDesk'
import type { CheckoutKind } from '@/domain/checkout/entry'
import type { PayingValues } from '@/composables/payFlow/usePayFlow'
import { regionText, storageCheckout } from '@/components/GoodsAttr/goodsAttr'

const address = { RecAddID: 4, RecAddName: '陈', RecAddPhone: '13800138000', RecAdd: '广东省 江门市 新会区 圭峰路1号', Recaddress: '圭峰路1号' }
/**
 * Kinds 0 and 3 take their goods from buyID, kind 1 takes its lines from buyshopCar. The tests
 * spread this object to spoil one field, so it must itself stay valid for every kind.
 */
const stored: DeskStored = { buyID: 12, SkuId: 55, SaleId: '', SpellID: '', sorderid: 0, Coupon: 7, Card: 9, buyshopCar: '3,4' }
/**
 * The two ids differ on purpose: ArticlesID 12 becomes the request's ID and ID 61 its wid, so
 * swapping them in deskRequest would show.
 */
const ware = { ID: 61, ArticlesID: 12, skuid: 55, ArtName: '新会陈皮' }

const entries: Record<CheckoutKind, Record<string, unknown>> = {
  0: { Addres: address, num: 2, OrderRemarks: '轻放', pickway: 0 },
  1: { Addres: address, OrderRemarks: '', pickway: 1 },
  2: { OrderID: 88 },
  3: { num: 1, OrderRemarks: '', OrderID: 31, pickway: 2 },
  // as the goods sheet writes it: the region text ends in a blank
  5: { ...storageCheckout(ware, 3, { name: '林', phone: '13912345678', region: regionText([{ text: '广东省' }, { text: '江门市' }, { text: '新会区' }]), street: '圭峰路1号' }).list[0] },
}

describe('the kind, the amount and the hand-over', () => {
  // Kind 0 is falsy, so readKind has to fall back with ?? and not ||, or '0' would read as null.
  it.each([
    ['0', 0], [1, 1], ['2', 2], ['3', 3], ['5', 5], ['4', null], ['', null], [undefined, null], ['0x1', null],
  ])('type %j is kind %j', (t, k) => {
    expect(readKind(t)).toBe(k)
  })

  // Zero is a valid amount, because a desk may have nothing left to pay; only negative or
  // unreadable amounts give null.
  it.each([
    ['128', '128.00'], ['117.19999999999999', '117.20'], ['0', '0.00'], [0.3, '0.30'], ['-1', null], ['abc', null], [undefined, null],
  ])('money %j reads %j', (m, want) => {
    expect(readMoney(m)).toBe(want)
  })

  it.each([0, 1, 2, 3, 5] as CheckoutKind[])('takes a good entry of kind %i', (k) => {
    // toBe compares identity: readEntry hands back the stored element itself, not a copy.
    expect(readEntry(k, [entries[k]], stored)).toBe(entries[k])
  })

  // Each row spoils one thing in an otherwise good hand-over. The row without a phone also sets
  // pickway to 0, since with pickway 1 the address is not looked at and the entry would pass. A
  // pickway of 2 is refused here for kind 0, while kind 3 carries it unchecked.
  it.each([
    ['nothing stored', 0, ''],
    ['an entry that is no list', 0, entries[0]],
    ['express without an address', 0, [{ ...entries[0], Addres: '' }]],
    ['an address without a phone', 1, [{ ...entries[1], pickway: 0, Addres: { ...address, RecAddPhone: null } }]],
    ['an odd delivery way', 0, [{ ...entries[0], pickway: 2 }]],
    ['a quantity of 0', 3, [{ ...entries[3], num: 0 }]],
    ['an unpaid order without its id', 2, [{ OrderID: 'undefined' }]],
    ['goods from storage without the offer', 5, [{ ...entries[5], buy: '' }]],
    ['goods from storage with a bad phone', 5, [{ ...entries[5], phone: '12345678901' }]],
    ['goods from storage without the street', 5, [{ ...entries[5], Addres: '' }]],
  ] as Array<[string, CheckoutKind, unknown]>)('refuses %s', (_n, k, list) => {
    expect(readEntry(k, list, stored)).toBe(null)
  })

  it('refuses a single goods without "buyID" and a cart without "buyshopCar"', () => {
    expect(readEntry(0, [entries[0]], { ...stored, buyID: '' })).toBe(null)
    // The number 0 matches the digits-only pattern in isId, so its refusal rests on the isAbsent
    // check.
    expect(readEntry(3, [entries[3]], { ...stored, buyID: 0 })).toBe(null)
    expect(readEntry(1, [entries[1]], { ...stored, buyshopCar: '' })).toBe(null)
  })
})

describe('each kind\'s request, removals and hand-over', () => {
  const paying: PayingValues = { payways: 4, installment: '6' }
  const rows: Array<[string, CheckoutKind, Record<string, unknown>, string | undefined, unknown]> = [
    ['one goods by express', 0, entries[0], '200', {
      op: 'OrderPay',
      params: {
        form: 'deskSingle', ID: '12', num: '2', skuid: 55, slid: '', sgid: '', sorderid: 0, delivery: 'express',
        name: '陈', phone: '13800138000', address: '广东省 江门市 新会区 圭峰路1号', OrderRemarks: '轻放',
        coupon: 7, card: 9, point: '200', payways: 4, installment: '6',
      },
    }],
    ['one goods fetched from the store sends no consignee, though the entry has one', 0, { ...entries[0], pickway: 1 }, '0', {
      op: 'OrderPay',
      params: expectParams({ form: 'deskSingle', delivery: 'pickup', name: '', phone: '', address: '' }),
    }],
    ['the cart fetched from the store', 1, entries[1], '0', {
      op: 'OrderPay',
      params: {
        form: 'deskCart', shopids: '3,4', delivery: 'pickup', name: '', phone: '', address: '', OrderRemarks: '',
        coupon: 7, card: 9, point: '0', payways: 4, installment: '6',
      },
    }],
    ['an unpaid order', 2, entries[2], undefined, { op: 'OrderPaySingle', params: { ID: '88', point: undefined, payways: 4, installment: '6' } }],
    ['one goods into storage', 3, entries[3], '0', {
      op: 'OrderPay',
      params: {
        form: 'deskStorage', ID: '12', num: '1', skuid: 55, slid: '', sgid: '', sorderid: 0, OrderRemarks: '',
        coupon: 7, card: 9, point: '0', payways: 4, installment: '6',
      },
    }],
    ['goods offered from storage', 5, entries[5], undefined, {
      op: 'OrderPay',
      params: {
        form: 'deskWare', ID: '12', skuid: '55', num: '3', slid: '', sgid: '', sorderid: 0, name: '林', phone: '13912345678',
        // the region, a blank and the street, as the server has always been sent them
        address: '广东省 江门市 新会区  圭峰路1号', wid: '61', point: undefined, payways: 4, installment: '6',
      },
    }],
  ]
  it.each(rows)('%s', (_n, k, e, point, want) => {
    // toEqual treats a key holding undefined like a missing one, so the rows with an undefined
    // point say only that no value is sent; an unexpected key with a value still fails.
    expect(deskRequest(k, e, stored, point, paying)).toEqual(want)
  })

  it('carries the openid inside WeChat', () => {
    const r = deskRequest(2, entries[2], stored, undefined, { payways: 5, installment: '', openid: '' })
    expect(r.params).toMatchObject({ openid: '' })
  })

  // Array order counts in toEqual, so the cart key must come first for kind 1. Kind 2 removes
  // nothing, as its request uses neither coupon, card nor cart lines.
  it.each([
    [0, ['Coupon', 'Card']],
    [1, ['buyshopCar', 'Coupon', 'Card']],
    [2, []],
    [3, ['Coupon', 'Card']],
    [5, ['Coupon', 'Card']],
  ] as Array<[CheckoutKind, string[]]>)('kind %i removes %j after an accepted payment', (k, keys) => {
    expect(removalsAfterSuccess(k)).toEqual(keys)
  })

  // WeChat changes the outcome only for kinds 1 and 2, and in opposite directions for PayPal: a
  // cart goes to the web view inside WeChat, an unpaid order outside it.
  it.each([
    [0, false, 'revealed', 'webview'],
    [0, true, 'revealed', 'webview'],
    [3, false, 'revealed', 'webview'],
    [5, true, 'revealed', 'webview'],
    [1, true, 'revealed', 'webview'],
    [1, false, 'framed', 'outside'],
    [2, true, 'framed', 'outside'],
    [2, false, 'framed', 'webview'],
  ] as Array<[CheckoutKind, boolean, string, string]>)('kind %i (WeChat %s): bank %s, PayPal %s', (k, wx, bank, paypal) => {
    expect(handoverFor(k, wx)).toEqual({ bank, paypal })
  })
})

/**
 * The rows above call this while the tests are being collected, which works because function
 * declarations are hoisted; a const arrow here would throw. The matcher checks only the named
 * params, leaving the rest to the full rows.
 */
function expectParams(over: Record<string, unknown>) {
  return expect.objectContaining(over)
}
