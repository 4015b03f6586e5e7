// The order list's tabs: what each sends as `state` and which buttons its orders carry.
import { asNumber } from '@/lib/equal'
import type { OrderButton } from '@/composables/actions/orderRow'

export type OrderTab = 6 | 0 | 1 | 2 | 3

export interface OrderTabDef {
  text: string
  type: OrderTab
  /** `state` of "Orderlist": the empty text for every order */
  state: '' | 0 | 1 | 2 | 3
  /** buttons on every order of the tab; "全部" shows "去付款" on unpaid orders only */
  buttons: readonly OrderButton[]
}

const UNPAID = '待付款'

export const ORDER_TABS: readonly OrderTabDef[] = [
  { text: '全部', type: 6, state: '', buttons: [] },
  { text: '待付款', type: 0, state: 0, buttons: ['去付款'] },
  { text: '待发货', type: 1, state: 1, buttons: [] },
  { text: '待收货', type: 2, state: 2, buttons: [] },
  { text: '待评价', type: 3, state: 3, buttons: ['评价'] },
]

/** The tab of a `type` query key (text or number); anything unknown is "全部". */
export function tabOf(type: unknown): OrderTabDef {
  const n = asNumber(type)
  return ORDER_TABS.find((t) => t.type === n) ?? ORDER_TABS[0]
}

/** The buttons of one order on a tab. */
export function buttonsOf(tab: OrderTabDef, order: { Status?: unknown }): readonly OrderButton[] {
  if (tab.type === 6) return order.Status === UNPAID ? ['去付款'] : []
  return tab.buttons
}
