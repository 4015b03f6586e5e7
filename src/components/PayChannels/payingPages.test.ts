// The two paying pages of the member's own money, membership purchase and wallet recharge: their
// channel popup, the instalment count each sends, and their busy guards on the fake clock; and, with
// the card purchase, the server's amounts as all three draw them and send them back.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { startApp, type Harness } from '../../../tests/harness'
import { fakeServer, type FakeReply, type Responder } from '../../../tests/fakeServer'
import { settings } from '@/settings'
import { NETWORK_FAILED, TIMEOUT_MS } from '@/core/request'

const web = vi.hoisted(() => ({ locations: [] as string[] }))
vi.mock('@/platform/web', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/web')>()
  return { ...real, setLocation: (url: string) => void web.locations.push(url) }
})

const SELF = window.location.origin
const PAYPAL = `${SELF}/paypal/checkout?onum=UG1&sig=ab`
const BANK = [
  `<form id="icbcPayForm" action="${SELF}/bank/pay" method="post">`,
  `<input type="hidden" name="orderid" value="UG1">`,
  `<input type="submit" value="立刻提交" style="display:none" >`,
  `</form>`,
  `<script>document.forms["icbcPayForm"].submit();</script>`,
].join('\n')
/** An accepted payment with the payload of the channel it was sent with. */
const ACCEPTED = (f: Record<string, string>): FakeReply => ({ code: 1, msg: f.payways === '4' ? BANK : PAYPAL })

interface Paying {
  url: string
  buy: string
  op: 'Upgrade' | 'Recharges'
  reads: Record<string, FakeReply>
  /** the second tile, and what its purchase sends */
  other: { tile: string; fields: Record<string, string> }
}

const PAGES: Record<'membership' | 'wallet', Paying> = {
  membership: {
    url: '/pages/MembersOpened/MembersOpened',
    buy: '立即开通 ￥99',
    op: 'Upgrade',
    reads: {
      GetMygrade: { Name: '普通会员', Growth: 320, Expirytime: '' },
      GradeList: { code: 1, ds: [{ ID: 1, Moneys: 99, days: 30, Remark: '月度会员' }, { ID: 3, Moneys: 899, days: 365, Remark: '年度会员' }] },
      GetMembership: { code: 1, msg: '<p>会员价购买</p>' },
    },
    other: { tile: '899元/365天', fields: { ID: '3', TotalFee: '899' } },
  },
  wallet: {
    url: '/pages/MyWallet/MyWallet',
    buy: '立即充值 ￥100',
    op: 'Recharges',
    reads: {
      MinePurse: { Moneys: 520.5, Integral: 2580 },
      RechargesList: { code: 1, ds: [{ Moneys: 100, Remark: '' }, { Moneys: 300, Remark: '送15元' }] },
    },
    other: { tile: '300元', fields: { TotalFee: '300' } },
  },
}

beforeEach(() => {
  web.locations.length = 0
})

/** A paying page over a fake server whose payment replies come `delay` ms late on the fake clock. */
async function open(page: Paying, payReply: Responder, o: { delay?: number; unanswered?: boolean; inWeChat?: boolean } = {}) {
  const server = fakeServer()
  for (const [op, reply] of Object.entries(page.reads)) server.on(op, reply)
  server.on(page.op, payReply)
  // a payment request counts as sent when it leaves, not when its late reply is made
  let out = 0
  const transport: typeof server.transport = async (req) => {
    if (new URLSearchParams(req.body ?? '').get('action') === page.op) {
      out++
      if (o.delay) await new Promise((r) => setTimeout(r, o.delay))
      // no answer: the transfer times out as the platform's does
      if (o.unanswered) await new Promise((_r, fail) => setTimeout(() => fail(new Error('timed out')), req.timeoutMs))
    }
    return server.transport(req)
  }
  const h = await startApp({ storage: { mytoken: 'tok' }, transport, inWeChat: o.inWeChat })
  await h.open(page.url)
  return { h, server, out: () => out, sent: () => server.sent(page.op) }
}

const confirmButton = () => document.querySelector<HTMLButtonElement>('.pay-popup__confirm')!
const popupShown = () => {
  const el = document.querySelector<HTMLElement>('.pay-popup')
  return !!el && el.style.display !== 'none'
}
async function confirm(h: Harness) {
  confirmButton().click()
  await h.settle()
}
const shownChannels = () => Array.from(document.querySelectorAll('.pay-popup .pay-channels__name')).map((e) => e.textContent)
const onRow = () => document.querySelector('.pay-popup .pay-channels__row--on')?.textContent?.trim()
const onOption = () => document.querySelector('.pay-popup .pay-channels__option--on')?.textContent

