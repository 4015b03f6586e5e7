// What the membership page shows and sends: the grade header, the plan tiles and the plan a
// purchase goes out with.
import { tDate } from '@/lib/date'
import { asText } from '@/lib/text'
import { isAbsent } from '@/lib/equal'
import { roundServerAmount } from '@/lib/money'
import { serverHtml } from '@/core/serverHtml'
import { membershipHtml } from '@/api/outcome'
import type { Row } from '@/api/rows'
import type { GradeInfo, MembershipPlan } from '@/api/records'

/** "当前会员：" with the grade's name, "未开通" without one; the expiry line only when there is one. */
export function gradeHeader(info: Row<GradeInfo>): { name: string; expiry: string } {
  const name = asText(info.Name)
  const expiry = tDate(info.Expirytime)
  return { name: '当前会员：' + (name === '' ? '未开通' : name), expiry: expiry === '' ? '' : '到期时间：' + expiry }
}

/**
 * A plan's price as the page draws it and sends it back as `TotalFee`: the server's amount through
 * the rounding rule, so that what the member sees is what is charged.
 */
export function planPrice(plan: Row<MembershipPlan> | undefined): string {
  return plan ? roundServerAmount(plan.Moneys) : ''
}

/** The plan tiles: "99元/30天" over the plan's `Remark`. */
export function planTiles(plans: readonly Row<MembershipPlan>[]): Array<{ title: string; note: string }> {
  return plans.map((p) => ({ title: planPrice(p) + '元/' + asText(p.days) + '天', note: asText(p.Remark) }))
}

/** The plan a purchase is for: its `ID` and price; null while no plan with both is chosen. */
export function chosenPlan(plans: readonly Row<MembershipPlan>[], index: number, price: string): { ID: string; TotalFee: string } | null {
  const plan = plans[index]
  if (!plan) return null
  const id = asText(plan.ID)
  if (isAbsent(id) || price === '') return null
  return { ID: id, TotalFee: price }
}

/** The benefits text of "GetMembership", cleaned: an object's `msg`, or the text the reply came as. */
export function benefitsHtml(reply: unknown): string {
  return serverHtml(membershipHtml(reply))
}
