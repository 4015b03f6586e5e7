/*
 * Drives the server with the requests a shop front would send and checks the replies, then reads
 * lists and balances again to see what each request left behind. A typical path signs in for a
 * token, prices a purchase, places it and posts the returned form or link to the bank or PayPal
 * page. Most groups build a new server for each test, so purchases do not carry over, while the
 * HTTP group shares one running server. Expected ids, prices and balances depend on the data a new
 * server starts with, so the two must change together.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { request } from 'node:http'
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { ContractViolation, createStandIn, type StandIn } from './standin'
import { inProcessTransport } from './transport'
import { startServer, type RunningServer } from './main'
import { settings as fixtureSettings } from './fixture'
import { OPERATIONS } from '../src/api/catalogue'

/**
 * The in-process tests need some absolute address for their requests; nothing has to listen on it.
 * The origin reappears in the bank form and the PayPal link, where the tests look for it.
 */
const ORIGIN = 'http://127.0.0.1:4173'
type Fields = Record<string, string>
// the replies are probed as loose JSON
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = Record<string, any>

/**
 * Sends one operation as a url-encoded form and parses the reply. A reply that is not JSON makes
 * it throw, so HTML pages go through formPost or `handle` directly.
 */
async function post(s: StandIn, fields: Fields): Promise<Json> {
  const res = await s.handle({
    method: 'POST',
    url: ORIGIN + '/x-getdata/GetPcApi.aspx',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  })
  return JSON.parse(res.body)
}

/**
 * Adds the `opt` and `action` pair that member operations are sent with. An empty token is a valid
 * argument and is used to test the signed-out answers.
 */
const mine = (s: StandIn, token: string, action: string, fields: Fields = {}) => post(s, { opt: 'Mine', action, token, ...fields })

/**
 * Returns the token for later calls. The expectation inside makes a failed sign-in show up here
 * and not as a puzzling refusal further on. Without arguments it signs in member 1024, who is a
 * distributor.
 */
async function signIn(s: StandIn, phone = '13800138000', password = 'velanto123'): Promise<string> {
  const r = await post(s, { opt: 'onLogin', Phone: phone, Pwd: password, appid: '' })
  expect(r.code).toBe(1)
  return r.token
}

/** The hidden inputs of the bank's form, by name. */
function formInputs(html: string): Fields {
  const out: Fields = {}
  // The pattern relies on the attribute order type, name, value that the bank form writes.
  // Entities in the values are not decoded, which is enough for the order numbers, amounts and
  // signatures used here.
  for (const m of html.matchAll(/<input type="hidden" name="([^"]+)" value="([^"]*)">/g)) out[m[1]] = m[2]
  return out
}

/**
 * Does what pressing the button on a payment page does. It returns the whole response because
 * these tests look at status and HTML.
 */
function formPost(s: StandIn, path: string, fields: Fields) {
  return s.handle({
    method: 'POST',
    url: ORIGIN + path,
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  })
}

/**
 * An order for cart lines, by default through the bank in three instalments with express delivery
 * to a full address. `extra` is spread last so that a test can replace any default.
 */
const deskCart = (shopids: string, extra: Fields = {}): Fields => ({
  orderpayway: 'multiple', shopids, payways: '4', pickway: '1',
  name: '陈晓柑', phone: '13800138000', address: '广东省 江门市 新会区 会城街道新会大道188号',
  OrderRemarks: '', installnum: '3', models: 'H5', coups_choose: '', card_choose: '', point: '0', ...extra,
})

/**
 * An order for one goods outside the cart, by default through PayPal. The zeros for `slid`, `sgid`
 * and `sorderid` mean no flash sale, no group activity and no existing group.
 */
const deskSingle = (id: string, skuid: string, extra: Fields = {}): Fields => ({
  orderpayway: 'Single', ID: id, skuid, num: '1', slid: '0', sgid: '0', sorderid: '0', payways: '5', pickway: '1',
  name: '陈晓柑', phone: '13800138000', address: '广东省 江门市 新会区 会城街道新会大道188号',
  OrderRemarks: '', models: 'H5', installnum: '', coups_choose: '', card_choose: '', point: '0', ...extra,
})

