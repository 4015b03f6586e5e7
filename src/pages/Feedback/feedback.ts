/** The kinds of feedback, in the order the picker shows them. */
export const FEEDBACK_TYPES = ['商品相关', '物流状况', '客户服务', '优惠活动', '产品体验', '产品功能', '其他问题'] as const

/** The index a picker choice stands for; anything unreadable keeps the present one. */
export function chosenType(selected: readonly number[] | undefined, present: number): number {
  const i = selected?.[0]
  return typeof i === 'number' && i >= 0 && i < FEEDBACK_TYPES.length ? i : present
}
