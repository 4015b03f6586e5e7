// The grade card's texts.
import { asText } from '@/lib/text'
import { isAbsent } from '@/lib/equal'
import type { Row } from '@/api/rows'
import type { GradeInfo } from '@/api/records'

/** The lowest grade: only its members, and members without a grade, are offered "购买会员". */
const LOWEST_GRADE = '普通会员'

/** What a member without a grade reads in place of one (the membership page says the same). */
const NO_GRADE = '未开通'

/**
 * The grade's name ("未开通" for a member without one), the growth line and whether "购买会员" shows.
 * Until the grade has come (`info` null) the card claims no grade and offers nothing.
 */
export function gradeCard(info: Row<GradeInfo> | null): { name: string; growth: string; canBuy: boolean } {
  const growth = info === null || isAbsent(info.Growth) ? '0' : asText(info.Growth)
  const line = (growth === '' ? '0' : growth) + ' 成长值'
  if (info === null) return { name: '', growth: line, canBuy: false }
  const name = asText(info.Name).trim()
  return { name: name === '' ? NO_GRADE : name, growth: line, canBuy: name === '' || name === LOWEST_GRADE }
}
