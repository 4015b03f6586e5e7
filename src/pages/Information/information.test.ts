/*
 * Checks how picker values become the texts of the gender and birthday rows.
 */
import { describe, expect, it } from 'vitest'
import { birthdayText, genderText } from './information'

describe('personal information', () => {
  // Indexes outside 0 to 2 fall back to the first choice.
  it.each([
    [0, '保密'],
    [1, '男'],
    [2, '女'],
    [7, '保密'],
    [-1, '保密'],
  ])('gender %i reads %s', (i, text) => {
    expect(genderText(i)).toBe(text)
  })

  // Single digits are padded; a missing or malformed part empties the whole text.
  it.each([
    [['1990', '05', '02'], '1990-05-02'],
    [[1990, 5, 2], '1990-05-02'],
    [['1990', '05'], ''],
    [['19x0', '05', '02'], ''],
  ])('birthday %o reads %o', (values, text) => {
    expect(birthdayText(values)).toBe(text)
  })
})
