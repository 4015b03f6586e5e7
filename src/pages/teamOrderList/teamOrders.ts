// The team orders' tabs and what each row shows beside its goods.
import { recordRows } from '@/api/rows'
import type { TeamOrderRecord } from '@/api/records'
import { tDate } from '@/lib/date'
import { isRecord, sameValue } from '@/lib/equal'
import { roundServerAmount } from '@/lib/money'
import { asText } from '@/lib/text'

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

/** A team order as its row shows it. */
export interface TeamOrderView {
  picture: string
  name: string
  /** the buyer's team level, as the server words it */
  level: string
  status: string
  /** when it was placed, as shown */
  time: string
  goodsPicture: string
  goodsName: string
  sku: string
  price: string
  settled: string
  commission: string
}

/** The orders (`list`) of one level's "MineTeamOrder" reply; null for a reply with a `ds`, which holds no orders and ends nothing. */
export function teamOrders(reply: unknown): TeamOrderView[] | null {
  if (isRecord(reply) && 'ds' in reply) return null
  return recordRows<TeamOrderRecord>(reply, 'list').map((o) => ({
    picture: asText(o.WeChatImg),
    name: asText(o.WeChatName),
    level: asText(o.state),
    status: asText(o.Status),
    time: tDate(o.OrderTime),
    goodsPicture: asText(o.SartImg),
    goodsName: asText(o.ArtName),
    sku: asText(o.skuitems),
    price: roundServerAmount(o.ArtPrice),
    settled: settledText(o.Iscommission),
    commission: roundServerAmount(o.commission),
  }))
}

export type Footer = 'more' | 'loading' | 'noMore'
