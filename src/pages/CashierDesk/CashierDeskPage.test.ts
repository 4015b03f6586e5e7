import { beforeEach, describe, expect, it, vi } from 'vitest'
import { startApp, type Harness } from '../../../tests/harness'
import { fakeServer, type FakeServer } from '../../../tests/fakeServer'
import { checkRequest } from '@/api/catalogue'
import { LOST_REPLY, BAD_HANDOVER } from './cashierDesk'
import { settings } from '@/settings'

const web = vi.hoisted(() => ({ locations: [] as string[], outside: [] as string[], forms: [] as HTMLFormElement[], refuse: false }))
vi.mock('@/platform/web', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/web')>()
  return {
    ...real,
    setLocation: (url: string) => void web.locations.push(url),
    openOutside: (url: string) => void web.outside.push(url),
    submitForm: (form: HTMLFormElement) => !web.refuse && web.forms.push(form) > 0,
  }
})

const SELF = window.location.origin
const PAYPAL = `${SELF}/paypal/checkout?onum=P1&sig=ab`
const BANK = [
  `<form id="icbcPayForm" name="icbcPayForm" action="${SELF}/bank/pay" method="post" onsubmit="steal()">`,
  `<input type="hidden" name="orderid" value="P1">`,
  `<input type="hidden" name="amount" value="128.00">`,
  `<input type="submit" value="立刻提交" style="display:none" >`,
  `</form>`,
  `<script>document.forms["icbcPayForm"].submit();</script>`,
].join('\n')

const address = { RecAddID: 4, RecAddName: '陈', RecAddPhone: '13800138000', RecAdd: '广东省 江门市 新会区 圭峰路1号', Recaddress: '圭峰路1号' }
const SIGNED_IN = { mytoken: 'tok', information: { Name: '陈', AtID: '7' } }
const SINGLE = { ...SIGNED_IN, buyID: 12, SkuId: 55, Coupon: 7, Card: 9, list: [{ Addres: address, num: 2, OrderRemarks: '轻放', pickway: 0 }] }

beforeEach(() => {
  web.locations.length = 0
  web.outside.length = 0
  web.forms.length = 0
  web.refuse = false
})

/**
 * The desk over a fake server whose replies may come late (`delay` ms on the fake clock), in a fresh
 * browser tab, or (`sameTab`) loaded again in the tab of the desk before.
 */
async function desk(url: string, storage: Record<string, unknown>, o: { delay?: number; inWeChat?: boolean; sameTab?: boolean } = {}) {
  if (!o.sameTab) window.sessionStorage.clear()
  const server = fakeServer()
  const transport: typeof server.transport = async (req) => {
    if (o.delay) await new Promise((r) => setTimeout(r, o.delay))
    return server.transport(req)
  }
  const h = await startApp({ storage, transport, inWeChat: o.inWeChat })
  await h.open(url)
  return { h, server }
}

const pays = (s: FakeServer) => s.requests.filter((r) => r.op === 'OrderPay' || r.op === 'OrderPaySingle')
const button = (h: Harness) => h.find<HTMLButtonElement>('.desk__submit')!

function conforms(s: FakeServer) {
  for (const r of pays(s)) expect(checkRequest({ method: r.method, path: r.path, fields: r.fields })).toEqual([])
}

