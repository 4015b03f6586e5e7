/*
 * Feeds raw server replies to the functions that turn them into display values and compares the
 * results. A shared list of unusable replies runs through the list decoders and several
 * single-record views, which must give empty results instead of throwing. The other cases use
 * small replies with nulls, objects and numbers in text fields, and so fix how each kind of value
 * is shown. Where a view keeps the server's record beside its texts, the tests expect that record
 * with its values unconverted.
 */
import { describe, expect, it } from 'vitest'
import { recordRows } from './rows'
import { addressBook, bankAccounts, categoryList, collectionList, distributorStatus, gradeView, orderCards, purseView, couponOffers, memberCoupons, goodsDetail, goodsItems, goodsShown, groupDetail, skuLookup, groupOffers, groupRecords, myGroups, reviewList, videoComments, videoList, teamOf, wareSales } from './views'

describe('the views of the replies', () => {
  // Each of these takes a reply alone and returns an array, so one table can test them all; the
  // shorthand keys become the test titles. Views that return an object or null have their own
  // tests below.
  const decoders = { addressBook, bankAccounts, collectionList, orderCards, goodsItems, categoryList, videoList, videoComments, reviewList, myGroups, groupRecords, groupOffers, wareSales, couponOffers, memberCoupons }

  // The order matters: the first three are not objects, and the tests that call `slice(0, 3)` rely
  // on that. The last has real lists, but no entry in them is a record; an array such as `[]` does
  // not count as one either.
  const bad = ['<html>502</html>', null, 7, { code: 0, msg: '请先登录' }, { code: 1, ds: null, spomodel: 'x', ds_evaluation: {} }, { code: 1, ds: [null, 3, 'x'], spomodel: [[]], ds_evaluation: [7] }]

  it.each(Object.entries(decoders))('%s gives no rows for a reply without a list of records', (_, decode) => {
    for (const reply of bad) expect(decode(reply)).toEqual([])
  })

  it('gives no group for a refusal or a reply without one, and a group with its members otherwise', () => {
    for (const reply of bad) expect(groupDetail(reply)).toBeNull()
    expect(groupDetail({ code: 1, spomodel: [{ ArtName: '柑普茶' }] })?.members).toEqual([])
    // The null member is dropped, while the numeric picture 3 is kept as the text '3'. The `code`
    // '1' counts as success just as 1 does.
    expect(groupDetail({ code: '1', spomodel: [{ Members: [{ WeChatImg: 'a.png' }, null, { WeChatImg: 3 }] }] })?.members).toEqual(['a.png', '3'])
    // A refusal gives no group even when a usable group comes with it, so `code` decides before
    // the rows do.
    expect(groupDetail({ code: 0, spomodel: [{ ArtName: '柑普茶' }] })).toBeNull()
  })

  it('shows a purse\'s figures by the rounding rule, and every figure empty for a reply that is not a purse', () => {
    for (const reply of bad.slice(0, 3)) expect(purseView(reply)).toEqual({ balance: '', points: '', commission: '' })
    // An amount with a fraction is rounded to two places, a whole count gets no decimals, and a
    // null amount stays empty instead of becoming '0'.
    expect(purseView({ Moneys: 59.699999999999996, Integral: 2580, Moneys_Com: null })).toEqual({ balance: '59.70', points: '2580', commission: '' })
  })

  it('reads the distributor status only from an object, its real name as text', () => {
    for (const reply of bad.slice(0, 3)) expect(distributorStatus(reply)).toEqual({ name: '', status: '' })
    // The status keeps the server's own type, here the number 2, unlike the name, which is turned
    // into text.
    expect(distributorStatus({ Isdistributors: 2, RealName: null })).toEqual({ name: '', status: 2 })
    expect(distributorStatus({ Isdistributors: null, RealName: '陈晓柑' })).toEqual({ name: '陈晓柑', status: '' })
  })

  it('shows the grade with a growth of "0" when it has none, and no grade for a reply that is not one', () => {
    for (const reply of bad.slice(0, 3)) expect(gradeView(reply)).toEqual({ name: '', growth: '0', expiry: '' })
    expect(gradeView({ Name: '金卡会员', Growth: 120, Expirytime: '2027-01-01T00:00:00' })).toEqual({ name: '金卡会员', growth: '120', expiry: '2027-01-01 00:00:00' })
    expect([0, '0', '', null, {}].map((Growth) => gradeView({ Name: null, Growth }).growth)).toEqual(['0', '0', '0', '0', '0'])
  })

  it('gives a goods page no goods and no gallery for a reply without them, and its goods as shown otherwise', () => {
    // `toMatchObject` leaves `reply` out of the comparison; the line below checks it for a text
    // body.
    for (const reply of bad) expect(goodsDetail(reply)).toMatchObject({ record: null, gallery: [] })
    expect(goodsDetail('<html>502</html>').reply).toBeNull()
    // The gallery keeps only non-empty texts: the number 7 is dropped here, although a single
    // picture field elsewhere turns a number into text.
    const g = goodsDetail({ code: 1, ds: [null, { ArtName: '柑普茶', price: 59.699999999999996, price_b: null, ArtDetails: '<p>x</p>' }], PicSrc: ['/a.png', '', 7, null, { x: 1 }] })
    expect(g.gallery).toEqual(['/a.png'])
    // the goods is `ds` entry 0 alone, the entry the order sheet opens on
    expect(g.record).toBeNull()
    // `recordRows` skips the null entry, so its row 0 is the goods that `g.record` does not give.
    expect(goodsShown(recordRows(g.reply)[0]!)).toEqual({ name: '柑普茶', picture: '', price: '59.70', listPrice: '', points: '', stock: '', description: '<p>x</p>' })
    expect(goodsShown({ ArtName: { a: 1 }, ArtImg: null, Integral: '1200', ArtQuantity: 8 })).toMatchObject({ name: '', picture: '', points: '1200', stock: '8' })
  })

  it('keeps the team\'s counts only from an object, an absent count as "0"', () => {
    expect(teamOf('<html>502</html>')).toEqual({ members: [], counts: null })
    // Null counts mean that the reply was no object, whereas a count missing from an object reads
    // '0', so a page can tell the two apart.
    expect(teamOf({ ds: [{ WeChatName: 7 }], yinum: 3, ernum: null })).toEqual({ members: [{ picture: '', name: '7', date: '' }], counts: { yinum: '3', ernum: '0' } })
  })

  it('shows every field as text: absent, null and objects as the empty text, numbers as written, amounts by the rounding rule', () => {
    // A `LinkUrl` that is not text gives neither link nor cover, and a date that cannot be read
    // gives an empty text, not the raw 'unknown'.
    expect(videoList({ ds: [{ ID: 7, Title: null, Name: { a: 1 }, readnum: 12, zan: '3', LinkUrl: 42, Addtime: 'unknown' }] })).toEqual([
      { id: '7', title: '', name: '', date: '', views: '12', likes: '3', cover: '', link: '' },
    ])
    // `id` stays text while `spell` is the same id as a number; an `ArticleId` that is no number
    // gives null, not NaN.
    expect(groupOffers({ ds: [{ SpellId: '12', ArticleId: 'x', LimitBuy: 3, Price: 59.699999999999996 }] })).toEqual([
      { id: '12', spell: 12, article: null, picture: '', name: '', size: '3', price: '59.70' },
    ])
    expect(goodsItems({ ds: [{ ArtPrice: '128', Psprice: 59.699999999999996 }] })[0]).toMatchObject({ price: '128', sellingPrice: '59.70', points: '' })
    expect(collectionList({ ds: [{ ArtImg: 3, ArtName: null, ArtPrice: 59.699999999999996 }] })).toEqual([{ picture: '3', name: '', price: '59.70' }])
    const offer = { ID: 5, ArtName: '陈皮', skuitems: null, ArtPrice: '12', ArtQuantity: 2 }
    expect(wareSales({ ds: [offer] })).toEqual([{ id: '5', picture: '', name: '陈皮', sku: '', price: '12', count: '2', record: offer }])
    const coupon = { VolumeRate: 9.999, VolumeCondition: '100', VolumeName: null, EndTime: '2026-12-31T23:59:59' }
    // Rounding 9.999 gives '10.00' with its decimals, while the whole '100' gains none. The end
    // time has its "T" replaced by a blank.
    expect(memberCoupons({ ds: [coupon] })).toEqual([{ amount: '10.00', condition: '100', name: '', end: '2026-12-31 23:59:59', record: coupon }])
  })
})