describe('the stand-in server', () => {
  let s: StandIn
  // Several tests spend coupons, points or stock, so each needs its own state to start from.
  beforeEach(() => {
    // strict: a request of these tests that breaks the catalogue fails the test
    s = createStandIn({ strict: true })
  })

  // Covers both ways in and a wrong secret for each. The middle part of the token is decoded by
  // hand to show that it carries the member id as text.
  it('signs in by password or SMS code with a token that names the member', async () => {
    const bad = await post(s, { opt: 'onLogin', Phone: '13800138000', Pwd: 'wrong', appid: '' })
    expect(bad.code).toBe(0)

    const r = await post(s, { opt: 'onLogin', Phone: '13800138000', Pwd: 'velanto123', appid: '' })
    expect(r).toMatchObject({ code: 1, AtID: '1024', Isdistributors: 2, Name: '陈晓柑' })
    const payload = JSON.parse(Buffer.from(r.token.split('.')[1], 'base64url').toString())
    expect(payload.userid).toBe('1024')
    expect((await mine(s, r.token, 'MinePurse')).code).toBe(1)

    // The SMS reply's `token_sms` has to come back together with the code, so the same one is used
    // for the wrong and the right attempt.
    const sms = await post(s, { opt: 'SendSMS', Phone: '13800138000' })
    const wrongCode = await post(s, { opt: 'onLogin', Phone: '13800138000', token_sms: sms.token_sms, num: '000000', appid: '' })
    expect(wrongCode.code).toBe(0)
    const bySms = await post(s, { opt: 'onLogin', Phone: '13800138000', token_sms: sms.token_sms, num: fixtureSettings.smsCode, appid: '' })
    expect(bySms.code).toBe(1)
    // A second sign-in must issue a new token, even for the same member.
    expect(bySms.token).not.toBe(r.token)
  })

  // Follows one order from the cart to its paid state. Each stage is checked from the outside: the
  // priced total, the bank form, the unpaid list, the emptied cart, the bank pages, and finally
  // the spent coupon and card.
  it('prices the cart, places the order with a bank form, and the bank page pays it', async () => {
    const token = await signIn(s)
    expect((await mine(s, token, 'AddShopCar', { ID: '1', skuid: '104', num: '2' })).code).toBe(1)
    const cart = (await mine(s, token, 'ShopCarList')).ds as Json[]
    // The cart may already hold other lines, so the added goods is searched for and the totals
    // below are summed over the whole cart.
    const gift = cart.find((l) => l.ArticlesID === 1)!
    expect(gift).toMatchObject({ num: 2, YArtPrice: 568, skuname: '100g;礼盒' })
    const ids = cart.map((l) => l.ShopCartID).join(',')
    const goods = cart.reduce((sum, l) => sum + l.num * l.YArtPrice, 0)

    const priced = await mine(s, token, 'Orderprepaid', { orderpayway: 'multiple', shopids: ids })
    // A successful pricing reply has no `code` at all, unlike most operations, so its absence is
    // the sign of success.
    expect(priced.code).toBeUndefined()
    expect(priced).toMatchObject({ lastcoust: goods, allmoneys: goods, allfees: 0, allototals: goods })
    expect(priced.footlist).toHaveLength(cart.length)
    expect(priced.privelist.map((c: Json) => c.priveID)).toContain(501)
    expect(priced.cardlist.map((c: Json) => c.cardID)).toContain(7002)

    // The card choice is an id followed by a comma and another value; the order must pick out 7002
    // from it.
    const paid = await mine(s, token, 'OrderPay', deskCart(ids, { coups_choose: '501', card_choose: '7002,1' }))
    expect(paid.code).toBe(1)
    const html: string = paid.msg
    expect(html.match(/<form /g)).toHaveLength(1)
    // The form must point at the origin the request came in on, or the browser would post the
    // payment elsewhere.
    expect(html).toContain(`action="${ORIGIN}/bank/pay" method="post"`)
    expect(html).toContain('<input type="submit" value="立刻提交" style="display:none" >')
    // With the m flag, the anchors demand that the script stands alone on one line.
    expect(html).toMatch(/^<script>[^\n]*\.submit\(\);<\/script>$/m)
    const inputs = formInputs(html)
    // Coupon 501 takes off 10 yuan and card 7002 takes off 100; freight was priced at 0 above, so
    // nothing is added.
    const due = goods - 10 - 100
    expect(inputs).toMatchObject({ orderid: paid.onum, amount: due.toFixed(2), installmentTimes: '3' })

    // placed: waiting for payment, and the lines have left the cart
    const waiting = (await mine(s, token, 'Orderlist', { state: '0' })).ds as Json[]
    expect(waiting.find((o) => o.paynums === paid.onum)).toMatchObject({ Status: '待付款', allototals: due })
    // All cart lines were ordered, so nothing may remain. They leave when the order is placed,
    // before it is paid.
    expect((await mine(s, token, 'ShopCarList')).ds).toEqual([])

    // a form whose amount was changed is refused
    expect((await formPost(s, '/bank/pay', { ...inputs, amount: '0.01' })).status).toBe(400)

    // The first post shows the order and a button, and only the second one pays. Both take the
    // same fields, which is why `inputs` can be reused.
    const bank = await formPost(s, '/bank/pay', inputs)
    expect(bank.status).toBe(200)
    expect(bank.body).toContain('确认支付')
    expect(bank.body).toContain(due.toFixed(2))
    const done = await formPost(s, '/bank/pay/confirm', inputs)
    // The way back must carry the order number, because the result page gets it from its address.
    expect(done.body).toContain(`href="/wap/#/pages/PayResult/PayResult?num=${paid.onum}"`)

    // Once paid, the order has to leave the unpaid list and appear in the list of state 1 under
    // the same number.
    expect(((await mine(s, token, 'Orderlist', { state: '0' })).ds as Json[]).some((o) => o.paynums === paid.onum)).toBe(false)
    const shipped = ((await mine(s, token, 'Orderlist', { state: '1' })).ds as Json[]).find((o) => o.paynums === paid.onum)
    expect(shipped).toMatchObject({ Status: '待发货', payway: '工行支付' })
    // Looking up by order number must find the same order as the state list does.
    expect((await mine(s, token, 'Orderlist', { onum: paid.onum })).ds[0].OrderID).toBe(shipped!.OrderID)
    // the coupon and the card were spent
    expect(((await mine(s, token, 'MineCoupons', { state: '1' })).ds as Json[]).map((c) => c.priveID)).toContain(501)
    // Any usable card would be listed when pricing another goods; an empty list shows that 7002
    // was the last one and is now spent.
    expect((await mine(s, token, 'Orderprepaid', { orderpayway: 'Single', ID: '3', num: '1', skuid: '301', slid: '0', sgid: '0', sorderid: '0' })).cardlist).toEqual([])
  })

  // Passing `slid` 1 selects the flash sale, so the price must be 999 in the pricing, on the
  // PayPal page and in the stored order.
  it('buys one goods at its flash-sale price through the PayPal page', async () => {
    const token = await signIn(s)
    const priced = await mine(s, token, 'Orderprepaid', { orderpayway: 'Single', ID: '2', num: '1', skuid: '0', slid: '1', sgid: '0', sorderid: '0' })
    expect(priced).toMatchObject({ lastcoust: 999, footlist: [{ ArtName: '二十年老陈皮', num: 1 }] })

    const paid = await mine(s, token, 'OrderPay', deskSingle('2', '0', { slid: '1' }))
    expect(paid.code).toBe(1)
    // The reply is a plain address, not a form, and its signature is lower-case hexadecimal.
    expect(paid.msg).toMatch(new RegExp('^' + ORIGIN + '/paypal/checkout\\?onum=' + paid.onum + '&sig=[0-9a-f]+$'))
    const url = new URL(paid.msg)
    const page = await s.handle({ method: 'GET', url: paid.msg, headers: {} })
    expect(page.body).toContain('999.00')
    // The confirm button posts the same `onum` and `sig` that the link carries, so the query can
    // be turned into form fields directly.
    await formPost(s, '/paypal/checkout/confirm', Object.fromEntries(url.searchParams))
    const order = (await mine(s, token, 'Orderlist', { onum: paid.onum })).ds[0]
    expect(order).toMatchObject({ Status: '待发货', payway: 'PayPal', allototals: 999 })
  })

  // Pricing and placing are separate requests and must agree on the unit price: 99 with an
  // activity, whether joining group 9001 or starting a new one, and 138 without.
  it.each([
    ['a group join', '9001', 99],
    ['a new group of the activity', '0', 99],
    ['a plain purchase', null, 138],
  ])('prices %s as it places it: the PayPal page charges what the pricing said', async (_c, sorderid, unit) => {
    const token = await signIn(s)
    // A null group id marks the plain purchase, which must send `sgid` 0 as well; otherwise it
    // would be priced as a new group.
    const group = sorderid === null ? { sgid: '0', sorderid: '0' } : { sgid: '1', sorderid }
    const priced = await mine(s, token, 'Orderprepaid', { orderpayway: 'Single', ID: '3', num: '2', skuid: '301', slid: '0', ...group })
    expect(priced.footlist).toMatchObject([{ Psprice: unit, num: 2 }])
    const paid = await mine(s, token, 'OrderPay', deskSingle('3', '301', { num: '2', ...group }))
    const page = await s.handle({ method: 'GET', url: paid.msg, headers: {} })
    // The page is compared with the priced total, not with unit price times two, so freight is
    // covered too should there be any.
    expect(page.body).toContain('￥' + Number(priced.lastcoust).toFixed(2))
  })

  // Group 9003 is over from the start. Group 9001 is open, and the member enters it when the
  // payment is confirmed, not when the order is placed, so the confirmation has to come before the
  // second check.
  it('refuses to price a group that has ended or that the member is in', async () => {
    const token = await signIn(s)
    const price = (sorderid: string) => mine(s, token, 'Orderprepaid', { orderpayway: 'Single', ID: '3', num: '1', skuid: '301', slid: '0', sgid: '1', sorderid })
    expect((await price('9003')).msg).toBe('该团已结束，请重新选择')
    const paid = await mine(s, token, 'OrderPay', deskSingle('3', '301', { sgid: '1', sorderid: '9001' }))
    await formPost(s, '/paypal/checkout/confirm', Object.fromEntries(new URL(paid.msg).searchParams))
    expect((await price('9001')).msg).toBe('您已在该团中')
  })

  // With nothing left to pay, payOrder settles the order directly. The balance must stay the same
  // and no payment row may exist, although the balance channel was chosen.
  it('places an order that a coupon covers by the balance channel and marks it paid at once', async () => {
    const token = await signIn(s)
    const priced = await mine(s, token, 'Orderprepaid', { orderpayway: 'Single', ID: '10', num: '1', skuid: '0', slid: '0', sgid: '0', sorderid: '0' })
    const coupon = (priced.privelist as Json[]).find((c) => c.priveID === 505)!
    // The coupon has to be worth at least the full price, or the order would have a remainder and
    // the test would lose its point.
    expect(coupon.VolumeRate).toBeGreaterThanOrEqual(priced.lastcoust)
    const balance = (await mine(s, token, 'MinePurse')).Moneys

    const placed = await mine(s, token, 'OrderPay', deskSingle('10', '0', { payways: '1', coups_choose: '505' }))
    expect(placed).toMatchObject({ code: 1, msg: '支付成功' })
    expect((await mine(s, token, 'Orderlist', { onum: placed.onum })).ds[0]).toMatchObject({ Status: '待发货', payway: '余额支付', allototals: 0 })
    expect((await mine(s, token, 'MinePurse')).Moneys).toBe(balance)
    expect(s.state.payments.some((p) => p.onum === placed.onum)).toBe(false)
    // the coupon was spent: the same order again costs its price
    expect(((await mine(s, token, 'MineCoupons', { state: '1' })).ds as Json[]).map((c) => c.priveID)).toContain(505)
    // Sending the identical order again must fail, because coupon 505 can be used once.
    expect((await mine(s, token, 'OrderPay', deskSingle('10', '0', { payways: '1', coups_choose: '505' }))).code).toBe(0)
  })

  // Gathers refusals at three stages: adding to the cart, pricing and placing. The last line then
  // makes sure that none of them left an order behind.
  it('refuses orders it cannot take', async () => {
    const token = await signIn(s)
    // a goods with option groups needs its SKU; a SKU without stock cannot be bought
    expect((await mine(s, token, 'AddShopCar', { ID: '1', skuid: '0', num: '1' })).code).toBe(0)
    expect((await mine(s, token, 'Orderprepaid', { orderpayway: 'Single', ID: '1', num: '1', skuid: '103', slid: '0', sgid: '0', sorderid: '0' })).code).toBe(0)
    // Goods 2 may be bought two at a time, so three pieces is the smallest number over its limit.
    expect((await mine(s, token, 'Orderprepaid', { orderpayway: 'Single', ID: '2', num: '3', skuid: '0', slid: '0', sgid: '0', sorderid: '0' })).msg).toBe('仅限购2件')
    // express without an address, and a coupon the member does not hold
    expect((await mine(s, token, 'OrderPay', deskSingle('4', '0', { name: '', phone: '', address: '' }))).code).toBe(0)
    expect((await mine(s, token, 'OrderPay', deskSingle('4', '0', { coups_choose: '999' }))).code).toBe(0)
    // The member starts with two unpaid orders, so a count of two means that the refused attempts
    // stored nothing.
    expect(s.state.orders.filter((o) => o.member === 1024 && o.state === 0)).toHaveLength(2)
  })

  // Follows two kinds of trade that involve more than a cash price: points given for goods, and
  // stored goods that one member sells to another.
  it('exchanges points for goods and sells stored peel to another member', async () => {
    const token = await signIn(s)
    const points = (await mine(s, token, 'MinePurse')).Integral
    // Pricing a points goods succeeds without a `code`, just as cash pricing does.
    expect((await mine(s, token, 'Orderprepaid', { orderpayway: 'Single', ID: '21', num: '1', skuid: '0', slid: '0', payways: '2' })).code).toBeUndefined()
    const exchanged = await mine(s, token, 'OrderPay', {
      orderpayway: 'Single', ID: '21', skuid: '0', num: '1', slid: '0', payways: '2', pickway: '1',
      name: '陈晓柑', phone: '13800138000', address: '广东省 江门市 新会区 会城街道新会大道188号', models: 'H5',
    })
    expect(exchanged.code).toBe(1)
    // Goods 21 costs 800 points, which must be gone as soon as the order is placed since there is
    // no payment page in between.
    expect((await mine(s, token, 'MinePurse')).Integral).toBe(points - 800)
    expect((await mine(s, token, 'Orderlist', { onum: exchanged.onum })).ds[0]).toMatchObject({ Status: '待发货', payway: '积分兑换' })

    // two of the six stored pieces go up for sale
    const stored = ((await mine(s, token, 'Orderlist', { state: '7' })).ds as Json[]).find((o) => o.ShopCar[0].ArticlesID === 5)!
    const line = stored.ShopCar[0]
    const sell = { paynums: stored.paynums, AID: String(line.ArticlesID), num: '2', skuid: '0', type: '2' }
    expect((await mine(s, token, 'ReduceWarehouse', sell)).code).toBe(1)
    // Offering pieces for sale takes them out of storage at once, so the stored count falls by two
    // before anybody buys.
    expect(((await mine(s, token, 'Orderlist', { state: '7' })).ds as Json[]).find((o) => o.paynums === stored.paynums)!.ShopCar[0].Warenum).toBe(line.Warenum - 2)
    const offered = (await post(s, { opt: 'GetWareArticles', uid: '1024', page: '1' })).ds as Json[]
    const offer = offered.find((w) => w.ArtQuantity === 2)!
    // The offer must keep the goods and the price of the stored line it came from.
    expect(offer).toMatchObject({ ArticlesID: line.ArticlesID, ArtPrice: line.ArtPrice })

    // another member buys one of them; the seller is paid on completion
    const balance = (await mine(s, token, 'MinePurse')).Moneys
    // Gives a token for member 1031 without a sign-in request, so two members can act in the same
    // test.
    const buyer = s.tokenFor(1031)
    // `wid` names the offer. Without it this would be an ordinary purchase of the same goods, and
    // the seller would get no money.
    const bought = await mine(s, buyer, 'OrderPay', {
      orderpayway: 'Single', ID: String(offer.ArticlesID), skuid: String(offer.skuid), num: '1', slid: '0', sgid: '0', sorderid: '0',
      payways: '5', pickway: '1', name: '林小柑', phone: '13900001031', address: '广东省 江门市 蓬江区 白沙街道1号',
      OrderRemarks: '', models: 'H5', installnum: '', wid: String(offer.ID), point: '0',
    })
    expect(bought.code).toBe(1)
    await formPost(s, '/paypal/checkout/confirm', Object.fromEntries(new URL(bought.msg).searchParams))
    // Both sides are rounded to whole fen, because subtracting two yuan balances can leave a tiny
    // decimal remainder.
    expect(Math.round(((await mine(s, token, 'MinePurse')).Moneys - balance) * 100)).toBe(Math.round(offer.ArtPrice * 100))
    // One of the two offered pieces was bought, so the offer must remain with one.
    expect(((await post(s, { opt: 'GetWareArticles', uid: '1024', page: '1' })).ds as Json[]).find((w) => w.ID === offer.ID)!.ArtQuantity).toBe(1)
  })

  // Uses a stored order with two lines so that taking from the wrong one would be noticed.
  it('takes stored peel out of the line it names, never more than is left', async () => {
    const token = await signIn(s)
    const two = ((await mine(s, token, 'Orderlist', { state: '7' })).ds as Json[]).find((o) => o.ShopCar.length === 2)!
    const second = two.ShopCar[1]
    expect(second).toMatchObject({ ArticlesID: 1, skuitems: '50g;罐装', Warenum: 2 })
    const mail = { paynums: two.paynums, AID: '1', skuid: '101', type: '1', name: '陈晓柑', phone: '13800138000', address: '广东省 江门市 新会区 会城街道1号' }
    // Two pieces are stored in the line and three are asked for. The refusal must leave the count
    // alone, which the check of the final numbers also covers.
    expect(await mine(s, token, 'ReduceWarehouse', { ...mail, num: '3' })).toMatchObject({ code: 0, msg: '数量超出仓储库存' })
    expect((await mine(s, token, 'ReduceWarehouse', { ...mail, num: '1' })).code).toBe(1)
    const after = ((await mine(s, token, 'Orderlist', { state: '7' })).ds as Json[]).find((o) => o.paynums === two.paynums)!
    // The second line goes from 2 to 1 while the first keeps its 5.
    expect(after.ShopCar.map((l: Json) => l.Warenum)).toEqual([5, 1])
    // The order holds goods 1 under SKU 101; the same goods under SKU 102 must not match.
    expect(await mine(s, token, 'ReduceWarehouse', { ...mail, AID: '1', skuid: '102', num: '1' })).toMatchObject({ code: 0 })
  })

  // The operations do not share one signed-out reply: the wording differs, and MyCardsOpt answers
  // with code 3. Each is tried without a token and with one that means nothing, and both must give
  // the same answer.
  it('answers a missing or lapsed sign-in as each operation does', async () => {
    const cases: Array<[string, Fields, Json]> = [
      ['MinePurse', {}, { code: 0, msg: '请先登录' }],
      ['Orderlist', { state: '' }, { code: 0, msg: '请先登录' }],
      ['MineBank', {}, { code: 0, msg: '请先登录' }],
      ['MineTeamOrder', { page: '1', state: '1', ostate: '' }, { code: 0, msg: '请先登录' }],
      ['AddShopCar', { ID: '4', skuid: '0', num: '1' }, { code: 0, msg: '用户未登录' }],
      ['Orderprepaid', { orderpayway: 'multiple', shopids: '801' }, { code: 0, msg: '用户未登录' }],
      ['ReduceWarehouse', { paynums: 'x', AID: '5', num: '1', skuid: '0', type: '0' }, { code: 0, msg: '用户未登录' }],
      ['MyCardsOpt', { Cardaction: 'receive', ID: '7001' }, { code: 3 }],
    ]
    for (const [action, fields, want] of cases) {
      // The action name is passed as the message of the expectation, so a failure inside the loop
      // tells which operation it was.
      expect(await mine(s, '', action, fields), action).toMatchObject(want)
      expect(await mine(s, 'lapsed.token.value', action, fields), action).toMatchObject(want)
    }
  })

  // First reads the team as it stands, then lets a new member join and buy, and checks that the
  // commission reaches the distributor.
  it('shows the distributor a two-level team, its orders and commission', async () => {
    const token = await signIn(s)
    const one = await mine(s, token, 'MineTeam', { state: '0', keyword: '' })
    expect(one).toMatchObject({ code: 1, yinum: 3, ernum: 3 })
    // Names are sorted on both sides because the order of the team list is not what is being
    // tested.
    expect(one.ds.map((m: Json) => m.WeChatName).sort()).toEqual(['林小柑', '陈皮皮', '黄老师'].sort())
    // Times in this list use the /Date(milliseconds)/ form.
    expect(one.ds[0].Addtime).toMatch(/^\/Date\(\d+\)\/$/)
    // State 0 lists the direct members and state 1 those one level below.
    expect((await mine(s, token, 'MineTeam', { state: '1', keyword: '' })).ds.map((m: Json) => m.WeChatName).sort())
      .toEqual(['吴大伯', '周甜甜', '郑小青'].sort())
    expect((await mine(s, token, 'MineTeam', { state: '0', keyword: '林' })).ds).toHaveLength(1)

    const orders = await mine(s, token, 'MineTeamOrder', { page: '1', state: '1', ostate: '' })
    // Team orders come under `list`, while most other lists use `ds`.
    expect(orders.ds).toBeUndefined()
    expect(orders.list.length).toBeGreaterThan(0)
    expect(orders.list.every((o: Json) => o.state === '二级')).toBe(true)
    const done = (await mine(s, token, 'MineTeamOrder', { page: '1', state: '0', ostate: '6' })).list as Json[]
    // A finished order has its commission released, shown as `Iscommission` 1. The new order
    // further down is still waiting to ship and must show 0.
    expect(done.every((o) => o.Status === '已完成' && o.Iscommission === 1)).toBe(true)

    const bills = (await mine(s, token, 'MineBills', { type: '2' })).ds as Json[]
    expect(bills.length).toBeGreaterThan(0)
    const before = (await mine(s, token, 'MinePurse')).Moneys_Com

    // a new member registers through the distributor's link and buys: the commission follows
    const sms = await post(s, { opt: 'SendSMS', Phone: '13712345678' })
    // `AtID` names the distributor as the new member's parent, and this link is what the
    // commission follows.
    const joined = await post(s, {
      opt: 'Userregistration', Name: '新柑友', Pwd: 'secret88', Phone: '13712345678', token_sms: sms.token_sms,
      num: String(Number(fixtureSettings.smsCode)), AtID: '1024',
    })
    expect(joined.code).toBe(1)
    expect((await mine(s, token, 'MineTeam', { state: '0', keyword: '新柑' })).ds).toHaveLength(1)
    const paid = await mine(s, joined.token, 'OrderPay', deskSingle('13', '0', { name: '新柑友', phone: '13712345678', address: '广东省 广州市 越秀区 北京路1号' }))
    expect(paid.code).toBe(1)
    await formPost(s, '/paypal/checkout/confirm', Object.fromEntries(new URL(paid.msg).searchParams))

    const after = (await mine(s, token, 'MinePurse')).Moneys_Com
    // Compared in fen to avoid decimal remainders: 1588 yuan is 158800 fen, and a tenth of it is
    // 15880.
    expect(Math.round((after - before) * 100)).toBe(15880) // 10% of 1588
    // Ledger rows are added at the front, so the commission just earned must be the first entry.
    expect((await mine(s, token, 'MineBills', { type: '2' })).ds[0]).toMatchObject({ mark: '一级团队订单佣金', gold: 158.8 })
    const waiting = (await mine(s, token, 'MineTeamOrder', { page: '1', state: '0', ostate: '1' })).list as Json[]
    expect(waiting.find((o) => o.WeChatName === '新柑友')).toMatchObject({ Iscommission: 0, commission: 158.8, Status: '待发货' })
  })

  // Covers the bank account and the withdrawals that are paid to it.
  it('keeps one masked account per member and refuses a withdrawal above what is left', async () => {
    const token = await signIn(s)
    const account = { card_name: '陈晓柑', bank_name: '工商银行', sub_name: '新会支行' }
    expect(await mine(s, token, 'OptMineBank', { ...account, card_number: '1234' })).toMatchObject({ code: 0 })
    expect(await mine(s, token, 'OptMineBank', { ...account, card_number: '6222 0212 3456 7890' })).toMatchObject({ code: 1 })
    // The number is entered with spaces, but the reply gives just its last four digits. The list
    // has one entry, since the refused attempt must not have stored an account.
    expect((await mine(s, token, 'MineBank')).ds).toEqual([{ Bank: '工商银行', Cardnum: '**** **** **** 7890' }])

    const left = (await mine(s, token, 'MinePurse')).Money_stay as number
    // One fen more than is left: with 50 yuan this gives 50.01, the smallest amount that is too
    // much.
    const over = (Math.round(left * 100) + 1) / 100
    expect(await mine(s, token, 'Withdrawal', { gold: over.toFixed(2), wtype: '0' })).toMatchObject({ code: 0, msg: '可提现佣金不足' })
    expect(await mine(s, token, 'Withdrawal', { gold: '0.99', wtype: '0' })).toMatchObject({ code: 0 })
    // Exactly what is left must be accepted, which together with the refusal above fixes the limit
    // to the fen.
    expect(await mine(s, token, 'Withdrawal', { gold: left.toFixed(2), wtype: '0' })).toMatchObject({ code: 1 })
    // The money is set aside as soon as the withdrawal is asked for, although the request itself
    // is still at state 0.
    expect((await mine(s, token, 'MinePurse')).Money_stay).toBe(0)
    expect((await mine(s, token, 'WithdrawalList')).ds[0]).toMatchObject({ state: 0, gold: left })
    // Four withdrawals exist beforehand and the new one adds the second 0. The default sort
    // compares them as text, which still puts -1 first.
    expect((await mine(s, token, 'WithdrawalList')).ds.map((w: Json) => w.state).sort()).toEqual([-1, 0, 0, 1, 2])
  })

  // Starts from a member who is no distributor, because the steps depend on each other:
  // registering comes first, then the store. A second store for the same member must be refused.
  it('makes the customer a distributor and opens a store for them', async () => {
    const token = await signIn(s, fixtureSettings.customerPhone)
    expect((await mine(s, token, 'CheckLevels')).Isdistributors).toBe(0)
    // The empty list beforehand shows that the store found later was really made by this test.
    expect((await post(s, { opt: 'MerchantsList', token, Isdetail: '1' })).ds).toEqual([])
    expect(await post(s, { opt: 'RegisteredLevels', token, Name: '李青青', Email: 'q@example.com', Address: '新会' })).toMatchObject({ code: 1 })
    expect(await mine(s, token, 'CheckLevels')).toMatchObject({ Isdistributors: 2, RealName: '李青青' })
    expect(await post(s, { opt: 'ApplyMerchants', token, StoreName: '青青小铺', Address: '新会', Name: '李青青' })).toMatchObject({ code: 1 })
    expect((await post(s, { opt: 'MerchantsList', token, Isdetail: '1' })).ds).toMatchObject([{ name: '青青小铺', Address: '新会' }])
    expect(await post(s, { opt: 'ApplyMerchants', token, StoreName: '又一家', Address: '新会', Name: '李青青' })).toMatchObject({ code: 0 })
  })

  // This upload takes another route than the other operations: a PUT with a JSON body and the
  // token in the address. Its reply has capital letters in `Code` and `Msg`, and toEqual allows no
  // further fields.
  it('takes the review upload as JSON and answers with Code and Msg', async () => {
    const token = await signIn(s)
    // State 3 is the one in which a review is accepted.
    const order = (await mine(s, token, 'Orderlist', { state: '3' })).ds[0]
    const put = (t: string, body: Json) => s.handle({
      method: 'PUT',
      url: ORIGIN + '/Api/Supplies/Update?token=' + encodeURIComponent(t),
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    })
    const review = {
      opt: 'Mine', action: 'OptOrder', orderaction: 'addevaluation', token, ID: order.OrderID,
      aid: order.ShopCar[0].ArticlesID, star: 4, Isnm: 1, cont: '酸甜正好',
    }
    const r = JSON.parse((await put(token, review)).body)
    expect(r).toEqual({ Code: 1, Msg: '评价成功' })
    const shown = (await post(s, { opt: 'GetArticlesEvaluation', token, ID: String(review.aid) })).ds_evaluation as Json[]
    // With `Isnm` 1 the review is not anonymous, so the member's name must be shown beside it.
    expect(shown.find((x) => x.content === '酸甜正好')).toMatchObject({ star: 4, WechatName: '晓柑' })
    // Writing a review does not finish the order. This separate action moves it on, and it still
    // works because the order stayed at its state.
    expect((await mine(s, token, 'OptOrder', { orderaction: 'evaluation', ID: String(order.OrderID) })).code).toBe(1)
    expect((await mine(s, token, 'Orderlist', { ID: String(order.OrderID) })).ds[0].Status).toBe('已完成')
  })

  // Uses a second server that reports violations and goes on, so that several can be gathered in
  // one test. The strict one throws instead.
  it('checks every request against the catalogue', async () => {
    const seen: string[][] = []
    const lenient = createStandIn({ onViolation: (v) => seen.push(v) })
    expect(await post(lenient, { opt: 'GetBananas' })).toMatchObject({ code: 0 })
    await post(lenient, { opt: 'Mine', action: 'AddShopCar', token: '', ID: '4', skuid: '' })
    await post(lenient, { opt: 'GetClass' })
    // Each of the three requests calls the callback once, with all its violations together; the
    // second has at least two, one for `skuid` and one for `num`.
    expect(seen).toHaveLength(3)
    expect(seen[0].join()).toContain('GetBananas')
    expect(seen[1].join()).toMatch(/skuid/)
    expect(seen[1].join()).toMatch(/num/)
    // `violations` counts single messages, not requests, so three requests must give four or more.
    expect(lenient.violations.length).toBeGreaterThanOrEqual(4)

    // On a strict server the promise itself is rejected, so there is no response to look at.
    await expect(s.handle({ method: 'POST', url: ORIGIN + '/x-getdata/GetPcApi.aspx', headers: {}, body: 'opt=GetClass' }))
      .rejects.toBeInstanceOf(ContractViolation)
    // a token never appears in a report
    const secret = 'abcdef.secret.token'
    // The same text is sent both as token and as an undeclared field, so the report has to keep it
    // out in either place.
    await post(lenient, { opt: 'Mine', action: 'MinePurse', token: secret, extra: secret })
    expect(lenient.violations.join()).not.toContain(secret)
  })

  // Compares the names in both directions: an operation missing from the server fails, and so does
  // one that the catalogue does not list.
  it('implements every operation of the catalogue, with its sign-in answer', () => {
    expect([...s.operations.keys()].sort()).toEqual(OPERATIONS.map((o) => o.name).sort())
    for (const entry of OPERATIONS) {
      const op = s.operations.get(entry.name)!
      expect(op.mine, entry.name).toBe(entry.mine)
      const answer = op.signedOut as Json | undefined
      // The `lapse` entry of the catalogue says how an operation answers without a sign-in, and
      // the reply stored on the server must agree.
      if (entry.lapse === 'notSignedIn') expect(answer?.msg, entry.name).toBe('用户未登录')
      if (entry.lapse === 'code3') expect(answer?.code, entry.name).toBe(3)
    }
  })

  // Covers what other tests use to steer the server: overrides, the in-process transport, the
  // request log and the reset.
  it('lets a test override a reply and answers the app in process', async () => {
    s.override('GetBrand', () => '<p>brand</p>')
    // An override is handed the request's fields and can decide by them. The request below sends
    // H5 and so gets the empty list.
    s.override('GetBanner', (fields) => (fields.models === 'H5' ? { code: 1, ds: [] } : undefined))
    const transport = inProcessTransport(s)
    const res = await transport({
      method: 'POST', url: ORIGIN + '/x-getdata/GetPcApi.aspx', headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'opt=GetBrand', timeoutMs: 1000,
    })
    // The text must come through exactly as the override gave it, without being wrapped in JSON.
    expect(res).toEqual({ status: 200, body: '<p>brand</p>' })
    expect((await post(s, { opt: 'GetBanner', models: 'H5' })).ds).toEqual([])
    s.clearOverrides()
    expect((await post(s, { opt: 'GetBanner', models: 'H5' })).ds.length).toBeGreaterThan(0)
    // Overridden requests are logged too: of these three, the first two were answered by
    // overrides.
    expect(s.requests.map((r) => r.op)).toEqual(['GetBrand', 'GetBanner', 'GetBanner'])

    // The orders are emptied first, so finding some afterwards proves that the reset restored the
    // data and did not just leave it in place.
    s.state.orders.length = 0
    s.reset()
    expect(s.state.orders.length).toBeGreaterThan(0)
    expect(s.requests).toHaveLength(0)
  })
})

