/*
 * Checks how the helpers of outcome.ts read server replies whose shape varies: numbers sent as
 * text, null fields, bare text, lists and missing keys. The first two groups are mostly tables,
 * where a row pairs one reply with the verdicts expected for it. The last group covers the readers
 * that turn a reply into text and fall back to the empty text. Replies are passed in directly, so
 * no request is made and the tests need no order.
 */
import { describe, expect, it } from 'vitest'
import {
  isOk,
  isPrepaidOrder,
  isPutOk,
  isSignInLapsed,
  isSkuMatch,
  isTeamOrders,
  membershipHtml,
  openidOf,
  putMsg,
  replyMsg,
} from './outcome'

/**
 * Has no `code`, which matters: the rows below spread it and add one. With `code: null` it still
 * counts as a priced order, with `code: 1` it no longer does.
 */
const prepaid = { lastcoust: '128.00', allpoint: 0, footlist: [{ num: 1 }], privelist: [], cardlist: [], OrderID: 5 }
const html = '<html><body>Server Error</body></html>'

describe('success tests over odd replies', () => {
  // [reply, isOk, isPrepaidOrder, isSkuMatch, isPutOk]
  const cases: Array<[string, unknown, boolean, boolean, boolean, boolean]> = [
    ['code 1', { code: 1, msg: '' }, true, false, false, false],
    ['code "1"', { code: '1' }, true, false, false, false],
    ['code 0', { code: 0, msg: 'x' }, false, false, false, false],
    ['code "" (never 0, never 1)', { code: '' }, false, false, false, false],
    ['code true', { code: true }, false, false, false, false],
    ['a text body', html, false, false, false, false],
    ['the text "1"', '1', false, false, false, false],
    ['null', null, false, false, false, false],
    ['a list', [{ code: 1 }], false, false, false, false],
    ['a priced order', prepaid, false, true, false, false],
    ['a priced order with code null', { ...prepaid, code: null }, false, true, false, false],
    ['a priced order refused', { code: 0, msg: '用户未登录' }, false, false, false, false],
    ['a priced order refused with code 1', { ...prepaid, code: 1 }, true, false, false, false],
    ['an empty object', {}, false, false, false, false],
    ['an order without its lines', { lastcoust: 10 }, false, false, false, false],
    ['a SKU', { id: 31, price: '9.9', stock: 3, picsrc: '' }, false, false, true, false],
    ['a SKU with code null', { id: '31', code: null }, false, false, true, false],
    ['no such SKU', { code: 0, msg: '' }, false, false, false, false],
    ['a SKU with an empty id', { id: '', price: 1 }, false, false, false, false],
    ['the upload done', { Code: 1, Msg: 'ok' }, false, false, false, true],
    ['the upload done as "1"', { Code: '1' }, false, false, false, true],
    ['the upload in the other spelling', { code: 1, msg: 'ok' }, true, false, false, false],
  ]
  it.each(cases)('%s', (_, reply, ok, order, sku, put) => {
    // All four tests run on each reply, so a row also proves which ones must refuse it. `{ code:
    // 1, msg: 'ok' }` gives true, false, false, false, because the upload test reads only the
    // capitalised `Code`.
    expect([isOk(reply), isPrepaidOrder(reply), isSkuMatch(reply), isPutOk(reply)]).toEqual([ok, order, sku, put])
  })

  it('takes team orders from a reply without ds', () => {
    expect(isTeamOrders({ list: [] })).toBe(true)
    // The mere presence of `ds` decides, even as an empty list.
    expect(isTeamOrders({ list: [], ds: [] })).toBe(false)
    expect(isTeamOrders({ code: 0, msg: '请登录' })).toBe(false)
    expect(isTeamOrders('list')).toBe(false)
  })
})

describe('lapsed sign-in, in the form each operation uses', () => {
  // The operation's name selects the rule, so the same reply can differ: `{ code: 0, msg: 'x' }`
  // is a lapse for MineTeamOrder but not for MyCardsOpt, which looks for 3. AddShopCar depends on
  // the message, since its code 0 also reports missing stock.
  const cases: Array<[string, unknown, boolean]> = [
    ['MinePurse', { code: 0, msg: '请先登录' }, true],
    ['MinePurse', { code: '0', msg: '' }, true],
    ['MinePurse', { code: 0 }, false],
    ['MinePurse', { msg: '用户未登录' }, false],
    ['MineTeamOrder', { code: 0, msg: 'x' }, true],
    ['AddShopCar', { code: 0, msg: '用户未登录' }, true],
    ['AddShopCar', { code: 0, msg: '库存不足' }, false],
    ['Orderprepaid', { msg: '用户未登录' }, true],
    ['ReduceWarehouse', '用户未登录', false],
    ['MyCardsOpt', { code: 3, msg: '' }, true],
    ['MyCardsOpt', { code: '3' }, true],
    ['MyCardsOpt', { code: 0, msg: 'x' }, false],
    // an operation without a lapse form never reports one
    ['SignIn', { code: 0, msg: 'x' }, false],
    ['GetArticles', { code: 3 }, false],
    ['NoSuchOperation', { code: 0, msg: 'x' }, false],
  ]
  // `%j` puts the reply into the title, which tells apart rows sharing an operation.
  it.each(cases)('%s %j', (name, reply, lapsed) => {
    expect(isSignInLapsed(name, reply)).toBe(lapsed)
  })
})

describe('reading replies', () => {
  it('gives msg as text, never "undefined" or "null"', () => {
    // The number 12 becomes "12", while an object gives the empty text rather than "[object
    // Object]".
    expect([{ msg: 'ok' }, { msg: 12 }, { msg: null }, { msg: undefined }, {}, 'text body', null, { msg: { a: 1 } }].map(replyMsg)).toEqual([
      'ok', '12', '', '', '', '', '', '',
    ])
    expect([{ Msg: '好' }, { msg: '好' }, html].map(putMsg)).toEqual(['好', '', ''])
  })

  it('takes the membership text from an object or from a bare text, and an openid only when there is one', () => {
    expect(membershipHtml({ msg: '<p>a</p>' })).toBe('<p>a</p>')
    expect(membershipHtml('<p>b</p>')).toBe('<p>b</p>')
    expect(membershipHtml({ code: 1 })).toBe('')
    expect(membershipHtml(null)).toBe('')
    // Unlike the membership text, a bare text is not accepted as an openid.
    expect([{ openid: 'o1' }, { openid: null }, {}, 'o1'].map(openidOf)).toEqual(['o1', '', '', ''])
  })
})
