// The flow as the popup pages use it (membership and card purchase): the channel popup, the title
// lock and the popup guard, the page-location hand-over and the WeChat openid chain.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h as render } from 'vue'
import { startApp, type Harness } from '../../../tests/harness'
import { Upgrade, Recharges, GetPcApi, GetOpenid } from '@/api/operations'
import { membershipOptions, cardPurchaseOptions } from '@/domain/payment/options'
import { onLoad } from '@/platform/page'
import { wechat } from '@/platform/wechat'
import PayChannelPopup from './PayChannelPopup.vue'
import PayFlowLayers from './PayFlowLayers.vue'
import { usePayFlow } from '@/composables/payFlow/usePayFlow'

const web = vi.hoisted(() => ({ locations: [] as string[] }))
vi.mock('@/platform/web', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/web')>()
  return { ...real, setLocation: (url: string) => void web.locations.push(url) }
})

const SELF = window.location.origin
const PAYPAL = `${SELF}/paypal/checkout?onum=U1&sig=ab`

/** A paying page of the popup kind: "立即开通" opens the popup, its confirm sends the page's request. */
const MembershipProbe = defineComponent({
  setup() {
    const flow = usePayFlow(membershipOptions())
    const confirm = () =>
      flow.pay((v) => Upgrade({ ID: 3, TotalFee: '199.00', payways: v.payways, installment: v.installment }))
    return () => render('div', [render('button', { class: 'buy', onClick: () => flow.openPopup() }, '立即开通'), render(PayChannelPopup, { flow, onConfirm: confirm }), render(PayFlowLayers, { flow })])
  },
})

const CardProbe = defineComponent({
  setup() {
    const flow = usePayFlow(cardPurchaseOptions(wechat().isWeChatBrowser()))
    onLoad(() => flow.startOpenidChain('CardPay', GetPcApi, GetOpenid))
    const confirm = () => flow.pay((v) => Recharges({ TotalFee: '500', ...v }))
    return () => render('div', [render('button', { class: 'buy', onClick: () => flow.openPopup() }, '立即购买'), render(PayChannelPopup, { flow, onConfirm: confirm }), render(PayFlowLayers, { flow })])
  },
})

beforeEach(() => {
  web.locations.length = 0
  window.sessionStorage.clear()
  window.history.replaceState(null, '', '/wap/')
})
afterEach(() => {
  window.history.replaceState(null, '', '/wap/')
})

const confirmButton = (_h?: Harness) => document.querySelector<HTMLButtonElement>('.pay-popup__confirm')!
const popupShown = () => {
  const el = document.querySelector<HTMLElement>('.pay-popup')
  return !!el && el.style.display !== 'none'
}

