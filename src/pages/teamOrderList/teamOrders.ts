// The team orders' tabs and what each row shows beside its goods.
import { sameValue } from '@/lib/equal'

export const ORDER_TABS = [
  { key: '1', text: '待发货' },
  { key: '2', text: '已发货' },
  { key: '3', text: '已完成' },
] as const

/** `ostate` for a tab: 1, 2, 6, or the empty text (every order) for any other value. */
export function ostateOf(tab: string): '' | 1 | 2 | 6 {
  if (tab === '1') return 1
  if (tab === '2') return 2
  if (tab === '3') return 6
  return ''
}

/** "未结算" while the commission is not settled (`Iscommission` 0), "已结算" otherwise. */
export function settledText(v: unknown): string {
  return sameValue(v, 0) ? '未结算' : '已结算'
}

export type Footer = 'more' | 'loading' | 'noMore'