/**
 * Repeated text compresses well, so each encoded copy is clearly different from the plain one.
 */
const SCRIPT = 'console.log("陈皮");'.repeat(40)

// Starts the real server once for the whole group, because these tests are about files, headers
// and addresses. Whatever one of them changes in the shop's data stays for the next.
describe('the HTTP server', () => {
  let srv: RunningServer
  beforeAll(async () => {
    // A temporary directory takes the place of the build output, so the tests do not need a build
    // to have run.
    const dist = mkdtempSync(join(tmpdir(), 'corbessa-dist-'))
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Corbessa</title>')
    // a script with the build's compressed copies, and a stylesheet without any
    mkdirSync(join(dist, 'assets'))
    writeFileSync(join(dist, 'assets', 'a.js'), SCRIPT)
    writeFileSync(join(dist, 'assets', 'a.js.br'), brotliCompressSync(SCRIPT))
    writeFileSync(join(dist, 'assets', 'a.js.gz'), gzipSync(SCRIPT))
    writeFileSync(join(dist, 'assets', 'b.css'), 'p{color:red}')
    // Port 0 lets the system choose a free one, so the tests read the address from `srv.origin`
    // and cannot assume a number.
    srv = await startServer({ port: 0, distDir: dist, standIn: createStandIn({ strict: true }) })
  })
  afterAll(() => srv.close())

  // Uses node's plain request because it leaves the body compressed and sends no Accept-Encoding
  // of its own; fetch would decode the body before a test could examine it.
  function http(path: string, o: { method?: string; body?: string; type?: string; accept?: string } = {}) {
    return new Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }>((done, fail) => {
      const headers: Record<string, string> = o.type ? { 'Content-Type': o.type } : {}
      // An empty string still sends the header, which is a different case from leaving it out.
      if (o.accept !== undefined) headers['Accept-Encoding'] = o.accept
      const req = request(srv.origin + path, { method: o.method ?? 'GET', headers }, (res) => {
        const chunks: Buffer[] = []
        res.on('data', (c: Buffer) => chunks.push(c))
        // Chunks are joined as bytes: the body may be compressed, and a chunk may end in the
        // middle of a character.
        res.on('end', () => done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }))
      })
      req.on('error', fail)
      req.end(o.body)
    })
  }

  it('serves the app, its pictures and the agreement pages', async () => {
    expect(srv.port).toBeGreaterThan(0)
    // The app must open with and without the closing slash, without a redirect in between.
    for (const path of ['/wap/', '/wap']) {
      const r = await http(path)
      expect(r.status).toBe(200)
      expect(r.body.toString()).toContain('<title>Corbessa</title>')
    }
    const own = await http('/wap/static/goods/g1.png')
    expect([own.status, own.headers['content-type']]).toEqual([200, 'image/png'])
    // A picture that does not exist still gets an image with status 200, and its type is PNG
    // although the name ends in .jpg.
    const unknown = await http('/wap/static/no/such/picture.jpg')
    expect([unknown.status, unknown.headers['content-type']]).toEqual([200, 'image/png'])
    // The dots are sent encoded and reach the server that way, since request does not tidy the
    // path. The answer must be 404, not a file from above the directory.
    expect((await http('/wap/static/%2e%2e/%2e%2e/package.json')).status).toBe(404)
    const agreement = await http('/app/appinfo.html')
    expect(agreement.status).toBe(200)
    expect(agreement.body.toString()).toContain('隐私政策')
  })

  // Walks through the weights of Accept-Encoding. A coding without a weight counts as 1, so
  // "br;q=0.5, gzip" prefers gzip; a weight of 0 refuses a coding, and "*" covers those not named.
  // Where both are equally welcome, brotli is expected.
  it.each([
    ['a browser that takes brotli', 'gzip, deflate, br, zstd', 'br'],
    ['one that prefers gzip by its weights', 'br;q=0.5, gzip', 'gzip'],
    ['one that takes gzip only', 'gzip', 'gzip'],
    ['one that refuses brotli', 'br;q=0, *', 'gzip'],
    ['one that takes anything', '*', 'br'],
    ['one that asks for no encoding', '', undefined],
    ['one that refuses both', 'br;q=0, gzip;q=0, identity', undefined],
  ])('sends %s the best copy it accepts', async (_n, accept, encoding) => {
    const r = await http('/wap/assets/a.js', { accept })
    expect(r.status).toBe(200)
    expect(r.headers['content-encoding']).toBe(encoding)
    // The header is expected on the plain answer as well, so that a cache does not hand one
    // browser's copy to another that cannot read it.
    expect(r.headers.vary).toBe('Accept-Encoding')
    const body = encoding === 'br' ? brotliDecompressSync(r.body) : encoding === 'gzip' ? gunzipSync(r.body) : r.body
    // Decoding must give back the original text, which also catches a header that does not fit the
    // body.
    expect(body.toString()).toBe(SCRIPT)
  })

  // Even a client that would take brotli gets gzip here, since no ready-made copy exists. For the
  // page no header check is needed: gunzipSync throws if the body is not gzip.
  it('gzips a text file that has no compressed copies, and the page itself', async () => {
    const css = await http('/wap/assets/b.css', { accept: 'br, gzip' })
    expect([css.headers['content-encoding'], gunzipSync(css.body).toString()]).toEqual(['gzip', 'p{color:red}'])
    const page = await http('/wap/', { accept: 'br, gzip' })
    expect(gunzipSync(page.body).toString()).toContain('<title>Corbessa</title>')
  })

  // Repeats a small part of the order path over a real connection. The port is known just at run
  // time, so the form's address shows that the origin is taken from the running server.
  it('answers the operations and writes its own origin into the bank form', async () => {
    const banners = JSON.parse((await http('/x-getdata/GetPcApi.aspx', {
      method: 'POST', type: 'application/x-www-form-urlencoded', body: 'opt=GetBanner&models=H5',
    })).body.toString())
    expect(banners.ds.length).toBeGreaterThan(0)
    // An operation can also be asked for by GET, with its fields in the query.
    const cats = JSON.parse((await http('/x-getdata/GetPcApi.aspx?opt=GetArtCat&type=5')).body.toString())
    expect(cats.ds.map((c: Json) => c.ArtCatName)).toContain('2025年份仓')

    const token = srv.standIn.tokenFor()
    const body = new URLSearchParams({ opt: 'Mine', action: 'OrderPay', token, ...deskSingle('4', '0', { payways: '4', installnum: '1' }) }).toString()
    const paid = JSON.parse((await http('/x-getdata/GetPcApi.aspx', { method: 'POST', type: 'application/x-www-form-urlencoded', body })).body.toString())
    expect(paid.msg).toContain(`action="${srv.origin}/bank/pay"`)
    const bank = await http('/bank/pay', { method: 'POST', type: 'application/x-www-form-urlencoded', body: new URLSearchParams(formInputs(paid.msg)).toString() })
    expect(bank.status).toBe(200)
    expect(bank.body.toString()).toContain('确认支付')
  })

  // Goes all the way round: authorise, follow the redirect by hand, and sign in with the code it
  // brought.
  it('fakes WeChat authorisation back to this origin only', async () => {
    const appid = fixtureSettings.wechatAppId
    // The address contains a "#", so it must be encoded, or everything from there on would be cut
    // off as the fragment of the outer URL.
    const back = encodeURIComponent(srv.origin + '/wap/#/pages/login/login')
    const r = await http(`/wechat-open/connect/oauth2/authorize?appid=${appid}&redirect_uri=${back}&response_type=code&scope=snsapi_userinfo&state=STATE`)
    expect(r.status).toBe(302)
    const to = new URL(String(r.headers.location))
    // The code must be added without disturbing the hash, because the hash is what selects the
    // page inside the app.
    expect(to.origin + to.pathname + to.hash).toBe(srv.origin + '/wap/#/pages/login/login')
    expect(to.searchParams.get('state')).toBe('STATE')
    const code = to.searchParams.get('code')!
    const signedIn = JSON.parse((await http('/x-getdata/GetPcApi.aspx', {
      method: 'POST', type: 'application/x-www-form-urlencoded', body: `opt=Userregistration&code=${code}&AtID=`,
    })).body.toString())
    // The code stands for the demo member, so signing in with it must give member 1024 and not
    // create somebody new.
    expect(signedIn).toMatchObject({ code: 1, AtID: '1024' })

    const away = encodeURIComponent('https://elsewhere.example/wap/')
    expect((await http(`/wechat-open/connect/oauth2/authorize?appid=${appid}&redirect_uri=${away}&response_type=code&scope=snsapi_base&state=STATE`)).status).toBe(400)
  })
})

