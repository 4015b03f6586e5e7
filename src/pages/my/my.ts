// The user centre's decisions: which distributor sections show, where "我的店铺" leads, how the purse
// figures and counts show, and the addresses of the entries.
import { pageUrl } from '@/core/pages'
import { isRecord, sameValue } from '@/lib/equal'
import { roundServerAmount } from '@/lib/money'

export interface Sections {
  /** "我的持仓" */
  position: boolean
  /** "我的分销" */
  distribution: boolean
  /** "我的仓储" */
  storage: boolean
}

/**
 * The stored status (the profile kept at the last sign-in) shows the position and storage sections;
 * the live status (the "CheckLevels" reply) shows the distribution section. Both are 2 by value.
 */
export function sectionsOf(storedStatus: unknown, liveStatus: unknown): Sections {
  const stored = sameValue(storedStatus, 2)
  return { position: stored, distribution: sameValue(liveStatus, 2), storage: stored }
}

/** "我的店铺": the member's store for a distributor as at the last sign-in, else the shop application. */
export function shopAddress(storedStatus: unknown): string {
  return sameValue(storedStatus, 2) ? pageUrl('mystore') : pageUrl('myshop')
}

/** The `Isdistributors` of a reply or profile, or '' when it has none. */
export function statusOf(v: unknown): unknown {
  return isRecord(v) ? (v.Isdistributors ?? '') : ''
}

/** A count of rows (the length of a list; 0 for anything else). */
export function countOf(list: unknown): number {
  return Array.isArray(list) ? list.length : 0
}

/** A purse figure as shown: the amount as it came, "0" before the purse has arrived. */
export function figure(v: unknown): string {
  const s = roundServerAmount(v)
  return s === '' ? '0' : s
}

export interface Entry {
  text: string
  url: string
}

export const ORDER_ENTRIES: readonly Entry[] = [
  { text: '待付款', url: pageUrl('MyOrderList', { type: 0 }) },
  { text: '待发货', url: pageUrl('MyOrderList', { type: 1 }) },
  { text: '待收货', url: pageUrl('MyOrderList', { type: 2 }) },
  { text: '待评价', url: pageUrl('MyOrderList', { type: 3 }) },
  { text: '退换', url: pageUrl('AfterSalesOrder') },
]

export const WALLET_LINKS: readonly Entry[] = [
  { text: '我的钱包', url: pageUrl('applyfor_withdrawal') },
  { text: '我的卡片', url: pageUrl('CardCenter') },
  { text: '卡片充值', url: pageUrl('CardPay') },
  { text: '会员', url: pageUrl('MembersOpened') },
]

/** "我的分销" without "我的店铺", which depends on the stored status. */
export const DISTRIBUTION_ENTRIES: readonly Entry[] = [
  { text: '我的团队', url: pageUrl('team_members', { type: 0 }) },
  { text: '推广二维码', url: pageUrl('code') },
  { text: '提现账号', url: pageUrl('withdrawal') },
  { text: '我的佣金', url: pageUrl('commission') },
  { text: '提现记录', url: pageUrl('withdrawal_com') },
  { text: '团队订单', url: pageUrl('teamOrderList', { type: 1 }) },
]

export const STORAGE_ENTRIES: readonly Entry[] = [
  { text: '我的仓储', url: pageUrl('warehousing') },
  { text: '我的出售', url: pageUrl('warehousing', { type: 1 }) },
  { text: '二维码', url: pageUrl('code', { type: 1 }) },
]
