import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { startApp, type Harness } from '../../../tests/harness'
import { fakeServer, type FakeServer } from '../../../tests/fakeServer'
import { checkRequest } from '@/api/catalogue'

const web = vi.hoisted(() => ({ locations: [] as string[], query: {} as Record<string, string> }))
vi.mock('@/platform/web', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/web')>()
  return {
    ...real,
    setLocation: (url: string) => void web.locations.push(url),
    browserQuery: () => web.query,
    replaceBrowserAddress: () => {},
  }
})

const SELF = window.location.origin
const PAYPAL = `${SELF}/paypal/checkout?onum=CP1&sig=ab`
const BANK = [
  `<form id="icbcPayForm" name="icbcPayForm" action="${SELF}/bank/pay" method="post">`,
  `<input type="hidden" name="orderid" value="CP1">`,
  `<input type="submit" value="立刻提交" style="display:none" >`,
  `</form>`,
  `<script>document.forms["icbcPayForm"].submit();</script>`,
].join('\n')
const PRODUCTS = [
  { ID: 1, gold: 200, name: '200元储值卡' },
  { ID: 2, gold: 520, name: '' },
]
const SIGNED_IN = { mytoken: 'tok', information: { Name: '陈晓柑', AtID: '1024' } }

beforeEach(() => {
  web.locations.length = 0
  web.query = {}
})
afterEach(() => {
  window.sessionStorage.clear()
})

async function cardPay(o: { products?: unknown[]; delay?: number; inWeChat?: boolean } = {}) {
  const server = fakeServer()
  server.on('MinePurse', { code: 1, Moneys: 520.5, Integral: 2580 })
  server.on('CardsList', { code: 1, ds: o.products ?? PRODUCTS })
  server.on('GetPcApi', { code: 1, appid: 'wxapp1' })
  server.on('GetOpenid', { code: 1, openid: 'oMember1' })
  const transport: typeof server.transport = async (req) => {
    if (o.delay && req.body?.includes('Recharges')) await new Promise((r) => setTimeout(r, o.delay))
    return server.transport(req)
  }
  const h = await startApp({ storage: SIGNED_IN, transport, inWeChat: o.inWeChat })
  await h.open('/pages/CardPay/CardPay')
  return { h, server }
}

const buyButton = (h: Harness) => h.find<HTMLButtonElement>('.foot-button__button')!
const popupShown = () => Array.from(document.querySelectorAll<HTMLElement>('.pay-popup')).some((p) => p.style.display !== 'none')
const purchases = (s: FakeServer) => s.sent('Recharges').map((r) => r.fields)

async function buyWith(h: Harness, channel?: 'Paypal', instalment?: string) {
  buyButton(h).click()
  await h.settle()
  if (channel) await h.tap(channel)
  if (instalment) await h.tap(instalment)
  await h.tap('确认支付方式')
}