describe('the stand-in\'s stored-value cards', () => {
  let s: StandIn
  beforeEach(() => {
    s = createStandIn({ strict: true })
  })

  // Collects the ids of the member's cards in one status. The reply groups the cards, so the lists
  // of all groups are flattened into one.
  const cardIds = async (token: string, status: string) =>
    ((await mine(s, token, 'MyCards', { type: '0', status })).ds as Json[]).flatMap((g) => (g.cardlist as Json[]).map((c) => c.ID))

  // A card is chosen by its price, here 520, and either outside channel may be used. Both
  // purchases are placed but just the PayPal one is confirmed.
  it('sells a card by its price through the bank or PayPal, and the paid card is unused', async () => {
    const token = await signIn(s)
    const buy = (payways: string, installnum: string) => mine(s, token, 'Recharges', { payways, TotalFee: '520', installnum, models: 'H5' })
    const bank = await buy('4', '6')
    expect(bank.code).toBe(1)
    expect(formInputs(bank.msg)).toMatchObject({ amount: '520.00', installmentTimes: '6' })
    const paypal = await buy('5', '')
    expect(paypal.msg).toMatch(/\/paypal\/checkout\?onum=CP/)
    const before = await cardIds(token, '0')
    await formPost(s, '/paypal/checkout/confirm', Object.fromEntries(new URL(paypal.msg).searchParams))
    const after = await cardIds(token, '0')
    // Exactly one new card may appear; the bank purchase that was never confirmed must not bring a
    // second.
    expect(after.filter((id) => !before.includes(id))).toHaveLength(1)
  })

  // After the transfer the card shows under status 2 for the owner and under status 1 for the
  // receiver.
  it('moves a shared card to its receiver once, and refuses a second receive', async () => {
    const owner = await signIn(s)
    const friend = s.tokenFor(1031)
    const other = s.tokenFor(1032)
    expect(await mine(s, friend, 'MyCardsOpt', { Cardaction: 'receive', ID: '7001' })).toMatchObject({ code: 1 })
    expect(await cardIds(owner, '2')).toContain(7001)
    expect(await cardIds(owner, '0')).not.toContain(7001)
    expect(await cardIds(friend, '1')).toHaveLength(1)
    // Everybody is refused after the first receive: the one who has it, a third member and the
    // former owner.
    for (const t of [friend, other, owner]) expect((await mine(s, t, 'MyCardsOpt', { Cardaction: 'receive', ID: '7001' })).code).toBe(0)
    expect(await cardIds(other, '1')).toEqual([])
  })
})

