/*
 * Checks which column each tile lands in, by index.
 */
import { describe, expect, it } from 'vitest'
import { placeByHeight } from './waterfall'

describe('placing tiles by height', () => {
  // In the third case the right column reaches 100, 200, then 300; tied at 300, tile 4 goes left,
  // where fewer tiles are.
  it.each([
    ['no tiles', [], [[], []]],
    ['one tile goes left', [120], [[0], []]],
    ['each tile into the shorter column', [300, 100, 100, 100, 200], [[0, 4], [1, 2, 3]]],
    ['equal heights alternate, left first', [0, 0, 0, 0, 0], [[0, 2, 4], [1, 3]]],
    ['on a tie the column with fewer tiles', [100, 50, 50, 30], [[0, 3], [1, 2]]],
    ['an unreadable height counts as none', [NaN, -5, 80], [[0, 2], [1]]],
  ])('%s', (_what, heights, want) => {
    expect(placeByHeight(heights)).toEqual(want)
  })
})
