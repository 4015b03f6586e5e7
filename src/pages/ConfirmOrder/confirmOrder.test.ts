/*
 * Checks the order form's rules as plain functions, with no page, store or server. Most tests are
 * tables whose rows give raw server values, as text or number, and the result wanted. Amounts are
 * turned into integer fen first, and the submit rules build on them: decideSubmit works out the
 * payable fen and then chooses between a toast, the cashier desk and a free order. The submit
 * cases share one valid input and override only the fields they are about.
 */
import { describe, expect, it } from 'vitest'
import {
  maxPoint,
  payableFen,
  payableText,
  amountFen,
  readPrepaid,
  pickAddress,
  orderLines,
  placedNumber,
  decideSubmit,
  deliveryTabs,
  BAD_ORDER,
  PICK_ADDRESS,
  type SubmitInput,
  type Choice,
} from './confirmOrder'
import { addressBook } from '@/api/views'
import { unusableCoupons, storedCoupon } from '@/domain/checkout/coupons'
import type { PrepaidOrder, CouponRecord } from '@/api/records'

/**
 * Null means nothing chosen, which takes off as much as 0 does.
 */
const none: Choice = { couponFen: null, cardFen: null, points: 0 }

describe('the order form amounts', () => {
  // Points count in whole hundreds: 1999.5 / 100 is 19.995, floored to 19, so 1900. Negative,
  // empty and unreadable values give 0 and never a negative discount.
  it.each([
    // allpoint -> usable points
    [250, 200],
    ['250', 200],
    [99, 0],
    [100, 100],
    [1999.5, 1900],
    ['', 0],
    [null, 0],
    [-300, 0],
    ['many', 0],
  ])('allpoint %j gives %i usable points', (allpoint, want) => {
    expect(maxPoint(allpoint)).toBe(want)
  })

  // The residue rows fail if the sum is done in floating point, where 10.3 - 10 - 0.3 is not
  // exactly 0. In fen it is 1030 - 1000 - 30 = 0, and that exact 0 is what makes an order count as
  // free.
  it.each([
    // lastcoust, coupon, card, points -> fen, text once changed
    ['no choice', '128.00', null, null, 0, 12800, '128.00'],
    ['points 200 take ￥2.00 off', 128, null, null, 200, 12600, '126.00'],
    ['coupon and card as texts', '80', '10', '5.5', 0, 6450, '64.50'],
    ['coupon and card as numbers', 80, 10, 5.5, 0, 6450, '64.50'],
    ['a coupon larger than the order floors at 0', '30', '50', null, 0, 0, '0.00'],
    ['everything together below 0', 12, 10, 5, 300, 0, '0.00'],
    ['residues: 10.3 - 10 - 0.3 is 0', '10.3', '10', '0.3', 0, 0, '0.00'],
    ['residues: 0.1 + 0.2 off 0.3', 0.3, 0.1, 0.2, 0, 0, '0.00'],
    ['residues: 117.2 - 0.01', '117.2', '0.01', null, 0, 11719, '117.19'],
    ['an unreadable coupon takes nothing off', '50', 'abc', null, 0, 5000, '50.00'],
  ])('%s', (_n, last, coupon, card, points, fen, text) => {
    // An unreadable coupon becomes 0 fen here, so "abc" leaves the 5000 fen untouched.
    const c: Choice = {
      couponFen: coupon === null ? null : amountFen(coupon),
      cardFen: card === null ? null : amountFen(card),
      points: points as number,
    }
    expect(payableFen(last, c)).toBe(fen)
    // Passing true for "changed" forces the two-decimal text even in the row with no choice.
    expect(payableText(last, c, true)).toBe(text)
  })

  it('shows the amount as it came until the first choice', () => {
    // The same amount reads 117.2 before a choice and would read 117.20 after one.
    expect(payableText('117.2', none, false)).toBe('117.2')
    expect(payableText(117.19999999999999, none, true)).toBe('117.20')
    // A negative amount is not shown as it came, even before a choice; it falls through to the
    // floor of 0.
    expect(payableText('-3', none, false)).toBe('0.00')
  })

  it('puts a coupon asking for more than the order on the unusable tab, compared as numbers', () => {
    const rows = [
      { VolumeCondition: 100, VolumeName: 'a' },
      { VolumeCondition: '50', VolumeName: 'b' },
      { VolumeCondition: '80', VolumeName: 'c' },
      { VolumeCondition: '80.01', VolumeName: 'd' },
      { VolumeCondition: null, VolumeName: 'e' },
    ] as unknown as CouponRecord[]
    // Only a threshold strictly above the amount makes a coupon unusable, so "80" against 80 stays
    // usable, and a null threshold never counts.
    expect(unusableCoupons(rows, 80).map((r) => r.VolumeName)).toEqual(['a', 'd'])
    // Compared as text, "100", "50" and "80" would all sort before "9" and be missed. As numbers,
    // all four real thresholds are above 9.
    expect(unusableCoupons(rows, '9')).toHaveLength(4)
  })
})