describe('CardPay', () => {
  it('shows the balance and the cards; the first is chosen, a tap chooses another', async () => {
    const { h, server } = await cardPay()
    expect(server.sent('CardsList')[0].fields).toEqual({ opt: 'CardsList' })
    expect(h.find('.picture-head__title')!.textContent!.trim()).toBe('￥520.5')
    const on = () => h.findAll('.price-tiles__tile--on').map((t) => t.textContent!.trim())
    expect(on()).toEqual(['200元200元储值卡'])
    expect(buyButton(h).textContent).toBe('立即购买 ￥200')
    h.findAll('.price-tiles__tile')[1].click()
    await h.settle()
    expect(on()).toEqual(['520元'])
    expect(buyButton(h).textContent).toBe('立即购买 ￥520')
  })

  it('with nothing for sale the button reads "立即购买 " and opens nothing', async () => {
    const { h, server } = await cardPay({ products: [] })
    expect(buyButton(h).textContent).toBe('立即购买 ')
    buyButton(h).click()
    await h.settle()
    expect(popupShown()).toBe(false)
    expect(purchases(server)).toEqual([])
  })

  it('buys with the bank by default: installnum 1, no product named, the popup closed and the form framed', async () => {
    const { h, server } = await cardPay()
    server.on('Recharges', { code: 1, msg: BANK, onum: 'CP1' })
    await buyWith(h)
    expect(purchases(server)).toEqual([{ opt: 'Mine', action: 'Recharges', token: 'tok', payways: '4', TotalFee: '200', installnum: '1', models: 'H5' }])
    expect(checkRequest({ method: 'POST', path: server.sent('Recharges')[0].path, fields: purchases(server)[0] })).toEqual([])
    expect(popupShown()).toBe(false)
    expect(document.body.textContent).toContain('请确认支付信息后点击下方按钮完成支付')
    expect(document.querySelector('#icbc-html-container button')!.textContent).toBe('立即提交支付')
  })

  it('PayPal sends an empty installnum after a count chosen under the bank, and the page goes to PayPal', async () => {
    const { h, server } = await cardPay()
    server.on('Recharges', { code: 1, msg: PAYPAL, onum: 'CP1' })
    buyButton(h).click()
    await h.settle()
    await h.tap('6期')
    await h.tap('Paypal')
    await h.tap('确认支付方式')
    expect(purchases(server).map((f) => [f.payways, f.installnum])).toEqual([['5', '']])
    expect(web.locations).toEqual([PAYPAL])
  })

  it('opening the popup again returns to the bank with no instalment', async () => {
    const { h } = await cardPay()
    buyButton(h).click()
    await h.settle()
    await h.tap('12期')
    await h.tap('Paypal')
    await h.tap('×')
    buyButton(h).click()
    await h.settle()
    const checked = Array.from(document.querySelectorAll('.pay-channels__row[aria-checked="true"]')).map((e) => e.textContent!.trim())
    expect(checked).toEqual(['工行支付 （分期免息）'])
    expect(document.querySelector('.pay-channels__option--on')!.textContent).toBe('不分期')
  })

  it('sends one purchase while one is out, though the popup opens again: its confirm says so', async () => {
    const { h, server } = await cardPay({ delay: 2000 })
    server.on('Recharges', { code: 1, msg: PAYPAL, onum: 'CP1' })
    await buyWith(h, 'Paypal')
    buyButton(h).click()
    await h.settle()
    const confirm = document.querySelector<HTMLButtonElement>('.pay-popup__confirm')!
    expect([confirm.textContent, confirm.style.opacity]).toEqual(['确认支付中~', '0.5'])
    confirm.click()
    await h.advance(2500)
    expect(purchases(server)).toHaveLength(1)
    expect(web.locations).toEqual([PAYPAL])
  })

  it('a refusal toasts 10 ms after the reply and keeps the chosen card', async () => {
    const { h, server } = await cardPay()
    server.on('Recharges', { code: 0, msg: '支付通道维护中' })
    h.findAll('.price-tiles__tile')[1].click()
    await h.settle()
    await buyWith(h)
    expect(h.toasts()).not.toContain('支付通道维护中')
    await h.advance(10)
    expect(h.lastToast()).toBe('支付通道维护中')
    expect(buyButton(h).textContent).toBe('立即购买 ￥520')
  })

  it('inside WeChat gets the openid on load and sends it with the channel code; the bank form is revealed', async () => {
    const first = await cardPay({ inWeChat: true })
    expect(first.server.sent('GetPcApi')).toHaveLength(1)
    const auth = new URL(web.locations[0])
    expect(auth.pathname).toBe('/wechat-open/connect/oauth2/authorize')
    expect(auth.searchParams.get('redirect_uri')).toBe(SELF + '/wap/#/pages/CardPay/CardPay')
    // a purchase before the chain has delivered sends an empty openid
    first.server.on('Recharges', { code: 1, msg: PAYPAL })
    await buyWith(first.h, 'Paypal')
    expect(purchases(first.server)[0]).toMatchObject({ payways: '5', openid: '' })

    // WeChat brings the browser back with its code
    web.query = { code: 'wxcode1', state: auth.searchParams.get('state')! }
    const { h, server } = await cardPay({ inWeChat: true })
    expect(server.sent('GetOpenid')[0].fields).toMatchObject({ code: 'wxcode1' })
    server.on('Recharges', { code: 1, msg: BANK })
    await buyWith(h)
    expect(purchases(server)[0]).toMatchObject({ payways: '4', installnum: '1', openid: 'oMember1' })
    expect(document.querySelector('#icbc-html-container button')!.textContent).toBe('立刻提交')
  })
})
