/*
 * Checks the amount field's two pure functions: what cleanAmount leaves of a typed text, and which
 * cleaned texts amountDisabled reads as 0.
 */
import { describe, expect, it } from 'vitest'
import { amountDisabled, cleanAmount } from './recharge'

describe('the recharge template field', () => {
  it.each([
    ['12.345', '12.34'],
    ['12.34', '12.34'],
    ['12a', '12'],
    ['12abc', '12'],
    // only a trailing run goes
    ['1a2', '1a2'],
    ['5..', '5.'],
    ['5.1..', '5.1'],
    ['5.1..2', '5.12'],
    // each step acts once
    ['1..2..3', '1.2..3'],
    ['.123', '.123'],
    ['100', '100'],
    ['', ''],
  ])('%j is left as %j', (typed, left) => expect(cleanAmount(typed)).toBe(left))

  // Number('') and Number('0.') are both 0, while Number('.') is NaN and so does not equal 0.
  it.each([
    ['', true],
    ['0', true],
    ['0.00', true],
    ['0.', true],
    ['0.5', false],
    ['12', false],
    ['.', false],
  ])('%j disables "确认充值": %s', (cleaned, disabled) => expect(amountDisabled(cleaned)).toBe(disabled))
})