describe('CashierDesk', () => {
  it('pays one goods with PayPal by default and leaves for the PayPal page', async () => {
    const { h, server } = await desk('/pages/CashierDesk/CashierDesk?money=128&type=0&point=200', SINGLE)
    server.on('OrderPay', { code: 1, msg: PAYPAL, onum: 'P1' })
    expect(h.find('.title-bar .page-bar__title')?.textContent).toBe('收银台')
    expect(h.text()).toContain('￥128.00')
    expect(button(h).textContent).toBe('Paypal￥128.00')
    await h.tap('Paypal￥128.00')
    expect(pays(server)[0].fields).toMatchObject({
      opt: 'Mine', action: 'OrderPay', token: 'tok', orderpayway: 'Single', ID: '12', skuid: '55', num: '2', slid: '0', sgid: '0',
      sorderid: '0', payways: '5', installnum: '', pickway: '1', name: '陈', phone: '13800138000', address: '广东省 江门市 新会区 圭峰路1号',
      OrderRemarks: '轻放', models: 'H5', coups_choose: '7', card_choose: '9,1', point: '200',
    })
    expect(pays(server)[0].fields).not.toHaveProperty('openid')
    conforms(server)
    expect(web.locations).toEqual([PAYPAL])
    expect(h.store.get('Coupon')).toBe('')
    expect(h.store.get('Card')).toBe('')
  })

  it('shows the revealed bank form: the app builds the form from its fields, and no script of the reply is inserted', async () => {
    const { h, server } = await desk('/pages/CashierDesk/CashierDesk?money=128&type=0&point=0', SINGLE)
    server.on('OrderPay', { code: 1, msg: BANK, onum: 'P1' })
    await h.tap('工行支付 （分期免息）')
    expect(h.text()).toContain('请选择分期数')
    await h.tap('6期')
    await h.tap('工行支付 （分期免息）￥128.00')
    expect(pays(server)[0].fields).toMatchObject({ payways: '4', installnum: '6' })
    const layer = document.getElementById('icbc-html-container')!
    expect(layer).not.toBe(null)
    expect(document.querySelectorAll('script').length).toBe(0)
    expect(document.body.innerHTML).not.toMatch(/steal|icbcPayForm/)
    await h.tap('立刻提交')
    expect(web.forms).toHaveLength(1)
    const f = web.forms[0]
    expect([f.getAttribute('action'), f.method]).toEqual([`${SELF}/bank/pay`, 'post'])
    expect(Array.from(f.elements, (e) => [(e as HTMLInputElement).name, (e as HTMLInputElement).value])).toEqual([
      ['orderid', 'P1'],
      ['amount', '128.00'],
    ])
  })

  it('shows the framed bank form for a cart outside WeChat: one submission, "提交中..." once tapped', async () => {
    const cart = { ...SIGNED_IN, buyshopCar: '3,4', list: [{ Addres: address, OrderRemarks: '', pickway: 1 }] }
    const { h, server } = await desk('/pages/CashierDesk/CashierDesk?money=50&type=1&point=0', cart)
    server.on('OrderPay', { code: 1, msg: BANK, onum: 'P2' })
    await h.tap('工行支付 （分期免息）')
    await h.tap('工行支付 （分期免息）￥50.00')
    expect(pays(server)[0].fields).toMatchObject({ orderpayway: 'multiple', shopids: '3,4', pickway: '0', name: '', phone: '', address: '', installnum: '1' })
    conforms(server)
    expect(h.store.get('buyshopCar')).toBe('')
    expect(document.body.textContent).toContain('请确认支付信息后点击下方按钮完成支付')
    await h.tap('立即提交支付')
    const submit = Array.from(document.querySelectorAll<HTMLButtonElement>('.bank-layer__submit'))[0]
    expect([submit.textContent, submit.disabled]).toEqual(['提交中...', true])
    submit.click()
    expect(web.forms).toHaveLength(1)
  })

  it('a bank form that could not be posted leaves the placed order to the order list and never places it again', async () => {
    const cart = { ...SIGNED_IN, buyshopCar: '3,4', list: [{ Addres: address, OrderRemarks: '', pickway: 1 }] }
    const { h, server } = await desk('/pages/CashierDesk/CashierDesk?money=50&type=1&point=0', cart)
    server.on('OrderPay', { code: 1, msg: BANK, onum: 'P2' })
    web.refuse = true
    await h.tap('工行支付 （分期免息）')
    await h.tap('工行支付 （分期免息）￥50.00')
    await h.tap('立即提交支付')
    await h.advance(2000)
    expect(document.getElementById('icbc-html-container')).toBe(null)
    expect(h.lastToast()).toBe('支付失败，请稍后重试')
    button(h).click()
    await h.settle()
    expect(pays(server)).toHaveLength(1)
    expect(h.lastToast()).toBe('订单P2已生成，请到“我的订单”中继续支付')
    await h.tap('我的订单')
    expect(h.stack()).toEqual(['pages/CashierDesk/CashierDesk', 'pages/MyOrderList/MyOrderList'])
  })

  it('opens a cart\'s PayPal address outside the page, and inside WeChat in the payment web view', async () => {
    const cart = { ...SIGNED_IN, buyshopCar: '3', list: [{ Addres: address, OrderRemarks: '', pickway: 0 }] }
    for (const inWeChat of [false, true]) {
      web.locations.length = 0
      const { h, server } = await desk('/pages/CashierDesk/CashierDesk?money=50&type=1&point=0', cart, { inWeChat })
      server.on('OrderPay', { code: 1, msg: PAYPAL })
      await h.tap('Paypal￥50.00')
      // the web build has no frameable PayPal page: both hand-overs move the page there
      expect(web.locations).toEqual([PAYPAL])
      expect(pays(server)[0].fields.openid).toBe(inWeChat ? '' : undefined)
      conforms(server)
    }
  })

  it('pays an unpaid order by its id, with points 0 when the address brings none', async () => {
    const { h, server } = await desk('/pages/CashierDesk/CashierDesk?money=30.5&type=2', { ...SIGNED_IN, list: [{ OrderID: 88 }], Coupon: 7 })
    server.on('OrderPaySingle', { code: 1, msg: PAYPAL })
    await h.tap('Paypal￥30.50')
    expect(pays(server)[0]).toMatchObject({ op: 'OrderPaySingle', fields: { ID: '88', payways: '5', installnum: '', models: 'H5', point: '0' } })
    conforms(server)
    expect(h.store.get('Coupon')).toBe(7)
  })

  it('pays goods offered from storage with the typed consignee', async () => {
    const list = [{ Addres: '圭峰路1号', name: '林', phone: '13912345678', ress: '广东省 江门市 新会区', num: 3, buy: { ID: 61, ArticlesID: 12, skuid: 55 } }]
    const { h, server } = await desk('/pages/CashierDesk/CashierDesk?money=90&type=5', { ...SIGNED_IN, list })
    server.on('OrderPay', { code: 1, msg: PAYPAL })
    await h.tap('Paypal￥90.00')
    expect(pays(server)[0].fields).toMatchObject({ ID: '12', skuid: '55', wid: '61', pickway: '1', address: '广东省 江门市 新会区 圭峰路1号', OrderRemarks: '', point: '0' })
    conforms(server)
  })

  it('sends one request for two quick taps, and none while a slow reply is under way', async () => {
    const { h, server } = await desk('/pages/CashierDesk/CashierDesk?money=128&type=0&point=0', SINGLE, { delay: 3000 })
    server.on('OrderPay', { code: 1, msg: PAYPAL })
    button(h).click()
    button(h).click()
    await h.advance(2000)
    button(h).click()
    await h.advance(1500)
    expect(pays(server)).toHaveLength(1)
    expect(web.locations).toEqual([PAYPAL])
  })

  it('shows a refusal 10 ms after the reply, releases the lock, and keeps the choices', async () => {
    const { h, server } = await desk('/pages/CashierDesk/CashierDesk?money=128&type=0&point=0', SINGLE)
    server.on('OrderPay', { code: 0, msg: '库存不足' })
    await h.tap('工行支付 （分期免息）')
    await h.tap('3期')
    button(h).click()
    await h.settle()
    expect(h.toasts()).not.toContain('库存不足')
    await h.advance(10)
    expect(h.lastToast()).toBe('库存不足')
    await h.tap('Paypal')
    button(h).click()
    await h.settle()
    expect(pays(server).map((r) => [r.fields.payways, r.fields.installnum])).toEqual([['4', '3'], ['5', '3']])
    expect(h.store.get('Coupon')).toBe(7)
  })

  it('hands the payload to the channel the request went out with', async () => {
    const { h, server } = await desk('/pages/CashierDesk/CashierDesk?money=128&type=0&point=0', SINGLE, { delay: 500 })
    server.on('OrderPay', { code: 1, msg: PAYPAL })
    button(h).click()
    await h.settle()
    await h.tap('工行支付 （分期免息）')
    await h.advance(600)
    expect(web.locations).toEqual([PAYPAL])
    expect(document.getElementById('icbc-html-container')).toBe(null)
  })

  it('reopens the same payload after a hand-over and never pays twice', async () => {
    const { h, server } = await desk('/pages/CashierDesk/CashierDesk?money=128&type=0&point=0', SINGLE)
    server.on('OrderPay', { code: 1, msg: PAYPAL })
    button(h).click()
    await h.settle()
    button(h).click()
    await h.settle()
    expect(pays(server)).toHaveLength(1)
    expect(web.locations).toEqual([PAYPAL, PAYPAL])
  })

  it.each<[string, string, Record<string, unknown>]>([
    ['one goods', '/pages/CashierDesk/CashierDesk?money=128&type=0&point=0', SINGLE],
    ['the cart\'s lines', '/pages/CashierDesk/CashierDesk?money=128&type=1&point=0', { ...SIGNED_IN, buyshopCar: '3,4', list: [{ Addres: address, OrderRemarks: '', pickway: 0 }] }],
    ['goods offered from storage', '/pages/CashierDesk/CashierDesk?money=128&type=5', {
      ...SIGNED_IN, list: [{ Addres: '圭峰路1号', name: '陈', phone: '13800138000', ress: '广东省 江门市 新会区', num: 1, buy: { ID: 5, ArticlesID: 2, skuid: 0 } }],
    }],
  ])('opened again in the same tab from the hand-over of %s it paid (back from PayPal), places nothing and points to the order', async (_n, url, storage) => {
    const first = await desk(url, storage)
    first.server.on('OrderPay', { code: 1, msg: PAYPAL, onum: 'VL001' })
    button(first.h).click()
    await first.h.settle()
    expect(web.locations).toEqual([PAYPAL])

    // the browser's back button loads the app again at the desk, with the entries the payment left
    const after = { ...storage, buyshopCar: '', Coupon: '', Card: '' }
    const { h, server } = await desk(url, after, { sameTab: true })
    expect(h.text()).toContain('订单VL001已生成')
    expect(h.text()).not.toContain(BAD_HANDOVER)
    button(h).click()
    await h.settle()
    expect(pays(server)).toHaveLength(0)
    expect(web.locations).toEqual([PAYPAL])
    expect(h.lastToast()).toContain('VL001')
    await h.tap('我的订单')
    expect(h.top()).toBe('pages/MyOrderList/MyOrderList')
  })

  it('places the next order of a new hand-over, even one like the last, and pays an unpaid order again', async () => {
    const first = await desk('/pages/CashierDesk/CashierDesk?money=128&type=0&point=0', SINGLE)
    first.server.on('OrderPay', { code: 1, msg: PAYPAL, onum: 'VL001' })
    await first.h.tap('Paypal￥128.00')
    // the order form hands the same goods over again
    const { write, KEYS } = await import('@/core/entries')
    write(KEYS.list, SINGLE.list as never)
    const again = await desk('/pages/CashierDesk/CashierDesk?money=128&type=0&point=0', SINGLE, { sameTab: true })
    again.server.on('OrderPay', { code: 1, msg: PAYPAL, onum: 'VL002' })
    await again.h.tap('Paypal￥128.00')
    expect(pays(again.server)).toHaveLength(1)

    const unpaid = { ...SIGNED_IN, list: [{ OrderID: 88 }] }
    for (let i = 0; i < 2; i++) {
      const { h, server } = await desk('/pages/CashierDesk/CashierDesk?money=128&type=2', unpaid, { sameTab: true })
      server.on('OrderPaySingle', { code: 1, msg: PAYPAL, onum: 'VL003' })
      await h.tap('Paypal￥128.00')
      expect(pays(server)).toHaveLength(1)
    }
  })

  it('after a failed transfer releases the lock, sends nothing by itself, and points to the order list', async () => {
    const { h, server } = await desk('/pages/CashierDesk/CashierDesk?money=128&type=0&point=0', SINGLE)
    server.on('OrderPay', { __fail: true })
    button(h).click()
    await h.advance(3000)
    expect(pays(server)).toHaveLength(1)
    expect(h.text()).toContain(LOST_REPLY)
    await h.tap('我的订单')
    expect(h.stack()).toEqual(['pages/CashierDesk/CashierDesk', 'pages/MyOrderList/MyOrderList'])
    await h.back()
    server.on('OrderPay', { code: 1, msg: PAYPAL })
    button(h).click()
    await h.settle()
    expect(pays(server)).toHaveLength(2)
    expect(h.text()).not.toContain(LOST_REPLY)
  })

  it('refuses an address off the PayPal list and a bank form posting off the bank list', async () => {
    for (const [channel, msg] of [['Paypal', 'https://evil.example/pay'], ['工行支付 （分期免息）', BANK.replace(SELF, 'https://evil.example')]]) {
      const { h, server } = await desk('/pages/CashierDesk/CashierDesk?money=128&type=0&point=0', SINGLE)
      server.on('OrderPay', { code: 1, msg })
      await h.tap(channel)
      button(h).click()
      await h.settle()
      await h.advance(20)
      expect(web.locations).toEqual([])
      expect(document.getElementById('icbc-html-container')).toBe(null)
      expect(h.lastToast()).toMatch(/支付信息有误/)
      button(h).click()
      await h.settle()
      expect(pays(server)).toHaveLength(1)
    }
  })

  it('with nothing to pay, a reply that comes after the member left opens no payment result', async () => {
    const storage = { ...SIGNED_IN, buyID: 12, Coupon: 7, Card: 9, list: [{ num: 1, OrderRemarks: '', OrderID: 31, pickway: 2 }] }
    const { h, server } = await desk('/pages/CashierDesk/CashierDesk?money=0&type=3&point=0', storage, { delay: 300 })
    server.on('OrderPay', { code: 1, msg: '', onum: 'N9' })
    button(h).click()
    await h.settle()
    await h.push('/pages/search/search')
    await h.advance(400)
    expect(h.top()).toBe('pages/search/search')
    expect(h.stack()).not.toContain('pages/PayResult/PayResult')
    expect(pays(server)).toHaveLength(1)
  })

  it('with nothing to pay opens the payment result, unless the reply carries a payload for the channel', async () => {
    const storage = { ...SIGNED_IN, buyID: 12, Coupon: 7, Card: 9, list: [{ num: 1, OrderRemarks: '', OrderID: 31, pickway: 2 }] }
    const { h, server } = await desk('/pages/CashierDesk/CashierDesk?money=0&type=3&point=0', storage)
    server.on('OrderPay', { code: 1, msg: '', onum: 'N9' })
    await h.tap('Paypal￥0.00')
    expect(pays(server)[0].fields).toMatchObject({ pickway: '2', name: '', phone: '', address: '' })
    conforms(server)
    expect(h.stack()).toEqual(['pages/PayResult/PayResult'])
    const { getCurrentPages } = await import('@/platform/nav')
    expect(getCurrentPages()[0].query).toEqual({ num: 'N9' })
    expect([h.store.get('Coupon'), h.store.get('Card')]).toEqual(['', ''])

    const again = await desk('/pages/CashierDesk/CashierDesk?money=0&type=3&point=0', storage)
    again.server.on('OrderPay', { code: 1, msg: PAYPAL, onum: 'N9' })
    await again.h.tap('Paypal￥0.00')
    expect(web.locations).toEqual([PAYPAL])
    expect(again.h.top()).toBe('pages/CashierDesk/CashierDesk')
  })

  it.each([
    ['no entry under "list"', '/pages/CashierDesk/CashierDesk?money=10&type=0', { ...SIGNED_IN, buyID: 12 }],
    ['an unknown kind', '/pages/CashierDesk/CashierDesk?money=10&type=4', SINGLE],
    ['an amount that is none', '/pages/CashierDesk/CashierDesk?money=abc&type=0', SINGLE],
    ['a cart entry for a single-goods kind', '/pages/CashierDesk/CashierDesk?money=10&type=0', { ...SIGNED_IN, buyID: 12, list: [{ OrderID: 3 }] }],
  ])('with %s shows a message and sends nothing', async (_n, url, storage) => {
    const { h, server } = await desk(url, storage)
    expect(h.text()).toContain(BAD_HANDOVER)
    expect(h.text()).not.toMatch(/undefined|NaN|null/)
    button(h).click()
    await h.settle()
    expect(pays(server)).toHaveLength(0)
    expect(h.lastToast()).toBe(BAD_HANDOVER)
  })

  it('shows an unrounded amount with two decimals, on the page and on the button', async () => {
    const { h } = await desk('/pages/CashierDesk/CashierDesk?money=117.19999999999999&type=0&point=0', SINGLE)
    expect(h.text()).toContain('￥117.20')
    expect(button(h).textContent).toBe('Paypal￥117.20')
  })
})

