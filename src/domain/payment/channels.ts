// The payment channels every paying page offers: the entries, which code an entry stands for, which
// entries are shown, the default choice and the instalment count that goes with a choice.
import { isAbsent, sameValue, asNumber } from '@/lib/equal'

/** Channel codes as the server knows them (`payways`). */
export const CHANNEL = {
  wechat: 0,
  balance: 1,
  points: 2,
  icbc: 4,
  paypal: 5,
} as const

/** One entry of a page's channel list; the code stands in `payways`, in `index`, or in both. */
export interface PayChannel {
  icon: string
  name: string
  payways?: number | string
  index?: number | string
}

/** Which field of an entry holds its code. */
export type CodeKey = 'payways' | 'index'

/** A shown entry with its code worked out. */
export interface ShownChannel extends PayChannel {
  code: number
}

/**
 * The code an entry stands for: with the key `index`, its `index` when that is present and not 0,
 * else its `payways`; with the key `payways`, its `payways`. null when the entry names no code.
 */
export function codeOf(entry: PayChannel, key: CodeKey): number | null {
  if (key === 'index' && !isAbsent(entry.index)) {
    const n = asNumber(entry.index)
    if (n !== null) return n
  }
  const n = asNumber(entry.payways)
  return n === null ? null : n
}

/** The entries to show: an entry whose `payways` or `index` is 0 is never shown (a missing field does not hide it). */
export function shownChannels(list: readonly PayChannel[], key: CodeKey): ShownChannel[] {
  const out: ShownChannel[] = []
  for (const e of list) {
    if (sameValue(e.payways, 0) || sameValue(e.index, 0)) continue
    const code = codeOf(e, key)
    if (code === null) continue
    out.push({ ...e, code })
  }
  return out
}

/** How a page chooses its channel at first (and, for some, each time its popup opens). */
export type DefaultChannel = number | 'first' | 'icbc'

/** The default code among the shown entries; null when nothing is shown. */
export function defaultCode(shown: readonly ShownChannel[], rule: DefaultChannel): number | null {
  if (typeof rule === 'number') return rule
  if (rule === 'icbc') {
    const icbc = shown.find((c) => c.code === CHANNEL.icbc)
    if (icbc) return icbc.code
  }
  return shown.length ? shown[0].code : null
}

/** The instalment options under ICBC, the empty text first. */
export const INSTALMENTS = ['', '3', '6', '12'] as const

/** "不分期" for the empty option, else the number followed by "期". */
export function instalmentLabel(option: string): string {
  return option === '' ? '不分期' : option + '期'
}

/** The choice after a channel tap: kept, or cleared to the empty text. */
export function instalmentAfterChange(choice: string, rule: 'keep' | 'clear'): string {
  return rule === 'clear' ? '' : choice
}

/** The button text of an inline list: the chosen entry's name, "￥" and the amount. */
export function payButtonLabel(shown: readonly ShownChannel[], code: number | null, money: string): string {
  const entry = shown.find((c) => c.code === code)
  return (entry?.name ?? '') + '￥' + money
}
