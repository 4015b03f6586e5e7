/*
 * Feeds plain values to the sheet's choice logic and compares what comes back, without mounting a
 * page or sending a request. The cases follow a purchase: option groups become the lookup text,
 * then price and quantity are settled, the confirm checks choose a next step, the fields of that
 * step are built, and the server's reply is turned into an outcome. Raw `Sku` lists pass through
 * `goodsDetail` first, so the group cases depend on that view as well. The confirm cases share one
 * input that passes all checks, and each row overrides just the parts it is about.
 */
import { describe, expect, it } from 'vitest'
import { REFUSED } from '@/api/outcome'
import { goodsDetail } from '@/api/views'
import {
  buildGroups, choose, propvalnames, confirmStep, isSoldOut, typedQuantity,
  stepUp, stepDown, openingQuantity, cartFields, prepaidFields, warehouseFields, storageCheckout, storageAmount,
  regionText, sellCodeOf, cartReply, prepaidReply, warehouseReply, groupIdWrites, sheetGoods, sheetPrice, CHOOSE_SPEC, ADDED_TO_CART,
  type ConfirmInput,
} from './goodsAttr'

/**
 * The empty name in the first group is deliberate: it leaves a gap, so that a value's position in
 * the server's list differs from its place among the values kept. Cases that need fewer groups
 * take a slice.
 */
const SKU = [
  { skuTypeTitle: '规格', skuValueTitleList: ['50g', '', '100g'] },
  { skuTypeTitle: '包装', skuValueTitleList: ['罐装', '礼盒'] },
  { skuTypeTitle: '年份', skuValueTitleList: ['十年'] },
]

/** The groups of a goods reply whose `Sku` list is `sku`. */
const groupsOf = (sku: unknown) => buildGroups(goodsDetail({ ds: [{}], Sku: sku }).options)

describe('option groups and propvalnames', () => {
  it('builds the groups in order, drops empty names and starts without a choice', () => {
    const g = groupsOf(SKU)
    expect(g.map((x) => x.skuTypeTitle)).toEqual(['规格', '包装', '年份'])
    // "100g" keeps position 2 although it is now the second entry. Renumbering it to 1 would make
    // a tap refer to another value than the server's list does.
    expect(g[0].values).toEqual([{ size: '50g', pos: 0 }, { size: '100g', pos: 2 }])
    // 999 is the mark for no choice; 0 could not serve, being the position of a real value.
    expect(g.every((x) => x.index === 999)).toBe(true)
  })

  // Each row is an argument list, so `[[]]` passes one empty array. The last row holds a `null`
  // group and a group whose names are all empty; both are dropped, since a group without values
  // could never be chosen.
  it.each([[undefined], [null], [[]], ['x'], [[null, { skuTypeTitle: 'a', skuValueTitleList: ['', null] }]]])(
    'gives no groups for %j',
    (sku) => {
      expect(groupsOf(sku)).toEqual([])
    },
  )

  // Each tap is a pair of group and server position, so `[0, 2]` picks "100g". An open group still
  // contributes its empty text, which keeps the separators in place: "50g;;十年". Position 1 belongs
  // to the dropped empty name, so that tap chooses nothing.
  it.each([
    ['one group chosen', SKU.slice(0, 1), [[0, 2]], '100g'],
    ['two groups, only the first chosen', SKU.slice(0, 2), [[0, 0]], '50g;'],
    ['two groups, only the second chosen', SKU.slice(0, 2), [[1, 1]], ';礼盒'],
    ['two groups chosen, the first changed', SKU.slice(0, 2), [[0, 0], [1, 0], [0, 2]], '100g;罐装'],
    ['three groups, the middle one open', SKU, [[0, 0], [2, 0]], '50g;;十年'],
    ['three groups chosen', SKU, [[2, 0], [1, 1], [0, 2]], '100g;礼盒;十年'],
    ['the same value tapped twice', SKU.slice(0, 1), [[0, 0], [0, 0]], '50g'],
    ['a position that is no value', SKU.slice(0, 1), [[0, 1]], ''],
  ])('%s -> %j', (_case, sku, taps, want) => {
    let g = groupsOf(sku)
    // `choose` returns new groups and leaves its input alone, so the result has to be carried into
    // the next tap.
    for (const [group, pos] of taps) g = choose(g, group, pos)
    expect(propvalnames(g)).toBe(want)
  })
})

