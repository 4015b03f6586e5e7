/** One key of the payment keypad as it reports it. */
export interface KeyReport {
  /** digits typed so far, at most 6 */
  count: number
  /** 8 for the delete key, otherwise the digit's character code */
  keyCode: number
  /** the digit; the empty text for the delete key */
  key: string
}

export const DELETE_KEY = 8
export const KEYPAD_DIGITS = 6