describe('the placed order\'s number', () => {
  // A numeric number becomes text, and a reply that is no record, such as an error page, gives the
  // empty text instead of throwing.
  it.each([
    [{ code: 1, onum: 'N20260501' }, 'N20260501'],
    [{ code: 1, onum: 20260501 }, '20260501'],
    [{ code: 1, onum: null }, ''],
    [{ code: 1 }, ''],
    ['<html>502</html>', ''],
    [null, ''],
  ])('%j -> %j', (reply, num) => {
    expect(placedNumber(reply)).toBe(num)
  })
})

describe('reading the hand-over and the book', () => {
  // The smallest hand-over that is accepted: a readable amount and a first line with a whole
  // quantity of at least 1.
  const good = { lastcoust: '10', footlist: [{ num: 2 }] }
  // A `code` marks a server reply, so its presence alone refuses the value even when amount and
  // lines are good.
  it.each([
    ['a priced order', good, true],
    ['a quantity as text', { lastcoust: 10, footlist: [{ num: '1' }] }, true],
    ['a reply with code', { ...good, code: 0 }, false],
    ['no lines', { lastcoust: '10', footlist: [] }, false],
    ['a quantity of 0', { lastcoust: '10', footlist: [{ num: 0 }] }, false],
    ['an amount that is not one', { lastcoust: 'x', footlist: [{ num: 1 }] }, false],
    ['the empty text (nothing stored)', '', false],
    ['an order record of the order list', { OrderID: 3, allototals: '10', ShopCar: [] }, false],
  ])('%s -> %s', (_n, buy, ok) => {
    expect(readPrepaid(buy) !== null).toBe(ok)
  })

  // The ids mix numbers and text because the query's id is always text and has to match either. An
  // unknown id falls back to the first row.
  const book = addressBook([{ RecAddID: 1 }, { RecAddID: 2 }, { RecAddID: '3' }])
  it.each([
    ['2', 2],
    ['3', '3'],
    ['9', 1],
    [undefined, 1],
  ])('id %j shows row %j', (id, want) => {
    expect(pickAddress(book, id)?.record.RecAddID).toBe(want)
  })
  it('leaves no address for an empty book', () => {
    expect(pickAddress([], '1')).toBe(null)
  })

  it('shows the goods lines as text, the price by the rounding rule, and leaves out lines that are not records', () => {
    // The price carries a floating-point residue that must be rounded to 59.70, and the null line
    // must be skipped without breaking the rest.
    const order = { footlist: [{ ArtImg: 'a.png', ArtName: '柑普茶', skuitems: null, Psprice: 59.699999999999996, num: 2 }, null] } as unknown as PrepaidOrder
    expect(orderLines(order)).toEqual([{ picture: 'a.png', name: '柑普茶', sku: '', price: '59.70', count: '2' }])
    expect(orderLines(null)).toEqual([])
  })

  it('offers the storage tab to a distributor buying one goods only', () => {
    // Both conditions are needed: being a distributor and type 0, which arrives as text from the
    // query.
    expect(deliveryTabs('0', true).map((t) => t.name)).toEqual(['快递配送', '门店自取', '仓储'])
    expect(deliveryTabs('1', true).map((t) => t.name)).toEqual(['快递配送', '门店自取'])
    expect(deliveryTabs('0', false)).toHaveLength(2)
  })

  it('restores a stored coupon only when it is one of the order\'s', () => {
    const order = { privelist: [{ priveID: 7, VolumeRate: 5 }] } as unknown as PrepaidOrder
    // The text "7" finds the numeric id 7, so a stored id may have either form.
    expect(storedCoupon(order, '7')?.VolumeRate).toBe(5)
    expect(storedCoupon(order, 8)).toBe(null)
    expect(storedCoupon(order, '')).toBe(null)
  })
})