describe('the price the sheet shows', () => {
  // a group page's record: `price` is the activity's, `Psprice` the goods' selling price
  const GROUP_PAGE = { price: 99, Psprice: 138, ArtPrice: 168 }
  // The arguments are mode, whether a group activity applies, the option's price if one was found,
  // and the record. The same record gives 99 in a group buy, 138 in the cart and 168 as stored
  // goods, so mixing up the modes would show a price other than the one charged.
  it.each<[string, Parameters<typeof sheetPrice>, unknown]>([
    ['a group buy keeps the activity\'s price when an option is found', [3, true, 158, GROUP_PAGE], 99],
    ['a plain purchase takes the option\'s price', [3, false, 158, GROUP_PAGE], 158],
    ['a plain purchase before any option: the record\'s price', [3, false, undefined, { price: 128, Psprice: 138 }], 128],
    ['the cart from a group page: the selling price, never the activity\'s', [2, false, undefined, GROUP_PAGE], 138],
    ['the cart with an option found', [2, false, 158, GROUP_PAGE], 158],
    ['the cart of a record without a selling price', [2, false, undefined, { price: 99 }], 99],
    ['a stored record: its ArtPrice', [4, false, 158, GROUP_PAGE], 168],
  ])('%s', (_c, args, price) => {
    expect(sheetPrice(...args)).toBe(price)
  })
})

describe('quantity', () => {
  it('steps within 1 and the bound', () => {
    // `stepUp(5, 3)` stays at 5: the plus only refuses to go higher and does not pull a quantity
    // back to its bound. That is left to `openingQuantity` and `typedQuantity`.
    expect([stepUp(1, 3), stepUp(3, 3), stepUp(5, 3), stepDown(2), stepDown(1)]).toEqual([2, 3, 5, 1, 1])
  })

  // `null` tells the caller to keep the old quantity, so an emptied field does not jump to 1 while
  // someone is typing. "-3" is refused as text and not raised to 1 as "0" is. A bound of 0 means
  // there is no upper limit here, so 25 stays 25.
  it.each([
    ['4', 10, 4],
    ['12', 10, 10],
    ['0', 10, 1],
    ['007', 10, 7],
    ['', 10, null],
    ['-3', 10, null],
    ['2.5', 10, null],
    ['abc', 10, null],
    ['25', 0, 25],
  ])('typed %j with bound %d -> %j', (text, bound, want) => {
    expect(typedQuantity(text, bound)).toBe(want)
  })

  // With bound 0 the minimum of 4 and 0 is 0, which is raised to 1. The quantity alone therefore
  // does not say that nothing is left; `isSoldOut` does, from the bound.
  it.each([
    [5, 3, 3],
    [2, 8, 2],
    [4, 0, 1],
  ])('a storage record opens quantity %d with bound %d at %d', (q, bound, want) => {
    expect(openingQuantity(q, bound)).toBe(want)
  })
})

/**
 * The blank at the end of `region` matters: the address is region plus street with nothing put
 * between them.
 */
const consignee = { name: '陈', phone: '13800138000', region: '广东省 广州市 天河区 ', street: '体育西路1号' }
/**
 * Passes all the checks of mode 3, so a row that overrides one field shows the effect of that
 * field alone. `sell` 999 means no sell code, which mode 3 does not look at.
 */
const base: ConfirmInput = {
  mode: 3, sell: 999, soldOut: false, lookupPending: false, busy: false, quantity: 1, purchCount: 10,
  hasGroups: true, skuFound: true, signedIn: true, consignee,
}

