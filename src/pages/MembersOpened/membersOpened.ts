// What the membership page shows and sends: the grade header, the plan tiles and the plan a
// purchase goes out with.
import { asText } from '@/lib/text'
import { isAbsent, isRecord } from '@/lib/equal'
import { roundServerAmount } from '@/lib/money'
import { serverHtml } from '@/core/serverHtml'
import { membershipHtml } from '@/api/outcome'
import { recordRows } from '@/api/rows'
import type { MembershipPlan } from '@/api/records'
import type { GradeView } from '@/api/views'

/** "当前会员：" with the grade's name, "未开通" without one; the expiry line only when there is one. */
export function gradeHeader(info: GradeView): { name: string; expiry: string } {
  const { name, expiry } = info
  return { name: '当前会员：' + (name === '' ? '未开通' : name), expiry: expiry === '' ? '' : '到期时间：' + expiry }
}

/** A membership plan ("GradeList") as the page shows and buys it. */
export interface PlanView {
  /** its `ID` as text, sent with the purchase */
  id: string
  /**
   * its price as the page draws it and sends it back as `TotalFee`: the server's amount through
   * the rounding rule, so that what the member sees is what is charged
   */
  price: string
  days: string
  /** its `Remark` */
  note: string
}

/** The plans of a "GradeList" reply, or null when it holds no list of them (the plans shown stay). */
export function membershipPlans(reply: unknown): PlanView[] | null {
  if (!isRecord(reply) || !Array.isArray(reply.ds)) return null
  return recordRows<MembershipPlan>(reply).map((p) => ({ id: asText(p.ID), price: roundServerAmount(p.Moneys), days: asText(p.days), note: asText(p.Remark) }))
}

/** The plan tiles: "99元/30天" over the plan's `Remark`. */
export function planTiles(plans: readonly PlanView[]): Array<{ title: string; note: string }> {
  return plans.map((p) => ({ title: p.price + '元/' + p.days + '天', note: p.note }))
}

/** The plan a purchase is for: its `ID` and price; null while no plan with both is chosen. */
export function chosenPlan(plans: readonly PlanView[], index: number, price: string): { ID: string; TotalFee: string } | null {
  const plan = plans[index]
  if (!plan) return null
  const id = plan.id
  if (isAbsent(id) || price === '') return null
  return { ID: id, TotalFee: price }
}

/** The benefits text of "GetMembership", cleaned: an object's `msg`, or the text the reply came as. */
export function benefitsHtml(reply: unknown): string {
  return serverHtml(membershipHtml(reply))
}
