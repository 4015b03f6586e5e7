// The review state of a withdrawal as text.
import { sameValue } from '@/lib/equal'

const STATES: ReadonlyArray<[number, string]> = [
  [0, '未审核'],
  [1, '已到账'],
  [2, '已驳回'],
  [-1, '已失效'],
]

export function withdrawalState(state: unknown): string {
  return STATES.find(([n]) => sameValue(state, n))?.[1] ?? ''
}
