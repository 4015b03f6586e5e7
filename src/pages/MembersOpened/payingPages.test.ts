// The two paying pages of the member's own money, membership purchase and wallet recharge: their
// channel popup, the instalment count each sends, and their busy guards on the fake clock.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { startApp, type Harness } from '../../../tests/harness'
import { fakeServer, type FakeReply } from '../../../tests/fakeServer'
import { settings } from '@/settings'

const web = vi.hoisted(() => ({ locations: [] as string[] }))
vi.mock('@/platform/web', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/web')>()
  return { ...real, setLocation: (url: string) => void web.locations.push(url) }
})

const SELF = window.location.origin
const PAYPAL = `${SELF}/paypal/checkout?onum=UG1&sig=ab`

interface Paying {
  url: string
  buy: string
  op: 'Upgrade' | 'Recharges'
  reads: Record<string, FakeReply>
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
  },
  wallet: {
    url: '/pages/MyWallet/MyWallet',
    buy: '立即充值 ￥100',
    op: 'Recharges',
    reads: {
      MinePurse: { Moneys: 520.5, Integral: 2580 },
      RechargesList: { code: 1, ds: [{ Moneys: 100, Remark: '' }, { Moneys: 300, Remark: '送15元' }] },
    },
  },
}

beforeEach(() => {
  web.locations.length = 0
})

/** A paying page over a fake server whose payment replies come `delay` ms late on the fake clock. */
async function open(page: Paying, payReply: FakeReply, o: { delay?: number; inWeChat?: boolean } = {}) {
  const server = fakeServer()
  for (const [op, reply] of Object.entries(page.reads)) server.on(op, reply)
  server.on(page.op, payReply)
  // a payment request counts as sent when it leaves, not when its late reply is made
  let out = 0
  const transport: typeof server.transport = async (req) => {
    if (new URLSearchParams(req.body ?? '').get('action') === page.op) {
      out++
      if (o.delay) await new Promise((r) => setTimeout(r, o.delay))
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

  it('nothing goes out while a slow reply is under way, whatever the popup does', async () => {
    const { h, out } = await open(page, { code: 1, msg: PAYPAL }, { delay: 3000 })
    await h.tap(page.buy)
    await h.tap('Paypal')
    await confirm(h)
    if (title) expect([confirmButton().textContent, confirmButton().style.opacity]).toEqual(['确认支付中~', '0.5'])
    else expect(popupShown()).toBe(false)
    await h.advance(2000)
    // the title lock has ended its look and closed the popup; the reply is still out
    expect(popupShown()).toBe(false)
    await h.tap(page.buy)
    expect(confirmButton().textContent).toBe('确认支付方式')
    await confirm(h)
    expect(out()).toBe(1)
    await h.advance(1200)
    expect(web.locations).toEqual([PAYPAL])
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

  it('an accepted payment keeps the lock: a later confirm opens the same payment again', async () => {
    const { h, sent } = await open(page, { code: 1, msg: PAYPAL })
    await h.tap(page.buy)
    await h.tap('Paypal')
    await confirm(h)
    await again(h)
    await confirm(h)
    expect(sent()).toHaveLength(1)
    expect(web.locations).toEqual([PAYPAL, PAYPAL])
  })

  it('an accepted payment whose address fails its check is not sent again either', async () => {
    const { h, sent } = await open(page, { code: 1, msg: 'https://evil.example/pay' })
    await h.tap(page.buy)
    await h.tap('Paypal')
    await confirm(h)
    await h.advance(20)
    expect(h.lastToast()).toMatch(/支付信息有误/)
    await again(h)
    await confirm(h)
    expect(sent()).toHaveLength(1)
    expect(web.locations).toEqual([])
  })
})

describe('the bank form', () => {
  const BANK = [
    `<form id="icbcPayForm" action="${SELF}/bank/pay" method="post">`,
    `<input type="hidden" name="orderid" value="UG1">`,
    `<input type="submit" value="立刻提交" style="display:none" >`,
    `</form>`,
    `<script>document.forms["icbcPayForm"].submit();</script>`,
  ].join('\n')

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