describe('the "确定" pipeline', () => {
  // Several rows break more than one rule to pin the order. Stock 0 with no SKU and no sign-in is
  // idle, so the sold-out check comes first; quantity 3 over a limit of "2" with no SKU shows the
  // limit, so that comes before the choice; and a missing SKU is reported before the login opens.
  it.each<[string, Partial<ConfirmInput>, unknown]>([
    ['no groups: straight to the request', { hasGroups: false, skuFound: false }, { kind: 'request', op: 'Orderprepaid' }],
    ['a partial choice with no SKU', { skuFound: false }, { kind: 'toast', toast: { title: CHOOSE_SPEC, icon: 'error', duration: 2000 } }],
    ['stock 0: nothing happens', { soldOut: true, skuFound: false, signedIn: false }, { kind: 'idle' }],
    ['a lookup still out: nothing happens', { lookupPending: true }, { kind: 'idle' }],
    ['a request still out: nothing happens', { busy: true }, { kind: 'idle' }],
    ['quantity 3 over a limit of 2', { quantity: 3, purchCount: '2', skuFound: false }, { kind: 'toast', toast: { title: '仅限购2件', icon: 'error', duration: 2000 } }],
    ['quantity at the limit', { quantity: 2, purchCount: 2 }, { kind: 'request', op: 'Orderprepaid' }],
    ['no limit set (0 or absent)', { quantity: 50, purchCount: 0 }, { kind: 'request', op: 'Orderprepaid' }],
    ['signed out, after the checks', { signedIn: false }, { kind: 'login' }],
    ['signed out with no SKU: the choice first', { signedIn: false, skuFound: false }, { kind: 'toast', toast: { title: CHOOSE_SPEC, icon: 'error', duration: 2000 } }],
    ['mode 2', { mode: 2 }, { kind: 'request', op: 'AddShopCar' }],
    ['mode 4 pick-up needs no consignee', { mode: 4, sell: 0, hasGroups: false, consignee: { name: '', phone: '', region: '', street: '' } }, { kind: 'request', op: 'ReduceWarehouse' }],
    ['mode 4 sale', { mode: 4, sell: 2, hasGroups: false }, { kind: 'request', op: 'ReduceWarehouse' }],
    ['mode 4 mail', { mode: 4, sell: 1, hasGroups: false }, { kind: 'request', op: 'ReduceWarehouse' }],
    ['mode 5', { mode: 5, sell: 1, hasGroups: false, purchCount: undefined }, { kind: 'checkout' }],
  ])('%s', (_c, over, want) => {
    expect(confirmStep({ ...base, ...over })).toEqual(want)
  })

  // Rows leave later fields faulty as well, so the expected title proves which check runs first:
  // an empty name wins over the phone "12" and the empty region and street.
  it.each<[string, Partial<typeof consignee>, string]>([
    ['no name', { name: '', phone: '12', region: '', street: '' }, '请输入姓名'],
    ['no phone', { phone: '', region: '' }, '手机号码格式不正确'],
    ['a phone that is no mobile number', { phone: '12800138000', region: '' }, '手机号码格式不正确'],
    ['no region', { region: '', street: '' }, '请输入地址'],
    ['no street', { street: '' }, '请输入详细地址'],
  ])('mode 5 and mail: %s -> %s, in that order', (_c, over, title) => {
    // `as const` keeps 5 and 4 as literal types, which `SheetMode` requires; as plain numbers they
    // would not fit `ConfirmInput`.
    for (const mode of [{ mode: 5 as const, sell: 1 }, { mode: 4 as const, sell: 1 }]) {
      const step = confirmStep({ ...base, ...mode, hasGroups: false, consignee: { ...consignee, ...over } })
      expect(step).toEqual({ kind: 'toast', toast: { title, icon: 'error', duration: 1000 } })
    }
  })

  it('mode 5 checks the consignee only after the sign-in', () => {
    // The empty name would give a toast if the consignee were checked first. A signed-out member
    // is sent to the login before being asked to correct the form.
    expect(confirmStep({ ...base, mode: 5, sell: 1, hasGroups: false, signedIn: false, consignee: { ...consignee, name: '' } })).toEqual({ kind: 'login' })
  })

  it('greys the buttons by the stock line in modes 2 and 3, and by what the record has left in modes 4 and 5', () => {
    // The numeric 0 is cast because the parameter is typed as text while the comparison goes by
    // value. `null` and '' mean that there is no stock line, so the buttons stay active even with
    // bound 0, which modes 2 and 3 ignore.
    expect([isSoldOut(3, '0', 9), isSoldOut(2, 0 as unknown as string, 9), isSoldOut(3, null, 0), isSoldOut(3, '', 0)]).toEqual([true, true, false, false])
    // the shop's stock ('0' from a lookup) says nothing of the member's own stored peel
    expect([isSoldOut(4, '0', 2), isSoldOut(5, null, 4), isSoldOut(4, '50', 0), isSoldOut(5, null, 0)]).toEqual([false, false, true, true])
  })
})

