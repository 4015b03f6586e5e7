/*
 * Checks that `paidOrder` turns a reply of unknown shape into two display strings: the first row
 * of `ds` supplies both, and a refusal, an empty list, a text body or an unusable field gives
 * empty strings instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { paidOrder } from './payResult'

describe('the paid order', () => {
  it.each([
    ['a paid order, its amount by the rounding rule', { code: 1, ds: [{ payway: '工商银行', allototals: 59.699999999999996 }] }, { payway: '工商银行', total: '59.70' }],
    ['only the first order', { ds: [{ payway: 'PayPal', allototals: '88' }, { payway: 'x' }] }, { payway: 'PayPal', total: '88' }],
    ['odd fields', { ds: [{ payway: null, allototals: { x: 1 } }] }, { payway: '', total: '' }],
    ['no order', { code: 1, ds: [] }, { payway: '', total: '' }],
    ['a refusal', { code: 0, msg: '请先登录' }, { payway: '', total: '' }],
    ['a text body', '<html>502</html>', { payway: '', total: '' }],
  ])('%s', (_, reply, shown) => {
    expect(paidOrder(reply)).toEqual(shown)
  })
})
