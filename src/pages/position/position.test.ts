/*
 * Tests the position page's rules without the page: what a stepper tap sends, when a category tap
 * asks first, and how changes are queued. `planStep` works on whatever cart it is given, so the
 * tables pass a fixed one. The last test joins two parts by stepping a line that `positionCart`
 * made from a reply.
 */
import { describe, expect, it } from 'vitest'
import { categoryTap, planStep, positionCart, serialQueue, type Target } from './position'

const CART = [
  { ShopCartID: 5, ArticlesID: 31, ArtName: '大红柑', num: 2 },
  { ShopCartID: 6, ArtName: '青柑', num: '1' },
  { ShopCartID: 7, ArticlesID: 40, ArtName: '旧仓位', num: 3 },
]

describe('what one stepper tap sends', () => {
  it.each<[string, 1 | -1, Target, unknown]>([
    ['plus on a goods with a line: that line by one', 1, { goods: { ArticlesID: 31, ArtName: '大红柑' } }, { op: 'UpdateShopCar', ShopCartID: 5, num: 3 }],
    ['plus on a goods without a line: one portion added', 1, { goods: { ArticlesID: 32, ArtName: '新青柑' } }, { op: 'AddShopCar', ID: 32 }],
    ['a line without an id is matched by name', 1, { goods: { ArticlesID: 32, ArtName: '青柑' } }, { op: 'UpdateShopCar', ShopCartID: 6, num: 2 }],
    ['a line of another goods with the same name is not its line', 1, { goods: { ArticlesID: 41, ArtName: '旧仓位' } }, { op: 'AddShopCar', ID: 41 }],
    ['minus takes one away', -1, { goods: { ArticlesID: 31 } }, { op: 'UpdateShopCar', ShopCartID: 5, num: 1 }],
    ['minus on the last portion deletes the line', -1, { goods: { ArtName: '青柑' } }, { op: 'DeteleShopCar', ShopCartID: '6' }],
    ['minus on a goods without a line does nothing', -1, { goods: { ArticlesID: 32 } }, null],
    ['a popup line whose goods is not listed still steps', 1, { line: { ShopCartID: 7 } }, { op: 'UpdateShopCar', ShopCartID: 7, num: 4 }],
    ['a popup line gone from the cart does nothing', 1, { line: { ShopCartID: 99 } }, null],
    ['a goods without a usable id adds nothing', 1, { goods: { ArtName: '无号' } }, null],
  ])('%s', (_c, by, target, change) => {
    expect(planStep(by, target, CART)).toEqual(change)
  })
})

describe('a category tap', () => {
  // One change still on its way is enough to ask, even with no lines in the cart, because its
  // reply may yet add one. Tapping the current category does nothing whatever the cart holds.
  it.each<[number, number, number, number, string]>([
    [0, 0, 2, 0, 'none'],
    [0, 0, 0, 1, 'none'],
    [0, 1, 0, 0, 'switch'],
    [0, 1, 3, 0, 'confirm'],
    [0, 1, 0, 1, 'confirm'],
  ])('from %i to %i with %i lines and %i changes on their way: %s', (from, to, lines, queued, out) => {
    expect(categoryTap(from, to, lines, queued)).toBe(out)
  })
})

it('the queue starts a task only after the one before it is done, and counts the changes until they are done', () => {
  const q = serialQueue()
  const log: string[] = []
  const dones: Array<() => void> = []
  for (const name of ['a', 'b']) {
    q.push((done) => {
      log.push(name)
      dones.push(done)
    })
  }
  // Only this task is pushed as a change, so the count is 1 while "a" still runs.
  q.push((done) => {
    log.push('c')
    dones.push(done)
  }, true)
  expect(log).toEqual(['a'])
  expect(q.changes()).toBe(1)
  dones[0]()
  // A repeated `done` is ignored. If it moved the queue on again, "c" would start while "b" is
  // still running.
  dones[0]()
  expect(log).toEqual(['a', 'b'])
  dones[1]()
  // "c" has started but not finished, and a change counts until it is done.
  expect(q.changes()).toBe(1)
  dones[2]()
  // The second call must not take the count below 0.
  dones[2]()
  expect([q.busy(), q.changes()]).toEqual([false, 0])
})

describe('the cart of storage positions', () => {
  it('keeps the ids, name and count for the rules and shows the key and name as text', () => {
    // A text, null, a refusal and a list without records all give an empty cart, not an error.
    for (const reply of ['<html>502</html>', null, { code: 0, msg: '请先登录' }, { ds: [null, 3] }]) expect(positionCart(reply)).toEqual([])
    const [line] = positionCart({ ds: [{ ShopCartID: 5, ArticlesID: '31', ArtName: null, num: '2', Psprice: 59.699999999999996, ArtImg: 'x.png' }] })
    // ArtImg is left out and the price stays unrounded. The null name is kept for matching but
    // shown as the empty text.
    expect(line).toEqual({ ShopCartID: 5, ArticlesID: '31', ArtName: null, num: '2', Psprice: 59.699999999999996, key: '5', name: '' })
    // The text count "2" is read as a number before the step, giving 3 and not "21".
    expect(planStep(1, { line: line! }, [line!])).toEqual({ op: 'UpdateShopCar', ShopCartID: 5, num: 3 })
  })
})
