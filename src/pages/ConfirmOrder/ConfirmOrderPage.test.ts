/*
 * Opens the order form through the test harness and checks what it shows, stores and sends. The
 * page takes the priced order from the store key "buy" and the addresses from the "MineAddress"
 * reply, so both are prepared before it opens. A submit then ends in one of three ways: an entry
 * under "list" and the cashier desk, an "OrderPay" request and the payment result, or a toast on
 * the same page. Choices made on the sheets are read back from the store and from the footer
 * total.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type Harness } from '../../../tests/harness'
import { checkRequest } from '@/api/catalogue'
import { getCurrentPages } from '@/platform/nav'
import { BAD_ORDER } from './confirmOrder'


/**
 * The first address is the one shown without an id. The second is reached by id 302 in the query.
 */
const BOOK = {
  code: 1,
  ds: [
    { RecAddID: 301, RecAddName: '陈晓柑', RecAddPhone: '13800138000', RecAdd: '广东省 江门市 新会区 会城街道1号', Recaddress: '会城街道1号', RecAddConsent: 1 },
    { RecAddID: 302, RecAddName: '陈先生', RecAddPhone: '13912345678', RecAdd: '广东省 广州市 天河区 体育西路100号', Recaddress: '体育西路100号', RecAddConsent: 0 },
  ],
}

/**
 * The amounts are chosen to meet the edges: 250 points give 200 usable, coupon 71 leaves 78.00 of
 * 88.00, and coupon 72 takes off more than the whole order and so makes it free.
 */
const BUY = {
  lastcoust: '88.00',
  allpoint: 250,
  allmoneys: '80.00',
  allfees: '8.00',
  allototals: '88.00',
  OrderID: 31,
  footlist: [{ ArtImg: '/wap/static/img/goods_thumb_01.png', ArtName: '新会陈皮十年', skuitems: null, Psprice: '40.00', num: 2 }],
  privelist: [
    { priveID: 71, VolumeRate: '10', VolumeName: '满减券', VolumeCondition: '50', EndTime: '2030-01-01T00:00:00.000Z' },
    { priveID: 72, VolumeRate: '100', VolumeName: '大额券', VolumeCondition: '80', EndTime: '2030-01-01T00:00:00' },
  ],
  cardlist: [{ cardID: 91, card_small_gold: '5.5', use_gold: '50', VolumeName: '储值卡', card_stoptime: '2030-12-31' }],
}

/**
 * Isdistributors 1 gives no storage tab; the storage test replaces it with 2.
 */
const MEMBER = { mytoken: 'tok', information: { Name: '陈', AtID: '7', Isdistributors: 1 } }

/**
 * The passed storage is spread last, so a test can override any default, "buy" included. The
 * address reply has to be set before the page opens, or the page would load without this book.
 */
async function form(query = '?type=0', storage: Record<string, unknown> = {}) {
  const h = await startApp({ storage: { ...MEMBER, buy: BUY, buyID: 12, SkuId: '', ...storage } })
  h.server!.on('MineAddress', BOOK)
  await h.open('/pages/ConfirmOrder/ConfirmOrder' + query)
  return h
}

const total = (h: Harness) => h.find('.confirm__total')!.textContent
const sentPays = (h: Harness) => h.server!.sent('OrderPay')