describe('CashierDesk in the app build', () => {
  beforeEach(() => {
    settings.build = 'app'
    return () => {
      settings.build = 'web'
    }
  })

  const cart = { ...SIGNED_IN, buyshopCar: '3', list: [{ Addres: address, OrderRemarks: '', pickway: 0 }] }
  const unpaid = { ...SIGNED_IN, list: [{ OrderID: 88 }] }

  it('shows one goods\' PayPal address in the payment web view, which closes back to the desk', async () => {
    const { h, server } = await desk('/pages/CashierDesk/CashierDesk?money=128&type=0&point=0', SINGLE)
    server.on('OrderPay', { code: 1, msg: PAYPAL, onum: 'P1' })
    await h.tap('Paypal￥128.00')
    const frame = document.querySelector<HTMLIFrameElement>('.web-view__frame')
    expect(frame?.getAttribute('src')).toBe(PAYPAL)
    expect([web.locations, web.outside]).toEqual([[], []])
    document.querySelector<HTMLElement>('.web-view__close')!.click()
    await h.settle()
    expect(document.querySelector('.web-view')).toBeNull()
    expect(h.top()).toBe('pages/CashierDesk/CashierDesk')
  })

  it.each<[string, string, Record<string, unknown>, boolean, 'outside' | 'webview']>([
    ['a cart outside WeChat: PayPal opens outside the app', 'type=1&money=50', cart, false, 'outside'],
    ['a cart inside WeChat: PayPal in the payment web view', 'type=1&money=50', cart, true, 'webview'],
    ['an unpaid order inside WeChat: PayPal opens outside the app', 'type=2&money=50', unpaid, true, 'outside'],
    ['an unpaid order outside WeChat: PayPal in the payment web view', 'type=2&money=50', unpaid, false, 'webview'],
  ])('%s', async (_c, query, storage, inWeChat, how) => {
    const { h, server } = await desk('/pages/CashierDesk/CashierDesk?point=0&' + query, storage, { inWeChat })
    server.on('OrderPay', { code: 1, msg: PAYPAL }).on('OrderPaySingle', { code: 1, msg: PAYPAL })
    await h.tap('Paypal￥50.00')
    expect(web.locations).toEqual([])
    expect(web.outside).toEqual(how === 'outside' ? [PAYPAL] : [])
    expect(document.querySelector('.web-view__frame')?.getAttribute('src') ?? null).toBe(how === 'webview' ? PAYPAL : null)
  })
})
