// What the card page decides on load: a card id that a link may carry, and the texts and delays of
// its toasts.
export { cardIdOf } from '@/lib/cardShare'

export const SIGN_IN_FIRST = '请先登录？'
export const RECEIVED = '领取成功！'
/** A link whose card id is not a card id: nothing is stored or sent. */
export const BAD_LINK = '卡片链接无效'

/** From a received card to the user centre. */
export const HOME_DELAY_MS = 2000
/** A refusal that brings no text of its own. */
export const RECEIVE_FAILED = '领取失败'
