/*
 * Plays sequences of taps on a real flow for each paying page's options and compares the channel
 * and `installnum` its request would carry. Nothing is sent: the values are read after the last
 * tap, so the guard and the hand-over stay out of it.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, provide } from 'vue'
import { mount } from '@vue/test-utils'
import { PAGE_KEY } from '@/platform/page'
import type { PageEntry } from '@/platform/nav'
import { installnum } from '@/api/values'
import { cashierDeskOptions, membershipOptions, walletOptions, cardPurchaseOptions, positionPayOptions, type PayFlowOptions } from '@/domain/payment/options'
import { usePayFlow, type PayFlow } from './usePayFlow'

/** The flow of a paying page, set up inside a page as the page does it. */
function flowOf(o: PayFlowOptions): PayFlow {
  // A bare page entry with empty hook lists, enough for the flow to register its show, hide and
  // unload handlers; none of them is run here.
  const entry = { hooks: { load: [], show: [], ready: [], hide: [], unload: [], scroll: [] } } as unknown as PageEntry
  let flow!: PayFlow
  const Page = defineComponent({
    setup() {
      flow = usePayFlow(o)
      return () => h('i')
    },
  })
  // The outer component provides the page entry and the flow is set up in a child, because in Vue
  // a component does not inject what it provides itself. Mounting runs both setups synchronously,
  // so `flow` is assigned before the return.
  mount(defineComponent({ setup: () => (provide(PAGE_KEY, entry), () => h(Page)) }))
  return flow
}

// The member's taps: "open" opens the channel popup, "c:<code>" taps a channel, "i:<text>" an
// instalment; what counts is what the request carries when it goes out.
type Step = 'open' | `c:${number}` | `i:${string}`

function play(o: PayFlowOptions, steps: Step[]) {
  const flow = flowOf(o)
  for (const s of steps) {
    if (s === 'open') flow.openPopup()
    else if (s.startsWith('c:')) flow.choose(Number(s.slice(2)))
    else flow.chooseInstalment(s.slice(2))
  }
  // The state holds the instalment as tapped; `installnum` turns it into the request's value, so
  // no choice under ICBC becomes '1' but stays empty under PayPal.
  const v = flow.values()
  return { code: flow.state.code, installnum: installnum(v.payways, v.installment) }
}

describe('the channel and instalment a payment goes out with', () => {
  // Pages differ in what a channel tap and a reopening do to the count. After `i:12` and `c:5`,
  // membership keeps '12' and a card purchase clears it. `choose` does not compare with the
  // current channel, so in the wallet tapping ICBC again also drops the 6, and '1' goes out.
  it.each<[string, PayFlowOptions, Step[], number, string]>([
    ['desk: PayPal at first', cashierDeskOptions(), [], 5, ''],
    ['desk: ICBC without a count', cashierDeskOptions(), ['c:4'], 4, '1'],
    ['desk: ICBC with 6', cashierDeskOptions(), ['c:4', 'i:6'], 4, '6'],
    ['desk: 3 under ICBC, then PayPal keeps it', cashierDeskOptions(), ['c:4', 'i:3', 'c:5'], 5, '3'],
    ['desk: back to "不分期"', cashierDeskOptions(), ['c:4', 'i:12', 'i:'], 4, '1'],
    ['membership: 12 under ICBC, then PayPal keeps it', membershipOptions(), ['open', 'i:12', 'c:5'], 5, '12'],
    ['membership: opening again picks ICBC again and keeps the count', membershipOptions(), ['open', 'i:12', 'c:5', 'open'], 4, '12'],
    ['wallet: 6 under ICBC, then PayPal clears it', walletOptions(), ['open', 'i:6', 'c:5'], 5, ''],
    ['wallet: ICBC tapped again clears the count', walletOptions(), ['open', 'i:6', 'c:4'], 4, '1'],
    ['wallet: opening again clears the count', walletOptions(), ['open', 'i:6', 'open'], 4, '1'],
    ['card: ICBC at first, without a count', cardPurchaseOptions(false), ['open'], 4, '1'],
    ['card: ICBC with 3', cardPurchaseOptions(false), ['open', 'i:3'], 4, '3'],
    ['card: 12 under ICBC, then PayPal clears it', cardPurchaseOptions(true), ['open', 'c:4', 'i:12', 'c:5'], 5, ''],
    ['card: opening again picks ICBC and clears the count', cardPurchaseOptions(false), ['open', 'c:5', 'open'], 4, '1'],
    ['position: PayPal alone, no count', positionPayOptions(), [], 5, ''],
  ])('%s', (_n, o, steps, code, want) => {
    expect(play(o, steps)).toEqual({ code, installnum: want })
  })
})
