// The payment-channel flow of a paying page: the chosen channel and instalment, the busy guard, the
// request's common values, the reply read for the channel it was sent with, and the hand-over of
// the payload (the bank layer, the payment web view, or leaving for PayPal). A page gives its
// options, sends its own request through `pay` and shows <PayFlowLayers :flow="flow" />.
import { computed, reactive } from 'vue'
import { onHide, onShow, onUnload, useTimers } from '@/platform/page'
import { showToast } from '@/platform/ui'
import { setLocation, openOutside, browserQuery, ownOrigin, replaceBrowserAddress } from '@/platform/web'
import { wechat } from '@/platform/wechat'
import { settings } from '@/settings'
import type { Call } from '@/api/call'
import { shownChannels, defaultCode, instalmentAfterChange, CHANNEL } from '@/domain/payment/channels'
import { installnum } from '@/api/values'
import { createGuard } from './payGuard'
import { readPayReply, PAYLOAD_REFUSED, PAY_FAILED, type Handover, type HandoverChoice, type PayOutcome } from '@/domain/payment/outcome'
import type { PayFlowOptions } from '@/domain/payment/options'
import type { BankForm } from '@/domain/payment/bankForm'
import { runOpenidChain } from '@/domain/payment/openid'
import { randomState } from '@/platform/random'
import { openidAuthorisation } from '@/core/entries'
import type { PageName } from '@/core/pages'
import { webBuild, webLink } from '@/core/webLink'

/** The refusal toast starts this long after the reply. */
const FAILURE_TOAST_DELAY_MS = 10

/** What every payment request carries of the flow; the operation turns `installment` into `installnum`. */
export interface PayingValues {
  payways: 4 | 5
  installment: string
  /** inside WeChat's browser on pages that send it; left out otherwise */
  openid?: string
}

export interface BankView {
  bank: BankForm
  treatment: 'revealed' | 'framed'
}

export interface PayOptions {
  /** the hand-over for this payment, where it differs from the page's options */
  handover?: Partial<HandoverChoice>
  /** an accepted payment, with the reply; return true when the page has dealt with it (no hand-over then) */
  accepted?(outcome: Extract<PayOutcome, { kind: 'accepted' }>, reply: unknown): boolean | void
  /** a refusal, after the guard was released and the toast planned */
  refused?(msg: string): void
  /** the transfer failed (the request client has already told the member) */
  failed?(): void
}

export type PayRequest = (values: PayingValues) => Call

