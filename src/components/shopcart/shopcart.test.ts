/*
 * Feeds `cartFigures` small tables of lines and checks the portion count together with the
 * formatted total; `totalFen` itself is not compared.
 */
import { describe, expect, it } from 'vitest'
import { cartFigures } from './shopcart'

describe('the position cart total', () => {
  // In floating point 0.1 × 3 is 0.30000000000000004; summed in fen it is 10 × 3 = 30, shown as
  // 0.30. A count of 2 without a price adds 2 portions and 0 fen.
  it.each<[string, Array<{ num?: unknown; Psprice?: unknown }>, number, string]>([
    ['3 × 12.5 + 1 × 8', [{ num: 3, Psprice: 12.5 }, { num: 1, Psprice: 8 }], 4, '45.50'],
    ['0.1 × 3 stays exact', [{ num: 3, Psprice: 0.1 }], 3, '0.30'],
    ['19.9 × 3 stays exact', [{ num: 3, Psprice: 19.9 }], 3, '59.70'],
    ['counts and prices as text', [{ num: '2', Psprice: '150' }, { num: '1', Psprice: '0.05' }], 3, '300.05'],
    ['a missing or odd price counts nothing, the portions still count', [{ num: 2 }, { num: 1, Psprice: 'abc' }, { num: 1, Psprice: null }], 4, '0.00'],
    ['an odd count counts nothing', [{ num: 'two', Psprice: 5 }, { Psprice: 5 }], 0, '0.00'],
    ['no lines', [], 0, '0.00'],
  ])('%s', (_c, lines, count, total) => {
    const f = cartFigures(lines)
    expect([f.count, f.total]).toEqual([count, total])
  })
})