describe('the address book', () => {
  it('takes the rows of ds as display texts, the default by value', () => {
    const rows = addressBook({
      code: 1,
      ds: [
        { RecAddID: 301, RecAddName: '陈晓柑', RecAddPhone: '13800138000', RecAdd: '广东省 江门市 新会区 会城街道1号', Recaddress: '会城街道1号', RecAddConsent: 1 },
        { RecAddID: '302', RecAddName: '陈先生', RecAddPhone: 13912345678, RecAdd: '广东省 广州市 天河区 体育西路1号', RecAddConsent: '0' },
        { RecAddID: 303, RecAddConsent: '1' },
      ],
    })
    // The record is taken out of each row first, so that only the display fields are compared.
    expect(rows.map(({ record: _, ...shown }) => shown)).toEqual([
      { id: '301', name: '陈晓柑', phone: '13800138000', address: '广东省 江门市 新会区 会城街道1号', street: '会城街道1号', isDefault: true },
      { id: '302', name: '陈先生', phone: '13912345678', address: '广东省 广州市 天河区 体育西路1号', street: '', isDefault: false },
      { id: '303', name: '', phone: '', address: '', street: '', isDefault: true },
    ])
    // The phone is shown as text, but the record still holds the number the server sent.
    expect(rows[1]!.record.RecAddPhone).toBe(13912345678)
  })

  it.each([
    ['no ds', { code: 1 }],
    ['ds null', { code: 1, ds: null }],
    ['ds not a list', { code: 1, ds: 'rows' }],
    ['a text body', 'Service Unavailable'],
    ['null', null],
  ])('%s gives no rows', (_label, reply) => {
    expect(addressBook(reply)).toEqual([])
  })

  it('takes an id that reads as a decimal as it came, not as an amount', () => {
    // Rounded to two places like an amount, this id would become '3.14' and no longer name the
    // same address.
    expect(addressBook({ ds: [{ RecAddID: '3.14159' }] })[0]!.id).toBe('3.14159')
  })

  it('skips rows that are not records and never shows null or objects as text', () => {
    const odd = { RecAddID: null, RecAddName: { x: 1 }, RecAdd: null, RecAddConsent: null }
    // A record whose fields are all unusable still gives a row, with empty texts and its record;
    // only entries that are not records are skipped.
    expect(addressBook({ ds: [null, 5, [], odd] })).toEqual([{ id: '', name: '', phone: '', address: '', street: '', isDefault: false, record: odd }])
  })
})

