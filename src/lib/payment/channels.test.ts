/*
 * Replays tap sequences through the payment channel helpers and compares the resulting code and
 * instalment count with tables of expected values. The page option sets are fed to shownChannels
 * and defaultCode, then each tap changes the code or the choice, and installnum is asked at the
 * end. Further cases hand small made-up entries straight to the helpers. No page is mounted, and
 * the replay keeps its state in local variables, so rows do not influence each other.
 */
import { describe, expect, it } from 'vitest'
import { shownChannels, defaultCode, installnum, instalmentAfterChange, instalmentLabel, codeOf, payButtonLabel, type PayChannel } from './channels'
import { cashierDeskOptions, membershipOptions, walletOptions, cardPurchaseOptions, positionPayOptions, type PayFlowOptions } from './options'

// Each page's option set: the codes it shows, its default, and `installnum` for a sequence of
// choices (channel taps "c:<code>" and instalment taps "i:<text>"), read when the request goes out.
type Step = `c:${number}` | `i:${string}`

/**
 * The choice starts empty and an instalment tap overwrites it, while a channel tap passes it
 * through the page's own rule. A count left from an earlier channel therefore shows up in the
 * result: "c:4", "i:3", "c:5" on the desk ends as code 5 with '3'.
 */
function play(o: PayFlowOptions, steps: Step[]): { code: number | null; installnum: string } {
  const shown = shownChannels(o.channels, o.codeKey)
  let code = defaultCode(shown, o.defaultChannel)
  let choice = ''
  for (const s of steps) {
    if (s.startsWith('c:')) {
      code = Number(s.slice(2))
      // This runs on every channel tap, even one that leaves the code as it was; the wallet row
      // that taps 4 again after choosing 6 depends on it and ends at '1'.
      choice = instalmentAfterChange(choice, o.instalmentOnChange)
    } else choice = s.slice(2)
  }
  return { code, installnum: installnum(code, choice) }
}

describe('the five paying pages', () => {
  const pages: Array<[string, PayFlowOptions, number[], number]> = [
    ['cashier desk', cashierDeskOptions(), [4, 5], 5],
    ['membership', membershipOptions(), [4, 5], 4],
    ['wallet', walletOptions(), [4, 5], 4],
    ['card purchase', cardPurchaseOptions(false), [4, 5], 4],
    ['position payment', positionPayOptions(), [5], 5],
  ]
  it.each(pages)('%s shows %j and starts at %i', (_n, o, shown, first) => {
    const list = shownChannels(o.channels, o.codeKey)
    expect(list.map((c) => c.code)).toEqual(shown)
    expect(list.map((c) => c.name)).toEqual(shown.map((c) => (c === 4 ? '工行支付 （分期免息）' : 'Paypal')))
    expect(defaultCode(list, o.defaultChannel)).toBe(first)
  })

  // An empty choice is expected to go out as '1' under code 4 but as '' under code 5. Desk and
  // membership carry a count across a channel change; wallet and card purchase drop it.
  const runs: Array<[string, PayFlowOptions, Step[], number, string]> = [
    ['desk: PayPal at first', cashierDeskOptions(), [], 5, ''],
    ['desk: ICBC without a count', cashierDeskOptions(), ['c:4'], 4, '1'],
    ['desk: ICBC with 6', cashierDeskOptions(), ['c:4', 'i:6'], 4, '6'],
    ['desk: 3 under ICBC, then PayPal keeps it', cashierDeskOptions(), ['c:4', 'i:3', 'c:5'], 5, '3'],
    ['desk: back to "不分期"', cashierDeskOptions(), ['c:4', 'i:12', 'i:'], 4, '1'],
    ['membership: 12 under ICBC, then PayPal keeps it', membershipOptions(), ['i:12', 'c:5'], 5, '12'],
    ['wallet: 6 under ICBC, then PayPal clears it', walletOptions(), ['i:6', 'c:5'], 5, ''],
    ['wallet: ICBC tapped again clears the count', walletOptions(), ['i:6', 'c:4'], 4, '1'],
    ['card: ICBC at first, without a count', cardPurchaseOptions(false), [], 4, '1'],
    ['card: ICBC with 3', cardPurchaseOptions(false), ['i:3'], 4, '3'],
    ['card: 12 under ICBC, then PayPal clears it', cardPurchaseOptions(true), ['c:4', 'i:12', 'c:5'], 5, ''],
    ['position: PayPal alone, no count', positionPayOptions(), [], 5, ''],
  ]
  it.each(runs)('%s', (_n, o, steps, code, want) => {
    expect(play(o, steps)).toEqual({ code, installnum: want })
  })

  it('frames the card purchase form outside WeChat only', () => {
    expect([cardPurchaseOptions(true).bank, cardPurchaseOptions(false).bank]).toEqual(['revealed', 'framed'])
  })
})

describe('channel entries', () => {
  it('never shows an entry whose payways or index is 0, wherever it stands', () => {
    // A zero in either field hides the entry, as number or text, so "e" stays out although its
    // index is 4. By payways "d" drops out too, because it has no payways to give a code.
    const list: PayChannel[] = [
      { icon: '', name: 'a', payways: 4 },
      { icon: '', name: 'b', payways: 0 },
      { icon: '', name: 'c', index: '0', payways: 5 },
      { icon: '', name: 'd', index: 5 },
      { icon: '', name: 'e', payways: '0', index: 4 },
    ]
    expect(shownChannels(list, 'index').map((c) => c.name)).toEqual(['a', 'd'])
    expect(shownChannels(list, 'payways').map((c) => c.name)).toEqual(['a'])
  })

  // The fallback goes one way: reading by index may fall back to payways, but reading by payways
  // never falls back to index and gives null.
  it.each([
    [{ payways: 5, index: 4 }, 'index', 4],
    [{ payways: 5, index: 4 }, 'payways', 5],
    [{ payways: '5' }, 'index', 5],
    [{ index: '4' }, 'index', 4],
    [{ index: 4 }, 'payways', null],
  ] as const)('%j by %s is %j', (e, key, want) => {
    expect(codeOf({ icon: '', name: '', ...e }, key)).toBe(want)
  })

  // PayPal stands first in the list, so a result of 4 shows that the search is by channel and not
  // by position.
  it('takes the ICBC entry as the default where there is one, else the first', () => {
    const p: PayChannel = { icon: '', name: 'Paypal', payways: 5 }
    const i: PayChannel = { icon: '', name: 'ICBC', index: 4 }
    expect(defaultCode(shownChannels([p, i], 'index'), 'icbc')).toBe(4)
    expect(defaultCode(shownChannels([p], 'index'), 'icbc')).toBe(5)
    expect(defaultCode([], 'first')).toBe(null)
  })

  it('labels the options and the button', () => {
    expect(['', '3', '6', '12'].map(instalmentLabel)).toEqual(['不分期', '3期', '6期', '12期'])
    const shown = shownChannels(cashierDeskOptions().channels, 'payways')
    expect(payButtonLabel(shown, 5, '128.00')).toBe('Paypal￥128.00')
  })
})