describe('ConfirmOrder', () => {
  it('shows the first address, the goods, the amounts and the points row', async () => {
    const h = await form()
    const text = h.text()
    expect(h.find('.title-bar')).toBe(null)
    expect(text).toMatch(/陈晓柑\s*13800138000/)
    expect(text).toContain('新会陈皮十年')
    expect(text).toContain('￥40.00')
    expect(text).toContain('x 2')
    expect(text).toContain('有可用优惠劵')
    expect(text).toContain('有可用的卡包')
    // 250 points round down to two whole hundreds, and 200 points are worth 200 fen, so ￥2.00.
    expect(text).toContain('可用200积分，抵扣￥2.00')
    expect(text).toContain('+￥8.00')
    expect(text).not.toContain('仓储')
    // The points are only offered here: the total keeps the full 88.00 until the switch is turned
    // on.
    expect(total(h)).toBe('￥88.00')
    expect(text).not.toMatch(/undefined|null|NaN/)
  })

  it('shows the address picked in the address list, and opens the list with its own type', async () => {
    const h = await form('?id=302&type=0')
    expect(h.text()).toMatch(/陈先生\s*13912345678/)
    await h.tap(/^陈先生/)
    expect(h.top()).toBe('pages/AddressList/AddressList')
    // The id that chose the address is not passed on; only the type goes to the list.
    expect(getCurrentPages().at(-1)!.query).toEqual({ type: '0' })
  })

  it('takes coupon, card and points off the amount, each from the priced amount', async () => {
    const h = await form()
    // The first row opens the coupon sheet.
    h.find<HTMLElement>('.confirm__row')!.click()
    await h.settle()
    await h.tap(/满减券$/)
    expect(h.store.get('Coupon')).toBe(71)
    expect(total(h)).toBe('￥78.00')
    await h.tap(/大额券$/)
    // 88.00 less 100 would be negative, so the total stops at 0.00.
    expect([h.store.get('Coupon'), total(h)]).toEqual([72, '￥0.00'])
    await h.tap(/满减券$/)
    // Going back to the first coupon gives 78.00 again, because a new choice replaces the old one
    // and the total is worked out from 88.00, not from the 0.00 before it.
    expect([h.store.get('Coupon'), total(h)]).toEqual([71, '￥78.00'])
    await h.tap('确定')
    expect(h.text()).toContain('-￥10')
    await h.tap('卡包')
    await h.tap('储值卡')
    await h.tap('确定')
    expect(h.store.get('Card')).toBe(91)
    // 8800 fen less 1000 for the coupon and 550 for the card leaves 7250.
    expect(total(h)).toBe('￥72.50')
    h.find<HTMLElement>('.van-switch')!.click()
    await h.settle()
    // The switch spends the 200 usable points, so 7250 less 200 fen is 7050.
    expect(total(h)).toBe('￥70.50')
    await h.tap('提交订单')
    // The desk is the only page on the stack, so going back cannot return to a form already
    // submitted.
    expect(h.stack()).toEqual(['pages/CashierDesk/CashierDesk'])
    expect(getCurrentPages()[0].query).toEqual({ money: '70.50', type: '0', point: '200' })
    // The address goes over as the whole record of the book, and num is the quantity of the first
    // goods line.
    expect(h.store.get('list')).toEqual([{ Addres: BOOK.ds[0], num: 2, OrderRemarks: '', pickway: 0 }])
  })

  it('lists on the unusable tab the coupons asking for more than the order, and no cards there', async () => {
    const h = await form()
    // One threshold lies above the order's amount and one below it, so only the first coupon may
    // appear on the unusable tab.
    h.server!.on('MineCoupons', { code: 1, ds: [
      { VolumeRate: 30, VolumeName: '满百券', VolumeCondition: 100, EndTime: '2030-05-01T10:00:00.123Z' },
      { VolumeRate: 5, VolumeName: '满五十券', VolumeCondition: 50, EndTime: '2030-05-01T10:00:00' },
    ] })
    h.find<HTMLElement>('.confirm__row')!.click()
    await h.settle()
    expect(h.server!.sent('MineCoupons')[0].fields).toMatchObject({ state: '0' })
    // a usable coupon shows amount, threshold, tag and name, and no end time
    const couponSheet = () => Array.from(document.querySelectorAll('.chooser')).find((e) => e.textContent?.includes('优惠券'))!
    expect(couponSheet().textContent).toContain('￥10满50可用限品类券满减券')
    expect(couponSheet().textContent).not.toContain('2030-01-01')
    await h.tap('不可用优惠券')
    const text = document.body.textContent ?? ''
    expect(text).toContain('满百券')
    // The end time loses its "T" and its fraction of a second.
    expect(text).toContain('2030-05-01 10:00:00')
    expect(text).not.toContain('满五十券')
    await h.tap('确定')
    await h.tap('卡包')
    await h.tap('不可用的卡包')
    const cardSheet = Array.from(document.querySelectorAll('.chooser')).find((e) => e.textContent?.includes('卡包'))!
    expect(cardSheet.textContent).not.toContain('满百券')
    expect(cardSheet.textContent).toContain('亲，你还没有相关数据哦！')
  })

  it('starts a fresh form without a coupon or card, and a reopened one with the stored choice', async () => {
    // Without an id in the query the stored choice counts as left over from an earlier order and
    // is emptied.
    const fresh = await form('?type=0', { Coupon: 71, Card: 91 })
    expect([fresh.store.get('Coupon'), fresh.store.get('Card')]).toEqual(['', ''])
    expect(total(fresh)).toBe('￥88.00')

    // The id marks a return from the address list, so coupon and card are kept: 88.00 less 10 and
    // 5.5 is 72.50.
    const reopened = await form('?id=302&type=0', { Coupon: 71, Card: 91 })
    expect(reopened.text()).toContain('-￥10')
    expect(reopened.text()).toContain('-￥5.5')
    expect(total(reopened)).toBe('￥72.50')

    // Coupon 999 is not in the order's privelist, so the stored id is emptied instead of being
    // sent with an order it does not belong to.
    const stale = await form('?id=302&type=0', { Coupon: 999, Card: 91 })
    expect(stale.store.get('Coupon')).toBe('')
    expect(stale.text()).toContain('有可用优惠劵')
  })

  it('places a free order itself, once, and opens the payment result', async () => {
    const h = await form('?type=0', { SaleId: '', SpellID: 0, sorderid: '' })
    h.server!.on('OrderPay', { code: 1, msg: '', onum: 'N100' })
    h.find<HTMLElement>('.confirm__row')!.click()
    await h.settle()
    await h.tap(/大额券$/)
    await h.tap('确定')
    expect(total(h)).toBe('￥0.00')
    await h.tap('门店自取')
    // Both clicks come before anything settles, so the second one meets a request still under way
    // and must not place the order twice.
    h.find<HTMLButtonElement>('.confirm__submit')!.click()
    h.find<HTMLButtonElement>('.confirm__submit')!.click()
    await h.settle()
    expect(sentPays(h)).toHaveLength(1)
    const r = sentPays(h)[0]
    // The empty sku, sale and order ids go out as "0". Here pickway "0" means pickup and "1"
    // express, the reverse of the tab index that the "list" entry carries. The first address still
    // supplies name and phone, although the goods are fetched from the store.
    expect(r.fields).toMatchObject({
      orderpayway: 'Single', ID: '12', skuid: '0', num: '2', slid: '0', payways: '1', sgid: '0', sorderid: '0', pickway: '0',
      name: '陈晓柑', phone: '13800138000', models: 'H5', installnum: '', coups_choose: '72', card_choose: '', point: '0',
    })
    expect(checkRequest({ method: r.method, path: r.path, fields: r.fields })).toEqual([])
    expect(h.stack()).toEqual(['pages/PayResult/PayResult'])
    expect(getCurrentPages()[0].query).toEqual({ num: 'N100' })
    // The used coupon is dropped from the store once the order is placed.
    expect(h.store.get('Coupon')).toBe('')
  })

  it('places a free cart order and removes the cart entry; a refusal toasts 10 ms later and stays', async () => {
    const h = await form('?type=1', { buyshopCar: '3,4' })
    h.server!.on('OrderPay', { code: 0, msg: '优惠券已失效' })
    h.find<HTMLElement>('.confirm__row')!.click()
    await h.settle()
    await h.tap(/大额券$/)
    await h.tap('确定')
    await h.tap('提交订单')
    expect(sentPays(h)[0].fields).toMatchObject({ orderpayway: 'multiple', shopids: '3,4', payways: '1', pickway: '1' })
    // The toast is delayed, so it must be absent until the clock has moved on by 10 ms.
    expect(h.toasts()).not.toContain('优惠券已失效')
    await h.advance(10)
    expect(h.lastToast()).toBe('优惠券已失效')
    expect(h.top()).toBe('pages/ConfirmOrder/ConfirmOrder')
    h.server!.on('OrderPay', { code: 1, onum: 'N7' })
    // A refusal has to release the guard against double submits, otherwise this second try would
    // send nothing.
    await h.tap('提交订单')
    expect(sentPays(h)).toHaveLength(2)
    expect(h.store.get('buyshopCar')).toBe('')
    expect(h.top()).toBe('pages/PayResult/PayResult')
  })

  it('offers storage to a distributor and hands it to the desk as kind 3 even at 0', async () => {
    const h = await form('?type=0', { information: { ...MEMBER.information, Isdistributors: 2 } })
    h.find<HTMLElement>('.confirm__row')!.click()
    await h.settle()
    await h.tap(/大额券$/)
    await h.tap('确定')
    await h.tap('仓储')
    expect(h.text()).not.toContain('陈晓柑')
    await h.tap('提交订单')
    // Storage is decided before the check for a zero amount, so even a free order goes to the desk
    // and no "OrderPay" is sent.
    expect(sentPays(h)).toHaveLength(0)
    expect(getCurrentPages()[0].query).toEqual({ money: '0.00', type: '3', point: '0' })
    // A storage entry names the OrderID and has no Addres key at all.
    expect(h.store.get('list')).toEqual([{ num: 2, OrderRemarks: '', OrderID: 31, pickway: 2 }])
  })

  it('asks for an address on the express tab when the book is empty, and sends the remark', async () => {
    // The app is started by hand because form() would answer with the filled book.
    const h = await startApp({ storage: { ...MEMBER, buy: BUY, buyID: 12 } })
    h.server!.on('MineAddress', { code: 1, ds: [] })
    await h.open('/pages/ConfirmOrder/ConfirmOrder?type=0')
    expect(h.text()).toContain('请选择收货地址')
    await h.tap('提交订单')
    expect(h.lastToast()).toBe('请选择收货地址')
    expect(h.top()).toBe('pages/ConfirmOrder/ConfirmOrder')
    await h.type('.confirm__input', '请轻放')
    await h.tap('门店自取')
    await h.tap('提交订单')
    // Pickup needs no address, so the same empty book no longer blocks the submit; Addres is then
    // the empty text.
    expect(h.store.get('list')).toEqual([{ Addres: '', num: 2, OrderRemarks: '请轻放', pickway: 1 }])
  })

  // The last row has an OrderID and a total but neither lastcoust nor footlist, so it must not
  // pass for a priced order.
  it.each([
    ['nothing under "buy"', ''],
    ['a failed pricing', { code: 0, msg: '用户未登录' }],
    ['an order record', { OrderID: 3, allototals: '10', ShopCar: [] }],
  ])('with %s shows a message and hands nothing over', async (_n, buy) => {
    const h = await form('?type=0', { buy })
    expect(h.text()).toContain(BAD_ORDER)
    expect(h.text()).not.toMatch(/undefined|null|NaN/)
    await h.tap('提交订单')
    expect(h.top()).toBe('pages/ConfirmOrder/ConfirmOrder')
    // The empty text is what the store gives for a key with nothing under it.
    expect(h.store.get('list')).toBe('')
    expect(sentPays(h)).toHaveLength(0)
  })
})