export function usePayFlow(options: PayFlowOptions) {
  const timers = useTimers()
  const shown = shownChannels(options.channels, options.codeKey)
  const state = reactive({
    code: defaultCode(shown, options.defaultChannel),
    instalment: '',
    popupOpen: false,
    bank: null as BankView | null,
    paySrc: '',
    openid: '',
    /** the last hand-over, which the page may open again */
    last: null as Handover | null,
    /** the purchase the last hand-over belongs to (see `payOrReopen`); '' when the page names none */
    lastFor: '',
  })
  const guard = createGuard(options.guard, timers, { closePopup: () => (state.popupOpen = false), holdAccepted: options.holdAccepted })
  // the member left the page (another page on top, or this one closed): a hand-over that comes
  // then opens nothing; it is kept, and the button opens it once the member is back
  let away = false
  onShow(() => (away = false))
  onHide(() => (away = true))
  onUnload(() => {
    away = true
    guard.dispose()
  })

  const chosen = computed(() => shown.find((c) => c.code === state.code) ?? null)

  function choose(code: number) {
    state.code = code
    state.instalment = instalmentAfterChange(state.instalment, options.instalmentOnChange)
  }

  function chooseInstalment(option: string) {
    state.instalment = option
  }

  function openPopup() {
    if (options.onOpen.channel === 'default') state.code = defaultCode(shown, options.defaultChannel)
    if (options.onOpen.instalment === 'clear') state.instalment = ''
    state.popupOpen = true
  }

  function closePopup() {
    state.popupOpen = false
  }

  /** The member closed the payment web view. */
  function closePayPage() {
    state.paySrc = ''
  }

  function values(): PayingValues {
    const v: PayingValues = { payways: (state.code ?? CHANNEL.paypal) as 4 | 5, installment: state.instalment }
    if (options.openid === 'wechat' && wechat().isWeChatBrowser()) v.openid = state.openid
    return v
  }

  function failureToast(title: string) {
    timers.setTimeout(() => showToast({ title, icon: 'error', duration: 1500 }), FAILURE_TOAST_DELAY_MS)
  }

  function handOver(h: Handover, purchase = '') {
    state.last = h
    state.lastFor = purchase
    if (h.channel === CHANNEL.icbc) {
      state.bank = { bank: h.bank, treatment: h.treatment }
      return
    }
    // a browser goes to the PayPal page itself (it cannot be framed there); the app shows it in the
    // payment web view, or opens it outside, where a page has no location to set
    if (settings.build !== 'app') setLocation(h.url)
    else if (h.how === 'webview') state.paySrc = h.url
    else openOutside(h.url)
  }

  /** The bank's form could not be posted: the layer closes, the lock goes and the member is told. */
  function bankFailed() {
    state.bank = null
    state.last = null
    state.lastFor = ''
    guard.reset()
    failureToast(PAY_FAILED)
  }

  /** Opens the last hand-over again; false when there was none. */
  function reopen(): boolean {
    if (!state.last) return false
    handOver(state.last, state.lastFor)
    return true
  }

  /**
   * Sends the page's payment request unless the guard holds; false when nothing was sent. The reply
   * is read for the channel chosen when the request went out, whatever the member taps meanwhile.
   */
  function pay(request: PayRequest, o: PayOptions = {}, purchase = ''): boolean {
    if (state.code === null || !guard.begin()) return false
    const sentCode = state.code
    const how: HandoverChoice = { bank: o.handover?.bank ?? options.bank, paypal: o.handover?.paypal ?? options.paypal }
    request(values()).send(
      (reply) => {
        const out = readPayReply(reply, sentCode, how, { bankHosts: settings.bankHosts, paypalHosts: settings.paypalHosts, origin: ownOrigin() })
        guard.answered(out.kind === 'accepted')
        if (out.kind === 'refused') {
          failureToast(out.msg)
          o.refused?.(out.msg)
          return
        }
        if (o.accepted?.(out, reply)) return
        if (out.handover && away) {
          state.last = out.handover
          state.lastFor = purchase
        } else if (out.handover) handOver(out.handover, purchase)
        else if (out.payloadRefused) failureToast(PAYLOAD_REFUSED)
      },
      () => {
        guard.failed()
        o.failed?.()
      },
    )
    return true
  }

  /**
   * What a purchase is, for telling it from another: the page's `choice` (its plan or package) with
   * the channel and the instalment count that the request would carry.
   */
  function purchaseOf(choice: string): string {
    const v = values()
    return JSON.stringify([choice, v.payways, installnum(v.payways, v.installment)])
  }

  /**
   * Pays for `choice`, unless the payment of that same purchase (the same choice, channel and
   * instalments) was accepted and handed over already: then that hand-over opens again (and the
   * popup closes) instead of a second payment. Any other choice is a new purchase, whatever was
   * accepted before; still only one request is ever out. An accepted payment whose payload fails its
   * check is told and may be tried again: nothing was handed over, so nothing can be paid twice.
   * False when nothing was sent.
   */
  function payOrReopen(choice: string, request: PayRequest, o: PayOptions = {}): boolean {
    if (guard.state.inFlight) return false
    const purchase = purchaseOf(choice)
    if (state.last && state.lastFor === purchase) {
      handOver(state.last, purchase)
      closePopup()
      return false
    }
    if (guard.state.accepted) guard.reset()
    return pay(
      request,
      {
        ...o,
        accepted(out, reply) {
          if (o.accepted?.(out, reply)) return true
          if (!out.payloadRefused) return false
          guard.reset()
          failureToast(PAYLOAD_REFUSED)
          return true
        },
      },
      purchase,
    )
  }

  /**
   * The WeChat openid chain for this page; it runs inside WeChat's browser only and puts the openid
   * into the flow's state.
   */
  function startOpenidChain(
    page: PageName,
    askAppId: () => Call,
    askOpenid: (p: { code: string }) => Call,
  ) {
    const returnAddress = webLink(webBuild(settings.siteBase), { page })
    runOpenidChain(
      {
        inWeChat: () => wechat().isWeChatBrowser(),
        askAppId: (ok, fail) => askAppId().send(ok, fail),
        askOpenid: (code, ok, fail) => askOpenid({ code }).send(ok, fail),
        query: browserQuery,
        go: setLocation,
        replaceAddress: () => replaceBrowserAddress(window.location.pathname + window.location.hash),
        session: openidAuthorisation(returnAddress),
        random: randomState,
        openBase: settings.wechatOpenBase,
        returnAddress,
      },
      (openid) => (state.openid = openid),
    )
  }

  return {
    shown,
    state,
    /** whether the page is shown: what a page opens itself after a reply waits while it is not */
    here: () => !away,
    guard,
    chosen,
    choose,
    chooseInstalment,
    openPopup,
    closePopup,
    closePayPage,
    values,
    pay,
    payOrReopen,
    bankFailed,
    reopen,
    failureToast,
    startOpenidChain,
  }
}

export type PayFlow = ReturnType<typeof usePayFlow>