describe('each mode\'s fields', () => {
  it('sends 0 for no SKU and no sale, and at least 1 to the cart', () => {
    // The cart raises quantity 0 to 1 itself, whereas `prepaidFields` passes its quantity on
    // unchanged. A missing SKU goes out as 0, not as empty text.
    expect(cartFields(1, '', 0)).toEqual({ ID: '1', skuid: 0, num: 1 })
    expect(cartFields('1', 104, 3)).toEqual({ ID: '1', skuid: 104, num: 3 })
    expect(prepaidFields(1, '', 2, { saleId: '', spellId: '', sorderid: '' })).toEqual({ orderpayway: 'Single', ID: '1', num: 2, skuid: 0, slid: 0, sgid: 0, sorderid: 0 })
    expect(prepaidFields(1, 104, 2, { saleId: 9, spellId: 0, sorderid: 0 })).toEqual({ orderpayway: 'Single', ID: '1', num: 2, skuid: 104, slid: 9, sgid: 0, sorderid: 0 })
    // a group join is priced under its activity and group
    expect(prepaidFields(1, 104, 2, { saleId: '0', spellId: '1', sorderid: 9002 })).toMatchObject({ slid: 0, sgid: '1', sorderid: 9002 })
  })

  it('sends the consignee only when mailing, the address being region and street', () => {
    // Types 0 and 2 leave the consignee out although one is passed in; `toEqual` would fail on a
    // `name` or `address` that slipped through.
    expect(warehouseFields('P1', { ArticlesID: 5 }, 7, 2, 0, consignee)).toEqual({ paynums: 'P1', AID: '5', num: 2, skuid: 7, type: 0 })
    expect(warehouseFields('P1', { ArticlesID: 5 }, '', 1, 2, consignee)).toEqual({ paynums: 'P1', AID: '5', num: 1, skuid: 0, type: 2 })
    expect(warehouseFields('P1', { ArticlesID: 5 }, 7, 1, 1, consignee)).toEqual({
      paynums: 'P1', AID: '5', num: 1, skuid: 7, type: 1, name: '陈', phone: '13800138000', address: '广东省 广州市 天河区 体育西路1号',
    })
    expect(regionText([{ text: '广东省' }, { text: '广州市' }, { text: '天河区' }])).toBe('广东省 广州市 天河区 ')
  })

  // Counting in fen avoids float error: 3 times 19.9 is 59.699999999999996 in plain numbers, while
  // 3 times 1990 fen is exactly 5970. A price that cannot be read counts as 0, hence "0.00".
  it.each([
    [3, 19.9, '59.70'],
    [3, '0.1', '0.30'],
    [1, 268, '268.00'],
    [7, '12.35', '86.45'],
    [2, 'abc', '0.00'],
  ])('mode 5: %d x %j is "%s"', (q, price, want) => {
    expect(storageAmount(q, price)).toBe(want)
  })

  it('mode 5 hands the kind-5 entry and the record to the cashier desk', () => {
    const rec = { ID: 8, ArticlesID: 5, skuid: 7, ArtPrice: 19.9, ArtQuantity: 4 }
    const c = storageCheckout(rec, 3, consignee)
    // Region and street stay separate here, as `ress` and `Addres`, unlike the joined address of a
    // warehouse request. The whole record travels along as `buy`.
    expect(c.list).toEqual([{ Addres: '体育西路1号', name: '陈', phone: '13800138000', ress: '广东省 广州市 天河区 ', num: 3, buy: rec }])
    expect(c.url).toBe('/pages/CashierDesk/CashierDesk?money=59.70&type=5')
  })
})

