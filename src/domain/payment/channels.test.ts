/*
 * Checks the channel rules at two levels: first the option sets of the paying pages, run through
 * `shownChannels` and then `defaultCode`, and after that the rules themselves on small lists made
 * up for each case.
 */
import { describe, expect, it } from 'vitest'
import { shownChannels, defaultCode, instalmentLabel, codeOf, payButtonLabel, type PayChannel } from './channels'
import { cashierDeskOptions, membershipOptions, walletOptions, cardPurchaseOptions, positionPayOptions, type PayFlowOptions } from './options'

// Each page's option set: the codes it shows and its default.
describe('the five paying pages', () => {
  // Each row gives the page, its options, the codes shown in order, and the code chosen at first.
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

  it('frames the card purchase form outside WeChat only', () => {
    expect([cardPurchaseOptions(true).bank, cardPurchaseOptions(false).bank]).toEqual(['revealed', 'framed'])
  })
})

describe('channel entries', () => {
  it('never shows an entry whose payways or index is 0, wherever it stands', () => {
    const list: PayChannel[] = [
      { icon: '', name: 'a', payways: 4 },
      { icon: '', name: 'b', payways: 0 },
      { icon: '', name: 'c', index: '0', payways: 5 },
      { icon: '', name: 'd', index: 5 },
      { icon: '', name: 'e', payways: '0', index: 4 },
    ]
    // By `index`, "a" falls back to its `payways` 4 and "d" gives 5. By `payways`, "d" names no
    // code and drops out. A 0 in either field hides "b", "c" and "e" under both keys, as a number
    // or as text.
    expect(shownChannels(list, 'index').map((c) => c.name)).toEqual(['a', 'd'])
    expect(shownChannels(list, 'payways').map((c) => c.name)).toEqual(['a'])
  })

  // The fallback runs one way: `index` gives way to `payways`, but `payways` never to `index`,
  // hence the null.
  it.each([
    [{ payways: 5, index: 4 }, 'index', 4],
    [{ payways: 5, index: 4 }, 'payways', 5],
    [{ payways: '5' }, 'index', 5],
    [{ index: '4' }, 'index', 4],
    [{ index: 4 }, 'payways', null],
  ] as const)('%j by %s is %j', (e, key, want) => {
    expect(codeOf({ icon: '', name: '', ...e }, key)).toBe(want)
  })

  it('takes the ICBC entry as the default where there is one, else the first', () => {
    const p: PayChannel = { icon: '', name: 'Paypal', payways: 5 }
    const i: PayChannel = { icon: '', name: 'ICBC', index: 4 }
    // PayPal stands first here, so 4 can only come from the ICBC rule.
    expect(defaultCode(shownChannels([p, i], 'index'), 'icbc')).toBe(4)
    expect(defaultCode(shownChannels([p], 'index'), 'icbc')).toBe(5)
    expect(defaultCode([], 'first')).toBe(null)
  })

  it('labels the options and the button', () => {
    expect(['', '3', '6', '12'].map(instalmentLabel)).toEqual(['不分期', '3期', '6期', '12期'])
    const shown = shownChannels(cashierDeskOptions().channels, 'payways')
    // The amount is joined on as text, so its trailing zeros stay.
    expect(payButtonLabel(shown, 5, '128.00')).toBe('Paypal￥128.00')
  })
})
