import { beforeEach, describe, expect, it, vi } from 'vitest'
import { startApp } from '../../../tests/harness'
import { fakeServer } from '../../../tests/fakeServer'

const web = vi.hoisted(() => ({ locations: [] as string[], forms: [] as HTMLFormElement[] }))
vi.mock('@/platform/web', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/web')>()
  return {
    ...real,
    setLocation: (url: string) => void web.locations.push(url),
    submitForm: (form: HTMLFormElement) => web.forms.push(form) > 0,
  }
})

const SELF = window.location.origin
const PAYPAL = `${SELF}/paypal/checkout?onum=VP1&sig=ab`
const STORED = { mytoken: 'tok', buy: { allototals: 45.5, lastcoust: 45.5, footlist: [] }, shopCart: '5,6' }

beforeEach(() => {
  web.locations.length = 0
  web.forms.length = 0
})

async function payPage(reply: unknown, o: { delay?: number; storage?: Record<string, unknown>; url?: string } = {}) {
  const server = fakeServer().on('OrderPay', reply)
  const transport: typeof server.transport = async (req) => {
    const answer = await server.transport(req)
    if (o.delay) await new Promise((r) => setTimeout(r, o.delay))
    return answer
  }
  const h = await startApp({ storage: o.storage ?? STORED, transport })
  await h.open(o.url ?? '/pages/positionPay/positionPay?money=45.50')
  return { h, server }
}

const pay = async (h: Awaited<ReturnType<typeof payPage>>['h']) => {
  h.find<HTMLElement>('.position-pay__submit')!.click()
  await h.settle()
}

describe('the position payment', () => {
  it('pays the priced cart with PayPal and a year of storage, then leaves for PayPal', async () => {
    const { h, server } = await payPage({ code: 1, msg: PAYPAL, onum: 'VP1' })
    expect(h.text()).toContain('￥45.50')
    expect(h.find('.position-pay__submit')?.textContent).toBe('Paypal￥45.50')
    await pay(h)
    expect(server.sent('OrderPay').map((r) => r.fields)).toMatchObject([
      { orderpayway: 'multiple', shopids: '5,6', payways: '5', pickway: '3', OrderRemarks: '', models: 'H5', installnum: '', Issaveskin: '1', skininstallment: '12' },
    ])
    expect(server.sent('OrderPay')[0].fields).not.toHaveProperty('openid')
    expect(web.locations).toEqual([PAYPAL])
    expect(h.store.get('shopCart')).toBe('')
    expect(h.top()).toBe('pages/positionPay/positionPay')
    // paid: a second tap hands the same address over and pays nothing
    await pay(h)
    expect(server.sent('OrderPay')).toHaveLength(1)
    expect(web.locations).toEqual([PAYPAL, PAYPAL])
  })

  it('sends the storage period of the row the member ticked: a row "存N年" stores N years, "不存皮" nothing', async () => {
    const { h, server } = await payPage({ code: 0, msg: '库存不足' })
    const rows = h.findAll('.position-pay__period')
    const labels = rows.map((r) => r.textContent!.trim())
    expect(labels).toHaveLength(6)
    for (const [i, label] of labels.entries()) {
      await h.tap(label)
      expect(rows.map((r) => r.getAttribute('aria-checked'))).toEqual(labels.map((_l, j) => String(j === i)))
      await pay(h)
      await h.advance(20)
    }
    const want = labels.map((l) => (l === '不存皮' ? ['0', ''] : ['1', String(12 * Number(/^存(\d)年$/.exec(l)![1]))]))
    expect(server.sent('OrderPay').map((r) => [r.fields.Issaveskin, r.fields.skininstallment])).toEqual(want)
  })

  it('keeps one payment in flight; a refusal lets the member pay again', async () => {
    const { h, server } = await payPage({ code: 0, msg: '购物车商品已失效，请刷新' }, { delay: 300 })
    await pay(h)
    await pay(h)
    await h.advance(400)
    expect(server.sent('OrderPay')).toHaveLength(1)
    expect(h.lastToast()).toBe('购物车商品已失效，请刷新')
    expect(h.store.get('shopCart')).toBe('5,6')
    await pay(h)
    await h.advance(400)
    expect(server.sent('OrderPay')).toHaveLength(2)
  })

  it.each<[string, unknown, number, number, string]>([
    ['a form to the bank is rebuilt and sent', `<form action="${SELF}/bank/pay" method="post"><input type="hidden" name="orderid" value="VP1"></form><script>steal()</script>`, 0, 1, ''],
    ['an address off the PayPal list is not opened', 'https://evil.example.net/pay', 0, 0, '支付信息有误，请稍后重试'],
    ['plain text is not opened', '下单成功', 0, 0, '支付信息有误，请稍后重试'],
  ])('%s', async (_c, msg, locations, forms, toast) => {
    const { h } = await payPage({ code: 1, msg, onum: 'VP1' })
    await pay(h)
    await h.advance(20)
    expect(web.locations).toHaveLength(locations)
    expect(web.forms).toHaveLength(forms)
    if (forms) expect(web.forms[0].action).toBe(`${SELF}/bank/pay`)
    expect(document.body.innerHTML).not.toContain('steal()')
    if (toast) expect(h.lastToast()).toBe(toast)
    expect(h.top()).toBe('pages/positionPay/positionPay')
  })

  const BANK_FORM = `<form action="${SELF}/bank/pay" method="post"><input type="hidden" name="orderid" value="VP1"></form>`
  it.each<[string, string, boolean]>([
    ['a PayPal address, another page opened on top', PAYPAL, true],
    ['a bank form, another page opened on top', BANK_FORM, true],
    ['a PayPal address, the page closed', PAYPAL, false],
  ])('a hand-over that comes after the member left opens nothing: %s', async (_c, msg, comesBack) => {
    const { h, server } = await payPage({ code: 1, msg, onum: 'VP1' }, { delay: 300 })
    await pay(h)
    if (comesBack) await h.push('/pages/search/search')
    else await h.back()
    await h.advance(400)
    expect([web.locations, web.forms]).toEqual([[], []])
    expect(h.top()).toBe(comesBack ? 'pages/search/search' : 'pages/home/home')
    // the payment was accepted all the same: its cart is paid
    expect(h.store.get('shopCart')).toBe('')
    if (!comesBack) return
    // back on the page, the button hands the payment over, and pays nothing again
    await h.back()
    await pay(h)
    expect(web.locations.length + web.forms.length).toBe(1)
    expect(server.sent('OrderPay')).toHaveLength(1)
  })

  it('shows the address amount when no priced order is stored, never "NaN"', async () => {
    const { h } = await payPage({ code: 1 }, { storage: { mytoken: 'tok', shopCart: '5' }, url: '/pages/positionPay/positionPay?money=abc' })
    expect(h.text()).toContain('￥0.00')
    expect(h.text()).not.toContain('NaN')
    await pay(h)
    expect(h.lastToast()).toBe('订单信息有误，请返回重新下单')
  })
})