describe.each(Object.entries(PAGES))('%s: channels', (name, page) => {
  // what the member taps in the popup, and the count sent: membership keeps a count across channel
  // taps, the wallet clears it
  const keeps = name === 'membership'
  it.each<[string, string[], string, string]>([
    ['ICBC without a choice', [], '4', '1'],
    ['ICBC with six', ['6期'], '4', '6'],
    ['ICBC with six, then "不分期"', ['6期', '不分期'], '4', '1'],
    ['PayPal', ['Paypal'], '5', ''],
    ['six under ICBC, then PayPal', ['6期', 'Paypal'], '5', keeps ? '6' : ''],
    ['PayPal, then back to ICBC', ['Paypal', '工行支付 （分期免息）'], '4', '1'],
  ])('%s', async (_case, taps, payways, installnum) => {
    const { h, sent } = await open(page, { code: 0, msg: '稍后再试' })
    await h.tap(page.buy)
    expect(shownChannels()).toEqual(['工行支付 （分期免息）', 'Paypal'])
    for (const t of taps) await h.tap(t)
    await confirm(h)
    expect(sent()).toHaveLength(1)
    expect(sent()[0].fields).toMatchObject({ payways, installnum, models: 'H5' })
  })

  it('reopening the popup returns to ICBC; the count is ' + (keeps ? 'kept' : 'cleared'), async () => {
    const { h } = await open(page, { code: 0, msg: '稍后再试' })
    await h.tap(page.buy)
    expect([onRow(), onOption()]).toEqual(['工行支付 （分期免息）', '不分期'])
    await h.tap('12期')
    await h.tap('Paypal')
    expect(document.querySelector('.pay-popup .pay-channels__instalments')).toBe(null)
    await h.tap('×')
    expect(popupShown()).toBe(false)
    await h.tap(page.buy)
    expect([onRow(), onOption()]).toEqual(['工行支付 （分期免息）', keeps ? '12期' : '不分期'])
  })
})

describe.each(Object.entries(PAGES))('%s: one payment at a time', (name, page) => {
  const title = name === 'membership'
  /** the popup again, once the title lock has let it close */
  async function again(h: Harness) {
    if (title) await h.advance(1600)
    if (!popupShown()) await h.tap(page.buy)
  }

  it('a double confirm sends one request', async () => {
    const { h, out } = await open(page, { code: 1, msg: PAYPAL }, { delay: 300 })
    await h.tap(page.buy)
    await h.tap('Paypal')
    confirmButton().click()
    confirmButton().click()
    await h.advance(400)
    expect(out()).toBe(1)
    expect(web.locations).toEqual([PAYPAL])
  })

  it('nothing goes out while a slow reply is under way, and the confirm says so however the popup opens', async () => {
    const { h, out } = await open(page, { code: 1, msg: PAYPAL }, { delay: 3000 })
    await h.tap(page.buy)
    await h.tap('Paypal')
    await confirm(h)
    if (title) expect([confirmButton().textContent, confirmButton().style.opacity]).toEqual(['确认支付中~', '0.5'])
    else expect(popupShown()).toBe(false)
    await h.advance(2000)
    // the title lock has closed the popup; the reply is still out, and the confirm still says so
    expect(popupShown()).toBe(false)
    await h.tap(page.buy)
    expect([confirmButton().textContent, confirmButton().style.opacity]).toEqual(['确认支付中~', '0.5'])
    await confirm(h)
    expect(out()).toBe(1)
    await h.advance(1200)
    expect(web.locations).toEqual([PAYPAL])
    await h.tap(page.buy)
    expect([confirmButton().textContent, confirmButton().style.opacity]).toEqual(['确认支付方式', '1'])
  })

  it('a payment never answered can be tried again once its request has timed out', async () => {
    const { h, out } = await open(page, { code: 0, msg: '稍后' }, { unanswered: true })
    await h.tap(page.buy)
    await confirm(h)
    await h.advance(TIMEOUT_MS - 100)
    if (!popupShown()) await h.tap(page.buy)
    expect(confirmButton().textContent).toBe('确认支付中~')
    await confirm(h)
    expect(out()).toBe(1)
    await h.advance(100)
    expect(h.lastToast()).toBe(NETWORK_FAILED)
    if (!popupShown()) await h.tap(page.buy)
    expect(confirmButton().textContent).toBe('确认支付方式')
    await confirm(h)
    expect(out()).toBe(2)
  })

  it.each<[string, FakeReply, string | null]>([
    ['a refusal', { code: 0, msg: '套餐已下架' }, '套餐已下架'],
    ['a failed transfer', { __fail: true }, null],
  ])('%s releases the lock', async (_case, reply, toast) => {
    const { h, sent } = await open(page, reply)
    await h.tap(page.buy)
    await confirm(h)
    if (toast) {
      expect(h.toasts()).not.toContain(toast)
      await h.advance(10)
      expect(h.lastToast()).toBe(toast)
    }
    await again(h)
    await confirm(h)
    expect(sent()).toHaveLength(2)
  })

  it('an accepted payment keeps the lock: confirming the same choice again opens the same payment', async () => {
    const { h, sent } = await open(page, { code: 1, msg: PAYPAL })
    await h.tap(page.buy)
    await h.tap('Paypal')
    await confirm(h)
    await again(h)
    await h.tap('Paypal')
    await confirm(h)
    expect(sent()).toHaveLength(1)
    expect(web.locations).toEqual([PAYPAL, PAYPAL])
  })

  it.each<[string, string, string[]]>([
    ['a PayPal address on another host', 'https://evil.example/pay', ['Paypal']],
    ['a bank form posting to another host', BANK.replace(SELF, 'https://evil.example'), []],
  ])('an accepted payment with %s is told, and the member may try again', async (_case, msg, taps) => {
    const { h, sent } = await open(page, { code: 1, msg })
    for (const n of [1, 2]) {
      if (n === 1) await h.tap(page.buy)
      else await again(h)
      for (const t of taps) await h.tap(t)
      await confirm(h)
      await h.advance(20)
      expect(sent()).toHaveLength(n)
      expect(h.toasts().filter((t) => /支付信息有误/.test(t))).toHaveLength(n)
    }
    expect(web.locations).toEqual([])
    expect(document.getElementById('icbc-html-container')).toBe(null)
  })
})

