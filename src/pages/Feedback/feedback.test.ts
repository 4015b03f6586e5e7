/*
 * Indexes 0 to 6 are accepted; 7, -1, an empty list or undefined keep the kind chosen before.
 */
import { describe, expect, it } from 'vitest'
import { chosenType } from './feedback'

describe('the feedback kind chosen in the picker', () => {
  it.each<[number[] | undefined, number, number]>([
    [[3], 0, 3],
    [[6], 2, 6],
    [[7], 2, 2],
    [[-1], 4, 4],
    [[], 1, 1],
    [undefined, 5, 5],
  ])('%j with %i chosen before -> %i', (selected, present, index) => {
    expect(chosenType(selected, present)).toBe(index)
  })
})
