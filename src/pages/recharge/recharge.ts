// The recharge template's amount field: what typing leaves in it and when "确认充值" is enabled.

/** The fixed amounts with their rebates. */
export const AMOUNTS = [
  { amount: '100', rebate: '9.00' },
  { amount: '200', rebate: '8.00' },
  { amount: '500', rebate: '7.00' },
  { amount: '1000', rebate: '6.00' },
] as const

/**
 * The typed text cleaned, each step on its first match only: trailing characters other than digits
 * and "." go; "." with at most one digit and more "." after it keeps the "." and the digit; a number
 * with two decimals and more after them is cut after the decimals.
 */
export function cleanAmount(text: string): string {
  return text
    .replace(/[^\d.]+$/, '')
    .replace(/\.(\d?)\.+/, '.$1')
    .replace(/^(\d+\.\d{2}).+/, '$1')
}

/** "确认充值" is disabled exactly when the cleaned text reads as 0 (the empty text included). */
export function amountDisabled(cleaned: string): boolean {
  return Number(cleaned) === 0
}
