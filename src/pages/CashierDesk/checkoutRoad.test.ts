// The purchase road against the stand-in: a priced order through the order form and the cashier
// desk to the stand-in's bank and PayPal pages, which complete the payment.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { startApp, type Harness } from '../../../tests/harness'
import { createStandIn, type StandIn } from '../../../local-server/standin'
import { inProcessTransport } from '../../../local-server/transport'
import { Orderprepaid, Orderlist } from '@/api/operations'
import { isRecord } from '@/lib/equal'

const web = vi.hoisted(() => ({ locations: [] as string[], forms: [] as HTMLFormElement[] }))
vi.mock('@/platform/web', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/web')>()
  return {
    ...real,
    setLocation: (url: string) => void web.locations.push(url),
    submitForm: (form: HTMLFormElement) => web.forms.push(form) > 0,
  }
})

afterEach(() => {
  web.locations.length = 0
  web.forms.length = 0
})

async function signedIn() {
  const standIn = createStandIn({ strict: true })
  const h = await startApp({
    transport: inProcessTransport(standIn),
    storage: { mytoken: standIn.tokenFor(), information: { Name: '陈晓柑', AtID: '1024', Isdistributors: 2 } },
  })
  return { h, standIn }
}

function ask<T>(fn: (done: (r: unknown) => void) => void, h: Harness): Promise<T> {
  return new Promise<T>((resolve) => {
    fn((r) => resolve(r as T))
    void h.settle()
  })
}

/** What the member's browser sends when it submits a form or follows a link on the stand-in. */
async function browse(standIn: StandIn, method: 'GET' | 'POST', url: string, fields: Array<[string, string]> = []) {
  const body = new URLSearchParams(fields).toString()
  return standIn.handle({ method, url, headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: method === 'POST' ? body : undefined })
}

async function statusOf(h: Harness, onum: string): Promise<string> {
  const reply = await ask<{ ds: Array<{ Status: string }> }>((done) => Orderlist({ form: 'number', onum }).send(done), h)
  return reply.ds[0]?.Status ?? ''
}

describe('the purchase road against the stand-in', () => {
  it('buys one goods now and pays it with the bank form', async () => {
    const { h, standIn } = await signedIn()
    const buy = await ask<Record<string, unknown>>((done) => Orderprepaid({ orderpayway: 'Single', ID: 2, num: 1, skuid: '', slid: '', sgid: '', sorderid: '' }).send(done), h)
    expect(isRecord(buy) && !('code' in buy)).toBe(true)
    h.store.set('buy', buy)
    h.store.set('buyID', 2)
    h.store.set('SkuId', '')
    await h.open('/pages/ConfirmOrder/ConfirmOrder?type=0')
    expect(h.text()).toContain('二十年老陈皮')
    await h.tap('提交订单')
    expect(h.top()).toBe('pages/CashierDesk/CashierDesk')
    await h.tap('工行支付 （分期免息）')
    await h.tap('12期')
    await h.tap(/^工行支付 （分期免息）￥/)
    expect(document.getElementById('icbc-html-container')).not.toBe(null)
    await h.tap('立刻提交')
    expect(web.forms).toHaveLength(1)
    const form = web.forms[0]
    const fields = Array.from(form.elements, (e) => [(e as HTMLInputElement).name, (e as HTMLInputElement).value] as [string, string])
    const onum = fields.find(([k]) => k === 'orderid')![1]
    expect(fields.find(([k]) => k === 'installmentTimes')![1]).toBe('12')
    expect(await statusOf(h, onum)).toBe('待付款')
    // the bank shows the order, and its "确认支付" completes it
    const shown = await browse(standIn, 'POST', form.action, fields)
    expect(shown.body).toContain('确认支付')
    const paid = await browse(standIn, 'POST', new URL('/bank/pay/confirm', form.action).href, fields)
    expect(paid.body).toContain('支付成功')
    expect(await statusOf(h, onum)).toBe('待发货')
    expect(standIn.violations).toEqual([])
  })

  it('checks the cart out and pays it with PayPal', async () => {
    const { h, standIn } = await signedIn()
    const buy = await ask<Record<string, unknown>>((done) => Orderprepaid({ orderpayway: 'multiple', shopids: '801,802' }).send(done), h)
    h.store.set('buy', buy)
    h.store.set('buyshopCar', '801,802')
    await h.open('/pages/ConfirmOrder/ConfirmOrder?type=1')
    expect(h.text()).not.toContain('仓储')
    await h.tap('提交订单')
    await h.tap(/^Paypal￥/)
    expect(web.locations).toHaveLength(1)
    const address = new URL(web.locations[0])
    expect(address.pathname).toBe('/paypal/checkout')
    const onum = address.searchParams.get('onum')!
    expect(h.store.get('buyshopCar')).toBe('')
    const page = await browse(standIn, 'GET', address.href)
    expect(page.body).toContain('确认支付')
    const done = await browse(standIn, 'POST', new URL('/paypal/checkout/confirm', address.href).href, [['onum', onum], ['sig', address.searchParams.get('sig')!]])
    expect(done.body).toContain('支付成功')
    expect(await statusOf(h, onum)).toBe('待发货')
    expect(standIn.violations).toEqual([])
  })
})
