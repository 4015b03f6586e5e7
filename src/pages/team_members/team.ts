// The team page's level tabs and its counter line.

export const LEVEL_TABS = [
  { key: '0', text: '一级' },
  { key: '1', text: '二级' },
] as const

/** "一级分销商共 N 人" at level 0, "二级分销商共 N 人" at level 1, nothing for another level. */
export function counterLine(level: string, yinum: string, ernum: string): string {
  if (level === '0') return '一级分销商共' + yinum + '人'
  if (level === '1') return '二级分销商共' + ernum + '人'
  return ''
}

/** The level sent as `state`: 0 or 1; null for anything else (nothing is asked for then). */
export function levelState(level: string): 0 | 1 | null {
  return level === '0' ? 0 : level === '1' ? 1 : null
}
