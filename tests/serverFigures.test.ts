// Every page of the table, opened against replies whose every amount carries the residue of binary
// arithmetic and whose every date has a "T": no amount is drawn with more than two decimals, and no
// date is drawn with its "T".
import { describe, expect, it } from 'vitest'
import { pages } from '@/core/pages'
import { startApp } from './harness'

const RESIDUE = 59.699999999999996
// the member price differs from the price beside it, so that it is drawn
const MEMBER_RESIDUE = 53.699999999999996
const T_DATE = '2027-01-23T23:59:59'

const AMOUNTS = [
  'ArtPrice', 'Psprice', 'Dsprice', 'YArtPrice', 'Price', 'price', 'price_b', 'Moneys', 'Moneys_Com', 'Money_stay',
  'gold', 'money_bl', 'card_small_gold', 'use_gold', 'VolumeRate', 'VolumeCondition', 'allototals', 'allmoneys',
  'allfees', 'lastcoust', 'commission',
]
const DATES = ['EndTime', 'StartTime', 'stoptime', 'addtime', 'applytime', 'OrderTime', 'cardtime', 'card_stoptime', 'Expirytime']

const figures = (): Record<string, unknown> => ({
  ...Object.fromEntries(AMOUNTS.map((k) => [k, RESIDUE])),
  ...Object.fromEntries(DATES.map((k) => [k, T_DATE])),
  Dsprice: MEMBER_RESIDUE,
})
const line = () => ({ ArticlesID: 1, ArtName: '陈皮', ArtQuantity: 2, num: 1, ...figures() })
const row = () => ({
  ...line(), ID: 1, OrderID: 1, Status: '待付款', payway: 'PayPal', Isexpress: 1, mark: '订单消费',
  ShopCar: [line()], cardlist: [line()], footlist: [line()], list: [line()],
})
const REPLY = {
  code: 1, msg: '', ...figures(), ds: [row(), row()], list: [row()], spomodel: [row()], flsmoel: [row()],
  footlist: [line()], privelist: [row()], cardlist: [row()],
}

// keys a page may expect in its address, so that its loads run
const QUERY = '?id=1&type=1&ID=1&money=10.00&point=0&num=1&ShareId=1&sorderid=1&SpellId=1&cid=1&Article=1&Spell=1&SpellID=1&Type=0'

const RAW_AMOUNT = /\d\.\d*9{4}/
const RAW_DATE = /\d{4}-\d{2}-\d{2}T\d/

describe.each(pages.map((p) => [p.name, p] as const))('page %s', (_name, def) => {
  it('draws server amounts rounded and server dates without their "T"', async () => {
    const h = await startApp({ storage: { mytoken: 'tok', information: { Name: 'n', AtID: '1', Isdistributors: 2 }, buy: row(), list: [row()] } })
    h.server!.contract = false
    h.server!.fallback(REPLY)
    await h.open('/' + def.route + (def.isTabBar ? '' : QUERY))
    await h.advance(2500)
    const text = h.text()
    expect(text.match(RAW_AMOUNT)?.[0], `${def.name} drew an amount raw: ${text.slice(0, 300)}`).toBeUndefined()
    expect(text.match(RAW_DATE)?.[0], `${def.name} drew a date with "T": ${text.slice(0, 300)}`).toBeUndefined()
    h.destroy()
  })
})