describe('the popup flow', () => {
  it('membership: the title lock holds for 1600 ms whatever the reply, and PayPal moves the page', async () => {
    const h = await startApp({ storage: { mytoken: 'tok' }, pages: { MembersOpened: MembershipProbe } })
    h.server!.on('Upgrade', { code: 1, msg: PAYPAL })
    await h.open('/pages/MembersOpened/MembersOpened')
    await h.tap('立即开通')
    expect(popupShown()).toBe(true)
    expect(document.body.textContent).toContain('请选择支付方式')
    await h.tap('12期')
    await h.tap('Paypal')
    expect(document.body.textContent).not.toContain('请选择分期数')
    confirmButton(h).click()
    await h.settle()
    expect([confirmButton(h).textContent, confirmButton(h).style.opacity]).toEqual(['确认支付中~', '0.5'])
    confirmButton(h).click()
    await h.settle()
    expect(h.server!.sent('Upgrade')).toHaveLength(1)
    expect(h.server!.sent('Upgrade')[0].fields).toMatchObject({ payways: '5', installnum: '12', ID: '3', TotalFee: '199.00' })
    expect(web.locations).toEqual([PAYPAL])
    await h.advance(1600)
    expect(popupShown()).toBe(false)
    await h.tap('立即开通')
    // the popup opens on the first channel again; the kept count goes with ICBC
    expect(confirmButton(h).textContent).toBe('确认支付方式')
    expect(document.querySelector('.pay-channels__row--on')!.textContent).toContain('工行支付')
    expect(document.querySelector('.pay-channels__option--on')!.textContent).toBe('12期')
  })

  it('membership: a bank form that cannot be posted closes its layer, tells the member and frees the lock', async () => {
    const h = await startApp({ storage: { mytoken: 'tok' }, pages: { MembersOpened: MembershipProbe } })
    const bank = `<form action="${SELF}/bank/pay" method="post"><input type="hidden" name="submit" value="1"></form>`
    h.server!.on('Upgrade', { code: 1, msg: bank })
    await h.open('/pages/MembersOpened/MembersOpened')
    await h.tap('立即开通')
    confirmButton(h).click()
    await h.settle()
    await h.advance(1600)
    expect(document.querySelector('#icbc-html-container')).not.toBeNull()
    const submit = vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(() => {
      throw new Error('blocked')
    })
    try {
      await h.tap('立刻提交')
      await h.advance(10)
      expect(document.querySelector('#icbc-html-container')).toBeNull()
      expect(h.lastToast()).toBe('支付失败，请稍后重试')
      await h.tap('立即开通')
      confirmButton(h).click()
      await h.settle()
      expect(h.server!.sent('Upgrade')).toHaveLength(2)
    } finally {
      submit.mockRestore()
    }
  })

  it('membership: a refusal toasts 10 ms after the reply; the close mark closes the popup', async () => {
    const h = await startApp({ storage: { mytoken: 'tok' }, pages: { MembersOpened: MembershipProbe } })
    h.server!.on('Upgrade', { code: 0, msg: '套餐已下架' })
    await h.open('/pages/MembersOpened/MembersOpened')
    await h.tap('立即开通')
    confirmButton(h).click()
    await h.settle()
    expect(h.server!.sent('Upgrade')[0].fields).toMatchObject({ payways: '4', installnum: '1' })
    expect(h.toasts()).not.toContain('套餐已下架')
    await h.advance(10)
    expect(h.lastToast()).toBe('套餐已下架')
    await h.tap('×')
    expect(popupShown()).toBe(false)
  })

  it('card purchase in WeChat: authorises with a random state, trades the code, and pays with the openid', async () => {
    const h = await startApp({ storage: { mytoken: 'tok' }, inWeChat: true, pages: { CardPay: CardProbe } })
    h.server!.on('GetPcApi', { appid: 'wx9' }).on('GetOpenid', { openid: 'o-member' }).on('Recharges', { code: 1, msg: '<form action="https://evil.example/x"></form>' })
    await h.open('/pages/CardPay/CardPay')
    expect(web.locations).toHaveLength(1)
    const auth = new URL(web.locations[0])
    expect(auth.pathname).toBe('/wechat-open/connect/oauth2/authorize')
    expect(auth.searchParams.get('redirect_uri')).toBe(SELF + '/wap/#/pages/CardPay/CardPay')
    expect(auth.searchParams.get('scope')).toBe('snsapi_base')
    const state = auth.searchParams.get('state')!
    expect(state).toMatch(/^[0-9a-f]{32}$/)

    // WeChat brings the browser back with the code
    window.history.replaceState(null, '', `/wap/?code=CODE7&state=${state}#/pages/CardPay/CardPay`)
    await h.open('/pages/CardPay/CardPay')
    expect(h.server!.sent('GetOpenid').map((r) => r.fields.code)).toEqual(['CODE7'])
    expect(window.location.search).toBe('')
    await h.tap('立即购买')
    confirmButton(h).click()
    await h.settle()
    // the popup closes as the request goes out
    expect(popupShown()).toBe(false)
    expect(h.server!.sent('Recharges')[0].fields).toMatchObject({ payways: '4', installnum: '1', openid: 'o-member' })
    // a bank form posting off the list is not shown
    await h.advance(20)
    expect(document.getElementById('icbc-html-container')).toBe(null)
    expect(h.lastToast()).toMatch(/支付信息有误/)
  })

  it('card purchase outside WeChat runs no chain and sends no openid', async () => {
    const h = await startApp({ storage: { mytoken: 'tok' }, pages: { CardPay: CardProbe } })
    h.server!.on('Recharges', { code: 1, msg: PAYPAL })
    await h.open('/pages/CardPay/CardPay')
    expect(h.server!.sent('GetPcApi')).toHaveLength(0)
    await h.tap('立即购买')
    await h.tap('Paypal')
    confirmButton(h).click()
    await h.settle()
    expect(h.server!.sent('Recharges')[0].fields).not.toHaveProperty('openid')
    expect(h.server!.sent('Recharges')[0].fields).toMatchObject({ payways: '5', installnum: '' })
    expect(web.locations).toEqual([PAYPAL])
  })
})
