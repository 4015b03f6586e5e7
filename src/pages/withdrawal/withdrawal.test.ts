/*
 * Checks the masking of card numbers, sent as text, as a number, already masked or not at all.
 */
import { describe, expect, it } from 'vitest'
import { maskedCard } from './withdrawal'

describe('a card number as the list shows it', () => {
  // Spaces and stars are dropped before the last four digits are taken; fewer digits, as in 12,
  // are shown whole.
  it.each([
    ['6222021234567890', '**** **** **** 7890'],
    ['**** **** **** 4321', '**** **** **** 4321'],
    ['6222 0212 3456 7890', '**** **** **** 7890'],
    [6222021234567890, '**** **** **** 7890'],
    ['622202******7890', '**** **** **** 7890'],
    ['12', '**** **** **** 12'],
    ['', ''],
    [null, ''],
    [{}, ''],
  ])('%j -> %j', (sent, shown) => {
    expect(maskedCard(sent)).toBe(shown)
  })
})