describe('the submit rules', () => {
  // The desk entry hands this raw record over, while a free order sends the name, phone and
  // address read from its view.
  const record = { RecAddID: 4, RecAddName: '陈', RecAddPhone: '13800138000', RecAdd: '广东省 江门市 新会区 圭峰路1号' }
  const address = addressBook([record])[0]!
  const order = { lastcoust: '88.00', OrderID: 31, footlist: [{ num: 2 }], privelist: [], cardlist: [] } as unknown as PrepaidOrder
  // Only free orders read these entries; a decision for the desk takes nothing from them.
  const stored = { buyID: 12, SkuId: '', SaleId: '', SpellID: 0, sorderid: '', Coupon: 7, Card: '', buyshopCar: '3,4' }
  // A valid one-goods order by express with 88.00 to pay, so each case shows the effect of its own
  // change.
  const base: SubmitInput = { type: '0', tab: 0, order, address, remark: '', choice: none, stored }
  // 8800 fen is exactly the order's 88.00, so nothing is left to pay.
  const free: Choice = { couponFen: 8800, cardFen: null, points: 0 }

  // The expected urls carry the amount after the choice: 300 points make 88.00 into 85.00. Storage
  // changes the type to 3, and a cart entry has no num because it covers several goods.
  const cases: Array<[string, Partial<SubmitInput>, unknown]> = [
    ['express without an address', { address: null }, { kind: 'toast', title: PICK_ADDRESS }],
    ['one goods by express', { remark: '轻放' }, {
      kind: 'desk',
      entry: { Addres: record, num: 2, OrderRemarks: '轻放', pickway: 0 },
      url: '/pages/CashierDesk/CashierDesk?money=88.00&type=0&point=0',
    }],
    ['one goods fetched from the store, no address needed', { tab: 1, address: null }, {
      kind: 'desk',
      entry: { Addres: '', num: 2, OrderRemarks: '', pickway: 1 },
      url: '/pages/CashierDesk/CashierDesk?money=88.00&type=0&point=0',
    }],
    ['the cart by express, with points', { type: '1', choice: { ...none, points: 300 } }, {
      kind: 'desk',
      entry: { Addres: record, OrderRemarks: '', pickway: 0 },
      url: '/pages/CashierDesk/CashierDesk?money=85.00&type=1&point=300',
    }],
    ['one goods into storage, no address needed', { tab: 2, address: null }, {
      kind: 'desk',
      entry: { num: 2, OrderRemarks: '', OrderID: 31, pickway: 2 },
      url: '/pages/CashierDesk/CashierDesk?money=88.00&type=3&point=0',
    }],
    ['one goods into storage with nothing left to pay still goes to the desk', { tab: 2, choice: free }, {
      kind: 'desk',
      entry: { num: 2, OrderRemarks: '', OrderID: 31, pickway: 2 },
      url: '/pages/CashierDesk/CashierDesk?money=0.00&type=3&point=0',
    }],
    ['a type that is neither', { type: '5' }, { kind: 'toast', title: BAD_ORDER }],
    ['a cart on the storage tab', { type: '1', tab: 2 }, { kind: 'toast', title: BAD_ORDER }],
  ]
  it.each(cases)('%s', (_n, over, want) => {
    // The merge is shallow, so a case that overrides `stored` or `choice` has to give the whole
    // object.
    expect(decideSubmit({ ...base, ...over })).toEqual(want)
  })

  // The consignee is filled in although the tab is pickup, because it comes from the shown address
  // and not from the tab. The sku and sale ids stay empty at this stage; they turn into "0" only
  // when the request is built.
  it('places one goods with nothing left to pay itself, from the balance channel', () => {
    const d = decideSubmit({ ...base, tab: 1, choice: free, remark: 'r' })
    expect(d).toEqual({
      kind: 'free',
      cart: false,
      params: {
        form: 'freeSingle',
        delivery: 'pickup',
        OrderRemarks: 'r',
        ID: '12',
        skuid: '',
        num: 2,
        slid: '',
        sgid: 0,
        sorderid: '',
        name: '陈',
        phone: '13800138000',
        address: '广东省 江门市 新会区 圭峰路1号',
        coupon: 7,
        card: '',
        point: 0,
      },
    })
  })

  it('places the cart with nothing left to pay itself', () => {
    const d = decideSubmit({ ...base, type: '1', choice: free })
    // `shopids` takes the stored cart text whole, and the true `cart` flag sets this order apart
    // from one goods.
    expect(d).toMatchObject({ kind: 'free', cart: true, params: { form: 'freeCart', shopids: '3,4', delivery: 'express', name: '陈' } })
  })

  // These ids are what the request would order, so without them no free order can be placed. They
  // are checked only after the amount has come to 0.
  it.each([
    ['one goods without "buyID"', { choice: free, stored: { ...stored, buyID: '' } }],
    ['the cart without "buyshopCar"', { type: '1', choice: free, stored: { ...stored, buyshopCar: '' } }],
  ])('refuses a free order of %s', (_n, over) => {
    expect(decideSubmit({ ...base, ...over } as SubmitInput)).toEqual({ kind: 'toast', title: BAD_ORDER })
  })
})