describe('replies', () => {
  // The reply code is compared by value, so "1" succeeds too. A body that is no object has no
  // message to show and falls back to `REFUSED`.
  it.each([
    ['code 1', { code: 1, msg: 'ok' }, { title: ADDED_TO_CART, icon: 'success', duration: 1000 }],
    ['code "1"', { code: '1' }, { title: ADDED_TO_CART, icon: 'success', duration: 1000 }],
    ['code 0', { code: 0, msg: '库存不足' }, { title: '库存不足', icon: 'error', duration: 800 }],
    ['code 2', { code: 2, msg: '商品已下架' }, { title: '商品已下架', icon: 'error', duration: 800 }],
    ['a text body', 'Bad Gateway', { title: REFUSED, icon: 'error', duration: 800 }],
  ])('"AddShopCar" %s', (_c, reply, want) => {
    expect(cartReply(reply)).toEqual(want)
  })

  // A priced order carries no `code` of its own, which is why `prepaidReply` recognises it by its
  // content and not by a success code.
  const order = { lastcoust: 268, allpoint: 0, allmoneys: 268, allfees: 0, allototals: 268, OrderID: 55, footlist: [], privelist: [], cardlist: [] }
  it.each([
    ['an order', order, 'order'],
    ['an order with "code": null', { ...order, code: null }, 'order'],
    ['another refusal', { code: 0, msg: '库存不足' }, 'refused'],
    ['code 1 is no order', { code: 1, msg: 'x', OrderID: 3, footlist: [] }, 'refused'],
    ['a text body', '<html>502</html>', 'refused'],
    ['an empty object', {}, 'refused'],
    ['no payable amount', { OrderID: 3, footlist: [] }, 'refused'],
  ])('"Orderprepaid" %s -> %s', (_c, reply, kind) => {
    // Only the kind is compared, so these rows do not fix the wording or duration of a refusal.
    expect(prepaidReply(reply).kind).toBe(kind)
  })

  // The sell code matters only after a success, where 2 announces the sale and 0 and 1 lead to the
  // orders; a refusal gives the same toast whatever was asked. `sell` is compared strictly with 2,
  // so it has to be a number by then, which `sellCodeOf` sees to.
  it.each([
    [{ code: 1 }, 0, { kind: 'orders' }],
    [{ code: 1 }, 1, { kind: 'orders' }],
    [{ code: '1' }, 2, { kind: 'onSale' }],
    [{ code: 0, msg: '库存不足' }, 2, { kind: 'refused', toast: { title: '库存不足', icon: 'error', duration: 1500 } }],
  ])('"ReduceWarehouse" %j with sell %d', (reply, sell, want) => {
    expect(warehouseReply(reply, sell)).toEqual(want)
  })
})

describe('the sell code a host hands over', () => {
  // '' and `true` must not pass as 0 and 1, although `Number` would convert them so: a missing
  // code would then act as a pick-up, and `true` as a mailing.
  it.each([
    [0, 0], ['0', 0], [1, 1], ['1', 1], [2, 2], ['2', 2], ['', 999], [null, 999], [undefined, 999], [3, 999], [true, 999],
  ])('%j is %d', (given, want) => {
    expect(sellCodeOf(given)).toBe(want)
  })
})

describe('the group ids of show', () => {
  // In the expected pairs `null` stands for removing the entry. 0 is kept as a real value, and
  // '88' stays text. An object is neither text nor number and `NaN` is not finite, so both count
  // as not given.
  it.each([
    ['none (goods page)', undefined, undefined, [['SpellID', null], ['sorderid', null]]],
    ['a group to open', 12, undefined, [['SpellID', 12], ['sorderid', null]]],
    ['a group to join', 12, '88', [['SpellID', 12], ['sorderid', '88']]],
    ['0 for both (warehouse): written, not removed', 0, 0, [['SpellID', 0], ['sorderid', 0]]],
    ['null is not given', null, null, [['SpellID', null], ['sorderid', null]]],
    ['a value that is no id is not given', { id: 1 }, NaN, [['SpellID', null], ['sorderid', null]]],
  ])('%s', (_c, spell, sorder, want) => {
    expect(groupIdWrites(spell, sorder)).toEqual(want)
  })
})

describe('the goods record as the sheet shows and sends it', () => {
  it('takes a goods and a stored line as text, and never shows null or objects', () => {
    expect(sheetGoods({ ArticlesID: 12, ArtName: '柑普茶', ArtImg: 'a.png', SartImg: 's.png', skuitems: '50g;罐装' })).toEqual({
      id: '12', name: '柑普茶', picture: 'a.png', linePicture: 's.png', sku: '50g;罐装',
    })
    // Absent fields, `null`, objects and `NaN` all come out as empty text, so the sheet can print
    // each field without checking it and the lookup gets an empty id, not the word "null".
    expect(sheetGoods({ ArticlesID: null, ArtName: { x: 1 }, skuitems: Number.NaN })).toEqual({ id: '', name: '', picture: '', linePicture: '', sku: '' })
  })
})