describe('the bank form', () => {
  it.each(Object.entries(PAGES))('%s shows an accepted bank form in the bank layer, one posting elsewhere not at all', async (_name, page) => {
    const { h } = await open(page, { code: 1, msg: BANK })
    await h.tap(page.buy)
    await confirm(h)
    expect(document.getElementById('icbc-html-container')?.textContent).toContain('立刻提交')
    const other = await open(page, { code: 1, msg: BANK.replace(SELF, 'https://evil.example') })
    await other.h.tap(page.buy)
    await confirm(other.h)
    await other.h.advance(20)
    expect(document.getElementById('icbc-html-container')).toBe(null)
    expect(other.h.lastToast()).toMatch(/支付信息有误/)
  })
})

describe('the app build', () => {
  afterEach(() => {
    settings.build = 'web'
  })

  // the app has no page location: both pages show PayPal in the payment web view there
  it.each(Object.entries(PAGES))('%s opens PayPal in the payment web view', async (_name, page) => {
    settings.build = 'app'
    const { h } = await open(page, { code: 1, msg: PAYPAL })
    await h.tap(page.buy)
    await h.tap('Paypal')
    await confirm(h)
    expect(web.locations).toEqual([])
    expect(document.querySelector<HTMLIFrameElement>('.web-view__frame')?.getAttribute('src')).toBe(PAYPAL)
  })

  // The member pays the first tile with PayPal, closes the web view and confirms again: only the
  // same tile, channel and count open that payment again; anything else is a purchase of its own.
  const webView = () => document.querySelector<HTMLIFrameElement>('.web-view__frame')?.getAttribute('src') ?? null
  describe.each(Object.entries(PAGES))('%s', (name, page) => {
    const cases: Array<[string, { tile?: boolean; taps: string[] }, Record<string, string> | null]> = [
      ['the same choice opens the same payment', { taps: ['Paypal'] }, null],
      ['another tile with ICBC is a new purchase', { tile: true, taps: [] }, { ...page.other.fields, payways: '4', installnum: '1' }],
      ['the same tile with ICBC is a new purchase', { taps: [] }, { payways: '4', installnum: '1' }],
      ['another tile with PayPal is a new purchase', { tile: true, taps: ['Paypal'] }, { ...page.other.fields, payways: '5' }],
    ]
    // membership keeps a count chosen under ICBC for PayPal, which then sends it
    if (name === 'membership') cases.push(['the same tile with PayPal and a kept count is a new purchase', { taps: ['6期', 'Paypal'] }, { ID: '1', payways: '5', installnum: '6' }])
    it.each(cases)('%s', async (_case, choice, second) => {
      settings.build = 'app'
      const { h, sent } = await open(page, ACCEPTED)
      await h.tap(page.buy)
      await h.tap('Paypal')
      await confirm(h)
      expect(webView()).toBe(PAYPAL)
      await h.advance(1600)
      await h.tap('×')
      expect(webView()).toBe(null)

      if (choice.tile) await h.tap(page.other.tile)
      h.find<HTMLButtonElement>('.foot-button__button')!.click()
      await h.settle()
      for (const t of choice.taps) await h.tap(t)
      await confirm(h)
      if (!second) {
        expect(sent()).toHaveLength(1)
        expect(webView()).toBe(PAYPAL)
        return
      }
      expect(sent()).toHaveLength(2)
      expect(sent()[1].fields).toMatchObject(second)
      if (second.payways === '4') expect(document.getElementById('icbc-html-container')?.textContent).toContain('立刻提交')
      else expect(webView()).toBe(PAYPAL)
      // and that one, confirmed again, opens again rather than going out a third time
      if (second.payways === '5') {
        await h.advance(1600)
        await h.tap('×')
        h.find<HTMLButtonElement>('.foot-button__button')!.click()
        await h.settle()
        for (const t of choice.taps) await h.tap(t)
        await confirm(h)
        expect(sent()).toHaveLength(2)
        expect(webView()).toBe(PAYPAL)
      }
    })
  })
})

