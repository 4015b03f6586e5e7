// The grade card's texts.
import type { GradeView } from '@/api/views'

/** The lowest grade: only its members, and members without a grade, are offered "购买会员". */
const LOWEST_GRADE = '普通会员'

/** What a member without a grade reads in place of one (the membership page says the same). */
const NO_GRADE = '未开通'

/**
 * The grade's name ("未开通" for a member without one), the growth line and whether "购买会员" shows.
 * Until the grade has come (`info` null) the card claims no grade and offers nothing.
 */
export function gradeCard(info: GradeView | null): { name: string; growth: string; canBuy: boolean } {
  const line = (info === null ? '0' : info.growth) + ' 成长值'
  if (info === null) return { name: '', growth: line, canBuy: false }
  const name = info.name.trim()
  return { name: name === '' ? NO_GRADE : name, growth: line, canBuy: name === '' || name === LOWEST_GRADE }
}
