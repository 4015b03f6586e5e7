// The options a paying page chooses for the payment-channel flow, and the choice of each of the five
// pages that take money: the cashier desk, membership purchase, wallet recharge, card purchase and
// the position payment.
import { staticImage } from '@/settings'
import type { CodeKey, DefaultChannel, PayChannel } from './channels'

/** How the bank's form is shown in the bank layer. */
export type BankTreatment = 'revealed' | 'framed'

/**
 * How a PayPal address is handed over:
 * - `webview`: the payment web view (in the web build a PayPal page cannot be framed, so the page's
 *   location becomes the address; the app build shows it in its web view);
 * - `outside`: the system browser in the app, the page's location in a browser;
 * - `location`: the page's location (the app build, which has none, opens it outside).
 */
export type PaypalHandover = 'webview' | 'outside' | 'location'

/**
 * The busy guards. Each keeps at most one payment request in flight.
 * - `submit`: set when the request goes out; a refusal or a failed transfer clears it, an accepted payment keeps it;
 * - `title`: the confirm button reads "确认支付中~" at half opacity for 1600 ms after sending, then the popup closes;
 * - `popup`: the popup closes as the request goes out;
 * - `none`: nothing beyond the one request in flight.
 */
export type GuardKind = 'submit' | 'title' | 'popup' | 'none'

export interface PayFlowOptions {
  channels: readonly PayChannel[]
  codeKey: CodeKey
  defaultChannel: DefaultChannel
  chooser: 'inline' | 'popup'
  /** What a channel tap does to the instalment choice. */
  instalmentOnChange: 'keep' | 'clear'
  /** What opening the popup does to the channel and the instalment choice. */
  onOpen: { channel: 'default' | 'keep'; instalment: 'keep' | 'clear' }
  /** `openid` goes along inside WeChat's browser only, or never. */
  openid: 'wechat' | 'never'
  guard: GuardKind
  /**
   * An accepted payment keeps the guard, whatever its kind (the submit lock always does); a page
   * that pays through `payOrReopen` lets another choice go out as a purchase of its own.
   */
  holdAccepted?: boolean
  bank: BankTreatment
  paypal: PaypalHandover
}

const ICBC_NAME = '工行支付 （分期免息）'

type Codes = Pick<PayChannel, 'payways' | 'index'>
const icbc = (codes: Codes): PayChannel => ({ icon: staticImage('gsyh.png'), name: ICBC_NAME, ...codes })
const paypal = (codes: Codes): PayChannel => ({ icon: staticImage('paypal.png'), name: 'Paypal', ...codes })

/** The entries on the page itself, keyed by `payways`, PayPal at first; both choices stay as they are. */
const inline = (o: Pick<PayFlowOptions, 'channels' | 'openid' | 'guard'>): PayFlowOptions => ({
  codeKey: 'payways',
  defaultChannel: 5,
  chooser: 'inline',
  instalmentOnChange: 'keep',
  onOpen: { channel: 'keep', instalment: 'keep' },
  bank: 'revealed',
  paypal: 'webview',
  ...o,
})

/** The channel popup keyed by `index`; opening it picks the default channel again. */
const popup = (
  o: Pick<PayFlowOptions, 'channels' | 'defaultChannel' | 'openid' | 'guard' | 'holdAccepted' | 'bank' | 'paypal'> & { instalment: 'keep' | 'clear' },
): PayFlowOptions => {
  const { instalment, ...rest } = o
  return {
    codeKey: 'index',
    chooser: 'popup',
    instalmentOnChange: instalment,
    onOpen: { channel: 'default', instalment },
    ...rest,
  }
}

export const cashierDeskOptions = (): PayFlowOptions =>
  // the cashier desk picks both hand-overs by kind and branch when it pays
  inline({
    channels: [{ icon: staticImage('wx_pay.png'), name: '微信支付', payways: 0 }, icbc({ payways: 4 }), paypal({ payways: 5 })],
    openid: 'wechat',
    guard: 'submit',
  })

export const membershipOptions = (): PayFlowOptions =>
  popup({
    channels: [icbc({ index: 4, payways: 4 }), paypal({ index: 5, payways: 5 })],
    defaultChannel: 'first',
    instalment: 'keep',
    openid: 'never',
    guard: 'title',
    holdAccepted: true,
    bank: 'revealed',
    paypal: 'location',
  })

export const walletOptions = (): PayFlowOptions =>
  popup({
    channels: [icbc({ index: 4 }), paypal({ payways: 5 })],
    defaultChannel: 'first',
    instalment: 'clear',
    openid: 'wechat',
    guard: 'popup',
    holdAccepted: true,
    bank: 'revealed',
    paypal: 'webview',
  })

/** The card purchase shows the bank form revealed inside WeChat's browser and framed elsewhere. */
export const cardPurchaseOptions = (inWeChat: boolean): PayFlowOptions =>
  popup({
    channels: [icbc({ index: 4 }), paypal({ payways: 5 })],
    defaultChannel: 'icbc',
    instalment: 'clear',
    openid: 'wechat',
    guard: 'popup',
    bank: inWeChat ? 'revealed' : 'framed',
    paypal: 'location',
  })

export const positionPayOptions = (): PayFlowOptions =>
  inline({ channels: [paypal({ payways: 5 })], openid: 'never', guard: 'submit' })