describe('the stand-in: points, sign-in and coupons', () => {
  let s: StandIn
  beforeEach(() => {
    s = createStandIn({ strict: true })
  })
  // Prices a points goods. `payways` 2 is the points channel, and `sgid` and `sorderid` are left
  // out since no group is involved.
  const prepaid = (id: string, skuid: string, num = '1') => ({ orderpayway: 'Single', ID: id, num, skuid, slid: '0', payways: '2' })

  // Each SKU has its own price in points, so asking without one must be refused before any points
  // are counted.
  it('prices a points goods by its SKU and refuses one the member has too few points for', async () => {
    const token = await signIn(s)
    const sku = await post(s, { opt: 'GetArticlesSku', token, ID: '22', propvalnames: '200g' })
    expect(sku).toMatchObject({ id: 2202, price: 2200 })
    expect(sku.code).toBeUndefined()
    expect((await mine(s, token, 'Orderprepaid', prepaid('22', '0'))).msg).toBe('请选择商品规格')
    expect((await mine(s, token, 'Orderprepaid', prepaid('22', '2202'))).allintegral).toBe(2200)
    // 2580 points: two of 2200 are too many
    expect(await mine(s, token, 'Orderprepaid', prepaid('22', '2202', '2'))).toEqual({ code: 0, msg: '积分不足' })
  })

  it('signs today in once and shows it on the month, the second entry being the spacer', async () => {
    const token = await signIn(s)
    const now = new Date()
    const month = { month: String(now.getMonth() + 1), year: String(now.getFullYear()) }
    // Day 0 of the next month is the last day of this one, which gives the month's length, leap
    // years included.
    const days = new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate()
    const before = (await mine(s, token, 'GetSignsDate', month)).data as number[]
    expect(before).toHaveLength(days + 1)
    // Entry 1 is dropped before counting, so day 1 is read from entry 0 and day 2 from entry 2 of
    // the reply. That extra entry is also why the length is the number of days plus one.
    const today = (data: number[]) => data.filter((_, i) => i !== 1)[now.getDate() - 1]
    expect(today(before)).toBe(0)
    expect((await mine(s, token, 'SignIn')).code).toBe(1)
    expect(today((await mine(s, token, 'GetSignsDate', month)).data)).toBe(1)
    // The second attempt on the same day must give exactly this refusal and nothing else.
    expect(await mine(s, token, 'SignIn')).toEqual({ code: 0, msg: '今天已经签到过了' })
  })

  // The name of the claimed coupon is counted among the unused ones after each attempt, so a
  // second claim that was refused but still added a coupon would be noticed.
  it('holds coupons in three states and adds a claimed offer once', async () => {
    const token = await signIn(s)
    const held = async (state: string) => ((await mine(s, token, 'MineCoupons', { state })).ds as Json[]).map((c) => c.VolumeName)
    expect((await held('0')).length).toBeGreaterThan(0)
    expect(await held('1')).toHaveLength(1)
    expect(await held('2')).toHaveLength(1)
    const offer = ((await mine(s, token, 'ExchangeCoupons')).ds as Json[]).find((o) => o.VolumeName === '新人无门槛券')!
    expect((await mine(s, token, 'Exchange', { ArtVolumeID: String(offer.ArtVolumeID) })).code).toBe(1)
    expect((await held('0')).filter((n) => n === '新人无门槛券')).toHaveLength(1)
    expect((await mine(s, token, 'Exchange', { ArtVolumeID: String(offer.ArtVolumeID) })).code).toBe(0)
    expect((await held('0')).filter((n) => n === '新人无门槛券')).toHaveLength(1)
  })
})
