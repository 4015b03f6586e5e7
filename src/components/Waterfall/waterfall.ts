// The waterfall's placement and its loading states.

/** What the list shows below its tiles: a request in flight, a reply being laid out, or the end of the list. */
export type WaterfallStatus = 'loading' | 'loaded' | 'finished'

/**
 * Places tiles in two columns, in their order, each in the column that is shorter so far; on equal
 * heights in the one holding fewer tiles, the left one when both hold as many. Gives the indices of
 * each column's tiles, top to bottom.
 */
export function placeByHeight(heights: readonly number[]): [number[], number[]] {
  const columns: [number[], number[]] = [[], []]
  const total = [0, 0]
  heights.forEach((h, i) => {
    const c = total[1] < total[0] || (total[1] === total[0] && columns[1].length < columns[0].length) ? 1 : 0
    columns[c].push(i)
    total[c] += Number.isFinite(h) && h > 0 ? h : 0
  })
  return columns
}