describe('openid', () => {
  it('the wallet sends an empty openid inside WeChat and runs no chain; membership never sends one', async () => {
    const wallet = await open(PAGES.wallet, { code: 0, msg: 'x' }, { inWeChat: true })
    await wallet.h.tap(PAGES.wallet.buy)
    await confirm(wallet.h)
    expect(wallet.sent()[0].fields.openid).toBe('')
    expect(wallet.server.sent('Getwxappid')).toHaveLength(0)
    expect(web.locations).toEqual([])

    const outside = await open(PAGES.wallet, { code: 0, msg: 'x' })
    await outside.h.tap(PAGES.wallet.buy)
    await confirm(outside.h)
    expect(outside.sent()[0].fields).not.toHaveProperty('openid')
  })
})


// Server amounts carrying the residue of binary arithmetic: every figure a paying page draws goes
// through the rounding rule, and the price it sends back is the one the member saw.
describe('amounts with a binary residue', () => {
  const residue = 0.1 + 0.2 // 0.30000000000000004
  const long = 19.9 * 3 // 59.699999999999996
  it.each<[string, { url: string; reads: Record<string, FakeReply>; op: string; head: string | null; tiles: string[]; buy: string; fee: string }]>([
    ['membership', {
      url: '/pages/MembersOpened/MembersOpened',
      reads: { GradeList: { code: 1, ds: [{ ID: 1, Moneys: residue, days: 30, Remark: '' }, { ID: 2, Moneys: String(long), days: 90, Remark: '' }] } },
      op: 'Upgrade', head: null, tiles: ['0.30元/30天', '59.70元/90天'], buy: '立即开通 ￥0.30', fee: '0.30',
    }],
    ['wallet', {
      url: '/pages/MyWallet/MyWallet',
      reads: { MinePurse: { Moneys: 236.39999999999998 }, RechargesList: { code: 1, ds: [{ Moneys: long, Remark: '' }, { Moneys: 300, Remark: '' }] } },
      op: 'Recharges', head: '￥236.40', tiles: ['59.70元', '300元'], buy: '立即充值 ￥59.70', fee: '59.70',
    }],
    ['card purchase', {
      url: '/pages/CardPay/CardPay',
      reads: { MinePurse: { Moneys: '236.39999999999998' }, CardsList: { code: 1, ds: [{ ID: 1, gold: residue, name: '' }, { ID: 2, gold: long, name: '' }] } },
      op: 'Recharges', head: '￥236.40', tiles: ['0.30元', '59.70元'], buy: '立即购买 ￥0.30', fee: '0.30',
    }],
  ])('%s', async (_name, c) => {
    const h = await startApp({ storage: { mytoken: 'tok' } })
    for (const [op, r] of Object.entries(c.reads)) h.server!.on(op, r)
    h.server!.on(c.op, { code: 0, msg: '稍后' })
    await h.open(c.url)
    if (c.head !== null) expect(h.find('.picture-head__title')!.textContent!.trim()).toBe(c.head)
    expect(h.findAll('.price-tiles__title').map((e) => e.textContent)).toEqual(c.tiles)
    expect(h.find('.foot-button__button')!.textContent).toBe(c.buy)
    expect(h.text()).not.toMatch(/\d\.\d{3,}/)
    await h.tap(c.buy)
    await confirm(h)
    expect(h.server!.sent(c.op)[0].fields.TotalFee).toBe(c.fee)
  })
})