describe('the orders of an order list', () => {
  it('shows each order\'s time, state and lines, a points order\'s prices in points, and keeps its record', () => {
    const paid = { OrderID: 31, OrderTime: '2026-05-01T10:20:00', Status: '待付款', allototals: '88', ShopCar: [{ SartImg: 'a.png', ArtName: '柑普茶', ArtPrice: 44 }, null] }
    // The `payway` text makes this a points order, so its price ends in "积分" and has no "￥" in
    // front.
    const points = { OrderID: '32', payway: '积分兑换', Status: null, ShopCar: [{ ArtPrice: '1200', ArtName: 7 }] }
    const [a, b] = orderCards({ code: 1, ds: [paid, points] })
    expect(a).toEqual({ id: '31', time: '2026-05-01 10:20:00', status: '待付款', lines: [{ picture: 'a.png', name: '柑普茶', price: '￥44' }], record: paid })
    expect(b).toMatchObject({ id: '32', time: '', status: '', lines: [{ picture: '', name: '7', price: '1200积分' }] })
  })
})

describe('a card number as the account list shows it: its last four digits only, whatever the server sent', () => {
  // The mask has a fixed form, so the length and grouping of the number sent do not show. A number
  // shorter than four digits appears whole after the mask, and one without digits gives an empty
  // text with no mask. The numeric case is small enough for JavaScript to hold exactly, so its
  // last digits survive.
  it.each([
    ['6222021234567890', '**** **** **** 7890'],
    ['**** **** **** 4321', '**** **** **** 4321'],
    ['6222 0212 3456 7890', '**** **** **** 7890'],
    [6222021234567890, '**** **** **** 7890'],
    ['622202******7890', '**** **** **** 7890'],
    ['12', '**** **** **** 12'],
    ['', ''],
    [null, ''],
    [{}, ''],
  ])('%j -> %j', (sent, shown) => {
    expect(bankAccounts({ ds: [{ Bank: '工商银行', Cardnum: sent }] })).toEqual([{ bank: '工商银行', card: shown }])
  })
})

describe('lookup replies', () => {
  // The columns after the reply are found, id, stock, stock text and picture. A SKU counts as
  // found only with an `id` and no `code`, where a null `code` is the same as none. On a miss the
  // stock is null, yet the stock text still shows what the reply carried, such as '4'.
  it.each([
    ['a SKU', { id: 104, price: 568, stock: 20, picsrc: 'g.png' }, true, 104, 20, '20', 'g.png'],
    ['a SKU with "code": null', { code: null, id: '7', price: '1.5', stock: '0', picsrc: '' }, true, '7', 0, '0', ''],
    ['no such SKU', { code: 0, msg: '该规格暂无商品' }, false, '', null, '', ''],
    ['"code" 1 is still no SKU', { code: 1, id: 3, stock: 4 }, false, '', null, '4', ''],
    ['a text body', 'Service Unavailable', false, '', null, '', ''],
    ['an object without id', { price: 3, stock: 2 }, false, '', null, '2', ''],
  ])('%s', (_c, reply, found, id, stock, stockText, picture) => {
    const r = skuLookup(reply)
    expect(r.sku).toEqual({ found, id, stock })
    expect([r.stockText, r.picture]).toEqual([stockText, picture])
    // A miss must leave the price undefined even when the reply has one, as the object without an
    // id does with its 3.
    if (!found) expect(r.price).toBeUndefined()
  })
})
