// The grade card's texts.
import { asText } from '@/lib/text'
import { isAbsent } from '@/lib/equal'
import type { Row } from '@/api/rows'
import type { GradeInfo } from '@/api/records'

/** The lowest grade: only its members are offered "购买会员". */
const LOWEST_GRADE = '普通会员'

/** The grade's name ("黄金贵宾" while there is none), the growth line and whether "购买会员" shows. */
export function gradeCard(info: Row<GradeInfo>): { name: string; growth: string; canBuy: boolean } {
  const name = asText(info.Name)
  const growth = isAbsent(info.Growth) ? '0' : asText(info.Growth)
  return { name: name === '' ? '黄金贵宾' : name, growth: (growth === '' ? '0' : growth) + ' 成长值', canBuy: name === LOWEST_GRADE }
}
